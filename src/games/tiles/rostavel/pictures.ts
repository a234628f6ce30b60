// Pictures of the mahjong link game, painted in code: 42 tile faces (dots, bamboo and characters
// one to nine, interleaved so neighbouring codes differ in suit; then winds, dragons, flowers and
// seasons), the ivory tile, the board frame, the reshuffle sign, the backdrop and the buttons.
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, disc, picture, rr, text, vgrad } from '../../kit/paint';
import { registerCommonButtons } from '../../kit/buttons';
import { CARD_H, CARD_W, FACE_COUNT } from './rules';

export const BACKDROP = 'rostavel-bg';
export const TILE_FRAME = 'rostavel-tile';
export const SHUFFLE_SIGN = 'rostavel-shuffle-sign';
export const BTN_SHUFFLE = 'rostavel-btn-shuffle';
export const BTN_JUMP = 'rostavel-btn-jump';
export const FACE_SIZE = { width: 60, height: 70 } as const;

export const faceFrame = (code: number): string => `rostavel-face-${code}`;
export const frameFrame = (w: number, h: number): string => `rostavel-frame-${w}x${h}`;

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];
const WINDS = ['东', '南', '西', '北'];
const FLOWERS = [
  { ch: '梅', petal: '#ec407a' },
  { ch: '兰', petal: '#7e57c2' },
  { ch: '竹', petal: '#43a047' },
  { ch: '菊', petal: '#fbc02d' },
  { ch: '春', petal: '#66bb6a' },
  { ch: '夏', petal: '#ef5350' },
  { ch: '秋', petal: '#ff8f00' },
  { ch: '冬', petal: '#29b6f6' },
];

/** Dot places (fractions of the face) for one to nine, as on real tiles. */
const DOTS: readonly (readonly [number, number])[][] = [
  [[0.5, 0.5]],
  [[0.5, 0.27], [0.5, 0.73]],
  [[0.25, 0.2], [0.5, 0.5], [0.75, 0.8]],
  [[0.28, 0.27], [0.72, 0.27], [0.28, 0.73], [0.72, 0.73]],
  [[0.26, 0.2], [0.74, 0.2], [0.5, 0.5], [0.26, 0.8], [0.74, 0.8]],
  [[0.3, 0.2], [0.7, 0.2], [0.3, 0.5], [0.7, 0.5], [0.3, 0.8], [0.7, 0.8]],
  [[0.2, 0.14], [0.5, 0.24], [0.8, 0.34], [0.3, 0.6], [0.7, 0.6], [0.3, 0.86], [0.7, 0.86]],
  [[0.3, 0.13], [0.7, 0.13], [0.3, 0.38], [0.7, 0.38], [0.3, 0.62], [0.7, 0.62], [0.3, 0.87], [0.7, 0.87]],
  [[0.2, 0.18], [0.5, 0.18], [0.8, 0.18], [0.2, 0.5], [0.5, 0.5], [0.8, 0.5], [0.2, 0.82], [0.5, 0.82], [0.8, 0.82]],
];
const DOT_COLOURS = ['#1565c0', '#c62828', '#2e7d32'];

export type FaceKind =
  | { suit: 'dots' | 'bamboo' | 'chars'; n: number }
  | { suit: 'wind'; n: number }
  | { suit: 'dragon'; n: number }
  | { suit: 'flower'; n: number };

/** What code k shows: codes 1 to 27 cycle dots, bamboo, characters with the number rising. */
export function faceOf(code: number): FaceKind {
  if (code <= 27) {
    const suit = (['dots', 'bamboo', 'chars'] as const)[(code - 1) % 3];
    return { suit, n: Math.floor((code - 1) / 3) + 1 };
  }
  if (code <= 31) return { suit: 'wind', n: code - 27 };
  if (code <= 34) return { suit: 'dragon', n: code - 31 };
  return { suit: 'flower', n: code - 34 };
}

function dots(c: Ctx2D, w: number, h: number, n: number): void {
  const places = DOTS[n - 1];
  const r = n === 1 ? w * 0.32 : n <= 4 ? w * 0.16 : n <= 6 ? w * 0.13 : w * 0.11;
  places.forEach(([fx, fy], k) => {
    const col = n === 1 ? '#c62828' : DOT_COLOURS[k % 3];
    disc(c, fx * w, fy * h, r, col);
    disc(c, fx * w, fy * h, r * 0.62, '#ffffff');
    disc(c, fx * w, fy * h, r * 0.32, col);
  });
}

function stick(c: Ctx2D, x: number, y: number, len: number, colour: string): void {
  rr(c, x - 4, y - len / 2, 8, len, 4);
  c.fillStyle = colour;
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.7)';
  c.fillRect(x - 4, y - 1.5, 8, 3);
}

function bamboo(c: Ctx2D, w: number, h: number, n: number): void {
  if (n === 1) {
    // One tall stick with a red knot: never mistaken for a count.
    rr(c, w / 2 - 7, 6, 14, h - 12, 7);
    c.fillStyle = '#2e7d32';
    c.fill();
    disc(c, w / 2, h / 2, 9, '#c62828');
    return;
  }
  const rows = n <= 3 ? 1 : n <= 6 ? 2 : 3;
  const per = Math.ceil(n / rows);
  const len = (h - 10) / rows - 6;
  let k = 0;
  for (let r = 0; r < rows; r++) {
    const inRow = Math.min(per, n - k);
    for (let i = 0; i < inRow; i++, k++) {
      const x = w * ((i + 1) / (inRow + 1));
      const y = 5 + (r + 0.5) * ((h - 10) / rows);
      stick(c, x, y, len, k % 2 === 0 ? '#2e7d32' : n % 3 === 0 ? '#1565c0' : '#c62828');
    }
  }
}

function face(c: Ctx2D, w: number, h: number, code: number): void {
  const f = faceOf(code);
  switch (f.suit) {
    case 'dots':
      dots(c, w, h, f.n);
      break;
    case 'bamboo':
      bamboo(c, w, h, f.n);
      break;
    case 'chars':
      text(c, NUMERALS[f.n - 1], w / 2, h * 0.3, 28, '#1a237e');
      text(c, '万', w / 2, h * 0.72, 32, '#c62828');
      break;
    case 'wind':
      // A dark-blue ring round the wind's name.
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.44, 0, Math.PI * 2);
      c.lineWidth = 4;
      c.strokeStyle = '#1a237e';
      c.stroke();
      text(c, WINDS[f.n - 1], w / 2, h / 2, 36, '#1a237e');
      break;
    case 'dragon':
      if (f.n === 3) {
        // White dragon: an empty blue frame.
        rr(c, 8, 8, w - 16, h - 16, 6);
        c.lineWidth = 5;
        c.strokeStyle = '#1565c0';
        c.stroke();
        rr(c, 16, 16, w - 32, h - 32, 4);
        c.lineWidth = 2;
        c.stroke();
      } else text(c, f.n === 1 ? '中' : '发', w / 2, h / 2, 48, f.n === 1 ? '#c62828' : '#2e7d32');
      break;
    case 'flower': {
      const fl = FLOWERS[f.n - 1];
      // Flowers have five petals, seasons a square sun-burst; both carry their name below.
      const cx = w / 2;
      const cy = h * 0.36;
      if (f.n <= 4) {
        for (let k = 0; k < 5; k++) {
          const a = (k / 5) * Math.PI * 2 - Math.PI / 2;
          disc(c, cx + Math.cos(a) * 11, cy + Math.sin(a) * 11, 8, fl.petal);
        }
        disc(c, cx, cy, 6, '#ffeb3b');
      } else {
        c.save();
        c.translate(cx, cy);
        for (let k = 0; k < 2; k++) {
          c.rotate(Math.PI / 4);
          c.fillStyle = fl.petal;
          c.fillRect(-12, -12, 24, 24);
        }
        c.restore();
        disc(c, cx, cy, 7, '#ffffff');
      }
      text(c, fl.ch, w / 2, h * 0.8, 22, fl.petal, '#ffffff');
      break;
    }
  }
}

function tile(c: Ctx2D, w: number, h: number): void {
  // A green back showing under an ivory face: the edge reads as the tile's thickness.
  rr(c, 2, 6, w - 4, h - 8, 9);
  c.fillStyle = '#2e7d32';
  c.fill();
  rr(c, 2, 2, w - 4, h - 12, 9);
  c.fillStyle = vgrad(c, 2, h - 10, '#fffdf5', '#efe6cf');
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = '#bfae86';
  c.stroke();
}

function registerFrame(w: number, h: number): void {
  picture(frameFrame(w, h), w, h, (c) => {
    rr(c, 2, 2, w - 4, h - 4, 18);
    c.fillStyle = vgrad(c, 0, h, '#8d5a2b', '#5d3a1a');
    c.fill();
    rr(c, 8, 12, w - 16, h - 24, 12);
    c.fillStyle = '#1b5e20';
    c.fill();
  });
}

/** The frame picture behind a board of the given size (frames differ per board size). */
export function boardFrame(w: number, h: number): string {
  registerFrame(w, h);
  return frameFrame(w, h);
}

let ready = false;
export function registerRostavelPictures(): void {
  if (ready) return;
  ready = true;
  registerCommonButtons();
  for (let k = 1; k <= FACE_COUNT; k++) picture(faceFrame(k), FACE_SIZE.width, FACE_SIZE.height, (c, w, h) => face(c, w, h, k));
  picture(TILE_FRAME, CARD_W, CARD_H, tile);
  picture(BTN_SHUFFLE, 150, 80, (c, w, h) => buttonFace(c, w, h, '#ffb74d', '#ef6c00', '洗牌', 30));
  picture(BTN_JUMP, 150, 80, (c, w, h) => buttonFace(c, w, h, '#ba68c8', '#7b1fa2', '换一局', 30));
  picture(SHUFFLE_SIGN, 320, 160, (c, w, h) => {
    rr(c, 4, 4, w - 8, h - 8, 30);
    c.fillStyle = 'rgba(0,0,0,0.55)';
    c.fill();
    // Two arrows chasing each other round a circle.
    c.lineWidth = 8;
    c.strokeStyle = '#ffd54f';
    for (const a of [0, Math.PI]) {
      c.beginPath();
      c.arc(70, h / 2, 34, a + 0.3, a + Math.PI - 0.3);
      c.stroke();
    }
    text(c, '洗牌中', 205, h / 2, 40, '#ffffff', 'rgba(0,0,0,0.4)');
  });
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#c8f7d2', '#2fb55a');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.12)';
    for (let y = 40; y < h; y += 120) for (let x = (y / 120) % 2 === 0 ? 40 : 100; x < w; x += 120) disc(c, x, y, 16, 'rgba(255,255,255,0.12)');
  });
}
