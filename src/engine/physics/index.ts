// Physics layer: registers the world's step with the director and the debug overlay source.
import * as planck from 'planck';
import { director } from '../director';
import { nodeHooks } from '../node';
import { Vec2 } from '../math';
import { PTM_RATIO, DrawBits } from './constants';
import { addDebugSource, updateDebugLayer, type DebugShape } from './debugDraw';
import { physics } from './world';

director.addSystem({
  phase: 'physics',
  tick(dt) {
    physics.tick(dt);
    updateDebugLayer();
  },
});

// A scene root going away means a scene change or a reset: drop anything its nodes left behind.
nodeHooks.destroyed.push((n) => {
  if (n._isRoot) physics.sweepDead();
});

const px = (v: planck.Vec2Value): Vec2 => new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);

addDebugSource({
  active: () => physics.debugDrawFlags !== 0,
  shapes(): DebugShape[] {
    const out: DebugShape[] = [];
    const flags = physics.debugDrawFlags;
    for (const l of physics.allLinks()) {
      const b = l.body;
      if (!b || !b.isActive()) continue;
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const color = f.isSensor() ? '#ffd000' : b.isStatic() ? '#40ff40' : b.isKinematic() ? '#4080ff' : '#ff4040';
        if (flags & DrawBits.e_shapeBit) {
          const s = f.getShape();
          if (s instanceof planck.PolygonShape) out.push({ kind: 'poly', points: s.m_vertices.map((v) => px(b.getWorldPoint(v))), color });
          else if (s instanceof planck.CircleShape) out.push({ kind: 'circle', center: px(b.getWorldPoint(s.getCenter())), radius: s.getRadius() * PTM_RATIO, color });
        }
        if (flags & DrawBits.e_aabbBit) {
          const bb = f.getAABB(0);
          const lo = px(bb.lowerBound);
          const hi = px(bb.upperBound);
          out.push({ kind: 'poly', points: [lo, new Vec2(hi.x, lo.y), hi, new Vec2(lo.x, hi.y)], color: '#ff00ff' });
        }
      }
    }
    if (flags & DrawBits.e_jointBit) {
      for (let j = physics.world.getJointList(); j; j = j.getNext()) out.push({ kind: 'line', from: px(j.getAnchorA()), to: px(j.getAnchorB()), color: '#00ffff' });
    }
    return out;
  },
});

export { physics, PhysicsManager, BodyLink, type PhysicsRayCastResult } from './world';
export { PTM_RATIO, RigidBodyType, RayCastType, DrawBits } from './constants';
export { RigidBody } from './rigidBody';
export { PhysicsCollider, BoxCollider, CircleCollider, PolygonCollider } from './colliders';
export { Joint, RopeJoint, DistanceJoint, RevoluteJoint, WeldJoint, PrismaticJoint, WheelJoint, MotorJoint, MouseJoint } from './joints';
export { PhysicsContact, type WorldManifold, type PhysicsImpulse } from './contact';
export { collisionGroups, CollisionGroups, groupOf } from './groups';
export { decompose, cleanOutline, isConvex, signedArea, type Pt } from './polygon';
export { debugShapes, type DebugShape } from './debugDraw';
