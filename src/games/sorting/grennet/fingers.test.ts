/*
 * Drags two knives with two touch ids in the loaded scene to check that one finger at a time holds
 * a knife. The first hold must end, here by a cancel, before the other finger can take one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeCentre } from '../../../engine/harness';
import { input } from '../../../engine/input';
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { KNIVES } from './layout';
import { knifeNodeName } from './rules';

let rig: SortingRig;
// The rig is made inside the test, so it may still be undefined if that failed early.
afterEach(() => rig?.dispose());

/** Two knives whose centres a touch reaches. */
function twoKnives(): [Node, Node] {
  // Knives whose centre is covered by another node are left out, since a touch there would reach
  // that node instead.
  const free = KNIVES.map((k) => rig.h.get(`Canvas/ChooseContent/${knifeNodeName(k.number)}`)).filter((n) => {
    const c = nodeCentre(n);
    return input.pick(new Vec2(c.x, c.y)) === n;
  });
  return [free[0], free[1]];
}

describe('knife drag with one finger', () => {
  it('ignores a second finger until the first is cancelled, then lets it drag', async () => {
    rig = createRig({ gameInfo: { chooseName: 'Grennet', sceneName: 'Grennet', index: 9, isExistLevel: false, isEasy: false } }).use(sorting());
    await rig.h.loadScene('Grennet');
    await rig.h.advance(0.05);
    const [a, b] = twoKnives();
    const aHome = a.position;
    const bHome = b.position;
    const aGrab = nodeCentre(a);
    const bGrab = nodeCentre(b);
    rig.h.touchStart(aGrab, 0);
    // Read after the press, so the moves are measured from the held position.
    const aHeld = a.position;
    rig.h.touchStart(bGrab, 1);
    rig.h.touchMove({ x: bGrab.x, y: bGrab.y + 120 }, 1);
    rig.h.touchMove({ x: aGrab.x, y: aGrab.y + 150 }, 0);
    expect(b.position).toEqual(bHome);
    expect(a.y - aHeld.y).toBeCloseTo(150);
    // The second finger lifting leaves the first one's knife in hand.
    rig.h.touchEnd({ x: bGrab.x, y: bGrab.y + 120 }, 1);
    rig.h.touchMove({ x: aGrab.x, y: aGrab.y + 160 }, 0);
    expect(a.y - aHeld.y).toBeCloseTo(160);
    rig.h.touchCancel(aGrab, 0);
    // The slide back to the tray takes 0.2 seconds, so 0.3 sees it finished.
    await rig.h.advance(0.3);
    expect(a.position).toEqual(aHome);
    rig.h.touchStart(bGrab, 1);
    const bHeld = b.position;
    rig.h.touchMove({ x: bGrab.x, y: bGrab.y + 90 }, 1);
    expect(b.y - bHeld.y).toBeCloseTo(90);
  });
});
