// Shortest routes on the hexagon board. Every step costs the same, so a breadth-first search
// is exact; neighbours are expanded in one fixed order, which makes the route deterministic.
// The map is only read.

export interface Cell {
  row: number;
  col: number;
}

/** Cell codes: 1 free, 4 rim (an exit), 2 and 3 blocked. */
export const HexCode = { free: 1, blocked: 2, blockedToo: 3, rim: 4 } as const;

const passable = (code: number | undefined): boolean => code === HexCode.free || code === HexCode.rim;

/**
 * Neighbours of (r, k) on a hexagon of 2L - 1 centred rows, in a fixed order: own row left,
 * right; the row above; the row below. Cells outside the board are left out.
 */
export function hexNeighbours(map: readonly (readonly number[])[], r: number, k: number): Cell[] {
  const mid = Math.floor((map.length - 1) / 2);
  const cand: Array<[number, number]> = [
    [r, k - 1],
    [r, k + 1],
  ];
  if (r <= mid) cand.push([r - 1, k - 1], [r - 1, k]);
  else cand.push([r - 1, k], [r - 1, k + 1]);
  if (r < mid) cand.push([r + 1, k], [r + 1, k + 1]);
  else cand.push([r + 1, k - 1], [r + 1, k]);
  const out: Cell[] = [];
  for (const [row, col] of cand) {
    if (row >= 0 && row < map.length && col >= 0 && col < map[row].length) out.push({ row, col });
  }
  return out;
}

export const AStar = {
  /**
   * A shortest route from (r0, c0) to (r1, c1) over free and rim cells: the cells after the
   * start, target last. Empty when the target cannot be reached (or is the start).
   */
  getHexagonRoute(map: readonly (readonly number[])[], r0: number, c0: number, r1: number, c1: number): Cell[] {
    const rows = map.length;
    const inside = (r: number, c: number): boolean =>
      Number.isInteger(r) && Number.isInteger(c) && r >= 0 && r < rows && c >= 0 && c < map[r].length;
    if (!inside(r0, c0) || !inside(r1, c1)) return [];
    if (r0 === r1 && c0 === c1) return [];
    if (!passable(map[r1][c1])) return [];
    const offsets: number[] = [];
    let total = 0;
    for (const row of map) {
      offsets.push(total);
      total += row.length;
    }
    const id = (r: number, c: number): number => offsets[r] + c;
    const prev = new Int32Array(total).fill(-2);
    const cellOf: Cell[] = new Array(total);
    const start = id(r0, c0);
    const goal = id(r1, c1);
    prev[start] = -1;
    cellOf[start] = { row: r0, col: c0 };
    const queue: number[] = [start];
    for (let head = 0; head < queue.length; head++) {
      const cur = queue[head];
      const { row, col } = cellOf[cur];
      for (const n of hexNeighbours(map, row, col)) {
        const nid = id(n.row, n.col);
        if (prev[nid] !== -2 || !passable(map[n.row][n.col])) continue;
        prev[nid] = cur;
        cellOf[nid] = n;
        if (nid === goal) {
          const route: Cell[] = [];
          for (let at = goal; at !== start; at = prev[at]) route.push(cellOf[at]);
          return route.reverse();
        }
        queue.push(nid);
      }
    }
    return [];
  },
};
