// Synthesises the game's sound effects and music loop into resources/<path>.wav, plus
// resources/audioClips.json (path -> seconds) so headless code knows each clip's length.
// Run: npx tsx tools/synth-audio.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { bell, loopMix, mix, noise, normalize, note, RATE, rest, tone } from './audio/synth';
import { encodeWav } from './audio/wav';
import { RHYTHM_MUSIC_PATH, rhythmMusic } from './audio/rhythmMusic';

/**
 * The samples come from a function, so loading the table synthesises nothing; synthesiseAll calls
 * make when it reaches the entry. Bits is the sample size handed to encodeWav, and 8 needs half
 * the sample data of 16.
 */
type Recipe = { bits: 8 | 16; make: () => Float32Array };

const click = (): Float32Array =>
  normalize(mix(0.06, [0, tone({ freq: 1800, to: 1200, dur: 0.05, decay: 70 })], [0, noise({ dur: 0.012, vol: 0.3, highpass: 2000 })]), 0.7);

/**
 * The second bell enters at 0.11 s, while the first still rings, and ends at 0.69 s, just inside
 * the 0.7 s mix.
 */
const chime = (a: string, b: string): Float32Array =>
  normalize(mix(0.7, [0, bell(note(a), 0.4, 0.5)], [0.11, bell(note(b), 0.58, 0.6)]), 0.75);

/**
 * A tone dropping from 160 to 45 Hz carries the weight and a short noise burst the impact. The
 * seed varies only the noise, so punches with different seeds keep the same body.
 */
const punch = (seed: number): Float32Array =>
  normalize(
    mix(
      0.3,
      [0, tone({ freq: 160, to: 45, dur: 0.25, decay: 14, vol: 0.9 })],
      [0, noise({ dur: 0.12, vol: 0.6, lowpass: [3000, 400], decay: 30, seed })],
    ),
    0.85,
  );

/**
 * The direction of the glide sets the character: 300 to 900 rises, 420 to 180 falls.
 */
const pop = (from: number, to: number, dur = 0.09): Float32Array =>
  normalize(tone({ freq: from, to, dur, decay: 25, wave: 'sine', vol: 0.8 }), 0.75);

const tick = (): Float32Array => normalize(mix(0.05, [0, tone({ freq: 1300, dur: 0.035, decay: 90 })], [0, noise({ dur: 0.008, vol: 0.2 })]), 0.6);

/**
 * The pitch falls to 45% of its start, so 240 Hz ends at 108 Hz. The result is already normalised
 * to 0.85 when the door sounds mix it in.
 */
const thud = (freq: number, seed: number): Float32Array =>
  normalize(mix(0.25, [0, tone({ freq, to: freq * 0.45, dur: 0.22, decay: 18, vol: 1 })], [0, noise({ dur: 0.06, vol: 0.5, lowpass: [900, 200], decay: 40, seed })]), 0.85);

/**
 * The attack scales with the length, so the swell peaks 40% of the way in: 0.064 s for a 0.16 s
 * swoosh.
 */
const swoosh = (dur: number, seed: number): Float32Array =>
  normalize(noise({ dur, attack: dur * 0.4, decay: 10, lowpass: [500, 5000], highpass: 300, vol: 0.7, seed }), 0.6);

const arpeggio = (names: string[], step: number, hold: number, wave: 'square' | 'triangle', vol = 0.4): Float32Array => {
  // Long enough for the last note's full hold plus 0.05 s of tail. Five notes with step 0.09 and
  // hold 0.5 give 0.36 + 0.5 + 0.05 = 0.91 s.
  const dur = step * (names.length - 1) + hold + 0.05;
  // Every note but the last sounds for 1.6 steps, so it overlaps the next one by 0.6 of a step and
  // the run has no gaps.
  return normalize(
    mix(dur, ...names.map((n, i): [number, Float32Array] => [i * step, tone({ freq: note(n), dur: i === names.length - 1 ? hold : step * 1.6, wave, decay: 5, vol })])),
    0.7,
  );
};

/** Four bars of I-vi-IV-V at 120 bpm: bass, plucked arpeggios and a soft pad; loops seamlessly. */
function musicLoop(): Float32Array {
  const beat = 0.5;
  // One row per bar: index 0 is the bass note, 1 to 3 are the chord tones used by both the plucks
  // and the pad.
  const chords = [
    ['C3', 'C4', 'E4', 'G4'],
    ['A2', 'A3', 'C4', 'E4'],
    ['F2', 'F3', 'A3', 'C4'],
    ['G2', 'G3', 'B3', 'D4'],
  ];
  const parts: [number, Float32Array][] = [];
  chords.forEach((c, bar) => {
    const t0 = bar * 4 * beat;
    // Each bass note fills 0.45 s of its 0.5 s beat, which leaves a small gap so that repeats of
    // the same pitch stay distinct.
    for (let b = 0; b < 4; b++) parts.push([t0 + b * beat, tone({ freq: note(c[0]), dur: beat * 0.9, wave: 'triangle', decay: 3, vol: 0.45 })]);
    const order = [1, 2, 3, 2, 1, 2, 3, 2];
    // Eight plucks spaced 0.25 s apart fill the 2 s bar, an octave above the written chord tones.
    // Each lasts 0.35 s and so rings into the next.
    order.forEach((k, i) => parts.push([t0 + i * (beat / 2), tone({ freq: note(c[k]) * 2, dur: 0.35, wave: 'square', decay: 9, vol: 0.09 })]));
    for (const k of [1, 2, 3]) parts.push([t0, tone({ freq: note(c[k]), dur: 4 * beat, wave: 'sine', attack: 0.2, release: 0.3, vol: 0.1 })]);
  });
  // 16 beats of 0.5 s make an 8 s loop. The last pluck starts at 7.75 s and runs to 8.1 s, past
  // the loop point, so the parts go through loopMix and not the plain mix of the other clips.
  return normalize(loopMix(16 * beat, ...parts), 0.6);
}

function waterPour(): Float32Array {
  const dur = 1.4;
  const parts: [number, Float32Array][] = [[0, noise({ dur, attack: 0.15, release: 0.3, lowpass: [700, 1400], highpass: 200, vol: 0.35, flutter: 0.5, seed: 7 })]];
  // Bubbles: short rising blips whose pitch climbs as the glass fills.
  for (let i = 0; i < 22; i++) {
    // The remainder terms here and in the pitch are a fixed scatter, not random numbers, so the
    // bubbles are the same on every run. The scatter adds at most 0.02 s, less than the 0.058 s
    // spacing, so the bubbles stay in order.
    const t = 0.05 + i * 0.058 + ((i * 37) % 11) * 0.002;
    // Only the trend climbs: bubble 1 starts at 500 + 22 + 120 = 642 Hz and bubble 2 at 500 + 44 +
    // 30 = 574 Hz.
    const f = 500 + i * 22 + ((i * 53) % 7) * 30;
    parts.push([t, tone({ freq: f, to: f * 1.7, dur: 0.04, decay: 40, vol: 0.25 })]);
  }
  return normalize(mix(dur, ...parts), 0.7);
}

function meow(): Float32Array {
  const dur = 0.5;
  const up = tone({ freq: 520, to: 900, dur: 0.18, wave: 'triangle', attack: 0.03, vol: 0.5, vibrato: [0.02, 7] });
  const down = tone({ freq: 900, to: 420, dur: 0.32, wave: 'triangle', attack: 0.005, decay: 2, vol: 0.5, vibrato: [0.03, 6] });
  const nasal = tone({ freq: 1040, to: 1300, dur: 0.4, wave: 'sine', attack: 0.05, decay: 4, vol: 0.12 });
  // The falling part enters at 0.17 s, 0.01 s before the rising part ends, and both are at about
  // 900 Hz there, so the two join as one cry. Changing one length or end pitch means adjusting the
  // other part.
  return normalize(mix(dur, [0, up], [0.17, down], [0.02, nasal]), 0.7);
}

function tear(): Float32Array {
  return normalize(mix(0.4, [0, noise({ dur: 0.38, attack: 0.02, decay: 3, highpass: 900, flutter: 0.85, vol: 0.7, seed: 11 })]), 0.6);
}

/**
 * The thud lands at 0.62 s, just before the 0.65 s rumble stops, so the door seems to hit its
 * frame. It ends at 0.87 s, within the 0.9 s mix.
 */
function doorClose(): Float32Array {
  return normalize(
    mix(
      0.9,
      [0, tone({ freq: 70, to: 55, dur: 0.65, wave: 'saw', attack: 0.05, vol: 0.3 })],
      [0, noise({ dur: 0.65, attack: 0.05, lowpass: [500, 300], vol: 0.3, flutter: 0.3, seed: 3 })],
      [0.62, thud(110, 4)],
    ),
    0.85,
  );
}

/**
 * Reverses the order of doorClose: the thud comes first as the release, then a rumble whose pitch
 * and filter rise instead of fall.
 */
function doorOpen(): Float32Array {
  return normalize(
    mix(
      0.9,
      [0, thud(130, 5)],
      [0.1, tone({ freq: 55, to: 90, dur: 0.75, wave: 'saw', attack: 0.1, release: 0.2, vol: 0.3 })],
      [0.1, noise({ dur: 0.75, attack: 0.1, release: 0.2, lowpass: [300, 900], vol: 0.3, flutter: 0.3, seed: 6 })],
    ),
    0.85,
  );
}

/**
 * Three notes step down by semitones, each starting as the one before ends; the last slides on to
 * D4 and finishes at 1.04 s of 1.1 s.
 */
const loseSting = (): Float32Array =>
  normalize(
    mix(
      1.1,
      [0, tone({ freq: note('G4'), dur: 0.22, wave: 'square', decay: 4, vol: 0.3 })],
      [0.22, tone({ freq: note('F#4'), dur: 0.22, wave: 'square', decay: 4, vol: 0.3 })],
      [0.44, tone({ freq: note('F4'), to: note('D4'), dur: 0.6, wave: 'square', decay: 2.5, vol: 0.3, vibrato: [0.015, 6] })],
    ),
    0.7,
  );

const winJingle = (): Float32Array => arpeggio(['C5', 'E5', 'G5', 'C6', 'E6'], 0.09, 0.5, 'triangle');

/**
 * Each key is both the output path without its extension and the key in audioClips.json. Altering
 * its spelling moves the file and renames the manifest entry, so whatever loads the clip must
 * change with it.
 */
const recipes: Record<string, Recipe> = {
  'App/Audios/bgm': { bits: 8, make: musicLoop },
  'App/Audios/button': { bits: 16, make: click },
  'App/Audios/success': { bits: 16, make: winJingle },
  'App/Audios/failure': { bits: 16, make: loseSting },
  'App/Audios/place': { bits: 16, make: () => thud(240, 2) },
  'Scenes/Games/Brannock/Audios/drawLine': { bits: 8, make: () => swoosh(0.16, 21) },
  'Scenes/Games/Brannock/Audios/dui': { bits: 16, make: () => chime('E6', 'B6') },
  'Scenes/Games/Celdrith/Audios/daJia': { bits: 16, make: () => punch(31) },
  'Scenes/Games/Celdrith/Audios/touch': { bits: 16, make: tick },
  'Scenes/Games/Dervola/Audios/daJia': { bits: 16, make: () => punch(32) },
  'Scenes/Games/Dervola/Audios/drawLine': { bits: 8, make: () => swoosh(0.16, 22) },
  'Scenes/Games/Ettamore-DIY/Audios/撕卡': { bits: 8, make: tear },
  'Scenes/Games/Ettamore-DIY/Audios/贴卡': { bits: 16, make: () => pop(420, 180, 0.1) },
  'Scenes/Games/Fenwarth/Audios/cut': { bits: 8, make: () => swoosh(0.24, 41) },
  'Scenes/Games/Fenwarth/Audios/zuQiu': { bits: 16, make: () => thud(200, 42) },
  'Scenes/Games/Hobbarn/Audios/倒水': { bits: 8, make: waterPour },
  'Scenes/Games/Hollisk/Audios/dui': { bits: 16, make: () => chime('D6', 'A6') },
  'Scenes/Games/Hollisk/Audios/touch': { bits: 16, make: tick },
  'Scenes/Games/Jorvance/Audios/remove': { bits: 16, make: () => pop(300, 900) },
  'Scenes/Games/Jorvance/Audios/shuffle': {
    bits: 8,
    // The strokes end before the next begins, at 0.14, 0.29 and 0.46 s, and take different seeds
    // so that they are not copies of one noise.
    make: () => normalize(mix(0.5, [0, swoosh(0.14, 51)], [0.15, swoosh(0.14, 52)], [0.3, swoosh(0.16, 53)]), 0.6),
  },
  'Scenes/Games/Kellivar/Audios/touch': { bits: 16, make: tick },
  'Scenes/Games/Marrowick/Audios/correct': { bits: 16, make: () => chime('C6', 'G6') },
  'Scenes/Games/Nimbrel/Audios/remove': { bits: 16, make: () => pop(320, 960) },
  'Scenes/Games/Orlimber/Audios/zhanDou_vantor': { bits: 16, make: () => punch(71) },
  'Scenes/Games/Stellack/Audios/eatFish': { bits: 16, make: () => normalize(mix(0.16, [0, pop(500, 250, 0.06)], [0.07, pop(650, 300, 0.07)]), 0.7) },
  'Scenes/Games/Stellack/Audios/levelUp': { bits: 16, make: () => arpeggio(['C5', 'E5', 'G5', 'C6', 'E6', 'G6'], 0.07, 0.3, 'square', 0.25) },
  'Scenes/Games/Stellack/Audios/wudi': {
    bits: 16,
    // The index modulo 4 plays the four-note figure twice. The last bell starts at 0.56 s and ends
    // at 0.78 s, inside the 0.8 s mix.
    make: () => normalize(mix(0.8, ...[0, 1, 2, 3, 4, 5, 6, 7].map((i): [number, Float32Array] => [i * 0.08, bell(note(['C6', 'E6', 'G6', 'B6'][i % 4]), 0.22, 0.4, 9)])), 0.65),
  },
  'Scenes/Games/Tazzelin/Audios/关闭机械门': { bits: 8, make: doorClose },
  'Scenes/Games/Tazzelin/Audios/方块落地': { bits: 16, make: () => thud(150, 81) },
  'Scenes/Games/Tazzelin/Audios/机械门开启': { bits: 8, make: doorOpen },
  'Scenes/Games/Tolbeck/Audios/dui': { bits: 16, make: () => chime('E6', 'B6') },
  'Scenes/Games/Tolbeck/Audios/jinBeiZi': { bits: 16, make: () => normalize(mix(0.45, [0, bell(2100, 0.4, 0.5, 9)], [0.03, bell(3150, 0.3, 0.2, 12)]), 0.6) },
  'Scenes/Games/Tolbeck/Audios/miao': { bits: 16, make: meow },
  'Scenes/Games/Waskerel/Audio/find': { bits: 16, make: () => chime('G5', 'D6') },
  'Scenes/Games/Zindrel/Audios/remove': { bits: 16, make: () => pop(300, 900) },
  'Scenes/Games/Krellic/Auidos/倒计时': { bits: 16, make: () => normalize(tone({ freq: 880, dur: 0.16, wave: 'triangle', decay: 8 }), 0.6) },
  [RHYTHM_MUSIC_PATH]: { bits: 8, make: () => rhythmMusic() },
  'Scenes/Games/Krellic/Auidos/Go': { bits: 16, make: () => normalize(mix(0.4, [0, tone({ freq: 1320, dur: 0.38, wave: 'triangle', decay: 5 })], [0, rest(0.01)]), 0.7) },
};

/**
 * Overwrites clips already in outDir and returns one entry per recipe in table order. If a recipe
 * throws, the clips before it are already on disk but the manifest has not been rewritten.
 */
export function synthesiseAll(outDir: string): { path: string; bytes: number; seconds: number }[] {
  const manifest: Record<string, number> = {};
  const made: { path: string; bytes: number; seconds: number }[] = [];
  for (const [path, r] of Object.entries(recipes)) {
    const samples = r.make();
    const wav = encodeWav(samples, RATE, r.bits);
    const file = join(outDir, `${path}.wav`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, wav);
    // The length comes from the real sample count, trailing silence included, rounded to a tenth
    // of a millisecond.
    const seconds = Math.round((samples.length / RATE) * 10000) / 10000;
    manifest[path] = seconds;
    made.push({ path, bytes: wav.length, seconds });
  }
  // No directory is made here: the loop has already created outDir as a parent of the clip
  // folders.
  writeFileSync(join(outDir, 'audioClips.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  return made;
}

// Importing the module writes nothing; the clips are made only when the script itself is run. Both
// paths are resolved first so that a relative argument still matches.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const out = resolve(import.meta.dirname, '../resources');
  const made = synthesiseAll(out);
  let total = 0;
  for (const m of made) {
    total += m.bytes;
    process.stdout.write(`${m.path.padEnd(48)} ${m.seconds.toFixed(2)} s  ${(m.bytes / 1024).toFixed(1)} KiB\n`);
  }
  process.stdout.write(`${made.length} clips, ${(total / 1024).toFixed(1)} KiB\n`);
}
