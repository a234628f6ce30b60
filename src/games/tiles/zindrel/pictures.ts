// Zindrel's code-drawn pictures: nine blocks, each a colour of the table with its own white
// mark (so colours tell apart by shape too), the wall strips (white, tinted by the level), the
// board, the backdrop, the burst piece and the button faces.
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, disc, picture, rr, text, vgrad } from '../../kit/paint';
import { COLOURS, TILE } from './rules';

/**
 * The board builder and Tiled.doAlert ask for blocks by this name, so registration has to go
 * through it too. Codes 1 to 9 have a picture.
 */
export const blockFrame = (code: number): string => `tile-img-${code}`;
export const BACKDROP = 'zindrel-bg';
export const BOARD = 'zindrel-board';
export const WALL_H = 'zindrel-wall-h';
export const WALL_V = 'zindrel-wall-v';
export const SPARK = 'zindrel-spark';
export const STEP_PILL = 'zindrel-step-pill';
export const BUTTONS = {
  replay: 'zindrel-btn-replay',
  skip: 'zindrel-btn-skip',
  augment: 'zindrel-btn-augment',
  refresh: 'zindrel-btn-refresh',
} as const;

/**
 * Side of the square board picture, equal to 26 cells of 25 px.
 */
const BOARD_PX = 650;

type Mark = (c: Ctx2D, s: number) => void;

/**
 * Fills with whatever fillStyle is current, so the caller chooses the colour.
 */
function poly(c: Ctx2D, pts: [number, number][]): void {
  c.beginPath();
  pts.forEach(([x, y], i) => (i ? c.lineTo(x, y) : c.moveTo(x, y)));
  c.closePath();
  c.fill();
}

/**
 * Alternates outer and inner radius, beginning straight up, as canvas y grows downward. With n = 5
 * that makes ten points 36 degrees apart.
 */
function star(c: Ctx2D, cx: number, cy: number, ro: number, ri: number, n: number): void {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? ri : ro;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  poly(c, pts);
}

// One mark per colour, drawn in a box of side s.
const MARKS: readonly Mark[] = [
  (c, s) => disc(c, s / 2, s / 2, s * 0.22, '#ffffff'),
  (c, s) => star(c, s / 2, s / 2 + 0.5, s * 0.3, s * 0.13, 5),
  (c, s) => poly(c, [[s / 2, s * 0.22], [s * 0.78, s / 2], [s / 2, s * 0.78], [s * 0.22, s / 2]]),
  (c, s) => poly(c, [[s / 2, s * 0.2], [s * 0.8, s * 0.76], [s * 0.2, s * 0.76]]),
  (c, s) => {
    c.fillRect(s * 0.43, s * 0.2, s * 0.14, s * 0.6);
    c.fillRect(s * 0.2, s * 0.43, s * 0.6, s * 0.14);
  },
  (c, s) => {
    c.beginPath();
    c.arc(s / 2, s / 2, s * 0.22, 0, Math.PI * 2);
    c.lineWidth = s * 0.1;
    // The ring sets its own white, so the mark colour chosen in block does not reach it.
    c.strokeStyle = '#ffffff';
    c.stroke();
  },
  (c, s) => c.fillRect(s * 0.3, s * 0.3, s * 0.4, s * 0.4),
  (c, s) => {
    const pts: [number, number][] = [];
    // Six corners 60 degrees apart, the first pointing right.
    for (let i = 0; i < 6; i++) pts.push([s / 2 + s * 0.28 * Math.cos((i * Math.PI) / 3), s / 2 + s * 0.28 * Math.sin((i * Math.PI) / 3)]);
    poly(c, pts);
  },
  (c, s) => {
    c.fillRect(s * 0.22, s * 0.3, s * 0.56, s * 0.12);
    c.fillRect(s * 0.22, s * 0.58, s * 0.56, s * 0.12);
  },
];

/**
 * Paints in layers: body and outline, a pale sheen across the upper part, then the mark. Colours
 * count from 1, hence the minus one in both table lookups.
 */
function block(c: Ctx2D, s: number, colour: number): void {
  rr(c, 1, 1, s - 2, s - 2, 5);
  c.fillStyle = COLOURS[colour - 1];
  c.fill();
  c.lineWidth = 1.5;
  c.strokeStyle = 'rgba(0,0,0,0.45)';
  c.stroke();
  rr(c, 3, 2.5, s - 6, s * 0.3, 3);
  c.fillStyle = 'rgba(255,255,255,0.25)';
  c.fill();
  // Marks on the light colours get a dark outline so they still read.
  c.save();
  // Colour 5 gets a grey mark. Its mark is the cross, which fills with the current style, so
  // setting it here is enough; a mark that names its own colour would ignore this.
  c.fillStyle = colour === 5 ? '#6d6d6d' : '#ffffff';
  c.strokeStyle = colour === 5 ? '#6d6d6d' : '#ffffff';
  MARKS[colour - 1](c, s);
  c.restore();
}

/**
 * Drawn in white so that the tint set by executeBuildScene shows as the wall's colour.
 */
function wall(c: Ctx2D, w: number, h: number): void {
  c.fillStyle = '#ffffff';
  c.fillRect(0, 0, w, h);
  c.strokeStyle = 'rgba(0,0,0,0.25)';
  c.lineWidth = 2;
  const long = Math.max(w, h);
  // Joints run across the longer side, one per tile, so a single painter serves both horizontal
  // and vertical strips.
  for (let k = 0; k < long; k += TILE) {
    c.beginPath();
    if (w >= h) {
      c.moveTo(k, 0);
      c.lineTo(k, h);
    } else {
      c.moveTo(0, k);
      c.lineTo(w, k);
    }
    c.stroke();
  }
  c.strokeRect(1, 1, w - 2, h - 2);
}

function face(name: string, word: string, top: string, bottom: string): void {
  picture(name, 150, 80, (c, w, h) => buttonFace(c, w, h, top, bottom, word, 28));
}

export function registerZindrelPictures(): void {
  // Registers codes 1 to 9, matching the nine entries of MARKS; a tenth colour would need a mark
  // and a table colour as well.
  for (let k = 1; k <= 9; k++) picture(blockFrame(k), TILE, TILE, (c, s) => block(c, s, k));
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#a6ffcf', '#2fc48a');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.12)';
    for (let y = 40; y < h; y += 120) for (let x = (y / 120) % 2 ? 60 : 0; x < w; x += 120) c.fillRect(x, y, 40, 40);
  });
  picture(BOARD, BOARD_PX, BOARD_PX, (c, w, h) => {
    c.fillStyle = '#fdf8ec';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = 'rgba(0,0,0,0.05)';
    c.lineWidth = 1;
    // Starts one tile in, leaving the outer edge without a line. One k serves both directions
    // because the picture is square.
    for (let k = TILE; k < w; k += TILE) {
      c.beginPath();
      c.moveTo(k, 0);
      c.lineTo(k, h);
      c.moveTo(0, k);
      c.lineTo(w, k);
      c.stroke();
    }
  });
  picture(WALL_H, BOARD_PX, TILE, wall);
  // Two tiles shorter than the horizontal strips, which own the corners: 650 less 50 gives 600
  // with 25 px tiles.
  picture(WALL_V, TILE, BOARD_PX - 2 * TILE, wall);
  // White for the same reason as the walls: SpreadItem tints each piece with its block's colour.
  picture(SPARK, 16, 16, (c, w) => disc(c, w / 2, w / 2, w / 2 - 1, '#ffffff'));
  picture(STEP_PILL, 220, 64, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.35)';
    c.fill();
    // Just the caption is painted, toward the left; the number changes during play and is written
    // into StepLabel by showSteps.
    text(c, '步数', 44, h / 2, 26, '#ffe082');
  });
  face(BUTTONS.replay, '重玩', '#81c784', '#388e3c');
  face(BUTTONS.skip, '跳过', '#ba68c8', '#7b1fa2');
  face(BUTTONS.augment, '', '#4dd0e1', '#0097a7');
  face(BUTTONS.refresh, '换色', '#ffb74d', '#f57c00');
}
