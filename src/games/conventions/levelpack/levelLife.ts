// Delayed work belongs to the level build that started it. A rebuild (the road hero's hint) or
// the scene's end makes every step bound to the old build a no-op, so a late fight decision,
// finish window or hint cannot act on a level that is no longer the one on screen. The end latch
// belongs to the level, not to a build: once the level has ended, nothing rebuilds it, so the
// first end and its finish window stand.
import { EndLatch } from './levelEnd';

export class LevelLife {
  private generation = 0;
  private alive = false;
  private readonly currentLatch = new EndLatch();

  /**
   * Starts a level build: call from `initGame` (and from every rebuild). Work bound before this
   * call no longer runs. Once the level has ended it refuses (returns false, changes nothing).
   */
  begin(): boolean {
    if (this.currentLatch.isGameOver) return false;
    this.generation += 1;
    this.alive = true;
    return true;
  }

  /** Ends the level for good: call from the manager's destroy step. */
  end(): void {
    this.generation += 1;
    this.alive = false;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /** The once-only end latch of the level. */
  get latch(): EndLatch {
    return this.currentLatch;
  }

  /**
   * Wraps `fn` so that it runs only while the build current at this call is still the current
   * one. Wrap every scheduled step, tween callback and load callback of a level with it.
   */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const mine = this.generation;
    return (...args: A) => {
      if (this.alive && this.generation === mine) fn(...args);
    };
  }
}
