// Hexagon dog game frame cost: boards at easy and medium played headless through the real scene
// by a scripted player that taps the drawn map's certificate (panning the large board into view
// as a player drags it), then blocks beside the walled-in dogs until the board ends. Every frame
// is timed, the dogs' turns (a route search per rim cell and dog) included.
import { Harness } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { Difficulty } from '../src/common/enums';
import { setGameInfo } from '../src/shell/gameInfo';
import { Tazzelin } from '../src/games/board/tazzelin/Tazzelin';
import { buildTazzelinScene } from '../src/games/board/tazzelin/scene';
import { dogFields } from '../src/games/board/tazzelin/dog';
import { certificateOf } from '../src/games/board/tazzelin/levels';
import { tileFields } from '../src/games/board/tazzelin/parts';
import { CODE, boardOf, freeNeighbours, type Cell } from '../src/games/board/tazzelin/rules';
import { summarize, type Row } from './stats';

const DT = 1 / 60;
const SEEDS = [21, 22, 23];

function timed(h: Harness, samples: number[]): void {
  const t0 = performance.now();
  h.frame(DT);
  samples.push(performance.now() - t0);
}

function inView(h: Harness, g: Tazzelin, c: Cell, samples: number[]): void {
  const frame = h.get('Canvas/main/kuang');
  for (let k = 0; k < 3; k++) {
    const box = frame.getBoundingBoxToWorld();
    const p = g.getTileWithAxis(c)?.worldPosition;
    if (!p || (p.x > box.x + 60 && p.x < box.xMax - 60 && p.y > box.y + 60 && p.y < box.yMax - 60)) return;
    const o = frame.worldPosition;
    const dx = Math.max(-600, Math.min(600, o.x - p.x));
    const dy = Math.max(-700, Math.min(700, o.y - p.y));
    h.drag([{ x: o.x - dx / 2, y: o.y - dy / 2 }, o, { x: o.x + dx / 2, y: o.y + dy / 2 }]);
    timed(h, samples);
  }
}

function tapAndWait(h: Harness, g: Tazzelin, c: Cell, samples: number[]): void {
  if (g.max_layer === 18) inView(h, g, c, samples);
  const t = g.getTileWithAxis(c);
  if (t) h.tapAt(t.worldPosition);
  for (let f = 0; f < 600 && g.isValid && !g.allowTouch && !g.isFinish; f++) timed(h, samples);
  timed(h, samples);
}

async function playBoard(seed: number, difficulty: Difficulty, samples: number[]): Promise<number> {
  const h = new Harness({ seed });
  setGameInfo({ chooseName: 'Tazzelin', sceneName: 'Tazzelin', difficulty });
  h.runScene('Tazzelin', buildTazzelinScene);
  await h.advance(1.2);
  const g = h.get('Canvas').getComponent(Tazzelin) as Tazzelin;
  const before = samples.length;
  for (const c of certificateOf(g.max_layer === 9 ? 'Easy' : 'Hard', g.mapIndex)) tapAndWait(h, g, c, samples);
  for (let guard = 0; guard < 100 && g.isValid && g.allowTouch && !g.isFinish; guard++) {
    const b = { ...boardOf(g.map), map: g.map };
    const at = g.dog.map((d) => dogFields(d).axis);
    const free = (c: Cell): boolean => g.map[c.row][c.col] === CODE.free && !at.some((d) => d.row === c.row && d.col === c.col);
    const pick =
      g.dog.filter((d) => !dogFields(d).isDeath).flatMap((d) => freeNeighbours(b, dogFields(d).axis)).find(free) ??
      g.allow_list.map((t) => tileFields(t)).find((f) => f.code === CODE.free && free(f));
    if (!pick) break;
    tapAndWait(h, g, pick, samples);
  }
  // The last dog goes down, the door closes and the next board loads.
  for (let f = 0; f < 180; f++) timed(h, samples);
  h.dispose();
  return samples.length - before;
}

export async function benchTazzelin(): Promise<Row[]> {
  await playBoard(20, Difficulty.简单, []); // warm-up
  const rows: Row[] = [];
  for (const [name, d] of [['easy', Difficulty.简单], ['medium', Difficulty.中等]] as const) {
    const samples: number[] = [];
    let frames = 0;
    for (const seed of SEEDS) frames += await playBoard(seed, d, samples);
    rows.push(
      summarize(
        `tazzelin ${name} board walled in, frame`,
        samples,
        `${SEEDS.length} seeded boards by certificate, ${Math.round(frames / SEEDS.length)} frames/board, headless`,
      ),
    );
  }
  director.reset();
  return rows;
}
