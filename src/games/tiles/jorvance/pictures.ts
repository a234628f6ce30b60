// Pictures of the tile-tray game, painted in code: a tile face for each of the fifteen kinds (each
// its own shape and colour), the grey shade of a covered tile, the tray, the aid buttons, the mode
// bar and its marker, the level-up picture and the burst.
import type { Ctx2D } from '../../../engine/render/types';
import { registerCommonButtons } from '../../kit/buttons';
import { buttonFace, picture, rr, text, vgrad } from '../../kit/paint';
import { KIND_COUNT } from './rules';

/**
 * Kinds count from 1, so the first frame name ends in 1.
 */
export const kindFrame = (kind: number): string => `jorvance-tile-${kind}`;
export const GRAY_FRAME = 'jorvance-gray';
export const TRAY_FRAME = 'jorvance-tray';
export const HOLD_FRAME = 'jorvance-hold';
export const BACKDROP = 'jorvance-bg';
export const BAR_FRAME = 'jorvance-bar';
export const POINT_FRAME = 'jorvance-point';
export const BOOM_FRAME = 'jorvance-boom';
export const LVUP_FRAME = 'jorvance-lvup';
/**
 * Resource path under which the scene loads the level-up picture; it is registered below as a
 * second name of the painted one.
 */
export const LVUP_PATH = 'Scenes/Games/Jorvance/Images/lvup-img';
export const BTN_POP = 'jorvance-btn-pop';
export const BTN_SHIFT = 'jorvance-btn-shift';
export const BTN_SHUFFLE = 'jorvance-btn-shuffle';

/**
 * Four pixels smaller each way than the 90 by 86 cell, which leaves a narrow gap between
 * neighbours.
 */
export const FACE = { w: 86, h: 82 } as const;

/**
 * Traces an outline around the origin at radius r and paints nothing; kindPicture does the fill
 * and the stroke, so all kinds share one look.
 */
type Shape = (c: Ctx2D, r: number) => void;

/**
 * Leaves a closed path as the current path, ready for the caller to paint.
 */
function poly(c: Ctx2D, pts: [number, number][]): void {
  c.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
  c.closePath();
}
/**
 * `turn` is the angle of the first corner. Canvas y points down, so the default of -PI / 2 puts it
 * at the top; the hexagon passes 0 and has a corner at the right.
 */
function regular(c: Ctx2D, n: number, r: number, turn = -Math.PI / 2): void {
  poly(c, Array.from({ length: n }, (_, i): [number, number] => [r * Math.cos(turn + (i * 2 * Math.PI) / n), r * Math.sin(turn + (i * 2 * Math.PI) / n)]));
}
/**
 * Walks 2n points, alternating outer and inner radius. Five points give ten corners 36 degrees
 * apart, starting with an outer one at the top.
 */
function starPath(c: Ctx2D, n: number, r: number, inner: number): void {
  poly(c, Array.from({ length: n * 2 }, (_, i): [number, number] => {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const rr2 = i % 2 === 0 ? r : r * inner;
    return [rr2 * Math.cos(a), rr2 * Math.sin(a)];
  }));
}

// Fifteen kinds: every one a different outline, and a different colour, so shape alone tells them apart.
const KINDS: readonly { colour: string; shape: Shape }[] = [
  { colour: '#e53935', shape: (c, r) => { c.beginPath(); c.arc(0, 0, r, 0, Math.PI * 2); } },
  { colour: '#1e88e5', shape: (c, r) => rr(c, -r * 0.85, -r * 0.85, r * 1.7, r * 1.7, 4) },
  { colour: '#43a047', shape: (c, r) => regular(c, 3, r * 1.1, -Math.PI / 2) },
  { colour: '#fdd835', shape: (c, r) => starPath(c, 5, r * 1.1, 0.45) },
  {
    colour: '#ec407a',
    shape: (c, r) => {
      c.beginPath();
      // Starts at the bottom tip, climbs the left side to the notch at the top and comes down the
      // mirrored right side.
      c.moveTo(0, r * 0.95);
      c.bezierCurveTo(-r * 1.5, -r * 0.1, -r * 0.7, -r * 1.3, 0, -r * 0.45);
      c.bezierCurveTo(r * 0.7, -r * 1.3, r * 1.5, -r * 0.1, 0, r * 0.95);
      c.closePath();
    },
  },
  { colour: '#00acc1', shape: (c, r) => poly(c, [[0, -r * 1.1], [r * 0.8, 0], [0, r * 1.1], [-r * 0.8, 0]]) },
  { colour: '#8e24aa', shape: (c, r) => regular(c, 6, r, 0) },
  {
    colour: '#fb8c00',
    shape: (c, r) => {
      // Half the width of an arm: at radius 24 it is 8.4, so the arms are 16.8 wide.
      const a = r * 0.35;
      poly(c, [[-a, -r], [a, -r], [a, -a], [r, -a], [r, a], [a, a], [a, r], [-a, r], [-a, a], [-r, a], [-r, -a], [-a, -a]]);
    },
  },
  {
    colour: '#ffb300',
    shape: (c, r) => {
      c.beginPath();
      // The outer edge runs the long way round through the left. The second arc, smaller and
      // shifted right, runs back anticlockwise and cuts out the inside, leaving a crescent.
      c.arc(0, 0, r, Math.PI * 0.3, Math.PI * 1.7);
      c.arc(r * 0.45, 0, r * 0.72, Math.PI * 1.55, Math.PI * 0.45, true);
      c.closePath();
    },
  },
  {
    colour: '#26a69a',
    shape: (c, r) => {
      c.beginPath();
      c.moveTo(0, -r * 1.1);
      c.bezierCurveTo(r * 0.5, -r * 0.3, r * 0.85, r * 0.1, r * 0.85, r * 0.35);
      // Half circle from the right side through the bottom to the left, since angles grow
      // clockwise on a canvas. The curves before and after it meet at the tip.
      c.arc(0, r * 0.35, r * 0.85, 0, Math.PI);
      c.bezierCurveTo(-r * 0.85, r * 0.1, -r * 0.5, -r * 0.3, 0, -r * 1.1);
      c.closePath();
    },
  },
  {
    colour: '#d81b60',
    shape: (c, r) => {
      c.beginPath();
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        // Jumps to the start of the next circle; without it, arc would draw a line from the
        // previous petal.
        c.moveTo(Math.cos(a) * r * 0.55 + r * 0.45, Math.sin(a) * r * 0.55);
        c.arc(Math.cos(a) * r * 0.55, Math.sin(a) * r * 0.55, r * 0.45, 0, Math.PI * 2);
      }
    },
  },
  {
    colour: '#6d4c41',
    shape: (c, r) => {
      c.beginPath();
      c.arc(0, 0, r, 0, Math.PI * 2);
      // The jump avoids a line between the circles. The inner one runs the other way, so the hole
      // stays open under either fill rule.
      c.moveTo(r * 0.5, 0);
      c.arc(0, 0, r * 0.5, 0, Math.PI * 2, true);
    },
  },
  { colour: '#f4511e', shape: (c, r) => poly(c, [[r * 0.25, -r * 1.1], [-r * 0.7, r * 0.15], [-r * 0.05, r * 0.15], [-r * 0.3, r * 1.1], [r * 0.7, -r * 0.2], [r * 0.05, -r * 0.2]]) },
  { colour: '#7cb342', shape: (c, r) => regular(c, 5, r * 1.05) },
  { colour: '#3949ab', shape: (c, r) => poly(c, [[0, -r * 1.05], [r, 0], [r * 0.4, 0], [r * 0.4, r], [-r * 0.4, r], [-r * 0.4, 0], [-r, 0]]) },
];

/**
 * A brown slab with a light face over it. At height 82 the face ends at 75 and the slab at 81, so
 * a 6 px brown edge shows below and gives the tile depth.
 */
function tileFace(c: Ctx2D, w: number, h: number): void {
  rr(c, 1, 5, w - 2, h - 6, 12);
  c.fillStyle = '#8d6e63';
  c.fill();
  rr(c, 1, 1, w - 2, h - 8, 12);
  c.fillStyle = vgrad(c, 0, h - 8, '#fffef8', '#f1e6cc');
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = '#a1887f';
  c.stroke();
}

function kindPicture(kind: number): (c: Ctx2D, w: number, h: number) => void {
  // Kinds start at 1 and the table at 0. The remainder wraps larger numbers round, so a kind 16
  // would look like kind 1.
  const k = KINDS[(kind - 1) % KINDS.length];
  return (c, w, h) => {
    tileFace(c, w, h);
    c.save();
    // Centre of the light face, not of the whole picture: at height 82 that is 37 + 1 = 38, midway
    // between 1 and 75.
    c.translate(w / 2, (h - 8) / 2 + 1);
    k.shape(c, 24);
    c.fillStyle = k.colour;
    // Even-odd leaves areas enclosed twice unpainted: the middle of the ring, and also the spots
    // where two petals of the flower overlap.
    c.fill('evenodd');
    c.lineWidth = 3;
    c.strokeStyle = 'rgba(0,0,0,0.45)';
    c.stroke();
    c.restore();
  };
}

/**
 * Registers the painted pictures under their frame names, with the common buttons first. Sprites
 * look them up by these names, so this has to run before the scene is shown.
 */
export function registerJorvancePictures(): void {
  registerCommonButtons();
  for (let kind = 1; kind <= KIND_COUNT; kind++) picture(kindFrame(kind), FACE.w, FACE.h, kindPicture(kind));
  // Half-transparent, so the kind of a covered tile can still be made out. It spans the brown edge
  // as well as the face.
  picture(GRAY_FRAME, FACE.w, FACE.h, (c, w, h) => {
    rr(c, 1, 1, w - 2, h - 2, 12);
    c.fillStyle = 'rgba(40,40,60,0.55)';
    c.fill();
  });
  picture(TRAY_FRAME, 700, 110, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, 24);
    c.fillStyle = 'rgba(13,71,161,0.55)';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = '#e3f2fd';
    c.stroke();
    // Seven places at the pitch of the tray's tiles (90 px at scale 0.8, from x 20).
    c.fillStyle = 'rgba(255,255,255,0.16)';
    for (let i = 0; i < 7; i++) {
      // The pitch is 90 * 0.8 = 72 and a place is 68 wide, leaving 4 px between them. The seventh
      // runs from 454 to 522 on the 700 px tray.
      rr(c, 22 + i * 72, 18, 68, h - 36, 10);
      c.fill();
    }
  });
  picture(HOLD_FRAME, 700, 86, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, 20);
    c.fillStyle = 'rgba(0,0,0,0.18)';
    c.fill();
    text(c, '暂存区', w / 2, h / 2, 26, 'rgba(255,255,255,0.5)');
  });
  picture(BAR_FRAME, 160, 40, (c, w, h) => {
    // A 14 px track across the middle; the easy label sits near its left end and the hard one near
    // its right, matching the marker's shift to either side.
    rr(c, 2, h / 2 - 7, w - 4, 14, 7);
    c.fillStyle = 'rgba(0,0,0,0.3)';
    c.fill();
    text(c, '简单', 22, h / 2, 18, '#ffffff', '#1565c0');
    text(c, '困难', w - 22, h / 2, 18, '#ffffff', '#c62828');
  });
  picture(POINT_FRAME, 30, 30, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    c.fillStyle = '#ffeb3b';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#e65100';
    c.stroke();
  });
  picture(BOOM_FRAME, 100, 100, (c, w, h) => {
    c.save();
    c.translate(w / 2, h / 2);
    // A yellow star of radius 48, just inside the 100 px picture, with a smaller white one on top
    // as its bright core.
    starPath(c, 8, 48, 0.45);
    c.fillStyle = 'rgba(255,235,59,0.9)';
    c.fill();
    starPath(c, 8, 28, 0.5);
    c.fillStyle = '#ffffff';
    c.fill();
    c.restore();
  });
  picture(
    LVUP_FRAME,
    460,
    160,
    (c, w, h) => {
      // Inset by 4 px, so the 6 px outline, half of which lies outside the path, is not cut off at
      // the picture's edge.
      rr(c, 4, 4, w - 8, h - 8, 40);
      c.fillStyle = vgrad(c, 0, h, '#ffca28', '#ff6f00');
      c.fill();
      c.lineWidth = 6;
      c.strokeStyle = '#ffffff';
      c.stroke();
      text(c, '升级! 困难模式', w / 2, h / 2, 50, '#ffffff', '#bf360c');
    },
    [LVUP_PATH],
  );
  picture(BTN_POP, 150, 80, (c, w, h) => buttonFace(c, w, h, '#ffb74d', '#f57c00', '撤回', 30));
  picture(BTN_SHIFT, 150, 80, (c, w, h) => buttonFace(c, w, h, '#ba68c8', '#7b1fa2', '移出', 30));
  picture(BTN_SHUFFLE, 150, 80, (c, w, h) => buttonFace(c, w, h, '#81c784', '#388e3c', '洗牌', 30));
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#b0f0ff', '#38b0e8');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.12)';
    for (let y = 40; y < h; y += 120) for (let x = (y / 120) % 2 === 0 ? 40 : 100; x < w; x += 120) {
      c.beginPath();
      c.arc(x, y, 14, 0, Math.PI * 2);
      c.fill();
    }
  });
}
