/*
 * Checks the pure rule functions at their limits, then walks the level tables for mistakes that
 * would make a level unwinnable or already solved at the start. Nothing here needs the engine or a
 * scene: plain points and numbers go in and results are compared. The level checks lean on the
 * same poseFor function and pose numbering that the rules define.
 */
import { describe, expect, it } from 'vitest';
import { GUARD_LEVELS, SCREEN_LEVEL } from './levels';
import { SHELTER_OPACITY, boundaryDetection, isTap, nextPose, onTarget, poseFor, screenLevelDuration, tickCountdown } from './rules';

describe('a dragged role at the play bounds', () => {
  // Each row gives the role's position before the move, the move asked for and the move allowed.
  // The axes are cut separately: at x = 361 a move of (8, 3) becomes (0, 3). The limit itself
  // still counts as inside, so from x = 360 the full 8 passes and the role ends at 368.
  it.each([
    ['inside', { x: 0, y: 0 }, { x: 5, y: -5 }, { x: 5, y: -5 }],
    ['past the right edge, moving on', { x: 361, y: 0 }, { x: 8, y: 3 }, { x: 0, y: 3 }],
    ['past the right edge, coming back', { x: 361, y: 0 }, { x: -8, y: 0 }, { x: -8, y: 0 }],
    ['past the left edge', { x: -361, y: 0 }, { x: -8, y: 0 }, { x: 0, y: 0 }],
    ['above the top', { x: 0, y: 641 }, { x: 1, y: 4 }, { x: 1, y: 0 }],
    ['below the bottom', { x: 0, y: -641 }, { x: 0, y: -4 }, { x: 0, y: 0 }],
    ['exactly on the edge', { x: 360, y: 0 }, { x: 8, y: 0 }, { x: 8, y: 0 }],
  ])('%s', (_w, at, move, out) => {
    expect(boundaryDetection(move, at)).toEqual(out);
  });
});

describe('taps, snaps and the countdown', () => {
  it.each([
    [9.99, true],
    [10, false],
  ])('a finger travel of %d is a tap: %s', (d, tap) => {
    expect(isTap({ x: 0, y: 0 }, { x: d, y: 0 })).toBe(tap);
  });

  // The distance must be strictly below the tolerance, so a role exactly 30 or 20 units away
  // misses.
  it.each([
    [29, 30, true],
    [30, 30, false],
    [19, 20, true],
    [20, 20, false],
  ])('%d units from the target at tolerance %d: on target %s', (d, t, on) => {
    expect(onTarget({ x: 0, y: 0 }, { x: 0, y: d }, t)).toBe(on);
  });

  it('no target never passes; poses wrap; the label shows the whole seconds left', () => {
    expect(onTarget({ x: 0, y: 0 }, null)).toBe(false);
    expect([nextPose(0, 3), nextPose(2, 3)]).toEqual([1, 0]);
    // 16 less one frame is about 15.98, whose whole part is 15, so the label never starts at 16.
    expect(tickCountdown(16, 1 / 60)).toMatchObject({ fire: false, label: 15 });
    // Reaching exactly zero already fires; it need not go below.
    expect(tickCountdown(0.01, 0.01)).toMatchObject({ fire: true, label: 0 });
    // One step lasts 16 + 3 + 0.3 = 19.3 s. The first waits 6 s and the other three wait 4 s each:
    // 25.3 + 3 × 23.3 = 95.2.
    expect(screenLevelDuration(4)).toBeCloseTo(95.2);
    expect(SHELTER_OPACITY).toBe(120);
  });
});

describe('level data', () => {
  it.each(GUARD_LEVELS.map((l, i) => [i + 1, l] as const))('guard level %i: one target per role, behind the cover its pose fits, away from where it starts', (_n, level) => {
    expect(level.roles).toHaveLength(3);
    for (const r of level.roles) expect(r.poses >= 3 && r.poses <= 6).toBe(true);
    expect(level.targets.map((t) => t.role).sort()).toEqual([1, 2, 3]);
    for (const t of level.targets) {
      expect(t.pose).toBeLessThanOrEqual(level.roles[t.role - 1].poses);
      // A cover belongs to a target only when their x values are identical, so move both together.
      // A curtain, at index 2, calls for pose 3; a target without a cover yields undefined and
      // fails.
      const cover = level.shelters.find((s) => s.x === t.x);
      expect(cover && poseFor(cover.kind)).toBe(t.pose);
      // Twice the snap tolerance of 30, so no role begins within reach of its own target.
      expect(Math.abs(level.roles[t.role - 1].x - t.x)).toBeGreaterThan(60);
    }
  });

  it('the screen level: four steps, one hole per role, each pose one the roles have', () => {
    expect(SCREEN_LEVEL.steps).toHaveLength(4);
    for (const step of SCREEN_LEVEL.steps) {
      expect(step.map((t) => t.role).sort()).toEqual([1, 2, 3]);
      for (const t of step) expect(t.pose).toBeLessThanOrEqual(SCREEN_LEVEL.roles[t.role - 1].poses);
    }
    // More than the screen tolerance of 20, so the first step can't be passed by leaving the roles
    // where they start.
    expect(SCREEN_LEVEL.steps[0].every((t) => Math.abs(SCREEN_LEVEL.roles[t.role - 1].x - t.x) > 20)).toBe(true);
  });
});
