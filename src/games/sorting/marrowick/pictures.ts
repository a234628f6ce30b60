// Pictures of the basket game: one item picture per kind (a shape in the kind's colours with its
// number on a badge, so two kinds never look alike), the basket, the belt, the counters, the
// progress bar, the clock and the time window.
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, clockPill, picture, rr, text, vgrad } from '../../kit/paint';
import { registerCommonButtons } from '../../kit/buttons';
import { ITEM_KINDS, type ItemKind } from './layout';
import { ITEM_MAX } from './rules';

/** Within the rules' ITEM_MAX, so no item hides another's number. */
export const ITEM_SIZE = ITEM_MAX;
/**
 * Registration and the parts both build the name here. The item prefab writes the name for kind 1
 * out as a literal, so a change of this pattern has to be made there too.
 */
export const kindFrame = (style: number): string => `marrowick-kind-${style}`;
export const BASKET_FRAME = 'marrowick-basket';
export const BELT_FRAME = 'marrowick-belt';
export const COUNTER_FRAME = 'marrowick-counter';
export const BAR_BACK = 'marrowick-bar-back';
export const BAR_FILL = 'marrowick-bar-fill';
export const CLOCK_FRAME = 'marrowick-clock';
export const FLAG_FRAME = 'marrowick-finish-flag';
export const WINDOW_FRAME = 'marrowick-time-window';
export const BTN_MORE = 'marrowick-btn-more';
export const BTN_GIVE_UP = 'marrowick-btn-giveup';
export const BACKDROP = 'marrowick-bg';

/**
 * Traces an outline in a box of side s and leaves it as the current path. The caller fills and
 * strokes it, so a shape sets no colours.
 */
type Shape = (c: Ctx2D, s: number) => void;

/**
 * Corners alternate between radius 0.46 * s and inner * s, the first one straight up because of
 * the quarter turn taken off. With s = 50, 5 points and inner 0.2, ten corners lie 36 degrees
 * apart, 23 and 10 px from the centre.
 */
const star = (c: Ctx2D, s: number, points: number, inner: number): void => {
  c.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = (i % 2 === 0 ? 0.46 : inner) * s;
    const a = (Math.PI * i) / points - Math.PI / 2;
    // On a path just begun the first lineTo acts as a moveTo, so the loop needs no separate start
    // point.
    c.lineTo(s / 2 + r * Math.cos(a), s / 2 + r * Math.sin(a));
  }
  c.closePath();
};

/** Eight outlines; kind k takes outline (k - 1) % 8 and its own colours. */
const SHAPES: Shape[] = [
  (c, s) => {
    c.beginPath();
    c.arc(s / 2, s / 2 + 2, s * 0.4, 0, Math.PI * 2);
  },
  (c, s) => star(c, s, 5, 0.2),
  (c, s) => {
    c.beginPath();
    c.moveTo(s / 2, s * 0.88);
    c.bezierCurveTo(s * 0.02, s * 0.5, s * 0.2, s * 0.08, s / 2, s * 0.3);
    c.bezierCurveTo(s * 0.8, s * 0.08, s * 0.98, s * 0.5, s / 2, s * 0.88);
  },
  (c, s) => rr(c, s * 0.1, s * 0.14, s * 0.8, s * 0.74, s * 0.16),
  (c, s) => {
    c.beginPath();
    c.moveTo(s / 2, s * 0.06);
    c.lineTo(s * 0.94, s * 0.86);
    c.lineTo(s * 0.06, s * 0.86);
    c.closePath();
  },
  (c, s) => {
    c.beginPath();
    c.moveTo(s / 2, s * 0.04);
    c.bezierCurveTo(s * 0.9, s * 0.5, s * 0.9, s * 0.94, s / 2, s * 0.94);
    c.bezierCurveTo(s * 0.1, s * 0.94, s * 0.1, s * 0.5, s / 2, s * 0.04);
  },
  (c, s) => {
    c.beginPath();
    c.moveTo(s / 2, s * 0.04);
    c.lineTo(s * 0.92, s / 2);
    c.lineTo(s / 2, s * 0.96);
    c.lineTo(s * 0.08, s / 2);
    c.closePath();
  },
  (c, s) => star(c, s, 8, 0.34),
];

function item(c: Ctx2D, s: number, k: ItemKind): void {
  // Styles start at 1, so 1 comes off before the remainder: style 9 gives 8 % 8 = 0, the outline
  // of style 1, and differs from it by colours and number.
  const shape = SHAPES[(k.style - 1) % SHAPES.length];
  c.save();
  c.translate(0, 2);
  shape(c, s);
  c.fillStyle = 'rgba(0,0,0,0.25)';
  c.fill();
  c.restore();
  // The outline is traced again because restore brings back the transform but not the path, which
  // still lies 2 px lower for the shadow.
  shape(c, s);
  c.fillStyle = vgrad(c, 0, s, '#' + k.color, '#' + k.accent);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(40,30,20,0.8)';
  c.stroke();
  c.beginPath();
  c.arc(s / 2, s / 2 + 2, s * 0.19, 0, Math.PI * 2);
  c.fillStyle = 'rgba(255,255,255,0.92)';
  c.fill();
  // The badge's radius is 9.5 px at size 50, so two-digit numbers get the smaller type.
  text(c, String(k.style), s / 2, s / 2 + 3, k.style > 9 ? 13 : 15, '#263238');
}

/**
 * buildTimeWindow calls this as well, so a repeated call has to leave the same pictures under the
 * same names.
 */
export function registerMarrowickPictures(): void {
  registerCommonButtons();
  for (const k of ITEM_KINDS) picture(kindFrame(k.style), ITEM_SIZE, ITEM_SIZE, (c, w) => item(c, w, k));
  picture(BASKET_FRAME, 200, 150, (c, w, h) => {
    // A woven basket seen from the front: rim, body, weave.
    c.beginPath();
    c.moveTo(8, 24);
    c.lineTo(w - 8, 24);
    c.lineTo(w - 26, h - 4);
    c.lineTo(26, h - 4);
    c.closePath();
    c.fillStyle = vgrad(c, 24, h, '#d7a86e', '#a1683a');
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#6d4c41';
    c.stroke();
    c.strokeStyle = 'rgba(109,76,65,0.5)';
    // At a height of 150 this draws five strands, from y 44 to 124.
    for (let y = 44; y < h - 8; y += 20) {
      c.beginPath();
      c.moveTo(14, y);
      c.lineTo(w - 14, y);
      c.stroke();
    }
    // The rim is painted last, from y 12 to 34, so that it covers the body's top edge at 24.
    rr(c, 0, 12, w, 22, 11);
    c.fillStyle = '#8d6e63';
    c.fill();
    c.strokeStyle = '#5d4037';
    c.stroke();
  });
  picture(BELT_FRAME, 260, 1000, (c, w, h) => {
    c.fillStyle = '#546e7a';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#37474f';
    c.fillRect(0, 0, 14, h);
    c.fillRect(w - 14, 0, 14, h);
    c.fillStyle = 'rgba(255,255,255,0.08)';
    for (let y = 0; y < h; y += 40) c.fillRect(14, y, w - 28, 18);
  });
  picture(COUNTER_FRAME, 360, 70, (c, w, h) => {
    // The shelf's top, where the back row stands, then its front edge under the front row.
    c.beginPath();
    c.moveTo(14, 0);
    c.lineTo(w - 14, 0);
    c.lineTo(w, h * 0.55);
    c.lineTo(0, h * 0.55);
    c.closePath();
    c.fillStyle = vgrad(c, 0, h * 0.55, '#d7ccc8', '#efebe9');
    c.fill();
    // The front starts at the same fraction of h at which the top ends, 38.5 of 70 px; change both
    // together or the two faces part.
    rr(c, 0, h * 0.55, w, h * 0.45, 8);
    c.fillStyle = vgrad(c, h * 0.55, h, '#bcaaa4', '#8d6e63');
    c.fill();
  });
  picture(BAR_BACK, 220, 30, (c, w, h) => {
    rr(c, 0, 0, w, h, h / 2);
    c.fillStyle = 'rgba(0,0,0,0.4)';
    c.fill();
  });
  picture(BAR_FILL, 220, 30, (c, w, h) => {
    // The picture has the size of the back but is inset by 3 px, so the back shows as a border
    // around it. The radius shrinks by the same 3, from 15 to 12, which keeps the ends round.
    rr(c, 3, 3, w - 6, h - 6, h / 2 - 3);
    c.fillStyle = vgrad(c, 0, h, '#aed581', '#558b2f');
    c.fill();
  });
  picture(CLOCK_FRAME, 170, 64, (c, w, h) => {
    clockPill(c, w, h);
  });
  picture(FLAG_FRAME, 90, 90, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    c.fillStyle = '#43a047';
    c.fill();
    c.lineWidth = 10;
    c.strokeStyle = '#ffffff';
    c.lineCap = 'round';
    // Without a new path the thick white stroke would also run around the disc.
    c.beginPath();
    c.moveTo(w * 0.27, h * 0.52);
    c.lineTo(w * 0.44, h * 0.68);
    c.lineTo(w * 0.74, h * 0.34);
    c.stroke();
  });
  picture(WINDOW_FRAME, 560, 420, (c, w, h) => {
    // The inset of 4 is half the 8 px stroke, so the border stays inside the picture.
    rr(c, 4, 4, w - 8, h - 8, 36);
    c.fillStyle = vgrad(c, 0, h, '#fff8e1', '#ffe0b2');
    c.fill();
    c.lineWidth = 8;
    c.strokeStyle = '#ff8f00';
    c.stroke();
  });
  // The 60 in this label and in the window's message is written out, so both have to change
  // together with EXTRA_TIME.
  picture(BTN_MORE, 220, 90, (c, w, h) => buttonFace(c, w, h, '#81c784', '#388e3c', '+60秒', 34));
  picture(BTN_GIVE_UP, 220, 90, (c, w, h) => buttonFace(c, w, h, '#e57373', '#c62828', '放弃', 34));
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#b3e5fc', '#fff9c4');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.35)';
    for (let i = 0; i < 7; i++) {
      c.beginPath();
      // The remainders scatter seven discs the same way on each paint, with centres in the top 60
      // percent. For i = 4, x is 844 % 720 = 124, y is 628 and the radius is 60.
      c.arc((i * 211) % w, (i * 157) % (h * 0.6), 40 + (i % 3) * 20, 0, Math.PI * 2);
      c.fill();
    }
  });
}
