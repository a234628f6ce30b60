// Random numbers from the engine's seedable source, so tests and replays repeat.
import { random } from '../engine/platform/random';

export const MathMgr = {
  /** A whole number from min to max, both included; the bounds may come in either order. */
  getRandomNum(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    if (hi < lo) return Math.round((min + max) / 2);
    return lo + Math.floor(random.next() * (hi - lo + 1));
  },

  /** A real number between min and max; the bounds may come in either order. */
  getFloatRandomNum(min: number, max: number): number {
    const lo = Math.min(min, max);
    const hi = Math.max(min, max);
    return lo + random.next() * (hi - lo);
  },
};
