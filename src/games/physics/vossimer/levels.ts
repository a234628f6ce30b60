// The fifteen rope toilet levels as typed data, in the level root's space (720 × 1280 design,
// origin at the centre, y up). Each carries the finger path that solves it; the level tests
// play that path through the real scene.
import type { GearSettings, Pt } from './rules';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Peg = { kind: 'circle'; x: number; y: number; r: number } | { kind: 'box'; x: number; y: number; w: number; h: number; angle?: number };

export type HazardKind = 'spikes' | 'fire' | 'bar' | 'iron' | 'gear';

export interface Hazard {
  kind: HazardKind;
  x: number;
  y: number;
  /** Size of the hazard (a gear's diameter is `w`). */
  w: number;
  h: number;
  angle?: number;
  /** Present on hazards that spin or shuttle. */
  gear?: Partial<GearSettings>;
}

export interface VossimerLevel {
  title: string;
  /** The rope's anchor (the rope node). */
  anchor: Pt;
  /** Where the end starts, from the anchor. */
  offset: Pt;
  /** The target zone's centre. */
  zone: Pt;
  boy: Pt;
  toilet: Pt;
  platformStart: Box;
  platformEnd: Box;
  /** Pegs, boxes and ground pieces under "gameNode". */
  pegs: Peg[];
  hazards: Hazard[];
  /** Level 14: a block under "gameNode" that shuttles (by index into `pegs`). */
  movingPeg?: { index: number; gear: Partial<GearSettings> };
  /** Finger waypoints (level space) from the end's start place into the zone. */
  solution: Pt[];
}

export const BOY_SIZE = { w: 60, h: 90 };
export const BOY_COLLIDER = { w: 40, h: 70 };
export const TOILET_SIZE = { w: 80, h: 90 };
export const END_RADIUS = 25;
export const ZONE_MARKER = 160;

const P = (x: number, y: number): Pt => ({ x, y });
const circle = (x: number, y: number, r = 30): Peg => ({ kind: 'circle', x, y, r });
const box = (x: number, y: number, w: number, h: number, angle = 0): Peg => ({ kind: 'box', x, y, w, h, angle });
const haz = (kind: HazardKind, x: number, y: number, w: number, h: number, extra: Partial<Hazard> = {}): Hazard => ({ kind, x, y, w, h, ...extra });
const gear = (x: number, y: number, d: number, g: Partial<GearSettings>): Hazard => ({ kind: 'gear', x, y, w: d, h: d, gear: { turnSpeed: 180, ...g } });

/** The common frame: platforms low on each side, the boy on the left, the toilet on the right. */
function frame(y = -200): Pick<VossimerLevel, 'anchor' | 'offset' | 'zone' | 'boy' | 'toilet' | 'platformStart' | 'platformEnd'> {
  const top = y + 20;
  return {
    anchor: P(-290, top + 85),
    offset: P(80, 0),
    zone: P(210, top + 85),
    boy: P(-290, top + 45),
    toilet: P(285, top + 45),
    platformStart: { x: -265, y, w: 190, h: 40 },
    platformEnd: { x: 265, y, w: 190, h: 40 },
  };
}

export const VOSSIMER_LEVELS: readonly VossimerLevel[] = [
  {
    title: 'Spikes on the floor: lift the rope over one peg',
    ...frame(),
    pegs: [circle(0, 150)],
    hazards: [haz('spikes', 0, -150, 240, 50)],
    solution: [P(-210, -95), P(-150, 100), P(-60, 260), P(60, 260), P(150, 120), P(210, -95)],
  },
];
