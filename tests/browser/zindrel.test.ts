// The colour-block game on the real road: from the game list through the level picker into level
// 1, its stored solution swiped with the pointer, to the finish window.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assert, find, ROOT, screenshot, tap, waitForScene, type RoadContext, type RoadTest, openGameList, tapGameTile, waitVisible } from './lib';

/** A swipe on the board with the pointer, in page pixels (y down). */
async function swipe(t: RoadContext, letter: string): Promise<void> {
  const board = await find(t, 'Canvas/content/TileContent');
  assert(board, 'no board');
  const x = board.x + board.width / 2;
  const y = board.y + board.height / 2;
  const d = board.width / 4;
  const [dx, dy] = ({ U: [0, -d], D: [0, d], L: [-d, 0], R: [d, 0] } as Record<string, number[]>)[letter];
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  await t.page.mouse.move(x + dx, y + dy, { steps: 4 });
  await t.page.mouse.up();
}

export const tests: RoadTest[] = [
  {
    name: 'a colour-block level swiped to its finish window',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Zindrel');
      await waitForScene(t, 'Level', 15000);
      await t.page.waitForTimeout(400);
      await tap(t, 'Canvas/scrollView/view/content/level1');
      await waitForScene(t, 'Zindrel', 15000);
      await t.page.waitForFunction(() => (window.gameInspector?.list('Canvas/content/TileContent')?.length ?? 0) > 0, null, { timeout: 8000 });
      await t.page.waitForTimeout(500);
      await screenshot(t, 'zindrel-1-start');
      const solutions = JSON.parse(readFileSync(join(ROOT, 'tools/zindrel/solutions.json'), 'utf8')) as Record<string, string>;
      for (const [i, letter] of [...solutions['1']].entries()) {
        await swipe(t, letter);
        if (i === 0) {
          await t.page.waitForTimeout(250);
          await screenshot(t, 'zindrel-2-moving');
        }
        await t.page.waitForTimeout(1300);
      }
      await waitVisible(t, 'Canvas/FinishWindow', 8000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'zindrel-3-finish');
    },
  },
];
