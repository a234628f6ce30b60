// The knife arena through its real scene: contacts made by real colliders, the windows through
// their buttons, the joystick through touches and keys, and a seeded bot through a whole run.
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { keyChanged } from '../../../engine/keys';
import { nodeCentre } from '../../../engine/harness';
import type { Node } from '../../../engine/node';
import { instantiate } from '../../../engine/prefab';
import { random } from '../../../engine/platform/random';
import { AudioMgr, SilentAudio, type AudioOutput } from '../../../services/AudioMgr';
import { Step } from '../../../common/enums';
import { UserInfo } from '../../../shell/userRecord';
import { createRig, type Rig } from '../../../../tests/rig';
import { GAME_LIST_STAND_INS } from '../../../../tests/rig/scenes';
import { arena, SOUNDS } from './arena';
import { botSteer } from './bot';
import { KNIFE_PREFABS } from './prefabs';
import { RobotScript } from './RobotScript';
import { RoleScript } from './RoleScript';
import { buildStellackScene } from './scene';
import { cameraZoom, TOP_LEVEL } from './rules';
import type { PlayerManage } from './PlayerManage';
import type { Stellack } from './Stellack';

/** A listener that removes the knife's robot when a contact begins. */
class Vanish extends Component {
  /**
   * The knife's parent is the robot's roleContainer and its grandparent the robot itself, so the
   * whole robot goes and not just its knife.
   */
  onCollisionEnter(): void {
    this.node.parent?.parent?.destroy();
  }
}

let rig: Rig;
let audio: SilentAudio;
let before: AudioOutput;
afterEach(() => {
  rig?.dispose();
  AudioMgr.useOutput(before);
});

/**
 * Loads the arena as far as the try window; there is no player until that window closes, so
 * player() must wait. The current audio output is kept before it is replaced, since afterEach
 * restores it. Seeding comes before the load so that draws from `random` during it repeat for the
 * same seed.
 */
async function open(seed = 7): Promise<void> {
  rig = createRig({ gameInfo: { chooseName: 'Stellack', sceneName: 'Stellack', isExistLevel: false } });
  before = AudioMgr.currentOutput;
  audio = new SilentAudio();
  AudioMgr.useOutput(audio);
  for (const [n, s] of Object.entries(GAME_LIST_STAND_INS)) director.registerScene(n, s);
  director.registerScene('Stellack', () => buildStellackScene);
  random.seed(seed);
  await rig.h.loadScene('Stellack');
  await rig.h.until(() => !!rig.h.find('Canvas/Vimbrook-TryWindow'), 5, 'try window');
}

const game = (): Stellack => arena.Game as Stellack;
const player = (): PlayerManage => arena.PlayerManage as PlayerManage;
const levels = (): number[] => player().knives().map((k) => (k.getComponent(RoleScript) as RoleScript).roleLevel);
const effects = (name: string): number => audio.played.filter((p) => p.path === name).length;
const windowOpen = (name: string): boolean => !!rig.h.find(`Canvas/${name}`);

/** Refuses the trial and stops the robot refresh, for a quiet arena of the test's own robots. */
async function quietArena(): Promise<void> {
  // Refusing gives the plain level-1 knife, and the frame after the click lets the player come
  // into being before callers use player().
  rig.h.click('Canvas/Vimbrook-TryWindow/noButton');
  rig.h.frame();
  game().robotRefreshTime = -1;
  for (const r of game().robots()) r.destroy();
  rig.h.frame();
}

/** A robot standing still with a knife of `level`, its knife at the world point of the player's offset (dx, dy). */
function robotAt(level: number, dx: number, dy: number): Node {
  const r = instantiate(game().robotPrefab as never) as Node;
  r.name = 'robot';
  game().contentNode?.addChild(r);
  r.setPosition(player().node.x + dx, player().node.y + dy);
  const s = r.getComponent(RobotScript) as RobotScript;
  // The level is set before init() and readyGo is cleared after it, so whatever init() does to
  // readyGo, the robot ends up standing.
  s.roleLevel = level;
  s.init();
  s.readyGo = false;
  return r;
}

/** A knife of `level` added to the player's cluster at (x, y) of its container. */
function giveKnife(level: number, x: number, y: number): Node {
  // Levels count from 1 and the prefab list from 0: level 3 is KNIFE_PREFABS[2]. The main knife is
  // not updated here; a test that needs that calls onUpdateMainRole() itself.
  const k = instantiate(KNIFE_PREFABS[level - 1]);
  k.group = 'game';
  player().roleContainer?.addChild(k);
  k.setPosition(x, y);
  k.getComponent(RoleScript)?.init(player());
  return k;
}

/** Sets the cluster to exactly these knives, the first at the centre and the rest far apart. */
function cluster(...lv: number[]): void {
  player().roleContainer?.destroyAllChildren();
  // Four knives get the y values 0, -45, -50 and -55, so just the first sits at the centre. The
  // main knife is updated once, after the last knife is in, so that the update sees the finished
  // set.
  lv.forEach((l, i) => giveKnife(l, i === 0 ? 0 : 0, i === 0 ? 0 : -40 - 5 * i));
  player().onUpdateMainRole();
}

describe('a run from the try window', () => {
  it('has no robot until the try window closes; the first 8 come 0.3 s later and top up to 40', async () => {
    await open();
    await rig.h.advance(2);
    expect(game().robots()).toHaveLength(0);
    expect(arena.PlayerManage).toBeNull();
    expect(rig.h.get('Canvas/UI/scoreLabel').getComponent('Label')).toMatchObject({ string: '0' });
    rig.h.click('Canvas/Vimbrook-TryWindow/noButton');
    // This 0.1 s frame starts the run with one knife, and three more bring the first 8 robots; the
    // 60 after them make 6 s, long enough for the count to climb to 40.
    rig.h.frame(0.1);
    expect(levels()).toEqual([1]);
    expect(game().robots()).toHaveLength(0);
    for (let i = 0; i < 3; i++) rig.h.frame(0.1);
    expect(game().robots()).toHaveLength(8);
    for (let i = 0; i < 60; i++) rig.h.frame(0.1);
    expect(game().robots()).toHaveLength(40);
    // 49 is the number of decorations, which share effectNode with the bursts; the bot run checks
    // for the same number at its end.
    expect(game().effectNode?.children).toHaveLength(49);
  });

  it('a watched trial starts one knife of level 3 to 6 with no level-up sound, and the revive shows no lower knife', async () => {
    await open(3);
    rig.host.videoMode = 'watch';
    rig.h.click('Canvas/Vimbrook-TryWindow/yesButton');
    rig.h.frame();
    const [lv] = levels();
    expect(lv).toBeGreaterThanOrEqual(3);
    expect(lv).toBeLessThanOrEqual(6);
    expect(arena.tryLevel).toBe(lv);
    expect(effects(SOUNDS.levelUp)).toBe(0);
    // Emptying the container and then updating the main knife is how a death is staged here: the
    // update finds no knife, and the revive window follows after a delay, hence the 1 s.
    player().roleContainer?.destroyAllChildren();
    player().onUpdateMainRole();
    await rig.h.advance(1);
    const shown = rig.h.get('Canvas/Vimbrook-ResurgenceWindow').find('stage/roleNode')?.children[0];
    expect(shown?.getComponent(RoleScript)?.roleLevel).toBe(lv);
    expect(shown?.group).toBe('default');
  });

  it('an unwatched trial video leaves the try window open and grants nothing', async () => {
    await open();
    rig.host.videoMode = 'abandon';
    rig.h.click('Canvas/Vimbrook-TryWindow/yesButton');
    rig.h.frames(5);
    expect(windowOpen('Vimbrook-TryWindow')).toBe(true);
    expect(arena.tryLevel).toBe(0);
    expect(arena.PlayerManage).toBeNull();
  });
});

describe('contacts through the colliders', () => {
  // Each row gives the player's level, the robot's level, the levels left and the score. An equal
  // knife is taken for 10 points, and two 2s stay apart because a merge needs three.
  it.each([
    ['equal levels: taken', 2, 2, [2, 2], 10],
    ['stronger robot: the player knife is lost', 1, 2, [], 0],
  ])('%s', async (_n, mine, theirs, after, score) => {
    await open();
    await quietArena();
    cluster(mine);
    const r = robotAt(theirs, 0, 0);
    rig.h.frame();
    await rig.h.advance(0.2);
    expect(levels()).toEqual(after);
    expect(player().score).toBe(score);
    // Taking the robot's knife removes the robot as well, so it must still be valid just in the
    // row where the player's cluster ends empty.
    expect(r.isValid).toBe(after.length === 0);
  });

  it('a weak knife beside a stronger main knife is lost, and the strong one still takes, in either order of callbacks', async () => {
    // With side 1 the weak knife sits at x 30 and the robot at 15; side -1 mirrors both, so the
    // result can't lean on one layout. Either way 1 loses to 2, and 3 takes 2 for 10 points,
    // leaving 2 and 3.
    for (const side of [1, -1]) {
      await open();
      await quietArena();
      // Main knife level 3 at the centre, a level-1 knife beside it; one level-2 robot knife touches both.
      cluster(3);
      giveKnife(1, 30 * side, 0);
      robotAt(2, 15 * side, 0);
      rig.h.frame();
      await rig.h.advance(0.2);
      expect(levels().sort()).toEqual([2, 3]);
      expect(player().score).toBe(10);
      // open() saves the current output into `before`, so it has to be restored before the next
      // pass; otherwise the second open() would save the first pass's silent output, and afterEach
      // would restore that.
      rig.dispose();
      AudioMgr.useOutput(before);
    }
  });

  it('at the top level a taken robot knife scores once and joins no cluster, whichever knife met it first', async () => {
    await open();
    await quietArena();
    cluster(TOP_LEVEL);
    giveKnife(TOP_LEVEL, 10, 0);
    // At x 5 the robot lies between the knives at 0 and 10, so both touch it in one pass: a score
    // of 10 and not 20 shows that the second contact finds the knife already taken.
    robotAt(5, 5, 0);
    rig.h.frame();
    expect(player().score).toBe(10);
    expect(levels()).toEqual([TOP_LEVEL, TOP_LEVEL]);
    expect(game().robots()).toHaveLength(0);
    expect(rig.h.caught()).toEqual([]);
  });

  it('a robot knife destroyed within the contact pass is skipped by the contacts after it', async () => {
    await open();
    await quietArena();
    cluster(4);
    // Another listener on the robot's knife removes the robot during the same dispatch.
    const r = robotAt(2, 0, 0);
    // Level 4 would normally take the 2 for 10 points; a score of 0 with no caught error shows
    // that the contact was dropped once the robot had gone.
    r.find('roleContainer')?.children[0].addComponent(Vanish);
    rig.h.frame();
    expect(player().score).toBe(0);
    expect(levels()).toEqual([4]);
    expect(rig.h.caught()).toEqual([]);
  });

  it('under the shield no knife is lost, knives are still taken, and a contact begun under it takes nothing later', async () => {
    await open();
    await quietArena();
    cluster(1);
    player().protectOpen(1);
    robotAt(3, 0, 0);
    rig.h.frame();
    expect(levels()).toEqual([1]);
    // 1.5 s outlasts the 1 s shield while the level-3 robot still overlaps the weaker knife. The
    // knife is kept because that contact began under the shield. The level-1 robot placed
    // afterwards starts a fresh contact and scores.
    await rig.h.advance(1.5);
    expect(player().protectTime).toBe(0);
    expect(levels()).toEqual([1]);
    robotAt(1, 0, 0);
    rig.h.frame();
    expect(player().score).toBe(10);
  });
});

describe('merging and the main knife', () => {
  it('taking a knife that makes three merges at once, cascading: 2,2 + 3,3 + a taken 2 end as one 4', async () => {
    await open();
    await quietArena();
    // The taken 2 makes 2,2,2, which merge into another 3; then 3,3,3 merge into a 4. The two
    // merges in a row give a single level-up sound.
    cluster(3, 3, 2, 2);
    const ups = effects(SOUNDS.levelUp);
    robotAt(2, 0, 0);
    rig.h.frame();
    expect(levels()).toEqual([4]);
    expect(player().roleLevel).toBe(4);
    expect(effects(SOUNDS.levelUp)).toBe(ups + 1);
  });

  it('recentring keeps every knife where it was on screen', async () => {
    await open();
    await quietArena();
    cluster(2);
    const far = giveKnife(5, 60, 10);
    // The level-5 knife outranks the centre one but is not yet main, so its place is noted before
    // the update. Afterwards its own position is (0, 0) while its world place is unchanged, which
    // means the nodes above it took up the shift of (60, 10).
    const seen = far.worldPosition;
    player().onUpdateMainRole();
    expect(far.worldPosition.x).toBeCloseTo(seen.x, 6);
    expect(far.worldPosition.y).toBeCloseTo(seen.y, 6);
    expect(far.position).toEqual({ x: 0, y: 0 });
  });

  it('losing the main knife lowers the level: the zoom follows, robots are marked, no level-up sound, tryLevel stays', async () => {
    await open();
    await quietArena();
    cluster(5, 2);
    expect(player().roleLevel).toBe(5);
    const r = robotAt(1, 3000, 3000);
    const ups = effects(SOUNDS.levelUp);
    player().beEatenEvent(player().mainRole as Node);
    await rig.h.advance(1);
    expect(player().roleLevel).toBe(2);
    expect(game().cameraScript?.zoomRatio()).toBe(cameraZoom(2));
    expect(effects(SOUNDS.levelUp)).toBe(ups);
    // tryLevel holds the best level reached and not the current one, so that a later revive can
    // give it back.
    expect(arena.tryLevel).toBe(5);
    expect(r.getComponent(RobotScript)?.isNeedClear).toBe(true);
  });

  it('upgrade raises every knife one level with one level-up sound; at the top level it is not offered', async () => {
    await open();
    await quietArena();
    cluster(3, 1);
    rig.host.videoMode = 'watch';
    const up = rig.h.get('Canvas/UI/btn_upgrade');
    rig.h.frame();
    expect(up.active).toBe(true);
    const ups = effects(SOUNDS.levelUp);
    // The levels go from 3 and 1 to 4 and 2, yet the sound count grows by 1: it is one sound per
    // upgrade, not one per knife.
    rig.h.click('Canvas/UI/btn_upgrade');
    rig.h.frame();
    expect(levels().sort()).toEqual([2, 4]);
    expect(effects(SOUNDS.levelUp)).toBe(ups + 1);
    cluster(TOP_LEVEL);
    rig.h.frame();
    expect(up.active).toBe(false);
  });
});

describe('death, revive and the finish window', () => {
  it('no paid aid is offered while the player is dead; a revive gives the best level back where it died, with a 3 s shield', async () => {
    await open();
    await quietArena();
    cluster(6);
    // Level 6 is recorded as the best before the cluster drops to 2, and the player is moved off
    // the origin, so a revive that gave level 2 or put the player back at (0, 0) would show up.
    player().node.setPosition(400, -300);
    cluster(2);
    player().beEatenEvent(player().mainRole as Node);
    await rig.h.advance(0.2);
    expect(player().playerDie).toBe(true);
    expect(game().isGameOver).toBe(true);
    expect(rig.h.get('Canvas/UI/btn_upgrade').active).toBe(false);
    expect(rig.h.get('Canvas/UI/btn_protect').active).toBe(false);
    expect(windowOpen('Vimbrook-ResurgenceWindow')).toBe(false);
    await rig.h.advance(0.6);
    expect(windowOpen('Vimbrook-ResurgenceWindow')).toBe(true);
    const at = player().node.position;
    rig.host.videoMode = 'watch';
    rig.h.click('Canvas/Vimbrook-ResurgenceWindow/btn_yes');
    rig.h.frame();
    expect(windowOpen('Vimbrook-ResurgenceWindow')).toBe(false);
    expect(levels()).toEqual([6]);
    expect(player().node.position).toEqual(at);
    expect(player().protectTime).toBeCloseTo(3, 1);
    expect(game().isGameOver).toBe(false);
    expect(rig.h.get('Canvas/UI/btn_protect').active).toBe(true);
  });

  // Each row gives the stored best, the run's score, the two texts shown and whether a save is
  // made. An undefined best becomes 0 when the window loads, so a score of 0 does not beat it and
  // nothing is written.
  it.each([
    ['first finish with score 0: nothing saved', undefined, 0, '0', '0', false],
    ['a new best is saved', 20, 50, '50', '50', true],
    ['an equal score changes nothing', 50, 50, '50', '50', false],
  ])('%s', async (_n, stored, score, shownScore, shownBest, saved) => {
    await open();
    if (stored !== undefined) UserInfo.Choose.Stellack.MaxScore = stored;
    await quietArena();
    player().score = score;
    const saves = rig.saves();
    player().roleContainer?.destroyAllChildren();
    player().onUpdateMainRole();
    await rig.h.advance(1);
    rig.h.click('Canvas/Vimbrook-ResurgenceWindow/btn_no');
    await rig.h.advance(0.2);
    const text = (p: string): unknown => rig.h.get(`Canvas/Vimbrook-FinishWindow/${p}`).getComponent('Label');
    expect(text('scoreLabel')).toMatchObject({ string: shownScore });
    expect(text('maxScoreLabel')).toMatchObject({ string: shownBest });
    expect(rig.saves() > saves).toBe(saved);
    expect(UserInfo.Choose.Stellack.MaxScore).toBe(Number(shownBest));
    expect(arena.tryLevel).toBe(0);
  });

  it('replay from the finish window costs no stamina and no ad step; return takes the settle step', async () => {
    await open();
    await quietArena();
    player().roleContainer?.destroyAllChildren();
    player().onUpdateMainRole();
    await rig.h.advance(1);
    rig.h.click('Canvas/Vimbrook-ResurgenceWindow/btn_no');
    await rig.h.advance(0.2);
    const power = UserInfo.Power;
    const flows = rig.host.calls.filter((c) => c.op === 'flow').length;
    rig.h.click('Canvas/Vimbrook-FinishWindow/btn_again');
    await rig.h.until(() => windowOpen('Vimbrook-TryWindow'), 5, 'new run');
    expect(UserInfo.Power).toBe(power);
    expect(rig.host.calls.filter((c) => c.op === 'flow')).toHaveLength(flows);
    // The old run's player is gone with its scene: the new HUD shows 0 until a player exists.
    expect(arena.PlayerManage).toBeNull();
    rig.h.frame();
    expect(rig.h.get('Canvas/UI/scoreLabel').getComponent('Label')).toMatchObject({ string: '0' });
    await quietArena();
    player().roleContainer?.destroyAllChildren();
    player().onUpdateMainRole();
    await rig.h.advance(1);
    rig.h.click('Canvas/Vimbrook-ResurgenceWindow/btn_no');
    await rig.h.advance(0.2);
    rig.h.click('Canvas/Vimbrook-FinishWindow/btn_return');
    await rig.h.until(() => director.getScene()?.name === 'Choose', 5, 'game list');
    expect(rig.host.calls.some((c) => c.op === 'flow' && c.step === Step.结算)).toBe(true);
    expect(arena.PlayerManage).toBeNull();
    expect(arena.Game).toBeNull();
  });

  it('the HUD return stops every sound and takes the in-game return step', async () => {
    await open();
    await quietArena();
    // The callback leaves an 'ended' entry if the effect plays to its end. None may appear even 1
    // s after the scene has changed, which shows that leaving stopped the sound.
    AudioMgr.playEffect(SOUNDS.shield, 1, () => audio.played.push({ kind: 'effect', path: 'ended', volume: 1 }));
    rig.h.click('Canvas/UI/btn_return');
    await rig.h.until(() => director.getScene()?.name === 'Choose', 5, 'game list');
    await rig.h.advance(1);
    expect(audio.played.some((p) => p.path === 'ended')).toBe(false);
    expect(rig.host.calls.some((c) => c.op === 'flow' && c.step === Step.游戏内返回按钮)).toBe(true);
  });
});

describe('joystick, keys and camera', () => {
  it('stands still before input; a drag steers; the release keeps the heading; a small move gives none', async () => {
    await open();
    await quietArena();
    const start = player().node.position;
    rig.h.frames(10);
    expect(player().node.position).toEqual(start);
    const c = nodeCentre(rig.h.get('Canvas/UI/touchTablet'));
    rig.h.touchStart({ x: c.x, y: c.y - 300 });
    // 3 px is below the smallest move that counts, so the heading stays 0; 100 px to the right
    // gives -90, as 0 points up and angles grow anticlockwise.
    rig.h.touchMove({ x: c.x + 3, y: c.y - 300 });
    rig.h.frame();
    expect(player().playerTargetAngle).toBe(0);
    rig.h.touchMove({ x: c.x + 100, y: c.y - 300 });
    rig.h.frame();
    expect(player().playerTargetAngle).toBeCloseTo(-90, 6);
    const knob = rig.h.get('Canvas/UI/joystick/joystickBg/joystick');
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(50, 6);
    rig.h.touchEnd({ x: c.x + 100, y: c.y - 300 });
    const x0 = player().node.x;
    rig.h.frames(30);
    expect(player().node.x).toBeGreaterThan(x0 + 90);
    expect(rig.h.get('Canvas/UI/joystick/joystickBg').active).toBe(false);
  });

  it('W gives -360 (straight up), the last key wins, releasing any key gives none', async () => {
    await open();
    await quietArena();
    const stick = arena.UIManage?.joystickScript();
    // Upper-case 'W' and lower-case 'd' are both understood. -360 points the same way as 0 but is
    // a value of its own, while no direction is null.
    keyChanged(true, 'W');
    expect(stick?.onGetAngle()).toBe(-360);
    const y0 = player().node.y;
    rig.h.frames(30);
    expect(player().node.y).toBeGreaterThan(y0 + 90);
    keyChanged(true, 'd');
    expect(stick?.onGetAngle()).toBe(-90);
    // 'a' was not pressed, and W and d are still down, yet the heading is cleared: one release
    // counts for the lot.
    keyChanged(false, 'a');
    expect(stick?.onGetAngle()).toBeNull();
  });

  it('the camera follows at up to 600 px/s and keeps its view inside the map', async () => {
    await open();
    await quietArena();
    const cam = game().gameCameraNode as Node;
    player().node.setPosition(1000, 0);
    rig.h.frame(0.1);
    expect(cam.x).toBeCloseTo(60, 6);
    player().node.setPosition(2950, 0);
    // 10 s is enough for 6000 px, so the camera has come to rest. The right limit is (6000 - 10) /
    // 2 = 2995 and half the view is 720 / 1.8 / 2 = 200, so the camera should be near x 2795
    // although the player is at 2950; the 60 px of slack equal one 0.1 s step at 600 px/s.
    for (let i = 0; i < 100; i++) rig.h.frame(0.1);
    // At zoom 1.8 the view is 400 wide: the camera stops 5 px inside the map's right edge.
    expect(cam.x + 720 / 1.8 / 2).toBeGreaterThanOrEqual((6000 - 10) / 2 - 60);
    expect(cam.x + 720 / 1.8 / 2).toBeLessThanOrEqual((6000 - 10) / 2 + 60);
  });
});

describe('a seeded bot under the real rules', () => {
  it('levels up through many level changes; robots are replaced, bursts remove themselves, nothing leaks', async () => {
    await open(11);
    rig.h.click('Canvas/Vimbrook-TryWindow/noButton');
    rig.host.videoMode = 'watch';
    let changes = 0;
    let last = 0;
    let cleared = 0;
    const count = (n: Node): number => 1 + n.children.reduce((s, c) => s + count(c), 0);
    let peak = 0;
    // 14400 frames of 1/60 s are 240 s of play. Steering comes first in each pass so that the
    // frame acts on it.
    for (let i = 0; i < 60 * 240; i++) {
      botSteer();
      const marked = game().robots().filter((r) => r.getComponent(RobotScript)?.isNeedClear).length;
      rig.h.frame(1 / 60);
      const nowMarked = game().robots().filter((r) => r.getComponent(RobotScript)?.isNeedClear).length;
      // A drop in the marked count means marked robots have gone. A robot marked in the same frame
      // as another leaves cancels it out, so `cleared` can miss some.
      if (nowMarked < marked) cleared += marked - nowMarked;
      const p = arena.PlayerManage;
      // `last` starts at 0, so the first knife already counts as one change; falls in level count
      // as well as rises.
      if (p && p.roleLevel !== last) {
        changes++;
        last = p.roleLevel;
      }
      if (windowOpen('Vimbrook-ResurgenceWindow')) rig.h.click('Canvas/Vimbrook-ResurgenceWindow/btn_yes');
      if (i % 600 === 0) peak = Math.max(peak, count(rig.h.get('Canvas')));
    }
    expect(changes).toBeGreaterThan(4);
    expect(cleared).toBeGreaterThan(0);
    expect(rig.h.caught()).toEqual([]);
    // Every burst has removed itself: the effect layer holds the decorations and nothing else.
    await rig.h.advance(1);
    expect(game().effectNode?.children.length).toBe(49);
    expect(game().robots().length).toBeLessThanOrEqual(40);
    expect(count(rig.h.get('Canvas'))).toBeLessThan(peak + 200);
  });
});
