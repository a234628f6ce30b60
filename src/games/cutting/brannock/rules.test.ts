/*
 * Checks the drawing rules on small hand-made inputs first, then the level records built from the
 * grids. Those records are computed while the levels module loads, so a grid whose letter does not
 * form one simple path throws there, before a single test here runs. The per-level checks read a
 * record and its grid side by side, relying on record n and grid n sharing the index n − 1.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_TABLES, levelEntry } from '../../conventions/levelpack/levelTables';
import { BALL_RADIUS, BOARD, GRID_LEVELS, Trallow_Config, bumpCells, tracePairs } from './levels';
import {
  BALL_KINDS,
  BALL_TABLE,
  MIN_STEP,
  ballsOf,
  hintLinesOf,
  hintPathOf,
  moveZone,
  rayVerdict,
  rectPoints,
  segmentRect,
  type LevelRecord,
} from './rules';

/**
 * Centred on the origin, so the edges lie at x = ±100 and y = ±50. The cases below place the
 * limits 15 units either side of an edge: 85 is still inner, 115 still band, and half a unit more
 * changes the zone.
 */
const board = { x: 0, y: 0, width: 200, height: 100 };

describe('a finger move on the board', () => {
  it.each([
    [{ x: 0, y: 0 }, 'inner'],
    [{ x: 85, y: 35 }, 'inner'],
    [{ x: 85.5, y: 0 }, 'band'],
    [{ x: 0, y: -50 }, 'band'],
    [{ x: -115, y: 0 }, 'band'],
    [{ x: -115.5, y: 0 }, 'outside'],
    [{ x: 0, y: 65.5 }, 'outside'],
    [{ x: 0, y: -66 }, 'outside'],
  ] as const)('%o is %s', (p, zone) => {
    expect(moveZone(board, p)).toBe(zone);
  });
});

describe('what a ray met', () => {
  // The start ball and its twin share a name, so isStart is all that tells them apart.
  const start = (name = 'red_ball') => ({ name, isStart: true });
  it.each([
    ['nothing', [], 'clear'],
    ['only the start ball', [start()], 'startOnly'],
    ['the start ball, then the twin', [start(), { name: 'red_ball', isStart: false }], 'connect'],
    ['another kind of ball', [{ name: 'blue_ball', isStart: false }], 'fail'],
    ['a finished line of the same colour', [{ name: 'line_red_ball', isStart: false }], 'fail'],
    ['the wall, then the twin', [{ name: 'wall', isStart: false }, { name: 'red_ball', isStart: false }], 'fail'],
    ['the twin, then the wall', [{ name: 'red_ball', isStart: false }, { name: 'wall', isStart: false }], 'connect'],
  ] as const)('%s: %s', (_what, hits, verdict) => {
    expect(rayVerdict(hits, 'red_ball')).toBe(verdict);
  });
});

describe('segment rectangles', () => {
  // Headings are in degrees, counted anticlockwise from straight up, so rightwards is -90. The
  // step (-6, -8) gives 180 - 36.87 = 143.13. All three steps are 10 long, matching the length
  // passed to segmentRect.
  it.each([
    ['rightwards', { x: 10, y: 0 }, -90],
    ['upwards', { x: 0, y: 10 }, 0],
    ['down-left', { x: -6, y: -8 }, 180 - (Math.atan2(6, 8) * 180) / Math.PI],
  ])('span the stretch that ends at the point (%s), not one stretch ahead', (_w, step, heading) => {
    const p = { x: 100 + step.x, y: 50 + step.y };
    const r = segmentRect(p, 10, heading, 20);
    const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    // Midpoints of the two edges that cross the stretch. For the rightward step they must be (100,
    // 50) and (110, 50); a rectangle laid ahead of the point would start at 110 instead.
    const left = mid(r.左上, r.左下);
    const right = mid(r.右上, r.右下);
    expect(left.x).toBeCloseTo(100);
    expect(left.y).toBeCloseTo(50);
    expect(right.x).toBeCloseTo(p.x);
    expect(right.y).toBeCloseTo(p.y);
    expect(Math.hypot(r.左上.x - r.左下.x, r.左上.y - r.左下.y)).toBeCloseTo(20);
    // The corners must come in order around the outline, since a crossed order would not describe
    // a rectangle.
    expect(rectPoints(r)).toEqual([r.左上, r.右上, r.右下, r.左下]);
  });
});

describe('level records', () => {
  it('a record without a hint item, or with a broken one, has no hint lines and no hand path', () => {
    const balls: LevelRecord = ballsOf(Trallow_Config[0]);
    expect(hintLinesOf(balls)).toEqual([]);
    expect(hintPathOf(balls)).toEqual([]);
    expect(hintLinesOf(undefined)).toEqual([]);
    // The cast gets a malformed item past the type checker, so the missing list is met at run
    // time.
    expect(hintLinesOf([{ type: 'hint', hintLineList: undefined as never }])).toEqual([]);
  });

  it('fifteen records, one per table entry: two to six pairs, every kind, some walls with bumps', () => {
    expect(Trallow_Config).toHaveLength(15);
    for (let level = 1; level <= 15; level++) expect(levelEntry(LEVEL_TABLES.levelListData_brannock, 'Brannock', level)).toBe(level);
    const kinds = new Set<string>();
    for (const r of Trallow_Config) {
      const balls = ballsOf(r);
      const counts = new Map<string, number>();
      for (const b of balls) counts.set(b.name, (counts.get(b.name) ?? 0) + 1);
      expect([...counts.values()].every((n) => n === 2)).toBe(true);
      expect(counts.size).toBeGreaterThanOrEqual(2);
      expect(counts.size).toBeLessThanOrEqual(6);
      for (const k of counts.keys()) kinds.add(k);
      expect(r[r.length - 1].type).toBe('hint');
    }
    // Compares the kinds used across all levels with the full list, so a kind that no level uses
    // fails here too.
    expect([...kinds].sort()).toEqual([...BALL_KINDS].sort());
    expect(GRID_LEVELS.filter((l) => bumpCells(l).length > 0).length).toBeGreaterThanOrEqual(5);
    const first = hintLinesOf(Trallow_Config[0]);
    // Yellow comes before red because the first grid's order is 'YR'; the hint hand follows the
    // first of these lines.
    expect(first.map((l) => l.LineColor)).toEqual([
      { r: 255, g: 255, b: 0, a: 255 },
      { r: 255, g: 0, b: 0, a: 255 },
    ]);
  });

  describe.each(Trallow_Config.map((r, i) => [i + 1, r] as const))('level %i', (level, record) => {
    it('hint lines run from a ball to its twin as a finger draws them, inside the board and apart from each other', () => {
      const balls = ballsOf(record);
      const lines = hintLinesOf(record);
      expect(lines).toHaveLength(balls.length / 2);
      const pairs = tracePairs(GRID_LEVELS[level - 1]);
      lines.forEach((line, i) => {
        const kind = pairs[i].kind;
        // Record order matters: recordOf adds the ball at the start of the traced path before its
        // twin, so a is where the line must begin and b where it must end.
        const [a, b] = balls.filter((x) => x.name === kind);
        const pts = line.list;
        expect(pts[0]).toMatchObject({ x: a.position.x, y: a.position.y });
        expect(pts[pts.length - 1]).toMatchObject({ x: b.position.x, y: b.position.y });
        // Packs the three channels into one number to compare with the hex string: 255, 255, 0
        // becomes 16776960, which is ffff00.
        expect(line.LineColor.r * 65536 + line.LineColor.g * 256 + line.LineColor.b).toBe(parseInt(BALL_TABLE[kind].LineColor.slice(1), 16));
        // Spacing varies with the cell size, as each stretch is divided evenly: a 110-unit cell
        // gives round(5.5) = 6 steps of about 18.3. A step must stay above MIN_STEP even after
        // coordinates are rounded to tenths.
        for (let k = 1; k < pts.length; k++) expect(Math.hypot(pts[k].x - pts[k - 1].x, pts[k].y - pts[k - 1].y)).toBeGreaterThan(MIN_STEP);
        // The last ray starts outside the twin, so it meets it.
        const pen = pts[pts.length - 2];
        expect(Math.hypot(pen.x - b.position.x, pen.y - b.position.y)).toBeGreaterThan(BALL_RADIUS);
        for (const p of pts) expect(moveZone(BOARD, p)).toBe('inner');
        // Clear of every other ball by more than its radius and half a line.
        for (const o of balls.filter((x) => x.name !== kind))
          for (const p of pts) expect(Math.hypot(p.x - o.position.x, p.y - o.position.y)).toBeGreaterThan(BALL_RADIUS + 10);
      });
    });
  });
});
