// The pig escape board as plain data: facings and their angles, the level file, where a runner
// stops against the pig it hit, the free-way test of the hint, the leaving test, and the latch
// that lets a board end (promote, win or loss) once only.

/** Facings, with the angle each gives a pig node inside the board (0 faces the board's +y). */
export enum Pig_Direction {
  上 = 1,
  下 = 2,
  左 = 3,
  右 = 4,
}

export const PIG_WIDTH = 78;
export const PIG_HEIGHT = 124;
/** The pigs' colliders are a little inside the footprint, so pigs snapped edge to edge do not touch. */
export const COLLIDER_INSET = 2;
export const PIG_SPEED = 1000;
/**
 * The longest frame a running pig moves in one step. A pig crossing its path is 78 - 2·inset
 * thick and the runner itself 124 - 2·inset long, so a step well under their sum cannot jump over one.
 */
export const MAX_RUN_STEP = 1 / 30;
export const PLAY_TIME = 180;
export const TIME_BONUS = 60;
export const REMOVE_COUNT = 5;
export const RECOIL_TIME = 0.08;
/** A pig leaves once its centre is this far beyond the visible edge. */
export const LEAVE_MARGIN = 100;
export const EASY_PATH = 'Scenes/Games/Harnwell/Json/Easy';
export const HARD_PATH = 'Scenes/Games/Harnwell/Json/Hard';
export const HARD_PIGS = 87;

export function angleOf(d: Pig_Direction): number {
  switch (d) {
    case Pig_Direction.上:
      return 0;
    case Pig_Direction.下:
      return 180;
    case Pig_Direction.左:
      return 90;
    case Pig_Direction.右:
      return -90;
  }
}

export function reverse(d: Pig_Direction): Pig_Direction {
  const r: Record<Pig_Direction, Pig_Direction> = {
    [Pig_Direction.上]: Pig_Direction.下,
    [Pig_Direction.下]: Pig_Direction.上,
    [Pig_Direction.左]: Pig_Direction.右,
    [Pig_Direction.右]: Pig_Direction.左,
  };
  return r[d];
}

/** Unit step along the facing, in board axes. */
export function unitOf(d: Pig_Direction): { x: number; y: number } {
  switch (d) {
    case Pig_Direction.上:
      return { x: 0, y: 1 };
    case Pig_Direction.下:
      return { x: 0, y: -1 };
    case Pig_Direction.左:
      return { x: -1, y: 0 };
    case Pig_Direction.右:
      return { x: 1, y: 0 };
  }
}

const vertical = (d: Pig_Direction): boolean => d === Pig_Direction.上 || d === Pig_Direction.下;

/**
 * Where a runner stops against the pig it hit: its coordinate along its run, the other kept.
 * 101 = (width + height) / 2 against a pig lying across the path, 124 = height against one along it.
 */
export function snapAgainst(runner: Pig_Direction, hit: Pig_Direction, at: { x: number; y: number }, hitAt: { x: number; y: number }): { x: number; y: number } {
  const gap = vertical(runner) === vertical(hit) ? PIG_HEIGHT : (PIG_WIDTH + PIG_HEIGHT) / 2;
  switch (runner) {
    case Pig_Direction.上:
      return { x: at.x, y: hitAt.y - gap };
    case Pig_Direction.下:
      return { x: at.x, y: hitAt.y + gap };
    case Pig_Direction.左:
      return { x: hitAt.x + gap, y: at.y };
    case Pig_Direction.右:
      return { x: hitAt.x - gap, y: at.y };
  }
}

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export interface PigEntry {
  direction: Pig_Direction;
  location: Vec3;
}

export interface LevelFile {
  width: number;
  height: number;
  scale: number;
  degree: number;
  location: Vec3;
  children: PigEntry[];
}

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const vec = (v: unknown): v is Vec3 => {
  const o = v as Partial<Vec3> | null;
  return typeof o === 'object' && o !== null && num(o.x) && num(o.y) && (o.z === undefined || num(o.z));
};

/** What is wrong with a level file, or null when it can be played. */
export function levelProblem(data: unknown): string | null {
  const d = data as Partial<LevelFile> | null;
  if (typeof d !== 'object' || d === null) return 'not an object';
  for (const k of ['width', 'height', 'scale', 'degree'] as const) if (!num(d[k])) return `${k} is not a number`;
  if (!vec(d.location)) return 'location is not a point';
  if (!Array.isArray(d.children) || d.children.length === 0) return 'no pigs';
  for (const [k, c] of d.children.entries()) {
    const e = c as Partial<PigEntry> | null;
    if (!e || !vec(e.location)) return `pig ${k} has no location`;
    if (!num(e.direction) || e.direction < 1 || e.direction > 4 || !Number.isInteger(e.direction)) return `pig ${k} has no facing`;
  }
  return null;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A pig's box in board axes: long side along its facing. */
export function pigBox(d: Pig_Direction, at: { x: number; y: number }, inset = 0): Box {
  const [w, h] = vertical(d) ? [PIG_WIDTH, PIG_HEIGHT] : [PIG_HEIGHT, PIG_WIDTH];
  return { x: at.x - w / 2 + inset, y: at.y - h / 2 + inset, w: w - 2 * inset, h: h - 2 * inset };
}

export function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

/**
 * The hint's free-way test: the pig's box, shrunk by 1, stepped by its own height the way the pig
 * faces until its lower-left corner leaves the board (free) or it meets another box (blocked).
 */
export function hasFreeWay(self: Box, facing: Pig_Direction, others: readonly Box[], board: { width: number; height: number }): boolean {
  const shrink = (b: Box): Box => ({ x: b.x + 1, y: b.y + 1, w: b.w - 2, h: b.h - 2 });
  let box = shrink(self);
  const blockers = others.map(shrink);
  const u = unitOf(facing);
  const step = box.h;
  for (let guard = 0; guard < 10000; guard++) {
    box = { ...box, x: box.x + u.x * step, y: box.y + u.y * step };
    if (box.x > board.width / 2 || box.x < -board.width / 2 || box.y > board.height / 2 || box.y < -board.height / 2) return true;
    if (blockers.some((o) => intersects(box, o))) return false;
  }
  return false;
}

/** The centre lies more than the margin beyond half the visible size, either way. */
export function hasLeft(p: { x: number; y: number }, visible: { width: number; height: number }): boolean {
  return Math.abs(p.x) > visible.width / 2 + LEAVE_MARGIN || Math.abs(p.y) > visible.height / 2 + LEAVE_MARGIN;
}

/**
 * The board's end latch. The easy board promotes once and nothing ends it after that: a second
 * clear (a pig leaving while the vortex takes the last ones) or the clock running out under the
 * banner does nothing. The first win or loss of the hard board opens the one finish window.
 */
export type EndAction = 'promote' | 'win' | 'lose' | 'ignore';

export function endStep(state: { ended: boolean; isEasy: boolean }, report: 'cleared' | 'timeUp'): { ended: true; action: EndAction } {
  if (state.ended) return { ended: true, action: 'ignore' };
  if (report === 'timeUp') return { ended: true, action: 'lose' };
  return { ended: true, action: state.isEasy ? 'promote' : 'win' };
}

/** The 12 × 12 grid of the hard board: cell centres, 126 apart. */
export function gridCentre(row: number, col: number): { x: number; y: number } {
  return { x: -693 + 126 * col, y: -693 + 126 * row };
}
