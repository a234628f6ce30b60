/*
 * Plays the pig scene through a test rig: it loads a board, taps pigs and clicks aid buttons at
 * their real positions, moves time on by hand and reads the result from the component, the pig
 * nodes and the rig's records of loads, windows and videos. A test opens either a stored board or
 * a small fixture registered under the easy file's path. The current rig, that registered file and
 * the director's frame limit are shared between tests, so the hook after each test puts them back.
 * Aids bought with a video take effect only once the test has the host finish it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/director';
import type { Node } from '../../../engine/node';
import { resources } from '../../../engine/resources';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { BANNER_TIME } from '../../conventions/easyToHard/rules';
import { Harnwell } from './Harnwell';
import { HarnwellPigItem, pigFields, VORTEX_TIME } from './pig';
import { EASY_PATH, HARD_PIGS, MAX_RUN_STEP, PIG_SPEED, PLAY_TIME, Pig_Direction, RECOIL_TIME, type LevelFile } from './rules';
import easyFile from '../../../../resources/Scenes/Games/Harnwell/Json/Easy.json';
import hardFile from '../../../../resources/Scenes/Games/Harnwell/Json/Hard.json';

let rig: SortingRig;
afterEach(() => {
  // One test raises this limit to 10 s; left that way, later tests would run with unclamped
  // frames.
  director.maxDt = 1 / 10;
  // A fixture board stood in for the easy file: the next test reads the real one.
  resources.registerJson(EASY_PATH, () => easyFile);
  // Optional because a test can fail before any rig has been assigned.
  rig?.dispose();
  vi.restoreAllMocks();
});

const START = { chooseName: 'Harnwell', sceneName: 'Harnwell', index: 33, isExistLevel: false };
const { 上, 下, 左, 右 } = Pig_Direction;

/** Opens the scene on its easy or hard board, or on a fixture board given in place of the easy file. */
async function open(opts: { isEasy?: boolean; level?: LevelFile } = {}): Promise<Harnwell> {
  // A fixture replaces the easy file only, so a test that passes a level must leave isEasy at its
  // default of true.
  rig = createRig({ gameInfo: { ...START, isEasy: opts.isEasy ?? true } }).use(sorting());
  if (opts.level) {
    const level = opts.level;
    resources.registerJson(EASY_PATH, () => level);
  }
  // The fixture has to be registered by now, since the board is built from whatever the path
  // yields during the load.
  await rig.h.loadScene('Harnwell');
  await rig.h.advance(0.05);
  return game();
}

function game(): Harnwell {
  // Looks the component up afresh on each call. After a promote the scene has been loaded again,
  // so a reference taken on the easy board no longer stands for the one on screen.
  const g = rig.h.get('Canvas').getComponent(Harnwell);
  if (!g) throw new Error('no Harnwell');
  return g;
}

/**
 * With scale 1 and no turn, distances in the fixture are plain board units. The overrides are
 * spread last, so a test can still ask for a turned or scaled board.
 */
const board = (pigs: [number, number, Pig_Direction][], over: Partial<LevelFile> = {}): LevelFile => ({
  width: 1000,
  height: 1000,
  scale: 1,
  degree: 0,
  location: { x: 0, y: 0, z: 0 },
  children: pigs.map(([x, y, direction]) => ({ direction, location: { x, y, z: 0 } })),
  ...over,
});

/**
 * Finds a pig by its place in board axes. The half-unit tolerance absorbs rounding, and a missing
 * pig throws here instead of failing later on undefined.
 */
function pigAt(g: Harnwell, x: number, y: number): Node {
  const p = g.pigs().find((n) => Math.abs(n.x - x) < 0.5 && Math.abs(n.y - y) < 0.5);
  if (!p) throw new Error(`no pig at ${x},${y}`);
  return p;
}

const banners = (): number => rig.h.get('Canvas').children.filter((c) => c.name === 'Harnwell-Promote').length;

describe('pig escape boards', () => {
  it('the easy board is cleared by touch in its order, promotes once, and the hard board holds 87 pigs facing at random', async () => {
    const g = await open();
    expect(g.pigs()).toHaveLength(7);
    expect(g.residue_count).toBe(7);
    // Each pig in this order has its way opened by those before it: (125, 125) runs up freely,
    // then (-125, 125) can run right through the place it left, and so on. Swapping entries can
    // leave a pig blocked.
    const order: [number, number][] = [[125, 125], [-125, 125], [-125, 0], [0, 0], [125, 0], [-125, -125], [125, -125]];
    for (const [x, y] of order) {
      const p = pigAt(g, x, y);
      // The board is turned 45°, so the tap needs the pig's world position and not its board
      // coordinates.
      rig.h.tapAt(p.worldPosition);
      await rig.h.until(() => !p.isValid, 3, `pig ${x},${y} to leave`);
    }
    expect(g.residue_count).toBe(0);
    expect(g.isFinish).toBe(true);
    await rig.h.advance(0.1);
    expect(banners()).toBe(1);
    // The first load was the one made by open, so a second entry means the promote has loaded the
    // hard board.
    await rig.h.until(() => rig.loads.length >= 2, BANNER_TIME + 1, 'the hard board');
    expect(GameInfo.isEasy).toBe(false);
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(0.1);
    const hard = game();
    expect(hard.pigs()).toHaveLength(HARD_PIGS);
    const stored = (hardFile as LevelFile).children.map((c) => c.direction);
    const shown = hard.pigs().map((p) => pigFields(p).direction);
    expect(shown.every((d) => d >= 1 && d <= 4)).toBe(true);
    // If facings are drawn evenly from four, about three in four differ from the file, some 65 of
    // 87. Asking for more than 30 leaves wide room for chance while still failing if the stored
    // facings are shown unchanged.
    expect(shown.filter((d, k) => d !== stored[k]).length).toBeGreaterThan(30);
    expect(rig.h.get('Canvas/content').scale).toBeCloseTo(0.6);
  });

  it('the hard board is finished with aids: free pigs tapped, a vortex bought whenever none is free, then the win window', { timeout: 60000 }, async () => {
    const g = await open({ isEasy: false });
    // In this mode the vortex videos need no separate call to finish them, so the loop can buy
    // aids unattended.
    rig.host.videoMode = 'watch';
    let vortices = 0;
    // The cap of 400 rounds turns a board that stops making progress into a failed check instead
    // of an endless loop.
    for (let guard = 0; guard < 400 && g.pigs().length > 0; guard++) {
      const free = g.findFreePig();
      if (free) {
        rig.h.tapAt(free.pig.worldPosition);
        // Waits for either outcome, because the next search for a free pig must see a board at
        // rest.
        await rig.h.until(() => !free.pig.isValid || !pigFields(free.pig).isMoving, 3, 'the runner to leave or stop');
        continue;
      }
      g.executeRemove();
      vortices++;
      // Waits out the vortex so that the pigs it took are gone before the board is searched again.
      await rig.h.advance(VORTEX_TIME + 0.05);
    }
    await rig.h.advance(0.1);
    expect(g.pigs()).toHaveLength(0);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
    // Without this a board solved by taps alone would pass and leave the vortex untried.
    expect(vortices).toBeGreaterThan(0);
    expect(g.play_time).toBeGreaterThan(0);
  });
});

describe('pig snaps through the collision manager', () => {
  // The runner starts at the origin; the pig it meets stands 400 ahead.
  it.each([
    [上, 左, { x: 0, y: 400 }, { x: 0, y: 400 - 101 }],
    [上, 右, { x: 0, y: 400 }, { x: 0, y: 400 - 101 }],
    [下, 左, { x: 0, y: -400 }, { x: 0, y: -400 + 101 }],
    [上, 上, { x: 0, y: 400 }, { x: 0, y: 400 - 124 }],
    [下, 上, { x: 0, y: -400 }, { x: 0, y: -400 + 124 }],
    [左, 上, { x: -400, y: 0 }, { x: -400 + 101, y: 0 }],
    [右, 下, { x: 400, y: 0 }, { x: 400 - 101, y: 0 }],
    [左, 右, { x: -400, y: 0 }, { x: -400 + 124, y: 0 }],
    [右, 左, { x: 400, y: 0 }, { x: 400 - 124, y: 0 }],
  ] as const)('a runner facing %s stops against a pig facing %s', async (runner, hit, at, want) => {
    const g = await open({ level: board([[0, 0, runner], [at.x, at.y, hit]]) });
    const p = pigAt(g, 0, 0);
    rig.h.tapAt(p.worldPosition);
    // Moving ends at the hit itself, while the recoil is still to come; that is why touch is
    // checked as locked first and the resting place only after the wait.
    await rig.h.until(() => !pigFields(p).isMoving, 2, 'the hit');
    expect(pigFields(p).isAllowTouch).toBe(false);
    // Two recoil phases of 0.08 s plus 0.05 s to spare, 0.21 s in all.
    await rig.h.advance(2 * RECOIL_TIME + 0.05);
    expect([p.x, p.y]).toEqual([expect.closeTo(want.x, 5), expect.closeTo(want.y, 5)]);
    expect(pigFields(p).isAllowTouch).toBe(true);
    expect(pigAt(g, at.x, at.y)).toBeTruthy();
    // A hit must not count as a departure: both pigs are still owed.
    expect(g.residue_count).toBe(2);
  });

  it('two pigs running into each other both stop, each against the other', async () => {
    const g = await open({ level: board([[0, -200, 上], [0, 200, 下]]) });
    const [a, b] = [pigAt(g, 0, -200), pigAt(g, 0, 200)];
    rig.h.tapAt(a.worldPosition);
    rig.h.tapAt(b.worldPosition);
    await rig.h.advance(0.5);
    expect([pigFields(a).isMoving, pigFields(b).isMoving]).toEqual([false, false]);
    // The pigs start 400 apart and must end one pig length apart. They close 276 between them,
    // about 0.14 s at full speed, so half a second covers the run and the recoil.
    expect(Math.abs(b.y - a.y)).toBeCloseTo(124, 0);
  });

  it('a runner that only grazes the end of a pig beside its lane is not stopped by it', async () => {
    // The pig ahead stands where a snap leaves pigs: its end flush with the runner's side. On the
    // turned and scaled hard board the runner passes it and leaves.
    const g = await open({ level: board([[0, 0, 右], [300, -101, 上]], { scale: 0.6, degree: 45, width: 1510, height: 1510 }) });
    // The runner's side lies at y -39, and so does the end of the other pig: -101 + 62. With both
    // colliders drawn in by 2 the gap is 4, which must survive the turn and the scale.
    const runner = pigAt(g, 0, 0);
    rig.h.tapAt(runner.worldPosition);
    await rig.h.until(() => !runner.isValid || !pigFields(runner).isMoving, 3, 'the runner to leave or stop');
    expect(runner.isValid).toBe(false);
    expect(g.residue_count).toBe(1);
    expect([pigAt(g, 300, -101).x, pigAt(g, 300, -101).y]).toEqual([300, -101]);
  });

  it('a long frame does not carry a runner through the pig in its way', async () => {
    const g = await open({ level: board([[0, 0, 上], [0, 400, 左]]) });
    const p = pigAt(g, 0, 0);
    // A host whose frames are not clamped at all.
    director.maxDt = 10;
    rig.h.tapAt(p.worldPosition);
    // An empty frame lets the tap settle without moving time on, so the position read next is a
    // clean start for measuring one long frame.
    rig.h.frame(0);
    const before = p.y;
    rig.h.frame(0.6);
    // A 0.6 s frame at speed 1000 would cover 600 and pass the pig at 400. Capped at 1/30 s, the
    // runner moves at most about 33.3.
    expect(p.y - before).toBeLessThanOrEqual(PIG_SPEED * MAX_RUN_STEP + 0.001);
    // Thirty capped frames allow up to 1000 units, well over the 299 needed to reach the stop.
    for (let k = 0; k < 30 && pigFields(p).isMoving; k++) rig.h.frame(0.6);
    expect(pigFields(p).isMoving).toBe(false);
    expect(p.y).toBeCloseTo(400 - 101, 0);
    expect(p.getComponent(HarnwellPigItem)?.record_vector.y).toBeLessThanOrEqual(PIG_SPEED * MAX_RUN_STEP + 0.001);
  });
});

describe('pig escape ends and aids', () => {
  it('promotes once when a pig leaves while the vortex takes the last pigs, and no loss opens under the banner', async () => {
    const g = await open({ level: board([[0, 0, 上], [-300, -300, 下], [300, -300, 下]]) });
    // Two seconds are left so that the clock would reach 0 during the wait for the hard board,
    // which puts the end latch to the test.
    g.play_time = 2;
    const runner = pigAt(g, 0, 0);
    rig.h.tapAt(runner.worldPosition);
    // The vortex takes the two others (counted off at once) while the runner is still on its way.
    rig.h.click('Canvas/RemoveButton');
    rig.host.watch();
    // Of three pigs, the vortex has counted off two before its animation is over. The runner's own
    // departure therefore brings the count to 0 while taken pigs may still be on the board.
    expect(g.residue_count).toBe(1);
    await rig.h.until(() => !runner.isValid, 2, 'the runner to leave');
    expect(g.isFinish).toBe(true);
    await rig.h.advance(VORTEX_TIME + 0.1);
    expect(g.pigs()).toHaveLength(0);
    expect(banners()).toBe(1);
    // The clock would have run out under the banner.
    await rig.h.until(() => rig.loads.length >= 2, BANNER_TIME + 1, 'the hard board');
    expect(rig.finishes).toHaveLength(0);
    // Exactly two loads, the opening one and a single promote.
    expect(rig.loads).toEqual(['Harnwell', 'Harnwell']);
  });

  it('the clock counts down and opens the lose window once at 0; 60 s bought lift it past 180', async () => {
    const g = await open();
    expect(rig.h.get('Canvas/timeFrame/time').getComponent('Label')).toBeTruthy();
    rig.h.click('Canvas/TimeButton');
    rig.host.watch();
    // The bonus is added to the full clock, 180 + 60 = 240, with no cap at the starting time.
    expect(g.play_time).toBe(PLAY_TIME + 60);
    g.play_time = 2;
    await rig.h.advance(2.1);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.失败]);
    expect(g.isFinish).toBe(true);
    // Nothing further: no taps, no aids, no second window.
    const p = g.pigs()[0];
    rig.h.tapAt(p.worldPosition);
    rig.h.click('Canvas/TimeButton');
    g.executeShowFinishWindow(FinishStyle.胜利);
    // Long enough for another full second of the clock, so a countdown that kept running would
    // show up as a second window.
    await rig.h.advance(1.1);
    expect(pigFields(p).isMoving).toBe(false);
    expect(rig.host.pendingVideos).toBe(0);
    expect(rig.finishes).toHaveLength(1);
  });

  it('the hint marks the first pig in child order with a free way, after a video; with none it shows no video', async () => {
    const g = await open();
    rig.h.click('Canvas/HintButton');
    rig.host.watch();
    const hand = rig.h.get('Canvas/content/Hand');
    // The first easy pig (top-left, facing right) has the pig at (125, 125) in its way; that one's way up is free.
    expect([hand.x, hand.y]).toEqual([expect.closeTo(125, 1), expect.closeTo(125, 1)]);
    // Tapping a pig removes the hand.
    rig.h.tapAt(pigAt(g, 125, 125).worldPosition);
    expect(rig.h.find('Canvas/content/Hand')).toBeNull();
    // Closed by hand because the next open overwrites the shared variable and the hook after the
    // test would dispose only the later rig.
    rig.dispose();
    // Each pig faces the other, so both are blocked and no hint exists. The button must find that
    // out before it asks for a video.
    const blocked = await open({ level: board([[0, 0, 上], [0, 200, 下]]) });
    rig.h.click('Canvas/HintButton');
    expect(rig.host.pendingVideos).toBe(0);
    expect(blocked.findFreePig()).toBeNull();
  });

  it('spin: a video turns it on, the next tap reverses that pig without a run; pressed again it ends without a video', async () => {
    const g = await open();
    rig.h.click('Canvas/SpinButton');
    rig.host.watch();
    expect(rig.h.get('Canvas/spinFlag').active).toBe(true);
    const p = pigAt(g, 0, 0);
    rig.h.tapAt(p.worldPosition);
    // This pig is stored facing 左, so the reversal gives 右 and an angle of -90.
    expect(pigFields(p).direction).toBe(右);
    expect(p.angle).toBe(-90);
    expect(pigFields(p).isMoving).toBe(false);
    // One tap uses up the spin; the next tap would run a pig again.
    expect(g.isSpin).toBe(false);
    rig.h.click('Canvas/SpinButton');
    rig.host.watch();
    // The second press cancels a spin that was bought but not used, and must not ask for another
    // video.
    rig.h.click('Canvas/SpinButton');
    expect(g.isSpin).toBe(false);
    expect(rig.host.pendingVideos).toBe(0);
  });

  it('the vortex takes 5 idle pigs at random, never a running one, and counts them off at once', async () => {
    const g = await open({ isEasy: false });
    // The runner is set going before the vortex is bought, so the draw has a moving pig it must
    // pass over.
    const runner = g.findFreePig()!.pig;
    rig.h.tapAt(runner.worldPosition);
    rig.h.click('Canvas/RemoveButton');
    rig.host.watch();
    // Taken pigs stay in the list, marked by this flag, until the animation removes them.
    const taken = g.pigs().filter((p) => pigFields(p).isInvalid);
    expect(taken).toHaveLength(5);
    expect(taken).not.toContain(runner);
    // The count is already 82 here, before any time has passed for the vortex.
    expect(g.residue_count).toBe(HARD_PIGS - 5);
    await rig.h.advance(VORTEX_TIME + 0.1);
    expect(taken.every((p) => !p.isValid)).toBe(true);
    expect(rig.h.get('Canvas/content').children.filter((c) => c.name === 'Wheel')).toHaveLength(0);
  });

  it('the easy level file is the board as given', () => {
    const e = easyFile as LevelFile;
    expect([e.width, e.height, e.scale, e.degree]).toEqual([374, 374, 1, 45]);
    // A literal copy of the board, so a change made to both the file and its generator still fails
    // here. The order matters as well, since the hint picks the first free pig in child order.
    expect(e.children.map((c) => [c.location.x, c.location.y, c.direction])).toEqual([
      [-125, 125, 右], [125, 125, 上], [-125, 0, 上], [0, 0, 左], [125, 0, 左], [-125, -125, 上], [125, -125, 上],
    ]);
  });
});

