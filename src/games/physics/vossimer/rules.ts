// The rope toilet game's rules apart from the rope: the shuttling, spinning hazard, the boy's
// turn and the zoom onto him and the toilet, the contact rule and the level checks. Pure.
export * from './ropeKit';
import type { Pt } from './ropeKit';

export interface GearSettings {
  /** Degrees per second, counter-clockwise; 0 = no spin. */
  turnSpeed: number;
  scope_x: number;
  scope_y: number;
  /** Seconds per leg. */
  moveSumTime: number;
  /** Seconds of rest after each leg. */
  pauseSumTime: number;
  /** Mirror at the end of each rest. */
  isVeer: boolean;
}

export const GEAR_DEFAULTS: GearSettings = { turnSpeed: 0, scope_x: 0, scope_y: 0, moveSumTime: 1, pauseSumTime: 0, isVeer: false };

export interface GearState {
  pause: number;
  legTime: number;
  vx: number;
  vy: number;
}

export interface GearFrame {
  /** Degrees to add to the angle. */
  turn: number;
  dx: number;
  dy: number;
  /** Which scale to negate this frame, if any. */
  mirror: 'x' | 'y' | null;
}

export function gearStart(s: GearSettings): GearState {
  // A leg of no time would have an endless speed: such a gear only spins.
  const t = s.moveSumTime > 0 ? s.moveSumTime : 0;
  return { pause: 0, legTime: t, vx: t > 0 ? s.scope_x / t : 0, vy: t > 0 ? s.scope_y / t : 0 };
}

/** One frame of a gear; `g` is updated in place. */
export function gearStep(s: GearSettings, g: GearState, dt: number): GearFrame {
  const f: GearFrame = { turn: s.turnSpeed !== 0 ? s.turnSpeed * dt : 0, dx: 0, dy: 0, mirror: null };
  if (g.pause > 0) {
    g.pause -= dt;
    if (g.pause <= 0 && s.isVeer) f.mirror = s.scope_x !== 0 ? 'x' : s.scope_y !== 0 ? 'y' : null;
    return f;
  }
  if (g.legTime > 0) {
    g.legTime -= dt;
    f.dx = g.vx * dt;
    f.dy = g.vy * dt;
    if (g.legTime <= 0) {
      g.legTime = s.moveSumTime;
      g.pause = s.pauseSumTime;
      g.vx = -g.vx;
      g.vy = -g.vy;
    }
  }
  return f;
}

/** The boy faces right (positive scale) when the toilet lies to his right. */
export function facesRight(boy: Pt, toilet: Pt): boolean {
  return boy.x < toilet.x;
}

export const ZOOM_SCALE = 1.6;
export const ZOOM_TIME = 0.8;
export const RUN_TIME = 1.2;

/** Where the level root goes so the view centres, 1.6 times larger, on the boy and the toilet. */
export function zoomTarget(boy: Pt, toilet: Pt): Pt {
  const mx = (boy.x + toilet.x) / 2;
  const my = (boy.y + toilet.y) / 2;
  return { x: -ZOOM_SCALE * mx, y: -ZOOM_SCALE * my - 200 };
}

/** A contact kills the boy when the other node is one of the level's hazards. */
export function isHazard(parentName: string | null): boolean {
  return parentName === 'danger';
}

