// The cut-and-kick game's pictures, painted by code: sky, cliffs, pit, goal, football, spring,
// the stroke bar, the cut counter, the alarm and one picture per hanging piece.
import type { Ctx2D } from '../../../engine/render/types';
import { clockPill, disc, picture, rr, vgrad } from '../../kit/paint';

export const FENWARTH_PICTURES = {
  sky: 'fenwarth-sky',
  cliff: 'fenwarth-cliff',
  pit: 'fenwarth-pit',
  goal: 'fenwarth-goal',
  football: 'fenwarth-football',
  spring: 'fenwarth-spring',
  bar: 'fenwarth-bar',
  cut: 'fenwarth-cut',
  alarm: 'fenwarth-alarm',
} as const;

/** The picture name of a piece of a level, painted in its colours at its size. */
export function piecePicture(prefab: number, index: number, w: number, h: number, colors: [string, string]): string {
  // Size and colours are not part of the name, so one prefab and index must stand for one piece
  // shape.
  const name = `fenwarth-piece-${prefab}-${index}`;
  // Sizes are rounded up to whole pixels: prefab 7's hexagon is 164.54 x 190 and gets a 165 x 190
  // picture.
  picture(name, Math.ceil(w), Math.ceil(h), (c, pw, ph) => {
    c.fillStyle = vgrad(c, 0, ph, colors[0], colors[1]);
    c.fillRect(0, 0, pw, ph);
    // Grain lines, so a cut shows where the picture was sliced.
    c.strokeStyle = 'rgba(90,50,20,0.22)';
    c.lineWidth = 3;
    // Lines start at y = 18, 44, 70 and so on, each bending 6 up and then 6 down; a 420 high piece
    // gets 16 of them.
    for (let y = 18; y < ph; y += 26) {
      c.beginPath();
      c.moveTo(0, y);
      c.bezierCurveTo(pw * 0.3, y - 6, pw * 0.7, y + 6, pw, y);
      c.stroke();
    }
    c.strokeStyle = 'rgba(255,255,255,0.35)';
    c.lineWidth = 6;
    // A 6 wide line centred 3 inside the edge ends exactly on it. The frame follows the picture's
    // rectangle, not the outline, so slanted sides and cut edges show none.
    c.strokeRect(3, 3, pw - 6, ph - 6);
  });
  return name;
}

function football(c: Ctx2D, w: number): void {
  // One pixel is left for the rim: at w = 44 the radius is 21, and half of the 2 wide line brings
  // it to 22.
  const r = w / 2 - 1;
  disc(c, w / 2, w / 2, r, '#ffffff');
  c.fillStyle = '#222';
  const patch = (x: number, y: number, s: number): void => {
    c.beginPath();
    for (let i = 0; i < 5; i++) {
      // Canvas y points down, so starting at -90 degrees puts the first corner at the top; the
      // others follow in steps of 72 degrees.
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      const px = x + s * Math.cos(a);
      const py = y + s * Math.sin(a);
      if (i === 0) c.moveTo(px, py);
      else c.lineTo(px, py);
    }
    c.closePath();
    c.fill();
  };
  patch(w / 2, w / 2, r * 0.36);
  // Five smaller patches sit 18.06 from the centre at r = 21, in the directions of the middle
  // patch's corners. The rim is stroked after them and so lies over them.
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    patch(w / 2 + r * 0.86 * Math.cos(a), w / 2 + r * 0.86 * Math.sin(a), r * 0.24);
  }
  c.beginPath();
  c.arc(w / 2, w / 2, r, 0, Math.PI * 2);
  c.lineWidth = 2;
  c.strokeStyle = '#333';
  c.stroke();
}

/**
 * Paints the pictures that do not depend on a level; pieces get theirs from `piecePicture` while a
 * level is built. The football's 44 is twice FOOTBALL_RADIUS and the spring's 56 x 26 repeats
 * SPRING_SIZE, so those sizes have to change together.
 */
export function registerFenwarthPictures(): void {
  picture(FENWARTH_PICTURES.sky, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#8fd8ff', '#e8f8ff');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.85)';
    // Each cloud is x, y and scale. Both ellipses share one path and one fill, so the translucent
    // white does not double where they overlap.
    for (const [x, y, s] of [
      [120, 260, 1],
      [560, 180, 0.8],
      [420, 420, 0.6],
    ]) {
      c.beginPath();
      c.ellipse(x, y, 70 * s, 28 * s, 0, 0, Math.PI * 2);
      c.ellipse(x + 45 * s, y - 16 * s, 44 * s, 26 * s, 0, 0, Math.PI * 2);
      c.fill();
    }
  });
  picture(FENWARTH_PICTURES.cliff, 220, 800, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#b07a45', '#6d4525');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(60,35,15,0.25)';
    // Remainders scatter the stones without randomness, so each painting is the same: stone 5
    // lands at (45, 545) with radius 9. Starting at y = 60 keeps even the largest, radius 15,
    // below the grass.
    for (let i = 0; i < 24; i++) disc(c, (i * 53) % w, 60 + ((i * 97) % (h - 60)), 6 + (i % 4) * 3, 'rgba(60,35,15,0.25)');
    c.fillStyle = vgrad(c, 0, 30, '#7ddc4a', '#3f9a22');
    c.fillRect(0, 0, w, 26);
  });
  picture(FENWARTH_PICTURES.pit, 280, 160, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#8a5a32', '#4e3019');
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#5aa82f';
    c.fillRect(0, 0, w, 12);
  });
  picture(FENWARTH_PICTURES.goal, 110, 240, (c, w, h) => {
    c.strokeStyle = 'rgba(255,255,255,0.8)';
    c.lineWidth = 2;
    for (let x = 14; x < w; x += 14) {
      c.beginPath();
      c.moveTo(x, 10);
      c.lineTo(x, h);
      c.stroke();
    }
    for (let y = 20; y < h; y += 14) {
      c.beginPath();
      c.moveTo(8, y);
      c.lineTo(w, y);
      c.stroke();
    }
    // The post and crossbar are painted after the net, whose lines start 8 to 10 pixels in, so
    // they cover its loose ends. The post is on the left, the side the football comes from.
    c.fillStyle = '#f4f4f4';
    c.fillRect(0, 0, 10, h);
    c.fillRect(0, 0, w, 10);
    c.strokeStyle = '#c62828';
    c.lineWidth = 2;
    c.strokeRect(1, 1, 8, h - 2);
  });
  picture(FENWARTH_PICTURES.football, 44, 44, (c, w) => football(c, w));
  picture(FENWARTH_PICTURES.spring, 56, 26, (c, w, h) => {
    rr(c, 0, h - 8, w, 8, 3);
    c.fillStyle = '#455a64';
    c.fill();
    c.strokeStyle = '#90a4ae';
    c.lineWidth = 4;
    c.beginPath();
    // The first `lineTo` on an empty path acts as a `moveTo`. Seven points run from x = 6 to 50,
    // even ones at y = 16 and odd ones at y = 6, where the top plate painted next hides the tips.
    for (let i = 0; i <= 6; i++) c.lineTo(6 + (i * (w - 12)) / 6, i % 2 ? 6 : h - 10);
    c.stroke();
    rr(c, 0, 0, w, 7, 3);
    c.fillStyle = '#ff7043';
    c.fill();
  });
  picture(FENWARTH_PICTURES.bar, 8, 64, (c, w, h) => {
    rr(c, 0, 0, w, h, 4);
    c.fillStyle = 'rgba(255,255,255,0.95)';
    c.fill();
  });
  picture(FENWARTH_PICTURES.cut, 150, 64, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.4)';
    c.fill();
    // A knife blade: the cuts left.
    c.beginPath();
    c.moveTo(16, h / 2 + 10);
    c.lineTo(54, h / 2 - 14);
    c.lineTo(60, h / 2 - 6);
    c.lineTo(24, h / 2 + 14);
    c.closePath();
    c.fillStyle = '#eceff1';
    c.fill();
    rr(c, 50, h / 2 - 20, 18, 10, 3);
    c.fillStyle = '#8d6e63';
    c.fill();
  });
  picture(FENWARTH_PICTURES.alarm, 150, 64, (c, w, h) => clockPill(c, w, h));
}
