// The browser frame loop: one director tick per animation frame.
import { director } from '../director';

export interface FrameLoop {
  stop(): void;
  readonly running: boolean;
}

export function startLoop(tick: (dt: number) => void = (dt) => director.tick(dt)): FrameLoop {
  let last = -1;
  let handle = 0;
  let running = true;
  const frame = (t: number): void => {
    if (!running) return;
    // The first frame has no previous time; a hidden tab resumes with one long step, which the
    // director clamps.
    const dt = last < 0 ? 1 / 60 : (t - last) / 1000;
    last = t;
    tick(dt);
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return {
    stop() {
      running = false;
      cancelAnimationFrame(handle);
    },
    get running() {
      return running;
    },
  };
}
