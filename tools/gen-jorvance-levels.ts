// Writes the tile-tray game's two level files: the easy board as given, and the hard board's
// twenty layers, mirror-symmetric cell patterns chosen by a fixed seed.
// Run: node --import tsx tools/gen-jorvance-levels.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { countTiles, EASY_PATH, HARD_PATH, type LevelFile } from '../src/games/tiles/jorvance/rules';
import { Random } from '../src/engine/platform/random';

/** The engine's seeded random as a plain function, so a seed gives the same levels every run. */
const seeded = (seed: number): (() => number) => {
  const r = new Random(seed);
  return () => r.next();
};

export const HARD_TILES = 288;
/** Layer sizes, bottom first: a wide base narrowing to the top, sizes alternating parity so layers half-overlap. */
export const HARD_SIZES = [7, 6, 7, 6, 5, 6, 7, 6, 5, 4, 5, 6, 5, 4, 5, 6, 5, 4, 5, 4];
const BASE_COUNT: Record<number, number> = { 7: 22, 6: 16, 5: 12, 4: 8 };

export function easyLevel(): LevelFile {
  const layer = (y: number) => ({
    position: { x: 0, y },
    data: [0, 1, 2, 3, 4].map((i) => [0, 1, 2, 3, 4].map((j) => (i % 2 === 0 && j % 2 === 0 ? 1 : 0))),
  });
  return { maxCol: 5, demand: [1, 2, 3].map((index) => ({ index, group: 2 })), map: [layer(0), layer(-10)] };
}

/** A layer n x n holding `count` cells, mirrored left to right. */
function pattern(n: number, count: number, rand: () => number): number[][] {
  const data = Array.from({ length: n }, () => Array<number>(n).fill(0));
  const half = Math.ceil(n / 2);
  const spots: [number, number, number][] = [];
  for (let i = 0; i < n; i++) for (let j = 0; j < half; j++) spots.push([i, j, rand()]);
  spots.sort((a, b) => a[2] - b[2]);
  let left = count;
  // Pairs first, then middle-column singles to make the count exact.
  for (const [i, j] of spots) {
    const mirror = n - 1 - j;
    const cost = mirror === j ? 1 : 2;
    if (cost <= left && (cost === 2 || left % 2 === 1)) {
      data[i][j] = data[i][mirror] = 1;
      left -= cost;
    }
  }
  for (const [i, j] of spots) {
    if (left === 0) break;
    if (n - 1 - j === j && data[i][j] === 0) {
      data[i][j] = 1;
      left--;
    }
  }
  if (left !== 0) throw new Error(`a ${n} x ${n} layer cannot hold ${count} mirrored cells`);
  return data;
}

export function hardLevel(): LevelFile {
  const counts = HARD_SIZES.map((n) => BASE_COUNT[n]);
  let diff = HARD_TILES - counts.reduce((s, c) => s + c, 0);
  // Even steps keep every even layer mirrored in pairs.
  for (let k = 0; diff !== 0; k = (k + 1) % counts.length) {
    const step = Math.sign(diff) * Math.min(2, Math.abs(diff));
    counts[k] += step;
    diff -= step;
  }
  const rand = seeded(20);
  const map = HARD_SIZES.map((n, k) => ({ position: { x: 0, y: 0 }, data: pattern(n, counts[k], rand) }));
  const demand = Array.from({ length: 15 }, (_, i) => ({ index: i + 1, group: i < 14 ? 7 : 6 }));
  return { maxCol: 7, demand, map };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(import.meta.dirname, '../resources');
  for (const [path, level] of [
    [EASY_PATH, easyLevel()],
    [HARD_PATH, hardLevel()],
  ] as const) {
    const file = join(root, `${path}.json`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(level) + '\n');
    console.log(`${path}: ${level.map.length} layers, ${countTiles(level)} tiles`);
  }
}
