// Colour-block sliding (`Zindrel`): the level map, the cell geometry, the swipe headings and the
// whole-board swipe as a pure function. The scene moves its blocks step by step with `probe`;
// `tilt` is what a whole move comes to, and the level tool and the tests share it.

export const MAP_SIZE = 26;
export const TILE = 25;
export const START_STEPS = 50;
export const BOUGHT_STEPS = 50;
export const LEVEL_COUNT = 34;
/** The fixed step of block motion, in seconds. */
export const FIXED_STEP = 0.01;

/** Colour values by colour 1 to 9, shared by blocks, walls and bursts. */
export const COLOURS: readonly string[] = [
  '#545454', '#FF5F5D', '#CCA083', '#884B2C', '#E6E6E4', '#F97E80', '#F1CD07', '#447B1D', '#8AC60C',
];

/** The swipe directions. */
export enum Orrowin_DIRECTION {
  无 = 0,
  上 = 1,
  下 = 2,
  左 = 3,
  右 = 4,
}

export const DIRECTIONS: readonly Orrowin_DIRECTION[] = [Orrowin_DIRECTION.上, Orrowin_DIRECTION.下, Orrowin_DIRECTION.左, Orrowin_DIRECTION.右];
/** The one-letter names the stored solutions use. */
export const DIRECTION_LETTER: Readonly<Record<Orrowin_DIRECTION, string>> = { 0: '', 1: 'U', 2: 'D', 3: 'L', 4: 'R' };
export const LETTER_DIRECTION: Readonly<Record<string, Orrowin_DIRECTION>> = { U: Orrowin_DIRECTION.上, D: Orrowin_DIRECTION.下, L: Orrowin_DIRECTION.左, R: Orrowin_DIRECTION.右 };

export function isBlock(code: number): boolean {
  return code >= 1 && code <= 9;
}
export function isWall(code: number): boolean {
  return code >= 10 && code <= 18;
}

/** The tint of a wall code; any other code gives black. */
export function wallColour(code: number): string {
  return isWall(code) ? COLOURS[code - 10] : '#000000';
}
export function blockColour(code: number): string {
  return isBlock(code) ? COLOURS[code - 1] : '#000000';
}

export function levelPath(level: number): string {
  return `Scenes/Games/Zindrel/Json/level-${level}`;
}

/** A level number the path may be built from: a whole number from 1 to the level count. */
export function isLevelNumber(n: unknown, max = LEVEL_COUNT): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= max;
}

// Cell geometry, in the space of the block container (y up, row 0 at the top).

export interface Geometry {
  rows: number;
  cols: number;
  tileW: number;
  tileH: number;
  maxW: number;
  maxH: number;
  drawX: number;
  drawY: number;
}

export function geometry(rows: number, cols: number, tileW: number, tileH: number): Geometry {
  const maxW = tileW * cols;
  const maxH = tileH * rows;
  return { rows, cols, tileW, tileH, maxW, maxH, drawX: (tileW - maxW) / 2, drawY: (maxH - tileH) / 2 };
}

export interface Axis {
  row: number;
  col: number;
}

export function locationOf(g: Geometry, a: Axis): { x: number; y: number } {
  return { x: g.drawX + a.col * g.tileW, y: g.drawY - a.row * g.tileH };
}

/** The cell at or up to one cell left of and above the point (cut toward 0, not rounded). */
export function axisOf(g: Geometry, x: number, y: number): Axis {
  return {
    col: Math.trunc((g.maxW / 2 + x - g.tileW / 2) / g.tileW),
    row: Math.trunc((g.maxH / 2 - y - g.tileH / 2) / g.tileH),
  };
}

// Swipes

/** Degrees clockwise from straight up, 0 up to 360, from the start point to the end point. */
export function headingOf(from: { x: number; y: number }, to: { x: number; y: number }): number {
  const deg = (Math.atan2(to.x - from.x, to.y - from.y) * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}

/** The direction of a heading; every sector excludes its bounds, and other headings give 无. */
export function directionOf(heading: number): Orrowin_DIRECTION {
  if (heading > 340 || heading < 20) return Orrowin_DIRECTION.上;
  if (heading > 70 && heading < 110) return Orrowin_DIRECTION.右;
  if (heading > 160 && heading < 200) return Orrowin_DIRECTION.下;
  if (heading > 250 && heading < 290) return Orrowin_DIRECTION.左;
  return Orrowin_DIRECTION.无;
}

/** A release at the start point has no heading and is no swipe. */
export function swipeDirection(from: { x: number; y: number }, to: { x: number; y: number }): Orrowin_DIRECTION {
  if (from.x === to.x && from.y === to.y) return Orrowin_DIRECTION.无;
  return directionOf(headingOf(from, to));
}

// The probe

export type Probe = { status: 0 | 2; axis: Axis } | { status: 1; axis: Axis; location: { x: number; y: number } };

/** Reads outside the map count as a wall of no colour: a block stops, it never leaves there. */
const OUTSIDE = 99;

export function cellCode(map: readonly (readonly number[])[], a: Axis): number {
  return map[a.row]?.[a.col] ?? OUTSIDE;
}

/** The point a moving block tests: half a tile from its centre, as the game's probe puts it. */
export function probePoint(g: Geometry, x: number, y: number, dir: Orrowin_DIRECTION): { x: number; y: number } {
  const half = g.tileW / 2;
  if (dir === Orrowin_DIRECTION.上) return { x, y: y - half };
  if (dir === Orrowin_DIRECTION.下) return { x, y: y + half };
  if (dir === Orrowin_DIRECTION.左) return { x: x - half, y };
  if (dir === Orrowin_DIRECTION.右) return { x: x + half, y };
  return { x, y };
}

const BACK: Readonly<Record<Orrowin_DIRECTION, Axis>> = {
  0: { row: 0, col: 0 },
  1: { row: 1, col: 0 },
  2: { row: -1, col: 0 },
  3: { row: 0, col: 1 },
  4: { row: 0, col: -1 },
};

/** Free (0), stop one cell back (1) or leave through the wall of its own colour (2). */
export function probe(g: Geometry, map: readonly (readonly number[])[], code: number, x: number, y: number, dir: Orrowin_DIRECTION): Probe {
  const p = probePoint(g, x, y, dir);
  const at = axisOf(g, p.x, p.y);
  const v = cellCode(map, at);
  if (v <= 0) return { status: 0, axis: { row: 0, col: 0 } };
  if (v === code + 9) return { status: 2, axis: { row: 0, col: 0 } };
  const b = BACK[dir];
  const axis = { row: at.row + b.row, col: at.col + b.col };
  return { status: 1, axis, location: locationOf(g, axis) };
}

// The map

export type LevelMap = number[][];

export interface ZindrelLevel {
  rows: number;
  cols: number;
  tileW: number;
  tileH: number;
  map: LevelMap;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

function whole(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0;
}

/** Reads the fields the game uses from a map file; anything malformed is an error, never a board. */
export function readLevel(json: unknown, path = 'level'): Checked<ZindrelLevel> {
  const f = json as { width?: unknown; height?: unknown; tilewidth?: unknown; tileheight?: unknown; layers?: unknown } | null;
  if (!f || typeof f !== 'object') return { ok: false, error: `${path}: 不是地图文件` };
  const { width, height, tilewidth, tileheight } = f;
  if (!whole(width) || !whole(height) || !whole(tilewidth) || !whole(tileheight)) return { ok: false, error: `${path}: 地图尺寸无效` };
  const layer = Array.isArray(f.layers) ? (f.layers[0] as { data?: unknown } | undefined) : undefined;
  const data = layer?.data;
  if (!Array.isArray(data) || data.length !== width * height) return { ok: false, error: `${path}: 图层数据应有 ${width * height} 格` };
  if (!data.every((c) => typeof c === 'number' && Number.isInteger(c) && c >= 0 && c <= 18)) return { ok: false, error: `${path}: 图块编号应为 0 到 18` };
  const codes = data as number[];
  const map: LevelMap = [];
  for (let r = 0; r < height; r++) map.push(codes.slice(r * width, (r + 1) * width));
  for (let r = 0; r < height; r++) {
    for (let c = 0; c < width; c++) {
      const border = r === 0 || c === 0 || r === height - 1 || c === width - 1;
      const v = map[r][c];
      if (border ? !isWall(v) : isWall(v)) {
        return { ok: false, error: `${path}: 边框须全为墙, 内部不能有墙 (${r}, ${c})` };
      }
    }
  }
  return { ok: true, value: { rows: height, cols: width, tileW: tilewidth, tileH: tileheight, map } };
}

export function cloneMap(map: readonly (readonly number[])[]): LevelMap {
  return map.map((r) => r.slice());
}

export function blockCount(map: readonly (readonly number[])[]): number {
  let n = 0;
  for (const row of map) for (const v of row) if (isBlock(v)) n++;
  return n;
}

/**
 * One whole swipe: along each line toward the wall it meets, the unbroken run of blocks of that
 * wall's colour nearest the wall leaves, and every other block packs against the wall in order.
 * No block changes line or merges. Returns a new map and the number of blocks that left.
 */
export function tilt(map: readonly (readonly number[])[], dir: Orrowin_DIRECTION): { map: LevelMap; left: number } {
  const out = cloneMap(map);
  const rows = map.length;
  const cols = map[0]?.length ?? 0;
  let left = 0;
  if (dir === Orrowin_DIRECTION.无) return { map: out, left };
  const vertical = dir === Orrowin_DIRECTION.上 || dir === Orrowin_DIRECTION.下;
  const lines = vertical ? cols : rows;
  const span = vertical ? rows : cols;
  const towardEnd = dir === Orrowin_DIRECTION.下 || dir === Orrowin_DIRECTION.右;
  for (let line = 0; line < lines; line++) {
    // k counts cells along the line from the wall it moves toward.
    const at = (k: number): Axis => {
      const pos = towardEnd ? span - 1 - k : k;
      return vertical ? { row: pos, col: line } : { row: line, col: pos };
    };
    let target = 1;
    let leaving = true;
    let wall = 0;
    for (let k = 0; k < span; k++) {
      const a = at(k);
      const v = out[a.row][a.col];
      if (isWall(v) || v > 18) {
        // A wall stops everything behind it; the next run starts from it.
        wall = v;
        target = k + 1;
        leaving = true;
        continue;
      }
      if (!isBlock(v)) continue;
      out[a.row][a.col] = 0;
      if (leaving && v + 9 === wall) {
        left++;
        continue;
      }
      leaving = false;
      const t = at(target);
      out[t.row][t.col] = v;
      target++;
    }
  }
  return { map: out, left };
}
