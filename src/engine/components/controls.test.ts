/*
 * Drives toggles, progress bars and edit boxes through a harness scene, the way a player or a
 * script would. Small builders create the nodes and hand back the component; the tests then tap,
 * type or assign values and read the state. Callbacks and node events are collected in arrays, so
 * both their order and the absence of extra ones are checked. Drawing is checked through a
 * recording context rather than pixels. Each test creates its own harness, which is disposed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { Component } from '../component';
import { ClickHandler } from '../ui/button';
import { createHarness, type Harness } from '../harness';
import { Toggle, ToggleContainer } from './toggle';
import { ProgressBar, ProgressMode } from './progressBar';
import { Sprite, SpriteType } from './sprite';
import { EditBox, InputMode, InputFlag } from './editBox';
import { recordingContext } from './recordingContext';
import { Color } from '../math';

let h: Harness;
afterEach(() => h.dispose());

/**
 * Receives the container's check events and records the toggle's name with its state at the time
 * of the call.
 */
class Panel extends Component {
  seen: string[] = [];
  onToggle(t: Toggle): void {
    this.seen.push(`${t.node.name}:${t.isChecked}`);
  }
}
// The click handler names its component by the string 'Panel', and registering ties that name to
// this class.
Component.register(Panel, 'Panel');

/**
 * Builds a 50 by 50 toggle whose check mark is a child node. Callers space them 100 apart so that
 * a tap hits just one.
 */
function tgl(name: string, parent: Node, x: number): Toggle {
  const n = new Node(name);
  n.setContentSize(50, 50);
  n.setPosition(x, 0);
  parent.addChild(n);
  const mark = new Node('mark');
  n.addChild(mark);
  const t = n.addComponent(Toggle);
  t.checkMark = mark;
  t.transition = 0;
  return t;
}

describe('toggles', () => {
  it('in a container one is checked at a time, the checked one cannot switch off, events name it', () => {
    h = createHarness();
    let ts: Toggle[] = [];
    let panel!: Panel;
    h.runScene('S', (s) => {
      const group = new Node('Toggle_bianJi');
      group.setPosition(360, 640);
      s.addChild(group);
      panel = group.addComponent(Panel);
      const c = group.addComponent(ToggleContainer);
      c.checkEvents.push(new ClickHandler(group, 'Panel', 'onToggle'));
      ts = [tgl('a', group, -100), tgl('b', group, 0), tgl('c', group, 100)];
    });
    // None of the toggles was checked by hand; after this frame the container has the first one
    // checked.
    h.frame();
    expect(ts.map((t) => t.isChecked)).toEqual([true, false, false]);
    expect(ts.map((t) => t.checkMark?.active)).toEqual([true, false, false]);
    h.tap(ts[2].node);
    expect(ts.map((t) => t.isChecked)).toEqual([false, false, true]);
    // One entry only: neither the first selection nor the unchecking of 'a' was reported.
    expect(panel.seen).toEqual(['c:true']);
    h.tap(ts[2].node);
    expect(ts[2].isChecked).toBe(true);
    // Tapping the checked toggle again changes nothing, so no second event is reported.
    expect(panel.seen).toEqual(['c:true']);

    (ts[0].node.parent?.getComponent(ToggleContainer) as ToggleContainer).allowSwitchOff = true;
    h.tap(ts[2].node);
    expect(ts.map((t) => t.isChecked)).toEqual([false, false, false]);
  });

  it('a lone toggle flips on every tap and reports it', () => {
    h = createHarness();
    let t!: Toggle;
    const seen: boolean[] = [];
    h.runScene('S', (s) => {
      const root = new Node('root');
      root.setPosition(360, 640);
      s.addChild(root);
      t = tgl('solo', root, 0);
      t.node.on(Toggle.ToggleEventType.TOGGLE, (x: Toggle) => seen.push(x.isChecked));
    });
    h.tap(t.node);
    h.tap(t.node);
    // The toggle starts checked, so the first tap reports false and the second true.
    expect(seen).toEqual([false, true]);
    t.setIsCheckedWithoutNotify(false);
    // The state and the check mark follow the call, but no event is added.
    expect(seen).toHaveLength(2);
    expect(t.checkMark?.active).toBe(false);
  });
});

describe('progress bar', () => {
  // Builds a bar 200 wide at progress 0.75 and checks that first size before returning, so each
  // test starts from a known state.
  function bar(mode: ProgressMode, reverse = false): { pb: ProgressBar; barNode: Node } {
    h = createHarness();
    let pb!: ProgressBar;
    let barNode!: Node;
    h.runScene('S', (s) => {
      const root = new Node('progress');
      s.addChild(root);
      barNode = new Node('bar');
      barNode.setContentSize(200, 20);
      barNode.setPosition(0, 0); // centre anchor: spans -100..100
      root.addChild(barNode);
      pb = root.addComponent(ProgressBar);
      pb.barSprite = barNode.addComponent(Sprite);
      pb.mode = mode;
      pb.reverse = reverse;
      pb.progress = 0.75; // set before the bar is live
    });
    // 0.75 of 200 is 150. Filled mode leaves the node's width alone and shows progress through the
    // sprite instead.
    expect(barNode.width).toBe(mode === ProgressMode.FILLED ? 200 : 150);
    return { pb, barNode };
  }

  // The bar spans -100 to 100. Forward, it is anchored at its left edge, x = -100; reversed, at
  // its right edge, x = 100. A quarter of 200 gives the width 50 in both cases.
  it.each([
    [false, 0, -100, 50],
    [true, 1, 100, 50],
  ])('horizontal (reverse %s) keeps its start edge and sizes the bar', (reverse, ax, x, w) => {
    const { pb, barNode } = bar(ProgressMode.HORIZONTAL, reverse);
    pb.progress = 0.25;
    expect([barNode.anchorX, barNode.x, barNode.width]).toEqual([ax, x, w]);
    pb.progress = 0.5;
    expect(barNode.width).toBe(100);
    // Progress above 1 is held at the full width, and NaN counts as 0.
    pb.progress = 7;
    expect(barNode.width).toBe(200);
    pb.progress = Number.NaN;
    expect(barNode.width).toBe(0);
  });

  it('filled mode drives the sprite fill range', () => {
    const { pb } = bar(ProgressMode.FILLED, true);
    pb.progress = 0.4;
    const s = pb.barSprite as Sprite;
    // Reverse shows up as a negative fill range of the same size.
    expect([s.type, s.fillRange]).toEqual([SpriteType.FILLED, -0.4]);
  });
});

describe('edit box', () => {
  function box(props: Partial<EditBox> = {}): EditBox {
    h = createHarness();
    let e!: EditBox;
    h.runScene('S', (s) => {
      const n = new Node('edit');
      n.setContentSize(300, 60);
      n.setPosition(360, 640);
      s.addChild(n);
      e = n.addComponent(EditBox);
      // The properties are assigned after the component is added, so they replace its defaults.
      Object.assign(e, props);
    });
    return e;
  }

  // In '12a-3.4' the minus comes after digits and is refused. In '-1.2.3x' the leading minus and
  // the first dot stay, while the second dot goes. The line break in the third row is dropped
  // without using up one of the five places.
  it.each([
    [InputMode.NUMERIC, -1, '12a-3.4', '1234'],
    [InputMode.DECIMAL, -1, '-1.2.3x', '-1.23'],
    [InputMode.SINGLE_LINE, 5, 'ab\ncdefg', 'abcde'],
    [InputMode.ANY, -1, 'a\nb', 'a\nb'],
  ])('mode %i with maxLength %i keeps only what fits', (mode, max, typed, kept) => {
    const e = box({ inputMode: mode, maxLength: max });
    e.focus();
    e.insertText(typed);
    expect(e.string).toBe(kept);
  });

  it('a tap focuses it, keys edit it, return reports and blurs, events come in order', () => {
    const e = box();
    const seen: string[] = [];
    // One listener for each event type, all writing to the same array, so the order across types
    // is checked.
    for (const t of Object.values(EditBox.EventType)) e.node.on(t, () => seen.push(t));
    h.tap(e.node);
    expect(EditBox.focused).toBe(e);
    e.insertText('hi');
    e.deleteBackward();
    e.confirm();
    expect(e.string).toBe('h');
    expect(EditBox.focused).toBeNull();
    // 'hi' arrives as one text change although it has two characters, and deleting gives the
    // second. Return is reported before the focus is lost.
    expect(seen).toEqual(['editing-did-began', 'text-changed', 'text-changed', 'editing-return', 'editing-did-ended']);
  });

  it('draws canvas text: the placeholder when empty, dots for a password', () => {
    const e = box({ placeholder: 'name', inputFlag: InputFlag.PASSWORD });
    // Collects only the strings passed to fillText, so the clip rectangle and the caret do not
    // count.
    const texts = (): unknown[] => {
      const rec = recordingContext();
      e.draw(rec.ctx, { alpha: 1, tint: Color.WHITE });
      return rec.of('fillText').map((c) => c.args[0]);
    };
    // The placeholder stays readable in a password box, because only entered text is masked.
    expect(texts()).toEqual(['name']);
    e.string = 'abc';
    expect(texts()).toEqual(['\u25CF\u25CF\u25CF']);
  });
});
