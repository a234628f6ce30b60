// The body-less collision manager: once a frame it takes every enabled collider to world space,
// finds the overlapping pairs (sweep on x, then separating axes) and tells both nodes'
// components onCollisionEnter / onCollisionStay / onCollisionExit(other, self). Events are
// collected before any is dispatched, so callbacks may move, reparent or remove colliders; a
// removed collider reports nothing more (no exit either).
import { invoke } from '../context';
import { groupOf, collisionGroups } from '../physics/groups';
import { circlesOverlap, polygonCircleOverlap, polygonsOverlap } from './sat';
import type { CollisionCollider } from './colliders';

type Kind = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';
type Handler = (other: CollisionCollider, self: CollisionCollider) => void;

interface Pair {
  a: CollisionCollider;
  b: CollisionCollider;
}

interface PairEvent {
  kind: Kind;
  a: CollisionCollider;
  b: CollisionCollider;
  genA: number;
  genB: number;
}

function key(a: CollisionCollider, b: CollisionCollider): string {
  return a._id < b._id ? `${a._id}:${b._id}` : `${b._id}:${a._id}`;
}

function hasShape(c: CollisionCollider): boolean {
  return c.world.radius > 0 || c._convexWorld.length > 0;
}

export function shapesOverlap(a: CollisionCollider, b: CollisionCollider): boolean {
  const ra = a.world.radius;
  const rb = b.world.radius;
  if (ra > 0 && rb > 0) return circlesOverlap(a.world.position, ra, b.world.position, rb);
  if (ra > 0) return b._convexWorld.some((p) => polygonCircleOverlap(p, a.world.position, ra));
  if (rb > 0) return a._convexWorld.some((p) => polygonCircleOverlap(p, b.world.position, rb));
  for (const pa of a._convexWorld) for (const pb of b._convexWorld) if (polygonsOverlap(pa, pb)) return true;
  return false;
}

export class CollisionManager {
  /** Off until a scene switches it on. */
  enabled = false;
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;
  private colliders = new Set<CollisionCollider>();
  private pairs = new Map<string, Pair>();

  add(c: CollisionCollider): void {
    c._gen++;
    this.colliders.add(c);
    c._updateWorld();
  }

  remove(c: CollisionCollider): void {
    if (!this.colliders.delete(c)) return;
    c._gen++;
    for (const [k, p] of this.pairs) if (p.a === c || p.b === c) this.pairs.delete(k);
  }

  has(c: CollisionCollider): boolean {
    return this.colliders.has(c);
  }

  all(): readonly CollisionCollider[] {
    return [...this.colliders];
  }

  /** True while the two colliders are a touching pair (as of the last pass). */
  isTouching(a: CollisionCollider, b: CollisionCollider): boolean {
    return this.pairs.has(key(a, b));
  }

  tick(): void {
    if (!this.enabled) return;
    const list = [...this.colliders];
    for (const c of list) c._updateWorld();
    const found = this.detect(list);
    const events: PairEvent[] = [];
    const ev = (kind: Kind, p: Pair): void => void events.push({ kind, a: p.a, b: p.b, genA: p.a._gen, genB: p.b._gen });
    for (const [k, p] of found) ev(this.pairs.has(k) ? 'onCollisionStay' : 'onCollisionEnter', p);
    for (const [k, p] of this.pairs) if (!found.has(k)) ev('onCollisionExit', p);
    this.pairs = found;
    for (const e of events) {
      if (!this.live(e)) continue;
      this.deliver(e.kind, e.a, e.b);
      if (!this.live(e)) continue;
      this.deliver(e.kind, e.b, e.a);
    }
  }

  private live(e: PairEvent): boolean {
    return this.colliders.has(e.a) && this.colliders.has(e.b) && e.a._gen === e.genA && e.b._gen === e.genB;
  }

  private detect(list: CollisionCollider[]): Map<string, Pair> {
    const found = new Map<string, Pair>();
    const sorted = list.filter(hasShape).sort((p, q) => p.world.aabb.x - q.world.aabb.x);
    for (let i = 0; i < sorted.length; i++) {
      const a = sorted[i];
      const ba = a.world.aabb;
      for (let j = i + 1; j < sorted.length; j++) {
        const b = sorted[j];
        const bb = b.world.aabb;
        if (bb.x > ba.xMax) break;
        if (bb.y > ba.yMax || ba.y > bb.yMax) continue;
        if (a.node === b.node) continue;
        if (!collisionGroups.canCollide(groupOf(a.node), groupOf(b.node))) continue;
        if (!shapesOverlap(a, b)) continue;
        const [x, y] = a._id < b._id ? [a, b] : [b, a];
        found.set(key(x, y), { a: x, b: y });
      }
    }
    return found;
  }

  private deliver(kind: Kind, self: CollisionCollider, other: CollisionCollider): void {
    const node = self.node;
    if (!node || !node.isValid) return;
    for (const comp of node.components.slice()) {
      const fn = (comp as unknown as Partial<Record<Kind, Handler>>)[kind];
      if (typeof fn !== 'function' || !comp.enabledInHierarchy) continue;
      invoke(comp, () => `${node.path()} ${comp.name}.${kind}`, () => fn.call(comp, other, self));
    }
  }

  /** Drops colliders whose nodes are gone (a scene change). */
  sweepDead(): void {
    for (const c of [...this.colliders]) if (!c.node || !c.node.isValid) this.remove(c);
  }

  /** Tests: forget everything, switched off. */
  reset(): void {
    this.colliders.clear();
    this.pairs.clear();
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
  }
}

export const collisionManager = new CollisionManager();
