// Parking-lot game frame cost: each of the seven rounds played headless through the real scene
// by a scripted player that swipes the cars in the round's escape order, one as soon as the last
// has left the lot, every frame timed from the first swipe until the last car is gone.
import { Harness, nodeCentre } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { setGameInfo } from '../src/shell/gameInfo';
import { CarItem } from '../src/games/board/bexwold/CarItem';
import { Lindquay } from '../src/games/board/bexwold/Lindquay';
import { LEVELS } from '../src/games/board/bexwold/levels';
import { moveVector } from '../src/games/board/bexwold/rules';
import { buildBexwoldScene } from '../src/games/board/bexwold/scene';
import { summarize, type Row } from './stats';

const DT = 1 / 60;

async function playRound(round: number, samples: number[]): Promise<number> {
  const h = new Harness({ seed: round });
  setGameInfo({ chooseName: 'Bexwold', sceneName: 'Bexwold', roundIndex: round });
  h.runScene('Bexwold', buildBexwoldScene);
  await h.until(() => !!(h.get('Canvas').getComponent(Lindquay) as Lindquay).level, 5, 'level');
  const g = h.get('Canvas').getComponent(Lindquay) as Lindquay;
  const order = LEVELS[round - 1].escape.slice();
  let current: CarItem | null = null;
  let frames = 0;
  while (g.car_count > 0 && frames < 60 * 120) {
    if ((!current || current.leaving) && order.length) {
      const [name, dir] = order.shift() as [string, number];
      current = g.level?.getChildByName(name)?.getComponent(CarItem) ?? null;
      if (current) {
        const a = nodeCentre(current.node);
        const v = moveVector(dir, 60);
        h.touchStart(a);
        h.touchEnd({ x: a.x + v.x, y: a.y + v.y });
      }
    }
    const t0 = performance.now();
    h.frame(DT);
    samples.push(performance.now() - t0);
    frames++;
  }
  h.dispose();
  return frames;
}

export async function benchBexwold(): Promise<Row[]> {
  await playRound(7, []); // warm-up
  const samples: number[] = [];
  let frames = 0;
  for (let r = 1; r <= LEVELS.length; r++) frames += await playRound(r, samples);
  director.reset();
  return [summarize('bexwold round swiped clear, frame', samples, `${LEVELS.length} rounds in their escape orders, ${Math.round(frames / LEVELS.length)} frames/round, headless`)];
}
