// The path-attack game's pictures, painted by code: a dusk courtyard, stone walls, crates,
// spikes, the switch, the electric bar, the bomb and its blast, the spinning coin, and the two
// figures (the assassin and the guards) as skeleton stand-ins that move with their animation.
import { Component } from '../../../engine/component';
import { Skeleton } from '../../../engine/components/skeleton';
import { skeletons } from '../../../engine/components/skeletonData';
import type { Ctx2D, RenderState } from '../../../engine/render/types';
import { disc, oval, picture, rr, vgrad } from '../../kit/paint';
import { ENEMY_CLIP_TIMES, ROLE_CLIP_TIMES } from './rules';
import type { BlockName } from './levels';

export const PICTURES = {
  backdrop: 'orlimber-backdrop',
  wall: 'orlimber-wall',
  spikesUp: 'orlimber-spikes-up',
  spikesDown: 'orlimber-spikes-down',
  switchOff: 'orlimber-switch-off',
  switchOn: 'orlimber-switch-on',
  door: 'orlimber-door',
  bomb: 'orlimber-bomb',
  plate: 'orlimber-plate',
} as const;

/**
 * The order is the animation order: the painter uses a frame's index to choose how narrow the coin
 * is.
 */
export const COIN_FRAMES = ['orlimber-coin-0', 'orlimber-coin-1', 'orlimber-coin-2', 'orlimber-coin-3'];
export const BLAST_FRAMES = ['orlimber-blast-0', 'orlimber-blast-1', 'orlimber-blast-2'];

export const FIGURES = { role: 'orlimber-assassin', enemy: 'orlimber-guard' } as const;

/**
 * zk4 and tieKuai share the iron picture; the rest build their name, so zk1 gives
 * orlimber-crate-zk1. A new block name needs a picture registered under the matching name.
 */
export function blockPicture(name: BlockName): string {
  return name === 'zk4' || name === 'tieKuai' ? 'orlimber-iron-crate' : `orlimber-crate-${name}`;
}

function crate(c: Ctx2D, w: number, h: number, face: string, edge: string): void {
  // The 2 px inset leaves room for the 4 px outline, which is centred on the path and so reaches
  // exactly to the picture's edge.
  rr(c, 2, 2, w - 4, h - 4, 6);
  c.fillStyle = face;
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = edge;
  c.stroke();
  c.beginPath();
  c.moveTo(8, 8);
  c.lineTo(w - 8, h - 8);
  c.moveTo(w - 8, 8);
  c.lineTo(8, h - 8);
  c.stroke();
}

function spikes(c: Ctx2D, w: number, h: number, down: boolean): void {
  // Teeth are about 20 px wide: a width of 120 gives 6. The minimum of 1 keeps a very narrow strip
  // from having no teeth.
  const n = Math.max(1, Math.round(w / 20));
  c.fillStyle = '#6b7682';
  c.fillRect(0, down ? 0 : h - 6, w, 6);
  c.beginPath();
  // The teeth are gathered into one path, so they share a single gradient, light at the tips and
  // dark at the base. Filling closes each triangle, while the outline stays open along the strip.
  for (let i = 0; i < n; i++) {
    const x0 = (w * i) / n;
    const x1 = (w * (i + 1)) / n;
    if (down) {
      c.moveTo(x0, 6);
      c.lineTo((x0 + x1) / 2, h);
      c.lineTo(x1, 6);
    } else {
      c.moveTo(x0, h - 6);
      c.lineTo((x0 + x1) / 2, 0);
      c.lineTo(x1, h - 6);
    }
  }
  c.fillStyle = vgrad(c, 0, h, down ? '#8b97a3' : '#e8edf2', down ? '#e8edf2' : '#8b97a3');
  c.fill();
  c.strokeStyle = '#4a525b';
  c.lineWidth = 1.5;
  c.stroke();
}

let registered = false;

export function registerOrlimberPictures(): void {
  // The flag makes repeated calls harmless, so a scene that is built again does not register its
  // pictures twice.
  if (registered) return;
  registered = true;
  picture(PICTURES.backdrop, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#2b2150', '#c86a5a');
    c.fillRect(0, 0, w, h);
    disc(c, 560, 260, 70, 'rgba(255,236,190,0.85)');
    // Far roofs.
    c.fillStyle = 'rgba(30,20,50,0.45)';
    // Six roofs 130 px wide start at x = -20 and end at 760, covering the 720 px picture; their
    // peaks alternate between 830 and 790.
    for (let i = 0; i < 6; i++) {
      const x = i * 130 - 20;
      c.beginPath();
      c.moveTo(x, 900);
      c.lineTo(x + 65, 830 - (i % 2) * 40);
      c.lineTo(x + 130, 900);
      c.closePath();
      c.fill();
      c.fillRect(x + 15, 900, 100, 140);
    }
  });
  picture(PICTURES.wall, 120, 60, (c, w, h) => {
    c.fillStyle = '#5a4a42';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#3b302b';
    c.lineWidth = 3;
    c.strokeRect(1.5, 1.5, w - 3, h - 3);
    c.fillStyle = '#6e5c52';
    c.fillRect(4, 4, w - 8, 8);
  });
  picture('orlimber-crate-zk1', 60, 60, (c, w, h) => crate(c, w, h, '#c98b4a', '#7a4d22'));
  picture('orlimber-crate-zk2', 60, 60, (c, w, h) => crate(c, w, h, '#b7763a', '#6a3f1a'));
  picture('orlimber-crate-zk3', 60, 60, (c, w, h) => crate(c, w, h, '#d9a35e', '#85592a'));
  picture('orlimber-iron-crate', 60, 60, (c, w, h) => {
    crate(c, w, h, '#8e9aa6', '#4c5661');
    for (const [x, y] of [
      [8, 8],
      [w - 8, 8],
      [8, h - 8],
      [w - 8, h - 8],
    ])
      disc(c, x, y, 3, '#dfe5ea');
  });
  picture(PICTURES.plate, 20, 30, (c, w, h) => {
    rr(c, 1, 1, w - 2, h - 2, 4);
    c.fillStyle = vgrad(c, 0, h, '#cfd8e0', '#6f7c88');
    c.fill();
    c.strokeStyle = '#3f4852';
    c.lineWidth = 2;
    c.stroke();
  });
  picture(PICTURES.spikesUp, 120, 30, (c, w, h) => spikes(c, w, h, false));
  picture(PICTURES.spikesDown, 120, 30, (c, w, h) => spikes(c, w, h, true));
  for (const [name, on] of [
    [PICTURES.switchOff, false],
    [PICTURES.switchOn, true],
  ] as const) {
    picture(name, 56, 56, (c, w, h) => {
      rr(c, 4, h / 2, w - 8, h / 2 - 4, 6);
      c.fillStyle = '#4c5661';
      c.fill();
      c.save();
      c.translate(w / 2, h / 2 + 6);
      // The lever swings about a point 6 px below the centre. At 0.6 rad its 26 px length ends
      // about 14.7 px to the side and 21.5 px up, which places the tip close to the lamp drawn
      // next.
      c.rotate(on ? 0.6 : -0.6);
      c.fillStyle = '#2f353c';
      c.fillRect(-3, -26, 6, 26);
      c.restore();
      disc(c, w / 2 + (on ? 14 : -14), h / 2 - 14, 8, on ? '#57e36b' : '#ff5a4e');
    });
  }
  picture(PICTURES.door, 24, 180, (c, w, h) => {
    c.fillStyle = '#394049';
    c.fillRect(0, 0, w, 10);
    c.fillStyle = 'rgba(120,220,255,0.35)';
    c.fillRect(3, 10, w - 6, h - 10);
    c.strokeStyle = '#bff3ff';
    c.lineWidth = 3;
    c.beginPath();
    for (let y = 10; y <= h; y += 18) c.lineTo(w / 2 + ((y / 18) % 2 ? 7 : -7), y);
    c.stroke();
  });
  picture(PICTURES.bomb, 56, 56, (c, w, h) => {
    disc(c, w / 2, h / 2 + 4, 22, '#23262b');
    disc(c, w / 2 - 7, h / 2 - 3, 6, 'rgba(255,255,255,0.35)');
    c.fillStyle = '#6b5a3a';
    c.fillRect(w / 2 - 4, 4, 8, 10);
    disc(c, w / 2 + 6, 4, 4, '#ffb300');
  });
  BLAST_FRAMES.forEach((name, i) => {
    picture(name, 120, 120, (c, w, h) => {
      // The radii are 24, 42 and 60, so the last frame just fills the 120 px picture, while the
      // colour reddens and fades from frame to frame.
      const r = 24 + i * 18;
      disc(c, w / 2, h / 2, r, `rgba(255,${200 - i * 50},60,${0.95 - i * 0.2})`);
      disc(c, w / 2, h / 2, r * 0.55, `rgba(255,250,200,${0.9 - i * 0.3})`);
    });
  });
  COIN_FRAMES.forEach((name, i) => {
    picture(name, 40, 40, (c, w, h) => {
      // The coin narrows and widens again, so frame 3 leads smoothly back to frame 0. The added 1
      // px keeps the edge-on frame visible: its outer half-width is 18 * 0.2 + 1 = 4.6.
      const squeeze = [1, 0.6, 0.2, 0.6][i];
      oval(c, w / 2, h / 2, 18 * squeeze + 1, 18, '#c98a12');
      oval(c, w / 2, h / 2, 14 * squeeze + 1, 14, '#ffd34d');
    });
  });
  // These clips supply names and durations; the drawing itself comes from OrlimberFigure, which
  // turns the playing clip's time into a phase.
  skeletons.register(FIGURES.role, {
    idle: { duration: ROLE_CLIP_TIMES.idle, playTimes: 0 },
    fly: { duration: ROLE_CLIP_TIMES.fly, playTimes: 0 },
    attack: ROLE_CLIP_TIMES.attack,
    win: { duration: ROLE_CLIP_TIMES.win, playTimes: 0 },
    die: { duration: ROLE_CLIP_TIMES.die, playTimes: 0 },
  }, { width: 70, height: 80 });
  // The name die must match the one the guard's completion listener checks, or a dead guard's node
  // would stay in the scene.
  skeletons.register(FIGURES.enemy, { idle: { duration: ENEMY_CLIP_TIMES.idle, playTimes: 0 }, die: ENEMY_CLIP_TIMES.die }, { width: 64, height: 96 });
}

/** The figures: painted by look and by the playing clip's phase, y up like the node. */
export class OrlimberFigure extends Skeleton {
  /**
   * Has to be set to assassin for the player's figure, since the default paints a guard.
   */
  look: 'assassin' | 'guard' = 'guard';

  override draw(ctx: Ctx2D, state: RenderState): void {
    if (state.alpha <= 0) return;
    const e = this.getCurrent(0);
    const clip = e?.animation.name ?? 'idle';
    const d = e?.animation.duration ?? 1;
    // Phase runs from 0 to 1. A looping clip wraps, so 2.5 s into a 1 s clip gives 0.5; a clip
    // that plays once is held at 1 and keeps its last pose. With no clip or a zero duration it is
    // 0, which avoids dividing by zero.
    const phase = e && d > 0 ? Math.min(1, e.loop ? (e.trackTime % d) / d : e.trackTime / d) : 0;
    ctx.save();
    ctx.globalAlpha *= state.alpha;
    // The painters below work with y down, so the axis is flipped here; the surrounding save and
    // restore also contain their rotations and alpha changes.
    ctx.scale(1, -1);
    if (this.look === 'assassin') paintAssassin(ctx, clip, phase);
    else paintGuard(ctx, clip, phase);
    ctx.restore();
  }
}
Component.register(OrlimberFigure, 'OrlimberFigure');

/** The assassin facing right, y down, about 60 x 60 around (0, 0). */
function paintAssassin(c: Ctx2D, clip: string, phase: number): void {
  // One full sine wave per clip, so the scarf is at the same height at both ends of a loop and
  // does not jump.
  const wave = Math.sin(phase * Math.PI * 2);
  if (clip === 'die') {
    c.rotate(Math.PI / 2);
    c.globalAlpha *= 0.8;
  }
  const lean = clip === 'fly' ? 0.35 : clip === 'attack' ? 0.2 : 0;
  c.rotate(lean);
  // Scarf trailing behind.
  c.beginPath();
  c.moveTo(-6, -16);
  c.quadraticCurveTo(-30, -18 + wave * 6, -40, -8 + wave * 8);
  c.lineWidth = 6;
  c.strokeStyle = '#e8473a';
  c.lineCap = 'round';
  c.stroke();
  oval(c, 0, 6, 14, 18, '#23202e');
  disc(c, 0, -18, 13, '#2d2a3a');
  // Eye slit.
  c.fillStyle = '#f3d6b4';
  c.fillRect(-2, -22, 14, 6);
  disc(c, 8, -19, 2, '#1a1a1a');
  // Blade: swung on the attack, held up on the win.
  const swing = clip === 'attack' ? -1.6 + phase * 3.2 : clip === 'win' ? -1.2 : 0.4;
  c.save();
  c.translate(10, 0);
  // During an attack the blade turns from -1.6 to 1.6 rad as the phase goes from 0 to 1, passing
  // level at the halfway point.
  c.rotate(swing);
  c.fillStyle = '#dfe5ea';
  c.fillRect(0, -3, 34, 5);
  c.fillStyle = '#7a4d22';
  c.fillRect(-6, -4, 8, 7);
  c.restore();
  // The slash trail disappears after 60 percent of the clip, when the blade has reached about 0.32
  // rad.
  if (clip === 'attack' && phase < 0.6) {
    c.beginPath();
    c.arc(10, 0, 40, -1.2, 1.2);
    c.strokeStyle = 'rgba(255,255,255,0.7)';
    c.lineWidth = 4;
    c.stroke();
  }
}

/** A guard facing left, y down, about 64 x 96 around (0, 0). */
function paintGuard(c: Ctx2D, clip: string, phase: number): void {
  if (clip === 'die') {
    // Fades in step with the clip, reaching full transparency as it ends, which is when the
    // guard's node is destroyed.
    c.globalAlpha *= 1 - phase;
    c.translate(0, 48);
    // The shifts by 48, half the figure's height, make the feet the pivot. The fall takes the
    // first half of the clip: phase 0.25 gives 45 degrees and 0.5 gives 90, after which the body
    // just fades.
    c.rotate((-Math.PI / 2) * Math.min(1, phase * 2));
    c.translate(0, -48);
  }
  const breathe = clip === 'idle' ? Math.sin(phase * Math.PI * 2) * 1.5 : 0;
  oval(c, 0, 46, 26, 4, 'rgba(0,0,0,0.25)');
  c.fillStyle = '#2f3a4a';
  c.fillRect(-14, 18, 10, 28);
  c.fillRect(4, 18, 10, 28);
  // The top rises by the same amount the height grows, so the lower edge stays at y = 22 and the
  // legs remain joined; head and helmet move with the top.
  rr(c, -20, -14 - breathe, 40, 36 + breathe, 8);
  c.fillStyle = '#3f6fb5';
  c.fill();
  c.fillStyle = '#f1c27d';
  disc(c, 0, -30 - breathe, 14, '#f1c27d');
  // Helmet.
  c.beginPath();
  // From pi to 0 in the default direction draws the upper half circle, leaving the face below it
  // uncovered.
  c.arc(0, -34 - breathe, 15, Math.PI, 0);
  c.fillStyle = '#8e9aa6';
  c.fill();
  disc(c, -6, -30 - breathe, 2.2, '#1a1a1a');
  // Spear.
  c.fillStyle = '#7a4d22';
  c.fillRect(-28, -46, 4, 84);
  c.beginPath();
  c.moveTo(-32, -46);
  c.lineTo(-26, -62);
  c.lineTo(-20, -46);
  c.fillStyle = '#dfe5ea';
  c.fill();
}
