// Searches over the water rules. Tubes are interchangeable for what can be reached, so boards are
// keyed by the sorted list of their tubes; a sealed tube and a hidden one keep their mark.
import { checkPour, isWon, pour, type Tube } from './rules';

function tubeKey(t: Tube): string {
  const body = t.layers.map((l) => `${l.color}:${l.amount}`).join(',');
  return (t.hidden ? 'h' : '') + (t.sealed ? 's' : '') + '[' + body + ']';
}

export function waterKey(tubes: readonly Tube[]): string {
  return tubes.map(tubeKey).sort().join(' ');
}

function* pours(tubes: readonly Tube[]): Generator<Tube[]> {
  for (let s = 0; s < tubes.length; s++) {
    for (let d = 0; d < tubes.length; d++) {
      if (s !== d && checkPour(tubes, s, d) === null) yield pour(tubes, s, d).tubes;
    }
  }
}

export interface WaterAnalysis {
  reachable: number;
  /** Reachable boards from which no win can be reached. */
  deadEnds: number;
  winnable: boolean;
}

/** Every board reachable from the start, and how many of them can no longer be won. */
export function analyseWater(start: readonly Tube[], limit = 2_000_000): WaterAnalysis {
  const startKey = waterKey(start);
  const boards = new Map<string, readonly Tube[]>([[startKey, start]]);
  const reverse = new Map<string, string[]>();
  const queue = [startKey];
  const wins: string[] = [];
  for (let qi = 0; qi < queue.length; qi++) {
    const key = queue[qi];
    const b = boards.get(key)!;
    if (isWon(b)) {
      wins.push(key);
      continue;
    }
    for (const next of pours(b)) {
      const nk = waterKey(next);
      if (nk === key) continue;
      const back = reverse.get(nk);
      if (back) back.push(key);
      else reverse.set(nk, [key]);
      if (!boards.has(nk)) {
        if (boards.size >= limit) throw new Error(`water search passed ${limit} boards`);
        boards.set(nk, next);
        queue.push(nk);
      }
    }
  }
  const alive = new Set(wins);
  const stack = [...wins];
  while (stack.length) {
    for (const p of reverse.get(stack.pop()!) ?? []) {
      if (!alive.has(p)) {
        alive.add(p);
        stack.push(p);
      }
    }
  }
  return { reachable: boards.size, deadEnds: boards.size - alive.size, winnable: wins.length > 0 };
}

/**
 * A winning list of pours (tube indices of the board at each step), found by depth-first search
 * over unseen boards, or null once every reachable board has been tried.
 */
export function solveWater(start: readonly Tube[], limit = 2_000_000): { src: number; dst: number }[] | null {
  const seen = new Set<string>([waterKey(start)]);
  const path: { src: number; dst: number }[] = [];
  const dfs = (b: readonly Tube[]): boolean => {
    if (isWon(b)) return true;
    // Pours onto water of the same colour first; pours into empty tubes last.
    const moves: { src: number; dst: number; rank: number }[] = [];
    for (let s = 0; s < b.length; s++) {
      for (let d = 0; d < b.length; d++) {
        if (s !== d && checkPour(b, s, d) === null) moves.push({ src: s, dst: d, rank: b[d].layers.length === 0 ? 1 : 0 });
      }
    }
    moves.sort((x, y) => x.rank - y.rank);
    for (const m of moves) {
      const next = pour(b, m.src, m.dst).tubes;
      const k = waterKey(next);
      if (seen.has(k)) continue;
      if (seen.size >= limit) throw new Error(`water search passed ${limit} boards`);
      seen.add(k);
      path.push({ src: m.src, dst: m.dst });
      if (dfs(next)) return true;
      path.pop();
    }
    return false;
  };
  return dfs(start) ? path : null;
}
