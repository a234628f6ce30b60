// The rope line game on the real road: from the game list and the level picker into level 1,
// its hint stroke drawn with the mouse, the win window, next, and level 2 on screen.
import { assert, find, screenshot, tap, type RoadTest, waitVisible, toPage, openLevel } from './lib';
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
