// The rope line game on the real road: from the game list and the level picker into level 1,
// its hint stroke drawn with the mouse, the win window, next, and level 2 on screen.
import { assert, find, screenshot, tap, type RoadTest, waitVisible, toPage, openLevel, drawStroke, waitForLevel } from './lib';
import { config_dervola } from '../../src/games/levels/dervola/levels';

export const tests: RoadTest[] = [
  {
    name: 'level 1 won with its hint stroke, next opens level 2',
    async run(t) {
      await openLevel(t, 'Mibbert', 'Dervola');
      await waitVisible(t, 'Canvas/level');
      await t.page.waitForTimeout(800);
      await screenshot(t, 'dervola-1-level1');

      const stroke = await toPage(t, config_dervola[0].hintPos, 'Canvas/level');
      await drawStroke(t, stroke);
      await t.page.waitForTimeout(500);
      await screenshot(t, 'dervola-2-rope');

      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 15000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'dervola-3-win');
      await tap(t, 'Canvas/FinishWindow/window/button/nextButton');
      await waitForLevel(t, 2);
      await t.page.waitForTimeout(800);
      await screenshot(t, 'dervola-4-level2');
      const label = await find(t, 'Canvas/ui/levelLabel');
      assert(label && /2/.test(label.text ?? ''), `level label reads ${label?.text}`);
    },
  },
];
