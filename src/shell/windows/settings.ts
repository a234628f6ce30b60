// The settings switches (music, sound effects, vibration), kept beside the user record.
import { log } from '../../engine/log';
import { storage } from '../../engine/platform/storage';
import { adUtils } from '../../services/adUtils';
import { AudioMgr } from '../../services/AudioMgr';
import { LogGrade } from '../../common/enums';
import { storageName } from '../../common/platformConstants';

export const SETTINGS_KEY = 'settings-' + storageName;

export interface Settings {
  music: boolean;
  effect: boolean;
  shake: boolean;
}

export function currentSettings(): Settings {
  return { music: AudioMgr.isAllowMusic, effect: AudioMgr.isAllowEffect, shake: adUtils.allowShake };
}

/** Applies the stored switches (start-up); a missing or unreadable entry keeps everything on. */
export function applyStoredSettings(): void {
  // An empty object stands for "nothing stored", so a failed read or parse falls through to the
  // lines below with all three fields undefined, which switches everything on.
  let s: Partial<Settings> = {};
  try {
    const text = storage.get().getItem(SETTINGS_KEY);
    const v: unknown = text ? JSON.parse(text) : {};
    // Stored text such as `null` or `5` parses without an error but is no settings object, so it
    // is dropped here and the defaults stay.
    if (v && typeof v === 'object') s = v as Partial<Settings>;
  } catch (e) {
    log.warn(LogGrade.警告 + '设置无法读取, 使用默认值', e);
  }
  // Only a stored `false` turns a switch off: undefined, or an odd value like 0, still gives true.
  AudioMgr.isAllowMusic = s.music !== false;
  AudioMgr.isAllowEffect = s.effect !== false;
  adUtils.allowShake = s.shake !== false;
}

/**
 * The switch takes effect before the save, and the save writes all three live values, so a failed
 * write is only logged and the choice still holds for the running game.
 */
export function changeSetting(which: keyof Settings, on: boolean): void {
  if (which === 'music') AudioMgr.setMusicAllowed(on);
  else if (which === 'effect') AudioMgr.isAllowEffect = on;
  else adUtils.allowShake = on;
  try {
    storage.get().setItem(SETTINGS_KEY, JSON.stringify(currentSettings()));
  } catch (e) {
    log.error(LogGrade.错误 + '设置保存失败', e);
  }
}
