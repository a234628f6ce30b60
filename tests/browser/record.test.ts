// Stored records that once hung or blocked the start: each must still lead to a playable menu,
// with the stored text kept under the first backup key. Screenshots land in test-results/.
import { assert, find, openApp, screenshot, tap, waitForScene, type RoadContext, type RoadTest } from './lib';

/** Starts once so the app writes its record; returns the record's storage key. */
async function firstStart(t: RoadContext): Promise<string> {
  await openApp(t, 'Load');
  await waitForScene(t, 'Menu', 15000);
  const key = await t.page.evaluate(() => Object.keys(localStorage).find((k) => k.startsWith('user-') && !k.includes('-broken')));
  assert(key, 'no stored record after the first start');
  return key;
}

/** Writes `text` as the stored record, starts again, and checks the menu and the list work. */
async function startWith(t: RoadContext, key: string, text: string, shot: string): Promise<void> {
  await t.page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, text] as const);
  await openApp(t, 'Load');
  await waitForScene(t, 'Menu', 15000);
  await t.page.waitForTimeout(500);
  const backup = await t.page.evaluate((k) => localStorage.getItem(`${k}-broken-1`), key);
  assert(backup === text, 'the stored text was not kept under the first backup key');
  await screenshot(t, `${shot}-menu`);
  await tap(t, 'Canvas/startButton');
  await waitForScene(t, 'Choose');
  await t.page.waitForTimeout(500);
  await screenshot(t, `${shot}-list`);
}

export const tests: RoadTest[] = [
  {
    name: 'a record holding a value nested 5,000 deep starts to a playable menu',
    async run(t) {
      const key = await firstStart(t);
      const stored = (await t.page.evaluate((k) => localStorage.getItem(k), key)) ?? '';
      const deep = '['.repeat(5000) + '{"a":'.repeat(5000) + '1' + '}'.repeat(5000) + ']'.repeat(5000);
      const text = stored.replace(/^\{/, () => `{"deep":${deep},"Infinite2":${deep},`).replace('"Power":', () => `"Photo":[${deep}],"Power":`);
      await startWith(t, key, text, 'record-deep');
      const saved = await t.page.evaluate((k) => localStorage.getItem(k) ?? '', key);
      assert(saved.length < 20000 && !saved.includes('"deep"'), 'the nested value was saved back');
    },
  },
  {
    name: 'a record with Power -5 starts to a playable menu with no stamina, never a negative one',
    async run(t) {
      const key = await firstStart(t);
      const rec = JSON.parse((await t.page.evaluate((k) => localStorage.getItem(k), key)) ?? '{}') as { Power: number };
      rec.Power = -5;
      await startWith(t, key, JSON.stringify(rec), 'record-power');
      const power = await find(t, 'Canvas/PowerButton/number');
      assert(power?.text === '0', `stamina reads ${power?.text}`);
    },
  },
];
