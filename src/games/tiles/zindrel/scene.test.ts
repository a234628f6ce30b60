// The colour-block scene driven through real swipes: every shipped level won by its stored
// solution, the scene against the pure swipe on random boards, and the scene's own rules.
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { nodeCentre } from '../../../engine/harness';
import { Random } from '../../../engine/platform/random';
import { resources, JsonAsset } from '../../../engine/resources';
import { Loading } from '../../../services/Loading';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { UserInfo } from '../../../shell/userRecord';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { Zindrel } from './Zindrel';
import { Tiled, tiledFields } from './Tiled';
import { blockCount, Orrowin_DIRECTION, isBlock, LETTER_DIRECTION, LEVEL_COUNT, levelPath, readLevel, tilt, type LevelMap } from './rules';

/**
 * Drives the real scene through simulated touches, clicks and frames, and holds its blocks, steps
 * and results against the pure functions of the rules. The helpers share `rig`, so a test calls
 * `open` first, then `fixture` if it wants its own board as level 1, then `load`, and only then
 * swipes. `shown` rebuilds a board from the block nodes, which makes the scene comparable with
 * `tilt`. Tests that loop over several boards dispose of the rig at the end of a pass, and
 * `afterEach` then disposes of the last one again.
 */
let rig: SortingRig;
afterEach(() => rig?.dispose());

/**
 * Keyed by level number as text; a value holds one letter of U, D, L or R for each swipe. The path
 * hangs on this module's URL, so the working directory does not matter.
 */
const SOLUTIONS = JSON.parse(readFileSync(new URL('../../../../tools/zindrel/solutions.json', import.meta.url), 'utf8')) as Record<string, string>;

/**
 * `round` is the level to play and `current` the progress reached. The progress goes into both the
 * game info and the user record, so the two agree when the scene starts.
 */
function open(round: number, current = 1): void {
  rig = createRig({ gameInfo: { chooseName: 'Zindrel', sceneName: 'Zindrel', roundIndex: round, isExistLevel: true, current, max: LEVEL_COUNT } }).use(sorting());
  UserInfo.Choose.Zindrel.current = current;
}
function game(): Zindrel {
  const g = rig.h.get('Canvas').getComponent(Zindrel);
  if (!g) throw new Error('no Zindrel');
  return g;
}
/**
 * Waits for blocks or for the error node, so a malformed level ends the wait too. A board with no
 * blocks meets neither condition, so a fixture needs at least one.
 */
async function load(): Promise<void> {
  await rig.h.loadScene('Zindrel');
  await rig.h.until(() => game().tiled_list.length > 0 || !!rig.h.find('Canvas/ContentError'), 5, 'board');
}

/**
 * Touch offsets with y up. They give headings 0, 180, 270 and 90, the middle of each sector in
 * `directionOf`; entry 0 is a tap.
 */
const OFFSET: Record<Orrowin_DIRECTION, { x: number; y: number }> = {
  0: { x: 0, y: 0 }, 1: { x: 0, y: 120 }, 2: { x: 0, y: -120 }, 3: { x: -120, y: 0 }, 4: { x: 120, y: 0 },
};
/**
 * Sends the touches alone and runs no frame, so a caller can look or press a button while the move
 * is still under way.
 */
function swipeBy(v: { x: number; y: number }): void {
  const c = nodeCentre(rig.h.get('Canvas/content/TileContent'));
  rig.h.touchStart(c);
  rig.h.touchEnd({ x: c.x + v.x, y: c.y + v.y });
}
/** One swipe and the frames until its move has ended. */
function swipe(dir: Orrowin_DIRECTION): void {
  swipeBy(OFFSET[dir]);
  // The cap keeps a move that never ends from hanging the run, and a finished game ends the wait
  // even if `start_move` stays set.
  for (let i = 0; i < 3000 && game().start_move && !game().isFinish; i++) rig.h.frame();
}

/**
 * Takes the place of level 1, so it goes with `open(1)` and must come before `load`. The rows are
 * laid end to end, the order in which `readLevel` cuts them apart again; the map needs a full
 * border of walls and none inside.
 */
function fixture(map: LevelMap): void {
  resources.registerJson(levelPath(1), () => ({ width: map[0].length, height: map.length, tilewidth: 25, tileheight: 25, layers: [{ data: map.flat() }] }));
}
/** The board the scene shows: its walls, and each block at the cell its node records. */
function shown(): LevelMap {
  // Keeps the walls and blanks the blocks, because the cells of the blocks are taken from their
  // nodes and not from the scene's map.
  const out = game().map.map((r) => r.map((v) => (isBlock(v) ? 0 : v)));
  for (const n of game().tiled_list) {
    const f = tiledFields(n);
    // The cell must still be 0, so this catches a block inside a wall as well as two blocks in one
    // cell.
    expect(out[f.row][f.col], `two blocks in cell ${f.row},${f.col}`).toBe(0);
    out[f.row][f.col] = f.code;
    // The node's position must give the same cell as its record. Call this only with the blocks at
    // rest.
    expect(game().getAxisWithLocation(n.position)).toEqual({ row: f.row, col: f.col });
  }
  return out;
}
/**
 * The sides are given as colours 1 to 9 and stored as wall codes, so colour 3 becomes 12. The top
 * and bottom rows take the corners. With size 26 the free cells are rows and columns 1 to 24.
 */
function emptyMap(top: number, bottom: number, left: number, right: number, size = 26): LevelMap {
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => (r === 0 ? top + 9 : r === size - 1 ? bottom + 9 : c === 0 ? left + 9 : c === size - 1 ? right + 9 : 0)),
  );
}

describe('Zindrel levels', { timeout: 120000 }, () => {
  it('ships 34 level files within the stated counts, each with a stored solution that the pure swipe confirms', async () => {
    open(1);
    const counts: number[] = [];
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      const asset = await resources.loadAsync<JsonAsset>(levelPath(level), JsonAsset);
      const checked = readLevel(asset.json);
      if (!checked.ok) throw new Error(checked.error);
      const { map, rows, cols } = checked.value;
      expect([rows, cols]).toEqual([26, 26]);
      counts.push(blockCount(map));
      const colours = new Set(map.flat().filter(isBlock));
      expect(colours.size).toBe(level === 1 ? 3 : 4);
      // One cell near the middle of each side stands for the whole side; 9 is taken off to get its
      // colour, so 11 gives 2. A block colour with no wall could never leave, and the level could
      // not be won.
      const sides = new Set([map[0][13], map[25][13], map[13][0], map[13][25]].map((w) => w - 9));
      for (const c of colours) expect(sides.has(c)).toBe(true);
      const solution = SOLUTIONS[String(level)];
      // The scene starts with 50 steps, so a longer solution would run out before the board is
      // clear.
      expect(solution.length).toBeLessThanOrEqual(50);
      let m = map;
      // `tilt` returns a new map, so `map` itself stays as it was read.
      for (const ch of solution) m = tilt(m, LETTER_DIRECTION[ch]).map;
      expect(blockCount(m), `level ${level}`).toBe(0);
    }
    // These three figures pin the block counts of the shipped levels. Changing the level files
    // means bringing them up to date.
    expect(Math.min(...counts)).toBe(137);
    expect(Math.max(...counts)).toBe(417);
    expect(counts.reduce((s, v) => s + v, 0)).toBe(8666);
    // The ramp: the last third needs more swipes than the first third.
    const len = (a: number, b: number): number => Array.from({ length: b - a }, (_, i) => SOLUTIONS[String(a + i)].length).reduce((s, v) => s + v, 0) / (b - a);
    // The upper bound is left out, so the mean length over levels 23 to 34 must be more than twice
    // that over levels 1 to 11.
    expect(len(23, 35)).toBeGreaterThan(len(1, 12) * 2);
  });

  it.each(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1))('level %i is won by its stored solution through the scene', async (level) => {
    open(level);
    // The overlay is put up before loading, so finding it gone afterwards shows that the scene
    // took it down.
    Loading.getNode().active = true;
    await load();
    expect(Loading.shown).toBe(false);
    const solution = SOLUTIONS[String(level)];
    for (const ch of solution) swipe(LETTER_DIRECTION[ch]);
    expect(game().tiled_list).toHaveLength(0);
    expect(game().isFinish).toBe(true);
    expect(game().step_count).toBe(50 - solution.length);
    // Runs time on so that a delayed result is recorded. Comparing the whole list also proves that
    // the win came once.
    await rig.h.advance(1.1);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
  });
});

describe('Zindrel scene against the pure swipe', { timeout: 60000 }, () => {
  it('matches tilt on random boards, walls of mixed colours on every side', async () => {
    // The fixed seed repeats the same boards and swipes, so a failure can be run again. Adding or
    // moving a draw changes all that follow.
    const rng = new Random(2027);
    const pick = (n: number): number => Math.floor(rng.next() * n);
    for (let b = 0; b < 12; b++) {
      const size = 26;
      // Only the shape of `emptyMap` is used, as each cell is replaced: the border by wall codes
      // 10 to 18, the inside by a block in about 35 cells of 100.
      const map = emptyMap(1, 2, 3, 4, size).map((row, r) =>
        row.map((_v, c) => (r === 0 || c === 0 || r === size - 1 || c === size - 1 ? 10 + pick(9) : rng.next() < 0.35 ? 1 + pick(9) : 0)),
      );
      open(1);
      fixture(map);
      await load();
      let want = map;
      for (let s = 0; s < 6; s++) {
        const dir = [Orrowin_DIRECTION.上, Orrowin_DIRECTION.下, Orrowin_DIRECTION.左, Orrowin_DIRECTION.右][pick(4)];
        // The expected board is carried on from its own last state, not from the scene's, so an
        // error in any swipe stays visible in the later ones.
        want = tilt(want, dir).map;
        swipe(dir);
        expect(shown(), `board ${b}, swipe ${s}`).toEqual(want);
      }
      rig.dispose();
    }
  });
});

describe('Zindrel scene', () => {
  it('a block in row 1 swiped down slides to the bottom, whatever the top wall is', async () => {
    // Own colour on top (it must not leave upward), another colour on top (it must not stop at row -1).
    for (const top of [2, 3]) {
      const map = emptyMap(top, 4, 5, 6);
      map[1][5] = 2;
      map[1][9] = 7;
      open(1);
      fixture(map);
      await load();
      swipe(Orrowin_DIRECTION.下);
      expect(rig.h.caught()).toEqual([]);
      // Row 24 is the last one inside the border. The bottom wall has colour 4, which matches
      // neither block, so both must rest there.
      expect(game().tiled_list.map((n) => [tiledFields(n).code, tiledFields(n).row])).toEqual([[2, 24], [7, 24]]);
      rig.dispose();
    }
  });

  it('a block that leaves does not hold back the ones behind it in that step', async () => {
    const map = emptyMap(1, 1, 1, 3);
    // The right wall has colour 3, so the block in column 24 leaves while the two of colour 2
    // behind it each move up one cell.
    map[5][24] = 3;
    map[5][23] = 2;
    map[5][22] = 2;
    open(1);
    fixture(map);
    await load();
    // Sorted from right to left: the first is the block that leaves, `b` starts in column 23 and
    // `c` in column 22.
    const [, b, c] = [...game().tiled_list].sort((p, q) => q.x - p.x);
    swipeBy(OFFSET[Orrowin_DIRECTION.右]);
    while (game().start_move) {
      rig.h.frame();
      // The two followers move in step, one tile apart, until they rest.
      if (b.isValid && c.isValid) expect(b.x - c.x).toBe(25);
    }
    expect(shown()[5].slice(22, 26)).toEqual([0, 2, 2, 12]);
  });

  it('counts a swipe that moves nothing, and ignores diagonals and taps', async () => {
    const map = emptyMap(1, 1, 1, 1);
    // The block already rests on the bottom wall, whose colour differs, so the downward swipe
    // moves nothing and still takes the steps from 50 to 49.
    map[24][12] = 2;
    open(1);
    fixture(map);
    await load();
    swipe(Orrowin_DIRECTION.下);
    expect(game().step_count).toBe(49);
    // The headings are 45, 135, 225 and 315 degrees, which lie in the gaps between the sectors.
    for (const v of [{ x: 100, y: 100 }, { x: 100, y: -100 }, { x: -100, y: -100 }, { x: -100, y: 100 }]) {
      swipeBy(v);
      expect(game().start_move, `diagonal ${v.x},${v.y}`).toBe(false);
    }
    // With equal points `headingOf` would give 0, which means up; the early return in
    // `swipeDirection` is what makes a tap no swipe.
    swipeBy({ x: 0, y: 0 });
    expect(game().step_count).toBe(49);
  });

  it('loses when the steps run out, and 50 bought during the last move prevent the loss', async () => {
    const map = emptyMap(1, 1, 1, 1);
    map[12][12] = 2;
    for (const buy of [false, true]) {
      open(1);
      fixture(map);
      await load();
      game().step_count = 1;
      rig.host.videoMode = 'watch';
      // Uses `swipeBy` so that the purchase below falls inside the move that spends the last step.
      swipeBy(OFFSET[Orrowin_DIRECTION.上]);
      if (buy) rig.h.click('Canvas/augmentButton');
      for (let i = 0; i < 200 && game().start_move && !game().isFinish; i++) rig.h.frame();
      await rig.h.advance(1.1);
      expect(rig.finishes.map((w) => w.style)).toEqual(buy ? [] : [FinishStyle.失败]);
      // The one step is spent and 50 are added, which leaves 50.
      expect(game().step_count).toBe(buy ? 50 : 0);
      rig.dispose();
    }
  });

  it('tints the walls by the level, and the last step clearing the board is a win', async () => {
    const map = emptyMap(2, 1, 1, 1);
    map[3][3] = 2;
    open(1);
    fixture(map);
    await load();
    const tint = (side: string): number[] => {
      const c = rig.h.get(`Canvas/content/wall_coutent/${side}`).color;
      return [c.r, c.g, c.b];
    };
    expect(['above_wall', 'below_wall', 'left_wall', 'right_wall'].map(tint)).toEqual([[0xff, 0x5f, 0x5d], [0x54, 0x54, 0x54], [0x54, 0x54, 0x54], [0x54, 0x54, 0x54]]);
    // The last step and the last block go in the same move, so the win has to take precedence over
    // the loss.
    game().step_count = 1;
    swipe(Orrowin_DIRECTION.上);
    // The block left in a burst of its colour, which clears itself away.
    const burst = rig.h.get('Canvas/SpreadItem');
    expect(burst.children.map((c) => [c.color.r, c.color.g, c.color.b])).toEqual(Array(10).fill([0xff, 0x5f, 0x5d]));
    await rig.h.advance(1.1);
    expect(burst.isValid).toBe(false);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
  });

  it('reshuffles keep cells and colour counts, are free three times, and do nothing during a move', async () => {
    open(1);
    await load();
    // Sorted lists compare what is there and how often, not which node holds it, so a reshuffle
    // may move colours between cells but not change their counts.
    const before = game().tiled_list.map((n) => tiledFields(n).code).sort();
    const cells = game().tiled_list.map((n) => `${n.x},${n.y}`).sort();
    for (let i = 0; i < 3; i++) rig.h.click('Canvas/refreshButton');
    expect(rig.host.calls.filter((c) => c.op === 'video')).toHaveLength(0);
    expect(game().tiled_list.map((n) => tiledFields(n).code).sort()).toEqual(before);
    expect(game().tiled_list.map((n) => `${n.x},${n.y}`).sort()).toEqual(cells);
    for (const n of game().tiled_list) expect(n.getComponent(Tiled)).not.toBeNull();
    // The fourth takes a video; mid-move the press spends nothing and changes nothing.
    swipeBy(OFFSET[Orrowin_DIRECTION.左]);
    // No frame has run since the swipe, so the press comes while the move is on, with the three
    // free reshuffles already used.
    const mid = game().tiled_list.map((n) => tiledFields(n).code);
    rig.h.click('Canvas/refreshButton');
    expect(game().tiled_list.map((n) => tiledFields(n).code)).toEqual(mid);
    expect(rig.host.calls.filter((c) => c.op === 'video')).toHaveLength(0);
  });

  it('a skip after a watched video goes on a level, wraps after 34, and never lowers the progress', async () => {
    // Each row holds the round played, the progress before, the round expected next and the
    // progress expected after. The last row replays level 2 with progress 9, which must stay 9.
    for (const [round, current, next, stored] of [[5, 5, 6, 6], [34, 34, 1, 34], [2, 9, 3, 9]]) {
      open(round, current);
      await load();
      rig.host.videoMode = 'watch';
      rig.h.click('Canvas/skipButton');
      await rig.h.until(() => rig.entered.length >= 2, 5, 'reload');
      expect([GameInfo.roundIndex, UserInfo.Choose.Zindrel.current, rig.stored()?.Choose.Zindrel.current]).toEqual([next, stored, stored]);
      rig.dispose();
    }
  });

  it('a bad level file shows the error and the way back, not a held overlay', async () => {
    open(1);
    // The tile sizes are missing, so `readLevel` refuses this at the size check, before it
    // compares the 3 cells with the 676 expected.
    resources.registerJson(levelPath(1), () => ({ width: 26, height: 26, layers: [{ data: [1, 2, 3] }] }));
    Loading.getNode().active = true;
    await load();
    expect(Loading.shown).toBe(false);
    expect(rig.h.find('Canvas/ContentError')).not.toBeNull();
    rig.h.click('Canvas/ContentError/errorBackButton');
    await rig.h.until(() => rig.entered.includes('Choose'), 5, 'game list');
  });
});
