/*
 * Checks the character table and both poems against the rules that the deal and the box search
 * rely on, then feeds `starFault` small made-up tables to show that it reports each kind of fault.
 * The first suite uses the real data, so an edit to a poem or a piece code that breaks a round
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { EASY_POEM, HARD_POEM, poemLines } from './poems';
import { Chars, MARK_CODES, ONE_CODE, PIECES, poemCodes, roundSetup, starFault, tileCount } from './rules';

describe('character table and poems', () => {
  it.each([
    [true, 22],
    [false, 614],
  ])('the poem of the %s round fills its board exactly (%i pieces)', (isEasy, n) => {
    // The easy board holds 4 × 5 + 1 × 2 = 22 tiles, the hard one 584 + 2 × 15 = 614. `dealBoard`
    // throws when the poem's piece count differs.
    const setup = roundSetup(isEasy);
    expect(tileCount(setup)).toBe(n);
    expect(poemCodes(setup.places)).toHaveLength(n);
  });

  it('keeps the fixed rows and code ranges', () => {
    expect(Chars['海']).toEqual([77, 79]);
    expect(Chars['洲']).toEqual([77, 357]);
    expect(Chars['天']).toEqual([260, 261]);
    expect(Chars['一']).toEqual([ONE_CODE]);
    expect(Object.keys(MARK_CODES).map((m) => [m, Chars[m]])).toEqual(
      Object.entries(MARK_CODES).map(([m, c]) => [m, [c]]),
    );
    const codes = Object.values(Chars).flat();
    expect(Math.min(...codes)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...codes)).toBeLessThanOrEqual(365);
    for (const c of new Set(codes)) expect(PIECES.get(c)?.glyph).toBeTruthy();
  });

  it('has one entry per distinct symbol of the poems, long poem first, all two-piece but 一 and the marks', () => {
    const order = [...new Set([...HARD_POEM, ...EASY_POEM])];
    expect(Object.keys(Chars)).toEqual(order);
    for (const [ch, codes] of Object.entries(Chars)) {
      const single = ch === '一' || ch in MARK_CODES;
      expect(codes).toHaveLength(single ? 1 : 2);
      expect(new Set(codes).size).toBe(codes.length);
    }
    // Two characters with the same pieces would share one key, and `charOf` could return just the
    // first of them.
    const keys = Object.values(Chars).map((c) => [...c].sort((a, b) => a - b).join(','));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('holds 一 once in the long poem and never in the short one', () => {
    expect([...HARD_POEM].filter((c) => c === '一')).toHaveLength(1);
    expect(EASY_POEM).not.toContain('一');
  });

  it.each([true, false])('passes the star check (easy %s)', (isEasy) => {
    expect(starFault(roundSetup(isEasy), isEasy)).toBeNull();
  });

  it('cuts the poems into lines after each mark', () => {
    expect(poemLines(EASY_POEM)).toEqual(['白日依山尽，', '黄河入海流。']);
    expect(poemLines(HARD_POEM).join('')).toBe(HARD_POEM);
  });
});

describe('star check faults', () => {
  const table = { 甲: [1, 2], 乙: [2, 3], 丁: [3, 5], 丙: [1, 4], 戊: [4], 一: [ONE_CODE], '，': [361] };
  // Swaps in made-up places; `starFault` reads nothing else from the setup, so the board sizes do
  // not matter.
  const setup = (places: string, isEasy = true) => ({ ...roundSetup(isEasy), places: [...places] });

  it.each([
    ['a chain of pairs (乙 links 甲 and 丁)', setup('甲乙丁'), true, 'do not form stars'],
    ['a character outside the poem that the deal can build (丙 from 甲 and 戊)', setup('甲戊'), true, 'the poem holds 丙 0 times'],
    ['一 in the short poem', setup('一，'), true, 'cannot build'],
    ['一 twice in the long poem', setup('一一，', false), false, 'once'],
  ])('reports %s', (_n, s, isEasy, msg) => {
    expect(starFault(s, isEasy, table)).toMatch(msg);
  });

  it('accepts a star: one hub dealt as often as its leaves', () => {
    // Hub 1 is dealt three times, matching leaf 2 twice and leaf 5 once.
    const star = { 甲: [1, 2], 丁: [1, 5], '，': [361] };
    expect(starFault(setup('甲丁甲，'), true, star)).toBeNull();
  });
});
