// The pig escape game on the real road: from the game list into the easy board, whose pigs are
// tapped in their escape order (their places taken from the level file and the board's rect on
// the page) until the promote banner plays; on the hard board a hint shows a free pig, which is
// tapped, and vortices bought by videos take the pigs until the board is clear and the win window opens.
import { assert, find, screenshot, tap, tapGameTile, waitForScene, type RoadContext, type RoadTest, openGameList } from './lib';
import easyFile from '../../resources/Scenes/Games/Harnwell/Json/Easy.json';

const CONTENT = 'Canvas/content';
const ORDER: [number, number][] = [[125, 125], [-125, 125], [-125, 0], [0, 0], [125, 0], [-125, -125], [125, -125]];

/** A finger down and up at a page point. */
async function tapPage(t: RoadContext, x: number, y: number): Promise<void> {
  await t.page.evaluate(([px, py]) => {
    const canvas = document.querySelector('canvas');
    for (const type of ['pointerdown', 'pointerup']) {
      canvas?.dispatchEvent(
        new PointerEvent(type, { bubbles: true, cancelable: true, clientX: px, clientY: py, pointerId: 88, pointerType: 'touch', isPrimary: true, button: 0, buttons: type === 'pointerup' ? 0 : 1 }),
      );
    }
  }, [x, y] as const);
}

/** Where a point of the easy board (turned 45°) lands on the page. */
async function boardToPage(t: RoadContext, x: number, y: number): Promise<{ x: number; y: number }> {
  const r = await find(t, CONTENT);
  assert(r, 'no board');
  const s = r.width / (easyFile.width * Math.SQRT2);
  const a = (easyFile.degree * Math.PI) / 180;
  const dx = x * Math.cos(a) - y * Math.sin(a);
  const dy = x * Math.sin(a) + y * Math.cos(a);
  return { x: r.x + r.width / 2 + s * dx, y: r.y + r.height / 2 - s * dy };
}

async function pigCount(t: RoadContext): Promise<number> {
  return t.page.evaluate((p) => (window.gameInspector?.list(p) ?? []).filter((n) => n === 'Harnwell-PigItem').length, CONTENT);
}

async function watchVideo(t: RoadContext): Promise<void> {
  await t.page.waitForSelector('#sim-video-overlay button.sv-done', { timeout: 10000 });
  await t.page.click('#sim-video-overlay button.sv-done');
}

export const tests: RoadTest[] = [
  {
    name: 'the pig game: easy board cleared by taps, promoted, hard board cleared with a hint and vortices to the win window',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Harnwell');
      await waitForScene(t, 'Harnwell', 15000);
      await t.page.waitForFunction(() => (window.gameInspector?.list('Canvas/content') ?? []).filter((n) => n === 'Harnwell-PigItem').length === 7, null, { timeout: 8000 });
      await t.page.waitForTimeout(400);
      await screenshot(t, 'harnwell-1-easy');
      for (const [k, [x, y]] of ORDER.entries()) {
        const before = await pigCount(t);
        const p = await boardToPage(t, x, y);
        await tapPage(t, p.x, p.y);
        if (k === 0) {
          await t.page.waitForTimeout(120);
          await screenshot(t, 'harnwell-2-run');
        }
        if (k < ORDER.length - 1) await t.page.waitForFunction(([c, n]) => (window.gameInspector?.list(c) ?? []).filter((m) => m === 'Harnwell-PigItem').length < n, [CONTENT, before] as const, { timeout: 4000 });
      }
      await t.page.waitForFunction(() => !!window.gameInspector?.find('Canvas/Harnwell-Promote'), null, { timeout: 4000 });
      await t.page.waitForTimeout(900);
      await screenshot(t, 'harnwell-3-promote');

      await t.page.waitForFunction(() => (window.gameInspector?.list('Canvas/content') ?? []).filter((n) => n === 'Harnwell-PigItem').length === 87, null, { timeout: 8000 });
      await t.page.waitForTimeout(400);
      await screenshot(t, 'harnwell-4-hard');
      // A hint: the hand stands on a pig whose way out is free; that pig is tapped.
      await tap(t, 'Canvas/HintButton');
      await watchVideo(t);
      await t.page.waitForFunction(() => !!window.gameInspector?.find('Canvas/content/Hand'), null, { timeout: 4000 });
      await t.page.waitForTimeout(300);
      await screenshot(t, 'harnwell-5-hint');
      const hand = await find(t, 'Canvas/content/Hand');
      assert(hand, 'no hint hand');
      const before = await pigCount(t);
      await tapPage(t, hand.x + hand.width / 2, hand.y + hand.height / 2);
      await t.page.waitForFunction(([c, n]) => (window.gameInspector?.list(c) ?? []).filter((m) => m === 'Harnwell-PigItem').length < n, [CONTENT, before] as const, { timeout: 4000 });
      // Vortices until the board is clear.
      for (let k = 0; k < 30; k++) {
        if ((await find(t, 'Canvas/FinishWindow'))?.active || (await pigCount(t)) === 0) break;
        await tap(t, 'Canvas/RemoveButton');
        await watchVideo(t);
        if (k === 0) {
          await t.page.waitForTimeout(450);
          await screenshot(t, 'harnwell-6-vortex');
        }
        await t.page.waitForTimeout(1150);
      }
      await t.page.waitForFunction(() => !!window.gameInspector?.find('Canvas/FinishWindow')?.active, null, { timeout: 8000 });
      await t.page.waitForTimeout(800);
      await screenshot(t, 'harnwell-7-win');
    },
  },
];
