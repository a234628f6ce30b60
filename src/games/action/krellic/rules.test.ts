/*
 * Checks the rhythm rules on plain data, with no scene, sound or clock. The chart's timing is
 * compared with worked numbers at two widths, presses are judged against small hand-made note
 * lists, and results are chained by feeding each returned state into the next call. Computed times
 * and positions are mostly compared to a number of decimals, because floating-point sums rarely
 * match exactly.
 */
import { describe, expect, it } from 'vitest';
import { applyResult, buildChart, CHART, gradeFor, judgePress, MAX_LIVES, musicLength, noteX, StrikeGrade, TRIGGER_X, type LiveNote } from './rules';

describe('the beat chart and its timing', () => {
  it('holds 51 beats in time order: 20, 12, 14 and 5 of the four kinds', () => {
    expect(CHART).toHaveLength(51);
    expect(CHART.every((b, i) => i === 0 || b.time > CHART[i - 1].time)).toBe(true);
    expect([1, 2, 3, 4].map((c) => CHART.filter((b) => b.position === c).length)).toEqual([20, 12, 14, 5]);
  });

  it.each([720, 1080])('at width %i: every note spawns 1.2204 s before its beat and crosses the trigger 0.15 s after it', (w) => {
    // The lead is 0.3 of the first beat's time: 0.3 * 4.568 = 1.3704 s. Taking off the 0.15 s
    // audio allowance gives 1.2204, so the first note spawns at 4.568 - 1.2204 = 3.3476, whatever
    // the width.
    const t = buildChart(w);
    expect(t.max_distance).toBe(w + 109);
    expect(t.move_distance).toBeCloseTo(w / 2 + 334.5, 9);
    expect(t.lead).toBeCloseTo(1.3704, 9);
    expect(t.notes[0].time).toBeCloseTo(3.3476, 9);
    for (const [i, n] of t.notes.entries()) {
      expect(n.beat - n.time).toBeCloseTo(1.2204, 9);
      expect(n.time).toBeCloseTo(CHART[i].time - 1.2204, 9);
      expect(n.move_time).toBeCloseTo(t.max_distance / t.move_speed, 9);
      // The elapsed time here equals the lead. At width 720 the note starts at 414.5 and has
      // covered 694.5 px, which puts it at -280.
      expect(noteX(t, n.beat + 0.15 - n.time)).toBeCloseTo(TRIGGER_X, 6);
    }
    expect(noteX(t, 0)).toBe((w + 109) / 2);
    expect(noteX(t, t.notes[0].move_time)).toBeCloseTo(-(w + 109) / 2, 9);
  });

  it('the music must outlast the last flight', () => {
    const t = buildChart(720);
    const last = t.notes[t.notes.length - 1];
    expect(musicLength(t, 0)).toBeCloseTo(last.time + last.move_time, 9);
    // 36.013 is the last beat, so this is how long the last note still flies after it: about 0.415
    // s at width 720.
    expect(musicLength(t, 0) - 36.013).toBeCloseTo(last.move_time - 1.2204, 9);
  });
});

describe('judging a press', () => {
  it.each([
    [0, StrikeGrade.完美],
    [20, StrikeGrade.完美],
    [20.01, StrikeGrade.优秀],
    [39.99, StrikeGrade.优秀],
    [40, StrikeGrade.良好],
    [74.5, StrikeGrade.良好],
  ])('distance %f grades %s', (d, g) => expect(gradeFor(d)).toBe(g));

  // Width 109 puts the edge of the range at 109 / 2 + 20 = 74.5, hence the cases at 74.5 and
  // 74.51.
  const note = (code: number, distance: number): LiveNote => ({ code, distance, width: 109 });
  it.each<[string, LiveNote[], number, ReturnType<typeof judgePress>]>([
    ['no note at all', [], 1, null],
    ['no note in range (just past half the width + 20)', [note(1, 74.51), note(2, 300)], 1, null],
    ['the edge of the range is in', [note(1, 74.5)], 1, { index: 0, hit: true, grade: StrikeGrade.良好 }],
    ['the older of two in range, even when the newer is closer', [note(2, 60), note(1, 5)], 1, { index: 0, hit: false, grade: StrikeGrade.失败 }],
    ['a note out of range is passed over for a later one in range', [note(3, 200), note(3, 10)], 3, { index: 1, hit: true, grade: StrikeGrade.完美 }],
    ['the wrong kind is a miss', [note(4, 0)], 2, { index: 0, hit: false, grade: StrikeGrade.失败 }],
  ])('%s', (_name, notes, code, want) => expect(judgePress(notes, code)).toEqual(want));
});

describe('results', () => {
  it('hits raise the combo and keep the lives; a miss clears the combo and costs one', () => {
    let s = { combo: 0, lives: MAX_LIVES };
    for (const g of [StrikeGrade.完美, StrikeGrade.良好, StrikeGrade.优秀]) s = applyResult(s, g);
    expect(s).toMatchObject({ combo: 3, lives: 5 });
    s = applyResult(s, StrikeGrade.失败);
    expect(s).toMatchObject({ combo: 0, lives: 4, lost: false });
  });

  it('the fifth miss loses, however many hits came between', () => {
    let s = { combo: 0, lives: MAX_LIVES, lost: false };
    const lostAt: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Seven hits before each miss would reveal a combo that wins back lives.
      for (let k = 0; k < 7; k++) s = applyResult(s, StrikeGrade.完美);
      s = applyResult(s, StrikeGrade.失败);
      // Recording each lost round, not just the final state, also catches a run that is lost too
      // early.
      if (s.lost) lostAt.push(i + 1);
    }
    expect(lostAt).toEqual([5]);
    expect(s.lives).toBe(0);
  });
});
