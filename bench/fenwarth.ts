// Cut-and-kick frame cost: a level is played headless through the real scene, its hint strokes
// cut as touches, and every frame is timed from the last cut until the finish window's delay has
// run out (parts falling, the kick, the football's flight into the goal). Every frame redraws
// each piece's mask. Headless frames carry no rendering: the figure is game logic plus physics.
import { Harness } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { physics } from '../src/engine/physics/world';
import { resetLevelPackGlobals } from '../src/games/conventions/levelpack/rules';
import { Fenwarth } from '../src/games/cutting/fenwarth/Fenwarth';
import { G2Prompt, PLAYED_PREFABS } from '../src/games/cutting/fenwarth/levels';
import { strokeEnd } from '../src/games/cutting/fenwarth/rules';
import { buildFenwarthScene } from '../src/games/cutting/fenwarth/scene';
import { setGameInfo } from '../src/shell/gameInfo';
import { summarize, timeUntilOver, type Row } from './stats';

const DT = 1 / 60;
/** Frames timed after the level's end: the glide into the goal and the finish window's delay. */
const AFTER_END = 70;
const RUNS = 4;

async function playOnce(level: number, samples: number[]): Promise<number> {
  const h = new Harness();
  physics.reset();
  resetLevelPackGlobals();
  setGameInfo({ roundIndex: level, chooseName: 'Dunsel' });
  h.runScene('Fenwarth', (s) => buildFenwarthScene(s));
  // The level prefab loads asynchronously: let it settle.
  await h.advance(0.1);
  const canvas = h.get('Canvas');
  const gm = canvas.getComponent(Fenwarth) as Fenwarth;
  const at = (p: { x: number; y: number }): { x: number; y: number } => canvas.convertToWorldSpaceAR(p);
  for (const s of G2Prompt[PLAYED_PREFABS[level - 1] - 1]?.list ?? []) h.drag([at(s.location), at(strokeEnd(s))]);
  const frames = timeUntilOver(h, samples, () => gm.isGameOver, AFTER_END, 60 * 10, DT);
  h.dispose();
  physics.reset();
  return frames;
}

export async function benchFenwarth(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const level of [1, 5, 15]) {
    await playOnce(level, []); // warm-up
    const samples: number[] = [];
    let frames = 0;
    for (let r = 0; r < RUNS; r++) frames += await playOnce(level, samples);
    const strokes = G2Prompt[PLAYED_PREFABS[level - 1] - 1]?.list.length ?? 0;
    rows.push(summarize(`fenwarth cut+kick frame, level ${level}`, samples, `${strokes} strokes, ${Math.round(frames / RUNS)} frames/run, headless`));
  }
  director.reset();
  return rows;
}
