// Writes the pig escape game's two level files: the easy board as given, and the hard board's 87
// pigs on cells of the 12 × 12 grid chosen by a fixed seed. Only the 90 cells whose pig shows
// whole on the 720 × 1280 screen and clear of the clock and the buttons are used: the board's
// left and right corners lie off the screen (some beyond the leaving line), its top and bottom
// corners under the clock and the aid buttons.
// Run: node --import tsx tools/gen-harnwell-levels.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Random } from '../src/engine/platform/random';
import { EASY_PATH, HARD_PATH, HARD_PIGS, Pig_Direction, gridCentre, type LevelFile } from '../src/games/board/harnwell/rules';

const SEED = 3303;

export function easyLevel(): LevelFile {
  const pig = (x: number, y: number, direction: Pig_Direction) => ({ direction, location: { x, y, z: 0 } });
  return {
    width: 374,
    height: 374,
    scale: 1,
    degree: 45,
    location: { x: 0, y: 0, z: 0 },
    children: [
      pig(-125, 125, Pig_Direction.右),
      pig(125, 125, Pig_Direction.上),
      pig(-125, 0, Pig_Direction.上),
      pig(0, 0, Pig_Direction.左),
      pig(125, 0, Pig_Direction.左),
      pig(-125, -125, Pig_Direction.上),
      pig(125, -125, Pig_Direction.上),
    ],
  };
}

/**
 * Cells a hard pig may take: turned 45° and scaled 0.6, cell (r, c) stands at x = 53.5 (c − r) and
 * y = 53.5 (c + r − 11) on the screen, and a pig reaches 43 beyond its centre.
 */
export function usableCell(row: number, col: number): boolean {
  return Math.abs(col - row) <= 5 && Math.abs(col + row - 11) <= 8;
}

export function hardLevel(seed = SEED): LevelFile {
  const rand = new Random(seed);
  const cells: [number, number][] = [];
  for (let r = 0; r < 12; r++) for (let c = 0; c < 12; c++) if (usableCell(r, c)) cells.push([r, c]);
  for (let i = cells.length - 1; i > 0; i--) {
    const j = Math.floor(rand.next() * (i + 1));
    [cells[i], cells[j]] = [cells[j], cells[i]];
  }
  const picked = cells.slice(0, HARD_PIGS).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  return {
    width: 1510,
    height: 1510,
    scale: 0.6,
    degree: 45,
    location: { x: 0, y: 0, z: 0 },
    children: picked.map(([r, c]) => ({ direction: (1 + Math.floor(rand.next() * 4)) as Pig_Direction, location: { ...gridCentre(r, c), z: 0 } })),
  };
}

if (process.argv[1]?.endsWith('gen-harnwell-levels.ts')) {
  for (const [path, level] of [[EASY_PATH, easyLevel()], [HARD_PATH, hardLevel()]] as const) {
    writeFileSync(resolve('resources', path + '.json'), JSON.stringify(level, null, 1) + '\n');
    console.log(`wrote resources/${path}.json: ${level.children.length} pigs`);
  }
}
