// Pig escape game frame cost: the easy board and seeded hard boards played headless through the
// real scene by a scripted player that taps the first pig with a free way (the hint's own test)
// and buys a vortex when none is free, every frame timed to the promote or the win, the collision
// pass over up to 87 pigs included.
import { Harness } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { readFileSync } from 'node:fs';
import { resources } from '../src/engine/resources';
import { adUtils } from '../src/services/adUtils';
import { setGameInfo } from '../src/shell/gameInfo';
import { Harnwell } from '../src/games/board/harnwell/Harnwell';
import { buildHarnwellScene } from '../src/games/board/harnwell/scene';
import { pigFields } from '../src/games/board/harnwell/pig';
import { EASY_PATH, HARD_PATH } from '../src/games/board/harnwell/rules';
import { FakeHost } from '../tests/rig/fakeHost';
import { summarize, type Row } from './stats';

const DT = 1 / 60;
const SEEDS = [31, 32, 33];

async function playBoard(seed: number, isEasy: boolean, samples: number[]): Promise<number> {
  const h = new Harness({ seed });
  for (const path of [EASY_PATH, HARD_PATH]) resources.registerJson(path, () => JSON.parse(readFileSync(`resources/${path}.json`, 'utf8')) as unknown);
  // Videos are watched to the end at once.
  const host = new FakeHost();
  host.videoMode = 'watch';
  adUtils.reset(host);
  setGameInfo({ chooseName: 'Harnwell', sceneName: 'Harnwell', isEasy });
  h.runScene('Harnwell', buildHarnwellScene);
  await h.advance(0.1);
  const g = h.get('Canvas').getComponent(Harnwell) as Harnwell;
  let frames = 0;
  while (g.isValid && !g.isFinish && frames < 60 * 300) {
    const busy = g.pigs().some((p) => pigFields(p).isMoving || pigFields(p).isInvalid || !pigFields(p).isAllowTouch);
    if (!busy) {
      const free = g.findFreePig();
      if (free) h.tapAt(free.pig.worldPosition);
      else g.executeRemove();
    }
    const t0 = performance.now();
    h.frame(DT);
    samples.push(performance.now() - t0);
    frames++;
  }
  h.dispose();
  adUtils.reset();
  return frames;
}

export async function benchHarnwell(): Promise<Row[]> {
  await playBoard(30, false, []); // warm-up
  const rows: Row[] = [];
  for (const [name, isEasy, seeds] of [['easy', true, [SEEDS[0]]], ['hard', false, SEEDS]] as const) {
    const samples: number[] = [];
    let frames = 0;
    for (const seed of seeds) frames += await playBoard(seed, isEasy, samples);
    rows.push(summarize(`harnwell ${name} board cleared, frame`, samples, `${seeds.length} board(s), ${Math.round(frames / seeds.length)} frames/board, scripted taps and vortices, headless`));
  }
  director.reset();
  return rows;
}
