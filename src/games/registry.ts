// Every game of the collection, read from the manifest beside its code, and the stored game
// table the games make with the sceneless rows. The shell knows games only through this file.
// It imports no engine code (the director is handed in), so pure rules and tools can read it.
import type { SceneBuilder } from '../engine/director';
import type { GameManifest, TableEntry } from './manifest';
import { SCENELESS } from './sceneless';
import { manifest as dervola } from './levels/dervola/manifest';
import { manifest as waskerel } from './levels/waskerel/manifest';
import { manifest as kellivar } from './physics/kellivar/manifest';
import { manifest as tolbeck } from './physics/tolbeck/manifest';
import { manifest as brannock } from './cutting/brannock/manifest';
import { manifest as fenwarth } from './cutting/fenwarth/manifest';
import { manifest as orlimber } from './physics/orlimber/manifest';
import { manifest as celdrith } from './levels/celdrith/manifest';
import { manifest as grennet } from './sorting/grennet/manifest';
import { manifest as lumbrick } from './sorting/lumbrick/manifest';
import { manifest as tazzelin } from './board/tazzelin/manifest';
import { manifest as vossimer } from './physics/vossimer/manifest';
import { manifest as hobbarn } from './sorting/hobbarn/manifest';
import { manifest as yorbish } from './sorting/yorbish/manifest';
import { manifest as nimbrel } from './tiles/nimbrel/manifest';
import { manifest as rostavel } from './tiles/rostavel/manifest';
import { manifest as bexwold } from './board/bexwold/manifest';
import { manifest as marrowick } from './sorting/marrowick/manifest';
import { manifest as quenlow } from './sorting/quenlow/manifest';
import { manifest as jorvance } from './tiles/jorvance/manifest';
import { manifest as ettamore } from './board/ettamore/manifest';
import { manifest as hollisk } from './cutting/hollisk/manifest';
import { manifest as krellic } from './action/krellic/manifest';
import { manifest as zindrel } from './tiles/zindrel/manifest';
import { manifest as stellack } from './action/stellack/manifest';
import { manifest as harnwell } from './board/harnwell/manifest';

/** The games, in code order. */
export const GAMES: readonly GameManifest[] = [
  dervola, waskerel, kellivar, tolbeck, brannock, fenwarth, orlimber, celdrith, grennet, lumbrick,
  tazzelin, vossimer, hobbarn, yorbish, nimbrel, rostavel, bexwold, marrowick, quenlow, jorvance,
  ettamore, hollisk, krellic, zindrel, stellack, harnwell,
];

export { SCENELESS };

/** Every row of the stored game table, in code order: the games and the sceneless rows. */
export const CHOOSE_TABLE: readonly TableEntry[] = [...GAMES, ...SCENELESS].sort((a, b) => a.code - b.code);

const byKey = new Map(GAMES.map((g) => [g.key, g]));
const byScene = new Map(GAMES.map((g) => [g.scene, g]));
const byCode = new Map(GAMES.map((g) => [g.code, g]));
const rowByKey = new Map(CHOOSE_TABLE.map((e) => [e.key, e]));

export function gameByKey(key: string): GameManifest | undefined {
  return byKey.get(key);
}

export function gameByScene(scene: string): GameManifest | undefined {
  return byScene.get(scene);
}

export function gameByCode(code: number): GameManifest | undefined {
  return byCode.get(code);
}

/** A row of the game table by its key, a game's or a sceneless one's. */
export function tableEntry(key: string): TableEntry | undefined {
  return rowByKey.get(key);
}

/** Where scenes are registered: the director, or a test's stand-in. */
export interface SceneTable {
  registerScene(name: string, source: () => Promise<SceneBuilder>): void;
}

let jsonReady = false;

/**
 * Registers the scene of each of `games` that this build holds, every one its own chunk loaded
 * when the scene is first entered. The column and tile games read their level files by path, so
 * the first of them registers the JSON resources (`registerJson`) once.
 */
export function registerGameScenes(scenes: SceneTable, registerJson: () => unknown, games: readonly GameManifest[] = GAMES): void {
  for (const game of games) {
    const load = game.load;
    if (!load) continue;
    if (!jsonReady && (game.conventions.includes('columns') || game.family === 'tiles')) {
      jsonReady = true;
      registerJson();
    }
    scenes.registerScene(game.scene, async () => sceneBuilder(game.scene, await load()));
  }
}

function sceneBuilder(scene: string, mod: unknown): SceneBuilder {
  const build: unknown = typeof mod === 'object' && mod !== null ? (mod as { default?: unknown }).default : undefined;
  if (typeof build !== 'function') throw new Error(`scene "${scene}" has no builder`);
  return build as SceneBuilder;
}
