// Body-less collision detection: registers its pass with the director and its debug shapes.
import { director } from '../director';
import { nodeHooks } from '../node';
import { addDebugSource, updateDebugLayer, type DebugShape } from '../physics/debugDraw';
import { Vec2 } from '../math';
import { collisionManager } from './manager';

director.addSystem({
  phase: 'collision',
  tick() {
    collisionManager.tick();
    updateDebugLayer();
  },
});

nodeHooks.destroyed.push((n) => {
  if (n._isRoot) collisionManager.sweepDead();
});

addDebugSource({
  active: () => collisionManager.enabledDebugDraw || collisionManager.enabledDrawBoundingBox,
  shapes(): DebugShape[] {
    const out: DebugShape[] = [];
    for (const c of collisionManager.all()) {
      const w = c.world;
      if (collisionManager.enabledDebugDraw) {
        if (w.radius > 0) out.push({ kind: 'circle', center: w.position, radius: w.radius, color: '#ffffff' });
        else if (w.points.length) out.push({ kind: 'poly', points: w.points, color: '#ffffff' });
      }
      if (collisionManager.enabledDrawBoundingBox) {
        const b = w.aabb;
        out.push({ kind: 'poly', points: [new Vec2(b.x, b.y), new Vec2(b.xMax, b.y), new Vec2(b.xMax, b.yMax), new Vec2(b.x, b.yMax)], color: '#0080ff' });
      }
    }
    return out;
  },
});

export { collisionManager, CollisionManager, shapesOverlap } from './manager';
export { CollisionCollider, CollisionBoxCollider, CollisionCircleCollider, CollisionPolygonCollider, type CollisionWorldShape } from './colliders';
export { polygonsOverlap, polygonCircleOverlap, circlesOverlap } from './sat';
