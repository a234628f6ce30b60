/*
 * Drives the tile-tray scene through a test rig with simulated taps, button clicks, watched videos
 * and stepped frames, then checks the board, tray, holding row and finish windows. Tests share the
 * `rig` variable, so one must be created, through `open` or directly, before a helper can read it.
 * Long rounds go through `play`, which hands the free tiles and the tray groups to `scriptedPick`
 * and carries out its answer. Tiles fly and levels load over time, so frames have to be run
 * between an action and the check of its result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/node';
import { resources } from '../../../engine/resources';
import { FinishStyle } from '../../../common/enums';
import { Loading } from '../../../services/Loading';
import { GameInfo } from '../../../shell/gameInfo';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { Jorvance } from './Jorvance';
import { EASY_PATH, scriptedPick, TRIPLE } from './rules';
import { JorvanceElementItem, tileFields } from './tile';

/**
 * The current test's rig. The optional call in the cleanup covers a test that fails before the
 * first rig exists.
 */
let rig: SortingRig;
afterEach(() => rig?.dispose());

/**
 * Leaves `isEasy` out on purpose, so a test can start a round with that key absent rather than
 * false.
 */
const START = { chooseName: 'Jorvance', sceneName: 'Jorvance', index: 20, isExistLevel: false };

/**
 * Looks the component up afresh at each call. After the hard round loads, a reference taken
 * earlier still points at the easy scene's component.
 */
function game(): Jorvance {
  const g = rig.h.get('Canvas').getComponent(Jorvance);
  if (!g) throw new Error('no Jorvance component');
  return g;
}

/**
 * Passing undefined leaves the `isEasy` key out altogether. The loading overlay is switched on
 * before the scene loads, so a later check that it is gone proves the scene put it away. The half
 * second lets the level load and the board settle.
 */
async function open(isEasy: boolean | undefined): Promise<Jorvance> {
  rig = createRig({ gameInfo: { ...START, ...(isEasy === undefined ? {} : { isEasy }) } }).use(sorting());
  Loading.getNode().active = true;
  await rig.h.loadScene('Jorvance');
  await rig.h.advance(0.5);
  return game();
}

const item = (t: Node): JorvanceElementItem | null => t.getComponent(JorvanceElementItem);
const kind = (t: Node): number => tileFields(t).index;

/**
 * Layers come before piles, lowest layer first. The order matters because `scriptedPick` takes the
 * first tile that meets its test.
 */
function boardTiles(g: Jorvance): Node[] {
  return [...g.layers(), ...g.piles()].flatMap((l) => l.children);
}
/**
 * Held tiles go last, so among equal choices the board is emptied first. A tile without its
 * component counts as not free.
 */
function freeTiles(g: Jorvance): Node[] {
  return [...boardTiles(g), ...g.heldTiles()].filter((t) => item(t)?.isFree === true);
}
/** Tiles of each kind in unfinished tray groups. */
function trayCount(g: Jorvance, k: number): number {
  return g
    .groupModel()
    .filter((x) => x.index === k && x.count < TRIPLE)
    .reduce((s, x) => s + x.count, 0);
}

/** Plays the scripted player through the scene: taps, or shifts (a watched video) before a seventh waits. */
function play(g: Jorvance, maxSteps: number, useShift: boolean): void {
  // The limit keeps a stuck round from looping forever; a won easy round stops through
  // `isPromoting`, since `isFinish` stays false there.
  for (let i = 0; i < maxSteps && !g.isFinish && !g.isPromoting; i++) {
    const free = freeTiles(g);
    const board = new Set(boardTiles(g));
    const pick = scriptedPick(
      free.map((t) => ({ kind: kind(t), onBoard: board.has(t) })),
      g.groupModel(),
      useShift,
    );
    // Nothing free is not an end: time passes and the tiles are looked at again.
    if (pick === null) rig.h.frames(5);
    else if (pick === 'shift') {
      // The aid is paid by video, so the click alone moves nothing until the video is watched.
      // `scriptedPick` asks for this with six tiles waiting when its choice would not complete a
      // triple.
      rig.h.click('Canvas/shiftButton');
      rig.host.watch();
      rig.h.frames(15);
    } else {
      // `pick` is an index into `free`, which is why the list is gathered once per step and used
      // for both the choice and the tap.
      expect(rig.h.tap(free[pick])).toBe(true);
      rig.h.frames(16);
    }
  }
  // Lets the last flight or burst end before the caller checks the result.
  rig.h.frames(10);
}

/** Where a node stands on the 720 x 1280 screen, from its centre. */
function onScreen(n: Node): { x: number; y: number } {
  return rig.h.get('Canvas').convertToNodeSpaceAR(n.worldPosition);
}

describe('tile-tray scene', () => {
  it('the easy round: only the upper nine are free; played to a win, then the hard round on screen about 1.5 s later, no window', { timeout: 120000 }, async () => {
    let g = await open(true);
    expect(rig.h.get('Canvas/content/progress/RoundPoint').x).toBe(-21);
    const layers = g.layers();
    expect(layers.map((l) => l.children.length)).toEqual([9, 9]);
    expect(layers[0].children.every((t) => item(t)?.isCovered)).toBe(true);
    expect(layers[1].children.every((t) => item(t)?.isFree)).toBe(true);
    expect(Loading.shown).toBe(false);
    // Each lower tile frees when the one over it leaves.
    const top = layers[1].children[4];
    // Both layers hold nine tiles in the same order, so the same child index gives the tile
    // beneath.
    const under = layers[0].children[4];
    rig.h.tap(top);
    // Checked before the 20 frames that let the flight end: the tile below must be free without
    // waiting for the upper one to land.
    expect(item(under)?.isFree).toBe(true);
    rig.h.frames(20);

    // 17 of the 18 tiles remain, so 40 steps leave room for waiting turns.
    play(g, 40, false);
    expect(g.isPromoting).toBe(true);
    expect(g.isFinish).toBe(false);
    const won = rig.now();
    // The first load is the one made by `open`; the second is the promotion to the hard round.
    await rig.h.until(() => rig.loads.length === 2, 3, 'the hard round');
    expect(rig.now() - won).toBeGreaterThan(1.4);
    expect(rig.now() - won).toBeLessThan(1.7);
    expect(GameInfo.isEasy).toBe(false);
    expect(rig.finishes).toHaveLength(0);

    // The hard level file arrives by an asynchronous load, then the board slides in.
    await rig.h.until(() => {
      // Uses `find`, which may come back empty while scenes change. Twenty layers tell the hard
      // board from the easy one, which has two.
      const next = rig.h.find('Canvas')?.getComponent(Jorvance);
      return !!next && next.layers().length === 20 && !next.isBusy();
    }, 3, 'the hard board slid in');
    g = game();
    expect(rig.h.get('Canvas/content/progress/RoundPoint').x).toBe(21);
    expect(g.layers()).toHaveLength(20);
    // With the 24 pile tiles this makes 312, or 104 full triples.
    expect(g.layers().reduce((s, l) => s + l.children.length, 0)).toBe(288);
    expect(g.piles().map((p) => p.children.length)).toEqual(Array<number>(12).fill(2));
    // Brought on screen: every tile inside the phone screen.
    for (const t of boardTiles(g)) {
      const p = onScreen(t);
      // Half the screen less half a tile, 90 x 86, so the whole tile is inside and not just its
      // centre.
      expect(Math.abs(p.x)).toBeLessThanOrEqual(360 - 45);
      expect(Math.abs(p.y)).toBeLessThanOrEqual(640 - 43);
    }
    expect(freeTiles(g).length).toBeGreaterThan(0);
  });

  it('a hard round started from the game list (no isEasy) is played on screen, and won with shifts; the window sets isEasy', { timeout: 240000 }, async () => {
    const g = await open(undefined);
    expect(rig.h.get('Canvas/content/ElementContent').x).toBe(0);
    expect(rig.h.get('Canvas/content/ExtraContent').x).toBe(0);
    // Far more steps than the 312 tiles, because each shifted tile has to be tapped a second time.
    play(g, 1500, true);
    expect(boardTiles(g)).toHaveLength(0);
    expect(g.isFinish).toBe(true);
    // The round is over at once, but the window opens only after a delay, which the next 1.1 s
    // cover.
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(1.1);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
    expect(GameInfo.isEasy).toBe(true);
  });

  it('the seventh waiting tile loses once; later taps are ignored', { timeout: 60000 }, async () => {
    const g = await open(false);
    for (let i = 0; i < 40 && !g.isFinish; i++) {
      // Passes over kinds with two waiting, so no triple can form and every tap adds a waiting
      // tile.
      const t = freeTiles(g).find((u) => trayCount(g, kind(u)) < 2);
      if (!t) break;
      rig.h.tap(t);
      rig.h.frames(16);
    }
    expect(g.isFinish).toBe(true);
    expect(g.groupModel().reduce((s, x) => s + x.count, 0)).toBe(7);
    const before = boardTiles(g).length;
    rig.h.tap(freeTiles(g)[0]);
    rig.h.frames(20);
    expect(boardTiles(g)).toHaveLength(before);
    await rig.h.advance(1.1);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.失败]);
    // A win reported after the loss must not open a second window.
    g.executeShowSuccessWindow();
    await rig.h.advance(2);
    expect(rig.finishes).toHaveLength(1);
  });

  it('pop and shift with an empty tray show no video; pop sends the last tile of the last group home', async () => {
    const g = await open(false);
    rig.h.click('Canvas/popButton');
    rig.h.click('Canvas/shiftButton');
    expect(rig.host.pendingVideos).toBe(0);
    const pile = g.piles()[11];
    // One tile from the last pile and one of another kind from elsewhere give two tray groups. The
    // pile tile is tapped second, so its group is last and pop has to choose it.
    const first = freeTiles(g).find((t) => t.parent === pile) as Node;
    const second = freeTiles(g).find((t) => t.parent !== pile && kind(t) !== kind(first)) as Node;
    const home = tileFields(first).location;
    rig.h.tap(second);
    rig.h.frames(16);
    rig.h.tap(first);
    rig.h.frames(16);
    expect(g.groupModel().map((x) => x.index)).toEqual([kind(second), kind(first)]);
    rig.h.click('Canvas/popButton');
    expect(rig.host.pendingVideos).toBe(1);
    rig.host.watch();
    await rig.h.advance(0.6);
    expect(g.groupModel().map((x) => x.index)).toEqual([kind(second)]);
    // Found by its place rather than by node. A pile's two tiles stand at opposite ends, so x
    // alone tells them apart.
    const back = pile.children.find((t) => t.x === home.x);
    expect(back && kind(back)).toBe(kind(first));
    expect(back && item(back)?.isFree).toBe(true);
  });

  it('an aid bought during a flight waits until nothing moves; shuffle keeps the cells and the side stacks', async () => {
    const g = await open(false);
    // Each cell as layer:row:col, sorted, so the comparison ignores the order of the children.
    const cells = (): string[] => g.layers().flatMap((l, k) => l.children.map((t) => `${k}:${tileFields(t).row}:${tileFields(t).col}`)).sort();
    const piles = (): number[] => g.piles().flatMap((p) => p.children.map(kind));
    // Sorted because a shuffle may move kinds between cells but must keep how many there are of
    // each; `piles` stays unsorted, as the side stacks must not change at all.
    const kinds = (): number[] => g.layers().flatMap((l) => l.children.map(kind)).sort((a, b) => a - b);
    const t = freeTiles(g).find((u) => g.layers().includes(u.parent as Node)) as Node;
    rig.h.tap(t);
    rig.h.frames(2);
    // Taken after the tap, so the flying tile is already out of the expected board.
    const [c0, p0, k0] = [cells(), piles(), kinds()];
    rig.h.click('Canvas/shuffleButton');
    rig.host.watch();
    // Mid-flight: nothing rebuilt yet.
    expect(g.isBusy()).toBe(true);
    expect(g.layers()[0].children[0]).toBe(g.layers()[0].children[0]);
    const firstTile = g.layers()[0].children[0];
    rig.h.frames(1);
    expect(g.layers()[0].children[0]).toBe(firstTile);
    rig.h.frames(20);
    // A different node in first place shows that the shuffle has now rebuilt the layers.
    expect(g.layers()[0].children[0]).not.toBe(firstTile);
    expect(cells()).toEqual(c0);
    expect(piles()).toEqual(p0);
    expect(kinds()).toEqual(k0);
    expect(g.groupModel()).toEqual([{ index: kind(t), count: 1 }]);
    expect(rig.h.caught()).toEqual([]);
  });

  it('shift moves up to three waiting tiles to the holding row; places stay apart after one leaves', async () => {
    const g = await open(false);
    const picks: Node[] = [];
    for (let i = 0; i < 4; i++) {
      // Four different kinds make four groups of one, so the shift takes the first three in tap
      // order and leaves the fourth.
      const t = freeTiles(g).find((u) => trayCount(g, kind(u)) === 0) as Node;
      picks.push(t);
      rig.h.tap(t);
      rig.h.frames(16);
    }
    rig.h.click('Canvas/shiftButton');
    rig.host.watch();
    rig.h.frames(16);
    const held = (): number[] => g.heldTiles().map((t) => t.x).sort((a, b) => a - b);
    expect(g.heldTiles()).toEqual(picks.slice(0, 3));
    // Places 0, 1 and 2 of the row, at 45 + 90 * k.
    expect(held()).toEqual([45, 135, 225]);
    expect(g.groupModel()).toEqual([{ index: kind(picks[3]), count: 1 }]);
    // The first held tile goes back to the tray; a new shift fills its place instead of landing on a neighbour.
    rig.h.tap(picks[0]);
    rig.h.frames(16);
    rig.h.click('Canvas/shiftButton');
    rig.host.watch();
    rig.h.frames(16);
    // Two tiles wait in the tray. The first takes the freed place 0 at 45; places 0 to 2 are then
    // taken, so the second goes to place 3 at 45 + 270 = 315.
    expect(held()).toEqual([45, 135, 225, 315]);
    expect(new Set(g.heldTiles().map((t) => t.x)).size).toBe(g.heldTiles().length);
  });

  it('a bad level file ends in the error screen and the way back, with the overlay gone', async () => {
    rig = createRig({ gameInfo: { ...START, isEasy: true } }).use(sorting());
    // One group gives three tiles for four cells, which `checkLevel` refuses. It has to be
    // registered before the scene loads.
    resources.registerJson(EASY_PATH, () => ({ demand: [{ index: 1, group: 1 }], map: [{ position: { x: 0, y: 0 }, data: [[1, 1, 1, 1]] }] }));
    Loading.getNode().active = true;
    await rig.h.loadScene('Jorvance');
    await rig.h.advance(0.3);
    expect(rig.h.find('Canvas/ContentError')).not.toBeNull();
    expect(Loading.shown).toBe(false);
    rig.h.click('Canvas/ContentError/errorBackButton');
    await rig.h.advance(0.2);
    expect(rig.loads.at(-1)).toBe('Choose');
  });
});
