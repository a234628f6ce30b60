// Colours as scenes write them ("#rrggbb", "#rrggbbaa", "rgb()", "rgba()" or Color) and the
// multiply-by-tint every drawing component applies.
import { Color } from '../math';

export type ColorLike = Color | string;

export function toColor(c: ColorLike): Color {
  if (c instanceof Color) return c.clone();
  const s = c.trim();
  if (s.startsWith('#')) {
    const h = s.slice(1);
    if (h.length === 3) return Color.fromHex(h.split('').map((d) => d + d).join(''));
    return Color.fromHex(h);
  }
  const m = /^rgba?\(([^)]*)\)$/i.exec(s);
  if (m) {
    const parts = m[1].split(',').map((p) => parseFloat(p.trim()));
    const [r = 0, g = 0, b = 0] = parts;
    const a = parts.length > 3 ? parts[3] : 1;
    // rgba() alpha is 0..1 on the web; accept 0..255 as well.
    return new Color(r, g, b, a <= 1 ? Math.round(a * 255) : a);
  }
  return new Color();
}

/** CSS colour for c multiplied by the tint, with the accumulated alpha applied. */
export function tinted(c: Color, tint: Color, alpha: number): string {
  const r = (c.r * tint.r) / 255;
  const g = (c.g * tint.g) / 255;
  const b = (c.b * tint.b) / 255;
  const a = (c.a / 255) * (tint.a / 255) * alpha;
  return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${a.toFixed(4)})`;
}
