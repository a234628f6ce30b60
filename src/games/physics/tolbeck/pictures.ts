// The stone game's pictures, painted by code: the room, the glass bottle (one per height), the
// pebble, the two players at their seats (lit on their turn, dimmed while they wait), the turn
// arrow, the cat's paws and the fox's paw, the two move buttons and the counter's panel.
import type { Ctx2D } from '../../../engine/render/types';
import { disc, oval, picture, rr, text, vgrad } from '../../kit/paint';

export const STONE_SIZE = 60;
export const SEAT_SIZE = 150;
export const PAW_SIZE = { w: 120, h: 150 } as const;
export const MOVE_BUTTON = { w: 230, h: 120 } as const;
/**
 * The scene gives the slot container this same width, so the bottle and its stack of stones line
 * up.
 */
export const BOTTLE_W = 120;

/**
 * The scene makes its sprites from these keys and registerTolbeckPictures paints under the same
 * ones. The bottle is absent because its key depends on its height; bottlePicture makes that one.
 */
export const PICTURES = {
  backdrop: 'tolbeck-backdrop',
  stone: 'tolbeck-stone',
  arrow: 'tolbeck-arrow',
  catLit: 'tolbeck-cat-lit',
  catDim: 'tolbeck-cat-dim',
  foxLit: 'tolbeck-fox-lit',
  foxDim: 'tolbeck-fox-dim',
  pawPlay: 'tolbeck-paw-play',
  pawWin: 'tolbeck-paw-win',
  pawLose: 'tolbeck-paw-lose',
  foxPaw: 'tolbeck-fox-paw',
  place1: 'tolbeck-place1',
  place2: 'tolbeck-place2',
  counter: 'tolbeck-counter',
} as const;

/**
 * Rounding lets fractional heights share a key: 619.6 and 620.3 both give tolbeck-bottle-620.
 * registerBottle rounds the painted height the same way, so key and picture agree.
 */
export const bottlePicture = (height: number): string => `tolbeck-bottle-${Math.round(height)}`;

/**
 * All lengths but the outline width scale with r, so one routine serves the stone, the buttons and
 * the counter. The gradient's inner circle sits up and to the left, which puts the light there.
 * The shadow reaches 0.98 r below the centre against 0.84 r for the body, so a thin dark rim shows
 * underneath.
 */
function pebble(c: Ctx2D, x: number, y: number, r: number): void {
  oval(c, x, y + r * 0.12, r, r * 0.86, 'rgba(0,0,0,0.25)');
  const g = c.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  g.addColorStop(0, '#f4f1ff');
  g.addColorStop(0.45, '#9fa7c9');
  g.addColorStop(1, '#525a82');
  c.beginPath();
  c.ellipse(x, y, r, r * 0.84, 0, 0, Math.PI * 2);
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = '#3a3f60';
  c.stroke();
}

/**
 * Features are placed from a centre 6 px below the middle of the box, which leaves room for the
 * ears: in a 150 px box cy is 81, so the fox's ear tips are at 7 and the cat's at 15. The order is
 * back to front, because later shapes cover earlier ones.
 */
function face(c: Ctx2D, w: number, h: number, kind: 'cat' | 'fox', lit: boolean): void {
  const cx = w / 2;
  const cy = h / 2 + 6;
  if (lit) {
    disc(c, cx, h / 2, w / 2 - 2, '#ffe066');
    disc(c, cx, h / 2, w / 2 - 9, '#fff6c4');
  } else disc(c, cx, h / 2, w / 2 - 6, 'rgba(255,255,255,0.35)');
  const fur = kind === 'cat' ? (lit ? '#f6a04d' : '#b99a80') : lit ? '#e8612c' : '#a88a80';
  const light = lit ? '#fff3e0' : '#ddd3cc';
  // Ears.
  c.fillStyle = fur;
  for (const s of [-1, 1]) {
    c.beginPath();
    c.moveTo(cx + s * 20, cy - 34);
    c.lineTo(cx + s * (kind === 'cat' ? 44 : 50), cy - (kind === 'cat' ? 66 : 74));
    c.lineTo(cx + s * 50, cy - 16);
    c.closePath();
    c.fill();
  }
  oval(c, cx, cy, 50, 44, fur);
  if (kind === 'fox') {
    c.beginPath();
    // The first two curves run cheek to chin to cheek and meet at cy + 44, level with the bottom
    // of the head; the third returns to the start with its middle at cy + 30.
    c.moveTo(cx - 44, cy);
    c.quadraticCurveTo(cx, cy + 10, cx, cy + 44);
    c.quadraticCurveTo(cx, cy + 10, cx + 44, cy);
    c.quadraticCurveTo(cx, cy + 60, cx - 44, cy);
    c.fillStyle = light;
    c.fill();
  } else oval(c, cx, cy + 18, 24, 18, light);
  const eye = lit ? '#2b2b2b' : '#6d6d6d';
  if (lit) {
    disc(c, cx - 18, cy - 6, 7, eye);
    disc(c, cx + 18, cy - 6, 7, eye);
    disc(c, cx - 16, cy - 8, 2.5, '#ffffff');
    disc(c, cx + 20, cy - 8, 2.5, '#ffffff');
  } else {
    // Eyes shut while waiting for the other side.
    c.strokeStyle = eye;
    c.lineWidth = 4;
    c.lineCap = 'round';
    for (const s of [-1, 1]) {
      c.beginPath();
      // Canvas angles grow clockwise on screen, so this sweep passes through the bottom of the
      // circle and the shut eye sags like a shallow U.
      c.arc(cx + s * 18, cy - 8, 7, 0.15 * Math.PI, 0.85 * Math.PI);
      c.stroke();
    }
  }
  disc(c, cx, cy + 10, 5, kind === 'cat' ? '#e57373' : '#3b2a2a');
}

function paw(c: Ctx2D, w: number, h: number, fur: string, pad: string, mood: 'play' | 'win' | 'lose' | 'fox'): void {
  const cx = w / 2;
  // The arm comes down from above; the paw is at the bottom of the box, holding the stone.
  rr(c, cx - 28, 0, 56, h - 60, 24);
  c.fillStyle = fur;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(60,30,10,0.6)';
  c.stroke();
  // In the 150 px box the paw covers 70 to 142, which hides the arm's lower end at 90.
  oval(c, cx, h - 44, 44, 36, fur);
  c.stroke();
  for (const dx of [-26, -9, 9, 26]) disc(c, cx + dx, h - 22, 8, pad);
  if (mood === 'win') {
    c.fillStyle = '#ffd600';
    c.beginPath();
    // Ten corners, 36 degrees apart, alternate between radius 20 and 9 and make a five-pointed
    // star. It starts at the top, at (98, 4) in a 120 px wide box, and the first lineTo on the
    // empty path acts as a moveTo.
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 20 : 9;
      c.lineTo(w - 22 + Math.cos(a) * r, 24 + Math.sin(a) * r);
    }
    c.closePath();
    c.fill();
  } else if (mood === 'lose') {
    c.beginPath();
    c.moveTo(w - 22, 10);
    c.quadraticCurveTo(w - 8, 34, w - 22, 40);
    c.quadraticCurveTo(w - 36, 34, w - 22, 10);
    c.fillStyle = '#64b5f6';
    c.fill();
  }
}

/** The bottle for one height, drawn once per height the levels use. */
export function registerBottle(height: number): string {
  const name = bottlePicture(height);
  picture(name, BOTTLE_W, Math.round(height), (c, w, h) => {
    // The neck is a tenth of the height, up to 16 px: an 80 px bottle gets 8, and 160 px or more
    // gets 16. The stopper is 4 px taller than the neck, so it overlaps the body and leaves no
    // gap.
    const neck = Math.min(16, h * 0.1);
    rr(c, w * 0.3, 0, w * 0.4, neck + 4, 4);
    c.fillStyle = '#a1887f';
    c.fill();
    rr(c, 6, neck, w - 12, h - neck - 2, 26);
    c.fillStyle = 'rgba(220,240,255,0.35)';
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = 'rgba(255,255,255,0.9)';
    c.stroke();
    // This second stroke follows the same path as the 6 px white one and leaves a blue line along
    // its middle. In the other order the white would cover it.
    c.lineWidth = 2;
    c.strokeStyle = 'rgba(80,120,170,0.7)';
    c.stroke();
    // A highlight down the left side of the glass.
    rr(c, 18, neck + 14, 10, Math.max(0, h - neck - 44), 5);
    c.fillStyle = 'rgba(255,255,255,0.55)';
    c.fill();
  });
  return name;
}

function moveButton(c: Ctx2D, w: number, h: number, stones: number): void {
  rr(c, 4, 10, w - 8, h - 14, 30);
  c.fillStyle = 'rgba(0,0,0,0.25)';
  c.fill();
  rr(c, 4, 4, w - 8, h - 14, 30);
  // The gradient spans 4 to h - 10, exactly the button face's top and bottom, and the digit and
  // stones sit at h / 2 - 3, the middle of that face.
  c.fillStyle = vgrad(c, 4, h - 10, stones === 1 ? '#9be15d' : '#ffb74d', stones === 1 ? '#43a047' : '#ef6c00');
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = 'rgba(255,255,255,0.9)';
  c.stroke();
  text(c, String(stones), 46, h / 2 - 3, 54, '#ffffff', 'rgba(0,0,0,0.35)');
  // Both layouts are centred on x = 150: one stone stands there, two stand at 124 and 176 with 8
  // px between them.
  for (let i = 0; i < stones; i++) pebble(c, stones === 1 ? 150 : 124 + i * 52, h / 2 - 3, 22);
}

/**
 * The scene calls this before it builds its sprites. Bottles are left to registerBottle, since
 * their height depends on the level.
 */
export function registerTolbeckPictures(): void {
  picture(PICTURES.backdrop, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#efe4ff', '#c7b2f0');
    c.fillRect(0, 0, w, h);
    // A wooden table under the bottle.
    c.fillStyle = vgrad(c, h * 0.74, h, '#b07a4f', '#7a4e2d');
    c.fillRect(0, h * 0.74, w, h * 0.26);
    c.fillStyle = 'rgba(255,255,255,0.18)';
    c.fillRect(0, h * 0.74, w, 8);
  });
  picture(PICTURES.stone, STONE_SIZE, STONE_SIZE, (c, w, h) => pebble(c, w / 2, h / 2, w / 2 - 3));
  picture(PICTURES.arrow, 60, 60, (c, w) => {
    c.beginPath();
    c.moveTo(w * 0.32, 4);
    c.lineTo(w * 0.68, 4);
    c.lineTo(w * 0.68, 28);
    c.lineTo(w - 4, 28);
    // The tip is at the bottom, so the arrow points down at the face when it hangs above a seat.
    c.lineTo(w / 2, 56);
    c.lineTo(4, 28);
    c.lineTo(w * 0.32, 28);
    c.closePath();
    c.fillStyle = '#ff5252';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#ffffff';
    c.stroke();
  });
  picture(PICTURES.catLit, SEAT_SIZE, SEAT_SIZE, (c, w, h) => face(c, w, h, 'cat', true));
  picture(PICTURES.catDim, SEAT_SIZE, SEAT_SIZE, (c, w, h) => face(c, w, h, 'cat', false));
  picture(PICTURES.foxLit, SEAT_SIZE, SEAT_SIZE, (c, w, h) => face(c, w, h, 'fox', true));
  picture(PICTURES.foxDim, SEAT_SIZE, SEAT_SIZE, (c, w, h) => face(c, w, h, 'fox', false));
  picture(PICTURES.pawPlay, PAW_SIZE.w, PAW_SIZE.h, (c, w, h) => paw(c, w, h, '#f6a04d', '#ffccbc', 'play'));
  picture(PICTURES.pawWin, PAW_SIZE.w, PAW_SIZE.h, (c, w, h) => paw(c, w, h, '#f6a04d', '#ffccbc', 'win'));
  picture(PICTURES.pawLose, PAW_SIZE.w, PAW_SIZE.h, (c, w, h) => paw(c, w, h, '#f6a04d', '#ffccbc', 'lose'));
  picture(PICTURES.foxPaw, PAW_SIZE.w, PAW_SIZE.h, (c, w, h) => paw(c, w, h, '#e8612c', '#3b2a2a', 'fox'));
  picture(PICTURES.place1, MOVE_BUTTON.w, MOVE_BUTTON.h, (c, w, h) => moveButton(c, w, h, 1));
  picture(PICTURES.place2, MOVE_BUTTON.w, MOVE_BUTTON.h, (c, w, h) => moveButton(c, w, h, 2));
  picture(PICTURES.counter, 240, 80, (c, w, h) => {
    // The radius is half the panel's inner height, 38 of 76, so the ends are full half circles.
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(255,255,255,0.92)';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#7c4ee0';
    c.stroke();
    pebble(c, 38, h / 2, 20);
    // The slash lands at 144 of 240, which is 24 right of the centre, between the scene's two
    // number labels at -8 and 62.
    text(c, '/', w * 0.6, h / 2, 40, '#7c4ee0');
  });
}
