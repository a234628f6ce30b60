// Small JSON states kept beside the user record (online reward, sign-in). A read that fails
// or does not parse gives null; a failed write is logged and left for the next change.
import { log } from '../engine/log';
import { storage } from '../engine/platform/storage';
import { LogGrade } from '../common/enums';

export function readState(key: string): Record<string, unknown> | null {
  try {
    const text = storage.get().getItem(key);
    if (!text) return null;
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch (e) {
    log.warn(LogGrade.警告 + `状态 ${key} 无法读取`, e);
    return null;
  }
}

export function writeState(key: string, value: unknown): boolean {
  try {
    storage.get().setItem(key, JSON.stringify(value));
    return true;
  } catch (e) {
    log.error(LogGrade.错误 + `状态 ${key} 保存失败`, e);
    return false;
  }
}

export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
