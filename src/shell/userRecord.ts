// The live user record: loaded or created at start-up, saved whole after every change.
// A stored record that does not parse is kept under a backup key and the default is used;
// one written by an older version gains only what it lacks, so every stored value and every
// game code stays as it was.
import { log } from '../engine/log';
import { JsonMgr } from '../services/JsonMgr';
import { StorageMgr } from '../services/StorageMgr';
import { LogGrade } from '../common/enums';
import { DEFAULT_USER_INFO, GAME_KEYS } from './defaultUser';
import type { GameEntry, UserRecord } from './userTypes';

/** The live record (a live binding; replaced only by `setUserInfo` and `loadUserInfo`). */
export let UserInfo: UserRecord = JsonMgr.deepClone(DEFAULT_USER_INFO) as UserRecord;

StorageMgr.attach(() => UserInfo);

export function setUserInfo(rec: UserRecord): void {
  UserInfo = rec;
}

/** A fresh copy of the default record. */
export function defaultUserInfo(): UserRecord {
  return JsonMgr.deepClone(DEFAULT_USER_INFO) as UserRecord;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const same = (a: unknown, b: unknown): boolean =>
  (isNum(b) ? isNum(a) : typeof a === typeof b) && Array.isArray(a) === Array.isArray(b);

function put(o: Obj, key: string, value: unknown): void {
  Object.defineProperty(o, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Fills `into` from `def`: absent keys and keys whose value has the wrong kind get the
 * default; nested records are filled the same way; keys the default lacks are kept.
 */
function fillRecord(into: Obj, def: Obj, path: string, notes: string[]): Obj {
  const out: Obj = {};
  for (const key of Object.keys(def)) {
    const d = def[key];
    const has = Object.prototype.hasOwnProperty.call(into, key);
    const v = into[key];
    if (!has) {
      notes.push(`added ${path}${key}`);
      put(out, key, JsonMgr.deepClone(d));
    } else if (!same(v, d)) {
      notes.push(`replaced ${path}${key}`);
      put(out, key, JsonMgr.deepClone(d));
    } else if (isObj(d) && isObj(v)) {
      put(out, key, fillRecord(v, d, `${path}${key}.`, notes));
    } else {
      put(out, key, v);
    }
  }
  for (const key of Object.keys(into)) if (!(key in out)) put(out, key, into[key]);
  return out;
}

function fillChoose(stored: unknown, notes: string[]): Record<string, GameEntry> {
  const def = DEFAULT_USER_INFO.Choose as unknown as Record<string, Obj>;
  const src: Obj = isObj(stored) ? stored : {};
  if (!isObj(stored)) notes.push('replaced Choose');
  const out: Obj = {};
  // Table order fixes the codes: rebuild in it, then keep any entries the table lacks.
  for (const key of GAME_KEYS) {
    const v = src[key];
    if (isObj(v)) put(out, key, fillRecord(v, def[key], `Choose.${key}.`, notes));
    else {
      notes.push(`${v === undefined ? 'added' : 'replaced'} Choose.${key}`);
      put(out, key, JsonMgr.deepClone(def[key]));
    }
  }
  for (const key of Object.keys(src)) if (!(key in out)) put(out, key, src[key]);
  return out as unknown as Record<string, GameEntry>;
}

function fillShop(stored: unknown, def: Obj, name: string, notes: string[]): Obj {
  if (!isObj(stored)) {
    notes.push(`${stored === undefined ? 'added' : 'replaced'} ${name}`);
    return JsonMgr.deepClone(def);
  }
  const out = fillRecord(stored, def, name + '.', notes);
  const defList = def.list as Obj[];
  const list = (out.list as unknown[]).map((item, i) =>
    isObj(item) && i < defList.length ? fillRecord(item, defList[i], `${name}.list.${i}.`, notes) : item,
  );
  for (let i = list.length; i < defList.length; i++) {
    notes.push(`added ${name}.list.${i}`);
    list.push(JsonMgr.deepClone(defList[i]));
  }
  out.list = list;
  if (!isInt(out.index) || (out.index as number) < 0 || (out.index as number) >= list.length) {
    notes.push(`replaced ${name}.index`);
    out.index = 0;
  }
  return out;
}

const OPTIONAL_KINDS: Record<string, (v: unknown) => boolean> = {
  syncTime: isNum,
  Photo: Array.isArray,
  coinNum: isNum,
  isTell: (v) => typeof v === 'boolean',
};

/**
 * Brings a parsed stored record up to this version. Returns the record and a note per change;
 * a record that needed nothing comes back with no notes.
 */
export function upgradeUserInfo(stored: Obj): { record: UserRecord; notes: string[] } {
  const notes: string[] = [];
  const def = DEFAULT_USER_INFO as unknown as Obj;
  const base = fillRecord(stored, { Power: def.Power, Gold: def.Gold, ignore: def.ignore, Infinite: def.Infinite }, '', notes);
  if (Array.isArray(base.ignore) && !base.ignore.every(isInt)) {
    notes.push('cleaned ignore');
    base.ignore = (base.ignore as unknown[]).filter(isInt);
  }
  const out: Obj = {};
  for (const key of ['Power', 'Gold', 'ignore', 'Infinite']) put(out, key, base[key]);
  put(out, 'Choose', fillChoose(stored.Choose, notes));
  put(out, 'Dish', fillShop(stored.Dish, def.Dish as Obj, 'Dish', notes));
  put(out, 'Paper', fillShop(stored.Paper, def.Paper as Obj, 'Paper', notes));
  for (const key of Object.keys(stored)) {
    if (key in out) continue;
    const check = OPTIONAL_KINDS[key];
    if (check && !check(stored[key])) {
      notes.push(`dropped ${key}`);
      continue;
    }
    put(out, key, stored[key]);
  }
  return { record: out as unknown as UserRecord, notes };
}

export type LoadResult = 'created' | 'loaded' | 'upgraded' | 'broken';

/**
 * Makes the live record from storage: the stored one (filled where it lacks fields), or a copy
 * of the default when none is stored or the stored text is not a record. Does not save.
 */
export function loadUserInfo(): LoadResult {
  if (!StorageMgr.isExist()) {
    log.info(LogGrade.普通 + '初始化用户信息...');
    UserInfo = defaultUserInfo();
    return 'created';
  }
  log.info(LogGrade.普通 + '读取用户信息...');
  const text = StorageMgr.load() ?? '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    parsed = e;
  }
  if (!isObj(parsed) || parsed instanceof Error) {
    log.error(LogGrade.错误 + '用户信息已损坏, 已备份并使用默认值', parsed instanceof Error ? parsed.message : typeof parsed);
    StorageMgr.backup(text);
    UserInfo = defaultUserInfo();
    return 'broken';
  }
  const { record, notes } = upgradeUserInfo(JsonMgr.deepClone(parsed));
  UserInfo = record;
  if (notes.length) {
    log.warn(LogGrade.警告 + '用户信息已补全: ' + notes.join(', '));
    return 'upgraded';
  }
  return 'loaded';
}

// Rules every writer follows (each operation then saves once, after its last change).

/** The game key of a code (its position in `Choose`, from 1). */
export function keyOfCode(code: number, rec: UserRecord = UserInfo): string | undefined {
  return Object.keys(rec.Choose)[code - 1];
}

/** The code of a game key, or 0 when the table has no such key. */
export function codeOfKey(key: string, rec: UserRecord = UserInfo): number {
  return Object.keys(rec.Choose).indexOf(key) + 1;
}

/** Records a game as entered once. True when it was added. */
export function markEntered(code: number, rec: UserRecord = UserInfo): boolean {
  if (rec.ignore.includes(code)) return false;
  rec.ignore.push(code);
  return true;
}
