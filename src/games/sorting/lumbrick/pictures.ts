// The sock game's pictures: a leg, four socks and the stockings they make, and the backdrop.
import type { Ctx2D } from '../../../engine/render/types';
import { picture, rr, vgrad } from '../../kit/paint';
import { registerRoundBadge } from '../../kit/buttons';
import { itemPicture, stockingPicture } from './rules';

export const LEG_FRAME = 'img-leg';
export const LUMBRICK_BACKDROP = 'lumbrick-bg';
export const SOCK_SIZE = { width: 130, height: 76 };
/**
 * Used for painting here and for node and mask sizes in the scene, so a change moves both
 * together.
 */
export const LEG_SIZE = { width: 150, height: 720 };

/** Body colour, pattern colour and pattern of each kind: stripes, dots, zigzag, checks. */
const KINDS: { body: string; mark: string; pattern: 'stripes' | 'dots' | 'zigzag' | 'checks' }[] = [
  { body: '#e53935', mark: '#ffffff', pattern: 'stripes' },
  { body: '#1e88e5', mark: '#ffeb3b', pattern: 'dots' },
  { body: '#43a047', mark: '#c8e6c9', pattern: 'zigzag' },
  { body: '#8e24aa', mark: '#f8bbd0', pattern: 'checks' },
];

/**
 * Paints one kind's pattern inside the given box. The kind is a zero-based index into KINDS, one
 * less than the number used in picture paths.
 */
function pattern(c: Ctx2D, kind: number, x: number, y: number, w: number, h: number): void {
  const k = KINDS[kind];
  c.save();
  c.beginPath();
  c.rect(x, y, w, h);
  // Patterns may run over the box edge and are cut here; the restore at the end lifts the clip
  // again.
  c.clip();
  c.fillStyle = k.mark;
  c.strokeStyle = k.mark;
  c.lineWidth = 6;
  // Bands 8 high every 24. On a sock, with y 6 and h 64, they start at 14, 38 and 62, and the last
  // ends exactly at the box edge of 70.
  if (k.pattern === 'stripes') for (let yy = y + 8; yy < y + h; yy += 24) c.fillRect(x, yy, w, 8);
  else if (k.pattern === 'dots') {
    // Adding 24 to yy flips the remainder by one, so neighbouring rows are 12 apart sideways, half
    // the dot spacing. On a sock the rows shift by 9, 21 and 9.
    for (let yy = y + 12; yy < y + h; yy += 24) for (let xx = x + 12 + ((yy / 24) % 2) * 12; xx < x + w; xx += 24) {
      c.beginPath();
      c.arc(xx, yy, 5, 0, Math.PI * 2);
      c.fill();
    }
  } else if (k.pattern === 'zigzag') {
    for (let yy = y + 14; yy < y + h; yy += 28) {
      c.beginPath();
      // On an empty path the first lineTo just sets the starting point. The loop runs up to 12
      // past the right edge so the line doesn't stop short of it.
      for (let xx = x, up = true; xx <= x + w + 12; xx += 12, up = !up) c.lineTo(xx, yy + (up ? -6 : 6));
      c.stroke();
    }
  } else {
    // Squares of 20 with gaps of 20; odd rows start 20 further right, which makes the
    // checkerboard.
    for (let yy = y; yy < y + h; yy += 20) for (let xx = x + (((yy - y) / 20) % 2) * 20; xx < x + w; xx += 40) c.fillRect(xx, yy, 20, 20);
  }
  c.restore();
}

/**
 * Builds the outline shared by the bare leg and the stocking, so that a stocking covers its leg
 * exactly. Sizes are fractions of w and h, and painting is left to the caller.
 */
function legPath(c: Ctx2D, w: number, h: number): void {
  // Thigh at the top, narrowing to the ankle, a foot pointing right at the bottom.
  c.beginPath();
  c.moveTo(w * 0.18, 0);
  c.lineTo(w * 0.82, 0);
  c.lineTo(w * 0.7, h * 0.86);
  c.quadraticCurveTo(w * 1.0, h * 0.9, w * 0.98, h * 0.97);
  c.lineTo(w * 0.24, h * 0.99);
  c.lineTo(w * 0.3, h * 0.86);
  c.closePath();
}

export function registerLumbrickPictures(): void {
  registerRoundBadge();
  KINDS.forEach((k, i) => {
    // Picture kinds count from 1 while KINDS counts from 0, so index 0 paints img-socks-1.
    const sock = itemPicture(i + 1);
    // The last path segment becomes the picture's name and the full path its resource key.
    picture(sock.split('/').pop() as string, SOCK_SIZE.width, SOCK_SIZE.height, (c, w, h) => {
      rr(c, 4, 6, w - 8, h - 12, 14);
      c.fillStyle = k.body;
      c.fill();
      pattern(c, i, 4, 6, w - 8, h - 12);
      rr(c, 4, 6, w - 8, 14, 7);
      c.fillStyle = 'rgba(255,255,255,0.55)';
      c.fill();
      // The pattern and the highlight have replaced the current path, so the body outline is laid
      // down again for the stroke.
      rr(c, 4, 6, w - 8, h - 12, 14);
      c.strokeStyle = 'rgba(0,0,0,0.35)';
      c.lineWidth = 3;
      c.stroke();
    }, [sock]);
    const stocking = stockingPicture(i + 1);
    picture(stocking.split('/').pop() as string, LEG_SIZE.width, LEG_SIZE.height, (c, w, h) => {
      legPath(c, w, h);
      c.fillStyle = k.body;
      c.fill();
      c.save();
      legPath(c, w, h);
      // The pattern clips just to its rectangle; this outer clip intersects with that and keeps
      // the marks within the leg.
      c.clip();
      pattern(c, i, 0, 0, w, h);
      c.restore();
      c.fillStyle = 'rgba(255,255,255,0.6)';
      // The light band spans the same 0.18 to 0.82 of the width as the leg's top edge.
      c.fillRect(w * 0.18, 0, w * 0.64, 22);
    }, [stocking]);
  });
  picture(LEG_FRAME, LEG_SIZE.width, LEG_SIZE.height, (c, w, h) => {
    legPath(c, w, h);
    c.fillStyle = vgrad(c, 0, h, '#ffe0c4', '#f5c4a0');
    c.fill();
    c.strokeStyle = '#c68b65';
    c.lineWidth = 3;
    c.stroke();
  });
  picture(LUMBRICK_BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#b3e5fc', '#e1f5fe');
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#bcaaa4';
    c.fillRect(0, h * 0.86, w, h * 0.14);
  });
}
