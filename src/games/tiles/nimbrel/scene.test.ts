/*
 * Drives the whole Nimbrel scene through a simulated rig: it sets up game info, loads the scene,
 * sends touches and clicks, then steps time by hand. The easy round is played, refused and timed
 * out; the hard round is emptied through paid aids, and those aids are also started while an item
 * is held or still moving. The last group swaps the round file for small handmade boards before
 * loading. The suite-wide rig variable is replaced by each test and disposed after it, so a test
 * must build its rig before it touches the scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '../../../services/AudioMgr';
import type { Node } from '../../../engine/node';
import { resources } from '../../../engine/resources';
import { nodeCentre } from '../../../engine/harness';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { UserInfo } from '../../../shell/userRecord';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { BANNER_TIME } from '../../conventions/easyToHard/rules';
import { textOf } from '../../kit/build';
import { Nimbrel } from './Nimbrel';
import { ROUND_ERROR, roundPath } from './rules';
import { Element, Grid, REMOVE_SOUND, items, shelfFields } from './shelf';

let rig: SortingRig;
afterEach(() => rig?.dispose());

const START = { chooseName: 'Nimbrel', sceneName: 'Nimbrel', index: 15, isExistLevel: false };

/**
 * Loads the scene with 120 s for the easy round or 1800 s for the hard one, then steps in 0.01 s
 * waits until the countdown runs. The wait stops after 100 steps without throwing, so a deal that
 * does not arrive shows up as a failed expectation in the test itself.
 */
async function open(isEasy: boolean): Promise<Nimbrel> {
  rig = createRig({ gameInfo: { ...START, isEasy, playTime: isEasy ? 120 : 1800 } }).use(sorting());
  await rig.h.loadScene('Nimbrel');
  const g = rig.h.get('Canvas').getComponent(Nimbrel);
  if (!g) throw new Error('no Nimbrel component');
  // The round file is its own chunk: wait for the deal, which starts the clock.
  for (let i = 0; i < 100 && !g.isCountdown; i++) await rig.h.advance(0.01);
  return g;
}

const cell = (g: Nimbrel, i: number): Grid => g.cells()[i].getComponent(Grid) as Grid;
/**
 * A cell without a tier gives an empty list, which lets callers search for a filled cell by length
 * alone.
 */
const topItems = (g: Nimbrel, i: number): Node[] => {
  const top = cell(g, i).getTopContent();
  return top ? items(top) : [];
};
/** Every code on the board, by kind. */
function kindCounts(g: Nimbrel): Map<number, number> {
  const m = new Map<number, number>();
  // A slot with code 0 is skipped, so an item in the hand is not counted. A clearing tier has
  // already moved from its cell to the canvas, so its three codes drop out together.
  for (const c of g.cells()) for (const t of cell(g, c.getSiblingIndex()).tiers()) for (const v of shelfFields(t).codes ?? []) if (v > 0) m.set(v, (m.get(v) ?? 0) + 1);
  return m;
}

/** Drags the item onto the middle of cell `to` and lets the placement (and any clear) play. */
function dragTo(g: Nimbrel, item: Node, to: number): void {
  const from = nodeCentre(item);
  const at = nodeCentre(g.cells()[to]);
  rig.h.drag([from, at], 0, 3);
  rig.h.frames(30);
}

describe('Nimbrel easy round (the tutorial)', () => {
  it('is won by the two tutorial moves; the banner leads to the hard round with 1800 s and the tutorial is saved', async () => {
    const g = await open(true);
    expect(rig.h.find('Canvas/removeButton')?.active).toBe(false);
    expect(rig.h.find('Canvas/refreshButton')?.active).toBe(false);
    expect(g.tipsIndex).toBe(1);
    // Only cell 13's first item can be picked up; cell 14's and 15's items wait.
    expect(topItems(g, 14).every((i) => !i.getComponent(Element)?.touchable)).toBe(true);
    dragTo(g, topItems(g, 13)[0], 14);
    expect(g.tipsIndex).toBe(2);
    // The moved item was alone in its tier, so that tier is destroyed when the placement tween
    // lands and the cell is left with none.
    expect(cell(g, 13).tiers()).toHaveLength(0);
    expect(cell(g, 14).tiers()).toHaveLength(1);
    dragTo(g, topItems(g, 14)[0], 15);
    expect(g.isFinish).toBe(true);
    expect(UserInfo.isTell).toBe(true);
    expect(rig.stored()?.isTell).toBe(true);
    await rig.h.advance(BANNER_TIME + 0.2);
    expect(rig.loads.at(-1)).toBe('Nimbrel');
    expect(GameInfo.isEasy).toBe(false);
    expect(GameInfo.playTime).toBe(1800);
    expect(rig.finishes).toHaveLength(0);
  });

  it('sends back a drop on any cell but the step\'s own, and a drop that misses every cell', async () => {
    const g = await open(true);
    const item = topItems(g, 13)[0];
    // Cell 13 is the item's own cell: dropping it back there is refused like the others and must
    // not advance the tutorial.
    for (const to of [12, 13, 15]) {
      dragTo(g, item, to);
      expect(item.parent).toBe(cell(g, 13).getTopContent());
      // Picking the item up turns [1, 0, 0] into [0, 0, 0]; sending it back must write code 1 into
      // slot 0 again.
      expect(shelfFields(item.parent as Node).codes).toEqual([1, 0, 0]);
    }
    rig.h.drag([nodeCentre(item), { x: 360, y: 1240 }]);
    expect(item.parent).toBe(cell(g, 13).getTopContent());
    expect(g.tipsIndex).toBe(1);
  });

  it('is lost when the 120 s run out; a drop after the end stays where it was released', async () => {
    const g = await open(true);
    expect(textOf(rig.h.find('Canvas/timeFrame/playTime'))).toBe('02/00');
    // Long frames (the engine takes at most 0.1 s a frame) to reach the end sooner.
    for (let i = 0; i < 1175; i++) rig.h.frame(0.1);
    expect(rig.finishes).toHaveLength(0);
    expect(textOf(rig.h.find('Canvas/timeFrame/playTime'))).toBe('00/03');
    await rig.h.advance(4);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.失败]);
    const item = topItems(g, 13)[0];
    const at = nodeCentre(g.cells()[14]);
    rig.h.drag([nodeCentre(item), at], 0, 2);
    // Picking up moves the item to the canvas. After the end the drop neither places it nor sends
    // it home, so the canvas stays its parent.
    expect(item.parent?.name).toBe('Canvas');
    expect(g.tipsIndex).toBe(1);
  });
});

describe('Nimbrel hard round', () => {
  it('deals 993 items in triples and is emptied by at most 26 paid removals, then wins', async () => {
    const g = await open(false);
    expect(rig.h.find('Canvas/removeButton')?.active).toBe(true);
    const counts = kindCounts(g);
    // 993 is 331 triples, the precondition for a board that can be emptied completely.
    expect([...counts.values()].reduce((a, b) => a + b, 0)).toBe(993);
    let removals = 0;
    // The cap of 30 only keeps a stuck board from looping forever; the real limit of 26 is checked
    // after the loop.
    while (!g.isFinish && removals < 30) {
      rig.h.click('Canvas/removeButton');
      await rig.h.advance(0.05);
      rig.h.click('Canvas/AlertWindow/confirmButton');
      // The aid runs as the video's callback, so nothing leaves the board until the rig reports
      // the video as watched.
      rig.host.watch();
      rig.h.frames(30);
      removals++;
      // Checked after each removal, because a kind left with one or two items could never form its
      // last triple.
      for (const n of kindCounts(g).values()) expect(n % 3).toBe(0);
    }
    expect(removals).toBeLessThanOrEqual(26);
    await rig.h.advance(1.2);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
  });

  it('holds a paid reshuffle until the dragged item is down, so no kind loses an item', async () => {
    const g = await open(false);
    const from = g.cells().findIndex((_c, i) => topItems(g, i).length > 0);
    const item = topItems(g, from)[0];
    const home = item.parent;
    rig.h.touchStart(nodeCentre(item), 0);
    rig.h.touchMove({ x: 360, y: 1200 }, 0);
    // Called directly, past the alert window and its video, so that the request arrives exactly
    // while the item is held and its slot reads 0.
    g.executeRefresh();
    rig.h.frames(5);
    expect(home?.isValid).toBe(true);
    // This point lies off the cells, so the release sends the item home and restores its code
    // before the reshuffle reads the board.
    rig.h.touchEnd({ x: 360, y: 1200 }, 0);
    rig.h.frames(30);
    // The reshuffle ran once the item was home: it moved codes (and may have cleared triples).
    expect(home?.isValid).toBe(false);
    expect(item.isValid).toBe(false);
    const counts = [...kindCounts(g).values()];
    // Had the reshuffle run during the drag, the held code would have been read as 0 and its kind
    // would be one short of a multiple of three.
    expect(counts.every((n) => n % 3 === 0)).toBe(true);
    expect(993 - counts.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(0);
  });

  it('holds a paid aid until a placement tween has landed, so every cell keeps its tier count', async () => {
    const g = await open(false);
    const from = g.cells().findIndex((_c, i) => topItems(g, i).length > 0);
    // The target needs a free slot and must not be a cell of style 无; that style has no tier
    // either, so isAllowPlace alone would accept it.
    const to = g.cells().findIndex((_c, i) => i !== from && cell(g, i).isAllowPlace() && !cell(g, i).isEmpty);
    const item = topItems(g, from)[0];
    rig.h.touchStart(nodeCentre(item), 0);
    rig.h.touchEnd(nodeCentre(g.cells()[to]), 0);
    // The release has just started the 0.1 s placement tween, which counts as motion until its
    // callback ends it.
    expect(g.isStill()).toBe(false);
    g.executeRemove();
    rig.h.frames(30);
    expect(g.isStill()).toBe(true);
    // top_tier is a counter kept beside the real tier list and decides which tier is live, so a
    // drift between the two would make the wrong items touchable.
    for (const c of g.cells()) expect(cell(g, c.getSiblingIndex()).top_tier).toBe(cell(g, c.getSiblingIndex()).tiers().length);
    expect([...kindCounts(g).keys()]).not.toContain(1);
  });

  it('closes the alert window without a video on its close button', async () => {
    const g = await open(false);
    rig.h.click('Canvas/refreshButton');
    await rig.h.advance(0.05);
    const before = kindCounts(g);
    rig.h.click('Canvas/AlertWindow/closeButton');
    rig.h.frames(2);
    expect(rig.h.find('Canvas/AlertWindow')).toBeNull();
    // Closing destroys the window without asking for a video, so none may be waiting.
    expect(rig.host.pendingVideos).toBe(0);
    expect(kindCounts(g)).toEqual(before);
  });
});

describe('Nimbrel round files', () => {
  it('a tier the deal leaves whole clears as the board is built, with its sound and star, and wins', async () => {
    rig = createRig({ gameInfo: { ...START, isEasy: true, playTime: 120 } }).use(sorting());
    // 28 cells fill seven shelves of four; only the first holds anything, one tier of three equal
    // codes, so its clearing empties the board.
    const grid = Array.from({ length: 28 }, (_, i) => ({ style: i === 0 ? 1 : 0, data: i === 0 ? [1, 1, 1] : [] }));
    resources.registerJson(roundPath(true), () => ({ ElementList: [4], Grid: grid }));
    const sound = vi.spyOn(AudioMgr, 'playEffect');
    await rig.h.loadScene('Nimbrel');
    // Long enough for the 0.15 s closing tween, whose end plays the sound, makes the star and
    // tests for the win, yet shorter than the star's 0.6 s life.
    await rig.h.advance(0.3);
    expect(sound.mock.calls.map((c) => c[0])).toContain(REMOVE_SOUND);
    expect(rig.h.find('Canvas/Star')).not.toBeNull();
    expect(rig.h.get('Canvas').getComponent(Nimbrel)?.isFinish).toBe(true);
    sound.mockRestore();
  });

  // The first case has one cell instead of 28; the second has the right cell count but just two
  // items of kind 1.
  it.each([
    ['a cell count that differs', { ElementList: [1], Grid: [{ style: 1, data: [1, 1, 1] }] }],
    ['an item count that is no multiple of three', { ElementList: [1], Grid: Array.from({ length: 28 }, (_, i) => ({ style: i ? 0 : 1, data: i ? [] : [1, 1, 0] })) }],
  ])('%s ends on the error screen with the way back, not the loading overlay', async (_name, json) => {
    rig = createRig({ gameInfo: { ...START, isEasy: true, playTime: 120 } }).use(sorting());
    resources.registerJson(roundPath(true), () => json);
    await rig.h.loadScene('Nimbrel');
    await rig.h.advance(0.1);
    expect(rig.h.find('Canvas/ContentError')).not.toBeNull();
    // The cell count tells the cases apart: 28 cells expect the message about multiples of three,
    // otherwise the start of ROUND_ERROR is looked for.
    expect(rig.h.logged('error').join('\n')).toMatch(json.Grid.length === 28 ? /元素数量并非为3的倍数/ : new RegExp(ROUND_ERROR.slice(0, 6)));
    rig.h.click('Canvas/ContentError/errorBackButton');
    await rig.h.advance(0.1);
    expect(rig.loads.at(-1)).toBe('Choose');
  });
});
