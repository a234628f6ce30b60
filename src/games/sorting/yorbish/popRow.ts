// Where the popped pieces lie: rows between the board and the box, at full size while they fit,
// then smaller, down to the hard board's own size for all but the rarest rounds.
import { TILE_SIZE } from './cells';

/** The pop row's area, in the row node's space (the node sits at its centre). */
export const POP_AREA = { width: 680, height: 126 } as const;
export const POP_GAP = 4;
/** The hard round's board scale: popped pieces are never drawn smaller than the board's. */
export const POP_MIN_SCALE = 0.78;

export interface PopGrid {
  scale: number;
  columns: number;
  /** Each piece's place in the row node's space (before its scale), in child order. */
  places: { x: number; y: number }[];
  width: number;
  height: number;
}

function fits(count: number, scale: number): { columns: number; rows: number } | null {
  const pitchX = TILE_SIZE.width + POP_GAP;
  const pitchY = TILE_SIZE.height + POP_GAP;
  const columns = Math.max(1, Math.floor((POP_AREA.width / scale + POP_GAP) / pitchX));
  const rows = Math.ceil(count / columns);
  return rows * pitchY - POP_GAP <= POP_AREA.height / scale ? { columns, rows } : null;
}

/**
 * Rows of pieces, centred, top row first, at the largest scale from 1 down that fits the area.
 * Down to POP_MIN_SCALE (30 pieces) they stay as readable as the board; past that, rarer still,
 * they shrink on rather than cover the board's pieces.
 */
export function popGrid(count: number): PopGrid {
  let scale = 1;
  let grid = fits(count, scale);
  while (!grid && scale > POP_MIN_SCALE / 4) {
    scale = scale > POP_MIN_SCALE ? Math.max(POP_MIN_SCALE, scale - 0.02) : scale - 0.01;
    grid = fits(count, scale);
  }
  const columns = grid?.columns ?? 1;
  const rows = Math.max(1, Math.ceil(count / columns));
  const pitchX = TILE_SIZE.width + POP_GAP;
  const pitchY = TILE_SIZE.height + POP_GAP;
  const height = rows * pitchY - POP_GAP;
  const places = Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / columns);
    const inRow = row < rows - 1 ? columns : count - row * columns;
    return { x: ((i % columns) - (inRow - 1) / 2) * pitchX, y: height / 2 - TILE_SIZE.height / 2 - row * pitchY };
  });
  return { scale, columns, places, width: Math.min(count, columns) * pitchX - POP_GAP, height };
}
