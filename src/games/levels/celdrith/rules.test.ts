/*
 * Checks the road hero rules without a scene or a clock. The first groups call the plain functions
 * on number texts, taps, arrivals and deaths; the later ones drive a RoadHeroGame through whole
 * walks and then run the record checks. level1() builds a new record on each call, so a test may
 * spoil its copy without touching the others. Where a walk or fight has to be interrupted, the
 * test calls tap, arrive and decideFight itself instead of using step, because the game accepts
 * them only in that order and with the id of the current walk.
 */
import { describe, expect, it } from 'vitest';
import {
  RoadHeroGame,
  advanceHint,
  arrive,
  decideFight,
  decideTap,
  deathOutcome,
  recordProblems,
  roleFrame,
  roleLabel,
  roleValue,
  type PothwickRecord,
  type TapView,
} from './rules';

// Level 1's board: hero 20 on 3; enemies 20 on 0 and 1; x2 on 2; boss 100 on 4.
function level1(): PothwickRecord {
  // Neighbour lists are mutual and agree with the roads below. From his start on 3 the hero
  // reaches 2 and 1, while 0 and 4 are too far.
  const p = (x: number, y: number, list: number[]) => ({ pos: { x, y, z: 0 }, pathNodeList: list });
  return {
    platform: [p(-261.12, 257.28, [2, 1]), p(274.56, 263.04, [4, 0, 3]), p(-263.04, -211.2, [0, 3, 4]), p(274.56, -207.36, [2, 1]), p(5.76, 19.2, [2, 1])],
    road: [
      [2, 0],
      [2, 3],
      [2, 4],
      [4, 1],
      [0, 1],
      [3, 1],
    ].map(([a, b]) => ({ zIndex_node1: a, zIndex_node2: b })),
    role: [
      { roleType: 'enemy', num: '20', zIndex_pt: 0 },
      { roleType: 'xin', num: 'x2', zIndex_pt: 2 },
      { roleType: 'boss', num: '100', zIndex_pt: 4 },
      { roleType: 'enemy', num: '20', zIndex_pt: 1 },
      { roleType: 'player', num: '20', zIndex_pt: 3 },
    ],
  };
}

/** Tap, arrive and (for a fight) decide, as the scene would over time. */
function step(g: RoadHeroGame, n: number) {
  // A tap that starts no walk leaves arrival and fight null. A fight is decided at once, since the
  // game itself does not measure FIGHT_DELAY.
  const t = g.tap(n);
  if (!t.walk) return { tap: t, arrival: null, fight: null };
  const arrival = g.arrive(t.walk.id);
  const fight = arrival?.kind === 'fight' ? g.decideFight(t.walk.id) : null;
  return { tap: t, arrival, fight };
}

describe('number texts', () => {
  // Columns are the text, the role type, the parsed value, the label and the frame. "+20" has the
  // same value as "20" but gets the light frame even on an enemy.
  it.each([
    ['x2', 'xin', { factor: true, value: 2 }, '/x2', 'kuang_l'],
    ['20', 'enemy', { factor: false, value: 20 }, '20', 'kuang_h'],
    ['100', 'boss', { factor: false, value: 100 }, '100', 'kuang_h'],
    ['20', 'player', { factor: false, value: 20 }, '20', 'kuang_l'],
    ['+20', 'enemy', { factor: false, value: 20 }, '+20', 'kuang_l'],
  ] as const)('"%s" on a %s', (num, type, value, label, frame) => {
    expect(roleValue(num)).toEqual(value);
    expect(roleLabel(num)).toBe(label);
    expect(roleFrame(type, num)).toBe(frame);
  });

  // The whole text has to match, so a minus sign, a decimal point, a leading space or an "x"
  // without digits after it all give null.
  it.each(['', 'abc', 'x', '2x', '-5', '1.5', ' 20'])('"%s" is no number', (num) => {
    expect(roleValue(num)).toBeNull();
  });
});

describe('the tap rule', () => {
  // By default the hero stands idle on 3 with neighbours 2 and 1, and no hint has begun.
  const view = (over: Partial<TapView> = {}): TapView => ({
    heroPt: 3,
    isMove: false,
    isDie: false,
    neighbours: [2, 1],
    hint: { list: null, step: -1 },
    ...over,
  });
  // Step 0 expects platform 1. Step 4 equals the list's length, which means the hint is used up.
  const hint = (step: number) => ({ list: [1, 0, 2, 4], step });

  // The rows follow the order of the checks: a busy or dead hero first, then the hint, then his
  // own platform, then the neighbours. That is why a running hint silences even a valid neighbour.
  it.each([
    ['a neighbour', view(), 1, { kind: 'walk', advanceHint: false }],
    ['his own platform', view(), 3, { kind: 'stay', advanceHint: false }],
    ['a platform too far', view(), 4, { kind: 'tooFar', advanceHint: false }],
    ['while walking', view({ isMove: true }), 1, { kind: 'ignore' }],
    ['when dead', view({ isDie: true }), 1, { kind: 'ignore' }],
    ['the hinted neighbour', view({ hint: hint(0) }), 1, { kind: 'walk', advanceHint: true }],
    ['another neighbour during the hint', view({ hint: hint(0) }), 2, { kind: 'ignore' }],
    ['his own platform during the hint', view({ hint: hint(0) }), 3, { kind: 'ignore' }],
    ['his own platform when it is the hinted one', view({ heroPt: 1, neighbours: [4, 0, 3], hint: hint(0) }), 1, { kind: 'stay', advanceHint: true }],
    ['any neighbour once the hint is used up', view({ hint: hint(4) }), 2, { kind: 'walk', advanceHint: false }],
  ] as const)('%s', (_n, v, n, want) => {
    expect(decideTap(v, n)).toEqual(want);
  });

  it('steps the hint hand along the list, then leaves it', () => {
    // The step goes −1, 0, 1, 2: the first two calls return the entries 1 and 0, and the third
    // reaches the list's length and returns null.
    const h = { list: [1, 0], step: -1 };
    expect([advanceHint(h), advanceHint(h), advanceHint(h)]).toEqual([1, 0, null]);
    expect(h.step).toBe(2);
  });
});

describe('fights and pickups', () => {
  // The hero wins when his number is at least the foe's: 20 against 20 gives 40, while 19 against
  // 20 loses and leaves 0.
  it.each([
    ['a tie goes to the hero', 20, '20', { kind: 'fight', value: 20 }, { heroWins: true, heroNum: 40 }],
    ['a bigger foe kills him', 40, '100', { kind: 'fight', value: 100 }, { heroWins: false, heroNum: 0 }],
    ['a "+" number is fought like any other', 20, '+20', { kind: 'fight', value: 20 }, { heroWins: true, heroNum: 40 }],
    ['one short of a "+" number loses', 19, '+20', { kind: 'fight', value: 20 }, { heroWins: false, heroNum: 0 }],
  ] as const)('%s', (_n, hero, num, arrival, fight) => {
    const a = arrive(hero, num);
    expect(a).toEqual(arrival);
    // The kind check narrows the type so that `value` can be read. Any other kind yields false,
    // which fails the comparison.
    expect(a.kind === 'fight' && decideFight(hero, a.value)).toEqual(fight);
  });

  it('a multiplier never fights', () => {
    expect(arrive(60, 'x2')).toEqual({ kind: 'pickup', heroNum: 120 });
    expect(arrive(60, null)).toEqual({ kind: 'empty' });
  });

  // An unreadable text becomes a fight against NaN, and 1000 >= NaN is false, so the hero loses
  // whatever his number.
  it('a foe with an unreadable number cannot be beaten', () => {
    const a = arrive(1000, 'abc');
    expect(a.kind === 'fight' && decideFight(1000, a.value).heroWins).toBe(false);
  });

  it.each([
    ['player', 'lose'],
    ['boss', 'win'],
    ['enemy', 'remove'],
    ['xin', 'remove'],
  ] as const)('the death of a %s leads to %s', (type, outcome) => {
    expect(deathOutcome(type)).toBe(outcome);
  });
});

describe('a level build', () => {
  // From 3 to 2 the hero covers 537.6 across and 3.84 down, about 537.61 units or 1.03 s. Platform
  // 0 lies slightly right of 2 (−261.12 against −263.04), so the next walk faces right.
  it('walks, mirrors to the left and times the walk at 520 units per second', () => {
    const g = new RoadHeroGame(level1(), null);
    const t = g.tap(2);
    expect(t.walk).toMatchObject({ to: 2, occupant: 1, scaleX: -1 });
    expect(t.walk!.duration).toBeCloseTo(Math.hypot(274.56 + 263.04, -207.36 + 211.2) / 520);
    expect(g.isMove).toBe(true);
    expect(g.tap(1).decision).toEqual({ kind: 'ignore' });
    expect(g.arrive(t.walk!.id)).toEqual({ kind: 'pickup', heroNum: 40 });
    expect([g.isMove, g.heroPt, g.heroNum]).toEqual([false, 2, 40]);
    expect(g.tap(0).walk!.scaleX).toBe(1);
  });

  it('a hero of 40 who meets the boss of 100 dies, and taps are then ignored', () => {
    const g = new RoadHeroGame(level1(), null);
    step(g, 1);
    expect(g.heroNum).toBe(40);
    const { fight } = step(g, 4);
    // `dies` is a place in the role list, not a platform: 4 is the hero, 2 the boss who survives
    // him.
    expect(fight).toEqual({ heroWins: false, heroNum: 0, dies: 4, outcome: 'lose' });
    expect([g.isDie, g.outcome, g.heroNum]).toEqual([true, 'lose', 0]);
    expect(g.role(2)!.alive).toBe(true);
    expect(g.tap(2).decision).toEqual({ kind: 'ignore' });
  });

  it('a too-far tap changes nothing', () => {
    const g = new RoadHeroGame(level1(), null);
    expect(g.tap(0)).toEqual({ decision: { kind: 'tooFar', advanceHint: false }, handTarget: null, walk: null });
    expect([g.isMove, g.heroPt]).toEqual([false, 3]);
  });

  // The number grows 20, 40, 60, 120, then 220 with the boss's 100. His dead role is no longer an
  // occupant, so coming back finds the platform empty and adds nothing.
  it('the beaten boss cannot be fought a second time', () => {
    const g = new RoadHeroGame(level1(), null);
    for (const n of [1, 0, 2]) step(g, n);
    const win = step(g, 4);
    expect(win.fight).toMatchObject({ heroWins: true, heroNum: 220, dies: 2, outcome: 'win' });
    step(g, 2);
    const back = step(g, 4);
    expect(back.tap.walk!.occupant).toBeNull();
    expect(back.arrival).toEqual({ kind: 'empty' });
    expect([g.heroNum, g.outcome]).toEqual([220, 'win']);
  });

  // The rebuild drops the pending fight and keeps counting walk ids upward, so the old id cannot
  // match a new walk. It resets the board but not the hint, whose step stays at 0.
  it('a hint bought mid-fight rebuilds the level, and the old fight is never decided', () => {
    const g = new RoadHeroGame(level1(), [1, 0, 2, 4]);
    step(g, 1);
    step(g, 0);
    const t = g.tap(2);
    g.arrive(t.walk!.id); // the pickup: 120
    const t2 = g.tap(4);
    expect(g.arrive(t2.walk!.id)).toEqual({ kind: 'fight', value: 100 });
    expect(g.showHint(true)).toBe(1);
    expect(g.decideFight(t2.walk!.id)).toBeNull();
    expect([g.heroPt, g.heroNum, g.isMove, g.outcome]).toEqual([3, 20, false, null]);
    expect(g.roles.every((r) => r.alive)).toBe(true);
    expect(g.hint.step).toBe(0);
  });

  it('a walk begun before a rebuild never arrives', () => {
    const g = new RoadHeroGame(level1(), [1, 0, 2, 4]);
    const t = g.tap(1);
    g.showHint(true);
    expect(g.arrive(t.walk!.id)).toBeNull();
    expect(g.heroPt).toBe(3);
  });

  // Platform 2 is a neighbour, yet its tap is ignored while the hand points at 1. Each hinted tap
  // then returns the next target, and the last one returns null.
  it('only the hinted platform can be tapped until the hint is used up', () => {
    const g = new RoadHeroGame(level1(), [1, 0, 2, 4]);
    expect(g.showHint(false)).toBe(1);
    expect(step(g, 2).tap.decision).toEqual({ kind: 'ignore' });
    const hands: (number | null)[] = [];
    for (const n of [1, 0, 2, 4]) hands.push(step(g, n).tap.handTarget);
    expect(hands).toEqual([0, 2, 4, null]);
    expect(g.tap(2).decision.kind).toBe('walk');
  });

  // An empty list counts as no hint. Without a record there is no hero, and tap ignores
  // everything.
  it('a level without a hint list shows none; a missing record plays an empty board', () => {
    expect(new RoadHeroGame(level1(), []).showHint(true)).toBeNull();
    const empty = new RoadHeroGame(undefined, undefined);
    expect(empty.roles).toEqual([]);
    expect(empty.tap(0).decision).toEqual({ kind: 'ignore' });
  });

  it('a later role on a platform replaces an earlier one', () => {
    const r = level1();
    // The extra enemy goes in before the hero, as the second role on platform 1. Six entries
    // therefore leave five roles, and the "5" wins over the earlier "20".
    r.role.splice(4, 0, { roleType: 'enemy', num: '5', zIndex_pt: 1 });
    const g = new RoadHeroGame(r, null);
    expect(g.occupantOf(1)!.num).toBe('5');
    expect(g.roles).toHaveLength(5);
  });
});

describe('record checks', () => {
  it('finds nothing wrong with level 1', () => {
    expect(recordProblems(level1())).toEqual([]);
  });

  // Each row spoils one thing in a sound record. One change can cause several problems: moving
  // role 0 to platform 1 also leaves platform 0 empty, so the test only asks that the named line
  // is among them.
  it.each([
    ['a one-way neighbour', (r: PothwickRecord) => r.platform[3].pathNodeList.pop(), 'platform 3 does not list 1'],
    ['a road nobody can walk', (r: PothwickRecord) => r.road.push({ zIndex_node1: 0, zIndex_node2: 3 }), 'road 0-3 is not walkable'],
    ['two roles on one platform', (r: PothwickRecord) => (r.role[0].zIndex_pt = 1), 'platform 1 carries 2 roles'],
    ['a multiplier other than x2', (r: PothwickRecord) => (r.role[1].num = 'x3'), 'multiplier 1 is "x3"'],
    ['an enemy with a factor', (r: PothwickRecord) => (r.role[0].num = 'x2'), 'role 0 (enemy) has number "x2"'],
    ['the hero not last', (r: PothwickRecord) => r.role.reverse(), 'the hero is not the one last role'],
    ['no boss', (r: PothwickRecord) => (r.role[2].roleType = 'enemy'), 'not exactly one boss'],
    ['a platform off the board', (r: PothwickRecord) => (r.platform[0].pos.y = 400), 'platform 0 off the board'],
  ])('spots %s', (_n, spoil, problem) => {
    const r = level1();
    spoil(r);
    expect(recordProblems(r)).toContain(problem);
  });
});
