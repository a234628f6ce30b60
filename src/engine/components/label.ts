// Label: canvas text with line breaks, alignment and overflow modes. Its layout is computed at
// once when a property changes, so a parent Layout sizes to it in the same call.
import { Component } from '../component';
import { Color } from '../math';
import type { Ctx2D, Drawable, RenderState } from '../render/types';
import { tinted } from './color';
import { cssFont, textWidth, wrapText, type FontSpec } from './textLayout';
import { textBitmaps } from './textBitmap';
import type { RasterTarget } from '../pictures/drawer';

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}
export enum Overflow {
  /** The node takes the text's size; only "\n" breaks lines. */
  NONE = 0,
  /** Wraps at the node's width; lines past its height are cut. */
  CLAMP = 1,
  /** Wraps at the node's width and scales the font down until the text fits. */
  SHRINK = 2,
  /** Wraps at the node's width; the node's height follows the text. */
  RESIZE_HEIGHT = 3,
}

export interface TextMeasure {
  lines: string[];
  lineWidths: number[];
  /** Width and height of the text block, after any shrink. */
  width: number;
  height: number;
  /** Font scale applied by SHRINK (1 otherwise). */
  scale: number;
}

/** A label's text as last rasterised, with what it was made from. */
interface TextBitmap {
  target: RasterTarget;
  /** What is blitted: the target itself, or a frozen copy of it. */
  image: CanvasImageSource;
  /** Size in device pixels of the raster. */
  pw: number;
  ph: number;
  m: TextMeasure;
  gen: number;
  k: number;
  tint: number;
  outline: string;
  align: HorizontalAlign;
  /** Design pixels of room round the text block (glyph overhang, outline). */
  padX: number;
  padY: number;
}

/** Above this many device pixels a label draws its glyphs each frame instead of keeping a bitmap. */
const MAX_BITMAP_PIXELS = 2048 * 2048;

function packColor(c: Color): number {
  // Rounded as tinted() rounds: tints down the tree carry fractions.
  return ((Math.round(c.r) & 255) << 24) | ((Math.round(c.g) & 255) << 16) | ((Math.round(c.b) & 255) << 8) | (Math.round(c.a) & 255);
}

function closeImage(img: CanvasImageSource): void {
  (img as { close?: () => void }).close?.();
}

export class Label extends Component implements Drawable {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = 'Arial';
  private _bold = false;
  private _italic = false;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;
  horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  /** Outline around the glyphs; 0 for none. */
  outlineWidth = 0;
  outlineColor: Color = new Color(0, 0, 0, 255);
  /**
   * Glyph substitutions used only when the text is shown, as a bitmap font would draw them
   * (a number font whose "/" is a "×"); `string` keeps the exact text.
   */
  glyphs: Readonly<Record<string, string>> | null = null;
  private _cache: { ver: number; gen: number; glyphs: Label['glyphs']; boxW: number; boxH: number; m: TextMeasure } | null = null;
  /** Bumped by every property that changes the layout. */
  private _ver = 0;
  private _bitmap: TextBitmap | null = null;
  private loaded = false;

  static override readonly noClone: readonly string[] = ['loaded', '_cache', '_bitmap'];

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = v === null || v === undefined ? '' : String(v);
    this.changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.changed();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = v;
    this.changed();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.changed();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.changed();
  }

  private get font(): FontSpec {
    return { fontSize: this._fontSize, fontFamily: this._fontFamily, bold: this._bold, italic: this._italic };
  }

  override onLoad(): void {
    this.loaded = true;
    this.measure();
  }

  /**
   * Once live, every change re-measures at once. Before that, props may arrive in any order (a
   * NONE-mode measure must not shrink a box meant for wrapping), so onLoad measures once.
   */
  private changed(): void {
    this._ver++;
    if (this.node && this.loaded) this.measure();
  }

  /** Same as measure(); kept for callers that force a layout pass by this name. */
  updateRenderData(_force?: boolean): void {
    this.measure();
  }

  /**
   * Lays the text out now. In NONE mode the node takes the text's size, in RESIZE_HEIGHT its
   * height; the other modes keep the node's size.
   */
  measure(): TextMeasure {
    const n = this.node;
    const mode = this._overflow;
    const boxW = n ? n.width : 0;
    const boxH = n ? n.height : 0;
    // Compared field by field: this runs at every draw, and a joined key would cost a string each time.
    const w = mode === Overflow.NONE ? 0 : boxW;
    const h = mode === Overflow.SHRINK ? boxH : 0;
    const gen = textBitmaps.generation;
    const c = this._cache;
    let m: TextMeasure;
    if (c && c.ver === this._ver && c.gen === gen && c.glyphs === this.glyphs && c.boxW === w && c.boxH === h) m = c.m;
    else {
      m = this.layout(mode, boxW, boxH);
      this._cache = { ver: this._ver, gen, glyphs: this.glyphs, boxW: w, boxH: h, m };
    }
    if (n && mode === Overflow.NONE) n.setContentSize(m.width, m.height);
    else if (n && mode === Overflow.RESIZE_HEIGHT) n.height = m.height;
    return m;
  }

  /** The text as drawn: `string` with the glyph substitutions applied. */
  shownText(): string {
    const g = this.glyphs;
    if (!g) return this._string;
    let out = '';
    for (const ch of this._string) out += g[ch] ?? ch;
    return out;
  }

  private layout(mode: Overflow, boxW: number, boxH: number): TextMeasure {
    const f = this.font;
    const wrapAt = mode !== Overflow.NONE && this._enableWrapText ? boxW : null;
    const at = (scale: number): TextMeasure => {
      const lines = wrapText(this.shownText(), wrapAt === null ? null : wrapAt / scale, (s) => textWidth(s, f));
      const lineWidths = lines.map((l) => textWidth(l, f) * scale);
      return {
        lines,
        lineWidths,
        width: Math.max(0, ...lineWidths),
        height: lines.length * this._lineHeight * scale,
        scale,
      };
    };
    let m = at(1);
    if (mode === Overflow.SHRINK && (m.height > boxH + 1e-6 || m.width > boxW + 1e-6) && this._string) {
      // Largest scale whose layout fits, found by bisection (wrapping makes it non-linear).
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 20; i++) {
        const mid = (lo + hi) / 2;
        const t = at(mid);
        if (t.height <= boxH + 1e-6 && t.width <= boxW + 1e-6) lo = mid;
        else hi = mid;
      }
      m = at(Math.max(lo, 0.01));
    }
    return m;
  }

  draw(ctx: Ctx2D, state: RenderState): void {
    const n = this.node;
    if (!this._string || state.alpha <= 0) return;
    const m = this.measure();
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    const blockTop =
      this.verticalAlign === VerticalAlign.TOP ? top : this.verticalAlign === VerticalAlign.BOTTOM ? top + h - m.height : top + (h - m.height) / 2;
    const align = this.horizontalAlign;
    // A faded outline must be drawn stroke by stroke: fading the finished bitmap would hide the
    // outline under the fill, where direct drawing lets it show through.
    const b = this._overflow !== Overflow.CLAMP && !(this.outlineWidth > 0 && state.alpha < 1) ? this.bitmap(m, state.tint) : null;
    if (b) {
      const blockLeft = align === HorizontalAlign.LEFT ? left : align === HorizontalAlign.RIGHT ? left + w - m.width : left + (w - m.width) / 2;
      const k = b.k;
      const x0 = blockLeft - b.padX;
      const y0 = blockTop - b.padY;
      // The renderer sets the transform and alpha afresh before every drawable.
      ctx.globalAlpha = ctx.globalAlpha * state.alpha;
      const t = state.transform;
      if (t && Math.abs(t[1]) < 1e-9 && Math.abs(t[2]) < 1e-9 && Math.abs(t[0] / k - 1) < 1e-3 && Math.abs(-t[3] / k - 1) < 1e-3) {
        // Upright at the bitmap's own scale: copy it onto whole device pixels, unfiltered and sharp.
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(b.image, Math.round(t[0] * x0 + t[4]), Math.round(-t[3] * y0 + t[5]));
        return;
      }
      ctx.scale(1, -1);
      ctx.drawImage(b.image, x0, y0, b.pw / k, b.ph / k);
      return;
    }
    const lh = this._lineHeight * m.scale;
    ctx.save();
    ctx.scale(1, -1);
    if (this._overflow === Overflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    ctx.font = cssFont(this.font, m.scale);
    ctx.textBaseline = 'middle';
    ctx.textAlign = align === HorizontalAlign.LEFT ? 'left' : align === HorizontalAlign.RIGHT ? 'right' : 'center';
    const x = align === HorizontalAlign.LEFT ? left : align === HorizontalAlign.RIGHT ? left + w : left + w / 2;
    const fill = tinted(Color.WHITE, state.tint, state.alpha);
    const outline = this.outlineWidth > 0 ? tinted(this.outlineColor, Color.WHITE, state.alpha) : null;
    if (outline) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = this.outlineWidth * 2 * m.scale;
      ctx.strokeStyle = outline;
    }
    ctx.fillStyle = fill;
    m.lines.forEach((line, i) => {
      const y = blockTop + (i + 0.5) * lh;
      if (this._overflow === Overflow.CLAMP && y - lh / 2 > top + h + 1e-6) return;
      if (outline) ctx.strokeText(line, x, y);
      ctx.fillText(line, x, y);
    });
    ctx.restore();
  }

  /**
   * The text block rasterised at the bitmap resolution, made again only when the layout, tint,
   * outline, alignment, resolution or fonts change. Null where bitmaps are off or too large.
   */
  private bitmap(m: TextMeasure, tint: Color): TextBitmap | null {
    const make = textBitmaps.factory;
    if (!make) return null;
    const k = textBitmaps.resolution;
    const gen = textBitmaps.generation;
    const packed = packColor(tint);
    const outline = this.outlineWidth > 0 ? `${this.outlineWidth}|${packColor(this.outlineColor)}` : '';
    const align = this.horizontalAlign;
    const old = this._bitmap;
    if (old && old.m === m && old.gen === gen && old.k === k && old.tint === packed && old.outline === outline && old.align === align) return old;
    // Room for glyphs reaching past their line box (about 0.65 em either side of the middle
    // baseline, more for italics) and for the outline; kept tight, as every pixel is blitted.
    const em = this._fontSize * m.scale;
    const edge = this.outlineWidth * m.scale + 1;
    const padX = Math.ceil(em * (this._italic ? 0.25 : 0.08) + edge);
    const padY = Math.ceil(Math.max(0, em * 0.65 - (this._lineHeight * m.scale) / 2) + edge);
    const pw = Math.max(1, Math.ceil((m.width + 2 * padX) * k));
    const ph = Math.max(1, Math.ceil((m.height + 2 * padY) * k));
    if (pw * ph > MAX_BITMAP_PIXELS) {
      this._bitmap = null;
      return null;
    }
    const target = old && old.pw === pw && old.ph === ph ? old.target : make(pw, ph);
    const c = target.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, pw, ph);
    c.setTransform(k, 0, 0, k, 0, 0);
    c.font = cssFont(this.font, m.scale);
    c.textBaseline = 'middle';
    c.textAlign = align === HorizontalAlign.LEFT ? 'left' : align === HorizontalAlign.RIGHT ? 'right' : 'center';
    const x = padX + (align === HorizontalAlign.LEFT ? 0 : align === HorizontalAlign.RIGHT ? m.width : m.width / 2);
    const lh = this._lineHeight * m.scale;
    if (outline) {
      c.lineJoin = 'round';
      c.lineWidth = this.outlineWidth * 2 * m.scale;
      c.strokeStyle = tinted(this.outlineColor, Color.WHITE, 1);
    }
    c.fillStyle = tinted(Color.WHITE, tint, 1);
    for (let i = 0; i < m.lines.length; i++) {
      const y = padY + (i + 0.5) * lh;
      if (outline) c.strokeText(m.lines[i], x, y);
      c.fillText(m.lines[i], x, y);
    }
    if (old && old.image !== old.target.canvas) closeImage(old.image);
    const freeze = textBitmaps.freezer;
    this._bitmap = { target, image: freeze ? freeze(target) : target.canvas, pw, ph, m, gen, k, tint: packed, outline, align, padX, padY };
    return this._bitmap;
  }
}
Component.register(Label, 'Label');
