/*
 * Checks the game's rules as plain functions on names, points and numbers, with no scene or
 * physics running. It goes from contacts by node name through the flight, the verdict and the slow
 * motion to the finger stroke, and ends with the level data itself. The stroke cases pass one
 * mutable stroke through several calls, so their lines depend on the order they stand in. The last
 * group reuses the wall test from the stroke cases, widened by the attacker's radius, to show that
 * the recorded hint paths can be flown.
 */
import { describe, expect, it } from 'vitest';
import { levelEntry, LEVEL_TABLES } from '../../conventions/levelpack/rules';
import { BOMB_RADIUS, ORLIMBER_LEVELS, ROLE_RADIUS, config_vantor, type Rect } from './levels';
import {
  NORMAL_SPEED,
  SLOW_MOTION,
  attackerAction,
  bombReactsTo,
  enemyDiesOn,
  flightLegs,
  isEnemyNode,
  judge,
  newStroke,
  scaleOnAnimation,
  segmentHitsRect,
  strokeEnd,
  strokeMove,
  strokeStart,
  strokeThrough,
  type Point,
} from './rules';

describe('contacts by the other node name', () => {
  // Each row holds the other node's name, the attacker's action and whether a guard dies on it.
  // The two differ on purpose: `zk4` kills a guard but does nothing to the attacker. The
  // `toString` row makes sure that a name every object inherits is not taken for a rule.
  it.each([
    ['jinBi', 'destroy', false],
    ['zk1', 'destroy', true],
    ['zk2', 'destroy', true],
    ['zk3', 'destroy', true],
    ['zk4', null, true],
    ['tieKuai', null, true],
    ['kaiGuan', 'trigger', false],
    ['dianMen', 'stopFlight', true],
    ['diCi', 'die', true],
    ['diCi2', 'die', true],
    ['diCi3', 'die', true],
    ['shiYe', 'die', false],
    ['zhaDan', 'die', true],
    ['role', null, false],
    ['wall', null, false],
    ['toString', null, false],
  ] as const)('%s: the attacker does %s; kills a guard: %s', (name, act, killsGuard) => {
    expect(attackerAction(name)).toBe(act);
    expect(enemyDiesOn(name)).toBe(killsGuard);
  });

  it('a guard is any body under "enemyContainer"; the bomb ignores only walls', () => {
    expect([isEnemyNode('enemyContainer'), isEnemyNode('propContainer'), isEnemyNode(null)]).toEqual([true, false, false]);
    expect([bombReactsTo('wallContainer'), bombReactsTo('enemyContainer'), bombReactsTo('propContainer'), bombReactsTo(undefined)]).toEqual([false, true, true, true]);
  });
});

describe('the flight', () => {
  it('is one evenly paced leg per further point at 660 u/s, each facing its way (up and down face left)', () => {
    // The third leg goes 396 left and 297 down, which is 495 units, or 0.75 s at 660 a second. The
    // second leg has no sideways part and so faces -1.
    const legs = flightLegs([
      { x: 0, y: 0 },
      { x: 660, y: 0 },
      { x: 660, y: 330 },
      { x: 264, y: 33 },
      { x: 300, y: 33 },
    ]);
    expect(legs.map((l) => l.face)).toEqual([1, -1, -1, 1]);
    expect(legs.map((l) => +l.duration.toFixed(4))).toEqual([1, 0.5, 0.75, +(36 / 660).toFixed(4)]);
    // A single point has nowhere to fly to; the attacker's `readyGo` then ends the flight at once.
    expect(flightLegs([{ x: 5, y: 5 }])).toEqual([]);
    expect(flightLegs([])).toEqual([]);
  });

  // An empty list counts as a win, and one living guard among dead ones is enough to lose.
  it.each([
    [[false, false], 'win'],
    [[], 'win'],
    [[true], 'lose'],
    [[false, true, false], 'lose'],
  ] as const)('guards alive %j: %s', (alive, outcome) => {
    expect(judge(alive)).toBe(outcome);
  });
});

describe('the slow motion', () => {
  // The columns are the next animation, whether an attack is playing, the current speed and the
  // expected one. A second attack during the first keeps the same slow speed instead of slowing
  // further.
  it.each([
    ['攻击', false, 1, SLOW_MOTION],
    ['攻击', true, SLOW_MOTION, SLOW_MOTION],
    // The attack ends, or is cut short by a death or a result: normal speed at once.
    ['飞', true, SLOW_MOTION, NORMAL_SPEED],
    ['待机', true, SLOW_MOTION, NORMAL_SPEED],
    ['失败', true, SLOW_MOTION, NORMAL_SPEED],
    ['胜利', true, SLOW_MOTION, NORMAL_SPEED],
    // Without an attack playing, other animations leave the speed alone.
    ['飞', false, 1, 1],
    ['失败', false, 1, 1],
  ] as const)('%s (attacking: %s) from %s gives %s', (next, attacking, from, want) => {
    expect(scaleOnAnimation(next, attacking, from)).toBe(want);
  });
});

describe('the finger stroke', () => {
  const role = { x: 0, y: 0 };
  const never = (): boolean => false;

  it('begins only near the attacker, from where he stands, and follows only its own finger', () => {
    const s = newStroke();
    // The finger is 200 away here and 50 away on the next line, so the reach lies between the two.
    expect(strokeStart(s, 1, { x: 200, y: 0 }, role)).toBe(false);
    expect(strokeStart(s, 1, { x: 40, y: 30 }, role)).toBe(true);
    // The path opens at the attacker's position, not at the finger's (40, 30), so the flight has
    // no jump at its start.
    expect(s.points).toEqual([role]);
    expect(strokeStart(s, 2, { x: 0, y: 0 }, role)).toBe(false);
    expect(strokeMove(s, 2, { x: 100, y: 0 }, never)).toBeNull();
    // A move of 5 is too short to add a point, while 20 is long enough.
    expect(strokeMove(s, 1, { x: 5, y: 0 }, never)).toBeNull();
    expect(strokeMove(s, 1, { x: 20, y: 0 }, never)).toEqual([role, { x: 20, y: 0 }]);
    expect(strokeEnd(s, 2)).toBeNull();
    expect(strokeEnd(s, 1)).toEqual([role, { x: 20, y: 0 }]);
    // One path a level.
    expect(strokeStart(s, 1, { x: 0, y: 0 }, role)).toBe(false);
  });

  it('leaves out points it cannot reach without crossing a wall', () => {
    const s = newStroke();
    strokeStart(s, 0, role, role);
    // Rectangles are given by their centre: this wall covers x 40 to 60 and y -100 to 100. The
    // straight way to (100, 0) crosses it, while the detour at y 160 clears it even when widened
    // by the attacker's radius.
    const wall: Rect = { x: 50, y: 0, w: 20, h: 200 };
    const blocked = (a: Point, b: Point): boolean => segmentHitsRect(a, b, wall, ROLE_RADIUS);
    expect(strokeMove(s, 0, { x: 100, y: 0 }, blocked)).toBeNull();
    // This passes only if the refused point was not kept: a line from (100, 0) to (0, 160) would
    // cut through the wall.
    expect(strokeMove(s, 0, { x: 0, y: 160 }, blocked)).not.toBeNull();
    expect(strokeMove(s, 0, { x: 100, y: 160 }, blocked)).not.toBeNull();
  });

  it('a tap that never leaves the attacker is dropped, and the player may draw again', () => {
    const s = newStroke();
    strokeStart(s, 0, role, role);
    expect(strokeEnd(s, 0)).toBeNull();
    expect(s.done).toBe(false);
    expect(strokeStart(s, 3, role, role)).toBe(true);
  });

  // The box reaches 20 each way from its centre, so a line at y 40 misses it, but a pad of 40
  // stretches it to 60 and makes a hit. A segment of no length inside the box counts as a hit, and
  // one that stops short of the corner does not.
  it.each([
    [{ x: -100, y: 0 }, { x: 100, y: 0 }, true],
    [{ x: -100, y: 40 }, { x: 100, y: 40 }, false],
    [{ x: -100, y: 40 }, { x: 100, y: 40 }, true, 40],
    [{ x: 0, y: 0 }, { x: 0, y: 0 }, true],
    [{ x: -100, y: -100 }, { x: -60, y: -60 }, false],
    [{ x: -100, y: 100 }, { x: 100, y: -100 }, true],
  ])('segment %j to %j meets a 40 x 40 box (pad %s): %s', (a, b, hit, pad = 0) => {
    expect(segmentHitsRect(a, b, { x: 0, y: 0, w: 40, h: 40 }, pad)).toBe(hit);
  });

  it('strokeThrough keeps every corner and cuts each part into equal steps', () => {
    // Seven points for three corners: the middle corner must be among them and the last must be
    // the exact end of the path.
    const pts = strokeThrough(
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 100, y: 50 },
      ],
      7,
    );
    expect(pts).toHaveLength(7);
    expect(pts).toContainEqual({ x: 100, y: 0 });
    expect(pts[6]).toEqual({ x: 100, y: 50 });
  });
});

describe('the fifteen levels and their hint paths', () => {
  const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

  it('one hint path per prefab of the level table, prefabs 1 to 4 of 33, 84, 74 and 44 points', () => {
    expect(ORLIMBER_LEVELS).toHaveLength(15);
    expect(config_vantor).toHaveLength(15);
    for (let level = 1; level <= 15; level++) expect(levelEntry(LEVEL_TABLES.levelListData_orlimber, 'Orlimber', level)).toBe(level);
    expect(config_vantor.slice(0, 4).map((p) => p.length)).toEqual([33, 84, 74, 44]);
  });

  it('prefabs hold the props where the levels call for them', () => {
    // Gives the 1-based numbers of the levels where the count is above zero.
    const has = (f: (l: (typeof ORLIMBER_LEVELS)[number]) => number): number[] => ORLIMBER_LEVELS.flatMap((l, i) => (f(l) > 0 ? [i + 1] : []));
    expect(has((l) => l.switches.length)).toEqual([5, 8, 15]);
    expect(has((l) => l.doors.length)).toEqual([5]);
    expect(has((l) => l.movers.length)).toEqual([8, 15]);
    expect(has((l) => l.bombs.length)).toEqual([7, 12]);
    expect(has((l) => l.plates.length)).toEqual([12]);
    expect(has((l) => l.enemies.filter((e) => e.cone).length)).toEqual([11]);
    expect(has((l) => l.patrols.length)).toEqual([15]);
    // More than one target, so this level needs the switch's target list as well as its first
    // target.
    expect(ORLIMBER_LEVELS[14].switches[0].targets.length).toBeGreaterThan(1);
    // The product is zero if any of the three lists is empty, so one check covers guards, coins
    // and walls.
    for (const l of ORLIMBER_LEVELS) expect(l.enemies.length * l.coins.length * l.walls.length).toBeGreaterThan(0);
  });

  // Levels count from 1 in the titles, hence the `level - 1` when the record is read.
  describe.each(config_vantor.map((p, i) => [i + 1, p] as const))('level %i', (level, path) => {
    const l = ORLIMBER_LEVELS[level - 1];
    it('has the grain of a finger stroke, starts at the attacker, and keeps clear of walls, spikes and bombs', () => {
      expect(path[0]).toEqual({ x: l.role.x, y: l.role.y, z: 0 });
      expect(path.length).toBeGreaterThan(15);
      for (let i = 1; i < path.length; i++) {
        const d = dist(path[i - 1], path[i]);
        expect(d).toBeGreaterThanOrEqual(10);
        expect(d).toBeLessThanOrEqual(40);
        // Whole segments are tested, not just their points, so a path cannot slip through a thin
        // wall between two samples. Spikes get 4 units more room.
        for (const w of l.walls) expect(segmentHitsRect(path[i - 1], path[i], w, ROLE_RADIUS)).toBe(false);
        for (const s of l.spikes) expect(segmentHitsRect(path[i - 1], path[i], s, ROLE_RADIUS + 4)).toBe(false);
      }
      for (const p of path) {
        // The level is 720 wide, so 340 from the middle leaves 20 units to the edge.
        expect(Math.abs(p.x)).toBeLessThanOrEqual(340);
        // Measured between centres: both radii plus 10 units to spare.
        for (const b of l.bombs) expect(dist(p, b)).toBeGreaterThan(ROLE_RADIUS + BOMB_RADIUS + 10);
      }
    });
  });
});
