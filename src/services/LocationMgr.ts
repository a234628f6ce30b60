// Angles and vectors. Headings are degrees counter-clockwise from straight up
// (0 up, 90 left, -90 right, 180 down); getRoundDegree alone counts 0..360 clockwise from up.

export interface Vec {
  x: number;
  y: number;
}

export enum Quadrant {
  右上 = 1,
  右下 = 2,
  左下 = 3,
  左上 = 4,
}

const DEG = 180 / Math.PI;

/** Heading of (dx, dy) in (-180, 180]; 0 for the zero vector. */
function headingOf(dx: number, dy: number): number {
  if (dx === 0 && dy === 0) return 0;
  return Math.atan2(-dx + 0, dy) * DEG;
}

/**
 * The up unit vector (0, 1). Passed as the first argument of getNormalDegree it asks for the
 * heading of the direction given second; it is told apart by identity, so a point that merely
 * lies at (0, 1) is still read as a point.
 */
export const UP_VECTOR: Readonly<Vec> = Object.freeze({ x: 0, y: 1 });

export const LocationMgr = {
  /** The vector of `length` along `degrees`: (-len·sin, len·cos). */
  getMoveVector(degrees: number, length: number): Vec {
    const r = degrees / DEG;
    // + 0 turns -0 into 0 so results compare equal to plain literals.
    return { x: -length * Math.sin(r) + 0, y: length * Math.cos(r) + 0 };
  },

  /**
   * A heading in the convention of getMoveVector. Two readings share this name: given two
   * points it is the heading from a to b (so getMoveVector(heading, distance) leads from a to
   * b; `a` may be a node); given the up unit vector (0, 1) first and a direction vector second,
   * it is the heading of that direction. The arena's callers use the second form with UP_VECTOR.
   */
  getNormalDegree(a: Readonly<Vec>, b: Readonly<Vec>): number {
    if (a === UP_VECTOR) return LocationMgr.getHeading(b);
    return headingOf(b.x - a.x, b.y - a.y);
  },

  /** The heading of a direction vector. */
  getHeading(dir: Readonly<Vec>): number {
    return headingOf(dir.x, dir.y);
  },

  /** The direction from a to b in [0, 360), clockwise from up: 0 up, 90 right, 180 down, 270 left. */
  getRoundDegree(a: Vec, b: Vec): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if (dx === 0 && dy === 0) return 0;
    const d = Math.atan2(dx, dy) * DEG;
    return d < 0 ? d + 360 : d + 0;
  },

  /** Where b lies seen from a (x right, y up). Points on the vertical axis count as right, on the horizontal as up. */
  getQuadrant(a: Vec, b: Vec): Quadrant {
    const right = b.x >= a.x;
    const up = b.y >= a.y;
    if (right) return up ? Quadrant.右上 : Quadrant.右下;
    return up ? Quadrant.左上 : Quadrant.左下;
  },

  getDistance(a: Vec, b: Vec): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  },
};
