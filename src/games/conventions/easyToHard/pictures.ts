// The promote banner's pictures: five badges spelling the step up, and the ribbon behind them.
import type { Ctx2D } from '../../../engine/render/types';
import { picture, rr, text, vgrad } from '../../kit/paint';

/**
 * Entry i pairs with COLOURS[i] and with picture `msg-${i + 1}`. The registering loop runs over
 * five indexes, so both arrays need five entries.
 */
const WORDS = ['难', '度', '升', '级', '!'];
const COLOURS: [string, string][] = [
  ['#ff8a65', '#e64a19'],
  ['#ffd54f', '#ffa000'],
  ['#81c784', '#388e3c'],
  ['#64b5f6', '#1976d2'],
  ['#ba68c8', '#7b1fa2'],
];

/**
 * The shadow goes first, 3 px lower, so the disc covers all but its lower rim. At 108 px the
 * radius is 50 and the 5 px ring reaches 52.5, inside the 54 px half width.
 */
function badge(ctx: Ctx2D, w: number, h: number, i: number): void {
  const [a, b] = COLOURS[i];
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 + 3, w / 2 - 4, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  ctx.fillStyle = vgrad(ctx, 0, h, a, b);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  text(ctx, WORDS[i], w / 2, h / 2 + 2, 56, '#ffffff', 'rgba(60,20,0,0.6)');
}

export function registerBannerPictures(): void {
  for (let i = 0; i < 5; i++) picture(`msg-${i + 1}`, 108, 108, (c, w, h) => badge(c, w, h, i));
  picture('msg-frame', 680, 200, (c, w, h) => {
    // The 4 px side inset equals half the 8 px stroke, so the border just reaches the picture's
    // edge uncut.
    rr(c, 4, 10, w - 8, h - 20, 40);
    c.fillStyle = vgrad(c, 10, h - 10, 'rgba(255,248,225,0.96)', 'rgba(255,224,178,0.96)');
    c.fill();
    c.lineWidth = 8;
    c.strokeStyle = '#ff7043';
    c.stroke();
  });
}
