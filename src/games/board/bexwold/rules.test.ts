// The parking-lot rules as tables: directions, swipe acceptance, drive-out paths, hits against
// side touches, and the shipped rounds' escape orders checked on the lot grid.
import { describe, expect, it } from 'vitest';
import { LocationMgr } from '../../../services/LocationMgr';
import { LEVELS } from './levels';
import {
  acceptSwipe,
  CAR_OUTLINE,
  checkEscape,
  driveOut,
  escapeWaves,
  freeCars,
  isHit,
  moveVector,
  MOVE_DIRECTION,
  rectOutline,
  validateLevel,
  type ParkingLevel,
  type Pt,
  type QuadrantCode,
} from './rules';

const { 右上, 右下, 左下, 左上 } = MOVE_DIRECTION;

describe('directions', () => {
  it.each([
    [右上, 227.9, 661.86],
    [右下, 661.86, -227.9],
    [左下, -227.9, -661.86],
    [左上, -661.86, 227.9],
  ])('%i moves at (%d, %d) px/s, as LocationMgr gives for its heading', (d, x, y) => {
    // With no length given the vector is 700 long: 227.9² + 661.86² is about 700². Opposite
    // headings differ only in sign.
    const v = moveVector(d);
    expect(v.x).toBeCloseTo(x, 1);
    expect(v.y).toBeCloseTo(y, 1);
  });

  it('the two axes are perpendicular', () => {
    const a = moveVector(右上, 1);
    const b = moveVector(右下, 1);
    expect(a.x * b.x + a.y * b.y).toBeCloseTo(0, 12);
  });
});

describe('swipe acceptance', () => {
  // [car faces, quadrant of the swipe, length, new direction or null]
  it.each([
    [右上, 1, 80, 右上],
    [右上, 3, 80, 左下],
    [左下, 1, 80, 右上],
    [右上, 2, 80, null],
    [右上, 4, 80, null],
    [右下, 4, 80, 左上],
    [左上, 2, 80, 右下],
    [右下, 1, 80, null],
    [左上, 3, 80, null],
    [右上, 1, 19.9, null],
    [右上, 1, 20, 右上],
  ] as const)('a car facing %i swiped into quadrant %i over %d px → %s', (car, q, len, want) => {
    // A swipe against the car's facing is accepted and returns the reversed heading, while one on
    // the other axis gives null. The length limit includes 20 itself: 19.9 is refused.
    expect(acceptSwipe(car, q as QuadrantCode, len)).toBe(want);
  });

  // Quadrant codes and headings share the numbers 1 to 4, clockwise from the upper right, which
  // lets the result be compared with `d` directly.
  it('a swipe along a car heading falls into that heading\'s quadrant', () => {
    for (const d of [右上, 右下, 左下, 左上]) {
      const v = moveVector(d, 60);
      expect(LocationMgr.getQuadrant({ x: 0, y: 0 }, v)).toBe(d);
    }
  });
});

describe('drive-out', () => {
  // Four corners in driving order. The heading decides where a car joins: 右上 starts at flag 0 and
  // takes four legs, 左上 starts at flag 3 and takes one.
  const flags: Pt[] = [{ x: 100, y: 0 }, { x: 100, y: -100 }, { x: 0, y: -100 }, { x: 0, y: 200 }];
  it.each([
    [右上, [0, 1, 2, 3], [右下, 左下, 左上, 右上]],
    [右下, [1, 2, 3], [左下, 左上, 右上]],
    [左下, [2, 3], [左上, 右上]],
    [左上, [3], [右上]],
  ])('leaving %i drives through flags %j showing %j', (d, ks, dirs) => {
    const legs = driveOut(d, { x: 0, y: 0 }, flags);
    // `indexOf` compares by identity, so `driveOut` has to hand back the same flag objects it was
    // given; copies would all read -1.
    expect(legs.map((l) => flags.indexOf(l.to))).toEqual(ks);
    expect(legs.map((l) => l.dir)).toEqual(dirs);
  });

  it('each leg runs at 1000 px/s from where the last one ended', () => {
    const legs = driveOut(右上, { x: 0, y: 0 }, flags);
    // From the origin the legs measure 100, 100, 100 and 300 px, hence 0.1, 0.1, 0.1 and 0.3 s.
    expect(legs.map((l) => l.time)).toEqual([0.1, 0.1, 0.1, 0.3]);
  });
});

describe('hits and side touches', () => {
  const at = (x: number, y: number, d = 右上): Pt[] => rectOutline({ x, y }, d, CAR_OUTLINE.w, CAR_OUTLINE.l);
  const u = moveVector(右上, 1);
  const v = moveVector(右下, 1);
  // Turns lot measures, `s` across and `t` along the 右上 axis, into level coordinates, so the table
  // can use plain distances despite the tilted lot.
  const p = (s: number, t: number): Pt => ({ x: v.x * s + u.x * t, y: v.y * s + u.y * t });
  const step = (k: number): Pt => ({ x: u.x * k, y: u.y * k });
  // A hit is an overlap that the step itself creates. In the first row the centres close from 101
  // to 89 px and hit; in the second they close from 106 to 94 and do not. Cars 50 px apart before
  // the step already overlap, so that row is no hit, and a slight sideways overlap of 0.3 px is
  // tolerated.
  it.each([
    // [case, mover centre (across, along), mover's step along, other centre, other's step, hit]
    ['nose into a standing car', [0, 15], 12, [0, 116], 0, true],
    ['gap closed but not crossed', [0, 0], 12, [0, 106], 0, false],
    ['sliding past with the sides exactly touching', [44, 0], 12, [0, 0], 0, false],
    ['sliding past with the sides 0.3 px into each other', [43.7, 0], 12, [0, 0], 0, false],
    ['already overlapping before the step', [0, 100], 12, [0, 150], 0, false],
    ['two cars closing head-on', [0, 0], 12, [0, 100], -12, true],
  ] as const)('%s: hit %s', (_name, [s, t], k, [s2, t2], k2, want) => {
    const a = p(s, t);
    const b = p(s2, t2);
    expect(isHit(at(a.x, a.y), step(k), at(b.x, b.y), step(k2))).toBe(want);
  });
});

describe('shipped rounds', () => {
  it('every round is sound on the grid and cleared by its stored escape order', () => {
    for (const [i, level] of LEVELS.entries()) {
      expect(validateLevel(level), `round ${i + 1}`).toEqual([]);
      // Without a second argument `checkEscape` plays the level's own stored order; null means
      // that every car got out.
      expect(checkEscape(level), `round ${i + 1}`).toBeNull();
    }
  });

  it('no more than half the cars are free at the start, and the rounds grow harder', () => {
    const waves = LEVELS.map((l) => {
      // Doubling the free cars avoids halving an odd count. Round 1 sits on the limit: Car-3 and
      // Car-4 are free out of four, and 4 is not above 4.
      expect(freeCars(l.cars, l.obstacles).length * 2).toBeLessThanOrEqual(l.cars.length);
      return escapeWaves(l);
    });
    // Equality with a sorted copy means the waves never fall from one round to the next, though
    // neighbours may tie. The spread matters because `sort` reorders the array it is called on.
    expect(waves).toEqual([...waves].sort((a, b) => a - b));
    expect(waves[0]).toBeGreaterThanOrEqual(2);
    expect(LEVELS).toHaveLength(7);
  });

  // Both cars stand in column 2, Car-1 on rows 0 and 1, Car-2 on rows 3 and 4, with a cone on row
  // 5. Car-2 is therefore stuck until Car-1 has left downwards.
  const two: ParkingLevel = {
    cars: [
      { name: 'Car-1', col: 2, row: 0, dir: 右上, colour: 0 },
      { name: 'Car-2', col: 2, row: 3, dir: 右上, colour: 1 },
    ],
    obstacles: [{ col: 2, row: 5 }],
    escape: [],
  };
  it.each([
    ['the blocked car first', [['Car-2', 右上]], 'Car-2 cannot leave 右上'],
    ['off its axis', [['Car-1', 右下]], 'Car-1 cannot leave 右下'],
    ['a car missing', [['Car-1', 左下]], 'Car-2 never leave'],
    ['a car twice', [['Car-1', 左下], ['Car-1', 左下]], 'Car-1 is not in the lot'],
    ['in order', [['Car-1', 左下], ['Car-2', 左下]], null],
  ] as const)('an escape order %s → %s', (_n, order, want) => {
    // `as const` makes the pairs readonly, so each is copied into a fresh one before the call.
    expect(checkEscape(two, order.map(([n, d]) => [n, d]))).toBe(want);
  });

  // A car covers two cells: from column 5 facing 右下 it would need column 6, and from row 4 facing
  // 右上 it also takes row 5, where the cone stands.
  it.each([
    ['a car off the lot', { name: 'Car-1', col: 5, row: 0, dir: 右下, colour: 0 }, /leaves the lot/],
    ['two things on a cell', { name: 'Car-1', col: 2, row: 4, dir: 右上, colour: 0 }, /overlaps/],
    ['a car not named Car-', { name: 'Bus-1', col: 0, row: 0, dir: 右上, colour: 0 }, /not named/],
  ] as const)('validation finds %s', (_n, spec, want) => {
    expect(validateLevel({ cars: [spec], obstacles: [{ col: 2, row: 5 }], escape: [] }).join(';')).toMatch(want);
  });
});
