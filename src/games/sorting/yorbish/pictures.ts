// Pictures of the character-building game: a piece picture "split-N" for every piece (the
// component written out, or the matching half of its character), a picture per character named
// by the character, the tile faces, the box, the hint mark, the buttons and the backdrop.
import type { Ctx2D } from '../../../engine/render/types';
import { FONT } from '../../kit/build';
import { buttonFace, picture, rr, text, vgrad } from '../../kit/paint';
import { registerCommonButtons } from '../../kit/buttons';
import { Chars, PIECES } from './rules';

/**
 * Registration below and the tiles in cells.ts both build the name here, which keeps them in step:
 * code 77 gives split-77.
 */
export const pieceFrame = (code: number): string => `split-${code}`;
export const TILE_FRAME = 'yorbish-tile';
export const BIG_FRAME = 'yorbish-big';
export const HINT_FRAME = 'yorbish-hint';
export const BOX_FRAME = 'yorbish-box';
export const BACKDROP = 'yorbish-bg';
export const PAPER_FRAME = 'yorbish-paper';
export const BTN_ROLLBACK = 'yorbish-btn-rollback';
export const BTN_REFRESH = 'yorbish-btn-refresh';
export const BTN_POP = 'yorbish-btn-pop';

const INK = '#3e2723';
const HUB_INK = '#1565c0';

/** Components the app's font lacks, drawn as the matching part of a character instead. */
export const FALLBACK: Readonly<Record<string, string>> = { '㐬': '>流', '⺌': '^尚', '冘': '>枕', '壴': '<鼓', '汒': '_茫' };

/** A glyph, or one part of a character: "<X" left, ">X" right, "^X" top, "_X" bottom. */
function glyph(c: Ctx2D, wanted: string, w: number, h: number, colour: string): void {
  // A replacement is itself a part glyph, so it has to be looked up before the prefix is read: 冘
  // becomes >枕 and is then drawn as the right part of 枕.
  const g = FALLBACK[wanted] ?? wanted;
  // Length counts UTF-16 units, so a whole component must be a single unit; a longer string has
  // its first unit taken as the part sign.
  const part = g.length > 1 ? g[0] : '';
  const ch = part ? g.slice(1) : g;
  const size = Math.floor(Math.min(w, h) * 0.86);
  c.save();
  if (part) {
    c.beginPath();
    // Each part keeps 52% of the picture, a little over half, so strokes on the middle line
    // survive: at width 40 the left part ends at 20.8 and the right one starts at 19.2.
    if (part === '<') c.rect(0, 0, w * 0.52, h);
    else if (part === '>') c.rect(w * 0.48, 0, w * 0.52, h);
    else if (part === '^') c.rect(0, 0, w, h * 0.52);
    else c.rect(0, h * 0.48, w, h * 0.52);
    c.clip();
  }
  c.font = `bold ${size}px ${FONT}`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillStyle = colour;
  // The whole character is drawn centred and the clip hides the rest, so a part keeps the place
  // and size it has in the full character.
  c.fillText(ch, w / 2, h / 2 + 1);
  // Restoring is what lifts the clip; without it later drawing on this context would stay confined
  // to the part.
  c.restore();
  if (part) {
    // A faint dashed line where the rest of the character was cut away.
    c.save();
    c.strokeStyle = 'rgba(62,39,35,0.35)';
    c.setLineDash([3, 3]);
    c.lineWidth = 1.5;
    c.beginPath();
    if (part === '<' || part === '>') {
      c.moveTo(w / 2, 2);
      c.lineTo(w / 2, h - 2);
    } else {
      c.moveTo(2, h / 2);
      c.lineTo(w - 2, h / 2);
    }
    c.stroke();
    c.restore();
  }
}

export function registerYorbishPictures(): void {
  registerCommonButtons();
  for (const p of PIECES.values()) {
    // The ink tells the player which pieces can be shared: blue for hubs, brown for leaves.
    picture(pieceFrame(p.code), 40, 40, (c, w, h) => glyph(c, p.glyph, w, h, p.hub ? HUB_INK : INK));
  }
  for (const ch of Object.keys(Chars)) {
    picture(ch, 64, 64, (c, w, h) => {
      c.beginPath();
      // Radius 30 plus half of the 3 wide outline reaches 31.5, just inside the 32 available.
      c.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      c.fillStyle = '#fff8e1';
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = '#ff8f00';
      c.stroke();
      text(c, ch, w / 2, h / 2 + 2, 42, '#000000');
    });
  }
  // The size equals the img sprite in CELL_PREFAB, 54 - 2 by 53 - 2. The dark shape goes down
  // first and the face ends 4 above the bottom, leaving a visible thick edge.
  picture(TILE_FRAME, 52, 51, (c, w, h) => {
    rr(c, 1, 3, w - 2, h - 3, 8);
    c.fillStyle = '#a1887f';
    c.fill();
    rr(c, 1, 0, w - 2, h - 4, 8);
    c.fillStyle = vgrad(c, 0, h, '#fffdf7', '#f3e5c8');
    c.fill();
    c.lineWidth = 1.5;
    c.strokeStyle = '#8d6e63';
    c.stroke();
  });
  picture(BIG_FRAME, 68, 72, (c, w, h) => {
    rr(c, 1, 4, w - 2, h - 4, 10);
    c.fillStyle = '#8d6e63';
    c.fill();
    rr(c, 1, 0, w - 2, h - 5, 10);
    c.fillStyle = vgrad(c, 0, h, '#ffffff', '#fff3e0');
    c.fill();
    c.lineWidth = 2;
    c.strokeStyle = '#6d4c41';
    c.stroke();
  });
  // Outline without fill, because this sprite lies over the piece and must leave it readable. Its
  // path ends at y 47, level with the tile face.
  picture(HINT_FRAME, 52, 51, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 6, 8);
    c.lineWidth = 4;
    c.strokeStyle = '#e53935';
    c.stroke();
  });
  picture(BOX_FRAME, 560, 96, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, 20);
    c.fillStyle = 'rgba(93,64,55,0.85)';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = '#ffcc80';
    c.stroke();
    c.fillStyle = 'rgba(255,255,255,0.12)';
    // Seven slots of 68 by 72, the size of the box tile picture, at a pitch of 76: the last runs
    // from x 470 to 538.
    for (let i = 0; i < 7; i++) {
      rr(c, 14 + i * 76, 12, 68, h - 24, 10);
      c.fill();
    }
  });
  picture(PAPER_FRAME, 700, 320, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, 18);
    c.fillStyle = 'rgba(255,253,245,0.95)';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#bcaaa4';
    c.stroke();
  });
  picture(BTN_ROLLBACK, 150, 80, (c, w, h) => buttonFace(c, w, h, '#ffb74d', '#f57c00', '撤回', 30));
  picture(BTN_REFRESH, 150, 80, (c, w, h) => buttonFace(c, w, h, '#81c784', '#388e3c', '洗牌', 30));
  picture(BTN_POP, 150, 80, (c, w, h) => buttonFace(c, w, h, '#ba68c8', '#7b1fa2', '移出', 30));
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#efebe9', '#d7ccc8');
    c.fillRect(0, 0, w, h);
    c.strokeStyle = 'rgba(121,85,72,0.08)';
    c.lineWidth = 2;
    for (let x = 0; x < w; x += 48) {
      c.beginPath();
      c.moveTo(x, 0);
      c.lineTo(x, h);
      c.stroke();
    }
  });
}
