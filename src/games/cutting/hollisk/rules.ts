// The hide-and-seek game's rules as plain data: the play bounds a dragged role stops at, tap or
// drag, the snap and the judge tolerances, the countdown, the screen level's timeline and the
// level formats. No engine here.

export interface Pt {
  x: number;
  y: number;
}

export const COUNTDOWN = 16;
/** Finger travel below this is a tap (a pose change), not a drag. */
export const TAP_TRAVEL = 10;
/** A released role snaps onto its pose's target when nearer than this. */
export const SNAP_TOLERANCE = 30;
/** The screen level judges more strictly. */
export const SCREEN_TOLERANCE = 20;
export const BOUND_X = 360;
export const BOUND_Y = 640;

export const GUARD_START_X = -600;
export const GUARD_LOOK_X = -100;
export const GUARD_EXIT_X = 600;
export const GUARD_WALK = 2.5;
export const JUDGE_PAUSE = 0.3;
export const SHELTER_OPACITY = 120;

/**
 * A drag's move with its outward part cut where the role is already past the bounds, so a role
 * stops at most one move beyond them and can always be dragged back.
 */
export function boundaryDetection(move: Pt, at: Pt): Pt {
  let { x, y } = move;
  if (at.x > BOUND_X && x > 0) x = 0;
  if (at.x < -BOUND_X && x < 0) x = 0;
  if (at.y > BOUND_Y && y > 0) y = 0;
  if (at.y < -BOUND_Y && y < 0) y = 0;
  return { x, y };
}

export function isTap(start: Pt, end: Pt): boolean {
  return Math.hypot(end.x - start.x, end.y - start.y) < TAP_TRAVEL;
}

/** True when the role stands on its target: strictly nearer than the tolerance; no target fails. */
export function onTarget(role: Pt, target: Pt | null, tolerance = SNAP_TOLERANCE): boolean {
  return target !== null && Math.hypot(target.x - role.x, target.y - role.y) < tolerance;
}

/** The next pose index, back to the first after the last. */
export function nextPose(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

export interface CountdownTick {
  /** Seconds left after this frame. */
  left: number;
  /** The countdown ran out in this frame. */
  fire: boolean;
  /** What the label shows (the whole part of the time left). */
  label: number;
}

/** One frame of a running countdown (only called while `left` > 0). */
export function tickCountdown(left: number, dt: number): CountdownTick {
  const next = left - dt;
  return { left: next, fire: next <= 0, label: Math.max(0, Math.floor(next)) };
}

// ---- Screen level -------------------------------------------------------------------------

export const SCREEN_FIRST_WAIT = 6;
export const SCREEN_NEXT_WAIT = 4;
export const SCREEN_APPROACH = 16;
export const SCREEN_SMALL = 0.36;
export const SCREEN_START: Pt = { x: 0, y: 400 };
export const PASS_GROW = 3;
export const PASS_FADE = 0.3;
/** The pass-on copy grows by six seconds' worth of the approach. */
export const PASS_SCALE_ADD = 0.24;
export const PASS_DROP = -150;

/** Seconds from placing the screen level to its win call, with every step passed. */
export function screenLevelDuration(steps: number): number {
  const step = SCREEN_APPROACH + PASS_GROW + PASS_FADE;
  return steps <= 0 ? 0 : SCREEN_FIRST_WAIT + step + (steps - 1) * (SCREEN_NEXT_WAIT + step);
}

// ---- Level data ---------------------------------------------------------------------------

/** The six poses a role may have, in pose-number order (pose 1 is the first). */
export const POSES = ['stand', 'crouch', 'armsUp', 'lie', 'sit', 'star'] as const;
export type PoseKind = (typeof POSES)[number];

export const SHELTERS = ['tree', 'bush', 'curtain', 'sofa', 'box', 'board'] as const;
export type ShelterKind = (typeof SHELTERS)[number];

/** The pose each cover hides (by the same index). */
export function poseFor(shelter: ShelterKind): number {
  return SHELTERS.indexOf(shelter) + 1;
}

export interface RoleSpec {
  /** Number of poses, 3 to 6: poses 1..n of `POSES`. */
  poses: number;
  /** Start x in `allRole`'s space (on the ground). */
  x: number;
}

export interface TargetSpec {
  /** Role number, from 1. */
  role: number;
  /** Pose number, from 1. */
  pose: number;
  x: number;
  y: number;
}

export interface GuardLevel {
  theme: number;
  roles: readonly RoleSpec[];
  shelters: readonly { kind: ShelterKind; x: number }[];
  targets: readonly TargetSpec[];
}

export interface ScreenLevel {
  roles: readonly RoleSpec[];
  /** One target group per step. */
  steps: readonly (readonly TargetSpec[])[];
}

/** Pose node names: `role1_2` in the guard levels, `role_p_1_2` in the screen level. */
export const poseName = (role: number, pose: number): string => `role${role}_${pose}`;
export const screenPoseName = (role: number, pose: number): string => `role_p_${role}_${pose}`;
