// The stone game on the real road: from the game list and the level picker into level 1, the
// two-stone move that fills the small bottle, and the win window.
import { find, screenshot, tap, assert, type RoadTest, waitVisible, openLevel } from './lib';

export const tests: RoadTest[] = [
  {
    name: 'level 1 won with two stones, the win window',
    async run(t) {
      await openLevel(t, 'Tolbeck', 'Tolbeck');
      await waitVisible(t, 'Canvas/moves/place2');
      await t.page.waitForTimeout(800);
      await screenshot(t, 'tolbeck-1-level1');
      assert(!(await find(t, 'Canvas/ui/hint')), 'the scene shows a hint button');

      await tap(t, 'Canvas/moves/place2');
      await t.page.waitForTimeout(1000);
      await screenshot(t, 'tolbeck-2-stones');
      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 15000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'tolbeck-3-win');
      const label = await find(t, 'Canvas/jinDuNode/num1');
      assert(label && label.text === '2', `the counter reads ${label?.text}`);
    },
  },
];
