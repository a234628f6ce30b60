// Colour-block frame cost: a level's stored solution swiped headless through the real scene, every
// frame timed from the first swipe until the board is clear. Headless frames carry no rendering:
// the figure is the fixed step of every block (advance, probe, rest or leave) plus the bursts.
import { readFileSync } from 'node:fs';
import { Harness, nodeCentre } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { resources } from '../src/engine/resources';
import { setGameInfo } from '../src/shell/gameInfo';
import { buildZindrelScene } from '../src/games/tiles/zindrel/scene';
import { Zindrel } from '../src/games/tiles/zindrel/Zindrel';
import { blockCount, LETTER_DIRECTION, levelPath, readLevel, Orrowin_DIRECTION } from '../src/games/tiles/zindrel/rules';
import { summarize, type Row } from './stats';

const DT = 1 / 60;
const RUNS = 3;
/**
 * Keyed by level number as a string; each value is a string with one letter per swipe.
 */
const SOLUTIONS = JSON.parse(readFileSync(new URL('../tools/zindrel/solutions.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * Finger travel from touch start to touch end, 120 units along one axis. Direction 0 does not
 * move.
 */
const OFFSET: Record<Orrowin_DIRECTION, { x: number; y: number }> = { 0: { x: 0, y: 0 }, 1: { x: 0, y: 120 }, 2: { x: 0, y: -120 }, 3: { x: -120, y: 0 }, 4: { x: 120, y: 0 } };

function levelJson(level: number): unknown {
  return JSON.parse(readFileSync(new URL(`../resources/${levelPath(level)}.json`, import.meta.url), 'utf8'));
}

/**
 * Appends one time per frame to samples and returns how many frames this run added, so a caller
 * can share one array across runs.
 */
async function playOnce(level: number, samples: number[]): Promise<number> {
  const h = new Harness();
  const json = levelJson(level);
  // Registered before the scene runs, so the JSON is already there when the level is asked for by
  // this path.
  resources.registerJson(levelPath(level), () => json);
  setGameInfo({ roundIndex: level, chooseName: 'Zindrel', sceneName: 'Zindrel' });
  h.runScene('Zindrel', buildZindrelScene);
  const game = h.get('Canvas').getComponent(Zindrel) as Zindrel;
  // Loading finishes across event-loop turns, so each pass yields and then steps a frame until the
  // blocks appear, 100 passes at most.
  for (let i = 0; i < 100 && game.tiled_list.length === 0; i++) {
    await new Promise((r) => setTimeout(r, 0));
    h.frame(DT);
  }
  let frames = 0;
  for (const ch of SOLUTIONS[String(level)]) {
    const c = nodeCentre(h.get('Canvas/content/TileContent'));
    const v = OFFSET[LETTER_DIRECTION[ch]];
    h.touchStart(c);
    h.touchEnd({ x: c.x + v.x, y: c.y + v.y });
    // Steps until the swipe's movement ends, so the next swipe starts on a settled board. frames
    // is not reset between swipes, so the cap of 7200 frames (two simulated minutes) covers the
    // whole run.
    while (game.start_move && !game.isFinish && frames < 60 * 120) {
      const t0 = performance.now();
      h.frame(DT);
      samples.push(performance.now() - t0);
      frames++;
    }
  }
  // A stored solution that leaves blocks behind stops the bench, rather than reporting times for a
  // different amount of work.
  if (game.tiled_list.length !== 0) throw new Error(`level ${level} not cleared`);
  h.dispose();
  return frames;
}

export async function benchZindrel(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const level of [1, 17, 34]) {
    // Warm-up run; its times go into an array that is thrown away.
    await playOnce(level, []);
    const samples: number[] = [];
    let frames = 0;
    // samples pools the frames of all three runs, while frames is their sum, divided by RUNS for
    // the label.
    for (let r = 0; r < RUNS; r++) frames += await playOnce(level, samples);
    const checked = readLevel(levelJson(level));
    const blocks = checked.ok ? blockCount(checked.value.map) : 0;
    rows.push(summarize(`zindrel swipe frame, level ${level}`, samples, `${blocks} blocks, ${SOLUTIONS[String(level)].length} swipes, ${Math.round(frames / RUNS)} frames/run, headless`));
  }
  director.reset();
  return rows;
}
