// A beam search over whole swipes (`tilt`): keeps the `width` boards with the fewest blocks at
// each depth, hashed so no board is kept twice. It finds short solutions, not the shortest; the
// level tool stores what it finds and the tests replay it through the scene.
import { blockCount, DIRECTIONS, DIRECTION_LETTER, tilt, type Orrowin_DIRECTION, type LevelMap } from './rules';

interface Beam {
  map: LevelMap;
  blocks: number;
  path: Orrowin_DIRECTION[];
}

function key(map: LevelMap): string {
  return map.map((r) => r.join(',')).join(';');
}

/** The swipes of a solution no longer than `limit`, or null when the beam finds none. */
export function solveBeam(start: LevelMap, limit: number, width = 200): Orrowin_DIRECTION[] | null {
  let beam: Beam[] = [{ map: start, blocks: blockCount(start), path: [] }];
  if (beam[0].blocks === 0) return [];
  const seen = new Set<string>([key(start)]);
  for (let depth = 1; depth <= limit; depth++) {
    const next: Beam[] = [];
    for (const b of beam) {
      for (const d of DIRECTIONS) {
        const t = tilt(b.map, d);
        const blocks = b.blocks - t.left;
        const path = [...b.path, d];
        if (blocks === 0) return path;
        const k = key(t.map);
        if (seen.has(k)) continue;
        seen.add(k);
        next.push({ map: t.map, blocks, path });
      }
    }
    if (next.length === 0) return null;
    // Stable sort: ties keep the order of the search, so a seed gives one answer.
    next.sort((a, b) => a.blocks - b.blocks);
    beam = next.slice(0, width);
  }
  return null;
}

export function solutionText(path: readonly Orrowin_DIRECTION[]): string {
  return path.map((d) => DIRECTION_LETTER[d]).join('');
}
