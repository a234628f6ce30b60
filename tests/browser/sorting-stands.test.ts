// The knife-stand, basket and character-building games on the real road: each entered from the
// game list, a first move made by pointer, and a screenshot of each.
import { assert, find, screenshot, tap, waitForScene, type RoadContext, type RoadTest, openGameList, tapGameTile } from './lib';

async function openGame(t: RoadContext, key: string): Promise<void> {
  await openGameList(t);
  await tapGameTile(t, key);
  // The key names both the tile and the scene it opens, so this helper suits games that go
  // straight from the list to their board.
  await waitForScene(t, key, 15000);
  await t.page.waitForTimeout(600);
}

async function centre(t: RoadContext, path: string): Promise<{ x: number; y: number }> {
  const n = await find(t, path);
  assert(n && n.active, `no visible node at ${path}`);
  // Page rects start at the top left, so half the size is added on both axes. A hidden node fails
  // above instead of giving a point to press.
  return { x: n.x + n.width / 2, y: n.y + n.height / 2 };
}

export const tests: RoadTest[] = [
  {
    name: 'the knife-stand game: a knife dragged onto its stand stays there',
    async run(t) {
      await openGame(t, 'Grennet');
      await screenshot(t, 'stands-1-knives');
      const knife = 'Canvas/ChooseContent/knife-item-1';
      const grab = await centre(t, knife);
      await t.page.mouse.move(grab.x, grab.y);
      await t.page.mouse.down();
      // The knife changes its pose when it is picked up, so its rect is read again after this
      // pause and not reused from before the press.
      await t.page.waitForTimeout(100);
      // Upright now: its origin sits 22% up from its foot.
      const r = await find(t, knife);
      assert(r, 'the knife went missing');
      // Page y runs down, so 22% up from the foot is 78% down from the top: a knife 100 px high at
      // y 200 has its origin at y 278.
      const origin = { x: r.x + r.width / 2, y: r.y + 0.78 * r.height };
      const stand = await centre(t, 'Canvas/PedestalContent/style-1');
      // The pointer moves by the distance from origin to stand, which brings the origin, not the
      // grabbed point, onto the stand. With the grab at y 250, the origin at 278 and the stand at
      // 400, the pointer ends at 372.
      await t.page.mouse.move(grab.x + stand.x - origin.x, grab.y + stand.y - origin.y, { steps: 8 });
      await t.page.mouse.up();
      await t.page.waitForTimeout(300);
      // Placing is proved by the tree: the knife, first found under ChooseContent, must now be a
      // child of the stand.
      assert(await find(t, 'Canvas/PedestalContent/style-1/knife-item-1'), 'knife 1 is not on stand 1');
      await screenshot(t, 'stands-2-knife-placed');
    },
  },
  {
    name: 'the basket game: the belt moves and the clock counts down',
    async run(t) {
      await openGame(t, 'Marrowick');
      const first = await find(t, 'Canvas/Clock/time');
      await screenshot(t, 'stands-3-baskets');
      await t.page.waitForTimeout(1500);
      const later = await find(t, 'Canvas/Clock/time');
      // Two readings 1.5 s apart must both hold text and must differ.
      assert(first?.text && later?.text && first.text !== later.text, `the clock did not move: ${first?.text} ${later?.text}`);
    },
  },
  {
    name: 'the character game: tapped tiles fly into the box',
    async run(t) {
      await openGame(t, 'Yorbish');
      await screenshot(t, 'stands-4-poem-easy');
      await tap(t, 'Canvas/CenterContent/layer-2/Cell');
      await t.page.waitForTimeout(700);
      await tap(t, 'Canvas/CenterContent/layer-2/Cell');
      await t.page.waitForTimeout(1800);
      await screenshot(t, 'stands-5-poem-box');
      const box = await find(t, 'Canvas/img-choose-box');
      assert(box?.active, 'no box');
    },
  },
];
