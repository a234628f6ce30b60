// Character-building rules (`Yorbish`): the character table, the deal, which tiles are open, the
// seven-place box and its search, and the aids' choices. Plain data in, plain data out.
//
// How the scene uses this module:
// - load: `roundSetup(isEasy)` gives the poem's places, `single_list` and the layer sizes;
//   `poemCodes(places)` shuffled (the shell's shuffle) is `char_list`; `dealBoard(char_list, isEasy)`
//   gives the codes of every layer tile (row by row from the top left) and of both side stacks.
//   A tile's picture is "split-" + code; `PIECES` says what the picture shows.
// - after the 0.25 s freeze and after every tile that leaves or returns to a layer:
//   `openLayerTiles(layers)`; a side stack's open tile is its last one (`openStackTile`).
// - a tap on an open tile: only when `boxAccepts(box)`. When a flight lands, mark the tile waiting
//   and call `searchBox(box, single_list, isEasy)`: it names at most one single or the pairs that
//   leave, the character each builds and the new `single_list`. Each character built claims
//   `claimPlace(places, claimed, char)` (always found while `starFault` holds nothing). Then
//   `isBoxLost(box)` decides the lose step; `allClaimed` after an arrival decides the win step.
// - aids: `rollbackPick`, `popPicks` (nothing to take -> no video), `hintPick`, and the shuffle
//   just reshuffles the codes of the layer and stack tiles.
import { MARK_CODES, ONE_CODE, TWO_PIECE } from './chars';
import { EASY_POEM, HARD_POEM, poemPlaces } from './poems';

export { PIECES, MARK_CODES, ONE_CODE } from './chars';

function buildChars(): Record<string, number[]> {
  const two = new Map(TWO_PIECE.map((e) => [e.char, e.codes]));
  const out: Record<string, number[]> = {};
  for (const ch of poemPlaces(HARD_POEM + EASY_POEM)) {
    if (ch in out) continue;
    const codes = ch === '一' ? [ONE_CODE] : MARK_CODES[ch] !== undefined ? [MARK_CODES[ch]] : two.get(ch);
    if (!codes) throw new Error(`character ${ch} has no pieces in the table`);
    out[ch] = codes;
  }
  return out;
}

/** Character -> its piece codes; entries follow the long poem, then the short poem's own characters. */
export const Chars: Readonly<Record<string, readonly number[]>> = buildChars();

export const BOX_SIZE = 7;
export const POP_MAX = 3;
export const STACK_SIZE = 15;
/** Grid pitch of a layer tile, px. */
export const TILE_W = 54;
export const TILE_H = 53;

export interface LayerSize {
  rows: number;
  cols: number;
}

export const EASY_LAYERS: readonly LayerSize[] = [
  { rows: 4, cols: 5 },
  { rows: 1, cols: 2 },
];

export const HARD_LAYERS: readonly LayerSize[] = [
  [10, 12],
  [9, 11],
  [9, 11],
  [8, 10],
  [7, 9],
  [6, 8],
  [5, 7],
  [4, 6],
  [3, 5],
  [1, 1],
].map(([rows, cols]) => ({ rows, cols }));

export interface RoundSetup {
  places: string[];
  singleList: number[];
  layers: readonly LayerSize[];
  /** Tiles in each side stack (0 in the easy round). */
  stackSize: number;
}

export function roundSetup(isEasy: boolean): RoundSetup {
  const marks = Object.values(MARK_CODES);
  return isEasy
    ? { places: poemPlaces(EASY_POEM), singleList: marks, layers: EASY_LAYERS, stackSize: 0 }
    : { places: poemPlaces(HARD_POEM), singleList: [ONE_CODE, ...marks], layers: HARD_LAYERS, stackSize: STACK_SIZE };
}

/** The pieces of a poem's places, in reading order (before the shuffle). */
export function poemCodes(places: readonly string[]): number[] {
  return places.flatMap((ch) => {
    const codes = Chars[ch];
    if (!codes) throw new Error(`no pieces for "${ch}"`);
    return [...codes];
  });
}

export function tileCount(setup: RoundSetup): number {
  return setup.layers.reduce((s, l) => s + l.rows * l.cols, 0) + 2 * setup.stackSize;
}

/** Codes of every layer (bottom first, row by row from the top left) and of the two side stacks. */
export function dealBoard(charList: readonly number[], setup: RoundSetup): { layers: number[][]; left: number[]; right: number[] } {
  const need = tileCount(setup);
  if (charList.length !== need) throw new Error(`the deal needs ${need} pieces, the poem gives ${charList.length}`);
  let at = 0;
  const take = (n: number): number[] => charList.slice(at, (at += n));
  const layers = setup.layers.map((l) => take(l.rows * l.cols));
  return { layers, left: take(setup.stackSize), right: take(setup.stackSize) };
}

/** Tile centre in its layer in half-pitch units; every layer shares one centre, so these compare across layers. */
function halfUnits(size: LayerSize, index: number): { x: number; y: number } {
  const row = Math.floor(index / size.cols);
  const col = index % size.cols;
  return { x: 2 * col - (size.cols - 1), y: size.rows - 1 - 2 * row };
}

/** A tile's centre in px relative to the layer centre. */
export function tileOffset(size: LayerSize, index: number): { x: number; y: number } {
  const h = halfUnits(size, index);
  return { x: (h.x * TILE_W) / 2, y: (h.y * TILE_H) / 2 };
}

/**
 * Which layer tiles are open. `present[k][i]` says whether tile i of layer k is still on the board.
 * A tile is closed by a present tile of the layer directly above whose centre lies in its box (the
 * edge counts). Positions are compared in whole half-tile units, so the result never depends on
 * floating-point scale.
 */
export function openLayerTiles(layers: readonly LayerSize[], present: readonly (readonly boolean[])[]): boolean[][] {
  const open = layers.map((l) => Array<boolean>(l.rows * l.cols).fill(true));
  for (let k = layers.length - 1; k >= 1; k--) {
    const upper = layers[k];
    const lower = layers[k - 1];
    for (let i = 0; i < upper.rows * upper.cols; i++) {
      if (!present[k][i]) continue;
      const p = halfUnits(upper, i);
      for (let j = 0; j < lower.rows * lower.cols; j++) {
        const q = halfUnits(lower, j);
        if (Math.abs(p.x - q.x) <= 1 && Math.abs(p.y - q.y) <= 1) open[k - 1][j] = false;
      }
    }
  }
  return open;
}

/** Index of a side stack's open tile (its last), or -1 when it is empty. */
export function openStackTile(stack: readonly unknown[]): number {
  return stack.length - 1;
}

const codeKey = (codes: readonly number[]): string => [...codes].sort((a, b) => a - b).join(',');

/** Sorted code list -> the first character of the table with exactly those codes. */
const BY_CODES: ReadonlyMap<string, string> = (() => {
  const m = new Map<string, string>();
  for (const [ch, c] of Object.entries(Chars)) if (!m.has(codeKey(c))) m.set(codeKey(c), ch);
  return m;
})();

/** The character made of exactly these codes, first in table order, or null. */
export function charOf(codes: readonly number[]): string | null {
  return BY_CODES.get(codeKey(codes)) ?? null;
}

export type BoxStatus = 'in' | 'waiting' | 'out';

export interface BoxTile {
  code: number;
  status: BoxStatus;
}

export function waitingCount(box: readonly BoxTile[]): number {
  return box.filter((t) => t.status === 'waiting').length;
}

/** A new tile may fly in while fewer than seven wait (tiles in flight do not count). */
export function boxAccepts(box: readonly BoxTile[]): boolean {
  return waitingCount(box) < BOX_SIZE;
}

export interface SearchResult {
  /** Groups of box indices that leave together (one single, or any number of pairs). */
  groups: number[][];
  /** The character each group builds. */
  chars: string[];
  /** `single_list` after the search ("一" is built from a lone 260 only once). */
  singleList: number[];
}

/** The search after a landing: the first single alone, else every pair in row order. */
export function searchBox(box: readonly BoxTile[], singleList: readonly number[], isEasy: boolean): SearchResult {
  for (let i = 0; i < box.length; i++) {
    const t = box[i];
    if (t.status !== 'waiting' || !singleList.includes(t.code)) continue;
    const ch = charOf([t.code]);
    if (!ch) continue;
    const list = !isEasy && t.code === ONE_CODE && singleList[0] === ONE_CODE ? singleList.slice(1) : [...singleList];
    return { groups: [[i]], chars: [ch], singleList: list };
  }
  const taken = new Set<number>();
  const groups: number[][] = [];
  const chars: string[] = [];
  for (let a = 0; a < box.length; a++) {
    if (box[a].status !== 'waiting' || taken.has(a)) continue;
    for (let b = 0; b < box.length; b++) {
      if (b === a || box[b].status !== 'waiting' || taken.has(b)) continue;
      const ch = charOf([box[a].code, box[b].code]);
      if (ch) {
        taken.add(a).add(b);
        groups.push([a, b]);
        chars.push(ch);
        break;
      }
    }
  }
  return { groups, chars, singleList: [...singleList] };
}

/** The lose test after a landing and its search: seven tiles still wait. */
export function isBoxLost(box: readonly BoxTile[]): boolean {
  return waitingCount(box) >= BOX_SIZE;
}

/** The first unclaimed place of a character in reading order, or -1. */
export function claimPlace(places: readonly string[], claimed: readonly boolean[], ch: string): number {
  return places.findIndex((p, i) => p === ch && !claimed[i]);
}

export function allClaimed(claimed: readonly boolean[]): boolean {
  return claimed.every(Boolean);
}

/** Rollback takes the most recently added waiting tile, or none. */
export function rollbackPick(box: readonly BoxTile[]): number | null {
  for (let i = box.length - 1; i >= 0; i--) if (box[i].status === 'waiting') return i;
  return null;
}

/** Pop takes up to three waiting tiles, scanning from the end of the row. */
export function popPicks(box: readonly BoxTile[]): number[] {
  const out: number[] = [];
  for (let i = box.length - 1; i >= 0 && out.length < POP_MAX; i--) if (box[i].status === 'waiting') out.push(i);
  return out;
}

/**
 * The hint over the open candidates (layer tiles bottom first, then the pop row, then the stacks):
 * the first single, else the first pair; indices into `codes`, or null.
 */
export function hintPick(codes: readonly number[], singleList: readonly number[]): number[] | null {
  const single = codes.findIndex((c) => singleList.includes(c) && charOf([c]) !== null);
  if (single >= 0) return [single];
  for (let a = 0; a < codes.length; a++) {
    for (let b = 0; b < codes.length; b++) {
      if (a !== b && charOf([codes[a], codes[b]]) !== null) return [a, b];
    }
  }
  return null;
}

/**
 * The star check of a round: over the codes the round deals, every two-piece character of the
 * table whose codes are both dealt is an edge; the edges must form disjoint stars whose leaves
 * belong to one character each, and every hub must be dealt exactly as often as its leaves (plus
 * the lone "一" in the hard round). Then no character can be built more often than the poem holds
 * it, and every piece dealt has a partner. Returns the first fault, or null.
 */
export function starFault(
  setup: RoundSetup,
  isEasy: boolean,
  table: Readonly<Record<string, readonly number[]>> = Chars,
): string | null {
  const count = new Map<number, number>();
  for (const c of setup.places.flatMap((ch) => table[ch] ?? [])) count.set(c, (count.get(c) ?? 0) + 1);
  const ones = setup.places.filter((p) => p === '一').length;
  if (isEasy && ones > 0) return 'the short poem holds 一, which the easy round cannot build';
  if (!isEasy && ones !== 1) return `the long poem holds 一 ${ones} times, it must hold it once`;
  const edges = Object.entries(table).filter(([, c]) => c.length === 2 && count.has(c[0]) && count.has(c[1]));
  const partners = new Map<number, Set<number>>();
  for (const [ch, [a, b]] of edges) {
    if (a === b) return `${ch} repeats a piece`;
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      const s = partners.get(x) ?? new Set<number>();
      s.add(y);
      partners.set(x, s);
    }
  }
  for (const code of Object.values(MARK_CODES)) if (partners.has(code)) return `mark code ${code} is part of a pair`;
  // In a star every edge has an end with one partner (a leaf); its other end is the hub.
  const need = new Map<number, number>();
  for (const [ch, [a, b]] of edges) {
    const la = partners.get(a)!.size === 1;
    const lb = partners.get(b)!.size === 1;
    if (!la && !lb) return `${ch}: both pieces pair with several others, so the pairs do not form stars`;
    const [hub, leaf] = la && !lb ? [b, a] : [a, b];
    const n = setup.places.filter((p) => p === ch).length;
    if (count.get(leaf) !== n) return `${ch}: piece ${leaf} is dealt ${count.get(leaf)} times, the poem holds ${ch} ${n} times`;
    need.set(hub, (need.get(hub) ?? 0) + n);
  }
  if (!isEasy) need.set(ONE_CODE, (need.get(ONE_CODE) ?? 0) + 1);
  for (const [code, n] of count) {
    if (Object.values(MARK_CODES).includes(code)) continue;
    if (partners.get(code)?.size === 1 && !need.has(code)) continue; // a leaf, checked above
    const want = need.get(code) ?? 0;
    if (want !== n) return `piece ${code} is dealt ${n} times but its characters need ${want}`;
  }
  return null;
}
