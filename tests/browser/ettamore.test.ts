// The sticker-card game on the real road: from the game list into the decorating scene, two
// parts dragged with the pointer onto the dish, the finish button, and the card saved from the
// record window.
import { assert, engineErrors, find, screenshot, tap, waitForScene, type RoadContext, type RoadTest, openGameList, tapGameTile } from './lib';

/**
 * Drops a part at an offset from the dish's centre, in page pixels with y down: (-40, 20) lands
 * left of and below the centre, (90, -60) right of and above it. Both rects are read afresh on
 * each call.
 */
async function dragPart(t: RoadContext, name: string, dx: number, dy: number): Promise<void> {
  const part = await find(t, `Canvas/碎片放置区/${name}`);
  const dish = await find(t, 'Canvas/桌布/卡盘');
  assert(part && dish, `no ${name} or no dish`);
  const x = part.x + part.width / 2;
  const y = part.y + part.height / 2;
  const tx = dish.x + dish.width / 2 + dx;
  const ty = dish.y + dish.height / 2 + dy;
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  // Eight intermediate moves make the pointer travel like a drag instead of jumping to the dish in
  // one event.
  await t.page.mouse.move(tx, ty, { steps: 8 });
  await t.page.mouse.up();
}

export const tests: RoadTest[] = [
  {
    name: 'a sticker card decorated and saved',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Ettamore');
      await waitForScene(t, 'Ettamore-DIY', 15000);
      await t.page.waitForTimeout(2500);
      await screenshot(t, 'ettamore-1-start');
      await dragPart(t, '主体-1', -40, 20);
      await t.page.waitForTimeout(400);
      // This offset lies well away from the first part's, so the two drops aim at different spots
      // on the dish.
      await dragPart(t, '零件-1-2', 90, -60);
      await t.page.waitForTimeout(300);
      await screenshot(t, 'ettamore-2-decorated');
      await t.page.waitForTimeout(800);
      await tap(t, 'Canvas/完成按钮');
      // Waits for the card's node inside the record window, not just the window, so the save
      // button is tapped only once the card has been built there.
      await t.page.waitForFunction(() => !!window.gameInspector?.find('Canvas/RecordWindow/弹窗/容器/卡盘-1'), null, { timeout: 8000 });
      await t.page.waitForTimeout(600);
      await screenshot(t, 'ettamore-3-record');
      await tap(t, 'Canvas/RecordWindow/弹窗/保存按钮');
      await t.page.waitForTimeout(500);
      await screenshot(t, 'ettamore-4-saved');
      // The record is found by content, not by key: the first stored value containing `"Photo"` is
      // taken. If there is none the result is an empty string, so the assertion below fails with
      // its own message.
      const stored = await t.page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '').find((v) => v.includes('"Photo"')) ?? '');
      assert(stored.includes('主体-1'), 'the card was not saved in the user record');
      await tap(t, 'Canvas/卡盘按钮');
      await t.page.waitForTimeout(700);
      await screenshot(t, 'ettamore-5-dish-shop');
      // Read at the very end, after the dish button's tap, so that this last step is covered too.
      const errors = await engineErrors(t);
      assert(errors.length === 0, `errors: ${JSON.stringify(errors)}`);
    },
  },
];
