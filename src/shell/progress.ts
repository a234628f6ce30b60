// Level progress and stamina: the rules every next, skip, start and assist follows, as plain
// data in and out. Callers apply the results to `GameInfo` and the user record, then save.
import type { InfiniteRecord } from './userTypes';

// Levels

/** Past the last level play goes back to level 1; without a level count it counts on. */
export function wrapLevel(level: number, max?: number): number {
  return max !== undefined && level > max ? 1 : level;
}

/** Progress raised to `level`, never lowered; an unset progress counts as 1. */
export function raiseProgress(current: number | undefined, level: number): number {
  return Math.max(current ?? 1, level);
}

/** The finish window's next moves on a level only after a win in a game with levels; otherwise it reloads the same run. */
export function nextMovesOn(won: boolean, isExistLevel: boolean | undefined): boolean {
  return won && isExistLevel === true;
}

export interface LevelRun {
  /** `GameInfo` `roundIndex`: the level being played. */
  roundIndex?: number;
  /** `GameInfo` `current`: the run's copy of the progress, if it has one. */
  infoCurrent?: number;
  /** The user record's `Choose`[`chooseName`] `current`; absent when the record has no such game. */
  storedCurrent?: number;
  /** The level count the caller wraps at. */
  max?: number;
}

export interface LevelMove {
  /** The level to play next. */
  roundIndex: number;
  /**
   * The progress after the step, for both the user record's entry and `GameInfo` `current`.
   * Writing it to `GameInfo` too keeps the run's copy from falling behind the record.
   */
  current: number;
}

/**
 * Who moves a run on a level. `finishNext`, the finish window's next, and `columnNext`, the
 * column sorting games' paid next, raise before they wrap, so a win of the last level stores
 * max + 1; the record is the reference, as skips may have raised it past the run's copy.
 * `levelSkip`, the level-pack skip, wraps first, so a skip of the last level raises nothing;
 * it takes the higher of both copies and counts an unset level as 1.
 */
export type AdvancePolicy = 'finishNext' | 'columnNext' | 'levelSkip';

interface AdvanceRule {
  from(roundIndex: number | undefined): number;
  known(run: LevelRun): number;
  wrapFirst: boolean;
}

const RAISE_THEN_WRAP: AdvanceRule = {
  from: (r) => r ?? 1,
  known: (run) => run.storedCurrent ?? run.infoCurrent ?? 1,
  wrapFirst: false,
};

const ADVANCE_RULES: Record<AdvancePolicy, AdvanceRule> = {
  finishNext: RAISE_THEN_WRAP,
  columnNext: RAISE_THEN_WRAP,
  levelSkip: {
    from: (r) => Math.max(1, Math.floor(r || 0)),
    known: (run) => Math.max(run.storedCurrent ?? 1, run.infoCurrent ?? 1),
    wrapFirst: true,
  },
};

/** One level on, by the caller's policy. Takes no stamina: next pays through `spendStamina`. */
export function advanceLevel(run: LevelRun, policy: AdvancePolicy): LevelMove {
  const rule = ADVANCE_RULES[policy];
  const reached = rule.from(run.roundIndex) + 1;
  const roundIndex = wrapLevel(reached, run.max);
  return { roundIndex, current: raiseProgress(rule.known(run), rule.wrapFirst ? roundIndex : reached) };
}

// Stamina

/** How a stamina test came out: a unit was taken, none was needed, or none was there. */
export type Spend = 'taken' | 'free' | 'refused';

/**
 * Who spends. `start` (a game start, the finish window's next and replay) is free while an
 * unlimited-stamina period runs; `assist` (the assist button) pays a unit whatever the period,
 * and a video once the stamina is out.
 */
export type SpendPolicy = 'start' | 'assist';

export interface Stamina {
  /** The user record's `Power`. */
  power: number;
  /** An unlimited-stamina period runs (see `checkPeriod`). */
  unlimited?: boolean;
}

/** A unit is there, or the policy needs none while a period runs. */
export function hasStamina(s: Stamina, policy: SpendPolicy): boolean {
  return (policy === 'start' && s.unlimited === true) || s.power > 0;
}

/** One unit, only above 0; none while a period runs for a start. */
export function spendStamina(s: Stamina, policy: SpendPolicy): { spent: Spend; power: number } {
  if (policy === 'start' && s.unlimited === true) return { spent: 'free', power: s.power };
  if (!(s.power > 0)) return { spent: 'refused', power: s.power };
  return { spent: 'taken', power: s.power - 1 };
}

/** Gives back only a unit that was taken. */
export function refundStamina(power: number, spent: Spend): number {
  return spent === 'taken' ? power + 1 : power;
}

// The unlimited-stamina period

export type Period = { state: 'none' } | { state: 'running'; secondsLeft: number } | { state: 'over' };

/** The fields of a period found over, once closed; `real_count` keeps its value. */
export const PERIOD_CLOSED: Readonly<Pick<InfiniteRecord, 'is_activate' | 'start_time' | 'end_time' | 'surplus_time'>> = {
  is_activate: false,
  start_time: 0,
  end_time: 0,
  surplus_time: 0,
};

/** Whether a period runs at `now` (ms), with its whole seconds left, or was found over. */
export function checkPeriod(inf: Pick<InfiniteRecord, 'is_activate' | 'end_time'> | undefined, now: number): Period {
  if (!inf || !inf.is_activate) return { state: 'none' };
  if (now < inf.end_time) return { state: 'running', secondsLeft: Math.floor((inf.end_time - now) / 1000) };
  return { state: 'over' };
}
