/*
 * Checks the game's rules and level geometry as plain data, without building a scene or stepping
 * physics. The rule tests feed single values to the pure functions and compare the results, and
 * one loop plays a whole countdown frame by frame. The level tests then run the same checks over
 * each built geometry, so a new or changed way in KELLIVAR_LEVELS is covered without a test of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_PACK_VARIANTS, LEVEL_TABLES, planLevel } from '../../conventions/levelpack/rules';
import { FIELD, KELLIVAR_GEOMETRY, KELLIVAR_LEVELS, RUNNER_R, type Rect } from './levels';
import { GO_TIME, judgeAtGo, judgeContact, pickOrder, releasePlace, runnerVelocityX, tickCountdown } from './rules';

describe('the countdown', () => {
  // The label is cut, not rounded, so 9.99 s shows "9". The rows that start at −1 or 0 stay put
  // and do not expire, so the end is reported just once, by the frame that crosses zero.
  it.each([
    // time left, frame, over, -> time left, label, expired
    [-1, 1 / 60, false, -1, null, false],
    [GO_TIME, 1 / 60, false, GO_TIME - 1 / 60, '10', false],
    [10.01, 0.02, false, 9.99, '9', false],
    [0.5, 0.1, false, 0.4, '0', false],
    [0.01, 1 / 60, false, 0.01 - 1 / 60, '0', true],
    [0.5, 0.5, false, 0, '0', true],
    [5, 1 / 60, true, 5, null, false],
    [0, 1 / 60, false, 0, null, false],
  ])('%f s left, a frame of %f s, over %s: %f s left, label %s, expired %s', (t, dt, over, left, label, expired) => {
    const r = tickCountdown(t, dt, over);
    expect(r.gameTime).toBeCloseTo(left, 9);
    expect(r.label).toBe(label);
    expect(r.expired).toBe(expired);
  });

  // The first frame already takes time off, so "11" is never shown; 11 × 60 gives the 660 frames.
  it('runs out after 11 s of 60 frames a second, showing each second from 10 down to 0', () => {
    let t = GO_TIME;
    const shown: string[] = [];
    let frames = 0;
    for (;;) {
      const r = tickCountdown(t, 1 / 60, false);
      frames++;
      t = r.gameTime;
      // Notes a label only when it changes. "0" still passes the first test, since a non-empty
      // string is truthy.
      if (r.label && shown[shown.length - 1] !== r.label) shown.push(r.label);
      if (r.expired) break;
    }
    expect(frames).toBe(660);
    expect(shown).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
  });
});

describe('the runner', () => {
  // Velocity grows with the frame time: 8000 / 60 is 133.333, and a frame twice as long doubles
  // it.
  it.each([
    [1 / 60, 133.333],
    [1 / 30, 266.667],
  ])('at a frame of %f s runs at %f units a second', (dt, v) => {
    expect(runnerVelocityX(dt)).toBeCloseTo(v, 2);
  });

  it.each([
    ['door', true, 'win'],
    ['dieLine', true, 'lose'],
    ['wall', true, null],
    ['door', false, null],
    ['dieLine', false, null],
  ] as const)('a contact with "%s" while running is %s: %s', (name, running, j) => {
    expect(judgeContact(name, running)).toBe(j);
  });

  // The last row names the death line first and still wins, because the door takes priority
  // whatever the order of touching.
  it.each([
    [[], null],
    [['wall'], null],
    [['wall', 'door'], 'win'],
    [['dieLine'], 'lose'],
    [['dieLine', 'door'], 'win'],
  ] as const)('already touching %j at GO: %s', (names, j) => {
    expect(judgeAtGo(names)).toBe(j);
  });
});

describe('picking and letting go', () => {
  // Unlike the levels' Rect, x and y here are the lower left corner. The third box spans 50 to 150
  // across and −10 to 30 up, so the point (60, 10) lies in it and in the first.
  const boxes = [
    { x: 0, y: 0, width: 100, height: 20 },
    { x: 200, y: 0, width: 100, height: 20 },
    { x: 50, y: -10, width: 100, height: 40 },
  ];
  it.each([
    [{ x: 10, y: 10 }, [0]],
    [{ x: 60, y: 10 }, [0, 2]],
    [{ x: 250, y: 5 }, [1]],
    [{ x: 180, y: 5 }, []],
  ])('a touch at %j finds %j', (p, found) => {
    expect(pickOrder(boxes, p)).toEqual(found);
  });

  it('keeps a block where it was let go unless it overlaps something', () => {
    expect(releasePlace({ x: 5, y: 5 }, { x: 0, y: 0 }, false)).toEqual({ x: 5, y: 5 });
    expect(releasePlace({ x: 5, y: 5 }, { x: 0, y: 0 }, true)).toEqual({ x: 0, y: 0 });
  });
});

/**
 * For centre-based rectangles. The comparison is strict, so boxes that merely share an edge do not
 * overlap.
 */
const overlap = (a: Rect, b: Rect): boolean => Math.abs(a.x - b.x) < (a.w + b.w) / 2 && Math.abs(a.y - b.y) < (a.h + b.h) / 2;

describe('the fifteen levels', () => {
  it('has a prefab path for each level of the table', () => {
    expect(KELLIVAR_LEVELS).toHaveLength(15);
    for (let level = 1; level <= 15; level++)
      expect(planLevel(LEVEL_PACK_VARIANTS.Kellivar, level, LEVEL_TABLES)).toEqual({ kind: 'prefab', path: `Scenes/Games/Kellivar/prefabs/level/level${level}` });
  });

  describe.each(KELLIVAR_GEOMETRY.map((g, i) => [i + 1, g] as const))('level %i', (level, g) => {
    // A wedge counts as its whole bounding box here, which is stricter than its real triangle.
    const blockRect = (b: (typeof g.blocks)[number], at: { x: number; y: number }): Rect => ({ x: at.x, y: at.y, w: b.w, h: b.h });

    it('spans the field, needs at least one block, and starts the runner on the ground', () => {
      const left = Math.min(...g.ground.map((r) => r.x - r.w / 2));
      const right = Math.max(...g.ground.map((r) => r.x + r.w / 2));
      // Holds only if the flats and gaps of a way add up to 720; steps take no width.
      expect([left, right]).toEqual([FIELD.left, FIELD.right]);
      expect(g.blocks.length).toBeGreaterThan(0);
      expect(g.blocks.map((b) => b.name)).toEqual(g.blocks.map((_, k) => `${level}_${k + 1}`));
      expect(g.runner.y - RUNNER_R).toBeCloseTo(g.ground[0].y + g.ground[0].h / 2 + 1, 6);
    });

    it('puts the blocks in the tray and on their outlines clear of one another and of the door', () => {
      const trays = g.blocks.map((b) => blockRect(b, b.start));
      const spots = g.blocks.map((b) => blockRect(b, b.at));
      for (const t of trays) {
        expect(t.x - t.w / 2).toBeGreaterThanOrEqual(FIELD.left);
        expect(t.x + t.w / 2).toBeLessThanOrEqual(FIELD.right);
        for (const r of g.ground) expect(overlap(t, r)).toBe(false);
      }
      // Outlines and tray places have the same indices, so one loop checks both for each pair. The
      // tightest planks flank a 60 long flat: each reaches 28 over it, leaving 4 between them.
      for (let i = 0; i < spots.length; i++) {
        expect(overlap(spots[i], g.door)).toBe(false);
        for (let j = i + 1; j < spots.length; j++) {
          expect(overlap(spots[i], spots[j])).toBe(false);
          expect(overlap(trays[i], trays[j])).toBe(false);
        }
      }
    });
  });
});
