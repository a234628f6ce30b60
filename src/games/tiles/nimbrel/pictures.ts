// Pictures of the shelf game, painted in code: 26 goods (13 outlines, each in two colourings, the
// second with a white band so the pair differs by more than hue), the three shelf-cell pictures,
// the star, the clock, the aid buttons and the alert window's panels.
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, clockPill, disc, picture, rr, text, vgrad } from '../../kit/paint';
import { registerCommonButtons } from '../../kit/buttons';

/**
 * The whole card; `paintItem` insets the good by 7 and 8 a side, so its outline gets a box of 62
 * by 80.
 */
export const ITEM_W = 76;
export const ITEM_H = 96;
export const CELL_W = 160;
export const CELL_H = 120;
/**
 * Twice the number of outlines: registration takes `k % 13` as the outline and `k >= 13` as the
 * banded half. A larger value would repeat banded goods under new codes.
 */
export const KINDS = 26;
export const BACKDROP = 'nimbrel-bg';
export const STAR_FRAME = 'nimbrel-star';
export const CLOCK_FRAME = 'nimbrel-clock';
export const BTN_REFRESH = 'nimbrel-btn-refresh';
export const BTN_REMOVE = 'nimbrel-btn-remove';
/**
 * Index 0 is the reshuffle's panel and index 1 the removal's; registration paints them by
 * position, so the order matters.
 */
export const ALERT_FRAMES = ['nimbrel-alert-refresh', 'nimbrel-alert-remove'] as const;
export const BTN_CONFIRM = 'nimbrel-btn-confirm';
export const BTN_CLOSE = 'nimbrel-btn-close';
/** Cell pictures by style − 1: left end, middle, right end. */
export const SHELF_FRAMES = ['nimbrel-shelf-left', 'nimbrel-shelf-middle', 'nimbrel-shelf-right'] as const;

/**
 * Codes start at 1, since 0 marks an empty slot and gets no picture.
 */
export function itemFrame(code: number): string {
  return `nimbrel-item-${code}`;
}

/**
 * Gradient pairs, top colour then bottom. A plain good uses the pair at its outline's own index, a
 * banded one the pair that `SECOND` names.
 */
const COLOURS = [
  ['#ef5350', '#b71c1c'],
  ['#ffa726', '#e65100'],
  ['#ffee58', '#f9a825'],
  ['#66bb6a', '#1b5e20'],
  ['#29b6f6', '#01579b'],
  ['#7e57c2', '#311b92'],
  ['#ec407a', '#880e4f'],
  ['#8d6e63', '#3e2723'],
  ['#26a69a', '#004d40'],
  ['#d4e157', '#827717'],
  ['#5c6bc0', '#1a237e'],
  ['#bdbdbd', '#424242'],
  ['#ff7043', '#bf360c'],
] as const;
// The second colouring of each outline: a colour far from the first one's.
const SECOND = [4, 5, 6, 7, 8, 0, 3, 9, 1, 10, 2, 12, 11] as const;

/**
 * Leaves its shape as the context's current path and paints nothing, which lets `paintItem` use
 * the same outline for filling, stroking and clipping.
 */
type Path = (c: Ctx2D, w: number, h: number) => void;

function poly(c: Ctx2D, pts: readonly (readonly [number, number])[]): void {
  c.beginPath();
  pts.forEach(([x, y], i) => (i ? c.lineTo(x, y) : c.moveTo(x, y)));
  c.closePath();
}

/**
 * Outer and inner corners alternate, starting straight up, because canvas y grows downwards and
 * -π/2 points to the top. With 5 points there are 10 corners 36° apart: i = 0 lies at radius `r`,
 * i = 1 at `inner`.
 */
function star(c: Ctx2D, cx: number, cy: number, r: number, inner: number, points: number): void {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rad = i % 2 ? inner : r;
    pts.push([cx + Math.cos(a) * rad, cy + Math.sin(a) * rad]);
  }
  poly(c, pts);
}

// The 13 outlines; every one fills most of the box so it reads at phone size.
const OUTLINES: readonly Path[] = [
  (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h * 0.55, w * 0.42, 0, Math.PI * 2);
  },
  (c, w, h) => rr(c, 6, h * 0.2, w - 12, h * 0.72, 10),
  (c, w, h) => poly(c, [[w / 2, 6], [w - 4, h - 8], [4, h - 8]]),
  (c, w, h) => poly(c, [[w / 2, 4], [w - 4, h / 2], [w / 2, h - 4], [4, h / 2]]),
  (c, w, h) => star(c, w / 2, h * 0.55, w * 0.48, w * 0.22, 5),
  (c, w, h) => {
    c.beginPath();
    // A heart from the bottom tip up to the notch and back down the other side. The control points
    // lie outside the box, yet the curves stay inside it.
    c.moveTo(w / 2, h - 10);
    c.bezierCurveTo(-w * 0.2, h * 0.45, w * 0.2, h * 0.05, w / 2, h * 0.3);
    c.bezierCurveTo(w * 0.8, h * 0.05, w * 1.2, h * 0.45, w / 2, h - 10);
    c.closePath();
  },
  (c, w, h) => {
    const pts: [number, number][] = [];
    // The first corner is at angle 0, so the hexagon points sideways; its radius comes from the
    // width, the smaller side of the box.
    for (let i = 0; i < 6; i++) pts.push([w / 2 + Math.cos((i * Math.PI) / 3) * w * 0.46, h * 0.55 + Math.sin((i * Math.PI) / 3) * w * 0.46]);
    poly(c, pts);
  },
  (c, w, h) => {
    // `a` is half an arm's thickness and `m` the height of the centre; the twelve corners run
    // clockwise from the top arm.
    const a = w * 0.18;
    const m = h * 0.55;
    poly(c, [[w / 2 - a, m - w * 0.46], [w / 2 + a, m - w * 0.46], [w / 2 + a, m - a], [w - 4, m - a], [w - 4, m + a], [w / 2 + a, m + a], [w / 2 + a, m + w * 0.46], [w / 2 - a, m + w * 0.46], [w / 2 - a, m + a], [4, m + a], [4, m - a], [w / 2 - a, m - a]]);
  },
  (c, w, h) => {
    c.beginPath();
    c.moveTo(w / 2, 4);
    c.bezierCurveTo(w * 0.95, h * 0.5, w * 0.95, h - 4, w / 2, h - 4);
    c.bezierCurveTo(w * 0.05, h - 4, w * 0.05, h * 0.5, w / 2, 4);
    c.closePath();
  },
  (c, w, h) => {
    // A crescent: the outer disc less an offset disc, traced as one path.
    c.beginPath();
    // Runs the long way round the left side, from lower right to upper right. The next arc goes
    // anticlockwise back down the left side of the offset disc, and canvas joins the arc ends with
    // short straight lines.
    c.arc(w / 2, h * 0.55, w * 0.44, Math.PI * 0.3, Math.PI * 1.7);
    c.arc(w * 0.72, h * 0.5, w * 0.34, Math.PI * 1.45, Math.PI * 0.55, true);
    c.closePath();
  },
  (c, w, h) => {
    // A bottle: a narrow neck on a tall body.
    c.beginPath();
    c.moveTo(w * 0.4, 4);
    c.lineTo(w * 0.6, 4);
    c.lineTo(w * 0.6, h * 0.28);
    c.quadraticCurveTo(w * 0.9, h * 0.34, w * 0.88, h * 0.5);
    c.lineTo(w * 0.88, h - 8);
    c.lineTo(w * 0.12, h - 8);
    c.lineTo(w * 0.12, h * 0.5);
    c.quadraticCurveTo(w * 0.1, h * 0.34, w * 0.4, h * 0.28);
    c.closePath();
  },
  (c, w, h) => {
    const pts: [number, number][] = [];
    for (let i = 0; i < 5; i++) {
      // Corners are 72° apart with the first at the top, so the pentagon stands on a flat side.
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      pts.push([w / 2 + Math.cos(a) * w * 0.48, h * 0.56 + Math.sin(a) * w * 0.48]);
    }
    poly(c, pts);
  },
  (c, w, h) => rr(c, w * 0.18, 6, w * 0.64, h - 12, w * 0.32),
];

/**
 * `outline` and `colour` are separate indices, so one shape can wear either colouring. Layers go
 * down in order: card, gradient, dark edge, then band or highlight.
 */
function paintItem(c: Ctx2D, bw: number, bh: number, outline: number, colour: number, banded: boolean): void {
  // A card under the good, so the tier below (drawn under it at the same place) never peeks out.
  rr(c, 2, 2, bw - 4, bh - 4, 12);
  c.fillStyle = '#fff8ec';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#b07a45';
  c.stroke();
  c.save();
  // From here to the last `restore` the origin is the inset box's corner, which is what the
  // outlines expect.
  c.translate(7, 8);
  const w = bw - 14;
  const h = bh - 16;
  const [light, dark] = COLOURS[colour];
  OUTLINES[outline](c, w, h);
  c.fillStyle = vgrad(c, 0, h, light, dark);
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = 'rgba(40,20,10,0.85)';
  c.stroke();
  if (banded) {
    c.save();
    // The clip cuts the band to the shape; in a box 80 high it covers y 40 to 50.4. The inner
    // `restore` drops the clip but keeps the shifted origin.
    OUTLINES[outline](c, w, h);
    c.clip();
    c.fillStyle = 'rgba(255,255,255,0.9)';
    c.fillRect(0, h * 0.5, w, h * 0.13);
    c.restore();
  } else disc(c, w * 0.36, h * 0.42, 6, 'rgba(255,255,255,0.75)');
  c.restore();
}

function shelf(c: Ctx2D, w: number, h: number, end: 'left' | 'middle' | 'right'): void {
  // The back of the compartment, the board the goods stand on, and a post at a shelf end.
  c.fillStyle = 'rgba(255,236,200,0.35)';
  // The back ends at h - 20 and the board starts at h - 26, so they overlap by 6 and leave no gap.
  c.fillRect(0, 8, w, h - 28);
  rr(c, 0, h - 26, w, 22, 6);
  c.fillStyle = vgrad(c, h - 26, h, '#c68642', '#7b4a1e');
  c.fill();
  c.fillStyle = '#5d3a17';
  if (end === 'left') rr(c, 0, 0, 12, h, 5);
  if (end === 'right') rr(c, w - 12, 0, 12, h, 5);
  // A middle cell traces no post, so the current path is still the board; filling here without the
  // test would paint the board over in the post's colour.
  if (end !== 'middle') c.fill();
  if (end === 'middle') {
    c.fillStyle = 'rgba(93,58,23,0.5)';
    c.fillRect(0, h - 4, w, 4);
  }
}

function panel(c: Ctx2D, w: number, h: number, title: string, line: string): void {
  rr(c, 4, 4, w - 8, h - 8, 30);
  c.fillStyle = vgrad(c, 0, h, '#fff3e0', '#ffcc80');
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = '#8d4f1f';
  c.stroke();
  text(c, title, w / 2, 70, 44, '#d84315', '#ffffff');
  text(c, line, w / 2, 170, 30, '#5d3a17');
}

/**
 * Shared by every caller in the module, so the pictures are registered once however many scenes
 * ask.
 */
let done = false;
export function registerNimbrelPictures(): void {
  if (done) return;
  // Set before the work starts, so a call that throws partway is not repeated by the next one.
  done = true;
  registerCommonButtons();
  for (let k = 0; k < KINDS; k++) {
    const outline = k % 13;
    const banded = k >= 13;
    // For k = 15 the outline is 2, the good is banded and `SECOND[2]` gives colour 6, under the
    // frame name `nimbrel-item-16`. `SECOND` holds each colour index once and never an outline's
    // own.
    const colour = banded ? SECOND[outline] : outline;
    picture(itemFrame(k + 1), ITEM_W, ITEM_H, (c, w, h) => paintItem(c, w, h, outline, colour, banded));
  }
  picture(SHELF_FRAMES[0], CELL_W, CELL_H, (c, w, h) => shelf(c, w, h, 'left'));
  picture(SHELF_FRAMES[1], CELL_W, CELL_H, (c, w, h) => shelf(c, w, h, 'middle'));
  picture(SHELF_FRAMES[2], CELL_W, CELL_H, (c, w, h) => shelf(c, w, h, 'right'));
  picture(STAR_FRAME, 120, 120, (c, w, h) => {
    star(c, w / 2, h / 2, w * 0.48, w * 0.2, 5);
    c.fillStyle = '#ffeb3b';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = '#ff9800';
    c.stroke();
  });
  picture(CLOCK_FRAME, 220, 70, clockPill);
  picture(BTN_REFRESH, 170, 80, (c, w, h) => buttonFace(c, w, h, '#4dd0e1', '#0097a7', '重排', 32));
  picture(BTN_REMOVE, 170, 80, (c, w, h) => buttonFace(c, w, h, '#ff8a65', '#d84315', '移除', 32));
  picture(BTN_CONFIRM, 220, 84, (c, w, h) => buttonFace(c, w, h, '#81c784', '#388e3c', '看视频', 32));
  picture(BTN_CLOSE, 64, 64, (c, w, h) => {
    disc(c, w / 2, h / 2, w / 2 - 2, '#e53935');
    c.strokeStyle = '#ffffff';
    c.lineWidth = 7;
    c.beginPath();
    c.moveTo(w * 0.3, h * 0.3);
    c.lineTo(w * 0.7, h * 0.7);
    // The second `moveTo` lifts the pen, so one `stroke` draws both bars of the cross without a
    // line joining them.
    c.moveTo(w * 0.7, h * 0.3);
    c.lineTo(w * 0.3, h * 0.7);
    c.stroke();
  });
  picture(ALERT_FRAMES[0], 560, 380, (c, w, h) => panel(c, w, h, '重新排列', '打乱所有货物的位置'));
  picture(ALERT_FRAMES[1], 560, 380, (c, w, h) => panel(c, w, h, '移除一种', '拿走货架上的一种货物'));
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#ffcf9e', '#e8743b');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(120,60,20,0.25)';
    rr(c, 24, 150, w - 48, 990, 26);
    c.fill();
  });
}
