// The cut-and-kick game's plain geometry and bookkeeping: outline area, point-on-segment, the
// split of an outline along one stretch of a stroke, the grouping and pairing of ray hits, the
// choice of the part that stays, and the stroke record the hint table holds. No engine here:
// the scene manager feeds it ray hits and outlines and acts on what comes back.

export interface Pt {
  x: number;
  y: number;
}

/** One entry of a part: an index into the outline as it was when the stroke ended, or a cut point. */
export type PartEntry = number | Pt;
export type Part = PartEntry[];

/** Squared distance at which two hits on one collider cancel (a seam between two fixtures). */
export const CANCEL_SQ = 5;
/** Squared distance below which an outline point next to a cut point is left out of both parts. */
export const DROP_SQ = 5;
/** The cut budget of every load of the scene. */
export const CUT_BUDGET = 3;

export const LOG_NO_CUTS = '切分次数不足...';
export const LOG_STATIC = '静态元素无需切分...';
export const LOG_TOO_FEW = '点数量少于3个, 不构成图形';
export const LOG_INVALID = '无效~~~';

/** Node names whose colliders a stroke passes over; so does every child of "element". */
export const SKIPPED_NAMES: ReadonlySet<string> = new Set(['static', 'boy', 'action', 'trigger', 'bridge', 'gear', 'bar']);
export const ELEMENT_PARENT = 'element';

/** True when a stroke passes over a collider on a node of this name under a parent of that name. */
export function isSkippedElement(nodeName: string, parentName: string | null): boolean {
  return SKIPPED_NAMES.has(nodeName) || parentName === ELEMENT_PARENT;
}

const sq = (a: Pt, b: Pt): number => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/** Shoelace area of the polygon through the points (never negative). */
export function getArea(pts: readonly Pt[]): number {
  const n = pts.length;
  if (n < 3) return 0;
  let s = 0;
  for (let i = 0; i < n; i++) s += pts[i].y * (pts[(i + n - 1) % n].x - pts[(i + 1) % n].x);
  return Math.abs(s / 2);
}

/** True when p lies at a distance below 1 from the segment a-b. */
export function pointInLine(p: Pt, a: Pt, b: Pt): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy)) < 1;
}

export type SplitResult = { ok: true } | { ok: false; reason: 'noEdge' | 'noPart' };

/**
 * Splits along the chord A-B (both in the outline's space, A the earlier hit) and appends the
 * two new parts to `parts`. The first pair splits the whole outline; a later pair splits the
 * first part that holds both edge indices. Near points (squared distance below 5) are dropped.
 */
export function splitOutline(outline: readonly Pt[], a: Pt, b: Pt, parts: Part[]): SplitResult {
  const n = outline.length;
  let ea = -1;
  let eb = -1;
  for (let i = 0; i < n && (ea < 0 || eb < 0); i++) {
    const p = outline[i];
    const q = outline[(i + 1) % n];
    if (pointInLine(a, p, q)) ea = i;
    if (pointInLine(b, p, q)) eb = i;
  }
  if (ea < 0 || eb < 0) return { ok: false, reason: 'noEdge' };

  let list: Part;
  let pa: number;
  let pb: number;
  if (parts.length === 0) {
    list = outline.map((_, i) => i);
    pa = ea;
    pb = eb;
  } else {
    const k = parts.findIndex((part) => part.includes(ea) && part.includes(eb));
    if (k < 0) return { ok: false, reason: 'noPart' };
    list = parts.splice(k, 1)[0];
    pa = list.indexOf(ea);
    pb = list.indexOf(eb);
  }
  const pointOf = (e: PartEntry): Pt => (typeof e === 'number' ? outline[e] : e);
  const keep = (e: PartEntry): boolean => sq(pointOf(e), a) >= DROP_SQ && sq(pointOf(e), b) >= DROP_SQ;
  const walk = (from: number, to: number): Part => {
    const out: Part = [];
    if (from === to) return out;
    let k = from;
    do {
      k = (k + 1) % list.length;
      if (keep(list[k])) out.push(list[k]);
    } while (k !== to);
    return out;
  };
  parts.push([a, b, ...walk(pb, pa)], [b, a, ...walk(pa, pb)]);
  return { ok: true };
}

/** The parts with their indices replaced by the outline's points. */
export function resolveParts(outline: readonly Pt[], parts: readonly Part[]): Pt[][] {
  return parts.map((part) => part.map((e) => (typeof e === 'number' ? { x: outline[e].x, y: outline[e].y } : { x: e.x, y: e.y })));
}

/**
 * The index of the part that stays: the largest by area, the earlier on a tie; a best part of
 * area 0 gives way to the next part whatever its area. -1 for no parts.
 */
export function bestPartIndex(parts: readonly Pt[][]): number {
  if (parts.length === 0) return -1;
  let best = 0;
  let area = getArea(parts[0]);
  for (let i = 1; i < parts.length; i++) {
    const a = getArea(parts[i]);
    if (a > area || area === 0) {
      best = i;
      area = a;
    }
  }
  return best;
}

/** Below this area (px²) a part with three or more points is still a sliver no collider can hold. */
export const MIN_PART_AREA = 0.5;

/** True for a cut-off part that makes no falling piece: under 3 points, or (nearly) no area. */
export function isDegeneratePart(part: readonly Pt[]): boolean {
  return part.length < 3 || getArea(part) < MIN_PART_AREA;
}

/** One ray hit as the grouping sees it; `key` stands for the collider. */
export interface Hit<K> {
  key: K;
  point: Pt;
  /** 0 at the stroke's start, 1 at its end. */
  fraction: number;
}

export interface HitGroup<K> {
  key: K;
  hits: Hit<K>[];
}

/**
 * Groups the hits per collider in the order given; a hit within a squared distance of 5 of an
 * earlier hit in its group cancels it (both go). A group whose hits all cancelled is closed, and
 * a later hit on its collider opens a new group. Groups come back in the order they opened.
 */
export function groupHits<K>(hits: readonly Hit<K>[]): HitGroup<K>[] {
  const groups: HitGroup<K>[] = [];
  const open = new Map<K, HitGroup<K>>();
  for (const hit of hits) {
    const g = open.get(hit.key);
    if (g) {
      const i = g.hits.findIndex((h) => sq(h.point, hit.point) <= CANCEL_SQ);
      if (i >= 0) {
        g.hits.splice(i, 1);
        if (g.hits.length === 0) open.delete(hit.key);
        continue;
      }
      g.hits.push(hit);
    } else {
      const fresh = { key: hit.key, hits: [hit] };
      groups.push(fresh);
      open.set(hit.key, fresh);
    }
  }
  return groups;
}

/** The group's hits by fraction (stable), paired first with second, third with fourth; an odd last one stays out. */
export function pairHits<K>(group: HitGroup<K>): [Hit<K>, Hit<K>][] {
  const sorted = group.hits.map((h, i) => ({ h, i })).sort((x, y) => x.h.fraction - y.h.fraction || x.i - y.i).map((e) => e.h);
  const pairs: [Hit<K>, Hit<K>][] = [];
  for (let i = 0; i + 1 < sorted.length; i += 2) pairs.push([sorted[i], sorted[i + 1]]);
  return pairs;
}

/** A hint stroke, exactly as the stroke log line prints it. */
export interface StrokeRecord {
  location: Pt;
  mag: number;
  degree: number;
}

export interface HintEntry {
  list: StrokeRecord[];
}

/** Heading in degrees counter-clockwise from up (0 up, 90 left), as the stroke line's angle. */
export function headingOf(from: Pt, to: Pt): number {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (dx === 0 && dy === 0) return 0;
  return (Math.atan2(-dx + 0, dy) * 180) / Math.PI;
}

/** The far end of a stroke record. */
export function strokeEnd(s: StrokeRecord): Pt {
  const r = (s.degree * Math.PI) / 180;
  return { x: s.location.x - s.mag * Math.sin(r), y: s.location.y + s.mag * Math.cos(r) };
}

/** The stroke record from a start and an end point. */
export function strokeRecord(from: Pt, to: Pt): StrokeRecord {
  return { location: { x: from.x, y: from.y }, mag: Math.hypot(to.x - from.x, to.y - from.y), degree: headingOf(from, to) };
}

/** The hint entry for a prefab number (entry N − 1 for prefab N), or null when there is none. */
export function hintFor(table: readonly (HintEntry | null | undefined)[] | null | undefined, prefab: number): HintEntry | null {
  if (!table || !Number.isInteger(prefab) || prefab < 1) return null;
  const e = table[prefab - 1];
  return e && Array.isArray(e.list) ? e : null;
}

/** Seconds from the kick to the loss when the football has not reached the goal. */
export const KICK_SECONDS = 5;
/** The football leaves the play area beyond this x, in its parent's space. */
export const PLAY_HALF_WIDTH = 500;
export const KICK_VELOCITY: Pt = { x: 1200, y: 0 };
export const SPRING_PUSH: Pt = { x: 200, y: 1200 };
export const QUIET_SECONDS = 0.1;

/** True when a bump may sound: before the kick (−1) and once the quiet period has run out. */
export function bumpSounds(wuDiTime: number): boolean {
  return wuDiTime <= 0;
}

/** True when the football at x has left the play area (exactly at the edge it has not). */
export function outOfPlay(x: number): boolean {
  return x > PLAY_HALF_WIDTH || x < -PLAY_HALF_WIDTH;
}
