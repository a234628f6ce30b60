// Basket sorting rules (`Marrowick`): the belt, the baskets, the items and the clock as plain data.
//
// How the scene uses this module:
// - on start `buildBaskets(beltHeight, randInt)` and `buildItems(baskets, counterCount, randInt, shuffle)`;
//   create basket nodes at `y` with `uId` / `unit_style` / `max_count`, item nodes on their counters
//   at (x, y) with zIndex -y. `randInt(a, b)` must include both bounds, given in either order.
// - every frame, while `belt.allowMove`, `beltStep(baskets, dt, beltHeight)` and copy each `y` back.
// - on an item's release `dropTarget(baskets, kind, hit)` where `hit(basket)` tests the item's world
//   origin against that basket's world box; a uId means the drop is taken: `fill(baskets, uId)`,
//   and when it reports `full`, the basket shows its completion and then `removeBasket(belt, uId)`.
//   `belt.remaining === 0` is the win. null sends the item back.
// - every 1 s `clockStep(clock)`: `timeUp` opens the time window; `addTime` buys 60 s.
// - `endLatch` lets only the first of win and loss act; the clock stops with it.

export const KIND_COUNT = 41;
export const BASKET_GAP = 260;
export const BELT_SPEED = 40;
/** A basket whose y reaches half the belt height plus this wraps below the lowest one. */
export const WRAP_MARGIN = 130;
export const MIN_NEED = 2;
export const MAX_NEED = 5;
export const PLAY_TIME = 300;
export const EXTRA_TIME = 60;
/** Where items lie on a counter, relative to its origin. */
export const ITEM_X: readonly [number, number] = [-155, 155];
/** Asked of the random service larger bound first, as the game always has; it takes either order. */
export const ITEM_Y: readonly [number, number] = [52, 15];

export type RandInt = (min: number, max: number) => number;

export interface Basket {
  uId: number;
  unitStyle: number;
  maxCount: number;
  held: number;
  isFull: boolean;
  y: number;
}

export interface Belt {
  baskets: Basket[];
  allowMove: boolean;
  /** Baskets still to fill. */
  remaining: number;
  /** Full baskets so far, for the progress bar (out of `KIND_COUNT`). */
  done: number;
}

export interface ItemSpot {
  unitStyle: number;
  counter: number;
  x: number;
  y: number;
  zIndex: number;
}

/** One basket per kind, 260 px apart downwards from the top of the belt. */
export function buildBaskets(beltHeight: number, randInt: RandInt): Belt {
  const baskets: Basket[] = [];
  for (let i = 0; i < KIND_COUNT; i++) {
    baskets.push({
      uId: i + 1,
      unitStyle: i + 1,
      maxCount: randInt(MIN_NEED, MAX_NEED),
      held: 0,
      isFull: false,
      y: (beltHeight - 200) / 2 - BASKET_GAP * i,
    });
  }
  return { baskets, allowMove: true, remaining: KIND_COUNT, done: 0 };
}

/**
 * Item places on a counter: two rows, at the two ends of ITEM_Y, of SLOT_COLUMNS places spread
 * over ITEM_X. The rows are far enough apart, and the places wide enough, that an item no larger
 * than ITEM_MAX px never covers the number in the middle of another.
 */
export const SLOT_COLUMNS = 9;
export const ITEM_MAX = 50;
export const SLOTS_PER_COUNTER = 2 * SLOT_COLUMNS;

const SLOT_XS = Array.from({ length: SLOT_COLUMNS }, (_, k) => Math.round(ITEM_X[0] + ((ITEM_X[1] - ITEM_X[0]) * k) / (SLOT_COLUMNS - 1)));
const SLOT_YS = [ITEM_Y[0], ITEM_Y[1]];

/** The free place nearest the drawn spot, on the drawn counter or else the next one with room. */
function nearestFree(taken: Set<string>, counterCount: number, drawn: { counter: number; x: number; y: number }): { counter: number; x: number; y: number } {
  for (let d = 0; d < counterCount; d++) {
    const counter = (drawn.counter + d) % counterCount;
    let best: { counter: number; x: number; y: number } | null = null;
    let bestCost = Infinity;
    for (const y of SLOT_YS) {
      for (const x of SLOT_XS) {
        const cost = Math.abs(x - drawn.x) + Math.abs(y - drawn.y);
        if (cost < bestCost && !taken.has(`${counter}:${x}:${y}`)) {
          best = { counter, x, y };
          bestCost = cost;
        }
      }
    }
    if (best) {
      taken.add(`${best.counter}:${best.x}:${best.y}`);
      return best;
    }
  }
  return drawn;
}

/**
 * Each basket's kind as often as it asks for it, shuffled, each on a random counter at a random
 * spot, moved to the nearest free place so that every item's number stays in sight.
 */
export function buildItems(
  belt: Belt,
  counterCount: number,
  randInt: RandInt,
  shuffle: (list: number[]) => void,
): ItemSpot[] {
  const kinds = belt.baskets.flatMap((b) => Array<number>(b.maxCount).fill(b.unitStyle));
  shuffle(kinds);
  const taken = new Set<string>();
  return kinds.map((unitStyle) => {
    const y = randInt(ITEM_Y[0], ITEM_Y[1]);
    const drawn = { counter: randInt(0, counterCount - 1), x: randInt(ITEM_X[0], ITEM_X[1]), y };
    const spot = nearestFree(taken, counterCount, drawn);
    return { unitStyle, ...spot, zIndex: -spot.y };
  });
}

/** Orders the baskets highest first, raises them, and wraps at most one past the top. */
export function beltStep(baskets: readonly Basket[], dt: number, beltHeight: number): Basket[] {
  const out = [...baskets].sort((a, b) => b.y - a.y).map((b) => ({ ...b, y: b.y + BELT_SPEED * dt }));
  if (out.length > 1 && out[0].y >= beltHeight / 2 + WRAP_MARGIN) {
    const top = out.shift()!;
    top.y = out[out.length - 1].y - BASKET_GAP;
    out.push(top);
  }
  return out;
}

/** The first basket, in belt order, that is not full, has the item's kind and is hit. */
export function dropTarget(baskets: readonly Basket[], unitStyle: number, hit: (b: Basket) => boolean): number | null {
  const b = baskets.find((x) => !x.isFull && x.unitStyle === unitStyle && hit(x));
  return b ? b.uId : null;
}

/** One more item in basket `uId`; `full` is reported exactly once, by the filling item. */
export function fill(baskets: readonly Basket[], uId: number): { baskets: Basket[]; full: boolean } {
  let full = false;
  const out = baskets.map((b) => {
    if (b.uId !== uId || b.isFull) return b;
    const held = b.held + 1;
    full = held >= b.maxCount;
    return { ...b, held, isFull: full };
  });
  return { baskets: out, full };
}

/**
 * Takes a full basket off the belt: the baskets below it move up one gap; with one basket left the
 * belt stops and that basket stands at y 0.
 */
export function removeBasket(belt: Belt, uId: number): Belt {
  const gone = belt.baskets.find((b) => b.uId === uId);
  if (!gone) return belt;
  let baskets = belt.baskets.filter((b) => b.uId !== uId).map((b) => (b.y < gone.y ? { ...b, y: b.y + BASKET_GAP } : b));
  let allowMove = belt.allowMove;
  if (baskets.length === 1) {
    allowMove = false;
    baskets = [{ ...baskets[0], y: 0 }];
  }
  return { baskets, allowMove, remaining: belt.remaining - 1, done: belt.done + 1 };
}

/** Progress bar width for `done` full baskets. */
export function progressWidth(done: number, maxWidth: number): number {
  return (done / KIND_COUNT) * maxWidth;
}

export interface Clock {
  playTime: number;
  isFinish: boolean;
}

/** One clock step: counts down while above 0 and the game runs; reports the step that reaches 0. */
export function clockStep(clock: Clock): { clock: Clock; timeUp: boolean } {
  if (clock.playTime <= 0 || clock.isFinish) return { clock, timeUp: false };
  const playTime = clock.playTime - 1;
  return { clock: { ...clock, playTime }, timeUp: playTime === 0 };
}

export function addTime(clock: Clock): Clock {
  return clock.isFinish ? clock : { ...clock, playTime: clock.playTime + EXTRA_TIME };
}

/** Only the first end acts: returns the latched clock, or null when the game had already ended. */
export function endLatch(clock: Clock): Clock | null {
  return clock.isFinish ? null : { ...clock, isFinish: true };
}
