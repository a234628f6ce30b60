// Path-attack game frame cost: a level is played headless through the real scene, its hint
// path drawn as one touch, and every frame is timed from the drawing until the judge has run
// (flight, attacks in slow motion, falling crates, props, the 3 s wait, the result).
// Headless frames carry no rendering: the figure is game logic plus physics.
import { Harness } from '../src/engine/harness';
import { physics } from '../src/engine/physics/world';
import { director } from '../src/engine/director';
import { resetLevelPackGlobals } from '../src/games/conventions/levelpack/rules';
import { GM_orlimber } from '../src/games/physics/orlimber/GM_orlimber';
import { ORLIMBER_LEVELS, config_vantor } from '../src/games/physics/orlimber/levels';
import { buildOrlimberScene } from '../src/games/physics/orlimber/scene';
import { setGameInfo } from '../src/shell/gameInfo';
import { summarize, timeUntilOver, type Row } from './stats';

const DT = 1 / 60;
/** Frames timed after the result: the finish window's delay. */
const AFTER_END = 60;
const RUNS = 4;

async function playOnce(level: number, samples: number[]): Promise<number> {
  const h = new Harness();
  physics.reset();
  resetLevelPackGlobals();
  setGameInfo({ roundIndex: level, chooseName: 'Orlimber' });
  h.runScene('Orlimber', buildOrlimberScene);
  // The level prefab arrives through the resource loader's promise.
  await h.advance(0.1);
  const canvas = h.get('Canvas');
  const gm = canvas.getComponent(GM_orlimber) as GM_orlimber;
  h.drag(config_vantor[level - 1].map((p) => canvas.convertToWorldSpaceAR(p)));
  const frames = timeUntilOver(h, samples, () => gm.isGameOver, AFTER_END, 60 * 30, DT);
  h.dispose();
  physics.reset();
  return frames;
}

export async function benchOrlimber(): Promise<Row[]> {
  const rows: Row[] = [];
  // Level 1 is the lightest; 10 drops a stack of crates; 15 has the most bodies and movers.
  for (const level of [1, 10, 15]) {
    await playOnce(level, []); // warm-up
    const samples: number[] = [];
    let frames = 0;
    for (let r = 0; r < RUNS; r++) frames += await playOnce(level, samples);
    const l = ORLIMBER_LEVELS[level - 1];
    const bodies = l.walls.length + l.enemies.length + l.coins.length + l.blocks.length + l.spikes.length + l.switches.length + l.doors.length + l.movers.length + l.bombs.length + l.plates.length + l.patrols.length + 1;
    rows.push(summarize(`orlimber flight+judge frame, level ${level}`, samples, `${bodies} bodies, ${config_vantor[level - 1].length} path points, ${Math.round(frames / RUNS)} frames/run, headless`));
  }
  director.reset();
  return rows;
}
