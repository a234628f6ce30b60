/*
 * Checks that the cut fonts still cover the text the app draws. The face list is read once on
 * load; the gathered characters are compared with the code points found in the font files, and
 * anything left over is a failure. The remaining groups test the two halves of that comparison on
 * their own: the gatherer on a temporary source tree, and the character map reader on a cut file
 * and on a broken one.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mappedCodePoints } from './fonts/cmap';
import { DRAWN_OTHERWISE, gatherChars, ROOT } from './fonts/chars';
import { FACE_LIST, FONT_DIR, type FaceFile } from './fonts/faces';
import { FONT } from '../src/shell/pictures/paint';

const faces = JSON.parse(readFileSync(join(ROOT, FONT_DIR, FACE_LIST), 'utf8')) as FaceFile[];

/** Code points the shipped files of one face serve, each file within its unicode-range. */
function served(family: string, weight: number): Set<number> {
  const out = new Set<number>();
  for (const f of faces.filter((x) => x.family === family && x.weight === weight)) {
    const has = mappedCodePoints(readFileSync(join(ROOT, FONT_DIR, f.file)));
    // Each entry is a single code point, so dropping "U+" and parsing hex is enough: U+4E00 gives
    // 0x4E00. A file without a range counts for all it maps.
    const allowed = f.unicodeRange ? new Set(f.unicodeRange.split(',').map((u) => parseInt(u.slice(2), 16))) : null;
    // A browser uses a file only inside its unicode-range, so a glyph outside it does not count as
    // served.
    for (const c of has) if (!allowed || allowed.has(c)) out.add(c);
  }
  return out;
}

function missing(chars: string[], have: Set<number>): string[] {
  return chars.filter((c) => !have.has(c.codePointAt(0) ?? 0));
}

describe('the shipped fonts', () => {
  const chars = gatherChars();

  it('labels use the shipped text face first', () => {
    expect(FONT.split(',')[0]?.trim()).toBe('"Noto Sans SC"');
  });

  // Fails when a text gains a character: run `node --import tsx tools/cut-fonts.ts` again.
  it.each([400, 700])('Noto Sans SC %i holds every character the app draws', (weight) => {
    // Printable ASCII alone gives 95 characters, so this catches a gatherer that no longer finds
    // the app's texts.
    expect(chars.length).toBeGreaterThan(500);
    // Comparing with an empty list makes a failure print the missing characters.
    expect(missing(chars, served('Noto Sans SC', weight))).toEqual([]);
  });

  it('is cut down: a few hundred KiB in all, not the packages’ megabytes', () => {
    const bytes = faces.reduce((n, f) => n + readFileSync(join(ROOT, FONT_DIR, f.file)).length, 0);
    expect(bytes).toBeLessThan(400 * 1024);
  });
});

describe('gathering the drawn characters', () => {
  it('takes strings from source and resources, but not comments, tests or what is drawn otherwise', () => {
    const root = mkdtempSync(join(tmpdir(), 'chars-'));
    try {
      mkdirSync(join(root, 'src'));
      mkdirSync(join(root, 'resources'));
      // Left empty, but it must exist: the gatherer stats each of its sources and throws on a
      // missing path.
      mkdirSync(join(root, 'public'));
      writeFileSync(join(root, 'index.html'), '<title>页</title>');
      // Covers a comment to skip, a plain string, the template pieces on both sides of a
      // placeholder, and a quoted property name.
      writeFileSync(join(root, 'src', 'a.ts'), "// 注释\nconst a = '甲';\nconst b = `乙${a}丙`;\nconst c = { '丁': 1 };\n");
      writeFileSync(join(root, 'src', 'a.test.ts'), "const t = '测';\n");
      // Keys count as well as values; the newline is dropped as not drawable and the number adds
      // nothing.
      writeFileSync(join(root, 'resources', 'l.json'), JSON.stringify({ 诗: ['床前\n明月'], n: 3 }));
      // "~" is the last printable ASCII character, so this leaves only what came from the files
      // beyond the fixed ASCII set.
      const got = gatherChars(root).filter((c) => c > '~');
      expect(got.sort()).toEqual([...'页甲乙丙丁诗床前明月'].sort());
      // No file here contains a 0, so it can only come from the ASCII set that is added
      // regardless.
      expect(gatherChars(root)).toContain('0');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('leaves out components drawn as part of another character, whose whole is gathered', () => {
    const chars = new Set(gatherChars());
    for (const c of DRAWN_OTHERWISE) expect(chars.has(c)).toBe(false);
    expect(chars.has('枕')).toBe(true);
  });
});

describe('reading a font’s character map', () => {
  it('reads WOFF2 and agrees with the cut it was made for', () => {
    // Only files cut from a slice carry a range, and that range lists exactly the characters the
    // slice was cut for.
    const f = faces.find((x) => x.unicodeRange);
    expect(f).toBeDefined();
    const has = mappedCodePoints(readFileSync(join(ROOT, FONT_DIR, f?.file ?? '')));
    const want = (f?.unicodeRange ?? '').split(',').map((u) => parseInt(u.slice(2), 16));
    for (const c of want) expect(has.has(c)).toBe(true);
    // A reader that reported too many code points would pass the loop above but fail here.
    expect(has.has(0x4e00)).toBe(false);
  });

  it('rejects a file with no cmap', () => {
    // The zeroed table count leaves the directory empty, so the search ends without a match.
    const sfnt = Buffer.alloc(12);
    sfnt.write('OTTO', 0, 'latin1');
    expect(() => mappedCodePoints(sfnt)).toThrow(/no cmap/);
  });
});
