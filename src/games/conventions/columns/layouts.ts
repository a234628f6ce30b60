// The 23 layouts both column games ship: how many columns, how many items each column starts with
// (left to right) and which kinds appear. The order of kinds inside the columns is chosen by
// tools/gen-sort-levels.ts; every kind has exactly the level's capacity of items.

export interface ColumnLayout {
  level: number;
  starts: number[];
  kinds: number[];
}

const rows: [number[], number[]][] = [
  [[8, 0, 8, 8], [1, 2, 3]],
  [[8, 0, 8], [3, 4]],
  [[8, 8, 8, 0], [2, 3, 4]],
  [[0, 8, 8, 8], [1, 2, 3]],
  [[8, 8, 0], [3, 4]],
  [[8, 8, 8, 0], [2, 3, 4]],
  [[8, 8, 0, 8], [1, 2, 3]],
  [[10, 0, 10], [3, 4]],
  [[10, 10, 10, 0], [1, 2, 3]],
  [[10, 0, 10, 10], [2, 3, 4]],
  [[10, 10, 0, 10], [1, 2, 3]],
  [[10, 10, 10, 0], [2, 3, 4]],
  [[10, 0, 10], [1, 2]],
  [[5, 7, 8], [1, 2]],
  [[10, 0, 10, 10], [1, 2, 3]],
  [[8, 0, 8], [3, 4]],
  [[8, 8, 8, 0], [2, 3, 4]],
  [[8, 0, 8, 8], [1, 2, 3]],
  [[0, 8, 8, 8], [1, 2, 3]],
  [[8, 8, 0], [3, 4]],
  [[8, 8, 8, 0], [2, 3, 4]],
  [[10, 0, 10], [3, 4]],
  [[10, 0, 10, 10], [2, 3, 4]],
];

export const COLUMN_LAYOUTS: readonly ColumnLayout[] = rows.map(([starts, kinds], i) => ({
  level: i + 1,
  starts,
  kinds,
}));

export const COLUMN_LEVEL_COUNT = COLUMN_LAYOUTS.length;
