// The rope toilet game's pictures, painted by code: a tiled bathroom wall, stone platforms,
// metal pegs and crates, the hazards, the toilet, the rope's hook, end and zone ring, and the
// boy's stand-in figure.
import { Component } from '../../../engine/component';
import { Skeleton } from '../../../engine/components/skeleton';
import { skeletons } from '../../../engine/components/skeletonData';
import type { Ctx2D, RenderState } from '../../../engine/render/types';
import { disc, oval, picture, rr, vgrad } from '../../kit/paint';
import type { HazardKind } from './levels';

/**
 * The names under which the pictures are registered and by which the prefabs ask for them. Going
 * through this table keeps both sides in step.
 */
export const PICTURES = {
  backdrop: 'vossimer-backdrop',
  platform: 'vossimer-platform',
  peg: 'vossimer-peg',
  crate: 'vossimer-crate',
  toilet: 'vossimer-toilet',
  hook: 'vossimer-hook',
  end: 'vossimer-end',
  zone: 'vossimer-zone',
  rope: 'vossimer-rope',
} as const;

/**
 * The Record type makes a new hazard kind fail to compile until it has a picture name here. Its
 * painter must still be registered below.
 */
export const HAZARD_PICTURES: Record<HazardKind, string> = {
  spikes: 'vossimer-spikes',
  fire: 'vossimer-fire',
  bar: 'vossimer-bar',
  iron: 'vossimer-iron',
  gear: 'vossimer-gear',
};

export const BOY_SKELETON = 'vossimer-boy';
/** Stand-in animation lengths, seconds per play. */
export const BOY_ANIMATIONS = { idle: 1.2, run: 0.5, idle2: 1.0 };

/**
 * Draws in picture space with y down, so the tips are at y 2 and the base strip fills the lowest
 * 12 units.
 */
function paintSpikes(c: Ctx2D, w: number, h: number): void {
  c.fillStyle = '#6b6f78';
  c.fillRect(0, h - 12, w, 12);
  // One spike for about every 26 units, and at least three. The registered width of 120 gives 5
  // spikes, each in a slot of 24.
  const n = Math.max(3, Math.round(w / 26));
  const step = w / n;
  for (let i = 0; i < n; i++) {
    c.beginPath();
    c.moveTo(i * step + 2, h - 10);
    c.lineTo(i * step + step / 2, 2);
    c.lineTo((i + 1) * step - 2, h - 10);
    c.closePath();
    c.fillStyle = vgrad(c, 0, h, '#f2f4f8', '#8b919c');
    c.fill();
    c.strokeStyle = '#4d525b';
    c.lineWidth = 2;
    c.stroke();
  }
}

function paintFire(c: Ctx2D, w: number, h: number): void {
  // One flame rises from the bottom edge to a point `fh` above it, its sides curving in from a
  // base `fw` wide.
  const flame = (x: number, fw: number, fh: number, fill: string): void => {
    c.beginPath();
    c.moveTo(x - fw / 2, h);
    c.quadraticCurveTo(x - fw / 2, h - fh * 0.6, x, h - fh);
    c.quadraticCurveTo(x + fw / 2, h - fh * 0.6, x + fw / 2, h);
    c.closePath();
    c.fillStyle = fill;
    c.fill();
  };
  // At the registered width of 120 this makes 3 flames, centred on 20, 60 and 100.
  const n = Math.max(2, Math.round(w / 40));
  for (let i = 0; i < n; i++) {
    const x = ((i + 0.5) * w) / n;
    // Painted from the outside in, so the smaller, paler flames stay visible. With slots of 40 the
    // outer flame is 50 wide and overlaps its neighbours, which closes the gaps. Each second one
    // has 85% of the height, giving a ragged top.
    flame(x, w / n + 10, h * (i % 2 ? 0.85 : 1), '#ff5722');
    flame(x, w / n - 4, h * 0.65, '#ffb300');
    flame(x, w / n - 16, h * 0.35, '#fff59d');
  }
}

function paintBar(c: Ctx2D, w: number, h: number): void {
  // For the registered 200 × 30 the core is 12 thick, and the next line gives 9 spikes.
  const core = Math.max(8, h * 0.4);
  const n = Math.max(3, Math.round(w / 22));
  for (let i = 0; i < n; i++) {
    const x = ((i + 0.5) * w) / n;
    c.beginPath();
    // Each diamond points up and down at once, so the spikes show on both long sides.
    c.moveTo(x - 7, h / 2);
    c.lineTo(x, 0);
    c.lineTo(x + 7, h / 2);
    c.lineTo(x, h);
    c.closePath();
    c.fillStyle = '#b0b6c0';
    c.fill();
  }
  // The core comes after the spikes to cover their middles.
  rr(c, 0, (h - core) / 2, w, core, core / 2);
  c.fillStyle = vgrad(c, (h - core) / 2, (h + core) / 2, '#e53935', '#8e1b18');
  c.fill();
}

function paintIron(c: Ctx2D, w: number, h: number): void {
  // Inset by 2 so that the outline, 3 wide and centred on this edge, is not cut off by the
  // picture's border.
  rr(c, 2, 2, w - 4, h - 4, 8);
  c.fillStyle = vgrad(c, 0, h, '#7d8590', '#3c424b');
  c.fill();
  c.strokeStyle = '#23272d';
  c.lineWidth = 3;
  c.stroke();
  for (const [x, y] of [
    [12, 12],
    [w - 12, 12],
    [12, h - 12],
    [w - 12, h - 12],
  ])
    disc(c, x, y, 4, '#c9ced6');
}

/**
 * Walks once round the circle in 24 points, 15 degrees apart, alternating between an outer and an
 * inner radius. At 100 × 100 these are 49 and 39.
 */
function paintGear(c: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const teeth = 12;
  c.beginPath();
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i * Math.PI) / teeth;
    const rr2 = i % 2 === 0 ? r - 1 : r * 0.78;
    // No moveTo is needed: on an empty canvas path the first lineTo only sets the starting point.
    c.lineTo(w / 2 + Math.cos(a) * rr2, h / 2 + Math.sin(a) * rr2);
  }
  c.closePath();
  c.fillStyle = '#9aa2ad';
  c.fill();
  c.strokeStyle = '#4b5058';
  c.lineWidth = 2;
  c.stroke();
  disc(c, w / 2, h / 2, r * 0.55, '#c2c8d0');
  disc(c, w / 2, h / 2, r * 0.18, '#4b5058');
}

/** Registers every picture of the game once. */
export function registerVossimerPictures(): void {
  picture(PICTURES.backdrop, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#e3f2fd', '#b3d4ee');
    c.fillRect(0, 0, w, h);
    c.strokeStyle = 'rgba(255,255,255,0.7)';
    c.lineWidth = 2;
    // The limit is inclusive, so both side edges get a line: 720 is 12 tiles exactly. The height
    // of 1280 is not a multiple of 60, so the bottom row shows only 20 units.
    for (let x = 0; x <= w; x += 60) {
      c.beginPath();
      c.moveTo(x, 0);
      c.lineTo(x, h);
      c.stroke();
    }
    for (let y = 0; y <= h; y += 60) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(w, y);
      c.stroke();
    }
    c.fillStyle = 'rgba(90,130,170,0.25)';
    // Darkens the lowest 28% as a floor, from about y 922 down.
    c.fillRect(0, h * 0.72, w, h * 0.28);
  });
  picture(PICTURES.platform, 190, 40, (c, w, h) => {
    rr(c, 1, 1, w - 2, h - 2, 8);
    c.fillStyle = vgrad(c, 0, h, '#a1887f', '#5d4037');
    c.fill();
    c.fillStyle = '#7cb342';
    c.fillRect(4, 1, w - 8, 8);
  });
  picture(PICTURES.peg, 60, 60, (c, w, h) => {
    disc(c, w / 2, h / 2, w / 2 - 1, '#37474f');
    disc(c, w / 2, h / 2, w / 2 - 6, vgrad(c, 0, h, '#cfd8dc', '#78909c'));
    disc(c, w / 2 - 6, h / 2 - 6, 6, 'rgba(255,255,255,0.8)');
  });
  picture(PICTURES.crate, 80, 80, (c, w, h) => {
    c.fillStyle = '#c58b4a';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = '#7a4f22';
    c.lineWidth = 6;
    c.strokeRect(3, 3, w - 6, h - 6);
    c.beginPath();
    c.moveTo(6, 6);
    c.lineTo(w - 6, h - 6);
    c.moveTo(w - 6, 6);
    c.lineTo(6, h - 6);
    c.stroke();
  });
  picture(PICTURES.toilet, 80, 90, (c, _w, h) => {
    rr(c, 8, 2, 30, 46, 6);
    c.fillStyle = '#f5f5f5';
    c.fill();
    c.strokeStyle = '#90a4ae';
    c.lineWidth = 3;
    c.stroke();
    oval(c, 46, 52, 32, 12, '#ffffff');
    // No path is begun here, so this outlines the path that is current after `oval`.
    c.stroke();
    oval(c, 46, 52, 22, 7, '#b3e5fc');
    c.beginPath();
    c.moveTo(24, 56);
    c.lineTo(32, h - 2);
    c.lineTo(62, h - 2);
    c.lineTo(70, 56);
    c.closePath();
    c.fillStyle = '#eceff1';
    c.fill();
    c.stroke();
  });
  picture(PICTURES.hook, 36, 36, (c, w, h) => {
    disc(c, w / 2, h / 2, w / 2 - 1, '#5d4037');
    disc(c, w / 2, h / 2, w / 2 - 7, '#ffca28');
    disc(c, w / 2, h / 2, 5, '#5d4037');
  });
  // White so the rope's tint colours it.
  picture(PICTURES.end, 50, 50, (c, w, h) => {
    disc(c, w / 2, h / 2, w / 2 - 1, '#444444');
    disc(c, w / 2, h / 2, w / 2 - 5, '#ffffff');
    disc(c, w / 2, h / 2, 8, '#888888');
  });
  picture(PICTURES.zone, 160, 160, (c, w, h) => {
    disc(c, w / 2, h / 2, w / 2 - 2, 'rgba(110,189,20,0.22)');
    c.lineWidth = 5;
    c.strokeStyle = '#6ebd14';
    // Sixteen slots of 22.5 degrees, each filled for about 13.8, make the dashed ring.
    for (let i = 0; i < 16; i++) {
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2 - 5, (i * Math.PI) / 8, (i * Math.PI) / 8 + Math.PI / 13);
      c.stroke();
    }
  });
  picture(PICTURES.rope, 20, 20, (c, w, h) => {
    c.fillStyle = '#ffffff';
    c.fillRect(0, 0, w, h);
  });
  picture(HAZARD_PICTURES.spikes, 120, 50, paintSpikes);
  picture(HAZARD_PICTURES.fire, 120, 80, paintFire);
  picture(HAZARD_PICTURES.bar, 200, 30, paintBar);
  picture(HAZARD_PICTURES.iron, 80, 80, paintIron);
  picture(HAZARD_PICTURES.gear, 100, 100, paintGear);
  // The check lets this function run again without registering the skeleton twice.
  if (!skeletons.find(BOY_SKELETON)) skeletons.register(BOY_SKELETON, BOY_ANIMATIONS, { width: 60, height: 90 });
}

/** The boy's figure: a skeleton stand-in that paints a boy, his legs running in "run". */
export class BoyArmature extends Skeleton {
  /**
   * Seconds of play, scaled by `timeScale`. It runs on across animation changes, so a new pose
   * starts at whatever phase the clock has.
   */
  private t = 0;

  override update(dt: number): void {
    super.update?.(dt);
    this.t += dt * this.timeScale;
  }

  override draw(ctx: Ctx2D, state: RenderState): void {
    // Leaving before `save` keeps the save and restore calls paired.
    if (state.alpha <= 0) return;
    ctx.save();
    ctx.globalAlpha *= state.alpha;
    // Turns the y axis over, because `paintBoy` draws with y down. Without it he would stand on
    // his head.
    ctx.scale(1, -1);
    paintBoy(ctx, this.animation, this.t);
    ctx.restore();
  }
}
Component.register(BoyArmature, 'VossimerBoy');

/**
 * A boy facing right, y down, about 60 × 90 around (0, 0). While idle he holds the rope above
 * his head (it runs 40 units above his centre); he swings his arms when he runs.
 */
export function paintBoy(c: Ctx2D, anim: string, t: number): void {
  // Any name other than "run" and "idle2" falls through to the idle pose with raised arms.
  const running = anim === 'run';
  const relieved = anim === 'idle2';
  const swing = running ? Math.sin(t * 16) * 10 : 0;
  // Negative is up here. Running lifts him by up to 3 units twice per swing of the legs, since the
  // absolute value folds both halves of the sine upward. At rest he sways by 1.2 either way.
  const bob = running ? Math.abs(Math.sin(t * 16)) * -3 : Math.sin(t * 3) * 1.2;
  c.save();
  // Shifted by 8, the raised hands at -46 come to -38, and their round caps reach about -41, which
  // meets the rope 40 above his centre.
  c.translate(0, 8 + bob);
  c.lineCap = 'round';
  c.strokeStyle = '#1e3a8a';
  c.lineWidth = 8;
  // The legs mirror each other. At rest `swing` is 0 and both strokes fall on the same line.
  for (const s of [swing, -swing]) {
    c.beginPath();
    c.moveTo(0, 14);
    c.lineTo(s, 34);
    c.stroke();
  }
  rr(c, -15, -14, 30, 32, 10);
  c.fillStyle = '#ef6c00';
  c.fill();
  c.strokeStyle = '#f1c27d';
  c.lineWidth = 6;
  c.beginPath();
  if (running || relieved) {
    c.moveTo(-12, -8);
    c.lineTo(-20 - swing / 2, 10);
    c.moveTo(12, -8);
    c.lineTo(20 + swing / 2, 10);
  } else {
    c.moveTo(-13, -8);
    c.lineTo(-18, -46);
    c.moveTo(13, -8);
    c.lineTo(18, -46);
  }
  c.stroke();
  disc(c, 0, -28, 15, '#f1c27d');
  c.beginPath();
  // From pi clockwise to 0 with y down is the upper half, which caps the head with hair.
  c.arc(0, -32, 15, Math.PI, 0);
  c.fillStyle = '#4e342e';
  c.fill();
  disc(c, 6, -28, 2.5, '#222222');
  c.beginPath();
  // This arc passes through its lowest point and so curves into a smile. The other poses get a
  // nearly straight mouth.
  if (relieved) c.arc(5, -22, 5, 0.1 * Math.PI, 0.9 * Math.PI);
  else {
    c.moveTo(2, -20);
    c.lineTo(10, -21);
  }
  c.strokeStyle = '#5d2b1f';
  c.lineWidth = 2;
  c.stroke();
  c.restore();
}
