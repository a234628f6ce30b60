// Knife-stand rules (`Grennet`): plain data in, plain data out. The game ends once: after a win or
// a loss, drops, the clock, the time button and the hint all do nothing.
//
// How the scene uses this module:
// - on load `newKnifeGame(pedestal count)`; place pedestals and knives from `GRENNET_LAYOUT`
//   (pedestal nodes "style-N", knife nodes named by `knifeNodeName(N)`).
// - every 1 s `tick(game)`: refresh the clock label; on `ended === 'lost'` stop the clock, pass the
//   settlement step to the ad service and open the lose window in its callback.
// - on a knife's release `findPedestal(pedestals, knife)` with world positions; a number means
//   `place(game, index)` (upright, child of the pedestal at (0, 0), dragging off); `ended === 'won'`
//   stops the clock and opens the win window after the settlement step. null sends the knife back.
// - "timeButton": only when `canUseAids(game)`, play the video, then `addTime(game)`.
// - "hintButton": `hintTarget(game, tray names, pedestals)`; null shows no video.

export const START_TIME = 120;
export const EXTRA_TIME = 60;
export const DROP_RADIUS = 40;
/** World positions come through float transforms; a drop at 40 px must not read as 40.00000000000006. */
const DISTANCE_EPSILON = 1e-6;
/** Speed of the hint hand, px per second. */
export const HINT_SPEED = 300;
export const HINT_PAUSE = 0.25;

/** Number in a pedestal's node name: the second "-"-separated field ("style-12" -> 12). */
export function pedestalNumber(name: string): number | null {
  const n = Number(name.split('-')[1]);
  return Number.isInteger(n) ? n : null;
}

/** Number in a knife's node name: the third "-"-separated field ("knife-item-12" -> 12). */
export function knifeNumber(name: string): number | null {
  const n = Number(name.split('-')[2]);
  return Number.isInteger(n) ? n : null;
}

export function knifeNodeName(n: number): string {
  return `knife-item-${n}`;
}

export interface KnifeGame {
  playTime: number;
  /** Pedestals still without their knife. */
  placeCount: number;
  placed: boolean[];
  ended: 'won' | 'lost' | null;
}

export interface PedestalAt {
  number: number;
  x: number;
  y: number;
}

export function newKnifeGame(pedestalCount: number): KnifeGame {
  return { playTime: START_TIME, placeCount: pedestalCount, placed: Array<boolean>(pedestalCount).fill(false), ended: null };
}

/** One clock step. The loss comes once, at the step that reaches 0. */
export function tick(game: KnifeGame): KnifeGame {
  if (game.ended) return game;
  const playTime = game.playTime - 1;
  return { ...game, playTime, ended: playTime <= 0 ? 'lost' : null };
}

/**
 * The pedestal a released knife goes to: the first free one, in child order, within 40 px of the
 * knife (both in world space) that carries the knife's number. Null after the end.
 */
export function findPedestal(
  game: KnifeGame,
  pedestals: readonly PedestalAt[],
  knife: { number: number; x: number; y: number },
): number | null {
  if (game.ended) return null;
  for (let i = 0; i < pedestals.length; i++) {
    const p = pedestals[i];
    if (game.placed[i] || p.number !== knife.number) continue;
    if (Math.hypot(p.x - knife.x, p.y - knife.y) <= DROP_RADIUS + DISTANCE_EPSILON) return i;
  }
  return null;
}

/** A knife stands on pedestal `index`; the last one wins, once. */
export function place(game: KnifeGame, index: number): KnifeGame {
  if (game.ended || game.placed[index]) return game;
  const placed = game.placed.map((p, i) => p || i === index);
  const placeCount = game.placeCount - 1;
  return { ...game, placed, placeCount, ended: placeCount <= 0 ? 'won' : null };
}

/** The time and hint buttons act only while the game runs and the clock is above 0. */
export function canUseAids(game: KnifeGame): boolean {
  return game.ended === null && game.playTime > 0;
}

export function addTime(game: KnifeGame): KnifeGame {
  return canUseAids(game) ? { ...game, playTime: game.playTime + EXTRA_TIME } : game;
}

/**
 * The hint: the last knife still in the tray and the first free pedestal with its number, or null
 * (then no video is shown).
 */
export function hintTarget(
  game: KnifeGame,
  trayKnifeNames: readonly string[],
  pedestals: readonly PedestalAt[],
): { knife: string; pedestal: number } | null {
  if (!canUseAids(game) || trayKnifeNames.length === 0) return null;
  const knife = trayKnifeNames[trayKnifeNames.length - 1];
  const n = knifeNumber(knife);
  const pedestal = pedestals.findIndex((p, i) => !game.placed[i] && p.number === n);
  return pedestal < 0 ? null : { knife, pedestal };
}

/** Seconds the hint hand takes from the knife to its pedestal. */
export function hintDuration(from: { x: number; y: number }, to: { x: number; y: number }): number {
  return Math.hypot(to.x - from.x, to.y - from.y) / HINT_SPEED;
}
