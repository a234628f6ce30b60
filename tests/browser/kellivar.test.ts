// The block-bridge game on the real road: from the game list and the level picker into level 1,
// its plank dragged by touch onto its hint outline, GO, and the runner through the door to the
// win window.
import { assert, find, screenshot, tap, type RoadContext, type RoadTest, openGameList, waitVisible, openLevel } from './lib';

const LEVEL = 'Canvas/contentNode/level';

/**
 * The middle of a node's box in page pixels, measured at the moment of the call. A path that finds
 * nothing fails the test here, before a drag can start from a bad point.
 */
async function centre(t: RoadContext, path: string): Promise<{ x: number; y: number }> {
  const r = await find(t, path);
  assert(r, `no rect for ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/**
 * Plays one finger's drag by dispatching pointer events straight on the canvas. Each send is
 * awaited, so the page gets them strictly as down, twelve moves, up. Without a canvas the events
 * go nowhere and no error is raised.
 */
async function touchDrag(t: RoadContext, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const send = (type: string, p: { x: number; y: number }, buttons: number) =>
    t.page.evaluate(
      ([ty, x, y, b]) => {
        // The pointerId stays 31 from down to up, so the events read as one continuous touch.
        document.querySelector('canvas')?.dispatchEvent(
          new PointerEvent(ty as string, { bubbles: true, cancelable: true, clientX: x as number, clientY: y as number, pointerId: 31, pointerType: 'touch', isPrimary: true, button: 0, buttons: b as number }),
        );
      },
      [type, p.x, p.y, buttons] as const,
    );
  await send('pointerdown', from, 1);
  for (let k = 1; k <= 12; k++) {
    // Equal steps that end exactly on the target: from x 100 to x 220 the moves go to 110, 120 and
    // so on up to 220.
    await send('pointermove', { x: from.x + ((to.x - from.x) * k) / 12, y: from.y + ((to.y - from.y) * k) / 12 }, 1);
    await t.page.waitForTimeout(30);
  }
  // No button is held any more at the release, hence 0 where the down and the moves send 1.
  await send('pointerup', to, 0);
}

export const tests: RoadTest[] = [
  {
    name: 'level 1: the plank on its outline, GO, the runner at the door, the win window',
    async run(t) {
      await openLevel(t, 'Morrant', 'Kellivar');
      await waitVisible(t, `${LEVEL}/btn_go`);
      await t.page.waitForTimeout(1200);
      await screenshot(t, 'kellivar-1-level1-hint');

      // Both centres are taken before the finger goes down, so the target is fixed before the
      // plank moves. Piece and outline share a name under different parents.
      await touchDrag(t, await centre(t, `${LEVEL}/container_jiMu/1_1`), await centre(t, `${LEVEL}/tiShiNode/1_1`));
      await t.page.waitForTimeout(400);
      await screenshot(t, 'kellivar-2-placed');
      await tap(t, `${LEVEL}/btn_go`);
      await t.page.waitForTimeout(1500);
      await screenshot(t, 'kellivar-3-running');
      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 15000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'kellivar-4-win');
      const door = await t.page.evaluate((p) => window.gameInspector?.find(p)?.active, `${LEVEL}/door`);
      // Strictly false: a door node that is gone gives undefined and fails as well.
      assert(door === false, 'the door is still shown');
    },
  },
  {
    name: 'a late level (13) with two wedges and a plank, built by touch from its outlines',
    async run(t) {
      // This first visit has to come before the edit below, which throws when no user record is
      // stored yet.
      await openGameList(t);
      // A player who has reached the last level: the picker opens every level.
      await t.page.evaluate(() => {
        const key = Object.keys(localStorage).find((k) => k.startsWith('user-') && !k.endsWith('-broken'));
        if (!key) throw new Error('no stored user record');
        const rec = JSON.parse(localStorage.getItem(key) ?? '{}') as { Choose: Record<string, { current: number }> };
        // Only this one field changes; the rest of the record is written back as it was read.
        rec.Choose.Morrant.current = 15;
        localStorage.setItem(key, JSON.stringify(rec));
      });
      // This loads the page again from the start, with the edited record already in localStorage,
      // so the edit must stay above it.
      await openLevel(t, 'Morrant', 'Kellivar', 13);
      await waitVisible(t, `${LEVEL}/btn_go`);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'kellivar-5-level13');
      for (const name of ['13_1', '13_2', '13_3']) {
        // Centres are measured anew for each piece, after the previous one has been dropped and
        // given 200 ms.
        await touchDrag(t, await centre(t, `${LEVEL}/container_jiMu/${name}`), await centre(t, `${LEVEL}/tiShiNode/${name}`));
        await t.page.waitForTimeout(200);
      }
      await screenshot(t, 'kellivar-6-level13-built');
      await tap(t, `${LEVEL}/btn_go`);
      await waitVisible(t, 'Canvas/FinishWindow/window/button/nextButton', 15000);
      await screenshot(t, 'kellivar-7-level13-win');
    },
  },
];
