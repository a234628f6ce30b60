// Reads which code points a font maps to a glyph, from its cmap table: enough of the sfnt and
// WOFF2 containers to find that one table, so tests can check a cut font with no font library.
import { brotliDecompressSync } from 'node:zlib';

function tag(b: Buffer, at: number): string {
  return b.toString('latin1', at, at + 4);
}

/** The cmap table's bytes of a TrueType/OpenType (sfnt) font. */
function sfntCmap(b: Buffer): Buffer {
  const n = b.readUInt16BE(4);
  for (let i = 0; i < n; i++) {
    const rec = 12 + i * 16;
    if (tag(b, rec) === 'cmap') {
      const off = b.readUInt32BE(rec + 8);
      return b.subarray(off, off + b.readUInt32BE(rec + 12));
    }
  }
  throw new Error('font has no cmap table');
}

// WOFF2's table directory names common tables by index into this list (index 0 is cmap).
const KNOWN = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar', 'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill'];

function base128(b: Buffer, at: number): [number, number] {
  let v = 0;
  for (let i = 0; i < 5; i++) {
    const byte = b.readUInt8(at + i);
    v = v * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [v, at + i + 1];
  }
  throw new Error('bad UIntBase128 in WOFF2 directory');
}

/** The cmap table's bytes of a WOFF2 font (cmap is never transformed, so it is stored as is). */
function woff2Cmap(b: Buffer): Buffer {
  const n = b.readUInt16BE(12);
  const compressed = b.readUInt32BE(20);
  let at = 48;
  let offset = 0;
  let found: [number, number] | null = null;
  for (let i = 0; i < n; i++) {
    const flags = b.readUInt8(at++);
    let name = KNOWN[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      name = tag(b, at);
      at += 4;
    }
    let length: number;
    [length, at] = base128(b, at);
    const version = flags >> 6;
    const glyfOrLoca = name === 'glyf' || name === 'loca';
    if (glyfOrLoca ? version === 0 : version !== 0) [length, at] = base128(b, at);
    if (name === 'cmap') found = [offset, length];
    offset += length;
  }
  if (!found) throw new Error('font has no cmap table');
  const tables = brotliDecompressSync(b.subarray(at, at + compressed));
  return tables.subarray(found[0], found[0] + found[1]);
}

function format4(t: Buffer, out: Set<number>): void {
  const segs = t.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  for (let s = 0; s < segs; s++) {
    const end = t.readUInt16BE(ends + s * 2);
    const start = t.readUInt16BE(starts + s * 2);
    const delta = t.readUInt16BE(deltas + s * 2);
    const range = t.readUInt16BE(ranges + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (range === 0) glyph = (c + delta) & 0xffff;
      else {
        const g = t.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) out.add(c);
    }
  }
}

function format12(t: Buffer, out: Set<number>): void {
  const groups = t.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const at = 16 + g * 12;
    const start = t.readUInt32BE(at);
    const end = t.readUInt32BE(at + 4);
    const glyph = t.readUInt32BE(at + 8);
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) out.add(c);
  }
}

/** Every code point the font maps to a real glyph (Unicode subtables only). */
export function mappedCodePoints(font: Buffer): Set<number> {
  const sig = tag(font, 0);
  const cmap = sig === 'wOF2' ? woff2Cmap(font) : sfntCmap(font);
  const out = new Set<number>();
  const n = cmap.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) format4(sub, out);
    else if (format === 12) format12(sub, out);
  }
  return out;
}
