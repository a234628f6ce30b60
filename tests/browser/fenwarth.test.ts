// The cut-and-kick game on the real road: from the game list and the level picker into level 1,
// its hint stroke drawn with the mouse, the kick, the win window.
import { assert, find, screenshot, tap, tapGameTile, waitForScene, type RoadContext, type RoadTest, openGameList } from './lib';
import { G2Prompt } from '../../src/games/cutting/fenwarth/levels';
import { strokeEnd } from '../../src/games/cutting/fenwarth/rules';

async function waitVisible(t: RoadContext, path: string, timeout = 8000): Promise<void> {
  await t.page.waitForFunction((p) => !!window.gameInspector?.find(p)?.active, path, { timeout });
}

/** Page points for points of the manager node (the canvas): its centre plus the design-to-page scale. */
async function toPage(t: RoadContext, pts: readonly { x: number; y: number }[]): Promise<{ x: number; y: number }[]> {
  const canvas = await find(t, 'Canvas');
  assert(canvas, 'no Canvas node');
  const s = canvas.width / 720;
  const cx = canvas.x + canvas.width / 2;
  const cy = canvas.y + canvas.height / 2;
  return pts.map((p) => ({ x: cx + p.x * s, y: cy - p.y * s }));
}

export const tests: RoadTest[] = [
  {
    name: 'level 1 cut along its hint stroke, the ball kicked into the goal, the win window',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Dunsel');
      await waitForScene(t, 'Level');
      await t.page.waitForTimeout(400);
      await tap(t, 'Canvas/scrollView/view/content/level1');
      await waitForScene(t, 'Fenwarth', 15000);
      await waitVisible(t, 'Canvas/contentNode/level');
      // The level-1 hint lays its line and starts the hand.
      await waitVisible(t, 'Canvas/hand_tiShi');
      await t.page.waitForTimeout(900);
      await screenshot(t, 'fenwarth-1-level1');

      const s = G2Prompt[0]?.list[0];
      assert(s, 'no hint stroke for level 1');
      const [a, b] = await toPage(t, [s.location, strokeEnd(s)]);
      await t.page.mouse.move(a.x, a.y);
      await t.page.mouse.down();
      for (let k = 1; k <= 8; k++) {
        await t.page.mouse.move(a.x + ((b.x - a.x) * k) / 8, a.y + ((b.y - a.y) * k) / 8);
        await t.page.waitForTimeout(16);
      }
      await screenshot(t, 'fenwarth-2-stroke');
      await t.page.mouse.up();
      await t.page.waitForTimeout(400);
      await screenshot(t, 'fenwarth-3-cut');
      const num = await find(t, 'Canvas/ui/Cut/num');
      assert(num?.text === '2', `cut counter reads ${num?.text}`);

      await waitVisible(t, 'Canvas/ui/naoZhong', 8000);
      await screenshot(t, 'fenwarth-4-kick');
      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 15000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'fenwarth-5-win');
    },
  },
];
