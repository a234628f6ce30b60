// Tile-tray game frame cost: the hard round (312 tiles over 20 layers and 12 piles) played to its
// win headless through the real scene by the scripted player, shifting by an instantly watched
// video before a seventh tile would wait; every frame is timed. No rendering: game logic only.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Harness } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { resources } from '../src/engine/resources';
import type { Node } from '../src/engine/node';
import { adUtils } from '../src/services/adUtils';
import { setGameInfo } from '../src/shell/gameInfo';
import { Jorvance } from '../src/games/tiles/jorvance/Jorvance';
import { buildJorvanceScene } from '../src/games/tiles/jorvance/scene';
import { HARD_PATH, scriptedPick } from '../src/games/tiles/jorvance/rules';
import { JorvanceElementItem, tileFields } from '../src/games/tiles/jorvance/tile';
import { FakeHost } from '../tests/rig/fakeHost';
import { summarize, type Row } from './stats';

const DT = 1 / 60;
const RUNS = 3;
/**
 * At 1/60 s a frame this gives about 0.27 s of game time after each step, whether or not a tile
 * was tapped.
 */
const FRAMES_PER_TAP = 16;

/**
 * Plays one round on its own harness and appends each timed frame to the caller's array. The 0.6 s
 * opening is advanced before timing starts, so it counts in neither the samples nor the returned
 * frames.
 */
async function playOnce(samples: number[]): Promise<{ frames: number; won: boolean }> {
  const h = new Harness();
  const host = new FakeHost();
  host.videoMode = 'watch';
  adUtils.reset(host);
  const json: unknown = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'resources', `${HARD_PATH}.json`), 'utf8'));
  resources.registerJson(HARD_PATH, () => json);
  setGameInfo({ chooseName: 'Jorvance', sceneName: 'Jorvance' });
  h.runScene('Jorvance', buildJorvanceScene);
  await h.advance(0.6);
  const g = h.get('Canvas').getComponent(Jorvance) as Jorvance;
  const timed = (n: number): void => {
    for (let i = 0; i < n; i++) {
      const t0 = performance.now();
      h.frame(DT);
      samples.push(performance.now() - t0);
    }
  };
  let frames = 0;
  // The step cap stops a round that never finishes: 2,000 steps of 16 frames, 32,000 frames at
  // most.
  for (let step = 0; step < 2000 && !g.isFinish; step++) {
    const board = [...g.layers(), ...g.piles()].flatMap((l) => l.children);
    const onBoard = new Set<Node>(board);
    const free = [...board, ...g.heldTiles()].filter((t) => t.getComponent(JorvanceElementItem)?.isFree === true);
    // The answer is used as an index into free, so this mapping must keep that array's order and
    // length. Held tiles are told apart from board tiles by the onBoard set.
    const pick = scriptedPick(
      free.map((t) => ({ kind: tileFields(t).index, onBoard: onBoard.has(t) })),
      g.groupModel(),
      true,
    );
    // Index 0 is a valid pick, hence the comparison with null. On null nothing is touched, but the
    // frames below still run, so moves under way can go on before the next look.
    if (pick === 'shift') h.click('Canvas/shiftButton');
    else if (pick !== null) h.tap(free[pick]);
    timed(FRAMES_PER_TAP);
    frames += FRAMES_PER_TAP;
  }
  // Finishing alone does not count as a win: every layer must be empty too. Read before dispose,
  // while the scene is still there.
  const won = g.isFinish && g.layers().every((l) => l.children.length === 0);
  h.dispose();
  adUtils.reset();
  return { frames, won };
}

export async function benchJorvance(): Promise<Row[]> {
  // These samples go into a throwaway array. The measured runs below share one array, so the row
  // summarizes their frames together, while the note gives the mean frames per run and the wins.
  await playOnce([]); // warm-up
  const samples: number[] = [];
  let frames = 0;
  let wins = 0;
  for (let r = 0; r < RUNS; r++) {
    const run = await playOnce(samples);
    frames += run.frames;
    if (run.won) wins++;
  }
  director.reset();
  return [summarize('jorvance hard round frame, scripted player', samples, `312 tiles, ${Math.round(frames / RUNS)} frames/run, ${wins}/${RUNS} won, headless`)];
}
