// The rope toilet game on the real road: from the game list and the level picker into level 1,
// the rope dragged by touch round the peg into its zone, the boy's walk and run, the win window.
import { assert, engineErrors, screenshot, type RoadContext, type RoadTest, waitVisible, toPage, openLevel } from './lib';
import { fingerPath, VOSSIMER_LEVELS } from '../../src/games/physics/vossimer/levels';

const LEVEL = 'Canvas/contentNode/level';

/**
 * Sends one touch event straight to the canvas, at page coordinates. The fixed pointerId makes the
 * down, the moves and the up one finger; with differing ids they would be separate touches. A
 * pointerup reports no pressed buttons, the other types report one.
 */
async function pointer(t: RoadContext, type: string, p: { x: number; y: number }): Promise<void> {
  await t.page.evaluate(([ty, x, y]) => {
    document.querySelector('canvas')?.dispatchEvent(
      new PointerEvent(ty, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 31, pointerType: 'touch', isPrimary: true, button: 0, buttons: ty === 'pointerup' ? 0 : 1 }),
    );
  }, [type, p.x, p.y] as const);
}

export const tests: RoadTest[] = [
  {
    name: 'rope level 1 dragged round its peg by touch to the win window',
    async run(t) {
      await openLevel(t, 'Vossimer', 'Vossimer');
      await waitVisible(t, LEVEL);
      await t.page.waitForTimeout(1300);
      await screenshot(t, 'vossimer-1-level1');

      // The path comes from the level's own stored solution, so the drag follows the level data if
      // that changes. It must be converted to page coordinates before it is sent.
      const pts = await toPage(t, fingerPath(VOSSIMER_LEVELS[0].solution, 24));
      await pointer(t, 'pointerdown', pts[0]);
      for (const [k, p] of pts.entries()) {
        await pointer(t, 'pointermove', p);
        // Spreads the drag over time so the game can run between moves. A path of 100 points takes
        // at least 3.4 seconds.
        await t.page.waitForTimeout(34);
        // Taken once, a little past halfway: with 50 points, at index 30.
        if (k === Math.floor(pts.length * 0.6)) await screenshot(t, 'vossimer-2-wrapping');
      }
      await t.page.waitForTimeout(300);
      await screenshot(t, 'vossimer-3-in-zone');
      // Lifts the finger where the last move left it, after a short hold, so the release adds no
      // jump.
      await pointer(t, 'pointerup', pts[pts.length - 1]);
      await t.page.waitForTimeout(1400);
      await screenshot(t, 'vossimer-4-walk');

      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 15000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'vossimer-5-win');
      const errors = await engineErrors(t);
      assert(errors.length === 0, `engine errors: ${JSON.stringify(errors)}`);
    },
  },
];
