/*
 * Checks the hexagon router against a second, separately written solution. Random boards from a
 * seeded generator go both to the router and to a plain search whose neighbour test works in axial
 * coordinates, so a mistake in the router's row-offset rules cannot hide in both. Routes are
 * compared by length and legality, not cell by cell, because several shortest routes may exist.
 * Fixed cases on a small board then cover enclosure, adjacency, bad positions and frozen input.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../engine/platform/random';
import { AStar, type Cell } from './AStar';

// Independent model of the board: axial hex coordinates, row rr from -(L-1) to L-1.
function axial(map: number[][], r: number, k: number): { q: number; rr: number } {
  // A board has 2L - 1 rows, so 5 rows give L = 3.
  const L = (map.length + 1) / 2;
  const rr = r - (L - 1);
  // Rows above the middle start further right in q: with L = 3, row 0 starts at q = 0, while rows
  // 2 to 4 all start at -2.
  const qmin = Math.max(-(L - 1), -(L - 1) - rr);
  return { q: k + qmin, rr };
}
function areNeighbours(map: number[][], a: Cell, b: Cell): boolean {
  const p = axial(map, a.row, a.col);
  const q = axial(map, b.row, b.col);
  const dq = q.q - p.q;
  const dr = q.rr - p.rr;
  // These are the six axial unit steps; a cell is not its own neighbour, since (0, 0) is absent.
  return [[1, 0], [-1, 0], [0, -1], [1, -1], [-1, 1], [0, 1]].some(([x, y]) => x === dq && y === dr);
}
function cells(map: number[][]): Cell[] {
  return map.flatMap((row, r) => row.map((_, col) => ({ row: r, col })));
}
/** Distance by breadth-first search over the axial model; -1 when unreachable. */
function bfsDistance(map: number[][], s: Cell, t: Cell): number {
  const all = cells(map);
  const key = (c: Cell): string => `${c.row},${c.col}`;
  const dist = new Map<string, number>([[key(s), 0]]);
  const queue = [s];
  while (queue.length) {
    const cur = queue.shift() as Cell;
    if (cur.row === t.row && cur.col === t.col) return dist.get(key(cur)) as number;
    for (const n of all) {
      const code = map[n.row][n.col];
      // Only cells being entered are tested for their code, so a blocked start still expands, as
      // it does in the router, and a blocked target is never reached.
      if ((code === 1 || code === 4) && !dist.has(key(n)) && areNeighbours(map, cur, n)) {
        dist.set(key(n), (dist.get(key(cur)) as number) + 1);
        queue.push(n);
      }
    }
  }
  return -1;
}
function hexMap(L: number, rnd: Random, blockRate: number): number[][] {
  const rows: number[][] = [];
  for (let r = 0; r < 2 * L - 1; r++) {
    // Widths grow to 2L - 1 at the middle row and shrink again: L = 3 gives 3, 4, 5, 4, 3.
    const w = r < L - 1 ? L + r : 3 * L - 2 - r;
    const row: number[] = [];
    for (let k = 0; k < w; k++) {
      const rim = r === 0 || r === 2 * L - 2 || k === 0 || k === w - 1;
      row.push(rnd.next() < blockRate ? (rnd.next() < 0.5 ? 2 : 3) : rim ? 4 : 1);
    }
    rows.push(row);
  }
  return rows;
}

describe('AStar.getHexagonRoute', () => {
  it('matches an independent breadth-first search on random maps', () => {
    // The fixed seed makes every run build the same boards, so a failing trial can be repeated.
    const rnd = new Random(2024);
    let reached = 0;
    let unreachable = 0;
    for (let trial = 0; trial < 300; trial++) {
      const L = 3 + Math.floor(rnd.next() * 4);
      const map = hexMap(L, rnd, 0.1 + rnd.next() * 0.4);
      const before = JSON.stringify(map);
      const all = cells(map);
      const s = all[Math.floor(rnd.next() * all.length)];
      const t = all[Math.floor(rnd.next() * all.length)];
      const route = AStar.getHexagonRoute(map, s.row, s.col, t.row, t.col);
      expect(JSON.stringify(map)).toBe(before);
      // Both 0 (start is target) and -1 (unreachable) must yield an empty route; only -1 counts
      // towards the unreachable tally.
      const want = s.row === t.row && s.col === t.col ? 0 : bfsDistance(map, s, t);
      if (want <= 0) {
        expect(route).toEqual([]);
        if (want < 0) unreachable++;
        continue;
      }
      reached++;
      // The route leaves out the start, so its length equals the number of steps.
      expect(route).toHaveLength(want);
      expect(route[route.length - 1]).toEqual(t);
      let prev = s;
      for (const c of route) {
        expect(areNeighbours(map, prev, c)).toBe(true);
        expect([1, 4]).toContain(map[c.row][c.col]);
        prev = c;
      }
      // Same input, same route.
      expect(AStar.getHexagonRoute(map, s.row, s.col, t.row, t.col)).toEqual(route);
    }
    // These floors keep the test from passing on boards that exercise only one of the two
    // outcomes.
    expect(reached).toBeGreaterThan(50);
    expect(unreachable).toBeGreaterThan(20);
  });

  // A 5-row board (L = 3): widths 3, 4, 5, 4, 3.
  const board = (): number[][] => [
    [4, 4, 4],
    [4, 1, 1, 4],
    [4, 1, 1, 1, 4],
    [4, 1, 1, 4],
    [4, 4, 4],
  ];

  it('an enclosed start gives an empty list', () => {
    const map = board();
    // The six cells set here are exactly the neighbours of (2, 2), mixing both blocked codes.
    map[1][1] = 2;
    map[1][2] = 3;
    map[2][1] = 2;
    map[2][3] = 2;
    map[3][1] = 3;
    map[3][2] = 2;
    expect(AStar.getHexagonRoute(map, 2, 2, 0, 0)).toEqual([]);
  });

  it('a start next to the target rim cell gives only the target', () => {
    expect(AStar.getHexagonRoute(board(), 2, 1, 2, 0)).toEqual([{ row: 2, col: 0 }]);
    expect(AStar.getHexagonRoute(board(), 1, 1, 0, 0)).toEqual([{ row: 0, col: 0 }]);
  });

  it('a blocked target or a position off the board gives an empty list', () => {
    const map = board();
    map[0][0] = 2;
    expect(AStar.getHexagonRoute(map, 1, 1, 0, 0)).toEqual([]);
    expect(AStar.getHexagonRoute(map, 1, 1, 9, 0)).toEqual([]);
    // Here the start is off the board: row 1 has four cells, so column 7 does not exist.
    expect(AStar.getHexagonRoute(map, 1, 7, 0, 1)).toEqual([]);
  });

  it('does not change frozen rows shared with the caller', () => {
    // Writing to a frozen array throws in module code, so any marking of visited cells in the map
    // would surface as an exception.
    const map = board().map((r) => Object.freeze(r));
    expect(() => AStar.getHexagonRoute(map, 2, 2, 4, 2)).not.toThrow();
    expect(AStar.getHexagonRoute(map, 2, 2, 4, 2)).toHaveLength(2);
  });
});
