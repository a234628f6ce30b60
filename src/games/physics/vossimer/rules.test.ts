/*
 * Checks the rope and gear rules on plain numbers, with no engine running. The rope tests describe
 * obstacles as discs, turn them into a ray cast, and move the rope's end point by point through
 * `updateRay`, with level space equal to world space. The rope geometry is changed in place, so
 * one swing's result can be handed to a second swing to test the release of bends. The gear tests
 * add up the per-frame output of `gearStep` in the same spirit, while the band, walk and zoom
 * tests compare single calls with worked values.
 */
import { describe, expect, it } from 'vitest';
import {
  bandSegments,
  emptyRope,
  gearStart,
  gearStep,
  GEAR_DEFAULTS,
  inZone,
  MAX_WRAP_PASSES,
  nextStripePhase,
  signedAngle,
  sweepSamples,
  updateRay,
  walkLegs,
  zoomTarget,
  facesRight,
  type GearSettings,
  type Pt,
  type RayHit,
  type RopeGeometry,
} from './rules';

/** A peg of the fixture world: a circle with a node name and a parent name. */
interface Disc {
  /**
   * Becomes the hit's `node`, which `wrapPass` compares with the last entry to choose between
   * extending it and opening a new one.
   */
  id: string;
  name: string;
  parent: string;
  c: Pt;
  r: number;
}

/** Ray casts against discs: every disc crossed, nearest first, with its point nearest the start. */
function caster(discs: Disc[], counter?: { n: number }) {
  return (from: Pt, to: Pt): RayHit<string>[] => {
    // Counts casts, not hits, so a ray that meets nothing still adds one.
    if (counter) counter.n++;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const hits: { h: RayHit<string>; t: number }[] = [];
    for (const d of discs) {
      const fx = from.x - d.c.x;
      const fy = from.y - d.c.y;
      // Puts the segment into the circle's equation, giving a·t² + b·t + c = 0 with t running from
      // 0 at the start to 1 at the end. From (0, 199) to the origin past a disc of radius 20 at
      // (0, 100), the smaller root is 79/199, so the crossing is at (0, 120).
      const a = dx * dx + dy * dy;
      const b = 2 * (fx * dx + fy * dy);
      const c = fx * fx + fy * fy - d.r * d.r;
      const disc = b * b - 4 * a * c;
      // A start on or inside the disc (c ≤ 0) gives no hit, and a negative discriminant means the
      // line misses.
      if (c <= 0 || disc < 0) continue;
      const t = (-b - Math.sqrt(disc)) / (2 * a);
      if (t < 0 || t > 1) continue;
      hits.push({ t, h: { node: d.id, name: d.name, parentName: d.parent, origin: d.c, point: { x: from.x + dx * t, y: from.y + dy * t } } });
    }
    // The order matters because `firstWrap` takes the first acceptable hit of each ray.
    return hits.sort((p, q) => p.t - q.t).map((x) => x.h);
  };
}

const ANCHOR: Pt = { x: 0, y: 0 };
const peg = (id: string, x: number, y: number, r = 20, name = 'circle', parent = 'gameNode'): Disc => ({ id, name, parent, c: { x, y }, r });

/** Swings the end along `path` (world = level space here), one wrap step per point. */
function swing(discs: Disc[], path: Pt[], rope?: RopeGeometry<string>): RopeGeometry<string> {
  // A fresh rope starts with its end at the first point, so the loop below skips that point; a
  // rope passed in is modified and takes the whole path.
  const r = rope ?? emptyRope<string>(ANCHOR, path[0], path[0]);
  const cast = caster(discs);
  for (const end of path.slice(rope ? 0 : 1)) {
    // Bends are pushed to and popped from the tail of `linePath`, so the end point has to come off
    // first. Left on, a new bend would land behind it and a release would remove the end instead
    // of a bend.
    r.linePath.pop();
    updateRay(r, { anchor: ANCHOR, end, cast, toLevel: (p) => p });
    r.linePath.push(end);
    // A wrap leaves `lastRopePos` at its sample point, and a pass without one leaves it untouched;
    // the next sweep must start from where the end now is.
    r.lastRopePos = end;
  }
  return r;
}

/** Points on a circle of radius 200 about the anchor, from one angle to another (degrees), 2° apart. */
function arc(fromDeg: number, toDeg: number, radius = 200): Pt[] {
  const out: Pt[] = [];
  const step = fromDeg < toDeg ? 2 : -2;
  for (let d = fromDeg; step > 0 ? d <= toDeg : d >= toDeg; d += step) {
    const a = (d * Math.PI) / 180;
    out.push({ x: Math.cos(a) * radius, y: Math.sin(a) * radius });
  }
  return out;
}

describe('signed angle and sweep', () => {
  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, Math.PI / 2],
    [{ x: 1, y: 0 }, { x: 0, y: -1 }, -Math.PI / 2],
    [{ x: 1, y: 0 }, { x: 2, y: 0 }, 0],
  ])('from %o to %o is %f', (a, b, want) => {
    expect(signedAngle(a, b)).toBeCloseTo(want);
  });

  it('has no value for a zero vector, and then there is no sweep', () => {
    expect(signedAngle({ x: 0, y: 0 }, { x: 1, y: 0 })).toBeNull();
    expect(sweepSamples(ANCHOR, { x: 0, y: 0 }, { x: 1, y: 0 })).toEqual([]);
    expect(sweepSamples(ANCHOR, { x: 1, y: 0 }, { x: 5, y: 0 })).toEqual([]);
  });

  it('samples from the previous direction towards the current one, 0.01 rad apart, 1 unit in, never the current one', () => {
    // The end turned clockwise by 0.05 rad: five samples, turning clockwise from prev.
    const prev = { x: 0, y: 100 };
    const cur = { x: 100 * Math.sin(0.05), y: 100 * Math.cos(0.05) };
    const s = sweepSamples(ANCHOR, prev, cur);
    expect(s).toHaveLength(5);
    expect(s[0].x).toBeCloseTo(0);
    expect(s[0].y).toBeCloseTo(99);
    // The loose precision is needed because each sample is pulled in along prev's direction, not
    // its own: x is 100·sin(0.01) ≈ 1.00 here, against the expected 0.99.
    expect(s[1].x).toBeCloseTo(99 * Math.sin(0.01), 1);
    // With x and y swapped, atan2 gives the clockwise angle from the +y axis, which is the
    // direction of prev.
    for (const p of s) expect(Math.atan2(p.x, p.y)).toBeLessThan(0.05 - 1e-9);
  });
});

describe('wrap and unwrap', () => {
  it('a clockwise swing past a peg under "gameNode" bends the rope 1 unit out from where the first ray met it; swinging back releases it', () => {
    const P = peg('A', 0, 100);
    const r = swing([P], arc(150, 30));
    expect(r.points).toHaveLength(1);
    const e = r.points[0];
    expect(e.node).toBe('A');
    expect(e.worldPoint).toEqual(P.c);
    const first = e.pathPoints[0].p;
    // The bend is the hit point moved one unit away from the peg's centre: 20 + 1 = 21.
    expect(Math.hypot(first.x - P.c.x, first.y - P.c.y)).toBeCloseTo(P.r + 1, 1);
    expect(r.linePath[0]).toEqual(ANCHOR);
    expect(r.linePath.length).toBe(e.pathPoints.length + 2);
    // Without a new wrap each `updateRay` call runs one pass and releases at most one bend, so the
    // return needs enough points to undo them all.
    swing([P], arc(30, 150), r);
    expect(r.points).toEqual([]);
    expect(r.linePath).toHaveLength(2);
  });

  it('dragging further round the same peg adds bends to its entry; peg A, then B, then A again gives three entries', () => {
    const one = swing([peg('A', 0, 60, 15)], arc(170, -20, 150));
    expect(one.points).toHaveLength(1);
    expect(one.points[0].pathPoints.length).toBeGreaterThan(1);
    // The end circles clockwise one and a half times: round A, on round B, and round A again.
    const r = swing([peg('A', 0, 60, 15), peg('B', 60, -20, 15)], arc(180, -300, 220));
    // Only the last entry is checked for the same node, so coming back to A after B opens a third
    // entry.
    expect(r.points.map((p) => p.node)).toEqual(['A', 'B', 'A']);
  });

  it.each([
    ['a hazard under "danger"', 'spikes', 'danger'],
    ['any other node, the end itself included', 'ropeEnd', 'level'],
  ])('%s never bends the rope', (_what, name, parent) => {
    // Both the name and the parent have to fail the test, since either one alone is enough to bend
    // the rope.
    const r = swing([peg('H', 0, 100, 20, name, parent)], arc(150, 30));
    expect(r.points).toEqual([]);
  });

  it.each(['box', 'platformStart', 'platformEnd'])('a "%s" outside "gameNode" bends it', (name) => {
    expect(swing([peg('X', 0, 100, 20, name, 'level')], arc(150, 30)).points).toHaveLength(1);
  });

  it('casts no ray for samples within 1 unit of the pivot', () => {
    const counter = { n: 0 };
    // |prev| = 1.2: every sample, pulled 1 unit in, lies within 1 unit of the pivot.
    const r = emptyRope<string>(ANCHOR, { x: 1.2, y: 0 }, { x: 1.2, y: 0 });
    updateRay(r, { anchor: ANCHOR, end: { x: 1.2 * Math.cos(0.2), y: 1.2 * Math.sin(0.2) }, cast: caster([], counter), toLevel: (p) => p });
    expect(counter.n).toBe(0);
    const far = emptyRope<string>(ANCHOR, { x: 100, y: 0 }, { x: 100, y: 0 });
    updateRay(far, { anchor: ANCHOR, end: { x: 100 * Math.cos(0.2), y: 100 * Math.sin(0.2) }, cast: caster([], counter), toLevel: (p) => p });
    // 0.2 rad at 0.01 a step is 20 samples, one cast each; with no hit there is no second pass.
    // The shared counter was still 0 before this.
    expect(counter.n).toBe(20);
  });

  it(`runs at most ${MAX_WRAP_PASSES} passes a frame, however many bends the passes find`, () => {
    let k = 0;
    // Every ray meets a new obstacle beside it, which the same pass then lets go again: without
    // the cap the passes would never end.
    const cast = (from: Pt, to: Pt): RayHit<string>[] => {
      const p = { x: to.x + (from.x - to.x) * 0.9, y: to.y + (from.y - to.y) * 0.9 };
      const l = Math.hypot(from.x - to.x, from.y - to.y);
      // Puts the centre 20 units to the left of the outward ray. On the first pass the bend is
      // made with −90° and the end at (200, 0) then measures about +138°, so the opposite signs
      // release it at once.
      const origin = { x: p.x - (20 * (from.y - to.y)) / l, y: p.y + (20 * (from.x - to.x)) / l };
      return [{ node: `n${k++}`, name: 'circle', parentName: 'gameNode', origin, point: p }];
    };
    const r = emptyRope<string>(ANCHOR, { x: 0, y: 200 }, { x: 0, y: 200 });
    expect(updateRay(r, { anchor: ANCHOR, end: { x: 200, y: 0 }, cast, toLevel: (p) => p })).toBe(MAX_WRAP_PASSES);
  });
});

describe('zone, band and walk', () => {
  it.each([
    [79.9, true],
    [80, false],
    [120, false],
  ])('an end %f units from the zone centre is in the zone: %s', (d, want) => {
    expect(inZone({ x: d, y: 0 }, { x: 0, y: 0 })).toBe(want);
  });

  it('draws a core, diagonal stripes every 12 units, both edges and, from the second segment, the corner joins', () => {
    const segs = bandSegments([{ x: 0, y: 0 }, { x: 60, y: 0 }, { x: 60, y: 60 }], 0);
    expect(segs).toHaveLength(2);
    // len = 60 − 6 = 54: stripes at 0, 12, 24, 36, 48; then two edges.
    expect(segs[0].lines).toHaveLength(5 + 2);
    expect(segs[0].lines[0]).toEqual({ from: { x: -6, y: -6 }, to: { x: 6, y: 6 } });
    // The second segment adds two join lines at the corner to its five stripes and two edges.
    expect(segs[1].lines).toHaveLength(5 + 2 + 2);
    // A negative phase starts the stripes at 7.2 + phase.
    expect(bandSegments([{ x: 0, y: 0 }, { x: 60, y: 0 }], -2)[0].lines[0].from.x).toBeCloseTo(5.2 - 6);
  });

  it('moves the stripe phase with the end and wraps it past ±7.2', () => {
    expect(nextStripePhase(0, { x: 10, y: 0 }, { x: 4, y: 0 }, { x: 4, y: 0 })).toBeCloseTo(1);
    // 7 + 6/6 = 8 is past 7.2, and the phase restarts at 0 instead of keeping the excess.
    expect(nextStripePhase(7, { x: 10, y: 0 }, { x: 4, y: 0 }, { x: 4, y: 0 })).toBe(0);
  });

  it('walks 0.2 s to the anchor, then bend by bend at 500 units a second, 40 below, skipping zero-length legs', () => {
    const legs = walkLegs(
      [
        { x: 0, y: 0 },
        { x: 300, y: 400 },
        { x: 300, y: 400 },
        { x: 300, y: 0 },
      ],
      { x: -50, y: -40 },
    );
    // The start point doesn't affect the first leg's fixed time. The repeated point is dropped,
    // and the others take 500/500 = 1 s and 400/500 = 0.8 s.
    expect(legs).toEqual([
      { to: { x: 0, y: -40 }, duration: 0.2 },
      { to: { x: 300, y: 360 }, duration: 1 },
      { to: { x: 300, y: -40 }, duration: 0.8 },
    ]);
  });
});

describe('gear', () => {
  const run = (s: Partial<GearSettings>, seconds: number, dt = 1 / 60) => {
    const set = { ...GEAR_DEFAULTS, ...s };
    const g = gearStart(set);
    const track = { x: 0, y: 0, angle: 0, mirrors: 0 };
    // The small margin keeps rounding in the summed time from adding an extra frame.
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      const f = gearStep(set, g, dt);
      track.x += f.dx;
      track.y += f.dy;
      track.angle += f.turn;
      if (f.mirror) track.mirrors++;
    }
    return track;
  };

  // A leg takes the default 1 s, so with the rest a cycle is 1.5 s and rests end near 1.5 and 3.0;
  // running to 3.05 catches the second mirror. Mirroring happens only while a rest runs out, hence
  // none without a pause.
  it.each([
    ['after one leg it is 120 right', { scope_x: 120, pauseSumTime: 0.5 }, 1.0, 120, 0],
    ['it rests half a second at the end', { scope_x: 120, pauseSumTime: 0.5 }, 1.5, 120, 0],
    ['then it comes back', { scope_x: 120, pauseSumTime: 0.5 }, 2.5, 0, 0],
    ['with isVeer it mirrors at the end of each rest', { scope_x: 120, pauseSumTime: 0.5, isVeer: true }, 3.05, 0, 2],
    ['with no pause it never mirrors', { scope_x: 120, isVeer: true }, 4, 0, 0],
  ])('%s', (_what, s, seconds, x, mirrors) => {
    const t = run(s, seconds);
    // A precision of −1 allows an error under 5 units. A frame moves 2 units, so a leg ending a
    // frame late still passes.
    expect(t.x).toBeCloseTo(x, -1);
    expect(t.mirrors).toBe(mirrors);
  });

  it('with a zero leg time it never shuttles but still spins', () => {
    const t = run({ scope_x: 120, moveSumTime: 0, turnSpeed: 90 }, 2);
    // `gearStart` gives such a gear zero speed instead of dividing 120 by 0.
    expect(t.x).toBe(0);
    expect(Number.isFinite(t.x)).toBe(true);
    expect(t.angle).toBeCloseTo(180);
  });
});

describe('turn and zoom', () => {
  it('faces the toilet and centres the view, 1.6 times larger, on the two', () => {
    expect(facesRight({ x: 0, y: 0 }, { x: 100, y: 0 })).toBe(true);
    // Equal x counts as not to the right.
    expect(facesRight({ x: 100, y: 0 }, { x: 100, y: 0 })).toBe(false);
    // The midpoint is (200, −100); scaling by −1.6 gives (−320, 160), and y then drops by the
    // fixed 200.
    expect(zoomTarget({ x: 100, y: -100 }, { x: 300, y: -100 })).toEqual({ x: -320, y: 160 - 200 });
  });
});
