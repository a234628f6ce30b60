/*
 * Checks the level records twice: first as plain data, then by playing every played prefab through
 * a fresh rig. The played half replays the strokes stored in the hint table, so a change to a
 * piece, cliff or goal that spoils its own hint fails here. Each test disposes its rig, so no game
 * state carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinishStyle } from '../../../common/enums';
import { createRig } from '../../../../tests/rig';
import { fenwarth, type FenwarthRig } from '../../../../tests/rig/fenwarth';
import { CLIFF_EDGE, FENWARTH_LEVELS, G2Prompt, PLAYED_PREFABS, PREFAB_COUNT } from './levels';
import { CUT_BUDGET, hintFor } from './rules';

let rig: FenwarthRig;
beforeEach(() => {
  rig = createRig().use(fenwarth());
});
afterEach(() => rig.dispose());

describe('level data', () => {
  it('builds exactly the played prefabs; the hint table has an entry for each and none for the others', () => {
    expect(FENWARTH_LEVELS.map((l) => l.prefab)).toEqual([...PLAYED_PREFABS]);
    expect(G2Prompt).toHaveLength(PREFAB_COUNT);
    // Index i stands for prefab i + 1, so index 7 (prefab 8, not played) must be null.
    G2Prompt.forEach((e, i) => expect(e !== null).toBe((PLAYED_PREFABS as readonly number[]).includes(i + 1)));
  });

  it.each(FENWARTH_LEVELS.map((l) => [l.prefab, l] as const))('prefab %i: pieces hang over the pit, the hint fits the budget', (_p, l) => {
    for (const piece of l.pieces) {
      // Outlines are in the piece's own space, so `piece.x` brings them into level space, where
      // the edges are ±140.
      const xs = piece.outline.map((p) => p.x + piece.x);
      expect(Math.min(...xs)).toBeGreaterThan(-CLIFF_EDGE);
      expect(Math.max(...xs)).toBeLessThan(CLIFF_EDGE);
    }
    expect(l.hint.length).toBeGreaterThanOrEqual(1);
    expect(l.hint.length).toBeLessThanOrEqual(CUT_BUDGET);
    expect(l.springs.length > 0).toBe(l.prefab === 9 || l.prefab === 18);
  });
});

describe('every level is won by its hint strokes, the football in the goal within 5 s of the kick', () => {
  it.each(PLAYED_PREFABS.map((p, i) => [i + 1, p] as const))('level %i (prefab %i)', async (level, prefab) => {
    await rig.play('Dunsel', level);
    const gm = rig.gm();
    expect(gm.prefab).toBe(prefab);
    const hint = hintFor(G2Prompt, prefab);
    expect(hint?.list.length).toBeGreaterThan(0);
    for (const s of hint!.list) rig.replay(s);
    // Each stroke costs one cut: prefab 17's three strokes must leave 0.
    expect(gm.cutNum).toBe(3 - hint!.list.length);
    await rig.h.until(() => !gm.allowMove, 4, 'the kick');
    // Read only after the kick, so the cut part's fall does not count towards the 5 s.
    const kickedAt = rig.now();
    await rig.h.until(() => gm.isGameOver, 6, 'the end');
    expect(gm.life.latch.outcome).toBe('win');
    expect(rig.now() - kickedAt).toBeLessThan(5);
    await rig.h.until(() => rig.finishes.length > 0, 2, 'the finish window');
    expect(rig.finishes[0].node.style).toBe(FinishStyle.胜利);
    expect(rig.h.caught()).toEqual([]);
  });
});
