// Rules of the layered tile-tray game, shared by the scene, the tests and the level tool: the level
// file, the layer and pile geometry, the cover test, the tray groups and what each aid takes.

export const BLOCK_W = 90;
export const BLOCK_H = 86;
/** Where a tile's picture rests inside its tile. */
export const BODY_REST = { x: 0, y: -7 } as const;
/** Share of a tile's box that can cover or be covered. */
export const COVER_SHARE = 0.85;
/** Tiles waiting in unfinished groups that lose. */
export const LOSE_COUNT = 7;
export const TRIPLE = 3;
export const PILE_COUNT_MAX = 12;

export const EASY_PATH = 'Scenes/Games/Jorvance/Json/Easy';
export const HARD_PATH = 'Scenes/Games/Jorvance/Json/Hard';

export interface Demand {
  index: number;
  group: number;
}
export interface LayerRecord {
  position: { x: number; y: number };
  /** Rows, top first; above 0 where a tile stands. */
  data: number[][];
}
export interface LevelFile {
  maxCol?: number;
  demand: Demand[];
  map: LayerRecord[];
}

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A level file read from JSON, or what is wrong with it. */
export function checkLevel(json: unknown, path = 'level'): Checked<LevelFile> {
  const bad = (why: string): Checked<LevelFile> => ({ ok: false, error: `${path}: ${why}` });
  if (!isObj(json)) return bad('not an object');
  const { demand, map } = json;
  if (!Array.isArray(demand) || demand.length === 0) return bad('no demand list');
  for (const d of demand) {
    if (!isObj(d) || !isInt(d.index) || d.index < 1 || !isInt(d.group) || d.group < 0) return bad('a demand entry needs a kind index from 1 and a whole group count');
  }
  if (!Array.isArray(map) || map.length === 0) return bad('no layers');
  for (const [k, layer] of map.entries()) {
    if (!isObj(layer) || !isObj(layer.position) || typeof layer.position.x !== 'number' || typeof layer.position.y !== 'number') return bad(`layer ${k} has no position`);
    const rows = layer.data;
    if (!Array.isArray(rows) || rows.length === 0) return bad(`layer ${k} has no rows`);
    const width = Array.isArray(rows[0]) ? rows[0].length : -1;
    if (width <= 0) return bad(`layer ${k} has an empty row`);
    for (const r of rows) {
      if (!Array.isArray(r) || r.length !== width || !r.every((c) => isInt(c) && c >= 0)) return bad(`layer ${k}: rows must be lists of whole numbers of one length`);
    }
  }
  const level = json as unknown as LevelFile;
  const kinds = kindList(level).length;
  if (kinds < countTiles(level)) return bad(`the demand holds ${kinds} tiles for ${countTiles(level)} cells`);
  if (kinds - countTiles(level) > 2 * PILE_COUNT_MAX + 1) return bad(`${kinds - countTiles(level)} tiles left over for the side stacks`);
  return { ok: true, value: level };
}

export function countTiles(level: LevelFile): number {
  return level.map.reduce((s, l) => s + l.data.reduce((t, r) => t + r.filter((c) => c > 0).length, 0), 0);
}

export function tripleCount(level: LevelFile): number {
  return level.demand.reduce((s, d) => s + d.group, 0);
}

/** Every demand entry's kind three times per triple, in file order. */
export function kindList(level: LevelFile): number[] {
  return level.demand.flatMap((d) => Array<number>(d.group * TRIPLE).fill(d.index));
}

export interface Pt {
  x: number;
  y: number;
}

export function layerSize(layer: LayerRecord): { width: number; height: number; rows: number; cols: number } {
  const rows = layer.data.length;
  const cols = layer.data[0]?.length ?? 0;
  return { width: cols * BLOCK_W, height: rows * BLOCK_H, rows, cols };
}

/** The place of the tile in row `i`, column `j` of a layer `rows` x `cols`. */
export function cellPosition(rows: number, cols: number, i: number, j: number): Pt {
  return { x: (-cols * BLOCK_W) / 2 + BLOCK_W / 2 + BLOCK_W * j, y: (rows * BLOCK_H) / 2 - BLOCK_H / 2 - BLOCK_H * i };
}

/** Pile `u` (from 0): its width, and its two tiles at its ends. */
export function pileWidth(u: number): number {
  return 450 - 24 * u;
}
export function pileEnds(u: number): [Pt, Pt] {
  const w = pileWidth(u);
  return [
    { x: -w / 2, y: 0 },
    { x: w / 2, y: 0 },
  ];
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The part of a tile's screen box that covers: shrunk about its lower-left corner. */
export function coverBox(b: Box): Box {
  return { x: b.x, y: b.y, w: b.w * COVER_SHARE, h: b.h * COVER_SHARE };
}

export function boxesMeet(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

/**
 * Which tiles are covered, given the screen boxes of each level's tiles, lowest level first. A
 * tile is covered when its cover box meets that of a tile on any level above; the top level is
 * never covered.
 */
export function coveredFlags(levels: readonly (readonly Box[])[]): boolean[][] {
  const cover = levels.map((l) => l.map(coverBox));
  return cover.map((tiles, n) => tiles.map((b) => cover.slice(n + 1).some((above) => above.some((a) => boxesMeet(a, b)))));
}

/** The kinds dealt: layer cells row by row from the top, layer after layer; then the piles, two each. */
export interface Deal {
  /** One list per layer: [row, col, kind] of every occupied cell. */
  layers: [number, number, number][][];
  piles: [number, number][];
  /** Kinds that fit nowhere (an odd last one). */
  left: number[];
}

export function dealLevel(map: readonly LayerRecord[], kinds: readonly number[]): Deal {
  let k = 0;
  const layers = map.map((layer) => {
    const out: [number, number, number][] = [];
    layer.data.forEach((row, i) =>
      row.forEach((c, j) => {
        if (c > 0 && k < kinds.length) out.push([i, j, kinds[k++]]);
      }),
    );
    return out;
  });
  const piles: [number, number][] = [];
  while (kinds.length - k >= 2) {
    piles.push([kinds[k], kinds[k + 1]]);
    k += 2;
  }
  return { layers, piles, left: kinds.slice(k) };
}

/** A tray group as the rules see it: its kind and how many tiles it holds. */
export interface Group {
  index: number;
  count: number;
}

/** The group a tile of `kind` joins: the first unfinished one of its kind, or -1 for a new group at the end. */
export function groupFor(groups: readonly Group[], kind: number): number {
  return groups.findIndex((g) => g.index === kind && g.count < TRIPLE);
}

/** Tiles in unfinished groups (groups of three are about to burst). */
export function waitingCount(groups: readonly Group[]): number {
  return groups.reduce((s, g) => s + (g.count < TRIPLE ? g.count : 0), 0);
}

export function isLost(groups: readonly Group[]): boolean {
  return waitingCount(groups) >= LOSE_COUNT;
}

/** Pop takes the last tile of the last group: that group's place, or null with an empty tray. */
export function popPick(groups: readonly Group[]): { group: number; tile: number } | null {
  for (let g = groups.length - 1; g >= 0; g--) if (groups[g].count > 0) return { group: g, tile: groups[g].count - 1 };
  return null;
}

/** Shift takes up to three tiles: groups in order, passing over full ones, tiles in order. */
export function shiftPicks(groups: readonly Group[], most = TRIPLE): { group: number; tile: number }[] {
  const out: { group: number; tile: number }[] = [];
  groups.forEach((g, gi) => {
    if (g.count >= TRIPLE) return;
    for (let t = 0; t < g.count && out.length < most; t++) out.push({ group: gi, tile: t });
  });
  return out;
}

/** The holding row's first free place, given the places taken: a tile that left frees its place. */
export function freeSlot(taken: readonly number[]): number {
  const used = new Set(taken);
  let k = 0;
  while (used.has(k)) k++;
  return k;
}

/** x of holding-row place `k` and of a group's tile `i`. */
export function rowX(k: number): number {
  return BLOCK_W / 2 + BLOCK_W * k;
}

/** The holding-row place a tile at `x` stands in. */
export function slotAt(x: number): number {
  return Math.round((x - BLOCK_W / 2) / BLOCK_W);
}

/** What is left on the board: the round is won when all of it is 0. */
export interface Remaining {
  layerTiles: number;
  pileTiles: number;
  heldTiles: number;
  groups: number;
}
export function isWon(r: Remaining): boolean {
  return r.layerTiles + r.pileTiles + r.heldTiles + r.groups === 0;
}

/** Kinds the pictures cover. */
export const KIND_COUNT = 15;

/** A free tile as a scripted player sees it. */
export interface FreeTile {
  kind: number;
  /** On the board (false: in the holding row). */
  onBoard: boolean;
}

/**
 * The scripted player of the tests and the benchmark: a tile that completes a triple, else one
 * that makes a pair (board first), else any board tile; 'shift' instead of a tap that would make
 * seven wait; null with nothing free.
 */
export function scriptedPick(free: readonly FreeTile[], groups: readonly Group[], useShift: boolean): number | 'shift' | null {
  if (free.length === 0) return null;
  const inTray = (k: number): number => groups.filter((g) => g.index === k && g.count < TRIPLE).reduce((s, g) => s + g.count, 0);
  const find = (ok: (t: FreeTile) => boolean): number => free.findIndex(ok);
  const order = [
    find((t) => inTray(t.kind) === 2),
    find((t) => t.onBoard && inTray(t.kind) === 1),
    find((t) => inTray(t.kind) === 1),
    find((t) => t.onBoard),
    0,
  ];
  const pick = order.find((i) => i >= 0) ?? 0;
  if (useShift && waitingCount(groups) >= LOSE_COUNT - 1 && inTray(free[pick].kind) !== 2) return 'shift';
  return pick;
}
