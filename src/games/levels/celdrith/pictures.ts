// The road hero game's pictures, painted by code, and the stand-in skeletons of its figures.
import { Color } from '../../../engine/math';
import { skeletons } from '../../../engine/components/skeletonData';
import type { Ctx2D } from '../../../engine/render/types';
import { disc, oval, picture, rr, text, vgrad } from '../../kit/paint';

/**
 * The names under which the pictures are registered below; code that shows one should take its
 * name from here so both sides agree.
 */
export const CELDRITH_PICTURES = {
  backdrop: 'celdrith-backdrop',
  platform: 'celdrith-taiZi',
  road: 'celdrith-lu',
  xin: 'celdrith-xin',
  frameLight: 'celdrith-kuang_l',
  frameDark: 'celdrith-kuang_h',
  notice: 'celdrith-taiYuanLe',
} as const;

export const PLATFORM_SIZE = { width: 150, height: 86 };
export const ROAD_WIDTH = 34;

/** Skeleton names by role kind, with the animations the roles play. */
export const FIGURES = { hero: 'boy2', enemy: 'xiaotou', boss: 'BOSS', girl: 'girl' } as const;

function paintBackdrop(c: Ctx2D, w: number, h: number): void {
  c.fillStyle = vgrad(c, 0, h, '#7ec8f0', '#d9f2c4');
  c.fillRect(0, 0, w, h);
  // Far hills and a few clouds.
  c.fillStyle = '#9fd98a';
  c.beginPath();
  c.moveTo(0, h * 0.35);
  // The ridge is drawn in steps of 40, which reach the right edge exactly at a width of 720. At a
  // height of 1280 it waves between about 378 and 458.
  for (let x = 0; x <= w; x += 40) c.lineTo(x, h * 0.35 - Math.sin(x / 90) * 40 - 30);
  c.lineTo(w, h);
  c.lineTo(0, h);
  c.closePath();
  c.fill();
  c.fillStyle = '#83c96f';
  // The nearer hills are painted after the far ones and cover their lower part.
  c.beginPath();
  c.moveTo(0, h * 0.5);
  for (let x = 0; x <= w; x += 40) c.lineTo(x, h * 0.5 - Math.cos(x / 70) * 30);
  c.lineTo(w, h);
  c.lineTo(0, h);
  c.closePath();
  c.fill();
  // Cloud places are in pixels for the 720 by 1280 backdrop and do not scale with w and h, unlike
  // the hills.
  for (const [x, y, r] of [[120, 120, 40], [560, 200, 50], [360, 90, 34]]) {
    c.fillStyle = 'rgba(255,255,255,0.85)';
    oval(c, x, y, r * 1.6, r * 0.7, 'rgba(255,255,255,0.85)');
    disc(c, x - r * 0.5, y - r * 0.3, r * 0.6, 'rgba(255,255,255,0.9)');
    disc(c, x + r * 0.4, y - r * 0.4, r * 0.7, 'rgba(255,255,255,0.9)');
  }
}

function paintPlatform(c: Ctx2D, w: number, h: number): void {
  // A round stone stage seen from above: rim, top and a soft shine.
  oval(c, w / 2, h * 0.62, w * 0.48, h * 0.36, '#6b4a2b');
  oval(c, w / 2, h * 0.5, w * 0.48, h * 0.36, '#c9a06a');
  oval(c, w / 2, h * 0.46, w * 0.4, h * 0.26, '#e7c58f');
  oval(c, w * 0.4, h * 0.38, w * 0.14, h * 0.06, 'rgba(255,255,255,0.5)');
}

function paintRoad(c: Ctx2D, w: number, h: number): void {
  c.fillStyle = '#a77b4b';
  c.fillRect(0, 0, w, h);
  c.fillStyle = '#d8b07a';
  c.fillRect(w * 0.15, 0, w * 0.7, h);
  c.fillStyle = 'rgba(120,80,40,0.45)';
  // Bars fall at 4, 20, 36 and 52 in a height of 64. The next would be at 68, which is 4 into
  // another copy, so the spacing carries on if the picture is repeated.
  for (let y = 4; y < h; y += 16) c.fillRect(w * 0.15, y, w * 0.7, 4);
}

function paintHeart(c: Ctx2D, w: number, h: number): void {
  // The multiplier pickup: a glowing heart.
  disc(c, w / 2, h / 2, w * 0.48, 'rgba(255,230,120,0.45)');
  c.beginPath();
  // The outline starts at the bottom tip, rises over the left lobe to the notch and returns over
  // the right one.
  c.moveTo(w / 2, h * 0.84);
  c.bezierCurveTo(w * 0.05, h * 0.55, w * 0.15, h * 0.12, w / 2, h * 0.32);
  c.bezierCurveTo(w * 0.85, h * 0.12, w * 0.95, h * 0.55, w / 2, h * 0.84);
  c.closePath();
  c.fillStyle = vgrad(c, h * 0.2, h * 0.85, '#ff7a9c', '#e0245e');
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#ffffff';
  c.stroke();
}

/**
 * Returns a painter with its two colours bound, so both number frames share one shape.
 */
function paintFrame(top: string, bottom: string) {
  return (c: Ctx2D, w: number, h: number): void => {
    // At a height of 44 the radius is 20, half of the inset shape's 40, which makes the ends full
    // half circles. The inset of 2 also leaves room for the outer half of the 3 wide stroke.
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = vgrad(c, 0, h, top, bottom);
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = 'rgba(255,255,255,0.9)';
    c.stroke();
  };
}

let figuresRegistered = false;

/**
 * Pictures are registered on every call, the skeletons only on the first, guarded by the module
 * flag.
 */
export function registerCeldrithPictures(): void {
  picture(CELDRITH_PICTURES.backdrop, 720, 1280, paintBackdrop);
  picture(CELDRITH_PICTURES.platform, PLATFORM_SIZE.width, PLATFORM_SIZE.height, paintPlatform);
  picture(CELDRITH_PICTURES.road, ROAD_WIDTH, 64, paintRoad);
  picture(CELDRITH_PICTURES.xin, 80, 80, paintHeart);
  picture(CELDRITH_PICTURES.frameLight, 110, 44, paintFrame('#7be08a', '#2e9e48'));
  picture(CELDRITH_PICTURES.frameDark, 110, 44, paintFrame('#ff8a7a', '#c62828'));
  picture(CELDRITH_PICTURES.notice, 240, 80, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, 20);
    c.fillStyle = 'rgba(40,30,20,0.8)';
    c.fill();
    text(c, '太远了', w / 2, h / 2, 40, '#ffffff');
  });
  // One animation table serves all four figures. Only die sets playTimes, to run once, so a beaten
  // figure does not fall again and again.
  const anims = { idle: 1.2, run: 0.4, attack: 0.3, die: { duration: 0.4, playTimes: 1 }, win: 0.8 };
  if (!figuresRegistered) {
    figuresRegistered = true;
    skeletons.register(FIGURES.hero, anims, { width: 80, height: 120, color: new Color(66, 133, 244, 255) });
    skeletons.register(FIGURES.enemy, anims, { width: 80, height: 110, color: new Color(120, 120, 130, 255) });
    skeletons.register(FIGURES.boss, anims, { width: 120, height: 150, color: new Color(156, 39, 176, 255) });
    skeletons.register(FIGURES.girl, anims, { width: 60, height: 96, color: new Color(255, 128, 171, 255) });
  }
}
