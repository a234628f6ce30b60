// The lens search game's ten levels as typed data: the picture (for the painter), the insects
// hidden in it, the lens, the found row and the counter. Positions are in the level root's
// space (720 × 1280 design, origin at the centre, y up).
import type { Box, LensGeometry, Point } from './rules';

/**
 * A kind is part of the insect's picture key and a key of the painters' table, so a new one needs
 * a painter there to type-check. Kinds may repeat within a level: level 9 hides four fireflies and
 * two moths.
 */
export type InsectKind =
  | 'ladybird'
  | 'bee'
  | 'butterfly'
  | 'ant'
  | 'beetle'
  | 'caterpillar'
  | 'dragonfly'
  | 'grasshopper'
  | 'moth'
  | 'firefly';

/** One painted shape; colours are CSS hex strings. */
export type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; fill: string; angle?: number }
  | { kind: 'ellipse'; x: number; y: number; w: number; h: number; fill: string; angle?: number }
  | { kind: 'polygon'; points: [number, number][]; fill: string }
  | { kind: 'line'; points: [number, number][]; stroke: string; width: number };

/**
 * One entry becomes two nodes with the same position, scale and angle: the faint insect in the
 * container and its opaque copy in the hidden layer. If they differed, the lens would show the
 * insect beside its faint self.
 */
export interface HiddenInsect {
  kind: InsectKind;
  /** Anchor in the container's space. */
  x: number;
  y: number;
  /** Scale in the picture; a found insect flies to scale 1. */
  scale: number;
  /**
   * Goes unchanged to both nodes; the rules never receive it, so turning an insect does not change
   * where it is found.
   */
  angle: number;
}

/**
 * The same entry feeds the painter, the prefab builder and the rules, so a moved insect or lens
 * moves in all three. Insects are placed in the container's space, the other points in the level
 * root's.
 */
export interface WaskerelLevel {
  /** What the picture shows, for the painter and for a reader. */
  title: string;
  /**
   * Painted twice, once plain and once with the tint, from the same shapes, so what the lens shows
   * lines up with what lies around it.
   */
  picture: {
    background: string;
    /**
     * Painted in array order, later over earlier: a daisy's white oval must come before its yellow
     * centre or it would cover it.
     */
    shapes: Shape[];
    /** Opacity (0-255) of the insects in the picture itself; the hidden layer shows them fully. */
    insectOpacity: number;
    /** Colour laid over the hidden layer so the lens view reads as magnified. */
    hiddenTint: string;
  };
  /**
   * Added to each insect's position. Only level 1 moves it off the origin, to (-60, 120); the
   * hidden copies' parent takes the same value.
   */
  container: Point;
  /**
   * The order matters: an insect's index is its identity in the rules and gives its node name, and
   * when two lie under the lens the later one is found first. The length is also the total shown
   * in the counter.
   */
  insects: HiddenInsect[];
  /**
   * Where the lens centre starts. No insect's anchor begins inside the mask box in these levels:
   * in level 1 the ant is 30 to the side but 100 above, past the box's reach of 75.
   */
  lens: Point;
  /**
   * Right end of the found row, which fills leftward: the first insect's centre lands at 330 - 36
   * = 294, the second at 222.
   */
  row: Point;
  counter: Point;
}

/** Where the picture lies; the lens, row and counter sit on or below it. */
export const PICTURE: Box = { x: -340, y: -420, width: 680, height: 880 };
/** The lens's bounding box and the mask's detection box, both centred on the lens. */
export const LENS_SIZE = { width: 200, height: 200 };
/**
 * Used for the mask node, the detection box and the painted rim, so the three change together.
 * Detection uses the box, which reaches 75 from the lens centre along each axis, while the mask
 * node cuts an ellipse of that size.
 */
export const MASK_SIZE = { width: 150, height: 150 };
/** Size of an insect node; also the found row's spacing. */
export const INSECT_SIZE = { width: 72, height: 72 };

/**
 * Here x and y are the lower left corner, and the size goes right and up: level 1's sky at y 300
 * and 160 high ends at 460, the picture's top edge. The painter turns it about its centre.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, angle = 0): Shape => ({ kind: 'rect', x, y, w, h, fill, angle });
/**
 * Unlike in rect, x and y are the centre; w and h are full extents, which the painter halves. Two
 * ovals at one point are therefore concentric, as in the daisies.
 */
const oval = (x: number, y: number, w: number, h: number, fill: string, angle = 0): Shape => ({ kind: 'ellipse', x, y, w, h, fill, angle });
/**
 * The fill comes first so that the points can be a rest parameter. The painter closes the outline,
 * so the first point is not repeated.
 */
const poly = (fill: string, ...points: [number, number][]): Shape => ({ kind: 'polygon', points, fill });
/**
 * Stays open, unlike poly. The painter's round caps reach half the width past each end, 4 units
 * for a tulip stem of width 8.
 */
const line = (stroke: string, width: number, ...points: [number, number][]): Shape => ({ kind: 'line', points, stroke, width });
/**
 * Scale multiplies the 72-unit insect node: 0.7 gives about 50 units, and level 10's ant at 0.3
 * about 22. It changes the look only, since detection works on the anchor.
 */
const bug = (kind: InsectKind, x: number, y: number, scale: number, angle = 0): HiddenInsect => ({ kind, x, y, scale, angle });

/**
 * At full size an insect here spans y -581 to -509, below the picture and the counter. The ten
 * levels hold this same object, so changing it in place would change them all.
 */
const ROW: Point = { x: 330, y: -545 };
/**
 * The 60-high panel spans y -500 to -440, between the picture's bottom edge at -420 and the found
 * row.
 */
const COUNTER: Point = { x: 0, y: -470 };

/**
 * Entry i is level i + 1. The insect count goes 3, 4, 4, 5, 5, 6, 6, 7, 7, 8 and must never fall,
 * while insectOpacity drops from 70 to 20. The level tests also keep anchors at least 100 apart
 * and inside PICTURE, and scales at 1 or less. The manifest states the number of levels
 * separately, so it has to be changed along with this array.
 */
export const WASKEREL_LEVELS: readonly WaskerelLevel[] = [
  {
    title: 'A sunny lawn with a few daisies and a stone path',
    picture: {
      background: '#8fd16a',
      insectOpacity: 70,
      hiddenTint: '#fff6c0',
      shapes: [
        rect(-340, 300, 680, 160, '#bfe9ff'),
        poly('#c9b48a', [-120, -420], [120, -420], [40, 300], [-20, 300]),
        oval(-220, 180, 60, 60, '#ffffff'),
        oval(-220, 180, 22, 22, '#ffd23f'),
        oval(200, -40, 60, 60, '#ffffff'),
        oval(200, -40, 22, 22, '#ffd23f'),
        oval(-250, -250, 70, 70, '#ffffff'),
        oval(-250, -250, 26, 26, '#ffd23f'),
        oval(240, 360, 90, 90, '#fff3a0'),
      ],
    },
    container: { x: -60, y: 120 },
    insects: [bug('ladybird', 0, 0, 0.7), bug('ant', 260, -320, 0.6, 30), bug('bee', -200, -380, 0.7, -20)],
    lens: { x: 170, y: -300 },
    row: ROW,
    counter: COUNTER,
  },
  {
    title: 'A flower bed of tulips under a garden fence',
    picture: {
      background: '#6fbf4f',
      insectOpacity: 60,
      hiddenTint: '#ffe6f0',
      shapes: [
        rect(-340, 200, 680, 260, '#a6dcff'),
        rect(-340, 140, 680, 40, '#c08a52'),
        ...[-300, -180, -60, 60, 180, 300].map((x) => rect(x - 15, 140, 30, 150, '#d9a066')),
        ...[-260, -130, 0, 130, 260].map((x) => line('#2f7d32', 8, [x, -300], [x, 40])),
        ...[-260, -130, 0, 130, 260].map((x, i) => oval(x, 60, 70, 90, ['#ff4d6d', '#ffb703', '#c77dff', '#ff4d6d', '#ffb703'][i])),
      ],
    },
    container: { x: 0, y: 0 },
    insects: [bug('butterfly', -200, 250, 0.6), bug('bee', 130, 60, 0.5), bug('caterpillar', -60, -220, 0.6, 10), bug('ladybird', 230, -330, 0.5)],
    lens: { x: -170, y: -320 },
    row: ROW,
    counter: COUNTER,
  },
  {
    title: 'A pond with lily pads and reeds at its edge',
    picture: {
      background: '#5aa65a',
      insectOpacity: 55,
      hiddenTint: '#d8f3ff',
      shapes: [
        oval(0, 0, 600, 560, '#3a86c8'),
        oval(-120, 90, 150, 110, '#3fa34d'),
        oval(140, -60, 130, 100, '#3fa34d'),
        oval(-40, -200, 120, 90, '#3fa34d'),
        oval(140, -60, 40, 40, '#ff9ecd'),
        ...[-300, -270, -240].map((x) => line('#2e6b2e', 10, [x, -420], [x + 10, -120])),
        ...[250, 280, 310].map((x) => line('#2e6b2e', 10, [x, 200], [x - 10, 460])),
      ],
    },
    container: { x: 0, y: 0 },
    insects: [bug('dragonfly', -110, 90, 0.6, 20), bug('beetle', 150, -60, 0.5), bug('grasshopper', -260, -330, 0.6, -15), bug('moth', 200, 330, 0.55)],
    lens: { x: 0, y: -330 },
    row: ROW,
    counter: COUNTER,
  },
  {
    title: 'A forest floor of fallen leaves, moss and two mushrooms',
    picture: {
      background: '#6b4f2f',
      insectOpacity: 45,
      hiddenTint: '#ffe9c7',
      shapes: [
        oval(-200, 260, 220, 120, '#4f7d2f'),
        oval(180, -120, 260, 140, '#4f7d2f'),
        rect(-60, -60, 40, 90, '#f1e3c8'),
        oval(-40, 40, 130, 70, '#d62828'),
        rect(170, 170, 30, 70, '#f1e3c8'),
        oval(185, 245, 100, 55, '#e76f51'),
        oval(-240, -200, 120, 60, '#c1781f', 30),
        oval(60, -330, 110, 55, '#e09f3e', -20),
        oval(-20, 330, 100, 50, '#9e5a1a', 60),
      ],
    },
    container: { x: 0, y: 0 },
    insects: [
      bug('beetle', -230, -190, 0.55, 40),
      bug('ant', 60, -330, 0.45),
      bug('caterpillar', -200, 250, 0.55, -30),
      bug('ladybird', 120, 120, 0.45),
      bug('moth', -60, 380, 0.5),
    ],
    lens: { x: 200, y: -330 },
    row: ROW,
    counter: COUNTER,
  },
  {
    title: 'An apple tree in an orchard with a ladder against it',
    picture: {
      background: '#a8d86a',
      insectOpacity: 45,
      hiddenTint: '#fff0d0',
      shapes: [
        rect(-340, 340, 680, 120, '#bde4ff'),
        rect(-40, -420, 80, 380, '#7a4b26'),
        oval(0, 120, 600, 420, '#2f8f3a'),
        ...(
          [
            [-200, 200],
            [-60, 260],
            [120, 220],
            [220, 60],
            [-150, 20],
            [60, 0],
          ] as [number, number][]
        ).map(([x, y]) => oval(x, y, 46, 46, '#e63946')),
        line('#b08968', 10, [150, -420], [230, -60]),
        line('#b08968', 10, [210, -420], [290, -60]),
      ],
    },
    container: { x: 0, y: 0 },
    insects: [
      bug('bee', -210, 200, 0.5),
      bug('caterpillar', 60, 0, 0.5, 15),
      bug('ladybird', 220, 60, 0.45),
      bug('ant', 0, -300, 0.45, 90),
      bug('butterfly', -250, -260, 0.5, -10),
    ],
    lens: { x: -100, y: -340 },
    row: ROW,
    counter: COUNTER,
  },
  {
    title: 'A heap of autumn leaves beside a garden rake',
    picture: {
      background: '#d9b26f',
      insectOpacity: 35,
      hiddenTint: '#fff4e0',
      shapes: [
        oval(0, -60, 640, 520, '#c8553d'),
        ...(
          [
            [-220, 120, '#f28f3b', 20],
            [-60, 220, '#ffd166', -30],
            [120, 160, '#e76f51', 50],
            [220, -40, '#f4a261', -10],
            [-150, -120, '#ffd166', 70],
            [60, -200, '#f28f3b', -45],
            [-40, 20, '#e9c46a', 10],
          ] as [number, number, string, number][]
        ).map(([x, y, c, a]) => oval(x, y, 130, 60, c, a)),
        line('#8d5a2b', 12, [280, -420], [150, 420]),
      ],
    },
    container: { x: 0, y: 0 },
    insects: [
      bug('beetle', -220, 120, 0.5, 20),
      bug('ant', 120, 160, 0.4),
      bug('grasshopper', 230, -40, 0.45, -10),
      bug('caterpillar', -150, -120, 0.45, 70),
      bug('ladybird', 60, -200, 0.4),
      bug('moth', -40, 380, 0.45),
    ],
    lens: { x: 180, y: -340 },
    row: ROW,
    counter: COUNTER,
  },
  {
    title: 'A rocky meadow with boulders, clover and a far hill',
    picture: {
      background: '#7fbf5a',
      insectOpacity: 30,
      hiddenTint: '#eaffd8',
      shapes: [
        rect(-340, 320, 680, 140, '#c4e8ff'),
        oval(-120, 330, 520, 160, '#5c9e3e'),
        oval(-200, 80, 200, 140, '#9c9c9c'),
        oval(160, -140, 240, 150, '#8a8a8a'),
        oval(40, 220, 150, 90, '#a8a8a8'),
        oval(-230, -300, 160, 100, '#959595'),
        ...(
          [
            [-40, -40],
            [220, 140],
            [-280, 260],
            [100, -320],
          ] as [number, number][]
        ).map(([x, y]) => oval(x, y, 50, 40, '#3f8f2f')),
      ],
    },
    container: { x: 0, y: 0 },
    insects: [
      bug('grasshopper', -200, 90, 0.45, 10),
      bug('beetle', 160, -140, 0.4),
      bug('ant', 40, 220, 0.4, -60),
      bug('ladybird', -230, -300, 0.4),
      bug('butterfly', 220, 140, 0.45),
      bug('bee', -40, -40, 0.4, 30),
    ],
    lens: { x: 20, y: -340 },
    row: ROW,
    counter: COUNTER,
  },
  {
    title: 'A vegetable patch of cabbages, carrots and a watering can',
    picture: {
      background: '#7a5230',
      insectOpacity: 30,
      hiddenTint: '#f0ffe0',
      shapes: [
        ...[-300, -100, 100].map((y) => rect(-340, y, 680, 60, '#5e3d22')),
        ...[-220, 0, 220].map((x) => oval(x, 160, 130, 110, '#6ab04c')),
        ...[-240, -80, 80, 240].map((x) => poly('#f77f00', [x - 20, -60], [x + 20, -60], [x, -170])),
        ...[-240, -80, 80, 240].map((x) => oval(x, -45, 60, 40, '#43a047')),
        rect(150, -360, 120, 100, '#90a4ae'),
        line('#90a4ae', 10, [150, -300], [80, -250]),
      ],
    },
    container: { x: 0, y: 0 },
    insects: [
      bug('caterpillar', -220, 160, 0.45, 30),
      bug('ladybird', 0, 170, 0.35),
      bug('beetle', 220, 150, 0.4, -20),
      bug('ant', -80, -120, 0.35, 80),
      bug('grasshopper', 80, -60, 0.4),
      bug('bee', -260, -330, 0.4),
      bug('moth', 100, 380, 0.4, 15),
    ],
    lens: { x: -20, y: -340 },
    row: ROW,
    counter: COUNTER,
  },
  {
    title: 'A garden at night under the moon, with a lantern and bushes',
    picture: {
      background: '#1d2b53',
      insectOpacity: 25,
      hiddenTint: '#fff8b0',
      shapes: [
        oval(220, 360, 110, 110, '#f6f1c7'),
        oval(0, -300, 700, 260, '#20452d'),
        oval(-220, 40, 220, 170, '#1f5130'),
        oval(200, 0, 200, 150, '#1f5130'),
        rect(-30, -250, 20, 200, '#3d3d3d'),
        rect(-50, -60, 60, 70, '#ffcf56'),
        ...(
          [
            [-280, 380],
            [-120, 300],
            [40, 420],
            [-200, 200],
          ] as [number, number][]
        ).map(([x, y]) => oval(x, y, 8, 8, '#ffffff')),
      ],
    },
    container: { x: 0, y: 0 },
    insects: [
      bug('firefly', -220, 40, 0.4),
      bug('firefly', 200, 0, 0.4, 30),
      bug('moth', -20, 60, 0.4),
      bug('firefly', -120, 300, 0.35),
      bug('beetle', 120, -300, 0.4),
      bug('firefly', -260, -320, 0.35, -20),
      bug('moth', 230, 250, 0.4),
    ],
    lens: { x: 100, y: -120 },
    row: ROW,
    counter: COUNTER,
  },
  {
    title: 'A wild meadow of tall grass, poppies and cornflowers',
    picture: {
      background: '#9ccc65',
      insectOpacity: 20,
      hiddenTint: '#fffbe0',
      shapes: [
        rect(-340, 360, 680, 100, '#cfeeff'),
        ...[-300, -220, -140, -60, 20, 100, 180, 260, 320].map((x, i) => line('#558b2f', 6, [x, -420], [x + (i % 2 ? 30 : -30), 340])),
        ...(
          [
            [-250, 250, '#e53935'],
            [-60, 180, '#1e88e5'],
            [150, 280, '#e53935'],
            [240, 40, '#1e88e5'],
            [-180, -60, '#e53935'],
            [60, -180, '#1e88e5'],
            [-260, -320, '#e53935'],
          ] as [number, number, string][]
        ).map(([x, y, c]) => oval(x, y, 54, 54, c)),
      ],
    },
    container: { x: 0, y: 0 },
    insects: [
      bug('grasshopper', -250, 250, 0.4, 15),
      bug('bee', -60, 180, 0.35),
      bug('butterfly', 150, 280, 0.4),
      bug('ladybird', 240, 40, 0.35),
      bug('ant', -180, -60, 0.3, 60),
      bug('beetle', 60, -180, 0.35, -30),
      bug('dragonfly', -260, -320, 0.4, 45),
      bug('caterpillar', 240, -330, 0.35),
    ],
    lens: { x: -40, y: 20 },
    row: ROW,
    counter: COUNTER,
  },
];

/** The rules' view of a level: everything in the level root's space. */
export function lensGeometry(level: WaskerelLevel): LensGeometry {
  // Anchors are shifted by the container so they can be compared with the lens: level 1's bee at
  // (-200, -380) becomes (-60 - 200, 120 - 380) = (-260, -260). Their order is kept, since a find
  // is reported by index. The mask box is relative to the lens centre, from -75 to 75 on both
  // axes. Lens and row are the level's own objects, not copies, so changing them in place would
  // alter the level table.
  return {
    lens: level.lens,
    lensSize: LENS_SIZE,
    maskBox: { x: -MASK_SIZE.width / 2, y: -MASK_SIZE.height / 2, ...MASK_SIZE },
    insects: level.insects.map((i) => ({ x: level.container.x + i.x, y: level.container.y + i.y })),
    row: level.row,
    slotWidth: INSECT_SIZE.width,
  };
}
