// The mahjong link board as plain data: generation, the link test, runs and gaps, the move finder,
// the reshuffle and the geometry between board points and cells. The scene's tiles draw `map`.

/** One cell: 76 x 93 px. */
export const CARD_W = 76;
export const CARD_H = 93;
/** Faces the tile can show; code k shows face k. */
export const FACE_COUNT = 42;
/** Rows x columns a new board may take, each equally likely. */
export const BOARD_SIZES: readonly (readonly [number, number])[] = [
  [6, 8], [6, 6], [4, 8], [5, 8], [4, 4], [5, 6], [8, 6], [4, 6],
];

export type Board = number[][];

export interface Cell {
  row: number;
  col: number;
}

export interface Move {
  src: Cell;
  dst: Cell;
}

export interface Point {
  x: number;
  y: number;
}

/** The two random sources the board draws from (the services' in play, a seeded one in tests). */
export interface BoardRandom {
  /** A whole number from min to max, both included. */
  int(min: number, max: number): number;
  /** Shuffles in place. */
  shuffle<T>(list: T[]): void;
}

export enum DRAG_DIRECTION {
  无 = 0,
  上 = 1,
  右 = 2,
  下 = 3,
  左 = 4,
}

export type Dir = Exclude<DRAG_DIRECTION, DRAG_DIRECTION.无>;

const STEP: Record<Dir, Cell> = {
  [DRAG_DIRECTION.上]: { row: -1, col: 0 },
  [DRAG_DIRECTION.右]: { row: 0, col: 1 },
  [DRAG_DIRECTION.下]: { row: 1, col: 0 },
  [DRAG_DIRECTION.左]: { row: 0, col: -1 },
};

export const rowsOf = (map: Board): number => map.length;
export const colsOf = (map: Board): number => map[0]?.length ?? 0;

function inside(map: Board, row: number, col: number): boolean {
  return row >= 0 && row < rowsOf(map) && col >= 0 && col < colsOf(map);
}

export function copyBoard(map: Board): Board {
  return map.map((r) => [...r]);
}

// ---------- generation ----------

interface Quadrant {
  minRow: number;
  minCol: number;
  maxRow: number;
  maxCol: number;
}

export function quadrants(rows: number, cols: number): Quadrant[] {
  const h = Math.floor(rows / 2);
  const w = cols / 2;
  return [
    { minRow: 0, minCol: 0, maxRow: h - 1, maxCol: w - 1 },
    { minRow: h, minCol: 0, maxRow: rows - 1, maxCol: w - 1 },
    { minRow: 0, minCol: w, maxRow: h - 1, maxCol: cols - 1 },
    { minRow: h, minCol: w, maxRow: rows - 1, maxCol: cols - 1 },
  ];
}

function emptyNeighbours(map: Board, c: Cell): Cell[] {
  const out: Cell[] = [];
  for (const d of [STEP[DRAG_DIRECTION.上], STEP[DRAG_DIRECTION.下], STEP[DRAG_DIRECTION.左], STEP[DRAG_DIRECTION.右]]) {
    const n = { row: c.row + d.row, col: c.col + d.col };
    if (inside(map, n.row, n.col) && map[n.row][n.col] === 0) out.push(n);
  }
  return out;
}

/** A new board: a drawn size, three side-by-side pairs in three quadrants, the rest dealt at random. */
export function generateBoard(rnd: BoardRandom): Board {
  const [rows, cols] = BOARD_SIZES[rnd.int(0, BOARD_SIZES.length - 1)];
  const map: Board = Array.from({ length: rows }, () => Array<number>(cols).fill(0));
  const style_list: number[] = [];
  for (let k = 1; k <= (rows * cols) / 2; k++) style_list.push(k, k);
  const quads = quadrants(rows, cols);
  rnd.shuffle(quads);
  for (const q of quads.slice(0, 3)) {
    const empty: Cell[] = [];
    for (let i = q.minRow; i <= q.maxRow; i++) for (let j = q.minCol; j <= q.maxCol; j++) if (map[i][j] === 0) empty.push({ row: i, col: j });
    let cell: Cell | undefined = empty[rnd.int(0, empty.length - 1)];
    // A cell boxed in by earlier twins: draw again among the cells that still have a free side,
    // in the quadrant, else anywhere (the pair is placed either way).
    if (cell && emptyNeighbours(map, cell).length === 0) {
      let open = empty.filter((c) => emptyNeighbours(map, c).length > 0);
      if (open.length === 0) {
        open = [];
        for (let i = 0; i < rows; i++) for (let j = 0; j < cols; j++) if (map[i][j] === 0 && emptyNeighbours(map, { row: i, col: j }).length > 0) open.push({ row: i, col: j });
      }
      cell = open.length > 0 ? open[rnd.int(0, open.length - 1)] : undefined;
    }
    if (!cell) continue;
    const pair = rnd.int(0, style_list.length / 2 - 1);
    const [code] = style_list.splice(pair * 2, 2);
    const near = emptyNeighbours(map, cell);
    const twin = near[rnd.int(0, near.length - 1)];
    map[cell.row][cell.col] = code;
    map[twin.row][twin.col] = code;
  }
  rnd.shuffle(style_list);
  let k = 0;
  for (let i = 0; i < rows; i++) for (let j = 0; j < cols; j++) if (map[i][j] === 0) map[i][j] = style_list[k++];
  return map;
}

/** Why a saved starting board cannot be played, or null when it can. */
export function boardProblem(map: unknown): string | null {
  if (!Array.isArray(map) || map.length === 0) return '棋盘为空';
  const rows = map as unknown[];
  const first = rows[0];
  if (!Array.isArray(first) || first.length === 0) return '棋盘第一行为空';
  const cols = first.length;
  if (rows.length > 8 || cols > 8) return `棋盘过大: ${rows.length} x ${cols}`;
  const counts = new Map<number, number>();
  for (const [i, r] of rows.entries()) {
    if (!Array.isArray(r) || r.length !== cols) return `第 ${i + 1} 行长度不符`;
    for (const v of r as unknown[]) {
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > FACE_COUNT) return `第 ${i + 1} 行有无效牌面: ${String(v)}`;
      if (v > 0) counts.set(v, (counts.get(v) ?? 0) + 1);
    }
  }
  for (const [code, n] of counts) if (n !== 2) return `牌面 ${code} 出现 ${n} 次`;
  if (counts.size === 0) return '棋盘没有牌';
  return null;
}

// ---------- sight lines ----------

export function isLandscapeConnected(map: Board, row: number, j1: number, j2: number): boolean {
  for (let j = j1 + 1; j < j2; j++) if (map[row][j] !== 0) return false;
  return true;
}

export function isPortraitConnected(map: Board, col: number, i1: number, i2: number): boolean {
  for (let i = i1 + 1; i < i2; i++) if (map[i][col] !== 0) return false;
  return true;
}

const LINK_ORDER: Dir[] = [DRAG_DIRECTION.左, DRAG_DIRECTION.右, DRAG_DIRECTION.上, DRAG_DIRECTION.下];

/** The nearest occupied cell from (row, col) in a direction, the cell itself not read. */
function nearest(map: Board, row: number, col: number, dir: Dir): Cell | null {
  const d = STEP[dir];
  let i = row + d.row;
  let j = col + d.col;
  while (inside(map, i, j)) {
    if (map[i][j] !== 0) return { row: i, col: j };
    i += d.row;
    j += d.col;
  }
  return null;
}

/** The partner of a tile of `code` standing at (row, col): left, right, up, down, first found. */
export function executeLinkTest(map: Board, row: number, col: number, code: number): Cell | null {
  for (const dir of LINK_ORDER) {
    const c = nearest(map, row, col, dir);
    if (c && map[c.row][c.col] === code) return c;
  }
  return null;
}

// ---------- runs and gaps ----------

/** The tile and the unbroken line of tiles next to it in a direction, nearest first. */
export function runOf(map: Board, cell: Cell, dir: Dir): Cell[] {
  const d = STEP[dir];
  const out: Cell[] = [cell];
  let i = cell.row + d.row;
  let j = cell.col + d.col;
  while (inside(map, i, j) && map[i][j] !== 0) {
    out.push({ row: i, col: j });
    i += d.row;
    j += d.col;
  }
  return out;
}

/** The number of empty cells directly beyond the run in a direction. */
export function gapOf(map: Board, cell: Cell, dir: Dir): number {
  const d = STEP[dir];
  const run = runOf(map, cell, dir);
  const end = run[run.length - 1];
  let n = 0;
  let i = end.row + d.row;
  let j = end.col + d.col;
  while (inside(map, i, j) && map[i][j] === 0) {
    n++;
    i += d.row;
    j += d.col;
  }
  return n;
}

// ---------- the move finder ----------

function rowPartner(map: Board, i: number, j: number, q: number): boolean {
  for (const dir of [DRAG_DIRECTION.左, DRAG_DIRECTION.右] as const) {
    const c = nearest(map, i, j, dir);
    if (c && map[c.row][c.col] === q) return true;
  }
  return false;
}

function colPartner(map: Board, i: number, j: number, q: number): boolean {
  for (const dir of [DRAG_DIRECTION.上, DRAG_DIRECTION.下] as const) {
    const c = nearest(map, i, j, dir);
    if (c && map[c.row][c.col] === q) return true;
  }
  return false;
}

/** Every occupied cell, row by row: the board order of a board nothing has pushed yet. */
export function occupiedCells(map: Board): Cell[] {
  const out: Cell[] = [];
  map.forEach((r, i) => r.forEach((v, j) => v !== 0 && out.push({ row: i, col: j })));
  return out;
}

/**
 * The first possible move, taking the tiles in `order` (board order). Per tile: a neighbour, then
 * a push up, down, left, right, each tested only across the line of the push.
 */
export function executeCheck(map: Board, order: readonly Cell[] = occupiedCells(map)): Move | null {
  for (const src of order) {
    const { row: i, col: j } = src;
    const q = map[i]?.[j] ?? 0;
    if (q === 0) continue;
    const stay = { src, dst: src };
    for (const d of LINK_ORDER) {
      const n = { row: i + STEP[d].row, col: j + STEP[d].col };
      if (inside(map, n.row, n.col) && map[n.row][n.col] === q) return stay;
    }
    const pushes: [Dir, (s: number) => Cell, typeof rowPartner][] = [
      [DRAG_DIRECTION.上, (s) => ({ row: i - s, col: j }), rowPartner],
      [DRAG_DIRECTION.下, (s) => ({ row: i + s, col: j }), rowPartner],
      [DRAG_DIRECTION.左, (s) => ({ row: i, col: j - s }), colPartner],
      [DRAG_DIRECTION.右, (s) => ({ row: i, col: j + s }), colPartner],
    ];
    for (const [dir, at, partner] of pushes) {
      const g = gapOf(map, src, dir);
      for (let s = 0; s <= g; s++) {
        const dst = at(s);
        if (partner(map, dst.row, dst.col, q)) return { src, dst };
      }
    }
  }
  return null;
}

// ---------- reshuffle ----------

/** The occupied cells' codes, row by row, shuffled and dealt back into the same cells. */
export function reshuffleBoard(map: Board, shuffle: (list: number[]) => void): { map: Board; codes: number[] } {
  const cells = occupiedCells(map);
  const codes = cells.map((c) => map[c.row][c.col]);
  shuffle(codes);
  const out = copyBoard(map);
  cells.forEach((c, k) => (out[c.row][c.col] = codes[k]));
  return { map: out, codes };
}

// ---------- dragging ----------

/** Past this distance from its start a drag chooses a direction. */
export const DRAG_THRESHOLD = 20;

/** The direction of an angle clockwise from straight up; none between the four windows. */
export function directionOfAngle(deg: number): DRAG_DIRECTION {
  if (deg >= 340 || deg <= 20) return DRAG_DIRECTION.上;
  if (deg >= 70 && deg <= 110) return DRAG_DIRECTION.右;
  if (deg >= 160 && deg <= 200) return DRAG_DIRECTION.下;
  if (deg >= 250 && deg <= 290) return DRAG_DIRECTION.左;
  return DRAG_DIRECTION.无;
}

export interface Limits {
  left: number;
  right: number;
  top: number;
  down: number;
}

/** How far the tile at `at` (board point) may travel each way: up to the end of each gap. */
export function pushLimits(map: Board, cell: Cell, at: Point): Limits {
  return {
    left: at.x - CARD_W * gapOf(map, cell, DRAG_DIRECTION.左),
    right: at.x + CARD_W * gapOf(map, cell, DRAG_DIRECTION.右),
    top: at.y + CARD_H * gapOf(map, cell, DRAG_DIRECTION.上),
    down: at.y - CARD_H * gapOf(map, cell, DRAG_DIRECTION.下),
  };
}

/**
 * The push's step along its axis, or null when the tile would pass its limit or go back past
 * where the push began (the whole step is dropped).
 */
export function pushStep(dir: DRAG_DIRECTION, at: Point, from: Point, delta: Point, lim: Limits): Point | null {
  switch (dir) {
    case DRAG_DIRECTION.上: {
      const y = at.y + delta.y;
      return y > lim.top || y < from.y ? null : { x: 0, y: delta.y };
    }
    case DRAG_DIRECTION.下: {
      const y = at.y + delta.y;
      return y < lim.down || y > from.y ? null : { x: 0, y: delta.y };
    }
    case DRAG_DIRECTION.右: {
      const x = at.x + delta.x;
      return x > lim.right || x < from.x ? null : { x: delta.x, y: 0 };
    }
    case DRAG_DIRECTION.左: {
      const x = at.x + delta.x;
      return x < lim.left || x > from.x ? null : { x: delta.x, y: 0 };
    }
    default:
      return null;
  }
}

// ---------- geometry ----------

export interface Geometry {
  MAX_WIDTH: number;
  MAX_HEIGHT: number;
  LEFT_CARD_X: number;
  LEFT_CARD_Y: number;
}

export function geometry(rows: number, cols: number): Geometry {
  const MAX_WIDTH = CARD_W * cols;
  const MAX_HEIGHT = CARD_H * rows;
  return { MAX_WIDTH, MAX_HEIGHT, LEFT_CARD_X: (CARD_W - MAX_WIDTH) / 2, LEFT_CARD_Y: (MAX_HEIGHT - CARD_H) / 2 };
}

export function convertToLocation(g: Geometry, c: Cell): Point {
  return { x: g.LEFT_CARD_X + CARD_W * c.col, y: g.LEFT_CARD_Y - CARD_H * c.row };
}

export function convertToAxis(g: Geometry, p: Point): Cell {
  return { row: Math.trunc((g.MAX_HEIGHT / 2 - p.y) / CARD_H), col: Math.trunc((p.x + g.MAX_WIDTH / 2) / CARD_W) };
}

export function isCleared(map: Board): boolean {
  return map.every((r) => r.every((v) => v === 0));
}

// ---------- tile names ----------

/** The name a tile carries: its cell and face, so the node tree tells the board. */
export function unitName(c: { row: number; col: number; code: number }): string {
  return `unit-${c.row}-${c.col}-${c.code}`;
}

/** The cell and face a tile's name tells, or null for another name. */
export function readUnitName(name: string): { row: number; col: number; code: number } | null {
  const m = /^unit-(\d+)-(\d+)-(\d+)$/.exec(name);
  return m ? { row: Number(m[1]), col: Number(m[2]), code: Number(m[3]) } : null;
}

