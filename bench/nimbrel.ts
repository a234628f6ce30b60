// Shelf triple game frame cost: the hard round (28 cells, 993 items) played headless through the
// real scene by a greedy player that drags items with simulated touches, every frame timed from
// the deal until the move budget is spent. Headless frames carry no rendering.
import { readFileSync } from 'node:fs';
import { Harness, nodeCentre } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { resources } from '../src/engine/resources';
import type { Node } from '../src/engine/node';
import { setGameInfo } from '../src/shell/gameInfo';
import { Nimbrel } from '../src/games/tiles/nimbrel/Nimbrel';
import { buildNimbrelScene } from '../src/games/tiles/nimbrel/scene';
import { roundPath } from '../src/games/tiles/nimbrel/rules';
import { Grid, items, shelfFields } from '../src/games/tiles/nimbrel/shelf';
import { summarize, type Row } from './stats';

const DT = 1 / 60;
const MOVES = 200;
const RUNS = 3;

interface Move {
  item: Node;
  to: number;
}

/** Completes a triple when it can, else pairs an item up, else takes any free slot elsewhere. */
function pickMove(g: Nimbrel): Move | null {
  const cells = g.cells().map((c) => c.getComponent(Grid) as Grid);
  const tops = cells.map((c) => (c.isEmpty ? null : c.getTopContent()));
  const codes = tops.map((t) => (t ? (shelfFields(t).codes ?? []) : null));
  const free = (i: number): boolean => !cells[i].isEmpty && (codes[i] === null || codes[i].some((c) => c <= 0));
  const ranked: { m: Move; score: number }[] = [];
  tops.forEach((t, from) => {
    if (!t) return;
    for (const item of items(t)) {
      const code = shelfFields(item).code ?? 0;
      cells.forEach((_c, to) => {
        if (to === from || !free(to)) return;
        const same = (codes[to] ?? []).filter((c) => c === code).length;
        const others = (codes[to] ?? []).filter((c) => c > 0 && c !== code).length;
        ranked.push({ m: { item, to }, score: same * 10 - others });
      });
    }
  });
  ranked.sort((a, b) => b.score - a.score);
  return ranked[0]?.m ?? null;
}

async function playOnce(samples: number[]): Promise<number> {
  const h = new Harness();
  setGameInfo({ chooseName: 'Nimbrel', sceneName: 'Nimbrel', isEasy: false, playTime: 1800 });
  h.runScene('Nimbrel', buildNimbrelScene);
  let frames = 0;
  const timed = (): void => {
    const t0 = performance.now();
    h.frame(DT);
    samples.push(performance.now() - t0);
    frames++;
  };
  await h.advance(0.1);
  const g = h.get('Canvas').getComponent(Nimbrel) as Nimbrel;
  for (let k = 0; k < MOVES && !g.isFinish; k++) {
    const m = pickMove(g);
    if (!m) break;
    const from = nodeCentre(m.item);
    const to = nodeCentre(g.cells()[m.to]);
    h.touchStart(from);
    h.touchMove({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
    h.touchEnd(to);
    for (let f = 0; f < 20; f++) timed();
  }
  h.dispose();
  return frames;
}

export async function benchNimbrel(): Promise<Row[]> {
  // The bench runs outside the bundler: the round file is read from disk.
  const path = roundPath(false);
  resources.registerJson(path, () => JSON.parse(readFileSync(`resources/${path}.json`, 'utf8')) as unknown);
  await playOnce([]);
  const samples: number[] = [];
  let frames = 0;
  for (let r = 0; r < RUNS; r++) frames += await playOnce(samples);
  director.reset();
  return [summarize('nimbrel shelf frame, hard round', samples, `993 items, greedy player, ${MOVES} drags, ${Math.round(frames / RUNS)} frames/run, headless`)];
}
