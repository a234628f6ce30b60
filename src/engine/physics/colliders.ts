// Physics colliders: box, circle and polygon shapes in the collider node's space (pixels, plus
// `offset`), placed on the nearest body up the tree (a bare collider gets a static body of its
// own). Shapes follow the node's scale; an outline that is concave or long is split into convex
// pieces, one fixture each. Degenerate shapes build nothing and are reported.
import * as planck from 'planck';
import { Component, LIFE } from '../component';
import { Mat23, Size, Vec2 } from '../math';
import type { Node } from '../node';
import { log } from '../log';
import { PTM_RATIO, DEG_TO_RAD } from './constants';
import { collisionGroups, groupOf } from './groups';
import { cleanOutline, decompose, signedArea, type Pt } from './polygon';
import { RigidBody } from './rigidBody';
import { physics, type BodyLink } from './world';

/** Box2D welds points closer than half its linear slop; stay clear of that. */
const WELD = 0.5 * 0.005 * 1.01;
const MIN_AREA = 1e-6;
const MAX_PIECE_VERTICES = 8;

type Outline = { kind: 'poly'; pts: Pt[] } | { kind: 'circle'; c: Pt; r: number };

function same(a: readonly number[], b: readonly number[], eps = 1e-9): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > eps) return false;
  return true;
}

export abstract class PhysicsCollider extends Component {
  static override noClone: readonly string[] = ['_link', '_fixtures', '_k', '_sig', '_mat'];

  tag = 0;
  /** Shape offset in the node's space, pixels. */
  offset = new Vec2();
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;

  _link: BodyLink | null = null;
  _fixtures: planck.Fixture[] = [];
  private _k: number[] = [];
  private _sig: number[] = [];
  private _mat: number[] = [];

  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
  }
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
  }
  /** A sensor reports contacts but never pushes; can be switched at any time. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    if (v === this._sensor) return;
    this._sensor = v;
    if (this._link) physics.refreshCollider(this);
  }

  /** The body this collider is on; null while it has none or sits on an implicit static body. */
  get body(): RigidBody | null {
    const o = this._link?.owner;
    return o instanceof RigidBody ? o : null;
  }

  override onEnable(): void {
    physics.addCollider(this);
    physics.refreshCollider(this);
  }
  override onDisable(): void {
    physics.removeCollider(this);
  }

  /** Rebuilds the shapes from the current properties (right after the step if called during one). */
  apply(): void {
    if (this.enabledInHierarchy) physics.refreshCollider(this);
  }

  /** World-space bounding box of the fixtures, pixels. */
  getAABB(): { x: number; y: number; width: number; height: number } {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const f of this._fixtures) {
      const bb = f.getAABB(0);
      x0 = Math.min(x0, bb.lowerBound.x);
      y0 = Math.min(y0, bb.lowerBound.y);
      x1 = Math.max(x1, bb.upperBound.x);
      y1 = Math.max(y1, bb.upperBound.y);
    }
    if (x0 === Infinity) return { x: 0, y: 0, width: 0, height: 0 };
    return { x: x0 * PTM_RATIO, y: y0 * PTM_RATIO, width: (x1 - x0) * PTM_RATIO, height: (y1 - y0) * PTM_RATIO };
  }

  /** How many fixtures the shape became (0 for a degenerate one). */
  get fixtureCount(): number {
    return this._fixtures.length;
  }

  /** Outline numbers that decide the geometry; a change means a rebuild. */
  protected abstract geometry(): number[];
  /** The outlines, in the node's space (pixels, offset applied). */
  protected abstract outlines(): { shapes: Outline[]; error?: string };

  // ---------- world hooks ----------
  _resolveLink(): BodyLink | null {
    for (let n: Node | null = this.node; n && !n._isRoot; n = n.parent) {
      for (const c of n.components) {
        if (c instanceof RigidBody && !c[LIFE].destroyed) return c.enabledInHierarchy ? c._link : null;
      }
    }
    return this.node.isInRunningTree() ? physics.implicitLinkFor(this.node) : null;
  }

  _forgetFixtures(): void {
    this._fixtures = [];
    this._k = [];
    this._sig = [];
    this._mat = [];
  }

  _destroyFixtures(): void {
    const b = this._link?.body;
    if (b) for (const f of this._fixtures) if (f.getBody() === b) b.destroyFixture(f);
    this._forgetFixtures();
  }

  /** Collider space to body space, from the nodes (not the body) so it stays still while moving. */
  private bodyMatrix(linkMatrix: Mat23): number[] {
    const l = this._link as BodyLink;
    const mc = this.node === l.node ? linkMatrix : this.node.getWorldMatrix();
    const a = -l.node.worldAngle * DEG_TO_RAD;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const dx = mc.tx - linkMatrix.tx;
    const dy = mc.ty - linkMatrix.ty;
    return [
      cos * mc.a - sin * mc.b,
      sin * mc.a + cos * mc.b,
      cos * mc.c - sin * mc.d,
      sin * mc.c + cos * mc.d,
      cos * dx - sin * dy,
      sin * dx + cos * dy,
    ];
  }

  private material(): number[] {
    const g = groupOf(this.node);
    return [this._density, this._friction, this._restitution, this._sensor ? 1 : 0, collisionGroups.category(g), collisionGroups.mask(g)];
  }

  /** Builds or updates the fixtures when geometry, scale or material changed (only ever unlocked). */
  _refresh(linkMatrix: Mat23): void {
    const l = this._link;
    const b = l?.body;
    if (!l || !b) return;
    const k = this.bodyMatrix(linkMatrix);
    const sig = this.geometry();
    const mat = this.material();
    if (same(k, this._k) && same(sig, this._sig)) {
      if (!same(mat, this._mat)) this.updateMaterial(b, mat);
      return;
    }
    const shapes = this.buildShapes(k);
    this._k = k;
    this._sig = sig;
    if (shapes.length && shapes.length === this._fixtures.length && this.reshapeInPlace(b, shapes)) {
      this.updateMaterial(b, mat);
      return;
    }
    for (const f of this._fixtures) if (f.getBody() === b) b.destroyFixture(f);
    this._fixtures = shapes.map((shape) =>
      b.createFixture(shape, {
        density: mat[0],
        friction: mat[1],
        restitution: mat[2],
        isSensor: mat[3] === 1,
        filterCategoryBits: mat[4],
        filterMaskBits: mat[5],
        filterGroupIndex: 0,
        userData: this,
      }),
    );
    this._mat = mat;
  }

  private updateMaterial(b: planck.Body, mat: number[]): void {
    const old = this._mat;
    let mass = false;
    for (const f of this._fixtures) {
      if (f.getDensity() !== mat[0]) {
        f.setDensity(mat[0]);
        mass = true;
      }
      f.setFriction(mat[1]);
      f.setRestitution(mat[2]);
      f.setSensor(mat[3] === 1);
      if (old[4] !== mat[4] || old[5] !== mat[5]) f.setFilterData({ groupIndex: 0, categoryBits: mat[4], maskBits: mat[5] });
    }
    if (mass) b.resetMassData();
    this._mat = mat;
  }

  /** Same number of pieces with the same vertex counts: move the vertices, keep the contacts. */
  private reshapeInPlace(b: planck.Body, shapes: planck.Shape[]): boolean {
    for (let i = 0; i < shapes.length; i++) {
      const a = this._fixtures[i].getShape();
      const n = shapes[i];
      if (a.getType() !== n.getType()) return false;
      if (a instanceof planck.PolygonShape && n instanceof planck.PolygonShape && a.m_count !== n.m_count) return false;
    }
    for (let i = 0; i < shapes.length; i++) {
      const a = this._fixtures[i].getShape();
      const n = shapes[i];
      if (a instanceof planck.PolygonShape && n instanceof planck.PolygonShape) {
        a.m_vertices = n.m_vertices;
        a.m_normals = n.m_normals;
        a.m_centroid = n.m_centroid;
        a.m_count = n.m_count;
      } else if (a instanceof planck.CircleShape && n instanceof planck.CircleShape) {
        a.m_p = n.m_p;
        a.m_radius = n.m_radius;
      }
    }
    b.resetMassData();
    b.synchronizeFixtures();
    if (!b.isStatic()) b.setAwake(true);
    for (let ce = b.getContactList(); ce; ce = ce.next) ce.other?.setAwake(true);
    return true;
  }

  private report(msg: string): void {
    log.warn(`${this.node.path()} ${this.name}: ${msg}; no fixture built`);
  }

  private buildShapes(k: number[]): planck.Shape[] {
    const { shapes: outlines, error } = this.outlines();
    if (error) this.report(error);
    const out: planck.Shape[] = [];
    const tx = (p: Pt): Pt => ({ x: (k[0] * p.x + k[2] * p.y + k[4]) / PTM_RATIO, y: (k[1] * p.x + k[3] * p.y + k[5]) / PTM_RATIO });
    let skipped = 0;
    for (const o of outlines) {
      if (o.kind === 'circle') {
        const s = Math.max(Math.hypot(k[0], k[1]), Math.hypot(k[2], k[3]));
        const r = (o.r * s) / PTM_RATIO;
        if (!(r > WELD) || !Number.isFinite(r)) {
          this.report(`circle radius ${o.r} is too small`);
          continue;
        }
        out.push(new planck.Circle(planck.Vec2(tx(o.c)), r));
        continue;
      }
      const piece = cleanOutline(o.pts.map(tx), WELD);
      if (piece.error || Math.abs(signedArea(piece.points)) < MIN_AREA) {
        skipped++;
        continue;
      }
      out.push(new planck.Polygon(piece.points.map((p) => planck.Vec2(p.x, p.y))));
    }
    if (skipped && !error) this.report(out.length ? `${skipped} piece(s) too thin` : 'outline has no area');
    return out;
  }
}

export class BoxCollider extends PhysicsCollider {
  /** Pixels; a zero size means the node's content size. */
  size = new Size(0, 0);
  private dims(): [number, number] {
    const w = this.size.width > 0 ? this.size.width : this.node.width;
    const h = this.size.height > 0 ? this.size.height : this.node.height;
    return [w, h];
  }
  protected geometry(): number[] {
    const [w, h] = this.dims();
    return [this.offset.x, this.offset.y, w, h];
  }
  protected outlines(): { shapes: Outline[]; error?: string } {
    const [w, h] = this.dims();
    if (!(w > 0 && h > 0)) return { shapes: [], error: `box size ${w} x ${h}` };
    const { x, y } = this.offset;
    return {
      shapes: [
        {
          kind: 'poly',
          pts: [
            { x: x - w / 2, y: y - h / 2 },
            { x: x + w / 2, y: y - h / 2 },
            { x: x + w / 2, y: y + h / 2 },
            { x: x - w / 2, y: y + h / 2 },
          ],
        },
      ],
    };
  }
}

export class CircleCollider extends PhysicsCollider {
  /** Pixels; 0 means half the node's larger side. */
  radius = 0;
  private r(): number {
    return this.radius > 0 ? this.radius : Math.max(this.node.width, this.node.height) / 2;
  }
  protected geometry(): number[] {
    return [this.offset.x, this.offset.y, this.r()];
  }
  protected outlines(): { shapes: Outline[]; error?: string } {
    return { shapes: [{ kind: 'circle', c: { x: this.offset.x, y: this.offset.y }, r: this.r() }] };
  }
}

export class PolygonCollider extends PhysicsCollider {
  static override noClone: readonly string[] = [...PhysicsCollider.noClone, '_split', '_splitSig'];
  /** Outline in the node's space, pixels, in drawing order; empty means the node's rect. */
  points: Vec2[] = [];
  private _split: { pieces: Pt[][]; error?: string } | null = null;
  private _splitSig: number[] = [];

  private outline(): Pt[] {
    if (this.points.length) return this.points;
    const r = this.node.getLocalRect();
    return [new Vec2(r.x, r.y), new Vec2(r.xMax, r.y), new Vec2(r.xMax, r.yMax), new Vec2(r.x, r.yMax)];
  }
  protected geometry(): number[] {
    const sig = [this.offset.x, this.offset.y];
    for (const p of this.outline()) sig.push(p.x, p.y);
    return sig;
  }
  /** Convex pieces of the outline (cached until the outline changes). */
  pieces(): { pieces: Pt[][]; error?: string } {
    const sig = this.geometry();
    if (!this._split || !same(sig, this._splitSig, 0)) {
      const { x, y } = this.offset;
      this._split = decompose(
        this.outline().map((p) => ({ x: p.x + x, y: p.y + y })),
        MAX_PIECE_VERTICES,
      );
      this._splitSig = sig;
    }
    return this._split;
  }
  protected outlines(): { shapes: Outline[]; error?: string } {
    const d = this.pieces();
    return { shapes: d.pieces.map((pts) => ({ kind: 'poly' as const, pts })), error: d.error };
  }
}

Component.register(BoxCollider, 'PhysicsBoxCollider');
Component.register(BoxCollider, 'BoxCollider');
Component.register(CircleCollider, 'PhysicsCircleCollider');
Component.register(CircleCollider, 'CircleCollider');
Component.register(PolygonCollider, 'PhysicsPolygonCollider');
Component.register(PolygonCollider, 'PolygonCollider');
