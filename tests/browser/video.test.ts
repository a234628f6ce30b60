// The simulated rewarded video in the real app: the supply window's receive button plays it; a
// video watched to the end pays once, one closed early pays nothing, and the overlay blocks
// taps on the game while it shows.
import { assert, find, openApp, screenshot, tap, waitForScene, type RoadContext, type RoadTest } from './lib';

/**
 * Reaches the game list with zero stamina. The first opening leaves a stored user record to edit,
 * and the second makes the app start from the edited one, so the order of the two matters.
 */
async function toListWithNoStamina(t: RoadContext): Promise<void> {
  await openApp(t, 'Load');
  await waitForScene(t, 'Menu', 15000);
  await t.page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('user-') && !k.endsWith('-broken'));
    if (!key) throw new Error('no stored user record');
    const rec = JSON.parse(localStorage.getItem(key) ?? '{}') as { Power: number };
    // Only Power changes; the rest of the record goes back as it was read.
    rec.Power = 0;
    localStorage.setItem(key, JSON.stringify(rec));
  });
  await openApp(t, 'Load');
  await waitForScene(t, 'Menu', 15000);
  await tap(t, 'Canvas/startButton');
  await waitForScene(t, 'Choose');
  await t.page.waitForTimeout(300);
}

async function openSupply(t: RoadContext): Promise<void> {
  await tap(t, 'Canvas/PowerButton');
  await t.page.waitForFunction(() => !!window.gameInspector?.find('Canvas/SupplyWindow/content/receiveButton')?.active, null, {
    timeout: 5000,
  });
  await t.page.waitForTimeout(300);
}

/**
 * Returns the label's text, not a number. A missing label gives undefined, which fails a
 * comparison with '0' instead of passing for an empty supply.
 */
async function stamina(t: RoadContext): Promise<string | null | undefined> {
  return (await find(t, 'Canvas/PowerButton/number'))?.text;
}

export const tests: RoadTest[] = [
  {
    name: 'a video watched to the end pays the supply once',
    async run(t) {
      await toListWithNoStamina(t);
      assert((await stamina(t)) === '0', `stamina reads ${await stamina(t)}`);
      await openSupply(t);
      await tap(t, 'Canvas/SupplyWindow/content/receiveButton');
      await t.page.waitForSelector('#sim-video-overlay', { timeout: 5000 });
      await t.page.waitForTimeout(1100);
      await screenshot(t, 'video-1-countdown');
      // Taps on the game do nothing while the video covers it.
      const cancel = await find(t, 'Canvas/SupplyWindow/content/cancelButton');
      assert(cancel, 'no cancel button under the video');
      // A raw click at the button's centre lands on whatever is topmost there, as a player's
      // finger would. With the overlay in front, the supply window must not get it.
      await t.page.mouse.click(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
      await t.page.waitForSelector('#sim-video-overlay button.sv-done', { timeout: 8000 });
      await screenshot(t, 'video-2-done');
      // The end of the countdown alone must not pay; stamina may rise only once the done button is
      // clicked.
      assert((await stamina(t)) === '0', 'paid before the player left the video');
      await t.page.click('#sim-video-overlay button.sv-done');
      // A label that vanished would also differ from '0', but its text then converts to NaN, and
      // the check for more than zero below fails.
      await t.page.waitForFunction(() => window.gameInspector?.find('Canvas/PowerButton/number')?.text !== '0', null, { timeout: 5000 });
      const after = Number(await stamina(t));
      assert(after > 0, `stamina after the video: ${after}`);
      // Leaves time for a second payment to arrive. If the first brought stamina to 5, it must
      // still read 5 after the pause.
      await t.page.waitForTimeout(1500);
      assert(Number(await stamina(t)) === after, 'the video paid more than once');
    },
  },
  {
    name: 'a video closed early pays nothing',
    async run(t) {
      await toListWithNoStamina(t);
      await openSupply(t);
      await tap(t, 'Canvas/SupplyWindow/content/receiveButton');
      await t.page.waitForSelector('#sim-video-overlay', { timeout: 5000 });
      await t.page.waitForTimeout(500);
      // Clicks the overlay's first button half a second in, without waiting for the done button
      // that marks a full viewing.
      await t.page.click('#sim-video-overlay button');
      await t.page.waitForSelector('#sim-video-overlay', { state: 'detached', timeout: 3000 });
      // Keeps watching well after the overlay is gone, so a payment from a timer left running
      // would be caught.
      await t.page.waitForTimeout(4000);
      assert((await stamina(t)) === '0', `stamina after a closed video: ${await stamina(t)}`);
    },
  },
];
