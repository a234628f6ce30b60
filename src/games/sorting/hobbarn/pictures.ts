// Pictures of the water game: the glass tube, its stopper and the backdrop.
import { picture, rr, vgrad } from '../../kit/paint';
import { registerCommonButtons } from '../../kit/buttons';

export const TUBE_FRAME = 'img-tube';
export const PLUG_FRAME = 'img-plug';
export const BACKDROP = 'hobbarn-bg';

export function registerHobbarnPictures(): void {
  registerCommonButtons();
  picture(TUBE_FRAME, 110, 340, (c, w, h) => {
    // Glass: a pale body with a rim at the mouth and a bright edge down one side.
    rr(c, 6, 14, w - 12, h - 18, 22);
    c.fillStyle = 'rgba(255,255,255,0.16)';
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = 'rgba(235,245,255,0.95)';
    c.stroke();
    rr(c, 0, 4, w, 18, 9);
    c.fillStyle = 'rgba(235,245,255,0.95)';
    c.fill();
    c.fillStyle = 'rgba(255,255,255,0.35)';
    rr(c, 14, 30, 8, h - 70, 4);
    c.fill();
  });
  picture(PLUG_FRAME, 96, 44, (c, w, h) => {
    rr(c, 10, 0, w - 20, h - 6, 10);
    c.fillStyle = vgrad(c, 0, h, '#a1887f', '#5d4037');
    c.fill();
    rr(c, 0, h - 14, w, 14, 6);
    c.fillStyle = '#4e342e';
    c.fill();
  });
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#2b3a67', '#4b6cb7');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.06)';
    for (let i = 0; i < 9; i++) {
      c.beginPath();
      c.arc((i * 173) % w, (i * 311) % h, 60 + (i % 3) * 30, 0, Math.PI * 2);
      c.fill();
    }
    c.fillStyle = 'rgba(0,0,0,0.18)';
    c.fillRect(0, h * 0.78, w, h * 0.22);
  });
}
