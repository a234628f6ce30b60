// The block-bridge game's rules as plain data: the countdown, the runner's pace, which block a
// touch picks, what a release does, and how the runner is judged on contact and at GO.

/** Seconds on the countdown at GO. */
export const GO_TIME = 11;
/** The runner's speed factor: velocity x = moveSpeed × frame time. */
export const MOVE_SPEED = 8000;
/** The GO button's place in the level root. */
export const GO_POS = { x: 0, y: -300 } as const;
/** The sibling index a picked block moves to (the end of a container of up to ten blocks). */
export const PICKED_INDEX = 9;

export const TOUCH_SOUND = 'Scenes/Games/Kellivar/Audios/touch';

/** The hint outline's pulse: up to `peak` in `rise` s, held `hold` s, back to 0 in `fall` s. */
export const PULSE = { peak: 150, rise: 0.6, hold: 0.2, fall: 0.6 } as const;

/** The runner's animations and their stand-in lengths. */
export const ANIMATIONS = { idle: 1.2, run: 0.5, idle2: 1 } as const;

export const DIE_LINE = 'dieLine';
export const DOOR = 'door';

export interface Countdown {
  gameTime: number;
  /** The label's text after this frame, or null when it keeps its text. */
  label: string | null;
  /** This frame ran the countdown out. */
  expired: boolean;
}

/** The label's text for a time left: its integer part ("0" through the last second and after). */
export const countdownText = (t: number): string => String(Math.max(0, Math.trunc(t)));

/**
 * One frame of the countdown: it runs only while the level is not over and time is left; the
 * frame that takes it to 0 or below ends the level.
 */
export function tickCountdown(gameTime: number, dt: number, isGameOver: boolean): Countdown {
  if (isGameOver || !(gameTime > 0)) return { gameTime, label: null, expired: false };
  const t = gameTime - dt;
  return { gameTime: t, label: countdownText(t), expired: t <= 0 };
}

/** The runner's horizontal velocity for a frame of `dt` seconds (so faster at fewer frames). */
export const runnerVelocityX = (dt: number, moveSpeed = MOVE_SPEED): number => moveSpeed * dt;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const boxContains = (b: Box, p: { x: number; y: number }): boolean =>
  p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

/**
 * The blocks a touch picks, in container order: every block whose box holds the point moves to
 * the picked index as it is found, and the last one found is held (the one drawn on top).
 */
export function pickOrder(boxes: readonly Box[], p: { x: number; y: number }): number[] {
  const found: number[] = [];
  boxes.forEach((b, i) => {
    if (boxContains(b, p)) found.push(i);
  });
  return found;
}

/** Where a released block stays: where it was let go, or back at its start while it overlaps. */
export const releasePlace = <P>(at: P, startPos: P, overlapping: boolean): P => (overlapping ? startPos : at);

export type Judgement = 'win' | 'lose' | null;

/**
 * What a contact of the runner with a node of this name means while he runs: the door wins,
 * the death line loses, anything else nothing.
 */
export function judgeContact(name: string, running: boolean): Judgement {
  if (!running) return null;
  if (name === DOOR) return 'win';
  if (name === DIE_LINE) return 'lose';
  return null;
}

/**
 * The judgement at GO for what the runner already touches: a touch that began before he ran
 * gets no second begin, so it is judged now (the door first, as a contact would stop him there).
 */
export function judgeAtGo(touching: Iterable<string>): Judgement {
  const names = new Set(touching);
  if (names.has(DOOR)) return 'win';
  if (names.has(DIE_LINE)) return 'lose';
  return null;
}
