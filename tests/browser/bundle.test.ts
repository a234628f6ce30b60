// The built app's first screen stays light: no physics, no game in the entry, and the entry
// with the loading scene's chunks within 60 KiB gzip.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { assert, DIST, ROOT, type RoadTest } from './lib';
import { entryLeaks, firstScreenFiles, gzipBytes, readManifest } from './bundle';

const FIRST_SCREEN_BUDGET = 60 * 1024;

/**
 * Looks exactly two folders deep, family then game, and skips a game folder without a scene.ts.
 * The paths are built with forward slashes rather than `join`, because they are looked up as
 * manifest keys and must match them on every system.
 */
function sceneModules(): string[] {
  const out: string[] = [];
  for (const family of readdirSync(join(ROOT, 'src/games'), { withFileTypes: true })) {
    if (!family.isDirectory()) continue;
    for (const game of readdirSync(join(ROOT, 'src/games', family.name), { withFileTypes: true })) {
      if (!game.isDirectory()) continue;
      if (readdirSync(join(ROOT, 'src/games', family.name, game.name)).includes('scene.ts')) out.push(`src/games/${family.name}/${game.name}/scene.ts`);
    }
  }
  return out;
}

export const tests: RoadTest[] = [
  {
    name: 'the entry holds no physics and no game, and the first screen fits its budget',
    async run() {
      const m = readManifest(DIST);
      const scenes = sceneModules();
      // An empty list would let the leak check below pass after looking at physics alone, so a
      // moved games folder has to fail here.
      assert(scenes.length > 0, 'no game scenes found under src/games');
      const leaks = entryLeaks(m, scenes);
      assert(leaks.length === 0, leaks.join('; '));
      const { gzip } = gzipBytes(DIST, firstScreenFiles(m).withLoad);
      // The limit is inclusive: 60 * 1024 = 61440 bytes still pass, 61441 fail.
      assert(gzip <= FIRST_SCREEN_BUDGET, `first-screen JS is ${(gzip / 1024).toFixed(1)} KiB gzip, over ${FIRST_SCREEN_BUDGET / 1024} KiB`);
    },
  },
];
