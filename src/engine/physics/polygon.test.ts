/*
 * Checks outline cleaning and convex splitting by feeding small hand-made outlines through
 * decompose and cleanOutline. Pieces are judged by properties (convex, counter-clockwise, within
 * the vertex limit, areas adding up) and not by exact vertices, so another valid split still
 * passes. Refused and self-crossing outlines are checked through the error text returned beside
 * the pieces.
 */
import { describe, expect, it } from 'vitest';
import { cleanOutline, decompose, isConvex, signedArea, type Pt } from './polygon';

const P = (pairs: number[][]): Pt[] => pairs.map(([x, y]) => ({ x, y }));

function starOutline(points: number, outer: number, inner: number): Pt[] {
  return Array.from({ length: points * 2 }, (_, i) => {
    // Odd corners take the inner radius; equal radii give a regular polygon, so 20 points make the
    // 40-gon.
    const r = i % 2 ? inner : outer;
    const a = (i / (points * 2)) * 2 * Math.PI;
    return { x: r * Math.cos(a), y: r * Math.sin(a) };
  });
}

// A comb: teeth hanging down from a bar, many reflex corners.
const comb = P([
  [0, 0],
  [10, 0],
  [10, 30],
  [20, 30],
  [20, 0],
  [30, 0],
  [30, 30],
  [40, 30],
  [40, 0],
  [50, 0],
  [50, 40],
  [0, 40],
]);

describe('convex decomposition', () => {
  // With a limit of 3 nothing can merge, since two triangles join into 3 + 3 - 2 = 4 corners. The
  // 40-gon is convex but over the limit of 8, so it is still cut.
  it.each([
    ['U', P([[0, 0], [90, 0], [90, 90], [60, 90], [60, 30], [30, 30], [30, 90], [0, 90]]), 8],
    ['L, clockwise', P([[0, 0], [0, 50], [10, 50], [10, 10], [40, 10], [40, 0]]), 8],
    ['star', starOutline(7, 50, 20), 8],
    ['comb', comb, 8],
    ['comb into triangles', comb, 3],
    ['40-gon', starOutline(20, 30, 30), 8],
  ])('%s: convex pieces within the limit that cover the outline exactly', (_n, outline, max) => {
    const { pieces, error } = decompose(outline, max);
    expect(error).toBeUndefined();
    for (const p of pieces) {
      expect(isConvex(p)).toBe(true);
      expect(p.length).toBeLessThanOrEqual(max);
      expect(signedArea(p)).toBeGreaterThan(0);
    }
    const total = pieces.reduce((a, p) => a + signedArea(p), 0);
    // The clockwise L has signed area -800 while its pieces count positive, hence the absolute
    // value.
    expect(total).toBeCloseTo(Math.abs(signedArea(outline)), 6);
  });

  it('returns a small convex outline whole and merges triangles back where it can', () => {
    expect(decompose(P([[0, 0], [10, 0], [10, 10], [0, 10]])).pieces).toHaveLength(1);
    // The U needs at least three convex parts; merging should not leave six triangles.
    const u = decompose(P([[0, 0], [90, 0], [90, 90], [60, 90], [60, 30], [30, 30], [30, 90], [0, 90]]));
    expect(u.pieces.length).toBeGreaterThanOrEqual(3);
    expect(u.pieces.length).toBeLessThanOrEqual(4);
  });

  it.each([
    ['empty', []],
    ['two points', P([[0, 0], [1, 1]])],
    ['collinear', P([[0, 0], [1, 1], [2, 2], [3, 3]])],
    ['closing point repeated', P([[0, 0], [5, 0], [0, 0]])],
    ['not finite', P([[0, 0], [NaN, 1], [2, 2]])],
  ])('refuses a degenerate outline: %s', (_n, outline) => {
    const r = decompose(outline);
    expect(r.pieces).toEqual([]);
    expect(r.error).toBeTruthy();
  });

  it('cleans repeats and collinear points and turns the outline counter-clockwise', () => {
    // The second (0,10) and the closing (0,0) go as repeats, (10,5) and (5,0) as collinear; the
    // four corners left run clockwise and get reversed.
    const c = cleanOutline(P([[0, 0], [0, 10], [0, 10], [10, 10], [10, 5], [10, 0], [5, 0], [0, 0]]));
    expect(c.points).toHaveLength(4);
    expect(signedArea(c.points)).toBeCloseTo(100, 9);
  });

  it('reports a self-crossing outline but still builds something', () => {
    // The edges to and from (25,10) cross the side x = 20 at y = 12 and y = 8.
    const bow = P([[0, 0], [20, 0], [20, 20], [0, 20], [25, 10]]);
    const r = decompose(bow);
    expect(r.pieces.length).toBeGreaterThan(0);
    expect(r.error).toMatch(/crosses itself/);
  });
});
