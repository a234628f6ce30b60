// Writes the 23 level files of both column sorting games.
//   npx tsx tools/gen-sort-levels.ts          write resources/Scenes/Games/{Quenlow,Lumbrick}/Json/round-N.json
//   npx tsx tools/gen-sort-levels.ts --check  only report; exit 1 when a written file differs
//
// For each layout it draws seeded random orders of the kinds, keeps the ones the solver proves
// winnable that a player cannot lose early, and picks by difficulty so that repeats of a layout
// later in the list are harder. Both games ship the same orders; only the column gap differs.
// `--check` also re-proves the shipped files against those rules.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { log } from '../src/engine/log';
import { COLUMN_LAYOUTS, type ColumnLayout } from '../src/games/conventions/columns/layouts';
import {
  applyMove,
  type ColumnBoard,
  type ColumnConfig,
  type ColumnLevelFile,
  type ColumnMove,
  isUniform,
  isWon,
  legalMoves,
  startBoard,
  validateColumnLevel,
} from '../src/games/conventions/columns/rules';
import { searchColumns } from '../src/games/conventions/columns/solver';
import { LUMBRICK_CONFIG, LUMBRICK_SPACING } from '../src/games/sorting/lumbrick/rules';
import { QUENLOW_CONFIG, QUENLOW_SPACING } from '../src/games/sorting/quenlow/rules';
import { Random } from '../src/engine/platform/random';

/** The engine's seeded random as a plain function, so a seed gives the same levels every run. */
const seeded = (seed: number): (() => number) => {
  const r = new Random(seed);
  return () => r.next();
};

const CANDIDATES = 1000;
/** The first levels a new player meets: no board reachable from their start can be lost. */
export const SAFE_LEVELS = 3;
/** No level may be lost within this many moves, whatever the player taps. */
export const SAFE_OPENING = 3;

export interface Candidate {
  code: number[][];
  moves: number;
  deadShare: number;
  score: number;
}

/** A move sequence of at most `depth` moves that ends on a lost board (no legal move, not won), or null. */
export function earlyLoss(board: ColumnBoard, depth: number): ColumnMove[] | null {
  if (isWon(board)) return null;
  const moves = legalMoves(board);
  if (moves.length === 0) return [];
  if (depth === 0) return null;
  for (const m of moves) {
    const rest = earlyLoss(applyMove(board, m.src, m.dst).board, depth - 1);
    if (rest) return [m, ...rest];
  }
  return null;
}

/** Why a level's start breaks the no-early-loss rules, or null when it keeps them. */
export function unfairStart(level: number, board: ColumnBoard, s = searchColumns(board)): string | null {
  if (!s.solution) return 'cannot be won';
  if (level <= SAFE_LEVELS && s.deadEnds > 0) return `${s.deadEnds} reachable boards cannot be won (${s.lostBoards} lost)`;
  const loss = earlyLoss(board, SAFE_OPENING);
  if (loss) return `lost after ${loss.map((m) => `${m.src}->${m.dst}`).join(', ')}`;
  return null;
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
  const rnd = seeded(0x5eed + layout.level * 7919);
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
    if (unfairStart(layout.level, board, s)) continue;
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
  let unfair = 0;
  for (const [game, spacing, configs] of [
    ['Quenlow', QUENLOW_SPACING, QUENLOW_CONFIG],
    ['Lumbrick', LUMBRICK_SPACING, LUMBRICK_CONFIG],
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
      if (check && old !== null) {
        // The shipped file itself must keep the rules, whatever the generator draws today.
        const why = shippedFault(old, i + 1, configs[i]);
        if (why) {
          unfair++;
          log.error(`${game} round-${i + 1}: ${why}`);
        }
      }
      if (!check) {
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, text);
      }
    });
  }
  log.info(check ? `${differs} files differ from the generator, ${unfair} break the level rules` : `wrote ${orders.length * 2} files`);
  if (check && (differs || unfair)) process.exitCode = 1;
}

function shippedFault(text: string, level: number, config: ColumnConfig): string | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  const v = validateColumnLevel(data, config, `round-${level}`);
  return v.ok ? unfairStart(level, startBoard(v.value, config)) : v.error;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
