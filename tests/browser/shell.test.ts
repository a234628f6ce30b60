// The road of a new player: loading screen, menu, game list, supply window at zero stamina,
// settings opening and closing. Screenshots of each screen land in test-results/.
import { assert, canvasColours, find, list, openApp, screenshot, tap, waitForScene, type RoadContext, type RoadTest, waitVisible } from './lib';

async function visible(t: RoadContext, path: string): Promise<boolean> {
  const n = await find(t, path);
  return !!n && n.active;
}

async function waitGone(t: RoadContext, path: string, timeout = 5000): Promise<void> {
  await t.page.waitForFunction((p) => !window.gameInspector?.find(p)?.active, path, { timeout });
}

interface Config {
  open: number[];
}

export const tests: RoadTest[] = [
  {
    name: 'a new player: loading bar, menu, game list, supply window, settings',
    async run(t) {
      await openApp(t, 'Load');
      // The bar starts empty and fills.
      const bar = await find(t, 'Canvas/progress/mask');
      assert(bar, 'no loading bar');
      await t.page.waitForFunction(() => (window.gameInspector?.find('Canvas/progress/mask')?.width ?? 0) > 20, null, { timeout: 8000 });
      await screenshot(t, 'shell-1-loading');
      await waitForScene(t, 'Menu', 15000);
      await t.page.waitForTimeout(600);
      assert((await canvasColours(t)) >= 8, 'the menu looks blank');
      assert(await visible(t, 'Canvas/startButton'), 'no start button');
      await screenshot(t, 'shell-2-menu');

      // Settings open and close.
      await tap(t, 'Canvas/SetButton');
      await waitVisible(t, 'Canvas/SetWindow/content/closeButton', 5000);
      await t.page.waitForTimeout(400);
      await screenshot(t, 'shell-3-settings');
      await tap(t, 'Canvas/SetWindow/content/closeButton');
      await waitGone(t, 'Canvas/SetWindow');

      // The list shows the open games this build holds, in the configuration's order.
      await tap(t, 'Canvas/startButton');
      await waitForScene(t, 'Choose');
      await t.page.waitForTimeout(500);
      const config = (await (await t.page.request.get(`${t.baseUrl}/config/server.json`)).json()) as Config;
      const names = (await list(t, 'Canvas/scrollView/view/content')) ?? [];
      const shown: { name: string; y: number; x: number }[] = [];
      for (const name of names) {
        const n = await find(t, `Canvas/scrollView/view/content/${name}`);
        if (n?.active) shown.push({ name, x: n.x, y: n.y });
      }
      const order = shown.slice().sort((a, b) => a.y - b.y || a.x - b.x).map((s) => names.indexOf(s.name) + 1);
      const expected = config.open.filter((c) => order.includes(c));
      assert(JSON.stringify(order) === JSON.stringify(expected), `tiles in order ${order.join(',')}, wanted ${expected.join(',')}`);
      await screenshot(t, 'shell-4-list');

      // With no stamina left the supply window opens (from the list's stamina button here, and
      // from a tile when the build holds a game).
      await t.page.evaluate(() => {
        const key = Object.keys(localStorage).find((k) => k.startsWith('user-'));
        if (!key) return;
        const rec = JSON.parse(localStorage.getItem(key) ?? '{}') as { Power: number };
        rec.Power = 0;
        localStorage.setItem(key, JSON.stringify(rec));
      });
      await openApp(t, 'Load');
      await waitForScene(t, 'Menu', 15000);
      await tap(t, 'Canvas/startButton');
      await waitForScene(t, 'Choose');
      await t.page.waitForTimeout(300);
      const power = await find(t, 'Canvas/PowerButton/number');
      assert(power?.text === '0', `stamina reads ${power?.text}`);
      const first = shown[0]?.name;
      await tap(t, first ? `Canvas/scrollView/view/content/${first}` : 'Canvas/PowerButton');
      await waitVisible(t, 'Canvas/SupplyWindow/content/receiveButton', 5000);
      await t.page.waitForTimeout(400);
      await screenshot(t, 'shell-5-supply');
      await tap(t, 'Canvas/SupplyWindow/content/cancelButton');
      await waitGone(t, 'Canvas/SupplyWindow');
    },
  },
];
