// The rhythm game's music, made from its beat chart: a quiet backing in the chart's own pulse and
// a struck sound on every beat of the chart, one voice per note kind, so what the player hears is
// exactly what the notes ask for. It runs on past the last note's flight.
import { CHART, buildChart, musicLength, type Beat } from '../../src/games/action/krellic/rules';
import { mix, noise, normalize, note, tone } from './synth';

/** Seconds between the chart's phrases; the backing counts eight pulses to a phrase. */
const PHRASE = (34.422 - 4.568) / 7;
const PULSE = PHRASE / 8;
/** The widest beat area the scene lays out; a wider one only makes the flights longer. */
const WIDEST = 1280;

export const RHYTHM_MUSIC_PATH = 'Scenes/Games/Krellic/Auidos/Krellic1';

/** The struck sound of each kind: low drum, snare, high bell, clap. */
function hit(code: number, seed: number): Float32Array {
  switch (code) {
    case 1:
      return mix(0.3, [0, tone({ freq: 150, to: 55, dur: 0.28, decay: 14, vol: 1 })], [0, noise({ dur: 0.03, vol: 0.4, lowpass: [2500, 600], decay: 60, seed })]);
    case 2:
      return mix(0.25, [0, noise({ dur: 0.22, vol: 0.8, highpass: 900, decay: 22, seed })], [0, tone({ freq: 240, to: 180, dur: 0.12, decay: 30, vol: 0.5 })]);
    case 3:
      return mix(0.35, [0, tone({ freq: note('E6'), dur: 0.32, wave: 'triangle', decay: 12, vol: 0.8 })], [0, tone({ freq: note('B6'), dur: 0.2, wave: 'sine', decay: 20, vol: 0.3 })]);
    default:
      return mix(0.3, ...[0, 0.012, 0.025].map((d, i): [number, Float32Array] => [d, noise({ dur: 0.1, vol: 0.7, highpass: 1200, lowpass: [6000, 2500], decay: 40, seed: seed + i })]));
  }
}

export function rhythmMusic(chart: readonly Beat[] = CHART): Float32Array {
  const dur = Math.ceil(musicLength(buildChart(WIDEST), 1.5));
  const parts: [number, Float32Array][] = [];
  const roots = ['A2', 'F2', 'C3', 'G2'];
  for (let i = 0, t = 0.3; t < dur - 0.6; i++, t += PULSE) {
    const root = note(roots[Math.floor(i / 8) % roots.length]);
    parts.push([t, tone({ freq: root, dur: PULSE * 0.8, wave: 'triangle', decay: 5, vol: 0.12 })]);
    if (i % 2 === 1) parts.push([t, tone({ freq: root * 3, dur: PULSE * 0.5, wave: 'square', decay: 12, vol: 0.025 })]);
  }
  chart.forEach((b, i) => parts.push([b.time, hit(b.position, 100 + i)]));
  return normalize(mix(dur, ...parts), 0.85);
}
