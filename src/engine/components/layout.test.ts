/*
 * Checks where Layout puts children, and how it resizes them or their container, against
 * hand-worked coordinates. Positions are in the container's local space, with the origin at its
 * anchor and y pointing up. The `rig` helper builds a scene, configures the component, runs one
 * explicit pass and hands back the nodes. Tests then change something and either call
 * updateLayout() or step a frame, which exercises the change check in lateUpdate. The harness sits
 * in the shared `h`, so a test that builds two scenes disposes the first before the second
 * replaces it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { createHarness, type Harness } from '../harness';
import { Layout, LayoutType, ResizeMode, HorizontalDirection, VerticalDirection, AxisDirection, Constraint } from './layout';

let h: Harness;
afterEach(() => h.dispose());

function box(name: string, w: number, hgt: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  parent?.addChild(n);
  return n;
}

/** A container of the given size at the scene origin with children of the given sizes. */
function rig(w: number, hgt: number, kids: [number, number][], setup: (l: Layout) => void): { root: Node; layout: Layout; kids: Node[] } {
  h = createHarness();
  let root!: Node;
  let layout!: Layout;
  h.runScene('S', (s) => {
    root = box('root', w, hgt, s);
    kids.forEach(([kw, kh], i) => box(`k${i}`, kw, kh, root));
    layout = root.addComponent(Layout);
    setup(layout);
  });
  // Runs a pass with every field from `setup` in place, so the expectations don't depend on when
  // onEnable ran.
  layout.updateLayout();
  // The copy keeps `kids` fixed: a child added later appears in root.children but not here.
  return { root, layout, kids: root.children.slice() };
}

const xs = (ns: Node[]): number[] => ns.map((n) => n.x);
const ys = (ns: Node[]): number[] => ns.map((n) => n.y);

describe('row and column arithmetic', () => {
  it.each([
    // direction, expected x of three children 40, 60, 20 wide in a 300 wide box (anchor 0.5)
    ['left to right', HorizontalDirection.LEFT_TO_RIGHT, [-150 + 10 + 20, -150 + 10 + 40 + 5 + 30, -150 + 10 + 40 + 5 + 60 + 5 + 10]],
    ['right to left', HorizontalDirection.RIGHT_TO_LEFT, [150 - 7 - 20, 150 - 7 - 40 - 5 - 30, 150 - 7 - 40 - 5 - 60 - 5 - 10]],
  ])('horizontal %s with padding and spacing', (_name, dir, want) => {
    // Left to right, the first edge is -150 + 10 = -140, so the 40 wide child centres on -120 and
    // the next edge is -140 + 40 + 5 = -95. Right to left starts at 150 - 7 = 143 and uses only
    // the right padding.
    const { kids } = rig(300, 100, [[40, 10], [60, 10], [20, 10]], (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.horizontalDirection = dir;
      l.paddingLeft = 10;
      l.paddingRight = 7;
      l.spacingX = 5;
    });
    expect(xs(kids)).toEqual(want);
    expect(ys(kids)).toEqual([0, 0, 0]); // the cross axis is left alone
  });

  it.each([
    ['top to bottom', VerticalDirection.TOP_TO_BOTTOM, [100 - 4 - 10, 100 - 4 - 20 - 3 - 15]],
    ['bottom to top', VerticalDirection.BOTTOM_TO_TOP, [-100 + 6 + 10, -100 + 6 + 20 + 3 + 15]],
  ])('vertical %s with padding and spacing', (_name, dir, want) => {
    // From the top, the first edge is 100 - 4 = 96, giving centres 86 and 58. From the bottom it
    // is -94, giving -84 and -56.
    const { kids } = rig(50, 200, [[10, 20], [10, 30]], (l) => {
      l.type = LayoutType.VERTICAL;
      l.verticalDirection = dir;
      l.paddingTop = 4;
      l.paddingBottom = 6;
      l.spacingY = 3;
    });
    expect(ys(kids)).toEqual(want);
  });

  it('honours child anchors and the container anchor', () => {
    const { root, kids } = rig(100, 50, [[20, 10], [30, 10]], (l) => {
      l.type = LayoutType.HORIZONTAL;
    });
    // With anchor 0 the container's left edge is x = 0. The first child's origin is its own left
    // edge, 0; the second spans 20 to 50 and its origin is its right edge, 50.
    root.anchorX = 0;
    kids[0].anchorX = 0;
    kids[1].anchorX = 1;
    root.getComponent(Layout)?.updateLayout();
    expect(xs(kids)).toEqual([0, 50]);
  });

  it('CONTAINER resize fits the content; CHILDREN resize shares the room', () => {
    const c = rig(999, 999, [[40, 10], [60, 10]], (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = ResizeMode.CONTAINER;
      l.paddingLeft = 5;
      l.paddingRight = 5;
      l.spacingX = 10;
    });
    expect(c.root.width).toBe(5 + 40 + 10 + 60 + 5);
    expect(xs(c.kids)).toEqual([-60 + 5 + 20, -60 + 5 + 40 + 10 + 30]);
    // The second rig overwrites `h`, and afterEach disposes only the harness held there at the
    // end.
    h.dispose();

    const v = rig(100, 300, [[10, 0], [10, 0], [10, 0]], (l) => {
      l.type = LayoutType.VERTICAL;
      l.resizeMode = ResizeMode.CHILDREN;
      l.spacingY = 15;
    });
    // Two gaps of 15 leave 270 of the 300, or 90 for each child. The centres then start at 150 -
    // 45 = 105 and step down by 90 + 15.
    expect(v.kids.map((k) => k.height)).toEqual([90, 90, 90]);
    expect(ys(v.kids)).toEqual([105, 0, -105]);
  });

  it('inactive children take no space, and showing one again re-lays out on the next frame', () => {
    const { root, kids } = rig(0, 40, [[30, 10], [30, 10], [30, 10]], (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = ResizeMode.CONTAINER;
      l.spacingX = 10;
    });
    expect(root.width).toBe(110);
    kids[1].active = false;
    h.frame();
    // The hidden child gives up its gap as well as its width: 30 + 10 + 30 = 70.
    expect(root.width).toBe(70);
    expect(xs([kids[0], kids[2]])).toEqual([-20, 20]);
    kids[1].active = true;
    h.frame();
    expect(root.width).toBe(110);
    expect(xs(kids)).toEqual([-40, 0, 40]);
  });

  it('follows children added at run time and a child width tweened to zero', () => {
    const { root, kids } = rig(0, 40, [[30, 10], [30, 10]], (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = ResizeMode.CONTAINER;
    });
    box('late', 20, 10, root);
    h.frame();
    expect(root.width).toBe(80);
    kids[0].width = 0;
    h.frame();
    // A zero width child still counts as a child but adds nothing here, as spacing is 0: 0 + 30 +
    // 20 = 50.
    expect(root.width).toBe(50);
    expect(kids[1].x).toBe(-25 + 15);
  });

  it('leaves manually moved children alone until something changes, and freezes when disabled', () => {
    const { layout, kids } = rig(100, 40, [[20, 10], [20, 10]], (l) => {
      l.type = LayoutType.HORIZONTAL;
    });
    // Position is not part of what the layout compares between frames, so this move alone triggers
    // no pass.
    kids[0].x = 999;
    h.frame();
    expect(kids[0].x).toBe(999);
    layout.enabled = false;
    kids[1].width = 40;
    h.frame();
    // Still the place from the first pass, worked out for the old width of 20.
    expect(kids[1].x).toBe(-50 + 20 + 10);
    // Enabling lays out at once, without a frame. It also overrides the manual 999, and the second
    // child now centres on -30 + 20 = -10.
    layout.enabled = true;
    expect(xs(kids)).toEqual([-40, -10]);
  });

  it('a nested layout that sizes to its content is laid out first', () => {
    h = createHarness();
    let outer!: Node;
    let inner!: Node;
    h.runScene('S', (s) => {
      outer = box('outer', 0, 100, s);
      box('a', 50, 10, outer);
      inner = box('inner', 0, 10, outer);
      box('i0', 30, 10, inner);
      box('i1', 30, 10, inner);
      const li = inner.addComponent(Layout);
      li.type = LayoutType.HORIZONTAL;
      li.resizeMode = ResizeMode.CONTAINER;
      const lo = outer.addComponent(Layout);
      lo.type = LayoutType.HORIZONTAL;
      lo.resizeMode = ResizeMode.CONTAINER;
    });
    // Added after the scene has started, so the inner container's width is out of date when the
    // outer pass begins. The outer pass has to refresh it to 90 before adding the 50 of its
    // sibling.
    box('i2', 30, 10, inner);
    outer.getComponent(Layout)?.updateLayout();
    expect(inner.width).toBe(90);
    expect(outer.width).toBe(140);
  });
});

describe('grid', () => {
  it('fills rows from the top left with spacing, breaking at the width, and grows in height', () => {
    const { root, kids } = rig(100, 0, [[30, 20], [30, 20], [30, 20], [30, 40], [30, 20]], (l) => {
      l.type = LayoutType.GRID;
      l.startAxis = AxisDirection.HORIZONTAL;
      l.resizeMode = ResizeMode.CONTAINER;
      l.spacingX = 5;
      l.spacingY = 10;
      l.paddingTop = 2;
      l.paddingBottom = 3;
    });
    // Rows: 3 fit in 100 (30+5+30+5+30 = 100), then 2; row heights 20 and 40.
    expect(root.height).toBe(2 + 20 + 10 + 40 + 3);
    const top = root.height / 2 - 2;
    expect(xs(kids)).toEqual([-35, 0, 35, -35, 0]);
    // Children hang from the top edge of their row and are not centred in it. In the second row,
    // which starts 20 + 10 = 30 lower, the 40 high child centres 20 below that edge and the 20
    // high one 10 below.
    expect(ys(kids)).toEqual([top - 10, top - 10, top - 10, top - 30 - 20, top - 30 - 10]);
  });

  it('fixed column count, cell sizes for children, and column-first filling', () => {
    // Two columns put the third child on a second row, which lies above the first because filling
    // goes from the bottom: -250 + 10 = -240, then -220.
    const g = rig(500, 500, [[1, 1], [1, 1], [1, 1]], (l) => {
      l.type = LayoutType.GRID;
      l.resizeMode = ResizeMode.CHILDREN;
      l.cellSize.width = 40;
      l.cellSize.height = 20;
      l.constraint = Constraint.FIXED_COL;
      l.constraintNum = 2;
      l.horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
      l.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    });
    expect(g.kids.map((k) => [k.width, k.height])).toEqual([[40, 20], [40, 20], [40, 20]]);
    expect(g.kids.map((k) => [k.x, k.y])).toEqual([[-230, -240], [-190, -240], [-230, -220]]);
    h.dispose();

    const c = rig(0, 50, [[10, 20], [10, 20], [16, 20]], (l) => {
      l.type = LayoutType.GRID;
      l.startAxis = AxisDirection.VERTICAL;
      l.resizeMode = ResizeMode.CONTAINER;
      l.spacingX = 4;
    });
    // Columns of two 20-high children fit in 50; widths 10 and 16.
    expect(c.root.width).toBe(30);
    expect(c.kids.map((k) => [k.x, k.y])).toEqual([[-10, 15], [-10, -5], [-15 + 14 + 8, 15]]);
  });
});
