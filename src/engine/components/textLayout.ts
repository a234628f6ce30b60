// Line breaking and measuring shared by Label and EditBox. Widths come from textMetrics, which is
// canvas measureText in the browser and an estimate headless.
import { textMetrics } from '../render/types';

export interface FontSpec {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  italic?: boolean;
}

export function cssFont(f: FontSpec, scale = 1): string {
  return `${f.italic ? 'italic ' : ''}${f.bold ? 'bold ' : ''}${f.fontSize * scale}px ${f.fontFamily}`;
}

export function textWidth(text: string, f: FontSpec, scale = 1): number {
  return textMetrics.get().width(text, f.fontSize * scale, f.fontFamily, f.bold);
}

const CJK = /[\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/;

/** Pieces a line may break between: words with their trailing spaces, or single CJK glyphs. */
function tokens(line: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of line) {
    if (CJK.test(ch)) {
      if (word) out.push(word);
      word = '';
      out.push(ch);
    } else if (ch === ' ') {
      word += ch;
      out.push(word);
      word = '';
    } else word += ch;
  }
  if (word) out.push(word);
  return out;
}

/** Splits text into lines: at "\n", and (given maxWidth) wherever the next piece would overflow. */
export function wrapText(text: string, maxWidth: number | null, width: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth === null || maxWidth <= 0 || width(para) <= maxWidth) {
      out.push(para);
      continue;
    }
    let line = '';
    const flush = (): void => {
      out.push(line.replace(/ +$/, ''));
      line = '';
    };
    for (const tok of tokens(para)) {
      if (width(line + tok.replace(/ +$/, '')) <= maxWidth) {
        line += tok;
        continue;
      }
      if (line) flush();
      if (width(tok.replace(/ +$/, '')) <= maxWidth) {
        line = tok;
        continue;
      }
      // A single word wider than the box breaks between characters.
      for (const ch of tok) {
        if (line && width(line + ch) > maxWidth) flush();
        line += ch;
      }
    }
    if (line || out.length === 0) flush();
  }
  return out;
}
