// A double tap on every back button goes back one screen: the second tap never presses what the
// first one revealed (the next screen's own back button sits at the same place).
import { assert, find, screenshot, tap, waitForScene, type RoadContext, type RoadTest, openGameList, tapGameTile } from './lib';

const LIST = 'Canvas/scrollView/view/content';

/** Two finger taps at the centre of a node, as quickly as a player double-taps. */
async function doubleTap(t: RoadContext, path: string): Promise<void> {
  const n = await find(t, path);
  assert(n && n.active, `no back button at "${path}"`);
  const x = n.x + n.width / 2;
  const y = n.y + n.height / 2;
  await t.page.touchscreen.tap(x, y);
  await t.page.waitForTimeout(60);
  await t.page.touchscreen.tap(x, y);
}

/** Waits for `scene`, then makes sure it stays: no later tap carried the player further. */
async function settlesOn(t: RoadContext, scene: string): Promise<void> {
  await waitForScene(t, scene);
  await t.page.waitForTimeout(900);
  const now = await t.page.evaluate(() => window.gameInspector?.scene() ?? null);
  assert(now === scene, `ended in ${now}, wanted ${scene}`);
}

async function toList(t: RoadContext): Promise<void> {
  await openGameList(t);
}

const GAMES: Array<{ key: string; scene: string; back: string }> = [
  { key: 'Mibbert', scene: 'Dervola', back: 'Canvas/ui/btn_return' },
  { key: 'Pendrow', scene: 'Waskerel', back: 'Canvas/ui/btn_return' },
  { key: 'Pothwick', scene: 'Celdrith', back: 'Canvas/ui/btn_return' },
  { key: 'Grennet', scene: 'Grennet', back: 'Canvas/returnButton' },
  { key: 'Lumbrick', scene: 'Lumbrick', back: 'Canvas/returnButton' },
  { key: 'Hobbarn', scene: 'Hobbarn', back: 'Canvas/returnButton' },
  { key: 'Yorbish', scene: 'Yorbish', back: 'Canvas/returnButton' },
  { key: 'Marrowick', scene: 'Marrowick', back: 'Canvas/returnButton' },
  { key: 'Quenlow', scene: 'Quenlow', back: 'Canvas/returnButton' },
];

export const tests: RoadTest[] = [
  {
    name: 'the shell: a double tap on the level picker\'s back ends in the list, on the list\'s back in the menu',
    async run(t) {
      await toList(t);
      await tapGameTile(t, 'Mibbert');
      await waitForScene(t, 'Level');
      await t.page.waitForTimeout(400);
      await doubleTap(t, 'Canvas/returnButton');
      await settlesOn(t, 'Choose');
      await screenshot(t, 'back-1-list-after-double-tap');
      await doubleTap(t, 'Canvas/returnButton');
      await settlesOn(t, 'Menu');
      // Nothing the second tap could have opened on the menu.
      for (const w of ['SetWindow', 'SignWindow', 'SupplyWindow', 'InfiniteWindow']) {
        assert(!(await find(t, `Canvas/${w}`)), `the second tap opened ${w}`);
      }
      await screenshot(t, 'back-2-menu-after-double-tap');
    },
  },
  ...GAMES.map(
    (g): RoadTest => ({
      name: `${g.scene}: a double tap on its back ends in the list`,
      async run(t) {
        await toList(t);
        await tapGameTile(t, g.key);
        await t.page.waitForFunction((want) => ['Level', want].includes(window.gameInspector?.scene() ?? ''), g.scene, { timeout: 10000 });
        if ((await t.page.evaluate(() => window.gameInspector?.scene())) === 'Level') {
          await t.page.waitForTimeout(300);
          await tap(t, `${LIST}/level1`);
        }
        await waitForScene(t, g.scene, 15000);
        await t.page.waitForFunction((p) => !!window.gameInspector?.find(p)?.active, g.back, { timeout: 8000 });
        await t.page.waitForTimeout(500);
        await doubleTap(t, g.back);
        await settlesOn(t, 'Choose');
      },
    }),
  ),
];
