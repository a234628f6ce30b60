// The per-run fields a game's start data writes into `GameInfo`. A random pick is drawn anew at
// every start, through `draw`, so each round may differ.
import type { StartExtras } from '../games/manifest';
import type { GameInfoRecord } from './userTypes';

/** A whole number from `min` to `max`, both included. */
export type Draw = (min: number, max: number) => number;

export function startFields(start: StartExtras, draw: Draw): GameInfoRecord {
  const { roundIndex, ...fixed } = start;
  const out: GameInfoRecord = { ...fixed };
  if (roundIndex !== undefined) out.roundIndex = typeof roundIndex === 'number' ? roundIndex : draw(roundIndex.randomFrom, roundIndex.to);
  return out;
}
