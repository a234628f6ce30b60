// The knife arena's rules as plain numbers: the per-level tables, the robot rules, the play-box
// and camera clamps, the knife turn, the joystick reading, merging and the contact outcome.
// Headings are degrees counter-clockwise from straight up; 0 means no heading.

export const TOP_LEVEL = 18;

/** The map's size. At the widest zoom (0.4) the view is 1800 x 3200, so the camera still moves,
 *  and a robot can stand 4200 px (the clearing range at that zoom) from a camera near the centre. */
export const MAP_W = 6000;
export const MAP_H = 8000;
/** The visible size the camera's view is measured from (the design frame). */
export const VIEW_W = 720;
export const VIEW_H = 1280;

/** Distance of a taken knife from the main knife, by cluster level (index = level - 1). */
export const SHOW_DIS: readonly number[] = [30, 40, 60, 50, 70, 70, 70, 70, 70, 70, 80, 80, 80, 90, 180, 200, 220, 240];

export const TURN_SPEED = 600;
export const CAMERA_SPEED = 600;
export const ZOOM_SECONDS = 0.6;
export const SHIELD_BUY = 7;
export const SHIELD_REVIVE = 3;
export const SCORE_PER_KNIFE = 10;
export const DECORATIONS = 49;
export const FIRST_REFRESH = 0.3;
export const REFRESH_EVERY = 0.6;
export const REFRESH_AFTER_LEVEL = 0.2;
export const ROBOTS_PER_REFRESH = 8;
export const DEAD_ZONE = 5;
export const KNOB_REACH = 50;
export const TARGET_NEAR = 20;
export const TRIAL_MIN = 3;
export const TRIAL_MAX = 6;

export function showDis(level: number): number {
  return SHOW_DIS[clampLevel(level) - 1];
}

export function clampLevel(level: number): number {
  return Math.min(TOP_LEVEL, Math.max(1, Math.round(level)));
}

export function playerSpeed(level: number): number {
  return level < 6 ? 200 : level < 10 ? 240 : 300;
}

/** Robots walk 50 px/s slower than a player of their level. */
export function robotSpeed(level: number): number {
  return playerSpeed(level) - 50;
}

export function cameraZoom(level: number): number {
  if (level < 3) return 1.8;
  if (level < 5) return 1;
  if (level < 8) return 0.7;
  if (level < 10) return 0.5;
  return 0.4;
}

export const labelScale = (level: number): number => 0.2 + 0.2 * level;
export const trailScale = (level: number): number => 0.4 + 0.2 * level;
export const shieldScale = (level: number): number => 0.4 + 0.3 * level;
export const effectScale = (level: number): number => 1 + 0.3 * level;

/** Robot cap by player level. */
export function robotCap(level: number): number {
  return level < 10 ? 40 : level < 14 ? 25 : 15;
}

/** Robots a top-up adds with `count` robots standing. */
export function robotsToAdd(level: number, count: number): number {
  const cap = robotCap(level);
  return count <= cap ? Math.min(cap - count, ROBOTS_PER_REFRESH) : 0;
}

/** A new robot's level from two uniform draws in [0, 1), held within 1 and the top level. */
export function robotLevel(playerLevel: number, r: number, u: number): number {
  const L = playerLevel;
  let lv: number;
  if (r <= 0.2) lv = Math.floor(u * (L - 4) + 1 + 0.5);
  else if (r <= 0.4) lv = L - 2;
  else if (r <= 0.6) lv = L - 1;
  else if (r <= 0.7) lv = L;
  else if (r <= 0.9) lv = L + 1;
  else lv = L + 2;
  return Math.min(TOP_LEVEL, Math.max(1, lv));
}

export interface Pt {
  x: number;
  y: number;
}

/** A spawn point from two uniform draws, pushed 1000/zoom away when it falls near the player. */
export function spawnPoint(ux: number, uy: number, player: Pt, zoom: number, w = MAP_W, h = MAP_H): Pt {
  let x = -(w / 2 - 200) + ux * (w - 400);
  let y = -(h / 2 - 200) + uy * (h - 400);
  const d = 1000 / zoom;
  if (Math.hypot(x - player.x, y - player.y) < d) {
    x += player.x > 0 ? -d : d;
    y += player.y > 0 ? -d : d;
  }
  return { x, y };
}

/** Range beyond which a marked robot is replaced. */
export function clearingRange(zoom: number): number {
  return 1680 / Math.min(zoom, 1);
}

/**
 * The step with the components that would leave the box (half sizes `lx`, `ly`) set to 0.
 * `hw`, `hh` are half the mover's size; a step is never shortened.
 */
export function clampStep(step: Pt, pos: Pt, hw: number, hh: number, lx: number, ly: number): Pt {
  let { x, y } = step;
  if ((y > 0 && pos.y + hh >= ly) || (y < 0 && pos.y - hh <= -ly)) y = 0;
  if ((x < 0 && pos.x - hw <= -lx) || (x > 0 && pos.x + hw >= lx)) x = 0;
  return { x, y };
}

/** The player's play box: 150 px inside the map. */
export function playerStep(step: Pt, pos: Pt, hw: number, hh: number, w = MAP_W, h = MAP_H): Pt {
  return clampStep(step, pos, hw, hh, (w - 300) / 2, (h - 300) / 2);
}

/** A robot's box: 200 px inside the map. */
export function robotStep(step: Pt, pos: Pt, hw: number, hh: number, w = MAP_W, h = MAP_H): Pt {
  return clampStep(step, pos, hw, hh, (w - 400) / 2, (h - 400) / 2);
}

/** The camera's clamp: its view stays 5 px inside the map edge, measured from its zoom. */
export function cameraStep(step: Pt, pos: Pt, zoom: number, w = MAP_W, h = MAP_H): Pt {
  return clampStep(step, pos, VIEW_W / zoom / 2, VIEW_H / zoom / 2, (w - 10) / 2, (h - 10) / 2);
}

/** An angle brought into -180..180. */
export function wrap180(a: number): number {
  if (a > 180) return a - 360;
  if (a < -180) return a + 360;
  return a;
}

/** A knife's angle after turning towards `target` by at most `maxStep` degrees. */
export function turnToward(angle: number, target: number, maxStep: number): number {
  if (angle === target) return angle;
  const diff = wrap180(target - angle);
  const step = Math.min(Math.abs(diff), maxStep) * Math.sign(diff);
  return wrap180(angle + step);
}

/** Heading of a vector (0 up, 90 left, -90 right, 180 down); 0 for the zero vector. */
export function headingOf(v: Pt): number {
  if (v.x === 0 && v.y === 0) return 0;
  return (Math.atan2(-v.x + 0, v.y) * 180) / Math.PI;
}

/** Joystick reading of an offset from its centre: where the knob goes and the heading, or null in the dead zone. */
export function joystickRead(offset: Pt): { knob: Pt; angle: number | null } {
  const n = Math.hypot(offset.x, offset.y);
  const h = headingOf(offset);
  const r = Math.min(n, KNOB_REACH);
  const knob = { x: -r * Math.sin((h * Math.PI) / 180) + 0, y: r * Math.cos((h * Math.PI) / 180) + 0 };
  return { knob, angle: n < DEAD_ZONE ? null : h };
}

/** Headings the steering keys give; straight up is -360, since 0 means none. */
export const KEY_HEADING: Readonly<Record<string, number>> = { w: -360, s: -180, a: -270, d: -90 };

/** The knife kept as main: the last one in order among those of the highest level; -1 for none. */
export function pickMain(levels: readonly number[]): number {
  let best = -1;
  for (let i = levels.length - 1; i >= 0; i--) if (best < 0 || levels[i] > levels[best]) best = i;
  return best;
}

/** One merge pass over a cluster's knife levels: three or more of a level become one of the next. */
export function mergeLevels(levels: readonly number[]): number[] {
  const count = new Map<number, number>();
  for (const l of levels) count.set(l, (count.get(l) ?? 0) + 1);
  for (let k = 1; k <= TOP_LEVEL; k++) {
    const n = count.get(k) ?? 0;
    if (n < 3 || k === TOP_LEVEL) continue;
    count.delete(k);
    count.set(k + 1, (count.get(k + 1) ?? 0) + 1);
  }
  const out: number[] = [];
  for (const [l, n] of [...count].sort((a, b) => a[0] - b[0])) for (let i = 0; i < n; i++) out.push(l);
  return out;
}

export type ContactOutcome = 'take' | 'lose' | 'shielded' | 'none';

export interface KnifeSide {
  level: number;
  /** The owner's identity, null for none. */
  owner: object | null;
  ownerIsPlayer: boolean;
}

/** What a contact does, judged from the player's knife's side; the robot's side never acts. */
export function contactOutcome(self: KnifeSide, other: KnifeSide | null, shield: boolean): ContactOutcome {
  if (!self.owner || !other) return 'none';
  if (self.owner === other.owner || other.ownerIsPlayer) return 'none';
  if (!self.ownerIsPlayer) return 'none';
  if (self.level >= other.level) return 'take';
  return shield ? 'shielded' : 'lose';
}

/** Best score settled at the finish: the new best and whether it must be saved. */
export function settleBest(stored: number | undefined, score: number): { best: number; save: boolean } {
  const best = stored ?? 0;
  return score > best ? { best: score, save: true } : { best, save: false };
}

/** Revive window knife scale. */
export function reviveKnifeScale(level: number): number {
  return level < 10 ? 1 : 0.5;
}
