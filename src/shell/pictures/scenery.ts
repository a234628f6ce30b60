// Full-screen pictures: scene backdrops, the four scrolling strips, the logo, the notice and the
// age marks, and the loading bar.
import { pictures } from '../../engine/pictures/registry';
import type { Ctx2D } from '../../engine/render/types';
import { TITLE_FONT, circle, roundRect, seeded, starPath, text, vGradient } from './paint';

const W = 720;
const H = 1280;

/**
 * Registers a full-screen picture in three layers: a vertical gradient, a glow centred 30% down
 * that fades out at 0.9 of the width, and hills.
 */
function backdrop(name: string, stops: string[], glow: string): void {
  pictures.register(name, W, H, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, stops);
    ctx.fillRect(0, 0, w, h);
    const g = ctx.createRadialGradient(w * 0.5, h * 0.3, 20, w * 0.5, h * 0.3, w * 0.9);
    g.addColorStop(0, glow);
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Soft hills at the bottom.
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    ctx.beginPath();
    ctx.moveTo(0, h);
    ctx.lineTo(0, h * 0.86);
    // The two curves join smoothly at half width because the step from the first control point to
    // the joint equals the step from the joint to the second: 0.25w across and 0.08h down. Change
    // one control point and the other has to follow.
    ctx.quadraticCurveTo(w * 0.25, h * 0.78, w * 0.5, h * 0.86);
    ctx.quadraticCurveTo(w * 0.75, h * 0.94, w, h * 0.84);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  });
}

/**
 * r is the nominal radius. rnd is the strip's single number stream, so an extra call in a
 * decoration shifts the values of all that follow it.
 */
type Deco = (ctx: Ctx2D, x: number, y: number, r: number, rnd: () => number) => void;

/** A strip picture that tiles vertically: every decoration stays inside its own cell. */
function strip(name: string, seed: number, deco: Deco, count: number): void {
  pictures.register(name, W, H, (ctx) => {
    // Created inside the painter so that each repaint starts the same sequence again and gives the
    // same picture.
    const rnd = seeded(seed);
    // Four columns are fixed and the rows follow from the count: 16 gives 4 rows of 320, 20 gives
    // 5 rows of 256.
    const rows = Math.ceil(count / 4);
    for (let i = 0; i < count; i++) {
      const col = i % 4;
      const row = Math.floor(i / 4);
      const cellW = W / 4;
      const cellH = H / rows;
      const r = 14 + rnd() * 26;
      // Keeps the centre at least r from both sides of the cell. With r below 40 and a cell 180
      // wide, at least 100 remains to choose from, so the range never turns negative.
      const x = col * cellW + r + rnd() * (cellW - 2 * r);
      const y = row * cellH + r + rnd() * (cellH - 2 * r);
      deco(ctx, x, y, r, rnd);
    }
  });
}

const bubble: Deco = (ctx, x, y, r) => {
  circle(ctx, x, y, r, 'rgba(255,255,255,0.18)');
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.45)';
  ctx.stroke();
  circle(ctx, x - r * 0.35, y - r * 0.35, r * 0.22, 'rgba(255,255,255,0.7)');
};
const star: Deco = (ctx, x, y, r, rnd) => {
  starPath(ctx, x, y, r, r * 0.45, 5, -Math.PI / 2 + rnd());
  // Green varies from 220 to 254, because rnd stays below 1.
  ctx.fillStyle = `rgba(255,${220 + Math.floor(rnd() * 35)},120,0.55)`;
  ctx.fill();
};
const candy: Deco = (ctx, x, y, r, rnd) => {
  const colours = ['rgba(255,120,170,0.5)', 'rgba(120,200,255,0.5)', 'rgba(255,220,90,0.5)', 'rgba(140,230,140,0.5)'];
  roundRect(ctx, x - r, y - r * 0.55, r * 2, r * 1.1, r * 0.55);
  // rnd stays below 1, so the index runs from 0 to 3 and never passes the end of the list.
  ctx.fillStyle = colours[Math.floor(rnd() * colours.length)];
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fillRect(x - r * 0.6, y - r * 0.35, r * 1.2, r * 0.18);
};
const cloud: Deco = (ctx, x, y, r) => {
  for (const [dx, dy, k] of [[-0.6, 0.1, 0.55], [0, -0.15, 0.75], [0.6, 0.1, 0.55]]) circle(ctx, x + dx * r, y + dy * r, r * k, 'rgba(255,255,255,0.32)');
};

function logo(): void {
  pictures.register('game-logo', 560, 230, (ctx, w, h) => {
    const letters = 'Quorbel'.split('');
    const colours = ['#ff5a7a', '#ffb02a', '#ffe14a', '#5ad26a', '#3ab0ff', '#8a6aff', '#ff6ad0'];
    letters.forEach((ch, i) => {
      // Seven letters take centres 70 to 490, which leaves 70 on both sides of the 560 wide
      // picture. The colour list needs one entry per letter.
      const x = 70 + i * 70;
      const y = 92 + Math.sin(i * 1.3) * 10;
      // Outlines are centred on the glyph edge, so the first pass reaches 8 px out and the second
      // 3 px. The white left between them forms a halo; swapping the passes would bury the dark
      // outline.
      text(ctx, ch, x, y, { size: 96, color: colours[i], outline: '#ffffff', outlineWidth: 16, font: TITLE_FONT });
      text(ctx, ch, x, y, { size: 96, color: colours[i], outline: '#5a2a6a', outlineWidth: 6, font: TITLE_FONT });
    });
    roundRect(ctx, 130, 160, 300, 56, 28);
    ctx.fillStyle = '#ff7a3a';
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    text(ctx, '趣味小游戏合集', w / 2, 189, { size: 34, color: '#ffffff', font: TITLE_FONT });
    starPath(ctx, 30, 40, 22, 10);
    ctx.fillStyle = '#ffe14a';
    ctx.fill();
    starPath(ctx, w - 30, 150, 18, 8);
    ctx.fill();
    void h;
  });
}

const NOTICE = ['抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。', '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。'];

function notice(): void {
  pictures.register('notice-vertical', 640, 80, (ctx, w) => {
    // The lines sit at y = 20 and y = 58 in a picture 80 high. maxWidth squeezes text that is too
    // long instead of letting it run off the edge.
    NOTICE.forEach((l, i) => text(ctx, l, w / 2, 20 + i * 38, { size: 24, color: 'rgba(255,255,255,0.92)', bold: false, maxWidth: w - 10 }));
  });
  pictures.register('notice-horizontal', 1200, 40, (ctx, w) => {
    text(ctx, NOTICE.join(''), w / 2, 20, { size: 22, color: 'rgba(255,255,255,0.92)', bold: false, maxWidth: w - 10 });
  });
}

function ageFlags(): void {
  const colours: Record<number, string> = { 8: '#3ab05a', 12: '#3a86f0', 16: '#ff9a1f', 18: '#e8473a' };
  // Each pass has its own age constant, so a painter that runs after the loop still draws its own
  // number and colour.
  for (const age of [8, 12, 16, 18]) {
    pictures.register(`flag-${age}`, 96, 120, (ctx, w, h) => {
      roundRect(ctx, 4, 4, w - 8, h - 8, 12);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      roundRect(ctx, 10, 10, w - 20, h - 20, 8);
      ctx.fillStyle = colours[age];
      ctx.fill();
      text(ctx, `${age}+`, w / 2, h * 0.42, { size: 36, color: '#ffffff' });
      text(ctx, 'CADPA', w / 2, h * 0.74, { size: 14, color: '#ffffff', bold: false });
    });
  }
}

function progress(): void {
  pictures.register('progress-bg', 560, 44, (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = 'rgba(60,20,80,0.5)';
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
  // The bar is 12 px smaller than its background in both directions, which leaves an even 6 px
  // border when it is centred.
  pictures.register('progress-bar', 548, 32, (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, '#ffe14a');
    g.addColorStop(0.5, '#ff9a3a');
    g.addColorStop(1, '#ff5a7a');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    roundRect(ctx, 8, 4, w - 16, h * 0.3, h * 0.15);
    ctx.fill();
    // Candy stripes.
    ctx.save();
    // The stripes are clipped to the pill shape. A clip can only be widened again by restore, so
    // the save has to come before it.
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.clip();
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    // Stripes lean right by h, so the first starts at -h, where its upper end touches the left
    // edge. Each is 18 wide in a step of 40.
    for (let x = -h; x < w; x += 40) {
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + 18, h);
      ctx.lineTo(x + 18 + h, 0);
      ctx.lineTo(x + h, 0);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  });
}

/**
 * Registers the scenery by name. Both registerLoadPictures and registerShellPictures test for
 * 'bg-load' to see whether this has run, so that name must stay here. The first full registration
 * can repeat these names after the loading screen has already added them.
 */
export function registerScenery(): void {
  backdrop('bg-load', ['#6a5cff', '#b45cf0', '#ff8ac0'], 'rgba(255,255,255,0.35)');
  backdrop('bg-menu', ['#3ac0ff', '#6a8aff', '#b07aff'], 'rgba(255,255,255,0.4)');
  backdrop('bg-choose', ['#ffb45a', '#ff7a8a', '#c65ae0'], 'rgba(255,255,255,0.3)');
  backdrop('bg-level', ['#4ad6a0', '#3aa6e8', '#6a6aff'], 'rgba(255,255,255,0.3)');
  strip('bj1', 11, bubble, 16);
  strip('bj2', 22, star, 20);
  strip('bj3', 33, candy, 16);
  strip('bj4', 44, cloud, 12);
  logo();
  notice();
  ageFlags();
  progress();
}
