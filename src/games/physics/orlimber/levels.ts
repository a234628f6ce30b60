// The fifteen path-attack levels as data, in the level root's (and the canvas's) space: the
// centre of the 720 x 1280 screen is (0, 0), y up. The prefab builder turns each record into
// nodes; `config_vantor` holds each level's hint path, drawn as a finger would draw it.
import { strokeThrough, type Point } from './rules';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type BlockName = 'zk1' | 'zk2' | 'zk3' | 'zk4' | 'tieKuai';
export type SpikeName = 'diCi' | 'diCi2' | 'diCi3';

export interface EnemyRecord extends Point {
  /** A sight cone looking this way. */
  cone?: 'left' | 'right';
}

export interface BlockRecord extends Rect {
  name: BlockName;
}

export interface SpikeRecord extends Rect {
  name: SpikeName;
  /** Points down (hanging from above) instead of up. */
  down?: boolean;
}

export interface SwitchRecord extends Point {
  /** Ids of the doors and movers it triggers; the first is `targetNode`, the rest `targetNodeList`. */
  targets: string[];
}

export interface DoorRecord {
  id: string;
  /** The door's top; the bar hangs below it and grows downwards. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Vertical scale at load and the scale it tweens to. */
  startScaleY: number;
  scaleValue: Point;
  actTime: number;
}

export interface MoverRecord {
  id: string;
  block: BlockRecord;
  posValue: Point;
  actTime: number;
}

export interface PatrolRecord {
  spike: SpikeRecord;
  /** How far it goes and back, each way in `period` / 2 seconds. */
  dx: number;
  period: number;
}

export interface OrlimberLevel {
  role: Point;
  walls: Rect[];
  enemies: EnemyRecord[];
  coins: Point[];
  blocks: BlockRecord[];
  spikes: SpikeRecord[];
  switches: SwitchRecord[];
  doors: DoorRecord[];
  movers: MoverRecord[];
  bombs: Point[];
  plates: Rect[];
  /** Level 15's moving spikes; the attacker's `actionClearList` stops them. */
  patrols: PatrolRecord[];
  /** The hint path's corners and how many points it is drawn with. */
  hint: { through: Point[]; count: number };
}

// Sizes shared by the builder and the checks.
export const ROLE_RADIUS = 28;
export const ENEMY_SIZE = { w: 64, h: 96 };
export const COIN_RADIUS = 20;
export const BOMB_RADIUS = 24;
export const SWITCH_SIZE = { w: 56, h: 56 };
export const BLOCK = 60;

const FLOOR_TOP = -400;
const FLOOR: Rect = { x: 0, y: FLOOR_TOP - 30, w: 720, h: 60 };
/** An enemy standing on a surface whose top is at `top`. */
const onTop = (x: number, top: number): EnemyRecord => ({ x, y: top + ENEMY_SIZE.h / 2 + 1 });
const onFloor = (x: number): EnemyRecord => onTop(x, FLOOR_TOP);
const START: Point = { x: -260, y: -360 };
const ledge = (x: number, top: number, w: number, h = 24): Rect => ({ x, y: top - h / 2, w, h });
const floorBlock = (name: BlockName, x: number, row = 0): BlockRecord => ({ name, x, y: FLOOR_TOP + BLOCK / 2 + 1 + row * (BLOCK + 1), w: BLOCK, h: BLOCK });
const floorSpikes = (name: SpikeName, x: number, w: number): SpikeRecord => ({ name, x, y: FLOOR_TOP + 15, w, h: 30 });

function level(partial: Partial<OrlimberLevel> & Pick<OrlimberLevel, 'enemies' | 'hint'>): OrlimberLevel {
  return {
    role: START,
    walls: [FLOOR],
    coins: [],
    blocks: [],
    spikes: [],
    switches: [],
    doors: [],
    movers: [],
    bombs: [],
    plates: [],
    patrols: [],
    ...partial,
  };
}

/** A cage on the floor from x0 to the right edge, `top` high, with its left wall ending at `gapTop` above the floor. */
function cage(x0: number, top: number, gapTop = FLOOR_TOP): Rect[] {
  return [
    { x: x0, y: (gapTop + top) / 2, w: 20, h: top - gapTop },
    { x: (x0 + 360) / 2, y: top + 10, w: 360 - x0 + 10, h: 20 },
    { x: 355, y: (FLOOR_TOP + top) / 2, w: 10, h: top - FLOOR_TOP },
  ];
}

export const ORLIMBER_LEVELS: readonly OrlimberLevel[] = [
  // 1: one guard across the yard.
  level({
    enemies: [onFloor(200)],
    coins: [
      { x: -60, y: -250 },
      { x: 70, y: -262 },
    ],
    hint: { through: [START, { x: -60, y: -250 }, { x: 80, y: -262 }, { x: 200, y: -340 }], count: 33 },
  }),
  // 2: through a crate to the first guard, then up to the ledge.
  level({
    walls: [FLOOR, ledge(230, 75, 260, 30)],
    enemies: [onFloor(0), onTop(240, 75)],
    blocks: [floorBlock('zk1', -130)],
    coins: [{ x: -80, y: -150 }],
    hint: {
      through: [START, { x: -130, y: -355 }, { x: 0, y: -340 }, { x: -80, y: -150 }, { x: 40, y: 200 }, { x: 240, y: 140 }],
      count: 84,
    },
  }),
  // 3: over the spikes and round to the high platform.
  level({
    walls: [FLOOR, ledge(-200, 165, 240, 30)],
    enemies: [onFloor(200), onTop(-200, 165)],
    spikes: [floorSpikes('diCi', 0, 240)],
    coins: [{ x: 0, y: -220 }, { x: 250, y: 0 }],
    hint: {
      through: [START, { x: -150, y: -200 }, { x: 0, y: -220 }, { x: 200, y: -330 }, { x: 250, y: 0 }, { x: 60, y: 260 }, { x: -190, y: 230 }],
      count: 74,
    },
  }),
  // 4: over the pillar.
  level({
    walls: [FLOOR, { x: 0, y: -150, w: 60, h: 500 }],
    enemies: [onFloor(220)],
    coins: [{ x: 0, y: 200 }],
    hint: { through: [START, { x: -120, y: -100 }, { x: -60, y: 200 }, { x: 60, y: 200 }, { x: 220, y: -330 }], count: 44 },
  }),
  // 5: the switch makes the electric door reach down to the caged guard.
  level({
    walls: [FLOOR, ...cage(180, -100)],
    enemies: [onFloor(20), onFloor(280)],
    switches: [{ x: -100, y: 100, targets: ['door'] }],
    doors: [{ id: 'door', x: 270, y: -100, w: 24, h: 180, startScaleY: 0.3, scaleValue: { x: 1, y: 1.25 }, actTime: 1 }],
    coins: [{ x: -40, y: -120 }],
    hint: { through: [START, { x: 20, y: -330 }, { x: -40, y: -120 }, { x: -100, y: 100 }], count: 40 },
  }),
  // 6: a low run of three guards under a spiked beam.
  level({
    enemies: [onFloor(-80), onFloor(80), onFloor(240)],
    spikes: [{ name: 'diCi2', x: 80, y: -190, w: 420, h: 30, down: true }],
    coins: [
      { x: 0, y: -320 },
      { x: 160, y: -320 },
    ],
    hint: { through: [START, { x: -80, y: -320 }, { x: 240, y: -320 }], count: 30 },
  }),
  // 7: round the bombs.
  level({
    walls: [FLOOR, ledge(220, 75, 240, 30)],
    enemies: [onFloor(40), onTop(200, 75)],
    bombs: [
      { x: -140, y: -330 },
      { x: 120, y: 230 },
    ],
    coins: [{ x: -140, y: -220 }],
    hint: {
      through: [START, { x: -200, y: -220 }, { x: -80, y: -220 }, { x: 40, y: -330 }, { x: -40, y: 0 }, { x: 40, y: 140 }, { x: 200, y: 140 }],
      count: 60,
    },
  }),
  // 8: the switch slides an iron crate onto the caged guard.
  level({
    walls: [FLOOR, ...cage(180, -100)],
    enemies: [onFloor(0), onFloor(280)],
    switches: [{ x: -80, y: 80, targets: ['mover'] }],
    movers: [{ id: 'mover', block: { name: 'zk4', x: 270, y: -160, w: 60, h: 60 }, posValue: { x: 270, y: -290 }, actTime: 1 }],
    coins: [{ x: -60, y: -120 }],
    hint: { through: [START, { x: 0, y: -330 }, { x: -60, y: -120 }, { x: -80, y: 80 }], count: 38 },
  }),
  // 9: platform to platform over a spiked floor.
  level({
    role: { x: -300, y: -360 },
    walls: [FLOOR, ledge(-100, -138, 160), ledge(150, 112, 160)],
    enemies: [onTop(-100, -138), onTop(150, 112)],
    spikes: [floorSpikes('diCi2', 60, 600)],
    coins: [{ x: -250, y: -100 }],
    hint: { through: [{ x: -300, y: -360 }, { x: -250, y: -100 }, { x: -100, y: -60 }, { x: 40, y: 160 }, { x: 150, y: 170 }], count: 40 },
  }),
  // 10: through the crate stack under the wall.
  level({
    walls: [FLOOR, { x: 0, y: 60, w: 60, h: 420 }],
    enemies: [onFloor(150), onFloor(280)],
    blocks: [floorBlock('zk2', 0, 0), floorBlock('zk3', 0, 1), floorBlock('zk2', 0, 2), floorBlock('zk3', 0, 3)],
    coins: [{ x: -120, y: -340 }],
    hint: { through: [START, { x: 0, y: -330 }, { x: 280, y: -330 }], count: 30 },
  }),
  // 11: behind the watchman's back.
  level({
    walls: [FLOOR, ledge(-170, 112, 200)],
    enemies: [{ ...onFloor(120), cone: 'left' }, onTop(-170, 112)],
    coins: [{ x: -330, y: 40 }],
    hint: {
      through: [START, { x: -325, y: -100 }, { x: -325, y: 170 }, { x: -170, y: 170 }, { x: -20, y: 170 }, { x: 100, y: -60 }, { x: 230, y: -200 }, { x: 150, y: -330 }],
      count: 70,
    },
  }),
  // 12: knock the iron plate through the slit into the cage.
  level({
    walls: [FLOOR, ...cage(190, -70, -345)],
    enemies: [onFloor(-100), onFloor(280)],
    plates: [{ x: 40, y: -370, w: 20, h: 30 }],
    bombs: [{ x: -20, y: -240 }],
    coins: [{ x: -180, y: -340 }],
    hint: { through: [START, { x: -100, y: -330 }, { x: -40, y: -370 }, { x: 20, y: -370 }], count: 20 },
  }),
  // 13: up the spiked steps.
  level({
    walls: [FLOOR, ledge(-220, -160, 200), ledge(200, 40, 200)],
    enemies: [onFloor(0), onTop(-220, -160), onTop(200, 40)],
    spikes: [{ name: 'diCi', x: -140, y: -145, w: 40, h: 30 }, floorSpikes('diCi3', 200, 120), { name: 'diCi', x: 120, y: 55, w: 40, h: 30 }],
    blocks: [floorBlock('zk1', -120)],
    coins: [{ x: -60, y: -60 }],
    hint: {
      through: [START, { x: -120, y: -355 }, { x: 0, y: -330 }, { x: -60, y: -60 }, { x: -240, y: -90 }, { x: -150, y: 130 }, { x: 220, y: 110 }],
      count: 64,
    },
  }),
  // 14: the long way round, crates and spikes.
  level({
    walls: [FLOOR, ledge(-160, -100, 240), ledge(160, 200, 240)],
    enemies: [onFloor(100), onTop(-200, -100), onTop(200, 200)],
    spikes: [floorSpikes('diCi3', -80, 80), { name: 'diCi2', x: -60, y: -139, w: 40, h: 30, down: true }],
    blocks: [floorBlock('zk3', 220), floorBlock('zk1', 160, 0)],
    coins: [
      { x: -80, y: -280 },
      { x: 280, y: 0 },
    ],
    hint: {
      through: [START, { x: -80, y: -280 }, { x: 100, y: -330 }, { x: 250, y: -340 }, { x: 300, y: -60 }, { x: -200, y: -30 }, { x: -300, y: 150 }, { x: 0, y: 270 }, { x: 200, y: 260 }],
      count: 100,
    },
  }),
  // 15: one switch, two iron crates, and a spike bar on patrol up high.
  level({
    walls: [FLOOR, ...cage(180, -100), ledge(-200, 0, 200)],
    enemies: [onFloor(20), onFloor(290), onTop(-200, 0)],
    switches: [{ x: 60, y: 160, targets: ['moverA', 'moverB'] }],
    movers: [
      { id: 'moverA', block: { name: 'zk4', x: 240, y: -160, w: 50, h: 50 }, posValue: { x: 240, y: -280 }, actTime: 1 },
      { id: 'moverB', block: { name: 'tieKuai', x: 310, y: -160, w: 50, h: 50 }, posValue: { x: 310, y: -280 }, actTime: 1.2 },
    ],
    patrols: [{ spike: { name: 'diCi3', x: -100, y: 420, w: 120, h: 30, down: true }, dx: 200, period: 3 }],
    coins: [{ x: -100, y: 300 }],
    hint: { through: [START, { x: 20, y: -330 }, { x: -60, y: -150 }, { x: -40, y: 30 }, { x: -200, y: 60 }, { x: -60, y: 160 }, { x: 60, y: 160 }], count: 50 },
  }),
];

export interface HintPoint {
  x: number;
  y: number;
  z: number;
}

/** The hint path of each level prefab, indexed by prefab number minus 1. */
export const config_vantor: readonly (readonly HintPoint[])[] = ORLIMBER_LEVELS.map((l) =>
  strokeThrough(l.hint.through, l.hint.count).map((p) => ({ x: p.x, y: p.y, z: 0 })),
);
