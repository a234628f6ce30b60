// The cut-and-kick levels as data: the hanging pieces, the ground, the boy, the football, the goal
// and the springs of each played prefab, and the hint table `G2Prompt` that solves them.
// Coordinates are the level root's, which lies at the manager node's origin (y up, 720 x 1280).
import { strokeRecord, type HintEntry, type Pt, type StrokeRecord } from './rules';

export const LEVEL_TABLE_NAME = 'levelListData_fenwarth';
/** The played prefab numbers, level N playing entry N. */
export const PLAYED_PREFABS = [1, 2, 3, 4, 5, 6, 7, 9, 11, 12, 13, 14, 15, 17, 18] as const;
/** How many level prefabs exist; only the played ones are built. */
export const PREFAB_COUNT = 30;

export interface PieceDef {
  /** Where the piece node stands; its outline is around it. */
  x: number;
  y: number;
  /** Outline in the piece's own space, in drawing order. */
  outline: Pt[];
  /** Picture colour pair (top, bottom). */
  colors: [string, string];
}

export interface LevelDef {
  prefab: number;
  pieces: PieceDef[];
  /** Top of the cliff the boy stands on (left) and of the one the goal stands on (right). */
  leftTop: number;
  rightTop: number;
  /** Height of the goal box standing on the right cliff. */
  goalHeight: number;
  /** Springs: centre of each on the left cliff. */
  springs: Pt[];
  hint: StrokeRecord[];
}

export const CLIFF_EDGE = 140;
export const PIT_FLOOR = -480;
export const BOTTOM = -640;
export const FOOTBALL_RADIUS = 22;
export const FOOTBALL_X = -225;
export const BOY_X = -295;
export const GOAL_X = 280;
export const GOAL_WIDTH = 110;
export const SPRING_SIZE = { width: 56, height: 26 };

const WOOD: [string, string] = ['#f3c37a', '#c8853c'];
const ICE: [string, string] = ['#bfe9ff', '#5fb3e6'];
const STONE: [string, string] = ['#d6d0c4', '#948b7c'];
const CANDY: [string, string] = ['#ffc4dc', '#e66b9c'];
const LEAF: [string, string] = ['#c9f29b', '#6fb53a'];

/** A rectangle piece centred on (x, y). */
function rect(x: number, y: number, w: number, h: number, colors = WOOD): PieceDef {
  return {
    x,
    y,
    colors,
    outline: [
      { x: -w / 2, y: -h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: w / 2, y: h / 2 },
      { x: -w / 2, y: h / 2 },
    ],
  };
}

/** A piece from absolute points, placed at their bounding box's centre. */
function poly(points: [number, number][], colors = WOOD): PieceDef {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const x = (Math.min(...xs) + Math.max(...xs)) / 2;
  const y = (Math.min(...ys) + Math.max(...ys)) / 2;
  return { x, y, colors, outline: points.map(([px, py]) => ({ x: px - x, y: py - y })) };
}

/** A regular polygon piece. */
function regular(x: number, y: number, r: number, sides: number, colors = WOOD, turn = 0): PieceDef {
  const outline = Array.from({ length: sides }, (_, i) => {
    const a = turn + (i / sides) * Math.PI * 2;
    return { x: Math.round(r * Math.cos(a) * 100) / 100, y: Math.round(r * Math.sin(a) * 100) / 100 };
  });
  return { x, y, colors, outline };
}

const cut = (x1: number, y1: number, x2: number, y2: number): StrokeRecord => strokeRecord({ x: x1, y: y1 }, { x: x2, y: y2 });

const base = { leftTop: -150, rightTop: -200, goalHeight: 180, springs: [] as Pt[] };

export const FENWARTH_LEVELS: readonly LevelDef[] = [
  { ...base, prefab: 1, pieces: [rect(0, -10, 120, 420)], hint: [cut(-200, -60, 200, -60)] },
  {
    ...base,
    prefab: 2,
    pieces: [rect(-58, 0, 90, 400, ICE), rect(58, 40, 90, 400, CANDY)],
    hint: [cut(-200, -70, 200, -70)],
  },
  {
    ...base,
    prefab: 3,
    pieces: [
      poly(
        [
          [-130, 250],
          [0, -260],
          [130, 250],
        ],
        STONE,
      ),
    ],
    hint: [cut(-200, -40, 200, -40)],
  },
  {
    ...base,
    prefab: 4,
    pieces: [
      poly(
        [
          [-20, -230],
          [100, -230],
          [0, 200],
          [-120, 200],
        ],
        LEAF,
      ),
    ],
    hint: [cut(-200, -50, 200, -50)],
  },
  {
    ...base,
    prefab: 5,
    // An arch whose two legs hang across the football's way: one stroke, four crossings.
    pieces: [
      poly(
        [
          [-130, -220],
          [-60, -220],
          [-60, 60],
          [60, 60],
          [60, -220],
          [130, -220],
          [130, 200],
          [-130, 200],
        ],
        CANDY,
      ),
    ],
    hint: [cut(-200, -40, 200, -40)],
  },
  {
    ...base,
    prefab: 6,
    // Deeper than it is high above the way: cut from below, twice.
    pieces: [rect(0, -120, 140, 280, STONE)],
    hint: [cut(-200, -180, 200, -180), cut(-200, -95, 200, -95)],
  },
  {
    ...base,
    prefab: 7,
    pieces: [regular(-55, -40, 95, 6, ICE, Math.PI / 6), rect(75, 30, 80, 420, WOOD)],
    hint: [cut(-200, -90, 200, -100)],
  },
  {
    ...base,
    prefab: 9,
    rightTop: 40,
    goalHeight: 240,
    springs: [{ x: -165, y: -150 + SPRING_SIZE.height / 2 }],
    // The spring sends the football up the slope of its flight, through the block's foot.
    pieces: [rect(0, 160, 140, 480, WOOD)],
    hint: [cut(-200, 140, 200, 140)],
  },
  {
    ...base,
    prefab: 11,
    pieces: [rect(-85, 20, 60, 420, LEAF), rect(0, -20, 60, 380, ICE), rect(85, 40, 60, 420, CANDY)],
    hint: [cut(-200, -60, 200, -60)],
  },
  {
    ...base,
    prefab: 12,
    // An L hanging by its long arm; its foot reaches under the football's way.
    pieces: [
      poly(
        [
          [-110, -230],
          [90, -230],
          [90, -150],
          [-30, -150],
          [-30, 220],
          [-110, 220],
        ],
        WOOD,
      ),
    ],
    hint: [cut(-200, -95, 200, -95)],
  },
  {
    ...base,
    prefab: 13,
    pieces: [
      poly(
        [
          [-120, 230],
          [-20, 230],
          [-60, -220],
        ],
        STONE,
      ),
      rect(70, -40, 90, 360, LEAF),
    ],
    hint: [cut(-200, -60, 20, -60), cut(0, -80, 200, -80)],
  },
  {
    ...base,
    prefab: 14,
    pieces: [
      poly(
        [
          [-130, 210],
          [130, 210],
          [70, -230],
          [-70, -230],
        ],
        ICE,
      ),
    ],
    hint: [cut(-200, -30, 200, -70)],
  },
  {
    ...base,
    prefab: 15,
    pieces: [regular(-35, 115, 100, 5, CANDY, Math.PI / 2), rect(-40, -75, 150, 200, WOOD), rect(100, 0, 70, 360, ICE)],
    hint: [cut(-200, -80, 200, -110)],
  },
  {
    ...base,
    prefab: 17,
    pieces: [rect(-70, -110, 100, 300, STONE), rect(70, 30, 90, 380, ICE)],
    hint: [cut(-200, -200, 200, -200), cut(-200, -90, 200, -90), cut(-200, -60, 200, -60)],
  },
  {
    ...base,
    prefab: 18,
    rightTop: 80,
    goalHeight: 240,
    springs: [{ x: -165, y: -150 + SPRING_SIZE.height / 2 }],
    pieces: [rect(-40, 170, 90, 420, CANDY), rect(80, 230, 90, 400, LEAF)],
    hint: [cut(-200, 110, 200, 110), cut(-200, 190, 200, 190)],
  },
];

/** The level record of a prefab number, or undefined for one that is not built. */
export function levelOfPrefab(prefab: number): LevelDef | undefined {
  return FENWARTH_LEVELS.find((l) => l.prefab === prefab);
}

/** The hint table: entry N − 1 for prefab N; prefabs that are not played have none. */
export const G2Prompt: readonly (HintEntry | null)[] = Array.from({ length: PREFAB_COUNT }, (_, i) => {
  const l = levelOfPrefab(i + 1);
  return l ? { list: l.hint } : null;
});
