/*
 * Exercises the column rules as pure functions on small hand-written boards, with no scene or
 * nodes. The cases follow a move's path: whether it is legal, what it does to the board, whether
 * the level is then won, dead or still open. The level file checks and the config lookup come
 * last. Small capacities of 2 to 5 keep each board readable, and columns are written bottom item
 * first.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMove,
  checkMove,
  type ColumnBoard,
  configFor,
  findMove,
  isWon,
  settle,
  topRun,
  validateColumnLevel,
} from './rules';

/**
 * Builds a board from bare item lists. 'F' stands for a finished column, filled to capacity with
 * kind 9, which none of the playable columns here use, so it can't match by accident.
 */
const board = (max: number, ...cols: (number[] | 'F')[]): ColumnBoard => ({
  max,
  columns: cols.map((c) => (c === 'F' ? { items: Array<number>(max).fill(9), finished: true } : { items: c, finished: false })),
});

describe('whole-run moves', () => {
  // Some rows break two rules at once and so fix the order of the checks. A run of two 2s onto [1,
  // 1, 1] with capacity 4 has one free slot and the wrong kind, and must report the room.
  it.each([
    ['onto an empty column', board(4, [1, 2, 2], []), 0, 1, null],
    ['onto the same kind with room', board(4, [1, 2], [2]), 0, 1, null],
    ['a run of 3 onto 2 free slots is refused whole', board(5, [1, 2, 2, 2], [1, 1, 2]), 0, 1, 'no-room'],
    ['room is checked before kind', board(4, [1, 2, 2], [1, 1, 1]), 0, 1, 'no-room'],
    ['another kind on top', board(4, [1, 2], [1]), 0, 1, 'wrong-kind'],
    ['from an empty column', board(4, [], [1]), 0, 1, 'empty-source'],
    ['onto itself', board(4, [1], []), 0, 0, 'same-column'],
    ['a finished column as target', board(4, [2], 'F'), 0, 1, 'finished'],
    ['a finished column as source', board(4, 'F', []), 0, 1, 'finished'],
  ] as const)('%s', (_name, b, src, dst, want) => {
    expect(checkMove(b, src, dst)).toBe(want);
  });

  it('moves the top run together, top item first in flight', () => {
    const r = applyMove(board(4, [1, 2, 3, 3], [3]), 0, 1);
    expect(r.moved).toEqual([3, 3]);
    // The target ends with 3 of 4 slots taken, which is why `filled` is false below.
    expect(r.board.columns.map((c) => c.items)).toEqual([[1, 2], [3, 3, 3]]);
    expect(r.filled).toBe(false);
  });

  it('finishes a column filled with one kind, not one filled with mixed kinds', () => {
    // Two items join one of the same kind: 3 of 3 slots, all equal, so both flags are set.
    expect(applyMove(board(3, [2, 2], [2]), 0, 1)).toMatchObject({ filled: true, finished: true });
    const mixed = applyMove(board(3, [2], [1, 2]), 0, 1);
    expect(mixed).toMatchObject({ filled: true, finished: false });
    expect(mixed.board.columns[1].items).toEqual([1, 2, 2]);
    // applyMove refuses what checkMove refuses, so a scene cannot skip the check.
    expect(() => applyMove(board(3, [1], [2]), 0, 1)).toThrow(/wrong-kind/);
  });

  it('reads the top run', () => {
    expect(topRun([1, 2, 2])).toEqual({ kind: 2, length: 2 });
    // Kind -1 lies outside the valid kinds, so an empty column can't be mistaken for a real run.
    expect(topRun([])).toEqual({ kind: -1, length: 0 });
  });
});

describe('win and dead board', () => {
  it.each([
    ['full uniform columns and empty ones win', board(2, [1, 1], [], [2, 2]), true],
    ['a column full of one kind from the start counts, though never finished', board(2, [1, 1], 'F'), true],
    ['a partly filled uniform column does not win', board(3, [1, 1], [1]), false],
    ['a full mixed column does not win', board(2, [1, 2], [2, 1]), false],
  ] as const)('%s', (_n, b, want) => {
    expect(isWon(b)).toBe(want);
  });

  // `findMove` tries every target for one source before going to the next. In the first board,
  // column 1 is refused by column 0 for its kind, then accepted by column 2, whose top is also 1.
  it('finds the first move in column order and none on a locked board', () => {
    // column 0 has no target, so the first move found starts at column 1
    expect(findMove(board(3, [1, 2], [2, 1], [1]))).toEqual({ src: 1, dst: 2 });
    // Both columns are full, so each direction fails for lack of room.
    expect(findMove(board(2, [1, 2], [2, 1]))).toBeNull();
    // an empty column always offers a move
    expect(findMove(board(2, [1, 2], [2, 1], []))).toEqual({ src: 0, dst: 2 });
  });

  it('runs the dead-board test also after a move that filled a column', () => {
    // Moving the top 2 of column 2 fills column 0 (mixed, not finished) and leaves no legal move.
    const r = applyMove(board(3, [1, 2], [2, 1, 2], [1, 2]), 2, 0);
    expect(r.filled).toBe(true);
    // The board is now [1, 2, 2], [2, 1, 2], [1]. The two full columns take nothing, and the last
    // one has room but a 1 on top, while both others offer a 2.
    expect(settle(r.board)).toBe('lost');
  });

  it('settles a winning move as won and an ordinary one as play', () => {
    // Leaves [], [1, 1], [2, 2]: an empty column and two full uniform ones.
    expect(settle(applyMove(board(2, [1], [1], [2, 2]), 0, 1).board)).toBe('won');
    // Leaves [1], [2], [2], where the two single 2s can still be joined.
    expect(settle(applyMove(board(3, [1, 2], [], [2]), 0, 1).board)).toBe('play');
  });
});

describe('level file validation', () => {
  // A capacity of 2 also means exactly two items of each kind, which `good` meets with two 1s and
  // two 2s.
  const cfg = { max: 2, space: 71 };
  const good = { spacingX: 20, count: 3, list: [{ count: 2, code: [1, 2] }, { count: 0, code: [] }, { count: 2, code: [2, 1] }] };

  it('accepts a good file', () => {
    expect(validateColumnLevel(good, cfg, 'round-1')).toEqual({ ok: true, value: good });
  });

  // Validation stops at the first fault, so each row must pass the checks that come before the one
  // it targets. The overfull column, for instance, gives a count of 3 that agrees with its three
  // codes.
  it.each([
    ['not an object', null, 'not a JSON object'],
    ['a missing gap', { ...good, spacingX: undefined }, 'spacingX'],
    ['a column count of 5', { ...good, count: 5 }, 'count must be 3 or 4'],
    ['fewer columns than count', { ...good, list: good.list.slice(0, 2) }, 'list holds 2 columns'],
    ['a count that disagrees with the codes', { ...good, list: [{ count: 1, code: [1, 2] }, good.list[1], good.list[2]] }, 'does not match'],
    ['an unknown kind', { ...good, list: [{ count: 2, code: [1, 7] }, good.list[1], { count: 2, code: [1, 7] }] }, 'kinds are 1 to 4'],
    ['a kind short of the capacity', { ...good, list: [{ count: 2, code: [1, 2] }, good.list[1], { count: 1, code: [2] }] }, 'kind 1 has 1 items'],
    ['an overfull column', { ...good, list: [{ count: 3, code: [1, 2, 1] }, good.list[1], { count: 1, code: [2] }] }, 'capacity is 2'],
  ])('reports %s', (_n, data, msg) => {
    const r = validateColumnLevel(data, cfg, 'round-1');
    expect(r.ok).toBe(false);
    // The pattern also requires the level name in front, so a report tells which file is broken.
    if (!r.ok) expect(r.error).toMatch(new RegExp(`^round-1: .*${msg}`));
  });

  it('has a config only for levels 1 to the list length', () => {
    const list = [cfg, cfg];
    expect(configFor(list, 2)).toBe(cfg);
    // 0 and 3 fall outside a list of two, and 1.5 is not a whole level.
    expect([0, 3, 1.5].map((l) => configFor(list, l))).toEqual([null, null, null]);
  });
});
