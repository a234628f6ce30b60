// Start-up costs in headless Chromium: time from navigation to the first drawn loading-screen
// frame, and the gzip size of the JavaScript the first screen needs (entry, its preloads, and the
// "Load" scene chunk with everything it imports statically).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, PHONE, launchBrowser, serveDir } from '../tests/browser/lib';
import { percentile, type Row } from './stats';

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

/** Files of the entry and the Load scene chunk, with their static imports. */
export function firstScreenFiles(dist = DIST): string[] {
  const manifestPath = join(dist, '.vite/manifest.json');
  if (!existsSync(manifestPath)) throw new Error('dist/.vite/manifest.json missing: build with the manifest on');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestEntry>;
  const roots = Object.entries(manifest).filter(([key, e]) => e.isEntry || key.endsWith('src/shell/scenes/Load.ts'));
  const seen = new Set<string>();
  const visit = (key: string): void => {
    const e = manifest[key];
    if (!e || seen.has(e.file)) return;
    seen.add(e.file);
    for (const k of e.imports ?? []) visit(k);
  };
  for (const [key] of roots) visit(key);
  return [...seen].filter((f) => f.endsWith('.js'));
}

export async function benchStartup(runs = 7): Promise<Row[]> {
  const files = firstScreenFiles();
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const body = readFileSync(join(DIST, f));
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  const server = await serveDir();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.goto(`${server.url}/?inspect=1`);
      const handle = await page.waitForFunction(
        () => {
          const gi = window.gameInspector;
          return gi && gi.scene() === 'Load' && gi.frames() > 0 ? performance.now() : false;
        },
        null,
        { polling: 'raf', timeout: 15000 },
      );
      times.push((await handle.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    {
      name: 'navigation to first loading-screen frame',
      medianMs: percentile(times, 50),
      p95Ms: percentile(times, 95),
      note: `${runs} cold page loads, built app on localhost`,
    },
    {
      name: 'first-screen JS gzip (entry + Load chunk)',
      medianMs: NaN,
      note: `${(gz / 1024).toFixed(1)} KiB gzip (${(raw / 1024).toFixed(1)} KiB raw), ${files.length} file(s)`,
    },
  ];
}
