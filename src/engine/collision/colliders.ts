// Colliders of the body-less collision manager: shapes in the node's space (pixels, plus
// `offset`), taken to world space each frame through the node's full transform (rotation,
// negative and parent scale). Concave outlines are split into convex pieces for the tests.
import { Component } from '../component';
import { Mat23, Rect, Size, Vec2 } from '../math';
import { log } from '../log';
import { decompose, type Pt } from '../physics/polygon';
import { collisionManager } from './manager';

/** The collider in world space, as of the last collision pass. */
export interface CollisionWorldShape {
  aabb: Rect;
  preAabb: Rect;
  matrix: Mat23;
  /** Outline corners (box, polygon), world pixels. */
  points: Vec2[];
  /** Circle centre or the node's origin, world pixels. */
  position: Vec2;
  /** Circle radius, world pixels (0 for others). */
  radius: number;
}

let nextId = 1;

export abstract class CollisionCollider extends Component {
  static override noClone: readonly string[] = ['_id', '_gen', 'world', '_pieces', '_pieceSig', '_convexWorld'];
  tag = 0;
  offset = new Vec2();
  readonly _id = nextId++;
  /** Bumped each time the collider is registered, so stale pair events are dropped. */
  _gen = 0;
  world: CollisionWorldShape = { aabb: new Rect(), preAabb: new Rect(), matrix: new Mat23(), points: [], position: new Vec2(), radius: 0 };
  /** Convex world pieces for the tests; empty for a circle or a degenerate outline. */
  _convexWorld: Pt[][] = [];

  override onEnable(): void {
    collisionManager.add(this);
  }
  override onDisable(): void {
    collisionManager.remove(this);
  }

  /** Recomputes `world` from the node's current transform. */
  abstract _updateWorld(): void;

  protected finish(m: Mat23, points: Vec2[], pieces: Pt[][], position: Vec2, radius: number): void {
    const w = this.world;
    w.preAabb = w.aabb;
    w.matrix = m;
    w.points = points;
    w.position = position;
    w.radius = radius;
    w.aabb = radius > 0 ? new Rect(position.x - radius, position.y - radius, 2 * radius, 2 * radius) : points.length ? Rect.fromPoints(points) : new Rect(position.x, position.y, 0, 0);
    this._convexWorld = pieces.map((piece) => piece.map((p) => m.apply(p.x, p.y)));
  }
}

abstract class OutlineCollider extends CollisionCollider {
  private _pieces: Pt[][] = [];
  private _pieceSig = '';
  protected abstract localOutline(): Pt[];

  _updateWorld(): void {
    const m = this.node.getWorldMatrix();
    const { x: ox, y: oy } = this.offset;
    const local = this.localOutline().map((p) => ({ x: p.x + ox, y: p.y + oy }));
    const sig = local.map((p) => `${p.x},${p.y}`).join(';');
    if (sig !== this._pieceSig) {
      const d = decompose(local, Infinity);
      if (d.error) log.warn(`${this.node.path()} ${this.name}: ${d.error}`);
      this._pieces = d.pieces;
      this._pieceSig = sig;
    }
    this.finish(
      m,
      local.map((p) => m.apply(p.x, p.y)),
      this._pieces,
      m.apply(0, 0),
      0,
    );
  }
}

export class CollisionBoxCollider extends OutlineCollider {
  /** Pixels; a zero size means the node's content size. */
  size = new Size(0, 0);
  protected localOutline(): Pt[] {
    const w = this.size.width > 0 ? this.size.width : this.node.width;
    const h = this.size.height > 0 ? this.size.height : this.node.height;
    return [
      { x: -w / 2, y: -h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: w / 2, y: h / 2 },
      { x: -w / 2, y: h / 2 },
    ];
  }
}

export class CollisionPolygonCollider extends OutlineCollider {
  /** Node-space outline, pixels; empty means the node's rect. */
  points: Vec2[] = [];
  protected localOutline(): Pt[] {
    if (this.points.length) return this.points;
    const r = this.node.getLocalRect();
    return [
      { x: r.x, y: r.y },
      { x: r.xMax, y: r.y },
      { x: r.xMax, y: r.yMax },
      { x: r.x, y: r.yMax },
    ];
  }
}

export class CollisionCircleCollider extends CollisionCollider {
  /** Pixels; 0 means half the node's larger side. */
  radius = 0;
  _updateWorld(): void {
    const m = this.node.getWorldMatrix();
    const r = this.radius > 0 ? this.radius : Math.max(this.node.width, this.node.height) / 2;
    const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this.finish(m, [], [], m.apply(this.offset.x, this.offset.y), r * s);
  }
}

Component.register(CollisionBoxCollider, 'CollisionBoxCollider');
Component.register(CollisionCircleCollider, 'CollisionCircleCollider');
Component.register(CollisionPolygonCollider, 'CollisionPolygonCollider');
