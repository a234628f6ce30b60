// Rope line game frame cost: a level is played headless through the real scene, its hint stroke
// drawn as one touch, and every frame is timed from the rope's making until the judge's attacks
// have played out (pulling, links eaten at the posts, countdown, judge, wolves walking).
// Headless frames carry no rendering: the figure is game logic plus physics.
import { Harness } from '../src/engine/harness';
import { physics } from '../src/engine/physics/world';
import { director } from '../src/engine/director';
import { resetLevelPackGlobals } from '../src/games/conventions/levelpack/rules';
import { config_dervola } from '../src/games/levels/dervola/levels';
import { LM_dervola } from '../src/games/levels/dervola/LM_dervola';
import { buildDervolaScene } from '../src/games/levels/dervola/scene';
import { setGameInfo } from '../src/shell/gameInfo';
import { summarize, timeUntilOver, type Row } from './stats';

const DT = 1 / 60;
/** Frames timed after the judge: the outcome, the walks and the finish window's delay. */
const AFTER_JUDGE = 120;
const RUNS = 4;

function playOnce(level: number, samples: number[]): number {
  const h = new Harness();
  physics.reset();
  resetLevelPackGlobals();
  setGameInfo({ roundIndex: level, chooseName: 'Mibbert' });
  h.runScene('Dervola', (s) => buildDervolaScene(s, false));
  h.frames(3);
  const root = h.get('Canvas/level');
  const lm = root.getComponent(LM_dervola) as LM_dervola;
  h.drag(config_dervola[level - 1].hintPos.map((p) => root.convertToWorldSpaceAR(p)));
  const frames = timeUntilOver(h, samples, () => lm.isOver, AFTER_JUDGE, 60 * 20, DT);
  h.dispose();
  physics.reset();
  return frames;
}

export function benchDervola(): Row[] {
  const rows: Row[] = [];
  for (const level of [1, 8, 15]) {
    playOnce(level, []); // warm-up
    const samples: number[] = [];
    let frames = 0;
    for (let r = 0; r < RUNS; r++) frames += playOnce(level, samples);
    const animals = config_dervola[level - 1].role.length;
    rows.push(
      summarize(
        `dervola rope+judge frame, level ${level}`,
        samples,
        `${animals} animals, ${config_dervola[level - 1].hintPos.length} links, ${Math.round(frames / RUNS)} frames/run, headless`,
      ),
    );
  }
  director.reset();
  return rows;
}
