// Mask: clips its node's subtree to a rect, an ellipse or the polygon a Graphics on the same node
// draws, optionally inverted. It also keeps touches outside the visible area from reaching the
// subtree. Switching `enabled` at run time turns both off.
import { Component } from '../component';
import type { HitArea } from '../input';
import type { Vec2 } from '../math';
import type { Clipper, Ctx2D } from '../render/types';
import { Graphics } from './graphics';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  GRAPHICS_STENCIL = 2,
}

/** Far enough out to cover anything an inverted mask leaves visible. */
const HUGE = 1e6;

export class Mask extends Component implements Clipper, HitArea {
  static readonly Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    if (this.node) this.bindGraphics();
  }

  /** The Graphics on this node that draws the stencil (added when missing). */
  get graphics(): Graphics {
    let g = this.node.getComponent(Graphics);
    if (!g) g = this.node.addComponent(Graphics);
    g.stencilOf = this._type === MaskType.GRAPHICS_STENCIL ? this : null;
    return g;
  }

  private bindGraphics(): void {
    const g = this.node.getComponent(Graphics);
    if (g) g.stencilOf = this._type === MaskType.GRAPHICS_STENCIL ? this : null;
    else if (this._type === MaskType.GRAPHICS_STENCIL) this.node.addComponent(Graphics).stencilOf = this;
  }

  override onLoad(): void {
    this.bindGraphics();
  }

  clip(ctx: Ctx2D): void {
    const r = this.node.getLocalRect();
    ctx.beginPath();
    if (this.inverted) ctx.rect(-HUGE, -HUGE, HUGE * 2, HUGE * 2);
    switch (this._type) {
      case MaskType.RECT:
        ctx.rect(r.x, r.y, r.width, r.height);
        break;
      case MaskType.ELLIPSE: {
        const c = r.center;
        ctx.moveTo(c.x + r.width / 2, c.y);
        ctx.ellipse(c.x, c.y, Math.abs(r.width / 2), Math.abs(r.height / 2), 0, 0, Math.PI * 2);
        ctx.closePath();
        break;
      }
      case MaskType.GRAPHICS_STENCIL:
        this.graphics.traceAll(ctx, true);
        break;
    }
    ctx.clip(this.inverted ? 'evenodd' : 'nonzero');
  }

  /** True where the subtree shows, in the node's local space. */
  containsLocalPoint(p: { x: number; y: number }): boolean {
    const r = this.node.getLocalRect();
    let inside: boolean;
    switch (this._type) {
      case MaskType.RECT:
        inside = r.contains(p);
        break;
      case MaskType.ELLIPSE: {
        const c = r.center;
        const rx = r.width / 2;
        const ry = r.height / 2;
        if (rx === 0 || ry === 0) inside = false;
        else {
          const dx = (p.x - c.x) / rx;
          const dy = (p.y - c.y) / ry;
          inside = dx * dx + dy * dy <= 1;
        }
        break;
      }
      case MaskType.GRAPHICS_STENCIL:
        inside = insideAny(this.graphics, p);
        break;
    }
    return this.inverted ? !inside : inside;
  }

  containsWorldPoint(p: Vec2): boolean {
    return this.containsLocalPoint(this.node.convertToNodeSpaceAR(p));
  }
}

function insideAny(g: Graphics, p: { x: number; y: number }): boolean {
  // Each polygon on its own (even-odd inside it), united: overlapping fills don't cancel out.
  for (const poly of g.polygons()) if (insidePolygon(poly, p)) return true;
  return false;
}

function insidePolygon(poly: readonly Vec2[], p: { x: number; y: number }): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}
Component.register(Mask, 'Mask');
