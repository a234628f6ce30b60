// Start-up costs in headless Chromium: time from navigation to the first drawn loading-screen
// frame, and the gzip size of the JavaScript the first screen needs (entry, its preloads, and the
// "Load" scene chunk with everything it imports statically).
import { DIST, PHONE, launchBrowser, serveDir } from '../tests/browser/lib';
import { firstScreenFiles, gzipBytes, readManifest } from '../tests/browser/bundle';
import { percentile, type Row } from './stats';

/** The first screen's JavaScript from the built manifest: the entry alone, then with the "Load" scene. */
export function firstScreenRows(dist = DIST): Row[] {
  const files = firstScreenFiles(readManifest(dist));
  const row = (name: string, list: string[]): Row => {
    const { raw, gzip } = gzipBytes(dist, list);
    return { name, medianMs: NaN, note: `${(gzip / 1024).toFixed(1)} KiB gzip (${(raw / 1024).toFixed(1)} KiB raw), ${list.length} file(s)` };
  };
  return [row('first-screen JS gzip: entry alone', files.entry), row('first-screen JS gzip: entry + Load chunk', files.withLoad)];
}

export async function benchStartup(runs = 7): Promise<Row[]> {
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
    ...firstScreenRows(),
  ];
}
