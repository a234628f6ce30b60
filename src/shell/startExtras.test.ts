/*
 * Checks `startFields` against the real game table and against small start records made up here.
 * The random pick is replaced by a `draw` that records its arguments, counts or throws, so a test
 * can tell both the value written and whether a draw took place.
 */
import { describe, expect, it } from 'vitest';
import { Difficulty } from '../common/enums';
import { CHOOSE_TABLE, tableEntry } from '../games/registry';
import type { GameInfoRecord } from './userTypes';
import { startFields } from './startExtras';

/** What the start step writes for each row that has extras; every other row gets none. */
const EXTRAS: Record<string, GameInfoRecord> = {
  Tazzelin: { difficulty: Difficulty.简单 },
  Nimbrel: { isEasy: true, playTime: 120 },
  Yorbish: { isEasy: true },
  Hobbarn: { isEasy: true },
  Marrowick: { isEasy: false },
  Krellic: { lv: 1, lifeCount: 5 },
  Ulvane: { isEnd: true },
  Erriwick: { isEnd: true },
  Ovelind: { isEnd: true },
  Nettering: { roundIndex: 4 },
  Cadwellin: { roundIndex: 4 },
  Harnwell: { isEasy: true },
};

describe('start extras', () => {
  it('each row writes its own extras, the random ones drawn from 0 to 5', () => {
    const draws: Array<[number, number]> = [];
    // Notes the range asked for, then returns 4, which is the round `EXTRAS` expects for the two
    // random rows.
    const draw = (min: number, max: number): number => (draws.push([min, max]), 4);
    const got: Record<string, GameInfoRecord> = {};
    for (const { key, start } of CHOOSE_TABLE) if (start) got[key] = startFields(start, draw);
    expect(got).toEqual(EXTRAS);
    expect(draws).toEqual([[0, 5], [0, 5]]);
  });

  it('draws anew at every start and leaves the start data as it was', () => {
    const start = tableEntry('Nettering')?.start ?? {};
    // The counter makes each draw differ: the first start gets 0 and the second 1.
    let n = 0;
    const draw = (): number => n++;
    expect([startFields(start, draw).roundIndex, startFields(start, draw).roundIndex]).toEqual([0, 1]);
    // The range must survive in the table; if the picked number were written back, later starts
    // would repeat it.
    expect(start).toEqual({ roundIndex: { randomFrom: 0, to: 5 } });
  });

  it('takes a fixed round as it stands, without a draw', () => {
    const draw = (): number => {
      throw new Error('no draw expected');
    };
    expect(startFields({ roundIndex: 3, isEnd: true }, draw)).toEqual({ roundIndex: 3, isEnd: true });
  });
});
