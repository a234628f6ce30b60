// The live user record: loaded or created at start-up, saved whole after every change.
// A stored record is read through the record's schema (userSchema.ts); one that does not parse
// is kept under a backup key and the default is used.
import { log } from '../engine/log';
import { JsonMgr } from '../services/JsonMgr';
import { StorageMgr } from '../services/StorageMgr';
import { LogGrade } from '../common/enums';
import { DEFAULT_USER_INFO } from './defaultUser';
import { readUserRecord, type UserRecord } from './userSchema';

/** The live record (a live binding; replaced only by `setUserInfo` and `loadUserInfo`). */
export let UserInfo: UserRecord = defaultUserInfo();

StorageMgr.attach(() => UserInfo);

export function setUserInfo(rec: UserRecord): void {
  UserInfo = rec;
}

/** A fresh copy of the default record. */
export function defaultUserInfo(): UserRecord {
  // Assigned, not cast: the default must fit the record's type.
  const rec: UserRecord = JsonMgr.deepClone(DEFAULT_USER_INFO);
  return rec;
}

export type LoadResult = 'created' | 'loaded' | 'upgraded' | 'broken';

/** Longest list of changes written to the log line. */
const MAX_NOTES = 40;

function changeLine(notes: readonly string[]): string {
  const more = notes.length > MAX_NOTES ? `, (+${notes.length - MAX_NOTES} more)` : '';
  return notes.slice(0, MAX_NOTES).join(', ') + more;
}

/**
 * Makes the live record from storage: the stored one read through the record's schema, or a
 * copy of the default when none is stored or the stored text is not a record. Whenever reading
 * changes anything the stored text is first kept as a backup, and one line lists the changes.
 * Does not save.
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
  let why = '';
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    why = e instanceof Error ? e.message : String(e);
  }
  const read = why ? null : readUserRecord(parsed);
  if (!read) {
    StorageMgr.backup(text);
    log.error(LogGrade.错误 + '用户信息已损坏, 已备份并使用默认值', why || (Array.isArray(parsed) ? 'a list' : typeof parsed));
    UserInfo = defaultUserInfo();
    return 'broken';
  }
  if (!read.notes.length) {
    UserInfo = read.record;
    return 'loaded';
  }
  StorageMgr.backup(text);
  log.warn(LogGrade.警告 + '用户信息已备份并修正: ' + changeLine(read.notes));
  UserInfo = read.record;
  return 'upgraded';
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
