/*
 * Checks the random number, shuffle and deep copy helpers. The random tests draw many samples and
 * judge the whole set, from a generator seeded anew before each test. The copy tests look at what
 * must not happen: shared parts, a changed prototype or an endless loop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { random } from '../engine/platform/random';
import { ArrayMgr } from './ArrayMgr';
import { JsonMgr } from './JsonMgr';
import { MathMgr } from './MathMgr';

// A fixed seed gives the same draws on every run, so the sampling tests cannot pass one time and
// fail the next.
beforeEach(() => random.seed(99));

describe('MathMgr', () => {
  // Bounds may come in either order, be negative or be equal. The widest row, 15 to 52, has 38
  // values, so 4000 draws leave practically no chance of missing one.
  it.each([
    [1, 6],
    [6, 1],
    [52, 15],
    [-3, 3],
    [7, 7],
  ])('getRandomNum(%d, %d) covers every whole number between, bounds included', (a, b) => {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    const seen = new Set<number>();
    for (let i = 0; i < 4000; i++) seen.add(MathMgr.getRandomNum(a, b));
    const want = Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
    // The comparison function is needed because a plain `sort` orders numbers as text.
    expect([...seen].sort((x, y) => x - y)).toEqual(want);
  });

  it.each([
    [0.5, 2.5],
    [10, -10],
  ])('getFloatRandomNum(%d, %d) stays between the bounds', (a, b) => {
    const vs = Array.from({ length: 1000 }, () => MathMgr.getFloatRandomNum(a, b));
    expect(Math.min(...vs)).toBeGreaterThanOrEqual(Math.min(a, b));
    expect(Math.max(...vs)).toBeLessThanOrEqual(Math.max(a, b));
  });
});

describe('ArrayMgr.randomArray', () => {
  it('shuffles in place, keeping the elements', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const same = ArrayMgr.randomArray(list);
    expect(same).toBe(list);
    expect([...list].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Three items have 6 orders, so each is expected 1000 times in 6000 shuffles and must stay less
  // than 150 away from that.
  it('gives every order of three about equally often', () => {
    const counts = new Map<string, number>();
    const n = 6000;
    for (let i = 0; i < n; i++) {
      const k = ArrayMgr.randomArray(['a', 'b', 'c']).join('');
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const c of counts.values()) expect(Math.abs(c - n / 6)).toBeLessThan(n / 6 * 0.15);
  });
});

describe('JsonMgr.deepClone', () => {
  it('copies nested data without sharing', () => {
    const src = { a: [1, { b: 'x' }], c: { d: true, e: null }, n: 3.5 };
    const copy = JsonMgr.deepClone(src);
    expect(copy).toEqual(src);
    (copy.a[1] as { b: string }).b = 'changed';
    copy.c.d = false;
    expect(src).toEqual({ a: [1, { b: 'x' }], c: { d: true, e: null }, n: 3.5 });
  });

  // `JSON.parse` makes `__proto__` an ordinary own key, but a plain assignment of that key while
  // copying would replace the copy's prototype. Both the top level and a nested object are
  // checked.
  it('never lets a "__proto__" key reach a prototype', () => {
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "ok": 1, "deep": {"__proto__": {"polluted": true}}}');
    const copy = JsonMgr.deepClone(hostile) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(copy.deep)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(copy.polluted).toBeUndefined();
    expect(copy.ok).toBe(1);
  });

  it('refuses cyclic data instead of looping', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => JsonMgr.deepClone(a)).toThrow(/cyclic/);
    // The same object reached twice is not a cycle: it must be copied in both places, not refused
    // for having been seen before.
    const shared = { v: 1 };
    expect(JsonMgr.deepClone({ x: shared, y: shared })).toEqual({ x: { v: 1 }, y: { v: 1 } });
  });
});
