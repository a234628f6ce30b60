// How each row of the game table looks in the list: its shown title and the colours and motif
// of its tile, as the games' manifests give them.
import { tableEntry } from '../../games/registry';
import type { GameLook } from '../../games/manifest';

export type { GameLook, Motif } from '../../games/manifest';

export function gameLook(key: string): GameLook {
  return tableEntry(key)?.look ?? { title: key, name: key, top: '#d8dde8', bottom: '#9aa4b8', motif: 'mystery' };
}

/** The picture name of a game's tile. */
export function tileFrameName(key: string): string {
  return 'tile-' + key;
}
