// The contact handed to onBeginContact / onEndContact / onPreSolve / onPostSolve, in pixels.
import * as planck from 'planck';
import { Vec2 } from '../math';
import { PTM_RATIO } from './constants';
import type { PhysicsCollider } from './colliders';

export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
}

export interface PhysicsImpulse {
  normalImpulses: number[];
  tangentImpulses: number[];
}

export class PhysicsContact {
  /** Keeps the contact off (no collision response) for as long as it lasts. */
  disabled = false;
  /** Keeps the contact off for the current step only. */
  disabledOnce = false;
  /** Set while onPostSolve runs. */
  impulse: PhysicsImpulse | null = null;

  constructor(
    readonly b2: planck.Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  /** Same as disabledOnce = !enabled; meaningful inside onPreSolve. */
  setEnabled(enabled: boolean): void {
    this.disabledOnce = !enabled;
    this.b2.setEnabled(enabled);
  }
  isTouching(): boolean {
    return this.b2.isTouching();
  }
  getWorldManifold(): WorldManifold {
    const wm = this.b2.getWorldManifold(null);
    const count = this.b2.getManifold().pointCount;
    const points: Vec2[] = [];
    if (wm) for (let i = 0; i < count; i++) points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
    return { points, normal: wm ? new Vec2(wm.normal.x, wm.normal.y) : new Vec2() };
  }
  getFriction(): number {
    return this.b2.getFriction();
  }
  setFriction(f: number): void {
    this.b2.setFriction(f);
  }
  resetFriction(): void {
    this.b2.resetFriction();
  }
  getRestitution(): number {
    return this.b2.getRestitution();
  }
  setRestitution(r: number): void {
    this.b2.setRestitution(r);
  }
  resetRestitution(): void {
    this.b2.resetRestitution();
  }
  /** Conveyor speed along the contact tangent, pixels per second. */
  setTangentSpeed(speed: number): void {
    this.b2.setTangentSpeed(speed / PTM_RATIO);
  }
  getTangentSpeed(): number {
    return this.b2.getTangentSpeed() * PTM_RATIO;
  }
  /** The solver's impulses (pixel units), only during onPostSolve. */
  getImpulse(): PhysicsImpulse | null {
    return this.impulse;
  }
}
