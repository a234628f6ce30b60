// A little painting kit for the sorting games' pictures. Painters work in a y-down box, like an image.
import type { Ctx2D } from '../../../engine/render/types';
import { pictures } from '../../../engine/pictures/registry';
import type { Painter } from '../../../engine/pictures/spriteFrame';
import { FONT } from './build';

/**
 * Lays down a rounded rectangle as the current path and paints nothing; the caller fills, strokes
 * or clips it. Any path begun earlier is discarded.
 */
export function rr(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  // Limits the radius to half the shorter side and to zero or more. With w 106, h 72 and r 50 it
  // becomes 36, which gives round ends instead of overlapping corners.
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  // Starts just past the top left corner; each arcTo then draws the straight edge up to the next
  // corner together with its curve.
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/**
 * Both x values are 0, so the colour changes with y alone. Above y0 and below y1 the end colours
 * continue.
 */
export function vgrad(ctx: Ctx2D, y0: number, y1: number, a: string, b: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, a);
  g.addColorStop(1, b);
  return g;
}

export function text(ctx: Ctx2D, s: string, x: number, y: number, size: number, fill: string, outline?: string): void {
  ctx.font = `bold ${size}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (outline) {
    // A size of 28 gives a line of 3.5; sizes under 16 stay at 2, so small text keeps a visible
    // outline.
    ctx.lineWidth = Math.max(2, size / 8);
    ctx.strokeStyle = outline;
    ctx.lineJoin = 'round';
    // Stroked before the fill, so the fill covers the inner half of the line and the letters keep
    // their weight.
    ctx.strokeText(s, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(s, x, y);
}

/** Registers a picture once, and makes it loadable at each given resource path. */
export function picture(name: string, w: number, h: number, paint: Painter, paths: string[] = []): void {
  // The first painter under a name stays; a later call with that name still adds its paths.
  if (!pictures.has(name)) pictures.register(name, w, h, paint);
  for (const p of paths) pictures.registerResource(p, name);
}

/** A round button face with a symbol or short word. */
export function buttonFace(ctx: Ctx2D, w: number, h: number, top: string, bottom: string, word: string, size: number): void {
  // The shadow has the size of the face but lies 4 lower. For a height of 80 it spans y 6 to 78
  // and the face 2 to 74.
  rr(ctx, 2, 6, w - 4, h - 8, h / 2 - 4);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fill();
  rr(ctx, 2, 2, w - 4, h - 8, h / 2 - 4);
  ctx.fillStyle = vgrad(ctx, 2, h - 6, top, bottom);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.stroke();
  // The face's middle is 2 above the box's: at height 80 the face runs from 2 to 74, so its centre
  // is 38.
  text(ctx, word, w / 2, h / 2 - 2, size, '#ffffff', 'rgba(0,0,0,0.35)');
}

/** The buttons every sorting scene shows. */
export function registerCommonButtons(): void {
  picture('sort-btn-return', 110, 80, (c, w, h) => buttonFace(c, w, h, '#ffb74d', '#f57c00', '返回', 28));
  picture('sort-btn-replay', 110, 80, (c, w, h) => buttonFace(c, w, h, '#81c784', '#388e3c', '重玩', 28));
  picture('sort-btn-hint', 150, 80, (c, w, h) => buttonFace(c, w, h, '#64b5f6', '#1976d2', '提示', 30));
  picture('sort-btn-next', 150, 80, (c, w, h) => buttonFace(c, w, h, '#ba68c8', '#7b1fa2', '跳过', 30));
  picture('sort-btn-add', 150, 80, (c, w, h) => buttonFace(c, w, h, '#4dd0e1', '#0097a7', '+试管', 28));
  picture('sort-btn-time', 150, 80, (c, w, h) => buttonFace(c, w, h, '#ffd54f', '#ffa000', '+60秒', 28));
  picture('sort-video-flag', 44, 32, (c, w, h) => {
    rr(c, 1, 1, w - 2, h - 2, 8);
    c.fillStyle = '#e53935';
    c.fill();
    c.fillStyle = '#ffffff';
    c.beginPath();
    // A triangle pointing right; in the 44 by 32 box its tip is at about (30.8, 16).
    c.moveTo(w * 0.38, h * 0.25);
    c.lineTo(w * 0.7, h * 0.5);
    c.lineTo(w * 0.38, h * 0.75);
    c.closePath();
    c.fill();
  });
  picture('sort-hand', 90, 110, (c, w, h) => {
    // A pointing hand: palm, one raised finger, a cuff.
    c.fillStyle = '#ffe0bd';
    c.strokeStyle = '#8d5524';
    c.lineWidth = 3;
    // The finger goes first, so the palm hides its lower end: at height 110 it reaches y 59, while
    // the palm starts at 41.8.
    rr(c, w * 0.38, 4, w * 0.22, h * 0.5, w * 0.11);
    c.fill();
    c.stroke();
    rr(c, w * 0.18, h * 0.38, w * 0.64, h * 0.42, 18);
    c.fill();
    c.stroke();
    c.fillStyle = '#42a5f5';
    rr(c, w * 0.22, h * 0.8, w * 0.56, h * 0.17, 6);
    c.fill();
    c.stroke();
  });
}

/** The level-number badge of the column games. */
export function registerRoundBadge(): void {
  picture('sort-round-badge', 220, 70, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.35)';
    c.fill();
    // The two characters sit 34 in from either end, which leaves the middle of the badge free.
    text(c, '第', 34, h / 2, 30, '#ffe082');
    text(c, '关', w - 34, h / 2, 30, '#ffe082');
  });
}
