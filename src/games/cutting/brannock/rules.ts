// The colour-ball game's rules as plain data: the ball kinds, how a finger move on the board is
// classified, what a ray cast's hits mean for the line in progress, the segment rectangles that
// become a finished line's colliders, and the level record format. No engine here.

export interface Pt {
  x: number;
  y: number;
}

export const BALL_KINDS = ['red_ball', 'yellow_ball', 'blue_ball', 'green_ball', 'purple_ball', 'pink_ball', 'gray_ball'] as const;
export type BallKind = (typeof BALL_KINDS)[number];

export interface BallLook {
  /** Colour of lines drawn from the ball. */
  LineColor: string;
  /** Index into the ball pictures. */
  picture: number;
}

export const BALL_TABLE: Readonly<Record<BallKind, BallLook>> = {
  red_ball: { LineColor: '#ff0000', picture: 0 },
  yellow_ball: { LineColor: '#ffff00', picture: 1 },
  blue_ball: { LineColor: '#0000ff', picture: 2 },
  green_ball: { LineColor: '#00ff00', picture: 3 },
  purple_ball: { LineColor: '#c300ff', picture: 4 },
  // Pink and gray both draw black lines.
  pink_ball: { LineColor: '#000000', picture: 5 },
  gray_ball: { LineColor: '#000000', picture: 6 },
};

export function isBallKind(name: string): name is BallKind {
  return (BALL_KINDS as readonly string[]).includes(name);
}

/** Line colour as whole-number channels (alpha 255). */
export function rgbaOf(kind: BallKind): { r: number; g: number; b: number; a: number } {
  const hex = BALL_TABLE[kind].LineColor;
  return { r: parseInt(hex.slice(1, 3), 16), g: parseInt(hex.slice(3, 5), 16), b: parseInt(hex.slice(5, 7), 16), a: 255 };
}

/** A move must travel more than this far from the last accepted point to be taken. */
export const MIN_STEP = 9;
/** Half the width of the ignored band along the board's edges. */
export const EDGE_BAND = 15;
export const LINE_WIDTH = 20;
export const LINE_PREFIX = 'line_';

/** The drawing area: the `wall` node's centre and size, in the drawing root's space. */
export interface Board {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type MoveZone = 'outside' | 'band' | 'inner';

/** More than 15 outside any edge ends the line; inside the edges by 15 is the inner area. */
export function moveZone(b: Board, p: Pt): MoveZone {
  const hw = b.width / 2;
  const hh = b.height / 2;
  if (p.y > b.y + hh + EDGE_BAND || p.y < b.y - hh - EDGE_BAND || p.x > b.x + hw + EDGE_BAND || p.x < b.x - hw - EDGE_BAND) return 'outside';
  const inner = p.x >= b.x - hw + EDGE_BAND && p.x <= b.x + hw - EDGE_BAND && p.y >= b.y - hh + EDGE_BAND && p.y <= b.y + hh - EDGE_BAND;
  return inner ? 'inner' : 'band';
}

export function distance(a: Pt, b: Pt): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** One collider a ray met: its node's name, and whether that node is the start ball. */
export interface RayHit {
  name: string;
  isStart: boolean;
}

export type RayVerdict = 'clear' | 'startOnly' | 'fail' | 'connect';

/**
 * What a move's ray means: nothing met extends the line; the first hit that is not the start
 * ball decides (the twin connects, any other name fails); the start ball alone accepts nothing.
 */
export function rayVerdict(hits: readonly RayHit[], startName: string): RayVerdict {
  if (hits.length === 0) return 'clear';
  const first = hits.find((h) => !h.isStart);
  if (!first) return 'startOnly';
  return first.name === startName ? 'connect' : 'fail';
}

/** A segment rectangle's corners, in the drawing root's space. */
export interface SegmentRect {
  左上: Pt;
  右上: Pt;
  右下: Pt;
  左下: Pt;
}

/** The direction a heading points to (degrees counter-clockwise from up). */
export function headingDir(heading: number): Pt {
  const r = (heading * Math.PI) / 180;
  return { x: -Math.sin(r), y: Math.cos(r) };
}

/**
 * The rectangle of thickness `h` over the stretch that ends at `point`, `length` long, running
 * along `heading`: from the last point to the new one (left at the last point, right at the new).
 */
export function segmentRect(point: Pt, length: number, heading: number, h: number): SegmentRect {
  const d = headingDir(heading);
  const n = { x: -d.y * (h / 2), y: d.x * (h / 2) };
  const from = { x: point.x - d.x * length, y: point.y - d.y * length };
  return {
    左上: { x: from.x + n.x, y: from.y + n.y },
    右上: { x: point.x + n.x, y: point.y + n.y },
    右下: { x: point.x - n.x, y: point.y - n.y },
    左下: { x: from.x - n.x, y: from.y - n.y },
  };
}

export function rectPoints(r: SegmentRect): Pt[] {
  return [r.左上, r.右上, r.右下, r.左下];
}

// ---- Level records -------------------------------------------------------------------------

export interface Pos3 {
  x: number;
  y: number;
  z: number;
}

export interface BallItem {
  type: 'ball';
  name: BallKind;
  position: Pos3;
}

export interface HintLine {
  LineColor: { r: number; g: number; b: number; a: number };
  list: Pos3[];
}

export interface HintItem {
  type: 'hint';
  hintLineList: HintLine[];
}

export type LevelItem = BallItem | HintItem;
export type LevelRecord = readonly LevelItem[];

export function ballsOf(record: LevelRecord | undefined): BallItem[] {
  return (record ?? []).filter((i): i is BallItem => i.type === 'ball');
}

/** The record's hint lines; none when it has no hint item (a record without a hint shows none). */
export function hintLinesOf(record: LevelRecord | undefined): HintLine[] {
  const item = (record ?? []).find((i): i is HintItem => i.type === 'hint');
  return item && Array.isArray(item.hintLineList) ? item.hintLineList.filter((l) => l && Array.isArray(l.list)) : [];
}

/** The hand's path: the points of the first hint line, or none. */
export function hintPathOf(record: LevelRecord | undefined): Pt[] {
  const first = hintLinesOf(record)[0];
  return first ? first.list.map((p) => ({ x: p.x, y: p.y })) : [];
}

/** True when no ball is left unjoined. */
export function allJoined(joined: readonly boolean[]): boolean {
  return joined.every((j) => j);
}
