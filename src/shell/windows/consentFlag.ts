// The consent flag in local storage: any non-empty value means the player agreed once.
import { log } from '../../engine/log';
import { storage } from '../../engine/platform/storage';
import { LogGrade } from '../../common/enums';
import { storageName } from '../../common/platformConstants';

export const AGREEMENT_KEY = 'agreement-' + storageName;

export function hasConsent(): boolean {
  try {
    const v = storage.get().getItem(AGREEMENT_KEY);
    return v !== null && v !== '';
  } catch (e) {
    log.error(LogGrade.错误 + '读取同意记录失败', e);
    return false;
  }
}
