// How a frame reaches the canvas. Headless and by default a frame is painted directly each draw;
// the browser renderer installs a CachedPictureDrawer that rasterises each frame (per tint) once.
import type { Color } from '../math';
import type { Ctx2D } from '../render/types';
import type { SpriteFrame } from './spriteFrame';

export interface PictureDrawer {
  /** Draws the frame into the box (x, y, w, h) of a y-down context, tinted, at the context's alpha. */
  draw(ctx: Ctx2D, frame: SpriteFrame, x: number, y: number, w: number, h: number, tint: Color): void;
}

function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

/** Paints straight onto the target; a tint other than white cannot be applied this way. */
export const directDrawer: PictureDrawer = {
  draw(ctx, frame, x, y, w, h) {
    if (frame.width <= 0 || frame.height <= 0) return;
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(w / frame.width, h / frame.height);
    frame.painter(ctx, frame.width, frame.height);
    ctx.restore();
  },
};

export interface RasterTarget {
  canvas: CanvasImageSource;
  ctx: Ctx2D;
}
export type CanvasFactory = (width: number, height: number) => RasterTarget;

/**
 * Rasterises each frame once per tint at `resolution` device pixels per design pixel, then blits.
 * Tinting multiplies the picture by the colour and keeps its alpha.
 */
export class CachedPictureDrawer implements PictureDrawer {
  private cache = new Map<SpriteFrame, Map<string, RasterTarget>>();
  private _resolution = 1;

  constructor(private readonly makeCanvas: CanvasFactory) {}

  get resolution(): number {
    return this._resolution;
  }
  /** Changing the resolution (window resize, device pixel ratio) drops every raster. */
  set resolution(r: number) {
    if (r === this._resolution) return;
    this._resolution = r;
    this.cache.clear();
  }
  clear(): void {
    this.cache.clear();
  }

  private raster(frame: SpriteFrame, tint: Color): RasterTarget {
    const key = isWhite(tint) ? '' : `${tint.r},${tint.g},${tint.b}`;
    let byTint = this.cache.get(frame);
    if (!byTint) this.cache.set(frame, (byTint = new Map()));
    let r = byTint.get(key);
    if (r) return r;
    const k = this._resolution;
    r = this.makeCanvas(Math.max(1, Math.ceil(frame.width * k)), Math.max(1, Math.ceil(frame.height * k)));
    const c = r.ctx;
    c.save();
    c.scale(k, k);
    frame.painter(c, frame.width, frame.height);
    c.restore();
    if (key) {
      const plain = this.raster(frame, { r: 255, g: 255, b: 255, a: 255 } as Color);
      c.save();
      c.globalCompositeOperation = 'multiply';
      c.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
      c.fillRect(0, 0, frame.width * k, frame.height * k);
      c.globalCompositeOperation = 'destination-in';
      c.drawImage(plain.canvas, 0, 0);
      c.restore();
    }
    byTint.set(key, r);
    return r;
  }

  draw(ctx: Ctx2D, frame: SpriteFrame, x: number, y: number, w: number, h: number, tint: Color): void {
    if (frame.width <= 0 || frame.height <= 0 || w === 0 || h === 0) return;
    ctx.drawImage(this.raster(frame, tint).canvas, x, y, w, h);
  }
}

let current: PictureDrawer = directDrawer;

export const pictureDrawer = {
  get(): PictureDrawer {
    return current;
  },
  set(d: PictureDrawer): void {
    current = d;
  },
  reset(): void {
    current = directDrawer;
  },
};
