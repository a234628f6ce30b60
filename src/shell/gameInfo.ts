// The per-run record: which game, which level, and the run's extras. Never saved.
import { log } from '../engine/log';
import { JsonMgr } from '../services/JsonMgr';
import { LogGrade } from '../common/enums';
import type { GameInfoRecord } from './userTypes';
import { UserInfo } from './userRecord';

/** A live binding; replaced whole at each game choice. */
export let GameInfo: GameInfoRecord = {};

export function setGameInfo(info: GameInfoRecord): void {
  GameInfo = info;
}

/** Start-up's empty record. */
export function resetGameInfo(): void {
  GameInfo = {};
}

/**
 * Replaces `GameInfo` with a deep copy of the game's entry plus its key; later changes to
 * `GameInfo` do not reach the record. Null (and nothing changed) for a key the table lacks.
 */
export function chooseGame(key: string): GameInfoRecord | null {
  const entry = Object.prototype.hasOwnProperty.call(UserInfo.Choose, key) ? UserInfo.Choose[key] : undefined;
  if (!entry) {
    log.error(LogGrade.错误 + '没有这个游戏: ' + key);
    return null;
  }
  GameInfo = { ...JsonMgr.deepClone(entry), chooseName: key };
  return GameInfo;
}

/** True when the remote configuration opens exactly one game; every way back then leads to "Menu". */
export let isOnly = false;

export function setIsOnly(value: boolean): void {
  isOnly = value;
}

/** The table keys whose codes `open` lists, in table order. */
export function openGameKeys(open: readonly number[]): string[] {
  return Object.keys(UserInfo.Choose).filter((_k, i) => open.includes(i + 1));
}
