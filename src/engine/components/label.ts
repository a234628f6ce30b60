// Label: canvas text with line breaks, alignment and overflow modes. Its layout is computed at
// once when a property changes, so a parent Layout sizes to it in the same call.
import { Component } from '../component';
import { Color } from '../math';
import type { Ctx2D, Drawable, RenderState } from '../render/types';
import { tinted } from './color';
import { cssFont, textWidth, wrapText, type FontSpec } from './textLayout';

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
  private _cache: { key: string; m: TextMeasure } | null = null;
  private loaded = false;

  static override readonly noClone: readonly string[] = ['loaded', '_cache'];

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
    const key = [this.shownText(), this._fontSize, this._lineHeight, this._fontFamily, this._bold, this._italic, mode, this._enableWrapText, mode === Overflow.NONE ? 0 : boxW, mode === Overflow.SHRINK ? boxH : 0].join('\u0001');
    let m = this._cache?.key === key ? this._cache.m : null;
    if (!m) {
      m = this.layout(mode, boxW, boxH);
      this._cache = { key, m };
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
    const lh = this._lineHeight * m.scale;
    const blockTop =
      this.verticalAlign === VerticalAlign.TOP ? top : this.verticalAlign === VerticalAlign.BOTTOM ? top + h - m.height : top + (h - m.height) / 2;
    ctx.save();
    ctx.scale(1, -1);
    if (this._overflow === Overflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    ctx.font = cssFont(this.font, m.scale);
    ctx.textBaseline = 'middle';
    const align = this.horizontalAlign;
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
}
Component.register(Label, 'Label');
