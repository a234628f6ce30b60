/*
 * Checks the single slot in which the running game registers itself so that its parts can reach
 * it. Real scenes are loaded first, to show that the component on the canvas fills the slot under
 * its role and empties it when the scene is left. The slot's rules are then tried directly on a
 * private set of globals with plain objects as hosts: a lookup needs the matching role, and a
 * release needs the host that is registered now.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRig } from '../rig';
import { sorting, type SortingRig } from '../rig/sortingAddOn';
import type { ComponentClass } from '../../src/engine/component';
import { gameAs, registerGame, releaseGame } from '../../src/games/kit/game';
import { freshGameGlobals, gameGlobals } from '../../src/games/kit/globals';
import type { HostRole } from '../../src/games/kit/hosts';
import { COLUMN_CHOOSER } from '../../src/games/conventions/columns/ColumnControl';
import { Grennet } from '../../src/games/sorting/grennet/Grennet';
import { KNIFE_HOST } from '../../src/games/sorting/grennet/KnifeControl';
import { Marrowick } from '../../src/games/sorting/marrowick/Marrowick';
import { BASKET_HOST, type BasketHost } from '../../src/games/sorting/marrowick/parts';
import { Yorbish } from '../../src/games/sorting/yorbish/Yorbish';
import { CELL_HOST } from '../../src/games/sorting/yorbish/cells';
import { Quenlow } from '../../src/games/sorting/quenlow/scene';
import { Lumbrick } from '../../src/games/sorting/lumbrick/scene';

let rig: SortingRig;
afterEach(() => rig?.dispose());

describe('the registered Game', () => {
  const cases: [string, ComponentClass, HostRole<object>, Record<string, unknown>][] = [
    ['Grennet', Grennet, KNIFE_HOST, {}],
    ['Marrowick', Marrowick, BASKET_HOST, {}],
    ['Yorbish', Yorbish, CELL_HOST, { isEasy: true }],
    ['Quenlow', Quenlow, COLUMN_CHOOSER, { roundIndex: 1, isExistLevel: true, current: 1, max: 23 }],
    ['Lumbrick', Lumbrick, COLUMN_CHOOSER, { roundIndex: 1, isExistLevel: true, current: 1, max: 23 }],
  ];
  it.each(cases)('%s registers its scene component on load and releases it when the scene goes', async (name, type, role, extra) => {
    rig = createRig({ gameInfo: { chooseName: name, sceneName: name, ...extra } }).use(sorting());
    await rig.h.loadScene(name);
    await rig.h.advance(0.3);
    expect(gameAs(role)).toBeInstanceOf(type);
    // Same object, not just same class: the slot must hold the very component on this canvas.
    expect(gameAs(role)).toBe(rig.h.get('Canvas').getComponent(type));
    rig.h.click('Canvas/returnButton');
    await rig.h.until(() => rig.loads.includes('Choose'), 3, 'game list');
    // A little more time after the game list is entered, so that the old scene is gone before the
    // slot is read.
    await rig.h.advance(0.1);
    expect(gameGlobals.Game).toBeNull();
  });

  it('answers only the role it registered with, and a stale release leaves a newer host', () => {
    const g = freshGameGlobals();
    // Both offer `executePlaceTest`: a knife asking the basket game must get nothing.
    const basket: BasketHost = {
      executePlaceTest: () => true,
      executeFinishTest: () => undefined,
      executeIncreaseTime: () => undefined,
      executeShowFailureWindow: () => undefined,
    };
    registerGame(BASKET_HOST, basket, g);
    expect(gameAs(BASKET_HOST, g)).toBe(basket);
    expect(gameAs(KNIFE_HOST, g)).toBeNull();
    const knives = { executePlaceTest: () => undefined };
    // @ts-expect-error: a host without the baskets' calls cannot register as their host
    registerGame(BASKET_HOST, knives, g);
    // There is one slot, so this registration displaces the host before it. The release of the
    // basket that follows no longer matches and must leave the knives in place.
    registerGame(KNIFE_HOST, knives, g);
    releaseGame(basket, g);
    expect(gameAs(KNIFE_HOST, g)).toBe(knives);
    releaseGame(knives, g);
    expect(g.Game).toBeNull();
  });
});
