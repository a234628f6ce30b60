// The rhythm game's rules as plain data: the beat chart, the timing built from the beat area's
// width, where a note stands at a moment of the music, judging a press and applying a result.
// The scene, the tests, the music tool and the benchmark all use these.

/** One beat of the chart: its moment in the music (seconds) and the note's kind, 1 to 4. */
export interface Beat {
  time: number;
  position: number;
}

export enum StrikeGrade {
  良好 = 1,
  优秀 = 2,
  完美 = 3,
  失败 = 4,
}

export const CODES = [1, 2, 3, 4] as const;
export const MAX_LIVES = 5;
/** Width of a note picture; the judging range is half of it plus 20 px. */
export const NOTE_WIDTH = 109;
export const RANGE_SLACK = 20;
export const PERFECT_WITHIN = 20;
export const EXCELLENT_BELOW = 40;
/** The trigger's place on the beat area's line; every note crosses it 0.15 s after its beat. */
export const TRIGGER_X = -280;

/** Tempo stages: the clip's playing speed and the allowance for audio delay. */
export const STAGES: Readonly<Record<number, { scale: number; offset: number }>> = { 1: { scale: 1, offset: 0.15 } };

const PHRASES: readonly (readonly [number, number])[][] = [
  [[4.568, 1], [5.1, 1], [5.603, 1], [5.882, 2], [6.129, 3]],
  [[8.821, 1], [9.122, 2], [9.376, 3], [9.909, 1], [10.189, 2], [10.451, 3]],
  [[13.116, 1], [13.365, 1], [13.662, 4], [14.179, 1], [14.459, 2], [14.716, 3]],
  [[17.37, 1], [17.637, 1], [17.912, 4], [18.179, 4], [18.445, 1], [18.729, 2], [18.974, 3]],
  [[21.637, 1], [21.916, 2], [22.17, 3], [22.436, 1], [22.711, 1], [22.995, 2], [23.245, 3]],
  [[25.896, 1], [26.189, 1], [26.468, 2], [26.971, 3], [27.22, 3], [27.491, 3]],
  [[30.184, 1], [30.433, 1], [30.722, 2], [30.971, 3], [31.233, 1], [31.513, 2], [31.775, 3]],
  [[34.422, 1], [34.68, 4], [34.947, 2], [35.226, 3], [35.48, 4], [35.746, 2], [36.013, 3]],
];

/** The 51 beats, ascending by time. */
export const CHART: readonly Beat[] = PHRASES.flat().map(([time, position]) => ({ time, position }));

/** A chart record once built: its spawn moment and its flight time. */
export interface ChartNote {
  /** Seconds after the music starts when the note appears. */
  time: number;
  position: number;
  move_time: number;
  /** The beat it belongs to, in the music. */
  beat: number;
}

export interface ChartTiming {
  max_distance: number;
  move_distance: number;
  move_speed: number;
  /** Seconds a note takes from its spawn to the trigger line. */
  lead: number;
  notes: ChartNote[];
}

export function stageOf(lv: number): { scale: number; offset: number } {
  return STAGES[lv] ?? STAGES[1];
}

/** The chart's timing for a beat area `width` px wide, at tempo stage `lv`. */
export function buildChart(width: number, lv = 1, chart: readonly Beat[] = CHART): ChartTiming {
  const { scale, offset } = stageOf(lv);
  const max_distance = width + NOTE_WIDTH;
  const move_distance = width / 2 + 280 + NOTE_WIDTH / 2;
  const t0 = chart.length > 0 ? chart[0].time / scale : 1;
  const lead = 0.3 * t0;
  const move_speed = move_distance / lead;
  const move_time = max_distance / move_speed;
  const notes = chart.map((b) => ({ time: (b.time - (lead - offset)) / scale, position: b.position, move_time, beat: b.time / scale }));
  return { max_distance, move_distance, move_speed, lead, notes };
}

/** A note's x in the beat area `elapsed` seconds after its spawn. */
export function noteX(t: ChartTiming, elapsed: number): number {
  const from = t.max_distance / 2;
  return from - Math.min(Math.max(elapsed, 0), t.notes[0]?.move_time ?? 0) * t.move_speed;
}

export function gradeFor(d: number): StrikeGrade {
  if (d <= PERFECT_WITHIN) return StrikeGrade.完美;
  if (d < EXCELLENT_BELOW) return StrikeGrade.优秀;
  return StrikeGrade.良好;
}

/** A live note as judging sees it: its kind, distance to the trigger and width. */
export interface LiveNote {
  code: number;
  distance: number;
  width: number;
}

export interface Judgement {
  /** Index of the judged note in the list given (oldest first). */
  index: number;
  hit: boolean;
  /** The grade of a hit; `失败` for a wrong button. */
  grade: StrikeGrade;
}

/** Judges a press of `code` against the notes, oldest first; null when none is in range. */
export function judgePress(notes: readonly LiveNote[], code: number): Judgement | null {
  const index = notes.findIndex((n) => n.distance <= n.width / 2 + RANGE_SLACK);
  if (index < 0) return null;
  const n = notes[index];
  if (n.code !== code) return { index, hit: false, grade: StrikeGrade.失败 };
  return { index, hit: true, grade: gradeFor(n.distance) };
}

export interface RunState {
  combo: number;
  lives: number;
}

/** One result applied: a hit raises the combo; a miss clears it and costs a life. */
export function applyResult(s: RunState, grade: StrikeGrade): RunState & { lost: boolean } {
  if (grade !== StrikeGrade.失败) return { combo: s.combo + 1, lives: s.lives, lost: false };
  const lives = s.lives - 1;
  return { combo: 0, lives, lost: lives <= 0 };
}

/** Seconds of music the clip must last: past the last note's flight, with a little to spare. */
export function musicLength(t: ChartTiming, tail = 2): number {
  const last = t.notes[t.notes.length - 1];
  return last ? last.time + last.move_time + tail : tail;
}
