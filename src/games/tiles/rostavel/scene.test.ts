/*
 * Plays the mahjong link scene inside a test rig by touches, button clicks and advanced time, then
 * checks tiles, saved board, overlay, hint hand and scene loads. `open` fills the shared `rig`
 * from a seed or a handmade board, and the other helpers read that same `rig`, so it has to run
 * first in a test. Moves come from the scene's own move finder or are written out by hand, and
 * `play` turns them into finger paths. After a link the tests advance past `LINE_TIME` before
 * counting tiles, because the pair stays until its line has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/node';
import { random } from '../../../engine/platform/random';
import { FinishStyle } from '../../../common/enums';
import { ArrayMgr } from '../../../services/ArrayMgr';
import { MathMgr } from '../../../services/MathMgr';
import { GameInfo } from '../../../shell/gameInfo';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { PARK, Rostavel, SHUFFLE_TIME, WIN_DELAY } from './Rostavel';
import { LINE_TIME } from './LineControl';
import { RostavelUnit, unitFields } from './unit';
import { readUnitName, type Board, type Cell, type Move } from './rules';

let rig: SortingRig;
afterEach(() => {
  // The optional call covers a test that failed before `open` could assign a rig.
  rig?.dispose();
  vi.restoreAllMocks();
});

const START = { chooseName: 'Rostavel', sceneName: 'Rostavel', index: 16, isExistLevel: false };

/**
 * The seed is set before the rig exists, so a board drawn while the scene loads is repeatable.
 * Without `map` the key is left out of the game info altogether, and the scene deals a board of
 * its own; with it, the scene starts from that saved board.
 */
async function open(map?: Board, seed = 1): Promise<Rostavel> {
  random.seed(seed);
  rig = createRig({ gameInfo: { ...START, ...(map ? { map } : {}) } }).use(sorting());
  await rig.h.loadScene('Rostavel');
  await rig.h.advance(0.05);
  return game();
}

/**
 * Looks the component up afresh. Replay and jump load the scene again, so a reference taken before
 * them no longer stands for the board on screen.
 */
function game(): Rostavel {
  const g = rig.h.get('Canvas').getComponent(Rostavel);
  if (!g) throw new Error('no Rostavel component');
  return g;
}

function tileAt(g: Rostavel, c: Cell): Node {
  const t = g.getUnitWithAxis(c);
  if (!t) throw new Error(`no tile at ${c.row},${c.col}`);
  return t;
}

function centre(t: Node): { x: number; y: number } {
  return t.worldPosition;
}

/**
 * Works from the cell alone, so it also gives a touch point for an empty cell, where `tileAt`
 * would throw.
 */
function cellWorld(g: Rostavel, c: Cell): { x: number; y: number } {
  return rig.h.get('Canvas/main/content').convertToWorldSpaceAR(g.convertToLocation(c));
}

/** Plays a move by touch: a tap, or a push along the move's line by whole cells. */
function play(g: Rostavel, m: Move, between = 0): void {
  const t = tileAt(g, m.src);
  const a = centre(t);
  const dx = (m.dst.col - m.src.col) * 76;
  // Rows count downwards while y grows upwards, hence the minus: a move from row 3 to row 2 gives
  // dy = 93.
  const dy = -(m.dst.row - m.src.row) * 93;
  if (dx === 0 && dy === 0) {
    rig.h.tapAt(a);
    return;
  }
  // 25 px is past the 20 px `DRAG_THRESHOLD`, so the first leg settles the direction. The second
  // leg then adds the whole-cell distance on top: one row up goes to a.y + 25, then a.y + 118.
  const ux = Math.sign(dx) * 25;
  const uy = Math.sign(dy) * 25;
  rig.h.drag([a, { x: a.x + ux, y: a.y + uy }, { x: a.x + ux + dx, y: a.y + uy + dy }], 0, between);
}

/** Every tile stands on its cell and the map holds exactly the tiles' codes, in pairs. */
function consistent(g: Rostavel): void {
  // Starts as an empty board of the same shape and is filled from the tiles, so the comparison
  // after the loop also catches a code in the map that no tile stands for.
  const seen = g.map.map((r) => r.map(() => 0));
  for (const t of g.tiles()) {
    const f = unitFields(t);
    expect(g.map[f.row][f.col], `tile at ${f.row},${f.col}`).toBe(f.code);
    expect(t.position).toEqual(g.convertToLocation(f));
    expect(readUnitName(t.name)).toEqual({ row: f.row, col: f.col, code: f.code });
    seen[f.row][f.col] = f.code;
  }
  expect(seen).toEqual(g.map);
  const counts = new Map<number, number>();
  for (const v of g.map.flat()) if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
  expect([...counts.values()].every((n) => n % 2 === 0)).toBe(true);
}

describe('mahjong link scene', () => {
  it.each([1, 2, 3, 4, 5, 6])('seeded board %i is played to a win with the move finder, by touch', { timeout: 60000 }, async (seed) => {
    const g = await open(undefined, seed);
    // A deep copy, so a change made in place to the saved board would show in the last check.
    const start = JSON.parse(JSON.stringify(GameInfo.map)) as Board;
    expect(start).toEqual(g.map);
    let guard = 0;
    // The largest board has 48 tiles, or 24 pairs, so 200 rounds leave ample room for reshuffles.
    // A board that never empties leaves the loop and fails on the tile count below.
    while (g.tiles().length > 0 && guard++ < 200) {
      const move = g.executeCheck();
      if (!move) {
        // With no move left the player buys a reshuffle: the video has to be watched, and the
        // overlay has to run out before the next touch can reach the board.
        rig.h.click('Canvas/ShuffleButton');
        rig.host.watch();
        await rig.h.advance(SHUFFLE_TIME + 0.1);
        continue;
      }
      const before = g.tiles().length;
      play(g, move, seed % 3);
      await rig.h.advance(LINE_TIME + 0.05);
      expect(g.tiles().length, `move ${JSON.stringify(move)}`).toBe(before - 2);
      consistent(g);
      // A link that leaves no move starts a free reshuffle by itself; its overlay takes touches,
      // so it is waited out here.
      if (rig.h.get('Canvas/shuffleContent').active) await rig.h.advance(SHUFFLE_TIME + 0.1);
    }
    expect(g.tiles()).toHaveLength(0);
    // The win is reported only after `WIN_DELAY`, so nothing may have arrived right after the last
    // pair goes.
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(WIN_DELAY + 0.1);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
    // Play never changes the saved starting board.
    expect(GameInfo.map).toEqual(start);
  });

  it('a reload rebuilds the saved board without a random draw; replay keeps it, the jump button deals anew after a video', async () => {
    const saved = [[1, 2, 0, 1], [3, 2, 3, 0]];
    // The spies count calls but still run the real functions, so later draws work as usual.
    const draws = [vi.spyOn(MathMgr, 'getRandomNum'), vi.spyOn(ArrayMgr, 'randomArray')];
    const g = await open(saved);
    expect(draws.map((d) => d.mock.calls.length)).toEqual([0, 0]);
    expect(g.map).toEqual(saved);
    expect(g.tiles().map((t) => [unitFields(t).row, unitFields(t).col, t.getComponent(RostavelUnit)?.shownCode])).toEqual([
      [0, 0, 1], [0, 1, 2], [0, 3, 1], [1, 0, 3], [1, 1, 2], [1, 2, 3],
    ]);
    rig.h.tapAt(centre(tileAt(g, { row: 0, col: 0 })));
    await rig.h.advance(LINE_TIME + 0.05);
    rig.h.click('Canvas/replayButton');
    await rig.h.advance(0.1);
    expect(game().map).toEqual(saved);
    expect(rig.host.pendingVideos).toBe(0);

    rig.h.click('Canvas/jumpButton');
    rig.host.abandon();
    await rig.h.advance(0.1);
    // An abandoned video must leave the saved board as it was.
    expect(GameInfo.map).toEqual(saved);
    rig.h.click('Canvas/jumpButton');
    rig.host.watch();
    await rig.h.advance(0.1);
    // `generateBoard` deals at least 4 rows, so a new board cannot match this two-row one by
    // chance.
    expect(GameInfo.map).not.toEqual(saved);
    expect(game().map).toEqual(GameInfo.map);
    // Opening, replay and the watched jump make three loads; the abandoned jump adds none.
    expect(rig.loads.filter((s) => s === 'Rostavel')).toHaveLength(3);
  });

  it('a push released where the tile has a partner sets the run down and links; without one it springs back', async () => {
    // The 7 at (3,0) pushed up one row meets its twin at (2,2); the 5 above it rides along.
    const g = await open([
      [0, 0, 0],
      [0, 0, 0],
      [5, 0, 7],
      [7, 0, 8],
      [9, 5, 8],
      [9, 0, 0],
    ]);
    const lead = tileAt(g, { row: 3, col: 0 });
    const rider = tileAt(g, { row: 2, col: 0 });
    // Two rows up has nothing: back it all goes.
    play(g, { src: { row: 3, col: 0 }, dst: { row: 1, col: 0 } });
    expect(rig.h.logged('info')).toContain('进行移动恢复...');
    consistent(g);
    // The rider is checked too, since the whole run has to return and not just the tile under the
    // finger.
    expect([unitFields(rider).row, unitFields(lead).row]).toEqual([2, 3]);
    // Halfway past one row and released: it snaps to the cell holding its centre and links.
    const a = centre(lead);
    // 0.6 of a row is 55.8 px, more than half of 93, so the centre already lies in row 2 and the
    // tile snaps there.
    rig.h.drag([a, { x: a.x, y: a.y + 25 }, { x: a.x, y: a.y + 25 + 93 * 0.6 }]);
    // The run is set down on release, before the link line has finished: the rider is in row 1 at
    // once.
    expect(unitFields(rider).row).toBe(1);
    await rig.h.advance(LINE_TIME + 0.05);
    expect(lead.isValid).toBe(false);
    expect(g.map).toEqual([
      [0, 0, 0],
      [5, 0, 0],
      [0, 0, 0],
      [0, 0, 8],
      [9, 5, 8],
      [9, 0, 0],
    ]);
    consistent(g);
  });

  // The tile links with its right neighbour in all three cases, without moving. The diagonal is 45
  // degrees, between the windows ending at 20 and starting at 70, so it has no direction. The
  // upward drag has one, but the gap is 0 and `pushStep` drops the steps. The wobble of 10 px
  // stays under the threshold.
  it.each([
    { what: 'a diagonal drag acts as a tap', path: [{ x: 40, y: 40 }, { x: 140, y: 140 }], gone: true },
    { what: 'a drag towards the wall moves nothing, then links where it stands', path: [{ x: 0, y: 40 }, { x: 0, y: 140 }], gone: true },
    { what: 'a short wobble is a tap', path: [{ x: 10, y: 0 }], gone: true },
  ])('$what', async ({ path, gone }) => {
    const g = await open([[4, 4], [6, 9], [9, 6]]);
    const t = tileAt(g, { row: 0, col: 0 });
    const a = centre(t);
    rig.h.drag([a, ...path.map((p) => ({ x: a.x + p.x, y: a.y + p.y }))]);
    expect(t.position).toEqual(g.convertToLocation({ row: 0, col: 0 }));
    await rig.h.advance(LINE_TIME + 0.05);
    expect(t.isValid).toBe(!gone);
  });

  // The first finger rests on an empty cell, so the second finger's tap on a 6 leaves all four
  // tiles. Once the first lifts, the same tap links the two 6s across the gap between them.
  it('one finger owns the board: a second finger is ignored, even when the first touched no tile', async () => {
    const g = await open([[4, 4, 0], [6, 0, 6]]);
    const empty = cellWorld(g, { row: 0, col: 2 });
    rig.h.touchStart(empty, 0);
    rig.h.tapAt(centre(tileAt(g, { row: 1, col: 0 })), 1);
    await rig.h.advance(LINE_TIME + 0.05);
    expect(g.tiles()).toHaveLength(4);
    rig.h.touchEnd(empty, 0);
    rig.h.tapAt(centre(tileAt(g, { row: 1, col: 0 })), 1);
    await rig.h.advance(LINE_TIME + 0.05);
    expect(g.tiles()).toHaveLength(2);
  });

  it('a link that leaves no move reshuffles for free: empty cells stay empty, the overlay holds 5 s', async () => {
    // Linking the 1s leaves 2 3 2 3 in a single row. No equal tiles touch, and sliding along the
    // row can only find partners in a column, which has no other cell, so no move remains.
    const g = await open([[1, 1, 2, 3, 2, 3]]);
    rig.h.tapAt(centre(tileAt(g, { row: 0, col: 0 })));
    await rig.h.advance(LINE_TIME + 0.05);
    const overlay = rig.h.get('Canvas/shuffleContent');
    expect(overlay.active).toBe(true);
    expect(rig.host.pendingVideos).toBe(0);
    expect(g.map.map((r) => r.map((v) => v !== 0))).toEqual([[false, false, true, true, true, true]]);
    consistent(g);
    await rig.h.advance(SHUFFLE_TIME - 0.2);
    expect(overlay.active).toBe(true);
    await rig.h.advance(0.3);
    expect(overlay.active).toBe(false);
    for (const t of g.tiles()) expect(t.getComponent(RostavelUnit)?.shownCode).toBe(unitFields(t).code);
  });

  it('the hint plays no video without a move; with one, the hand pushes from the tile to where it links', async () => {
    const stuck = await open([[1, 2], [2, 1]]);
    rig.h.click('Canvas/HintButton');
    expect(rig.host.pendingVideos).toBe(0);
    expect(stuck.tiles()).toHaveLength(4);

    // The finder tries the 5 at (0,0) downwards: row 1 holds no partner, while row 2 has the other
    // 5 to the right, so the hand should travel from (0,0) to (2,0).
    const g = await open([[5, 0], [0, 0], [0, 5]]);
    const hand = rig.h.get('Canvas/main/Hand');
    expect(hand.position).toEqual({ x: PARK, y: PARK });
    rig.h.click('Canvas/HintButton');
    rig.host.watch();
    const s = g.convertToLocation({ row: 0, col: 0 });
    const d = g.convertToLocation({ row: 2, col: 0 });
    expect(hand.position).toEqual({ x: s.x, y: s.y + 50 });
    expect(hand.getChildByName('armature')?.position).toEqual({ x: -7.5, y: -7.5 });
    // The time is measured from the tile's own point to the raised target, at 100 px a second: two
    // rows down is -186, plus 50 is -136, so 1.36 s.
    const leg = Math.hypot(d.x - s.x, d.y + 50 - s.y) / 100;
    await rig.h.advance(leg + 0.02);
    expect(hand.y).toBeCloseTo(d.y + 50, 0);
    await rig.h.advance(0.5);
    expect(hand.y).toBeLessThan(s.y + 50);
    // Picking up a tile parks it.
    rig.h.touchStart(centre(tileAt(g, { row: 2, col: 1 })));
    expect(hand.position).toEqual({ x: PARK, y: PARK });
  });
});

describe('aids wait for a still board', () => {
  it('a reshuffle bought in the middle of a push waits for the release; the board stays whole', async () => {
    const g = await open([[1, 0, 0], [2, 0, 1], [3, 0, 3], [2, 4, 4]]);
    rig.h.click('Canvas/ShuffleButton');
    // The push starts while the video plays; the video ends with the run still lifted.
    const t = tileAt(g, { row: 1, col: 0 });
    const a = centre(t);
    rig.h.touchStart(a);
    rig.h.touchMove({ x: a.x + 25, y: a.y });
    rig.h.touchMove({ x: a.x + 25 + 40, y: a.y });
    // A run being pushed is lifted out of the map. A reshuffle now would deal only to the cells
    // still occupied and miss this tile, which is why it has to wait.
    expect(g.map[1][0]).toBe(0);
    rig.host.watch();
    await rig.h.advance(0.1);
    expect(rig.h.get('Canvas/shuffleContent').active).toBe(false);
    // The tile has moved 40 px, past half of 76, so it is tested at (1,1). No 2 is in sight there,
    // so it springs back and all eight tiles are left for the reshuffle.
    rig.h.touchEnd({ x: a.x + 65, y: a.y });
    await rig.h.advance(0.1);
    expect(rig.h.get('Canvas/shuffleContent').active).toBe(true);
    consistent(g);
    expect(g.tiles()).toHaveLength(8);
  });

  it('a hint pressed while a link line runs starts only once the pair is gone', async () => {
    const g = await open([[1, 1, 0], [2, 0, 2], [3, 3, 0]]);
    rig.h.tapAt(centre(tileAt(g, { row: 0, col: 0 })));
    rig.h.click('Canvas/HintButton');
    // The request is held back before the video, not after it: no video is pending until the
    // linked pair has gone.
    expect(rig.host.pendingVideos).toBe(0);
    await rig.h.advance(LINE_TIME + 0.05);
    expect(g.tiles()).toHaveLength(4);
    expect(rig.host.pendingVideos).toBe(1);
    rig.host.watch();
    expect(rig.h.get('Canvas/main/Hand').position).not.toEqual({ x: PARK, y: PARK });
  });
});

describe('a broken saved board', () => {
  it('ends in the error screen and the way back, never behind the loading overlay', async () => {
    // The second row is one cell short. `boardProblem` checks row lengths before it counts faces,
    // so the logged reason is the length and not the single 2.
    await open([[1, 1], [2]]);
    const panel = rig.h.get('Canvas/ContentError');
    expect(panel.active).toBe(true);
    expect(rig.h.logged('error').join('\n')).toContain('第 2 行长度不符');
    rig.h.click('Canvas/ContentError/errorBackButton');
    await rig.h.advance(0.1);
    expect(rig.loads.at(-1)).toBe('Choose');
  });
});
