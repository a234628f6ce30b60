/*
 * Plays the Marrowick scene through the test rig with drags, clicks and stepped time, then reads
 * nodes, labels and finish reports to see what came of it. `open` puts a fresh rig into the shared
 * `rig` variable, and the helpers below read that variable, so a test has to await `open` before
 * using them. The first group covers play: a full win, a refused drop, and the time window with
 * its loss. The second checks where items lie for several seeds, and ends with a test that calls
 * the dealing rules directly and loads no scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine/components/label';
import { input, sortedChildren } from '../../../engine/input';
import { Rect, Vec2 } from '../../../engine/math';
import { random } from '../../../engine/platform/random';
import type { Node } from '../../../engine/node';
import { FinishStyle } from '../../../common/enums';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { Marrowick } from './Marrowick';
import { TibbaldBasket, TibbaldUnit } from './parts';
import { buildBaskets, buildItems, KIND_COUNT, MAX_NEED, SLOTS_PER_COUNTER } from './rules';
import { COUNTERS } from './layout';

/**
 * The last test opens no scene, so the hook may find this undefined, or still holding the rig of
 * the test before.
 */
let rig: SortingRig;
afterEach(() => rig?.dispose());

/**
 * Spread into a new object for each rig, so a field changed during one test does not carry over to
 * the next.
 */
const START = { chooseName: 'Marrowick', sceneName: 'Marrowick', index: 18, isExistLevel: false, isEasy: false };

/**
 * The seed has to be set before `loadScene`, so that whatever the scene draws at random while
 * loading repeats from run to run.
 */
async function open(seed?: number): Promise<Marrowick> {
  rig = createRig({ gameInfo: { ...START } }).use(sorting());
  if (seed !== undefined) random.seed(seed);
  await rig.h.loadScene('Marrowick');
  await rig.h.advance(0.05);
  const g = rig.h.get('Canvas').getComponent(Marrowick);
  if (!g) throw new Error('no Marrowick component');
  return g;
}

function text(path: string): string {
  return rig.h.get(path).getComponent(Label)?.string ?? '';
}
function basket(n: Node): TibbaldBasket | null {
  return n.getComponent(TibbaldBasket);
}
/** The kind of an item node or a basket node. */
function kind(n: Node): number | undefined {
  // Both components carry `unit_style`, so one comparison matches an item to a basket. A node with
  // neither gives undefined, and two of those would count as the same kind.
  return (n.getComponent(TibbaldUnit) ?? basket(n))?.unit_style;
}
/**
 * Reads the tree anew on each call, so items that have left the counters drop out of the next
 * result.
 */
function items(): Node[] {
  return rig.h.get('Canvas/Platform').children.flatMap((c) => c.children);
}
/**
 * Keeps baskets that still take items and whose origin lies inside the belt; one that is only
 * partly in view, with its origin outside, is left out.
 */
function visibleBaskets(g: Marrowick): Node[] {
  const belt = g.basket_content!;
  return belt.children.filter((b) => basket(b)?.isFull !== true && belt.hitTest(b.worldPosition));
}

/** A point of the item that a touch reaches (not covered by another item), or null. */
function grabPoint(item: Node): { x: number; y: number } | null {
  // Probes 25 points, the origin first, and returns the first hit. Null therefore means that these
  // points are covered, not that the whole item is.
  const o = item.worldPosition;
  for (const dy of [0, 20, -20, 28, -28]) {
    for (const dx of [0, 20, -20, 28, -28]) {
      const p = { x: o.x + dx, y: o.y + dy };
      if (input.pick(new Vec2(p.x, p.y)) === item) return p;
    }
  }
  return null;
}

/** Drags the item by a free point so that its origin lands on `to` (world). */
function dropOn(item: Node, to: { x: number; y: number }): boolean {
  const grab = grabPoint(item);
  if (!grab) return false;
  const o = item.worldPosition;
  // The drag keeps the distance between grab point and origin: an item at (100, 50) held at (120,
  // 50) and meant for (0, 300) is released at (20, 300).
  rig.h.drag([grab, { x: grab.x + to.x - o.x, y: grab.y + to.y - o.y }]);
  return true;
}

describe('basket sorting scene', () => {
  it('a scripted player fills all 41 baskets and wins once', { timeout: 120000 }, async () => {
    const g = await open();
    expect(text('Canvas/detail/progress/value')).toBe('0/41');
    expect(text('Canvas/Clock/time')).toBe('05/00');
    const total = items().length;
    // There are exactly as many items as basket places, so filling the last basket must also empty
    // the counters.
    expect(total).toBe(g.belt.baskets.reduce((s, b) => s + b.maxCount, 0));
    // The guard ends a stuck game, so it shows up as a failed expectation below and not as an
    // endless loop.
    for (let guard = 0; guard < 20000 && g.residue_count > 0; guard++) {
      // The clock can run out while the player works; confirming and watching the video buys the
      // time to go on.
      if (rig.h.find('Canvas/Tibbald-TimeWindow')) {
        rig.h.click('Canvas/Tibbald-TimeWindow/panel/confirmButton');
        rig.host.watch();
      }
      let moved = false;
      for (const b of visibleBaskets(g)) {
        const mine = items().filter((i) => kind(i) === kind(b));
        for (const it of mine) {
          // True only means that the drag was made. Covered items give false, and the loop tries
          // the next one of the same kind.
          if (dropOn(it, b.worldPosition)) {
            moved = true;
            break;
          }
        }
        if (moved) break;
      }
      // With nothing to drop, the longer step gives the belt time to bring other baskets into
      // view.
      await rig.h.advance(moved ? 0.02 : 0.2);
    }
    expect(rig.h.find('Canvas/hand')).toBeNull();
    expect(g.residue_count).toBe(0);
    expect(items()).toHaveLength(0);
    expect(text('Canvas/detail/progress/value')).toBe('41/41');
    const clockAtWin = text('Canvas/Clock/time');
    // The finish is reported with a delay: nothing at the moment of the win, exactly one report
    // 0.6 s later.
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(0.6);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
    expect(rig.h.get('Canvas/detail/progress/mask').width).toBeCloseTo(220);
    // The clock stopped with the win, and a later failure report is ignored.
    await rig.h.advance(3);
    expect(text('Canvas/Clock/time')).toBe(clockAtWin);
    g.executeShowFailureWindow();
    await rig.h.advance(1);
    expect(rig.finishes).toHaveLength(1);
  });

  it('a drop on a basket of another kind is refused and the item goes back', async () => {
    const g = await open();
    const b = visibleBaskets(g)[0];
    // Asks for a grab point as well as another kind, so the drop below cannot fail merely because
    // the item is covered.
    const other = items().find((i) => kind(i) !== kind(b) && grabPoint(i));
    if (!other) throw new Error('no item to try');
    const home = other.position;
    expect(dropOn(other, b.worldPosition)).toBe(true);
    await rig.h.advance(0.4);
    expect(other.isValid).toBe(true);
    expect(other.position).toEqual(home);
    expect(text(`Canvas/BasketContent/content/${b.name}/ratio`)).toBe(`0/${basket(b)?.max_count}`);
    // A refused drop does not count as the first good one, so the hand stays.
    expect(rig.h.find('Canvas/hand')).not.toBeNull();
  });

  it('the time window opens at each zero: bought time counts down again, giving up loses once', { timeout: 60000 }, async () => {
    const g = await open();
    // The clock starts at 300 seconds. At 60 frames a second this stops one second short, and the
    // next 1.2 s carry it past zero.
    rig.h.frames(299 * 60);
    await rig.h.advance(1.2);
    expect(g.play_time).toBe(0);
    // Counts by name among the children, since a plain lookup would not reveal a second window on
    // top of the first.
    expect(rig.h.get('Canvas').children.filter((c) => c.name === 'Tibbald-TimeWindow')).toHaveLength(1);
    // Without a watched video nothing changes.
    rig.h.click('Canvas/Tibbald-TimeWindow/panel/confirmButton');
    rig.host.abandon();
    expect(g.play_time).toBe(0);
    rig.h.click('Canvas/Tibbald-TimeWindow/panel/confirmButton');
    rig.host.watch();
    await rig.h.advance(0.1);
    expect(rig.h.find('Canvas/Tibbald-TimeWindow')).toBeNull();
    expect(text('Canvas/Clock/time')).toBe('01/00');
    rig.h.frames(59 * 60);
    await rig.h.advance(1.2);
    expect(rig.h.get('Canvas').children.filter((c) => c.name === 'Tibbald-TimeWindow')).toHaveLength(1);
    rig.h.click('Canvas/Tibbald-TimeWindow/panel/cancelButton');
    await rig.h.advance(0.6);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.失败]);
    g.executeShowVictoryWindow();
    await rig.h.advance(1);
    expect(rig.finishes).toHaveLength(1);
    // No basket was filled in this test, so every kind is still outstanding.
    expect(g.residue_count).toBe(KIND_COUNT);
  });
});

/** Every node under `n` in the order it is drawn. */
function drawOrder(n: Node, out: Node[] = []): Node[] {
  // An inactive node takes its whole subtree out of the list. Parents come before their children,
  // so a later entry is painted over an earlier one.
  if (!n.active) return out;
  out.push(n);
  for (const c of sortedChildren(n)) drawOrder(c, out);
  return out;
}

describe('items on the counters', () => {
  it.each([1, 7, 42])('every number is in sight, and every item on the screen, clear of the belt (seed %i)', async (seed) => {
    await open(seed);
    const order = drawOrder(rig.h.get('Canvas')).filter((n) => n.getComponent(TibbaldUnit));
    expect(order.length).toBeGreaterThanOrEqual(2 * KIND_COUNT);
    const box = (n: Node): Rect => Rect.fromPoints(n.getWorldCorners());
    // The number sits on a white badge 0.19 of the item's size across, 2 px below its middle.
    const badge = (n: Node): Rect => {
      // For an item 100 wide, `r` is 19 and the badge a square of 38 by 38.
      const c = n.convertToWorldSpaceAR(new Vec2(0, -2));
      const r = n.width * 0.19;
      return new Rect(c.x - r, c.y - r, 2 * r, 2 * r);
    };
    // The comparisons are strict, so boxes that merely share an edge do not overlap.
    const overlap = (a: Rect, b: Rect): boolean => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;
    const hidden: string[] = [];
    order.forEach((n, i) => {
      // Only nodes drawn later can cover this one, so the search starts at i + 1. The finds are
      // collected, so that a failure lists all hidden numbers with their places.
      const over = order.slice(i + 1).find((m) => overlap(badge(n), box(m)));
      if (over) hidden.push(`${n.name}@${n.x},${n.y} under ${over.name}@${over.x},${over.y}`);
    });
    expect(hidden).toEqual([]);
    const screen = box(rig.h.get('Canvas'));
    const belt = box(rig.h.get('Canvas/BasketContent/content'));
    // The lowest lower edge among the three header nodes; items have to end below it.
    const top = Math.min(...['returnButton', 'Clock', 'detail/caption'].map((p) => box(rig.h.get(`Canvas/${p}`)).y));
    for (const n of order) {
      const r = box(n);
      expect(r.x >= screen.x && r.xMax <= screen.xMax && r.y >= screen.y && r.yMax <= top, n.name).toBe(true);
      expect(overlap(r, belt), n.name).toBe(false);
    }
  });

  it('the largest round finds a free place for every item', () => {
    expect(COUNTERS.length * SLOTS_PER_COUNTER).toBeGreaterThanOrEqual(KIND_COUNT * MAX_NEED);
    // The callbacks replace the random draw: the upper bound each time makes the baskets as
    // demanding as they get, and the lower bound each time makes every item ask for the same first
    // choice.
    const most = buildBaskets(1000, (a, b) => Math.max(a, b));
    const spots = buildItems(most, COUNTERS.length, (a, b) => Math.min(a, b), () => undefined);
    expect(spots).toHaveLength(KIND_COUNT * MAX_NEED);
    // A repeated counter and position would collapse in the set and make it smaller than the list.
    expect(new Set(spots.map((s) => `${s.counter}:${s.x}:${s.y}`)).size).toBe(spots.length);
  });
});
