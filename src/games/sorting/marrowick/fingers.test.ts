/*
 * Plays the real scene through a simulated rig and checks that dragging belongs to one finger at a
 * time. Two items that a touch can reach are found first, then touches with ids 0 and 1 are
 * interleaved on them and the nodes are compared with their starting places. The rig sits at file
 * level so that afterEach can dispose it even when an expectation throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { input } from '../../../engine/input';
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';

let rig: SortingRig;
afterEach(() => rig?.dispose());

/** Two items, each with the world point at which a touch reaches it. */
function twoItems(): [Node, Vec2][] {
  const found: [Node, Vec2][] = [];
  for (const item of rig.h.get('Canvas/Platform').children.flatMap((c) => c.children)) {
    const p = item.worldPosition;
    // An item counts only when picking at its own origin returns it; one covered there would not
    // receive the touch.
    if (input.pick(p) === item) found.push([item, p]);
    if (found.length === 2) break;
  }
  return found;
}

const below = (p: Vec2, dy: number) => ({ x: p.x, y: p.y - dy });

describe('item drag with one finger', () => {
  it('ignores a second finger until the first is cancelled, then lets it drag', async () => {
    rig = createRig({ gameInfo: { chooseName: 'Marrowick', sceneName: 'Marrowick', index: 18, isExistLevel: false, isEasy: false } }).use(sorting());
    await rig.h.loadScene('Marrowick');
    await rig.h.advance(0.05);
    const [[a, aGrab], [b, bGrab]] = twoItems();
    const aHome = a.position;
    const bHome = b.position;
    rig.h.touchStart(aGrab, 0);
    rig.h.touchStart(bGrab, 1);
    rig.h.touchMove(below(bGrab, 40), 1);
    rig.h.touchMove(below(aGrab, 50), 0);
    expect(b.position).toEqual(bHome);
    expect(a.y).toBeCloseTo(aHome.y - 50);
    // The second finger lifting leaves the first one's item in hand.
    rig.h.touchEnd(below(bGrab, 40), 1);
    rig.h.touchMove(below(aGrab, 60), 0);
    expect(a.y).toBeCloseTo(aHome.y - 60);
    rig.h.touchCancel(below(aGrab, 60), 0);
    // The way home is a 0.2 s tween, so 0.3 s lets it finish before the exact comparison.
    await rig.h.advance(0.3);
    expect(a.position).toEqual(aHome);
    // The finger refused earlier now moves the item, which shows that the cancel freed the lock.
    rig.h.touchStart(bGrab, 1);
    rig.h.touchMove(below(bGrab, 30), 1);
    expect(b.y).toBeCloseTo(bHome.y - 30);
  });
});
