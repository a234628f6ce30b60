// The stone game on the real road: from the game list and the level picker into level 1, the
// two-stone move that fills the small bottle, and the win window.
import { find, screenshot, tap, tapGameTile, waitForScene, assert, type RoadContext, type RoadTest, openGameList } from './lib';

async function waitVisible(t: RoadContext, path: string, timeout = 8000): Promise<void> {
  await t.page.waitForFunction((p) => !!window.gameInspector?.find(p)?.active, path, { timeout });
}

export const tests: RoadTest[] = [
  {
    name: 'level 1 won with two stones, the win window',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Tolbeck');
      await waitForScene(t, 'Level');
      await t.page.waitForTimeout(400);
      await tap(t, 'Canvas/scrollView/view/content/level1');
      await waitForScene(t, 'Tolbeck', 15000);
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
