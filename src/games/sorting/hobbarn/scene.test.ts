/*
 * Plays the water game end to end through taps and clicks on a test rig, from loading the scene to
 * the finish window or the way back to the list. Helpers look up the live component and tubes, and
 * whole rounds are played with moves from the solver. The prefab registry outlasts a test, so the
 * setup registers the content again before each one, while the rig is created inside the test and
 * disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/node';
import { resources } from '../../../engine/resources';
import { Loading } from '../../../services/Loading';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { Hobbarn } from './Hobbarn';
import { ROUND_CRAZY, ROUND_EASY } from './levels';
import { registerWaterPrefab, EASY_PREFAB } from './prefabs';
import { startTubes, WaterColor, type WaterLevel } from './rules';
import { solveWater } from './solver';
import { TestTube } from './TestTube';
import { registerHobbarnContent } from './scene';
import { promoteSetting, registerPromoteBanners } from '../../conventions/easyToHard/view';

let rig: SortingRig;
beforeEach(() => {
  registerHobbarnContent();
  // One test puts a faulty level on this path, so the good one is put back each time.
  registerWaterPrefab(EASY_PREFAB, ROUND_EASY);
  registerPromoteBanners();
});
// The optional call covers a test that fails before it has created a rig.
afterEach(() => rig?.dispose());

/**
 * Leaves out isEasy, so each test chooses the round it opens.
 */
const START = { chooseName: 'Hobbarn', sceneName: 'Hobbarn', index: 13, isExistLevel: false };

/**
 * Looked up afresh on each call, because the easy win loads the scene again and a kept reference
 * could point at the old component.
 */
function game(): Hobbarn {
  const c = rig.h.get('Canvas').getComponent(Hobbarn);
  if (!c) throw new Error('no Hobbarn component');
  return c;
}
function tube(name: string): Node {
  return rig.h.get(`Canvas/level_content/${game().level?.name}/${name}`);
}
/**
 * Cumulative surface heights, top first, not layer amounts: four layers of 75 read 300, 225, 150,
 * 75.
 */
function water(name: string): number[] {
  return (tube(name).getComponent(TestTube) as TestTube).waterHeights.map((w) => w.height);
}

async function openRound(): Promise<void> {
  await rig.h.loadScene('Hobbarn');
  // The scene load alone is not enough: the helpers below need the level's name to find a tube.
  await rig.h.until(() => !!game().level, 5, 'level');
}

/** Taps source then target and waits for the pour (or refusal) to be over. */
async function pourBy(src: number, dst: number): Promise<void> {
  // Moves count tubes from 0, node names from 1.
  rig.h.tap(tube(String(src + 1)));
  await rig.h.advance(0.15);
  rig.h.tap(tube(String(dst + 1)));
  await rig.h.until(() => game().gameState !== '移动中', 5, 'pour end');
}

async function playThrough(level: WaterLevel): Promise<void> {
  // The hidden tube is last, so dropping it leaves the other indices valid for the taps.
  const moves = solveWater(startTubes(level).filter((t) => !t.hidden));
  expect(moves).not.toBeNull();
  for (const m of moves ?? []) await pourBy(m.src, m.dst);
}

describe('water sorting scene', { timeout: 60000 }, () => {
  it('the easy win slides the banner in and reloads the hard round; the hard win opens the finish window', async () => {
    rig = createRig({ gameInfo: { ...START, isEasy: true } }).use(sorting());
    // Switched on by hand so that the check after opening shows the round itself takes the overlay
    // down.
    Loading.getNode().active = true;
    await openRound();
    expect(Loading.shown).toBe(false);
    expect(game().level?.name).toBe(ROUND_EASY.name);
    expect(rig.h.get('Canvas/addButton').active).toBe(false);
    await playThrough(ROUND_EASY);
    expect(game().gameState).toBe('胜利');

    await rig.h.advance(0.55);
    const banner = rig.h.get('Canvas/Wistmere-Promote');
    await rig.h.advance(1.1);
    expect(banner.children.slice(0, 5).map((c) => c.x)).toEqual([-240, -120, 0, 120, 240]);
    // The easy win opens no finish window; it leads on to the second scene load awaited below.
    expect(rig.finishes).toHaveLength(0);
    await rig.h.until(() => rig.loads.length === 2, 3, 'hard round');
    expect(GameInfo.isEasy).toBe(false);
    // The reloaded scene starts without a level, so the wait is needed again before any tube is
    // touched.
    await rig.h.until(() => !!game().level, 5, 'hard level');
    expect(game().level?.name).toBe(ROUND_CRAZY.name);
    expect(rig.h.get('Canvas/addButton').active).toBe(true);
    expect(game().extraBottle?.active).toBe(false);

    await playThrough(ROUND_CRAZY);
    // The finish window comes with a delay: none right after the last pour, exactly one 1.6
    // seconds later.
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(1.6);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
    expect(rig.loads).toEqual(['Hobbarn', 'Hobbarn']);
  });

  it('a banner that cannot be loaded still leads on to the hard round', async () => {
    rig = createRig({ gameInfo: { ...START, isEasy: true } }).use(sorting());
    // Comes after the setup has registered the banner, and the next setup registers it again.
    resources.unregister(promoteSetting('Hobbarn').prefab);
    await openRound();
    await playThrough(ROUND_EASY);
    await rig.h.until(() => rig.loads.length === 2, 3, 'hard round');
    expect(GameInfo.isEasy).toBe(false);
  });

  it('refuses a pour onto another colour or without room, and keeps the source lifted', async () => {
    rig = createRig({ gameInfo: { ...START, isEasy: true } }).use(sorting());
    await openRound();
    // Tube 1 holds yellow on top, tube 2 red: refused, tube 1 stays up.
    const rest = tube('1').getComponent(TestTube)?.initPos?.y ?? 0;
    await pourBy(0, 1);
    expect(rig.h.logged('info')).toContain('颜色不匹配');
    // Still lifted by 100, so the player can pick another target without touching the source
    // again.
    expect(tube('1').y).toBe(rest + 100);
    expect(water('1')).toEqual([300, 225, 150, 75]);
    // Touching the lifted tube again lowers it.
    rig.h.tap(tube('1'));
    await rig.h.advance(0.2);
    expect(tube('1').y).toBe(rest);
    expect(game().touchNode).toBeNull();
  });

  it('an empty tube takes any colour; after the pour the source is back at rest and unselected', async () => {
    rig = createRig({ gameInfo: { ...START, isEasy: true } }).use(sorting());
    await openRound();
    const t1 = tube('1');
    const rest = t1.getComponent(TestTube)?.initPos;
    // Tube 4 is the first empty one. The yellow 75 leaves tube 1, whose remaining surfaces keep
    // their heights of 225, 150 and 75.
    await pourBy(0, 3);
    expect(water('1')).toEqual([225, 150, 75]);
    expect(water('4')).toEqual([75]);
    const colours = (tube('4').getComponent(TestTube) as TestTube).waterColors.map((c) => c.colorType);
    expect(colours).toEqual([WaterColor.黄]);
    expect(t1.position).toEqual(rest);
    expect((t1.getComponent(TestTube) as TestTube).bottleAngle).toBe(0);
    expect(game().touchNode).toBeNull();
  });

  it('a broken level prefab ends in an error with the way back, not behind the loading overlay', async () => {
    rig = createRig({ gameInfo: { ...START, isEasy: true } }).use(sorting());
    // Registering succeeds because the level is validated inside the callback; 70 is not a
    // multiple of 75, so the fault surfaces during the load.
    registerWaterPrefab(EASY_PREFAB, { ...ROUND_EASY, tubes: [{ x: 0, y: 0, layers: [{ color: WaterColor.红, amount: 70 }] }] });
    Loading.getNode().active = true;
    await rig.h.loadScene('Hobbarn');
    await rig.h.until(() => !!rig.h.find('Canvas/ContentError'), 3, 'error panel');
    expect(Loading.shown).toBe(false);
    expect(rig.h.logged('error').some((l) => l.includes('not a whole number'))).toBe(true);
    rig.h.click('Canvas/ContentError/errorBackButton');
    await rig.h.until(() => rig.loads.includes('Choose'), 3, 'game list');
  });

  it('the extra tube is bought once with a watched video and takes part like any other', async () => {
    rig = createRig({ gameInfo: { ...START, isEasy: false } }).use(sorting());
    await openRound();
    rig.h.click('Canvas/addButton');
    // The click only requests the video; the tube is checked after it has been watched.
    expect(rig.host.pendingVideos).toBe(1);
    rig.host.watch();
    await rig.h.advance(0.1);
    expect(game().extraBottle?.active).toBe(true);
    expect(rig.h.get('Canvas/addButton').active).toBe(false);
    // The extra tube follows the 11 regular ones, so its index equals their count and its node
    // name is one higher. It receives the single red 75 from the top of tube 1.
    await pourBy(0, ROUND_CRAZY.tubes.length);
    expect(water(String(ROUND_CRAZY.tubes.length + 1))).toEqual([75]);
  });
});
