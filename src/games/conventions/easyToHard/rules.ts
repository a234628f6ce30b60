// The easy-to-hard round convention, as plain state: what the start step sets, what a win does,
// what the promote banner's handler changes, and where the banner's pictures go.
//
// How a scene uses it:
// - on a win (or loss) report, `winStep({ isFinish, isEasy })`: keep the returned `isFinish`;
//   "promote" -> load the game's `PROMOTE[game].prefab` and add it to `PROMOTE[game].parent`;
//   "finish" -> open the common finish window with style win after `FINISH_DELAY` s; "ignore" -> nothing.
// - the banner's `promote_handler` applies `promotedInfo(game, gameInfo)` to `GameInfo` and loads
//   `GameInfo.sceneName` directly (no overlay, stamina or ad step).
// - when the banner prefab fails to load, the scene calls that same handler at once, so the easy win
//   still leads on to the hard round (the latch is already set, nothing else could).
// - the banner itself slides child t to `bannerSlideX(t)` over `SLIDE_TIME` s, one after the other,
//   waits `HOLD_TIME` s, calls the handler (when one is set) and removes itself.

export type PromoteGame = 'Hobbarn' | 'Yorbish' | 'Nimbrel' | 'Harnwell';

export interface PromoteSetting {
  prefab: string;
  /** "Canvas", or the game's own scene node. */
  parent: 'Canvas' | 'scene';
  /** Per-run fields the start step sets (besides `isEasy` true). */
  start: { playTime?: number };
  /** Per-run fields the handler sets (besides `isEasy` false). */
  extras: { playTime?: number };
}

export const PROMOTE: Readonly<Record<PromoteGame, PromoteSetting>> = {
  Hobbarn: { prefab: 'Scenes/Games/Hobbarn/Prefabs/Promote/Wistmere-Promote', parent: 'Canvas', start: {}, extras: {} },
  Yorbish: { prefab: 'Scenes/Games/Yorbish/Prefaabs/Promote/Calvent-Promote', parent: 'Canvas', start: {}, extras: {} },
  Nimbrel: {
    prefab: 'Scenes/Games/Nimbrel/Prefabs/Promote/Promote',
    parent: 'Canvas',
    start: { playTime: 120 },
    extras: { playTime: 1800 },
  },
  Harnwell: { prefab: 'Scenes/Games/Harnwell/Prefabs/Promote/Harnwell-Promote', parent: 'scene', start: {}, extras: {} },
};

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

export function isPromoteGame(name: string): name is PromoteGame {
  return Object.prototype.hasOwnProperty.call(PROMOTE, name);
}

/** The fields the game-start step (and the finish window's replay) set for a game. */
export function startFields(game: PromoteGame): RoundFields {
  return { isEasy: true, ...PROMOTE[game].start };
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
export function promotedInfo<T extends RoundFields>(game: PromoteGame, info: T): T {
  return { ...info, isEasy: false, ...PROMOTE[game].extras };
}
