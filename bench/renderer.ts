// Renderer bench in headless Chromium: the engine against plain Canvas 2D on one scene (1,000
// rotating sprites, 200 labels, 100 filled and stroked paths at 720 x 1280), plus the gzip size of
// the built first-screen JavaScript. Run alone with `npm run bench:browser`, or from bench/run.ts
// through benchRenderer().
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { build } from 'vite';
import { launchBrowser, serveDir } from '../tests/browser/lib';
import { percentile, printTable, type Row } from './stats';
import { firstScreenRows } from './startup';
import type { BenchResult } from './renderer/page';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * Ignoring the config file keeps the app's own Vite settings out of this build. The relative base
 * lets the page find its assets under whatever path it is served from.
 */
async function buildBenchPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(ROOT, 'bench/renderer'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

export interface RendererBenchOptions {
  rounds?: number;
  perRound?: number;
  /** Build the app first (dist/), for the size figures that follow. */
  buildApp?: boolean;
}

export async function benchRenderer(opts: RendererBenchOptions = {}): Promise<Row[]> {
  // Blocks until the build ends and throws if it fails, before the temporary directory exists.
  // Callers that have already built the app can pass `buildApp: false`.
  if (opts.buildApp ?? true) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  const out = mkdtempSync(join(tmpdir(), 'renderer-bench-'));
  try {
    await buildBenchPage(out);
    // Cross-origin isolation gives performance.now() microsecond resolution instead of 100 us.
    const server = await serveDir(out, { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' });
    const browser = await launchBrowser();
    try {
      // The viewport equals the design size and the scale factor is 1, so one design unit stays
      // one canvas pixel and neither drawing path is measured at another resolution.
      const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
      await page.goto(`${server.url}/index.html`);
      await page.waitForFunction(() => typeof window.runRendererBench === 'function');
      // This callback is serialized and runs inside the page, so it can't close over `opts`; the
      // two numbers travel as an argument. The defaults give 8 x 25 = 200 samples per series.
      const r: BenchResult = await page.evaluate(
        ([rounds, per]) => (window.runRendererBench as (a: number, b: number) => BenchResult)(rounds, per),
        [opts.rounds ?? 8, opts.perRound ?? 25] as const,
      );
      const version = browser.version();
      const row = (name: string, s: number[], note: string): Row => ({ name, medianMs: percentile(s, 50), p95Ms: percentile(s, 95), p99Ms: percentile(s, 99), note });
      // Divides percentile by percentile rather than pairing frames: medians of 3 ms and 2 ms read
      // as 1.50x.
      const ratio = (a: number[], b: number[]): string => {
        const m = percentile(a, 50) / percentile(b, 50);
        const p = percentile(a, 95) / percentile(b, 95);
        return `engine/plain ${m.toFixed(2)}x median, ${p.toFixed(2)}x p95`;
      };
      // The closing ratio row has no time of its own; its NaN median is printed as a dash by
      // `printTable`.
      return [
        row('renderer: engine frame, drawn', r.engineFlushed, `tick + raster, canvas ${r.canvas.join('x')}, Chromium ${version}`),
        row('renderer: plain canvas frame, drawn', r.plainFlushed, ratio(r.engineFlushed, r.plainFlushed)),
        row('renderer: engine frame, submit only', r.engine, 'tick (update + draw calls), raster not waited for'),
        row('renderer: plain canvas frame, submit only', r.plain, ratio(r.engine, r.plain)),
        row('renderer: engine draw pass only, submit', r.renderOnly, 'CanvasRenderer.render() without the update walk'),
        {
          name: 'renderer: engine/plain ratios, this run',
          medianMs: NaN,
          note: `submit only ${(percentile(r.engine, 50) / percentile(r.plain, 50)).toFixed(2)}x, drawn ${(percentile(r.engineFlushed, 50) / percentile(r.plainFlushed, 50)).toFixed(2)}x (medians)`,
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// True only when this module is the script being run, so importing it from bench/run.ts starts
// nothing. The array below is evaluated left to right, which matters: `benchRenderer` builds the
// app before `firstScreenRows` reads the built files.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  printTable([...(await benchRenderer()), ...firstScreenRows()]);
}
