// RigidBody: the node's body in the physics world. Units are pixels, degrees and seconds;
// forces and impulses follow the same pixel scaling as velocities.
import * as planck from 'planck';
import { Component } from '../component';
import { Vec2 } from '../math';
import { PTM_RATIO, DEG_TO_RAD, RAD_TO_DEG, RigidBodyType } from './constants';
import { BodyLink, physics, type BodyOwner } from './world';

type P = { x: number; y: number };

/**
 * Whatever is neither Static nor Dynamic becomes kinematic, Animated included; planck can't tell
 * those apart, so the world asks _animated.
 */
function planckType(t: RigidBodyType): planck.BodyType {
  return t === RigidBodyType.Static ? 'static' : t === RigidBodyType.Dynamic ? 'dynamic' : 'kinematic';
}

/**
 * Pixels to metres, for points, velocities, forces and linear impulses alike; px is the inverse.
 */
function m(p: P): planck.Vec2 {
  return planck.Vec2(p.x / PTM_RATIO, p.y / PTM_RATIO);
}

function px(v: planck.Vec2Value): Vec2 {
  return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
}

/**
 * Settings live in the private fields and are mirrored to the planck body while there is one.
 * Setters store first, then push to the body; _bodyDef seeds a new body from the same fields, so
 * values set before the body exists are not lost.
 */
export class RigidBody extends Component implements BodyOwner {
  static override noClone: readonly string[] = ['_link'];

  /** Contacts of this body reach its node's components (onBeginContact, ...). */
  enabledContactListener = false;
  /** Whether the body starts awake. */
  awakeOnLoad = true;

  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _bullet = false;
  private _allowSleep = true;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  _link: BodyLink | null = null;

  /**
   * Null before the first enable, while creation still waits for a locked world, and after the
   * body is destroyed, so callers need a fallback.
   */
  private get b2(): planck.Body | null {
    return this._link?.body ?? null;
  }

  override onEnable(): void {
    // The link outlives a disable, so enabling again finds the same body and _reconcile
    // reactivates it.
    if (!this._link) this._link = new BodyLink(this.node, this);
    // Must come before ensureLink, whose queued work does nothing for a link the world doesn't
    // hold.
    physics.addLink(this._link);
    physics.ensureLink(this._link);
  }
  override onDisable(): void {
    physics.bodiesChanged();
    const l = this._link;
    // The body is only deactivated, not destroyed. It is read inside the callback because it may
    // have come or gone by the time the queue runs.
    if (l) physics.later(() => l.body && this._reconcile(l.body));
  }
  override onDestroy(): void {
    if (this._link) physics.removeLink(this._link);
  }

  // ---------- world hooks ----------
  get _animated(): boolean {
    // When true, the node leads: a flush with dt > 0 gives the body the velocity that reaches the
    // node (1 m away with dt 0.5 gives 2 m/s), and writeBack skips it.
    return this._type === RigidBodyType.Animated;
  }
  /**
   * Position and angle are filled in by ensureBody. The velocities are the last ones assigned, not
   * the last simulated.
   */
  _bodyDef(): planck.BodyDef {
    return {
      type: planckType(this._type),
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      linearVelocity: m(this._linearVelocity),
      angularVelocity: this._angularVelocity * DEG_TO_RAD,
      awake: this.awakeOnLoad,
      active: this.enabledInHierarchy,
    };
  }
  /** Brings type and activity in line with the component (only ever unlocked). */
  _reconcile(b: planck.Body): void {
    // Runs on each flush, so it compares first and leaves a matching body untouched.
    const want = planckType(this._type);
    if (b.getType() !== want) {
      b.setType(want);
      if (want !== 'static') b.setAwake(true);
    }
    const active = this.enabledInHierarchy;
    if (b.isActive() !== active) b.setActive(active);
  }

  // ---------- properties ----------
  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t === this._type) return;
    this._type = t;
    // Switching between two types that both map to kinematic leaves the body as it is; only
    // _animated changes.
    const l = this._link;
    if (l) physics.later(() => l.body && this._reconcile(l.body));
  }
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.b2?.setBullet(v);
  }
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.b2?.setSleepingAllowed(v);
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    const b = this.b2;
    if (b) {
      b.setGravityScale(v);
      // A sleeping body isn't integrated, so without this the new gravity would not show until
      // something else woke it.
      b.setAwake(true);
    }
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.b2?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.b2?.setAngularDamping(v);
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    const b = this.b2;
    if (b) physics.later(() => b.setFixedRotation(v));
  }
  get awake(): boolean {
    return this.b2 ? this.b2.isAwake() : this.awakeOnLoad;
  }
  set awake(v: boolean) {
    // With a body, awakeOnLoad stays as it was, so a body created later still starts from the old
    // value.
    if (this.b2) this.b2.setAwake(v);
    else this.awakeOnLoad = v;
  }
  /** Pixels per second. */
  get linearVelocity(): Vec2 {
    const b = this.b2;
    // Both branches return a fresh vector; changing its x or y does nothing until it is assigned
    // back.
    return b ? px(b.getLinearVelocity()) : this._linearVelocity.clone();
  }
  set linearVelocity(v: P) {
    this._linearVelocity = new Vec2(v.x, v.y);
    const b = this.b2;
    if (b) {
      b.setLinearVelocity(m(v));
      // A zero velocity leaves a sleeping body asleep.
      if (v.x !== 0 || v.y !== 0) b.setAwake(true);
    }
  }
  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const b = this.b2;
    return b ? b.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    const b = this.b2;
    if (b) {
      b.setAngularVelocity(v * DEG_TO_RAD);
      if (v !== 0) b.setAwake(true);
    }
  }

  // ---------- forces ----------
  getMass(): number {
    return this.b2?.getMass() ?? 0;
  }
  getInertia(): number {
    // Inertia scales with length squared, hence the ratio twice; applyAngularImpulse divides by it
    // twice to match.
    return (this.b2?.getInertia() ?? 0) * PTM_RATIO * PTM_RATIO;
  }
  applyForce(force: P, worldPoint: P, wake = true): void {
    // Ignored without a body. The force acts through the remaining substeps of the frame, as tick
    // clears forces only after the last one: a 1/30 s frame at the default maxSubStep has two.
    this.b2?.applyForce(m(force), m(worldPoint), wake);
  }
  applyForceToCenter(force: P, wake = true): void {
    this.b2?.applyForceToCenter(m(force), wake);
  }
  applyTorque(torque: number, wake = true): void {
    this.b2?.applyTorque(torque / PTM_RATIO, wake);
  }
  applyLinearImpulse(impulse: P, worldPoint: P, wake = true): void {
    // Changes velocity at once. The pixel ratio cancels out: 100 through the centre of a dynamic
    // body of mass 2 adds 50 pixels per second.
    this.b2?.applyLinearImpulse(m(impulse), m(worldPoint), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this.b2?.applyAngularImpulse(impulse / PTM_RATIO / PTM_RATIO, wake);
  }

  // ---------- points ----------
  getWorldPoint(local: P): Vec2 {
    const b = this.b2;
    // The body's transform has no scale, so with a body the node's scale plays no part in the
    // result.
    return b ? px(b.getWorldPoint(m(local))) : this.node.convertToWorldSpaceAR(local);
  }
  getLocalPoint(world: P): Vec2 {
    const b = this.b2;
    return b ? px(b.getLocalPoint(m(world))) : this.node.convertToNodeSpaceAR(world);
  }
  getWorldVector(local: P): Vec2 {
    const b = this.b2;
    // Without a body the vector comes back unrotated, as a copy.
    return b ? px(b.getWorldVector(m(local))) : new Vec2(local.x, local.y);
  }
  getLocalVector(world: P): Vec2 {
    const b = this.b2;
    return b ? px(b.getLocalVector(m(world))) : new Vec2(world.x, world.y);
  }
  getWorldPosition(): Vec2 {
    const b = this.b2;
    // Nodes are written only after the last substep, so inside a contact callback this can be
    // ahead of the node's own position.
    return b ? px(b.getPosition()) : this.node.worldPosition;
  }
  /** Degrees, counter-clockwise. */
  getWorldRotation(): number {
    const b = this.b2;
    return b ? b.getAngle() * RAD_TO_DEG : this.node.worldAngle;
  }
  getWorldCenter(): Vec2 {
    const b = this.b2;
    return b ? px(b.getWorldCenter()) : this.node.worldPosition;
  }
  getLocalCenter(): Vec2 {
    const b = this.b2;
    return b ? px(b.getLocalCenter()) : new Vec2();
  }
  getLinearVelocityFromWorldPoint(world: P): Vec2 {
    const b = this.b2;
    // Includes the spin: at 1 radian per second, a point 50 pixels right of the mass centre moves
    // 50 pixels per second upward on top of the body's own velocity.
    return b ? px(b.getLinearVelocityFromWorldPoint(m(world))) : new Vec2();
  }

  /** Moves the body to its node now (the step does this by itself for nodes moved by code). */
  syncPosition(): void {
    const l = this._link;
    if (!l) return;
    physics.later(() => {
      const b = l.body;
      if (!b) return;
      const mat = l.node.getWorldMatrix();
      const a = l.node.worldAngle;
      b.setTransform(planck.Vec2(mat.tx / PTM_RATIO, mat.ty / PTM_RATIO), a * DEG_TO_RAD);
      // Recording the written transform keeps the next sync from seeing a move. For an Animated
      // body this makes a jump a real teleport: no distance is left to turn into velocity.
      l.lastX = mat.tx;
      l.lastY = mat.ty;
      l.lastA = a;
    });
  }
  syncRotation(): void {
    // Position and angle go in one transform, so this also moves the body.
    this.syncPosition();
  }

  /** The planck body, for code that needs the library itself. */
  getB2Body(): planck.Body | null {
    // Works in metres and radians. Changes made on it directly bypass the fields here, and the
    // next flush puts type and activity back.
    return this.b2;
  }
}

Component.register(RigidBody, 'RigidBody');
