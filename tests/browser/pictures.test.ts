// What a player sees on the shell's screens and the crowded game screens: the menu's top bar, the
// game list's tiles, the unlimited-stamina window during a period, the knife tray, the basket
// counters and the character game's hard round with popped pieces. Screenshots of each.
import { assert, find, list, openApp, screenshot, tap, waitForScene, type RoadContext, type RoadTest, tapGameTile } from './lib';

async function toMenu(t: RoadContext): Promise<void> {
  // The scene name changes before the screen has settled, so a fixed pause follows the wait. Later
  // taps and screenshots count on standing at a still menu. Calling this again starts the app anew
  // in the same page, with its local storage kept.
  await openApp(t, 'Load');
  await waitForScene(t, 'Menu', 15000);
  await t.page.waitForTimeout(600);
}

async function visible(t: RoadContext, path: string, timeout = 8000): Promise<void> {
  // The check runs inside the page and repeats until the node is active. While the inspector or
  // the node is still absent the expression is simply false, so only the timeout makes this throw.
  await t.page.waitForFunction((p) => !!window.gameInspector?.find(p)?.active, path, { timeout });
}

/** Plays the simulated rewarded video to its end. */
async function watchVideo(t: RoadContext): Promise<void> {
  await t.page.waitForSelector('#sim-video-overlay button.sv-done', { timeout: 10000 });
  await t.page.click('#sim-video-overlay button.sv-done');
  // Returns only once the overlay has left the document, so the caller's next tap or count is not
  // made while the video still covers the game.
  await t.page.waitForSelector('#sim-video-overlay', { state: 'detached', timeout: 3000 });
}

export const tests: RoadTest[] = [
  {
    name: 'the menu and the list: counters clear of the background, tiles with their titles only',
    async run(t) {
      await toMenu(t);
      await screenshot(t, 'pictures-1-menu');
      await tap(t, 'Canvas/startButton');
      await waitForScene(t, 'Choose');
      await t.page.waitForTimeout(500);
      await screenshot(t, 'pictures-2-list');
    },
  },
  {
    name: 'the unlimited-stamina window during a period shows the time left',
    async run(t) {
      await toMenu(t);
      await t.page.evaluate(() => {
        const key = Object.keys(localStorage).find((k) => k.startsWith('user-') && !k.endsWith('-broken'));
        if (!key) throw new Error('no stored user record');
        const rec = JSON.parse(localStorage.getItem(key) ?? '{}') as { Infinite: Record<string, unknown> };
        const now = Date.now();
        // The window is set to two hours from now: 7,200,000 ms is 120 minutes, which the progress
        // text shows as minutes and seconds.
        Object.assign(rec.Infinite, { is_activate: true, real_count: 0, start_time: now, end_time: now + 7_200_000 });
        localStorage.setItem(key, JSON.stringify(rec));
      });
      // The record was changed behind the running app's back, so the app is started again to read
      // it from storage.
      await toMenu(t);
      await tap(t, 'Canvas/InfiniteButton');
      await visible(t, 'Canvas/InfiniteWindow/content/closeButton');
      await t.page.waitForTimeout(500);
      const progress = (await find(t, 'Canvas/InfiniteWindow/content/progress'))?.text ?? '';
      // Accepts 110:00 to 129:59, so a reading of 119:57 passes after a few seconds of loading. A
      // missing node gives an empty text and fails here.
      assert(/^1[12]\d:\d\d$/.test(progress), `the window's progress reads ${progress}`);
      await screenshot(t, 'pictures-3-infinite');
    },
  },
  {
    name: 'the knife tray and the basket counters',
    async run(t) {
      // Each key serves twice, as the tile to tap in the list and as the name of the scene that
      // must follow.
      for (const [key, shot] of [['Grennet', 'pictures-4-knives'], ['Marrowick', 'pictures-5-baskets']] as const) {
        await toMenu(t);
        await tap(t, 'Canvas/startButton');
        await waitForScene(t, 'Choose');
        await t.page.waitForTimeout(400);
        await tapGameTile(t, key);
        await waitForScene(t, key, 15000);
        await t.page.waitForTimeout(800);
        await screenshot(t, shot);
      }
    },
  },
  {
    name: 'the hard character round with popped pieces',
    async run(t) {
      await openApp(t, 'Yorbish', '&scene=Yorbish');
      await t.page.waitForTimeout(800);
      const row = 'Canvas/PopContent';
      const inBox = async (): Promise<number> => ((await list(t, 'Canvas/img-choose-box/content')) ?? []).length;
      const tried = new Set<string>();
      // Each step either empties the box or taps one tile. The loop ends at 14 popped pieces, or
      // after 60 steps if the board does not yield that many.
      for (let step = 0; step < 60 && ((await list(t, row)) ?? []).length < 14; step++) {
        if ((await inBox()) >= 3) {
          await tap(t, 'Canvas/popButton');
          await watchVideo(t);
          await t.page.waitForTimeout(500);
          continue;
        }
        // The copy keeps the reversal off the list's own result. Layers are then searched from the
        // last listed to the first.
        const layers = ((await list(t, 'Canvas/CenterContent')) ?? []).slice().reverse();
        let path: string | null = null;
        for (const layer of layers) {
          for (const tile of (await list(t, `Canvas/CenterContent/${layer}`)) ?? []) {
            const p = `Canvas/CenterContent/${layer}/${tile}`;
            if (!tried.has(p)) {
              path = p;
              break;
            }
          }
          if (path) break;
        }
        // With every listed tile tried there is nothing left to tap. The checks below then judge
        // whatever the row holds.
        if (!path) break;
        tried.add(path);
        // A tap that fails is passed over: its path is already marked as tried, so the next step
        // picks another tile and the loop cannot stick on this one.
        await tap(t, path).catch(() => undefined);
        await t.page.waitForTimeout(650);
      }
      const popped = (await list(t, row)) ?? [];
      assert(popped.length > 0, 'nothing was popped');
      for (const name of popped) {
        const n = await find(t, `${row}/${name}`);
        // The width is measured on the page, in CSS pixels, so a piece squeezed by a crowded row
        // fails below 20 even though its node exists.
        assert(n && n.width >= 20, `${name} is drawn ${n?.width ?? 0} px wide (css px)`);
      }
      await screenshot(t, 'pictures-6-poem-hard-popped');
    },
  },
];
