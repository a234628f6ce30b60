// Sprite: draws a sprite frame from the pictures registry over its node's rect.
import { Component } from '../component';
import { Color } from '../math';
import { pictures } from '../pictures/registry';
import { SpriteFrame } from '../pictures/spriteFrame';
import { pictureDrawer } from '../pictures/drawer';
import type { Ctx2D, Drawable, RenderState } from '../render/types';

export enum SizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The node takes the frame's size when the frame is set. */
  TRIMMED = 1,
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export class Sprite extends Component implements Drawable {
  static readonly SizeMode = SizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = FillType;

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  /** Where the fill begins, 0..1 along the fill direction (radial: fraction of a turn from 3 o'clock). */
  fillStart = 0;
  /** How much is filled, -1..1; negative fills the other way. */
  fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  /** A frame, a registered frame name, or null for nothing. */
  set spriteFrame(f: SpriteFrame | string | null) {
    const frame = typeof f === 'string' ? pictures.get(f) : f;
    this._frame = frame;
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySize();
  }

  /** The frame's name, or '' without one. */
  get frameName(): string {
    return this._frame?.name ?? '';
  }

  override onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const f = this._frame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    this.node.setContentSize(f.width, f.height);
  }

  draw(ctx: Ctx2D, state: RenderState): void {
    const f = this._frame;
    const n = this.node;
    if (!f || n.width === 0 || n.height === 0 || state.alpha <= 0) return;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    // Only a fill clips; a plain sprite needs no save/restore, as the renderer sets the
    // transform and alpha afresh before every drawable.
    const filled = this.type === SpriteType.FILLED;
    if (filled) ctx.save();
    ctx.scale(1, -1);
    ctx.globalAlpha = ctx.globalAlpha * state.alpha;
    if (filled && !this.fillClip(ctx, left, top, w, h)) {
      ctx.restore();
      return;
    }
    pictureDrawer.get().draw(ctx, f, left, top, w, h, state.tint ?? Color.WHITE);
    if (filled) ctx.restore();
  }

  /** Clips to the filled part (y-down space); false when nothing is filled. */
  private fillClip(ctx: Ctx2D, left: number, top: number, w: number, h: number): boolean {
    const range = Math.max(-1, Math.min(1, this.fillRange));
    if (range === 0) return false;
    const start = Math.max(0, Math.min(1, this.fillStart));
    ctx.beginPath();
    if (this.fillType === FillType.RADIAL) {
      const cx = left + w / 2;
      const cy = top + h / 2;
      const r = Math.hypot(w, h);
      // Counter-clockwise on screen for positive ranges: y is down here, so angles go negative.
      const a0 = -start * Math.PI * 2;
      const a1 = a0 - range * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, a0, a1, range > 0);
      ctx.closePath();
    } else {
      const lo = Math.min(start, start + range);
      const hi = Math.max(start, start + range);
      const a = Math.max(0, lo);
      const b = Math.min(1, hi);
      if (b <= a) return false;
      if (this.fillType === FillType.HORIZONTAL) ctx.rect(left + a * w, top, (b - a) * w, h);
      // Vertical fills grow upward from the bottom edge.
      else ctx.rect(left, top + (1 - b) * h, w, (b - a) * h);
    }
    ctx.clip();
    return true;
  }
}
Component.register(Sprite, 'Sprite');
