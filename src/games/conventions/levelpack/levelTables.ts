// Level tables of the ten level games and the lookup every manager shares.
// A table has exactly one key, the game's model key; element i belongs to level i + 1.
import { LEVEL_PACK_VARIANTS, type LevelGameName } from './variants';

export type LevelTable = Record<string, readonly number[]>;

/** Where the level tables live at run time: one process-wide slot per table name. */
export type LevelTableStore = Record<string, LevelTable | undefined>;

const oneTo = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

/** Each game's shipped list; the table's global name and its one key are the game's variant's. */
const LISTS: Partial<Record<LevelGameName, readonly number[]>> = {
  Dervola: oneTo(15),
  Celdrith: oneTo(15),
  Waskerel: oneTo(15),
  Orlimber: oneTo(15),
  Kellivar: oneTo(15),
  Brannock: oneTo(15),
  Tolbeck: [2, 5, 7, 8, 9, 10, 11, 12, 13],
  Fenwarth: [1, 2, 3, 4, 5, 6, 7, 9, 11, 12, 13, 14, 15, 17, 18],
};

/** The shipped tables, by global name. Entries above a game's `max` are never played. */
export const LEVEL_TABLES: Readonly<Record<string, LevelTable>> = Object.fromEntries(
  Object.values(LEVEL_PACK_VARIANTS).flatMap((v) => {
    const list = LISTS[v.game];
    return list && 'table' in v.source ? [[v.source.table, { [v.game]: list }]] : [];
  }),
);

/**
 * Puts `table` into `store` under `name` unless a table of that name is already there, and
 * returns the table in force. A game module calls this once when it loads, so a table that
 * an earlier load (or a tool) put in place wins.
 */
export function defineLevelTable(store: LevelTableStore, name: string, table: LevelTable): LevelTable {
  const existing = store[name];
  if (existing) return existing;
  store[name] = table;
  return table;
}

/**
 * The table entry for a 1-based level, or undefined when the table, the key or the entry is
 * missing (the manager then builds no level). Called by `initGame` and by level roots.
 */
export function levelEntry(table: LevelTable | undefined, modelKey: string, level: number): number | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, modelKey)) return undefined;
  const list = table[modelKey];
  if (!Number.isInteger(level) || level < 1 || level > list.length) return undefined;
  return list[level - 1];
}

/** Element `entry − 1` of a level-data list (records are numbered from 1), or undefined. */
export function recordFor<T>(records: readonly T[], entry: number | undefined): T | undefined {
  if (entry === undefined || !Number.isInteger(entry) || entry < 1 || entry > records.length) return undefined;
  return records[entry - 1];
}
