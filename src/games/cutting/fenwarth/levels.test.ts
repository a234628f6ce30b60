import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinishStyle } from '../../../common/enums';
import { createRig } from '../../../../tests/rig';
import { fenwarth, type FenwarthRig } from '../../../../tests/rig/fenwarth';
import { G2Prompt, PLAYED_PREFABS } from './levels';
import { hintFor } from './rules';

let rig: FenwarthRig;
beforeEach(() => {
  rig = createRig().use(fenwarth());
});
afterEach(() => rig.dispose());

describe('every level is won by its hint strokes, the football in the goal within 5 s of the kick', () => {
  it.each(PLAYED_PREFABS.map((p, i) => [i + 1, p] as const))('level %i (prefab %i)', async (level, prefab) => {
    await rig.play('Dunsel', level);
    const gm = rig.gm();
    expect(gm.prefab).toBe(prefab);
    const hint = hintFor(G2Prompt, prefab);
    expect(hint?.list.length).toBeGreaterThan(0);
    for (const s of hint!.list) rig.replay(s);
    expect(gm.cutNum).toBe(3 - hint!.list.length);
    await rig.h.until(() => !gm.allowMove, 4, 'the kick');
    const kickedAt = rig.now();
    await rig.h.until(() => gm.isGameOver, 6, 'the end');
    expect(gm.life.latch.outcome).toBe('win');
    expect(rig.now() - kickedAt).toBeLessThan(5);
    await rig.h.until(() => rig.finishes.length > 0, 2, 'the finish window');
    expect(rig.finishes[0].node.style).toBe(FinishStyle.胜利);
    expect(rig.h.caught()).toEqual([]);
  });
});
