/*
 * Plays the hexagon dog board through a test rig: a scene is loaded at a chosen difficulty and
 * map, tiles are tapped at their world positions, and the controller's fields and the rig's
 * records of loads and finishes are checked. The helpers share one `rig`, which `open` assigns, so
 * a test has to call `open` before using them. `tapCell` waits for the dogs' turn and `playOut`
 * repeats it until the board ends. The first group replays certificates to a climb in difficulty;
 * the second checks single rules such as losing, the extra block aid, jumping and panning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/node';
import { Difficulty, FinishStyle } from '../../../common/enums';
import { AudioMgr } from '../../../services/AudioMgr';
import { MathMgr } from '../../../services/MathMgr';
import { GameInfo } from '../../../shell/gameInfo';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { dogFields } from './dog';
import { certificateOf, Easy, Hard } from './levels';
import { DOOR_STOPS, DOOR_TIME, tileFields } from './parts';
import { CODE, boardOf, freeNeighbours, layoutOf, neighbours, type Cell } from './rules';
import { BLOCK_SOUND, DOOR_OPEN_DELAY, END_DELAY, Tazzelin } from './Tazzelin';

let rig: SortingRig;
// The spy from `pickMap` stays on `MathMgr` after its one forced draw, so it has to be taken off
// before the next test installs its own.
afterEach(() => {
  rig?.dispose();
  vi.restoreAllMocks();
});

const START = { chooseName: 'Tazzelin', sceneName: 'Tazzelin', index: 11, isExistLevel: false };

/** Opens the scene at a difficulty on a chosen map of its table, door open. */
async function open(difficulty: Difficulty, mapIndex: number): Promise<Tazzelin> {
  rig = createRig({ gameInfo: { ...START, difficulty } }).use(sorting());
  // Must come before the load, because the scene draws its map while loading.
  pickMap(mapIndex);
  await rig.h.loadScene('Tazzelin');
  // The extra 0.1 s carries the clock past the end of the door's opening, so the board is ready
  // for taps when the test gets it.
  await rig.h.advance(DOOR_OPEN_DELAY + DOOR_TIME + 0.1);
  return game();
}

/** The next map draw returns `index`; other draws stay random. */
function pickMap(index: number): void {
  // Taken before the spy replaces the method, so a draw with another range still gets a real
  // number. The override covers one call: if that call is not a draw from 0 to 4, it is spent and
  // later draws are random.
  const real = MathMgr.getRandomNum.bind(MathMgr);
  const spy = vi.spyOn(MathMgr, 'getRandomNum');
  spy.mockImplementationOnce((min, max) => (max === 4 && min === 0 ? index : real(min, max)));
}

function game(): Tazzelin {
  const g = rig.h.get('Canvas').getComponent(Tazzelin);
  if (!g) throw new Error('no Tazzelin');
  return g;
}

function tile(g: Tazzelin, c: Cell): Node {
  // Fixed blocks have no tile to find, so asking for one fails here with its cell named instead of
  // later on a null position.
  const t = g.getTileWithAxis(c);
  if (!t) throw new Error(`no tile at ${c.row},${c.col}`);
  return t;
}

/**
 * Dead dogs are included, which `playOut` relies on: their cells still count as occupied.
 */
const dogs = (g: Tazzelin): Cell[] => g.dog.map((d) => dogFields(d).axis);

/** Pans the board, as a player drags it, until the cell stands well inside the board window. */
async function bringIntoView(g: Tazzelin, c: Cell): Promise<void> {
  const frame = rig.h.get('Canvas/main/kuang');
  // The check comes before the drag in each round, so the result of a third drag is not looked at:
  // two pans have to be enough.
  for (let k = 0; k < 3; k++) {
    const box = frame.getBoundingBoxToWorld();
    const p = tile(g, c).worldPosition;
    if (p.x > box.x + 60 && p.x < box.xMax - 60 && p.y > box.y + 60 && p.y < box.yMax - 60) return;
    const o = frame.worldPosition;
    // The board follows the finger, so the drag is the vector from the tile to the window's
    // centre. A tile 400 to the right gives dx = -400: the touch starts 200 right of the centre
    // and ends 200 left of it. The clamp keeps both ends within 300 across and 350 up or down.
    const dx = Math.max(-600, Math.min(600, o.x - p.x));
    const dy = Math.max(-700, Math.min(700, o.y - p.y));
    rig.h.drag([{ x: o.x - dx / 2, y: o.y - dy / 2 }, o, { x: o.x + dx / 2, y: o.y + dy / 2 }]);
    await rig.h.advance(0.02);
  }
  throw new Error(`cell ${c.row},${c.col} cannot be brought into view`);
}

/** Taps the cell's tile at its centre (panning first where the board pans) and waits for the dogs' turn to end. */
async function tapCell(g: Tazzelin, c: Cell): Promise<void> {
  // Layer 18 means the medium and hard boards, which pan; the easy board has 9 layers and stays
  // put.
  if (g.max_layer === 18) await bringIntoView(g, c);
  rig.h.tapAt(tile(g, c).worldPosition);
  // `allowTouch` alone is not enough: it stays false once a dog has escaped, and a won board may
  // be replaced by the next scene, which leaves this component invalid.
  await rig.h.until(() => g.allowTouch || g.isFinish || !g.isValid || escaped(g), 10, 'the dogs to move');
}

const escaped = (g: Tazzelin): boolean => dogs(g).some((d) => g.map[d.row][d.col] === CODE.rim);

/** Walled-in dogs: block a free neighbour of a live dog (else any free cell) until the board ends. */
async function playOut(g: Tazzelin): Promise<void> {
  for (let guard = 0; guard < 200 && g.isValid && g.allowTouch && !g.isFinish; guard++) {
    // `boardOf` copies the map, so the live one is put back in. Its `allow` is computed from the
    // map as it is now, so cells tapped earlier count as having no tile here.
    const b = { ...boardOf(g.map), map: g.map };
    const occupied = dogs(g);
    const free = (c: Cell): boolean => b.allow[c.row][c.col] && g.map[c.row][c.col] === CODE.free && !occupied.some((d) => d.row === c.row && d.col === c.col);
    const live = g.dog.filter((d) => !dogFields(d).isDeath).map((d) => dogFields(d).axis);
    const near = live.flatMap((d) => freeNeighbours(b, d)).find(free);
    // Needed when no live dog has a free neighbour to block: any other tap still gives the dogs
    // their turn.
    const any = g.allow_list.map((t) => tileFields(t)).find((f) => free(f));
    const pick = near ?? any;
    if (!pick) break;
    await tapCell(g, pick);
  }
}

describe('hexagon certificates through the scene', () => {
  it.each([0, 1, 2, 3, 4])('small map %i is walled in at easy and the board climbs to medium', { timeout: 30000 }, async (index) => {
    const g = await open(Difficulty.简单, index);
    expect(g.mapIndex).toBe(index);
    expect(g.map).toEqual(Easy[index]);
    // A certificate walls the dog into a region but need not leave it without a free cell, so
    // `playOut` may have to fill the rest.
    for (const c of certificateOf('Easy', index)) {
      expect(g.isFinish).toBe(false);
      await tapCell(g, c);
    }
    await playOut(g);
    // The first load is the one made by `open`; the second is the climb, which reloads the same
    // scene and reports no finish.
    await rig.h.until(() => rig.loads.length >= 2, 10, 'the next board');
    expect(rig.finishes).toHaveLength(0);
    expect(GameInfo.difficulty).toBe(Difficulty.中等);
    expect(rig.loads).toEqual(['Tazzelin', 'Tazzelin']);
  });

  it.each([0, 1, 2, 3, 4])('large map %i is walled in at medium and the board climbs to hard', { timeout: 60000 }, async (index) => {
    const g = await open(Difficulty.中等, index);
    // The `Hard` table holds the large maps, which medium and hard both play on.
    expect(g.map).toEqual(Hard[index]);
    expect(dogs(g)).toEqual(layoutOf(Difficulty.中等).starts);
    for (const c of certificateOf('Hard', index)) await tapCell(g, c);
    await playOut(g);
    await rig.h.until(() => rig.loads.length >= 2, 10, 'the next board');
    expect(rig.finishes).toHaveLength(0);
    expect(GameInfo.difficulty).toBe(Difficulty.困难);
  });
});

describe('hexagon board', () => {
  it('builds the board: tiles at their places, rim list in build order, dogs above, the door open', async () => {
    const g = await open(Difficulty.简单, 0);
    // On the 9-layer outline the rim has 11 cells in row 2, 11 in row 14 and 2 in each of the 11
    // rows between, 44 in all. Those 11 rows hold 10 or 9 playable cells by turns, 6 × 10 + 5 × 9
    // = 105. Fixed blocks are taken off because they get no tile.
    expect(g.allow_list).toHaveLength(44 + 105 - Easy[0].flat().filter((v) => v === CODE.block).length);
    expect(g.border_axis_list).toHaveLength(44);
    expect(g.border_axis_list[0]).toEqual({ row: 2, col: 0 });
    expect(rig.h.get('Canvas/main/mask/content').scale).toBeCloseTo(0.92);
    expect(['easy', 'crazy', 'hell'].map((n) => rig.h.get(`Canvas/ui/msg/${n}`).active)).toEqual([true, false, false]);
    expect(rig.h.get('Canvas/main/mask/door/door-top').y).toBeCloseTo(DOOR_STOPS.top.open);
    // A fixed block has no tile the controller can find.
    expect(g.getTileWithAxis({ row: 8, col: 6 })).toBeNull();
    expect(rig.host.ops()).toContain('clear');
  });

  it('a tap on the dog does nothing; a tap elsewhere blocks, plays the block sound and moves the dog one step', async () => {
    const g = await open(Difficulty.简单, 0);
    rig.h.tapAt(tile(g, { row: 8, col: 8 }).worldPosition);
    await rig.h.advance(0.1);
    expect(g.map).toEqual(Easy[0]);
    expect(g.allowTouch).toBe(true);
    // Installed after the refused tap, so the list holds just the sounds of the blocking tap and
    // the dog's turn.
    const sound = vi.spyOn(AudioMgr, 'playEffect');
    await tapCell(g, { row: 8, col: 7 });
    expect(sound.mock.calls.map((c) => c[0])).toEqual([BLOCK_SOUND]);
    expect(g.map[8][7]).toBe(CODE.block);
    expect(tileFields(tile(g, { row: 8, col: 7 })).code).toBe(CODE.block);
    const d = dogs(g)[0];
    // The neighbour list leaves out (8, 8) itself, so a dog that stayed put or went two cells
    // would fail here.
    expect(neighbours(9, { row: 8, col: 8 })).toContainEqual(d);
    // The table is untouched: the board plays its own copy.
    expect(Easy[0][8][7]).toBe(CODE.free);
  });

  it('a dog that reaches the rim loses the game 1 s after it arrives, once', async () => {
    const g = await open(Difficulty.简单, 0);
    // Tap far away until the dog escapes.
    const far = g.allow_list.map((t) => tileFields(t)).filter((f) => f.code === CODE.free && f.row >= 12);
    let k = 0;
    // Free cells in rows 12 and 13 are far from the start in row 8, so these taps spend turns
    // without walling the dog in.
    while (!escaped(g)) await tapCell(g, far[k++]);
    const escapedAt = rig.now();
    expect(g.map[dogs(g)[0].row][dogs(g)[0].col]).toBe(CODE.rim);
    expect(g.allowTouch).toBe(false);
    await rig.h.advance(END_DELAY - 0.1);
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(0.2);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.失败]);
    expect(rig.now() - escapedAt).toBeGreaterThan(END_DELAY - 0.05);
    // A second request for the finish window, made directly, must not add another finish.
    g.executeShowFinishWindow(true);
    await rig.h.advance(0.1);
    expect(rig.finishes).toHaveLength(1);
  });

  it('the extra block aid: after a video the next block costs no dog turn; walling the dog in that way climbs at once', async () => {
    const g = await open(Difficulty.简单, 1);
    const dog = dogs(g)[0];
    // Collected before the first tap, since blocked cells would drop out of the list as the loop
    // goes on.
    const ring = freeNeighbours({ ...boardOf(g.map), map: g.map }, dog);
    rig.h.click('Canvas/increaseButton');
    expect(g.isInsertion).toBe(false);
    rig.host.watch();
    expect(g.isInsertion).toBe(true);
    // Arming again changes nothing more; block all but one neighbour the armed way each time.
    for (const [k, c] of ring.entries()) {
      // The first round uses the aid armed above; later rounds must arm it again because the block
      // before spent it.
      if (!g.isInsertion) {
        rig.h.click('Canvas/increaseButton');
        rig.host.watch();
      }
      // A tap on the dog's cell leaves the aid armed.
      rig.h.tapAt(tile(g, dog).worldPosition);
      expect(g.isInsertion).toBe(true);
      rig.h.tapAt(tile(g, c).worldPosition);
      await rig.h.advance(0.05);
      expect(dogs(g)[0]).toEqual(dog);
      expect(g.isInsertion).toBe(false);
      // The board may end only with the last ring cell, when the dog has no free neighbour left.
      if (k < ring.length - 1) expect(g.isFinish).toBe(false);
    }
    expect(g.isFinish).toBe(true);
    await rig.h.until(() => rig.loads.length >= 2, 5, 'the next board');
    expect(GameInfo.difficulty).toBe(Difficulty.中等);
  });

  /** Blocks each cell with the extra block aid, so the dogs do not move. */
  async function blockWithAid(g: Tazzelin, cells: Cell[]): Promise<void> {
    for (const c of cells) {
      rig.h.click('Canvas/increaseButton');
      rig.host.watch();
      // Panning between arming and tapping is fine: a drag that pans blocks nothing, so the aid is
      // still there for the tap.
      await bringIntoView(g, c);
      rig.h.tapAt(tile(g, c).worldPosition);
      await rig.h.advance(0.02);
      expect(g.map[c.row][c.col]).toBe(CODE.block);
    }
  }

  it('on hard the aid never ends the board; the walled-in dog jumps over a tapped block, off its row and column', async () => {
    const g = await open(Difficulty.困难, 0);
    const dog = { row: 17, col: 17 };
    await blockWithAid(g, neighbours(18, dog));
    expect(g.isFinish).toBe(false);
    expect(rig.loads).toHaveLength(1);
    // An ordinary tap, well away from the dog, is what gives it a turn; the aided blocks did not.
    const far = g.allow_list.map((t) => tileFields(t)).find((f) => f.code === CODE.free && f.row === 20 && f.col === 10)!;
    await tapCell(g, far);
    await rig.h.advance(0.6);
    const now = dogs(g)[0];
    expect(neighbours(18, dog)).not.toContainEqual(now);
    // Over (16, 16) the dog can land on (16, 15), (15, 15) or (15, 16) if they are free. Cells
    // such as (17, 15), in its row, and (15, 17), with its column index, are dropped.
    expect(now.row).not.toBe(dog.row);
    expect(now.col).not.toBe(dog.col);
    expect(g.allowTouch).toBe(true);
  });

  it('on medium two dogs walled in side by side die by the other-dog rule, and the board climbs to hard', async () => {
    const g = await open(Difficulty.中等, 0);
    const [first, second] = g.dog;
    // The second dog stands beside the first; the two cells are walled in together.
    const pair = [{ row: 17, col: 16 }, { row: 17, col: 17 }];
    // Field and node are moved together so the logic and the picture agree; the copy keeps `pair`
    // apart from the dog's own axis.
    dogFields(second).axis = { ...pair[1] };
    second.setPosition(tile(g, pair[1]).position);
    const wall = pair.flatMap((c) => neighbours(18, c)).filter((c) => !pair.some((p) => p.row === c.row && p.col === c.col));
    // The two dogs' neighbours without the pair make 10 entries, but (16, 16) and (18, 16) border
    // both, leaving 8 cells. Fixed blocks are skipped because they have no tile to tap.
    await blockWithAid(g, wall.filter((c, k) => wall.findIndex((o) => o.row === c.row && o.col === c.col) === k && g.map[c.row][c.col] === CODE.free));
    // Each has one free cell, the other's: neither is trapped by the aid's test alone.
    expect(g.isFinish).toBe(false);
    const far = g.allow_list.map((t) => tileFields(t)).find((f) => f.code === CODE.free && f.row === 22 && f.col === 12)!;
    await tapCell(g, far);
    expect([dogFields(first).isDeath, dogFields(second).isDeath]).toEqual([true, true]);
    await rig.h.until(() => rig.loads.length >= 2, END_DELAY + DOOR_TIME + 1, 'the hard board');
    expect(GameInfo.difficulty).toBe(Difficulty.困难);
  });

  it.each([
    ['easy never pans, and the touch end blocks the cell under it', Difficulty.简单, [0, 0], 1],
    ['medium pans, clamped at its limits, and blocks nothing', Difficulty.中等, [470, 235], 0],
  ] as const)('%s', async (_n, difficulty, want, added) => {
    const g = await open(difficulty, 0);
    const blocks = (): number => g.map.flat().filter((v) => v === CODE.block).length;
    const before = blocks();
    const content = rig.h.get('Canvas/main/mask/content');
    const o = rig.h.get('Canvas/main/kuang').worldPosition;
    const end = { x: o.x + 150, y: o.y + 180 };
    // Looked up before the drag; on easy the board does not move, so the same tile is under the
    // finger at the end.
    const under = g.allow_list.find((t) => tileFields(t).code === CODE.free && t.getBoundingBoxToWorld().contains(end));
    // The touch travels 490 across and 580 up, beyond the limits of 470 and 235, so on medium the
    // board must stop exactly at them.
    rig.h.drag([{ x: o.x - 340, y: o.y - 400 }, { x: o.x, y: o.y }, end]);
    await rig.h.advance(0.05);
    expect([content.x, content.y]).toEqual(want);
    expect(blocks() - before).toBe(added);
    if (added) expect(under && tileFields(under).code).toBe(CODE.block);
  });

  it('on medium a touch that wanders and comes back within 30 px still blocks', async () => {
    const g = await open(Difficulty.中等, 0);
    const c = { row: 20, col: 14 };
    const p = tile(g, c).worldPosition;
    // What counts is the distance from start to end, 20 here, not the 200 reached on the way.
    rig.h.drag([p, { x: p.x + 200, y: p.y }, { x: p.x + 20, y: p.y }]);
    await rig.h.advance(0.05);
    // The board moved by the wander and back, so the cell under the end is the one that was under the start.
    expect(g.map.flat().filter((v) => v === CODE.block).length).toBe(Hard[0].flat().filter((v) => v === CODE.block).length + 1);
  });

  it('replay starts again at easy without a stamina unit; return leaves through the flow step', async () => {
    await open(Difficulty.困难, 2);
    // Read once the hard board is open, so the comparison covers the replay alone.
    const power = rig.stored()?.Power;
    rig.h.click('Canvas/replayButton');
    await rig.h.until(() => rig.loads.length >= 2, 5, 'the reload');
    expect(GameInfo.difficulty).toBe(Difficulty.简单);
    expect(rig.stored()?.Power).toBe(power);
    await rig.h.advance(0.1);
    rig.h.click('Canvas/returnButton');
    await rig.h.until(() => rig.loads.includes('Choose'), 5, 'the game list');
    expect(rig.host.calls.some((c) => c.op === 'flow')).toBe(true);
  });
});
