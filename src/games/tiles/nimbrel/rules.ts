// The shelf triple game as plain data: the round file, the deal, the cell's tiers, drops,
// clears, the tutorial's gate, the two aids and the winning test. The scene keeps the same
// state on its nodes and calls these to decide.

/** A cell's picture style; 无 is no cell at all. */
export enum GridStyle {
  无 = 0,
  左 = 1,
  中 = 2,
  右 = 3,
}

/** One cell of a round file: its style and its slots, bottom tier first, 0 empty. */
export interface CellRecord {
  style: GridStyle;
  data: number[];
}

export interface Round {
  RoundIndex?: number;
  ElementList: number[];
  Grid: CellRecord[];
}

export const CELL_COUNT = 28;
export const CELLS_PER_SHELF = 4;
export const SLOTS = 3;
/** The x of a tier's three slots. */
export const AREA: readonly [number, number, number] = [-50, 0, 50];
export const ROUND_PATH = 'Scenes/Games/Nimbrel/Json/Round-';
export const EASY_TIME = 120;
export const HARD_TIME = 1800;

export const ROUND_ERROR = '回合数据错误, 游戏无法进行...';
export const COUNT_ERROR = '元素数量并非为3的倍数, 无法进行游戏...';

export function roundPath(isEasy: boolean): string {
  return ROUND_PATH + (isEasy ? 1 : 2);
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A round file checked against a scene of `cells` cells; the error says what is wrong. */
export function checkRound(json: unknown, cells = CELL_COUNT): { ok: true; round: Round } | { ok: false; error: string } {
  const bad = (why: string): { ok: false; error: string } => ({ ok: false, error: `${ROUND_ERROR} (${why})` });
  if (typeof json !== 'object' || json === null) return bad('不是对象');
  const r = json as Record<string, unknown>;
  const list = r.ElementList;
  if (!Array.isArray(list) || list.length === 0 || !list.every((c) => isWhole(c) && c > 0)) return bad('ElementList');
  const grid = r.Grid;
  if (!Array.isArray(grid) || grid.length !== cells) return bad(`格子数 ${Array.isArray(grid) ? grid.length : '无'} / ${cells}`);
  for (const [i, c] of grid.entries()) {
    const cell = c as Partial<CellRecord> | null;
    if (typeof cell !== 'object' || cell === null || !isWhole(cell.style) || cell.style < 0 || cell.style > 3) return bad(`格子 ${i} 的 style`);
    if (!Array.isArray(cell.data) || !cell.data.every(isWhole)) return bad(`格子 ${i} 的 data`);
  }
  const round = json as Round;
  if (itemCount(round) % SLOTS !== 0) return { ok: false, error: COUNT_ERROR };
  return { ok: true, round };
}

export function itemCount(round: Round): number {
  return round.Grid.reduce((n, c) => n + c.data.filter((v) => v > 0).length, 0);
}

/** The random sources the deal uses: a whole number in [min, max] and an in-place shuffle. */
export interface DealRandom {
  int(min: number, max: number): number;
  shuffle<T>(list: T[]): T[];
}

/**
 * Breaks the tiers that came out as three equal codes: one slot picked at random swaps with the
 * first later slot, across cells, that holds another code (an empty one counts). A tier with no
 * such slot after it stays whole.
 */
export function breakTriples(flat: number[], int: DealRandom['int']): void {
  for (let f = 0; f + SLOTS <= flat.length; f += SLOTS) {
    const tier = flat.slice(f, f + SLOTS);
    if (tier.includes(0) || !isTriple(tier)) continue;
    const pick = f + int(0, 2);
    for (let j = f + SLOTS; j < flat.length; j++) {
      if (flat[j] === flat[pick]) continue;
      [flat[pick], flat[j]] = [flat[j], flat[pick]];
      break;
    }
  }
}

/** Deals the round: kinds drawn in triples from `ElementList`, shuffled into the item slots. */
export function dealRound(round: Round, rnd: DealRandom): number[][] {
  const flat: number[] = round.Grid.flatMap((c) => c.data.map((v) => (v > 0 ? 1 : 0)));
  const n = flat.filter((v) => v > 0).length;
  const pool: number[] = [];
  const list = round.ElementList;
  for (let k = 0; k < Math.floor(n / SLOTS); k++) {
    const code = list[rnd.int(0, list.length - 1)];
    pool.push(code, code, code);
  }
  rnd.shuffle(pool);
  let next = 0;
  for (let i = 0; i < flat.length; i++) if (flat[i] > 0) flat[i] = pool[next++];
  breakTriples(flat, (a, b) => rnd.int(a, b));
  const out: number[][] = [];
  let at = 0;
  for (const c of round.Grid) {
    out.push(flat.slice(at, at + c.data.length));
    at += c.data.length;
  }
  return out;
}

/** Three equal codes (three empty slots count too: such a tier just goes). */
export function isTriple(codes: readonly number[]): boolean {
  return codes.length === SLOTS && codes[0] === codes[1] && codes[1] === codes[2];
}

/** A cell's list cut into tiers of three, bottom first; a remainder of one or two is dropped. */
export function tiersOf(data: readonly number[]): number[][] {
  const out: number[][] = [];
  for (let i = 0; i + SLOTS <= data.length; i += SLOTS) out.push(data.slice(i, i + SLOTS));
  return out;
}

/** How a tier shows, by its place under the top. */
export type TierLook = 'live' | 'grey' | 'hidden';
export function tierLook(tierIndex: number, topTier: number): TierLook {
  if (tierIndex === topTier - 1) return 'live';
  if (tierIndex === topTier - 2) return 'grey';
  return 'hidden';
}

/** The slot a dropped item takes: the first empty one, or -1 when the tier is full. */
export function firstFreeSlot(codes: readonly number[]): number {
  return codes.findIndex((c) => c <= 0);
}

/** A cell with no tier, or whose top tier holds fewer than three items, takes a drop. */
export function allowsPlace(top: readonly number[] | null): boolean {
  return top === null || firstFreeSlot(top) >= 0;
}

/** The tutorial's gate: the cell a drop must go to at step `tipsIndex`, and the step after it. */
export const TUTORIAL_STEPS: Readonly<Record<number, { cell: number; next: number }>> = {
  1: { cell: 14, next: 2 },
  2: { cell: 15, next: 3 },
};
/** The cells whose items the tutorial turns off, and the one whose item it leaves live. */
export const TUTORIAL_LOCKED = [13, 14, 15, 16] as const;
export const TUTORIAL_FIRST = 13;

export function tutorialAccepts(tipsIndex: number, cell: number): boolean {
  const step = TUTORIAL_STEPS[tipsIndex];
  return step === undefined || step.cell === cell;
}

/** The reshuffle: every item code moved to a random item slot; empty slots stay in place. */
export function reshuffleSlots(cells: readonly number[][], shuffle: DealRandom['shuffle']): number[][] {
  const pool = shuffle(cells.flat().filter((c) => c > 0));
  let next = 0;
  return cells.map((slots) => slots.map((c) => (c > 0 ? pool[next++] : c)));
}

/** The kind the removal takes: the first of the list still on the board, or null. */
export function kindToRemove(cells: readonly number[][], elementList: readonly number[]): number | null {
  const on = new Set(cells.flat().filter((c) => c > 0));
  return elementList.find((k) => on.has(k)) ?? null;
}

/** The removal: every slot of that kind emptied, all else in place; null when there is none. */
export function removeKind(cells: readonly number[][], elementList: readonly number[]): number[][] | null {
  const kind = kindToRemove(cells, elementList);
  if (kind === null) return null;
  return cells.map((slots) => slots.map((c) => (c === kind ? 0 : c)));
}

/** A plain board: each cell's style and tiers (bottom first), as the scene's nodes hold them. */
export interface ModelCell {
  style: GridStyle;
  tiers: number[][];
}

/** A cell's tiers as its build leaves them: tiers of three equal codes (or none) are gone. */
export function builtTiers(data: readonly number[]): number[][] {
  return tiersOf(data).filter((t) => !isTriple(t));
}

export function modelOf(round: Round, dealt: readonly number[][]): ModelCell[] {
  return round.Grid.map((c, i) => ({ style: c.style, tiers: c.style === GridStyle.无 ? [] : builtTiers(dealt[i]) }));
}

/** The round is won when no shown cell has a tier left. */
export function isWon(cells: readonly ModelCell[]): boolean {
  return cells.every((c) => c.style === GridStyle.无 || c.tiers.length === 0);
}

/**
 * One drag in the model: the item in `slot` of cell `from`'s top tier goes to the first free slot
 * of cell `to`'s top tier (a new tier when it has none). The emptied tier goes, a full equal tier
 * clears. False when the move is not allowed.
 */
export function applyMove(cells: ModelCell[], from: number, slot: number, to: number): boolean {
  const src = cells[from];
  const dst = cells[to];
  if (!src || !dst || dst.style === GridStyle.无) return false;
  const top = src.tiers[src.tiers.length - 1];
  if (!top || !(top[slot] > 0)) return false;
  const dstTop = dst.tiers.length ? dst.tiers[dst.tiers.length - 1] : null;
  if (!allowsPlace(dstTop)) return false;
  const code = top[slot];
  top[slot] = 0;
  let target = dstTop;
  if (!target) {
    target = [0, 0, 0];
    dst.tiers.push(target);
  }
  target[firstFreeSlot(target)] = code;
  if (top.every((c) => c <= 0) && top !== target) src.tiers.splice(src.tiers.indexOf(top), 1);
  if (isTriple(target)) dst.tiers.splice(dst.tiers.indexOf(target), 1);
  return true;
}
