/*
 * Checks the generated column orders against the JSON files on disk, then probes the loss rules on
 * two hand-made boards. The first test reruns the whole seeded selection, so a change to the
 * solver, the layouts or the seeds can surface as a mismatch. The other tests read no files and
 * share the two boards, which are built once through startBoard.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startBoard } from '../src/games/conventions/columns/rules';
import { chooseOrders, earlyLoss, unfairStart } from './gen-sort-levels';

const board = (code: number[][]) =>
  startBoard({ spacingX: 0, count: code.length, list: code.map((c) => ({ count: c.length, code: c })) }, { max: 8, space: 71 });

// A level 2 that shipped once: moving either top run into the empty column leaves no legal move.
const losesAtOnce = board([[4, 4, 4, 4, 4, 3, 4, 3], [], [3, 3, 3, 3, 3, 3, 4, 4]]);
// Winnable and safe for three moves, but a longer path still ends on a lost board.
const losesLater = board([[4, 3, 3, 4, 3, 4, 4, 3], [], [4, 4, 3, 3, 4, 3, 3, 4]]);

describe('column level generator', () => {
  it('reproduces the shipped level files', () => {
    const orders = chooseOrders();
    expect(orders).toHaveLength(23);
    orders.forEach((code, i) => {
      for (const game of ['Quenlow', 'Lumbrick']) {
        const file = join(__dirname, '..', 'resources', 'Scenes', 'Games', game, 'Json', `round-${i + 1}.json`);
        const data = JSON.parse(readFileSync(file, 'utf8')) as { list: { code: number[] }[] };
        // Only the codes are compared, because one order serves both games while spacingX depends
        // on the game.
        expect(data.list.map((c) => c.code)).toEqual(code);
      }
    });
  });

  it('finds a losing opening only within the given number of moves', () => {
    expect(earlyLoss(losesAtOnce, 1)).toEqual([{ src: 0, dst: 1 }]);
    expect(earlyLoss(losesLater, 3)).toBeNull();
    expect(earlyLoss(losesLater, 30)).not.toBeNull();
  });

  // Levels 2 and 3 fall within SAFE_LEVELS, where a single reachable dead end is enough to reject.
  // Levels 20 and 16 get only the three-move search, so losesLater passes there.
  it.each([
    ['a first move that loses, late in the list', 20, losesAtOnce, /^lost after 0->1$/],
    ['a first move that loses, in the first levels', 2, losesAtOnce, /cannot be won/],
    ['a late loss, late in the list', 16, losesLater, null],
    ['a late loss, in the first levels', 3, losesLater, /cannot be won \(\d+ lost\)/],
  ] as const)('judges %s', (_name, level, b, want) => {
    const why = unfairStart(level, b);
    if (want === null) expect(why).toBeNull();
    else expect(why).toMatch(want);
  });
});
