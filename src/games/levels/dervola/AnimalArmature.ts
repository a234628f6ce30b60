// The wolf's and the sheep's figures: a skeleton stand-in that paints the animal itself and
// moves it by the playing animation (a breathing idle, trotting legs, a lunging attack).
import { Component } from '../../../engine/component';
import { Skeleton } from '../../../engine/components/skeleton';
import type { Ctx2D, RenderState } from '../../../engine/render/types';

export type AnimalLook = 'wolf' | 'sheep';

/**
 * `update` advances a private clock and `draw` turns it into a pose, so the painters keep no
 * state: the same animation name and time give the same picture.
 */
export class AnimalArmature extends Skeleton {
  look: AnimalLook = 'sheep';
  private t = 0;

  override update(dt: number): void {
    super.update?.(dt);
    // Follows `timeScale`, so a scale of 0 freezes the pose. The clock is not reset when the
    // animation changes, so a new one may begin mid-swing.
    this.t += dt * this.timeScale;
  }

  override draw(ctx: Ctx2D, state: RenderState): void {
    if (state.alpha <= 0) return;
    ctx.save();
    ctx.globalAlpha *= state.alpha;
    // The painters work with y pointing down, so the axis is flipped here for the engine's upward
    // y.
    ctx.scale(1, -1);
    // Only the wolf is given the animation name; the sheep looks the same whatever is playing.
    if (this.look === 'wolf') paintWolf(ctx, this.animation, this.t);
    else paintSheep(ctx, this.t);
    ctx.restore();
  }
}
Component.register(AnimalArmature, 'AnimalArmature');

function ellipse(ctx: Ctx2D, x: number, y: number, rx: number, ry: number, fill: string): void {
  // Starts a new path, otherwise the fill would also repaint the shapes drawn before.
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

function legs(ctx: Ctx2D, xs: number[], y: number, len: number, swing: number, color: string): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  xs.forEach((x, i) => {
    // Neighbouring legs swing in opposite directions. With a swing of 7, the leg at -14 puts its
    // foot at -7 and the one at -6 puts it at -13.
    const s = (i % 2 === 0 ? 1 : -1) * swing;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + s, y + len);
    ctx.stroke();
  });
}

/** A grey wolf facing left, y down, about 64 x 56 around (0, 0). */
export function paintWolf(ctx: Ctx2D, anim: string, t: number): void {
  const walking = anim === 'walk';
  const attacking = anim === 'attack';
  const swing = walking ? Math.sin(t * 14) * 7 : 0;
  // The negative half of the sine is cut off, so the wolf jumps up to 8 units to the left and then
  // rests for half of each cycle.
  const lunge = attacking ? Math.max(0, Math.sin(t * 10)) * -8 : 0;
  const breathe = Math.sin(t * 3) * 1.2;
  // Drawn before the lunge is applied, so the shadow stays in place while the body moves.
  ellipse(ctx, 0, 26, 26, 5, 'rgba(30,40,20,0.25)');
  ctx.save();
  ctx.translate(lunge, 0);
  legs(ctx, [-14, -6, 8, 16], 8, 16, swing, '#5d6470');
  // Tail.
  ctx.beginPath();
  ctx.moveTo(20, -2);
  ctx.quadraticCurveTo(36, -16 + Math.sin(t * 6) * 4, 30, -24);
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#7d8591';
  ctx.stroke();
  ellipse(ctx, 2, 0 + breathe * 0.3, 24, 13 + breathe * 0.4, '#7d8591');
  ellipse(ctx, 4, 4, 16, 7, '#c7ccd4');
  // Head, ears, snout.
  const hx = -20;
  const hy = -12;
  // Both ears lie in one path; the second `moveTo` begins a separate triangle, and filling closes
  // each of them. The head is painted afterwards and covers their lower edges.
  ctx.beginPath();
  ctx.moveTo(hx - 8, hy - 6);
  ctx.lineTo(hx - 4, hy - 22);
  ctx.lineTo(hx + 2, hy - 8);
  ctx.moveTo(hx + 4, hy - 8);
  ctx.lineTo(hx + 10, hy - 21);
  ctx.lineTo(hx + 12, hy - 4);
  ctx.fillStyle = '#5d6470';
  ctx.fill();
  ellipse(ctx, hx, hy, 13, 11, '#7d8591');
  ctx.beginPath();
  ctx.moveTo(hx - 8, hy - 2);
  ctx.lineTo(hx - 26, hy + 4);
  ctx.lineTo(hx - 6, hy + 9);
  ctx.closePath();
  ctx.fillStyle = '#9aa1ab';
  ctx.fill();
  ellipse(ctx, hx - 25, hy + 4, 3, 3, '#23262b');
  ellipse(ctx, hx - 3, hy - 3, 2.6, 2.6, attacking ? '#d22b2b' : '#f4d03f');
  if (attacking) {
    ctx.beginPath();
    ctx.moveTo(hx - 24, hy + 7);
    ctx.lineTo(hx - 20, hy + 12);
    ctx.lineTo(hx - 16, hy + 8);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  ctx.restore();
}

/** A white sheep facing right, y down, about 64 x 56 around (0, 0). */
export function paintSheep(ctx: Ctx2D, t: number): void {
  const breathe = Math.sin(t * 2.5) * 1.5;
  ellipse(ctx, 0, 26, 26, 5, 'rgba(30,40,20,0.25)');
  // A swing of 0 keeps the legs straight.
  legs(ctx, [-14, -6, 8, 15], 8, 16, 0, '#3a3a3a');
  // Overlapping circles make up the fleece, the largest one last to cover the gaps in the middle.
  for (const [x, y, r] of [
    [-14, -4, 11],
    [-2, -9, 12],
    [10, -5, 11],
    [-8, 5, 11],
    [6, 5, 11],
    [0, -1, 13],
  ]) {
    // At full breath of 1.5 each circle rises by 0.45 and its radius grows by 0.3, so the fleece
    // swells as one piece.
    ellipse(ctx, x, y - breathe * 0.3, r + breathe * 0.2, r, '#f7f5ee');
  }
  ellipse(ctx, 22, -10, 9, 10, '#3a3a3a');
  ellipse(ctx, 17, -18, 5, 3, '#3a3a3a');
  ellipse(ctx, 25, -12, 2, 2, '#ffffff');
}
