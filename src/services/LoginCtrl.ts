// The daily sign-in: a seven-day ladder, one claim per calendar day. The state is kept beside
// the user record; `executeCalibration` brings it up to date at start-up.
import { log } from '../engine/log';
import { clock } from '../engine/platform/clock';
import { FundStyle, LogGrade } from '../common/enums';
import { storageName } from '../common/platformConstants';
import { isWhole, readState, writeState } from './dailyStore';
import { localDayNumber } from './TimeMgr';

export const LOGIN_KEY = 'login-' + storageName;
/** Stamina paid on day 1..7 of the ladder (the window's labels read "/1" ... "/10"). */
export const SIGN_AWARDS: readonly number[] = [1, 2, 3, 5, 6, 8, 10];

export interface SignState {
  /** Local day number of the last claim; -1 before the first. */
  day: number;
  /** Days claimed in the current ladder, 0..7. */
  count: number;
}

class SignIn {
  state: SignState = { day: -1, count: 0 };
  /** True when today's award has not been claimed yet. */
  canSign = true;

  executeCalibration(): void {
    const st = readState(LOGIN_KEY);
    this.state = {
      day: st && isWhole(st.day) ? st.day : -1,
      count: st && isWhole(st.count) ? Math.min(Math.max(st.count, 0), SIGN_AWARDS.length) : 0,
    };
    const today = localDayNumber(clock.now());
    this.canSign = this.state.day !== today;
    // A finished ladder starts again on the next day.
    if (this.canSign && this.state.count >= SIGN_AWARDS.length) {
      this.state.count = 0;
      writeState(LOGIN_KEY, this.state);
    }
  }

  /** Index 0..6 of the award that a claim today pays. */
  get nextIndex(): number {
    return Math.min(this.state.count, SIGN_AWARDS.length - 1);
  }

  /**
   * Claims today's award and returns what to pay (the caller adds it and saves), or null when
   * today is already claimed.
   */
  sign(double = false): { style: FundStyle; value: number } | null {
    if (!this.canSign) {
      log.warn(LogGrade.警告 + '今日已签到');
      return null;
    }
    const value = SIGN_AWARDS[this.nextIndex] * (double ? 2 : 1);
    this.state = { day: localDayNumber(clock.now()), count: this.state.count + 1 };
    this.canSign = false;
    writeState(LOGIN_KEY, this.state);
    return { style: FundStyle.体力, value };
  }
}

export const LoginCtrl = new SignIn();
