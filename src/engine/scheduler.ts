// Timers owned by a target (usually a component). Short intervals catch up within one frame so
// a schedule's run count never depends on the frame rate.
import { invoke } from './context';

export const REPEAT_FOREVER = 4294967295;

export interface ScheduleTarget {
  readonly isValid?: boolean;
  readonly enabledInHierarchy?: boolean;
  readonly node?: { path?: () => string };
}

type Fn = (dt: number) => void;

/**
 * repeat counts the runs after the first, so a repeat of 3 gives 4 runs. While inDelay is set,
 * elapsed measures the delay; afterwards it measures the interval.
 */
interface Timer {
  target: ScheduleTarget;
  fn: Fn;
  interval: number;
  repeat: number;
  delay: number;
  inDelay: boolean;
  elapsed: number;
  runs: number;
  dead: boolean;
}

function where(t: Timer): string {
  const p = t.target.node?.path?.() ?? 'object';
  return `${p} schedule ${t.fn.name || 'anonymous'}`;
}

export class Scheduler {
  private timers: Timer[] = [];

  schedule(target: ScheduleTarget, fn: Fn, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // Rescheduling the same callback updates it rather than running it twice.
    const existing = this.timers.find((t) => !t.dead && t.target === target && t.fn === fn);
    if (existing) {
      // Only the interval and the repeat limit change here; the runs made, the time elapsed and
      // any delay still running carry on.
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      return;
    }
    this.timers.push({
      target,
      fn,
      interval: Math.max(0, interval),
      repeat: Math.max(0, repeat),
      delay: Math.max(0, delay),
      inDelay: delay > 0,
      elapsed: 0,
      runs: 0,
      dead: false,
    });
  }

  unschedule(target: ScheduleTarget, fn: Fn): void {
    // Marked rather than removed, because tick() may be walking its copy of the list and checks
    // this flag before each run.
    for (const t of this.timers) if (t.target === target && t.fn === fn) t.dead = true;
  }

  unscheduleAll(target: ScheduleTarget): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
  }

  isScheduled(target: ScheduleTarget, fn: Fn): boolean {
    return this.timers.some((t) => !t.dead && t.target === target && t.fn === fn);
  }

  count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  clear(): void {
    this.timers = [];
  }

  tick(dt: number): void {
    // A copy is walked, so a timer added by a callback first runs on the next tick.
    const list = this.timers.slice();
    for (const t of list) {
      if (t.dead) continue;
      if (t.target.isValid === false) {
        t.dead = true;
        continue;
      }
      // A disabled target gathers no time, so nothing is caught up when it is enabled again. A
      // target without the field always runs.
      if (t.target.enabledInHierarchy === false) continue;
      t.elapsed += dt;
      if (t.inDelay) {
        if (t.elapsed < t.delay) continue;
        // The time past the delay counts towards the first interval: a delay of 0.5 reached at
        // 0.51 leaves 0.01.
        t.elapsed -= t.delay;
        t.inDelay = false;
        this.fire(t, t.delay);
        if (t.interval === 0) continue;
      } else if (t.interval === 0) {
        this.fire(t, t.elapsed);
        t.elapsed = 0;
        continue;
      }
      // With an interval of 0.01 and frames of 0.0167, the first frame runs once and keeps 0.0067,
      // and the second has 0.0233 and runs twice. The dead flag is read on each pass because the
      // callback may unschedule itself or use up its repeats.
      while (!t.dead && t.interval > 0 && t.elapsed >= t.interval) {
        t.elapsed -= t.interval;
        this.fire(t, t.interval);
      }
    }
    if (this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }

  private fire(t: Timer, dt: number): void {
    t.runs++;
    // Set before the call, so the last run still happens, and a callback that schedules itself
    // again gets a new timer, since schedule() ignores dead ones.
    if (t.runs > t.repeat) t.dead = true;
    const owner = t.target.isValid === undefined ? null : (t.target as { isValid: boolean });
    invoke(owner, () => where(t), () => t.fn.call(t.target, dt));
  }
}

export const scheduler = new Scheduler();
