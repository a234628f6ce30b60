// Colour-ball game frame cost: levels played headless through the real scene by a scripted
// player that draws each hint line as one touch (a ray cast per taken move), every frame timed
// from the first touch to the finish window (lines turned to colliders, the tick, the delay).
import { Harness } from '../src/engine/harness';
import { physics } from '../src/engine/physics/world';
import { director } from '../src/engine/director';
import { input } from '../src/engine/input';
import { resetLevelPackGlobals } from '../src/games/conventions/levelpack/globals';
import { Trallow_Config } from '../src/games/cutting/brannock/levels';
import { hintLinesOf } from '../src/games/cutting/brannock/rules';
import { buildBrannockScene } from '../src/games/cutting/brannock/scene';
import { setGameInfo } from '../src/shell/gameInfo';
import { summarize, type Row } from './stats';

const DT = 1 / 60;
const LEVELS = [1, 8, 15];
const RUNS = 4;

function timed(samples: number[], fn: () => void): void {
  const t0 = performance.now();
  fn();
  samples.push(performance.now() - t0);
}

function playOnce(level: number, samples: number[]): number {
  const h = new Harness();
  physics.reset();
  resetLevelPackGlobals();
  setGameInfo({ roundIndex: level, chooseName: 'Quiller', sceneName: 'Brannock' });
  h.runScene('Brannock', buildBrannockScene);
  h.frames(3);
  const root = h.get('Canvas/Trallow');
  const w = (p: { x: number; y: number }) => root.convertToWorldSpaceAR(p);
  let frames = 0;
  for (const line of hintLinesOf(Trallow_Config[level - 1])) {
    const pts = line.list;
    timed(samples, () => h.touchStart(w(pts[0])));
    for (const p of pts.slice(1)) timed(samples, () => h.touchMove(w(p)));
    timed(samples, () => h.touchEnd(w(pts[pts.length - 1])));
    frames += pts.length + 1;
  }
  for (let i = 0; i < 80; i++, frames++) timed(samples, () => h.frame(DT));
  h.dispose();
  physics.reset();
  input.setMultiTouch(true);
  return frames;
}

export function benchBrannock(): Row[] {
  const rows: Row[] = [];
  for (const level of LEVELS) {
    playOnce(level, []); // warm-up
    const samples: number[] = [];
    let frames = 0;
    for (let r = 0; r < RUNS; r++) frames += playOnce(level, samples);
    rows.push(summarize(`brannock level ${level} drawn to a win, frame`, samples, `${RUNS} runs, ${Math.round(frames / RUNS)} frames/run, headless`));
  }
  director.reset();
  return rows;
}
