// Shared pieces of the real-browser road: finding Chromium, serving the built app, opening a
// page with the inspector, and small waits and checks tests use.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { brotliDecompressSync } from 'node:zlib';
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { InspectedNode } from '../../src/engine/browser/inspector';

export const ROOT = resolve(import.meta.dirname, '../..');
export const DIST = join(ROOT, 'dist');
export const RESULTS = join(ROOT, 'test-results');

/** A browser to launch, with what its process needs in its environment. */
export interface FoundChromium {
  path: string;
  /** Where it came from: CHROMIUM_PATH, the PATH, or the npm package. */
  source: 'CHROMIUM_PATH' | 'PATH' | 'npm';
  env?: Record<string, string>;
}

function onPath(): string | null {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this name
    }
  }
  return null;
}

/** Shared libraries the binary needs that this machine lacks, by name. */
export function missingLibraries(binary: string, env: Record<string, string> = {}): string[] {
  const out = execFileSync('ldd', [binary], { encoding: 'utf8', env: { ...process.env, ...env } });
  return [...out.matchAll(/^\s*(\S+) => not found/gm)].map((m) => m[1] ?? '');
}

/**
 * The npm-shipped Chromium, unpacked under the temp folder on first use. A bare machine may lack
 * NSS, NSPR and expat; the package ships them (built for Amazon Linux, they load here too), so they
 * are unpacked beside it and put on the library path only when ldd finds something missing.
 */
async function shipped(): Promise<FoundChromium> {
  const { default: pkg } = await import('@sparticuz/chromium');
  const path = await pkg.executablePath();
  const env: Record<string, string> = {};
  if (missingLibraries(path).length > 0) {
    env.LD_LIBRARY_PATH = [await unpackLibraries(), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
    const still = missingLibraries(path, env);
    if (still.length > 0) throw new Error(`the shipped chromium lacks ${still.join(', ')}`);
  }
  // With no system font set-up at all, take the package's own (Open Sans) as the fallback.
  if (!existsSync('/etc/fonts/fonts.conf')) env.FONTCONFIG_PATH = join(tmpdir(), 'fonts');
  return { path, source: 'npm', env };
}

async function unpackLibraries(): Promise<string> {
  const dest = join(tmpdir(), 'al2023');
  const lib = join(dest, 'lib');
  if (existsSync(join(lib, 'libnss3.so'))) return lib;
  const archive = join(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '../../bin/al2023.tar.br');
  const tar = brotliDecompressSync(await readFile(archive));
  // Unpack beside, then move in place, so a second run at the same time never sees half a folder.
  const part = `${dest}.${process.pid}`;
  mkdirSync(part, { recursive: true });
  execFileSync('tar', ['-x', '-C', part], { input: tar });
  try {
    renameSync(part, dest);
  } catch {
    rmSync(part, { recursive: true, force: true });
  }
  return lib;
}

/** CHROMIUM_PATH, else the first chromium on PATH, else the one the npm package ships. */
export async function findChromium(): Promise<FoundChromium> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return { path: fromEnv, source: 'CHROMIUM_PATH' };
  }
  const found = onPath();
  if (found) return { path: found, source: 'PATH' };
  return shipped();
}

function definedEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined) out[k] = v;
  return out;
}

export async function launchBrowser(): Promise<Browser> {
  const found = await findChromium();
  // The sandbox cannot run as root; everywhere else keep it on.
  const root = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: found.path,
    headless: true,
    chromiumSandbox: !root,
    ...(found.env ? { env: { ...definedEnv(), ...found.env } } : {}),
    args: ['--disable-gpu-sandbox', '--mute-audio', '--autoplay-policy=no-user-gesture-required'],
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Where the road's build for one target goes; the suite's own build stays in dist. */
export function targetDir(code: string): string {
  return join(DIST, 'targets', code);
}

/**
 * Builds the app for one target (a VITE_PLATFORM_CODE value) into its own folder. Each target has
 * its own folder, so the builds may run side by side past vite's one-build-per-project lock.
 */
export async function buildTarget(code: string): Promise<string> {
  const out = targetDir(code);
  const vite = join(ROOT, 'node_modules', '.bin', 'vite');
  await promisify(execFile)(vite, ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    cwd: ROOT,
    env: { ...process.env, VITE_PLATFORM_CODE: code },
  });
  return out;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a folder on 127.0.0.1 at a free port. */
export async function serveDir(dir: string = DIST, headers: Record<string, string> = {}): Promise<StaticServer> {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir}/index.html is missing: run npm run build first`);
  const base = resolve(dir);
  const server: Server = createServer((req, res) => {
    void (async () => {
      try {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        let file = normalize(join(base, path));
        if (file !== base && !file.startsWith(base + sep)) {
          res.writeHead(403).end();
          return;
        }
        if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
        const body = await readFile(file);
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store', ...headers });
        res.end(body);
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      }
    })();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

/** What every test gets: a fresh phone-sized page and the app's address. */
export interface RoadContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** Page errors and console errors seen so far. */
  pageErrors: string[];
  /** Console warnings seen so far (engine log.warn lines). */
  pageWarnings: string[];
}

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Loads the app with the inspector on and waits until a first frame of `scene` is drawn. */
export async function openApp(t: RoadContext, scene?: string, query = ''): Promise<void> {
  await t.page.goto(`${t.baseUrl}/?inspect=1${query}`);
  await t.page.waitForFunction(
    (want) => {
      const gi = window.gameInspector;
      return !!gi && gi.frames() > 0 && (!want || gi.scene() === want);
    },
    scene ?? null,
    { timeout: 15000 },
  );
}

export function find(t: RoadContext, path: string): Promise<InspectedNode | null> {
  return t.page.evaluate((p) => window.gameInspector?.find(p) ?? null, path);
}

export function list(t: RoadContext, path: string): Promise<string[] | null> {
  return t.page.evaluate((p) => window.gameInspector?.list(p) ?? null, path);
}

/** Taps a node through the pointer path; fails the test when it is not there to tap. */
export async function tap(t: RoadContext, path: string): Promise<void> {
  const ok = await t.page.evaluate((p) => window.gameInspector?.tap(p) ?? false, path);
  if (!ok) throw new Error(`no visible node to tap at "${path}"`);
}

export async function waitForText(t: RoadContext, path: string, text: string, timeout = 5000): Promise<void> {
  try {
    await t.page.waitForFunction(([p, want]) => window.gameInspector?.find(p)?.text === want, [path, text] as const, { timeout });
  } catch {
    const seen = await find(t, path);
    throw new Error(`"${path}" text is ${JSON.stringify(seen?.text ?? null)}, wanted ${JSON.stringify(text)}`);
  }
}

export async function waitForScene(t: RoadContext, scene: string, timeout = 10000): Promise<void> {
  await t.page.waitForFunction((want) => window.gameInspector?.scene() === want, scene, { timeout });
}

/**
 * Taps a game's tile on the list, first dragging the list up as a player would until the whole
 * tile shows inside it (the list holds more tiles than the screen).
 */
export async function tapGameTile(t: RoadContext, key: string): Promise<void> {
  const tile = `Canvas/scrollView/view/content/${key}`;
  for (let i = 0; i < 8; i++) {
    const [box, view] = await Promise.all([find(t, tile), find(t, 'Canvas/scrollView/view')]);
    assert(box && view, `no tile "${key}" on the list`);
    if (box.y >= view.y && box.y + box.height <= view.y + view.height) break;
    const x = view.x + view.width / 2;
    const from = view.y + view.height * 0.75;
    const dy = Math.min(view.height * 0.5, box.y + box.height - (view.y + view.height) + 40);
    await t.page.mouse.move(x, from);
    await t.page.mouse.down();
    for (let k = 1; k <= 10; k++) await t.page.mouse.move(x, from - (dy * k) / 10);
    await t.page.mouse.up();
    await t.page.waitForTimeout(900);
  }
  await tap(t, tile);
}

/** Waits until the node at `path` is there and active. */
export async function waitVisible(t: RoadContext, path: string, timeout = 8000): Promise<void> {
  await t.page.waitForFunction((p) => !!window.gameInspector?.find(p)?.active, path, { timeout });
}

/** Page points for design points given from the centre of the node at `origin` (y up). */
export async function toPage(t: RoadContext, pts: readonly { x: number; y: number }[], origin = 'Canvas'): Promise<{ x: number; y: number }[]> {
  const [canvas, root] = await Promise.all([find(t, 'Canvas'), find(t, origin)]);
  assert(canvas && root, `no Canvas or "${origin}" node`);
  const s = canvas.width / 720;
  const cx = root.x + root.width / 2;
  const cy = root.y + root.height / 2;
  return pts.map((p) => ({ x: cx + p.x * s, y: cy - p.y * s }));
}

/**
 * Taps `path` unless `stop` is showing, both in one page task, so a window that opens between
 * a check and a tap never takes a tap meant for the board. False when `stop` was showing.
 */
export async function tapUnless(t: RoadContext, path: string, stop: string): Promise<boolean> {
  const r = await t.page.evaluate(([p, s]) => {
    const gi = window.gameInspector;
    if (!gi || gi.find(s)?.active) return 'stopped';
    return gi.tap(p) ? 'tapped' : 'missing';
  }, [path, stop] as const);
  if (r === 'missing') throw new Error(`no visible node to tap at "${path}"`);
  return r === 'tapped';
}

/** One finger drawn through page points with the mouse, a frame's pause at each. */
export async function drawStroke(t: RoadContext, pts: readonly { x: number; y: number }[]): Promise<void> {
  await t.page.mouse.move(pts[0].x, pts[0].y);
  await t.page.mouse.down();
  for (const p of pts.slice(1)) {
    await t.page.mouse.move(p.x, p.y, { steps: 2 });
    await t.page.waitForTimeout(16);
  }
  await t.page.mouse.up();
}

/** After the finish window's next: the window is gone and the level label shows level `n`. */
export async function waitForLevel(t: RoadContext, n: number): Promise<void> {
  await t.page.waitForFunction(
    (want) => !window.gameInspector?.find('Canvas/FinishWindow') && new RegExp(want).test(window.gameInspector?.find('Canvas/ui/levelLabel')?.text ?? ''),
    String(n),
    { timeout: 15000 },
  );
}

/** A fresh start through the menu to the game list, as a new player takes it. */
export async function openGameList(t: RoadContext): Promise<void> {
  await openApp(t, 'Load');
  await waitForScene(t, 'Menu', 15000);
  await tap(t, 'Canvas/startButton');
  await waitForScene(t, 'Choose');
  await t.page.waitForTimeout(400);
}

/** From a fresh start through the game list and the level picker into level `n` of a level-pack game. */
export async function openLevel(t: RoadContext, key: string, scene: string, n = 1): Promise<void> {
  await openGameList(t);
  await tapGameTile(t, key);
  await waitForScene(t, 'Level');
  await t.page.waitForTimeout(400);
  await tap(t, `Canvas/scrollView/view/content/level${n}`);
  await waitForScene(t, scene, 15000);
}

/** Distinct colours on a grid of samples over the canvas; a blank canvas has one. */
export async function canvasColours(t: RoadContext, grid = 24): Promise<number> {
  return t.page.evaluate((n) => {
    const canvas = document.querySelector('canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return 0;
    const seen = new Set<string>();
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const x = Math.floor(((i + 0.5) / n) * canvas.width);
        const y = Math.floor(((j + 0.5) / n) * canvas.height);
        const k = (y * canvas.width + x) * 4;
        seen.add(`${data[k]},${data[k + 1]},${data[k + 2]}`);
      }
    }
    return seen.size;
  }, grid);
}

/** Callback exceptions the engine caught in the page. */
export function engineErrors(t: RoadContext): Promise<{ path: string; message: string }[]> {
  return t.page.evaluate(() => window.gameInspector?.errors() ?? []);
}

export async function screenshot(t: RoadContext, name: string): Promise<string> {
  mkdirSync(RESULTS, { recursive: true });
  const file = join(RESULTS, `${name}.png`);
  await t.page.screenshot({ path: file });
  return file;
}

export function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

export interface RoadTest {
  name: string;
  /** The target this road runs on (a VITE_PLATFORM_CODE value); the suite's own build without it. */
  build?: string;
  run(t: RoadContext): Promise<void>;
}
