// The menu's home animation: one folder of animation assets per configured number, each a
// mascot that bounces and waves ("zhuye"). Drawn by code on the skeleton stand-in's timing.
import { Skeleton } from '../../engine/components/skeleton';
import { SkeletonData, skeletons } from '../../engine/components/skeletonData';
import { Component } from '../../engine/component';
import { pictures } from '../../engine/pictures/registry';
import type { Ctx2D, RenderState } from '../../engine/render/types';
import { circle, roundRect, starPath } from '../pictures/paint';

/**
 * Numbers run from 1 to this count. Six species times five palettes give 30 pairs, so no two of
 * the 29 looks share both species and fur.
 */
export const HOME_COUNT = 29;
export const HOME_DIR = 'Scenes/Menu/template-';

type Species = 'cat' | 'bunny' | 'bear' | 'chick' | 'frog' | 'panda';
const SPECIES: Species[] = ['cat', 'bunny', 'bear', 'chick', 'frog', 'panda'];
const PALETTES: Array<Record<Species, string>> = [
  { cat: '#ffb85a', bunny: '#ffffff', bear: '#c8875a', chick: '#ffe14a', frog: '#7ad65a', panda: '#ffffff' },
  { cat: '#a8a8b8', bunny: '#ffc6dd', bear: '#f0c890', chick: '#ffc84a', frog: '#5ac8a0', panda: '#fff4e0' },
  { cat: '#5a5a6a', bunny: '#d8c8ff', bear: '#8a5a3a', chick: '#fff08a', frog: '#a0e05a', panda: '#f0f0ff' },
  { cat: '#ff9aa8', bunny: '#c8f0ff', bear: '#ffd8a8', chick: '#ffb060', frog: '#3ab07a', panda: '#ffe8f0' },
  { cat: '#fff0d0', bunny: '#fff0a8', bear: '#b0a0ff', chick: '#ffd8f0', frog: '#c8f05a', panda: '#e8fff0' },
];
const SHIRTS = ['#ff5a7a', '#3a86f0', '#5ad26a', '#ffb02a', '#8a52f0', '#2ac8d8'];

export interface HomeLook {
  species: Species;
  fur: string;
  shirt: string;
}

/**
 * `index` counts from 1, and anything lower gives the first look. The species changes at each
 * step, the palette after every six: 8 gives i = 7, so species 7 % 6 = 1 (bunny), palette 1
 * (`#ffc6dd`) and shirt 35 % 6 = 5 (`#2ac8d8`). As i * 5 % 6 depends only on i % 6, a species
 * keeps one shirt colour in all its furs.
 */
export function homeLook(index: number): HomeLook {
  const i = Math.max(0, index - 1);
  const species = SPECIES[i % SPECIES.length];
  return { species, fur: PALETTES[Math.floor(i / SPECIES.length) % PALETTES.length][species], shirt: SHIRTS[(i * 5) % SHIRTS.length] };
}

/** Registers the assets of every home-animation folder (a skeleton and an atlas each). */
export function registerHomeAnimations(): void {
  if (!pictures.has('home-sparkle')) {
    pictures.register('home-sparkle', 40, 40, (ctx, w) => {
      starPath(ctx, w / 2, w / 2, w / 2, w / 6, 4);
      ctx.fillStyle = '#fff8b0';
      ctx.fill();
    });
  }
  for (let n = 1; n <= HOME_COUNT; n++) {
    const name = `home-${n}`;
    // The 1.6 s duration is also the figure `drawMascot` divides by for its cycle, so the two
    // change together; 300 x 320 is likewise the box it draws in.
    skeletons.register(name, { zhuye: { duration: 1.6, playTimes: 0 } }, { width: 300, height: 320 });
    skeletons.registerResource(`${HOME_DIR}${n}/skeleton`, name);
    pictures.registerAtlas(name, ['home-sparkle']);
    pictures.registerAtlasResource(`${HOME_DIR}${n}/atlas`, name);
  }
}

/** The skeleton stand-in with the mascot of its data's number. */
export class HomeArmature extends Skeleton {
  /**
   * Playback time in seconds. Nothing here sets it back, so after a spell without an animation the
   * motion goes on from where it stood.
   */
  private t = 0;

  override update(dt: number): void {
    super.update?.(dt);
    // A `timeScale` of 0.5 stretches the 1.6 s cycle to 3.2 s.
    if (this.animation) this.t += dt * this.timeScale;
  }

  override draw(ctx: Ctx2D, state: RenderState): void {
    const data: SkeletonData | null = this.skeletonData;
    if (!data || !this.animation || state.alpha <= 0) return;
    // `home-7` gives 7; a name that leaves no number, or 0, falls back to look 1.
    const n = Number(data.name.replace('home-', '')) || 1;
    ctx.save();
    ctx.globalAlpha *= state.alpha;
    // `drawMascot` takes y as growing downward, so the axis is flipped for it; `restore` undoes
    // both the flip and the alpha.
    ctx.scale(1, -1);
    drawMascot(ctx, homeLook(n), this.t);
    ctx.restore();
  }
}
Component.register(HomeArmature, 'HomeArmature');

/** The mascot in a y-down box centred on (0, 0), about 300 x 320. */
export function drawMascot(ctx: Ctx2D, look: HomeLook, t: number): void {
  // One turn of `phase` takes 1.6 s. The absolute sine makes two hops of it: `bob` is 0 at t = 0
  // and 0.8, and -26, its highest point, at 0.4 and 1.2.
  const phase = (t / 1.6) * Math.PI * 2;
  const bob = Math.abs(Math.sin(phase)) * -26;
  const squash = 1 + Math.cos(phase * 2) * 0.03;
  const wave = Math.sin(phase * 2) * 0.6;
  const ink = '#3b2a4a';
  // Shadow.
  ctx.save();
  // Drawn outside the hop's transform, so the shadow stays on the ground; at the top of a hop its
  // half-width shrinks from 100 to 87.
  ctx.scale(1 + bob / 200, 1);
  ctx.beginPath();
  ctx.ellipse(0, 150, 100, 18, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(40,20,80,0.22)';
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.translate(0, bob);
  // Width takes the inverse of height, so the figure's area stays the same. Scaling after the
  // translation leaves the height of the hop itself unscaled.
  ctx.scale(1 / squash, squash);
  // Body and shirt.
  roundRect(ctx, -78, 20, 156, 130, 60);
  ctx.fillStyle = look.fur;
  ctx.fill();
  roundRect(ctx, -70, 50, 140, 92, 40);
  ctx.fillStyle = look.shirt;
  ctx.fill();
  starPath(ctx, 0, 92, 22, 10);
  ctx.fillStyle = '#fff8b0';
  ctx.fill();
  // Arms: the right one waves.
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(side * 74, 60);
    // The waving arm swings between -1.8 and -0.6 radians while the other rests at 0.5. Both turn
    // about the shoulder, since the origin was moved there first.
    ctx.rotate(side === 1 ? -1.2 - wave : 0.5);
    roundRect(ctx, -16, -10, 32, 70, 16);
    ctx.fillStyle = look.fur;
    ctx.fill();
    ctx.restore();
  }
  // Head and ears.
  const hy = -50;
  // `w` and `h` are radii, not full sizes. The panda's eye patches are drawn with this too, in the
  // same dark ink as its ears.
  const ear = (x: number, y: number, w: number, h: number, rot: number): void => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    ctx.beginPath();
    ctx.ellipse(0, 0, w, h, 0, 0, Math.PI * 2);
    ctx.fillStyle = look.species === 'panda' ? ink : look.fur;
    ctx.fill();
    ctx.restore();
  };
  // Ears and crest come before the head circle, which then covers the parts that overlap it.
  if (look.species === 'cat') {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * 90, hy - 30);
      ctx.lineTo(s * 70, hy - 120);
      ctx.lineTo(s * 20, hy - 80);
      ctx.closePath();
      ctx.fillStyle = look.fur;
      ctx.fill();
    }
  } else if (look.species === 'bunny') {
    ear(-40, hy - 120, 22, 60, -0.15);
    ear(40, hy - 120, 22, 60, 0.15 + wave * 0.2);
  } else if (look.species === 'bear' || look.species === 'panda') {
    ear(-75, hy - 70, 30, 30, 0);
    ear(75, hy - 70, 30, 30, 0);
  } else if (look.species === 'chick') {
    starPath(ctx, 0, hy - 100, 26, 10, 3, -Math.PI / 2);
    ctx.fillStyle = '#ff7a3a';
    ctx.fill();
  }
  circle(ctx, 0, hy, 100, look.fur);
  if (look.species === 'frog') {
    circle(ctx, -50, hy - 80, 34, look.fur);
    circle(ctx, 50, hy - 80, 34, look.fur);
    circle(ctx, -50, hy - 80, 16, ink);
    circle(ctx, 50, hy - 80, 16, ink);
  } else {
    if (look.species === 'panda') {
      ear(-40, hy - 8, 24, 30, 0.5);
      ear(40, hy - 8, 24, 30, -0.5);
    }
    // True for about 0.29 s in every 3.7 s, first at about t = 0.78. The period doesn't match the
    // hop's 1.6 s, so blinks fall at different points of it.
    const blink = Math.sin(t * 1.7) > 0.97;
    for (const s of [-1, 1]) {
      if (blink) {
        ctx.fillStyle = look.species === 'panda' ? '#ffffff' : ink;
        ctx.fillRect(s * 40 - 12, hy - 6, 24, 5);
      } else {
        circle(ctx, s * 40, hy - 6, 13, look.species === 'panda' ? '#ffffff' : ink);
        circle(ctx, s * 40 + 4, hy - 11, 4, look.species === 'panda' ? ink : '#ffffff');
      }
    }
  }
  circle(ctx, -66, hy + 26, 16, 'rgba(255,110,140,0.5)');
  circle(ctx, 66, hy + 26, 16, 'rgba(255,110,140,0.5)');
  if (look.species === 'chick') {
    ctx.beginPath();
    ctx.moveTo(-16, hy + 14);
    ctx.lineTo(16, hy + 14);
    ctx.lineTo(0, hy + 36);
    ctx.closePath();
    ctx.fillStyle = '#ff9a2a';
    ctx.fill();
  } else {
    ctx.beginPath();
    ctx.arc(0, hy + 22, 22, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.lineWidth = 6;
    ctx.strokeStyle = ink;
    ctx.stroke();
  }
  // Ends the hop and squash, so the sparkles keep their places while the mascot moves.
  ctx.restore();
  // Sparkles that pulse around the mascot.
  for (let i = 0; i < 3; i++) {
    // `k` runs from 0 to 1, and 2.1 radians is about a third of a turn, so the three peak one
    // after another. A sparkle's outer radius goes from 8 to 20 and its alpha from 0.4 to 1.
    const k = (Math.sin(phase + i * 2.1) + 1) / 2;
    starPath(ctx, [-140, 150, 120][i], [-150, -60, 90][i], 8 + k * 12, 4 + k * 4, 4);
    ctx.fillStyle = `rgba(255,248,176,${0.4 + k * 0.6})`;
    ctx.fill();
  }
}
