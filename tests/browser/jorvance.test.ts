// The tile-tray game on the real road: from the game list into the hard round (a list start sets
// no easy round), tiles tapped until seven wait and the lose window opens; its replay plays the
// easy round, which is won into the level-up picture and on into the hard round again.
import { assert, find, screenshot, tap, tapGameTile, waitForScene, type RoadContext, type RoadTest, openGameList, waitVisible, tapUnless } from './lib';

/** The path of a free tile, top layer first, then the side stacks; null when none is free. */
function freeTile(t: RoadContext): Promise<string | null> {
  return t.page.evaluate(() => {
    const gi = window.gameInspector;
    if (!gi) return null;
    for (const base of ['Canvas/content/ElementContent', 'Canvas/content/ExtraContent']) {
      const levels = gi.list(base) ?? [];
      for (let k = levels.length - 1; k >= 0; k--) {
        const lp = `${base}/${levels[k]}`;
        for (const n of gi.list(lp) ?? []) {
          const gray = gi.find(`${lp}/${n}/gray`);
          if (gray && !gray.active) return `${lp}/${n}`;
        }
      }
    }
    return null;
  });
}

/** Taps free tiles until `done` shows; screenshots the tray after three taps. */
async function tapUntil(t: RoadContext, done: string, shot: string, most: number): Promise<void> {
  for (let i = 0; i < most; i++) {
    if ((await find(t, done))?.active) return;
    const path = await freeTile(t);
    if (!path) {
      await t.page.waitForTimeout(300);
      continue;
    }
    if (!(await tapUnless(t, path, done))) return;
    await t.page.waitForTimeout(i === 2 ? 500 : 320);
    if (i === 2) await screenshot(t, shot);
  }
  await waitVisible(t, done);
}

async function boardOnScreen(t: RoadContext, layer: string): Promise<void> {
  await t.page.waitForFunction(
    (p) => {
      const n = window.gameInspector?.find(p);
      return !!n && n.x >= 0 && n.x + n.width <= window.innerWidth + 1;
    },
    `Canvas/content/ElementContent/${layer}`,
    { timeout: 8000 },
  );
}

export const tests: RoadTest[] = [
  {
    name: 'the tile-tray game: a list start plays hard to the lose window; replay plays easy to the level-up and the hard round',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Jorvance');
      await waitForScene(t, 'Jorvance', 15000);
      await boardOnScreen(t, 'layer-20');
      await t.page.waitForTimeout(600);
      await screenshot(t, 'jorvance-1-hard');

      await tapUntil(t, 'Canvas/FinishWindow', 'jorvance-2-hard-tray', 40);
      await t.page.waitForTimeout(800);
      await screenshot(t, 'jorvance-3-lose-window');

      await tap(t, 'Canvas/FinishWindow/window/button/replayButton');
      await t.page.waitForFunction(() => !window.gameInspector?.find('Canvas/FinishWindow') && !!window.gameInspector?.find('Canvas/content/ElementContent/layer-2'), null, {
        timeout: 15000,
      });
      assert(!(await find(t, 'Canvas/content/ElementContent/layer-3')), 'the replay did not play the easy round');
      await t.page.waitForTimeout(500);
      await screenshot(t, 'jorvance-4-easy');

      await tapUntil(t, 'Canvas/lvup', 'jorvance-5-easy-tray', 40);
      await t.page.waitForTimeout(500);
      await screenshot(t, 'jorvance-6-lvup');
      await t.page.waitForFunction(() => !!window.gameInspector?.find('Canvas/content/ElementContent/layer-20'), null, { timeout: 10000 });
      await boardOnScreen(t, 'layer-20');
      await t.page.waitForTimeout(600);
      await screenshot(t, 'jorvance-7-hard-again');
    },
  },
];
