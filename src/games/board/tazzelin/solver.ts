// Certificate search for the hexagon maps. While a dog still has a way to the rim its step is
// fixed (the route service is deterministic), so a tap list that walls every dog in at the same
// tap, with no escape before, wins the board whatever the enclosed dogs do next: each further tap
// shrinks their region. The search is a beam over tap lists, scored by the dogs' distance to the rim.
import { CODE, boardOf, canBlock, copyMap, fastRouteStep, neighbours, type Board, type Cell, type HexMap } from './rules';

export interface SimState {
  map: HexMap;
  dogs: Cell[];
}

export type TapOutcome =
  | { kind: 'moved'; state: SimState }
  | { kind: 'enclosed'; state: SimState }
  /** A dog reached the rim. */
  | { kind: 'escaped' }
  /** Some dogs are enclosed and others not: the enclosed ones would step at random. */
  | { kind: 'partial' }
  | { kind: 'refused' };

/** One tap and the dogs' turn after it, as long as every step is fixed. */
export function simulateTap(base: Board, s: SimState, tap: Cell): TapOutcome {
  const b: Board = { ...base, map: s.map };
  if (!canBlock(b, tap, s.dogs)) return { kind: 'refused' };
  const map = copyMap(s.map);
  map[tap.row][tap.col] = CODE.block;
  const after: Board = { ...base, map };
  const steps = s.dogs.map((d) => fastRouteStep(after, d));
  if (steps.every((x) => x === null)) return { kind: 'enclosed', state: { map, dogs: s.dogs } };
  if (steps.some((x) => x === null)) return { kind: 'partial' };
  const dogs = steps.map((x) => x!.step);
  if (dogs.some((d) => map[d.row][d.col] === CODE.rim)) return { kind: 'escaped' };
  return { kind: 'moved', state: { map, dogs } };
}

/** Replays a tap list; the outcome of the last tap, or of the first that ends the line early. */
export function replayCertificate(map: readonly (readonly number[])[], starts: readonly Cell[], taps: readonly Cell[]): TapOutcome {
  const base = boardOf(map);
  let s: SimState = { map: copyMap(map), dogs: starts.map((c) => ({ ...c })) };
  let out: TapOutcome = { kind: 'moved', state: s };
  for (const t of taps) {
    if (out.kind !== 'moved') return { kind: 'refused' };
    out = simulateTap(base, s, t);
    if (out.kind === 'moved') s = out.state;
  }
  return out;
}

/** Free cells within `radius` steps of a dog (through free cells), nearest first. */
function candidates(b: Board, s: SimState, radius: number): Cell[] {
  const seen = new Set<number>();
  const out: Cell[] = [];
  let frontier = s.dogs.map((d) => ({ ...d }));
  for (const d of frontier) seen.add(d.row * 64 + d.col);
  for (let r = 0; r < radius && frontier.length > 0; r++) {
    const next: Cell[] = [];
    for (const c of frontier) {
      for (const n of neighbours(b.m, c)) {
        const k = n.row * 64 + n.col;
        if (seen.has(k) || s.map[n.row][n.col] !== CODE.free || !b.allow[n.row][n.col]) continue;
        seen.add(k);
        next.push(n);
        out.push(n);
      }
    }
    frontier = next;
  }
  return out;
}

function score(b: Board, s: SimState): number {
  let total = 0;
  for (const d of s.dogs) total += fastRouteStep({ ...b, map: s.map }, d)?.distance ?? 100;
  return total;
}

export interface SearchOptions {
  width: number;
  radius: number;
  maxTaps: number;
  /** Tie-break noise in [0, 1), so different runs look at different lines. */
  rand: () => number;
}

/** A tap list that walls every dog in, or null when the beam finds none. */
export function findCertificate(map: readonly (readonly number[])[], starts: readonly Cell[], o: SearchOptions): Cell[] | null {
  const base = boardOf(map);
  let beam: { s: SimState; taps: Cell[] }[] = [{ s: { map: copyMap(map), dogs: starts.map((c) => ({ ...c })) }, taps: [] }];
  for (let depth = 0; depth < o.maxTaps && beam.length > 0; depth++) {
    const next: { s: SimState; taps: Cell[]; score: number }[] = [];
    const seen = new Set<string>();
    for (const { s, taps } of beam) {
      for (const c of candidates(base, s, o.radius)) {
        const out = simulateTap(base, s, c);
        if (out.kind === 'enclosed') return [...taps, c];
        if (out.kind !== 'moved') continue;
        const key = out.state.dogs.map((d) => `${d.row},${d.col}`).join('|') + ':' + out.state.map.map((r) => r.join('')).join('');
        if (seen.has(key)) continue;
        seen.add(key);
        next.push({ s: out.state, taps: [...taps, c], score: score(base, out.state) + o.rand() * 0.5 });
      }
    }
    next.sort((a, b) => b.score - a.score);
    beam = next.slice(0, o.width);
  }
  return null;
}
