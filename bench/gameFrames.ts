// Frame cost of every game scene under its scripted player: the scene tests play the games
// headless (taps, drags, whole levels), and every director tick they run is timed and filed
// under the scene that was running. One worker, so the figures are not shared with other files.
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startVitest } from 'vitest/node';
import { GAMES } from '../src/games/registry';
import { percentile, type Row } from './stats';

const ROOT = resolve(import.meta.dirname, '..');
/** The scripted players: each game's scene test, and the column games' shared one. */
const PLAYERS = ['src/games/', 'tests/unit/columnScenes.test.ts'];

export async function benchGameFrames(): Promise<Row[]> {
  const dir = mkdtempSync(join(tmpdir(), 'game-frames-'));
  const out = join(dir, 'frames.jsonl');
  process.env.GAME_FRAMES_OUT = out;
  try {
    const vitest = await startVitest('test', PLAYERS, {
      root: ROOT,
      watch: false,
      fileParallelism: false,
      include: ['src/games/**/scene.test.ts', 'tests/unit/columnScenes.test.ts'],
      setupFiles: [join(ROOT, 'tests/setup.ts'), join(ROOT, 'bench/frameTimer.ts')],
      reporters: [{}],
    });
    const failed = vitest.state.getCountOfFailedTests();
    await vitest.close();
    if (!existsSync(out)) return [{ name: 'game frames', medianMs: NaN, note: 'no frames recorded' }];
    const byScene = new Map<string, number[]>();
    for (const line of readFileSync(out, 'utf8').split('\n')) {
      if (!line) continue;
      const { scene, ms } = JSON.parse(line) as { scene: string; ms: number[] };
      const list = byScene.get(scene) ?? [];
      for (const v of ms) list.push(v);
      byScene.set(scene, list);
    }
    const rows: Row[] = [];
    for (const g of GAMES) {
      if (!g.load) continue;
      const ms = byScene.get(g.scene);
      rows.push({
        name: `game frame: ${g.scene}`,
        medianMs: ms ? percentile(ms, 50) : NaN,
        p99Ms: ms ? percentile(ms, 99) : NaN,
        note: ms ? `${ms.length} frames under its scene test's player, headless` : 'no scripted player ran this scene',
      });
    }
    // A player that failed (under the timer's overhead, say) played only part of its scene.
    if (failed > 0) rows.push({ name: 'game frames: scripted players failed', medianMs: NaN, note: `${failed} test(s) failed; their scenes' rows are partial` });
    return rows;
  } finally {
    delete process.env.GAME_FRAMES_OUT;
    rmSync(dir, { recursive: true, force: true });
  }
}
