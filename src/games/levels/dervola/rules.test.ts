/*
 * Pins down the rope line rules through plain function calls. Stroke cases feed touches into one
 * mutable stroke state: strokeStart picks the post, strokeMove gathers points, and strokeEnd
 * decides between rope, discarded and ignored. Clock cases step a judge clock frame by frame, and
 * the rest check the segment crossing test, the judge's choice of attacks and the reading of a
 * record. Each case builds its own state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  LineIntersectLine,
  animalsOf,
  judge,
  layerOrder,
  linkReachedPost,
  newJudgeClock,
  newStroke,
  pullVelocity,
  strokeEnd,
  strokeMove,
  strokeStart,
  tickClock,
  type Box,
  type Point,
  type Posts,
} from './rules';

/**
 * Takes a centre, not a corner: sq(400, 0) covers x from 380 to 420 and y from -20 to 20.
 */
const sq = (cx: number, cy: number, size = 40): Box => ({ x: cx - size / 2, y: cy - size / 2, width: size, height: size });
const postA = sq(0, 0);
const postB = sq(400, 0);
const posts: Posts = { start: postA, end: postB };
const swapped: Posts = { start: postB, end: postA };

/** Points from `from` in steps of `step` px along x, `n` in all (the first included). */
const row = (from: Point, n: number, step = 20): Point[] =>
  Array.from({ length: n }, (_, i) => ({ x: from.x + i * step * Math.sign(step), y: from.y }));

/**
 * Replays a whole touch: the first point starts it, the rest are moves, and release ends it. When
 * the start reports a swap, the release is tested against the post opposite the one where the
 * stroke began.
 */
function draw(points: Point[], release: Point, p: Posts = posts, id = 1) {
  const s = newStroke();
  const start = strokeStart(s, id, points[0], p);
  const working = start.swap ? { start: p.end, end: p.start } : p;
  for (const q of points.slice(1)) strokeMove(s, id, q);
  return { s, start, end: strokeEnd(s, id, release, working.end) };
}

describe('stroke acceptance', () => {
  // The first two rows fix the limit: 11 taken points make a rope, 10 do not, though the tenth
  // lies at x = 396 inside the end box. The last row has 12 points but ends where it began.
  it.each([
    ['11 points from start post to end post', row({ x: 0, y: 0 }, 11, 40), { x: 400, y: 0 }, 'rope', 11],
    ['10 points', row({ x: 0, y: 0 }, 10, 44), { x: 400, y: 0 }, 'discarded', 0],
    ['released beside the end post', row({ x: 0, y: 0 }, 12, 30), { x: 330, y: 0 }, 'discarded', 0],
    ['released on the post where it began', [...row({ x: 0, y: 0 }, 11, 20), { x: 0, y: 0 }], { x: 0, y: 0 }, 'discarded', 0],
  ] as const)('%s -> %s', (_n, pts, release, kind, links) => {
    const { s, end } = draw([...pts], release);
    expect(end.kind).toBe(kind);
    expect(end.kind === 'rope' ? end.points.length : 0).toBe(links);
    expect(s.isMayTouch).toBe(kind !== 'rope');
  });

  it('a stroke begun on the end post swaps the posts and ends on the start post', () => {
    const { start, end } = draw(row({ x: 400, y: 0 }, 11, -40), { x: 0, y: 0 });
    expect(start.swap).toBe(true);
    expect(end.kind).toBe('rope');
  });

  it('a point inside both boxes counts as the start post', () => {
    const s = newStroke();
    const overlapping: Posts = { start: sq(0, 0), end: sq(10, 0) };
    expect(strokeStart(s, 1, { x: 5, y: 0 }, overlapping)).toMatchObject({ began: true, swap: false });
  });

  it('takes a point only 16 px or more from the last taken one, but sounds on every move', () => {
    const s = newStroke();
    strokeStart(s, 1, { x: 0, y: 0 }, posts);
    expect(strokeMove(s, 1, { x: 15.9, y: 0 })).toEqual({ taken: false, sound: true });
    expect(strokeMove(s, 1, { x: 16, y: 0 })).toEqual({ taken: true, sound: true });
    // The distance runs from the last taken point (16, 0), giving about 12.6; from the start it
    // would be 23.3 and the point would be taken.
    expect(strokeMove(s, 1, { x: 20, y: 12 })).toEqual({ taken: false, sound: true });
    expect(s.drawPosList).toHaveLength(2);
  });

  it('a touch outside both posts draws nothing but still hides the hand', () => {
    const s = newStroke();
    expect(strokeStart(s, 1, { x: 200, y: 0 }, posts)).toEqual({ accepted: true, began: false, swap: false, hideHand: true });
    expect(strokeMove(s, 1, { x: 240, y: 0 })).toEqual({ taken: false, sound: false });
    expect(strokeEnd(s, 1, { x: 400, y: 0 }, postB)).toEqual({ kind: 'ignored' });
  });

  it('follows only the touch that started the stroke', () => {
    const s = newStroke();
    strokeStart(s, 1, { x: 0, y: 0 }, posts);
    for (const p of row({ x: 20, y: 0 }, 5)) strokeMove(s, 1, p);
    expect(strokeStart(s, 2, { x: 400, y: 0 }, posts).accepted).toBe(false);
    expect(strokeMove(s, 2, { x: 300, y: 50 }).taken).toBe(false);
    expect(strokeEnd(s, 2, { x: 400, y: 0 }, postB)).toEqual({ kind: 'ignored' });
    // Touch 1 goes on from x = 100 as if touch 2 had not happened: 1 + 5 + 6 points, with none at
    // x = 300.
    for (const p of row({ x: 120, y: 0 }, 6)) strokeMove(s, 1, p);
    expect(s.drawPosList.map((p) => p.x)).toEqual([0, 20, 40, 60, 80, 100, 120, 140, 160, 180, 200, 220]);
    expect(strokeEnd(s, 1, { x: 400, y: 0 }, postB).kind).toBe('rope');
  });

  it('a discarded stroke lets the player draw again; a rope ends drawing for the level', () => {
    const s = newStroke();
    strokeStart(s, 1, { x: 0, y: 0 }, posts);
    // One point is too few, so even a release on the end post discards the stroke and empties the
    // list.
    strokeEnd(s, 1, { x: 400, y: 0 }, postB);
    expect(s.drawPosList).toEqual([]);
    for (const p of row({ x: 0, y: 0 }, 11, 40)) {
      if (p.x === 0) strokeStart(s, 3, p, posts);
      else strokeMove(s, 3, p);
    }
    expect(strokeEnd(s, 3, { x: 400, y: 0 }, postB).kind).toBe('rope');
    expect(strokeStart(s, 4, { x: 0, y: 0 }, posts)).toMatchObject({ accepted: false, hideHand: false });
  });

  it('touches are ignored while the rope is pulled', () => {
    const s = newStroke();
    s.isLaXian = true;
    expect(strokeStart(s, 1, { x: 0, y: 0 }, swapped).accepted).toBe(false);
  });
});

describe('the rope pull and the judge countdown', () => {
  // Speed grows with the frame time: twice dt gives twice the speed. After the judge it drops to
  // two thirds, 1000 instead of 1500 at 1/60 s.
  it.each([
    [1 / 60, false, 1500],
    [1 / 30, false, 3000],
    [1 / 60, true, 1000],
  ])('dt %s judged %s pulls at %s px/s toward the post', (dt, judged, len) => {
    // The offset (30, -40) has length 50, hence the direction (0.6, -0.8) checked below.
    const v = pullVelocity({ x: 100, y: 100 }, { x: 100 + 30, y: 100 - 40 }, dt, judged);
    expect(Math.hypot(v.x, v.y)).toBeCloseTo(len);
    expect(v.x / Math.hypot(v.x, v.y)).toBeCloseTo(0.6);
    expect(v.y / Math.hypot(v.x, v.y)).toBeCloseTo(-0.8);
  });

  // The links touch at 2 s and 3 s. The second touch restarts the countdown, so the judge comes at
  // 6 s and not 5 s; a touch after it does not bring a second one.
  it('judges 3 s after the last link reached the post, once', () => {
    const c = newJudgeClock();
    const judgedAt: number[] = [];
    let t = 0;
    const run = (seconds: number) => {
      for (let i = 0; i < Math.round(seconds * 60); i++) {
        t += 1 / 60;
        if (tickClock(c, 1 / 60).judge) judgedAt.push(Math.round(t * 60) / 60);
      }
    };
    run(2); // no link has touched: no countdown
    linkReachedPost(c);
    run(1);
    linkReachedPost(c); // a later link restarts the countdown
    run(2.9);
    expect(judgedAt).toEqual([]);
    run(0.2);
    expect(judgedAt).toHaveLength(1);
    expect(judgedAt[0]).toBeCloseTo(6, 1);
    linkReachedPost(c); // links still arrive after the judge
    run(4);
    expect(judgedAt).toHaveLength(1);
  });

  it('re-layers the animals once a second, highest first', () => {
    const c = newJudgeClock();
    const ticks = Array.from({ length: 120 }, () => tickClock(c, 1 / 60).relayer).filter(Boolean);
    expect(ticks).toHaveLength(2);
    // The result lists indices, not heights; the two at 50 keep their input order.
    expect(layerOrder([10, 50, -20, 50])).toEqual([1, 3, 0, 2]);
  });
});

describe('crossing test', () => {
  const P = (x: number, y: number): Point => ({ x, y });
  // Touching counts as crossing, at an end point or along a shared line. In the last row the first
  // segment is y = x and the second stays below it, from (6, 0) to (10, 3).
  it.each([
    ['crossing in the middle', P(0, 0), P(10, 10), P(0, 10), P(10, 0), true],
    ['apart', P(0, 0), P(10, 0), P(0, 5), P(10, 5), false],
    ['end point on the other segment', P(0, 0), P(10, 0), P(5, 0), P(5, 8), true],
    ['touching end to end', P(0, 0), P(10, 0), P(10, 0), P(15, 7), true],
    ['collinear overlapping', P(0, 0), P(10, 0), P(5, 0), P(15, 0), true],
    ['collinear touching', P(0, 0), P(10, 0), P(10, 0), P(15, 0), true],
    ['collinear with a gap', P(0, 0), P(10, 0), P(11, 0), P(15, 0), false],
    ['line crosses but segment falls short', P(0, 0), P(10, 0), P(12, -5), P(12, 5), false],
    ['boxes overlap, no crossing', P(0, 0), P(10, 10), P(6, 0), P(10, 3), false],
  ])('%s', (_n, p1, p2, q1, q2, want) => {
    expect(LineIntersectLine(p1, p2, q1, q2)).toBe(want);
    expect(LineIntersectLine(q1, q2, p1, p2)).toBe(want);
  });
});

describe('judge', () => {
  const A: Point = { x: 0, y: 0 };
  const B: Point = { x: 0, y: 400 };
  const wolf = (x: number, y: number) => ({ name: 'lang', x, y });
  const sheep = (x: number, y: number) => ({ name: 'yang', x, y });

  // The post line runs along x = 0 from y = 0 to 400. A pair at y = 450 crosses x = 0 past its
  // end, so the wolf gets through; a wolf standing on the line touches it and is blocked.
  it.each([
    ['the post line between wolf and sheep', [wolf(-100, 200), sheep(100, 200)], 'win'],
    ['the sheep past the end of the post line', [wolf(-100, 450), sheep(100, 450)], 'lose'],
    ['only wolves', [wolf(-100, 200), wolf(100, 200)], 'win'],
    ['only sheep', [sheep(-100, 200), sheep(100, 200)], 'win'],
    ['an empty meadow', [], 'win'],
    ['a sheep in line with a wolf and a post, beyond the post', [wolf(0, -100), sheep(0, 500)], 'win'],
    ['the wolf on the post line, sheep beside it', [wolf(0, 200), sheep(100, 200)], 'win'],
    ['a wolf on the same side', [wolf(-100, 100), sheep(100, 200), sheep(-150, 300)], 'lose'],
  ] as const)('%s: %s', (_n, animals, outcome) => {
    expect(judge(animals, A, B).outcome).toBe(outcome);
  });

  it('the first wolf takes the one sheep; the second stays', () => {
    const j = judge([wolf(100, 100), wolf(100, 300), sheep(100, 200)], A, B);
    // Indices point into the whole animal list. The duration is distance over 320: 100 px take
    // 0.3125 s. Equal x gives aimScaleX 1.
    expect(j.attacks).toEqual([{ wolf: 0, sheep: 2, duration: 100 / 320, aimScaleX: 1 }]);
  });

  it('a wolf takes the nearest reachable sheep; on equal distances the earlier one', () => {
    // The sheep at (130, 200) is 30 px away, the first two about 141; the one at x = -60 lies
    // behind the post line. A sheep to the right gives aimScaleX -1.
    const j = judge([sheep(200, 100), sheep(200, 300), wolf(100, 200), sheep(-60, 200), sheep(130, 200)], A, B);
    expect(j.attacks).toEqual([{ wolf: 2, sheep: 4, duration: 30 / 320, aimScaleX: -1 }]);
    const tie = judge([sheep(200, 100), sheep(200, 300), wolf(100, 200)], A, B);
    expect(tie.attacks.map((a) => a.sheep)).toEqual([0]);
  });

  it('each wolf takes a different sheep', () => {
    // Wolves choose in list order: the second is nearer to the sheep, about 32 px against 50, yet
    // the first takes it.
    const j = judge([wolf(100, 100), wolf(120, 110), sheep(150, 100)], A, B);
    expect(j.attacks.map((a) => [a.wolf, a.sheep])).toEqual([[0, 2]]);
    const two = judge([wolf(100, 100), wolf(120, 110), sheep(150, 100), sheep(300, 300)], A, B);
    expect(two.attacks.map((a) => [a.wolf, a.sheep])).toEqual([
      [0, 2],
      [1, 3],
    ]);
  });
});

describe('placing a level', () => {
  it('places wolves and sheep in record order and skips other names', () => {
    const placed = animalsOf({
      role: [
        { name: 'yang', pos: { x: 1, y: 2, z: 0 } },
        { name: 'dog', pos: { x: 3, y: 4, z: 0 } },
        { name: 'lang', pos: { x: 5, y: 6, z: 0 } },
      ],
      hintPos: [],
    });
    expect(placed).toEqual([
      { name: 'yang', x: 1, y: 2 },
      { name: 'lang', x: 5, y: 6 },
    ]);
    // A missing record counts as an empty meadow instead of throwing.
    expect(animalsOf(undefined)).toEqual([]);
  });
});
