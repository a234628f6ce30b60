/*
 * Loads the game list with open lists that match few or none of the build's games, and checks the
 * fallback to showing them all together with its warning.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testLogs } from '../../engine/testing';
import { createRig } from '../../../tests/rig';
import { bootToMenu, preloadShellModules, shell, type ShellRig } from '../../../tests/rig/shellAddOn';

let k: ShellRig;
beforeAll(preloadShellModules, 30000);
afterEach(() => k?.dispose());

const CONTENT = 'Canvas/scrollView/view/content';
const shownTiles = (): string[] =>
  k.h.get(CONTENT).children.filter((c) => c.active).sort((a, b) => b.y - a.y || a.x - b.x).map((c) => c.name);

describe('game list when the configuration opens no game of this build', () => {
  // The fallback shows codes 1 and 9 in table order, whatever the open list held.
  it.each([
    ['only games without a scene here', [5, 2]],
    ['nothing', []],
    ['only unknown codes', [40, 77]],
  ])('open lists %s: every game this build holds shows, with one warning', async (_name, open) => {
    k = createRig().use(shell({ config: { open } }));
    await bootToMenu(k);
    await k.h.loadScene('Choose');
    await k.h.advance(0.2);
    expect(shownTiles()).toEqual(['Mibbert', 'Grennet']);
    // Both wordings are counted together, so a boot that logged one of each would fail.
    expect(testLogs().filter((l) => l.channel === 'warn' && /open 不含任何游戏|都不在此版本中/.test(l.text))).toHaveLength(1);
  });

  // Code 5 has no scene here, but 9 does, and one match is enough to prevent the fallback.
  it('a list naming one game of this build shows just that one', async () => {
    k = createRig().use(shell({ config: { open: [5, 9] } }));
    await bootToMenu(k);
    await k.h.loadScene('Choose');
    await k.h.advance(0.2);
    expect(shownTiles()).toEqual(['Grennet']);
  });
});
