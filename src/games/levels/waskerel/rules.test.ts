/*
 * Tests the search rules on small made-up geometry, without nodes or level data: which insect lies
 * under the lens, where it flies, and how a drag, a release and a landing change the state.
 * Finding and landing are separate steps: touchEnd picks the insect and its target, and land
 * counts it. The tests call land by hand at the point where a flight would end.
 */
import { describe, expect, it } from 'vitest';
import { LENS_OFFSET, LensSearch, flightTarget, insectUnderLens, levelOneHand, rowSlotX, type LensGeometry } from './rules';

/**
 * Relative to the lens centre; an anchor at exactly 50 counts, one at 50.5 does not.
 */
const mask = { x: -50, y: -50, width: 100, height: 100 };

describe('lens detection', () => {
  it.each([
    ['no insect under the lens', [{ x: 80, y: 0 }], -1],
    ['one insect under the lens', [{ x: 80, y: 0 }, { x: 10, y: -10 }], 1],
    ['two under it: the later in container order', [{ x: 0, y: 0 }, { x: 200, y: 0 }, { x: 40, y: 40 }], 2],
    ['an anchor on the mask edge', [{ x: 50, y: -50 }], 0],
    ['an anchor just past the edge, however big its picture', [{ x: 50.5, y: 0 }], -1],
  ])('%s', (_n, anchors, want) => {
    expect(insectUnderLens(mask, anchors)).toBe(want);
  });
});

describe('flight targets', () => {
  it('lands the first insect half a width left of the row origin, the next a width further', () => {
    const row = { x: 300, y: -500 };
    expect(flightTarget(row, 0, 72)).toEqual({ x: 264, y: -500 });
    // 300 - 36 - 72 = 192: half a width for the insect's own centre, plus one full slot.
    expect(flightTarget(row, 1, 72)).toEqual({ x: 192, y: -500 });
    expect(row.x + rowSlotX(1, 72)).toBe(192);
  });
});

describe('a lens level', () => {
  const geo: LensGeometry = {
    lens: { x: 0, y: 0 },
    lensSize: { width: 120, height: 120 },
    maskBox: mask,
    insects: [
      { x: 300, y: 300 },
      { x: 320, y: 310 },
      { x: -300, y: 200 },
    ],
    row: { x: 300, y: -500 },
    slotWidth: 60,
  };

  /** Start a drag on the lens and move the finger so that the lens centre ends at `to`. */
  function dragTo(g: LensSearch, to: { x: number; y: number }) {
    const start = { x: g.lens.x, y: g.lens.y };
    g.touchStart(start);
    // The touch has already moved the lens by LENS_OFFSET, so the distance is taken from the
    // lens's present place, not from start.
    g.touchMove({ x: to.x - g.lens.x, y: to.y - g.lens.y });
    return g.touchEnd();
  }

  it('jumps the lens to the finger plus its offset when a drag starts on it, and follows moves', () => {
    const g = new LensSearch(geo);
    expect(g.touchStart({ x: 50, y: -40 })).toEqual({ dragging: true, hideHand: true });
    expect(g.lens).toEqual({ x: 50 + LENS_OFFSET.x, y: -40 + LENS_OFFSET.y });
    g.touchMove({ x: 10, y: 5 });
    // The offset works out at (-90, 80): 50 - 90 + 10 = -30 and -40 + 80 + 5 = 45.
    expect(g.lens).toEqual({ x: -30, y: 45 });
  });

  it('a touch outside the lens moves nothing and its release finds nothing', () => {
    const g = new LensSearch(geo);
    expect(g.touchStart({ x: 300, y: 300 })).toEqual({ dragging: false, hideHand: true });
    g.touchMove({ x: 10, y: 10 });
    expect(g.lens).toEqual({ x: 0, y: 0 });
    expect(g.touchEnd()).toBeNull();
  });

  it('finds the later of two insects first, then the other at the same place', () => {
    const g = new LensSearch(geo);
    // Both anchors lie within 10 of the lens centre on each axis, so the higher index wins.
    expect(dragTo(g, { x: 310, y: 305 })).toEqual({ insect: 1, target: { x: 270, y: -500 } });
    // The first still flies: the second aims at the same place.
    expect(dragTo(g, { x: 310, y: 305 })).toEqual({ insect: 0, target: { x: 270, y: -500 } });
    expect(g.remaining).toEqual([2]);
  });

  it('counts at each landing and wins exactly at the last one', () => {
    const g = new LensSearch(geo);
    dragTo(g, { x: 310, y: 305 });
    dragTo(g, { x: 310, y: 305 });
    expect(g.findNum).toBe(0);
    expect(g.land()).toEqual({ findNum: 1, won: false });
    expect(g.land()).toEqual({ findNum: 2, won: false });
    // Two have landed, so the third takes slot 2: 300 - 30 - 2 × 60 = 150.
    expect(dragTo(g, { x: -300, y: 200 })!.target).toEqual({ x: 150, y: -500 });
    expect(g.land()).toEqual({ findNum: 3, won: true });
    // A found insect is no longer a candidate, so the same release now finds nothing.
    expect(dragTo(g, { x: -300, y: 200 })).toBeNull();
  });

  it('a release away from every insect leaves the lens where it was released', () => {
    const g = new LensSearch(geo);
    expect(dragTo(g, { x: 0, y: 300 })).toBeNull();
    expect(g.lens).toEqual({ x: 0, y: 300 });
    expect(g.isTouch).toBe(false);
  });

  it('after the hint, finds still need a release over each insect', () => {
    const g = new LensSearch(geo);
    g.showHint();
    // The hint switches the mask off but finds no insect by itself.
    expect(g.maskOn).toBe(false);
    expect(dragTo(g, { x: 0, y: 0 })).toBeNull();
    expect(dragTo(g, { x: -300, y: 200 })!.insect).toBe(2);
  });

  it('the level-1 hand glides from the lens to the insect container', () => {
    expect(levelOneHand({ x: 1, y: 2 }, { x: -5, y: 7 })).toEqual({ from: { x: 1, y: 2 }, to: { x: -5, y: 7 }, glide: 0.8, pause: 0.6 });
  });
});
