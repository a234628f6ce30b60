// The online-time reward counter. The menu's reward button reads and writes `onLine`; this
// counts `time` down by the wall clock and turns a finished countdown into "ready to claim".
// How far the player got through today's awards is kept, so a restart does not pay again.
import { clock } from '../engine/platform/clock';
import { FundStyle } from '../common/enums';
import { storageName } from '../common/platformConstants';
import { isWhole, readState, writeState } from './dailyStore';
import { localDayNumber } from './TimeMgr';

export enum ReceiveStatus {
  冷却中 = 1,
  待领取 = 2,
  已完结 = 3,
}

export interface OnlineAward {
  style: FundStyle.金币 | FundStyle.体力;
  value: number;
  /** Seconds of countdown before this award. */
  time: number;
}

export interface OnlineState {
  status: ReceiveStatus;
  time: number;
  step: number;
  award_list: OnlineAward[];
}

export const ONLINE_KEY = 'online-' + storageName;

export function defaultAwards(): OnlineAward[] {
  return [
    { style: FundStyle.金币, value: 50, time: 60 },
    { style: FundStyle.体力, value: 2, time: 120 },
    { style: FundStyle.金币, value: 100, time: 300 },
  ];
}

class OnlineCounter {
  readonly onLine: OnlineState = { status: ReceiveStatus.冷却中, time: 0, step: 0, award_list: defaultAwards() };
  private active = false;
  private lastTick = 0;
  private savedStep = -1;
  private day = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  get isActive(): boolean {
    return this.active;
  }

  /** Starts the counter (once; later calls only refresh). `autoTick` false leaves ticking to `refresh`. */
  doActivate(autoTick = true): void {
    if (this.active) {
      this.refresh();
      return;
    }
    const now = clock.now();
    this.day = localDayNumber(now);
    const st = readState(ONLINE_KEY);
    const list = this.onLine.award_list;
    let step = 0;
    if (st && st.day === this.day && isWhole(st.step)) step = Math.min(Math.max(st.step, 0), list.length);
    this.onLine.step = step;
    this.savedStep = step;
    if (step >= list.length) {
      this.onLine.status = ReceiveStatus.已完结;
      this.onLine.time = 0;
    } else {
      this.onLine.status = ReceiveStatus.冷却中;
      this.onLine.time = list[step].time;
    }
    this.lastTick = now;
    this.active = true;
    if (autoTick && typeof setInterval === 'function') {
      this.timer = setInterval(() => this.refresh(), 250);
      (this.timer as { unref?: () => void }).unref?.();
    }
  }

  /** Applies the whole seconds passed since the last tick, and keeps the day's progress. */
  refresh(): void {
    if (!this.active) return;
    const now = clock.now();
    const secs = Math.floor((now - this.lastTick) / 1000);
    if (secs > 0) {
      this.lastTick += secs * 1000;
      if (this.onLine.status === ReceiveStatus.冷却中) {
        this.onLine.time = Math.max(0, this.onLine.time - secs);
        if (this.onLine.time === 0) this.onLine.status = ReceiveStatus.待领取;
      }
    } else if (now < this.lastTick) {
      this.lastTick = now; // the clock went back: count from here
    }
    if (this.onLine.step !== this.savedStep) {
      if (writeState(ONLINE_KEY, { day: this.day, step: this.onLine.step })) this.savedStep = this.onLine.step;
    }
  }

  /** Stops and forgets everything (tests). */
  reset(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.active = false;
    this.savedStep = -1;
    Object.assign(this.onLine, { status: ReceiveStatus.冷却中, time: 0, step: 0, award_list: defaultAwards() });
  }
}

export const TimeCtrl = new OnlineCounter();
