// The hide-and-seek game on the real road: from the game list and the level picker into level 1,
// each role posed by taps and dragged behind its cover with the mouse, the guard's walk past,
// the win window, next, and level 2 on screen.
import { assert, find, screenshot, tap, type RoadContext, type RoadTest, waitVisible, openLevel } from './lib';
import { GROUND_Y, GUARD_LEVELS, POSE_SIZE } from '../../src/games/cutting/hollisk/levels';
import { POSES } from '../../src/games/cutting/hollisk/rules';

/** Page point of a canvas point (design space, y up, origin at the middle). */
async function pager(t: RoadContext): Promise<(p: { x: number; y: number }) => { x: number; y: number }> {
  const canvas = await find(t, 'Canvas');
  assert(canvas, 'no Canvas');
  const s = canvas.width / 720;
  const cx = canvas.x + canvas.width / 2;
  const cy = canvas.y + canvas.height / 2;
  return (p) => ({ x: cx + p.x * s, y: cy - p.y * s });
}

/** The middle of a role standing at x in a pose (pose numbers from 1). */
const middle = (x: number, pose: number) => ({ x, y: GROUND_Y + POSE_SIZE[POSES[pose - 1]].h / 2 });

export const tests: RoadTest[] = [
  {
    name: 'level 1: every role hidden, the guard walks past, next opens level 2',
    async run(t) {
      await openLevel(t, 'Hollisk', 'Hollisk');
      await waitVisible(t, 'Canvas/content/level1');
      await t.page.waitForTimeout(800);
      await screenshot(t, 'hollisk-1-level1');

      // The hint, paid by the simulated video: a window showing where each pose goes.
      await tap(t, 'Canvas/ui/btn_hint');
      await t.page.waitForSelector('#sim-video-overlay button.sv-done', { timeout: 8000 });
      await t.page.click('#sim-video-overlay button.sv-done');
      await waitVisible(t, 'Canvas/Hollisk-HintWindow');
      await t.page.waitForTimeout(400);
      await screenshot(t, 'hollisk-1b-hint');
      await tap(t, 'Canvas/Hollisk-HintWindow/panel/btn_x');
      await t.page.waitForFunction(() => !window.gameInspector?.find('Canvas/Hollisk-HintWindow'), null, { timeout: 3000 });
      await t.page.waitForTimeout(300);

      const at = await pager(t);
      const level = GUARD_LEVELS[0];
      // Each pose first, where the role stands; then the drags.
      for (const target of level.targets) {
        const x = level.roles[target.role - 1].x;
        for (let p = 1; p < target.pose; p++) {
          const q = at(middle(x, p));
          await t.page.mouse.click(q.x, q.y);
          await t.page.waitForTimeout(350);
        }
      }
      for (const target of level.targets) {
        const x = level.roles[target.role - 1].x;
        const from = at(middle(x, target.pose));
        const to = at(middle(target.x, target.pose));
        await t.page.mouse.move(from.x, from.y);
        await t.page.mouse.down();
        await t.page.mouse.move(to.x, to.y, { steps: 12 });
        await t.page.mouse.up();
        await t.page.waitForTimeout(400);
      }
      await screenshot(t, 'hollisk-2-hidden');
      await t.page.waitForFunction(() => (window.gameInspector?.find('Canvas/manager')?.x ?? -1e9) > 100, null, { timeout: 25000 });
      await screenshot(t, 'hollisk-3-guard');

      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 15000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'hollisk-4-win');
      await tap(t, 'Canvas/FinishWindow/window/button/nextButton');
      await waitVisible(t, 'Canvas/content/level2', 15000);
      await t.page.waitForTimeout(800);
      await screenshot(t, 'hollisk-5-level2');
      const errors = await t.page.evaluate(() => window.gameInspector?.errors() ?? []);
      assert(errors.length === 0, `errors: ${JSON.stringify(errors)}`);
    },
  },
];
