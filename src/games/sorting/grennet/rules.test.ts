/*
 * Checks the pure game functions in `./rules`, with no scene involved. Each step takes a game
 * object and returns the next one, so the tests carry `g` from call to call. Most cases use three
 * hand-made pedestals, while the layout block runs the same functions on the real knife and
 * pedestal tables. Assertions with `toBe(g)` demand the very same object back, which is how a
 * refused action shows that it did nothing.
 */
import { describe, expect, it } from 'vitest';
import { KNIFE_COUNT, KNIVES, PEDESTALS } from './layout';
import {
  addTime,
  canUseAids,
  findPedestal,
  hintDuration,
  hintTarget,
  knifeNumber,
  newKnifeGame,
  pedestalNumber,
  place,
  tick,
} from './rules';

/**
 * Two pedestals share number 1, so a result can only be an index, not a number. At x 30 a knife is
 * 30 px from both of them, inside the 40 px reach.
 */
const pedestals = [
  { number: 1, x: 0, y: 0 },
  { number: 2, x: 30, y: 0 },
  { number: 1, x: 60, y: 0 },
];

describe('knife drops', () => {
  it.each([
    ['exactly 40 px from its pedestal', { number: 2, x: 30, y: 40 }, 1],
    ['41 px away', { number: 2, x: 30, y: 41 }, null],
    ['near two pedestals, takes the one with its number', { number: 2, x: 15, y: 0 }, 1],
    ['near only other numbers', { number: 3, x: 15, y: 0 }, null],
    ['two free pedestals of its number in reach: the first in child order', { number: 1, x: 30, y: 0 }, 0],
  ])('%s', (_n, knife, want) => {
    expect(findPedestal(newKnifeGame(3), pedestals, knife)).toBe(want);
  });

  it('skips a pedestal that already holds its knife', () => {
    // Index 0 is filled, so the search passes it and returns index 2, the other pedestal numbered
    // 1.
    const g = place(newKnifeGame(3), 0);
    expect(findPedestal(g, pedestals, { number: 1, x: 30, y: 0 })).toBe(2);
  });
});

describe('the game ends once', () => {
  it('the last placement wins, and nothing acts afterwards', () => {
    let g = newKnifeGame(2);
    g = place(g, 0);
    expect(g.ended).toBeNull();
    g = place(g, 1);
    expect(g.ended).toBe('won');
    // the clock keeps reporting the win, never a loss, and the aids and drops are dead
    for (let i = 0; i < 200; i++) g = tick(g);
    expect(g.ended).toBe('won');
    expect(canUseAids(g)).toBe(false);
    expect(addTime(g)).toBe(g);
    expect(findPedestal(g, pedestals, { number: 1, x: 0, y: 0 })).toBeNull();
    expect(hintTarget(g, ['knife-item-1'], pedestals)).toBeNull();
  });

  it('the clock loses at 0, once; a placement after that does not win', () => {
    let g = newKnifeGame(1);
    // 120 - 119 leaves 1 second, the last state in which the game still runs.
    for (let i = 0; i < 119; i++) g = tick(g);
    expect(g).toMatchObject({ playTime: 1, ended: null });
    g = tick(g);
    expect(g).toMatchObject({ playTime: 0, ended: 'lost' });
    expect(tick(g)).toBe(g);
    expect(place(g, 0)).toBe(g);
    expect(addTime(g)).toBe(g);
  });

  it('bought time adds 60 s while the clock runs', () => {
    expect(addTime(newKnifeGame(1)).playTime).toBe(180);
  });
});

describe('hint', () => {
  it('points the last tray knife at the first free pedestal of its number', () => {
    const g = place(newKnifeGame(3), 0);
    // The last name in the list is knife 1, and pedestal 0 is filled, so the answer is index 2.
    expect(hintTarget(g, ['knife-item-2', 'knife-item-1'], pedestals)).toEqual({ knife: 'knife-item-1', pedestal: 2 });
    expect(hintTarget(g, [], pedestals)).toBeNull();
    // Pedestal 1 is still free, but it carries number 2, so knife 1 has no target.
    expect(hintTarget(place(g, 2), ['knife-item-1'], pedestals)).toBeNull();
    // A 300 by 400 offset is 500 px long, covered at 300 px per second.
    expect(hintDuration({ x: 0, y: 0 }, { x: 300, y: 400 })).toBeCloseTo(500 / 300);
  });
});

describe('layout', () => {
  it('numbers the knives as a permutation of the pedestals, read from the node names', () => {
    const ped = PEDESTALS.map((p) => pedestalNumber(p.name));
    const kn = KNIVES.map((k) => knifeNumber(k.name));
    expect(ped).toEqual(Array.from({ length: KNIFE_COUNT }, (_, i) => i + 1));
    expect([...kn].sort((a, b) => a! - b!)).toEqual(ped);
    expect(KNIVES.every((k) => knifeNumber(k.name) === k.number)).toBe(true);
  });

  it('no knife starts in reach of its own pedestal', () => {
    const at = PEDESTALS.map((p) => ({ number: pedestalNumber(p.name)!, x: p.x, y: p.y }));
    for (const k of KNIVES) expect(findPedestal(newKnifeGame(KNIFE_COUNT), at, k)).toBeNull();
  });
});
