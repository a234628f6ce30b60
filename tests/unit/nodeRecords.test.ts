/*
 * Checks that the state a game keeps for a node stays with that node when it is instantiated as a
 * copy. Two kinds of state are covered: fields on components, which a copy must show at their
 * starting values, and records looked up by node, which a copy must find empty. A new component of
 * the same class serves as the measure for the first kind.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../src/engine/component';
import { Vec2 } from '../../src/engine/math';
import { Node } from '../../src/engine/node';
import { instantiate } from '../../src/engine/prefab';
import { ColumnHand, HandStatus } from '../../src/games/conventions/columns/hand';
import { PromoteBanner } from '../../src/games/conventions/easyToHard/view';
import { knifeStand } from '../../src/games/sorting/grennet/Grennet';
import { TestTube } from '../../src/games/sorting/hobbarn/TestTube';
import { TibbaldBasket, TibbaldUnit } from '../../src/games/sorting/marrowick/parts';
import { tileFields } from '../../src/games/sorting/yorbish/cells';

describe("a game's state on its nodes", () => {
  type Case = [string, new () => Component, Record<string, unknown>];
  const cases: Case[] = [
    ['a sealed tube', TestTube, { initPos: new Vec2(3, 4), isFull: true }],
    ['a basket on the belt', TibbaldBasket, { uId: 7, unit_style: 12, max_count: 3, isFull: true }],
    ['an item', TibbaldUnit, { unit_style: 12 }],
    ['a sliding hint hand', ColumnHand, { status: HandStatus.sliding, dst_loc: new Vec2(5, 6) }],
    ['a banner with its handler', PromoteBanner, { promote_handler: () => undefined }],
  ];
  it.each(cases)('a copy of %s starts without it, as a new one does', (_what, type, fields) => {
    const src = new Node('src');
    // The fields are set after the component is added, as a running game would change them, so
    // they differ from the class's own defaults.
    Object.assign(src.addComponent(type), fields);
    const copy = instantiate(src).getComponent(type);
    const fresh = new type() as unknown as Record<string, unknown>;
    expect(copy).not.toBeNull();
    // Compared by value with a new instance, so defaults that are objects, such as a Vec2, match
    // without being the same object.
    for (const k of Object.keys(fields)) expect((copy as unknown as Record<string, unknown>)[k]).toEqual(fresh[k]);
  });

  it('per-node records are one per node and game, and copies start empty', () => {
    const a = new Node('a');
    const b = new Node('b');
    tileFields(a).code = 5;
    knifeStand(a).isPlace = true;
    // The same object comes back each time, which is what lets a write through one call be read
    // through the next.
    expect(tileFields(a)).toBe(tileFields(a));
    expect(tileFields(a)).toEqual({ code: 5 });
    // The tile's code does not show up here: two games can keep records on one node without
    // mixing.
    expect(knifeStand(a)).toEqual({ isPlace: true });
    expect(tileFields(b)).toEqual({});
    const copy = instantiate(a);
    expect(tileFields(copy)).toEqual({});
    expect(knifeStand(copy)).toEqual({});
  });
});
