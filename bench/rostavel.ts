// Mahjong link game frame cost: seeded boards played headless through the real scene by a
// scripted player that takes each move from the move finder (taps and pushes by touch), every
// frame timed from the first move to the win, link lines and reshuffle flicker included.
import { Harness } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { setGameInfo } from '../src/shell/gameInfo';
import { Rostavel } from '../src/games/tiles/rostavel/Rostavel';
import { buildRostavelScene } from '../src/games/tiles/rostavel/scene';
import { CARD_H, CARD_W, type Move } from '../src/games/tiles/rostavel/rules';
import { summarize, type Row } from './stats';

const DT = 1 / 60;
const SEEDS = [11, 12, 13, 14];

function play(h: Harness, g: Rostavel, m: Move): void {
  const t = g.getUnitWithAxis(m.src);
  if (!t) return;
  const a = t.worldPosition;
  const dx = (m.dst.col - m.src.col) * CARD_W;
  const dy = -(m.dst.row - m.src.row) * CARD_H;
  if (dx === 0 && dy === 0) return h.tapAt(a);
  const ux = Math.sign(dx) * 25;
  const uy = Math.sign(dy) * 25;
  h.drag([a, { x: a.x + ux, y: a.y + uy }, { x: a.x + ux + dx, y: a.y + uy + dy }], 0, 4);
}

async function playOnce(seed: number, samples: number[]): Promise<{ frames: number; tiles: number }> {
  const h = new Harness({ seed });
  setGameInfo({ chooseName: 'Rostavel', sceneName: 'Rostavel' });
  h.runScene('Rostavel', buildRostavelScene);
  await h.advance(0.1);
  const g = h.get('Canvas').getComponent(Rostavel) as Rostavel;
  const tiles = g.tiles().length;
  let frames = 0;
  while (g.tiles().length > 0 && frames < 60 * 600) {
    if (!g.isBusy()) {
      const m = g.executeCheck();
      if (m) play(h, g, m);
      else g.executeShuffle();
    }
    const t0 = performance.now();
    h.frame(DT);
    samples.push(performance.now() - t0);
    frames++;
  }
  h.dispose();
  return { frames, tiles };
}

export async function benchRostavel(): Promise<Row[]> {
  await playOnce(10, []); // warm-up
  const samples: number[] = [];
  let frames = 0;
  let tiles = 0;
  for (const seed of SEEDS) {
    const r = await playOnce(seed, samples);
    frames += r.frames;
    tiles += r.tiles;
  }
  director.reset();
  return [
    summarize(
      'rostavel board played to a win, frame',
      samples,
      `${SEEDS.length} seeded boards, ${Math.round(tiles / SEEDS.length)} tiles, ${Math.round(frames / SEEDS.length)} frames/board, headless`,
    ),
  ];
}
