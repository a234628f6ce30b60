// The once-only end of a level and what the manager does once it is decided.
import { FinishStyle } from '../../../common/enums';
import type { LevelPackVariant } from './variants';

export type LevelOutcome = 'win' | 'lose';

/**
 * The `isGameOver` latch. `onGameWin` and `onGameLose` call `tryEnd`; only the first call of
 * either returns true, and only then does the manager schedule the finish window.
 */
export class EndLatch {
  private decided: LevelOutcome | null = null;

  /** True exactly once per level: for the first outcome reported. */
  tryEnd(outcome: LevelOutcome): boolean {
    if (this.decided !== null) return false;
    this.decided = outcome;
    return true;
  }

  get isGameOver(): boolean {
    return this.decided !== null;
  }

  get outcome(): LevelOutcome | null {
    return this.decided;
  }
}

export interface FinishPlan {
  /** The finish window's `style`. */
  style: FinishStyle;
  /** Seconds to wait before loading the finish window (0 when it waits for the settlement step). */
  delay: number;
  /** Hand the settlement flow step to the ad service and open the window in its callback. */
  viaSettlementStep: boolean;
  stopRecorderAtOnce: boolean;
  /** Console line for the moment the window opens, if the game writes one. */
  log?: string;
}

/** What the manager does after a successful `tryEnd`, for its variant. */
export function finishPlan(variant: LevelPackVariant, outcome: LevelOutcome): FinishPlan {
  const log = outcome === 'win' ? variant.winLog : variant.loseLog;
  return {
    style: outcome === 'win' ? FinishStyle.胜利 : FinishStyle.失败,
    delay: variant.end.viaSettlementStep ? 0 : variant.end.delay,
    viaSettlementStep: variant.end.viaSettlementStep,
    stopRecorderAtOnce: variant.end.stopRecorderAtOnce,
    ...(log !== undefined ? { log } : {}),
  };
}
