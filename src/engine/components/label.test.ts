/*
 * Checks how a Label measures its text, sizes its node and draws, either glyph by glyph or through
 * a cached bitmap. A fixed-width measurer replaces the shared one around each test, so expected
 * sizes can be worked out by hand, and recording contexts log what is drawn. The first groups run
 * with no bitmap factory installed and see the direct text calls. The bitmap group installs a
 * factory that logs each raster, which lets it tell a fresh raster from a plain blit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { textMetrics, type TextMeasurer } from '../render/types';
import { createHarness, type Harness } from '../harness';
import { Label, Overflow, HorizontalAlign, VerticalAlign } from './label';
import { Layout, LayoutType, ResizeMode } from './layout';
import { recordingContext, type RecordingContext } from './recordingContext';
import { invalidateTextCache, textBitmaps } from './textBitmap';
import { Color } from '../math';
import type { RenderState } from '../render/types';

let h: Harness;
let saved: TextMeasurer;
// Every glyph is half the font size wide, so widths are easy to reckon.
beforeEach(() => {
  // The measurer is shared by all labels, so the previous one is kept and put back after each
  // test.
  saved = textMetrics.get();
  // Spreading the string counts code points and not UTF-16 units. At size 20 each glyph is 10
  // wide, so "hello" measures 50.
  textMetrics.set({ width: (t, size) => [...t].length * size * 0.5 });
  h = createHarness();
});
afterEach(() => {
  textMetrics.set(saved);
  h.dispose();
});

/**
 * Builds a label on a node outside any scene. It has not loaded yet, so the setters only mark the
 * layout as changed, and the given size survives until measure() or draw() runs.
 */
function label(text: string, props: Partial<Label> = {}, size?: [number, number]): Label {
  const n = new Node('label');
  if (size) n.setContentSize(size[0], size[1]);
  const l = n.addComponent(Label);
  Object.assign(l, { fontSize: 20, lineHeight: 24 }, props);
  l.string = text;
  return l;
}

describe('label measure', () => {
  it.each([
    // text, overflow, node size, lines, node size after
    ['hello', Overflow.NONE, undefined, ['hello'], [50, 24]],
    ['ab\nlonger line', Overflow.NONE, undefined, ['ab', 'longer line'], [110, 48]],
    ['one two three four', Overflow.RESIZE_HEIGHT, [80, 0], ['one two', 'three', 'four'], [80, 72]],
    ['abcdefghijkl', Overflow.RESIZE_HEIGHT, [50, 0], ['abcde', 'fghij', 'kl'], [50, 72]],
    ['一二三四五', Overflow.RESIZE_HEIGHT, [40, 0], ['一二三四', '五'], [40, 48]],
    ['one two three four', Overflow.CLAMP, [80, 30], ['one two', 'three', 'four'], [80, 30]],
  ] as [string, Overflow, [number, number] | undefined, string[], [number, number]][])('%j in mode %i', (text, overflow, size, lines, after) => {
    // At 10 per glyph, "one two" takes 70 of the 80 available and adding "three" would need 130,
    // so it wraps. Three lines of 24 make 72, which RESIZE_HEIGHT writes to the node while CLAMP
    // leaves its 30 alone.
    const l = label(text, { overflow }, size);
    // Has to come before the node's size is read, because measuring is what writes it.
    const m = l.measure();
    expect(m.lines).toEqual(lines);
    expect([l.node.width, l.node.height]).toEqual(after);
  });

  it('SHRINK scales the font down until the text fits the box', () => {
    // Unscaled, the text wraps to three lines, 72 high in a box of 48. Two lines of 13 glyphs are
    // 130 wide, so the fit is found near 100 / 130 = 0.77, well above the 0.5 checked below.
    const l = label('one two three four five six', { overflow: Overflow.SHRINK }, [100, 48]);
    const m = l.measure();
    expect(m.scale).toBeLessThan(1);
    expect(m.height).toBeLessThanOrEqual(48);
    expect(m.width).toBeLessThanOrEqual(100);
    expect(m.scale).toBeGreaterThan(0.5);
    expect(label('fits', { overflow: Overflow.SHRINK }, [100, 48]).measure().scale).toBe(1);
  });

  it('sizes at once when the text changes, so a content-sized layout can use it in the same call', () => {
    let row!: Node;
    let a!: Label;
    // Running in a scene loads the labels; from then on each setter measures at once, which the
    // assertions after it depend on.
    h.runScene('S', (s) => {
      row = new Node('row');
      s.addChild(row);
      const l = row.addComponent(Layout);
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = ResizeMode.CONTAINER;
      l.spacingX = 10;
      a = label('ab');
      row.addChild(a.node);
      row.addChild(label('cd').node);
    });
    a.string = 'abcdef';
    // Six glyphs of 10, read with no measure() or draw in between.
    expect(a.node.width).toBe(60);
    row.getComponent(Layout)?.updateLayout();
    expect(row.width).toBe(60 + 10 + 20);
    // Numbers are accepted and stored as text, so the width follows the two digits.
    a.string = 42;
    expect(a.string).toBe('42');
    expect(a.node.width).toBe(20);
  });
});

describe('label drawing', () => {
  it.each([
    [HorizontalAlign.LEFT, VerticalAlign.TOP, -100, 'left', -50 + 12],
    [HorizontalAlign.CENTER, VerticalAlign.CENTER, 0, 'center', -24 + 12],
    [HorizontalAlign.RIGHT, VerticalAlign.BOTTOM, 100, 'right', 50 - 48 + 12],
  ])('align %i / %i puts lines at x %i and stacks them from the block top', (ha, va, x, align, firstY) => {
    // CLAMP keeps the node at 200 x 100, which leaves room to align in. The box then runs from
    // -100 and -50, the two lines form a block 48 high, and each line is drawn at its middle, 12
    // below its top.
    const l = label('a\nb', { overflow: Overflow.CLAMP, horizontalAlign: ha, verticalAlign: va }, [200, 100]);
    const rec = recordingContext();
    l.draw(rec.ctx, { alpha: 1, tint: l.node.color });
    const texts = rec.of('fillText').map((c) => c.args);
    expect(texts).toEqual([
      ['a', x, firstY],
      ['b', x, firstY + 24],
    ]);
    expect(rec.of('set:textAlign').map((c) => c.args[0])).toEqual([align]);
    // The node space is y-up, so the text is flipped back to stand upright; this is why the
    // expected y values grow downwards.
    expect(rec.of('scale')[0].args).toEqual([1, -1]);
  });

  it('strokes an outline under the fill when asked', () => {
    const l = label('hi', { outlineWidth: 2 });
    const rec = recordingContext();
    l.draw(rec.ctx, { alpha: 1, tint: l.node.color });
    // The order matters: the stroke is centred on the glyph edge, and the fill drawn after it
    // covers the inner half.
    expect(rec.ops().filter((o) => o === 'strokeText' || o === 'fillText')).toEqual(['strokeText', 'fillText']);
  });
});

describe('label glyph substitutions', () => {
  it('draws and measures the substituted glyphs while string keeps the exact text', () => {
    const l = label('/x2', { glyphs: { '/': '×' } });
    const rec = recordingContext();
    l.draw(rec.ctx, { alpha: 1, tint: l.node.color });
    expect(l.string).toBe('/x2');
    expect(rec.of('fillText').map((c) => c.args[0])).toEqual(['×x2']);
    // An empty substitution removes the glyph, since only a missing entry falls back to the
    // original character. "/x2" becomes "×2", two glyphs and 20 wide.
    l.glyphs = { '/': '', x: '×' };
    l.string = '/x2';
    expect(l.shownText()).toBe('×2');
    expect(l.measure().width).toBe(20);
  });
});

describe('label bitmaps', () => {
  let rasters: { size: number[]; rec: RecordingContext }[];
  beforeEach(() => {
    rasters = [];
    // Logs the size and context of each raster made, so the length of rasters counts factory calls
    // and not redraws into an existing raster.
    textBitmaps.install((w, h) => {
      const rec = recordingContext();
      rasters.push({ size: [w, h], rec });
      return { canvas: { raster: rasters.length } as unknown as CanvasImageSource, ctx: rec.ctx };
    });
    // Equal to the scale in the upright transform below, which is the condition for copying the
    // bitmap pixel for pixel.
    textBitmaps.resolution = 2;
  });
  // The bitmap settings are shared too; removing the factory sends later labels back to direct
  // drawing.
  afterEach(() => {
    textBitmaps.install(null);
    textBitmaps.resolution = 1;
  });

  /** Renderer-like state: upright at the bitmap's scale (y flipped), or rotated a quarter turn. */
  function state(alpha = 1, tint = Color.WHITE, upright = true): RenderState {
    // The fractional offsets make the rounding to whole pixels visible in the results. The turned
    // matrix has non-zero off-diagonal terms, so it takes the scaled path.
    const transform = Float64Array.from(upright ? [2, 0, 0, -2, 100.3, 200.6] : [0, 2, 2, 0, 100, 200]);
    return { alpha, tint, transform };
  }
  // Lines of text drawn into all rasters so far; it grows on every rasterisation, including one
  // that reuses a target.
  const fillTexts = (): number => rasters.reduce((n, r) => n + r.rec.of('fillText').length, 0);

  it('rasterises once and then only blits, until text, tint or outline change; fading does not', () => {
    const l = label('ab\ncd');
    const screen = recordingContext();
    l.draw(screen.ctx, state());
    l.draw(screen.ctx, state(0.5));
    // One raster of two lines: the second draw differs only in alpha, which is applied while
    // blitting.
    expect(fillTexts()).toBe(2);
    expect(screen.ops()).not.toContain('fillText');
    expect(screen.ops()).not.toContain('set:font');
    expect(screen.of('drawImage')).toHaveLength(2);
    expect(screen.of('set:globalAlpha').map((c) => c.args[0])).toEqual([1, 0.5]);
    // One line in place of two changes the raster's height, so the factory is called a second
    // time.
    l.string = 'xy';
    l.draw(screen.ctx, state());
    expect(fillTexts()).toBe(3);
    l.draw(screen.ctx, state(1, new Color(255, 0, 0)));
    // Same size: the raster is drawn again in place, in the new colour.
    expect(rasters).toHaveLength(2);
    expect(rasters[1].rec.of('set:fillStyle').map((c) => c.args[0])).toEqual(['rgba(255,255,255,1.0000)', 'rgba(255,0,0,1.0000)']);
    // The outline needs more room round the text, so this raster gets a new size and a new target.
    l.outlineWidth = 2;
    l.draw(screen.ctx, state(1, new Color(255, 0, 0)));
    expect(rasters[rasters.length - 1].rec.ops().filter((o) => o.endsWith('Text'))).toEqual(['strokeText', 'fillText']);
    expect(fillTexts()).toBe(5);
  });

  it('lands an upright label on whole device pixels, and scales the bitmap otherwise', () => {
    const l = label('abcd', { horizontalAlign: HorizontalAlign.LEFT }, [100, 24]);
    // Set before the first draw, so the node keeps its width of 100; measuring in NONE mode would
    // have cut it to the text's 40.
    l.overflow = Overflow.RESIZE_HEIGHT;
    const up = recordingContext();
    l.draw(up.ctx, state());
    const [{ size }] = rasters;
    // 40 x 24 text, 20 px font: 3 px of room beside it, 2 above and below, at 2 px per unit.
    expect(size).toEqual([(40 + 2 * 3) * 2, (24 + 2 * 2) * 2]);
    expect(up.of('setTransform')[0].args).toEqual([1, 0, 0, 1, 0, 0]);
    // The unrounded position is -5.7 and 172.6, so the bitmap lands on -6 and 173.
    expect(up.of('drawImage')[0].args.slice(1)).toEqual([Math.round(2 * (-50 - 3) + 100.3), Math.round(2 * (-12 - 2) + 200.6)]);
    const turned = recordingContext();
    l.draw(turned.ctx, state(1, Color.WHITE, false));
    // Drawn in the node's own units: the 92 x 56 raster is divided by the resolution to 46 x 28,
    // and the canvas transform does the rest.
    expect(turned.of('drawImage')[0].args.slice(1)).toEqual([-53, -14, size[0] / 2, size[1] / 2]);
    // The transform is not part of what a bitmap is made from, so turning the node reuses the same
    // raster.
    expect(rasters).toHaveLength(1);
  });

  it('re-measures and re-rasterises every label after invalidateTextCache (fonts arrived)', () => {
    const l = label('abc');
    l.draw(recordingContext().ctx, state());
    expect(l.node.width).toBe(30);
    // The real face is wider than the fallback the first layout was measured with.
    textMetrics.set({ width: (t, size) => [...t].length * size });
    l.draw(recordingContext().ctx, state());
    // Swapping the measurer alone changes nothing, because the cached layout still matches; only
    // the call below makes it stale.
    expect(l.node.width).toBe(30);
    invalidateTextCache();
    l.draw(recordingContext().ctx, state());
    expect(l.node.width).toBe(60);
    // One line rasterised twice: at the first draw and after the invalidation. The draw in between
    // was a blit.
    expect(fillTexts()).toBe(2);
  });

  it.each([
    ['a faded outline', { outlineWidth: 2 }, 0.5],
    ['a clamped box', { overflow: Overflow.CLAMP }, 1],
  ] as [string, Partial<Label>, number][])('%s draws its glyphs directly', (_name, props, alpha) => {
    const l = label('ab', props, [100, 24]);
    const screen = recordingContext();
    l.draw(screen.ctx, state(alpha));
    expect(screen.of('fillText')).toHaveLength(1);
    // The factory was never called: a faded outline and a clipped box both bypass the bitmap even
    // though one is available.
    expect(rasters).toHaveLength(0);
  });
});
