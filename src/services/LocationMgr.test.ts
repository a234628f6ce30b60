/*
 * Pins down the angle conventions by tables of worked values and by round trips. Headings run
 * counter-clockwise from up, while the round degree runs clockwise, so the same pair of points
 * gives -90 in one and 90 in the other. The round trips feed a computed heading back into the move
 * vector and expect to land on the target, which ties the two functions to one convention.
 */
import { describe, expect, it } from 'vitest';
import { LocationMgr, Quadrant, UP_VECTOR } from './LocationMgr';

/**
 * Sine and cosine leave tiny residues, such as a y near 6e-16 at 90 degrees, so components are
 * compared to nine decimals.
 */
const close = (v: { x: number; y: number }, x: number, y: number): void => {
  expect(v.x).toBeCloseTo(x, 9);
  expect(v.y).toBeCloseTo(y, 9);
};

describe('LocationMgr headings (counter-clockwise from up)', () => {
  it.each([
    [0, 10, 0, 10],
    [90, 10, -10, 0],
    [-90, 10, 10, 0],
    [180, 10, 0, -10],
    [45, Math.SQRT2, -1, 1],
  ])('getMoveVector(%d, %d)', (deg, len, x, y) => {
    close(LocationMgr.getMoveVector(deg, len), x, y);
  });

  // A negative heading turns clockwise: x = -700·sin(-19°) is about 228 and y is about 662.
  it('getMoveVector(-19, 700) points up and to the right', () => {
    const v = LocationMgr.getMoveVector(-19, 700);
    expect(v.x).toBeGreaterThan(0);
    expect(v.y).toBeGreaterThan(0);
    expect(Math.hypot(v.x, v.y)).toBeCloseTo(700, 9);
  });

  // Straight down must be 180, not -180. With dx = 0 the negation gives -0, and atan2(-0, -10)
  // would be -π; the code adds 0 first to avoid that.
  it.each([
    [{ x: 0, y: 0 }, { x: 10, y: 0 }, -90],
    [{ x: 0, y: 0 }, { x: 0, y: 5 }, 0],
    [{ x: 0, y: 0 }, { x: -3, y: 0 }, 90],
    [{ x: 2, y: 2 }, { x: 2, y: -8 }, 180],
    [{ x: 5, y: 5 }, { x: 6, y: 6 }, -45],
  ])('getNormalDegree(%j, %j) = %d', (a, b, deg) => {
    expect(LocationMgr.getNormalDegree(a, b)).toBeCloseTo(deg, 9);
  });

  it('getMoveVector with the heading and the distance leads from a to b', () => {
    const pairs = [
      [{ x: 3, y: -4 }, { x: -20, y: 17 }],
      [{ x: 100, y: 50 }, { x: 130, y: -10 }],
    ];
    for (const [a, b] of pairs) {
      const v = LocationMgr.getMoveVector(LocationMgr.getNormalDegree(a, b), LocationMgr.getDistance(a, b));
      close({ x: a.x + v.x, y: a.y + v.y }, b.x, b.y);
    }
  });

  // The cast lets an object literal with an extra property through the type check; only x and y
  // are read.
  it('accepts a node-like object for a, and gives headings of direction vectors', () => {
    expect(LocationMgr.getNormalDegree({ x: 10, y: 10, name: 'node' } as { x: number; y: number }, { x: 20, y: 10 })).toBeCloseTo(-90);
    expect(LocationMgr.getHeading({ x: 1, y: 0 })).toBeCloseTo(-90);
    // toBe tells 0 from -0, so this also requires a heading of plain 0 for straight up.
    expect(LocationMgr.getHeading({ x: 0, y: 1 })).toBe(0);
  });
});

// The literal { x: 0, y: 1 } and UP_VECTOR hold equal values but give different answers for (1,
// 0). The literal is a point, so the difference is (1, -1) and the heading -135; the constant
// makes (1, 0) itself the direction, giving -90.
describe('LocationMgr.getNormalDegree, both readings', () => {
  // Points: the heading from a to b. Up vector first: the heading of the direction b.
  it.each([
    ['points', { x: 0, y: 0 }, { x: 10, y: 0 }, -90],
    ['points', { x: 3, y: 7 }, { x: 3, y: 9 }, 0],
    ['points', { x: 1, y: 1 }, { x: 0, y: 1 }, 90],
    ['points', { x: 0, y: 2 }, { x: 0, y: 1 }, 180],
    ['a point that lies at (0, 1)', { x: 0, y: 1 }, { x: 1, y: 0 }, -135],
    ['up vector', UP_VECTOR, { x: 1, y: 0 }, -90],
    ['up vector', UP_VECTOR, { x: 0, y: 1 }, 0],
    ['up vector', UP_VECTOR, { x: 0, y: 3 }, 0],
    ['up vector', UP_VECTOR, { x: -4, y: 0 }, 90],
    ['up vector', UP_VECTOR, { x: 0, y: -2 }, 180],
    ['up vector', UP_VECTOR, { x: 5, y: 5 }, -45],
    ['up vector', UP_VECTOR, { x: 0, y: 0 }, 0],
  ])('%s: (%j, %j) = %d', (_reading, a, b, deg) => {
    expect(LocationMgr.getNormalDegree(a, b)).toBeCloseTo(deg, 9);
  });

  // Lengths are kept as well as directions: stepping by the vector's own length must reproduce the
  // vector.
  it('the up-vector reading leads along the direction, as the arena steps with it', () => {
    for (const d of [{ x: 3, y: -4 }, { x: -20, y: 17 }, { x: 0.5, y: 0 }]) {
      const v = LocationMgr.getMoveVector(LocationMgr.getNormalDegree(UP_VECTOR, d), Math.hypot(d.x, d.y));
      close(v, d.x, d.y);
    }
  });
});

// Negative angles are lifted by 360: the offset (-1, 1) gives -45 and so 315. The upper bound is
// exclusive, so straight up is 0 and never 360.
describe('LocationMgr.getRoundDegree (clockwise from up, 0..360)', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 10, y: 0 }, 90],
    [{ x: 0, y: 0 }, { x: 0, y: 10 }, 0],
    [{ x: 0, y: 0 }, { x: 0, y: -10 }, 180],
    [{ x: 0, y: 0 }, { x: -10, y: 0 }, 270],
    [{ x: 0, y: 0 }, { x: -1, y: 1 }, 315],
    [{ x: 1, y: 1 }, { x: 2, y: 0 }, 135],
  ])('getRoundDegree(%j, %j) = %d', (a, b, deg) => {
    const v = LocationMgr.getRoundDegree(a, b);
    expect(v).toBeCloseTo(deg, 9);
    expect(v).toBeGreaterThanOrEqual(0);
    expect(v).toBeLessThan(360);
  });
});

// The last two rows lie on an axis, where ties count as right and as up: (0, 5) is upper right and
// (-5, 0) upper left.
describe('LocationMgr quadrant and distance', () => {
  it.each([
    [{ x: 1, y: 1 }, Quadrant.右上],
    [{ x: 1, y: -1 }, Quadrant.右下],
    [{ x: -1, y: -1 }, Quadrant.左下],
    [{ x: -1, y: 1 }, Quadrant.左上],
    [{ x: 0, y: 5 }, Quadrant.右上],
    [{ x: -5, y: 0 }, Quadrant.左上],
  ])('getQuadrant of %j seen from the origin', (b, q) => {
    expect(LocationMgr.getQuadrant({ x: 0, y: 0 }, b)).toBe(q);
  });

  // The offset is (-50, 50), so the answer is upper left although both points have positive
  // coordinates.
  it('getQuadrant is relative to the first point', () => {
    expect(LocationMgr.getQuadrant({ x: 100, y: 100 }, { x: 50, y: 150 })).toBe(Quadrant.左上);
  });

  it('getDistance', () => {
    expect(LocationMgr.getDistance({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(5);
    expect(LocationMgr.getDistance({ x: 1, y: 2 }, { x: 1, y: 2 })).toBe(0);
  });
});
