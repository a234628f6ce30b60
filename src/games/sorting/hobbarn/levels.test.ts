/*
 * Holds the shipped levels to the rules and to the solver's findings. The boards under test come
 * from startTubes, which copies the layers, so no test can alter the level data. For the hard
 * level the solver's moves are replayed through checkPour and pour, so an illegal or non-winning
 * solution fails here.
 */
import { describe, expect, it } from 'vitest';
import { ROUND_CRAZY, ROUND_EASY } from './levels';
import { startTubes, TUBE_CAPACITY, validateWaterLevel } from './rules';
import { analyseWater, solveWater } from './solver';
import { checkPour, isWon, pour } from './rules';

describe('shipped water levels', () => {
  it.each([ROUND_EASY, ROUND_CRAZY])('$name passes validation', (level) => {
    expect(validateWaterLevel(level)).toBeNull();
  });

  it('the easy level has no reachable dead end', () => {
    const a = analyseWater(startTubes(ROUND_EASY));
    expect(a.winnable).toBe(true);
    expect(a.deadEnds).toBe(0);
    // Keeps the zero above meaningful: a search that stopped after a few boards would report no
    // dead ends either.
    expect(a.reachable).toBeGreaterThan(50);
  });

  it('the hard level starts with its extra tube empty, hidden and last', () => {
    expect(ROUND_CRAZY.extra).not.toBeNull();
    expect(ROUND_CRAZY.extra!.layers).toEqual([]);
    const tubes = startTubes(ROUND_CRAZY);
    expect(tubes[tubes.length - 1]).toMatchObject({ hidden: true, layers: [] });
    expect(tubes.filter((t) => t.hidden)).toHaveLength(1);
  });

  it('the hard level is winnable without the extra tube', () => {
    const start = startTubes(ROUND_CRAZY); // the extra tube stays hidden, so no pour can use it
    const solution = solveWater(start);
    expect(solution).not.toBeNull();
    let b = start;
    for (const m of solution!) {
      expect(checkPour(b, m.src, m.dst)).toBeNull();
      // The extra tube has index 11, because startTubes appends it after the 11 regular ones.
      expect(m.dst).not.toBe(start.length - 1);
      b = pour(b, m.src, m.dst).tubes;
    }
    expect(isWon(b)).toBe(true);
  });

  it('no tube starts over capacity or sealed', () => {
    for (const level of [ROUND_EASY, ROUND_CRAZY]) {
      for (const t of startTubes(level)) {
        expect(t.sealed).toBe(false);
        expect(t.layers.reduce((s, l) => s + l.amount, 0)).toBeLessThanOrEqual(TUBE_CAPACITY);
      }
    }
  });
});
