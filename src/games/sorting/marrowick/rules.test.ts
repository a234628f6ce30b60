/*
 * Checks the sorting rules as plain data, without a scene: dealing a round, moving the belt,
 * filling and removing baskets, and the clock with its end latch. The rule functions leave their
 * input unchanged and return the next state, so the tests feed one result into the next call.
 * Dealing is repeated with fixed seeds so that a failing round can be reproduced, while the other
 * groups use a few handmade baskets whose positions can be worked out on paper.
 */
import { describe, expect, it } from 'vitest';
import { MathMgr } from '../../../services/MathMgr';
import { COUNTERS, ITEM_KINDS } from './layout';
import {
  addTime,
  type Basket,
  beltStep,
  buildBaskets,
  buildItems,
  clockStep,
  dropTarget,
  endLatch,
  fill,
  KIND_COUNT,
  removeBasket,
} from './rules';

/**
 * Repeatable generator: the state is kept to 32 unsigned bits and divided by 2 to the 32nd, giving
 * a fraction below 1. For 2 and 5, a fraction of 0.99 gives 2 + floor(3.96) = 5, so both bounds
 * can occur. With 52 and 15 the factor is -36 and results stay between 16 and 52.
 */
function seeded(seed: number): (min: number, max: number) => number {
  let a = seed;
  return (min, max) => {
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return min + Math.floor((a / 4294967296) * (max - min + 1));
  };
}

/**
 * The kind equals uId unless overridden, so a test that needs two baskets of one kind passes
 * unitStyle itself.
 */
const basket = (uId: number, y: number, over: Partial<Basket> = {}): Basket => ({
  uId,
  unitStyle: uId,
  maxCount: 2,
  held: 0,
  isFull: false,
  y,
  ...over,
});

describe('building the round', () => {
  it.each([1, 2, 3])('deals every basket its demand exactly (seed %i)', (seed) => {
    const rnd = seeded(seed);
    const belt = buildBaskets(1000, rnd);
    expect(belt.baskets).toHaveLength(KIND_COUNT);
    // The first basket stands at (1000 - 200) / 2 = 400 and the second one gap of 260 lower.
    expect(belt.baskets.map((b) => b.y).slice(0, 2)).toEqual([400, 140]);
    const items = buildItems(belt, COUNTERS.length, rnd, (l) => l.reverse());
    for (const b of belt.baskets) {
      expect(b.maxCount).toBeGreaterThanOrEqual(2);
      expect(b.maxCount).toBeLessThanOrEqual(5);
      expect(items.filter((i) => i.unitStyle === b.unitStyle)).toHaveLength(b.maxCount);
    }
    for (const i of items) {
      expect(i.y).toBeGreaterThanOrEqual(15);
      expect(i.y).toBeLessThanOrEqual(52);
      expect(Math.abs(i.x)).toBeLessThanOrEqual(155);
      // The lower row gets the higher zIndex, -15 against -52, so it is drawn in front of the back
      // row.
      expect(i.zIndex).toBe(-i.y);
      expect(i.counter).toBeLessThan(COUNTERS.length);
    }
  });

  it('asks the random service for an item height with 52 first and 15 second, and stays between them', () => {
    const calls: [number, number][] = [];
    const rnd = (a: number, b: number): number => {
      calls.push([a, b]);
      return MathMgr.getRandomNum(a, b);
    };
    const items = buildItems(buildBaskets(1000, rnd), COUNTERS.length, rnd, () => undefined);
    // Demands, counters and x positions are drawn with other bounds, so this pair singles out the
    // height draws, one for each item.
    expect(calls.filter(([a, b]) => a === 52 && b === 15)).toHaveLength(items.length);
    expect(items.every((i) => i.y >= 15 && i.y <= 52)).toBe(true);
  });

  it('has one picture kind per basket', () => {
    expect(ITEM_KINDS.map((k) => k.style)).toEqual(Array.from({ length: KIND_COUNT }, (_, i) => i + 1));
  });
});

describe('belt wrap', () => {
  it('rises 40 px a second and wraps the top basket below the lowest, one per frame', () => {
    const moved = beltStep([basket(1, 100), basket(2, -160)], 0.5, 1000);
    expect(moved.map((b) => b.y)).toEqual([120, -140]);
    // 620 + 10 reaches 1000 / 2 + 130 and wraps to 260 below the lowest
    const wrapped = beltStep([basket(2, 360), basket(1, 620), basket(3, 100)], 0.25, 1000);
    // Basket 1 is second in the input but sorted to the front before the limit is checked, and it
    // comes out last.
    expect(wrapped.map((b) => [b.uId, b.y])).toEqual([
      [2, 370],
      [3, 110],
      [1, 110 - 260],
    ]);
    // Both baskets are past the limit of 630 and dt 0 moves neither, yet one step wraps just the
    // higher one, to 690 - 260 = 430.
    const both = beltStep([basket(1, 700), basket(2, 690)], 0, 1000);
    expect(both.map((b) => b.uId)).toEqual([2, 1]);
    expect(both[0].y).toBe(690);
  });
});

describe('drops and full baskets', () => {
  // Baskets 2 and 3 both take kind 2, but basket 2 is full, so a drop that hits both has to go to
  // 3.
  const belt = [basket(1, 100), basket(2, -160, { isFull: true, held: 2 }), basket(3, -420, { unitStyle: 2 })];

  it.each([
    ['its kind under the origin', 1, [1], 1],
    ['another kind', 1, [3], null],
    ['a full basket of its kind is skipped for the next one hit', 2, [2, 3], 3],
    ['nothing hit', 1, [], null],
  ])('%s', (_n, kind, hits, want) => {
    expect(dropTarget(belt, kind, (b) => hits.includes(b.uId))).toBe(want);
  });

  it('reports full once, by the item that fills the basket', () => {
    let bs: Basket[] = [basket(1, 0, { maxCount: 2 })];
    const a = fill(bs, 1);
    expect(a.full).toBe(false);
    const b = fill(a.baskets, 1);
    expect(b.full).toBe(true);
    bs = b.baskets;
    // A full basket comes back unchanged, so an extra item cannot start a second removal.
    expect(fill(bs, 1).full).toBe(false);
  });

  it('closes the gap below a removed basket and stops with one left at y 0', () => {
    const start = { baskets: [basket(1, 400), basket(2, 140), basket(3, -120), basket(4, -380)], allowMove: true, remaining: 4, done: 0 };
    const r = removeBasket(start, 2);
    // Basket 2 leaves from y 140: the two below it rise by 260 and basket 1 above it stays.
    expect(r.baskets.map((b) => [b.uId, b.y])).toEqual([
      [1, 400],
      [3, 140],
      [4, -120],
    ]);
    expect(r).toMatchObject({ remaining: 3, done: 1, allowMove: true });
    // Taking out 1 lifts 3 to 400 and 4 to 140. Taking out 4 then leaves 3 alone, so it is set to
    // 0 and the belt stops.
    const last = removeBasket(removeBasket(r, 1), 4);
    expect(last).toMatchObject({ allowMove: false, remaining: 1, baskets: [{ uId: 3, y: 0 }] });
    expect(removeBasket(last, 3).remaining).toBe(0);
  });
});

describe('clock and end latch', () => {
  it('reports the time-up step each time the clock reaches 0 and waits at 0', () => {
    let c = { playTime: 2, isFinish: false };
    c = clockStep(c).clock;
    const up = clockStep(c);
    expect(up).toMatchObject({ timeUp: true, clock: { playTime: 0 } });
    // A clock already at 0 returns early, so the time window is not asked for again while the
    // player decides.
    expect(clockStep(up.clock).timeUp).toBe(false);
    const again = addTime(up.clock);
    expect(again.playTime).toBe(60);
  });

  it('lets only the first end act and stops the clock', () => {
    const ended = endLatch({ playTime: 10, isFinish: false })!;
    expect(endLatch(ended)).toBeNull();
    expect(clockStep(ended).clock.playTime).toBe(10);
  });
});
