import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { createHarness, type Harness } from '../harness';
import { Camera } from './camera';
import { ParticleBurst, PositionType } from './particleBurst';
import { recordingContext } from './recordingContext';
import { Color, Vec2 } from '../math';

let h: Harness;
afterEach(() => h.dispose());

describe('camera', () => {
  it('is the identity at the design centre; zoom scales about the camera position', () => {
    h = createHarness();
    let cam!: Camera;
    h.runScene('S', (s) => {
      const n = new Node('cam');
      n.setPosition(360, 640);
      s.addChild(n);
      cam = n.addComponent(Camera);
    });
    expect(cam.getWorldToScreenPoint({ x: 10, y: 20 })).toEqual(new Vec2(10, 20));
    cam.zoomRatio = 2;
    cam.node.setPosition(100, 100);
    expect(cam.getWorldToScreenPoint({ x: 110, y: 100 })).toEqual(new Vec2(380, 640));
    expect(cam.getScreenToWorldPoint({ x: 380, y: 640 })).toEqual(new Vec2(110, 100));
    expect(Camera.main).toBe(cam);
    cam.enabled = false;
    expect(Camera.main).toBeNull();
  });

  it('follows its target after the frame updates, inside its bounds', () => {
    h = createHarness();
    let cam!: Camera;
    let hero!: Node;
    h.runScene('S', (s) => {
      hero = new Node('hero');
      s.addChild(hero);
      const n = new Node('cam');
      s.addChild(n);
      cam = n.addComponent(Camera);
      cam.target = hero;
    });
    hero.setPosition(500, 300);
    h.frame();
    expect(cam.node.worldPosition).toEqual(new Vec2(500, 300));
    cam.bounds = { x: 0, y: 0, width: 400, height: 1000, xMax: 400, yMax: 1000 } as never;
    hero.setPosition(900, 50);
    h.frame();
    expect(cam.node.worldPosition).toEqual(new Vec2(400, 50));
  });
});

describe('particle burst', () => {
  it('throws all particles at once, lets them fall and die, then removes itself when asked', () => {
    h = createHarness();
    let p!: ParticleBurst;
    h.runScene('S', (s) => {
      const n = new Node('boom');
      s.addChild(n);
      p = n.addComponent(ParticleBurst);
      Object.assign(p, { totalParticles: 12, life: 0.5, lifeVar: 0, autoRemoveOnFinish: true });
    });
    expect(p.particleCount).toBe(12);
    h.frames(10);
    const rec = recordingContext();
    p.draw(rec.ctx, { alpha: 1, tint: Color.WHITE });
    expect(rec.of('arc')).toHaveLength(12);
    h.frames(25);
    expect(p.node.isValid).toBe(false);
  });

  it('a continuous FREE emitter leaves its trail behind when the node moves, and stops on request', () => {
    h = createHarness();
    let p!: ParticleBurst;
    h.runScene('S', (s) => {
      const n = new Node('trail');
      s.addChild(n);
      p = n.addComponent(ParticleBurst);
      Object.assign(p, { emissionRate: 60, duration: -1, totalParticles: 100, life: 2, lifeVar: 0, speed: 0, speedVar: 0, gravity: new Vec2(), positionType: PositionType.FREE });
    });
    h.frames(30);
    const n = p.particleCount;
    expect(n).toBeGreaterThanOrEqual(29);
    p.node.x = 100;
    const rec = recordingContext();
    p.draw(rec.ctx, { alpha: 1, tint: Color.WHITE });
    expect(rec.of('arc')[0].args[0]).toBe(-100);
    p.stopSystem();
    h.frames(30);
    expect(p.particleCount).toBe(n);
    expect(p.node.isValid).toBe(true);
    p.resetSystem();
    expect(p.particleCount).toBe(0);
  });
});
