// The road hero and lens games on the real road: from the game list into level 1, played to its
// finish window with real pointer input, then next, and level 2 is on the board.
import { assert, engineErrors, find, screenshot, tap, waitForScene, waitForText, type RoadContext, type RoadTest, openGameList, tapGameTile } from './lib';
import { config_pothwick_tiShi } from '../../src/games/levels/celdrith/levels';
import { WASKEREL_LEVELS } from '../../src/games/levels/waskerel/levels';
import { LENS_OFFSET } from '../../src/games/levels/waskerel/rules';

async function waitVisible(t: RoadContext, path: string, timeout = 15000): Promise<void> {
  await t.page.waitForFunction((p) => !!window.gameInspector?.find(p)?.active, path, { timeout });
}

/** From the first screen through the game list and the level picker into level 1. */
async function openLevelOne(t: RoadContext, key: string, scene: string): Promise<void> {
  await openGameList(t);
  await tapGameTile(t, key);
  await waitForScene(t, 'Level', 15000);
  await t.page.waitForTimeout(400);
  await tap(t, 'Canvas/scrollView/view/content/level1');
  await waitForScene(t, scene, 15000);
}

/** The finish window's next, then the same scene again on level 2. */
async function nextLevel(t: RoadContext, scene: string, shot: string): Promise<void> {
  await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 8000);
  await t.page.waitForTimeout(700);
  await screenshot(t, `${shot}-finish`);
  await tap(t, 'Canvas/FinishWindow/window/button/nextButton');
  await t.page.waitForFunction(() => !window.gameInspector?.find('Canvas/FinishWindow'), null, { timeout: 10000 });
  await waitForScene(t, scene, 10000);
  await waitForText(t, 'Canvas/ui/levelLabel', '2', 10000);
}

const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

export const tests: RoadTest[] = [
  {
    name: 'road hero: level 1 by its hint taps to the win, next shows level 2',
    async run(t) {
      await openLevelOne(t, 'Pothwick', 'Celdrith');
      await waitVisible(t, 'Canvas/contentNode/allPlatform/platform4');
      // Level 1 starts its own hint: the hand stands on the first platform to tap.
      await waitVisible(t, 'Canvas/hand_tiShi');
      await t.page.waitForTimeout(300);
      await screenshot(t, 'roadhero-1-start');
      for (const [k, i] of config_pothwick_tiShi[0].entries()) {
        await tap(t, `Canvas/contentNode/allPlatform/platform${i}`);
        // A walk, then a fight decided 0.6 s after arrival; taps meanwhile are ignored.
        await t.page.waitForTimeout(900);
        if (k === 0) await screenshot(t, 'roadhero-2-fight');
        await t.page.waitForTimeout(1300);
      }
      await nextLevel(t, 'Celdrith', 'roadhero-3');
      await waitVisible(t, 'Canvas/contentNode/allPlatform/platform4');
      await t.page.waitForTimeout(500);
      await screenshot(t, 'roadhero-4-level2');
      const errors = await engineErrors(t);
      assert(errors.length === 0, `engine errors: ${JSON.stringify(errors)}`);
    },
  },
  {
    name: 'lens: level 1 cleared by lens drags, next shows level 2',
    async run(t) {
      await openLevelOne(t, 'Pendrow', 'Waskerel');
      const level = 'Canvas/contentNode/level';
      await waitVisible(t, `${level}/jingZiNode`);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'lens-1-start');
      const canvas = await find(t, 'Canvas');
      assert(canvas, 'no Canvas');
      const s = canvas.width / 720;
      const insects = WASKEREL_LEVELS[0].insects.map((_, i) => `${level}/container_chong/chong_${i + 1}`);
      const targets = [];
      for (const p of insects) {
        const r = await find(t, p);
        assert(r, `no insect at ${p}`);
        targets.push(centre(r));
      }
      for (const [k, target] of targets.entries()) {
        const lens = await find(t, `${level}/jingZiNode`);
        assert(lens, 'no lens');
        const from = centre(lens);
        // The lens sits left of and above the finger; the page's y runs down.
        const to = { x: target.x - LENS_OFFSET.x * s, y: target.y + LENS_OFFSET.y * s };
        await t.page.mouse.move(from.x, from.y);
        await t.page.mouse.down();
        // Spread the moves over frames and rest on the insect, as a finger would, so a busy
        // machine does not fold the whole drag into one frame.
        for (let j = 1; j <= 12; j++) {
          await t.page.mouse.move(from.x + ((to.x - from.x) * j) / 12, from.y + ((to.y - from.y) * j) / 12);
          await t.page.waitForTimeout(16);
        }
        await t.page.waitForTimeout(150);
        if (k === 0) await screenshot(t, 'lens-2-drag');
        await t.page.mouse.up();
        await t.page.waitForTimeout(900);
      }
      await waitForText(t, `${level}/jinDuNode/num1`, String(insects.length));
      await nextLevel(t, 'Waskerel', 'lens-3');
      await waitVisible(t, 'Canvas/contentNode/level/jingZiNode');
      await t.page.waitForTimeout(500);
      await screenshot(t, 'lens-4-level2');
      const errors = await engineErrors(t);
      assert(errors.length === 0, `engine errors: ${JSON.stringify(errors)}`);
    },
  },
];
