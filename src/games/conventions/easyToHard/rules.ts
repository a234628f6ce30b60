// The easy-to-hard round convention, as plain state: what the start step sets, what a win does,
// what the promote banner's handler changes, and where the banner's pictures go.
//
// How a scene uses it:
// - on a win (or loss) report, `winStep({ isFinish, isEasy })`: keep the returned `isFinish`;
//   "promote" -> load the `prefab` of the game's manifest `promote` setting and add it to its `parent`;
//   "finish" -> open the common finish window with style win after `FINISH_DELAY` s; "ignore" -> nothing.
// - the banner's `promote_handler` applies `promotedInfo(promote, gameInfo)` to `GameInfo` and loads
//   `GameInfo.sceneName` directly (no overlay, stamina or ad step).
// - when the banner prefab fails to load, the scene calls that same handler at once, so the easy win
//   still leads on to the hard round (the latch is already set, nothing else could).
// - the banner itself slides child t to `bannerSlideX(t)` over `SLIDE_TIME` s, one after the other,
//   waits `HOLD_TIME` s, calls the handler (when one is set) and removes itself.

import type { PromoteSetting } from '../../manifest';

/** The games that follow the convention; their manifests carry the `promote` setting. */
export type PromoteGame = 'Hobbarn' | 'Yorbish' | 'Nimbrel' | 'Harnwell';

export const SLIDE_COUNT = 5;
export const SLIDE_TIME = 0.2;
export const HOLD_TIME = 0.5;
/** Seconds from the banner's start until its handler runs. */
export const BANNER_TIME = SLIDE_COUNT * SLIDE_TIME + HOLD_TIME;
/** Delay before the finish window after a hard-round win. */
export const FINISH_DELAY = 1;

/** Where picture t (0 to 4) of the banner comes to rest. */
export function bannerSlideX(t: number): number {
  return 120 * t - 240;
}

export interface RoundFields {
  isEasy?: boolean;
  playTime?: number;
}

/** What the shared win step does; only the first report acts. */
export function winStep(state: { isFinish: boolean; isEasy: boolean }): {
  isFinish: true;
  action: 'ignore' | 'promote' | 'finish';
} {
  if (state.isFinish) return { isFinish: true, action: 'ignore' };
  return { isFinish: true, action: state.isEasy ? 'promote' : 'finish' };
}

/** The end latch for a loss (or any end that is not a win): only the first report acts. */
export function loseStep(state: { isFinish: boolean }): { isFinish: true; action: 'ignore' | 'finish' } {
  return { isFinish: true, action: state.isFinish ? 'ignore' : 'finish' };
}

/** The per-run record as the promote handler leaves it: hard round next, plus the game's extras. */
export function promotedInfo<T extends RoundFields>(promote: PromoteSetting, info: T): T {
  return { ...info, isEasy: false, ...promote.extras };
}
