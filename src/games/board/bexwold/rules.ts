// The parking-lot game's rules as plain data: the four car directions and their velocities, which
// swipes a car takes, the lot grid the levels are authored on, the drive-out path along the flags,
// the contact test that tells a hit from a side touch, and the escape-order check that proves a
// level can be cleared.

export enum MOVE_DIRECTION {
  右上 = 1,
  右下 = 2,
  左下 = 3,
  左上 = 4,
}

/** The quadrant numbering of `LocationMgr.getQuadrant`, which shares the direction numbers. */
export type QuadrantCode = 1 | 2 | 3 | 4;

export interface Pt {
  x: number;
  y: number;
}

export const CAR_SPEED = 700;
/** Headings of the directions, degrees counter-clockwise from straight up, in enum order. */
export const HEADINGS: Readonly<Record<MOVE_DIRECTION, number>> = { 1: -19, 2: -109, 3: 161, 4: -289 };
export const MIN_SWIPE = 20;
export const DRIVE_SPEED = 1000;
export const GATE_RANGE = 200;
export const GATE_OPEN_ANGLE = 70;
export const GATE_TURN = 0.5;
export const GATE_HOLD = 2;
export const NUDGE_TIME = 0.05;
export const WIN_DELAY = 1;
export const LEVEL_COUNT = 7;
/**
 * The longest step a car takes in one frame. A slow frame is cut to this, so a car never moves
 * further than half an obstacle in one step and cannot pass through it.
 */
export const MAX_STEP = 1 / 30;
/** Overlap, px, below which two outlines only touch; a side touch is never a hit. */
export const TOUCH_DEPTH = 0.5;

export const levelPath = (n: number): string => `Scenes/Games/Frostal/Prefabs/Round/Round-${n}`;
export const isLevelNumber = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= LEVEL_COUNT;

/** `LocationMgr.getMoveVector(heading, length)`. */
export function moveVector(dir: MOVE_DIRECTION, length = CAR_SPEED): Pt {
  const r = (HEADINGS[dir] * Math.PI) / 180;
  return { x: -length * Math.sin(r) + 0, y: length * Math.cos(r) + 0 };
}

export const isUpRightAxis = (d: MOVE_DIRECTION): boolean => d === MOVE_DIRECTION.右上 || d === MOVE_DIRECTION.左下;

/**
 * The direction a car facing `current` takes from a swipe of `length` px into `quadrant`, or
 * null when the swipe is too short or off the car's axis.
 */
export function acceptSwipe(current: MOVE_DIRECTION, quadrant: QuadrantCode, length: number): MOVE_DIRECTION | null {
  if (length < MIN_SWIPE) return null;
  const q = quadrant as number as MOVE_DIRECTION;
  return isUpRightAxis(current) === isUpRightAxis(q) ? q : null;
}

/** The picture shown on the leg to flag k (0-based): flag-1 右下, flag-2 左下, flag-3 左上, flag-4 右上. */
export const legDirection = (k: number): MOVE_DIRECTION => (k + 2 >= 5 ? 1 : k + 2) as MOVE_DIRECTION;

export interface Leg {
  to: Pt;
  dir: MOVE_DIRECTION;
  /** Seconds at `DRIVE_SPEED`. */
  time: number;
}

/** The drive-out of a car that left in `dir` from `from`: flags k = dir − 1 … 3, in order. */
export function driveOut(dir: MOVE_DIRECTION, from: Pt, flags: readonly Pt[]): Leg[] {
  const legs: Leg[] = [];
  let at = from;
  for (let k = dir - 1; k < flags.length; k++) {
    const to = flags[k];
    legs.push({ to, dir: legDirection(k), time: Math.hypot(to.x - at.x, to.y - at.y) / DRIVE_SPEED });
    at = to;
  }
  return legs;
}

// ---- Contacts ----

/** Depth of overlap of two convex outlines (the smallest overlap over their edge normals); ≤ 0 when apart. */
export function penetration(a: readonly Pt[], b: readonly Pt[]): number {
  let best = Infinity;
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      let nx = p.y - q.y;
      let ny = q.x - p.x;
      const len = Math.hypot(nx, ny);
      if (len === 0) continue;
      nx /= len;
      ny /= len;
      let minA = Infinity, maxA = -Infinity, minB = Infinity, maxB = -Infinity;
      for (const s of a) {
        const d = s.x * nx + s.y * ny;
        minA = Math.min(minA, d);
        maxA = Math.max(maxA, d);
      }
      for (const s of b) {
        const d = s.x * nx + s.y * ny;
        minB = Math.min(minB, d);
        maxB = Math.max(maxB, d);
      }
      best = Math.min(best, Math.min(maxA, maxB) - Math.max(minA, minB));
    }
  }
  return best;
}

export const touching = (a: readonly Pt[], b: readonly Pt[]): boolean => penetration(a, b) > TOUCH_DEPTH;

const shift = (poly: readonly Pt[], dx: number, dy: number): Pt[] => poly.map((p) => ({ x: p.x + dx, y: p.y + dy }));

/**
 * Whether a contact is a hit: the outlines overlap now by more than a touch, and did not with
 * both parties at their previous places. Outlines that only graze, or that already overlapped
 * before either moved, are a side touch, not a hit. `aMoved`/`bMoved` are each party's last step.
 */
export function isHit(a: readonly Pt[], aMoved: Pt, b: readonly Pt[], bMoved: Pt): boolean {
  if (!touching(a, b)) return false;
  return !touching(shift(a, -aMoved.x, -aMoved.y), shift(b, -bMoved.x, -bMoved.y));
}

// ---- The lot grid the levels are authored on ----

/** Cells per side of the lot. */
export const GRID = 6;
export const CELL = 58;
export const LOT = GRID * CELL;
/** Picture size of a car (across, along), and its outline, a little inside the picture. */
export const CAR_W = 48;
export const CAR_L = 110;
export const CAR_OUTLINE = { w: 44, l: 106 };
export const OBSTACLE = 44;
/** The road's centre line runs this far outside the lot's edge. */
export const ROAD_OFFSET = 62;
export const ROAD_WIDTH = 124;

/** Unit vectors of the two axes: U along 右上, V along 右下. */
export const U: Pt = moveVector(MOVE_DIRECTION.右上, 1);
export const V: Pt = moveVector(MOVE_DIRECTION.右下, 1);

/** Lot coordinates (v across, u up the lot, origin at its centre) to the level frame. */
export const lotPoint = (v: number, u: number): Pt => ({ x: v * V.x + u * U.x, y: v * V.y + u * U.y });

/** The corners of the lot outline, counter-clockwise. */
export function lotOutline(): Pt[] {
  const h = LOT / 2;
  return [lotPoint(-h, -h), lotPoint(h, -h), lotPoint(h, h), lotPoint(-h, h)];
}

/** The flags: the road's corners right, bottom and left, then the exit past the gate. */
export function flagPoints(): Pt[] {
  const r = LOT / 2 + ROAD_OFFSET;
  return [lotPoint(r, r), lotPoint(r, -r), lotPoint(-r, -r), lotPoint(-r, r + 260)];
}

/** Where the exit barrier stands on the road, in the level frame. */
export const gatePoint = (): Pt => lotPoint(-(LOT / 2 + ROAD_OFFSET), LOT / 2 + ROAD_OFFSET + 150);

export interface CarSpec {
  name: string;
  /** The cell of the car's left (V axis) or lower (U axis) half. */
  col: number;
  row: number;
  dir: MOVE_DIRECTION;
  /** Paint colour index. */
  colour: number;
}

export interface ObstacleSpec {
  col: number;
  row: number;
}

/** One escape: the car and the direction it is swiped. */
export type Escape = [name: string, dir: MOVE_DIRECTION];

export interface ParkingLevel {
  cars: CarSpec[];
  obstacles: ObstacleSpec[];
  /** A verified order that clears the level, each car swiped once. */
  escape: Escape[];
}

/** The cells a car covers. */
export function carCells(c: CarSpec): [number, number][] {
  return isUpRightAxis(c.dir) ? [[c.col, c.row], [c.col, c.row + 1]] : [[c.col, c.row], [c.col + 1, c.row]];
}

/** A car's centre in the level frame. */
export function carCentre(c: CarSpec): Pt {
  const base = (k: number): number => (k + 0.5) * CELL - LOT / 2;
  return isUpRightAxis(c.dir) ? lotPoint(base(c.col), base(c.row) + CELL / 2) : lotPoint(base(c.col) + CELL / 2, base(c.row));
}

export const obstacleCentre = (o: ObstacleSpec): Pt => lotPoint((o.col + 0.5) * CELL - LOT / 2, (o.row + 0.5) * CELL - LOT / 2);

/** A rectangle of `w` across and `l` along the axis of `dir`, centred on `c`. */
export function rectOutline(c: Pt, dir: MOVE_DIRECTION, w: number, l: number): Pt[] {
  const along = isUpRightAxis(dir) ? U : V;
  const across = isUpRightAxis(dir) ? V : { x: -U.x, y: -U.y };
  const p = (s: number, t: number): Pt => ({ x: c.x + across.x * s + along.x * t, y: c.y + across.y * s + along.y * t });
  return [p(-w / 2, -l / 2), p(w / 2, -l / 2), p(w / 2, l / 2), p(-w / 2, l / 2)];
}

/** The step of one cell in `dir`, in grid (col, row). */
const GRID_STEP: Readonly<Record<MOVE_DIRECTION, [number, number]>> = { 1: [0, 1], 2: [1, 0], 3: [0, -1], 4: [-1, 0] };

/** A level's faults (empty when sound): cells inside the lot, no two things on one cell, unique names. */
export function validateLevel(level: ParkingLevel): string[] {
  const faults: string[] = [];
  const seen = new Map<string, string>();
  const take = (cells: [number, number][], who: string): void => {
    for (const [c, r] of cells) {
      if (c < 0 || r < 0 || c >= GRID || r >= GRID) faults.push(`${who} leaves the lot at ${c},${r}`);
      const k = `${c},${r}`;
      const had = seen.get(k);
      if (had) faults.push(`${who} overlaps ${had} at ${k}`);
      seen.set(k, who);
    }
  };
  const names = new Set<string>();
  for (const c of level.cars) {
    if (!/^Car-/.test(c.name)) faults.push(`car ${c.name} is not named Car-…`);
    if (names.has(c.name)) faults.push(`two cars named ${c.name}`);
    names.add(c.name);
    take(carCells(c), c.name);
  }
  level.obstacles.forEach((o, i) => take([[o.col, o.row]], `obstacle ${i}`));
  return faults;
}

/** Whether `car` can drive out in `dir` with only `others` and the obstacles in its lane. */
export function laneClear(car: CarSpec, dir: MOVE_DIRECTION, others: readonly CarSpec[], obstacles: readonly ObstacleSpec[]): boolean {
  if (isUpRightAxis(car.dir) !== isUpRightAxis(dir)) return false;
  const taken = new Set<string>();
  for (const o of others) if (o !== car) for (const [c, r] of carCells(o)) taken.add(`${c},${r}`);
  for (const o of obstacles) taken.add(`${o.col},${o.row}`);
  const [dc, dr] = GRID_STEP[dir];
  const cells = carCells(car);
  let [c, r] = dc + dr > 0 ? cells[1] : cells[0];
  for (;;) {
    c += dc;
    r += dr;
    if (c < 0 || r < 0 || c >= GRID || r >= GRID) return true;
    if (taken.has(`${c},${r}`)) return false;
  }
}

/** The cars that can drive out at once. */
export function freeCars(cars: readonly CarSpec[], obstacles: readonly ObstacleSpec[]): Escape[] {
  const out: Escape[] = [];
  for (const car of cars) {
    const axis = isUpRightAxis(car.dir) ? [MOVE_DIRECTION.右上, MOVE_DIRECTION.左下] : [MOVE_DIRECTION.右下, MOVE_DIRECTION.左上];
    for (const d of axis) {
      if (laneClear(car, d, cars, obstacles)) {
        out.push([car.name, d]);
        break;
      }
    }
  }
  return out;
}

/** Null when the order clears the level car by car, each along a clear lane; else the first fault. */
export function checkEscape(level: ParkingLevel, order: readonly Escape[] = level.escape): string | null {
  let left = level.cars.slice();
  for (const [name, dir] of order) {
    const car = left.find((c) => c.name === name);
    if (!car) return `${name} is not in the lot`;
    if (!laneClear(car, dir, left, level.obstacles)) return `${name} cannot leave ${MOVE_DIRECTION[dir]}`;
    left = left.filter((c) => c !== car);
  }
  return left.length ? `${left.map((c) => c.name).join(', ')} never leave` : null;
}

/** Rounds of "every free car leaves" needed to clear the level (0 when it cannot be cleared). */
export function escapeWaves(level: ParkingLevel): number {
  let left = level.cars.slice();
  let waves = 0;
  while (left.length) {
    const free = new Set(freeCars(left, level.obstacles).map(([n]) => n));
    if (!free.size) return 0;
    left = left.filter((c) => !free.has(c.name));
    waves++;
  }
  return waves;
}
