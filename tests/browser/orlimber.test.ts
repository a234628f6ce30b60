// The path-attack game on the real road: from the game list and the level picker into level 1,
// its own hint shown, the hint path drawn with the mouse, the flight, and the win window.
import { assert, engineErrors, find, screenshot, tap, tapGameTile, waitForScene, type RoadContext, type RoadTest, openGameList } from './lib';
import { config_vantor } from '../../src/games/physics/orlimber/levels';

async function waitVisible(t: RoadContext, path: string, timeout = 8000): Promise<void> {
  await t.page.waitForFunction((p) => !!window.gameInspector?.find(p)?.active, path, { timeout });
}

/** Page points for canvas points: the canvas node's centre plus the design-to-page scale. */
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
    name: 'path-attack level 1: its hint shows by itself, the hint path drawn wins it',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Orlimber');
      await waitForScene(t, 'Level');
      await t.page.waitForTimeout(400);
      await tap(t, 'Canvas/scrollView/view/content/level1');
      await waitForScene(t, 'Orlimber', 15000);
      await waitVisible(t, 'Canvas/contentNode/level');
      // The level-1 hint comes 0.6 s after the level.
      await waitVisible(t, 'Canvas/hand_tiShi', 5000);
      assert(await find(t, 'Canvas/huaBi'), 'no hint line on level 1');
      await t.page.waitForTimeout(700);
      await screenshot(t, 'orlimber-1-level1-hint');

      const path = await toPage(t, config_vantor[0]);
      await t.page.mouse.move(path[0].x, path[0].y);
      await t.page.mouse.down();
      for (const p of path.slice(1)) {
        await t.page.mouse.move(p.x, p.y, { steps: 2 });
        await t.page.waitForTimeout(16);
      }
      await t.page.mouse.up();
      const hand = await find(t, 'Canvas/hand_tiShi');
      assert(!hand?.active, 'the hint hand still shows once the player draws');
      await t.page.waitForTimeout(450);
      await screenshot(t, 'orlimber-2-flight');

      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 20000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'orlimber-3-win');
      const errors = await engineErrors(t);
      assert(errors.length === 0, `engine errors: ${JSON.stringify(errors)}`);
    },
  },
];
