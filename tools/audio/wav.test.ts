/*
 * Checks the encoder and the header reader against each other on generated samples, then the
 * header of each clip the manifest lists. The first group needs no files. The second reads the
 * manifest while the tests are being collected, so a missing or malformed list fails before its
 * test can run.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { encodeWav, readWavInfo } from './wav';
import { RHYTHM_MUSIC_PATH } from './rhythmMusic';

describe('wav encoding', () => {
  it.each([8, 16] as const)('round-trips format and length at %i bits', (bits) => {
    // An odd count makes the 8-bit data 1001 bytes, which needs a pad byte (1046 in all); at 16
    // bits the 2002 bytes need none.
    const wav = encodeWav(new Float32Array(1001), 22050, bits);
    expect(readWavInfo(wav)).toEqual({ sampleRate: 22050, channels: 1, bits, frames: 1001, duration: 1001 / 22050 });
    // RIFF chunks are padded to even length and the RIFF size covers the whole file.
    expect(wav.length % 2).toBe(0);
    expect(new DataView(wav.buffer).getUint32(4, true)).toBe(wav.length - 8);
  });

  it('writes 8-bit as unsigned around 128 and clips out-of-range samples', () => {
    const wav8 = encodeWav(Float32Array.from([0, 1, -1, 3, -3]), 8000, 8);
    expect([...wav8.subarray(44, 49)]).toEqual([128, 255, 1, 255, 1]);
    // 0.5 scales to 16383.5 and rounds up to 16384; -2 is clipped to -1 first, so the lowest value
    // is -32767.
    const wav16 = encodeWav(Float32Array.from([0.5, -2]), 8000, 16);
    const v = new DataView(wav16.buffer);
    expect([v.getInt16(44, true), v.getInt16(46, true)]).toEqual([16384, -32767]);
  });

  it('rejects files that are not PCM WAV', () => {
    expect(() => readWavInfo(new TextEncoder().encode('RIFF....AVI LIST'))).toThrow(/not a WAV/);
    const wav = encodeWav(new Float32Array(4), 8000, 16);
    // Byte 20 holds the format code, where 1 means PCM.
    new DataView(wav.buffer).setUint16(20, 3, true);
    expect(() => readWavInfo(wav)).toThrow(/not PCM/);
  });
});

describe('shipped clips', () => {
  const root = resolve(import.meta.dirname, '../../resources');
  const manifest = JSON.parse(readFileSync(join(root, 'audioClips.json'), 'utf8')) as Record<string, number>;

  it('every listed clip exists, is small mono 22 kHz, and lasts what the list says (only the rhythm music is long)', () => {
    // Without a minimum, an empty manifest would pass with nothing checked.
    expect(Object.keys(manifest).length).toBeGreaterThan(20);
    for (const [path, seconds] of Object.entries(manifest)) {
      const info = readWavInfo(readFileSync(join(root, `${path}.wav`)));
      // The path is in both objects only so that a failure names the clip.
      expect({ path, channels: info.channels, rate: info.sampleRate }).toEqual({ path, channels: 1, rate: 22050 });
      expect(Math.abs(info.duration - seconds)).toBeLessThan(1e-3);
      expect(seconds).toBeLessThanOrEqual(path === RHYTHM_MUSIC_PATH ? 45 : 10);
    }
  });
});
