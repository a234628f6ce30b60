// Where label text is rasterised once and then blitted. Headless nothing is installed and labels
// draw their glyphs straight onto the target; the browser installs a canvas factory.
import type { CanvasFactory, RasterTarget } from '../pictures/drawer';

/** Turns a finished raster into the image that is blitted (an ImageBitmap the GPU keeps). */
export type RasterFreezer = (t: RasterTarget) => CanvasImageSource;

let factory: CanvasFactory | null = null;
let freezer: RasterFreezer | null = null;
let resolution = 1;
let generation = 0;

export const textBitmaps = {
  /** The canvas maker for label bitmaps, or null to draw text directly. */
  install(make: CanvasFactory | null, freeze: RasterFreezer | null = null): void {
    factory = make;
    freezer = freeze;
    generation++;
  },
  get factory(): CanvasFactory | null {
    return factory;
  },
  get freezer(): RasterFreezer | null {
    return freezer;
  },
  /** Device pixels per design pixel the bitmaps are made at. */
  get resolution(): number {
    return resolution;
  },
  set resolution(r: number) {
    if (r === resolution) return;
    resolution = r;
    generation++;
  },
  /** Bumped whenever every cached layout and bitmap must be made again. */
  get generation(): number {
    return generation;
  },
};

/**
 * Drops every label's cached layout and bitmap; they are made again at their next draw. Call
 * it when fonts finish loading: widths and glyphs measured with a fallback face are stale.
 */
export function invalidateTextCache(): void {
  generation++;
}
