// The stored user record's schema: every field's kind and range, and what loading does with a
// value that does not fit (read a whole number from its text, round down, clamp, or fall back to
// the default). The record's types are derived from it. Reading goes top-down and only where the
// schema goes: a value is looked at for its kind before anything inside it, so no stored shape
// leads deeper than the record itself, and keys the schema lacks are dropped unread.
import * as v from 'valibot';
import { FundStyle } from '../common/enums';
import { COUNT_CAP, GOLD_CAP, LEVEL_CAP, POWER_CAP, TIME_CAP } from '../common/recordLimits';
import { CHOOSE_TABLE } from '../games/registry';
import type { TableEntry } from '../games/manifest';
import { JsonMgr } from '../services/JsonMgr';
import { DEFAULT_USER_INFO } from './defaultUser';

// What one read changed, in order; only set while `readUserRecord` runs.
let notes: string[] | null = null;
const note = (text: string): void => void notes?.push(text);

const MAX_SHOWN = 24;
/** A short view of a stored value for the log line; never walks into it. */
function show(x: unknown): string {
  if (typeof x === 'string') return JSON.stringify(x.length > MAX_SHOWN ? x.slice(0, MAX_SHOWN) + '…' : x);
  if (Array.isArray(x)) return 'a list';
  if (x === null) return 'null';
  return typeof x === 'object' ? 'a record' : String(x);
}

const join = (path: string, key: string): string => (path ? `${path}.${key}` : key);
const clone = <T>(x: T): T => JsonMgr.deepClone(x);

/** A field that must be there: a missing or unfit value gets the default, noted. */
function field<S extends v.GenericSchema>(path: string, schema: S, def: () => v.InferOutput<S>) {
  return v.fallback(schema, (dataset?: { value: unknown }) => {
    const missing = !dataset || dataset.value === undefined;
    note(missing ? `added ${path}` : `replaced ${path} (${show(dataset.value)})`);
    return def();
  });
}

/** A field that may be absent: an unfit value is dropped, noted. */
function optionalField<S extends v.GenericSchema>(path: string, schema: S) {
  return v.optional(
    v.fallback(v.optional(schema), (dataset?: { value: unknown }) => {
      if (dataset && dataset.value !== undefined) note(`dropped ${path} (${show(dataset.value)})`);
      return undefined;
    }),
  );
}

// Longest text still read as a whole number ("-" and 16 digits, with spaces around).
const MAX_NUMBER_TEXT = 24;
const WHOLE_TEXT = /^\s*-?\d+\s*$/;

/**
 * A whole number in `lo`..`hi`. A text holding a whole number is read as it; a fraction is
 * rounded down (a stamina of 0.5 is none); a value outside the range is clamped. Each is noted.
 */
function count(path: string, lo: number, hi: number) {
  return v.pipe(
    v.union([v.number(), v.pipe(v.string(), v.check((s) => s.length <= MAX_NUMBER_TEXT && WHOLE_TEXT.test(s)))]),
    v.transform((x) => {
      const n = typeof x === 'string' ? Number(x) : x;
      if (typeof x === 'string') note(`read ${path} ${show(x)} as ${n}`);
      const whole = Math.floor(n);
      if (whole !== n) note(`rounded ${path} ${n} down`);
      const out = Math.min(hi, Math.max(lo, whole));
      if (out !== whole) note(`clamped ${path} ${whole} to ${out}`);
      return out;
    }),
  );
}

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

const MAX_DROPPED_SHOWN = 5;
function noteDropped(path: string, input: Record<string, unknown>, known: ReadonlySet<string>): void {
  const dropped = Object.keys(input).filter((k) => !known.has(k));
  if (!dropped.length) return;
  const names = dropped.slice(0, MAX_DROPPED_SHOWN).map((k) => join(path, k.length > MAX_SHOWN ? k.slice(0, MAX_SHOWN) + '…' : k));
  const more = dropped.length > MAX_DROPPED_SHOWN ? ` (+${dropped.length - MAX_DROPPED_SHOWN} more)` : '';
  note(`dropped ${names.join(', ')}${more}`);
}

/** Removes the keys an absent optional field left undefined, so the record saves as it reads. */
function withoutUndefined<T extends object>(o: T): T {
  for (const key of Object.keys(o)) if ((o as Record<string, unknown>)[key] === undefined) delete (o as Record<string, unknown>)[key];
  return o;
}

/** A record of known fields; anything else (a list, a text) does not fit, unknown keys are dropped. */
function record<E extends v.ObjectEntries>(path: string, entries: E) {
  const known = new Set(Object.keys(entries));
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.transform((o) => {
      noteDropped(path, o, known);
      return o;
    }),
    v.object(entries),
    v.transform(withoutUndefined),
  );
}

/** A list read item by item; items that do not fit are dropped, noted. */
function listOf<S extends v.GenericSchema>(path: string, item: S, maxLength: number) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) => {
      const out: v.InferOutput<S>[] = [];
      let dropped = 0;
      for (const x of list) {
        const r = v.safeParse(item, x);
        if (r.success && out.length < maxLength) out.push(r.output);
        else dropped++;
      }
      if (dropped) note(`dropped ${dropped} of ${path}`);
      return out;
    }),
  );
}

/** A list of fixed length: missing items get their defaults, items past the end are dropped. */
function fixedList<S extends v.GenericSchema>(path: string, items: readonly S[]) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) => {
      if (list.length > items.length) note(`dropped ${path}.${items.length}..${list.length - 1}`);
      return list;
    }),
    v.tuple(items),
    v.transform((list) => list as v.InferOutput<S>[]),
  );
}

// The unlimited-stamina period

const INFINITE = DEFAULT_USER_INFO.Infinite;
const InfiniteSchema = record('Infinite', {
  is_activate: field('Infinite.is_activate', v.boolean(), () => INFINITE.is_activate),
  real_count: field('Infinite.real_count', count('Infinite.real_count', 0, COUNT_CAP), () => INFINITE.real_count),
  max_count: field('Infinite.max_count', count('Infinite.max_count', 1, COUNT_CAP), () => INFINITE.max_count),
  start_time: field('Infinite.start_time', count('Infinite.start_time', 0, TIME_CAP), () => INFINITE.start_time),
  end_time: field('Infinite.end_time', count('Infinite.end_time', 0, TIME_CAP), () => INFINITE.end_time),
  valid_time: field('Infinite.valid_time', count('Infinite.valid_time', 1, COUNT_CAP), () => INFINITE.valid_time),
  surplus_time: field('Infinite.surplus_time', count('Infinite.surplus_time', 0, TIME_CAP), () => INFINITE.surplus_time),
});

// The game table

function entrySchema(row: TableEntry) {
  const p = `Choose.${row.key}`;
  return v.pipe(
    record(p, {
      index: field(`${p}.index`, count(`${p}.index`, 1, CHOOSE_TABLE.length), () => row.code),
      sceneName: field(`${p}.sceneName`, v.string(), () => row.scene),
      isExistLevel: field(`${p}.isExistLevel`, v.boolean(), () => row.levels > 0),
      /** Highest level the player may start, from 1; max + 1 once every level is won. */
      current: optionalField(`${p}.current`, count(`${p}.current`, 1, LEVEL_CAP + 1)),
      /** Level count, never more than the game has. */
      max: optionalField(`${p}.max`, count(`${p}.max`, 1, LEVEL_CAP)),
      /** Written false when a rewarded video unlocks the game. */
      isLock: optionalField(`${p}.isLock`, v.boolean()),
      /** The knife arena game's best score. */
      MaxScore: optionalField(`${p}.MaxScore`, count(`${p}.MaxScore`, 0, COUNT_CAP)),
    }),
    v.transform((e) => fitToGame(row, p, e)),
  );
}

type EntryFields = { index: number; sceneName: string; isExistLevel: boolean; current?: number; max?: number };

/** What the game's manifest fixes: its code, its scene, whether it has levels and how many. */
function fitToGame<T extends EntryFields>(row: TableEntry, p: string, e: T): T {
  const fix = <K extends keyof EntryFields>(key: K, want: T[K]): void => {
    if (e[key] === want) return;
    note(`replaced ${p}.${key} (${show(e[key])})`);
    e[key] = want;
  };
  fix('index', row.code);
  fix('sceneName', row.scene);
  fix('isExistLevel', row.levels > 0);
  if (row.levels === 0) {
    for (const key of ['current', 'max'] as const) {
      if (e[key] === undefined) continue;
      note(`dropped ${p}.${key}`);
      delete e[key];
    }
    return e;
  }
  if (e.max === undefined) {
    note(`added ${p}.max`);
    e.max = row.levels;
  } else if (e.max > row.levels) {
    note(`clamped ${p}.max ${e.max} to ${row.levels}`);
    e.max = row.levels;
  }
  if (e.current === undefined) {
    note(`added ${p}.current`);
    e.current = 1;
  } else if (e.current > e.max + 1) {
    note(`clamped ${p}.current ${e.current} to ${e.max + 1}`);
    e.current = e.max + 1;
  }
  return e;
}

const chooseEntries = Object.fromEntries(
  CHOOSE_TABLE.map((row) => [row.key, field(`Choose.${row.key}`, entrySchema(row), () => clone(DEFAULT_USER_INFO.Choose[row.key]))]),
);

/** A table saved as a list is read by position, the game codes being positions. */
function chooseByPosition(x: unknown): unknown {
  if (!Array.isArray(x)) return x;
  note('read Choose list by position');
  if (x.length > CHOOSE_TABLE.length) note(`dropped Choose.${CHOOSE_TABLE.length}..${x.length - 1}`);
  const out: Record<string, unknown> = {};
  CHOOSE_TABLE.forEach((row, i) => {
    if (i < x.length) out[row.key] = x[i];
  });
  return out;
}

const ChooseSchema = v.pipe(v.unknown(), v.transform(chooseByPosition), record('Choose', chooseEntries));

// The shops

const FUND = v.enum(FundStyle);

function dishItem(path: string) {
  return record(path, {
    isLock: field(`${path}.isLock`, v.boolean(), () => true),
    style: field(`${path}.style`, FUND, () => FundStyle.视频),
    cost: field(`${path}.cost`, count(`${path}.cost`, 0, GOLD_CAP), () => 0),
  });
}

const PAPER_GROUPS = Math.max(...DEFAULT_USER_INFO.Paper.list.map((p) => p.paperIndex));

function paperItem(path: string) {
  return record(path, {
    isLock: field(`${path}.isLock`, v.boolean(), () => true),
    paperIndex: field(`${path}.paperIndex`, count(`${path}.paperIndex`, 1, PAPER_GROUPS), () => 1),
    style: field(`${path}.style`, FUND, () => FundStyle.视频),
    cost: field(`${path}.cost`, count(`${path}.cost`, 0, GOLD_CAP), () => 0),
  });
}

function shop<S extends v.GenericSchema>(name: string, defList: readonly v.InferOutput<S>[], item: (path: string) => S) {
  const items = defList.map((d, i) => field(`${name}.list.${i}`, item(`${name}.list.${i}`), () => clone(d)));
  return record(name, {
    /** Position in `list` of the selected item. */
    index: field(`${name}.index`, count(`${name}.index`, 0, defList.length - 1), () => 0),
    list: field(`${name}.list`, fixedList(`${name}.list`, items), () => clone(defList as v.InferOutput<S>[])),
  });
}

const DishSchema = shop('Dish', DEFAULT_USER_INFO.Dish.list, dishItem);
const PaperSchema = shop('Paper', DEFAULT_USER_INFO.Paper.list, paperItem);

// The record

/** Most sticker-card records kept. */
const MAX_PHOTOS = 1000;

export const UserRecordSchema = record('', {
  Power: field('Power', count('Power', 0, POWER_CAP), () => DEFAULT_USER_INFO.Power),
  Gold: field('Gold', count('Gold', 0, GOLD_CAP), () => DEFAULT_USER_INFO.Gold),
  /** Codes of the games entered once. */
  ignore: field('ignore', listOf('ignore', count('ignore', 1, CHOOSE_TABLE.length), CHOOSE_TABLE.length), () => []),
  Infinite: field('Infinite', InfiniteSchema, () => clone(INFINITE)),
  Choose: field('Choose', ChooseSchema, () => clone(DEFAULT_USER_INFO.Choose)),
  Dish: field('Dish', DishSchema, () => clone(DEFAULT_USER_INFO.Dish)),
  Paper: field('Paper', PaperSchema, () => clone(DEFAULT_USER_INFO.Paper)),
  /** Day mark of the daily stamina reset (ms); written by start-up. */
  syncTime: optionalField('syncTime', count('syncTime', 0, TIME_CAP)),
  /** The sticker-card game's saved records, each its JSON text. */
  Photo: optionalField('Photo', listOf('Photo', v.string(), MAX_PHOTOS)),
  /** The knife arena game's coins; nothing creates it. */
  coinNum: optionalField('coinNum', count('coinNum', 0, GOLD_CAP)),
  /** Set once the shelf triple game's tutorial is done. */
  isTell: optionalField('isTell', v.boolean()),
});

export type UserRecord = v.InferOutput<typeof UserRecordSchema>;
export type InfiniteRecord = v.InferOutput<typeof InfiniteSchema>;
/** One game of the table; its position in `Choose` (from 1) is the game's code. */
export type GameEntry = v.InferOutput<ReturnType<typeof entrySchema>>;
export type DishItem = v.InferOutput<ReturnType<typeof dishItem>>;
export type PaperItem = v.InferOutput<ReturnType<typeof paperItem>>;

/**
 * Reads a parsed stored record: a record inside every range and a note per change (none when
 * the stored one fit as it was), or null when the value is no record at all.
 */
export function readUserRecord(stored: unknown): { record: UserRecord; notes: string[] } | null {
  const mine: string[] = [];
  notes = mine;
  try {
    const r = v.safeParse(UserRecordSchema, stored, { abortPipeEarly: true });
    return r.success ? { record: r.output, notes: mine } : null;
  } finally {
    notes = null;
  }
}
