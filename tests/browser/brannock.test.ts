// The colour-ball game on the real road: from the game list and the level picker into level 1,
// its hint lines drawn with the mouse, the win window, next, and level 2 on screen.
import { assert, screenshot, tap, type RoadTest, waitVisible, toPage, openLevel, drawStroke, waitForLevel } from './lib';
import { Trallow_Config } from '../../src/games/cutting/brannock/levels';
import { hintLinesOf } from '../../src/games/cutting/brannock/rules';

export const tests: RoadTest[] = [
  {
    name: 'level 1 won with its hint lines, next opens level 2',
    async run(t) {
      await openLevel(t, 'Quiller', 'Brannock');
      await waitVisible(t, 'Canvas/Trallow');
      // The level-1 hint shows by itself: blinking lines and the hand.
      await t.page.waitForTimeout(1000);
      await screenshot(t, 'brannock-1-level1-hint');

      const lines = hintLinesOf(Trallow_Config[0]);
      for (const [i, line] of lines.entries()) {
        const pts = await toPage(t, line.list, 'Canvas/Trallow');
        await drawStroke(t, pts);
        await t.page.waitForTimeout(300);
        if (i === 0) await screenshot(t, 'brannock-2-first-line');
      }

      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 15000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'brannock-3-win');
      await tap(t, 'Canvas/FinishWindow/window/button/nextButton');
      await waitForLevel(t, 2);
      await t.page.waitForTimeout(800);
      await screenshot(t, 'brannock-4-level2');
      const errors = await t.page.evaluate(() => window.gameInspector?.errors() ?? []);
      assert(errors.length === 0, `errors: ${JSON.stringify(errors)}`);
    },
  },
];
