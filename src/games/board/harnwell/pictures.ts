// Pictures of the pig escape game, painted in code: five pigs seen from above (snout toward their
// facing), the vortex, the board field, the clock pill, the spin banner, the aid buttons and the
// backdrop. The pigs load by their resource paths.
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, clockPill, disc, oval, picture, rr, text, vgrad } from '../../kit/paint';
import { registerCommonButtons } from '../../kit/buttons';
import { PIG_HEIGHT, PIG_WIDTH } from './rules';

/**
 * These names are the keys under which the pictures are registered below and by which sprites ask
 * for them.
 */
export const BACKDROP = 'harnwell-bg';
export const FIELD = 'harnwell-field';
export const WHEEL = 'harnwell-wheel';
export const CLOCK = 'harnwell-clock';
export const SPIN_FLAG = 'harnwell-spin-flag';
export const BTN_SPIN = 'harnwell-btn-spin';
export const BTN_REMOVE = 'harnwell-btn-remove';
/**
 * Pig numbers run from 1 to this value. Keep it in step with PIG_LOOKS: a larger count would
 * repeat looks through the modulo in pig().
 */
export const PIG_PICTURES = 5;
/**
 * The path is what a pig loads at run time, while pigFrame gives the name its sprite is first
 * built with; both lead to the same picture.
 */
export const pigPath = (k: number): string => `Scenes/Games/Harnwell/Images/img-pig-${k}`;
export const pigFrame = (k: number): string => `harnwell-pig-${k}`;

/**
 * A null spot means plain skin: the two spot ovals are skipped.
 */
const PIG_LOOKS = [
  { body: '#ffb3c6', dark: '#f48fb1', spot: null },
  { body: '#ffc9a8', dark: '#ffab91', spot: '#8d6e63' },
  { body: '#f8bbd0', dark: '#ec407a', spot: null },
  { body: '#ffe0e6', dark: '#f8a5b8', spot: '#5d4037' },
  { body: '#ffcdd2', dark: '#e57373', spot: '#ffffff' },
];

/** A pig from above, snout at the top of the picture (its facing is the picture's up). */
function pig(c: Ctx2D, w: number, h: number, k: number): void {
  // Here k counts from 0, one less than the picture number; the modulo keeps it inside the list.
  const look = PIG_LOOKS[k % PIG_LOOKS.length];
  // Shapes are painted back to front: shadow, legs, body, spots, tail, then the head over the
  // body's top edge.
  oval(c, w / 2, h / 2 + 6, w / 2 - 4, h / 2 - 10, 'rgba(0,0,0,0.18)');
  // legs
  for (const [x, y] of [[10, 36], [w - 10, 36], [10, h - 26], [w - 10, h - 26]] as const) oval(c, x, y, 8, 11, look.dark);
  oval(c, w / 2, h / 2 + 4, w / 2 - 6, h / 2 - 14, look.body);
  if (look.spot) {
    oval(c, w / 2 + 12, h / 2 + 18, 11, 9, look.spot);
    oval(c, w / 2 - 14, h / 2 + 36, 7, 6, look.spot);
  }
  // curly tail at the back
  c.beginPath();
  // From 0 to 1.5π is three quarters of a circle, which leaves the curl open.
  c.arc(w / 2, h - 8, 6, 0, Math.PI * 1.5);
  c.lineWidth = 4;
  c.strokeStyle = look.dark;
  c.stroke();
  // head, ears, snout
  disc(c, w / 2, 34, 27, look.body);
  // The ears lean in opposite directions, hence the opposite signs of the last argument.
  oval(c, w / 2 - 22, 22, 9, 13, look.dark, -0.5);
  oval(c, w / 2 + 22, 22, 9, 13, look.dark, 0.5);
  disc(c, w / 2 - 10, 30, 4, '#3e2723');
  disc(c, w / 2 + 10, 30, 4, '#3e2723');
  oval(c, w / 2, 14, 14, 10, look.dark);
  disc(c, w / 2 - 5, 14, 3, '#6d4c41');
  disc(c, w / 2 + 5, 14, 3, '#6d4c41');
}

/**
 * Makes registration run once; later calls return at once.
 */
let registered = false;
export function registerHarnwellPictures(): void {
  if (registered) return;
  registered = true;
  registerCommonButtons();
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#fff1c1', '#ffc46b');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.25)';
    // Every other row of dots is shifted by 70. At y = 50, y / 140 is about 0.36, so x starts at
    // 40; at y = 190 it is about 1.36, so x starts at 110; at y = 330 the remainder is 0.36 again.
    for (let y = 50; y < h; y += 140) for (let x = (y / 140) % 2 < 1 ? 40 : 110; x < w; x += 140) disc(c, x, y, 10, 'rgba(255,255,255,0.25)');
  });
  picture(FIELD, 256, 256, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, 10);
    c.fillStyle = vgrad(c, 0, h, '#9ccc65', '#689f38');
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = '#8d6e63';
    c.stroke();
    c.strokeStyle = 'rgba(255,255,255,0.18)';
    c.lineWidth = 2;
    // Seven lines each way cut the field into 8 by 8 cells: on the 256 picture they fall at 32, 64
    // and so on up to 224.
    for (let k = 1; k < 8; k++) {
      c.beginPath();
      c.moveTo((k * w) / 8, 4);
      c.lineTo((k * w) / 8, h - 4);
      c.moveTo(4, (k * h) / 8);
      c.lineTo(w - 4, (k * h) / 8);
      c.stroke();
    }
  });
  // The last argument also lists the picture under its resource path, which is how HarnwellPigItem
  // finds it.
  for (let k = 1; k <= PIG_PICTURES; k++) picture(pigFrame(k), PIG_WIDTH, PIG_HEIGHT, (c, w, h) => pig(c, w, h, k - 1), [pigPath(k)]);
  picture(WHEEL, 150, 150, (c, w, h) => {
    // Six arcs with radii 18 to 68, each starting 1.1 radians further round than the last, make
    // the swirl. The outermost reaches 71 with its line width, inside the half width of 75.
    for (let k = 0; k < 6; k++) {
      c.beginPath();
      c.arc(w / 2, h / 2, 18 + k * 10, k * 1.1, k * 1.1 + Math.PI * 1.2);
      c.lineWidth = 6;
      c.strokeStyle = k % 2 === 0 ? 'rgba(103,58,183,0.8)' : 'rgba(0,188,212,0.75)';
      c.stroke();
    }
    disc(c, w / 2, h / 2, 10, '#311b92');
  });
  picture(CLOCK, 220, 70, clockPill);
  picture(SPIN_FLAG, 460, 70, (c, w, h) => {
    // The radius is half the inset height (64 / 2 = 32 on a height of 70), so the ends are fully
    // round.
    rr(c, 3, 3, w - 6, h - 6, h / 2 - 3);
    c.fillStyle = 'rgba(123,31,162,0.85)';
    c.fill();
    text(c, '点一只小猪, 让它掉头', w / 2, h / 2, 30, '#ffffff');
  });
  picture(BTN_SPIN, 150, 80, (c, w, h) => buttonFace(c, w, h, '#ba68c8', '#7b1fa2', '掉头', 30));
  picture(BTN_REMOVE, 150, 80, (c, w, h) => buttonFace(c, w, h, '#ff8a65', '#e64a19', '漩涡', 30));
}
