// The skewer game's pictures: the skewer, the four foods and the grill backdrop.
import type { Ctx2D } from '../../../engine/render/types';
import { picture, rr, vgrad } from '../../kit/paint';
import { registerRoundBadge } from '../../kit/buttons';
import { itemPicture } from './rules';

export const SKEWER_FRAME = 'img-skewer';
export const QUENLOW_BACKDROP = 'quenlow-bg';
/**
 * Also passed to the column game as its item size, so the drawings and the item nodes change
 * together.
 */
export const FOOD_SIZE = { width: 104, height: 66 };

/** Tomato, corn, meat and green pepper: four shapes and colours that read apart at a glance. */
const FOODS: ((c: Ctx2D, w: number, h: number) => void)[] = [
  (c, w, h) => {
    c.beginPath();
    // At 104 by 66 the body is centred on (52, 35) with a half height of 27.7, so it ends at 62.7,
    // just inside the picture.
    c.ellipse(w / 2, h / 2 + 2, w * 0.36, h * 0.42, 0, 0, Math.PI * 2);
    c.fillStyle = vgrad(c, 0, h, '#ff7043', '#c62828');
    c.fill();
    c.fillStyle = '#43a047';
    c.beginPath();
    c.ellipse(w / 2, h * 0.14, w * 0.12, h * 0.08, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = 'rgba(255,255,255,0.45)';
    c.beginPath();
    c.ellipse(w * 0.36, h * 0.36, w * 0.07, h * 0.1, -0.5, 0, Math.PI * 2);
    c.fill();
  },
  (c, w, h) => {
    // The corner radius is half the body's height, which turns both ends into full half circles.
    rr(c, w * 0.12, h * 0.12, w * 0.76, h * 0.76, h * 0.38);
    c.fillStyle = '#fdd835';
    c.fill();
    c.strokeStyle = '#f9a825';
    c.lineWidth = 2;
    c.stroke();
    c.fillStyle = '#fff59d';
    // Six columns from 0.24 to 0.74 of the width and three rows from 0.32 to 0.68 of the height
    // keep the kernels inside the cob.
    for (let i = 0; i < 6; i++) for (let j = 0; j < 3; j++) {
      c.beginPath();
      c.arc(w * (0.24 + i * 0.1), h * (0.32 + j * 0.18), 3.2, 0, Math.PI * 2);
      c.fill();
    }
  },
  (c, w, h) => {
    rr(c, w * 0.16, h * 0.1, w * 0.68, h * 0.8, 12);
    c.fillStyle = vgrad(c, 0, h, '#8d6e63', '#4e342e');
    c.fill();
    c.strokeStyle = '#f8bbd0';
    c.lineWidth = 4;
    c.beginPath();
    c.moveTo(w * 0.24, h * 0.35);
    c.quadraticCurveTo(w * 0.5, h * 0.2, w * 0.76, h * 0.42);
    // The second `moveTo` lifts the pen, so one `stroke` call paints two separate streaks.
    c.moveTo(w * 0.24, h * 0.65);
    c.quadraticCurveTo(w * 0.5, h * 0.5, w * 0.76, h * 0.7);
    c.stroke();
  },
  (c, w, h) => {
    c.beginPath();
    c.ellipse(w / 2, h / 2, w * 0.4, h * 0.4, 0, 0, Math.PI * 2);
    c.fillStyle = '#2e7d32';
    c.fill();
    c.beginPath();
    c.ellipse(w / 2, h / 2, w * 0.26, h * 0.24, 0, 0, Math.PI * 2);
    c.fillStyle = '#c5e1a5';
    c.fill();
    c.fillStyle = '#f1f8e9';
    // Mirrors one seed about the middle, about 9 px to each side at full size.
    for (const k of [-1, 1]) {
      c.beginPath();
      c.arc(w / 2 + k * w * 0.09, h / 2, 4, 0, Math.PI * 2);
      c.fill();
    }
  },
];

export function registerQuenlowPictures(): void {
  registerRoundBadge();
  // Kinds count from 1 and the array from 0, so the order of `FOODS` decides which kind gets which
  // drawing. The first entry gets the path ending in `img-food-1`, and that last part becomes the
  // picture's name.
  FOODS.forEach((paint, i) => {
    const path = itemPicture(i + 1);
    picture(path.split('/').pop() as string, FOOD_SIZE.width, FOOD_SIZE.height, paint, [path]);
  });
  // The same 110 by 640 as the variant's `column`; change both together.
  picture(SKEWER_FRAME, 110, 640, (c, w, h) => {
    // A plate at the foot and a wooden stick with a pointed top.
    c.fillStyle = '#d7ccc8';
    c.beginPath();
    // Centred 14 px above the bottom with a half height of 12, the plate keeps a margin of 2 px
    // below and at the sides.
    c.ellipse(w / 2, h - 14, w / 2 - 2, 12, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = vgrad(c, 0, h, '#d7a86e', '#a1683a');
    c.beginPath();
    // The stick is 12 px wide and narrows to its tip between y = 28 and y = 4.
    c.moveTo(w / 2, 4);
    c.lineTo(w / 2 + 6, 28);
    c.lineTo(w / 2 + 6, h - 18);
    c.lineTo(w / 2 - 6, h - 18);
    c.lineTo(w / 2 - 6, 28);
    c.closePath();
    c.fill();
  });
  picture(QUENLOW_BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#ffcc80', '#ff8a65');
    c.fillRect(0, 0, w, h);
    c.strokeStyle = 'rgba(90,40,20,0.18)';
    c.lineWidth = 10;
    // Bars start at 1049.6 and come every 34 px, which makes seven before the bottom edge at 1280.
    for (let y = h * 0.82; y < h; y += 34) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(w, y);
      c.stroke();
    }
  });
}
