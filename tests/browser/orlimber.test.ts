// The path-attack game on the real road: from the game list and the level picker into level 1,
// its own hint shown, the hint path drawn with the mouse, the flight, and the win window.
import { assert, engineErrors, find, screenshot, type RoadTest, waitVisible, toPage, openLevel, drawStroke } from './lib';
import { config_vantor } from '../../src/games/physics/orlimber/levels';

export const tests: RoadTest[] = [
  {
    name: 'path-attack level 1: its hint shows by itself, the hint path drawn wins it',
    async run(t) {
      await openLevel(t, 'Orlimber', 'Orlimber');
      await waitVisible(t, 'Canvas/contentNode/level');
      // The level-1 hint comes 0.6 s after the level.
      await waitVisible(t, 'Canvas/hand_tiShi', 5000);
      assert(await find(t, 'Canvas/huaBi'), 'no hint line on level 1');
      await t.page.waitForTimeout(700);
      await screenshot(t, 'orlimber-1-level1-hint');

      const path = await toPage(t, config_vantor[0]);
      await drawStroke(t, path);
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
