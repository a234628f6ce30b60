// Which games the list shows: open in the configuration and present in this build, so a tile
// never leads to a scene that cannot load. The menu counts its single-game mode the same way.
// An open list that leaves no such game opens every game this build holds, with a warning.
import { log } from '../../engine/log';
import { LogGrade } from '../../common/enums';
import { ServerConfig } from '../../services/ServerConfig';
import { openGameKeys } from '../gameInfo';
import { hasGameScene } from '../StartCtrl';
import { UserInfo } from '../userRecord';

const hasScene = (key: string): boolean => hasGameScene(UserInfo.Choose[key]?.sceneName);

// The list last warned about, so the warning comes once per configuration, not once per tile.
let warnedFor: readonly number[] | null = null;

/** The open codes in the configuration's order, or every code with a scene when they leave none. */
export function openCodes(): readonly number[] {
  const open = ServerConfig.open;
  if (openGameKeys(open).some(hasScene)) return open;
  const keys = Object.keys(UserInfo.Choose);
  const all = keys.flatMap((key, i) => (hasScene(key) ? [i + 1] : []));
  if (warnedFor !== open && all.length) {
    warnedFor = open;
    log.warn(LogGrade.警告 + '配置打开的游戏都不在此版本中, 显示全部游戏');
  }
  return all;
}

export function isGameShown(key: string, code: number): boolean {
  return openCodes().includes(code) && !!UserInfo.Choose[key] && hasScene(key);
}

/** The shown games' keys, in table order. */
export function shownGameKeys(): string[] {
  return openGameKeys(openCodes()).filter(hasScene);
}
