// Level progress written by a level game itself: the skip paid by a rewarded video.

export interface SkipInput {
  /** `GameInfo` `roundIndex`: the level being played. */
  roundIndex: number;
  /** `GameInfo` `current`: the run's copy of the progress, if it has one. */
  infoCurrent?: number;
  /** The user record's `Choose`[`chooseName`] `current`. */
  storedCurrent?: number;
  /** The user record's `Choose`[`chooseName`] `max`. */
  max?: number;
}

export interface SkipResult {
  /** The level to play next: one up, wrapped to 1 past `max`. */
  roundIndex: number;
  /**
   * The progress after the skip, for both the user record's entry and `GameInfo` `current`:
   * raised to the new level when that is higher, never lowered. Writing it to `GameInfo` too
   * keeps the finish window, which compares against `GameInfo` `current`, from writing a lower
   * value over a skip's progress later in the run.
   */
  current: number;
}

/**
 * The skip step after a watched video: the caller writes `roundIndex` to `GameInfo`, `current`
 * to the record's entry and to `GameInfo`, saves the user record and reloads the scene as the
 * variant's skip policy says. A skip takes no stamina. The wrap comes before the raise, so a skip
 * from the last level plays level 1 and raises nothing.
 */
export function skipLevel(input: SkipInput): SkipResult {
  let roundIndex = Math.max(1, Math.floor(input.roundIndex || 0)) + 1;
  if (input.max !== undefined && roundIndex > input.max) roundIndex = 1;
  const known = Math.max(input.storedCurrent ?? 1, input.infoCurrent ?? 1);
  return { roundIndex, current: Math.max(known, roundIndex) };
}
