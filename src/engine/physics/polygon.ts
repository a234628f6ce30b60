// Plane polygon helpers shared by the physics and the body-less collision colliders: outline
// cleaning, convexity, and splitting a simple outline into convex pieces (ear clipping, then
// merging neighbouring pieces back while they stay convex and small enough).
export interface Pt {
  x: number;
  y: number;
}

export function signedArea(pts: readonly Pt[]): number {
  let a = 0;
  for (let i = 0, n = pts.length; i < n; i++) {
    const p = pts[i];
    const q = pts[(i + 1) % n];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

function cross(o: Pt, a: Pt, b: Pt): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Tolerance for "zero" cross products, relative to the outline's size. */
function toleranceFor(pts: readonly Pt[]): number {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of pts) {
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  const d2 = (x1 - x0) ** 2 + (y1 - y0) ** 2;
  return Math.max(d2 * 1e-9, 1e-12);
}

export interface CleanResult {
  points: Pt[];
  /** Why the outline makes no shape, when it makes none. */
  error?: string;
}

/**
 * Counter-clockwise copy of the outline without repeated, closing or collinear points. Outlines
 * with fewer than three distinct points, non-finite coordinates or (near) zero area are refused.
 */
export function cleanOutline(input: readonly Pt[], minDist = 1e-6): CleanResult {
  if (input.some((p) => !Number.isFinite(p.x) || !Number.isFinite(p.y))) {
    return { points: [], error: 'outline has non-finite points' };
  }
  const pts: Pt[] = [];
  for (const p of input) {
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) > minDist) pts.push({ x: p.x, y: p.y });
  }
  while (pts.length > 1 && Math.hypot(pts[0].x - pts[pts.length - 1].x, pts[0].y - pts[pts.length - 1].y) <= minDist) pts.pop();
  if (pts.length < 3) return { points: [], error: `outline has ${pts.length} distinct points` };
  const eps = toleranceFor(pts);
  // Drop collinear points until none is left (removing one can make its neighbour collinear).
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    for (let i = 0; i < pts.length && pts.length >= 3; i++) {
      const n = pts.length;
      const c = cross(pts[(i + n - 1) % n], pts[i], pts[(i + 1) % n]);
      if (Math.abs(c) <= eps) {
        pts.splice(i, 1);
        changed = true;
        i--;
      }
    }
  }
  if (pts.length < 3) return { points: [], error: 'outline is a line' };
  const area = signedArea(pts);
  if (Math.abs(area) <= eps) return { points: [], error: 'outline has no area' };
  if (area < 0) pts.reverse();
  return { points: pts };
}

/** True for a counter-clockwise outline whose every corner turns left (collinear allowed). */
export function isConvex(pts: readonly Pt[]): boolean {
  const n = pts.length;
  if (n < 3) return false;
  const eps = toleranceFor(pts);
  for (let i = 0; i < n; i++) {
    if (cross(pts[i], pts[(i + 1) % n], pts[(i + 2) % n]) < -eps) return false;
  }
  return true;
}

function inTriangle(p: Pt, a: Pt, b: Pt, c: Pt, eps: number): boolean {
  return cross(a, b, p) >= -eps && cross(b, c, p) >= -eps && cross(c, a, p) >= -eps;
}

function same(a: Pt, b: Pt): boolean {
  return a.x === b.x && a.y === b.y;
}

/** Ear clipping over a cleaned CCW outline; triangles as index triples. `ok` is false when the outline intersects itself. */
export function triangulate(pts: readonly Pt[]): { triangles: number[][]; ok: boolean } {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  const eps = toleranceFor(pts);
  let ok = true;
  let guard = 0;
  while (idx.length > 3 && guard++ < 10000) {
    const n = idx.length;
    let clipped = -1;
    for (let k = 0; k < n; k++) {
      const ia = idx[(k + n - 1) % n];
      const ib = idx[k];
      const ic = idx[(k + 1) % n];
      const a = pts[ia];
      const b = pts[ib];
      const c = pts[ic];
      if (cross(a, b, c) <= eps) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        const p = pts[j];
        if (same(p, a) || same(p, b) || same(p, c)) continue;
        if (inTriangle(p, a, b, c, eps)) {
          blocked = true;
          break;
        }
      }
      if (!blocked) {
        clipped = k;
        break;
      }
    }
    if (clipped < 0) {
      // Self-intersecting outline: clip the first convex corner anyway so something is built.
      ok = false;
      for (let k = 0; k < n; k++) {
        if (cross(pts[idx[(k + n - 1) % n]], pts[idx[k]], pts[idx[(k + 1) % n]]) > eps) {
          clipped = k;
          break;
        }
      }
      if (clipped < 0) break;
    }
    const n2 = idx.length;
    tris.push([idx[(clipped + n2 - 1) % n2], idx[clipped], idx[(clipped + 1) % n2]]);
    idx.splice(clipped, 1);
  }
  if (idx.length === 3 && cross(pts[idx[0]], pts[idx[1]], pts[idx[2]]) > eps) tris.push(idx.slice());
  else if (idx.length >= 3) ok = false;
  return { triangles: tris, ok };
}

function edgeAt(piece: number[], a: number, b: number): number {
  for (let i = 0; i < piece.length; i++) {
    if (piece[i] === a && piece[(i + 1) % piece.length] === b) return i;
  }
  return -1;
}

function rotateTo(piece: number[], start: number): number[] {
  const i = piece.indexOf(start);
  return piece.slice(i).concat(piece.slice(0, i));
}

/** Merges pieces across shared edges while the union stays convex and within maxVertices. */
function mergePieces(pts: readonly Pt[], pieces: number[][], maxVertices: number): number[][] {
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let p = 0; p < pieces.length; p++) {
      const A = pieces[p];
      for (let e = 0; e < A.length; e++) {
        const i = A[e];
        const j = A[(e + 1) % A.length];
        for (let q = 0; q < pieces.length; q++) {
          if (q === p) continue;
          const B = pieces[q];
          if (edgeAt(B, j, i) < 0) continue;
          if (A.length + B.length - 2 > maxVertices) continue;
          const a2 = rotateTo(A, j);
          const b2 = rotateTo(B, i);
          const union = a2.concat(b2.slice(1, b2.length - 1));
          if (!isConvex(union.map((k) => pts[k]))) continue;
          pieces[p] = union;
          pieces.splice(q, 1);
          merged = true;
          break outer;
        }
      }
    }
  }
  return pieces;
}

export interface Decomposition {
  pieces: Pt[][];
  error?: string;
}

/**
 * Convex pieces (CCW) covering a simple outline, each with at most maxVertices corners. A
 * convex outline within the limit comes back whole.
 */
export function decompose(outline: readonly Pt[], maxVertices = 8): Decomposition {
  const clean = cleanOutline(outline);
  if (clean.error) return { pieces: [], error: clean.error };
  const pts = clean.points;
  if (pts.length <= maxVertices && isConvex(pts)) return { pieces: [pts] };
  const { triangles, ok } = triangulate(pts);
  const pieces = mergePieces(pts, triangles, Math.max(3, maxVertices));
  return {
    pieces: pieces.map((piece) => piece.map((k) => ({ x: pts[k].x, y: pts[k].y }))),
    error: ok ? undefined : 'outline crosses itself; pieces may overlap',
  };
}
