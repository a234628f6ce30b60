// Widget: keeps its node at given distances from the edges (or centre) of its parent, or of
// another target node, stretching it when both opposite edges are set.
import { Component } from '../component';
import { Rect } from '../math';
import type { Node } from '../node';

export enum AlignMode {
  /** Aligns when enabled and once more after the first frame's updates, then turns itself off. */
  ONCE = 0,
  /** Aligns when enabled, after the first frame, and whenever Widget.onWindowResize() runs. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns after every frame's updates. */
  ALWAYS = 2,
}

const resizeWatchers = new Set<Widget>();

export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** false: the matching offset is a fraction of the target's size. */
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  /** Align to this node instead of the parent. */
  target: Node | null = null;
  private alignedAfterFrame = false;

  /** Realigns every enabled ON_WINDOW_RESIZE widget (the browser calls this on resize). */
  static onWindowResize(): void {
    for (const w of [...resizeWatchers]) if (w.isValid && w.enabledInHierarchy) w.updateAlignment();
  }

  get isStretchWidth(): boolean {
    return this.isAlignLeft && this.isAlignRight;
  }
  get isStretchHeight(): boolean {
    return this.isAlignTop && this.isAlignBottom;
  }

  override onEnable(): void {
    this.alignedAfterFrame = false;
    if (this.alignMode === AlignMode.ON_WINDOW_RESIZE) resizeWatchers.add(this);
    this.updateAlignment();
  }
  override onDisable(): void {
    resizeWatchers.delete(this);
  }

  override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS || !this.alignedAfterFrame) this.updateAlignment();
    this.alignedAfterFrame = true;
    if (this.alignMode === AlignMode.ONCE) this.enabled = false;
  }

  /** The target's rect in the parent's space. */
  private targetRect(): Rect | null {
    const parent = this.node.parent;
    const t = this.target && this.target.isValid ? this.target : parent;
    if (!t || !parent) return null;
    if (t === parent) return parent.getLocalRect();
    const inv = parent.getWorldMatrix().invert();
    return Rect.fromPoints(t.getWorldCorners().map((p) => inv.apply(p.x, p.y)));
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const r = n ? this.targetRect() : null;
    if (!n || !r) return;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const off = (v: number, abs: boolean, size: number): number => (abs ? v : v * size);
    const left = off(this.left, this.isAbsoluteLeft, r.width);
    const right = off(this.right, this.isAbsoluteRight, r.width);
    const top = off(this.top, this.isAbsoluteTop, r.height);
    const bottom = off(this.bottom, this.isAbsoluteBottom, r.height);

    if (this.isAlignLeft && this.isAlignRight) {
      n.width = Math.max(0, (r.width - left - right) / sx);
      n.x = r.x + left + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) n.x = r.x + left + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = r.xMax - right - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter) {
      n.x = r.center.x + off(this.horizontalCenter, this.isAbsoluteHorizontalCenter, r.width) + (n.anchorX - 0.5) * n.width * sx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      n.height = Math.max(0, (r.height - top - bottom) / sy);
      n.y = r.y + bottom + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) n.y = r.y + bottom + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = r.yMax - top - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter) {
      n.y = r.center.y + off(this.verticalCenter, this.isAbsoluteVerticalCenter, r.height) + (n.anchorY - 0.5) * n.height * sy;
    }
  }
}
Component.register(Widget, 'Widget');
