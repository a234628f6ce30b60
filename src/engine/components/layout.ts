// Layout: places the active children of its node in a row, a column or a grid, and can size the
// container to them or them to the container. It re-lays out in lateUpdate whenever a child is
// added, removed, shown, hidden or resized, and at once on updateLayout(). Children keep their
// manually set positions until one of those changes.
import { Component } from '../component';
import { Size } from '../math';
import type { Node } from '../node';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}
export enum ResizeMode {
  NONE = 0,
  /** The container takes the size of its content. */
  CONTAINER = 1,
  /** Children share the container's size (grid: every child takes cellSize). */
  CHILDREN = 2,
}
export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}
export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}
export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}
export enum Constraint {
  NONE = 0,
  FIXED_ROW = 1,
  FIXED_COL = 2,
}

let nextId = 1;
/**
 * Weak keys let a node be collected even though it was once given an id.
 */
const ids = new WeakMap<Node, number>();
/**
 * Gives each node a lasting number, so the signature can tell two children of equal size apart and
 * notices when they are swapped or replaced. Ids start at 1 because 0 would read as missing here.
 */
function idOf(n: Node): number {
  let id = ids.get(n);
  if (!id) ids.set(n, (id = nextId++));
  return id;
}

/**
 * A pass settles sizes first and positions after, since each position is computed from the final
 * size of both container and child. The row and column passes touch one axis only; the grid passes
 * set both x and y.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly Constraint = Constraint;

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  /**
   * Read only by a grid in CHILDREN mode. Changing its width or height in place is noticed,
   * because the signature copies the numbers and not the object.
   */
  cellSize = new Size(40, 40);
  /**
   * Grid only: HORIZONTAL fills one row after another, VERTICAL one column after another.
   */
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /**
   * Spacing goes between neighbours, not before the first or after the last; padding covers the
   * ends.
   */
  spacingX = 0;
  spacingY = 0;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  /** Count children at their scaled size. */
  affectedByScale = false;
  /** Grid only: a fixed number of rows or columns instead of breaking at the container's edge. */
  constraint: Constraint = Constraint.NONE;
  /**
   * Rounded down and raised to at least 1 when used; has no effect while constraint is NONE.
   */
  constraintNum = 2;

  /**
   * The signature as it stood at the end of the last pass. It starts empty, which no real
   * signature is, so the first check always finds a change.
   */
  private lastSig: number[] = [];

  set padding(p: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = p;
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    this.relayoutIfDirty();
  }

  /** Lays out again only when something it depends on changed since the last pass. */
  relayoutIfDirty(): void {
    if (!this.sameAs(this.signature())) this.updateLayout();
  }

  /**
   * Flattens the settings, the container's size and anchor, and eight numbers per child into one
   * list. Inactive children are included, so showing one registers as a change. Child positions
   * are left out on purpose: adding them would make the next frame undo a manual move.
   */
  private signature(): number[] {
    const n = this.node;
    const s = [
      this.type,
      this.resizeMode,
      this.cellSize.width,
      this.cellSize.height,
      this.startAxis,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      this.verticalDirection,
      this.horizontalDirection,
      this.affectedByScale ? 1 : 0,
      this.constraint,
      this.constraintNum,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    ];
    for (const c of n.children) {
      s.push(idOf(c), c.active ? 1 : 0, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    }
    return s;
  }

  private sameAs(s: number[]): boolean {
    const a = this.lastSig;
    if (a.length !== s.length) return false;
    for (let i = 0; i < s.length; i++) if (a[i] !== s[i]) return false;
    return true;
  }

  /**
   * The absolute value makes a mirrored child, with a negative scale, take up the same room as an
   * unmirrored one.
   */
  private sx(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleX) : 1;
  }
  private sy(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleY) : 1;
  }
  private w(c: Node): number {
    return c.width * this.sx(c);
  }
  private h(c: Node): number {
    return c.height * this.sy(c);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Returns before lastSig is written, so a later check still sees the layout as pending.
    if (!this.node) return;
    const kids = this.node.children.filter((c) => c.active);
    // Nested layouts that size to their content go first, so this pass sees their new size.
    for (const k of kids) {
      // The inner pass may change the width or height of `k`, which this pass is about to add up.
      // Only direct children are looked at here; an inner pass that runs does the same for its
      // own.
      const inner = k.getComponent(Layout);
      if (inner && inner.enabled && inner !== this) inner.relayoutIfDirty();
    }
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        this.row(kids);
        break;
      case LayoutType.VERTICAL:
        this.column(kids);
        break;
      case LayoutType.GRID:
        if (this.startAxis === AxisDirection.HORIZONTAL) this.gridByRows(kids);
        else this.gridByColumns(kids);
        break;
      case LayoutType.NONE:
        break;
    }
    // Taken after the pass because the pass itself may resize the container or the children. A
    // signature from before it would differ on the next frame and cause a needless second pass.
    this.lastSig = this.signature();
  }

  /** x of a child whose near edge sits at `edge`, for the current horizontal direction. */
  private placeX(c: Node, edge: number): void {
    // The scaled width, so `edge` moves by the room the child really takes. With anchor 0.5 and
    // width 40, an edge of -140 gives x = -120 going right, and an edge of 143 gives 123 going
    // left.
    const w = this.w(c);
    c.x = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT ? edge + c.anchorX * w : edge - (1 - c.anchorX) * w;
  }
  /**
   * Going down, `edge` is the child's top, and its origin lies (1 - anchorY) of its height below.
   * Going up, `edge` is its bottom.
   */
  private placeY(c: Node, edge: number): void {
    const h = this.h(c);
    c.y = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM ? edge - (1 - c.anchorY) * h : edge + c.anchorY * h;
  }
  /**
   * Local x = 0 is the container's anchor, so its left edge is at -anchorX * width. Call this only
   * after any container resize, or the children line up with the old edge.
   */
  private startX(): number {
    const n = this.node;
    return this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
  }
  private startY(): number {
    const n = this.node;
    return this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
  }
  private get dirX(): number {
    return this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT ? 1 : -1;
  }
  /**
   * y points up, so filling from the top steps by negative amounts.
   */
  private get dirY(): number {
    return this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM ? -1 : 1;
  }

  private row(kids: Node[]): void {
    const n = this.node;
    const pads = this.paddingLeft + this.paddingRight;
    // The lower bound matters with no children, where the count would otherwise give minus one
    // gap.
    const gaps = Math.max(0, kids.length - 1) * this.spacingX;
    if (this.resizeMode === ResizeMode.CHILDREN && kids.length) {
      const each = (n.width - pads - gaps) / kids.length;
      // Dividing by the scale makes the child's room come out as `each` again: for a share of 100
      // at a counted scale of 2, the width is set to 50.
      for (const c of kids) c.width = each / this.sx(c);
    }
    // Must come before startX(), which reads the new width. With no children the container shrinks
    // to its padding.
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = pads + gaps + kids.reduce((s, c) => s + this.w(c), 0);
    let edge = this.startX();
    for (const c of kids) {
      this.placeX(c, edge);
      edge += this.dirX * (this.w(c) + this.spacingX);
    }
  }

  /**
   * The same steps as row() on the vertical axis; x and width stay untouched.
   */
  private column(kids: Node[]): void {
    const n = this.node;
    const pads = this.paddingTop + this.paddingBottom;
    const gaps = Math.max(0, kids.length - 1) * this.spacingY;
    if (this.resizeMode === ResizeMode.CHILDREN && kids.length) {
      const each = (n.height - pads - gaps) / kids.length;
      for (const c of kids) c.height = each / this.sy(c);
    }
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = pads + gaps + kids.reduce((s, c) => s + this.h(c), 0);
    let edge = this.startY();
    for (const c of kids) {
      this.placeY(c, edge);
      edge += this.dirY * (this.h(c) + this.spacingY);
    }
  }

  /**
   * Has to run before the children are split into lines, since the breaks depend on their sizes.
   */
  private fitCells(kids: Node[]): void {
    if (this.resizeMode !== ResizeMode.CHILDREN) return;
    for (const c of kids) {
      c.width = this.cellSize.width / this.sx(c);
      c.height = this.cellSize.height / this.sy(c);
    }
  }

  /** Splits kids into lines along one axis: by a fixed count or where the next would overflow. */
  private lines(kids: Node[], size: (c: Node) => number, avail: number, spacing: number, fixedPerLine: number): Node[][] {
    const out: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const s = size(c);
      // A fixed count ignores the available room. Otherwise a line breaks when the next child
      // would pass the end, with a small tolerance so that rounding doesn't push out an exact fit
      // such as 30 + 5 + 30 + 5 + 30 in 100. A child too big for any line still gets one to
      // itself, so no line is ever empty.
      const full = fixedPerLine > 0 ? line.length >= fixedPerLine : line.length > 0 && used + spacing + s > avail + 1e-6;
      if (full) {
        out.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? spacing : 0) + s;
      line.push(c);
    }
    if (line.length) out.push(line);
    return out;
  }

  /**
   * Returns how many children go on one line, or 0 to break by room. When the constraint fixes the
   * number of lines instead, the children are spread over them: 5 children with FIXED_ROW 2,
   * filled by rows, give ceil(5 / 2) = 3 per row, so rows of 3 and 2.
   */
  private perLine(kids: Node[], along: 'row' | 'col'): number {
    const k = Math.max(1, Math.floor(this.constraintNum));
    if (this.constraint === Constraint.NONE) return 0;
    const fixedCount = (this.constraint === Constraint.FIXED_COL) === (along === 'row');
    return fixedCount ? k : Math.ceil(kids.length / k);
  }

  private gridByRows(kids: Node[]): void {
    const n = this.node;
    this.fitCells(kids);
    // CONTAINER mode changes only the height here, so the width that decides the breaks stays put
    // from pass to pass.
    const avail = n.width - this.paddingLeft - this.paddingRight;
    const rows = this.lines(kids, (c) => this.w(c), avail, this.spacingX, this.perLine(kids, 'row'));
    // The tallest child sets the height of its row; lines() returns no empty row, so the maximum
    // is always a real size.
    const heights = rows.map((r) => Math.max(...r.map((c) => this.h(c))));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      n.height = this.paddingTop + this.paddingBottom + heights.reduce((s, h) => s + h, 0) + Math.max(0, rows.length - 1) * this.spacingY;
    }
    // Read after the height is set, because the top edge moves when the container grows.
    let rowEdge = this.startY();
    rows.forEach((r, i) => {
      let edge = this.startX();
      for (const c of r) {
        this.placeX(c, edge);
        this.placeY(c, rowEdge);
        edge += this.dirX * (this.w(c) + this.spacingX);
      }
      rowEdge += this.dirY * (heights[i] + this.spacingY);
    });
  }

  /**
   * Mirrors gridByRows with the axes exchanged: the height decides the breaks, the widest child
   * sets each column's width, and CONTAINER mode changes only the width.
   */
  private gridByColumns(kids: Node[]): void {
    const n = this.node;
    this.fitCells(kids);
    const avail = n.height - this.paddingTop - this.paddingBottom;
    const cols = this.lines(kids, (c) => this.h(c), avail, this.spacingY, this.perLine(kids, 'col'));
    const widths = cols.map((col) => Math.max(...col.map((c) => this.w(c))));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      n.width = this.paddingLeft + this.paddingRight + widths.reduce((s, w) => s + w, 0) + Math.max(0, cols.length - 1) * this.spacingX;
    }
    let colEdge = this.startX();
    cols.forEach((col, i) => {
      let edge = this.startY();
      for (const c of col) {
        this.placeX(c, colEdge);
        this.placeY(c, edge);
        edge += this.dirY * (this.h(c) + this.spacingY);
      }
      colEdge += this.dirX * (widths[i] + this.spacingX);
    });
  }
}
Component.register(Layout, 'Layout');
