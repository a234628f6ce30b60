// Rules of the lens search game as plain data: dragging the lens, which insect a release finds,
// where a found insect flies, and the win at the last landing. All positions are in the level
// root's space, which holds the lens, the insect container and the found row; the lens moves
// only by translation, so its space is the level root's shifted to the lens position.

export interface Point {
  x: number;
  y: number;
}

/** An axis-aligned box: lower-left corner plus size; edges count as inside. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the lens goes relative to the finger when a drag starts: left of and above it. */
export const LENS_OFFSET: Point = { x: -90, y: 80 };
export const FLIGHT_DELAY = 0.2;
export const FLIGHT_TIME = 0.5;
/** The level-1 hand: glide from the lens to the insect container, then pause. */
export const HAND_GLIDE = 0.8;
export const HAND_PAUSE = 0.6;
export const FIND_SOUND = 'Scenes/Games/Waskerel/Audio/find';

export function boxContains(b: Box, p: Point): boolean {
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

export function centredBox(c: Point, width: number, height: number): Box {
  return { x: c.x - width / 2, y: c.y - height / 2, width, height };
}

/**
 * `onDetectionEvent`: the insect found by a release, given the mask's box in the lens's space
 * and each remaining insect's anchor in the lens's space, in container order. The last one
 * inside wins; −1 when none is.
 */
export function insectUnderLens(maskBox: Box, anchors: readonly Point[]): number {
  let found = -1;
  anchors.forEach((a, i) => {
    if (boxContains(maskBox, a)) found = i;
  });
  return found;
}

/**
 * Where a found insect flies: `landed` insects already sit in the row, so it goes
 * `landed × width + width / 2` left of the row's origin, at the row's height. An insect released
 * while another still flies aims at the same place, since only landed insects count.
 */
export function flightTarget(rowOrigin: Point, landed: number, width: number): Point {
  return { x: rowOrigin.x - (landed * width + width / 2), y: rowOrigin.y };
}

/** The found row's layout: child i sits this far along x from the row's origin. */
export function rowSlotX(i: number, width: number): number {
  return -(i * width + width / 2);
}

export interface LensGeometry {
  /** The lens's position at load. */
  lens: Point;
  /** Size of the lens's bounding box, centred on its position (a drag must start inside it). */
  lensSize: { width: number; height: number };
  /** The mask node's box in the lens's space. */
  maskBox: Box;
  /** Each insect's anchor, in container order. */
  insects: readonly Point[];
  /** The found row's origin. */
  row: Point;
  /** The width an insect takes in the found row. */
  slotWidth: number;
}

export interface Release {
  /** Index of the found insect in the level's insect list. */
  insect: number;
  /** Where it lands in the found row. */
  target: Point;
}

/**
 * The state of one lens level. The level root component keeps one, feeds it touches in the
 * lens's parent space (the level root) and plays each release's flight; `land` is called when
 * a flight ends. Nothing here can lose the level.
 */
export class LensSearch {
  lens: Point;
  isTouch = false;
  findNum = 0;
  /** False once the hint has switched the mask off (finding is unchanged). */
  maskOn = true;
  /** Insects still in the container, by index, in container order. */
  remaining: number[];
  /** Insects that have landed in the found row. */
  landed = 0;
  readonly sumNum: number;

  constructor(readonly geo: LensGeometry) {
    this.lens = { ...geo.lens };
    this.remaining = geo.insects.map((_, i) => i);
    this.sumNum = geo.insects.length;
  }

  lensBox(): Box {
    return centredBox(this.lens, this.geo.lensSize.width, this.geo.lensSize.height);
  }

  /** Touch start at `p`: inside the lens the lens jumps to `p` + offset and a drag begins. The hand hides either way. */
  touchStart(p: Point): { dragging: boolean; hideHand: true } {
    this.isTouch = false;
    if (boxContains(this.lensBox(), p)) {
      this.lens = { x: p.x + LENS_OFFSET.x, y: p.y + LENS_OFFSET.y };
      this.isTouch = true;
    }
    return { dragging: this.isTouch, hideHand: true };
  }

  /** Touch move by `delta`: the lens follows the finger while a drag is under way. */
  touchMove(delta: Point): void {
    if (!this.isTouch) return;
    this.lens = { x: this.lens.x + delta.x, y: this.lens.y + delta.y };
  }

  /** Touch end or cancel: the insect found under the lens, or null. */
  touchEnd(): Release | null {
    if (!this.isTouch || this.remaining.length === 0) return null;
    this.isTouch = false;
    const anchors = this.remaining.map((i) => {
      const a = this.geo.insects[i];
      return { x: a.x - this.lens.x, y: a.y - this.lens.y };
    });
    const k = insectUnderLens(this.geo.maskBox, anchors);
    if (k < 0) return null;
    const insect = this.remaining[k];
    this.remaining.splice(k, 1);
    return { insect, target: flightTarget(this.geo.row, this.landed, this.geo.slotWidth) };
  }

  /** A flight ended: the counter shows the new `findNum`; `won` exactly when the last one lands. */
  land(): { findNum: number; won: boolean } {
    this.landed += 1;
    this.findNum += 1;
    return { findNum: this.findNum, won: this.findNum >= this.sumNum };
  }

  /** The hint: the mask goes off for the rest of the level. */
  showHint(): void {
    this.maskOn = false;
  }
}

/** The level-1 hand's loop: from the lens to the insect container's origin in 0.8 s, a 0.6 s pause, back. */
export function levelOneHand(lens: Point, containerOrigin: Point): { from: Point; to: Point; glide: number; pause: number } {
  return { from: { ...lens }, to: { ...containerOrigin }, glide: HAND_GLIDE, pause: HAND_PAUSE };
}
