import { afterEach, describe, expect, it } from 'vitest';
import { createRig } from '../rig';
import { sorting, type SortingRig } from '../rig/sortingAddOn';
import type { ComponentClass } from '../../src/engine/component';
import { sortingGlobals } from '../../src/games/kit/game';
import { Grennet } from '../../src/games/sorting/grennet/Grennet';
import { Marrowick } from '../../src/games/sorting/marrowick/Marrowick';
import { Yorbish } from '../../src/games/sorting/yorbish/Yorbish';
import { Quenlow } from '../../src/games/sorting/quenlow/scene';
import { Lumbrick } from '../../src/games/sorting/lumbrick/scene';

let rig: SortingRig;
afterEach(() => rig?.dispose());

describe('the registered Game', () => {
  const cases: [string, ComponentClass, Record<string, unknown>][] = [
    ['Grennet', Grennet, {}],
    ['Marrowick', Marrowick, {}],
    ['Yorbish', Yorbish, { isEasy: true }],
    ['Quenlow', Quenlow, { roundIndex: 1, isExistLevel: true, current: 1, max: 23 }],
    ['Lumbrick', Lumbrick, { roundIndex: 1, isExistLevel: true, current: 1, max: 23 }],
  ];
  it.each(cases)('%s registers its scene component on load and releases it when the scene goes', async (name, type, extra) => {
    rig = createRig({ gameInfo: { chooseName: name, sceneName: name, ...extra } }).use(sorting());
    await rig.h.loadScene(name);
    await rig.h.advance(0.3);
    expect(sortingGlobals.Game).toBeInstanceOf(type);
    expect(sortingGlobals.Game).toBe(rig.h.get('Canvas').getComponent(type));
    rig.h.click('Canvas/returnButton');
    await rig.h.until(() => rig.loads.includes('Choose'), 3, 'game list');
    await rig.h.advance(0.1);
    expect(sortingGlobals.Game).toBeNull();
  });
});
