/*
 * Checks the board rules on plain number grids, without a scene or nodes. A cell holds a face
 * code, 0 means empty, and positions are row then column from the top left. Random boards come
 * from seeded sources passed into the generator, so a failing seed can be run again. The other
 * groups are mostly tables of small hand-made boards, each built so that one rule alone decides
 * the expected result.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../../engine/platform/random';
import {
  BOARD_SIZES,
  boardProblem,
  convertToAxis,
  convertToLocation,
  directionOfAngle,
  DRAG_DIRECTION,
  executeCheck,
  executeLinkTest,
  gapOf,
  generateBoard,
  geometry,
  isLandscapeConnected,
  isPortraitConnected,
  pushLimits,
  pushStep,
  quadrants,
  reshuffleBoard,
  runOf,
  type Board,
  type BoardRandom,
  type Dir,
} from './rules';

/**
 * Builds a repeatable BoardRandom from a seed; int and shuffle draw from the same generator, so
 * the order of calls affects the outcome.
 */
function seeded(seed: number): BoardRandom & { draws: number } {
  const r = new Random(seed);
  const out = {
    draws: 0,
    int(min: number, max: number): number {
      out.draws++;
      // Both ends are included: int(1, 6) with a draw of 0.5 gives 1 + floor(3) = 4.
      return min + Math.floor(r.next() * (max - min + 1));
    },
    shuffle<T>(list: T[]): void {
      out.draws++;
      // A Fisher-Yates shuffle in place: each position from the end swaps with itself or an
      // earlier one.
      for (let i = list.length - 1; i > 0; i--) {
        const j = Math.floor(r.next() * (i + 1));
        [list[i], list[j]] = [list[j], list[i]];
      }
    },
  };
  return out;
}

/** A source whose first draw picks a given board size and then plays on at random. */
function sized(index: number, seed: number): BoardRandom {
  const r = seeded(seed);
  let first = true;
  return {
    // The comma expression clears the flag and yields index, ignoring min and max on that one
    // call. This relies on generateBoard drawing the size first; the dimension check in the test
    // below fails if that order changes.
    int: (min, max) => (first ? ((first = false), index) : r.int(min, max)),
    shuffle: (l) => r.shuffle(l),
  };
}

/**
 * Looks only right and down, so each touching pair is met once, and records both of its cells.
 * Past the last column the lookup gives undefined, which equals no code; past the last row the row
 * itself is missing, hence the optional access.
 */
function adjacentPairs(map: Board): { row: number; col: number }[] {
  const out: { row: number; col: number }[] = [];
  map.forEach((r, i) =>
    r.forEach((v, j) => {
      if (map[i][j + 1] === v) out.push({ row: i, col: j }, { row: i, col: j + 1 });
      if (map[i + 1]?.[j] === v) out.push({ row: i, col: j }, { row: i + 1, col: j });
    }),
  );
  return out;
}

describe('board generation', () => {
  it('every size gives each code 1..N on exactly two tiles and side-by-side pairs in three quadrants', () => {
    for (let size = 0; size < BOARD_SIZES.length; size++) {
      // Forty seeds per size; mixing in the size index gives the sizes different seeds.
      for (let seed = 1; seed <= 40; seed++) {
        const [rows, cols] = BOARD_SIZES[size];
        const map = generateBoard(sized(size, seed * 7 + size));
        expect([map.length, map[0].length]).toEqual([rows, cols]);
        const counts = new Map<number, number>();
        for (const v of map.flat()) counts.set(v, (counts.get(v) ?? 0) + 1);
        // A 4 x 4 board has 16 cells, so its codes must be exactly 1 to 8. Together with the count
        // of two each, this also rules out empty cells.
        expect([...counts.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: (rows * cols) / 2 }, (_, k) => k + 1));
        expect([...counts.values()].every((n) => n === 2)).toBe(true);
        // At least three quadrants hold a tile with its twin next to it.
        const quads = quadrants(rows, cols);
        // Collects the index of each quadrant that contains a tile of a touching pair. A pair
        // across a border counts for both quadrants.
        const hit = new Set(
          adjacentPairs(map).flatMap(({ row, col }) => quads.flatMap((q, k) => (row >= q.minRow && row <= q.maxRow && col >= q.minCol && col <= q.maxCol ? [k] : []))),
        );
        expect(hit.size, `size ${rows}x${cols} seed ${seed}`).toBeGreaterThanOrEqual(3);
        // A touching pair can be linked at once, so a new board must offer a move.
        expect(executeCheck(map)).not.toBeNull();
      }
    }
  });

  it.each([
    { rows: 4, cols: 4, top: [0, 1], bottom: [2, 3], left: [0, 1] },
    { rows: 5, cols: 6, top: [0, 1], bottom: [2, 4], left: [0, 2] },
    { rows: 8, cols: 6, top: [0, 3], bottom: [4, 7], left: [0, 2] },
  ])('quadrants of $rows x $cols', ({ rows, cols, top, bottom, left }) => {
    // The quadrants come column by column: top left, bottom left, top right, bottom right. An odd
    // row count gives the extra row to the bottom, so 5 rows split into 0 to 1 and 2 to 4.
    const [tl, bl, tr, br] = quadrants(rows, cols);
    expect([tl.minRow, tl.maxRow]).toEqual(top);
    expect([bl.minRow, bl.maxRow]).toEqual(bottom);
    expect([tl.minCol, tl.maxCol]).toEqual(left);
    expect([tr.minCol, br.maxCol]).toEqual([left[1] + 1, cols - 1]);
  });

  // Several boards break more than one rule and so fix the order of the checks: the nine-row board
  // holds code 1 eighteen times, yet its size is reported, and the ragged board has a lone 2, yet
  // its row length is reported. Row numbers in the messages count from 1.
  it.each([
    { what: 'a good board', map: [[1, 2], [2, 1]], problem: null },
    { what: 'nothing', map: [], problem: '棋盘为空' },
    { what: 'a ragged board', map: [[1, 1], [2]], problem: '第 2 行长度不符' },
    { what: 'a code three times', map: [[1, 1], [1, 0]], problem: '牌面 1 出现 3 次' },
    { what: 'a face past 42', map: [[43, 43]], problem: '第 1 行有无效牌面: 43' },
    { what: 'text in a cell', map: [[1, 'x']], problem: '第 1 行有无效牌面: x' },
    { what: 'only empty cells', map: [[0, 0]], problem: '棋盘没有牌' },
    { what: 'too many rows', map: Array.from({ length: 9 }, () => [1, 1]), problem: '棋盘过大: 9 x 2' },
  ])('a saved board: $what', ({ map, problem }) => {
    expect(boardProblem(map)).toBe(problem);
  });
});

describe('link test', () => {
  // The search goes left, right, above, below, and in each direction only the nearest tile counts.
  // In 3 4 0 5 3 from the middle, 4 and 5 hide both threes, so there is no link.
  it.each([
    { what: 'a tile between blocks', map: [[1, 2, 1]], at: [0, 0], want: null },
    { what: 'empty cells between link, however far', map: [[1, 0, 0, 0, 0, 1]], at: [0, 0], want: [0, 5] },
    { what: 'left before above', map: [[0, 3, 0], [3, 9, 0]], at: [1, 1], code: 3, want: [1, 0] },
    { what: 'right before above', map: [[0, 3, 0], [9, 0, 3]], at: [1, 1], code: 3, want: [1, 2] },
    { what: 'above before below', map: [[3], [0], [3]], at: [1, 0], code: 3, want: [0, 0] },
    { what: 'below alone', map: [[0], [0], [3]], at: [0, 0], code: 3, want: [2, 0] },
    { what: 'nearest tile of another face hides one further', map: [[3, 4, 0, 5, 3]], at: [0, 2], code: 3, want: null },
    { what: 'its own cell is not read', map: [[5, 0, 5]], at: [0, 0], code: 5, want: [0, 2] },
  ])('$what', ({ map, at, code, want }) => {
    // The code is passed separately from the grid because a pushed tile's own cell reads 0 while
    // it is in hand; cases without a code use what stands in the cell.
    const c = executeLinkTest(map, at[0], at[1], code ?? map[at[0]][at[1]]);
    expect(c && [c.row, c.col]).toEqual(want);
  });

  // The arguments are the fixed row or column, then the two ends. In the top row 1 0 2 1, columns
  // 0 and 1 have nothing between them, while 0 to 3 is blocked by the 2. The ends themselves may
  // be occupied.
  it('sight lines read only the cells strictly between', () => {
    const map = [[1, 0, 2, 1], [0, 0, 0, 0], [1, 0, 0, 0]];
    expect(isLandscapeConnected(map, 0, 0, 1)).toBe(true);
    expect(isLandscapeConnected(map, 0, 0, 3)).toBe(false);
    expect(isLandscapeConnected(map, 1, 0, 3)).toBe(true);
    expect(isPortraitConnected(map, 0, 0, 2)).toBe(true);
    expect(isPortraitConnected(map, 3, 0, 2)).toBe(true);
  });
});

describe('runs, gaps and pushes', () => {
  // The 2 at (2,1) has a 3 to its right and a 4 below. Upwards it is alone with two empty cells
  // ahead; downwards the 4 joins the run but already touches the edge, leaving a gap of 0.
  const map = [
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 2, 3, 0],
    [0, 4, 0, 0],
  ];
  it.each([
    { dir: DRAG_DIRECTION.上, run: [[2, 1]], gap: 2 },
    { dir: DRAG_DIRECTION.下, run: [[2, 1], [3, 1]], gap: 0 },
    { dir: DRAG_DIRECTION.右, run: [[2, 1], [2, 2]], gap: 1 },
    { dir: DRAG_DIRECTION.左, run: [[2, 1]], gap: 1 },
  ] satisfies { dir: Dir; run: number[][]; gap: number }[])('from (2,1) towards $dir: run $run, gap $gap', ({ dir, run, gap }) => {
    expect(runOf(map, { row: 2, col: 1 }, dir).map((c) => [c.row, c.col])).toEqual(run);
    expect(gapOf(map, { row: 2, col: 1 }, dir)).toBe(gap);
  });

  // Zero degrees points up and angles grow clockwise. Each direction accepts 20 degrees either
  // side, limits included, so 340 wraps round to up while 21 chooses nothing.
  it.each([
    { deg: 0, dir: DRAG_DIRECTION.上 },
    { deg: 20, dir: DRAG_DIRECTION.上 },
    { deg: 340, dir: DRAG_DIRECTION.上 },
    { deg: 21, dir: DRAG_DIRECTION.无 },
    { deg: 45, dir: DRAG_DIRECTION.无 },
    { deg: 70, dir: DRAG_DIRECTION.右 },
    { deg: 110, dir: DRAG_DIRECTION.右 },
    { deg: 160, dir: DRAG_DIRECTION.下 },
    { deg: 200, dir: DRAG_DIRECTION.下 },
    { deg: 250, dir: DRAG_DIRECTION.左 },
    { deg: 290, dir: DRAG_DIRECTION.左 },
    { deg: 300, dir: DRAG_DIRECTION.无 },
  ])('an angle of $deg chooses $dir', ({ deg, dir }) => {
    expect(directionOfAngle(deg)).toBe(dir);
  });

  it('a push stays between its start and the end of the gap; a step past either is dropped whole', () => {
    const lim = pushLimits(map, { row: 2, col: 1 }, { x: 0, y: 0 });
    // A cell step is 76 across and 93 up, so the gap of two above gives 186, one cell to each side
    // gives 76, and the blocked side gives 0.
    expect(lim).toEqual({ left: -76, right: 76, top: 186, down: 0 });
    const from = { x: 0, y: 0 };
    // From 180 a step of 6 lands exactly on the limit of 186 and is kept; its sideways 9 is
    // dropped. A step of 7 would reach 187 and is refused, as is going back from 5 by 6, which
    // passes the start.
    expect(pushStep(DRAG_DIRECTION.上, { x: 0, y: 180 }, from, { x: 9, y: 6 }, lim)).toEqual({ x: 0, y: 6 });
    expect(pushStep(DRAG_DIRECTION.上, { x: 0, y: 180 }, from, { x: 0, y: 7 }, lim)).toBeNull();
    expect(pushStep(DRAG_DIRECTION.上, { x: 0, y: 5 }, from, { x: 0, y: -6 }, lim)).toBeNull();
    expect(pushStep(DRAG_DIRECTION.下, { x: 0, y: 0 }, from, { x: 0, y: -1 }, lim)).toBeNull();
    expect(pushStep(DRAG_DIRECTION.左, { x: -70, y: 0 }, from, { x: -6, y: 3 }, lim)).toEqual({ x: -6, y: 0 });
    expect(pushStep(DRAG_DIRECTION.右, { x: 0, y: 0 }, from, { x: -1, y: 0 }, lim)).toBeNull();
  });

  it('cells and board points convert both ways; a point off centre belongs to the cell that holds it', () => {
    const g = geometry(5, 6);
    // Points are measured from the board's centre with y upwards: the first of six columns lies
    // 2.5 x 76 = 190 to the left, and the first of five rows 2 x 93 = 186 up.
    expect(convertToLocation(g, { row: 0, col: 0 })).toEqual({ x: -190, y: 186 });
    for (const c of [{ row: 0, col: 0 }, { row: 4, col: 5 }, { row: 2, col: 3 }]) expect(convertToAxis(g, convertToLocation(g, c))).toEqual(c);
    const mid = convertToLocation(g, { row: 2, col: 3 });
    // Half a cell is 38 by 46.5, so an offset of 37 and 46 stays inside, while 39 across falls
    // into the next column.
    expect(convertToAxis(g, { x: mid.x + 37, y: mid.y - 46 })).toEqual({ row: 2, col: 3 });
    expect(convertToAxis(g, { x: mid.x + 39, y: mid.y })).toEqual({ row: 2, col: 4 });
  });
});

describe('move finder', () => {
  // Each result is the tile's cell followed by its landing cell; the two are equal when it links
  // without a push. In the push-left case the 6 at (0,2) is blocked below by the 9, finds nothing
  // from (0,1), and sees its twin down column 0 from (0,0).
  it.each([
    { what: 'an empty board', map: [[0, 0], [0, 0]], want: null },
    { what: 'neighbours', map: [[1, 1], [2, 2]], want: [[0, 0], [0, 0]] },
    { what: 'a row partner where it stands', map: [[1, 0, 0, 1], [2, 3, 3, 2]], want: [[0, 0], [0, 0]] },
    {
      what: 'the gap-2 push up: a row partner two rows up',
      map: [
        [11, 12, 13],
        [7, 0, 8],
        [9, 0, 10],
        [5, 7, 6],
      ],
      // 7 at (3,1) has nothing where it stands nor one row up; two rows up it sees its twin.
      order: [{ row: 3, col: 1 }],
      want: [[3, 1], [1, 1]],
    },
    { what: 'a push down the column', map: [[5, 0], [0, 0], [0, 5]], want: [[0, 0], [2, 0]] },
    { what: 'a push down to the row of its twin', map: [[0, 6, 0], [0, 0, 0], [6, 0, 0]], want: [[0, 1], [2, 1]] },
    { what: 'a push left, the column below it blocked', map: [[0, 0, 6], [0, 0, 9], [6, 0, 8]], want: [[0, 2], [0, 0]] },
    { what: 'a stuck board', map: [[1, 2], [2, 1]], want: null },
    { what: 'the edge leaves a gap of 0: only where it stands', map: [[1, 2, 3], [4, 5, 1]], want: null },
  ])('$what', ({ map, want, order }: { map: number[][]; want: number[][] | null; order?: { row: number; col: number }[] }) => {
    // Cases without an order leave it undefined, so the finder uses its own default order.
    const m = executeCheck(map, order);
    expect(m && [[m.src.row, m.src.col], [m.dst.row, m.dst.col]]).toEqual(want);
  });

  // Both listed tiles have a twin beside them, so only the order of the list decides which is
  // returned.
  it('takes the tiles in the order it is given (board order), not row by row', () => {
    const map = [[1, 1, 0], [0, 2, 2]];
    expect(executeCheck(map, [{ row: 1, col: 1 }, { row: 0, col: 0 }])?.src).toEqual({ row: 1, col: 1 });
  });
});

describe('reshuffle', () => {
  it('deals the same codes back into the same occupied cells; empty cells stay empty', () => {
    // Reversal stands in for the shuffle to make the deal predictable: the codes read row by row
    // are 1 1 2 2, become 2 2 1 1, and fill the occupied cells in that same order. The last check
    // makes sure the input board isn't altered.
    const map = [[1, 0, 1], [2, 2, 0]];
    const { map: out, codes } = reshuffleBoard(map, (l) => l.reverse());
    expect(codes).toEqual([2, 2, 1, 1]);
    expect(out).toEqual([[2, 0, 2], [1, 1, 0]]);
    expect(map).toEqual([[1, 0, 1], [2, 2, 0]]);
  });
});

describe('a seeded board drawn twice', () => {
  it('is the same board; the source is the only randomness', () => {
    // Each call gets its own source with an equal seed; any randomness drawn from elsewhere would
    // make the boards differ.
    const a = generateBoard(seeded(99));
    const b = generateBoard(seeded(99));
    expect(a).toEqual(b);
  });
});
