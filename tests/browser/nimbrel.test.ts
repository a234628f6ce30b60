// The shelf triple game on the real road: from the game list into the tutorial round, its two
// drags to the promote banner, the hard round, and the removal aid paid by video until the shelves
// are empty and the finish window opens.
import { assert, find, screenshot, tap, tapGameTile, waitForScene, type RoadContext, type RoadTest, openGameList, waitVisible } from './lib';

const centre = (n: { x: number; y: number; width: number; height: number }): { x: number; y: number } => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/** Drags the first item of a cell onto another cell with the mouse. */
async function dragItem(t: RoadContext, from: number, to: number): Promise<void> {
  const item = await find(t, `Canvas/content/grid-${from + 1}/content/tier/Element`);
  const cell = await find(t, `Canvas/content/grid-${to + 1}`);
  assert(item && cell, `no item in cell ${from} or no cell ${to}`);
  const a = centre(item);
  const b = centre(cell);
  await t.page.mouse.move(a.x, a.y);
  await t.page.mouse.down();
  await t.page.mouse.move(b.x, b.y, { steps: 8 });
  await t.page.mouse.up();
  await t.page.waitForTimeout(700);
}

/** Items left on the shelves (any cell's tier). */
async function itemsLeft(t: RoadContext): Promise<boolean> {
  for (let i = 1; i <= 28; i++) if (await find(t, `Canvas/content/grid-${i}/content/tier`)) return true;
  return false;
}

export const tests: RoadTest[] = [
  {
    name: 'the shelf game: the tutorial round, the banner, and the hard round emptied by paid removals',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Nimbrel');
      await waitForScene(t, 'Nimbrel', 15000);
      await waitVisible(t, 'Canvas/content/grid-14/content/tier/Element');
      await t.page.waitForTimeout(900);
      await screenshot(t, 'nimbrel-1-tutorial');
      await dragItem(t, 13, 14);
      await screenshot(t, 'nimbrel-2-tutorial-step-2');
      await dragItem(t, 14, 15);
      await waitVisible(t, 'Canvas/Promote', 4000);
      // The five pictures are in by 1 s; the hard round follows at 1.5 s.
      await t.page.waitForTimeout(750);
      await screenshot(t, 'nimbrel-3-promote');
      await waitVisible(t, 'Canvas/removeButton', 8000);
      await t.page.waitForTimeout(800);
      await screenshot(t, 'nimbrel-4-hard');
      for (let k = 0; k < 27 && (await itemsLeft(t)); k++) {
        await tap(t, 'Canvas/removeButton');
        await waitVisible(t, 'Canvas/AlertWindow/confirmButton', 4000);
        if (k === 0) await screenshot(t, 'nimbrel-5-alert');
        await tap(t, 'Canvas/AlertWindow/confirmButton');
        await t.page.waitForSelector('#sim-video-overlay button.sv-done', { timeout: 8000 });
        await t.page.click('#sim-video-overlay button.sv-done');
        await t.page.waitForTimeout(500);
        if (k === 0) await screenshot(t, 'nimbrel-6-one-kind-removed');
      }
      assert(!(await itemsLeft(t)), 'items left after 27 removals');
      await waitVisible(t, 'Canvas/FinishWindow', 8000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'nimbrel-7-finish');
    },
  },
];
