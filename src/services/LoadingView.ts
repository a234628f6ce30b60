// The overlay's look: a dark veil and an animated "加载中" line.
import { Component } from '../engine/component';
import type { Ctx2D, Drawable, RenderState } from '../engine/render/types';

export class LoadingView extends Component implements Drawable {
  private t = 0;
  text = '加载中';

  override update(dt: number): void {
    this.t += dt;
  }

  draw(ctx: Ctx2D, state: RenderState): void {
    const w = this.node.width;
    const h = this.node.height;
    ctx.save();
    // The veil is three quarters opaque, scaled by the inherited alpha; the text below uses that
    // alpha in full.
    ctx.globalAlpha = 0.75 * state.alpha;
    ctx.fillStyle = '#10141c';
    ctx.fillRect(-w / 2, -h / 2, w, h);
    ctx.globalAlpha = state.alpha;
    // Flips the y axis for the text, which would otherwise come out upside down in the node's y-up
    // space.
    ctx.scale(1, -1);
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 40px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // Cycles through one to three dots each second: t = 0.4 gives floor(1.2) = 1, so two dots.
    const dots = '.'.repeat(1 + (Math.floor(this.t * 3) % 3));
    ctx.fillText(this.text + dots, 0, 0);
    ctx.restore();
  }
}
Component.register(LoadingView, 'LoadingView');
