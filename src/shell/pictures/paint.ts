// Small painting kit for the shell's pictures: rounded shapes, glossy gradients, stars and
// outlined text. Painters work in a y-down box (0, 0)-(w, h), like an image.
import type { Ctx2D } from '../../engine/render/types';

// The app's own faces (resources/App/Fonts, cut by tools/cut-fonts.ts); sans-serif only catches
// text the app does not ship, such as a player's name.
export const FONT = '"Noto Sans SC", sans-serif';
/** The rounded display face for titles; characters it lacks fall through to FONT. */
export const TITLE_FONT = '"ZCOOL KuaiLe", "Noto Sans SC", sans-serif';

export function roundRect(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

export function vGradient(ctx: Ctx2D, y0: number, y1: number, stops: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

export function dGradient(ctx: Ctx2D, w: number, h: number, stops: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, w, h);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

/** A candy-like rounded block: shadow, gradient body, darker rim and a gloss band on top. */
export function glossyBlock(
  ctx: Ctx2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  top: string,
  bottom: string,
  rim: string,
): void {
  ctx.save();
  roundRect(ctx, x, y + h * 0.06, w, h * 0.94, r);
  ctx.fillStyle = rim;
  ctx.fill();
  roundRect(ctx, x, y, w, h * 0.9, r);
  ctx.fillStyle = vGradient(ctx, y, y + h * 0.9, [top, bottom]);
  ctx.fill();
  roundRect(ctx, x + w * 0.06, y + h * 0.07, w * 0.88, h * 0.32, r * 0.7);
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fill();
  ctx.restore();
}

export function starPath(ctx: Ctx2D, cx: number, cy: number, outer: number, inner: number, points = 5, turn = -Math.PI / 2): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

export function circle(ctx: Ctx2D, cx: number, cy: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export interface TextOpts {
  size: number;
  color: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
  align?: CanvasTextAlign;
  maxWidth?: number;
  /** Font family stack; FONT when absent. */
  font?: string;
}

export function text(ctx: Ctx2D, s: string, x: number, y: number, o: TextOpts): void {
  ctx.save();
  ctx.font = `${o.bold === false ? '' : 'bold '}${o.size}px ${o.font ?? FONT}`;
  ctx.textAlign = o.align ?? 'center';
  ctx.textBaseline = 'middle';
  if (o.outline) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = o.outlineWidth ?? Math.max(2, o.size / 7);
    ctx.strokeStyle = o.outline;
    if (o.maxWidth) ctx.strokeText(s, x, y, o.maxWidth);
    else ctx.strokeText(s, x, y);
  }
  ctx.fillStyle = o.color;
  if (o.maxWidth) ctx.fillText(s, x, y, o.maxWidth);
  else ctx.fillText(s, x, y);
  ctx.restore();
}

/** A lightning bolt (stamina) filling the box. */
export function bolt(ctx: Ctx2D, x: number, y: number, w: number, h: number, fill: string, stroke: string): void {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x + w * 0.62, y);
  ctx.lineTo(x + w * 0.12, y + h * 0.58);
  ctx.lineTo(x + w * 0.46, y + h * 0.58);
  ctx.lineTo(x + w * 0.34, y + h);
  ctx.lineTo(x + w * 0.88, y + h * 0.4);
  ctx.lineTo(x + w * 0.54, y + h * 0.4);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, w * 0.07);
  ctx.strokeStyle = stroke;
  ctx.stroke();
  ctx.restore();
}

/** A gold coin filling a circle of radius r. */
export function coin(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  circle(ctx, cx, cy + r * 0.08, r, '#c27a00');
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#fff6b0');
  g.addColorStop(0.5, '#ffd23a');
  g.addColorStop(1, '#f0a500');
  circle(ctx, cx, cy, r * 0.94, g);
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.66, 0, Math.PI * 2);
  ctx.lineWidth = r * 0.1;
  ctx.strokeStyle = 'rgba(190,110,0,0.55)';
  ctx.stroke();
  ctx.restore();
  text(ctx, '¥', cx, cy + r * 0.04, { size: r * 0.9, color: '#d88a00', bold: true });
}

/** A play-triangle video mark in a rounded badge. */
export function videoMark(ctx: Ctx2D, x: number, y: number, w: number, h: number): void {
  ctx.save();
  roundRect(ctx, x, y, w, h, h * 0.28);
  ctx.fillStyle = vGradient(ctx, y, y + h, ['#ff7aa8', '#e8336f']);
  ctx.fill();
  ctx.lineWidth = Math.max(2, h * 0.07);
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x + w * 0.38, y + h * 0.26);
  ctx.lineTo(x + w * 0.38, y + h * 0.74);
  ctx.lineTo(x + w * 0.72, y + h * 0.5);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

/** Radiating rays round the centre (the halo behind rewards). */
export function rays(ctx: Ctx2D, cx: number, cy: number, r: number, count: number, colour: string): void {
  ctx.save();
  ctx.fillStyle = colour;
  for (let i = 0; i < count; i++) {
    const a0 = (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a0, a1);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** Deterministic pseudo-random numbers for decorations, so a picture paints the same each time. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}
