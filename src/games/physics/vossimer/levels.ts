// The fifteen rope toilet levels as typed data, in the level root's space (720 × 1280 design,
// origin at the centre, y up). Each carries the finger path that solves it; the level tests
// play that path through the real scene.
import type { GearSettings, Pt } from './rules';

/**
 * x and y are the centre, w and h full sizes: a platform at y -200 with h 40 has its top at -180.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Both kinds are placed by their centre. A box without an angle is built unturned.
 */
export type Peg = { kind: 'circle'; x: number; y: number; r: number } | { kind: 'box'; x: number; y: number; w: number; h: number; angle?: number };

/**
 * The kind picks the hazard's picture and starts its node name. It also picks the collider: round
 * for "gear", a box for the others.
 */
export type HazardKind = 'spikes' | 'fire' | 'bar' | 'iron' | 'gear';

export interface Hazard {
  kind: HazardKind;
  x: number;
  y: number;
  /** Size of the hazard (a gear's diameter is `w`). */
  w: number;
  /**
   * A gear's collider ignores this and takes its radius from `w`, so keep the two equal for gears,
   * as the helper below does.
   */
  h: number;
  angle?: number;
  /** Present on hazards that spin or shuttle. */
  gear?: Partial<GearSettings>;
}

/**
 * Places are in the level root's space, except `offset`, which counts from the anchor. The end
 * therefore starts at anchor plus offset, and `solution` has to begin within one unit of that
 * point.
 */
export interface VossimerLevel {
  title: string;
  /** The rope's anchor (the rope node). */
  anchor: Pt;
  /** Where the end starts, from the anchor. */
  offset: Pt;
  /** The target zone's centre. */
  zone: Pt;
  /**
   * The boy's centre, not his feet. The frame puts it 45 above the platform top, half his height
   * of 90.
   */
  boy: Pt;
  toilet: Pt;
  platformStart: Box;
  platformEnd: Box;
  /** Pegs, boxes and ground pieces under "gameNode". */
  pegs: Peg[];
  /**
   * The order shows in the node names, which end in the index plus one, such as "fire_1".
   */
  hazards: Hazard[];
  /** Level 14: a block under "gameNode" that shuttles (by index into `pegs`). */
  movingPeg?: { index: number; gear: Partial<GearSettings> };
  /** Finger waypoints (level space) from the end's start place into the zone. */
  solution: Pt[];
}

export const BOY_SIZE = { w: 60, h: 90 };
/**
 * Smaller than the drawn figure by 10 units on each side, so a hazard has to overlap him visibly
 * before it counts as a touch.
 */
export const BOY_COLLIDER = { w: 40, h: 70 };
export const TOILET_SIZE = { w: 80, h: 90 };
/**
 * Half of the end's 50-unit picture, so the body that meets the pegs is as large as the disc the
 * player sees.
 */
export const END_RADIUS = 25;
/**
 * Size of the drawn ring alone. Whether the end counts as inside is decided by `inZone`, so
 * changing this number does not move that limit.
 */
export const ZONE_MARKER = 160;

const P = (x: number, y: number): Pt => ({ x, y });
const circle = (x: number, y: number, r = 30): Peg => ({ kind: 'circle', x, y, r });
const box = (x: number, y: number, w: number, h: number, angle = 0): Peg => ({ kind: 'box', x, y, w, h, angle });
/**
 * `extra` is spread last, so it can add an angle or gear settings and would also override the size
 * or place given before it.
 */
const haz = (kind: HazardKind, x: number, y: number, w: number, h: number, extra: Partial<Hazard> = {}): Hazard => ({ kind, x, y, w, h, ...extra });
/**
 * Uses the diameter for both sides and spins at 180 unless `g` names its own `turnSpeed`. The saw
 * of level 5 gives only its shuttle settings and so keeps 180.
 */
const gear = (x: number, y: number, d: number, g: Partial<GearSettings>): Hazard => ({ kind: 'gear', x, y, w: d, h: d, gear: { turnSpeed: 180, ...g } });

/** The common frame: platforms low on each side, the boy on the left, the toilet on the right. */
function frame(y = -200): Pick<VossimerLevel, 'anchor' | 'offset' | 'zone' | 'boy' | 'toilet' | 'platformStart' | 'platformEnd'> {
  // Everything else hangs from the platform top. With y at -200 the top is -180, the anchor and
  // zone lie at -95, and the boy and toilet centres at -135. The end then starts at (-290 + 80,
  // -95), which is (-210, -95), the first waypoint of the levels that use the default frame. The
  // rope runs 40 above the boy's centre, where his raised hands are drawn.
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

/** Platforms at their own heights (start, end); the zone and the toilet follow the end one. */
function frameAt(startY: number, endY: number, endX = 265, endW = 190): ReturnType<typeof frame> {
  // The start side comes whole from the first frame, while the second lends only its heights. The
  // zone sits 40 units in from the near edge of the end platform: 265 - 95 + 40 gives the usual
  // 210, and level 10 with 280 and 160 gives 240.
  const a = frame(startY);
  const b = frame(endY);
  return {
    ...a,
    zone: { x: endX - endW / 2 + 40, y: b.zone.y },
    toilet: { x: endX + 20, y: b.toilet.y },
    platformEnd: { x: endX, y: endY, w: endW, h: 40 },
  };
}

/**
 * The position in this list is the level number less one. Prefab paths and tests count from it, so
 * inserting a level renumbers those after it, and the manifest's `levels` has to follow the
 * length.
 */
export const VOSSIMER_LEVELS: readonly VossimerLevel[] = [
  {
    title: 'Spikes on the floor: lift the rope over one peg',
    ...frame(),
    pegs: [circle(0, 150)],
    hazards: [haz('spikes', 0, -150, 240, 50)],
    solution: [P(-210, -95), P(-150, 100), P(-60, 260), P(60, 260), P(150, 120), P(210, -95)],
  },
  {
    title: 'A fire in the way: over the peg above it',
    ...frame(),
    pegs: [circle(0, 120)],
    hazards: [haz('fire', 0, -110, 140, 140)],
    solution: [P(-210, -95), P(-150, 80), P(-60, 230), P(60, 230), P(150, 100), P(210, -95)],
  },
  {
    title: 'High platforms and a fire between them: under the peg below',
    ...frame(100),
    pegs: [circle(0, -150)],
    hazards: [haz('fire', 0, 170, 140, 150), haz('spikes', 0, -420, 300, 50)],
    solution: [P(-210, 205), P(-150, 0), P(-60, -230), P(60, -230), P(130, -150), P(130, 180), P(210, 205)],
  },
  {
    title: 'Over the first peg, under the second',
    ...frame(),
    pegs: [circle(-100, 150), circle(70, -250)],
    hazards: [haz('fire', -120, -130, 120, 100), haz('iron', 100, -20, 80, 80)],
    solution: [P(-210, -95), P(-200, 100), P(-150, 260), P(-50, 260), P(0, 100), P(10, -150), P(40, -330), P(140, -300), P(140, -120), P(210, -95)],
  },
  {
    title: 'A saw goes up and down over the spikes: take the rope high over it',
    ...frame(),
    pegs: [circle(0, 330)],
    hazards: [haz('spikes', 0, -160, 160, 50), gear(0, -100, 100, { scope_y: 250, moveSumTime: 1.5, pauseSumTime: 0.3 })],
    solution: [P(-210, -95), P(-160, 150), P(-80, 420), P(80, 420), P(160, 150), P(210, -95)],
  },
  {
    title: 'A crate wall: over the top of it',
    ...frame(),
    pegs: [box(0, -60, 60, 240)],
    hazards: [haz('spikes', 0, -240, 260, 50)],
    solution: [P(-210, -95), P(-120, 40), P(-60, 160), P(60, 160), P(120, 40), P(210, -95)],
  },
  {
    title: 'An iron block: round the platform edge and under the peg',
    ...frame(),
    pegs: [circle(10, -250)],
    hazards: [haz('iron', -80, -60, 80, 160), haz('fire', 100, 150, 120, 120)],
    solution: [P(-210, -95), P(-140, -110), P(-100, -330), P(100, -330), P(140, -300), P(140, -120), P(210, -95)],
  },
  {
    title: 'A spinning spiked bar: over the peg well above it',
    ...frame(),
    pegs: [circle(0, 200)],
    hazards: [{ ...haz('bar', 0, -90, 220, 30), gear: { turnSpeed: 90 } }],
    solution: [P(-210, -95), P(-150, 120), P(-60, 300), P(60, 300), P(150, 120), P(210, -95)],
  },
  {
    title: 'Spikes below, a saw sliding above: through the middle over the peg',
    ...frame(),
    pegs: [circle(0, 60)],
    hazards: [haz('spikes', 0, -150, 260, 50), gear(-100, 260, 100, { scope_x: 200, moveSumTime: 1.2, pauseSumTime: 0.2, isVeer: true })],
    solution: [P(-210, -95), P(-140, 40), P(-50, 150), P(50, 150), P(140, 40), P(210, -95)],
  },
  {
    title: 'Up to a high toilet: under the peg, past the fire',
    ...frameAt(-300, 150, 280, 160),
    pegs: [circle(80, -250)],
    hazards: [haz('fire', -20, 0, 120, 200)],
    solution: [P(-210, -195), P(-100, -250), P(40, -330), P(160, -330), P(160, -100), P(170, 255)],
  },
  {
    title: 'Down to a low toilet: over the peg, clear of the iron',
    ...frameAt(150, -300),
    pegs: [circle(0, 330)],
    hazards: [haz('iron', -20, 50, 100, 100), haz('spikes', -20, -300, 240, 50)],
    solution: [P(-210, 255), P(-120, 380), P(-40, 420), P(60, 420), P(150, 200), P(210, -195)],
  },
  {
    title: 'A gap between a spiked bar and the spikes: over the low peg',
    ...frame(),
    pegs: [circle(0, 20)],
    hazards: [haz('spikes', 0, -150, 260, 50), haz('bar', 0, 180, 300, 30)],
    solution: [P(-210, -95), P(-140, 0), P(-50, 100), P(50, 100), P(140, 0), P(210, -95)],
  },
  {
    title: 'Two saws: round the platform edge and under the peg',
    ...frame(),
    pegs: [circle(10, -300)],
    hazards: [gear(-80, -100, 100, { scope_y: 200, moveSumTime: 1, pauseSumTime: 0.4 }), gear(100, 250, 100, { scope_x: -150, moveSumTime: 1.4 })],
    solution: [P(-210, -95), P(-140, -110), P(-100, -380), P(100, -380), P(140, -300), P(140, -120), P(210, -95)],
  },
  {
    title: 'A crate slides overhead: keep the rope low over the peg',
    ...frame(),
    pegs: [circle(0, 80), box(0, 250, 120, 40)],
    movingPeg: { index: 1, gear: { scope_x: 160, moveSumTime: 2, pauseSumTime: 0.5 } },
    hazards: [haz('spikes', 0, -150, 260, 50)],
    solution: [P(-210, -95), P(-140, 60), P(-50, 170), P(50, 170), P(140, 60), P(210, -95)],
  },
  {
    title: 'Over, under and past a spinning bar',
    ...frame(),
    pegs: [circle(-100, 150), circle(70, -250)],
    hazards: [haz('fire', -120, -130, 120, 100), haz('iron', 100, -20, 80, 80), { ...haz('bar', 60, 120, 200, 30), gear: { turnSpeed: -120 } }],
    solution: [P(-210, -95), P(-200, 100), P(-150, 260), P(-50, 260), P(0, 100), P(10, -150), P(40, -330), P(140, -300), P(140, -120), P(210, -95)],
  },
];

/** A level's finger path in steps of at most `step` units, as a finger would move (level space). */
export function fingerPath(solution: readonly Pt[], step = 12): Pt[] {
  // An empty solution gives an empty path. The first point is copied, so changing the result
  // leaves the level data alone.
  const out: Pt[] = solution.length ? [{ ...solution[0] }] : [];
  for (let i = 1; i < solution.length; i++) {
    const a = solution[i - 1];
    const b = solution[i];
    // Rounding up keeps each step within the limit: from (-210, -95) to (-150, 100) is about
    // 204.02 units, so 18 steps of roughly 11.3. Two equal waypoints have length 0 and still yield
    // one step, which repeats the point.
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    // Starts at 1 because the previous point is already in the list, and runs to n so that every
    // leg ends on its waypoint.
    for (let k = 1; k <= n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return out;
}
