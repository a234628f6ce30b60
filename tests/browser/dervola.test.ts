// The rope line game on the real road: from the game list and the level picker into level 1,
// its hint stroke drawn with the mouse, the win window, next, and level 2 on screen.
import { assert, find, screenshot, tap, waitForScene, type RoadContext, type RoadTest, openGameList, tapGameTile } from './lib';
import { config_dervola } from '../../src/games/levels/dervola/levels';

async function waitVisible(t: RoadContext, path: string, timeout = 8000): Promise<void> {
  await t.page.waitForFunction((p) => !!window.gameInspector?.find(p)?.active, path, { timeout });
}

/** Page points for level-root points: the level node's centre plus the design-to-page scale. */
async function toPage(t: RoadContext, pts: readonly { x: number; y: number }[]): Promise<{ x: number; y: number }[]> {
  const canvas = await find(t, 'Canvas');
  const level = await find(t, 'Canvas/level');
  assert(canvas && level, 'no Canvas or level node');
  const s = canvas.width / 720;
  const cx = level.x + level.width / 2;
  const cy = level.y + level.height / 2;
  return pts.map((p) => ({ x: cx + p.x * s, y: cy - p.y * s }));
}

export const tests: RoadTest[] = [
  {
    name: 'level 1 won with its hint stroke, next opens level 2',
    async run(t) {
      await openGameList(t);
      // Tiles carry the game's key in the record; this game's scene is "Dervola".
      await tapGameTile(t, 'Mibbert');
      await waitForScene(t, 'Level');
      await t.page.waitForTimeout(400);
      await tap(t, 'Canvas/scrollView/view/content/level1');
      await waitForScene(t, 'Dervola', 15000);
      await waitVisible(t, 'Canvas/level');
      await t.page.waitForTimeout(800);
      await screenshot(t, 'dervola-1-level1');

      const stroke = await toPage(t, config_dervola[0].hintPos);
      await t.page.mouse.move(stroke[0].x, stroke[0].y);
      await t.page.mouse.down();
      for (const p of stroke.slice(1)) {
        await t.page.mouse.move(p.x, p.y, { steps: 2 });
        await t.page.waitForTimeout(16);
      }
      await t.page.mouse.up();
      await t.page.waitForTimeout(500);
      await screenshot(t, 'dervola-2-rope');

      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 15000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'dervola-3-win');
      await tap(t, 'Canvas/FinishWindow/window/button/nextButton');
      await t.page.waitForFunction(
        () => !window.gameInspector?.find('Canvas/FinishWindow') && /2/.test(window.gameInspector?.find('Canvas/ui/levelLabel')?.text ?? ''),
        null,
        { timeout: 15000 },
      );
      await t.page.waitForTimeout(800);
      await screenshot(t, 'dervola-4-level2');
      const label = await find(t, 'Canvas/ui/levelLabel');
      assert(label && /2/.test(label.text ?? ''), `level label reads ${label?.text}`);
    },
  },
];
