/*
 * Drives the character-building scene through a simulated rig, tapping tiles and buttons as a
 * player would, then checks the board, box, pop row and finish windows. Each scene test calls
 * `open`, which puts a fresh rig in the shared `rig` variable that the helpers read, so they work
 * once `open` has run. The helpers take piece codes from the live nodes and judge them with the
 * rules' own `charOf`. Time moves when a test steps frames or seconds, and rollback and pop act
 * after `rig.host.watch()`. The pop grid tests call `popGrid` directly, without a scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/node';
import { Rect } from '../../../engine/math';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { CellStatus, tileFields } from './cells';
import { Chars, charOf } from './rules';
import { Cell } from './cells';
import { Yorbish } from './Yorbish';
import { POP_AREA, POP_MIN_SCALE, popGrid } from './popRow';

let rig: SortingRig;
afterEach(() => rig?.dispose());

const START = { chooseName: 'Yorbish', sceneName: 'Yorbish', index: 14, isExistLevel: false };

function codeOf(t: Node): number {
  return tileFields(t).code ?? 0;
}

function game(): Yorbish {
  const g = rig.h.get('Canvas').getComponent(Yorbish);
  if (!g) throw new Error('no Yorbish component');
  return g;
}

async function open(isEasy: boolean): Promise<Yorbish> {
  rig = createRig({ gameInfo: { ...START, isEasy } }).use(sorting());
  await rig.h.loadScene('Yorbish');
  // Passes the 0.25 s opening freeze, after which the open tiles are worked out; `openTiles`
  // depends on those flags.
  await rig.h.advance(0.3);
  return game();
}

function boardTiles(): Node[] {
  const c = rig.h.get('Canvas');
  const layers = c.getChildByName('CenterContent')?.children.flatMap((l) => l.children) ?? [];
  const sides = ['LeftContent', 'RightContent', 'PopContent'].flatMap((s) => c.getChildByName(s)?.children ?? []);
  return [...layers, ...sides];
}
/**
 * Counts a tile as open unless `isClose` is exactly true, so an unset flag means open. Popped
 * pieces are included, since `boardTiles` also walks the pop row.
 */
function openTiles(): Node[] {
  return boardTiles().filter((t) => tileFields(t).isClose !== true && t.activeInHierarchy);
}
function box(): Node[] {
  return rig.h.get('Canvas/img-choose-box/content').children.filter((t) => t.isValid);
}
/** Codes in the box that will be waiting (in flight or waiting). */
function boxCodes(): number[] {
  return box()
    .filter((t) => tileFields(t).status !== CellStatus.移出)
    .map((t) => codeOf(t));
}

/**
 * Reads the live `single_list`, because the hard round drops code 260 from it once 一 is built;
 * from then on 260 serves as half of a pair such as 天 (260, 261).
 */
const isSingle = (g: Yorbish, c: number): boolean => g.single_list.includes(c) && charOf([c]) !== null;
const pairs = (a: number, b: number): boolean => charOf([a, b]) !== null;

/** A player that builds whenever it can: singles, then partners of the box, then open pairs. */
function nextTile(g: Yorbish): Node | null {
  const open = openTiles();
  const inBox = boxCodes();
  return (
    open.find((t) => isSingle(g, codeOf(t))) ??
    open.find((t) => inBox.some((c) => pairs(c, codeOf(t)))) ??
    open.find((t) => open.some((u) => u !== t && pairs(codeOf(u), codeOf(t)))) ??
    open[0] ??
    null
  );
}

/** Plays until the round ends; pops the box (a watched video) when it is nearly full. */
function playRound(g: Yorbish, maxTaps: number): void {
  // `maxTaps` also counts idle waits and pops, so a stuck round leaves the loop and fails in the
  // caller's success check instead of running on.
  for (let i = 0; i < maxTaps && !g.isFinish; i++) {
    const t = nextTile(g);
    if (!t) {
      rig.h.frames(10);
      continue;
    }
    // Popping at five waiting pieces keeps the box below the losing count of seven: up to three
    // move to the pop row, where they stay open for later pairs. A tile that builds at once is
    // tapped anyway, as it frees places.
    if (g.getFixedCount() >= 5 && !boxCodes().some((c) => pairs(c, codeOf(t))) && !isSingle(g, codeOf(t))) {
      rig.h.click('Canvas/popButton');
      rig.host.watch();
      rig.h.frames(20);
      continue;
    }
    expect(rig.h.tap(t)).toBe(true);
    rig.h.frames(36);
  }
  // Let the last pictures reach their places.
  rig.h.frames(90);
}

describe('character-building scene', () => {
  it('a scripted player wins the easy round, the banner leads to the hard round, which it wins too', { timeout: 240000 }, async () => {
    let g = await open(true);
    const layers = rig.h.get('Canvas/CenterContent').children;
    expect(layers.map((l) => l.children.length)).toEqual([20, 2]);
    // The two upper tiles sit at x -1 and 1, y 0 in half-tile units. Each covers lower centres at
    // most 1 away: columns -2, 0 and 2 in the rows at 1 and -1, which makes 3 × 2 = 6 closed
    // tiles.
    expect(layers[0].children.filter((t) => tileFields(t).isClose === true)).toHaveLength(6);
    expect(rig.h.get('Canvas/LeftContent').active).toBe(false);
    playRound(g, 200);
    expect(g.executeSuccessTest()).toBe(true);
    expect(g.places.every((p) => p.color.r === 0 && p.color.g === 0)).toBe(true);
    await rig.h.advance(0.1);
    expect(rig.h.find('Canvas/Calvent-Promote')).not.toBeNull();
    // The first load came from `open`; the second is the hard round started by the banner. The
    // easy win must not open a finish window on the way.
    await rig.h.until(() => rig.loads.length === 2, 5, 'hard round');
    expect(GameInfo.isEasy).toBe(false);
    expect(rig.finishes).toHaveLength(0);

    await rig.h.advance(0.3);
    // The new scene has its own component, so the old `g` would still describe the easy round.
    g = game();
    const hard = rig.h.get('Canvas/CenterContent').children;
    // The ten layer sizes sum to 584; the two side stacks of 15 bring the deal to 614.
    expect(hard.reduce((s, l) => s + l.children.length, 0)).toBe(584);
    for (const side of ['LeftContent', 'RightContent']) {
      const stack = rig.h.get(`Canvas/${side}`).children;
      expect(stack.map((t) => tileFields(t).isClose === true)).toEqual([...Array<boolean>(14).fill(true), false]);
    }
    playRound(g, 3000);
    expect(g.executeSuccessTest()).toBe(true);
    // The win window comes with a delay: none is there when the success test first holds, and
    // exactly one after another 1.1 s.
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(1.1);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
  });

  it('seven waiting pieces that build nothing lose once', async () => {
    const g = await open(true);
    for (let i = 0; i < 40 && g.getFixedCount() < 7; i++) {
      const inBox = boxCodes();
      // Skips singles and anything that pairs with a piece in the box, so no landing builds a
      // character and the waiting count climbs by one per tap.
      const t = openTiles().find((u) => !isSingle(g, codeOf(u)) && !inBox.some((c) => pairs(c, codeOf(u))));
      if (!t) break;
      rig.h.tap(t);
      rig.h.frames(36);
    }
    expect(g.getFixedCount()).toBe(7);
    expect(rig.h.logged('info')).toContain('游戏失败..');
    // A full box takes no more tiles.
    const before = boardTiles().length;
    rig.h.tap(openTiles()[0]);
    rig.h.frames(5);
    expect(boardTiles()).toHaveLength(before);
    await rig.h.advance(1.1);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.失败]);
    // Asking for the success window after a loss must change nothing: still one finish window, and
    // no promote banner.
    g.executeShowSuccessWindow();
    await rig.h.advance(2);
    expect(rig.finishes).toHaveLength(1);
    expect(rig.h.find('Canvas/Calvent-Promote')).toBeNull();
  });

  it('rollback and pop take nothing without waiting pieces; with them they act after the video', async () => {
    const g = await open(true);
    rig.h.click('Canvas/rollbackButton');
    rig.h.click('Canvas/popButton');
    expect(rig.host.pendingVideos).toBe(0);

    // Two pieces that do not pair go to the box.
    const first = openTiles().find((u) => !isSingle(g, codeOf(u)))!;
    // Noted before the tap, because the tile leaves its layer for the box.
    const home = { parent: first.parent, pos: first.position, code: tileFields(first).code };
    rig.h.tap(first);
    rig.h.frames(36);
    const second = openTiles().find((u) => !isSingle(g, codeOf(u)) && !pairs(codeOf(u), home.code ?? 0))!;
    rig.h.tap(second);
    rig.h.frames(36);
    expect(g.getFixedCount()).toBe(2);

    // Rollback returns the last one; pop takes the other to the pop row, where it stays open.
    rig.h.click('Canvas/rollbackButton');
    // Clicking the aid starts the video but moves nothing yet; the count drops after the video has
    // been watched.
    expect(g.getFixedCount()).toBe(2);
    rig.host.watch();
    rig.h.frames(20);
    expect(g.getFixedCount()).toBe(1);
    rig.h.click('Canvas/popButton');
    rig.host.watch();
    rig.h.frames(20);
    expect(g.getFixedCount()).toBe(0);
    const popped = rig.h.get('Canvas/PopContent').children;
    expect(popped.map((t) => tileFields(t).code)).toEqual([home.code]);
    expect(tileFields(popped[0]).isClose).not.toBe(true);
    expect(home.parent?.children.some((t) => tileFields(t).code === tileFields(second).code)).toBe(true);
    // The hint always plays its video and marks an open single or pair.
    rig.h.click('Canvas/hintButton');
    rig.host.watch();
    expect(openTiles().filter((t) => t.find('img/hint')?.active).length).toBeGreaterThan(0);
  });
  it('rollback and pop take what waits once the video has ended, not what waited when it began', async () => {
    const g = await open(true);
    // A two-piece character and pieces that pair with neither of its pieces nor with each other.
    const [a, b] = Object.values(Chars).find((c) => c.length === 2)!;
    // Removes duplicate codes first, since a hub piece occurs in several characters. The loop
    // below then keeps three that also do not pair among themselves, so they stay in the box until
    // an aid takes them.
    const loners = Object.values(Chars)
      .flat()
      .filter((c, i, all) => all.indexOf(c) === i && c !== a && c !== b && !isSingle(g, c) && !pairs(c, a) && !pairs(c, b));
    const strays: number[] = [];
    for (const c of loners) if (strays.length < 3 && strays.every((s) => !pairs(s, c))) strays.push(c);
    const give = (code: number): Node => {
      // Rewrites the code of an open tile instead of looking for the wanted piece, so the test
      // does not depend on how the deal was shuffled.
      const t = openTiles().find((u) => !boxCodes().includes(codeOf(u)) && tileFields(u).code !== a && tileFields(u).code !== b) ?? openTiles()[0];
      t.getComponent(Cell)!.executeRefresh(code);
      return t;
    };
    const tapAndLand = (code: number): void => {
      rig.h.tap(give(code));
      rig.h.frames(36);
    };

    // Rollback: the last waiting piece pairs with one in flight while the video plays.
    tapAndLand(strays[0]);
    tapAndLand(a);
    rig.h.tap(give(b));
    // At this click `strays[0]` and `a` wait while `b` is in flight. `a` and `b` then build their
    // character and leave, so the last waiting piece is `strays[0]`; a choice made at the click
    // would have been `a`.
    rig.h.click('Canvas/rollbackButton');
    rig.h.frames(40);
    expect(g.getFixedCount()).toBe(1);
    rig.host.watch();
    rig.h.frames(20);
    expect(g.getFixedCount()).toBe(0);
    expect(boardTiles().some((t) => tileFields(t).code === strays[0])).toBe(true);

    // Pop: of the three collected when the video began, one leaves before it ends; three still go.
    for (const c of strays) tapAndLand(c);
    tapAndLand(a);
    rig.h.tap(give(b));
    // Four pieces wait here, and a scan from the end would choose `a`, `strays[2]` and
    // `strays[1]`. Once `a` has left with `b`, a new scan finds the three strays, so the box ends
    // empty.
    rig.h.click('Canvas/popButton');
    rig.h.frames(40);
    expect(g.getFixedCount()).toBe(3);
    rig.host.watch();
    rig.h.frames(20);
    expect(g.getFixedCount()).toBe(0);
    expect(rig.h.get('Canvas/PopContent').children.map((t) => tileFields(t).code).sort()).toEqual([...strays].sort());
  });
});

describe('pop row', () => {
  it('many popped pieces wrap into rows between board and box, none drawn below the board size', { timeout: 60000 }, async () => {
    const g = await open(false);
    const pop = (): Node[] => rig.h.get('Canvas/PopContent').children.filter((t) => t.isValid);
    for (let i = 0; i < 120 && pop().length < 24 && !g.isFinish; i++) {
      const inBox = boxCodes();
      const t = openTiles().find((u) => u.parent?.name !== 'PopContent' && !isSingle(g, codeOf(u)) && !inBox.some((c) => pairs(c, codeOf(u))) && !inBox.includes(codeOf(u)));
      // Pops at three waiting pieces, the most one pop takes, so each video adds a full group to
      // the row and the box stays far from losing.
      if (!t || g.getFixedCount() >= 3) {
        rig.h.click('Canvas/popButton');
        rig.host.watch();
        rig.h.frames(20);
        if (!t && g.getFixedCount() === 0) break;
        continue;
      }
      rig.h.tap(t);
      rig.h.frames(36);
    }
    rig.h.frames(30);
    const tiles = pop();
    expect(tiles.length).toBeGreaterThanOrEqual(18);
    const box = (n: Node): Rect => Rect.fromPoints(n.getWorldCorners());
    // The half-unit tolerance lets neighbours touch or differ by rounding without counting as
    // overlapping.
    const overlap = (a: Rect, b: Rect): boolean => a.x < b.xMax - 0.5 && b.x < a.xMax - 0.5 && a.y < b.yMax - 0.5 && b.y < a.yMax - 0.5;
    const screen = box(rig.h.get('Canvas'));
    const others = [rig.h.get('Canvas/CenterContent').getBoundingBoxToWorld(), box(rig.h.get('Canvas/img-choose-box'))];
    for (const t of tiles) {
      const r = box(t);
      // The hard board is scaled by 0.78, so its 54 px tile pitch is drawn about 42 wide; popped
      // pieces may not be smaller.
      expect(r.width, 'drawn width').toBeGreaterThanOrEqual(42);
      expect(r.x >= screen.x && r.xMax <= screen.xMax).toBe(true);
      expect(others.some((o) => overlap(r, o))).toBe(false);
      expect(tiles.filter((u) => u !== t && overlap(r, box(u)))).toEqual([]);
    }
    // A popped piece tapped goes back to the box and the rest close up.
    const before = tiles.length;
    rig.h.tap(tiles[0]);
    rig.h.frames(36);
    expect(pop()).toHaveLength(before - 1);
    const rest = pop().map(box);
    expect(rest.every((r, i) => rest.every((q, j) => i === j || !overlap(r, q)))).toBe(true);
  });
});

describe('pop grid', () => {
  it.each([1, 11, 12, 22, 30])('%i pieces fit the area at the board size or larger', (n) => {
    const g = popGrid(n);
    // `height` and `width` are unscaled, so they are multiplied by `scale` before being compared
    // with the area.
    expect(g.scale).toBeGreaterThanOrEqual(POP_MIN_SCALE);
    expect(g.height * g.scale).toBeLessThanOrEqual(POP_AREA.height);
    expect(g.width * g.scale).toBeLessThanOrEqual(POP_AREA.width);
  });
  // With 120 pieces the minimum scale is no longer required; staying within the area's height
  // takes priority.
  it('past that it shrinks rather than grow over the board', () => {
    const g = popGrid(120);
    expect(g.height * g.scale).toBeLessThanOrEqual(POP_AREA.height);
  });
});
