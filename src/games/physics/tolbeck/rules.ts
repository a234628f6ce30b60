// The stone-taking game's rules as plain data: the bottle's size per level, the computer's
// choice, what the player may press, and the round itself (who put in which stone, who filled
// it). The scene component animates what these say; tests and the scripted players share them.

export type Side = 'self' | 'other';

/** Stones that fill the bottle when the level table has no value (or 0) for a level. */
export const FALLBACK_NEED = 6;

export const SOUNDS = {
  /** The player's stone leaves the hand. */
  throw: 'Scenes/Games/Tolbeck/Audios/miao',
  /** A stone lands in the bottle. */
  land: 'Scenes/Games/Tolbeck/Audios/jinBeiZi',
  /** A win, played at once. */
  win: 'Scenes/Games/Tolbeck/Audios/dui',
} as const;

export const TIMING = {
  /** The hand's move to the bottle, and its way back (while the stone flies). */
  hand: 0.4,
  /** The stone's flight from the hand to its slot. */
  flight: 0.4,
  /** From the start of the computer's turn to its move. */
  computerDelay: 0.8,
  /** The turn arrow's bounce: up, then down. */
  arrowUp: 0.6,
  arrowDown: 0.3,
  arrowRise: 20,
  /** The result paw's pop from 0.8 to 1. */
  pawPop: 0.2,
  pawFrom: 0.8,
} as const;

/** The draw layer of a stone in flight, above everything in the flight layer. */
export const FLYING_Z = 66;

/** The bottle's tallest height before it is scaled down to fit. */
export const BOTTLE_MAX_H = 640;
/** The bottle's height beyond its stacked slots (neck and base). */
export const BOTTLE_EXTRA_H = 20;

export const other = (s: Side): Side => (s === 'self' ? 'other' : 'self');

/** Stones that fill the bottle on a level with this table value. */
export function needFor(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? Math.floor(value) : FALLBACK_NEED;
}

/**
 * The computer's move with `missing` stones still missing and `r` a uniform draw in [0, 1):
 * it fills the bottle whenever it can, and otherwise takes one or two with equal chance.
 */
export function computerCount(missing: number, r: number): number {
  if (missing <= 2) return missing;
  return r < 0.5 ? 1 : 2;
}

/** The two-stone button shows only while two or more stones are missing. */
export const showsPlace2 = (missing: number): boolean => missing >= 2;

/** The bottle's height for its slots, and the scale factor that keeps it within the maximum. */
export function bottleFit(slotH: number, needNum: number): { height: number; scale: number } {
  const height = BOTTLE_EXTRA_H + slotH * needNum;
  return { height, scale: height > BOTTLE_MAX_H ? BOTTLE_MAX_H / height : 1 };
}

/**
 * The move that leaves the computer a multiple of three missing (from which it cannot win
 * against such play), or null when `missing` is already a multiple of three.
 */
export function bestMove(missing: number): 1 | 2 | null {
  const m = missing % 3;
  return m === 0 ? null : (m as 1 | 2);
}

/** A round between the player and the computer, stone by stone. */
export class StoneRound {
  nowNum = 0;
  nowBout: Side = 'self';
  winner: Side | null = null;

  constructor(readonly needNum: number) {}

  get missing(): number {
    return this.needNum - this.nowNum;
  }

  /** Whether `side` may start a move of `count` stones now. */
  canMove(side: Side, count: number): boolean {
    return this.winner === null && this.nowBout === side && (count === 1 || (count === 2 && showsPlace2(this.missing)));
  }

  /**
   * One stone of `side`'s move goes in; `last` says whether it is the move's last stone.
   * Returns the winner once the bottle is full, and passes the turn after the last stone.
   */
  put(side: Side, last: boolean): Side | null {
    if (this.winner !== null) return this.winner;
    this.nowNum++;
    if (this.nowNum >= this.needNum) return (this.winner = side);
    if (last) this.nowBout = other(side);
    return null;
  }
}

/**
 * Plays a whole round: the player's moves from `player`, the computer's from `draws` (one
 * uniform draw per computer move; 0 when they run out). Returns the winner and the moves made.
 */
export function playRound(
  needNum: number,
  player: (missing: number) => number,
  draws: readonly number[],
): { winner: Side; moves: { side: Side; count: number }[] } {
  const round = new StoneRound(needNum);
  const moves: { side: Side; count: number }[] = [];
  let d = 0;
  while (round.winner === null) {
    const side = round.nowBout;
    let count = side === 'self' ? player(round.missing) : computerCount(round.missing, draws[d++] ?? 0);
    if (!round.canMove(side, count)) count = 1;
    moves.push({ side, count });
    for (let k = 1; k <= count && round.winner === null; k++) round.put(side, k === count);
  }
  return { winner: round.winner, moves };
}
