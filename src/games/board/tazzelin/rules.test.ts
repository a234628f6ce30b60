/*
 * Checks the stored maps, the neighbour rule, the dog's step and jump, the tap rule and the
 * difficulty ladder. The map checks read the real frozen tables, while the route and jump checks
 * build fresh maps that they may write to. The plain route step runs over the real `AStar` service
 * and serves as the reference for the faster search. Cell codes seen in literals are 1 free, 2
 * block, 3 outside and 4 rim.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../../engine/platform/random';
import { AStar } from '../../../services/AStar';
import { Difficulty } from '../../../common/enums';
import { Easy, Hard, certificateOf } from './levels';
import {
  CODE,
  TILE_WIDTH,
  boardOf,
  canBlock,
  cellPosition,
  fastRouteStep,
  jumpTargets,
  layoutOf,
  mapWithBlocks,
  neighbours,
  nextDifficulty,
  outline,
  routeStep,
  rowLength,
  type Cell,
  type HexMap,
} from './rules';
import { replayCertificate } from './solver';

const count = (map: readonly (readonly number[])[], code: number): number => map.flat().filter((v) => v === code).length;
/**
 * Bound because `routeStep` receives it as a bare function, which would otherwise lose `AStar` as
 * its `this`.
 */
const route = AStar.getHexagonRoute.bind(AStar);

describe('hexagon map tables', () => {
  // After the table come layers, rows, cells, rim, outside, playable cells and the range of
  // blocks. Rows are 2m − 1, so 9 gives 17, and the three kinds add up to the cells: 44 + 68 + 105
  // = 217.
  it.each([
    ['Easy', Easy, 9, 17, 217, 44, 68, 105, [10, 12]],
    ['Hard', Hard, 18, 35, 919, 88, 384, 447, [19, 20]],
  ] as const)('%s: 5 maps of one outline with its counts', (_name, table, m, rows, cells, rim, outside, playable, [lo, hi]) => {
    expect(table).toHaveLength(5);
    for (const map of table) {
      expect(map).toHaveLength(rows);
      expect(map.map((r) => r.length)).toEqual(Array.from({ length: rows }, (_, i) => rowLength(m, i)));
      expect(map.flat()).toHaveLength(cells);
      // Free and block cells are counted together, since the split between them differs from map
      // to map.
      expect([count(map, CODE.rim), count(map, CODE.outside), count(map, CODE.free) + count(map, CODE.block)]).toEqual([rim, outside, playable]);
      const blocks = count(map, CODE.block);
      expect(blocks).toBeGreaterThanOrEqual(lo);
      expect(blocks).toBeLessThanOrEqual(hi);
      // Only the blocks differ from the outline.
      const base = outline(m);
      // A block is read back as free before comparing, so one placed on a rim or outside cell
      // fails here.
      map.forEach((r, i) => r.forEach((v, j) => expect(v === CODE.block ? CODE.free : v).toBe(base[i][j])));
    }
  });

  it('every start cell is free on every map, and the first small map has its middle row as given', () => {
    for (const d of [Difficulty.简单, Difficulty.中等, Difficulty.困难]) {
      const { max_layer, starts } = layoutOf(d);
      for (const map of max_layer === 9 ? Easy : Hard) for (const s of starts) expect(map[s.row][s.col]).toBe(CODE.free);
    }
    expect(Easy[0][8]).toEqual([3, 3, 3, 4, 1, 1, 2, 1, 1, 1, 1, 1, 1, 4, 3, 3, 3]);
    // Rows of rim end to end, as the outline says.
    expect(Easy[0][2].every((v) => v === CODE.rim)).toBe(true);
    expect(Hard[0][27].every((v) => v === CODE.rim)).toBe(true);
    expect(Hard[0][7]).toHaveLength(25);
  });

  it('the tables are frozen: a board writes only its own copy', () => {
    expect(() => {
      // The cast removes the readonly type so that the write reaches the frozen row at run time;
      // module code is strict, so it throws instead of being ignored.
      (Easy[0][8] as number[])[4] = 2;
    }).toThrow();
  });

  it.each([
    ['Easy', 0], ['Easy', 1], ['Easy', 2], ['Easy', 3], ['Easy', 4],
    ['Hard', 0], ['Hard', 1], ['Hard', 2], ['Hard', 3], ['Hard', 4],
  ] as const)('%s map %i: its certificate walls the dogs in over the rules', (table, index) => {
    const map = (table === 'Easy' ? Easy : Hard)[index];
    // A certificate holds only for the dogs it was made for, so the large maps replay from the
    // medium starts.
    const starts = layoutOf(table === 'Easy' ? Difficulty.简单 : Difficulty.中等).starts;
    expect(replayCertificate(map, starts, certificateOf(table, index)).kind).toBe('enclosed');
  });
});

describe('hexagon neighbours', () => {
  it.each([9, 18])('on a board of %i layers the rule is symmetric and each pair stands one cell apart', (m) => {
    for (let i = 0; i < 2 * m - 1; i++) {
      for (let j = 0; j < rowLength(m, i); j++) {
        const c = { row: i, col: j };
        const ns = neighbours(m, c);
        // Cells on the first or last row or at a row's end may have fewer neighbours, so six is
        // demanded only inside; symmetry and distance are checked for every cell.
        const inner = i > 0 && i < 2 * m - 2 && j > 0 && j < rowLength(m, i) - 1;
        if (inner) expect(ns).toHaveLength(6);
        for (const n of ns) {
          expect(neighbours(m, n)).toContainEqual(c);
          const a = cellPosition(m, c);
          const b = cellPosition(m, n);
          // The narrow band allows for slanted neighbours not being exactly one width away, yet
          // rejects a cell paired with itself or with one two cells off.
          expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeLessThan(TILE_WIDTH * 1.06);
          expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(TILE_WIDTH * 0.99);
        }
      }
    }
  });

  // The order is left, upper left, upper right, right, lower right, lower left. The column shift
  // depends on the half: above the middle the lower pair is col + 1 and col, below it col and col
  // − 1.
  it.each([
    ['above the middle', { row: 3, col: 5 }, [[3, 4], [2, 4], [2, 5], [3, 6], [4, 6], [4, 5]]],
    ['the middle row', { row: 8, col: 8 }, [[8, 7], [7, 7], [7, 8], [8, 9], [9, 8], [9, 7]]],
    ['below the middle', { row: 12, col: 5 }, [[12, 4], [11, 5], [11, 6], [12, 6], [13, 5], [13, 4]]],
  ] as const)('%s: the six neighbours in their order', (_n, cell, want) => {
    expect(neighbours(9, cell).map((c) => [c.row, c.col])).toEqual(want);
  });
});

describe('the dog turn over the route service', () => {
  it('a dog beside a rim cell steps onto it; of equal routes the earlier rim cell wins', () => {
    const b = boardOf(outline(9));
    // (3, 4) touches rims (2, 3) and (2, 4), both one step away: the upper-left first in rim order.
    expect(routeStep(b, { row: 3, col: 4 }, route)).toEqual({ row: 2, col: 3 });
    expect(b.map[2][3]).toBe(CODE.rim);
  });

  it('the one-search step is the per-rim step of the real service on random maps', () => {
    // The fixed seed repeats the same forty maps on each run, so a mismatch can be reproduced.
    const rand = new Random(77);
    for (let trial = 0; trial < 40; trial++) {
      const m = trial % 2 === 0 ? 9 : 18;
      const map: HexMap = outline(m);
      map.forEach((r, i) => r.forEach((v, j) => v === CODE.free && rand.next() < 0.3 && (map[i][j] = CODE.block)));
      const free: Cell[] = [];
      map.forEach((r, i) => r.forEach((v, j) => v === CODE.free && free.push({ row: i, col: j })));
      // Picked after the blocks are drawn, so the dog starts on a free cell.
      const dog = free[Math.floor(rand.next() * free.length)];
      const b = boardOf(map);
      // Taken as text before either search, so a cell that a search changed and did not restore
      // shows up below.
      const before = JSON.stringify(map);
      const slow = routeStep(b, dog, route);
      // With no route the fast search may yield nothing; `?? null` brings that to the form
      // `routeStep` returns.
      expect(fastRouteStep(b, dog)?.step ?? null).toEqual(slow);
      expect(JSON.stringify(map)).toBe(before);
    }
  });

  it('a hard dog jumps over a tapped block, never into its own row or column index, never onto its free neighbours', () => {
    const map = mapWithBlocks(9, []);
    const dog = { row: 8, col: 8 };
    // Wall the dog in with taps: its six neighbours become blocks placed by taps (they keep tiles).
    for (const n of neighbours(9, dog)) map[n.row][n.col] = CODE.block;
    // The board is made from the empty outline and given the walled map afterwards, so the six
    // blocks count as tapped ones whose tiles remain.
    const b = boardOf(outline(9));
    b.map = map;
    const targets = jumpTargets(b, dog);
    expect(targets.length).toBeGreaterThan(0);
    for (const t of targets) {
      expect(t.row).not.toBe(dog.row);
      expect(t.col).not.toBe(dog.col);
      expect(map[t.row][t.col]).toBe(CODE.free);
    }
    // One landing cell can be reached over two different blocks; the set of keys is smaller than
    // the list if it appears twice.
    expect(new Set(targets.map((t) => `${t.row},${t.col}`)).size).toBe(targets.length);
    // A fixed block has no tile: nothing to jump over.
    const fixed = mapWithBlocks(9, neighbours(9, dog).map((n) => [n.row, n.col] as [number, number]));
    // The same ring passed in as map blocks leaves no tiles beside the dog, so the list is empty.
    expect(jumpTargets(boardOf(fixed), dog)).toEqual([]);
  });

  // Row 8 of the first small map supplies each case. The cell at column 8 is free by its code, so
  // only the dog list can refuse it.
  it.each([
    ['a free cell', { row: 8, col: 5 }, true],
    ['a dog stands there', { row: 8, col: 8 }, false],
    ['a rim cell', { row: 8, col: 3 }, false],
    ['a fixed block', { row: 8, col: 6 }, false],
    ['an outside cell', { row: 8, col: 0 }, false],
  ] as const)('a tap may block %s: %s', (_n, cell, want) => {
    expect(canBlock(boardOf(Easy[0]), cell, [{ row: 8, col: 8 }])).toBe(want);
  });

  it('the ladder climbs easy, medium, hard, then wins', () => {
    // `null` after hard means there is no further difficulty.
    expect([Difficulty.简单, Difficulty.中等, Difficulty.困难].map(nextDifficulty)).toEqual([Difficulty.中等, Difficulty.困难, null]);
  });
});
