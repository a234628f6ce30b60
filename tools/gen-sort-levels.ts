// Writes the 23 level files of both column sorting games.
//   npx tsx tools/gen-sort-levels.ts          write resources/Scenes/Games/{Quenlow,Lumbrick}/Json/round-N.json
//   npx tsx tools/gen-sort-levels.ts --check  only report; exit 1 when a written file differs
//
// For each layout it draws seeded random orders of the kinds, keeps the ones the solver proves
// winnable, and picks by difficulty so that repeats of a layout later in the list are harder.
// Both games ship the same orders; only the column gap differs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { log } from '../src/engine/log';
import { COLUMN_LAYOUTS, type ColumnLayout } from '../src/games/conventions/columns/layouts';
import {
  type ColumnConfig,
  type ColumnLevelFile,
  isUniform,
  isWon,
  startBoard,
} from '../src/games/conventions/columns/rules';
import { searchColumns } from '../src/games/conventions/columns/solver';
import { LUMBRICK_CONFIG, LUMBRICK_SPACING } from '../src/games/sorting/lumbrick/rules';
import { QUENLOW_CONFIG, QUENLOW_SPACING } from '../src/games/sorting/quenlow/rules';

const CANDIDATES = 400;

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Candidate {
  code: number[][];
  moves: number;
  deadShare: number;
  score: number;
}

function deal(layout: ColumnLayout, max: number, rnd: () => number): number[][] {
  const bag = layout.kinds.flatMap((k) => Array<number>(max).fill(k));
  for (let i = bag.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [bag[i], bag[j]] = [bag[j], bag[i]];
  }
  let at = 0;
  return layout.starts.map((n) => {
    const col = bag.slice(at, at + n);
    at += n;
    return col;
  });
}

/** Winnable, non-trivial orders of one layout, easiest first. */
export function candidates(layout: ColumnLayout, config: ColumnConfig): Candidate[] {
  const rnd = mulberry32(0x5eed + layout.level * 7919);
  const seen = new Set<string>();
  const out: Candidate[] = [];
  for (let i = 0; i < CANDIDATES; i++) {
    const code = deal(layout, config.max, rnd);
    const key = code.map((c) => c.join('')).join('|');
    if (seen.has(key)) continue;
    seen.add(key);
    // A column that already holds one kind only makes the level shorter; keep every column mixed.
    if (code.some((c) => c.length > 0 && isUniform(c))) continue;
    const board = startBoard(toFile(code, 0), config);
    if (isWon(board)) continue;
    const s = searchColumns(board);
    if (!s.solution) continue;
    const deadShare = s.deadEnds / s.reachable;
    out.push({ code, moves: s.solution.length, deadShare, score: s.solution.length * (1 + deadShare) });
  }
  return out.sort((a, b) => a.score - b.score);
}

function toFile(code: number[][], spacingX: number): ColumnLevelFile {
  return { spacingX, count: code.length, list: code.map((c) => ({ count: c.length, code: c })) };
}

/** One order per level: the n-th repeat of a layout takes a harder candidate than the one before. */
export function chooseOrders(): number[][][] {
  const picked: number[][][] = [];
  const used = new Set<string>();
  COLUMN_LAYOUTS.forEach((layout, i) => {
    const config = QUENLOW_CONFIG[i];
    const list = candidates(layout, config);
    if (list.length === 0) throw new Error(`level ${layout.level}: no winnable order found`);
    const target = Math.round((i / (COLUMN_LAYOUTS.length - 1)) * (list.length - 1));
    // Nearest unused candidate to the target rank, preferring harder ones on ties.
    for (let d = 0; d < list.length; d++) {
      for (const idx of [target + d, target - d]) {
        const c = list[idx];
        if (!c) continue;
        const key = JSON.stringify(c.code);
        if (used.has(key)) continue;
        used.add(key);
        picked.push(c.code);
        log.info(
          `level ${layout.level}: ${c.moves} moves, ${(c.deadShare * 100).toFixed(0)}% dead boards, rank ${idx + 1}/${list.length}`,
        );
        return;
      }
    }
    throw new Error(`level ${layout.level}: every candidate already used`);
  });
  return picked;
}

function main(): void {
  const check = process.argv.includes('--check');
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources', 'Scenes', 'Games');
  // Both games share the orders, which only holds while their capacities agree level by level.
  if (LUMBRICK_CONFIG.some((c, i) => c.max !== QUENLOW_CONFIG[i].max)) throw new Error('capacities of the two games differ');
  const orders = chooseOrders();
  let differs = 0;
  for (const [game, spacing] of [
    ['Quenlow', QUENLOW_SPACING],
    ['Lumbrick', LUMBRICK_SPACING],
  ] as const) {
    orders.forEach((code, i) => {
      const file = join(root, game, 'Json', `round-${i + 1}.json`);
      const text = JSON.stringify(toFile(code, spacing[code.length as 3 | 4])) + '\n';
      let old: string | null;
      try {
        old = readFileSync(file, 'utf8');
      } catch {
        old = null;
      }
      if (old !== text) differs++;
      if (!check) {
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, text);
      }
    });
  }
  log.info(check ? `${differs} files differ from the generator` : `wrote ${orders.length * 2} files`);
  if (check && differs) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
