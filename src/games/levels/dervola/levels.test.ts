/*
 * Checks that the level records can be played and solved. Each record's hint stroke goes through
 * strokeStart, strokeMove and strokeEnd as a single touch, and the animals' spacing is measured.
 * The judge is then asked twice: on the animals as placed, which must lose, and on the positions
 * settledPositions gives for that stroke, which must win.
 */
import { describe, expect, it } from 'vitest';
import { levelEntry, recordFor, LEVEL_TABLES } from '../../conventions/levelpack/rules';
import { ANIMAL_SIZE, END_POST, MEADOW, START_POST, config_dervola, postBox } from './levels';
import { animalsOf, boxContains, judge, newStroke, strokeEnd, strokeMove, strokeStart } from './rules';
import { crossingAlong, distanceToPolyline, lineCoords, settledPositions } from './sweepModel';

const posts = { start: postBox(START_POST), end: postBox(END_POST) };
// How far across AB the rope leaves a swept animal: half its collider plus half a link.
const CLEARANCE = Math.max(ANIMAL_SIZE.width, ANIMAL_SIZE.height) / 2 + 6;
/**
 * In px from an animal's centre, applied to both the straight post line and the hint stroke.
 */
const CLEAR_OF_ROPE = 50;

describe('rope line levels', () => {
  it('has fifteen records, one per table entry, from one wolf and one sheep to several of each', () => {
    expect(config_dervola).toHaveLength(15);
    const counts = config_dervola.map((r) => {
      const a = animalsOf(r);
      return [a.filter((x) => x.name === 'lang').length, a.filter((x) => x.name === 'yang').length];
    });
    expect(counts[0]).toEqual([1, 1]);
    expect(counts[14][0]).toBeGreaterThanOrEqual(4);
    expect(counts[14][1]).toBeGreaterThanOrEqual(4);
    for (const [w, s] of counts) expect(w >= 1 && s >= 1).toBe(true);
    const totals = counts.map(([w, s]) => w + s);
    // The total may fall by at most one between neighbouring levels: 5 then 4 passes, 5 then 3
    // fails. The first level has nothing before it to compare with.
    expect(totals.every((n, i) => i === 0 || n >= totals[i - 1] - 1)).toBe(true);
    for (let level = 1; level <= 15; level++) {
      const entry = levelEntry(LEVEL_TABLES.levelListData_dervola, 'Dervola', level);
      // toBe wants the very object from the table, so a copy with equal fields would fail.
      expect(recordFor(config_dervola, entry)).toBe(config_dervola[level - 1]);
    }
  });

  describe.each(config_dervola.map((r, i) => [i + 1, r] as const))('level %i', (_level, record) => {
    const animals = animalsOf(record);
    const stroke = record.hintPos;

    it('the hint stroke, drawn as one touch, is accepted whole as a rope', () => {
      const s = newStroke();
      expect(strokeStart(s, 7, stroke[0], posts).began).toBe(true);
      // A move is taken only 16 px or more from the last taken point, so one pair of hint points
      // set too close fails here.
      for (const p of stroke.slice(1)) expect(strokeMove(s, 7, p).taken).toBe(true);
      const end = strokeEnd(s, 7, stroke[stroke.length - 1], posts.end);
      expect(end.kind).toBe('rope');
      expect(end.kind === 'rope' && end.points.length).toBe(stroke.length);
      for (const p of stroke) expect(boxContains(MEADOW, p)).toBe(true);
    });

    it('stands on open meadow, clear of the posts, the stroke and each other', () => {
      for (const a of animals) {
        expect(a.x - ANIMAL_SIZE.width / 2).toBeGreaterThanOrEqual(MEADOW.x);
        expect(a.x + ANIMAL_SIZE.width / 2).toBeLessThanOrEqual(MEADOW.x + MEADOW.width);
        expect(Math.abs(lineCoords(a, START_POST, END_POST).s)).toBeGreaterThanOrEqual(CLEAR_OF_ROPE);
        expect(distanceToPolyline(a, stroke)).toBeGreaterThanOrEqual(CLEAR_OF_ROPE);
        expect(Math.hypot(a.x - START_POST.x, a.y - START_POST.y)).toBeGreaterThan(150);
        expect(Math.hypot(a.x - END_POST.x, a.y - END_POST.y)).toBeGreaterThan(150);
      }
      for (let i = 0; i < animals.length; i++)
        for (let j = i + 1; j < animals.length; j++)
          expect(Math.hypot(animals[i].x - animals[j].x, animals[i].y - animals[j].y)).toBeGreaterThanOrEqual(70);
    });

    it('is lost without a rope and won once the hint rope has swept the animals across', () => {
      expect(judge(animals, START_POST, END_POST).outcome).toBe('lose');
      // The judge tells wolves from sheep by name, so each name is put back by index; this relies
      // on the results coming in input order.
      const settled = settledPositions(animals, stroke, START_POST, END_POST, CLEARANCE).map((r, i) => ({
        name: animals[i].name,
        ...r.pos,
      }));
      expect(judge(settled, START_POST, END_POST).outcome).toBe('win');
      // Every wolf-sheep segment meets AB well away from the posts, so small drifts keep the win.
      for (const w of settled.filter((a) => a.name === 'lang'))
        for (const s of settled.filter((a) => a.name === 'yang')) {
          const t = crossingAlong(w, s, START_POST, END_POST);
          expect(t).not.toBeNull();
          // The crossing must lie between 0.15 and 0.85 of the way along the post line: 0.9 leaves
          // 0.1 and fails. A null t has already failed the line above.
          expect(Math.min(t!, 1 - t!)).toBeGreaterThanOrEqual(0.15);
        }
    });
  });
});
