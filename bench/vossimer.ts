// Rope toilet game frame cost: every level played headless through the real scene by its
// scripted drag (the rope simulated, wrapped and drawn each frame), from the touch to the win.
// The heaviest level, by median frame, gets its own row.
import { Harness } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { setGameInfo } from '../src/shell/gameInfo';
import { buildVossimerScene } from '../src/games/physics/vossimer/scene';
import { fingerPath, VOSSIMER_LEVELS } from '../src/games/physics/vossimer/levels';
import { vossimerGlobals } from '../src/games/physics/vossimer/globals';
import { percentile, summarize, type Row } from './stats';

const DT = 1 / 60;
const world = (p: { x: number; y: number }) => ({ x: p.x + 360, y: p.y + 640 });

async function playLevel(level: number, samples: number[]): Promise<{ won: boolean; passes: number }> {
  const h = new Harness();
  setGameInfo({ chooseName: 'Vossimer', sceneName: 'Vossimer', roundIndex: level });
  h.runScene('Vossimer', buildVossimerScene);
  await h.until(() => !!h.find('Canvas/contentNode/level'), 2, 'the level');
  await h.advance(1.1);
  const timed = (fn: () => void): void => {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  };
  const pts = fingerPath(VOSSIMER_LEVELS[level - 1].solution).map(world);
  let passes = 0;
  timed(() => h.touchStart(pts[0]));
  for (const p of pts.slice(1)) {
    timed(() => h.touchMove(p));
    passes = Math.max(passes, vossimerGlobals.ropeManage?.lastPasses ?? 0);
  }
  for (let i = 0; i < 10; i++) timed(() => h.touchMove(pts[pts.length - 1]));
  timed(() => h.touchEnd(pts[pts.length - 1]));
  // The toilet is hidden when the boy reaches it.
  const arrived = (): boolean => h.find('Canvas/contentNode/level/maTong')?.active === false;
  for (let frames = 0; frames < 60 * 10 && !arrived(); frames++) timed(() => h.frame(DT));
  const won = arrived();
  h.dispose();
  return { won, passes };
}

export async function benchVossimer(): Promise<Row[]> {
  // Warm-up: every level once, so no level pays for the first compile.
  for (let level = 1; level <= VOSSIMER_LEVELS.length; level++) await playLevel(level, []);
  const all: number[] = [];
  let heaviest = { level: 0, samples: [] as number[], median: -1, passes: 0 };
  let won = 0;
  for (let level = 1; level <= VOSSIMER_LEVELS.length; level++) {
    const samples: number[] = [];
    const r = await playLevel(level, samples);
    if (r.won) won++;
    all.push(...samples);
    const median = percentile(samples, 50);
    if (median > heaviest.median) heaviest = { level, samples, median, passes: r.passes };
  }
  director.reset();
  return [
    summarize('vossimer levels dragged to a win, frame', all, `${VOSSIMER_LEVELS.length} levels (${won} won), scripted drag, headless`),
    summarize(
      `vossimer heaviest level (${heaviest.level}), frame`,
      heaviest.samples,
      `most wrap passes in a frame ${heaviest.passes}, ${heaviest.samples.length} frames, headless`,
    ),
  ];
}
