/*
 * Checks the level data against the search rules without building any node: first the table's
 * shape, then each level's layout, then a full play-through. The play-through gives LensSearch the
 * geometry from lensGeometry and acts as the finger: touch, ten moves, release, then a call to
 * land in place of the flight's end. An insect that the lens cannot be dragged onto therefore
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_PACK_VARIANTS, LEVEL_TABLES, planLevel } from '../../conventions/levelpack/rules';
import { INSECT_SIZE, PICTURE, WASKEREL_LEVELS, lensGeometry } from './levels';
import { LENS_OFFSET, LensSearch, boxContains } from './rules';

const SCREEN = { x: -360, y: -640, width: 720, height: 1280 };

describe('lens levels', () => {
  it('has ten levels behind the level table, rising from three insects to eight', () => {
    expect(WASKEREL_LEVELS).toHaveLength(10);
    for (let level = 1; level <= 10; level++) {
      expect(planLevel(LEVEL_PACK_VARIANTS.Waskerel, level, LEVEL_TABLES)).toEqual({
        kind: 'prefab',
        path: 'Scenes/Games/Waskerel/prefabs/level/level' + level,
      });
    }
    const counts = WASKEREL_LEVELS.map((l) => l.insects.length);
    expect(counts[0]).toBe(3);
    expect(counts[9]).toBe(8);
    expect(counts.every((n, i) => i === 0 || n >= counts[i - 1])).toBe(true);
  });

  describe.each(WASKEREL_LEVELS.map((l, i) => [i + 1, l] as const))('level %i', (_level, level) => {
    const geo = lensGeometry(level);

    it('hides its insects in the picture, apart, and has room in the found row for all', () => {
      for (const a of geo.insects) expect(boxContains(PICTURE, a)).toBe(true);
      for (let i = 0; i < geo.insects.length; i++)
        for (let j = i + 1; j < geo.insects.length; j++)
          expect(Math.hypot(geo.insects[i].x - geo.insects[j].x, geo.insects[i].y - geo.insects[j].y)).toBeGreaterThanOrEqual(100);
      // The row grows to the left: with eight insects it ends at 330 - 8 × 72 = -246, still right
      // of the screen's edge at -360.
      expect(level.row.x - geo.insects.length * INSECT_SIZE.width).toBeGreaterThanOrEqual(SCREEN.x);
      expect(boxContains(PICTURE, level.lens)).toBe(true);
      for (const i of level.insects) expect(i.scale).toBeLessThanOrEqual(1);
    });

    it('is won by dragging the lens onto each insect in turn, with the finger on screen', () => {
      const g = new LensSearch(geo);
      const found = new Set<number>();
      let won = false;
      for (const target of geo.insects) {
        const start = { ...g.lens };
        // The finger goes down on the lens centre and the lens then jumps by LENS_OFFSET; the
        // finger's goal subtracts the same offset, so the lens ends on the insect.
        expect(g.touchStart(start).dragging).toBe(true);
        // Move in small steps, as a finger would, to put the lens centre on the insect.
        const finger = { x: target.x - LENS_OFFSET.x, y: target.y - LENS_OFFSET.y };
        expect(boxContains(SCREEN, finger)).toBe(true);
        let at = start;
        for (let k = 1; k <= 10; k++) {
          const next = { x: start.x + ((finger.x - start.x) * k) / 10, y: start.y + ((finger.y - start.y) * k) / 10 };
          g.touchMove({ x: next.x - at.x, y: next.y - at.y });
          at = next;
        }
        const r = g.touchEnd();
        expect(r).not.toBeNull();
        expect(found.has(r!.insect)).toBe(false);
        found.add(r!.insect);
        expect(won).toBe(false);
        // Each find lands before the next drag, so won must stay false until the last insect's
        // landing.
        won = g.land().won;
      }
      expect(won).toBe(true);
      expect(g.findNum).toBe(geo.insects.length);
    });
  });
});
