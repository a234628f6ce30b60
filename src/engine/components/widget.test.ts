/*
 * Checks the positions and sizes Widget computes, and when each align mode recomputes them. Each
 * test builds a scene through the harness with a 400 by 800 parent and a 100 by 50 child. The
 * parent's rect is centred on its origin, so its edges lie at -200 and 200 across and at -400 and
 * 400 up, and the expected values are written as sums from those edges.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { createHarness, type Harness } from '../harness';
import { AlignMode, Widget } from './widget';

/**
 * Holds only the latest harness, which is the one afterEach disposes.
 */
let h: Harness;
afterEach(() => h.dispose());

function box(name: string, w: number, hgt: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  parent?.addChild(n);
  return n;
}

/**
 * The setup callback runs once the child has its parent and its widget, so it can change any of
 * the three before the test looks at them.
 */
function rig(setup: (w: Widget, child: Node, parent: Node) => void): { child: Node; parent: Node; widget: Widget } {
  h = createHarness();
  let child!: Node;
  let parent!: Node;
  let widget!: Widget;
  h.runScene('S', (s) => {
    parent = box('parent', 400, 800, s);
    parent.setPosition(360, 640);
    child = box('child', 100, 50, parent);
    widget = child.addComponent(Widget);
    setup(widget, child, parent);
  });
  return { child, parent, widget };
}

describe('widget alignment', () => {
  // The expected values add the edge, the offset and half the child's size. In the relative case
  // 0.25 of 400 is 100 and 0.5 of 800 is 400, so the child lands at -50, -25.
  it.each([
    ['top left', { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, -200 + 20 + 50, 400 - 10 - 25],
    ['bottom right', { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 15 }, 200 - 15 - 50, -400 + 5 + 25],
    ['centres with offsets', { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -40 }, 30, -40],
    ['relative offsets', { isAlignLeft: true, left: 0.25, isAbsoluteLeft: false, isAlignTop: true, top: 0.5, isAbsoluteTop: false }, -200 + 100 + 50, 400 - 400 - 25],
  ])('%s', (_name, props, x, y) => {
    const { child } = rig((w) => Object.assign(w, props));
    expect([child.x, child.y]).toEqual([x, y]);
  });

  it('stretches between opposite edges, minding anchor and scale', () => {
    const { child } = rig((w, c) => {
      c.anchorX = 0;
      c.anchorY = 1;
      c.scale = 2;
      Object.assign(w, { isAlignLeft: true, left: 10, isAlignRight: true, right: 30, isAlignTop: true, top: 0, isAlignBottom: true, bottom: 100 });
    });
    // The gaps are in parent units, so the width is divided by the scale: 180 at scale 2 covers
    // 360. With anchors at the left and top edges, the position is simply the corner -190, 400.
    expect(child.width).toBe((400 - 40) / 2);
    expect(child.height).toBe((800 - 100) / 2);
    expect([child.x, child.y]).toEqual([-190, 400]);
  });

  it('ONCE aligns after the first frame and then stops; updateAlignment realigns on demand', () => {
    const { child, parent, widget } = rig((w) => {
      Object.assign(w, { alignMode: AlignMode.ONCE, isAlignTop: true, top: 0 });
    });
    h.frame();
    expect(widget.enabled).toBe(false);
    // The top edge moves from 400 to 500, but the widget has switched itself off and the child
    // stays at 375 until it is realigned by hand.
    parent.height = 1000;
    h.frame();
    expect(child.y).toBe(400 - 25);
    widget.updateAlignment();
    expect(child.y).toBe(500 - 25);
  });

  it('ALWAYS follows the parent every frame; ON_WINDOW_RESIZE waits for a resize', () => {
    const a = rig((w) => Object.assign(w, { alignMode: AlignMode.ALWAYS, isAlignRight: true, right: 0 }));
    h.frame();
    a.parent.width = 600;
    h.frame();
    expect(a.child.x).toBe(300 - 50);
    // The next rig call overwrites h, so the first harness must be disposed here.
    h.dispose();

    const r = rig((w) => Object.assign(w, { alignMode: AlignMode.ON_WINDOW_RESIZE, isAlignRight: true, right: 0 }));
    // Uses up the one alignment that follows the first frame; without it the next frame would pick
    // up the new width and hide the wait for a resize.
    h.frame();
    r.parent.width = 600;
    h.frame();
    expect(r.child.x).toBe(200 - 50);
    Widget.onWindowResize();
    expect(r.child.x).toBe(300 - 50);
  });

  it('aligns to another target node through the world transform', () => {
    const { child } = rig((w, _c, parent) => {
      const other = box('other', 100, 100);
      other.setPosition(-100, 0);
      parent.parent?.addChild(other);
      // This final position puts the other node 100 left of the parent's centre. In the parent's
      // space its left edge is at -100 - 50 = -150, and the child's centre sits 50 further right.
      other.setPosition(360 - 100, 640);
      w.target = other;
      Object.assign(w, { isAlignLeft: true, left: 0 });
    });
    expect(child.x).toBe(-100 - 50 + 50);
  });
});
