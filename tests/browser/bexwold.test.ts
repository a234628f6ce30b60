// The parking-lot game on the real road: from the game list through the level picker into round
// 1, each car swiped with the pointer in the round's escape order, to the finish window.
import { LEVELS } from '../../src/games/board/bexwold/levels';
import { moveVector } from '../../src/games/board/bexwold/rules';
import { assert, find, screenshot, tap, waitForScene, type RoadContext, type RoadTest, openGameList, tapGameTile, waitVisible } from './lib';

/** A swipe from the car's centre along a direction, in page pixels (y down). */
async function swipeCar(t: RoadContext, name: string, dir: number): Promise<void> {
  const car = await find(t, `Canvas/main/content/Round-1/${name}`);
  assert(car, `no ${name}`);
  const x = car.x + car.width / 2;
  const y = car.y + car.height / 2;
  const v = moveVector(dir, 50);
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  await t.page.mouse.move(x + v.x, y - v.y, { steps: 4 });
  await t.page.mouse.up();
}

export const tests: RoadTest[] = [
  {
    name: 'a parking round swiped clear to its finish window',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Frostal');
      await waitForScene(t, 'Level', 15000);
      await t.page.waitForTimeout(400);
      await tap(t, 'Canvas/scrollView/view/content/level1');
      await waitForScene(t, 'Bexwold', 15000);
      await t.page.waitForFunction(() => (window.gameInspector?.list('Canvas/main/content/Round-1')?.length ?? 0) > 0, null, { timeout: 8000 });
      await t.page.waitForTimeout(500);
      await screenshot(t, 'bexwold-1-start');
      for (const [i, [name, dir]] of LEVELS[0].escape.entries()) {
        await swipeCar(t, name, dir);
        if (i === 0) {
          await t.page.waitForTimeout(450);
          await screenshot(t, 'bexwold-2-driving');
        }
        await t.page.waitForTimeout(900);
      }
      await waitVisible(t, 'Canvas/FinishWindow', 8000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'bexwold-3-finish');
      const errors = await t.page.evaluate(() => window.gameInspector?.errors() ?? []);
      assert(errors.length === 0, `errors: ${JSON.stringify(errors)}`);
    },
  },
];
