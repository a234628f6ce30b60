// Exhaustive search over the column rules: used by the level generator and by the tests that
// re-prove every shipped level. The state spaces of the shipped layouts are tiny (whole-run moves
// only), so plain breadth-first search over every reachable board is enough.
import { applyMove, type ColumnBoard, type ColumnMove, isWon, legalMoves } from './rules';

export interface ColumnSearch {
  /** Shortest winning move list, or null when no win is reachable. */
  solution: ColumnMove[] | null;
  /** Boards reachable from the start, the start included. */
  reachable: number;
  /** Reachable boards from which no win can be reached any more (lost boards included). */
  deadEnds: number;
  /** Reachable boards with no legal move that are not won (the game shows its lose window there). */
  lostBoards: number;
}

export function boardKey(b: ColumnBoard): string {
  return b.columns.map((c) => (c.finished ? 'F' : '') + c.items.join('')).join('|');
}

export function searchColumns(start: ColumnBoard, limit = 200_000): ColumnSearch {
  const startKey = boardKey(start);
  const parent = new Map<string, { from: string; move: ColumnMove } | null>([[startKey, null]]);
  const boards = new Map<string, ColumnBoard>([[startKey, start]]);
  const edges = new Map<string, string[]>();
  const queue = [startKey];
  let winKey: string | null = null;
  const wins: string[] = [];
  let lostBoards = 0;
  for (let qi = 0; qi < queue.length; qi++) {
    const key = queue[qi];
    const b = boards.get(key)!;
    const out: string[] = [];
    edges.set(key, out);
    if (isWon(b)) {
      wins.push(key);
      winKey ??= key;
      continue;
    }
    const moves = legalMoves(b);
    if (moves.length === 0) lostBoards++;
    for (const m of moves) {
      const next = applyMove(b, m.src, m.dst).board;
      const nk = boardKey(next);
      out.push(nk);
      if (!parent.has(nk)) {
        if (parent.size >= limit) throw new Error(`column search passed ${limit} boards`);
        parent.set(nk, { from: key, move: m });
        boards.set(nk, next);
        queue.push(nk);
      }
    }
  }
  // Boards that can still reach a win, found backwards from the won ones.
  const reverse = new Map<string, string[]>();
  for (const [from, tos] of edges) {
    for (const to of tos) {
      const list = reverse.get(to);
      if (list) list.push(from);
      else reverse.set(to, [from]);
    }
  }
  const alive = new Set(wins);
  const stack = [...wins];
  while (stack.length) {
    const k = stack.pop()!;
    for (const p of reverse.get(k) ?? []) {
      if (!alive.has(p)) {
        alive.add(p);
        stack.push(p);
      }
    }
  }
  let solution: ColumnMove[] | null = null;
  if (winKey !== null) {
    solution = [];
    for (let k: string = winKey; parent.get(k); ) {
      const step = parent.get(k)!;
      solution.push(step.move);
      k = step.from;
    }
    solution.reverse();
  }
  return { solution, reachable: boards.size, deadEnds: boards.size - alive.size, lostBoards };
}
