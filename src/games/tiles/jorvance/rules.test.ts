/*
 * Checks the tile-tray rules without a scene: hand-made boxes and groups go in, and plain flags,
 * indexes and deals come out. Tables of small cases fix the cover test, the tray and the aids. The
 * tests on level files read the two real JSON files through the same checkLevel that the scene
 * uses, so a change to that data can fail here as well. The numbers assume tiles of 90 by 86 with
 * y pointing up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  BLOCK_H,
  BLOCK_W,
  cellPosition,
  checkLevel,
  countTiles,
  coveredFlags,
  dealLevel,
  EASY_PATH,
  freeSlot,
  groupFor,
  HARD_PATH,
  isLost,
  kindList,
  layerSize,
  pileEnds,
  popPick,
  shiftPicks,
  tripleCount,
  waitingCount,
  type Box,
  type Group,
  type LevelFile,
} from './rules';

/**
 * x and y are a corner of the box, not its centre, in keeping with the world boxes the scene
 * passes in.
 */
const tile = (x: number, y: number): Box => ({ x, y, w: BLOCK_W, h: BLOCK_H });
const g = (index: number, count: number): Group => ({ index, count });

/**
 * The path is resolved from the working directory, so the tests have to be started in the folder
 * that holds `resources`. A refused file throws the checker's own message, which then shows in the
 * test report.
 */
function readLevel(path: string): LevelFile {
  const checked = checkLevel(JSON.parse(readFileSync(join(process.cwd(), 'resources', `${path}.json`), 'utf8')), path);
  if (!checked.ok) throw new Error(checked.error);
  return checked.value;
}

describe('cover test', () => {
  it.each<[string, Box[][], boolean[][]]>([
    ['a half-cell offset covers', [[tile(0, 0)], [tile(45, 43)]], [[true], [false]]],
    ['half a cell to the left covers too', [[tile(0, 0)], [tile(-45, 0)]], [[true], [false]]],
    ['a full cell apart does not', [[tile(0, 0)], [tile(90, 0)]], [[false], [false]]],
    ['a full row apart does not', [[tile(0, 0)], [tile(0, -86)]], [[false], [false]]],
    ['only the upper-right part of the box counts: 80 px right is free', [[tile(0, 0)], [tile(80, 0)]], [[false], [false]]],
    ['any level above counts, not only the next', [[tile(0, 0)], [tile(300, 0)], [tile(10, 10)]], [[true], [false], [false]]],
    ['the top level is never covered, whatever lies below', [[tile(0, 0), tile(45, 0)], [tile(45, 0)]], [[true, true], [false]]],
    ['tiles of one level never cover each other', [[tile(0, 0), tile(45, 0)]], [[false, false]]],
  ])('%s', (_n, levels, want) => {
    // Levels run from bottom to top, and the flags come back in the same nested shape, one per
    // box.
    expect(coveredFlags(levels)).toEqual(want);
  });

  it('side stacks: only the top tile of each stack is free, whatever the other stack holds', () => {
    // Twelve stacks, as in the hard level. pileEnds gives tile centres, so half a tile is taken
    // off to get the box corner.
    const piles = Array.from({ length: 12 }, (_, u) => pileEnds(u).map((p) => tile(p.x - BLOCK_W / 2, p.y - BLOCK_H / 2)));
    const flags = coveredFlags(piles);
    expect(flags.slice(0, 11).every((p) => p[0] && p[1])).toBe(true);
    expect(flags[11]).toEqual([false, false]);
    // The left top leaves: the tile below it on the left is free, the right stack is unchanged.
    const leftGone = piles.map((p, u) => (u === 11 ? [p[1]] : p));
    const after = coveredFlags(leftGone);
    expect(after[10]).toEqual([false, true]);
  });
});

describe('tray groups', () => {
  it.each<[string, Group[], number, number]>([
    ['an empty tray starts a new group', [], 1, -1],
    ['the first unfinished group of the kind', [g(1, 3), g(2, 1), g(1, 2)], 1, 2],
    ['a fourth tile while its triple bursts starts a new group', [g(1, 3)], 1, -1],
    ['another kind starts its own', [g(1, 1)], 2, -1],
  ])('%s', (_n, groups, kind, want) => {
    // -1 means no group can take the tile and a new one is needed.
    expect(groupFor(groups, kind)).toBe(want);
  });

  it.each<[string, Group[], number, boolean]>([
    ['six waiting do not lose', [g(1, 2), g(2, 2), g(3, 2)], 6, false],
    ['the seventh waiting tile loses', [g(1, 2), g(2, 2), g(3, 2), g(4, 1)], 7, true],
    ['a bursting triple does not count', [g(1, 2), g(2, 2), g(3, 3), g(4, 2)], 6, false],
    ['a completing tap with six waiting never loses', [g(1, 3), g(2, 2), g(3, 2)], 4, false],
  ])('%s', (_n, groups, waiting, lost) => {
    // Groups of three are left out of the count: sizes 2, 2, 3 and 2 give 6 waiting, not 9.
    expect(waitingCount(groups)).toBe(waiting);
    expect(isLost(groups)).toBe(lost);
  });

  it.each<[string, Group[], ReturnType<typeof popPick>]>([
    ['nothing to pop in an empty tray', [], null],
    ['the last tile of the last group', [g(1, 2), g(2, 1)], { group: 1, tile: 0 }],
    ['not the last tapped: the last group wins', [g(5, 1), g(1, 2)], { group: 1, tile: 1 }],
  ])('pop: %s', (_n, groups, want) => {
    // Both numbers are positions, of the group in the tray and of the tile in its group; they are
    // not kinds.
    expect(popPick(groups)).toEqual(want);
  });

  it.each<[string, Group[], [number, number][]]>([
    ['at most three, in tray order', [g(1, 2), g(2, 2)], [[0, 0], [0, 1], [1, 0]]],
    ['passing over full groups', [g(1, 3), g(2, 1), g(3, 2)], [[1, 0], [2, 0], [2, 1]]],
    ['two waiting tiles move two', [g(1, 1), g(2, 1)], [[0, 0], [1, 0]]],
    ['nothing in an empty tray', [], []],
  ])('shift: %s', (_n, groups, want) => {
    // Flattened to pairs of group and tile position to keep the table short. Sizes 2 and 2 give
    // three picks: both tiles of the first group and one of the second.
    expect(shiftPicks(groups).map((p) => [p.group, p.tile])).toEqual(want);
  });

  it.each<[number[], number]>([
    [[], 0],
    [[0, 1, 2], 3],
    [[0, 2], 1],
    [[1, 2, 3], 0],
  ])('the holding row fills its first free place: taken %j -> %i', (taken, want) => {
    expect(freeSlot(taken)).toBe(want);
  });
});

describe('level files', () => {
  it.each<[string, unknown, string]>([
    ['not an object', [1], 'not an object'],
    ['no demand', { demand: [], map: [] }, 'no demand'],
    ['a layer with ragged rows', { demand: [{ index: 1, group: 1 }], map: [{ position: { x: 0, y: 0 }, data: [[1, 1], [1]] }] }, 'one length'],
    ['fewer kinds than cells', { demand: [{ index: 1, group: 1 }], map: [{ position: { x: 0, y: 0 }, data: [[1, 1, 1, 1]] }] }, '3 tiles for 4 cells'],
    ['a layer without position', { demand: [{ index: 1, group: 1 }], map: [{ data: [[1, 1, 1]] }] }, 'no position'],
  ])('a bad file is refused: %s', (_n, json, why) => {
    const r = checkLevel(json);
    expect(r.ok).toBe(false);
    // A fragment of the message is enough, which leaves the wording free to change around it. In
    // the fourth case one group of one kind makes 3 tiles, too few for the 4 cells.
    if (!r.ok) expect(r.error).toContain(why);
  });

  it('deals layer cells row by row from the top, then the piles two at a time, an odd one left', () => {
    // Three filled cells in two layers, with eight kinds to deal: 1 to 3 go to the cells, 4 to 7
    // make two stacks, and 8 has no partner.
    const map = [
      { position: { x: 0, y: 0 }, data: [[1, 0], [0, 1]] },
      { position: { x: 0, y: 0 }, data: [[0, 1]] },
    ];
    expect(dealLevel(map, [1, 2, 3, 4, 5, 6, 7, 8])).toEqual({
      layers: [[[0, 0, 1], [1, 1, 2]], [[0, 1, 3]]],
      piles: [[4, 5], [6, 7]],
      left: [8],
    });
  });

  it('lays a layer out cell by cell from its top-left corner', () => {
    // The corner of a 5 x 5 layer is two cells from the middle: 2 * 90 = 180 across and 2 * 86 =
    // 172 up. Row 0 is the highest.
    expect(cellPosition(5, 5, 0, 0)).toEqual({ x: -180, y: 172 });
    expect(cellPosition(5, 5, 4, 4)).toEqual({ x: 180, y: -172 });
  });

  it('the easy file: three kinds, two triples each, two 5 x 5 layers each upper tile over a lower one', () => {
    const easy = readLevel(EASY_PATH);
    // Three kinds of two triples make 18 tiles, which the nine cells in each of the two layers use
    // up, so no side stacks arise.
    expect(kindList(easy).length).toBe(18);
    expect(easy.demand.map((d) => d.group)).toEqual([2, 2, 2]);
    expect(easy.map.map((l) => l.position)).toEqual([{ x: 0, y: 0 }, { x: 0, y: -10 }]);
    for (const l of easy.map) expect(l.data.map((r) => r.join(''))).toEqual(['10101', '00000', '10101', '00000', '10101']);
    // Uses cell centres as box corners. That shifts all the boxes by the same half tile and does
    // not change which of them overlap.
    const boxes = easy.map.map((l) => l.data.flatMap((r, i) => r.flatMap((c, j) => (c ? [cellPosition(5, 5, i, j)] : []))).map((p) => tile(p.x + l.position.x, p.y + l.position.y)));
    // The upper layer is 10 px lower and has the same pattern, so every lower tile has one almost
    // exactly on top of it.
    expect(coveredFlags(boxes)).toEqual([Array<boolean>(9).fill(true), Array<boolean>(9).fill(false)]);
  });

  it('the hard file: 20 layers of 4 x 4 to 7 x 7 at (0, 0), 288 tiles, 104 triples, 24 tiles for twelve piles', () => {
    const hard = readLevel(HARD_PATH);
    expect(hard.map).toHaveLength(20);
    for (const l of hard.map) {
      const s = layerSize(l);
      expect(s.rows).toBe(s.cols);
      expect(s.rows).toBeGreaterThanOrEqual(4);
      expect(s.rows).toBeLessThanOrEqual(7);
      expect(l.position).toEqual({ x: 0, y: 0 });
      // On a 720-wide screen.
      expect(s.width).toBeLessThanOrEqual(720);
    }
    expect(countTiles(hard)).toBe(288);
    expect(tripleCount(hard)).toBe(104);
    // Fourteen kinds with 7 triples and one with 6 give 98 + 6 = 104, or 312 tiles: 288 for the
    // cells and 24 for the twelve stacks.
    expect(hard.demand).toEqual(Array.from({ length: 15 }, (_, i) => ({ index: i + 1, group: i < 14 ? 7 : 6 })));
    expect(dealLevel(hard.map, kindList(hard)).piles).toHaveLength(12);
  });

  it('cover only comes from above, so taking free tiles one by one clears the whole hard board', () => {
    const hard = readLevel(HARD_PATH);
    let levels = hard.map.map((l) => {
      const s = layerSize(l);
      return l.data.flatMap((r, i) => r.flatMap((c, j) => (c ? [cellPosition(s.rows, s.cols, i, j)] : []))).map((p) => tile(p.x, p.y));
    });
    let left = countTiles(hard);
    while (left > 0) {
      const covered = coveredFlags(levels);
      const before = left;
      // Keeps the covered tiles and takes all the free ones in one step, a whole round at a time.
      levels = levels.map((l, n) => l.filter((_, i) => covered[n][i]));
      left = levels.reduce((s, l) => s + l.length, 0);
      // Some tile must go in every round; without this check a stuck board would loop for ever
      // instead of failing.
      expect(left).toBeLessThan(before);
    }
  });

  it('the easy round cannot be lost: three kinds hold at most six waiting tiles', () => {
    // The fullest tray the easy level allows without a complete triple: a pair of each of its
    // three kinds.
    const most = [g(1, 2), g(2, 2), g(3, 2)];
    expect(waitingCount(most)).toBe(6);
    // Any fourth tile joins one of the three pairs and completes it.
    for (const kind of [1, 2, 3]) expect(most[groupFor(most, kind)].count + 1).toBe(3);
  });
});
