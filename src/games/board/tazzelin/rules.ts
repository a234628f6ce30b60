// The hexagon dog board as plain data: the board outline, the neighbour rule, the cells a tap
// may block, and the dog's choices on its turn (route step, jump targets, trapped). The scene,
// the map generator, the certificate search and the tests all play by these functions.
import { Difficulty } from '../../../common/enums';

export interface Cell {
  row: number;
  col: number;
}

export type HexMap = number[][];

export const CODE = { free: 1, block: 2, outside: 3, rim: 4 } as const;

/** A route finder in the shape of the shell's `AStar.getHexagonRoute`. */
export type Router = (map: readonly (readonly number[])[], r0: number, c0: number, r1: number, c1: number) => Cell[];

export const TILE_WIDTH = 72;
export const TILE_HEIGHT = 85;
/** Rows overlap by a quarter of their height. */
export const ROW_PITCH = TILE_HEIGHT - TILE_HEIGHT / 4;
export const CONTENT_SCALE = 0.92;
/** Board units a second a dog runs. */
export const DOG_SPEED = 150;
export const JUMP_TIME = 0.5;
/** A touch that ends farther than this from its start pans the board (medium and hard). */
export const PAN_THRESHOLD = 30;
export const PAN_LIMIT = { x: 470, y: 235 } as const;

export interface Layout {
  max_layer: number;
  starts: Cell[];
}

/** Board size and dog start cells of each difficulty. */
export function layoutOf(d: Difficulty): Layout {
  if (d === Difficulty.中等) return { max_layer: 18, starts: [{ row: 17, col: 16 }, { row: 17, col: 18 }] };
  if (d === Difficulty.困难) return { max_layer: 18, starts: [{ row: 17, col: 17 }] };
  return { max_layer: 9, starts: [{ row: 8, col: 8 }] };
}

/** Cells in row i of a board of `max_layer` m. */
export function rowLength(m: number, i: number): number {
  return i <= m - 1 ? m + i : 3 * m - 2 - i;
}

/** Where the playable rectangle sits on the two boards: first and last rim row, playable half-width. */
const FRAME: Record<number, { top: number; bottom: number; half: number }> = {
  9: { top: 2, bottom: 14, half: 9 },
  18: { top: 7, bottom: 27, half: 23 },
};

/**
 * The shared outline of a table's maps: the playable rectangle (all free) ringed by rim cells,
 * everything else outside. h = 2s − (a − 1) is the cell's offset from the row's centre in half cells.
 */
export function outline(m: number): HexMap {
  const f = FRAME[m];
  if (!f) throw new Error(`no outline for max_layer ${m}`);
  const rows: HexMap = [];
  for (let i = 0; i < 2 * m - 1; i++) {
    const a = rowLength(m, i);
    const row: number[] = [];
    for (let s = 0; s < a; s++) {
      const h = Math.abs(2 * s - (a - 1));
      if (i === f.top || i === f.bottom) row.push(CODE.rim);
      else if (i < f.top || i > f.bottom) row.push(CODE.outside);
      else if (h <= f.half) row.push(CODE.free);
      else if (h <= f.half + 2) row.push(CODE.rim);
      else row.push(CODE.outside);
    }
    rows.push(row);
  }
  return rows;
}

/** The outline with fixed blocks. */
export function mapWithBlocks(m: number, blocks: readonly (readonly [number, number])[]): HexMap {
  const map = outline(m);
  for (const [r, c] of blocks) {
    if (map[r]?.[c] !== CODE.free) throw new Error(`block (${r}, ${c}) is not a playable cell`);
    map[r][c] = CODE.block;
  }
  return map;
}

export function copyMap(map: readonly (readonly number[])[]): HexMap {
  return map.map((r) => [...r]);
}

/** The maximum layer of a map, from its row count. */
export function layerOf(map: readonly (readonly number[])[]): number {
  return (map.length + 1) / 2;
}

/** The six neighbours of a cell in the fixed order of the three row cases; off-board cells left out. */
export function neighbours(m: number, c: Cell): Cell[] {
  const { row: i, col: j } = c;
  const mid = m - 1;
  const cand: [number, number][] =
    i < mid
      ? [[i, j - 1], [i - 1, j - 1], [i - 1, j], [i, j + 1], [i + 1, j + 1], [i + 1, j]]
      : i === mid
        ? [[i, j - 1], [i - 1, j - 1], [i - 1, j], [i, j + 1], [i + 1, j], [i + 1, j - 1]]
        : [[i, j - 1], [i - 1, j], [i - 1, j + 1], [i, j + 1], [i + 1, j], [i + 1, j - 1]];
  return cand
    .filter(([r, k]) => r >= 0 && r < 2 * m - 1 && k >= 0 && k < rowLength(m, r))
    .map(([row, col]) => ({ row, col }));
}

/** Build position of a cell's tile in the board node, before its scale. */
export function cellPosition(m: number, c: Cell): { x: number; y: number } {
  const a = rowLength(m, c.row);
  return { x: TILE_WIDTH * c.col - (TILE_WIDTH / 2) * (a - 1), y: ROW_PITCH * (m - 1 - c.row) };
}

/**
 * The board as the controller sees it: the map it writes, and which cells have a tile it can
 * find (code 1 or 4 when the board was built; fixed blocks and outside cells never).
 */
export interface Board {
  m: number;
  map: HexMap;
  /** allow[r][c]: the cell had code 1 or 4 at build. */
  allow: boolean[][];
  /** Rim cells in build order. */
  rims: Cell[];
}

export function boardOf(map: readonly (readonly number[])[]): Board {
  const m = layerOf(map);
  const allow = map.map((r) => r.map((v) => v === CODE.free || v === CODE.rim));
  const rims: Cell[] = [];
  map.forEach((r, row) => r.forEach((v, col) => v === CODE.rim && rims.push({ row, col })));
  return { m, map: copyMap(map), allow, rims };
}

const same = (a: Cell, b: Cell): boolean => a.row === b.row && a.col === b.col;

/** Neighbours that have a tile. */
export function tileNeighbours(b: Board, c: Cell): Cell[] {
  return neighbours(b.m, c).filter((n) => b.allow[n.row][n.col]);
}

/** Neighbours whose tile has code 1 now. */
export function freeNeighbours(b: Board, c: Cell): Cell[] {
  return tileNeighbours(b, c).filter((n) => b.map[n.row][n.col] === CODE.free);
}

/** Drops repeated cells, keeping first places. */
export function removeRepetition(list: readonly Cell[]): Cell[] {
  const out: Cell[] = [];
  for (const c of list) if (!out.some((o) => same(o, c))) out.push(c);
  return out;
}

/**
 * The step of a dog with a way out: one route per rim cell (in rim order), the shortest kept,
 * equally short ones in rim order; its first cell. Null when no rim cell can be reached.
 */
export function routeStep(b: Board, dog: Cell, route: Router): Cell | null {
  let best: Cell[] | null = null;
  for (const rim of b.rims) {
    const r = route(copyMap(b.map), dog.row, dog.col, rim.row, rim.col);
    if (r.length > 0 && (best === null || r.length < best.length)) best = r;
  }
  return best ? best[0] : null;
}

/** The route service's expansion order: own row left and right, the row above, the row below. */
function searchOrder(m: number, c: Cell): Cell[] {
  const { row: r, col: k } = c;
  const mid = m - 1;
  const cand: [number, number][] = [[r, k - 1], [r, k + 1]];
  if (r <= mid) cand.push([r - 1, k - 1], [r - 1, k]);
  else cand.push([r - 1, k], [r - 1, k + 1]);
  if (r < mid) cand.push([r + 1, k], [r + 1, k + 1]);
  else cand.push([r + 1, k - 1], [r + 1, k]);
  return cand
    .filter(([row, col]) => row >= 0 && row < 2 * m - 1 && col >= 0 && col < rowLength(m, row))
    .map(([row, col]) => ({ row, col }));
}

/**
 * The same step from one breadth-first search, expanding in the route service's order and keeping
 * the first parent found, as it does: the nearest rim cell (earliest in rim order among equals)
 * and the first cell on the way to it. Used by the searches, where it is called tens of
 * thousands of times; a test holds it to `routeStep` over the real service.
 */
export function fastRouteStep(b: Board, dog: Cell): { step: Cell; distance: number } | null {
  const m = b.m;
  const key = (c: Cell): number => c.row * 64 + c.col;
  const prev = new Map<number, Cell | null>([[key(dog), null]]);
  const dist = new Map<number, number>([[key(dog), 0]]);
  let frontier: Cell[] = [dog];
  let d = 0;
  while (frontier.length > 0) {
    d++;
    const next: Cell[] = [];
    const rimsHere: number[] = [];
    for (const c of frontier) {
      for (const n of searchOrder(m, c)) {
        const v = b.map[n.row][n.col];
        if (v !== CODE.free && v !== CODE.rim) continue;
        const k = key(n);
        if (prev.has(k)) continue;
        prev.set(k, c);
        dist.set(k, d);
        next.push(n);
        if (v === CODE.rim) rimsHere.push(k);
      }
    }
    if (rimsHere.length > 0) {
      const target = b.rims.find((r) => rimsHere.includes(key(r)));
      if (!target) return null;
      let at: Cell = target;
      for (;;) {
        const p = prev.get(key(at));
        if (!p || same(p, dog)) break;
        at = p;
      }
      return { step: at, distance: d };
    }
    frontier = next;
  }
  return null;
}

/**
 * Where an enclosed hard dog may jump: over a neighbour that has a tile and is not free (a
 * tapped block or a rim cell), onto a free cell beside it that is not a free neighbour of the
 * dog; cells in the dog's row or with its column index dropped, repeats dropped.
 */
export function jumpTargets(b: Board, dog: Cell): Cell[] {
  const own = freeNeighbours(b, dog);
  const out: Cell[] = [];
  for (const n of tileNeighbours(b, dog)) {
    if (b.map[n.row][n.col] === CODE.free) continue;
    for (const t of freeNeighbours(b, n)) if (!own.some((o) => same(o, t))) out.push(t);
  }
  return removeRepetition(out.filter((c) => c.row !== dog.row && c.col !== dog.col));
}

/** A tap may block this cell: it has a tile of code 1 and no dog, live or dead, stands on it. */
export function canBlock(b: Board, c: Cell, dogs: readonly Cell[]): boolean {
  return b.allow[c.row]?.[c.col] === true && b.map[c.row][c.col] === CODE.free && !dogs.some((d) => same(d, c));
}

/** The difficulty after every dog of this one has been trapped; null after hard (the win). */
export function nextDifficulty(d: Difficulty): Difficulty | null {
  if (d === Difficulty.简单) return Difficulty.中等;
  if (d === Difficulty.中等) return Difficulty.困难;
  return null;
}

export const isSameCell = same;
