// `node --import tsx tools/cut-fonts.ts`: cuts the app's fonts down to the characters it draws
// and writes them, with the face list the start-up loads, to resources/App/Fonts/. Run it again
// whenever a text gains a character the font test says is missing.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { mappedCodePoints } from './fonts/cmap';
import { gatherChars, ROOT } from './fonts/chars';
import { FONT_DIR, FACE_LIST, type FaceFile } from './fonts/faces';

interface Face {
  family: string;
  weight: number;
  /** The @fontsource package (without scope) whose files are cut. */
  pkg: string;
  /** Also take characters the main file lacks from the package's smaller slices. */
  slices: boolean;
}

const FACES: Face[] = [
  { family: 'Noto Sans SC', weight: 400, pkg: 'noto-sans-sc', slices: true },
  { family: 'Noto Sans SC', weight: 700, pkg: 'noto-sans-sc', slices: true },
  // Titles and numbers; what it lacks falls through to Noto Sans SC in the font stack.
  { family: 'ZCOOL KuaiLe', weight: 400, pkg: 'zcool-kuaile', slices: false },
];

const require = createRequire(import.meta.url);

function packageFiles(pkg: string): string {
  return join(dirname(require.resolve(`@fontsource/${pkg}/package.json`)), 'files');
}

function range(chars: string[]): string {
  return chars.map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`).join(',');
}

async function cut(face: Face, chars: string[], out: string): Promise<FaceFile[]> {
  const dir = packageFiles(face.pkg);
  const suffix = `-${face.weight}-normal.woff2`;
  const main = `${face.pkg}-chinese-simplified${suffix}`;
  const slices = face.slices ? readdirSync(dir).filter((f) => f.endsWith(suffix) && f !== main).sort() : [];
  const written: FaceFile[] = [];
  let left = chars;
  for (const [i, name] of [main, ...slices].entries()) {
    if (left.length === 0) break;
    const src = readFileSync(join(dir, name));
    const has = mappedCodePoints(src);
    const take = left.filter((c) => has.has(c.codePointAt(0) ?? 0));
    if (take.length === 0) continue;
    left = left.filter((c) => !has.has(c.codePointAt(0) ?? 0));
    const file = `${face.pkg}-${face.weight}${i === 0 ? '' : `-${written.length}`}.woff2`;
    writeFileSync(join(out, file), await subsetFont(src, take.join(''), { targetFormat: 'woff2' }));
    // The main file serves every character; a slice only those it was cut for.
    written.push({ family: face.family, weight: face.weight, file, ...(i === 0 ? {} : { unicodeRange: range(take) }) });
  }
  if (face.slices && left.length > 0) console.warn(`${face.family} ${face.weight} lacks: ${left.join(' ')}`);
  return written;
}

export async function cutFonts(out: string = join(ROOT, FONT_DIR)): Promise<FaceFile[]> {
  const chars = gatherChars();
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const faces: FaceFile[] = [];
  for (const face of FACES) faces.push(...(await cut(face, chars, out)));
  writeFileSync(join(out, FACE_LIST), JSON.stringify(faces, null, 2) + '\n');
  return faces;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) {
  const faces = await cutFonts();
  const bytes = faces.reduce((n, f) => n + readFileSync(join(ROOT, FONT_DIR, f.file)).length, 0);
  console.log(`${faces.length} font files, ${(bytes / 1024).toFixed(1)} KiB, ${gatherChars().length} characters`);
}
