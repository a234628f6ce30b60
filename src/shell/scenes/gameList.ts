// Which games the list shows: open in the configuration and present in this build, so a tile
// never leads to a scene that cannot load. The menu counts its single-game mode the same way.
import { ServerConfig } from '../../services/ServerConfig';
import { openGameKeys } from '../gameInfo';
import { hasGameScene } from '../StartCtrl';
import { UserInfo } from '../userRecord';

export function isGameShown(key: string, code: number): boolean {
  const entry = UserInfo.Choose[key];
  return ServerConfig.open.includes(code) && !!entry && hasGameScene(entry.sceneName);
}

/** The shown games' keys, in table order. */
export function shownGameKeys(): string[] {
  return openGameKeys(ServerConfig.open).filter((key) => hasGameScene(UserInfo.Choose[key]?.sceneName));
}
