// A small painting kit for the games' code-drawn pictures. Painters work in a y-down box, like an image.
import type { Ctx2D } from '../../engine/render/types';
import { pictures } from '../../engine/pictures/registry';
import type { Painter } from '../../engine/pictures/spriteFrame';
import { FONT } from './build';
import { roundRect } from '../../shell/pictures/paint';

/** A rounded-rect path (the shell's painter). */
export const rr = roundRect;

export function vgrad(ctx: Ctx2D, y0: number, y1: number, a: string, b: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, a);
  g.addColorStop(1, b);
  return g;
}

export function disc(ctx: Ctx2D, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function oval(ctx: Ctx2D, x: number, y: number, rx: number, ry: number, fill: string, angle = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.abs(rx), Math.abs(ry), angle, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function text(ctx: Ctx2D, s: string, x: number, y: number, size: number, fill: string, outline?: string): void {
  ctx.font = `bold ${size}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (outline) {
    ctx.lineWidth = Math.max(2, size / 8);
    ctx.strokeStyle = outline;
    ctx.lineJoin = 'round';
    ctx.strokeText(s, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(s, x, y);
}

/** Registers a picture once, and makes it loadable at each given resource path. */
export function picture(name: string, w: number, h: number, paint: Painter, paths: string[] = []): void {
  if (!pictures.has(name)) pictures.register(name, w, h, paint);
  for (const p of paths) pictures.registerResource(p, name);
}

/** A glossy pill button face with a word on it. */
export function buttonFace(ctx: Ctx2D, w: number, h: number, top: string, bottom: string, word: string, size: number): void {
  rr(ctx, 2, 6, w - 4, h - 8, h / 2 - 4);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fill();
  rr(ctx, 2, 2, w - 4, h - 8, h / 2 - 4);
  ctx.fillStyle = vgrad(ctx, 2, h - 6, top, bottom);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.85)';
  ctx.stroke();
  text(ctx, word, w / 2, h / 2 - 2, size, '#ffffff', 'rgba(0,0,0,0.35)');
}

/** The red video mark that sits on a button paid by a rewarded video. */
export function videoFlag(c: Ctx2D, w: number, h: number): void {
    rr(c, 1, 1, w - 2, h - 2, 8);
    c.fillStyle = '#e53935';
    c.fill();
    c.fillStyle = '#ffffff';
    c.beginPath();
    c.moveTo(w * 0.38, h * 0.25);
    c.lineTo(w * 0.7, h * 0.5);
    c.lineTo(w * 0.38, h * 0.75);
    c.closePath();
    c.fill();
}

/**
 * A pointing hand (one raised finger, palm, cuff) with its fingertip at (`tipX`, `tipY`) of the
 * box, turned by `tilt` radians about the fingertip; the scenes place the hands by their tips.
 */
export function pointingHand(c: Ctx2D, tilt: number, tipX: number, tipY: number): void {
  c.save();
  c.translate(tipX, tipY);
  c.rotate(tilt);
  c.fillStyle = '#ffe0bd';
  c.strokeStyle = '#8d5524';
  c.lineWidth = 3;
  rr(c, -10.5, 0, 21, 56, 10.5);
  c.fill();
  c.stroke();
  rr(c, -26, 39, 60, 47, 18);
  c.fill();
  c.stroke();
  c.fillStyle = '#42a5f5';
  rr(c, -21, 84, 50, 18.5, 6);
  c.fill();
  c.stroke();
  c.restore();
}

/** The dark pill behind a clock's time, with a dial ring at its left end. */
export function clockPill(c: Ctx2D, w: number, h: number): void {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.45)';
    c.fill();
    c.beginPath();
    c.arc(h / 2, h / 2, h / 2 - 12, 0, Math.PI * 2);
    c.lineWidth = 4;
    c.strokeStyle = '#ffe082';
    c.stroke();
}
