// Writes the 34 colour-block levels and their solutions.
//   npx tsx tools/gen-zindrel-levels.ts          write resources/Scenes/Games/Zindrel/Json/level-N.json
//                                                and tools/zindrel/solutions.json
//   npx tsx tools/gen-zindrel-levels.ts --check  only report; exit 1 when a written file differs
//
// Each level draws seeded boards: four side colours (three on level 1), the block count of the
// ramp, and each block of its nearest wall's colour with chance `near` (else any colour of the
// level). A board is kept only when the beam search solves it within the step limit. The block
// counts climb from 137 to 417 (8666 in all) while `near` falls, so later levels need more swipes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Random } from '../src/engine/platform/random';
import { LEVEL_COUNT, MAP_SIZE, START_STEPS, TILE, type LevelMap } from '../src/games/tiles/zindrel/rules';
import { solutionText, solveBeam } from '../src/games/tiles/zindrel/solver';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const LEVEL_DIR = join(ROOT, 'resources/Scenes/Games/Zindrel/Json');
export const SOLUTIONS = join(ROOT, 'tools/zindrel/solutions.json');
export const MIN_BLOCKS = 137;
export const MAX_BLOCKS = 417;
export const TOTAL_BLOCKS = 8666;
const INSIDE = MAP_SIZE - 2;
const SEED = 0x5a1d7e1;

/** Block counts of the ramp: 137 to 417, convex so that they sum to 8666. */
export function blockCounts(): number[] {
  const n = LEVEL_COUNT;
  // The mean of t^p over the levels is about 1/(p+1); p is set to meet the total.
  const target = (TOTAL_BLOCKS / n - MIN_BLOCKS) / (MAX_BLOCKS - MIN_BLOCKS);
  let lo = 0.5;
  let hi = 4;
  const at = (p: number): number[] => Array.from({ length: n }, (_, i) => MIN_BLOCKS + (MAX_BLOCKS - MIN_BLOCKS) * (i / (n - 1)) ** p);
  for (let k = 0; k < 60; k++) {
    const p = (lo + hi) / 2;
    const mean = at(p).reduce((s, v) => s + v, 0) / n / 1;
    if ((mean - MIN_BLOCKS) / (MAX_BLOCKS - MIN_BLOCKS) > target) lo = p;
    else hi = p;
  }
  const counts = at(lo).map(Math.round);
  counts[0] = MIN_BLOCKS;
  counts[n - 1] = MAX_BLOCKS;
  // Rounding leaves a few blocks over or short; settle them on the middle levels.
  let diff = TOTAL_BLOCKS - counts.reduce((s, v) => s + v, 0);
  for (let i = 1; diff !== 0; i = (i % (n - 2)) + 1) {
    const d = Math.sign(diff);
    counts[i] += d;
    diff -= d;
  }
  return counts;
}

function pick<T>(rng: Random, list: readonly T[]): T {
  return list[Math.floor(rng.next() * list.length)];
}

/** Side colours top, bottom, left, right. */
function sideColours(rng: Random, level: number): number[] {
  const all = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  for (let i = all.length - 1; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [all[i], all[j]] = [all[j], all[i]];
  }
  if (level === 1) return [all[0], all[1], all[2], all[0]];
  return all.slice(0, 4);
}

export function drawBoard(rng: Random, level: number, blocks: number, near: number): LevelMap {
  const [top, bottom, left, right] = sideColours(rng, level);
  const used = [...new Set([top, bottom, left, right])];
  const map: LevelMap = [];
  for (let r = 0; r < MAP_SIZE; r++) {
    const row: number[] = [];
    for (let c = 0; c < MAP_SIZE; c++) {
      if (r === 0) row.push(top + 9);
      else if (r === MAP_SIZE - 1) row.push(bottom + 9);
      else if (c === 0) row.push(left + 9);
      else if (c === MAP_SIZE - 1) row.push(right + 9);
      else row.push(0);
    }
    map.push(row);
  }
  const cells: [number, number][] = [];
  for (let r = 1; r <= INSIDE; r++) for (let c = 1; c <= INSIDE; c++) cells.push([r, c]);
  for (let i = cells.length - 1; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [cells[i], cells[j]] = [cells[j], cells[i]];
  }
  for (const [r, c] of cells.slice(0, blocks)) {
    const sides: [number, number][] = [
      [r - 1, top],
      [INSIDE - r, bottom],
      [c - 1, left],
      [INSIDE - c, right],
    ];
    const best = Math.min(...sides.map((s) => s[0]));
    const nearest = sides.filter((s) => s[0] === best).map((s) => s[1]);
    map[r][c] = rng.next() < near ? pick(rng, nearest) : pick(rng, used);
  }
  return map;
}

export function tiledFile(map: LevelMap): object {
  return {
    compressionlevel: -1,
    height: MAP_SIZE,
    infinite: false,
    layers: [
      { data: map.flat(), height: MAP_SIZE, id: 1, name: 'blocks', opacity: 1, type: 'tilelayer', visible: true, width: MAP_SIZE, x: 0, y: 0 },
    ],
    nextlayerid: 2,
    nextobjectid: 1,
    orientation: 'orthogonal',
    renderorder: 'right-down',
    tiledversion: '1.10.2',
    tileheight: TILE,
    tilesets: [
      { columns: 9, firstgid: 1, image: 'img.png', imageheight: 2 * TILE, imagewidth: 9 * TILE, margin: 0, name: 'img', spacing: 0, tilecount: 18, tileheight: TILE, tilewidth: TILE },
    ],
    tilewidth: TILE,
    type: 'map',
    version: '1.10',
    width: MAP_SIZE,
  };
}

export interface Generated {
  level: number;
  map: LevelMap;
  solution: string;
}

export function generate(): Generated[] {
  const counts = blockCounts();
  const out: Generated[] = [];
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    const t = (level - 1) / (LEVEL_COUNT - 1);
    const near = 0.97 - 0.22 * t;
    const rng = new Random(SEED + level * 7919);
    for (let tries = 0; ; tries++) {
      if (tries > 200) throw new Error(`level ${level}: no solvable board`);
      const map = drawBoard(rng, level, counts[level - 1], near);
      const path = solveBeam(map, START_STEPS, 200);
      if (path) {
        out.push({ level, map, solution: solutionText(path) });
        break;
      }
    }
  }
  return out;
}

function main(): void {
  const check = process.argv.includes('--check');
  const levels = generate();
  const solutions: Record<string, string> = {};
  let differ = 0;
  mkdirSync(LEVEL_DIR, { recursive: true });
  mkdirSync(dirname(SOLUTIONS), { recursive: true });
  for (const g of levels) {
    solutions[String(g.level)] = g.solution;
    const file = join(LEVEL_DIR, `level-${g.level}.json`);
    const text = JSON.stringify(tiledFile(g.map)) + '\n';
    let old: string;
    try {
      old = readFileSync(file, 'utf8');
    } catch {
      old = '';
    }
    if (old !== text) differ++;
    if (!check) writeFileSync(file, text);
    console.log(`level ${g.level}: ${g.map.flat().filter((v) => v >= 1 && v <= 9).length} blocks, ${g.solution.length} swipes`);
  }
  const solText = JSON.stringify(solutions, null, 1) + '\n';
  if (!check) writeFileSync(SOLUTIONS, solText);
  if (check && differ > 0) {
    console.log(`${differ} level files differ`);
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
