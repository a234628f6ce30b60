// Persists the live user record whole, as JSON text, under one key. A failed write is an
// error, never reported as saved; the next save writes the whole record again.
import { log } from '../engine/log';
import { storage } from '../engine/platform/storage';
import { storageName } from '../common/platformConstants';
import { LogGrade } from '../common/enums';

export const USER_KEY = 'user-' + storageName;
export const USER_BACKUP_KEY = USER_KEY + '-broken';

type Source = () => unknown;

class RecordStore {
  private source: Source | null = null;
  /** True while the last write failed and the stored text is older than the live record. */
  unsaved = false;

  /** The shell's user-record module hands over its live record here. */
  attach(source: Source): void {
    this.source = source;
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
      this.unsaved = true;
      return false;
    }
    try {
      storage.get().setItem(USER_KEY, text);
    } catch (e) {
      log.error(LogGrade.错误 + '保存用户信息失败, 下次保存时重试', e);
      this.unsaved = true;
      return false;
    }
    if (this.unsaved) log.info(LogGrade.普通 + '用户信息已重新保存');
    this.unsaved = false;
    return true;
  }

  /** Keeps a text that could not be read as a record, so nothing the player had is thrown away. */
  backup(text: string): void {
    try {
      storage.get().setItem(USER_BACKUP_KEY, text);
    } catch (e) {
      log.error(LogGrade.错误 + '无法备份损坏的用户信息', e);
    }
  }
}

export const StorageMgr = new RecordStore();
