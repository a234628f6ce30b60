// Persists the live user record whole, as JSON text, under one key. A failed write is an
// error, never reported as saved; the next save writes the whole record again. Stored texts
// that loading had to change are kept under a few backup keys, newest first.
import { log } from '../engine/log';
import { storage } from '../engine/platform/storage';
import { storageName } from '../common/platformConstants';
import { LogGrade } from '../common/enums';

export const USER_KEY = 'user-' + storageName;
/** How many backups are kept; a further one drops the oldest. */
export const BACKUP_COUNT = 3;
/** The backup keys, newest first. */
export const USER_BACKUP_KEYS: readonly string[] = Array.from({ length: BACKUP_COUNT }, (_, i) => `${USER_KEY}-broken-${i + 1}`);

type Source = () => unknown;

class RecordStore {
  private source: Source | null = null;
  /** True while the last write failed and the stored text is older than the live record. */
  unsaved = false;
  /** True once this launch has told the player that a save failed. */
  failureTold = false;
  private onFailure: (() => void) | null = null;

  /** The shell's user-record module hands over its live record here. */
  attach(source: Source): void {
    this.source = source;
  }

  /** Who tells the player, once per launch, that progress is not saved (the shell's notice). */
  onFirstFailure(fn: () => void): void {
    this.onFailure = fn;
  }

  private failed(): void {
    this.unsaved = true;
    if (this.failureTold || !this.onFailure) return;
    this.failureTold = true;
    try {
      this.onFailure();
    } catch (e) {
      log.caught('StorageMgr failure notice', e);
    }
  }

  isExist(): boolean {
    try {
      const text = storage.get().getItem(USER_KEY);
      return text !== null && text !== '';
    } catch (e) {
      log.error(LogGrade.错误 + '读取存储失败', e);
      return false;
    }
  }

  /** The stored record's JSON text, or null. */
  load(): string | null {
    try {
      return storage.get().getItem(USER_KEY);
    } catch (e) {
      log.error(LogGrade.错误 + '读取存储失败', e);
      return null;
    }
  }

  /** Writes the whole live record; false (and logged) when it could not be written. */
  save(): boolean {
    if (!this.source) {
      log.error(LogGrade.错误 + 'StorageMgr.save: 没有用户记录');
      return false;
    }
    let text: string;
    try {
      text = JSON.stringify(this.source());
    } catch (e) {
      log.error(LogGrade.错误 + 'StorageMgr.save: 用户记录无法序列化', e);
      this.failed();
      return false;
    }
    try {
      storage.get().setItem(USER_KEY, text);
    } catch (e) {
      log.error(LogGrade.错误 + '保存用户信息失败, 下次保存时重试', e);
      this.failed();
      return false;
    }
    if (this.unsaved) log.info(LogGrade.普通 + '用户信息已重新保存');
    this.unsaved = false;
    return true;
  }

  /**
   * Keeps a stored text before loading changes it: it becomes the newest backup and the older
   * ones move down a key, the oldest dropping out. A text equal to the newest backup (the same
   * broken record at a second start) is not kept twice, so it never pushes out an older one.
   */
  backup(text: string): boolean {
    try {
      const s = storage.get();
      if (s.getItem(USER_BACKUP_KEYS[0]) === text) return true;
      for (let i = USER_BACKUP_KEYS.length - 1; i > 0; i--) {
        const older = s.getItem(USER_BACKUP_KEYS[i - 1]);
        if (older !== null) s.setItem(USER_BACKUP_KEYS[i], older);
      }
      s.setItem(USER_BACKUP_KEYS[0], text);
      return true;
    } catch (e) {
      log.error(LogGrade.错误 + '无法备份用户信息', e);
      return false;
    }
  }

  /** The kept backups, newest first. */
  backups(): string[] {
    const out: string[] = [];
    try {
      for (const key of USER_BACKUP_KEYS) {
        const t = storage.get().getItem(key);
        if (t !== null) out.push(t);
      }
    } catch (e) {
      log.error(LogGrade.错误 + '读取存储失败', e);
    }
    return out;
  }
}

export const StorageMgr = new RecordStore();
