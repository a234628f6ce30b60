// The hexagon dog game on the real road: from the game list into the easy board, which is read off
// the node tree (block marks) and matched to its map; its stored certificate is tapped, the walled-in
// dog is blocked to its death, the door closes and the medium board opens with its banners; there
// the player taps away from the dogs until one escapes and the lose window opens.
import { assert, find, list, screenshot, tap, tapGameTile, tapUnless, waitForScene, type RoadContext, type RoadTest, openGameList } from './lib';
import { Easy, certificateOf } from '../../src/games/board/tazzelin/levels';
import { CODE, neighbours, type Cell } from '../../src/games/board/tazzelin/rules';

const CONTENT = 'Canvas/main/mask/content';
const tilePath = (c: Cell): string => `${CONTENT}/tile-${c.row}-${c.col}`;

/** Which cells show a block mark now, and where the dog stands (the tile nearest its centre). */
async function readBoard(t: RoadContext): Promise<{ blocked: Set<string>; dog: Cell }> {
  const read = await t.page.evaluate((content) => {
    const gi = window.gameInspector;
    const names = gi?.list(content) ?? [];
    const blocked: string[] = [];
    const dogRect = gi?.find(`${content}/dog-1`);
    let best = { d: Infinity, row: 0, col: 0 };
    for (const n of names) {
      const m = /^tile-(\d+)-(\d+)$/.exec(n);
      if (!m) continue;
      if (gi?.find(`${content}/${n}/rFlag`)?.active) blocked.push(`${m[1]},${m[2]}`);
      const r = gi?.find(`${content}/${n}`);
      if (r && dogRect) {
        const d = Math.hypot(r.x + r.width / 2 - (dogRect.x + dogRect.width / 2), r.y + r.height / 2 - (dogRect.y + dogRect.height / 2));
        if (d < best.d) best = { d, row: Number(m[1]), col: Number(m[2]) };
      }
    }
    return { blocked, dog: { row: best.row, col: best.col } };
  }, CONTENT);
  return { blocked: new Set(read.blocked), dog: read.dog };
}

async function blockedCells(t: RoadContext): Promise<Set<string>> {
  const names = await t.page.evaluate((content) => {
    const gi = window.gameInspector;
    return (gi?.list(content) ?? []).filter((n) => n.startsWith('tile-') && gi?.find(`${content}/${n}/rFlag`)?.active);
  }, CONTENT);
  return new Set(names.map((n) => n.slice(5).replace('-', ',')));
}

/** Waits until taps are taken again: the dog stands still on a tile. */
async function settle(t: RoadContext): Promise<void> {
  await t.page.waitForTimeout(650);
}

export const tests: RoadTest[] = [
  {
    name: 'the hexagon game: easy walled in by its certificate, on to medium, where a dog escapes to the lose window',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Tazzelin');
      await waitForScene(t, 'Tazzelin', 15000);
      await t.page.waitForFunction((p) => (window.gameInspector?.list(p)?.length ?? 0) > 200, CONTENT, { timeout: 8000 });
      await t.page.waitForTimeout(300);
      await screenshot(t, 'tazzelin-1-door');
      await t.page.waitForTimeout(1300);
      await screenshot(t, 'tazzelin-2-easy');

      const blocked = await blockedCells(t);
      const index = Easy.findIndex((map) => map.every((row, r) => row.every((v, c) => (v === CODE.block) === blocked.has(`${r},${c}`))));
      assert(index >= 0, `the board matches no small map: ${[...blocked].join(' ')}`);
      const cert = certificateOf('Easy', index);
      for (const [k, c] of cert.entries()) {
        await tap(t, tilePath(c));
        await settle(t);
        if (k === 2) await screenshot(t, 'tazzelin-3-taps');
      }
      await screenshot(t, 'tazzelin-4-walled');
      // Walled in: block the cells beside the dog until it has none.
      for (let guard = 0; guard < 60; guard++) {
        if ((await find(t, 'Canvas/ui/msg/crazy'))?.active) break;
        const { blocked: now, dog } = await readBoard(t);
        const free = neighbours(9, dog).find((n) => Easy[index][n.row][n.col] === CODE.free && !now.has(`${n.row},${n.col}`));
        if (!free) {
          // The dog is down; the door closes and the next board loads.
          await t.page.waitForTimeout(400);
          continue;
        }
        await tap(t, tilePath(free));
        await settle(t);
      }
      // The door closes over the board and the medium board opens with its banner.
      await t.page.waitForFunction(() => !!window.gameInspector?.find('Canvas/ui/msg/crazy')?.active, null, { timeout: 10000 });
      await t.page.waitForTimeout(1250);
      await screenshot(t, 'tazzelin-5-medium-banner');
      await t.page.waitForTimeout(900);
      await screenshot(t, 'tazzelin-6-medium-inform');

      // Tap the free cell in view farthest from both dogs, without panning, until a dog reaches the rim.
      for (let guard = 0; guard < 60; guard++) {
        if ((await find(t, 'Canvas/FinishWindow'))?.active) break;
        const names = (await list(t, CONTENT)) ?? [];
        const box = await find(t, 'Canvas/main/kuang');
        assert(box, 'no board frame');
        const pick = await t.page.evaluate(
          ([content, n, b]) => {
            const gi = window.gameInspector;
            const dogs = ['dog-1', 'dog-2'].map((d) => gi?.find(`${content}/${d}`)).filter((r) => !!r);
            let best: { name: string; d: number } | null = null;
            for (const name of n) {
              if (!name.startsWith('tile-')) continue;
              const r = gi?.find(`${content}/${name}`);
              if (!r || gi?.find(`${content}/${name}/rFlag`)?.active) continue;
              const cx = r.x + r.width / 2;
              const cy = r.y + r.height / 2;
              if (cx < b.x + 40 || cx > b.x + b.width - 40 || cy < b.y + 40 || cy > b.y + b.height - 40) continue;
              const d = Math.min(...dogs.map((g) => Math.hypot(g.x + g.width / 2 - cx, g.y + g.height / 2 - cy)));
              if (!best || d > best.d) best = { name, d };
            }
            return best?.name ?? null;
          },
          [CONTENT, names, box] as const,
        );
        if (!pick) break;
        // The lose window may open at any frame: a tap sent after it would land on its buttons.
        if (!(await tapUnless(t, `${CONTENT}/${pick}`, 'Canvas/FinishWindow'))) break;
        await t.page.waitForTimeout(700);
        if (guard === 3) await screenshot(t, 'tazzelin-7-medium-taps');
      }
      await t.page.waitForFunction(() => !!window.gameInspector?.find('Canvas/FinishWindow')?.active, null, { timeout: 10000 });
      await t.page.waitForTimeout(800);
      await screenshot(t, 'tazzelin-8-lose');
    },
  },
];
