// Every scene a rig registers goes through registerRigScenes, so the games' scene table is
// called from one line.
import { createCanvasScene } from '../../src/engine/canvas';
import { director } from '../../src/engine/director';
import { registerShellScenes } from '../../src/shell/scenes';
import { registerJsonResources } from '../../src/engine/jsonAssets';
import { GAMES, registerGameScenes } from '../../src/games/registry';

export type SceneSource = Parameters<typeof director.registerScene>[1];

export interface RigScenes {
  /** The games' own scene table. */
  games?: boolean;
  /** The shell's scenes (start-up, menu, game list, level picker) and its windows. */
  shell?: boolean;
  /** Stand-ins and the test's own scenes; registered last, so they replace any above. */
  own?: Record<string, SceneSource>;
}

/** Empty stand-ins for the two game lists a game returns to. */
export const GAME_LIST_STAND_INS: Record<string, SceneSource> = {
  Choose: () => (s) => void createCanvasScene(s),
  Menu: () => (s) => void createCanvasScene(s),
};

/** The families whose scenes need no add-on of their own (the level-pack games bring theirs). */
const RIG_FAMILIES: readonly string[] = ['sorting', 'tiles', 'board', 'action'];

export function registerRigScenes(scenes: RigScenes): void {
  if (scenes.games) registerGameScenes(director, registerJsonResources, GAMES.filter((g) => RIG_FAMILIES.includes(g.family)));
  if (scenes.shell) registerShellScenes();
  for (const [name, source] of Object.entries(scenes.own ?? {})) director.registerScene(name, source);
}
