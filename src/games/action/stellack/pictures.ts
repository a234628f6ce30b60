// The arena's pictures, painted by code once and kept as bitmaps: the 18 knives, the robot's
// ring, the player's glow and shield, the three nine-frame bursts, decorations, the joystick,
// the HUD buttons and the window panels.
import type { Ctx2D } from '../../../engine/render/types';
import { buttonFace, disc, oval, picture, rr, text, vgrad } from '../../kit/paint';
import { HANDLE_SHARE, KNIFE_KINDS, knifeGeometry, type KnifeKind } from './outlines';

/**
 * The level is appended, and registration hands the resulting path to picture() along with the
 * knife's own picture name.
 */
export const KNIFE_PATH = 'Scenes/Games/Stellack/Images/Knife/img-knife-';
export const knifePicture = (level: number): string => `stellack-knife-${level}`;
export const ROBOT_RING = 'stellack-robot-ring';
export const PLAYER_GLOW = 'stellack-glow';
export const SHIELD = 'stellack-shield';
export const JOY_BASE = 'stellack-joy-base';
export const JOY_KNOB = 'stellack-joy-knob';
export const SCORE_PILL = 'stellack-score-pill';
export const PANEL = 'stellack-panel';
export const TRY_LIGHT = 'stellack-light';
export const DECOR = ['stellack-rock', 'stellack-bush', 'stellack-flower', 'stellack-crate', 'stellack-puddle'] as const;
export const BURSTS = { eat: 'stellack-eat', lost: 'stellack-lost', up: 'stellack-up' } as const;
/**
 * Frames are named from 1 to 9, so the first frame of 'eat' is 'stellack-eat-1'.
 */
export const burstFrame = (kind: keyof typeof BURSTS, i: number): string => `${BURSTS[kind]}-${i}`;
export const NULL_IMG = 'stellack-null';
export const BUTTONS = {
  upgrade: 'stellack-btn-upgrade',
  protect: 'stellack-btn-protect',
  return: 'stellack-btn-return',
  yes: 'stellack-btn-yes',
  no: 'stellack-btn-no',
  revive: 'stellack-btn-revive',
  giveUp: 'stellack-btn-giveup',
  again: 'stellack-btn-again',
  back: 'stellack-btn-back',
  share: 'stellack-btn-share',
} as const;

/** Margin round a knife's bounds in its picture. */
const PAD = 4;

/**
 * Size of a knife's picture. The furthest x on either side is doubled, because some outlines are
 * lopsided and the node's origin must stay in the middle. Level 1 is 54 long and its guard reaches
 * 18.35 to each side, which gives a box of 45 by 62.
 */
export function knifeBox(level: number): { w: number; h: number } {
  const g = knifeGeometry(level);
  let w = 0;
  for (const p of g.outline) w = Math.max(w, Math.abs(p.x));
  // Indexed directly, without the clamping of knifeKind, so the level must be a whole number from
  // 1 to 18.
  const k = KNIFE_KINDS[level - 1];
  return { w: Math.ceil(w * 2 + PAD * 2), h: Math.ceil(k.length + PAD * 2) };
}

/**
 * Paints from the blade down, and the order matters: the guard bar comes after blade and handle
 * and covers the seam between them, and the pommel goes over the handle's end.
 */
function paintKnife(c: Ctx2D, k: KnifeKind, w: number, h: number): void {
  const g = knifeGeometry(k.level);
  // Node space (y up, origin centre) into the picture's y-down box.
  const X = (x: number): number => w / 2 + x;
  // At level 1 the tip lies at y = 27 in a box 62 high, so it lands at 31 - 27 = 4, just the
  // margin.
  const Y = (y: number): number => h / 2 - y;
  const path = (pts: { x: number; y: number }[]): void => {
    c.beginPath();
    pts.forEach((p, i) => (i ? c.lineTo(X(p.x), Y(p.y)) : c.moveTo(X(p.x), Y(p.y))));
    c.closePath();
  };
  // Blade with a bright edge and a dark spine line.
  path(g.blade);
  // Runs from the tip, in white, to the guard, in the knife's own colour.
  c.fillStyle = vgrad(c, Y(g.guardY + k.length * (1 - HANDLE_SHARE)), Y(g.guardY), '#ffffff', k.blade);
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = 'rgba(40,40,60,0.85)';
  c.stroke();
  c.beginPath();
  c.moveTo(X(0), Y(g.guardY + 4));
  // The line ends at 80% of the blade, short of the tip where the outline narrows.
  c.lineTo(X(0), Y(g.guardY + k.length * (1 - HANDLE_SHARE) * 0.8));
  c.strokeStyle = 'rgba(255,255,255,0.8)';
  c.lineWidth = Math.max(1.5, k.width * 0.12);
  c.stroke();
  // Handle with wraps, guard bar and pommel.
  const hw = g.handleWidth / 2;
  // A rectangle grows downwards from its top edge in the picture, so the upper end of the handle
  // is the one converted. At level 1 the height is -10.8 - 2 + 27 = 14.2.
  rr(c, X(-hw), Y(g.guardY - 2), hw * 2, g.guardY - 2 - g.pommelY, Math.min(4, hw));
  c.fillStyle = k.handle;
  c.fill();
  c.strokeStyle = 'rgba(0,0,0,0.6)';
  c.lineWidth = 1.5;
  c.stroke();
  c.strokeStyle = 'rgba(255,255,255,0.35)';
  // Slanted wraps every 6 units, kept clear of pommel and guard. At level 1 they start at -21 and
  // -15; the next, at -9, would lie beyond the limit of -14.8.
  for (let y = g.pommelY + 6; y < g.guardY - 4; y += 6) {
    c.beginPath();
    c.moveTo(X(-hw), Y(y));
    c.lineTo(X(hw), Y(y + 3));
    c.stroke();
  }
  const gw = g.guardWidth / 2;
  // The bar reaches 3 to each side of the guard line, the same band the collider's outline uses.
  rr(c, X(-gw), Y(g.guardY + 3), gw * 2, 6, 3);
  c.fillStyle = k.guard;
  c.fill();
  c.strokeStyle = 'rgba(0,0,0,0.6)';
  c.stroke();
  disc(c, X(0), Y(g.pommelY + 2), hw + 1, k.guard);
}

/**
 * Draws one frame of a burst, with i from 0 to 8. The progress t goes from 1/9 to 1, so even the
 * first frame has begun to spread and the last is still faintly visible, at an opacity of 0.15.
 */
function burst(c: Ctx2D, w: number, i: number, colour: string, kind: 'star' | 'shard' | 'ring'): void {
  const t = (i + 1) / 9;
  const cx = w / 2;
  c.globalAlpha = 1 - t * 0.85;
  if (kind === 'ring') {
    c.beginPath();
    // In a picture 200 wide the radius grows from about 21 to 96 while the line thins to 2, so the
    // last ring still fits inside the edge.
    c.arc(cx, cx, 12 + t * (w / 2 - 16), 0, Math.PI * 2);
    c.lineWidth = 10 * (1 - t) + 2;
    c.strokeStyle = colour;
    c.stroke();
    for (let k = 0; k < 6; k++) {
      // Adding t turns the dots by up to one radian as they fly out.
      const a = (k / 6) * Math.PI * 2 + t;
      disc(c, cx + Math.cos(a) * t * (w / 2 - 12), cx + Math.sin(a) * t * (w / 2 - 12), 5 * (1 - t) + 2, '#ffffff');
    }
  } else {
    const n = kind === 'star' ? 10 : 7;
    for (let k = 0; k < n; k++) {
      const a = (k / n) * Math.PI * 2 + (kind === 'shard' ? 0.4 : 0);
      // At a width of 160 the last frame puts the pieces 72 from the centre, which leaves 8 for
      // their own size.
      const r = 10 + t * (w / 2 - 18);
      const x = cx + Math.cos(a) * r;
      const y = cx + Math.sin(a) * r;
      if (kind === 'star') disc(c, x, y, 8 * (1 - t) + 2, colour);
      else {
        c.beginPath();
        c.moveTo(x, y - 7);
        c.lineTo(x + 5, y + 5);
        c.lineTo(x - 5, y + 5);
        c.closePath();
        c.fillStyle = colour;
        c.fill();
      }
    }
    // The central flash shrinks from a radius of 16 to nothing in the last frame.
    disc(c, cx, cx, 18 * (1 - t), '#ffffff');
  }
  // Opacity is state of the context, so it is put back for whatever is drawn next.
  c.globalAlpha = 1;
}

/**
 * Most measures are fractions of the box, so the shapes scale with it; the crate keeps fixed
 * margins and line width.
 */
function decoration(c: Ctx2D, kind: (typeof DECOR)[number], w: number, h: number): void {
  switch (kind) {
    case 'stellack-rock':
      oval(c, w / 2, h * 0.62, w * 0.44, h * 0.32, '#78909c');
      oval(c, w * 0.42, h * 0.52, w * 0.22, h * 0.14, '#b0bec5');
      break;
    case 'stellack-bush':
      // Three overlapping discs of one colour merge into a single crown.
      for (const [x, y, r] of [[0.3, 0.6, 0.26], [0.7, 0.6, 0.26], [0.5, 0.42, 0.3]]) disc(c, w * x, h * y, w * r, '#43a047');
      disc(c, w * 0.42, h * 0.36, w * 0.08, '#81c784');
      break;
    case 'stellack-flower':
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        disc(c, w / 2 + Math.cos(a) * w * 0.2, h / 2 + Math.sin(a) * h * 0.2, w * 0.16, '#f48fb1');
      }
      disc(c, w / 2, h / 2, w * 0.13, '#fff176');
      break;
    case 'stellack-crate':
      rr(c, 4, 4, w - 8, h - 8, 6);
      c.fillStyle = '#a1887f';
      c.fill();
      c.strokeStyle = '#5d4037';
      c.lineWidth = 4;
      c.stroke();
      c.beginPath();
      c.moveTo(8, 8);
      c.lineTo(w - 8, h - 8);
      c.moveTo(w - 8, 8);
      c.lineTo(8, h - 8);
      c.stroke();
      break;
    case 'stellack-puddle':
      oval(c, w / 2, h / 2, w * 0.46, h * 0.3, 'rgba(79,195,247,0.55)');
      oval(c, w * 0.4, h * 0.44, w * 0.14, h * 0.06, 'rgba(255,255,255,0.6)');
      break;
  }
}

/**
 * Lasts as long as the module, so opening the scene again does not register the pictures a second
 * time.
 */
let done = false;

export function registerStellackPictures(): void {
  if (done) return;
  done = true;
  for (const k of KNIFE_KINDS) {
    const { w, h } = knifeBox(k.level);
    // The painter gets the same w and h as the picture, since it works out the knife's centre from
    // them.
    picture(knifePicture(k.level), w, h, (c) => paintKnife(c, k, w, h), [KNIFE_PATH + k.level]);
  }
  picture(ROBOT_RING, 120, 120, (c, w) => {
    disc(c, w / 2, w / 2, w / 2 - 2, 'rgba(0,0,0,0.18)');
    c.beginPath();
    c.arc(w / 2, w / 2, w / 2 - 8, 0, Math.PI * 2);
    c.lineWidth = 5;
    c.strokeStyle = 'rgba(239,83,80,0.75)';
    c.stroke();
  });
  picture(PLAYER_GLOW, 160, 160, (c, w) => {
    const g = c.createRadialGradient(w / 2, w / 2, 4, w / 2, w / 2, w / 2);
    g.addColorStop(0, 'rgba(255,241,118,0.8)');
    // The colour fades to full transparency at the circle's edge, so the square filled below shows
    // no corners.
    g.addColorStop(1, 'rgba(255,241,118,0)');
    c.fillStyle = g;
    c.fillRect(0, 0, w, w);
    c.strokeStyle = 'rgba(255,255,255,0.55)';
    c.lineWidth = 3;
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      c.beginPath();
      c.moveTo(w / 2 + Math.cos(a) * 30, w / 2 + Math.sin(a) * 30);
      c.lineTo(w / 2 + Math.cos(a) * 74, w / 2 + Math.sin(a) * 74);
      c.stroke();
    }
  });
  picture(SHIELD, 160, 160, (c, w) => {
    // The gradient starts at 0.3 of the width and is almost clear inside that, which keeps the
    // player visible through the shield.
    const g = c.createRadialGradient(w / 2, w / 2, w * 0.3, w / 2, w / 2, w / 2 - 2);
    g.addColorStop(0, 'rgba(100,181,246,0.05)');
    g.addColorStop(1, 'rgba(100,181,246,0.55)');
    disc(c, w / 2, w / 2, w / 2 - 2, g);
    c.beginPath();
    c.arc(w / 2, w / 2, w / 2 - 3, 0, Math.PI * 2);
    c.lineWidth = 3;
    c.strokeStyle = 'rgba(227,242,253,0.9)';
    c.stroke();
  });
  for (let i = 0; i < 9; i++) {
    // The name counts from 1 and the painter from 0.
    picture(burstFrame('eat', i + 1), 160, 160, (c, w) => burst(c, w, i, '#ffd54f', 'star'));
    picture(burstFrame('lost', i + 1), 160, 160, (c, w) => burst(c, w, i, '#e53935', 'shard'));
    picture(burstFrame('up', i + 1), 200, 200, (c, w) => burst(c, w, i, '#4fc3f7', 'ring'));
  }
  // Paints nothing, which leaves a picture that shows nothing.
  picture(NULL_IMG, 2, 2, () => undefined);
  for (const d of DECOR) picture(d, 90, 90, (c, w, h) => decoration(c, d, w, h));
  picture(JOY_BASE, 200, 200, (c, w) => {
    disc(c, w / 2, w / 2, w / 2 - 2, 'rgba(255,255,255,0.22)');
    c.beginPath();
    c.arc(w / 2, w / 2, w / 2 - 4, 0, Math.PI * 2);
    c.lineWidth = 4;
    c.strokeStyle = 'rgba(255,255,255,0.6)';
    c.stroke();
  });
  picture(JOY_KNOB, 90, 90, (c, w) => {
    disc(c, w / 2, w / 2, w / 2 - 2, vgrad(c, 0, w, '#ffffff', '#b0bec5'));
  });
  picture(SCORE_PILL, 260, 64, (c, w, h) => {
    // The radius of 30 is half the drawn height of 60, so the ends are full half circles.
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.4)';
    c.fill();
    text(c, '分数', 52, h / 2, 24, '#ffe082');
  });
  picture(PANEL, 600, 620, (c, w, h) => {
    // The shadow is painted first and 6 lower, so only its bottom rim shows under the panel.
    rr(c, 4, 10, w - 8, h - 14, 36);
    c.fillStyle = 'rgba(0,0,0,0.25)';
    c.fill();
    rr(c, 4, 4, w - 8, h - 14, 36);
    c.fillStyle = vgrad(c, 0, h, '#fff8e1', '#ffe0b2');
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = '#ff8a65';
    c.stroke();
  });
  picture(TRY_LIGHT, 300, 300, (c, w) => {
    c.fillStyle = 'rgba(255,213,79,0.35)';
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2;
      c.beginPath();
      c.moveTo(w / 2, w / 2);
      // Each ray is 0.22 radians wide and a new one starts about every 0.52, which leaves gaps
      // wider than the rays.
      c.arc(w / 2, w / 2, w / 2, a, a + 0.22);
      c.closePath();
      c.fill();
    }
  });
  const face = (name: string, w: number, h: number, top: string, bottom: string, word: string, size: number): void =>
    picture(name, w, h, (c) => buttonFace(c, w, h, top, bottom, word, size));
  face(BUTTONS.upgrade, 150, 76, '#ffb74d', '#ef6c00', '升级', 30);
  face(BUTTONS.protect, 150, 76, '#64b5f6', '#1565c0', '护盾', 30);
  face(BUTTONS.return, 120, 64, '#ffb74d', '#f57c00', '返回', 28);
  face(BUTTONS.yes, 250, 90, '#81c784', '#2e7d32', '试用', 36);
  face(BUTTONS.no, 220, 76, '#bdbdbd', '#757575', '不用了', 30);
  face(BUTTONS.revive, 250, 90, '#81c784', '#2e7d32', '复活', 36);
  face(BUTTONS.giveUp, 220, 76, '#bdbdbd', '#757575', '放弃', 30);
  face(BUTTONS.again, 230, 86, '#81c784', '#2e7d32', '再来一局', 32);
  face(BUTTONS.back, 230, 86, '#ffb74d', '#f57c00', '返回', 32);
  face(BUTTONS.share, 230, 76, '#ba68c8', '#7b1fa2', '分享', 30);
}
