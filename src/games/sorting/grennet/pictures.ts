// Pictures of the knife-stand game: a numbered knife per number, a numbered wooden stand, the tray
// and the backdrop. The number is big on both, so a player matches them at a glance.
import type { Ctx2D } from '../../../engine/render/types';
import { clockPill, picture, rr, text, vgrad } from '../../kit/paint';
import { registerCommonButtons } from '../../kit/buttons';
import { KNIFE_ANCHOR_Y, KNIFE_COUNT, KNIFE_SIZE, TRAY } from './layout';

export { KNIFE_ANCHOR_Y, KNIFE_SIZE };
export const STAND_SIZE = { width: 58, height: 64 } as const;
export const BACKDROP = 'grennet-bg';
export const TRAY_FRAME = 'grennet-tray';
export const CLOCK_FRAME = 'grennet-clock';

export const knifeFrame = (n: number): string => `grennet-knife-${n}`;
export const standFrame = (n: number): string => `grennet-stand-${n}`;

/** Handle colours cycle so neighbours differ; the number is what matters. */
const HANDLES = ['#8d6e63', '#e53935', '#1e88e5', '#43a047', '#fb8c00', '#8e24aa', '#00897b'];

function knife(ctx: Ctx2D, w: number, h: number, n: number): void {
  const handleTop = h * 0.62;
  // Blade: a steel strip with a pointed tip and a bright edge.
  ctx.beginPath();
  ctx.moveTo(w * 0.2, handleTop);
  ctx.lineTo(w * 0.2, h * 0.14);
  ctx.quadraticCurveTo(w * 0.22, 2, w * 0.82, 2);
  ctx.lineTo(w * 0.82, handleTop);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, 0, handleTop, '#eceff1', '#90a4ae');
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#546e7a';
  ctx.stroke();
  // Bolster and handle.
  ctx.fillStyle = '#455a64';
  ctx.fillRect(w * 0.12, handleTop - 2, w * 0.76, 8);
  rr(ctx, w * 0.16, handleTop + 6, w * 0.68, h - handleTop - 8, 7);
  ctx.fillStyle = HANDLES[n % HANDLES.length];
  ctx.fill();
  ctx.stroke();
  // The number, on the blade and again on the handle.
  text(ctx, String(n), w * 0.51, h * 0.36, n > 9 ? 18 : 21, '#263238');
  text(ctx, String(n), w / 2, handleTop + (h - handleTop) / 2 + 2, n > 9 ? 15 : 18, '#ffffff', 'rgba(0,0,0,0.5)');
}

function stand(ctx: Ctx2D, w: number, h: number, n: number): void {
  // A wooden block with a slot on top and a brass plate with the number.
  rr(ctx, 2, 10, w - 4, h - 12, 8);
  ctx.fillStyle = vgrad(ctx, 10, h, '#a1683a', '#6d4c41');
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#3e2723';
  ctx.stroke();
  ctx.fillStyle = '#3e2723';
  ctx.fillRect(w * 0.3, 6, w * 0.4, 9);
  rr(ctx, 7, h * 0.42, w - 14, h * 0.46, 6);
  ctx.fillStyle = '#ffe082';
  ctx.fill();
  ctx.strokeStyle = '#b28704';
  ctx.stroke();
  text(ctx, String(n), w / 2, h * 0.66, 24, '#4e342e');
}

export function registerGrennetPictures(): void {
  registerCommonButtons();
  for (let n = 1; n <= KNIFE_COUNT; n++) {
    picture(knifeFrame(n), KNIFE_SIZE.width, KNIFE_SIZE.height, (c, w, h) => knife(c, w, h, n));
    picture(standFrame(n), STAND_SIZE.width, STAND_SIZE.height, (c, w, h) => stand(c, w, h, n));
  }
  picture(TRAY_FRAME, TRAY.width, TRAY.height, (c, w, h) => {
    rr(c, 4, 4, w - 8, h - 8, 30);
    c.fillStyle = vgrad(c, 0, h, '#5d4037', '#3e2723');
    c.fill();
    rr(c, 18, 18, w - 36, h - 36, 22);
    c.fillStyle = '#795548';
    c.fill();
    c.strokeStyle = 'rgba(0,0,0,0.2)';
    c.lineWidth = 2;
    for (let y = 40; y < h - 20; y += 26) {
      c.beginPath();
      c.moveTo(24, y);
      c.lineTo(w - 24, y + 6);
      c.stroke();
    }
  });
  picture(CLOCK_FRAME, 170, 64, (c, w, h) => {
    clockPill(c, w, h);
    c.beginPath();
    c.moveTo(h / 2, h / 2);
    c.lineTo(h / 2, 18);
    c.moveTo(h / 2, h / 2);
    c.lineTo(h / 2 + 9, h / 2);
    c.stroke();
  });
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#fff3e0', '#ffcc80');
    c.fillRect(0, 0, w, h);
    // A wall of tiles behind the stands.
    c.strokeStyle = 'rgba(121,85,72,0.15)';
    c.lineWidth = 2;
    for (let y = 0; y < h * 0.7; y += 60) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(w, y);
      c.stroke();
    }
    // Shelves under the three rows of stands.
    c.fillStyle = '#8d6e63';
    for (const y of [312, 542, 772]) c.fillRect(10, y, w - 20, 14);
  });
}
