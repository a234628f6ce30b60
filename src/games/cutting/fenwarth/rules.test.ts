/*
 * Pins down the cutting rules as pure functions, with small shapes whose areas can be worked out
 * by hand. The cases follow a stroke's path: collider hits are grouped and paired into cut points,
 * each pair splits an outline into parts, and the part to keep is chosen by area. Boundary values
 * get cases of their own, since a changed comparison there would alter which piece stays or
 * whether a cut counts. The last group covers stroke records, hint lookup and two small football
 * checks.
 */
import { describe, expect, it } from 'vitest';
import {
  bestPartIndex,
  bumpSounds,
  getArea,
  groupHits,
  hintFor,
  isDegeneratePart,
  isSkippedElement,
  outOfPlay,
  pairHits,
  pointInLine,
  resolveParts,
  splitOutline,
  strokeEnd,
  strokeRecord,
  type Hit,
  type Part,
  type Pt,
} from './rules';

const P = (x: number, y: number): Pt => ({ x, y });
/**
 * Edges are numbered from their first corner: 0 bottom, 1 right, 2 top, 3 left.
 */
const square = [P(0, 0), P(100, 0), P(100, 100), P(0, 100)];
/**
 * Rounds to two decimals, so floating-point noise in a cut point does not fail an exact
 * comparison.
 */
const round = (pts: Pt[][]): number[][][] => pts.map((p) => p.map((q) => [Math.round(q.x * 100) / 100, Math.round(q.y * 100) / 100]));

/** Splits `outline` along each pair in turn, as one stroke's pairs are, and resolves the parts. */
function cutAll(outline: Pt[], pairs: [Pt, Pt][]): { parts: Pt[][]; results: string[] } {
  // One list is shared by all pairs: every call gets the uncut outline and the parts found so far,
  // so a later pair can split a part made by an earlier one. The order of the pairs therefore
  // matters.
  const parts: Part[] = [];
  const results = pairs.map(([a, b]) => {
    const r = splitOutline(outline, a, b, parts);
    return r.ok ? 'ok' : r.reason;
  });
  // Parts become point lists only after the last pair, once no further split can change them.
  return { parts: resolveParts(outline, parts), results };
}

describe('area', () => {
  // Area must not depend on the drawing direction, hence the same square both ways. The U is a 90
  // x 90 square less a 30 x 60 notch: 8100 - 1800 = 6300.
  it.each([
    ['counter-clockwise square', square, 10000],
    ['clockwise square', square.slice().reverse(), 10000],
    ['triangle', [P(0, 0), P(10, 0), P(0, 10)], 50],
    ['collinear points', [P(0, 0), P(5, 0), P(10, 0)], 0],
    ['two points', [P(0, 0), P(5, 5)], 0],
    ['concave U', [P(0, 0), P(90, 0), P(90, 90), P(60, 90), P(60, 30), P(30, 30), P(30, 90), P(0, 90)], 8100 - 1800],
  ])('%s', (_n, pts, area) => {
    expect(getArea(pts)).toBeCloseTo(area, 9);
  });
});

describe('point on segment', () => {
  // The limit of 1 is strict and is also measured around the ends: (100.5, 0.5) is about 0.71 from
  // the end and counts, while (101.2, 0) is 1.2 away and does not.
  it.each([
    ['on it', P(50, 0), true],
    ['0.99 off', P(50, 0.99), true],
    ['exactly 1 off', P(50, 1), false],
    ['past the end, within 1 of it', P(100.5, 0.5), true],
    ['past the end, beyond 1', P(101.2, 0), false],
    ['before the start', P(-2, 0), false],
  ])('%s', (_n, p, want) => {
    expect(pointInLine(p, P(0, 0), P(100, 0))).toBe(want);
  });
});

describe('split of one outline', () => {
  it('a chord across a convex square gives two parts, each starting with its two cut points', () => {
    // A on the left edge (3), B on the right edge (1).
    const { parts, results } = cutAll(square, [[P(0, 40), P(100, 40)]]);
    expect(results).toEqual(['ok']);
    // The first part runs from A to B and on round the top, 100 x 60 = 6000; the second goes back
    // from B to A and round the bottom, 4000. That is why index 0 stays.
    expect(round(parts)).toEqual([
      [
        [0, 40],
        [100, 40],
        [100, 100],
        [0, 100],
      ],
      [
        [100, 40],
        [0, 40],
        [0, 0],
        [100, 0],
      ],
    ]);
    expect(bestPartIndex(parts)).toBe(0);
    expect(getArea(parts[0]) + getArea(parts[1])).toBeCloseTo(10000, 6);
  });

  it('on equal areas the first new part stays', () => {
    const { parts } = cutAll(square, [[P(0, 50), P(100, 50)]]);
    expect(getArea(parts[0])).toBeCloseTo(getArea(parts[1]), 9);
    expect(bestPartIndex(parts)).toBe(0);
    // The points tell the equal halves apart: the one starting at A is the winner, so swapping a
    // pair's two points would keep the other half.
    expect(parts[0][0]).toEqual(P(0, 50));
  });

  it('a thin corner clip drops the corner (within √5 of both cut points): nothing is cut off', () => {
    // The corner (100, 100) lies 1.5 from each cut point.
    const { parts } = cutAll(square, [[P(98.5, 100), P(100, 98.5)]]);
    // Without its corner the clipped part is only two points with no area, so the other part
    // stays. That part lacks the corner as well: its five points enclose 10000 - 1.125.
    expect(parts[0]).toEqual([P(98.5, 100), P(100, 98.5)]);
    const kept = parts[bestPartIndex(parts)];
    expect(kept).toEqual([P(100, 98.5), P(98.5, 100), P(0, 100), P(0, 0), P(100, 0)]);
  });

  it('both cut points on one edge give two parts of just the cut points', () => {
    const { parts } = cutAll(square, [[P(20, 0), P(60, 0)]]);
    // No corner lies between the two points, and neither part takes up the square's other corners,
    // so such a pair yields no usable shape.
    expect(parts).toEqual([
      [P(20, 0), P(60, 0)],
      [P(60, 0), P(20, 0)],
    ]);
    // Both have area 0: the second gives way to nothing and the first is no shape either.
    expect(parts.every((p) => p.length < 3)).toBe(true);
  });

  it('a stroke crossing a U four times makes two arm tips and the base, the base the largest', () => {
    const U = [P(0, 0), P(90, 0), P(90, 90), P(60, 90), P(60, 30), P(30, 30), P(30, 90), P(0, 90)];
    const y = 60;
    // At y = 60 the stroke crosses both arms, each 30 wide, so there are two pairs. The second
    // pair has to split a part left by the first.
    const { parts, results } = cutAll(U, [
      [P(0, y), P(30, y)],
      [P(60, y), P(90, y)],
    ]);
    expect(results).toEqual(['ok', 'ok']);
    expect(parts).toHaveLength(3);
    // Sorted because only the sizes matter here, not the order in which the parts were made.
    const areas = parts.map(getArea).sort((a, b) => a - b);
    expect(areas[0]).toBeCloseTo(900, 6);
    expect(areas[1]).toBeCloseTo(900, 6);
    // The 1800 here is the two tips of 30 x 30 = 900 each, taken from the U's 6300; it is not the
    // notch of the area test.
    expect(areas[2]).toBeCloseTo(6300 - 1800, 6);
    expect(getArea(parts[bestPartIndex(parts)])).toBeCloseTo(4500, 6);
  });

  it.each([
    ['a cut point on no edge', [[P(50, 50), P(100, 50)]] as [Pt, Pt][], ['noEdge']],
    [
      'a later pair whose edges no part holds',
      [
        [P(0, 40), P(100, 40)],
        [P(0, 40), P(100, 40)],
      ] as [Pt, Pt][],
      ['ok', 'noPart'],
    ],
  ])('%s adds nothing', (_n, pairs, want) => {
    const { results, parts } = cutAll(square, pairs);
    expect(results).toEqual(want);
    // With no successful split the list is empty and does not hold the uncut outline. The repeated
    // pair leaves the first pair's two parts as they were.
    expect(parts).toHaveLength(want[0] === 'ok' ? 2 : 0);
  });
});

describe('the part that stays', () => {
  it.each([
    ['largest wins', [100, 400, 200], 1],
    ['tie keeps the earlier', [300, 300], 0],
    ['a zero-area best gives way to the next whatever its area', [0, 0], 1],
    ['a zero-area first gives way to a larger next, which then holds', [0, 4, 0], 1],
    ['no parts', [], -1],
  ])('%s', (_n, areas, want) => {
    // Right triangles of the given areas; an area of 0 is a flat one.
    const parts = areas.map((a) => (a === 0 ? [P(0, 0), P(1, 0), P(2, 0)] : [P(0, 0), P(a, 0), P(0, 2)]));
    // -1 means there is nothing to keep, so a caller has to check it before indexing. With areas
    // 0, 4, 0 the second part replaces the flat first one and the flat third cannot replace it.
    expect(bestPartIndex(parts)).toBe(want);
  });
});

describe('degenerate parts', () => {
  // The sliver's area is 100 x 0.009 / 2 = 0.45, just under the half-pixel limit, although its
  // points are not collinear.
  it.each([
    ['two points', [P(0, 0), P(5, 5)], true],
    ['three collinear points', [P(0, 0), P(5, 0), P(10, 0)], true],
    ['a sliver under half a square pixel', [P(0, 0), P(100, 0), P(50, 0.009)], true],
    ['a small triangle', [P(0, 0), P(2, 0), P(0, 2)], false],
  ])('%s: %s', (_n, part, want) => {
    expect(isDegeneratePart(part)).toBe(want);
  });
});

describe('hits', () => {
  // All hits lie on y = 0, so the distance between two of them is simply the difference in x.
  const hit = (key: string, x: number, fraction: number): Hit<string> => ({ key, point: P(x, 0), fraction });

  it('groups per collider in opening order; hits within √5 cancel; a fully cancelled group closes', () => {
    const groups = groupHits([
      hit('a', 10, 0.1),
      hit('b', 50, 0.5),
      hit('a', 30, 0.3),
      // Seam of a's two fixtures: forward and backward hits at one place.
      hit('a', 20, 0.2),
      hit('a', 22, 0.2),
      hit('b', 50 + Math.sqrt(5), 0.5),
      hit('b', 70, 0.7),
    ]);
    // 20 and 22 are 2 apart and remove each other, leaving 10 and 30. For b, a distance of √5
    // itself still cancels; that empties the group and closes it, so the hit at 70 opens a second
    // group with the same key.
    expect(groups.map((g) => [g.key, g.hits.map((h) => h.point.x)])).toEqual([
      ['a', [10, 30]],
      ['b', []],
      ['b', [70]],
    ]);
  });

  it('pairs by fraction, stable on ties, an odd last one unpaired', () => {
    // Sorted by fraction the hits read 1, 2, 3, 4, 5, with the tie at 0.2 kept in input order.
    // Pairs are taken from the front, so 5 is left without a partner.
    const pairs = pairHits({ key: 'a', hits: [hit('a', 3, 0.7), hit('a', 1, 0.2), hit('a', 2, 0.2), hit('a', 4, 0.9), hit('a', 5, 0.95)] });
    expect(pairs.map(([p, q]) => [p.point.x, q.point.x])).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  // Name and parent are tested together. A piece under "dynamic" must stay cuttable, and a spring
  // is not skipped.
  it.each([
    ['static', 'level', true],
    ['boy', 'level', true],
    ['bar', 'rope', true],
    ['zuQiu', 'element', true],
    ['qiuMen', 'element', true],
    ['piece', 'dynamic', false],
    ['spring', 'level', false],
  ])('a collider on "%s" under "%s" is skipped: %s', (name, parent, want) => {
    expect(isSkippedElement(name, parent)).toBe(want);
  });
});

describe('stroke records, hints and the football', () => {
  // Degrees count from straight up, counter-clockwise positive: right is -90, down is 180, and
  // up-left by (-30, 30) is 45.
  it.each([
    [P(-200, -60), P(200, -60), -90],
    [P(0, 0), P(0, -50), 180],
    [P(10, 10), P(-20, 40), 45],
  ])('from %o to %o heads %d and leads back to its end', (a, b, degree) => {
    const r = strokeRecord(a, b);
    expect(r.degree).toBeCloseTo(degree, 9);
    // The record must keep enough to rebuild the end point, since replayed hints depend on it.
    const e = strokeEnd(r);
    expect(e.x).toBeCloseTo(b.x, 9);
    expect(e.y).toBeCloseTo(b.y, 9);
  });

  it('a prefab without a hint entry has no hint, and never throws', () => {
    // Entry N - 1 belongs to prefab N. Number 2 meets a null entry, 7 lies past the end and 0
    // would be index -1; each must give null.
    const table = [{ list: [strokeRecord(P(0, 0), P(1, 0))] }, null];
    expect(hintFor(table, 1)?.list).toHaveLength(1);
    expect(hintFor(table, 2)).toBeNull();
    expect(hintFor(table, 7)).toBeNull();
    expect(hintFor(table, 0)).toBeNull();
    expect(hintFor(null, 1)).toBeNull();
  });

  // Zero already sounds, while the smallest time left, 1e-9, still keeps the bump quiet.
  it.each([
    [-1, true],
    [0.1, false],
    [1e-9, false],
    [0, true],
    [-0.0001, true],
  ])('with quiet time %d a bump sounds: %s', (t, want) => {
    expect(bumpSounds(t)).toBe(want);
  });

  // The bounds belong to the field: exactly 500 on either side is still in play.
  it.each([
    [500, false],
    [-500, false],
    [500.01, true],
    [-500.01, true],
  ])('x = %d is out of play: %s', (x, want) => {
    expect(outOfPlay(x)).toBe(want);
  });
});
