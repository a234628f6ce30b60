// A level root that zooms (scale and position tweened together) carries static bodies and
// body-less colliders with it: ray casts and the collision pass in the middle of the zoom must
// see where things are now, not where they were at the last step.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Size, Vec2, collisionGroups, tween } from '../index';
import { createHarness, type Harness } from '../harness';
import { CollisionBoxCollider, CollisionCircleCollider, collisionManager, type CollisionCollider } from '../collision/index';
import { CircleCollider, RayCastType, RigidBody, RigidBodyType, physics } from './index';

let h: Harness;
beforeEach(() => {
  h = createHarness();
  physics.reset();
  physics.enabled = true;
  collisionManager.reset();
  collisionManager.enabled = true;
  collisionGroups.reset();
});
afterEach(() => {
  h.dispose();
  physics.reset();
  collisionManager.reset();
  collisionGroups.reset();
});

const entered: string[] = [];
class Watch extends Component {
  onCollisionEnter(other: CollisionCollider): void {
    entered.push(other.node.name);
  }
}
afterEach(() => void (entered.length = 0));

/** A level root at (360, 640) that zooms to 1.6 and slides left in 0.8 s. */
function zoomingRoot(): Node {
  let root!: Node;
  h.runScene('Zoom', (s) => {
    root = new Node('level');
    root.setPosition(360, 640);
    s.addChild(root);
  });
  return root;
}

function zoom(root: Node): void {
  tween(root).to(0.8, { scaleX: 1.6, scaleY: 1.6, x: 360 - 160, y: 640 }).start();
}

describe('a zooming level root', () => {
  it('a ray cast right after the root moved, before any step, meets a static peg where it is now, at its scaled size', () => {
    const root = zoomingRoot();
    const peg = new Node('circle');
    peg.setPosition(100, 0);
    peg.addComponent(RigidBody).type = RigidBodyType.Static;
    peg.addComponent(CircleCollider).radius = 20;
    root.addChild(peg);
    h.frame();
    // The rope casts from its update, which may run after something moved the root this frame.
    for (let k = 1; k <= 10; k++) {
      const s = 1 + 0.06 * k;
      root.setScale(s);
      root.x = 360 - 16 * k;
      const at = peg.worldPosition;
      const hit = physics.rayCast(new Vec2(at.x - 200, at.y), at, RayCastType.AllClosest)[0];
      expect(hit?.collider.node).toBe(peg);
      expect(hit.point.x).toBeCloseTo(at.x - 20 * s, 3);
    }
  });

  it('the collision pass sees a hazard that the zoom alone brings onto the boy', () => {
    const root = zoomingRoot();
    const boy = new Node('role');
    boy.setPosition(0, 0);
    boy.addComponent(CollisionBoxCollider).size = new Size(40, 70);
    boy.addComponent(Watch);
    root.addChild(boy);
    // A hazard outside the root, standing still on screen: only the zoom can bring the boy to it.
    const hazard = new Node('spikes');
    hazard.setPosition(360 - 100, 640);
    hazard.addComponent(CollisionCircleCollider).radius = 20;
    root.parent!.addChild(hazard);
    h.frame();
    expect(entered).toEqual([]);
    zoom(root);
    for (let i = 0; i < 60 && entered.length === 0; i++) h.frame();
    expect(entered).toEqual(['spikes']);
    // The boy's box moved with the root: its centre left by 160, its width times the zoom.
    const aabb = boy.getComponent(CollisionBoxCollider)!.world.aabb;
    expect(aabb.width).toBeGreaterThan(40);
  });
});
