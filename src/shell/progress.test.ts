/*
 * Pins the rules for moving between levels, spending stamina and timing the unlimited period. Most
 * cases are table rows fed to the pure functions of progress.ts, which take plain data and return
 * new values, so they need no setup. The last group goes through StartCtrl, which applies those
 * rules to the shared UserInfo record and saves it. There a fresh MemoryStorage and a default user
 * record before each test keep one test's changes out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../engine/platform/clock';
import { MemoryStorage, storage } from '../engine/platform/storage';
import { StorageMgr, USER_KEY } from '../services/StorageMgr';
import {
  advanceLevel,
  checkPeriod,
  hasStamina,
  nextMovesOn,
  raiseProgress,
  refundStamina,
  spendStamina,
  wrapLevel,
  type AdvancePolicy,
  type LevelMove,
  type LevelRun,
  type Period,
  type Spend,
  type SpendPolicy,
  type Stamina,
} from './progress';
import { StartCtrl } from './StartCtrl';
import { defaultUserInfo, setUserInfo, UserInfo } from './userRecord';

describe('moving on a level', () => {
  // The policies differ at the last level. Finishing 15 of 15 reaches 16: finishNext raises
  // progress to 16 and then wraps play to 1, while levelSkip wraps 16 to 1 first, so max(15, 1)
  // leaves the progress at 15.
  it.each<[string, AdvancePolicy, LevelRun, LevelMove]>([
    // The finish window's next: raise, then wrap.
    ['next from level 3 of 15 at current 3', 'finishNext', { roundIndex: 3, infoCurrent: 3, storedCurrent: 3, max: 15 }, { roundIndex: 4, current: 4 }],
    ['next never lowers current 7', 'finishNext', { roundIndex: 3, infoCurrent: 7, storedCurrent: 7, max: 15 }, { roundIndex: 4, current: 7 }],
    ['next from the last level plays 1 and stores max + 1', 'finishNext', { roundIndex: 15, infoCurrent: 15, storedCurrent: 15, max: 15 }, { roundIndex: 1, current: 16 }],
    ['next keeps a record that skips raised above the run copy', 'finishNext', { roundIndex: 2, infoCurrent: 3, storedCurrent: 12, max: 15 }, { roundIndex: 3, current: 12 }],
    ['next with no record entry raises the run copy', 'finishNext', { roundIndex: 4, infoCurrent: 2, max: 10 }, { roundIndex: 5, current: 5 }],
    ['next with no record entry keeps a higher run copy', 'finishNext', { roundIndex: 4, infoCurrent: 9, max: 10 }, { roundIndex: 5, current: 9 }],
    ['next from an unset level plays 2', 'finishNext', { storedCurrent: 1, max: 15 }, { roundIndex: 2, current: 2 }],
    // The column games' next: the finish window's rule, the run copy following the record.
    ['column next raises the stale run copy too', 'columnNext', { roundIndex: 5, infoCurrent: 1, storedCurrent: 1, max: 23 }, { roundIndex: 6, current: 6 }],
    ['column next from the last level', 'columnNext', { roundIndex: 23, infoCurrent: 1, storedCurrent: 1, max: 23 }, { roundIndex: 1, current: 24 }],
    ['column next under a higher record', 'columnNext', { roundIndex: 3, infoCurrent: 1, storedCurrent: 9, max: 23 }, { roundIndex: 4, current: 9 }],
    // The level-pack skip: wrap, then raise.
    ['skip raises progress to the next level', 'levelSkip', { roundIndex: 3, storedCurrent: 3, infoCurrent: 3, max: 15 }, { roundIndex: 4, current: 4 }],
    ['skip wraps from the last level and raises nothing', 'levelSkip', { roundIndex: 15, storedCurrent: 15, infoCurrent: 15, max: 15 }, { roundIndex: 1, current: 15 }],
    ['skip keeps higher progress', 'levelSkip', { roundIndex: 3, storedCurrent: 7, infoCurrent: 7, max: 15 }, { roundIndex: 4, current: 7 }],
    ['skip never lowers progress a stale run copy would miss', 'levelSkip', { roundIndex: 2, storedCurrent: 15, infoCurrent: 1, max: 15 }, { roundIndex: 3, current: 15 }],
    ['skip takes the run copy when the record is behind', 'levelSkip', { roundIndex: 2, storedCurrent: 1, infoCurrent: 9, max: 15 }, { roundIndex: 3, current: 9 }],
    ['skip treats level 0 as level 1', 'levelSkip', { roundIndex: 0, storedCurrent: 1, infoCurrent: 1, max: 10 }, { roundIndex: 2, current: 2 }],
    ['skip counts on without a level count', 'levelSkip', { roundIndex: 30 }, { roundIndex: 31, current: 31 }],
  ])('%s', (_name, policy, run, want) => {
    expect(advanceLevel(run, policy)).toEqual(want);
  });

  // Feeds the skip's result into a following win. The skip keeps 15, the higher of 15 and 14, and
  // wraps play to level 1; the win then reaches level 2, and max(15, 2) is still 15. Storing the
  // level played as the progress would drop it to 2.
  it('a skip from the last level, then a win of level 1, keeps the progress', () => {
    const skip = advanceLevel({ roundIndex: 15, storedCurrent: 15, infoCurrent: 14, max: 15 }, 'levelSkip');
    expect(skip).toEqual({ roundIndex: 1, current: 15 });
    const next = advanceLevel({ roundIndex: skip.roundIndex, infoCurrent: skip.current, storedCurrent: skip.current, max: 15 }, 'finishNext');
    expect(next).toEqual({ roundIndex: 2, current: 15 });
  });

  // A row holds its call as a function, so raiseProgress and wrapLevel share one table and run
  // inside their own test. Wrapping starts only above max: 15 of 15 stays, 16 becomes 1.
  it.each<[string, () => number, number]>([
    ['raise from 1 to 4', () => raiseProgress(1, 4), 4],
    ['no lowering from 4 to 2', () => raiseProgress(4, 2), 4],
    ['raise from 4 to 16', () => raiseProgress(4, 16), 16],
    ['an unset progress counts as 1', () => raiseProgress(undefined, 1), 1],
    ['past max wraps to 1', () => wrapLevel(16, 15), 1],
    ['max itself stays', () => wrapLevel(15, 15), 15],
    ['no max counts on', () => wrapLevel(31), 31],
  ])('%s', (_name, run, want) => {
    expect(run()).toBe(want);
  });

  // A missing flag must give false, not undefined, because toBe is strict; nextMovesOn gets there
  // by comparing the flag with true.
  it.each([
    ['a win with levels moves on', true, true, true],
    ['a loss replays the level', false, true, false],
    // The mahjong link game's next after a win: it has no levels, so no progress.
    ['a game without levels stays', true, false, false],
    ['a game whose entry lacks the flag stays', true, undefined, false],
  ])('finish window next: %s', (_name, won, levels, moves) => {
    expect(nextMovesOn(won, levels)).toBe(moves);
  });
});

describe('stamina', () => {
  // A running period helps only a start: with 0 units a start is free while the assist button is
  // refused. Power changes only when a unit is taken, so a refused -1 comes back as -1.
  it.each<[string, SpendPolicy, Stamina, Spend, number]>([
    ['a start takes a unit', 'start', { power: 2 }, 'taken', 1],
    ['a start takes the last unit', 'start', { power: 1, unlimited: false }, 'taken', 0],
    ['a start is refused at 0', 'start', { power: 0 }, 'refused', 0],
    ['a start is refused below 0', 'start', { power: -1 }, 'refused', -1],
    ['a start is free while a period runs', 'start', { power: 3, unlimited: true }, 'free', 3],
    ['a start needs no unit while a period runs', 'start', { power: 0, unlimited: true }, 'free', 0],
    ['the assist button takes a unit', 'assist', { power: 2 }, 'taken', 1],
    ['the assist button pays a unit during a period', 'assist', { power: 2, unlimited: true }, 'taken', 1],
    ['the assist button is refused at 0, period or not', 'assist', { power: 0, unlimited: true }, 'refused', 0],
  ])('%s', (_name, policy, stamina, spent, power) => {
    expect(spendStamina(stamina, policy)).toEqual({ spent, power });
    // Holds the two functions together: for the same stamina and policy, hasStamina must say yes
    // exactly when spendStamina would not refuse. A change to one condition needs the same change
    // in the other.
    expect(hasStamina(stamina, policy)).toBe(spent !== 'refused');
  });

  // Starts from 3 units. The refund needs the outcome of the spend, or a free or refused start
  // would earn a unit it never paid.
  it.each<[Spend, number]>([
    ['taken', 4],
    ['free', 3],
    ['refused', 3],
  ])('a refund after %s leaves %i', (spent, power) => {
    expect(refundStamina(3, spent)).toBe(power);
  });
});

describe('the unlimited-stamina period', () => {
  // A fixed time in milliseconds, passed in as the present, so the rows do not depend on the real
  // clock.
  const NOW = 1_700_000_000_000;

  // The end is exclusive: at end_time itself the period is over. Seconds are rounded down, so
  // 90500 ms gives 90, and 999 ms gives 0 while the period still runs; 0 seconds left therefore
  // does not mean over.
  it.each<[string, { is_activate: boolean; end_time: number } | undefined, Period]>([
    ['no record', undefined, { state: 'none' }],
    ['not activated', { is_activate: false, end_time: NOW + 60000 }, { state: 'none' }],
    ['running, whole seconds left', { is_activate: true, end_time: NOW + 90500 }, { state: 'running', secondsLeft: 90 }],
    ['running in its last second', { is_activate: true, end_time: NOW + 999 }, { state: 'running', secondsLeft: 0 }],
    ['over at its end time', { is_activate: true, end_time: NOW }, { state: 'over' }],
    ['over after it', { is_activate: true, end_time: NOW - 1 }, { state: 'over' }],
  ])('%s', (_name, inf, want) => {
    expect(checkPeriod(inf, NOW)).toEqual(want);
  });

  describe('as the start controller applies it', () => {
    let store: MemoryStorage;
    beforeEach(() => {
      store = new MemoryStorage();
      storage.set(store);
      setUserInfo(defaultUserInfo());
    });
    // Reads back what was saved under USER_KEY. With nothing saved it yields an empty object, so a
    // missing save shows as undefined fields in the comparison instead of a parse error.
    const stored = (): typeof UserInfo => JSON.parse(store.getItem(USER_KEY) ?? '{}') as typeof UserInfo;

    it('a period found over is closed and saved; its count stays', () => {
      Object.assign(UserInfo.Infinite, { is_activate: true, real_count: 2, start_time: NOW - 60000, end_time: NOW, surplus_time: 5 });
      // With no units left only a running period could let a start through, so the refusal at the
      // end also shows that the period no longer counts.
      UserInfo.Power = 0;
      expect(StartCtrl.isInfiniteRunning(NOW)).toBe(false);
      // The four fields of PERIOD_CLOSED are reset, real_count keeps the 2 set above, and
      // max_count and valid_time keep their values from the default record.
      const closed = { is_activate: false, real_count: 2, max_count: 3, start_time: 0, end_time: 0, valid_time: 120, surplus_time: 0 };
      // Comparing the live record and the stored copy shows that the closing was saved and not
      // just applied in memory.
      expect([UserInfo.Infinite, stored().Infinite]).toEqual([closed, closed]);
      expect(StartCtrl.spend()).toBe('refused');
    });

    it('a running period stores its seconds left, saves nothing, and a start spends nothing', () => {
      // Built on clock.now() and not on NOW, since isInfiniteRunning is called without a time
      // here.
      Object.assign(UserInfo.Infinite, { is_activate: true, end_time: clock.now() + 600000 });
      UserInfo.Power = 1;
      expect(StartCtrl.isInfiniteRunning()).toBe(true);
      // 600000 ms are 600 seconds; the loose bound allows for the time that passes between setting
      // the end and checking it.
      expect(UserInfo.Infinite.surplus_time).toBeGreaterThan(590);
      // Asked before the spend and the refund, so it speaks for the period check alone.
      expect(StorageMgr.isExist()).toBe(false);
      expect([StartCtrl.spend(), UserInfo.Power]).toEqual(['free', 1]);
      StartCtrl.refund('free', 'probe');
      expect(UserInfo.Power).toBe(1);
    });

    it('a refund gives back only a unit taken, and saves it', () => {
      // A single unit shows both outcomes: the first spend takes it, the second finds 0 and is
      // refused.
      UserInfo.Power = 1;
      const spent = StartCtrl.spend();
      expect([spent, UserInfo.Power]).toEqual(['taken', 0]);
      expect(StartCtrl.spend()).toBe('refused');
      StartCtrl.refund('refused', 'probe');
      expect(UserInfo.Power).toBe(0);
      // Uses the outcome kept from the first spend, so power goes from 0 back to 1, in the live
      // record and in the stored one.
      StartCtrl.refund(spent, 'probe');
      expect([UserInfo.Power, stored().Power]).toEqual([1, 1]);
    });
  });
});
