// Separating-axis overlap tests for convex polygons and circles. Touching counts as overlapping.
import type { Pt } from '../physics/polygon';

/**
 * Projects every point onto the axis and compares the two ranges. The axis need not have length 1,
 * because both ranges stretch by the same factor.
 */
function gapOnAxis(a: readonly Pt[], b: readonly Pt[], ax: number, ay: number): boolean {
  let minA = Infinity;
  let maxA = -Infinity;
  for (const p of a) {
    const d = p.x * ax + p.y * ay;
    if (d < minA) minA = d;
    if (d > maxA) maxA = d;
  }
  let minB = Infinity;
  let maxB = -Infinity;
  for (const p of b) {
    const d = p.x * ax + p.y * ay;
    if (d < minB) minB = d;
    if (d > maxB) maxB = d;
  }
  // The tolerance grows with the projected values, and the 1 keeps it above zero near the origin.
  // With maxA 100 and maxB 200 it is about 3e-7, so edges that touch apart from rounding still
  // overlap.
  const tol = 1e-9 * (Math.abs(maxA) + Math.abs(maxB) + 1);
  return maxA < minB - tol || maxB < minA - tol;
}

function separatedByEdgesOf(poly: readonly Pt[], other: readonly Pt[]): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % n];
    // The edge turned by 90 degrees: (0,0) to (4,0) gives the axis (0,4). The other winding only
    // flips its sign, which leaves the gap test unchanged.
    const ax = p.y - q.y;
    const ay = q.x - p.x;
    if (ax === 0 && ay === 0) continue;
    if (gapOnAxis(poly, other, ax, ay)) return true;
  }
  return false;
}

/** Two convex polygons (either winding). */
export function polygonsOverlap(a: readonly Pt[], b: readonly Pt[]): boolean {
  return !separatedByEdgesOf(a, b) && !separatedByEdgesOf(b, a);
}

function circleGap(poly: readonly Pt[], c: Pt, r: number, ax: number, ay: number): boolean {
  const len = Math.hypot(ax, ay);
  // Happens for a repeated polygon point, or when the circle's centre lies on a corner. Dividing
  // by zero would give NaN, and no direction means no gap.
  if (len === 0) return false;
  const nx = ax / len;
  const ny = ay / len;
  let min = Infinity;
  let max = -Infinity;
  for (const p of poly) {
    const d = p.x * nx + p.y * ny;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  const cd = c.x * nx + c.y * ny;
  return max < cd - r || cd + r < min;
}

/** A convex polygon and a circle. */
export function polygonCircleOverlap(poly: readonly Pt[], c: Pt, r: number): boolean {
  const n = poly.length;
  let best = Infinity;
  let bx = 0;
  let by = 0;
  for (let i = 0; i < n; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % n];
    if (circleGap(poly, c, r, p.y - q.y, q.x - p.x)) return false;
    const d = (p.x - c.x) ** 2 + (p.y - c.y) ** 2;
    if (d < best) {
      best = d;
      bx = p.x - c.x;
      by = p.y - c.y;
    }
  }
  // Edge axes alone miss a circle off a corner. For a square from (0,0) to (1,1) and a circle at
  // (2,2) with radius 1.2, both edge axes overlap, but the corner is 1.41 away, so this axis finds
  // the gap.
  return !circleGap(poly, c, r, bx, by);
}

export function circlesOverlap(c1: Pt, r1: number, c2: Pt, r2: number): boolean {
  return (c1.x - c2.x) ** 2 + (c1.y - c2.y) ** 2 <= (r1 + r2) ** 2;
}
