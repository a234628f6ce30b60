// Pictures of the colour-ball game, painted by code: the backdrop, the board, the seven balls,
// the failure cross and the completion tick. Painters work in a y-down box.
import type { Ctx2D } from '../../../engine/render/types';
import { disc, picture, rr, vgrad } from '../../kit/paint';
import { BALL_RADIUS, BOARD } from './levels';

export const BACKDROP_PICTURE = 'brannock-backdrop';
export const BOARD_PICTURE = 'brannock-board';
export const CROSS_PICTURE = 'brannock-cross';
export const TICK_PICTURE = 'brannock-tick';
/**
 * Side of a ball picture: 30 * 2 + 4 = 64, which leaves 2 units around the disc. The ball prefab
 * uses it as the node's size, while its collider keeps the bare radius of 30.
 */
export const BALL_SIZE = BALL_RADIUS * 2 + 4;

/** The ball pictures, by picture index (red, yellow, blue, green, purple, pink, gray). */
const BALL_COLOURS: readonly [string, string][] = [
  ['#ff7a7a', '#d11a1a'],
  ['#fff27a', '#e0b800'],
  ['#7aa8ff', '#1740c8'],
  ['#8cf58c', '#1e9e2e'],
  ['#e39bff', '#8a19c8'],
  ['#ffc2dc', '#e0609a'],
  ['#d8d8d8', '#6e6e6e'],
];
/**
 * Index i names the picture painted with colour pair i. A ball picks its frame through the picture
 * index in BALL_TABLE, so reordering the pairs would change the pictures but not the line colours.
 */
export const BALL_FRAMES: readonly string[] = BALL_COLOURS.map((_, i) => `brannock-ball-${i}`);

function ball(c: Ctx2D, w: number, h: number, light: string, dark: string): void {
  const r = BALL_RADIUS;
  disc(c, w / 2 + 1, h / 2 + 3, r, 'rgba(0,0,0,0.22)');
  // The light spot sits up and to the left: in a 64-unit box its centre is (21.5, 20) with radius
  // 3. That small circle lies wholly inside the ball's own, so the shading covers the full disc.
  const g = c.createRadialGradient(w / 2 - r * 0.35, h / 2 - r * 0.4, r * 0.1, w / 2, h / 2, r);
  g.addColorStop(0, light);
  g.addColorStop(1, dark);
  disc(c, w / 2, h / 2, r, g);
  c.beginPath();
  c.ellipse(w / 2 - r * 0.3, h / 2 - r * 0.45, r * 0.35, r * 0.2, -0.5, 0, Math.PI * 2);
  c.fillStyle = 'rgba(255,255,255,0.7)';
  c.fill();
}

export function registerBrannockPictures(): void {
  picture(BACKDROP_PICTURE, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#ffd1e4', '#f59ac2');
    c.fillRect(0, 0, w, h);
    // Soft dots, placed on a fixed lattice so every paint looks the same.
    for (let y = 30; y < h; y += 90)
      for (let x = (y / 90) % 2 ? 20 : 65; x < w; x += 90) disc(c, x, y, 10, 'rgba(255,255,255,0.18)');
  });
  picture(BOARD_PICTURE, BOARD.width, BOARD.height, (c, w, h) => {
    rr(c, 0, 0, w, h, 26);
    c.fillStyle = '#fffaf3';
    c.fill();
    c.strokeStyle = 'rgba(200,120,160,0.12)';
    c.lineWidth = 2;
    // Starting at 40 and stopping short of the width keeps lines off the border: on the 640-wide
    // board they run from 40 to 600.
    for (let x = 40; x < w; x += 40) {
      c.beginPath();
      c.moveTo(x, 10);
      c.lineTo(x, h - 10);
      c.stroke();
    }
    for (let y = 40; y < h; y += 40) {
      c.beginPath();
      c.moveTo(10, y);
      c.lineTo(w - 10, y);
      c.stroke();
    }
  });
  BALL_COLOURS.forEach(([light, dark], i) => picture(BALL_FRAMES[i], BALL_SIZE, BALL_SIZE, (c, w, h) => ball(c, w, h, light, dark)));
  picture(CROSS_PICTURE, 90, 90, (c, w, h) => {
    disc(c, w / 2, h / 2, 40, 'rgba(255,255,255,0.9)');
    c.strokeStyle = '#e8262a';
    c.lineWidth = 14;
    c.lineCap = 'round';
    c.beginPath();
    c.moveTo(25, 25);
    c.lineTo(w - 25, h - 25);
    c.moveTo(w - 25, 25);
    c.lineTo(25, h - 25);
    c.stroke();
  });
  picture(TICK_PICTURE, 260, 260, (c, w, h) => {
    disc(c, w / 2, h / 2, 120, 'rgba(255,255,255,0.92)');
    c.strokeStyle = '#2fb84f';
    c.lineWidth = 30;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.beginPath();
    // These points are fixed for the 260-unit box and do not follow w and h, so a new picture size
    // needs new points.
    c.moveTo(62, 135);
    c.lineTo(112, 185);
    c.lineTo(200, 84);
    c.stroke();
  });
}
