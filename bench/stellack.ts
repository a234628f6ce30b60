// Knife arena frame cost, headless: a seeded bot plays the real scene for several minutes of
// game time (hunting weaker robots, buying an upgrade now and then, reviving at each death), and
// every frame is split into its phases: input, starts, updates, timers and tweens ("update"),
// the collision pass with its contact callbacks ("collision"), and the late updates (the cluster's
// contact outcomes and knife sort, the camera follow). The rows carry the live counts that prove
// the load, and a last row checks that nothing is left behind: the node count over many levels,
// and no node, collider or listener once the scene is left. Headless frames carry no drawing.
import { Harness } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { collisionManager } from '../src/engine/collision';
import type { Node } from '../src/engine/node';
import { random } from '../src/engine/platform/random';
import { adUtils } from '../src/services/adUtils';
import { AudioMgr, SilentAudio } from '../src/services/AudioMgr';
import { setGameInfo } from '../src/shell/gameInfo';
import { arena } from '../src/games/action/stellack/arena';
import { botSteer } from '../src/games/action/stellack/bot';
import { buildStellackScene } from '../src/games/action/stellack/scene';
import { RobotScript } from '../src/games/action/stellack/RobotScript';
import { percentile, type Row } from './stats';
import type { HostAdapter } from '../src/common/hostAdapter';
import { headlessHost } from '../src/common/absentHost';

const DT = 1 / 60;
const SECONDS = 300;

function count(n: Node): number {
  let k = 1;
  for (const c of n.children) k += count(c);
  return k;
}

/** A host whose videos are always watched, so the bot's paid aids and revives go through. */
function watchingHost(): HostAdapter {
  const base = headlessHost();
  return { ...base, showVideo: (done: (watched: boolean) => void) => done(true) } as HostAdapter;
}

export async function benchStellack(): Promise<Row[]> {
  const h = new Harness();
  AudioMgr.useOutput(new SilentAudio());
  adUtils.reset(watchingHost());
  setGameInfo({ chooseName: 'Stellack', sceneName: 'Stellack', isExistLevel: false });
  random.seed(2027);
  let t1 = 0;
  let t2 = 0;
  let t3 = 0;
  const offs = [
    director.addSystem({ phase: 'physics', tick: () => void (t1 = performance.now()) }),
    director.addSystem({ phase: 'collision', tick: () => void (t2 = performance.now()) }),
    director.addSystem({ phase: 'render', tick: () => void (t3 = performance.now()) }),
  ];
  h.runScene('Stellack', buildStellackScene);
  for (let i = 0; i < 50 && !h.find('Canvas/Vimbrook-TryWindow'); i++) {
    await new Promise((r) => setTimeout(r, 0));
    h.frame(DT);
  }
  h.click('Canvas/Vimbrook-TryWindow/noButton');
  const phases = { update: [] as number[], collision: [] as number[], late: [] as number[], total: [] as number[] };
  let levelChanges = 0;
  let last = 0;
  let maxLevel = 0;
  let deaths = 0;
  let maxRobots = 0;
  let maxKnives = 0;
  let maxColliders = 0;
  let replaced = 0;
  const nodes: number[] = [];
  const frames = SECONDS * 60;
  for (let i = 0; i < frames; i++) {
    botSteer();
    const p = arena.PlayerManage;
    // Every 40 s the bot buys an upgrade when one is offered.
    if (i % 2400 === 2399 && h.find('Canvas/UI/btn_upgrade')?.active) h.click('Canvas/UI/btn_upgrade');
    const marked = arena.Game?.robots().filter((r) => r.getComponent(RobotScript)?.isNeedClear).length ?? 0;
    const t0 = performance.now();
    h.frame(DT);
    const t4 = performance.now();
    phases.update.push(t1 - t0);
    phases.collision.push(t2 - t1);
    phases.late.push(t3 - t2);
    phases.total.push(t4 - t0);
    const nowMarked = arena.Game?.robots().filter((r) => r.getComponent(RobotScript)?.isNeedClear).length ?? 0;
    if (nowMarked < marked) replaced += marked - nowMarked;
    if (p && p.roleLevel !== last) {
      levelChanges++;
      last = p.roleLevel;
      maxLevel = Math.max(maxLevel, last);
    }
    if (h.find('Canvas/Vimbrook-ResurgenceWindow')) {
      deaths++;
      h.click('Canvas/Vimbrook-ResurgenceWindow/btn_yes');
    }
    maxRobots = Math.max(maxRobots, arena.Game?.robots().length ?? 0);
    maxKnives = Math.max(maxKnives, p?.knives().length ?? 0);
    maxColliders = Math.max(maxColliders, collisionManager.all().length);
    if (i % 600 === 0) nodes.push(count(h.get('Canvas')));
  }
  const score = arena.PlayerManage?.score ?? 0;
  const lastNodes = nodes[nodes.length - 1];
  const firstHalfPeak = Math.max(...nodes.slice(0, Math.ceil(nodes.length / 2)));
  // Leave the arena: every node, collider and global of the run must go with the scene.
  h.runScene('Choose', () => undefined);
  h.frame(DT);
  const leftColliders = collisionManager.all().length;
  const leftGlobals = [arena.Game, arena.PlayerManage, arena.UIManage].filter(Boolean).length;
  for (const off of offs) off();
  h.dispose();
  director.reset();
  const load = `${frames} frames, bot seed 2027: up to ${maxRobots} robots, ${maxKnives} player knives, ${maxColliders} colliders`;
  const row = (name: string, s: number[], note: string): Row => ({ name, medianMs: percentile(s, 50), p95Ms: percentile(s, 95), p99Ms: percentile(s, 99), note });
  const max = (s: number[]): string => `max ${Math.max(...s).toFixed(3)} ms`;
  return [
    row('stellack frame, all phases', phases.total, `${max(phases.total)}; ${load}, headless`),
    row('stellack phase: update', phases.update, `${max(phases.update)}; input, starts, component updates, timers, tweens`),
    row('stellack phase: collision', phases.collision, `${max(phases.collision)}; sweep + SAT over knife outlines, contact callbacks`),
    row('stellack phase: late update', phases.late, `${max(phases.late)}; contact outcomes, knife sort, camera follow`),
    {
      name: 'stellack run: levels and leaks',
      medianMs: NaN,
      note:
        `score ${score}, top level ${maxLevel}, ${levelChanges} level changes, ${deaths} revives, ${replaced} robots replaced out of view; ` +
        `nodes ${nodes[1]} at 10 s, peak ${firstHalfPeak} in the first half, ${lastNodes} at the end; after leaving: ${leftColliders} colliders, ${leftGlobals} globals`,
    },
  ];
}

/**
 * In Chromium, in one browser: the renderer bench's plain Canvas 2D frame, then the arena at zoom
 * 0.4 with 40 robots, spread as the game places them and all crowded into the view.
 */
export async function benchStellackBrowser(): Promise<Row[]> {
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { join, resolve } = await import('node:path');
  const { build } = await import('vite');
  const { launchBrowser, serveDir, findChromium } = await import('../tests/browser/lib');
  try {
    if (!(await findChromium()).path) return [];
  } catch {
    return [];
  }
  const root = resolve(import.meta.dirname, '..');
  const out = mkdtempSync(join(tmpdir(), 'arena-bench-'));
  try {
    // serveDir wants an index at the root.
    const { writeFileSync } = await import('node:fs');
    writeFileSync(join(out, 'index.html'), '<!doctype html>');
    for (const page of ['renderer', 'stellack']) {
      await build({ configFile: false, root: join(root, 'bench', page), base: './', logLevel: 'warn', build: { outDir: join(out, page), emptyOutDir: false, target: 'es2022' } });
    }
    const server = await serveDir(out, { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' });
    const browser = await launchBrowser();
    try {
      const open = async (page: string) => {
        const p = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
        await p.goto(`${server.url}/${page}/index.html`);
        return p;
      };
      const rp = await open('renderer');
      await rp.waitForFunction(() => typeof window.runRendererBench === 'function');
      const plain = await rp.evaluate(() => (window.runRendererBench as (a: number, b: number) => { plain: number[]; plainFlushed: number[] })(8, 25));
      await rp.close();
      const rows: Row[] = [];
      const row = (name: string, s: number[], note: string): Row => ({ name, medianMs: percentile(s, 50), p95Ms: percentile(s, 95), p99Ms: percentile(s, 99), note });
      rows.push(row('stellack browser: plain canvas frame, submit', plain.plain, 'the renderer bench scene drawn by hand (1,000 sprites, 200 texts, 100 paths), same browser'));
      rows.push(row('stellack browser: plain canvas frame, drawn', plain.plainFlushed, 'the same, raster waited for'));
      for (const crowd of [false, true]) {
        const ap = await open('stellack');
        await ap.waitForFunction(() => typeof window.runArenaBench === 'function');
        const r = await ap.evaluate((c) => (window.runArenaBench as (a: number, b: number, c: boolean) => Promise<import('./stellack/page').ArenaBenchResult>)(8, 25, c), crowd);
        await ap.close();
        const what = `zoom ${r.zoom}, ${r.robots} robots (${r.inView} in view), ${r.nodes} nodes, canvas ${r.canvas.join('x')}`;
        const tag = crowd ? 'all robots in view' : 'robots as placed';
        rows.push(row(`stellack browser: arena frame, submit, ${tag}`, r.submit, `${what}; ${(percentile(r.submit, 50) / percentile(plain.plain, 50)).toFixed(2)}x plain median`));
        rows.push(row(`stellack browser: arena frame, drawn, ${tag}`, r.drawn, `${(percentile(r.drawn, 50) / percentile(plain.plainFlushed, 50)).toFixed(2)}x plain median`));
      }
      return rows;
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('stellack.ts')) {
  const { printTable } = await import('./stats');
  const { setLogSinks } = await import('../src/engine/log');
  setLogSinks([]);
  printTable([...(await benchStellack()), ...(await benchStellackBrowser())]);
}
