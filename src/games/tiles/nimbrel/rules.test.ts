/*
 * Checks the shelf game's rules without a scene, working on plain arrays and on the two round
 * files read from disk. Small hand-made boards pin down tiers, drops, swaps and the two aids,
 * while the round files go through checking, dealing and, for the first, a full win. Chance is
 * always supplied by the test, as a seeded source, a fixed list of picks or a plain reverse, so
 * results repeat from run to run.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  CELL_COUNT,
  COUNT_ERROR,
  GridStyle,
  ROUND_ERROR,
  allowsPlace,
  applyMove,
  breakTriples,
  builtTiers,
  checkRound,
  dealRound,
  firstFreeSlot,
  isWon,
  itemCount,
  kindToRemove,
  modelOf,
  removeKind,
  reshuffleSlots,
  tierLook,
  tiersOf,
  tutorialAccepts,
  type DealRandom,
  type ModelCell,
  type Round,
} from './rules';

/** A seeded source, so a failing deal can be replayed. */
function seeded(seed: number): DealRandom {
  let s = seed >>> 0;
  const next = (): number => {
    // The state stays below 2^32, so the product stays below 2^53 and is exact in a double; `>>>
    // 0` then keeps the low 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  return {
    // Both ends are included: `next` is below 1, so int(0, 2) gives 0, 1 or 2.
    int: (a, b) => a + Math.floor(next() * (b - a + 1)),
    shuffle<T>(list: T[]): T[] {
      // Shuffles in place and also returns the list, because `dealRound` ignores the result while
      // `reshuffleSlots` reads it.
      for (let i = list.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [list[i], list[j]] = [list[j], list[i]];
      }
      return list;
    },
  };
}

/**
 * The path is relative, so the tests must run from the project root. The cast checks nothing;
 * `checkRound` has its own cases below.
 */
const file = (n: 1 | 2): Round => JSON.parse(readFileSync(`resources/Scenes/Games/Nimbrel/Json/Round-${n}.json`, 'utf8')) as Round;

describe('Nimbrel tiers', () => {
  it.each([
    ['a remainder of one or two is dropped', [1, 2, 3, 4, 5], [[1, 2, 3]]],
    ['three equal codes clear at build', [1, 1, 1, 2, 3, 4], [[2, 3, 4]]],
    ['three zeros build no tier', [0, 0, 0, 5, 0, 5], [[5, 0, 5]]],
    ['an empty list builds nothing', [], []],
  ])('%s', (_n, data, tiers) => {
    expect(builtTiers(data)).toEqual(tiers);
    // `tiersOf` counts tiers before equal ones go: [1, 1, 1, 2, 3, 4] cuts into two, though only
    // one is built.
    expect(tiersOf(data)).toHaveLength(Math.floor(data.length / 3));
  });

  it.each([
    [2, 3, 'live'],
    [1, 3, 'grey'],
    [0, 3, 'hidden'],
    [0, 1, 'live'],
  ] as const)('tier %i under top_tier %i is %s', (i, top, look) => expect(tierLook(i, top)).toBe(look));

  it.each([
    [[0, 0, 0], 0, true],
    [[4, 0, 4], 1, true],
    [[0, 4, 4], 0, true],
    [[4, 4, 4], -1, false],
  ])('a drop into %j takes slot %i', (codes, slot, allowed) => {
    expect(firstFreeSlot(codes)).toBe(slot);
    expect(allowsPlace(codes)).toBe(allowed);
  });
  it('a cell with no tier takes a drop', () => expect(allowsPlace(null)).toBe(true));
});

describe('Nimbrel drops in the model', () => {
  // A function, since `applyMove` changes the board it is given; each case needs a fresh one, and
  // the refusals compare against another.
  const board = (): ModelCell[] => [
    { style: GridStyle.左, tiers: [[2, 2, 3], [1, 0, 1]] },
    { style: GridStyle.中, tiers: [[0, 1, 0]] },
    { style: GridStyle.右, tiers: [] },
    { style: GridStyle.无, tiers: [] },
  ];
  // In the last row the item leaves slot 1 before a free slot is sought, so it lands in slot 0.
  // The tier survives because it is both source and target.
  it.each([
    ['completes a triple, which clears and brings the tier below up', 1, 1, 0, [[[2, 2, 3]], [], [], []]],
    ['into a tierless cell makes a new bottom tier in the left slot', 1, 1, 2, [[[2, 2, 3], [1, 0, 1]], [], [[1, 0, 0]], []]],
    ['back onto its own cell takes slot 0 of the same tier', 1, 1, 1, [[[2, 2, 3], [1, 0, 1]], [[1, 0, 0]], [], []]],
  ] as const)('a drop %s', (_n, from, slot, to, after) => {
    const b = board();
    expect(applyMove(b, from, slot, to)).toBe(true);
    expect(b.map((c) => c.tiers)).toEqual(after);
  });
  it.each([
    ['a cell of style 无', 0, 0, 3],
    ['an empty slot', 0, 1, 1],
  ])('refuses a drop onto %s', (_n, from, slot, to) => {
    const b = board();
    expect(applyMove(b, from, slot, to)).toBe(false);
    // A refused move must leave nothing half done, so the whole board is compared.
    expect(b).toEqual(board());
  });
  it('Round-1 is won by the two tutorial moves', () => {
    const r = file(1);
    // The seed does not matter here: the file lists one kind, so each item is dealt code 1.
    const b = modelOf(r, dealRound(r, seeded(1)));
    // Cell 13's item fills the gap in cell 14's top tier [1, 0, 1], which clears and uncovers [0,
    // 1, 0]; the second move takes that item to cell 15.
    expect(tutorialAccepts(1, 14) && applyMove(b, 13, 0, 14)).toBe(true);
    expect(isWon(b)).toBe(false);
    expect(tutorialAccepts(2, 15) && applyMove(b, 14, 1, 15)).toBe(true);
    expect(isWon(b)).toBe(true);
  });
  it.each([
    [1, 14, true],
    [1, 15, false],
    [1, 13, false],
    [2, 15, true],
    [2, 14, false],
    [3, 0, true],
  ])('the tutorial at step %i lets a drop on cell %i through: %s', (step, cell, ok) => expect(tutorialAccepts(step, cell)).toBe(ok));
});

describe('Nimbrel deal', () => {
  it.each([
    ['the first later slot with another code', [2, 2, 2, 2, 5, 0], [0], [5, 2, 2, 2, 2, 0]],
    ['an empty slot counts as differing', [7, 7, 7, 7, 0, 7], [2], [7, 7, 0, 7, 7, 7]],
    ['a tier with no differing slot after it stays whole', [3, 3, 3, 3, 3, 3], [1], [3, 3, 3, 3, 3, 3]],
  ])('breaks a ready triple by a swap with %s', (_n, flat, picks, after) => {
    const list = [...flat];
    let k = 0;
    // The stub ignores its bounds. In the second row slot 2 swaps with the 0 at index 4, which
    // makes the last tier 7, 7, 7; nothing follows it, so it stays.
    breakTriples(list, () => picks[k++ % picks.length]);
    expect(list).toEqual(after);
  });

  it.each([1, 2, 3, 4, 5])('Round-2, seed %i: every kind a multiple of three, empties in place, no whole tier left', (seed) => {
    const r = file(2);
    const dealt = dealRound(r, seeded(seed));
    const counts = new Map<number, number>();
    for (const v of dealt.flat()) if (v > 0) counts.set(v, (counts.get(v) ?? 0) + 1);
    expect([...counts.values()].every((n) => n % 3 === 0)).toBe(true);
    expect([...counts.keys()].every((k) => r.ElementList.includes(k))).toBe(true);
    // Compares only filled against empty, since the deal replaces the codes but must keep each
    // hole where the file has it.
    dealt.forEach((d, i) => expect(d.map((v) => v > 0)).toEqual(r.Grid[i].data.map((v) => v > 0)));
    // The walk only leaves triples where nothing later differs.
    const tiers = dealt.flatMap((d) => tiersOf(d));
    // One is tolerated because the final tier has nothing after it to swap with.
    expect(tiers.filter((t) => !t.includes(0) && t[0] === t[1] && t[1] === t[2]).length).toBeLessThanOrEqual(1);
  });
});

describe('Nimbrel aids', () => {
  it('the reshuffle moves only item codes; empties stay in place', () => {
    const cells = [
      [1, 0, 2],
      [3, 3, 0, 1, 2, 1],
      [],
    ];
    // Reversing stands in for chance: the pool 1, 2, 3, 3, 1, 2, 1 becomes 1, 2, 1, 3, 3, 2, 1 and
    // refills the item slots in reading order.
    const out = reshuffleSlots(cells, (l) => l.reverse());
    expect(out).toEqual([
      [1, 0, 2],
      [1, 3, 0, 3, 2, 1],
      [],
    ]);
  });
  // The list's order decides, not the board's: 5 comes first on the shelves, but 2 is listed
  // first.
  it.each([
    ['the first listed kind on the board', [[5, 2, 0], [2, 5, 5]], [2, 5], 2, [[5, 0, 0], [0, 5, 5]]],
    ['the next one once the first is gone', [[5, 0, 5], [5, 0, 0]], [1, 2, 5], 5, [[0, 0, 0], [0, 0, 0]]],
    ['nothing on a board without items', [[0, 0, 0], []], [1], null, null],
  ])('the removal takes %s', (_n, cells, list, kind, after) => {
    expect(kindToRemove(cells, list)).toBe(kind);
    expect(removeKind(cells, list)).toEqual(after);
  });
});

describe('Nimbrel round files', () => {
  it('Round-1 is the tutorial layout', () => {
    const r = file(1);
    expect(checkRound(r).ok).toBe(true);
    expect(r.ElementList).toEqual([1]);
    // The index is paired before filtering, so the cells keep their true positions.
    const shown = r.Grid.map((c, i) => [i, c.style, c.data] as const).filter(([, s]) => s !== GridStyle.无);
    expect(shown).toEqual([
      [12, GridStyle.左, []],
      [13, GridStyle.中, [1, 0, 0]],
      [14, GridStyle.中, [0, 1, 0, 1, 0, 1]],
      [15, GridStyle.右, [1, 0, 1]],
    ]);
  });
  it('Round-2: 28 cells of twelve tiers, 993 items, the 15 empty slots in top tiers, at most two a cell', () => {
    const r = file(2);
    expect(checkRound(r).ok).toBe(true);
    expect(r.ElementList).toEqual(Array.from({ length: 26 }, (_, k) => k + 1));
    expect(r.Grid.map((c) => c.style)).toEqual(Array.from({ length: CELL_COUNT }, (_, i) => [1, 2, 2, 3][i % 4]));
    expect(r.Grid.every((c) => c.data.length === 36)).toBe(true);
    // 28 cells of 36 slots make 1008, less 15 holes; 993 is 331 triples.
    expect(itemCount(r)).toBe(993);
    for (const c of r.Grid) {
      const holes = c.data.map((v, i) => (v > 0 ? -1 : i)).filter((i) => i >= 0);
      // Slots 33 to 35 are the twelfth tier, the top one, as data runs from the bottom up.
      expect(holes.every((i) => i >= 33)).toBe(true);
      expect(holes.length).toBeLessThanOrEqual(2);
    }
  });
  it.each([
    ['not an object', 7, ROUND_ERROR],
    ['a wrong cell count', { ElementList: [1], Grid: [] }, ROUND_ERROR],
    ['a bad style', { ElementList: [1], Grid: Array.from({ length: 28 }, () => ({ style: 9, data: [] })) }, ROUND_ERROR],
    ['no kinds', { ElementList: [], Grid: Array.from({ length: 28 }, () => ({ style: 0, data: [] })) }, ROUND_ERROR],
    ['items not in threes', { ElementList: [1], Grid: Array.from({ length: 28 }, (_, i) => ({ style: 1, data: i ? [] : [1, 0, 0, 1, 0, 0] })) }, COUNT_ERROR],
  ])('refuses %s', (_n, json, error) => {
    const r = checkRound(json);
    expect(r.ok).toBe(false);
    // A prefix test, since `ROUND_ERROR` is followed by the reason in brackets; the `if` is there
    // to narrow the type.
    if (!r.ok) expect(r.error.startsWith(error)).toBe(true);
  });
});
