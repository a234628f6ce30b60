// What the renderer asks of drawing components. Headless code only sees these types; the
// browser renderer hands in a real CanvasRenderingContext2D.
import type { Color } from '../math';
import type { Node } from '../node';

export type Ctx2D = CanvasRenderingContext2D;

export interface RenderState {
  /** Accumulated opacity down the tree, 0..1. */
  alpha: number;
  /** Accumulated tint down the tree (node colours multiplied). */
  tint: Color;
  /**
   * The node's transform to device pixels as handed to setTransform (a, b, c, d, e, f), where
   * the renderer knows it; a drawable may use it to land a bitmap on whole pixels.
   */
  transform?: Float64Array;
}

/**
 * A component that draws. The renderer calls draw() with the context already in the node's local
 * space: origin at the node's position, y up, design pixels. Text and pictures must flip y
 * locally (ctx.scale(1, -1)) so they read upright. The renderer sets the transform and
 * globalAlpha afresh before every draw, so a drawable may leave those changed; any other state
 * it changes (a clip, a composite mode) it restores.
 */
export interface Drawable {
  draw(ctx: Ctx2D, state: RenderState): void;
}

/** A component that clips its node's subtree (Mask). */
export interface Clipper {
  /** Adds a clip to ctx in the node's local space; called between save() and restore(). */
  clip(ctx: Ctx2D): void;
}

export function isDrawable(c: object): c is Drawable {
  return typeof (c as Partial<Drawable>).draw === 'function';
}
export function isClipper(c: object): c is Clipper {
  return typeof (c as Partial<Clipper>).clip === 'function';
}

/** Text metrics: canvas measureText in the browser, a close estimate headless. */
export interface TextMeasurer {
  width(text: string, fontSize: number, fontFamily: string, bold: boolean): number;
}

let measurer: TextMeasurer = {
  // Headless estimate: CJK glyphs are square, Latin glyphs about 0.55 em.
  width(text, fontSize) {
    let w = 0;
    for (const ch of text) w += /[\u2E80-\u9FFF\uFF00-\uFFEF]/.test(ch) ? fontSize : fontSize * 0.55;
    return w;
  },
};

export const textMetrics = {
  get(): TextMeasurer {
    return measurer;
  },
  set(m: TextMeasurer): void {
    measurer = m;
  },
};

export type { Node };
