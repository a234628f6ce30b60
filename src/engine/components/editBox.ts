// EditBox: a text field modelled in the engine and drawn as canvas text (never an HTML input).
// The platform feeds it keys through insertText / deleteBackward / confirm while it has focus;
// EditBox.focused names the box that should receive them.
import { Component } from '../component';
import { invoke } from '../context';
import { NodeEventType, type EventTouch } from '../input';
import { Color } from '../math';
import type { Ctx2D, Drawable, RenderState } from '../render/types';
import { ClickHandler } from '../ui/button';
import { tinted } from './color';
import { cssFont, textWidth, wrapText, type FontSpec } from './textLayout';
import { textFocus } from './textFocus';

/**
 * Decides which typed characters are accepted. EMAIL_ADDR, URL and SINGLE_LINE share one rule,
 * anything but line breaks, and ANY also makes the box multi-line.
 */
export enum InputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}
/**
 * PASSWORD alters only what is shown, the stored text stays readable. INITIAL_CAPS_ALL_CHARACTERS
 * alters the stored text itself as it is typed.
 */
export enum InputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}

export const EditBoxEventType = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

/**
 * sofar holds the text including characters accepted earlier in the same call, so a minus passes
 * only as the very first character and a decimal dot only once.
 */
function allowedChar(mode: InputMode, ch: string, sofar: string): boolean {
  switch (mode) {
    case InputMode.NUMERIC:
      return /[0-9]/.test(ch) || (ch === '-' && sofar === '');
    case InputMode.DECIMAL:
      return /[0-9]/.test(ch) || (ch === '.' && !sofar.includes('.')) || (ch === '-' && sofar === '');
    case InputMode.PHONE_NUMBER:
      return /[0-9+\-*#() ]/.test(ch);
    case InputMode.ANY:
      return true;
    default:
      return ch !== '\n' && ch !== '\r';
  }
}

export class EditBox extends Component implements Drawable {
  static readonly InputMode = InputMode;
  static readonly InputFlag = InputFlag;
  static readonly EventType = EditBoxEventType;
  /** The box receiving keys, if any. */
  static get focused(): EditBox | null {
    // The focus slot is shared, and the check yields null when it holds something other than an
    // EditBox.
    return textFocus.current instanceof EditBox ? textFocus.current : null;
  }
  static set focused(box: EditBox | null) {
    textFocus.current = box;
  }

  private _string = '';
  placeholder = 'Enter text here...';
  /** Longest text in characters; negative for no limit. */
  maxLength = -1;
  inputMode: InputMode = InputMode.SINGLE_LINE;
  inputFlag: InputFlag = InputFlag.DEFAULT;
  fontSize = 32;
  lineHeight = 40;
  fontFamily = 'Arial';
  fontColor = new Color(255, 255, 255, 255);
  placeholderFontColor = new Color(160, 160, 160, 255);
  editingDidBegan: ClickHandler[] = [];
  textChanged: ClickHandler[] = [];
  editingDidEnded: ClickHandler[] = [];
  editingReturn: ClickHandler[] = [];
  /**
   * Seconds since the last focus or edit; draw turns it into the caret's blinking.
   */
  private blink = 0;

  get string(): string {
    return this._string;
  }
  /** Setting the text by code applies the length limit but not the input mode, and fires nothing. */
  set string(v: string) {
    // null and undefined become an empty string.
    const s = String(v ?? '');
    // Spreading splits by code point, so a character stored as two units, such as an emoji, counts
    // as one and is not cut in half.
    this._string = this.maxLength >= 0 ? [...s].slice(0, this.maxLength).join('') : s;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }
  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
    // Goes through blur, so listeners hear that editing ended. onDestroy clears the focus without
    // any event.
    if (EditBox.focused === this) this.blur();
  }
  override onDestroy(): void {
    if (EditBox.focused === this) EditBox.focused = null;
  }

  private onTap(e: EventTouch): void {
    // The point where the touch ends must lie on the box, otherwise it does not take focus.
    if (this.node.hitTest(e.getLocation())) this.focus();
  }

  isFocused(): boolean {
    return EditBox.focused === this;
  }

  focus(): void {
    if (EditBox.focused === this) return;
    // The old box reports its end before the new one reports its start, so listeners never see two
    // boxes editing at once.
    EditBox.focused?.blur();
    EditBox.focused = this;
    this.blink = 0;
    this.fire(this.editingDidBegan, EditBoxEventType.EDITING_DID_BEGAN);
  }

  blur(): void {
    if (EditBox.focused !== this) return;
    // Cleared before firing: a handler that focuses another box keeps that focus, and a nested
    // blur on this one returns early.
    EditBox.focused = null;
    this.fire(this.editingDidEnded, EditBoxEventType.EDITING_DID_ENDED);
  }

  /** Types text at the end, dropping what the input mode refuses and what exceeds maxLength. */
  insertText(text: string): void {
    let s = this._string;
    for (const ch of text) {
      // A full box ends the loop, while a refused character is merely skipped. With maxLength 3
      // and 'ab' stored, typing 'cd' gives 'abc'.
      if (this.maxLength >= 0 && [...s].length >= this.maxLength) break;
      if (!allowedChar(this.inputMode, ch, s)) continue;
      s += this.inputFlag === InputFlag.INITIAL_CAPS_ALL_CHARACTERS ? ch.toUpperCase() : ch;
    }
    this.change(s);
  }

  deleteBackward(): void {
    // Works on code points, so an emoji stored as two units is removed whole. An empty box fires
    // nothing.
    const chars = [...this._string];
    if (!chars.length) return;
    chars.pop();
    this.change(chars.join(''));
  }

  /** The return key: a multi-line box takes a line break; the others report and lose focus. */
  confirm(): void {
    if (this.inputMode === InputMode.ANY) {
      // The line break obeys maxLength like other typed text, and the box keeps its focus.
      this.insertText('\n');
      return;
    }
    this.fire(this.editingReturn, EditBoxEventType.EDITING_RETURN);
    this.blur();
  }

  private change(s: string): void {
    // Input that was refused entirely leaves the text equal, and then no event is fired.
    if (s === this._string) return;
    this._string = s;
    // Restarts the blinking, so the caret is visible right after an edit.
    this.blink = 0;
    this.fire(this.textChanged, EditBoxEventType.TEXT_CHANGED, s);
  }

  /**
   * Calls the configured handlers first, then the node's listeners. An entry whose component or
   * method cannot be found is skipped, and the others still run.
   */
  private fire(handlers: ClickHandler[], type: string, text?: string): void {
    for (const h of handlers) {
      const comp = h.target?.getComponent(h.component);
      const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
      if (typeof fn !== 'function') continue;
      // Text-change handlers get the text as an extra first argument. The test is for undefined,
      // so an emptied box still passes ''.
      const args = text === undefined ? [this, h.customEventData] : [text, this, h.customEventData];
      invoke(comp ?? null, () => `${this.node.path()} ${type} ${h.component}.${h.handler}`, () => (fn as (...a: unknown[]) => void).apply(comp, args));
    }
    this.node.emit(type, this);
  }

  override update(dt: number): void {
    this.blink += dt;
  }

  /** What the box shows: the text (masked for passwords) or the placeholder. */
  get displayText(): string {
    // draw takes the empty result as its cue to use the placeholder and its colour.
    if (!this._string) return '';
    return this.inputFlag === InputFlag.PASSWORD ? '\u25CF'.repeat([...this._string].length) : this._string;
  }

  draw(ctx: Ctx2D, state: RenderState): void {
    const n = this.node;
    if (state.alpha <= 0) return;
    const font: FontSpec = { fontSize: this.fontSize, fontFamily: this.fontFamily, bold: false };
    const shown = this.displayText;
    const text = shown || this.placeholder;
    const color = shown ? this.fontColor : this.placeholderFontColor;
    const pad = 8;
    // The node's origin is its anchor. With anchorX 0.5 and width 300 the box starts at -150, and
    // the padding puts the text at -142.
    const left = -n.anchorX * n.width + pad;
    // Measured after the flip below, where y grows downwards: anchorY 0.5 and height 60 give -30
    // for the upper edge.
    const top = -(1 - n.anchorY) * n.height;
    const multi = this.inputMode === InputMode.ANY;
    const lines = multi ? wrapText(text, n.width - pad * 2, (s) => textWidth(s, font)) : [text];
    ctx.save();
    // The node space has y up, and text drawn in it would stand on its head.
    ctx.scale(1, -1);
    ctx.beginPath();
    ctx.rect(-n.anchorX * n.width, top, n.width, n.height);
    // Single-line text is not wrapped, so without the clip a long entry would run past the box.
    ctx.clip();
    ctx.font = cssFont(font);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = tinted(color, state.tint, state.alpha);
    const lh = this.lineHeight;
    // With the 'middle' baseline this is the centre of the first line: half a line below the top
    // when multi-line, otherwise the middle of the box.
    const y0 = multi ? top + lh / 2 : top + n.height / 2;
    lines.forEach((l, i) => ctx.fillText(l, left, y0 + i * lh));
    // The caret shows for half a second and hides for half a second: at 0.3 s floor(0.6) is 0 and
    // it shows, at 0.7 s floor(1.4) is 1 and it does not.
    if (this.isFocused() && Math.floor(this.blink * 2) % 2 === 0) {
      // While the placeholder is shown, the caret stays at the start of the first line instead of
      // following that text.
      const last = shown ? lines[lines.length - 1] : '';
      const cx = left + (last ? textWidth(last, font) : 0) + 1;
      const cy = y0 + (shown ? lines.length - 1 : 0) * lh;
      ctx.fillRect(cx, cy - this.fontSize / 2, 2, this.fontSize);
    }
    // Drops the flip, the clip and the text settings, so later drawing is not affected.
    ctx.restore();
  }
}
Component.register(EditBox, 'EditBox');
