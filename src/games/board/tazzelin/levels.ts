// The two map tables, `Easy` (small board) and `Hard` (large board): the shared outline of each
// with the fixed blocks of each map, and the stored certificate of each map. The tables are
// built once and never written: a board plays on its own copy.
import { mapWithBlocks, type Cell, type HexMap } from './rules';
import { EASY_SOURCES, HARD_SOURCES } from './mapData';

export interface MapSource {
  /** The seed its blocks were drawn from (see tools/gen-tazzelin-maps.ts). */
  seed: number;
  blocks: [number, number][];
  /** Taps that wall the dogs in: one dog at easy (small), two dogs at medium (large). */
  certificate: [number, number][];
}

const freeze = (m: HexMap): readonly (readonly number[])[] => Object.freeze(m.map((r) => Object.freeze(r)));

export const Easy: readonly (readonly (readonly number[])[])[] = Object.freeze(EASY_SOURCES.map((s) => freeze(mapWithBlocks(9, s.blocks))));
export const Hard: readonly (readonly (readonly number[])[])[] = Object.freeze(HARD_SOURCES.map((s) => freeze(mapWithBlocks(18, s.blocks))));

export function certificateOf(table: 'Easy' | 'Hard', index: number): Cell[] {
  const src = (table === 'Easy' ? EASY_SOURCES : HARD_SOURCES)[index];
  return src.certificate.map(([row, col]) => ({ row, col }));
}
