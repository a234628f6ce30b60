// Pictures of the hide-and-seek game, painted by code: the three rooms, the screen level's
// backdrop and its four screens, the roles in every pose, the covers, the guard walking and
// having spotted someone, the cross and the hint window. Painters work in a y-down box.
import type { Ctx2D } from '../../../engine/render/types';
import { disc, oval, picture, rr, text, vgrad } from '../../kit/paint';
import { GROUND_Y, POSE_SIZE, SCREEN_LEVEL, SHELTER_SIZE } from './levels';
import { POSES, SHELTERS, type PoseKind, type ShelterKind } from './rules';

export const ROOM_PICTURES = ['hollisk-room-0', 'hollisk-room-1', 'hollisk-room-2'];
export const SCREEN_BACKDROP = 'hollisk-bj_sg2';
export const screenPicture = (step: number): string => `hollisk-screen-${step}`;
/**
 * `role` and `pose` both count from 1, unlike the step in `screenPicture`, which counts from 0.
 */
export const posePicture = (role: number, pose: number): string => `hollisk-role${role}-${pose}`;
export const shelterPicture = (kind: ShelterKind): string => `hollisk-shelter-${kind}`;
export const GUARD_WALK_PICTURE = 'hollisk-guard-xunCha';
export const GUARD_SPOT_PICTURE = 'hollisk-guard-faXian';
export const GUARD_SIZE = { w: 170, h: 260 };
export const CROSS_PICTURE = 'hollisk-cross';
export const PANEL_PICTURE = 'hollisk-hint-panel';
export const CLOSE_PICTURE = 'hollisk-hint-x';
export const COUNTDOWN_PICTURE = 'hollisk-countdown';
export const HINT_MASK = { w: 600, h: 430 };

/**
 * One shirt colour per role, looked up with `role - 1`.
 */
const SHIRTS = ['#4a8df0', '#f05a5a', '#3cc070'];
const SKIN = '#ffd2a8';
const PANTS = '#3b3f6b';
const VIEW_W = 720;
const VIEW_H = 1280;
/** The ground line in the pictures' y-down space. */
const GROUND_PX = VIEW_H / 2 - GROUND_Y;

function limb(c: Ctx2D, x1: number, y1: number, x2: number, y2: number, w: number, colour: string): void {
  c.strokeStyle = colour;
  c.lineWidth = w;
  // Round caps reach half the width past both ends: a leg 14 wide that ends at y = 192 comes down
  // to 199, just inside a box 200 high.
  c.lineCap = 'round';
  c.beginPath();
  c.moveTo(x1, y1);
  c.lineTo(x2, y2);
  c.stroke();
}

function body(c: Ctx2D, x: number, y: number, w: number, h: number, colour: string): void {
  // The corner radius is a third of the shorter side, so a torso of 42 x 84 gets 14.
  rr(c, x, y, w, h, Math.min(w, h) / 3);
  c.fillStyle = colour;
  c.fill();
}

/**
 * A role in a pose inside a w x h box (feet on the box's bottom). `flat` paints every part in
 * one colour, `grow` units thicker: the hole a screen leaves for that pose.
 */
function figure(c: Ctx2D, pose: PoseKind, shirt: string, flat?: string, grow = 0): void {
  // A `flat` colour replaces skin, shirt and trousers alike, so `shirt` has no effect on a hole.
  const skin = flat ?? SKIN;
  const top = flat ?? shirt;
  const legs = flat ?? PANTS;
  const g = grow;
  const head = (x: number, y: number, r: number): void => {
    // The head's radius grows by the whole of `g`, the limbs' by half on each side: at 14, a head
    // of 21 becomes 35.
    disc(c, x, y, r + g, skin);
    // Eyes and hair would spoil the single colour of a hole, so they are left out there.
    if (!flat) {
      disc(c, x - r * 0.35, y - 2, 3, '#3a2a20');
      disc(c, x + r * 0.35, y - 2, 3, '#3a2a20');
      c.beginPath();
      // The arc runs over the top of the head, and filling closes it with a straight line, which
      // gives a cap of hair.
      c.arc(x, y - r * 0.2, r, Math.PI * 1.05, Math.PI * 1.95);
      c.fillStyle = '#5a3a22';
      c.fill();
    }
  };
  // Coordinates in each case are fixed numbers for that pose's box in `POSE_SIZE`; changing a size
  // there does not rescale the drawing.
  switch (pose) {
    case 'stand':
      limb(c, 35, 128, 35, 192, 14 + g, legs);
      limb(c, 55, 128, 55, 192, 14 + g, legs);
      limb(c, 28, 62, 14, 118, 12 + g, skin);
      limb(c, 62, 62, 76, 118, 12 + g, skin);
      // Shifting by half of `g` while adding `g` to both sides thickens the torso evenly: at 14, x
      // goes from 24 to 17 and the width from 42 to 56.
      body(c, 24 - g / 2, 50 - g / 2, 42 + g, 84 + g, top);
      head(45, 28, 21);
      break;
    case 'crouch':
      limb(c, 35, 95, 30, 104, 16 + g, legs);
      limb(c, 75, 95, 80, 104, 16 + g, legs);
      oval(c, 55, 72, 40 + g / 2, 30 + g / 2, top);
      limb(c, 30, 70, 70, 88, 12 + g, skin);
      head(55, 28, 20);
      break;
    case 'armsUp':
      // The box is 250 high here, 50 more than for standing, so legs, torso and head sit 50 lower
      // and the raised arms take the space above.
      limb(c, 35, 178, 35, 243, 14 + g, legs);
      limb(c, 55, 178, 55, 243, 14 + g, legs);
      limb(c, 30, 108, 16, 12, 12 + g, skin);
      limb(c, 60, 108, 74, 12, 12 + g, skin);
      body(c, 24 - g / 2, 100 - g / 2, 42 + g, 84 + g, top);
      head(45, 78, 21);
      break;
    case 'lie':
      limb(c, 140, 30, 202, 30, 14 + g, legs);
      limb(c, 140, 48, 202, 50, 14 + g, legs);
      body(c, 44 - g / 2, 20 - g / 2, 100 + g, 40 + g, top);
      limb(c, 60, 58, 110, 60, 11 + g, skin);
      head(24, 40, 20);
      break;
    case 'sit':
      limb(c, 62, 104, 92, 104, 14 + g, legs);
      limb(c, 92, 104, 92, 134, 14 + g, legs);
      body(c, 28 - g / 2, 50 - g / 2, 42 + g, 62 + g, top);
      limb(c, 40, 64, 78, 84, 11 + g, skin);
      head(49, 28, 21);
      break;
    case 'star':
      limb(c, 74, 118, 28, 182, 14 + g, legs);
      limb(c, 96, 118, 142, 182, 14 + g, legs);
      limb(c, 70, 58, 8, 36, 12 + g, skin);
      limb(c, 100, 58, 162, 36, 12 + g, skin);
      body(c, 64 - g / 2, 44 - g / 2, 42 + g, 80 + g, top);
      head(85, 24, 20);
      break;
  }
}

/**
 * Covers are drawn mostly in fractions of their box, so they largely follow a change in
 * `SHELTER_SIZE`; some widths and margins are fixed pixels.
 */
function shelter(c: Ctx2D, kind: ShelterKind, w: number, h: number): void {
  switch (kind) {
    case 'tree':
      c.fillStyle = '#8a5a2b';
      c.fillRect(w / 2 - 22, h * 0.45, 44, h * 0.55);
      disc(c, w / 2, h * 0.28, w * 0.42, '#2f9e48');
      disc(c, w * 0.28, h * 0.42, w * 0.26, '#3cb556');
      disc(c, w * 0.72, h * 0.42, w * 0.26, '#3cb556');
      break;
    case 'bush':
      for (const [x, y, r] of [
        [0.22, 0.62, 0.24],
        [0.5, 0.45, 0.3],
        [0.78, 0.62, 0.24],
        [0.5, 0.72, 0.3],
      ])
        disc(c, w * x, h * y, w * r, '#2f9e48');
      break;
    case 'curtain':
      c.fillStyle = '#7a4a2a';
      c.fillRect(6, 0, w - 12, 12);
      c.fillRect(10, h - 10, w - 20, 10);
      for (let i = 0; i < 4; i++) {
        // Four folds share the width inside the margins, each 2 px wider than its share so that no
        // gap shows: at w = 170 they are 39.5 wide and 37.5 apart.
        rr(c, 10 + (i * (w - 20)) / 4, 12, (w - 20) / 4 + 2, h - 22, 10);
        c.fillStyle = i % 2 ? '#d84a5a' : '#c23a4a';
        c.fill();
      }
      break;
    case 'sofa':
      rr(c, 0, h * 0.2, w, h * 0.7, 24);
      c.fillStyle = '#6a6ad8';
      c.fill();
      rr(c, 24, h * 0.5, w - 48, h * 0.3, 12);
      c.fillStyle = '#8484ea';
      c.fill();
      c.fillStyle = '#4a3a2a';
      c.fillRect(16, h * 0.9, 14, h * 0.1);
      c.fillRect(w - 30, h * 0.9, 14, h * 0.1);
      break;
    case 'box':
      c.fillStyle = '#d8a05a';
      c.fillRect(0, h * 0.18, w, h * 0.82);
      c.fillStyle = '#c08840';
      c.beginPath();
      c.moveTo(0, h * 0.18);
      c.lineTo(w * 0.2, 0);
      c.lineTo(w * 0.55, h * 0.18);
      // Filling closes the open path, making the raised flap a triangle on the box's upper edge.
      c.fill();
      c.fillStyle = '#b07830';
      c.fillRect(w * 0.42, h * 0.18, w * 0.16, h * 0.82);
      break;
    case 'board':
      c.fillStyle = '#7a4a2a';
      c.fillRect(w * 0.2, h * 0.7, 12, h * 0.3);
      c.fillRect(w * 0.8 - 12, h * 0.7, 12, h * 0.3);
      rr(c, 0, 0, w, h * 0.78, 14);
      c.fillStyle = '#f4e2b0';
      c.fill();
      c.lineWidth = 6;
      c.strokeStyle = '#a0703a';
      c.stroke();
      // Three lines of mock writing at 0.2, 0.36 and 0.52 of the height, the last one shorter.
      for (let i = 0; i < 3; i++) limb(c, w * 0.2, h * (0.2 + i * 0.16), w * (i === 2 ? 0.6 : 0.8), h * (0.2 + i * 0.16), 8, '#c8a070');
      break;
  }
}

function guard(c: Ctx2D, w: number, spotted: boolean): void {
  limb(c, 70, 180, 66, 252, 18, '#2a2a4a');
  limb(c, 100, 180, 106, 252, 18, '#2a2a4a');
  body(c, 50, 88, 70, 100, '#35507a');
  // Only this arm differs in the spotted picture: the hand goes up from (46, 170) to (10, 80).
  limb(c, 56, 100, spotted ? 10 : 46, spotted ? 80 : 170, 14, SKIN);
  limb(c, 114, 100, 126, 168, 14, SKIN);
  // The torch, pointing the way he looks.
  c.fillStyle = '#333';
  c.fillRect(120, 160, 22, 12);
  c.fillStyle = 'rgba(255,240,150,0.6)';
  c.beginPath();
  // The beam widens from the torch's 12 px to 70 px at the right edge of the box.
  c.moveTo(142, 160);
  c.lineTo(w, 130);
  c.lineTo(w, 200);
  c.lineTo(142, 172);
  c.fill();
  disc(c, 85, 62, 28, SKIN);
  c.fillStyle = '#22365a';
  c.fillRect(55, 30, 60, 16);
  c.fillRect(62, 18, 46, 16);
  disc(c, 95, 62, 3.5, '#222');
  if (spotted) text(c, '!', 40, 28, 54, '#ff3030', '#ffffff');
}

function room(c: Ctx2D, w: number, h: number, theme: number): void {
  const walls: [string, string][] = [
    ['#ffe8c8', '#ffd6a0'],
    ['#bfe8ff', '#8fd0ff'],
    ['#e6d6ff', '#cdb6f6'],
  ];
  const floors = ['#c8945a', '#6cc25a', '#a88ad8'];
  // The remainder keeps any theme from 0 upwards inside the lists, so theme 3 would look like
  // theme 0.
  const [a, b] = walls[theme % walls.length];
  c.fillStyle = vgrad(c, 0, GROUND_PX, a, b);
  c.fillRect(0, 0, w, GROUND_PX);
  c.fillStyle = floors[theme % floors.length];
  c.fillRect(0, GROUND_PX, w, h - GROUND_PX);
  c.fillStyle = 'rgba(0,0,0,0.12)';
  c.fillRect(0, GROUND_PX, w, 8);
  // Theme 1 is an outdoor scene with sun and clouds; the others get a window, whose glass colour
  // depends on the theme.
  if (theme === 1) {
    disc(c, 600, 200, 60, '#fff3a0');
    for (const [x, y] of [
      [150, 260],
      [420, 180],
    ])
      oval(c, x, y, 70, 26, 'rgba(255,255,255,0.85)');
  } else {
    // A window on the wall.
    rr(c, 250, 330, 220, 180, 12);
    c.fillStyle = theme === 0 ? '#9fd8ff' : '#d0f0ff';
    c.fill();
    c.lineWidth = 10;
    c.strokeStyle = '#ffffff';
    c.stroke();
  }
}

function screen(c: Ctx2D, w: number, h: number, step: number): void {
  const colours = ['#ff9a3c', '#3cb8ff', '#ff5aa8', '#7ad84a'];
  rr(c, 0, 0, w, h, 30);
  c.fillStyle = colours[step % colours.length];
  c.fill();
  c.lineWidth = 16;
  c.strokeStyle = 'rgba(255,255,255,0.7)';
  c.stroke();
  // Holes are painted from the same step data that gives the targets' poses and positions, so a
  // change in `SCREEN_LEVEL` moves the holes too.
  for (const t of SCREEN_LEVEL.steps[step]) {
    // Poses count from 1 in the level data, the list from 0.
    const kind = POSES[t.pose - 1];
    const s = POSE_SIZE[kind];
    // Without save and restore, each hole's shift would add to the one before.
    c.save();
    // Goes from ground space, with x = 0 in the middle and y upwards, to the box's top left
    // corner: a pose of 90 x 200 at x = -220, y = 0 starts at (95, 770).
    c.translate(w / 2 + t.x - s.w / 2, GROUND_PX - t.y - s.h);
    // The holes are dark shapes painted on the screen, 14 units thicker than the pose, so the role
    // fits with a margin.
    figure(c, kind, '', '#241a3a', 14);
    c.restore();
  }
}

export function registerHolliskPictures(): void {
  ROOM_PICTURES.forEach((name, i) => picture(name, VIEW_W, VIEW_H, (c, w, h) => room(c, w, h, i)));
  // The screen level's backdrop is the room of theme 2 under a name of its own.
  picture(SCREEN_BACKDROP, VIEW_W, VIEW_H, (c, w, h) => room(c, w, h, 2));
  SCREEN_LEVEL.steps.forEach((_, i) => picture(screenPicture(i), VIEW_W, VIEW_H, (c, w, h) => screen(c, w, h, i)));
  for (let role = 1; role <= 3; role++)
    POSES.forEach((kind, i) => {
      const s = POSE_SIZE[kind];
      // Each picture has exactly the pose's size, which matches the fixed coordinates in `figure`.
      picture(posePicture(role, i + 1), s.w, s.h, (c) => figure(c, kind, SHIRTS[role - 1]));
    });
  for (const kind of SHELTERS) {
    const s = SHELTER_SIZE[kind];
    picture(shelterPicture(kind), s.w, s.h, (c, w, h) => shelter(c, kind, w, h));
  }
  // Both guard pictures share one size and the same feet positions, so changing from one to the
  // other leaves him standing in place.
  picture(GUARD_WALK_PICTURE, GUARD_SIZE.w, GUARD_SIZE.h, (c, w) => guard(c, w, false));
  picture(GUARD_SPOT_PICTURE, GUARD_SIZE.w, GUARD_SIZE.h, (c, w) => guard(c, w, true));
  picture(CROSS_PICTURE, 100, 100, (c, w, h) => {
    disc(c, w / 2, h / 2, 46, 'rgba(255,255,255,0.9)');
    limb(c, 28, 28, w - 28, h - 28, 16, '#e8262a');
    limb(c, w - 28, 28, 28, h - 28, 16, '#e8262a');
  });
  picture(PANEL_PICTURE, 660, 620, (c, w, h) => {
    rr(c, 4, 4, w - 8, h - 8, 30);
    c.fillStyle = '#fff7ea';
    c.fill();
    c.lineWidth = 8;
    c.strokeStyle = '#f0a040';
    c.stroke();
    text(c, '提示', w / 2, 50, 40, '#c06010');
  });
  picture(CLOSE_PICTURE, 70, 70, (c, w, h) => {
    disc(c, w / 2, h / 2, 32, '#f05a5a');
    limb(c, 23, 23, w - 23, h - 23, 8, '#ffffff');
    limb(c, w - 23, 23, 23, h - 23, 8, '#ffffff');
  });
  picture(COUNTDOWN_PICTURE, 170, 80, (c, w, h) => {
    // A radius of 38 on a shape 76 high rounds the ends into half circles.
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(40,30,70,0.75)';
    c.fill();
  });
}
