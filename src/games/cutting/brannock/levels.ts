// The fifteen colour-ball levels. Each is authored as a grid of its solution: a letter per cell
// of a pair's path (its two ends are the balls), "#" an inward bump of the wall on an edge cell,
// "." open board. The records of `Trallow_Config` are built from the grids: ball items in the
// order of the pairs, then one hint item whose lines are drawn the way a finger draws them
// (touch on the ball, accepted points 20 apart, the twin's centre last).
import { BALL_TABLE, rgbaOf, type BallKind, type Board, type HintLine, type LevelItem, type LevelRecord, type Pt } from './rules';

/** The `wall` node: its centre and size in the drawing root's space. */
export const BOARD: Board = { x: 0, y: -10, width: 640, height: 860 };
/** The grid stays this far inside the wall's edges. */
const GRID_MARGIN = 20;
export const BALL_RADIUS = 30;
/** Spacing of the hint lines' accepted points. */
const HINT_STEP = 20;

const LETTERS: Readonly<Record<string, BallKind>> = {
  R: 'red_ball',
  Y: 'yellow_ball',
  B: 'blue_ball',
  G: 'green_ball',
  P: 'purple_ball',
  K: 'pink_ball',
  A: 'gray_ball',
};

export interface GridLevel {
  /** Rows from the top. */
  grid: readonly string[];
  /** The pairs' letters in record order; the hint lines follow it (the hand traces the first). */
  order: string;
}

export const GRID_LEVELS: readonly GridLevel[] = [
  { order: 'YR', grid: ['R..Y', 'R..Y', 'R..Y', 'RR.Y', '.R.Y'] },
  { order: 'RBY', grid: ['R.B..', 'R.B.Y', 'R.BBY', 'RR..Y', '.RYYY'] },
  { order: 'GYR', grid: ['#.RRR', 'YY..R', '.Y.GR', '.Y.G.', '.Y.G.', 'YY.G#'] },
  { order: 'RYBG', grid: ['R....G', 'RYYYYG', 'R...YG', 'RBB.YG', '..B.YG', '..BBYG', '.....G'] },
  { order: 'PBK', grid: ['PPPP.', '...PP', 'BBB.P', '..B.P', 'KKB..', '.KB..', '#K...'] },
  { order: 'AGRY', grid: ['AAAA..', '#..AA.', 'GGG.AA', '..G..A', 'RRG.YA', 'R...Y.', 'RYYYY.'] },
  { order: 'BPGR', grid: ['BB..PP', '.B..P.', '.BBBP.', '#...P#', 'GGGG..', '...GRR', 'RRRRR.'] },
  { order: 'KAYB', grid: ['KKK...', '..KAAA', '#.K..A', 'YY..AA', '.Y.BB.', '.YYYB.', '....B.', '....B#'] },
  { order: 'RGBYP', grid: ['RRRRR.', '....RR', 'GGG..#', '..GBBB', 'YYG..B', 'Y.PPPB', 'Y...PB', 'YYYY..'] },
  { order: 'PKAG', grid: ['#PPPP.', '....P.', 'KKK.P.', '..K.PP', 'AAK..G', 'A...GG', 'A.GGG.', 'AA...#'] },
  { order: 'YRBGK', grid: ['YYY.RR', '..Y.R.', 'BBY.R.', 'B.YRR#', 'B.....', 'BGGGKK', '...G.K', '#GGG.K'] },
  { order: 'ABPRY', grid: ['AAAAAA', '.....A', 'BBBB.A', '#..B.A', 'PPPB..', 'P..RRR', 'PYYYYR', '.....R'] },
  { order: 'GRKYBP', grid: ['GGGG.R', '#..G.R', 'KKKG.R', '..K..R', 'YYK.BB', 'Y...B#', 'YPPPB.', 'YP.PB.'] },
  { order: 'RYBGPA', grid: ['RRR.YY', '..R..Y', 'BBR..Y', 'B.RRGY', 'BPPRG.', 'B.PPG.', 'AAAPGG', '#.....'] },
  { order: 'KABRYG', grid: ['KKKKK#', '....KA', 'BBB..A', '..BRRA', 'YYB.RA', 'Y.B.RA', 'YGGGRA', 'Y..G..'] },
];

export interface GridLayout {
  cell: number;
  centre(col: number, row: number): Pt;
}

/** Cells as large as fit the board (at most 110), the grid centred on it. */
export function layoutOf(grid: readonly string[]): GridLayout {
  const rows = grid.length;
  const cols = grid[0].length;
  const cell = Math.min(110, (BOARD.width - 2 * GRID_MARGIN) / cols, (BOARD.height - 2 * GRID_MARGIN) / rows);
  return {
    cell,
    centre: (col, row) => ({ x: BOARD.x + (col - (cols - 1) / 2) * cell, y: BOARD.y + ((rows - 1) / 2 - row) * cell }),
  };
}

export interface TracedPair {
  letter: string;
  kind: BallKind;
  /** Cells from one ball to its twin, as [col, row]. */
  cells: [number, number][];
}

/** Walks each letter's cells from one end to the other; throws on a letter that is not one simple path. */
export function tracePairs(level: GridLevel): TracedPair[] {
  const g = level.grid;
  const at = (c: number, r: number): string => (r >= 0 && r < g.length && c >= 0 && c < g[r].length ? g[r][c] : '');
  return [...level.order].map((letter) => {
    const kind = LETTERS[letter];
    if (!kind) throw new Error(`unknown letter ${letter}`);
    const cells: [number, number][] = [];
    g.forEach((row, r) => [...row].forEach((ch, c) => ch === letter && cells.push([c, r])));
    const near = ([c, r]: [number, number]): [number, number][] =>
      ([[c + 1, r], [c - 1, r], [c, r + 1], [c, r - 1]] as [number, number][]).filter(([x, y]) => at(x, y) === letter);
    const ends = cells.filter((p) => near(p).length === 1);
    if (ends.length !== 2 || cells.some((p) => near(p).length > 2)) throw new Error(`letter ${letter} is not one simple path`);
    const path: [number, number][] = [ends[0]];
    const seen = new Set([ends[0].join()]);
    for (;;) {
      const next = near(path[path.length - 1]).find((p) => !seen.has(p.join()));
      if (!next) break;
      seen.add(next.join());
      path.push(next);
    }
    if (path.length !== cells.length) throw new Error(`letter ${letter} is not one simple path`);
    return { letter, kind, cells: path };
  });
}

/** The bump cells: "#" on the grid's edge. */
export function bumpCells(level: GridLevel): [number, number][] {
  const out: [number, number][] = [];
  level.grid.forEach((row, r) => [...row].forEach((ch, c) => ch === '#' && out.push([c, r])));
  return out;
}

/**
 * A hint line along cell centres: the touch at the start ball's centre, points every 20 units
 * (none inside the twin, so the last ray enters it), the twin's centre last.
 */
export function hintPoints(centres: readonly Pt[]): Pt[] {
  const out: Pt[] = [centres[0]];
  const end = centres[centres.length - 1];
  for (let i = 1; i < centres.length; i++) {
    const a = centres[i - 1];
    const b = centres[i];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const n = Math.round(len / HINT_STEP);
    for (let k = 1; k <= n; k++) {
      const p = { x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n };
      if (Math.hypot(p.x - end.x, p.y - end.y) > BALL_RADIUS + 5) out.push(p);
    }
  }
  out.push(end);
  return out;
}

const r1 = (v: number): number => Math.round(v * 10) / 10;

export function recordOf(level: GridLevel): LevelRecord {
  const lay = layoutOf(level.grid);
  const pairs = tracePairs(level);
  const items: LevelItem[] = [];
  for (const p of pairs) {
    for (const cell of [p.cells[0], p.cells[p.cells.length - 1]]) {
      const c = lay.centre(cell[0], cell[1]);
      items.push({ type: 'ball', name: p.kind, position: { x: r1(c.x), y: r1(c.y), z: 0 } });
    }
  }
  const hintLineList: HintLine[] = pairs.map((p) => ({
    LineColor: rgbaOf(p.kind),
    list: hintPoints(p.cells.map(([c, r]) => lay.centre(c, r))).map((q) => ({ x: r1(q.x), y: r1(q.y), z: 0 })),
  }));
  items.push({ type: 'hint', hintLineList });
  return items;
}

/** The level records: record n is element n − 1. */
export const Trallow_Config: readonly LevelRecord[] = GRID_LEVELS.map(recordOf);

/**
 * The wall's inward bumps as outlines in the root's space: a trapezoid from the wall's edge
 * into the bump cell, so that a ray between inner points meets the wall only there.
 */
export function bumpOutlines(level: GridLevel | undefined): Pt[][] {
  if (!level) return [];
  const lay = layoutOf(level.grid);
  const rows = level.grid.length;
  const cols = level.grid[0].length;
  const top = BOARD.y + BOARD.height / 2;
  const bottom = BOARD.y - BOARD.height / 2;
  const left = BOARD.x - BOARD.width / 2;
  const right = BOARD.x + BOARD.width / 2;
  const h = lay.cell / 2;
  return bumpCells(level).map(([c, r]) => {
    const m = lay.centre(c, r);
    const inset = h * 0.8;
    if (r === 0 || r === rows - 1) {
      const edge = r === 0 ? top : bottom;
      const tip = r === 0 ? m.y - inset : m.y + inset;
      return [
        { x: m.x - h, y: edge },
        { x: m.x + h, y: edge },
        { x: m.x + inset * 0.7, y: tip },
        { x: m.x - inset * 0.7, y: tip },
      ];
    }
    const edge = c === 0 ? left : right;
    const tip = c === 0 ? m.x + inset : m.x - inset;
    if (c !== 0 && c !== cols - 1) throw new Error('a bump must sit on an edge cell');
    return [
      { x: edge, y: m.y - h },
      { x: edge, y: m.y + h },
      { x: tip, y: m.y + inset * 0.7 },
      { x: tip, y: m.y - inset * 0.7 },
    ];
  });
}

/** The colours the lines of a kind are drawn in, for the pictures. */
export const LINE_COLOURS = Object.fromEntries(Object.entries(BALL_TABLE).map(([k, v]) => [k, v.LineColor]));
