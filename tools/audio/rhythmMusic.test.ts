/*
 * Checks the generated music against the chart that the rhythm game plays by. It measures loudness
 * in 30 ms windows, at the beats and between phrases, and compares the length with the chart and
 * with the shipped file.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildChart, CHART, musicLength } from '../../src/games/action/krellic/rules';
import { RHYTHM_MUSIC_PATH, rhythmMusic } from './rhythmMusic';
import { RATE } from './synth';
import { readWavInfo } from './wav';

/**
 * Sums squared samples between two times in seconds, cut to the ends of the buffer. Being a sum
 * and not a mean, it is comparable only between windows of equal length.
 */
const energy = (s: Float32Array, from: number, to: number): number => {
  let e = 0;
  for (let i = Math.max(0, Math.round(from * RATE)); i < Math.min(s.length, Math.round(to * RATE)); i++) e += s[i] * s[i];
  return e;
};

describe('the rhythm music made from the chart', () => {
  const music = rhythmMusic();

  it('strikes on every beat of the chart: each onset stands well above the 30 ms before it', () => {
    // Four times the energy equals twice the amplitude.
    const weak = CHART.filter((b) => energy(music, b.time, b.time + 0.03) < 4 * energy(music, b.time - 0.03, b.time));
    expect(weak).toEqual([]);
  });

  it('and only there: no stretch between phrases is as loud as a beat', () => {
    // The quietest beat sets the bar for all the gaps.
    const beat = Math.min(...CHART.map((b) => energy(music, b.time, b.time + 0.03)));
    for (const t of [1, 2, 3, 7.2, 11.5, 16, 20.2, 24.5, 29, 33]) expect(energy(music, t, t + 0.03)).toBeLessThan(beat / 4);
  });

  it('lasts past the last note’s flight at any lane width, and the shipped file is this music', () => {
    const seconds = music.length / RATE;
    for (const w of [720, 1080, 1280]) expect(seconds).toBeGreaterThan(musicLength(buildChart(w), 0));
    const shipped = readWavInfo(readFileSync(join(resolve(import.meta.dirname, '../../resources'), `${RHYTHM_MUSIC_PATH}.wav`)));
    expect(shipped.frames).toBe(music.length);
  });
});
