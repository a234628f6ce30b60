// The column convention against both games built on it: the skewer and the sock game.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LUMBRICK_CONFIG, LUMBRICK_SPACING, levelPath as lumbrickPath } from '../../src/games/sorting/lumbrick/rules';
import { QUENLOW_CONFIG, QUENLOW_SPACING, levelPath as quenlowPath } from '../../src/games/sorting/quenlow/rules';
import { COLUMN_LAYOUTS } from '../../src/games/conventions/columns/layouts';
import {
  applyMove,
  type ColumnBoard,
  type ColumnConfig,
  legalMoves,
  settle,
  startBoard,
  validateColumnLevel,
} from '../../src/games/conventions/columns/rules';
import { searchColumns } from '../../src/games/conventions/columns/solver';

const root = join(__dirname, '..', '..', 'resources');

/** Every sequence of at most `depth` moves from `b` that the scene would end with its lose window. */
function losingOpenings(b: ColumnBoard, depth: number, path: string[] = []): string[] {
  const found: string[] = [];
  for (const m of legalMoves(b)) {
    const next = applyMove(b, m.src, m.dst).board;
    const seq = [...path, `${m.src}->${m.dst}`];
    const end = settle(next);
    if (end === 'lost') found.push(seq.join(', '));
    else if (end === 'play' && depth > 1) found.push(...losingOpenings(next, depth - 1, seq));
  }
  return found;
}

const games = [
  ['Quenlow', QUENLOW_CONFIG, QUENLOW_SPACING, quenlowPath],
  ['Lumbrick', LUMBRICK_CONFIG, LUMBRICK_SPACING, lumbrickPath],
] as const;

describe.each(games)('%s level files', (_game, configs: readonly ColumnConfig[], spacing, path) => {
  it('has one config per level', () => {
    expect(configs).toHaveLength(23);
  });

  it.each(COLUMN_LAYOUTS.map((l) => [l.level, l] as const))('round-%i follows its layout, is winnable and is not lost early', (level, layout) => {
    const data: unknown = JSON.parse(readFileSync(join(root, `${path(level)}.json`), 'utf8'));
    const config = configs[level - 1];
    const v = validateColumnLevel(data, config, `round-${level}`);
    if (!v.ok) throw new Error(v.error);
    const file = v.value;
    expect(file.list.map((c) => c.count)).toEqual(layout.starts);
    expect([...new Set(file.list.flatMap((c) => c.code))].sort()).toEqual(layout.kinds);
    expect(file.spacingX).toBe(spacing[file.count as 3 | 4]);

    const start = startBoard(file, config);
    const search = searchColumns(start);
    expect(search.solution).not.toBeNull();
    // Replay the solution through the same rules the scene calls: every step plays on, the last wins.
    let b = start;
    search.solution!.forEach((m, i) => {
      b = applyMove(b, m.src, m.dst).board;
      expect(settle(b)).toBe(i === search.solution!.length - 1 ? 'won' : 'play');
    });

    // No tapping in the first three moves ends a level; the first three levels cannot be lost at all.
    expect(losingOpenings(start, 3)).toEqual([]);
    if (level <= 3) expect(search).toMatchObject({ lostBoards: 0, deadEnds: 0 });
  });
});

describe('both games', () => {
  it('ship the same layouts', () => {
    for (let level = 1; level <= 23; level++) {
      const a = JSON.parse(readFileSync(join(root, `${quenlowPath(level)}.json`), 'utf8')) as { list: unknown };
      const b = JSON.parse(readFileSync(join(root, `${lumbrickPath(level)}.json`), 'utf8')) as { list: unknown };
      expect(b.list).toEqual(a.list);
    }
  });
});
