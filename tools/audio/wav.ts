// PCM WAV files: mono, 8 or 16 bit. Small enough to ship many short effects.

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bits: number;
  /**
   * One frame holds one sample for each channel.
   */
  frames: number;
  /** Seconds. */
  duration: number;
}

/** Encodes samples in -1..1 (clipped) as a mono PCM WAV. */
export function encodeWav(samples: Float32Array, sampleRate: number, bits: 8 | 16): Uint8Array {
  const bytesPer = bits / 8;
  const dataLen = samples.length * bytesPer;
  // 44 header bytes, the samples, and a zero byte when the data length is odd, as with 1001
  // samples at 8 bits.
  const out = new Uint8Array(44 + dataLen + (dataLen & 1));
  const v = new DataView(out.buffer);
  const text = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  v.setUint32(4, out.length - 8, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, sampleRate, true);
  // Bytes per second, then bytes per frame; with one channel a frame is just one sample.
  v.setUint32(28, sampleRate * bytesPer, true);
  v.setUint16(32, bytesPer, true);
  v.setUint16(34, bits, true);
  text(36, 'data');
  // The data length leaves out the pad byte, though the RIFF size above counts it.
  v.setUint32(40, dataLen, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    // 8-bit PCM is unsigned around 128; 16-bit is signed.
    if (bits === 8) out[44 + i] = Math.round(s * 127 + 128);
    else v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return out;
}

/** Reads the format and length of a PCM WAV; throws on anything else. */
export function readWavInfo(bytes: Uint8Array): WavInfo {
  // The view must start at the array's own offset, since a Buffer can be a window into a larger
  // ArrayBuffer.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number): string => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  let fmt: { channels: number; sampleRate: number; bits: number } | null = null;
  // Walks the chunks after the 12-byte RIFF header; a tail too short for a chunk header ends the
  // walk.
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = tag(at);
    const len = v.getUint32(at + 4, true);
    if (id === 'fmt ') {
      if (v.getUint16(at + 8, true) !== 1) throw new Error('WAV is not PCM');
      fmt = { channels: v.getUint16(at + 10, true), sampleRate: v.getUint32(at + 12, true), bits: v.getUint16(at + 22, true) };
    } else if (id === 'data') {
      if (!fmt) throw new Error('WAV data before its format');
      // A length field larger than what is left is cut to the bytes present: 16-bit mono claiming
      // 2000 bytes with 1001 left gives 500 frames.
      const frames = Math.floor(Math.min(len, bytes.length - at - 8) / ((fmt.bits / 8) * fmt.channels));
      return { ...fmt, frames, duration: frames / fmt.sampleRate };
    }
    // Skips the 8-byte chunk header, the body and its pad byte, so a 5-byte body advances 14.
    // Without the pad, later tags would be read one byte off.
    at += 8 + len + (len & 1);
  }
  throw new Error('WAV has no data');
}
