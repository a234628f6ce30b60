/*
 * Checks Mask from two sides: which taps reach a child beneath it, and which path it adds to a
 * drawing context. For touches, `rig` puts a larger child under the mask, so a tap outside the
 * mask would still land on the child if nothing stopped it. `hitsAt` turns an offset from the
 * mask's centre into a screen tap and reports whether the child's counter rose. For clipping, a
 * recording context collects the calls so that their order and arguments can be compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { NodeEventType } from '../input';
import { createHarness, type Harness } from '../harness';
import { Mask, MaskType } from './mask';
import { Graphics } from './graphics';
import { recordingContext } from './recordingContext';

let h: Harness;
afterEach(() => h.dispose());

/** A 200 x 100 mask at (360, 640) over a child twice its size that counts its touches. */
function rig(setup: (m: Mask) => void): { mask: Mask; hits: () => number } {
  h = createHarness();
  let mask!: Mask;
  let hits = 0;
  h.runScene('S', (s) => {
    const m = new Node('mask');
    m.setContentSize(200, 100);
    m.setPosition(360, 640);
    s.addChild(m);
    const child = new Node('child');
    child.setContentSize(400, 200);
    m.addChild(child);
    child.on(NodeEventType.TOUCH_START, () => hits++);
    mask = m.addComponent(Mask);
    setup(mask);
  });
  return { mask, hits: () => hits };
}

function hitsAt(r: { hits: () => number }, x: number, y: number): boolean {
  // The counter runs on through a test with several taps, so only its growth tells about this one.
  const before = r.hits();
  h.tapAt({ x: 360 + x, y: 640 + y });
  return r.hits() > before;
}

describe('mask hit areas', () => {
  it.each([
    // shape, inverted, point relative to the mask centre, reaches the child
    [MaskType.RECT, false, 95, 45, true],
    [MaskType.RECT, false, 105, 0, false],
    [MaskType.RECT, true, 105, 0, true],
    [MaskType.RECT, true, 0, 0, false],
    [MaskType.ELLIPSE, false, 0, 49, true],
    [MaskType.ELLIPSE, false, 95, 45, false], // inside the rect, outside the ellipse
    [MaskType.ELLIPSE, true, 95, 45, true],
  ])('type %i inverted %s at (%i, %i): %s', (type, inverted, x, y, want) => {
    // The half sizes are 100 and 50, so x = 105 is just outside. For the ellipse, (95, 45) gives
    // 0.95² + 0.9² = 1.71, more than 1 and so outside, while (0, 49) gives 0.96.
    const r = rig((m) => {
      m.type = type;
      m.inverted = inverted;
    });
    expect(hitsAt(r, x, y)).toBe(want);
  });

  it('a stencil follows the polygon its Graphics fills, redrawn at run time', () => {
    const r = rig((m) => {
      m.type = MaskType.GRAPHICS_STENCIL;
      const g = m.graphics;
      g.moveTo(-100, -50);
      g.lineTo(100, -50);
      g.lineTo(0, 50);
      g.close();
      g.fill();
    });
    expect(hitsAt(r, 0, 0)).toBe(true);
    // At y = 40 the triangle spans only -10 to 10.
    expect(hitsAt(r, -80, 40)).toBe(false); // inside the rect, outside the triangle
    const g = r.mask.graphics;
    // The mask asks its Graphics for the polygons on every hit test, so redrawing is enough and
    // nothing needs to be rebound.
    g.clear();
    g.circle(-80, 40, 10);
    g.fill();
    expect(hitsAt(r, -80, 40)).toBe(true);
    expect(hitsAt(r, 0, 0)).toBe(false);
  });

  it('follows the mask node transform and lets everything through once disabled', () => {
    const r = rig((m) => {
      m.node.angle = 90; // now 100 wide and 200 tall on screen
    });
    // Turned back by 90 degrees, (0, 90) becomes (90, 0) in local space, within the half width of
    // 100. The point (90, 0) becomes (0, -90), beyond the half height of 50.
    expect(hitsAt(r, 0, 90)).toBe(true);
    expect(hitsAt(r, 90, 0)).toBe(false);
    r.mask.enabled = false;
    expect(hitsAt(r, 90, 0)).toBe(true);
  });
});

describe('mask clip paths', () => {
  it('clips to its shape, inverted by an even-odd outer rect; its stencil Graphics never paints', () => {
    const r = rig((m) => {
      m.type = MaskType.GRAPHICS_STENCIL;
      m.inverted = true;
      m.graphics.rect(-10, -10, 20, 20);
      m.graphics.fill();
    });
    const rec = recordingContext();
    r.mask.clip(rec.ctx);
    // The huge rect comes first and the shape second. Under the even-odd rule a point inside both
    // counts twice and is cut out, which leaves everything around the shape visible.
    expect(rec.of('rect').map((c) => c.args)).toEqual([
      [-1e6, -1e6, 2e6, 2e6],
      [-10, -10, 20, 20],
    ]);
    expect(rec.of('clip')[0].args).toEqual(['evenodd']);
    const paint = recordingContext();
    r.mask.graphics.draw(paint.ctx, { alpha: 1, tint: r.mask.node.color });
    expect(paint.ops()).not.toContain('fill');
    // Without the mask the same Graphics paints.
    r.mask.enabled = false;
    r.mask.graphics.draw(paint.ctx, { alpha: 1, tint: r.mask.node.color });
    expect(paint.ops()).toContain('fill');
  });

  it('an ordinary Graphics on a rect mask node still paints', () => {
    const r = rig(() => {});
    // A rect mask neither adds a Graphics nor claims one as its stencil, so this one is plain
    // content.
    const g = r.mask.node.addComponent(Graphics);
    g.rect(0, 0, 5, 5);
    g.fill();
    const rec = recordingContext();
    g.draw(rec.ctx, { alpha: 1, tint: r.mask.node.color });
    expect(rec.ops()).toContain('fill');
  });
});
