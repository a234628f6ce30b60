// Pictures and figures of the rope line game, painted by code: the meadow, the two posts, the
// buttons, the edit panel and the hint hand. Painters work in a y-down box.
import { skeletons } from '../../../engine/components/skeletonData';
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, disc, oval, picture, rr, text, vgrad } from '../../kit/paint';
import { POST_SIZE } from './levels';

export const MEADOW_PICTURE = 'dervola-meadow';
export const POST_PICTURE = 'dervola-post';
export const BUTTON_SIZE = { width: 150, height: 70 };

/** Button pictures by node name, with their words. */
export const BUTTON_WORDS: Record<string, string> = {
  btn_bianJi: '编辑',
  btn_yang: '羊',
  btn_lang: '狼',
};
/**
 * The node name is kept whole, so btn_yang gives dervola-btn-btn_yang.
 */
export const buttonPicture = (name: string): string => `dervola-btn-${name}`;

function meadow(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = vgrad(ctx, 0, h, '#9fdc6a', '#5fae3e');
  ctx.fillRect(0, 0, w, h);
  // Soft patches and tufts, placed by a fixed sequence so every paint looks the same.
  let s = 7;
  // A Park-Miller generator: the state stays between 1 and 2147483646, so the result is above 0
  // and below 1, and the product stays exact in a double. Patches, tufts and flowers share s, so
  // one extra call shifts all the random values after it.
  const rnd = (): number => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  for (let i = 0; i < 26; i++) oval(ctx, rnd() * w, rnd() * h, 40 + rnd() * 70, 18 + rnd() * 30, 'rgba(255,255,255,0.07)');
  ctx.strokeStyle = 'rgba(40,110,30,0.55)';
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  for (let i = 0; i < 90; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    // Three blades fan out from one root, their tips 7 px left, straight above and 7 px right; the
    // minus raises them 10 to 16 px because y grows downward.
    for (const dx of [-5, 0, 5]) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + dx * 1.4, y - 10 - rnd() * 6);
      ctx.stroke();
    }
  }
  const petals = ['#ffffff', '#ffe066', '#ff9fc0'];
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const c = petals[i % petals.length];
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      disc(ctx, x + Math.cos(a) * 4, y + Math.sin(a) * 4, 3.2, c);
    }
    // Painted last so that it covers the inner ends of the five petals, which sit 72 degrees
    // apart.
    disc(ctx, x, y, 2.4, '#f2a300');
  }
}

function post(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The shadow goes first, shifted right and down, so that the discs lie on top of it.
  oval(ctx, cx + 4, cy + 8, w * 0.42, h * 0.36, 'rgba(30,50,20,0.3)');
  disc(ctx, cx, cy, w * 0.4, '#8a5a2b');
  disc(ctx, cx, cy, w * 0.34, '#c98e4f');
  ctx.strokeStyle = '#a56d36';
  ctx.lineWidth = 2;
  for (const r of [0.24, 0.15, 0.07]) {
    ctx.beginPath();
    ctx.arc(cx, cy, w * r, 0, Math.PI * 2);
    ctx.stroke();
  }
  // The rope ring round the post.
  ctx.strokeStyle = '#f1e3b5';
  ctx.lineWidth = 5;
  ctx.setLineDash([7, 5]);
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.44, 0, Math.PI * 2);
  ctx.stroke();
  // The dash pattern stays set on the context, so it is cleared to keep later strokes solid.
  ctx.setLineDash([]);
}

function deleteArea(ctx: Ctx2D, w: number, h: number): void {
  // Half of the 4 px border falls outside the path, so the 3 px inset keeps it within the picture.
  rr(ctx, 3, 3, w - 6, h - 6, 16);
  ctx.fillStyle = 'rgba(200,40,40,0.75)';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffffff';
  ctx.setLineDash([10, 6]);
  ctx.stroke();
  ctx.setLineDash([]);
  text(ctx, '删除', w / 2, h / 2, 30, '#ffffff', 'rgba(0,0,0,0.4)');
}

function panel(ctx: Ctx2D, w: number, h: number): void {
  rr(ctx, 0, 0, w, h, 22);
  ctx.fillStyle = 'rgba(40,60,30,0.7)';
  ctx.fill();
}

let done = false;

/**
 * Fills the shared registries once; later calls return at once because done is set before the
 * first registration. The animals in bodies.ts refer to the two skeletons by the names given here.
 */
export function registerDervolaPictures(): void {
  if (done) return;
  done = true;
  picture(MEADOW_PICTURE, 720, 1280, meadow);
  picture(POST_PICTURE, POST_SIZE.width, POST_SIZE.height, post);
  picture('dervola-shanChu', 200, 90, deleteArea);
  picture('dervola-panel', 660, 120, panel);
  for (const [name, word] of Object.entries(BUTTON_WORDS)) {
    const top = name === 'btn_bianJi' ? '#9b7bd8' : '#5bc0f8';
    const bottom = name === 'btn_bianJi' ? '#6a4bb0' : '#2a84d8';
    picture(buttonPicture(name), BUTTON_SIZE.width, BUTTON_SIZE.height, (ctx, w, h) => buttonFace(ctx, w, h, top, bottom, word, 30));
  }
  skeletons.register(
    'dervola-wolf',
    { idle: { duration: 1.2, playTimes: 0 }, walk: { duration: 0.5, playTimes: 0 }, attack: { duration: 0.4, playTimes: 0 } },
    { width: 64, height: 56 },
  );
  skeletons.register('dervola-sheep', { idle: { duration: 1.4, playTimes: 0 } }, { width: 64, height: 56 });
}
