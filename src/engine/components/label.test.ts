import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { textMetrics, type TextMeasurer } from '../render/types';
import { createHarness, type Harness } from '../harness';
import { Label, Overflow, HorizontalAlign, VerticalAlign } from './label';
import { Layout, LayoutType, ResizeMode } from './layout';
import { recordingContext } from './recordingContext';

let h: Harness;
let saved: TextMeasurer;
// Every glyph is half the font size wide, so widths are easy to reckon.
beforeEach(() => {
  saved = textMetrics.get();
  textMetrics.set({ width: (t, size) => [...t].length * size * 0.5 });
  h = createHarness();
});
afterEach(() => {
  textMetrics.set(saved);
  h.dispose();
});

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
    const l = label(text, { overflow }, size);
    const m = l.measure();
    expect(m.lines).toEqual(lines);
    expect([l.node.width, l.node.height]).toEqual(after);
  });

  it('SHRINK scales the font down until the text fits the box', () => {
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
    expect(a.node.width).toBe(60);
    row.getComponent(Layout)?.updateLayout();
    expect(row.width).toBe(60 + 10 + 20);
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
    const l = label('a\nb', { overflow: Overflow.CLAMP, horizontalAlign: ha, verticalAlign: va }, [200, 100]);
    const rec = recordingContext();
    l.draw(rec.ctx, { alpha: 1, tint: l.node.color });
    const texts = rec.of('fillText').map((c) => c.args);
    expect(texts).toEqual([
      ['a', x, firstY],
      ['b', x, firstY + 24],
    ]);
    expect(rec.of('set:textAlign').map((c) => c.args[0])).toEqual([align]);
    expect(rec.of('scale')[0].args).toEqual([1, -1]);
  });

  it('strokes an outline under the fill when asked', () => {
    const l = label('hi', { outlineWidth: 2 });
    const rec = recordingContext();
    l.draw(rec.ctx, { alpha: 1, tint: l.node.color });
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
    l.glyphs = { '/': '', x: '×' };
    l.string = '/x2';
    expect(l.shownText()).toBe('×2');
    expect(l.measure().width).toBe(20);
  });
});
