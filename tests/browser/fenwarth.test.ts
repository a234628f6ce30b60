// The cut-and-kick game on the real road: from the game list and the level picker into level 1,
// its hint stroke drawn with the mouse, the kick, the win window.
import { assert, find, screenshot, type RoadTest, waitVisible, toPage, openLevel } from './lib';
import { G2Prompt } from '../../src/games/cutting/fenwarth/levels';
import { strokeEnd } from '../../src/games/cutting/fenwarth/rules';

export const tests: RoadTest[] = [
  {
    name: 'level 1 cut along its hint stroke, the ball kicked into the goal, the win window',
    async run(t) {
      await openLevel(t, 'Dunsel', 'Fenwarth');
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
