// Wall clock behind an interface so day counting and countdowns can be tested with fake time.
export interface Clock {
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };
let current: Clock = systemClock;

export const clock = {
  now(): number {
    return current.now();
  },
  set(c: Clock): void {
    current = c;
  },
  reset(): void {
    current = systemClock;
  },
};

export class FakeClock implements Clock {
  constructor(public time = Date.UTC(2027, 0, 1, 8, 0, 0)) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}
