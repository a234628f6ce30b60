// The path-attack game's rules as plain data: what a contact does by the other node's name,
// the flight's legs, the judge, the slow motion, the frame timings of the props, and how a
// finger stroke becomes the flight path. Components and tests share it; it touches no engine.

export interface Point {
  x: number;
  y: number;
}

/** Units per second along the drawn path. */
export const FLY_SPEED = 660;
/** Seconds from the end of the flight to the judge (game time). */
export const JUDGE_DELAY = 3;
/** The game-time scale while an attack plays. */
export const SLOW_MOTION = 0.3;
export const NORMAL_SPEED = 1;
/** The enemies' animations run at twice their authored speed. */
export const ENEMY_ANIMATION_SCALE = 2;
/** The iron plate's speed away from the attacker. */
export const PLATE_SPEED = 600;
/** The bomb's pull on whatever touches it, towards the bomb. */
export const BOMB_PULL = 20000;
/** The explosion's whole length. */
export const BOMB_TIME = 0.3;
/** One turn of the spinning coin. */
export const COIN_CYCLE = 0.8;
/** Seconds of the hint after the level-1 prefab is placed. */
export const AUTO_HINT_DELAY = 0.6;

export const ATTACK_SOUND = 'Scenes/Games/Orlimber/Audios/zhanDou_vantor';

/** The attacker's animation keys and the clip each plays. */
export type RoleAnimation = '待机' | '飞' | '攻击' | '胜利' | '失败';
export const ROLE_CLIPS: Readonly<Record<RoleAnimation, { clip: string; loop: boolean }>> = {
  待机: { clip: 'idle', loop: true },
  飞: { clip: 'fly', loop: true },
  攻击: { clip: 'attack', loop: false },
  胜利: { clip: 'win', loop: true },
  失败: { clip: 'die', loop: true },
};

/** Stand-in clip lengths (seconds at normal speed); only the once-played ones end anything. */
export const ROLE_CLIP_TIMES = { idle: 1.2, fly: 0.4, attack: 0.5, win: 1, die: 1 } as const;
/** The enemy's "die" runs 0.5 s at its doubled speed. */
export const ENEMY_CLIP_TIMES = { idle: 1.6, die: 1 } as const;

/**
 * The game-time scale once `next` starts playing, with `attacking` telling whether an attack
 * was playing until now. An attack slows the game; anything that takes the attack's place
 * (its own end, a death, a result) gives normal speed back, so the slow motion never outlives
 * the attack.
 */
export function scaleOnAnimation(next: RoleAnimation, attacking: boolean, current: number): number {
  if (next === '攻击') return SLOW_MOTION;
  return attacking ? NORMAL_SPEED : current;
}

/** What the attacker does to the body it touches, by that body's node name. */
export type AttackerAction = 'destroy' | 'trigger' | 'stopFlight' | 'die';

const ATTACKER_RULES: Readonly<Record<string, AttackerAction>> = {
  jinBi: 'destroy',
  zk1: 'destroy',
  zk2: 'destroy',
  zk3: 'destroy',
  kaiGuan: 'trigger',
  dianMen: 'stopFlight',
  diCi: 'die',
  diCi2: 'die',
  diCi3: 'die',
  shiYe: 'die',
  zhaDan: 'die',
};

export function attackerAction(otherName: string): AttackerAction | null {
  return Object.prototype.hasOwnProperty.call(ATTACKER_RULES, otherName) ? ATTACKER_RULES[otherName] : null;
}

/** A body under "enemyContainer" is an enemy: the attacker attacks it. */
export function isEnemyNode(parentName: string | null | undefined): boolean {
  return parentName === 'enemyContainer';
}

const ENEMY_KILLERS: ReadonlySet<string> = new Set(['tieKuai', 'zk1', 'zk2', 'zk3', 'zk4', 'dianMen', 'diCi', 'diCi2', 'diCi3', 'zhaDan']);

/** Whether an enemy dies on touching a body of this node name. */
export function enemyDiesOn(otherName: string): boolean {
  return ENEMY_KILLERS.has(otherName);
}

/** The bomb leaves alone only the walls and ground. */
export function bombReactsTo(otherParentName: string | null | undefined): boolean {
  return otherParentName !== 'wallContainer';
}

export interface Leg {
  to: Point;
  /** Horizontal scale for the leg: 1 facing right, -1 facing left (also straight up or down). */
  face: 1 | -1;
  duration: number;
}

/** The flight along P0 ... Pn: one evenly paced leg per further point, facing its way. */
export function flightLegs(points: readonly Point[], speed = FLY_SPEED): Leg[] {
  const legs: Leg[] = [];
  for (let k = 1; k < points.length; k++) {
    const a = points[k - 1];
    const b = points[k];
    legs.push({ to: { x: b.x, y: b.y }, face: a.x < b.x ? 1 : -1, duration: Math.hypot(b.x - a.x, b.y - a.y) / speed });
  }
  return legs;
}

export type Outcome = 'win' | 'lose';

/** The judge after the flight: any enemy still alive loses the level. */
export function judge(enemiesAlive: readonly boolean[]): Outcome {
  return enemiesAlive.some((alive) => alive) ? 'lose' : 'win';
}

/** Seconds each frame of a frame sequence shows (coin turn, explosion). */
export function frameStep(total: number, frames: number): number {
  return frames > 0 ? total / frames : total;
}

// ---- the finger stroke -------------------------------------------------------------------

/** Points closer than this to the last one taken are skipped (a finger's grain). */
export const PATH_MIN_GAP = 10;
/** A stroke begins only this close to the attacker, so the flight starts where he stands. */
export const START_REACH = 90;

export interface Stroke {
  /** The touch that draws; every other finger is ignored. */
  touchId: number | null;
  points: Point[];
  /** The path has been drawn; the level takes no second one. */
  done: boolean;
}

export function newStroke(): Stroke {
  return { touchId: null, points: [], done: false };
}

/** Touch start: begins the path at the attacker when the finger lands near him. */
export function strokeStart(s: Stroke, id: number, p: Point, attacker: Point): boolean {
  if (s.done || s.touchId !== null) return false;
  if (Math.hypot(p.x - attacker.x, p.y - attacker.y) > START_REACH) return false;
  s.touchId = id;
  s.points = [{ x: attacker.x, y: attacker.y }];
  return true;
}

/**
 * Touch move: takes the point when it is this stroke's finger, far enough from the last point,
 * and the segment to it crosses no wall (`blocked`). Returns the segment taken, or null.
 */
export function strokeMove(s: Stroke, id: number, p: Point, blocked: (a: Point, b: Point) => boolean): [Point, Point] | null {
  if (s.done || s.touchId !== id) return null;
  const last = s.points[s.points.length - 1];
  if (Math.hypot(p.x - last.x, p.y - last.y) < PATH_MIN_GAP) return null;
  if (blocked(last, p)) return null;
  const q = { x: p.x, y: p.y };
  s.points.push(q);
  return [last, q];
}

/**
 * Touch end or cancel of the stroke's finger: the finished path. A stroke that never left the
 * attacker is dropped and the player may draw again: a tap must not send him off to lose.
 */
export function strokeEnd(s: Stroke, id: number): Point[] | null {
  if (s.done || s.touchId !== id) return null;
  s.touchId = null;
  if (s.points.length < 2) {
    s.points = [];
    return null;
  }
  s.done = true;
  return s.points.slice();
}

/** Whether segment ab meets the axis-aligned rect (centre x, y, size w x h) grown by `pad`. */
export function segmentHitsRect(a: Point, b: Point, r: { x: number; y: number; w: number; h: number }, pad = 0): boolean {
  const x0 = r.x - r.w / 2 - pad;
  const x1 = r.x + r.w / 2 + pad;
  const y0 = r.y - r.h / 2 - pad;
  const y1 = r.y + r.h / 2 + pad;
  // Liang-Barsky clipping of the segment against the rect.
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  for (const [p, q] of [
    [-dx, a.x - x0],
    [dx, x1 - a.x],
    [-dy, a.y - y0],
    [dy, y1 - a.y],
  ]) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return true;
}

/**
 * `count` points along a polyline, as a finger stroke would leave them: every corner is a point,
 * and each straight part is cut into equal steps, as many as its share of the length.
 */
export function strokeThrough(waypoints: readonly Point[], count: number): Point[] {
  const lens: number[] = [];
  for (let i = 1; i < waypoints.length; i++) lens.push(Math.hypot(waypoints[i].x - waypoints[i - 1].x, waypoints[i].y - waypoints[i - 1].y));
  const total = lens.reduce((a, b) => a + b, 0);
  const steps = count - 1;
  if (lens.length === 0 || steps < lens.length || total === 0) return waypoints.map((p) => ({ x: p.x, y: p.y }));
  // Largest remainders: each part gets at least one step and the steps add up to count - 1.
  const exact = lens.map((l) => Math.max(1, (l / total) * steps));
  const parts = exact.map((e) => Math.floor(e));
  let left = steps - parts.reduce((a, b) => a + b, 0);
  const order = exact.map((e, i) => [e - Math.floor(e), i] as const).sort((a, b) => b[0] - a[0]);
  for (let k = 0; left > 0; k = (k + 1) % order.length, left--) parts[order[k][1]]++;
  for (let k = order.length - 1; left < 0; k = (k - 1 + order.length) % order.length) {
    const i = order[k][1];
    if (parts[i] > 1) {
      parts[i]--;
      left++;
    }
  }
  const out: Point[] = [{ x: waypoints[0].x, y: waypoints[0].y }];
  parts.forEach((n, i) => {
    const a = waypoints[i];
    const b = waypoints[i + 1];
    for (let j = 1; j <= n; j++) out.push({ x: Math.round(a.x + ((b.x - a.x) * j) / n), y: Math.round(a.y + ((b.y - a.y) * j) / n) });
  });
  return out;
}
