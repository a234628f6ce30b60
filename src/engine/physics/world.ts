// The physics world behind the components: one planck world in metres, kept in step with the
// scene's nodes. Changes asked for while the world is locked (inside a step or a contact
// callback) wait in a queue and run right after, in the order they were asked for.
import * as planck from 'planck';
import { Mat23, Vec2 } from '../math';
import type { Node } from '../node';
import type { Component } from '../component';
import { invoke } from '../context';
import { director } from '../director';
import { nodeHooks } from '../node';
import { PTM_RATIO, DEG_TO_RAD, RAD_TO_DEG, RayCastType, DrawBits } from './constants';
import { addDebugSource, updateDebugLayer, type DebugShape } from './debugDraw';
import { PhysicsContact } from './contact';
import type { PhysicsCollider } from './colliders';

/** What the world needs of a RigidBody. */
export interface BodyOwner extends Component {
  readonly enabledContactListener: boolean;
  _bodyDef(): planck.BodyDef;
  _reconcile(body: planck.Body): void;
  readonly _animated: boolean;
}

/** What the world needs of a joint component. */
export interface JointOwner {
  _sync(): void;
  _forget(): void;
}

/** A planck body and the node it stands for; `owner` is null for the implicit static body of bare colliders. */
export class BodyLink {
  body: planck.Body | null = null;
  readonly colliders: PhysicsCollider[] = [];
  /** Node world transform as last written to or read from the body (pixels, degrees). */
  lastX = NaN;
  lastY = NaN;
  lastA = NaN;
  /** Node world matrix at the last sync. */
  m: Mat23 = new Mat23();
  constructor(
    readonly node: Node,
    readonly owner: BodyOwner | null,
  ) {}
  get reports(): boolean {
    return !!this.owner && this.owner.enabledContactListener;
  }
}

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** World point, pixels. */
  point: Vec2;
  normal: Vec2;
  /** 0 at p1, 1 at p2. */
  fraction: number;
}

type ContactKind = 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve';
type ContactFn = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

const EPS = 1e-6;

/** planck's own cap on how far a body may travel in one step, metres. */
export const DEFAULT_MAX_TRANSLATION = 2;

export class PhysicsManager {
  /** Longest substep; a frame is split into equal substeps no longer than this. */
  maxSubStep = 1 / 60;
  velocityIterations = 10;
  positionIterations = 10;
  /** DrawBits; 0 (off) by default. */
  debugDrawFlags = 0;
  private _maxTranslation = DEFAULT_MAX_TRANSLATION;

  world!: planck.World;
  private _enabled = false;
  private links = new Set<BodyLink>();
  private implicit = new Map<Node, BodyLink>();
  private colliders = new Set<PhysicsCollider>();
  private joints = new Set<JointOwner>();
  private queue: (() => void)[] = [];
  private draining = false;
  private resolveAll = true;
  /** Something was added or removed since the last flush. */
  private changed = true;
  private contacts = new Map<planck.Contact, PhysicsContact>();
  private onceDisabled: PhysicsContact[] = [];
  private gravityPx = new Vec2(0, -320);
  private ground: planck.Body | null = null;

  constructor() {
    this.makeWorld();
  }

  private makeWorld(): void {
    const w = new planck.World({ gravity: planck.Vec2(this.gravityPx.x / PTM_RATIO, this.gravityPx.y / PTM_RATIO) });
    w.setAutoClearForces(false);
    w.on('begin-contact', (c) => this.dispatch('onBeginContact', c));
    w.on('end-contact', (c) => this.dispatch('onEndContact', c));
    w.on('pre-solve', (c) => this.dispatch('onPreSolve', c));
    w.on('post-solve', (c, imp) => this.dispatch('onPostSolve', c, imp));
    w.on('remove-joint', (j) => (j.getUserData() as JointOwner | null)?._forget());
    this.world = w;
    this.ground = null;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = v;
  }

  /**
   * Metres a body may travel in one step; faster bodies are slowed to it. A scene whose movers
   * go faster raises it in its load step; every scene load puts the default back.
   */
  get maxTranslation(): number {
    return this._maxTranslation;
  }
  set maxTranslation(m: number) {
    if (!(Number.isFinite(m) && m > 0)) return;
    this._maxTranslation = m;
    // planck reads it from its settings on every step; there is one world, so one setting.
    planck.Settings.maxTranslation = m;
  }

  /** Pixels per second squared. */
  get gravity(): Vec2 {
    return this.gravityPx.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this.gravityPx = new Vec2(g.x, g.y);
    this.world.setGravity(planck.Vec2(g.x / PTM_RATIO, g.y / PTM_RATIO));
  }

  get enabledDebugDraw(): boolean {
    return this.debugDrawFlags !== 0;
  }
  set enabledDebugDraw(v: boolean) {
    this.debugDrawFlags = v ? 4 | 2 : 0;
  }

  get locked(): boolean {
    return this.world.isLocked() || this.draining;
  }

  /** Runs a world change now, or right after the step when the world is locked. */
  later(fn: () => void): void {
    this.queue.push(fn);
    this.drain();
  }

  private drain(): void {
    if (this.draining || this.world.isLocked()) return;
    this.draining = true;
    try {
      while (this.queue.length) {
        const fn = this.queue.shift() as () => void;
        invoke(null, () => 'physics world change', fn);
      }
    } finally {
      this.draining = false;
    }
  }

  // ---------- registration (components call these) ----------
  addLink(l: BodyLink): void {
    this.changed = true;
    this.links.add(l);
    this.resolveAll = true;
  }
  removeLink(l: BodyLink): void {
    this.changed = true;
    this.links.delete(l);
    this.resolveAll = true;
    this.later(() => this.destroyBody(l));
  }
  addCollider(c: PhysicsCollider): void {
    this.changed = true;
    this.colliders.add(c);
  }
  removeCollider(c: PhysicsCollider): void {
    this.changed = true;
    this.colliders.delete(c);
    this.later(() => this.detach(c));
  }
  addJoint(j: JointOwner): void {
    this.changed = true;
    this.joints.add(j);
  }
  removeJoint(j: JointOwner): void {
    this.changed = true;
    this.joints.delete(j);
    this.later(() => j._sync());
  }
  /** Marks every collider for a fresh look at which body it belongs to. */
  bodiesChanged(): void {
    this.changed = true;
    this.resolveAll = true;
  }

  implicitLinkFor(node: Node): BodyLink {
    let l = this.implicit.get(node);
    if (!l) {
      l = new BodyLink(node, null);
      this.implicit.set(node, l);
      this.links.add(l);
    }
    return l;
  }

  /** A static body at the origin for joints that need a fixed partner (mouse joints). */
  groundBody(): planck.Body {
    if (!this.ground) this.ground = this.world.createBody({ type: 'static' });
    return this.ground;
  }

  get bodyCount(): number {
    return this.world.getBodyCount() - (this.ground ? 1 : 0);
  }

  // ---------- bodies ----------
  private ensureBody(l: BodyLink): planck.Body {
    if (l.body) return l.body;
    const m = l.node.getWorldMatrix();
    const a = l.node.worldAngle;
    const def: planck.BodyDef = l.owner ? l.owner._bodyDef() : { type: 'static' };
    def.position = planck.Vec2(m.tx / PTM_RATIO, m.ty / PTM_RATIO);
    def.angle = a * DEG_TO_RAD;
    const b = this.world.createBody(def);
    b.setUserData(l);
    l.body = b;
    l.lastX = m.tx;
    l.lastY = m.ty;
    l.lastA = a;
    return b;
  }

  private destroyBody(l: BodyLink): void {
    const b = l.body;
    if (!b) return;
    for (const c of l.colliders) {
      c._forgetFixtures();
      c._link = null;
    }
    l.colliders.length = 0;
    l.body = null;
    this.world.destroyBody(b);
    this.resolveAll = true;
  }

  private detach(c: PhysicsCollider): void {
    const l = c._link;
    if (!l) return;
    c._destroyFixtures();
    const i = l.colliders.indexOf(c);
    if (i >= 0) l.colliders.splice(i, 1);
    c._link = null;
    if (!l.owner && l.colliders.length === 0) this.dropImplicit(l);
  }

  private dropImplicit(l: BodyLink): void {
    if (this.implicit.get(l.node) === l) this.implicit.delete(l.node);
    this.links.delete(l);
    this.destroyBody(l);
  }

  // ---------- keeping nodes and bodies in step ----------
  /**
   * Brings the world up to date with the scene: colliders on the right bodies, bodies where
   * their nodes are, shapes matching their nodes' scale and outlines, joints made. dt > 0 lets
   * node-driven (Animated) bodies move by velocity instead of jumping.
   */
  flush(dt = 0): void {
    if (this.world.isLocked()) return;
    const outer = this.draining;
    this.draining = true;
    this.changed = false;
    try {
      this.resolve();
      for (const l of this.links) {
        if (!l.body) this.ensureBody(l);
        if (l.owner) l.owner._reconcile(l.body as planck.Body);
        this.syncFromNode(l, dt);
      }
      for (const l of this.links) for (const c of l.colliders) c._refresh(l.m);
      for (const j of this.joints) j._sync();
    } finally {
      this.draining = outer;
    }
    this.drain();
  }

  /** Puts one collider on its body and its shapes up to date now (or after the step). */
  refreshCollider(c: PhysicsCollider): void {
    this.later(() => {
      if (!this.colliders.has(c)) return;
      const target = c._resolveLink();
      if (target !== c._link) {
        this.detach(c);
        if (target) {
          c._link = target;
          target.colliders.push(c);
        }
      }
      if (!target) return;
      if (!target.body) this.ensureBody(target);
      target.m = target.node.getWorldMatrix();
      c._refresh(target.m);
    });
  }

  /** Creates a body now (or after the step) so its component can use it at once. */
  ensureLink(l: BodyLink): void {
    this.later(() => {
      if (!this.links.has(l)) return;
      const b = this.ensureBody(l);
      l.m = l.node.getWorldMatrix();
      l.owner?._reconcile(b);
    });
  }

  private resolve(): void {
    const all = this.resolveAll;
    this.resolveAll = false;
    for (const c of this.colliders) {
      if (!all && c._link && c._link.node === c.node) continue;
      const target = c._resolveLink();
      if (target === c._link) continue;
      this.detach(c);
      if (target) {
        c._link = target;
        target.colliders.push(c);
      }
    }
    for (const l of [...this.implicit.values()]) if (l.colliders.length === 0) this.dropImplicit(l);
  }

  private syncFromNode(l: BodyLink, dt: number): void {
    const b = l.body as planck.Body;
    const m = l.node.getWorldMatrix();
    l.m = m;
    const a = l.node.worldAngle;
    const moved = Math.abs(m.tx - l.lastX) > EPS || Math.abs(m.ty - l.lastY) > EPS || Math.abs(a - l.lastA) > EPS;
    const animated = !!l.owner && l.owner._animated;
    if (animated && dt > 0) {
      const p = b.getPosition();
      b.setLinearVelocity(planck.Vec2((m.tx / PTM_RATIO - p.x) / dt, (m.ty / PTM_RATIO - p.y) / dt));
      b.setAngularVelocity((a * DEG_TO_RAD - b.getAngle()) / dt);
      if (moved) b.setAwake(true);
    } else if (moved) {
      b.setTransform(planck.Vec2(m.tx / PTM_RATIO, m.ty / PTM_RATIO), a * DEG_TO_RAD);
    }
    l.lastX = m.tx;
    l.lastY = m.ty;
    l.lastA = a;
  }

  private writeBack(): void {
    for (const l of this.links) {
      const b = l.body;
      if (!b || !l.owner || b.isStatic() || l.owner._animated || !b.isAwake() || !l.node.isValid) continue;
      const p = b.getPosition();
      const x = p.x * PTM_RATIO;
      const y = p.y * PTM_RATIO;
      const deg = b.getAngle() * RAD_TO_DEG;
      const n = l.node;
      const parentAngle = n.worldAngle - n.angle;
      n.setWorldPosition({ x, y });
      n.angle = deg - parentAngle;
      l.lastX = x;
      l.lastY = y;
      l.lastA = deg;
    }
  }

  // ---------- the frame ----------
  /** The frame system's step: sync, equal substeps of the (time-scaled) frame time, write back. */
  tick(dt: number): void {
    if (!this._enabled || !(dt > 0)) return;
    this.flush(dt);
    const n = Math.max(1, Math.ceil(dt / this.maxSubStep - 1e-9));
    const h = dt / n;
    for (let i = 0; i < n; i++) {
      this.world.step(h, this.velocityIterations, this.positionIterations);
      for (const c of this.onceDisabled) c.disabledOnce = false;
      this.onceDisabled.length = 0;
      this.drain();
    }
    this.world.clearForces();
    this.writeBack();
    // Colliders and bodies added from callbacks exist before anyone looks again this frame.
    if (this.changed) this.flush(0);
  }

  // ---------- contacts ----------
  private dispatch(kind: ContactKind, c: planck.Contact, imp?: planck.ContactImpulse): void {
    const ca = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const cb = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!ca || !cb) return;
    // Most contacts have no listener on either side; keep them free of bookkeeping.
    if (!ca._link?.reports && !cb._link?.reports) return;
    let w = this.contacts.get(c);
    if (!w || kind === 'onBeginContact') {
      w = new PhysicsContact(c, ca, cb);
      this.contacts.set(c, w);
    }
    if (kind === 'onPreSolve') {
      if (w.disabled || w.disabledOnce) c.setEnabled(false);
    }
    if (kind === 'onPostSolve' && imp) {
      w.impulse = {
        normalImpulses: imp.normalImpulses.map((v) => v * PTM_RATIO),
        tangentImpulses: imp.tangentImpulses.map((v) => v * PTM_RATIO),
      };
    }
    this.deliver(kind, w, ca, cb);
    this.deliver(kind, w, cb, ca);
    w.impulse = null;
    if (kind === 'onPreSolve' || kind === 'onBeginContact') {
      if (w.disabled || w.disabledOnce) c.setEnabled(false);
      if (w.disabledOnce) this.onceDisabled.push(w);
    }
    if (kind === 'onEndContact') this.contacts.delete(c);
  }

  private deliver(kind: ContactKind, w: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const l = self._link;
    if (!l || !l.reports) return;
    const node = l.node;
    if (!node.isValid) return;
    for (const comp of node.components.slice()) {
      const fn = (comp as unknown as Partial<Record<ContactKind, ContactFn>>)[kind];
      if (typeof fn !== 'function' || !comp.enabledInHierarchy) continue;
      invoke(comp, () => `${node.path()} ${comp.name}.${kind}`, () => fn.call(comp, w, self, other));
    }
  }

  // ---------- queries ----------
  /** Box2D ray cast in pixels: fixtures that contain p1 are not hit; one entry per fixture. */
  rayCast(p1: { x: number; y: number }, p2: { x: number; y: number }, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    this.flush(0);
    if (Math.hypot(p2.x - p1.x, p2.y - p1.y) < 1e-9) return [];
    const out: PhysicsRayCastResult[] = [];
    const a = planck.Vec2(p1.x / PTM_RATIO, p1.y / PTM_RATIO);
    const b = planck.Vec2(p2.x / PTM_RATIO, p2.y / PTM_RATIO);
    this.world.rayCast(a, b, (f, point, normal, fraction) => {
      const collider = f.getUserData() as PhysicsCollider | null;
      if (!collider) return -1;
      const hit: PhysicsRayCastResult = {
        collider,
        point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
        normal: new Vec2(normal.x, normal.y),
        fraction,
      };
      switch (type) {
        case RayCastType.Closest:
          out[0] = hit;
          return fraction;
        case RayCastType.Any:
          out.push(hit);
          return 0;
        default:
          out.push(hit);
          return 1;
      }
    });
    if (type !== RayCastType.AllClosest) return out;
    const best = new Map<PhysicsCollider, PhysicsRayCastResult>();
    for (const h of out) {
      const prev = best.get(h.collider);
      if (!prev || h.fraction < prev.fraction) best.set(h.collider, h);
    }
    return [...best.values()].sort((x, y) => x.fraction - y.fraction);
  }

  /** Colliders whose fixtures overlap the world rect (pixels), by their bounding boxes. */
  testAABB(rect: { x: number; y: number; width: number; height: number }): PhysicsCollider[] {
    this.flush(0);
    const found = new Set<PhysicsCollider>();
    const lo = planck.Vec2(rect.x / PTM_RATIO, rect.y / PTM_RATIO);
    const hi = planck.Vec2((rect.x + rect.width) / PTM_RATIO, (rect.y + rect.height) / PTM_RATIO);
    this.world.queryAABB(new planck.AABB(lo, hi), (f) => {
      const c = f.getUserData() as PhysicsCollider | null;
      if (c) found.add(c);
      return true;
    });
    return [...found];
  }

  /** Colliders with a fixture containing the world point (pixels). */
  testPoint(p: { x: number; y: number }): PhysicsCollider[] {
    const r = 0.5;
    const pm = planck.Vec2(p.x / PTM_RATIO, p.y / PTM_RATIO);
    return this.testAABB({ x: p.x - r, y: p.y - r, width: 2 * r, height: 2 * r }).filter((c) => c._fixtures.some((f) => f.testPoint(pm)));
  }

  /** All live links, for debug drawing and tests. */
  allLinks(): readonly BodyLink[] {
    return [...this.links];
  }

  /** Drops bodies whose nodes died without telling us (a safety net when a scene goes). */
  sweepDead(): void {
    for (const l of [...this.links]) {
      if (l.node.isValid) continue;
      this.links.delete(l);
      if (this.implicit.get(l.node) === l) this.implicit.delete(l.node);
      this.later(() => this.destroyBody(l));
    }
    for (const c of [...this.colliders]) if (!c.node || !c.node.isValid) this.removeCollider(c);
    this.onceDisabled.length = 0;
  }

  /** Tests: an empty world with default settings. */
  reset(): void {
    this.links.clear();
    this.implicit.clear();
    this.colliders.clear();
    this.joints.clear();
    this.queue.length = 0;
    this.contacts.clear();
    this.onceDisabled.length = 0;
    this.gravityPx = new Vec2(0, -320);
    this._enabled = false;
    this.debugDrawFlags = 0;
    this.maxTranslation = DEFAULT_MAX_TRANSLATION;
    this.resolveAll = true;
    this.makeWorld();
  }
}

export const physics = new PhysicsManager();

// Whoever loads the world gets its step: the browser entry never imports physics up front.
director.addSystem({
  phase: 'physics',
  tick(dt) {
    physics.tick(dt);
    updateDebugLayer();
  },
});

// A scene root going away means a scene change or a reset: drop anything its nodes left behind.
// The travel cap is a scene's own too: the next scene starts with the default (the old root
// goes before the new scene's components load, so a cap they set stands).
nodeHooks.destroyed.push((n) => {
  if (!n._isRoot) return;
  physics.sweepDead();
  physics.maxTranslation = DEFAULT_MAX_TRANSLATION;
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
