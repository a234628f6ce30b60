// The app's own fonts (cut by tools/cut-fonts.ts), loaded with FontFace so no text depends on
// what the device has installed.
import { log } from '../log';
import faceList from '../../../resources/App/Fonts/faces.json';

export interface FaceFile {
  family: string;
  weight: number;
  file: string;
  unicodeRange?: string;
}

/** Font files by name; kept as files (never inlined in the JS), like the sounds. */
function fontUrls(): Record<string, string> {
  const files = import.meta.glob<string>('/resources/App/Fonts/*.woff2', { query: '?no-inline', import: 'default', eager: true });
  const out: Record<string, string> = {};
  for (const [file, url] of Object.entries(files)) out[file.slice(file.lastIndexOf('/') + 1)] = url;
  return out;
}

/** Longest the first scene waits on the fonts; past it text draws in a fallback until they come. */
export const FONT_WAIT_MS = 4000;

let settled = false;
const changed: (() => void)[] = [];

/** Called when fonts arrive after text may already have been drawn, so caches of text can drop. */
export function onFontsChanged(fn: () => void): void {
  changed.push(fn);
}

function addFace(f: FaceFile, url: string): Promise<void> {
  const face = new FontFace(f.family, `url(${url}) format("woff2")`, {
    weight: String(f.weight),
    ...(f.unicodeRange ? { unicodeRange: f.unicodeRange } : {}),
  });
  document.fonts.add(face);
  return face.load().then(
    () => {
      if (settled) changed.forEach((fn) => fn());
    },
    (e: unknown) => log.warn(`font ${f.file} failed to load: ${String(e)}`),
  );
}

/**
 * Starts loading every face and resolves once all have loaded or failed, or after `waitMs`,
 * whichever comes first; it never rejects. Text drawn after it uses the app's fonts.
 */
export function loadFonts(faces: readonly FaceFile[] = faceList, waitMs = FONT_WAIT_MS): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const urls = fontUrls();
  const all = Promise.all(
    faces.map((f) => {
      const url = urls[f.file];
      if (url) return addFace(f, url);
      log.warn(`font ${f.file} is not in the build`);
      return Promise.resolve();
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((ok) => (timer = setTimeout(ok, waitMs)));
  return Promise.race([all, cap]).then(() => {
    clearTimeout(timer);
    settled = true;
  });
}
