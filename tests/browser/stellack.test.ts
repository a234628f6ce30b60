// The knife arena on the real road: from the game list into the arena, the try window refused,
// the cluster steered by a drag on the joystick and then by the W/A/S/D keys towards weaker
// robots, then into a stronger one, through the revive window to the finish window.
import { assert, engineErrors, find, screenshot, tap, waitForScene, type RoadContext, type RoadTest, openGameList, tapGameTile, waitVisible } from './lib';

type Box = { x: number; y: number; width: number; height: number; text: string | null };

const centre = (b: Box): { x: number; y: number } => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** Presses the key of the main axis towards a page point (y down), releasing the one held. */
async function steerTo(t: RoadContext, from: { x: number; y: number }, to: { x: number; y: number }, held: { key: string | null }): Promise<void> {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const key = Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? 'd' : 'a') : dy > 0 ? 's' : 'w';
  if (key === held.key) return;
  if (held.key) await t.page.keyboard.up(held.key);
  await t.page.keyboard.down(key);
  held.key = key;
}

/** Steers for up to `seconds` towards robots that `wanted` picks; stops once `done` holds. */
async function hunt(t: RoadContext, seconds: number, wanted: (robot: number, me: number) => boolean, done: () => Promise<boolean>): Promise<void> {
  const held = { key: null as string | null };
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end && !(await done())) {
    const me = (await find(t, 'Canvas/contentNode/player')) as Box | null;
    const myLevel = Number(((await find(t, 'Canvas/contentNode/player/levelLabel')) as Box | null)?.text ?? 1);
    const robots = (await t.page.evaluate(() => window.gameInspector?.findAll('Canvas/contentNode/robot/levelLabel') ?? [])) as Box[];
    if (me) {
      const at = centre(me);
      let best: Box | null = null;
      let bestD = Infinity;
      for (const r of robots) {
        if (!wanted(Number(r.text), myLevel)) continue;
        const c = centre(r);
        const d = Math.hypot(c.x - at.x, c.y - at.y);
        if (d < bestD) {
          bestD = d;
          best = r;
        }
      }
      // The label sits above the robot's knife: aim a little below it.
      if (best) await steerTo(t, at, { x: centre(best).x, y: centre(best).y + best.height }, held);
    }
    await t.page.waitForTimeout(150);
  }
  if (held.key) await t.page.keyboard.up(held.key);
}

export const tests: RoadTest[] = [
  {
    name: 'an arena round from the game list to its finish window',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Stellack');
      await waitForScene(t, 'Stellack', 15000);
      await waitVisible(t, 'Canvas/Vimbrook-TryWindow/noButton');
      await t.page.waitForTimeout(500);
      await screenshot(t, 'stellack-1-try');
      await tap(t, 'Canvas/Vimbrook-TryWindow/noButton');
      await t.page.waitForTimeout(800);
      // A drag on the touch area shows the floating joystick and sets the cluster going.
      const pad = await find(t, 'Canvas/UI/touchTablet');
      assert(pad, 'no touch area');
      const x = pad.x + pad.width * 0.5;
      const y = pad.y + pad.height * 0.75;
      await t.page.mouse.move(x, y);
      await t.page.mouse.down();
      await t.page.mouse.move(x + 40, y - 30, { steps: 5 });
      await t.page.waitForTimeout(600);
      await screenshot(t, 'stellack-2-joystick');
      await t.page.mouse.up();
      const score = async (): Promise<number> => Number((await find(t, 'Canvas/UI/scoreLabel'))?.text ?? 0);
      await hunt(t, 40, (r, me) => r <= me, async () => (await score()) >= 30);
      await screenshot(t, 'stellack-3-playing');
      assert((await score()) > 0, 'no robot knife taken in 40 s');
      const reviveOpen = async (): Promise<boolean> => !!(await find(t, 'Canvas/Vimbrook-ResurgenceWindow'))?.active;
      await hunt(t, 90, (r, me) => r > me, reviveOpen);
      await waitVisible(t, 'Canvas/Vimbrook-ResurgenceWindow/btn_no', 8000);
      await t.page.waitForTimeout(400);
      await screenshot(t, 'stellack-4-revive');
      await tap(t, 'Canvas/Vimbrook-ResurgenceWindow/btn_no');
      await waitVisible(t, 'Canvas/Vimbrook-FinishWindow/btn_again', 8000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'stellack-5-finish');
      const shown = (await find(t, 'Canvas/Vimbrook-FinishWindow/scoreLabel'))?.text;
      assert(Number(shown) > 0, `finish window shows score ${String(shown)}`);
      const errors = await engineErrors(t);
      assert(errors.length === 0, `engine errors: ${JSON.stringify(errors)}`);
    },
  },
];
