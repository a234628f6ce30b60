// Pictures of the hexagon dog game, painted in code: the three hexagon tiles (free grass, block,
// rim and outside), the block stone and the armed-aid marker, the dog, four dust frames, the
// door leaves, the difficulty titles and banners, the aid button and the backdrop.
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, disc, oval, picture, rr, text, vgrad } from '../../kit/paint';
import { registerCommonButtons } from '../../kit/buttons';

/**
 * Each string is the key a picture is painted under in `registerTazzelinPictures` and asked for by
 * when a sprite is built, so both sides go through these constants.
 */
export const BACKDROP = 'tazzelin-bg';
/**
 * The order is fixed by the tile, which shows index code − 1: free (1) takes 0, block (2) takes 1,
 * outside (3) takes 2, and rim (4) is sent to 2 as well.
 */
export const TILE_FRAMES = ['tazzelin-tile-free', 'tazzelin-tile-block', 'tazzelin-tile-rim'] as const;
export const STONE = 'tazzelin-stone';
export const AID_FLAG = 'tazzelin-aid-flag';
export const DOG = 'tazzelin-dog';
/**
 * Listed in playing order. The dust component steps through the list and ends after its last
 * entry, so four names at 0.08 s last 0.32 s.
 */
export const DUST_FRAMES = ['tazzelin-dust-1', 'tazzelin-dust-2', 'tazzelin-dust-3', 'tazzelin-dust-4'] as const;
export const DOOR_TOP = 'tazzelin-door-top';
export const DOOR_DOWN = 'tazzelin-door-down';
export const FRAME = 'tazzelin-frame';
export const TITLE = { easy: 'tazzelin-title-easy', crazy: 'tazzelin-title-crazy', hell: 'tazzelin-title-hell' } as const;
export const UP_FLAG = 'tazzelin-up-flag';
export const INFORM_FLAG = 'tazzelin-inform';
export const BTN_INCREASE = 'tazzelin-btn-increase';

/**
 * A pointed hexagon's rows overlap by a quarter of its height: 85 × 3/4 is about 64, the tile's
 * tap box height.
 */
export const HEX = { w: 72, h: 85 } as const;
export const DOG_SIZE = { w: 180, h: 190 } as const;
export const DOOR_SIZE = { w: 720, h: 800 } as const;
export const BOARD_WINDOW = { w: 720, h: 820 } as const;

/**
 * Lays only the path, clockwise from the top point; the caller fills or strokes it. The slanted
 * edges take a quarter of the height each: at 72 × 85 with inset 2, q is 20.25 and the upright
 * sides run from y 22.25 to 62.75.
 */
function hexPath(c: Ctx2D, w: number, h: number, inset: number): void {
  const cx = w / 2;
  const top = inset;
  const bottom = h - inset;
  const q = (h - 2 * inset) / 4;
  c.beginPath();
  c.moveTo(cx, top);
  c.lineTo(w - inset, top + q);
  c.lineTo(w - inset, bottom - q);
  c.lineTo(cx, bottom);
  c.lineTo(inset, bottom - q);
  c.lineTo(inset, top + q);
  c.closePath();
}

/**
 * The fill comes before the stroke, or it would cover the inner half of the edge line. The second
 * `hexPath` starts a fresh path, so the pale inner ring does not stroke the outer edge again.
 */
function hexTile(c: Ctx2D, w: number, h: number, a: string, b: string, edge: string): void {
  hexPath(c, w, h, 2);
  c.fillStyle = vgrad(c, 0, h, a, b);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = edge;
  c.stroke();
  hexPath(c, w, h, 9);
  c.strokeStyle = 'rgba(255,255,255,0.28)';
  c.lineWidth = 2;
  c.stroke();
}

/**
 * Painted back to front, so later shapes cover earlier ones. The body hangs from the bottom edge
 * and the head from the top: at height 190 the body centre is y 128 and the head's is 68. A change
 * of height moves them apart or together.
 */
function dog(c: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  oval(c, cx, h - 16, 62, 14, 'rgba(0,0,0,0.25)');
  // body and legs
  oval(c, cx, h - 62, 56, 44, '#d9a066');
  for (const dx of [-34, -12, 14, 36]) {
    rr(c, cx + dx - 9, h - 50, 18, 34, 8);
    c.fillStyle = '#c58a50';
    c.fill();
  }
  oval(c, cx, h - 56, 30, 26, '#f6dcb8');
  // tail
  c.beginPath();
  // The control point at x 176 only pulls the curve, which peaks near 165, so the 12-wide stroke
  // stays inside the 180-wide picture.
  c.moveTo(cx + 50, h - 80);
  c.quadraticCurveTo(cx + 86, h - 110, cx + 70, h - 140);
  c.lineWidth = 12;
  c.lineCap = 'round';
  c.strokeStyle = '#c58a50';
  c.stroke();
  // head, ears, face
  disc(c, cx, 68, 50, '#d9a066');
  oval(c, cx - 46, 58, 16, 32, '#8d5a2b', 0.35);
  oval(c, cx + 46, 58, 16, 32, '#8d5a2b', -0.35);
  oval(c, cx, 88, 28, 20, '#f6dcb8');
  disc(c, cx - 18, 60, 7, '#2b1a10');
  disc(c, cx + 18, 60, 7, '#2b1a10');
  // Both glints sit 2 right of and 2 above their pupils, not mirrored, so the light seems to come
  // from one side.
  disc(c, cx - 16, 58, 2.5, '#ffffff');
  disc(c, cx + 20, 58, 2.5, '#ffffff');
  oval(c, cx, 80, 10, 7, '#2b1a10');
  // The second `moveTo` opens a new subpath at the same point, so one stroke draws both halves of
  // the mouth.
  c.beginPath();
  c.moveTo(cx, 86);
  c.quadraticCurveTo(cx - 8, 98, cx - 14, 92);
  c.moveTo(cx, 86);
  c.quadraticCurveTo(cx + 8, 98, cx + 14, 92);
  c.lineWidth = 3;
  c.strokeStyle = '#2b1a10';
  c.stroke();
  // collar
  rr(c, cx - 30, 112, 60, 10, 5);
  c.fillStyle = '#e53935';
  c.fill();
  disc(c, cx, 124, 6, '#ffd54f');
}

/**
 * `upper` puts the hazard stripe on the bottom edge of the top leaf and on the top edge of the
 * lower one, where they meet, and the two discs near the opposite edge.
 */
function leaf(c: Ctx2D, w: number, h: number, upper: boolean): void {
  c.fillStyle = vgrad(c, 0, h, '#90a4ae', '#546e7a');
  c.fillRect(0, 0, w, h);
  c.fillStyle = 'rgba(255,255,255,0.12)';
  for (let x = 30; x < w; x += 90) c.fillRect(x, 0, 8, h);
  // the hazard stripe at the meeting edge
  const y = upper ? h - 46 : 0;
  c.fillStyle = '#ffca28';
  c.fillRect(0, y, w, 46);
  c.fillStyle = '#37474f';
  // Dark bars are 30 wide at a step of 60, so half the stripe stays yellow. The foot of each lies
  // 20 to the left; for x 20 it starts exactly at the left edge.
  for (let x = -40; x < w + 40; x += 60) {
    c.beginPath();
    c.moveTo(x, y);
    c.lineTo(x + 30, y);
    c.lineTo(x + 10, y + 46);
    c.lineTo(x - 20, y + 46);
    c.closePath();
    c.fill();
  }
  for (const rx of [60, w - 60]) disc(c, rx, upper ? 60 : h - 60, 12, '#cfd8dc');
}

/**
 * The word's size follows the height: 70 gives 32 and 140 gives 64. The inset of 4 leaves room for
 * the outer 2.5 of the outline.
 */
function banner(c: Ctx2D, w: number, h: number, word: string, a: string, b: string): void {
  rr(c, 4, 4, w - 8, h - 8, 26);
  c.fillStyle = vgrad(c, 0, h, a, b);
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = '#ffffff';
  c.stroke();
  text(c, word, w / 2, h / 2, Math.round(h * 0.46), '#ffffff', 'rgba(0,0,0,0.45)');
}

let registered = false;
/**
 * The module flag makes repeated calls harmless to the registry: the pictures and the common
 * buttons are registered on the first call only.
 */
export function registerTazzelinPictures(): void {
  if (registered) return;
  registered = true;
  registerCommonButtons();
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#c8f59a', '#5cbc2c');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.14)';
    // Rows alternate between starting at x 20 and 65, half the 90 step, which staggers the tufts:
    // y 30 gives 0.33 and starts at 20, y 120 gives 1.33 and starts at 65.
    for (let y = 30; y < h; y += 90) for (let x = (y / 90) % 2 < 1 ? 20 : 65; x < w; x += 90) oval(c, x, y, 14, 6, 'rgba(255,255,255,0.14)');
  });
  picture(TILE_FRAMES[0], HEX.w, HEX.h, (c, w, h) => hexTile(c, w, h, '#a5e86a', '#6cc23a', '#4f9a25'));
  picture(TILE_FRAMES[1], HEX.w, HEX.h, (c, w, h) => hexTile(c, w, h, '#8d6e63', '#5d4037', '#3e2723'));
  picture(TILE_FRAMES[2], HEX.w, HEX.h, (c, w, h) => hexTile(c, w, h, '#e7f6d5', '#c5e3a6', 'rgba(90,140,60,0.45)'));
  picture(STONE, 48, 40, (c, w, h) => {
    oval(c, w / 2, h - 8, 20, 6, 'rgba(0,0,0,0.3)');
    oval(c, w / 2, h / 2, 20, 15, '#9e9e9e');
    oval(c, w / 2 - 5, h / 2 - 5, 9, 5, '#e0e0e0');
  });
  picture(AID_FLAG, 40, 40, (c, w, h) => {
    c.beginPath();
    // Ten corners, 36° apart from the top, alternate between radius 18 and 8 in the 40-wide
    // picture, which makes a five-pointed star.
    for (let k = 0; k < 10; k++) {
      const r = k % 2 === 0 ? w / 2 - 2 : w / 5;
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const x = w / 2 + r * Math.cos(a);
      const y = h / 2 + r * Math.sin(a);
      if (k === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    }
    c.closePath();
    c.fillStyle = '#ffeb3b';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#f57f17';
    c.stroke();
  });
  picture(DOG, DOG_SIZE.w, DOG_SIZE.h, dog);
  DUST_FRAMES.forEach((name, k) =>
    picture(name, 90, 70, (c, w, h) => {
      // Later frames spread, shrink and fade: from k 0 to 3 the spread goes from 12 to 39, the
      // alpha from 0.85 to 0.31 and the smallest disc from 10 to 4. At k 5 that disc would reach
      // zero and the alpha fall below it, so a longer list needs gentler steps.
      const spread = 12 + k * 9;
      const alpha = 0.85 - k * 0.18;
      for (const [dx, dy, r] of [[-1, 0.2, 14], [1, 0.2, 14], [0, -0.3, 16], [-0.6, 0.6, 10], [0.6, 0.6, 10]] as const) {
        disc(c, w / 2 + dx * spread, h / 2 + dy * spread, r - k * 2, `rgba(190,160,120,${alpha})`);
      }
    }),
  );
  picture(DOOR_TOP, DOOR_SIZE.w, DOOR_SIZE.h, (c, w, h) => leaf(c, w, h, true));
  picture(DOOR_DOWN, DOOR_SIZE.w, DOOR_SIZE.h, (c, w, h) => leaf(c, w, h, false));
  // Stroked without a fill, so the middle of the frame stays transparent.
  picture(FRAME, BOARD_WINDOW.w, BOARD_WINDOW.h + 24, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, 20);
    c.lineWidth = 10;
    c.strokeStyle = '#3e7d1c';
    c.stroke();
  });
  picture(TITLE.easy, 260, 70, (c, w, h) => banner(c, w, h, '简单难度', '#66bb6a', '#2e7d32'));
  picture(TITLE.crazy, 260, 70, (c, w, h) => banner(c, w, h, '疯狂难度', '#ffa726', '#ef6c00'));
  picture(TITLE.hell, 260, 70, (c, w, h) => banner(c, w, h, '地狱难度', '#ef5350', '#b71c1c'));
  picture(UP_FLAG, 520, 140, (c, w, h) => banner(c, w, h, '难度飙升!', '#ff7043', '#d84315'));
  picture(INFORM_FLAG, 560, 110, (c, w, h) => {
    rr(c, 4, 4, w - 8, h - 8, 22);
    c.fillStyle = 'rgba(0,0,0,0.6)';
    c.fill();
    text(c, '两只小狗, 都要围住!', w / 2, h / 2 - 14, 30, '#ffffff');
    text(c, '拖动棋盘可以查看四周', w / 2, h / 2 + 24, 24, '#ffe082');
  });
  picture(BTN_INCREASE, 150, 80, (c, w, h) => buttonFace(c, w, h, '#4dd0e1', '#0097a7', '+1格', 30));
}
