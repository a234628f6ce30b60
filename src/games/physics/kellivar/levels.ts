// The fifteen block-bridge levels. Each is a way from the left edge to the door at the right,
// written as a run of pieces: flat ground, gaps (bridged by a plank laid across), steps up
// (climbed on a wedge set against the step) and steps down (dropped off). The level geometry,
// the blocks, their start places in the tray and their hint outlines all follow from it.

export type Piece =
  | { kind: 'flat'; length: number }
  | { kind: 'gap'; width: number }
  | { kind: 'up'; height: number }
  | { kind: 'down'; height: number };

export type BlockShape = 'plank' | 'wedge';

export interface Rect {
  /** Centre. */
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface BlockDef {
  /** The block's node name, also its hint outline's ("<level>_<k>"). */
  name: string;
  shape: BlockShape;
  w: number;
  h: number;
  /** Where it waits in the tray. */
  start: { x: number; y: number };
  /** Where it belongs: its hint outline, a little above where it comes to rest. */
  at: { x: number; y: number };
}

export interface LevelGeometry {
  ground: Rect[];
  runner: { x: number; y: number };
  door: Rect;
  dieLine: Rect;
  blocks: BlockDef[];
}

export const FIELD = { left: -360, right: 360, baseTop: -100, bottom: -260 } as const;
export const RUNNER_R = 26;
export const DOOR_SIZE = { w: 70, h: 120 } as const;
export const DIE_LINE_RECT: Rect = { x: 0, y: -470, w: 760, h: 24 };
export const PLANK_H = 18;
/** A plank's sloped ends, so the runner rolls on and off it. */
export const PLANK_RAMP = 22;
/** How far a plank reaches past each edge of its gap. */
export const PLANK_OVERHANG = 28;
/** Wedge length per unit of height. */
export const WEDGE_RUN = 2.5;
/** An outline sits this far above the block's resting place, so a block laid on it overlaps nothing. */
export const CLEARANCE = 6;
/** The gap between a wedge and the step it climbs. */
export const WEDGE_GAP = 2;
const TRAY_ROWS = [360, 230] as const;
const TRAY_SPACING = 30;

const F = (length: number): Piece => ({ kind: 'flat', length });
const G = (width: number): Piece => ({ kind: 'gap', width });
const U = (height: number): Piece => ({ kind: 'up', height });
const D = (height: number): Piece => ({ kind: 'down', height });

/** Level N is entry N − 1. Every way spans the field's 720 px. */
export const KELLIVAR_LEVELS: readonly (readonly Piece[])[] = [
  [F(280), G(160), F(280)],
  [F(240), G(200), F(280)],
  [F(180), G(130), F(150), G(120), F(140)],
  [F(360), U(60), F(360)],
  [F(200), G(150), F(170), U(50), F(200)],
  [F(200), D(60), F(140), G(160), F(220)],
  [F(110), G(100), F(90), G(100), F(90), G(100), F(130)],
  [F(220), G(120), F(80), G(120), F(180)],
  [F(200), U(50), F(160), U(50), F(360)],
  [F(250), U(70), F(130), G(130), F(210)],
  [F(150), G(140), F(190), U(60), F(240)],
  [F(160), D(40), F(120), G(180), F(260)],
  [F(190), U(40), F(120), G(110), F(160), U(40), F(140)],
  [F(150), G(150), F(60), G(150), F(210)],
  [F(210), U(50), F(80), G(120), F(60), G(110), F(140)],
];

/** Builds a level's geometry from its pieces. */
export function levelGeometry(pieces: readonly Piece[], level: number): LevelGeometry {
  const ground: Rect[] = [];
  const blocks: Omit<BlockDef, 'name' | 'start'>[] = [];
  let x: number = FIELD.left;
  let top: number = FIELD.baseTop;
  let lastFlat: Rect | null = null;
  for (const p of pieces) {
    switch (p.kind) {
      case 'flat': {
        lastFlat = { x: x + p.length / 2, y: (top + FIELD.bottom) / 2, w: p.length, h: top - FIELD.bottom };
        ground.push(lastFlat);
        x += p.length;
        break;
      }
      case 'gap': {
        const w = p.width + 2 * PLANK_OVERHANG;
        blocks.push({ shape: 'plank', w, h: PLANK_H, at: { x: x + p.width / 2, y: top + PLANK_H / 2 + CLEARANCE } });
        x += p.width;
        break;
      }
      case 'up': {
        const w = p.height * WEDGE_RUN;
        blocks.push({ shape: 'wedge', w, h: p.height, at: { x: x - WEDGE_GAP - w / 2, y: top + p.height / 2 + CLEARANCE } });
        top += p.height;
        break;
      }
      case 'down':
        top -= p.height;
        break;
    }
  }
  const last = lastFlat ?? { x: 0, y: 0, w: 0, h: 0 };
  const lastTop = last.y + last.h / 2;
  const door: Rect = { x: FIELD.right - 60, y: lastTop + DOOR_SIZE.h / 2, w: DOOR_SIZE.w, h: DOOR_SIZE.h };
  const first = ground[0];
  const runner = { x: FIELD.left + 50, y: first.y + first.h / 2 + RUNNER_R + 1 };
  return { ground, runner, door, dieLine: DIE_LINE_RECT, blocks: trayPlaces(blocks, level) };
}

/** Lays the blocks out in the tray above the way: rows, centred, in order. */
function trayPlaces(blocks: Omit<BlockDef, 'name' | 'start'>[], level: number): BlockDef[] {
  const rows: (typeof blocks)[] = [[]];
  let used = 0;
  for (const b of blocks) {
    const need = b.w + (rows[rows.length - 1].length ? TRAY_SPACING : 0);
    if (used + need > FIELD.right - FIELD.left - 40 && rows[rows.length - 1].length) {
      rows.push([]);
      used = 0;
    }
    used += b.w + (rows[rows.length - 1].length ? TRAY_SPACING : 0);
    rows[rows.length - 1].push(b);
  }
  const out: BlockDef[] = [];
  rows.forEach((row, r) => {
    const total = row.reduce((s, b) => s + b.w, 0) + TRAY_SPACING * (row.length - 1);
    let x = -total / 2;
    for (const b of row) {
      out.push({ ...b, name: `${level}_${out.length + 1}`, start: { x: x + b.w / 2, y: TRAY_ROWS[Math.min(r, TRAY_ROWS.length - 1)] } });
      x += b.w + TRAY_SPACING;
    }
  });
  return out;
}

/** A block's outline in its node's space, counter-clockwise from its lower left. */
export function blockOutline(shape: BlockShape, w: number, h: number): { x: number; y: number }[] {
  if (shape === 'wedge')
    return [
      { x: -w / 2, y: -h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: w / 2, y: h / 2 },
    ];
  return [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2 - PLANK_RAMP, y: h / 2 },
    { x: -w / 2 + PLANK_RAMP, y: h / 2 },
  ];
}

export const KELLIVAR_GEOMETRY: readonly LevelGeometry[] = KELLIVAR_LEVELS.map((p, i) => levelGeometry(p, i + 1));
