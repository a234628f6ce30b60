/*
 * Checks the online reward countdown and the daily sign-in without real time or real storage. Each
 * test gets a fake clock and an empty memory store, and moves time only by advancing the clock.
 * `TimeCtrl` keeps state between calls, so it is reset around each test, and a reset followed by
 * `doActivate` stands for a restart that has only the store to go on. The sign-in tests call
 * `executeCalibration` before they claim.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, FakeClock } from '../engine/platform/clock';
import { MemoryStorage, storage } from '../engine/platform/storage';
import { FundStyle } from '../common/enums';
import { LOGIN_KEY, LoginCtrl, SIGN_AWARDS } from './LoginCtrl';
import { ONLINE_KEY, ReceiveStatus, TimeCtrl } from './TimeCtrl';

let fake: FakeClock;
let store: MemoryStorage;
beforeEach(() => {
  // Months count from 0, so this is 3 May, 10:00 local time. The short advances in the countdown
  // tests stay well inside that day.
  fake = new FakeClock(new Date(2027, 4, 3, 10, 0, 0).getTime());
  clock.set(fake);
  store = new MemoryStorage();
  storage.set(store);
  TimeCtrl.reset();
});
afterEach(() => {
  TimeCtrl.reset();
  clock.reset();
});

describe('TimeCtrl online reward', () => {
  // 1500 ms takes 60 to 59 and the spare 500 ms is not lost: another 500 ms makes 2000 in all and
  // gives 58. The 120-second jump goes far past the end, yet the time stops at 0.
  it('counts down by whole seconds and becomes claimable at 0', () => {
    TimeCtrl.doActivate(false);
    const o = TimeCtrl.onLine;
    expect([o.status, o.time, o.step]).toEqual([ReceiveStatus.冷却中, 60, 0]);
    fake.advance(1500);
    TimeCtrl.refresh();
    expect(o.time).toBe(59);
    fake.advance(500);
    TimeCtrl.refresh();
    expect(o.time).toBe(58);
    fake.advance(120000);
    TimeCtrl.refresh();
    expect([o.status, o.time]).toEqual([ReceiveStatus.待领取, 0]);
  });

  it('follows what the reward button writes and keeps the day\'s step across a restart', () => {
    TimeCtrl.doActivate(false);
    const o = TimeCtrl.onLine;
    // The button claims: next award, new countdown.
    o.step = 1;
    o.status = ReceiveStatus.冷却中;
    o.time = o.award_list[1].time;
    fake.advance(3000);
    TimeCtrl.refresh();
    expect(o.time).toBe(117);
    expect(JSON.parse(store.getItem(ONLINE_KEY) as string).step).toBe(1);

    TimeCtrl.reset();
    TimeCtrl.doActivate(false);
    // Only the step survives the restart. The countdown begins again at the full 120 for step 1,
    // not at the 117 it had reached.
    expect([TimeCtrl.onLine.step, TimeCtrl.onLine.time]).toEqual([1, 120]);

    // The next day starts again.
    TimeCtrl.reset();
    fake.advance(24 * 3600 * 1000);
    TimeCtrl.doActivate(false);
    expect(TimeCtrl.onLine.step).toBe(0);
  });

  it('all claimed today reads as finished', () => {
    // Day -1 is not the current day, so the test starts from a leftover state before it writes
    // step 3.
    store.setItem(ONLINE_KEY, JSON.stringify({ day: -1, step: 0 }));
    TimeCtrl.doActivate(false);
    TimeCtrl.onLine.step = 3;
    TimeCtrl.refresh();
    TimeCtrl.reset();
    TimeCtrl.doActivate(false);
    expect(TimeCtrl.onLine.status).toBe(ReceiveStatus.已完结);
  });
});

describe('LoginCtrl daily sign-in', () => {
  // Nine days against a ladder of seven: days 8 and 9 pay the first two awards again. The second
  // claim on each day comes after another calibration and must still give null.
  it('one claim a day, up the ladder, starting again after day 7', () => {
    const paid: number[] = [];
    for (let day = 0; day < 9; day++) {
      LoginCtrl.executeCalibration();
      expect(LoginCtrl.canSign).toBe(true);
      const a = LoginCtrl.sign();
      expect(a?.style).toBe(FundStyle.体力);
      paid.push(a?.value ?? -1);
      LoginCtrl.executeCalibration();
      expect(LoginCtrl.sign()).toBeNull();
      fake.advance(24 * 3600 * 1000);
    }
    expect(paid).toEqual([...SIGN_AWARDS, SIGN_AWARDS[0], SIGN_AWARDS[1]]);
  });

  it('a doubled claim pays twice; a broken state starts fresh', () => {
    // Text that does not parse must count as no state, so the claim pays the first award, here
    // doubled.
    store.setItem(LOGIN_KEY, '{not json');
    LoginCtrl.executeCalibration();
    expect(LoginCtrl.sign(true)?.value).toBe(SIGN_AWARDS[0] * 2);
  });
});
