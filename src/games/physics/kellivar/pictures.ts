// The block-bridge game's pictures, painted by code: the sky, grass-topped ground (one picture per
// size), wooden planks and wedges with their hint outlines, the toilet door, the spiked death line,
// the "can't go here" marker, the GO button and the runner, a boy drawn by his animation.
import { Component } from '../../../engine/component';
import { Skeleton } from '../../../engine/components/skeleton';
import { skeletons } from '../../../engine/components/skeletonData';
import type { Ctx2D, RenderState } from '../../../engine/render/types';
import { disc, picture, rr, text, vgrad } from '../../kit/paint';
import { blockOutline, type BlockShape } from './levels';
import { ANIMATIONS } from './rules';

/**
 * Names shared by registerKellivarPictures, which paints them, and the level builder, which uses
 * them as sprite frames.
 */
export const PICTURES = {
  backdrop: 'kellivar-backdrop',
  door: 'kellivar-door',
  dieLine: 'kellivar-die-line',
  doNot: 'kellivar-do-not',
  go: 'kellivar-go',
  timer: 'kellivar-timer',
} as const;

export const BOY = 'kellivar-boy';

/**
 * Sizes are rounded both in a picture's name and in its dimensions, so sizes that round alike
 * share one name.
 */
const key = (n: number): number => Math.round(n);

/** Ground of one size: grass on top, earth below. */
export function groundPicture(w: number, h: number): string {
  // The size is part of the name, so equal stretches of ground in different levels ask for the
  // same picture: a 280 long flat at the base height gives "kellivar-ground-280x160".
  const name = `kellivar-ground-${key(w)}x${key(h)}`;
  picture(name, key(w), key(h), (c, pw, ph) => {
    c.fillStyle = vgrad(c, 0, ph, '#a1673b', '#6d4125');
    c.fillRect(0, 0, pw, ph);
    c.fillStyle = 'rgba(0,0,0,0.12)';
    // The remainder shifts every other row of stones by 20 px: y = 30 gives 0.79 × 20 = 15.8, y =
    // 68 gives 35.8, and y = 106 gives 15.8 again.
    for (let x = 14; x < pw; x += 46) for (let y = 30; y < ph; y += 38) disc(c, x + ((y / 38) % 2) * 20, y, 5, 'rgba(60,30,10,0.25)');
    c.fillStyle = '#5dbb3f';
    c.fillRect(0, 0, pw, 16);
    c.fillStyle = '#7fd65a';
    c.fillRect(0, 0, pw, 6);
  });
  return name;
}

/**
 * Leaves the block's outline as the current path, for the caller to fill, stroke or clip. The
 * inset shrinks the outline on every side to make room for the stroke: a 216 × 18 plank with inset
 * 1 is traced as 214 × 16, so its lower left corner lands at (1, 17) in the picture.
 */
function tracePath(c: Ctx2D, shape: BlockShape, w: number, h: number, inset: number): void {
  // Painters run y-down; outlines are y-up about the centre.
  const pts = blockOutline(shape, w - inset * 2, h - inset * 2);
  c.beginPath();
  pts.forEach((p, i) => (i === 0 ? c.moveTo(w / 2 + p.x, h / 2 - p.y) : c.lineTo(w / 2 + p.x, h / 2 - p.y)));
  c.closePath();
}

/** A wooden block of one shape and size. */
export function blockPicture(shape: BlockShape, w: number, h: number): string {
  const name = `kellivar-${shape}-${key(w)}x${key(h)}`;
  picture(name, key(w), key(h), (c, pw, ph) => {
    tracePath(c, shape, pw, ph, 1);
    c.fillStyle = vgrad(c, 0, ph, '#f2c27b', '#c98a3d');
    c.fill();
    c.lineWidth = 2.5;
    c.strokeStyle = '#7a4a1c';
    c.stroke();
    // A clip can only be lifted by restoring a saved state, so the grain is drawn between save and
    // restore.
    c.save();
    tracePath(c, shape, pw, ph, 1);
    c.clip();
    c.strokeStyle = 'rgba(122,74,28,0.35)';
    c.lineWidth = 1.5;
    // Lines run the full width and the clip trims them to the shape; an 18 px high plank gets two,
    // at 6 and 15.
    for (let y = 6; y < ph; y += 9) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(pw, y + 2);
      c.stroke();
    }
    c.restore();
  });
  return name;
}

/** The hint outline of a block: where it belongs, dashed and pale. */
export function outlinePicture(shape: BlockShape, w: number, h: number): string {
  const name = `kellivar-outline-${shape}-${key(w)}x${key(h)}`;
  picture(name, key(w), key(h), (c, pw, ph) => {
    // An inset of 2 is half the 4 px stroke below, so the straight sides of the dashes reach the
    // picture's edge without being cut.
    tracePath(c, shape, pw, ph, 2);
    c.fillStyle = 'rgba(255,255,255,0.55)';
    c.fill();
    c.setLineDash([10, 6]);
    c.lineWidth = 4;
    c.strokeStyle = '#ffffff';
    c.stroke();
  });
  return name;
}

/**
 * Paints the pictures whose size is the same in every level and registers the boy's skeleton data.
 * Ground, blocks and outlines come in many sizes, so they are painted as a level is built.
 */
export function registerKellivarPictures(): void {
  picture(PICTURES.backdrop, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#8fd8ff', '#e3f6ff');
    c.fillRect(0, 0, w, h);
    for (const [x, y, r] of [
      [120, 260, 40],
      [170, 250, 55],
      [230, 265, 38],
      [520, 360, 34],
      [565, 345, 48],
      [615, 362, 32],
    ])
      disc(c, x, y, r, 'rgba(255,255,255,0.85)');
    c.fillStyle = vgrad(c, h * 0.82, h, '#3f8fd8', '#1f5fa8');
    c.fillRect(0, h * 0.82, w, h * 0.18);
  });
  // The size repeats DOOR_SIZE, and the death line's below repeats DIE_LINE_RECT; change them
  // together or the sprite stretches its picture.
  picture(PICTURES.door, 70, 120, (c, w, h) => {
    rr(c, 3, 3, w - 6, h - 3, 10);
    c.fillStyle = '#2e7dd1';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = '#114a85';
    c.stroke();
    rr(c, 12, 28, w - 24, 26, 6);
    c.fillStyle = '#ffffff';
    c.fill();
    text(c, 'WC', w / 2, 41, 18, '#2e7dd1');
    disc(c, w - 16, h * 0.62, 5, '#ffd54f');
  });
  picture(PICTURES.dieLine, 760, 24, (c, w, h) => {
    c.fillStyle = '#8e2a2a';
    c.fillRect(0, h * 0.55, w, h * 0.45);
    c.fillStyle = '#e53935';
    // Each spike is 20 px wide, so 760 px hold 38 whole ones. Their bases at 0.6 of the height dip
    // below the bar's top at 0.55, which leaves no seam.
    for (let x = 0; x < w; x += 20) {
      c.beginPath();
      c.moveTo(x, h * 0.6);
      c.lineTo(x + 10, 0);
      c.lineTo(x + 20, h * 0.6);
      c.closePath();
      c.fill();
    }
  });
  picture(PICTURES.doNot, 44, 44, (c, w, h) => {
    disc(c, w / 2, h / 2, w / 2 - 2, '#ffffff');
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
    c.lineWidth = 6;
    c.strokeStyle = '#e53935';
    c.stroke();
    c.beginPath();
    c.moveTo(w * 0.27, h * 0.27);
    c.lineTo(w * 0.73, h * 0.73);
    c.stroke();
  });
  picture(PICTURES.go, 170, 86, (c, w, h) => {
    rr(c, 3, 8, w - 6, h - 10, h / 2 - 6);
    c.fillStyle = 'rgba(0,0,0,0.25)';
    c.fill();
    // The face is painted after the shadow and 5 px higher, so only the shadow's lower rim shows.
    rr(c, 3, 3, w - 6, h - 10, h / 2 - 6);
    c.fillStyle = vgrad(c, 3, h - 8, '#8be35a', '#2e9d2e');
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = '#ffffff';
    c.stroke();
    text(c, 'GO', w / 2, h / 2 - 3, 44, '#ffffff', 'rgba(0,0,0,0.35)');
  });
  picture(PICTURES.timer, 150, 70, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.45)';
    c.fill();
    c.beginPath();
    c.arc(h / 2, h / 2, h / 2 - 14, 0, Math.PI * 2);
    c.lineWidth = 4;
    c.strokeStyle = '#ffe082';
    c.stroke();
    c.beginPath();
    c.moveTo(h / 2, h / 2);
    c.lineTo(h / 2, 18);
    c.stroke();
  });
  // The find check keeps a second call from registering the boy again. The idle entry comes after
  // the spread so that it replaces the plain length taken from ANIMATIONS.
  if (!skeletons.find(BOY)) skeletons.register(BOY, { ...ANIMATIONS, idle: { duration: ANIMATIONS.idle, playTimes: 0 } }, { width: 52, height: 80 });
}

/** The boy, drawn about the centre of his round body; his legs swing while "run" plays. */
export class BoyArmature extends Skeleton {
  /**
   * Seconds of animation time, scaled by timeScale. It is not reset when the animation changes, so
   * a run may start in mid-swing.
   */
  private t = 0;

  override update(dt: number): void {
    super.update?.(dt);
    this.t += dt * this.timeScale;
  }

  override draw(ctx: Ctx2D, state: RenderState): void {
    if (state.alpha <= 0) return;
    const running = this.animation === 'run';
    const cheering = this.animation === 'idle2';
    // One full swing lasts ANIMATIONS.run = 0.5 s: at t = 0.125 the sine is 1 and the feet are 12
    // either side of the middle; at 0.25 they meet.
    const swing = running ? Math.sin(this.t * Math.PI * 2 * (1 / ANIMATIONS.run)) : 0;
    // The absolute value lifts the body twice per swing, once for each step; standing or cheering,
    // he sways slowly by 1.5 instead.
    const bob = running ? Math.abs(swing) * 3 : Math.sin(this.t * 2.5) * 1.5;
    ctx.save();
    ctx.globalAlpha *= state.alpha;
    // Flips the node's y-up space, so everything below is drawn y-down: negative y is up, and the
    // shift by −bob raises him.
    ctx.scale(1, -1);
    ctx.translate(0, -bob);
    // Legs.
    ctx.strokeStyle = '#2b3a67';
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    for (const s of [1, -1]) {
      ctx.beginPath();
      ctx.moveTo(0, 8);
      ctx.lineTo(s * swing * 12, 24);
      ctx.stroke();
    }
    // Body and arms.
    rr(ctx, -14, -16, 28, 28, 9);
    ctx.fillStyle = '#ff7043';
    ctx.fill();
    ctx.strokeStyle = '#ff7043';
    ctx.lineWidth = 6;
    for (const s of [1, -1]) {
      ctx.beginPath();
      ctx.moveTo(s * 12, -10);
      // The factor s sends the hands opposite ways while he runs: at swing 1 one is at −10 and the
      // other at 6. Cheering puts both at −30, above the shoulders.
      ctx.lineTo(s * 20, cheering ? -30 : -2 - s * swing * 8);
      ctx.stroke();
    }
    // Head.
    disc(ctx, 0, -32, 17, '#ffd7b0');
    ctx.beginPath();
    // From π to 0 the arc runs clockwise, over the top of the head, so filling it gives a cap of
    // hair.
    ctx.arc(0, -36, 17, Math.PI, 0);
    ctx.fillStyle = '#5d4037';
    ctx.fill();
    disc(ctx, 6, -31, 2.6, '#2b2b2b');
    disc(ctx, -4, -31, 2.6, '#2b2b2b');
    ctx.beginPath();
    ctx.arc(2, -25, 5, 0.1 * Math.PI, 0.9 * Math.PI);
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#b35a3c';
    ctx.stroke();
    ctx.restore();
  }
}
Component.register(BoyArmature, 'KellivarBoy');
