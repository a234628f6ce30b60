// The sorting games on the real road: from the game list into the water game, its easy round
// played to the promote banner and on into the hard round; and a skewer level played to its
// finish window. The moves come from the games' own rules and solvers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assert, find, ROOT, screenshot, tap, waitForScene, type RoadContext, type RoadTest, openGameList, tapGameTile, waitVisible } from './lib';
import { ROUND_EASY } from '../../src/games/sorting/hobbarn/levels';
import { startTubes } from '../../src/games/sorting/hobbarn/rules';
import { solveWater } from '../../src/games/sorting/hobbarn/solver';
import { QUENLOW_CONFIG, configFor, startBoard, validateColumnLevel } from '../../src/games/sorting/quenlow/rules';
import { searchColumns } from '../../src/games/conventions/columns/solver';

/** From the first screen to a game's tile in the list. */
async function openGame(t: RoadContext, key: string): Promise<void> {
  // Stops at the tap without waiting for a scene, since the games differ in what follows: the
  // water game opens its own scene, the skewer game the level picker.
  await openGameList(t);
  await tapGameTile(t, key);
}

export const tests: RoadTest[] = [
  {
    name: 'the water game: easy round to the promote banner, then the hard round',
    async run(t) {
      await openGame(t, 'Hobbarn');
      await waitForScene(t, 'Hobbarn', 15000);
      const level = `Canvas/level_content/${ROUND_EASY.name}`;
      await waitVisible(t, `${level}/1`);
      await t.page.waitForTimeout(300);
      await screenshot(t, 'sorting-1-water-easy');
      // The solver works on the same round data whose name is used for the node path above, so its
      // moves fit the board on screen as long as no other tap has changed it.
      const moves = solveWater(startTubes(ROUND_EASY));
      assert(moves, 'the easy level has no solution');
      for (const [i, m] of moves.entries()) {
        // The solver counts tubes from 0 while the nodes are named from 1, so a move from 0 to 3
        // taps nodes 1 and 4.
        await tap(t, `${level}/${m.src + 1}`);
        await t.page.waitForTimeout(200);
        await tap(t, `${level}/${m.dst + 1}`);
        if (i === 0) {
          await t.page.waitForTimeout(800);
          await screenshot(t, 'sorting-2-water-pour');
        }
        // The pour has to finish before the next pair of taps, because every later move assumes
        // the result of this one.
        await t.page.waitForTimeout(1800);
      }
      await waitVisible(t, 'Canvas/Wistmere-Promote');
      await t.page.waitForTimeout(1100);
      await screenshot(t, 'sorting-3-water-promote');
      // The hard round follows the banner without a tap from here. Its first tube being active is
      // the sign that the board has been laid out.
      await t.page.waitForFunction(() => window.gameInspector?.find('Canvas/level_content/Round-Crazy/1')?.active === true, null, { timeout: 8000 });
      const add = await find(t, 'Canvas/addButton');
      assert(add?.active, 'the hard round shows no add button');
      await t.page.waitForTimeout(300);
      await screenshot(t, 'sorting-4-water-hard');
    },
  },
  {
    name: 'a skewer level played to its finish window',
    async run(t) {
      await openGame(t, 'Quenlow');
      await waitForScene(t, 'Level', 15000);
      await t.page.waitForTimeout(400);
      await tap(t, 'Canvas/scrollView/view/content/level1');
      await waitForScene(t, 'Quenlow', 15000);
      await waitVisible(t, 'Canvas/ProdContent/Prod');
      await t.page.waitForTimeout(500);
      await screenshot(t, 'sorting-5-skewer-start');
      // The level is read from the resources on disk and stays untyped until the validator accepts
      // it. It must be the level tapped above, or the solved moves would not match the board.
      const json: unknown = JSON.parse(readFileSync(join(ROOT, 'resources/Scenes/Games/Quenlow/Json/round-1.json'), 'utf8'));
      const config = configFor(QUENLOW_CONFIG, 1);
      assert(config, 'no config for level 1');
      const file = validateColumnLevel(json, config);
      assert(file.ok, 'level 1 does not validate');
      const moves = searchColumns(startBoard(file.value, config)).solution;
      assert(moves, 'level 1 has no solution');
      for (const m of moves) {
        // A move is two taps, first the source column and then the destination. Both are indexes
        // from 0, as tapColumn expects.
        for (const i of [m.src, m.dst]) {
          await tapColumn(t, i, file.value.count);
          await t.page.waitForTimeout(150);
        }
        // The long pause lets the move play out before the next one, which was worked out for the
        // board it leaves behind.
        await t.page.waitForTimeout(2600);
      }
      await waitVisible(t, 'Canvas/FinishWindow', 8000);
      await t.page.waitForTimeout(600);
      await screenshot(t, 'sorting-6-skewer-finish');
    },
  },
];

/** Taps column i of the row (the columns share one name) at the centre of its page rect. */
async function tapColumn(t: RoadContext, i: number, count: number): Promise<void> {
  const row = await find(t, 'Canvas/ProdContent');
  const first = await find(t, 'Canvas/ProdContent/Prod');
  assert(row && first, 'no column row');
  // The gap is what the columns leave free, shared between them: a row 500 wide with 4 columns of
  // 110 leaves 60, so 20 each. Column 2 is then tapped 55 + 2 * 130 = 315 right of the first
  // column's left edge. A single column has no gap, which also avoids dividing by zero.
  const gap = count > 1 ? (row.width - count * first.width) / (count - 1) : 0;
  const x = first.x + first.width / 2 + i * (first.width + gap);
  const y = first.y + first.height / 2;
  await t.page.mouse.click(x, y);
}
