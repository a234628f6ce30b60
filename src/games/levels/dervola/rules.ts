// Rules of the rope line game, as plain data: which strokes become a rope, how the rope's ends
// are pulled, when the judge runs, and which wolf goes for which sheep. The level root component
// feeds it touches and positions in the level root's space and acts on what comes back.

export interface Point {
  x: number;
  y: number;
  z?: number;
}

/** An axis-aligned box: lower-left corner plus size; edges count as inside. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type AnimalName = 'lang' | 'yang';

export interface RoleEntry {
  /** "lang" a wolf, "yang" a sheep; other names are skipped when placing. */
  name: string;
  pos: Point;
}

export interface DervolaRecord {
  role: RoleEntry[];
  hintPos: Point[];
}

export const POINT_SPACING = 16;
export const MIN_ROPE_POINTS = 11;
export const PULL_BEFORE_JUDGE = 90000;
export const PULL_AFTER_JUDGE = 60000;
export const JUDGE_COUNTDOWN = 3;
export const PULL_START_DELAY = 0.1;
export const LAYERING_PERIOD = 1;
export const WOLF_SPEED = 320;
export const OUTCOME_DELAY = 0.6;
export const LINK_SIZE = 12;
export const LINK_MAX_GAP = 24;

export function boxContains(b: Box, p: Point): boolean {
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

// ---- Placing a level -------------------------------------------------------------------------

export interface PlacedAnimal {
  name: AnimalName;
  x: number;
  y: number;
}

/** The animals `init()` places, in record order; entries with unknown names are skipped. */
export function animalsOf(record: DervolaRecord | undefined): PlacedAnimal[] {
  if (!record) return [];
  const out: PlacedAnimal[] = [];
  for (const r of record.role) {
    if (r.name === 'lang' || r.name === 'yang') out.push({ name: r.name, x: r.pos.x, y: r.pos.y });
  }
  return out;
}

// ---- The stroke ------------------------------------------------------------------------------

export interface StrokeState {
  /** False once a rope has been made: no more drawing in this level. */
  isMayTouch: boolean;
  /** The rope is being pulled. */
  isLaXian: boolean;
  /** The current stroke began inside a post. */
  isTouchStart: boolean;
  /** The touch that owns the stroke; other fingers are ignored until it ends. */
  touchId: number | null;
  drawPosList: Point[];
  lastPos_touch: Point | null;
}

export function newStroke(): StrokeState {
  return { isMayTouch: true, isLaXian: false, isTouchStart: false, touchId: null, drawPosList: [], lastPos_touch: null };
}

/** The two posts as currently assigned: `start` is where the stroke began once one has begun. */
export interface Posts {
  start: Box;
  end: Box;
}

export interface StrokeStartResult {
  /** The touch counted at all (drawing still allowed and no other finger owns a stroke). */
  accepted: boolean;
  /** A stroke began: clear the pen and move it to the point. */
  began: boolean;
  /** Swap `startNode` and `endNode` before going on: the stroke began on the end post. */
  swap: boolean;
  /** Stop and hide the hint hand. */
  hideHand: boolean;
}

/**
 * Touch start at `p` (level root space; the post boxes in the same space). A point in both
 * boxes counts as the start post. While another finger draws, a new touch is ignored.
 */
export function strokeStart(s: StrokeState, touchId: number, p: Point, posts: Posts): StrokeStartResult {
  const ignored = { accepted: false, began: false, swap: false, hideHand: false };
  if (!s.isMayTouch || s.isLaXian) return ignored;
  if (s.isTouchStart && s.touchId !== null && s.touchId !== touchId) return ignored;
  const inStart = boxContains(posts.start, p);
  const inEnd = boxContains(posts.end, p);
  if (inStart || inEnd) {
    s.isTouchStart = true;
    s.touchId = touchId;
    s.drawPosList = [{ x: p.x, y: p.y }];
    s.lastPos_touch = { x: p.x, y: p.y };
    return { accepted: true, began: true, swap: inEnd && !inStart, hideHand: true };
  }
  s.isTouchStart = false;
  s.touchId = null;
  s.lastPos_touch = null;
  return { accepted: true, began: false, swap: false, hideHand: true };
}

export interface StrokeMoveResult {
  /** A point was taken: draw a line to it. */
  taken: boolean;
  /** Ask for the drawing sound (every move of a live stroke, taken or not). */
  sound: boolean;
}

function ownsStroke(s: StrokeState, touchId: number): boolean {
  return s.isMayTouch && !s.isLaXian && s.isTouchStart && s.touchId === touchId;
}

/** Touch move: a point at least 16 px from the last taken one is taken. */
export function strokeMove(s: StrokeState, touchId: number, p: Point): StrokeMoveResult {
  if (!ownsStroke(s, touchId) || !s.lastPos_touch) return { taken: false, sound: false };
  if (dist(p, s.lastPos_touch) >= POINT_SPACING) {
    s.drawPosList.push({ x: p.x, y: p.y });
    s.lastPos_touch = { x: p.x, y: p.y };
    return { taken: true, sound: true };
  }
  return { taken: false, sound: true };
}

export type StrokeEndResult =
  /** Not this stroke's touch, or no stroke: nothing happens. */
  | { kind: 'ignored' }
  /** Clear the pen; the player may draw again. */
  | { kind: 'discarded' }
  /** Build the rope from these points (one link each); drawing is over for this level. */
  | { kind: 'rope'; points: Point[] };

/**
 * Touch end or cancel at `p`: a rope when released inside the end post (the one the stroke did
 * not begin on) with 11 or more taken points, else the stroke is discarded.
 */
export function strokeEnd(s: StrokeState, touchId: number, p: Point, endPost: Box): StrokeEndResult {
  if (!ownsStroke(s, touchId)) return { kind: 'ignored' };
  s.isTouchStart = false;
  s.touchId = null;
  if (boxContains(endPost, p) && s.drawPosList.length >= MIN_ROPE_POINTS) {
    s.isMayTouch = false;
    const points = s.drawPosList;
    s.lastPos_touch = null;
    return { kind: 'rope', points };
  }
  s.drawPosList = [];
  s.lastPos_touch = null;
  return { kind: 'discarded' };
}

// ---- The rope and the countdown ----------------------------------------------------------------

/**
 * Velocity (px/s) given to an end link at `link` toward its post at `post`: length K × dt,
 * K 90000 before the judge and 60000 after it.
 */
export function pullVelocity(link: Point, post: Point, dt: number, judged: boolean): Point {
  const dx = post.x - link.x;
  const dy = post.y - link.y;
  const d = Math.hypot(dx, dy);
  if (d === 0) return { x: 0, y: 0 };
  const len = (judged ? PULL_AFTER_JUDGE : PULL_BEFORE_JUDGE) * dt;
  return { x: (dx / d) * len, y: (dy / d) * len };
}

export interface JudgeClock {
  /** Seconds left; 0 or less means no countdown runs. */
  gameTime: number;
  isOver: boolean;
  /** Seconds to the next re-layering of the animals. */
  cengJiTime: number;
}

export function newJudgeClock(): JudgeClock {
  return { gameTime: -1, isOver: false, cengJiTime: LAYERING_PERIOD };
}

/** A link touched the contact post: it is removed and the countdown starts again from 3 s. */
export function linkReachedPost(c: JudgeClock): void {
  c.gameTime = JUDGE_COUNTDOWN;
}

export interface ClockTick {
  /** Re-sort the animals by height now. */
  relayer: boolean;
  /** Run the judge now (happens once per level). */
  judge: boolean;
}

/** The frame's clock steps, in the order the level root runs them. */
export function tickClock(c: JudgeClock, dt: number): ClockTick {
  let relayer = false;
  if (c.cengJiTime > 0) {
    c.cengJiTime -= dt;
    if (c.cengJiTime <= 0) {
      c.cengJiTime = LAYERING_PERIOD;
      relayer = true;
    }
  }
  let judge = false;
  if (!c.isOver && c.gameTime > 0) {
    c.gameTime -= dt;
    if (c.gameTime <= 0) {
      c.isOver = true;
      judge = true;
    }
  }
  return { relayer, judge };
}

/** Child order after re-layering: highest on screen first, equal heights keep their order. */
export function layerOrder(ys: readonly number[]): number[] {
  return ys
    .map((y, i) => ({ y, i }))
    .sort((a, b) => b.y - a.y || a.i - b.i)
    .map((e) => e.i);
}

// ---- The crossing test and the judge --------------------------------------------------------

/** True when the bounding boxes of P1P2 and Q1Q2 overlap or touch. */
export function QuickReject(p1: Point, p2: Point, q1: Point, q2: Point): boolean {
  if (Math.max(p1.x, p2.x) < Math.min(q1.x, q2.x)) return false;
  if (Math.max(p1.y, p2.y) < Math.min(q1.y, q2.y)) return false;
  if (Math.max(q1.x, q2.x) < Math.min(p1.x, p2.x)) return false;
  if (Math.max(q1.y, q2.y) < Math.min(p1.y, p2.y)) return false;
  return true;
}

const cross = (ux: number, uy: number, vx: number, vy: number): number => ux * vy - uy * vx;

/** True when each segment's ends are not strictly on one side of the other's line. */
export function Straddle(p1: Point, p2: Point, q1: Point, q2: Point): boolean {
  const qx = q2.x - q1.x;
  const qy = q2.y - q1.y;
  const d1 = cross(p1.x - q1.x, p1.y - q1.y, qx, qy);
  const d2 = cross(p2.x - q1.x, p2.y - q1.y, qx, qy);
  if (d1 * d2 > 0) return false;
  const px = p2.x - p1.x;
  const py = p2.y - p1.y;
  const e1 = cross(q1.x - p1.x, q1.y - p1.y, px, py);
  const e2 = cross(q2.x - p1.x, q2.y - p1.y, px, py);
  if (e1 * e2 > 0) return false;
  return true;
}

/** The closed segments P1P2 and Q1Q2 share a point; touching counts. */
export function LineIntersectLine(p1: Point, p2: Point, q1: Point, q2: Point): boolean {
  return QuickReject(p1, p2, q1, q2) && Straddle(p1, p2, q1, q2);
}

export interface JudgedAnimal {
  name: string;
  x: number;
  y: number;
}

export interface Attack {
  /** Index of the wolf among the judged animals. */
  wolf: number;
  /** Index of its prey among the judged animals. */
  sheep: number;
  /** Seconds of the walk at 320 px/s. */
  duration: number;
  /** Horizontal scale of the wolf's "aim" child: −1 when the prey is to the right. */
  aimScaleX: 1 | -1;
}

export interface Judgement {
  attacks: Attack[];
  /** Reported 0.6 s after the judge began: won exactly when no wolf attacks. */
  outcome: 'win' | 'lose';
}

/**
 * The judge over the animals in `roleContainer` order, with A and B the posts' positions. Each
 * wolf in turn takes the nearest sheep not yet taken whose segment to it does not meet AB
 * (strictly nearer replaces; ties keep the earlier sheep).
 */
export function judge(animals: readonly JudgedAnimal[], a: Point, b: Point): Judgement {
  const sheep: number[] = [];
  const wolves: number[] = [];
  animals.forEach((an, i) => {
    if (an.name === 'lang') wolves.push(i);
    else if (an.name === 'yang') sheep.push(i);
  });
  const attacks: Attack[] = [];
  for (const w of wolves) {
    const wp = animals[w];
    let best = 999999;
    let choice = -1;
    for (const s of sheep) {
      const sp = animals[s];
      if (LineIntersectLine(a, b, wp, sp)) continue;
      const d = dist(wp, sp);
      if (d < best) {
        best = d;
        choice = s;
      }
    }
    if (choice >= 0) {
      sheep.splice(sheep.indexOf(choice), 1);
      const sp = animals[choice];
      attacks.push({ wolf: w, sheep: choice, duration: dist(wp, sp) / WOLF_SPEED, aimScaleX: sp.x > wp.x ? -1 : 1 });
    }
  }
  return { attacks, outcome: attacks.length === 0 ? 'win' : 'lose' };
}
