/*
 * Checks the stone game's rules as plain data, with no scene or clock. Level values go through
 * planLevel and needFor, single computer moves through computerCount, and whole rounds through
 * playRound, which takes a player function and a list of draws in place of chance. Other cases
 * drive StoneRound one stone at a time to pin down when the turn passes and when the round closes.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_PACK_VARIANTS, LEVEL_TABLES, planLevel } from '../../conventions/levelpack/rules';
import { StoneRound, bestMove, bottleFit, computerCount, needFor, playRound, showsPlace2 } from './rules';

/** Every sequence of computer draws (one per computer move) that makes a distinct choice. */
function allDraws(moves: number): number[][] {
  // No moves give one empty list, not none, so each further move can double the lists: two moves
  // give four. A draw of 0.1 means one stone and 0.9 means two while more than two are missing.
  if (moves === 0) return [[]];
  return allDraws(moves - 1).flatMap((d) => [
    [...d, 0.1],
    [...d, 0.9],
  ]);
}

/**
 * On a multiple of three bestMove returns null, and one stone is played instead.
 */
const optimal = (missing: number): number => bestMove(missing) ?? 1;

describe('stone counts per level', () => {
  it('reads the bottle size from the level table, and 6 where the table has none', () => {
    const sizes = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((level) => {
      const plan = planLevel(LEVEL_PACK_VARIANTS.Tolbeck, level, LEVEL_TABLES);
      return plan.kind === 'value' ? needFor(plan.value) : null;
    });
    expect(sizes).toEqual([2, 5, 7, 8, 9, 10, 11, 12, 13, 6]);
  });

  it.each([
    [undefined, 6],
    [0, 6],
    [-3, 6],
    [Number.NaN, 6],
    [13, 13],
  ])('table value %s fills with %i stones', (value, need) => {
    expect(needFor(value)).toBe(need);
  });
});

describe('the computer', () => {
  it.each([
    // missing, draw, stones
    [1, 0.9, 1],
    [2, 0.1, 2],
    [2, 0.9, 2],
    [3, 0.49, 1],
    [3, 0.5, 2],
    [10, 0, 1],
    [10, 0.999, 2],
  ])('with %i missing and draw %f puts in %i', (missing, draw, stones) => {
    expect(computerCount(missing, draw)).toBe(stones);
  });

  it.each([
    [5, 3],
    [5, 4],
    [7, 5],
    [8, 6],
    [8, 7],
  ])('fills a %i-stone bottle at once when the player leaves one or two missing (the player has put in %i)', (need, first) => {
    // put does not limit a move to two stones, so the loop can set up any fill level as one long
    // move. The flag is true on the final stone alone, so the turn passes just once.
    const round = new StoneRound(need);
    for (let k = 1; k <= first; k++) round.put('self', k === first);
    expect(round.nowBout).toBe('other');
    expect(computerCount(round.missing, 0.1)).toBe(round.missing);
    expect(computerCount(round.missing, 0.9)).toBe(round.missing);
  });
});

describe('who wins', () => {
  it('level 1: two stones win at once, one stone loses', () => {
    expect(playRound(2, () => 2, [])).toEqual({ winner: 'self', moves: [{ side: 'self', count: 2 }] });
    expect(playRound(2, () => 1, [])).toEqual({
      winner: 'other',
      moves: [
        { side: 'self', count: 1 },
        { side: 'other', count: 1 },
      ],
    });
  });

  it.each([2, 5, 7, 8, 10, 11, 13])('%i stones: leaving a multiple of three wins against every computer choice', (need) => {
    // ceil(need / 3) draws are enough, because each exchange removes three stones: 13 becomes 12
    // after the opening and the computer then moves four times, with five draws ready.
    for (const draws of allDraws(Math.ceil(need / 3))) expect(playRound(need, optimal, draws).winner).toBe('self');
  });

  it.each([9, 12])('%i stones cannot be forced: a computer that always leaves a multiple of three wins', (need) => {
    for (const first of [1, 2]) {
      // After the player's first move the computer leaves a multiple of three every time.
      const draws: number[] = [];
      // Follows the round ahead of time to choose the draws. For 9 with first = 1, missing is 8,
      // so the computer takes two and leaves 6; the player's fallback stone makes it 5, and again
      // two are taken. The loop ends at 2, where the computer fills the bottle whatever the draw.
      for (let missing = need - first; missing > 2; missing -= bestMove(missing)! + 1) draws.push(bestMove(missing) === 1 ? 0.1 : 0.9);
      expect(playRound(need, (m) => (m === need ? first : optimal(m)), draws).winner).toBe('other');
    }
    // A computer that puts in one stone each time is beaten.
    expect(playRound(need, optimal, Array<number>(need).fill(0.1)).winner).toBe('self');
  });
});

describe('the round', () => {
  it('shows the two-stone button only while two or more are missing', () => {
    expect([0, 1, 2, 3].map(showsPlace2)).toEqual([false, false, true, true]);
    const r = new StoneRound(5);
    r.put('self', false);
    r.put('self', false);
    r.put('self', false);
    r.put('self', true);
    expect(r.missing).toBe(1);
    expect(r.canMove('other', 2)).toBe(false);
    expect(r.canMove('other', 1)).toBe(true);
  });

  it('passes the turn only after the last stone of a move, and takes nothing once full', () => {
    const r = new StoneRound(3);
    expect(r.put('self', false)).toBeNull();
    expect(r.nowBout).toBe('self');
    expect(r.put('self', true)).toBeNull();
    expect(r.nowBout).toBe('other');
    expect(r.canMove('self', 1)).toBe(false);
    expect(r.put('other', true)).toBe('other');
    expect(r.canMove('self', 1)).toBe(false);
    expect(r.canMove('other', 1)).toBe(false);
    // A stone after the end changes nothing: put returns the earlier winner and the count stays at
    // 3.
    expect(r.put('self', true)).toBe('other');
    expect(r.nowNum).toBe(3);
  });

  it.each([
    // slot height, stones, height, scale
    [50, 2, 120, 1],
    [50, 12, 620, 1],
    [52, 12, 644, 640 / 644],
    [50, 13, 670, 640 / 670],
  ])('a bottle of %i px slots for %i stones is %i high, scaled by %f', (slotH, need, height, scale) => {
    // Height is 20 plus the slots: 20 + 52 * 12 = 644 passes the 640 limit and is scaled by 640 /
    // 644, while 620 keeps scale 1.
    const fit = bottleFit(slotH, need);
    expect(fit.height).toBe(height);
    expect(fit.scale).toBeCloseTo(scale, 10);
  });
});
