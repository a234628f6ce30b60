// Column sorting rules shared by the skewer game and the sock game: plain data in, plain data out.
//
// How a scene uses this module:
// - load "Scenes/Games/<game>/Json/round-N", pass the parsed JSON to `validateColumnLevel` with the
//   level's `ColumnConfig`; on `ok: false` log `error`, drop the loading overlay and go back to the
//   game list (never leave the overlay up).
// - `startBoard(level, config)` gives the board; keep it as the single source of truth and mirror
//   `count` / `finished` onto the column nodes.
// - on the second tap, `checkMove(board, src, dst)`; a refusal reason maps to the alert text
//   ("no-room" -> "剩余空位不足以进行放置", "wrong-kind" -> "颜色不符无法放置"); other reasons are silent.
// - when the move is accepted, `applyMove` gives the next board and which items fly
//   (`moved`, top item first); when the last item has landed, call `settle(next)`:
//   "won" / "lost" open the end window 1.2 s later, "play" unlocks input. `settle` runs the dead-board
//   check after every move that does not win, including one that filled a column.
// - `findMove(board)` is the hint (and the move finder behind "lost").

/** Kind codes of the items; the pictures are "img-food-N" / "img-socks-N". */
export const MIN_KIND = 1;
export const MAX_KIND = 4;

/** Per-level capacity and slot spacing, held by the game and not by the level file. */
export interface ColumnConfig {
  /** Capacity of a column; also how many items of each kind a level holds. */
  max: number;
  /** Vertical distance in px between neighbouring item slots. */
  space: number;
}

/** A level file as shipped. `code` runs bottom to top. */
export interface ColumnLevelFile {
  spacingX: number;
  count: number;
  list: { count: number; code: number[] }[];
}

export interface Column {
  /** Item kinds, bottom first. */
  items: number[];
  /** Set when a move filled the column with one kind; a finished column is out of play. */
  finished: boolean;
}

export interface ColumnBoard {
  max: number;
  columns: Column[];
}

export interface ColumnMove {
  src: number;
  dst: number;
}

export type MoveRefusal = 'same-column' | 'finished' | 'empty-source' | 'no-room' | 'wrong-kind';

export type ValidationResult<T> = { ok: true; value: T } | { ok: false; error: string };

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/**
 * Checks a parsed level file against its level's config. The message names the level and the
 * offending field, so a broken file is reported instead of hanging the scene.
 */
export function validateColumnLevel(
  data: unknown,
  config: ColumnConfig,
  name = 'level',
): ValidationResult<ColumnLevelFile> {
  const fail = (msg: string): ValidationResult<ColumnLevelFile> => ({ ok: false, error: `${name}: ${msg}` });
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return fail('not a JSON object');
  const rec = data as Record<string, unknown>;
  if (!isInt(rec.spacingX) || rec.spacingX < 0) return fail('spacingX must be a whole number of px, 0 or more');
  if (rec.count !== 3 && rec.count !== 4) return fail(`count must be 3 or 4, got ${JSON.stringify(rec.count)}`);
  if (!Array.isArray(rec.list)) return fail('list must be an array');
  if (rec.list.length !== rec.count) return fail(`list holds ${rec.list.length} columns, count says ${rec.count}`);
  const perKind = new Map<number, number>();
  const list: ColumnLevelFile['list'] = [];
  for (let i = 0; i < rec.list.length; i++) {
    const col: unknown = rec.list[i];
    if (typeof col !== 'object' || col === null) return fail(`list[${i}] is not an object`);
    const c = col as Record<string, unknown>;
    if (!Array.isArray(c.code)) return fail(`list[${i}].code must be an array`);
    if (!isInt(c.count) || c.count !== c.code.length) {
      return fail(`list[${i}].count ${JSON.stringify(c.count)} does not match its ${c.code.length} codes`);
    }
    if (c.code.length > config.max) return fail(`list[${i}] holds ${c.code.length} items, capacity is ${config.max}`);
    const code: number[] = [];
    for (const k of c.code as unknown[]) {
      if (!isInt(k) || k < MIN_KIND || k > MAX_KIND) {
        return fail(`list[${i}].code holds ${JSON.stringify(k)}, kinds are ${MIN_KIND} to ${MAX_KIND}`);
      }
      code.push(k);
      perKind.set(k, (perKind.get(k) ?? 0) + 1);
    }
    list.push({ count: c.count, code });
  }
  if (perKind.size === 0) return fail('the level holds no items');
  for (const [kind, n] of [...perKind].sort((a, b) => a[0] - b[0])) {
    if (n !== config.max) return fail(`kind ${kind} has ${n} items, every kind needs exactly ${config.max}`);
  }
  return { ok: true, value: { spacingX: rec.spacingX, count: rec.count, list } };
}

export function startBoard(level: ColumnLevelFile, config: ColumnConfig): ColumnBoard {
  return { max: config.max, columns: level.list.map((c) => ({ items: [...c.code], finished: false })) };
}

/** The run of equal items on top of a column: its kind and length (length 0 when empty). */
export function topRun(items: readonly number[]): { kind: number; length: number } {
  if (items.length === 0) return { kind: -1, length: 0 };
  const kind = items[items.length - 1];
  let length = 0;
  for (let i = items.length - 1; i >= 0 && items[i] === kind; i--) length++;
  return { kind, length };
}

/** True when every item has the kind of the bottom item (an empty column counts as uniform). */
export function isUniform(items: readonly number[]): boolean {
  return items.every((k) => k === items[0]);
}

/** Whether the lifted run of `src` may go onto `dst`; a run moves whole or not at all. */
export function checkMove(board: ColumnBoard, src: number, dst: number): MoveRefusal | null {
  if (src === dst) return 'same-column';
  const s = board.columns[src];
  const d = board.columns[dst];
  if (s.finished || d.finished) return 'finished';
  if (s.items.length === 0) return 'empty-source';
  if (d.items.length === 0) return null;
  const run = topRun(s.items);
  if (board.max - d.items.length < run.length) return 'no-room';
  if (d.items[d.items.length - 1] !== run.kind) return 'wrong-kind';
  return null;
}

/**
 * Moves the whole top run. `moved` lists the items in flight order (top item first), `filled` tells
 * whether the target reached capacity, `finished` whether it became a finished column.
 */
export function applyMove(
  board: ColumnBoard,
  src: number,
  dst: number,
): { board: ColumnBoard; moved: number[]; filled: boolean; finished: boolean } {
  const refusal = checkMove(board, src, dst);
  if (refusal) throw new Error(`illegal column move ${src} -> ${dst}: ${refusal}`);
  const run = topRun(board.columns[src].items);
  const columns = board.columns.map((c) => ({ items: [...c.items], finished: c.finished }));
  const moved = columns[src].items.splice(columns[src].items.length - run.length, run.length).reverse();
  const target = columns[dst];
  target.items.push(...moved);
  const filled = target.items.length >= board.max;
  const finished = filled && isUniform(target.items);
  if (finished) target.finished = true;
  return { board: { max: board.max, columns }, moved, filled, finished };
}

/**
 * Every column still in play that holds items is full of one kind. A column that starts full of
 * one kind is never marked finished but passes this test.
 */
export function isWon(board: ColumnBoard): boolean {
  return board.columns.every(
    (c) => c.finished || c.items.length === 0 || (c.items.length === board.max && isUniform(c.items)),
  );
}

/** The first legal move in column order (source first, then target), or null: the hint and the dead-board test. */
export function findMove(board: ColumnBoard): ColumnMove | null {
  const cols = board.columns;
  for (let s = 0; s < cols.length; s++) {
    if (cols[s].finished || cols[s].items.length === 0) continue;
    for (let d = 0; d < cols.length; d++) {
      if (d !== s && checkMove(board, s, d) === null) return { src: s, dst: d };
    }
  }
  return null;
}

/** All legal moves, in the order `findMove` would try them. */
export function legalMoves(board: ColumnBoard): ColumnMove[] {
  const out: ColumnMove[] = [];
  for (let s = 0; s < board.columns.length; s++) {
    for (let d = 0; d < board.columns.length; d++) {
      if (s !== d && checkMove(board, s, d) === null) out.push({ src: s, dst: d });
    }
  }
  return out;
}

/**
 * What follows a finished move: the win test first, then, for every move that does not win, the
 * dead-board test (whether or not the move filled a column).
 */
export function settle(board: ColumnBoard): 'won' | 'lost' | 'play' {
  if (isWon(board)) return 'won';
  return findMove(board) ? 'play' : 'lost';
}

/** Slot position of item `index` (0 = bottom) inside a column's "content". */
export function slotY(index: number, config: ColumnConfig): number {
  return 31.5 + index * config.space;
}

/** Builds a `config_list` from ranges of levels: [[firstLevel, lastLevel, max, space], ...]. */
export function configList(ranges: readonly (readonly [number, number, number, number])[]): ColumnConfig[] {
  const out: ColumnConfig[] = [];
  for (const [first, last, max, space] of ranges) {
    for (let lv = first; lv <= last; lv++) out[lv - 1] = { max, space };
  }
  return out;
}

/** The config of a 1-based level, or null when the level is outside the list. */
export function configFor(list: readonly ColumnConfig[], level: number): ColumnConfig | null {
  return Number.isInteger(level) && level >= 1 && level <= list.length ? list[level - 1] : null;
}
