// The parking-lot game's pictures, painted in code: each car seen in its four directions (a top
// view turned to the heading, so the picture shows where it drives), the traffic cone, the lot
// with its bays and the ring road, the exit barrier and its pole, the level badge and the buttons.
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, picture, rr, text, vgrad } from '../../kit/paint';
import { CAR_L, CAR_W, CELL, GRID, HEADINGS, LOT, OBSTACLE, ROAD_OFFSET, ROAD_WIDTH, U, V, MOVE_DIRECTION } from './rules';

export const BACKDROP = 'bexwold-bg';
export const ROAD = 'bexwold-road';
export const CONE = 'bexwold-cone';
export const MARKER = 'bexwold-marker';
export const FLAG = 'bexwold-flag';
export const GATE_POST = 'bexwold-gate-post';
export const GATE_POLE = 'bexwold-gate-pole';
export const BADGE = 'bexwold-badge';
export const BUTTONS = { return: 'bexwold-btn-return', replay: 'bexwold-btn-replay' } as const;

/** Car paints: body, roof. */
export const CAR_COLOURS: readonly (readonly [string, string])[] = [
  ['#e53935', '#ffcdd2'],
  ['#1e88e5', '#bbdefb'],
  ['#fdd835', '#fff9c4'],
  ['#43a047', '#c8e6c9'],
  ['#8e24aa', '#e1bee7'],
];

/** The picture box of a car: big enough for the car turned to any heading. */
export const CAR_BOX = 124;
export const carFrame = (colour: number, dir: MOVE_DIRECTION): string => `bexwold-car-${colour}-${dir}`;
export const carFrames = (colour: number): string[] => [1, 2, 3, 4].map((d) => carFrame(colour, d as MOVE_DIRECTION));

function paintCar(c: Ctx2D, size: number, colour: number, dir: MOVE_DIRECTION): void {
  const [body, roof] = CAR_COLOURS[colour % CAR_COLOURS.length];
  c.save();
  c.translate(size / 2, size / 2);
  // Canvas angles run clockwise with y down; a heading runs counter-clockwise from up.
  c.rotate((-HEADINGS[dir] * Math.PI) / 180);
  const w = CAR_W;
  const l = CAR_L;
  // shadow
  rr(c, -w / 2 + 3, -l / 2 + 5, w, l, 12);
  c.fillStyle = 'rgba(0,0,0,0.28)';
  c.fill();
  // wheels
  c.fillStyle = '#263238';
  for (const sy of [-l * 0.3, l * 0.3]) for (const sx of [-w / 2 - 2, w / 2 - 6]) c.fillRect(sx, sy - 10, 8, 20);
  rr(c, -w / 2, -l / 2, w, l, 12);
  c.fillStyle = vgrad(c, -l / 2, l / 2, body, body);
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = 'rgba(0,0,0,0.35)';
  c.stroke();
  // windscreen at the front (up in this box), rear window, roof
  c.fillStyle = '#455a64';
  rr(c, -w / 2 + 6, -l / 2 + 16, w - 12, 18, 5);
  c.fill();
  rr(c, -w / 2 + 7, l / 2 - 26, w - 14, 13, 4);
  c.fill();
  rr(c, -w / 2 + 7, -l / 2 + 36, w - 14, l - 64, 6);
  c.fillStyle = roof;
  c.fill();
  // headlights
  c.fillStyle = '#fff59d';
  c.fillRect(-w / 2 + 4, -l / 2 + 2, 10, 5);
  c.fillRect(w / 2 - 14, -l / 2 + 2, 10, 5);
  // front arrow, so the driving sense reads at a glance
  c.fillStyle = 'rgba(255,255,255,0.9)';
  c.beginPath();
  c.moveTo(0, -8);
  c.lineTo(10, 6);
  c.lineTo(-10, 6);
  c.closePath();
  c.fill();
  c.restore();
}

/** Draws `pts` (level frame, y up) in a box centred on the frame's origin. */
function path(c: Ctx2D, cx: number, cy: number, pts: readonly { x: number; y: number }[]): void {
  c.beginPath();
  pts.forEach((p, i) => (i ? c.lineTo(cx + p.x, cy - p.y) : c.moveTo(cx + p.x, cy - p.y)));
  c.closePath();
}

const at = (v: number, u: number): { x: number; y: number } => ({ x: v * V.x + u * U.x, y: v * V.y + u * U.y });
const square = (h: number, extraTop = 0): { x: number; y: number }[] => [at(-h, -h), at(h, -h), at(h, h + extraTop), at(-h, h + extraTop)];

/** The road and lot picture, centred on the lot. */
export const ROAD_BOX = { w: 720, h: 900 };

function paintRoad(c: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const half = LOT / 2;
  const outer = half + ROAD_WIDTH;
  // the ring road with its exit spur past the top-left corner
  c.fillStyle = '#5d6670';
  path(c, cx, cy, square(outer));
  c.fill();
  const spur = [at(-outer, outer - 10), at(-half, outer - 10), at(-half, outer + 300), at(-outer, outer + 300)];
  path(c, cx, cy, spur);
  c.fill();
  // dashed centre line
  c.setLineDash([18, 14]);
  c.lineWidth = 4;
  c.strokeStyle = '#f5f5f5';
  const mid = half + ROAD_OFFSET;
  c.beginPath();
  const ring = [at(-mid, mid + 300), at(-mid, -mid), at(mid, -mid), at(mid, mid), at(-mid + 40, mid)];
  ring.forEach((p, i) => (i ? c.lineTo(cx + p.x, cy - p.y) : c.moveTo(cx + p.x, cy - p.y)));
  c.stroke();
  c.setLineDash([]);
  // the lot: asphalt, kerb and bay lines
  path(c, cx, cy, square(half + 6));
  c.fillStyle = '#cfd8dc';
  c.fill();
  path(c, cx, cy, square(half));
  c.fillStyle = '#78909c';
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = 'rgba(255,255,255,0.35)';
  for (let k = 1; k < GRID; k++) {
    const s = -half + k * CELL;
    for (const [a, b] of [[at(s, -half), at(s, half)], [at(-half, s), at(half, s)]]) {
      c.beginPath();
      c.moveTo(cx + a.x, cy - a.y);
      c.lineTo(cx + b.x, cy - b.y);
      c.stroke();
    }
  }
}

export function registerBexwoldPictures(): void {
  for (let colour = 0; colour < CAR_COLOURS.length; colour++) {
    for (const d of [1, 2, 3, 4] as MOVE_DIRECTION[]) picture(carFrame(colour, d), CAR_BOX, CAR_BOX, (c, s) => paintCar(c, s, colour, d));
  }
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#9ccc65', '#558b2f');
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.08)';
    for (let i = 0; i < 40; i++) c.fillRect((i * 97) % w, (i * 211) % h, 30, 6);
  });
  picture(ROAD, ROAD_BOX.w, ROAD_BOX.h, paintRoad);
  picture(CONE, OBSTACLE + 8, OBSTACLE + 8, (c, w, h) => {
    rr(c, 3, 3, w - 6, h - 6, 8);
    c.fillStyle = '#37474f';
    c.fill();
    c.beginPath();
    c.arc(w / 2, h / 2, w * 0.33, 0, Math.PI * 2);
    c.fillStyle = '#ff7043';
    c.fill();
    c.beginPath();
    c.arc(w / 2, h / 2, w * 0.2, 0, Math.PI * 2);
    c.fillStyle = '#ffffff';
    c.fill();
    c.beginPath();
    c.arc(w / 2, h / 2, w * 0.1, 0, Math.PI * 2);
    c.fillStyle = '#ff7043';
    c.fill();
  });
  picture(MARKER, 20, 20, (c, w, h) => {
    c.strokeStyle = '#ff00ff';
    c.strokeRect(1, 1, w - 2, h - 2);
  });
  picture(FLAG, 16, 16, (c, w) => {
    c.fillStyle = '#ff00ff';
    c.fillRect(0, 0, w, w);
  });
  picture(GATE_POST, 34, 34, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, 6);
    c.fillStyle = '#ffca28';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#5d4037';
    c.stroke();
  });
  picture(GATE_POLE, 130, 14, (c, w, h) => {
    rr(c, 0, 0, w, h, h / 2);
    c.fillStyle = '#ffffff';
    c.fill();
    c.fillStyle = '#e53935';
    for (let x = 10; x < w; x += 30) c.fillRect(x, 0, 14, h);
    c.lineWidth = 2;
    c.strokeStyle = '#424242';
    rr(c, 1, 1, w - 2, h - 2, h / 2 - 1);
    c.stroke();
  });
  picture(BADGE, 220, 70, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.35)';
    c.fill();
    text(c, '第', 34, h / 2, 30, '#ffe082');
    text(c, '关', w - 34, h / 2, 30, '#ffe082');
  });
  picture(BUTTONS.return, 110, 80, (c, w, h) => buttonFace(c, w, h, '#ffb74d', '#f57c00', '返回', 28));
  picture(BUTTONS.replay, 110, 80, (c, w, h) => buttonFace(c, w, h, '#81c784', '#388e3c', '重玩', 28));
}
