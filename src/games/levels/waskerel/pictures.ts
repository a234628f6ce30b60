// The lens game's pictures, painted by code: each level's picture from its shapes, the tinted
// copy seen through the lens, the ten insects, the lens and the counter's panel.
import type { Ctx2D } from '../../../engine/render/types';
import { disc, oval, picture, rr, text } from '../../kit/paint';
import { INSECT_SIZE, LENS_SIZE, MASK_SIZE, PICTURE, WASKEREL_LEVELS, type InsectKind, type Shape, type WaskerelLevel } from './levels';

/**
 * The number is the level's, counted from 1. Registering and building both go through these
 * functions, so the keys cannot drift apart.
 */
export const levelPicture = (n: number): string => `waskerel-picture-${n}`;
export const hiddenPicture = (n: number): string => `waskerel-hidden-${n}`;
export const insectPicture = (k: InsectKind): string => `waskerel-insect-${k}`;
export const LENS_PICTURE = 'waskerel-lens';
export const COUNTER_PICTURE = 'waskerel-counter';

/** Level space (y up, origin at the centre) to the picture's box (y down). */
const px = (x: number): number => x - PICTURE.x;
/**
 * Flips the vertical axis: the picture's top at 460 becomes 0, its bottom at -420 becomes 880, and
 * a point at 120 becomes 340.
 */
const py = (y: number): number => PICTURE.y + PICTURE.height - y;

function paintShape(c: Ctx2D, s: Shape): void {
  switch (s.kind) {
    case 'rect': {
      c.save();
      // The origin moves to the rectangle's centre so that it turns in place: level 1's sky,
      // centred at (0, 380), goes to (340, 80).
      c.translate(px(s.x + s.w / 2), py(s.y + s.h / 2));
      // Negated because the canvas's y axis points down; a positive angle in the data turns
      // anticlockwise.
      c.rotate(-((s.angle ?? 0) * Math.PI) / 180);
      c.fillStyle = s.fill;
      c.fillRect(-s.w / 2, -s.h / 2, s.w, s.h);
      c.restore();
      break;
    }
    case 'ellipse':
      oval(c, px(s.x), py(s.y), s.w / 2, s.h / 2, s.fill, -((s.angle ?? 0) * Math.PI) / 180);
      break;
    case 'polygon':
      // Without a fresh path the fill would also repaint outlines left by earlier shapes.
      c.beginPath();
      s.points.forEach(([x, y], i) => (i === 0 ? c.moveTo(px(x), py(y)) : c.lineTo(px(x), py(y))));
      c.closePath();
      c.fillStyle = s.fill;
      c.fill();
      break;
    case 'line':
      c.beginPath();
      s.points.forEach(([x, y], i) => (i === 0 ? c.moveTo(px(x), py(y)) : c.lineTo(px(x), py(y))));
      c.strokeStyle = s.stroke;
      c.lineWidth = s.width;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.stroke();
      break;
  }
}

/**
 * Returns the painter instead of painting, so the plain picture and the lens view come from one
 * routine and differ by the tint alone.
 */
function paintLevel(level: WaskerelLevel, tint: boolean) {
  return (c: Ctx2D, w: number, h: number): void => {
    c.fillStyle = level.picture.background;
    c.fillRect(0, 0, w, h);
    for (const s of level.picture.shapes) paintShape(c, s);
    if (tint) {
      // The view through the lens: brighter, as if magnified in sunlight.
      c.globalAlpha = 0.35;
      c.fillStyle = level.picture.hiddenTint;
      // Mixes 35% tint with 65% picture: level 1's background red of 143 becomes about 182 under a
      // tint red of 255.
      c.fillRect(0, 0, w, h);
      // Back to opaque, or whatever is painted next on this context would be faded.
      c.globalAlpha = 1;
    }
  };
}

/**
 * Draws n pairs of mirrored legs; spread is the foot's distance from the middle as a share of the
 * width. Callers paint them first so that the body lies over them.
 */
function legs(c: Ctx2D, w: number, h: number, n: number, spread: number): void {
  c.strokeStyle = '#222222';
  c.lineWidth = 3;
  for (let i = 0; i < n; i++) {
    // Spreads the pairs from 0.38 to 0.62 of the height: three pairs sit at 0.38, 0.5 and 0.62.
    // The max keeps a single pair from dividing by zero.
    const y = h * (0.38 + (i * 0.24) / Math.max(1, n - 1));
    c.beginPath();
    c.moveTo(w * 0.5 - w * 0.12, y);
    c.lineTo(w * 0.5 - w * spread, y + h * 0.06);
    c.moveTo(w * 0.5 + w * 0.12, y);
    c.lineTo(w * 0.5 + w * spread, y + h * 0.06);
    c.stroke();
  }
}

/**
 * Takes y in picture units, not as a share of the height: the bee's 0.2 × 72 = 14.4 puts the tips
 * 0.16 × 72 higher, near 2.9.
 */
function antennae(c: Ctx2D, w: number, h: number, y: number): void {
  c.strokeStyle = '#222222';
  c.lineWidth = 2.5;
  c.beginPath();
  c.moveTo(w * 0.46, y);
  c.quadraticCurveTo(w * 0.36, y - h * 0.14, w * 0.3, y - h * 0.16);
  c.moveTo(w * 0.54, y);
  c.quadraticCurveTo(w * 0.64, y - h * 0.14, w * 0.7, y - h * 0.16);
  c.stroke();
}

/**
 * The Record type makes a missing kind a type error. Sizes are shares of the width and height, and
 * later shapes cover earlier ones, so the order within a painter matters.
 */
const INSECT_PAINTERS: Record<InsectKind, (c: Ctx2D, w: number, h: number) => void> = {
  ladybird: (c, w, h) => {
    legs(c, w, h, 3, 0.36);
    disc(c, w / 2, h * 0.28, w * 0.14, '#222222');
    disc(c, w / 2, h * 0.56, w * 0.3, '#e53935');
    c.strokeStyle = '#222222';
    c.lineWidth = 3;
    c.beginPath();
    c.moveTo(w / 2, h * 0.3);
    c.lineTo(w / 2, h * 0.86);
    c.stroke();
    for (const [x, y] of [[0.38, 0.48], [0.62, 0.48], [0.36, 0.66], [0.64, 0.66]]) disc(c, w * x, h * y, w * 0.06, '#222222');
  },
  bee: (c, w, h) => {
    oval(c, w * 0.34, h * 0.34, w * 0.16, h * 0.12, 'rgba(220,240,255,0.9)', -0.5);
    oval(c, w * 0.66, h * 0.34, w * 0.16, h * 0.12, 'rgba(220,240,255,0.9)', 0.5);
    oval(c, w / 2, h * 0.58, w * 0.2, h * 0.3, '#ffc107');
    c.fillStyle = '#3a2a1a';
    for (const y of [0.5, 0.62, 0.74]) c.fillRect(w * 0.31, h * y, w * 0.38, h * 0.05);
    disc(c, w / 2, h * 0.26, w * 0.12, '#3a2a1a');
    antennae(c, w, h, h * 0.2);
  },
  butterfly: (c, w, h) => {
    oval(c, w * 0.3, h * 0.36, w * 0.22, h * 0.2, '#ab47bc', -0.3);
    oval(c, w * 0.7, h * 0.36, w * 0.22, h * 0.2, '#ab47bc', 0.3);
    oval(c, w * 0.32, h * 0.66, w * 0.16, h * 0.15, '#ff9800', 0.3);
    oval(c, w * 0.68, h * 0.66, w * 0.16, h * 0.15, '#ff9800', -0.3);
    disc(c, w * 0.3, h * 0.36, w * 0.06, '#fff59d');
    disc(c, w * 0.7, h * 0.36, w * 0.06, '#fff59d');
    oval(c, w / 2, h * 0.52, w * 0.05, h * 0.3, '#3a2a1a');
    antennae(c, w, h, h * 0.24);
  },
  ant: (c, w, h) => {
    legs(c, w, h, 3, 0.34);
    disc(c, w / 2, h * 0.24, w * 0.1, '#4e342e');
    disc(c, w / 2, h * 0.44, w * 0.08, '#4e342e');
    oval(c, w / 2, h * 0.7, w * 0.14, h * 0.18, '#4e342e');
    antennae(c, w, h, h * 0.18);
  },
  beetle: (c, w, h) => {
    legs(c, w, h, 3, 0.38);
    disc(c, w / 2, h * 0.24, w * 0.12, '#1b5e20');
    oval(c, w / 2, h * 0.58, w * 0.28, h * 0.32, '#2e7d32');
    oval(c, w * 0.42, h * 0.5, w * 0.08, h * 0.14, 'rgba(255,255,255,0.35)');
    c.strokeStyle = '#0d3b12';
    c.lineWidth = 3;
    c.beginPath();
    c.moveTo(w / 2, h * 0.3);
    c.lineTo(w / 2, h * 0.9);
    c.stroke();
  },
  caterpillar: (c, w, h) => {
    // Neighbours are 0.14 of the width apart with a radius of 0.11, so the five discs overlap into
    // one body; the sine lifts the middle, to about 0.53 of the height for i = 2.
    for (let i = 0; i < 5; i++) disc(c, w * (0.2 + i * 0.14), h * (0.6 - Math.sin(i) * 0.08), w * 0.11, i % 2 ? '#8bc34a' : '#689f38');
    disc(c, w * 0.82, h * 0.46, w * 0.12, '#558b2f');
    disc(c, w * 0.86, h * 0.43, w * 0.03, '#ffffff');
  },
  dragonfly: (c, w, h) => {
    // Each row is x, y and tilt; the right wing takes the left one's tilt with the opposite sign,
    // which mirrors it.
    for (const [x, y, a] of [[0.3, 0.3, -0.4], [0.7, 0.3, 0.4], [0.3, 0.46, 0.4], [0.7, 0.46, -0.4]]) oval(c, w * x, h * y, w * 0.2, h * 0.07, 'rgba(180,230,255,0.9)', a);
    oval(c, w / 2, h * 0.56, w * 0.05, h * 0.38, '#0288d1');
    disc(c, w / 2, h * 0.2, w * 0.09, '#01579b');
  },
  grasshopper: (c, w, h) => {
    c.strokeStyle = '#33691e';
    c.lineWidth = 4;
    c.beginPath();
    c.moveTo(w * 0.4, h * 0.6);
    c.lineTo(w * 0.18, h * 0.35);
    c.lineTo(w * 0.12, h * 0.85);
    c.moveTo(w * 0.6, h * 0.6);
    c.lineTo(w * 0.82, h * 0.35);
    c.lineTo(w * 0.88, h * 0.85);
    c.stroke();
    oval(c, w / 2, h * 0.55, w * 0.14, h * 0.34, '#7cb342');
    disc(c, w / 2, h * 0.2, w * 0.11, '#558b2f');
    antennae(c, w, h, h * 0.14);
  },
  moth: (c, w, h) => {
    oval(c, w * 0.3, h * 0.5, w * 0.24, h * 0.28, '#bcaaa4', -0.2);
    oval(c, w * 0.7, h * 0.5, w * 0.24, h * 0.28, '#bcaaa4', 0.2);
    disc(c, w * 0.3, h * 0.46, w * 0.07, '#6d4c41');
    disc(c, w * 0.7, h * 0.46, w * 0.07, '#6d4c41');
    oval(c, w / 2, h * 0.52, w * 0.07, h * 0.28, '#5d4037');
    antennae(c, w, h, h * 0.26);
  },
  firefly: (c, w, h) => {
    // The translucent glow goes down first so that the body and the bright tail stay clear on top
    // of it.
    disc(c, w / 2, h * 0.7, w * 0.3, 'rgba(255,245,120,0.55)');
    oval(c, w / 2, h * 0.5, w * 0.14, h * 0.3, '#37474f');
    disc(c, w / 2, h * 0.72, w * 0.13, '#ffee58');
    oval(c, w * 0.36, h * 0.42, w * 0.12, h * 0.08, 'rgba(220,240,255,0.8)', -0.5);
    oval(c, w * 0.64, h * 0.42, w * 0.12, h * 0.08, 'rgba(220,240,255,0.8)', 0.5);
    antennae(c, w, h, h * 0.22);
  },
};

function paintLens(c: Ctx2D, w: number, h: number): void {
  // The rim around the mask's window, and a handle toward the lower right.
  const cx = w / 2;
  const cy = h / 2;
  const r = MASK_SIZE.width / 2;
  c.save();
  c.translate(cx, cy);
  // With y pointing down, turning by 45 degrees aims the handle at the lower right.
  c.rotate(Math.PI / 4);
  // Starts at 69, under the rim painted later, and ends at 69 + 104 = 173, short of the picture's
  // corner, which is 184 from the centre.
  rr(c, r - 6, -12, w * 0.4, 24, 10);
  c.fillStyle = '#6d4c41';
  c.fill();
  c.restore();
  c.beginPath();
  // A 14-wide stroke at radius 81 covers 74 to 88, so it overlaps the window's edge at 75 and
  // leaves no gap.
  c.arc(cx, cy, r + 6, 0, Math.PI * 2);
  c.lineWidth = 14;
  c.strokeStyle = '#37474f';
  c.stroke();
  c.lineWidth = 4;
  c.strokeStyle = '#b0bec5';
  c.stroke();
  c.beginPath();
  c.arc(cx - r * 0.35, cy - r * 0.35, r * 0.35, Math.PI, Math.PI * 1.5);
  c.lineWidth = 5;
  c.strokeStyle = 'rgba(255,255,255,0.6)';
  c.stroke();
}

/**
 * Called by registerLensLevelPrefabs before it registers any prefab, so the keys exist when a
 * level is built.
 */
export function registerWaskerelPictures(): void {
  WASKEREL_LEVELS.forEach((level, i) => {
    picture(levelPicture(i + 1), PICTURE.width, PICTURE.height, paintLevel(level, false));
    picture(hiddenPicture(i + 1), PICTURE.width, PICTURE.height, paintLevel(level, true));
  });
  for (const [kind, paint] of Object.entries(INSECT_PAINTERS)) picture(insectPicture(kind as InsectKind), INSECT_SIZE.width, INSECT_SIZE.height, paint);
  // The extra 60 leaves 30 on each side, which the handle needs beyond the lens's 200-unit box.
  picture(LENS_PICTURE, LENS_SIZE.width + 60, LENS_SIZE.height + 60, paintLens);
  picture(COUNTER_PICTURE, 200, 60, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(255,255,255,0.85)';
    c.fill();
    // Only the slash is painted; the prefab adds the two numbers as labels beside it.
    text(c, '/', w / 2, h / 2, 34, '#6d4c41');
  });
}
