// The sticker-card game's pictures, painted in code: eight table cloths, the eight dishes (each
// filled in its own outline), five blank sticker papers, the main piece and small parts of the 30
// sheets, the star, the record title, the shop items' three buttons and the scene's buttons. The
// dish, cloth, paper and part pictures are loadable at the paths the scene and the record window
// name.
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, disc, picture, rr, vgrad } from '../../kit/paint';
import {
  clothName,
  DISH_COUNT,
  dishName,
  MAIN_SIZE,
  mainPartName,
  mPoints,
  PAPER_COUNT,
  paperName,
  SHEET_AREA,
  SHEET_COUNT,
  SMALL_SIZE,
  smallPartCount,
  smallPartName,
} from './rules';

export const IMAGES = 'Scenes/Games/Ettamore-DIY/Images';
/**
 * The path must match on both sides: `registerEttamorePictures` lists it beside the picture, and
 * the record window loads the dish by it. Codes start at 1, and pictures are registered for 1 to
 * `DISH_COUNT`.
 */
export const dishPath = (code: number): string => `${IMAGES}/卡盘/${dishName(code)}`;
export const clothPath = (code: number): string => `${IMAGES}/桌布/${clothName(code)}`;
export const paperPath = (paper: number): string => `${IMAGES}/空白贴纸/${paperName(paper)}`;
/** Where the record window finds a part's picture by its name. */
export const partPath = (name: string): string => `${IMAGES}/贴纸/${name}`;

export const BACKDROP = 'ettamore-bg';
export const STAR = 'ettamore-star';
export const TITLE = 'ettamore-title-1';
export const SHOP_PANEL = 'ettamore-shop-panel';
export const RECORD_PANEL = 'ettamore-record-panel';
/**
 * The order matters, because the faces are registered by index: 1 is painted with 解锁 and 2 with
 * 使用.
 */
export const ITEM_BUTTONS = ['ettamore-item-gold', 'ettamore-item-video', 'ettamore-item-take'] as const;
/**
 * The kind is part of the name because dish and sheet codes overlap: dish 3 gives
 * "ettamore-item-dish-3" and sheet 3 gives "ettamore-item-sheet-3".
 */
export const itemFace = (kind: 'dish' | 'sheet', code: number): string => `ettamore-item-${kind}-${code}`;
/**
 * The keys 返回按钮, 删除按钮 and 保存按钮 are also the pressed names the record window switches on, so a key
 * renamed here has to be renamed there too.
 */
export const BUTTONS = {
  返回按钮: 'ettamore-btn-back',
  完成按钮: 'ettamore-btn-done',
  卡盘按钮: 'ettamore-btn-dish',
  贴纸按钮: 'ettamore-btn-sheet',
  重置: 'ettamore-btn-reset',
  撤销按钮: 'ettamore-btn-undo',
  删除按钮: 'ettamore-btn-delete',
  保存按钮: 'ettamore-btn-save',
} as const;

/**
 * Pixel size of every dish picture. The outline points are measured from the middle of this box.
 */
export const DISH_BOX = { w: 680, h: 600 };

/**
 * Each pair is the ground colour and the checker colour. The lists here are read with a code less
 * one, so raising `DISH_COUNT` needs a new entry in both `CLOTHS` and `DISHES`, and raising
 * `PAPER_COUNT` one in `PAPERS`. Without its pair a cloth fails at the destructuring.
 */
const CLOTHS: readonly [string, string][] = [
  ['#ffe0ec', '#ffb3cf'], ['#e3f2fd', '#b3d9ff'], ['#fff8e1', '#ffe08a'], ['#e8f5e9', '#b9e4bd'],
  ['#f3e5f5', '#d9b8e6'], ['#fbe9e7', '#ffc2ae'], ['#e0f7fa', '#a6e9f2'], ['#f1f8e9', '#d4eab3'],
];
const DISHES: readonly string[] = ['#ffffff', '#fff3e0', '#fce4ec', '#e8eaf6', '#e0f2f1', '#fffde7', '#f3e5f5', '#efebe9'];
const PAPERS: readonly string[] = ['#fffaf0', '#f0f8ff', '#fff0f5', '#f5fff0', '#fdf5e6'];
const PALETTE: readonly string[] = ['#ef5350', '#ab47bc', '#5c6bc0', '#29b6f6', '#26a69a', '#9ccc65', '#ffca28', '#ff7043', '#8d6e63', '#ec407a'];

/**
 * Wraps any whole number into the palette: 12 gives entry 2. The second modulo is for negatives,
 * since -1 % 10 is -1 in JavaScript, and adding 10 turns it into 9.
 */
const colour = (i: number): string => PALETTE[((i % PALETTE.length) + PALETTE.length) % PALETTE.length];

/**
 * Walks 2n corners, outer and inner by turns, π/n apart; for n = 5 that is ten corners 36° apart.
 * It fills the shape itself and leaves its path current.
 */
function star(c: Ctx2D, cx: number, cy: number, ro: number, ri: number, n: number, fill: string): void {
  c.beginPath();
  for (let i = 0; i < n * 2; i++) {
    // Canvas y grows downwards, so starting at -π/2 puts the first outer tip straight up.
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? ri : ro;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i) c.lineTo(x, y);
    else c.moveTo(x, y);
  }
  c.closePath();
  c.fillStyle = fill;
  c.fill();
}

/**
 * Only lays the path, so the caller can fill it with a flat colour or a gradient and then outline
 * the same path with `edge`.
 */
function heartPath(c: Ctx2D, cx: number, cy: number, s: number): void {
  c.beginPath();
  c.moveTo(cx, cy + s * 0.35);
  c.bezierCurveTo(cx - s * 0.55, cy - s * 0.1, cx - s * 0.3, cy - s * 0.55, cx, cy - s * 0.25);
  c.bezierCurveTo(cx + s * 0.3, cy - s * 0.55, cx + s * 0.55, cy - s * 0.1, cx, cy + s * 0.35);
  c.closePath();
}

function flower(c: Ctx2D, cx: number, cy: number, r: number, petals: number, fill: string, mid: string): void {
  for (let i = 0; i < petals; i++) {
    const a = (i * 2 * Math.PI) / petals;
    // Petals reach 0.55 + 0.42 = 0.97 of `r`, so the flower stays within its radius.
    disc(c, cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.42, fill);
  }
  // Drawn last, because the petals stop 0.13 `r` short of the centre and this disc covers the gap
  // and their inner ends.
  disc(c, cx, cy, r * 0.35, mid);
}

/** A white sticker edge, so each part reads as peeled off a sheet. */
function edge(c: Ctx2D): void {
  // Strokes whatever path is current, so call it after filling the shape and before anything that
  // begins another path.
  c.lineWidth = 5;
  c.strokeStyle = '#ffffff';
  c.lineJoin = 'round';
  c.stroke();
}

/**
 * Paints one part in a square of side `s` whose corner is the origin, with `a` as the main colour
 * and `b` as the accent. Painters that take three parameters ignore `b`.
 */
type Draw = (c: Ctx2D, s: number, a: string, b: string) => void;
/**
 * A part's shape is picked by (sheet + part) modulo the length of this list, so adding, removing
 * or reordering entries changes the shapes of existing parts, also in cards already saved by part
 * name.
 */
const SMALL_KINDS: readonly Draw[] = [
  (c, s, a) => star(c, s / 2, s / 2 + 3, s * 0.44, s * 0.2, 5, a),
  (c, s, a) => {
    heartPath(c, s / 2, s / 2, s * 0.95);
    c.fillStyle = a;
    c.fill();
    edge(c);
  },
  (c, s, a, b) => flower(c, s / 2, s / 2, s * 0.46, 5, a, b),
  (c, s, a) => {
    c.beginPath();
    c.arc(s / 2, s / 2, s * 0.4, 0.4, Math.PI * 2 - 0.4);
    // The inner arc runs anticlockwise, back against the outer one, so the fill leaves a crescent
    // open to the right. At its thickest, on the left, it spans 0.1 to 0.36 of `s`.
    c.arc(s * 0.66, s / 2, s * 0.3, Math.PI * 2 - 0.5, 0.5, true);
    c.closePath();
    c.fillStyle = a;
    c.fill();
    edge(c);
  },
  (c, s, a, b) => {
    disc(c, s / 2, s / 2, s * 0.42, a);
    disc(c, s / 2, s / 2, s * 0.22, b);
  },
  (c, s, a) => {
    c.beginPath();
    c.moveTo(s / 2, s * 0.06);
    c.lineTo(s * 0.92, s / 2);
    c.lineTo(s / 2, s * 0.94);
    c.lineTo(s * 0.08, s / 2);
    c.closePath();
    c.fillStyle = a;
    c.fill();
    edge(c);
  },
  (c, s, a, b) => {
    // a bow
    c.beginPath();
    c.moveTo(s / 2, s / 2);
    c.lineTo(s * 0.08, s * 0.2);
    c.lineTo(s * 0.08, s * 0.8);
    c.closePath();
    // A second `moveTo` without a new `beginPath` keeps both triangles in one path, so a single
    // fill paints the two wings.
    c.moveTo(s / 2, s / 2);
    c.lineTo(s * 0.92, s * 0.2);
    c.lineTo(s * 0.92, s * 0.8);
    c.closePath();
    c.fillStyle = a;
    c.fill();
    disc(c, s / 2, s / 2, s * 0.12, b);
  },
  (c, s, a, b) => {
    // a leaf
    c.beginPath();
    c.moveTo(s * 0.1, s * 0.9);
    c.quadraticCurveTo(s * 0.1, s * 0.1, s * 0.9, s * 0.1);
    c.quadraticCurveTo(s * 0.9, s * 0.9, s * 0.1, s * 0.9);
    c.closePath();
    c.fillStyle = a;
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = b;
    // Starts a fresh path so that the stroke draws only the vein and not the leaf's outline.
    c.beginPath();
    c.moveTo(s * 0.18, s * 0.82);
    c.lineTo(s * 0.75, s * 0.25);
    c.stroke();
  },
  (c, s, a, b) => {
    rr(c, s * 0.12, s * 0.12, s * 0.76, s * 0.76, s * 0.18);
    c.fillStyle = a;
    c.fill();
    // Has to come before the star, which begins its own path and would take the white edge instead
    // of the square.
    edge(c);
    // The lower tips of a five-pointed star reach only about 0.81 of its outer radius below the
    // centre, so moving it down 2 pixels balances it in the square.
    star(c, s / 2, s / 2 + 2, s * 0.24, s * 0.1, 5, b);
  },
];

function paintMain(c: Ctx2D, s: number, n: number): void {
  const a = colour(n);
  const b = colour(n + 3);
  // The remainder by 5 picks one of five motifs, and the remainder by 3 varies the petals or
  // points within one. Sheet 5 is a flower with 6 + 2 = 8 petals, and sheet 7 a star with 5 + 1 =
  // 6 points.
  const kind = n % 5;
  if (kind === 0) flower(c, s / 2, s / 2, s * 0.46, 6 + (n % 3), a, b);
  else if (kind === 1) {
    heartPath(c, s / 2, s / 2, s * 0.95);
    c.fillStyle = vgrad(c, 0, s, a, b);
    c.fill();
    edge(c);
  } else if (kind === 2) star(c, s / 2, s / 2 + 6, s * 0.47, s * 0.24, 5 + (n % 3), a);
  else if (kind === 3) {
    // a round face
    disc(c, s / 2, s / 2, s * 0.44, a);
    disc(c, s * 0.36, s * 0.42, s * 0.05, '#3e2723');
    disc(c, s * 0.64, s * 0.42, s * 0.05, '#3e2723');
    c.beginPath();
    // With y downwards, the arc from 0.2 to π - 0.2 passes through the bottom of the circle, which
    // makes a smile.
    c.arc(s / 2, s * 0.55, s * 0.16, 0.2, Math.PI - 0.2);
    c.lineWidth = 6;
    c.strokeStyle = '#3e2723';
    c.stroke();
    disc(c, s * 0.28, s * 0.58, s * 0.06, b);
    disc(c, s * 0.72, s * 0.58, s * 0.06, b);
  } else {
    // a cloud
    for (const [x, y, r] of [[0.3, 0.58, 0.2], [0.5, 0.45, 0.26], [0.7, 0.58, 0.2], [0.5, 0.65, 0.2]] as const) disc(c, s * x, s * y, s * r, a);
    disc(c, s * 0.5, s * 0.5, s * 0.1, b);
  }
}

/** Registers every picture once. */
export function registerEttamorePictures(): void {
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#ffd6e7', '#f7a8c8');
    c.fillRect(0, 0, w, h);
  });
  for (let i = 1; i <= DISH_COUNT; i++) {
    const [a, b] = CLOTHS[i - 1];
    picture(clothName(i), 720, 760, (c, w, h) => {
      c.fillStyle = a;
      c.fillRect(0, 0, w, h);
      c.fillStyle = b;
      const step = 60;
      // Even rows start one square in and odd rows at the left edge, which makes the checkerboard.
      // The thirteenth row starts at y = 720, so only 40 of its 60 pixels show.
      for (let y = 0; y < h; y += step) for (let x = (y / step) % 2 ? 0 : step; x < w; x += step * 2) c.fillRect(x, y, step, step);
    }, [clothPath(i)]);
    const outline = mPoints[dishName(i)].points;
    picture(dishName(i), DISH_BOX.w, DISH_BOX.h, (c, w, h) => {
      c.beginPath();
      // Outline points count from the middle with y upwards, so y is subtracted: (100, 50) lands
      // at (440, 250) in the 680 by 600 box. The record window's mask uses the same points
      // unflipped, so picture and mask agree only while this conversion stays.
      outline.forEach((p, k) => (k ? c.lineTo(w / 2 + p.x, h / 2 - p.y) : c.moveTo(w / 2 + p.x, h / 2 - p.y)));
      c.closePath();
      c.fillStyle = DISHES[i - 1];
      c.fill();
      c.lineWidth = 10;
      c.strokeStyle = 'rgba(120,80,60,0.35)';
      c.stroke();
      // The narrower white line runs over the same path, leaving 3.5 pixels of the brown stroke
      // visible on each side.
      c.lineWidth = 3;
      c.strokeStyle = '#ffffff';
      c.stroke();
    }, [dishPath(i)]);
  }
  for (let p = 1; p <= PAPER_COUNT; p++) {
    picture(paperName(p), SHEET_AREA.w, SHEET_AREA.h, (c, w, h) => {
      rr(c, 4, 4, w - 8, h - 8, 24);
      c.fillStyle = PAPERS[p - 1];
      c.fill();
      c.setLineDash([12, 8]);
      c.lineWidth = 3;
      c.strokeStyle = colour(p * 2);
      c.stroke();
      // A dash pattern stays on the context until it is replaced, so it is cleared for whatever is
      // stroked next.
      c.setLineDash([]);
    }, [paperPath(p)]);
  }
  for (let n = 1; n <= SHEET_COUNT; n++) {
    // Listing the part path as well lets the record window load the picture from nothing but the
    // part name kept in the card.
    picture(mainPartName(n), MAIN_SIZE, MAIN_SIZE, (c, s) => paintMain(c, s, n), [partPath(mainPartName(n))]);
    for (let k = 1; k <= smallPartCount(n); k++) {
      const draw = SMALL_KINDS[(n + k) % SMALL_KINDS.length];
      // The two colours are five apart in a palette of ten, so they never coincide. Part 1 of
      // sheet 1 takes shape 2, the flower, with colours 4 and 9.
      picture(smallPartName(n, k), SMALL_SIZE, SMALL_SIZE, (c, s) => draw(c, s, colour(n + k * 3), colour(n + k * 3 + 5)), [partPath(smallPartName(n, k))]);
    }
  }
  picture(STAR, 60, 60, (c, s) => star(c, s / 2, s / 2, s * 0.48, s * 0.2, 5, '#ffe082'));
  picture(TITLE, 360, 90, (c, w, h) => buttonFace(c, w, h, '#ff8a80', '#e53950', '我的卡片', 44));
  picture(SHOP_PANEL, 680, 520, (c, w, h) => {
    rr(c, 4, 4, w - 8, h - 8, 32);
    c.fillStyle = '#fff8f0';
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = '#f48fb1';
    c.stroke();
  });
  picture(RECORD_PANEL, 660, 820, (c, w, h) => {
    rr(c, 4, 4, w - 8, h - 8, 32);
    c.fillStyle = '#fff8f0';
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = '#f48fb1';
    c.stroke();
  });
  picture(ITEM_BUTTONS[0], 140, 60, (c, w, h) => buttonFace(c, w, h, '#ffd54f', '#ffa000', '', 26));
  picture(ITEM_BUTTONS[1], 140, 60, (c, w, h) => buttonFace(c, w, h, '#64b5f6', '#1976d2', '解锁', 26));
  picture(ITEM_BUTTONS[2], 140, 60, (c, w, h) => buttonFace(c, w, h, '#81c784', '#388e3c', '使用', 26));
  for (let i = 1; i <= DISH_COUNT; i++) {
    const outline = mPoints[dishName(i)].points;
    picture(itemFace('dish', i), 150, 150, (c, w, h) => {
      rr(c, 2, 2, w - 4, h - 4, 18);
      c.fillStyle = CLOTHS[i - 1][1];
      c.fill();
      c.beginPath();
      // The same outline at a fifth of its size: the 680 by 600 box becomes 136 by 120 and fits
      // the 150-pixel tile.
      outline.forEach((p, k) => (k ? c.lineTo(w / 2 + p.x * 0.2, h / 2 - p.y * 0.2) : c.moveTo(w / 2 + p.x * 0.2, h / 2 - p.y * 0.2)));
      c.closePath();
      c.fillStyle = DISHES[i - 1];
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = 'rgba(120,80,60,0.5)';
      c.stroke();
    });
  }
  for (let n = 1; n <= SHEET_COUNT; n++) {
    picture(itemFace('sheet', n), 150, 150, (c, w, h) => {
      rr(c, 2, 2, w - 4, h - 4, 18);
      c.fillStyle = '#ffffff';
      c.fill();
      // `paintMain` draws from the origin, so the origin is moved in by 15 pixels and the motif
      // painted 120 wide, centred on the tile. The restore takes the shift off again.
      c.save();
      c.translate(w * 0.1, h * 0.1);
      paintMain(c, w * 0.8, n);
      c.restore();
    });
  }
  // The key type rejects a name that is not in `BUTTONS`, but a button left out of this list
  // compiles and simply gets no picture, so add new buttons in both places.
  const faces: [keyof typeof BUTTONS, string, string, string][] = [
    ['返回按钮', '#ffb74d', '#f57c00', '返回'],
    ['完成按钮', '#81c784', '#388e3c', '完成'],
    ['卡盘按钮', '#f48fb1', '#d81b60', '卡盘'],
    ['贴纸按钮', '#ce93d8', '#8e24aa', '贴纸'],
    ['重置', '#90caf9', '#1e88e5', '重置'],
    ['撤销按钮', '#ffe082', '#ffa000', '撤销'],
    ['删除按钮', '#ef9a9a', '#e53935', '删除'],
    ['保存按钮', '#81c784', '#388e3c', '保存'],
  ];
  for (const [k, top, bottom, word] of faces) picture(BUTTONS[k], 140, 80, (c, w, h) => buttonFace(c, w, h, top, bottom, word, 30));
}
