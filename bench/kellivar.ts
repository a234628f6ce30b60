// Block-bridge frame cost: every level played headless through the real scene by a scripted
// player that drags each block onto its hint outline and presses GO; the frames from GO to the
// door are timed (blocks falling, the runner on the planks and wedges). The heaviest level (the
// most bodies: ground pieces and blocks) gets its own row.
import { Harness } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { setGameInfo } from '../src/shell/gameInfo';
import { resetLevelPackGlobals } from '../src/games/conventions/levelpack/globals';
import { buildKellivarScene } from '../src/games/physics/kellivar/scene';
import { KELLIVAR_GEOMETRY } from '../src/games/physics/kellivar/levels';
import { LM_pliskett } from '../src/games/physics/kellivar/LM_pliskett';
import { summarize, type Row } from './stats';

const DT = 1 / 60;
const LEVEL = 'Canvas/contentNode/level';

async function playLevel(level: number): Promise<{ samples: number[]; won: boolean }> {
  resetLevelPackGlobals();
  const h = new Harness({ seed: level });
  setGameInfo({ chooseName: 'Morrant', sceneName: 'Kellivar', roundIndex: level });
  h.runScene('Kellivar', buildKellivarScene);
  await h.until(() => !!h.find(LEVEL), 2, 'the level');
  await h.advance(0.05);
  const root = h.get(LEVEL).getComponent(LM_pliskett) as LM_pliskett;
  for (const b of root.container_jiMu!.children.slice()) {
    const to = root.tiShiNode!.getChildByName(b.name)!.worldPosition;
    const from = b.worldPosition;
    h.drag([from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to]);
    await h.advance(0.05);
  }
  h.click(`${LEVEL}/btn_go`);
  const samples: number[] = [];
  while (!root.isGameOver && samples.length < 60 * 12) {
    const t0 = performance.now();
    h.frame(DT);
    samples.push(performance.now() - t0);
  }
  const won = !h.get(`${LEVEL}/door`).active;
  h.dispose();
  return { samples, won };
}

/** The level with the most bodies in its world. */
function heaviestLevel(): number {
  const weight = KELLIVAR_GEOMETRY.map((g) => g.ground.length + g.blocks.length);
  return weight.indexOf(Math.max(...weight)) + 1;
}

export async function benchKellivar(): Promise<Row[]> {
  // Warm-up: one pass over every level.
  for (let level = 1; level <= KELLIVAR_GEOMETRY.length; level++) await playLevel(level);
  const heavy = heaviestLevel();
  const all: number[] = [];
  let heavySamples: number[] = [];
  let wins = 0;
  for (let level = 1; level <= KELLIVAR_GEOMETRY.length; level++) {
    const r = await playLevel(level);
    all.push(...r.samples);
    if (r.won) wins++;
    if (level === heavy) heavySamples = r.samples;
  }
  // The heaviest level alone, a few runs more for a steadier tail.
  for (let k = 0; k < 4; k++) heavySamples.push(...(await playLevel(heavy)).samples);
  director.reset();
  resetLevelPackGlobals();
  const g = KELLIVAR_GEOMETRY[heavy - 1];
  return [
    summarize('kellivar run from GO to the door, frame', all, `all ${KELLIVAR_GEOMETRY.length} levels built from their outlines, ${wins} won, headless`),
    summarize(
      `kellivar heaviest level (${heavy}), frame`,
      heavySamples,
      `${g.ground.length} ground pieces, ${g.blocks.length} blocks, runner, door, death line; 5 runs from GO to the door, headless`,
    ),
  ];
}
