/*
 * Runs cameras and particle bursts inside a harness scene and checks numbers that can be worked
 * out by hand. Each test builds its nodes in the runScene callback, then moves nodes or changes
 * settings, steps frames and reads the result. Camera tests compare mapped points, follow
 * positions, touch hits and zoom values; particle tests count live particles and the arcs drawn
 * into a recording context. The shared harness variable is set at the start of each test and
 * disposed after it.
 */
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
      // The view offset is the design centre minus zoom times position, so at zoom 1 it is 360 -
      // 360 and 640 - 640, which leaves points unchanged.
      n.setPosition(360, 640);
      s.addChild(n);
      cam = n.addComponent(Camera);
    });
    expect(cam.getWorldToScreenPoint({ x: 10, y: 20 })).toEqual(new Vec2(10, 20));
    cam.zoomRatio = 2;
    cam.node.setPosition(100, 100);
    // With zoom 2 at (100,100), x is 2 * 110 + 360 - 200 = 380 and y is 2 * 100 + 640 - 200 = 640.
    // The next check runs the same numbers backwards.
    expect(cam.getWorldToScreenPoint({ x: 110, y: 100 })).toEqual(new Vec2(380, 640));
    expect(cam.getScreenToWorldPoint({ x: 380, y: 640 })).toEqual(new Vec2(110, 100));
    expect(Camera.main).toBe(cam);
    // Disabling takes the camera out of the list of enabled cameras, and main reads the first
    // entry of that list.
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
    // followRatio is 1 by default, so a single frame covers the whole distance.
    expect(cam.node.worldPosition).toEqual(new Vec2(500, 300));
    // The follow step reads only x, y, xMax and yMax, so a plain object will do. The cast gets it
    // past the Rect type.
    cam.bounds = { x: 0, y: 0, width: 400, height: 1000, xMax: 400, yMax: 1000 } as never;
    hero.setPosition(900, 50);
    h.frame();
    // x is clamped from 900 to 400, while y = 50 is already within 0 to 1000.
    expect(cam.node.worldPosition).toEqual(new Vec2(400, 50));
  });
});

describe('cameras by group', () => {
  it('maps a touch through the camera that draws the touched node', () => {
    h = createHarness();
    const hits: string[] = [];
    let arena!: Camera;
    h.runScene('S', (s) => {
      const field = new Node('field') as Node & { group?: string };
      field.group = 'game';
      field.setContentSize(40, 40);
      field.setPosition(1000, 640);
      field.on('touchstart', () => hits.push('field'));
      s.addChild(field);
      const hud = new Node('hud');
      hud.setContentSize(40, 40);
      hud.setPosition(100, 100);
      hud.on('touchstart', () => hits.push('hud'));
      s.addChild(hud);
      const a = new Node('arena');
      s.addChild(a);
      arena = a.addComponent(Camera);
      arena.groups = ['game'];
      const u = new Node('ui');
      u.setPosition(360, 640);
      s.addChild(u);
      const ui = u.addComponent(Camera);
      // The hud node has no group and counts as 'default', so this camera draws it and the arena
      // camera does not.
      ui.groups = ['default'];
    });
    // The arena camera looks at (1000, 640): the field shows at the design centre.
    arena.node.setPosition(1000, 640);
    // Through the arena camera this point becomes x = 360 - 360 + 1000 = 1000, the centre of the
    // field.
    h.tapAt({ x: 360, y: 640 });
    h.frame();
    // The HUD is drawn by the still UI camera, so it is hit where it stands.
    h.tapAt({ x: 100, y: 100 });
    h.frame();
    // The field's world position used as a design point must miss: the arena camera maps x = 1000
    // to 1640, and through the UI camera it stays far from the HUD.
    h.tapAt({ x: 1000, y: 640 });
    h.frame();
    expect(hits).toEqual(['field', 'hud']);
    expect(Camera.designToWorld(h.get('field'), { x: 360, y: 640 })).toEqual(new Vec2(1000, 640));
  });

  it('tweens its zoom linearly, and a new zoom replaces one still running', () => {
    h = createHarness();
    let cam!: Camera;
    h.runScene('S', (s) => {
      const n = new Node('cam');
      s.addChild(n);
      cam = n.addComponent(Camera);
    });
    cam.zoomRatio = 1.8;
    cam.zoomTo(1, 0.6);
    h.frame(0.1);
    // A tenth of a second is one sixth of the 0.6 s tween, so one sixth of the 0.8 difference is
    // gone.
    expect(cam.zoomRatio).toBeCloseTo(1.8 - 0.8 / 6, 9);
    h.frame(0.1);
    expect(cam.zoomRatio).toBeCloseTo(1.8 - 1.6 / 6, 9);
    cam.zoomTo(0.4, 0.6);
    h.frame(0.1);
    // The new tween starts from the zoom reached so far, about 1.533, and covers a sixth of the
    // way to 0.4. Had the first tween kept running, the value would differ.
    expect(cam.zoomRatio).toBeCloseTo(1.8 - 1.6 / 6 - (1.8 - 1.6 / 6 - 0.4) / 6, 9);
    // With the frame above this makes 0.7 s, past the end of the tween. The exact comparison below
    // holds because the tween's last step assigns the ratio itself.
    for (let i = 0; i < 6; i++) h.frame(0.1);
    expect(cam.zoomRatio).toBe(0.4);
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
      // With no variation in life all twelve particles die together at 0.5 s, so the later counts
      // are exact.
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
      // Zero speed and gravity keep each particle where it was born, and a life of 2 s outlasts
      // the test, so only emission changes the count.
      Object.assign(p, { emissionRate: 60, duration: -1, totalParticles: 100, life: 2, lifeVar: 0, speed: 0, speedVar: 0, gravity: new Vec2(), positionType: PositionType.FREE });
    });
    h.frames(30);
    const n = p.particleCount;
    // One less than 30 is accepted, since the emission time is summed from fractions.
    expect(n).toBeGreaterThanOrEqual(29);
    p.node.x = 100;
    const rec = recordingContext();
    p.draw(rec.ctx, { alpha: 1, tint: Color.WHITE });
    // Drawing happens in the node's own space. A particle born at world x = 0 is therefore at 0 -
    // 100 once the node has moved to 100.
    expect(rec.of('arc')[0].args[0]).toBe(-100);
    p.stopSystem();
    h.frames(30);
    // Stopping ends emission only: the living particles stay, and the node is kept. resetSystem is
    // what clears them.
    expect(p.particleCount).toBe(n);
    expect(p.node.isValid).toBe(true);
    p.resetSystem();
    expect(p.particleCount).toBe(0);
  });
});
