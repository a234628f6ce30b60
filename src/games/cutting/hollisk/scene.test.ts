/*
 * Plays the whole game in a test rig: it loads a level, sends touches, moves the clock forward and
 * looks at the resulting nodes, sounds and finish windows. A test first calls rig.play, then poses
 * and drags roles, then runs time until the judge or the finish window. Positions and times are
 * checked on both sides of their limits. The helpers read the shared rig at call time, so each
 * works on the rig made for the current test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { Loading } from '../../../services/Loading';
import { createRig } from '../../../../tests/rig';
import { hollisk, type HolliskRig } from '../../../../tests/rig/hollisk';
import { GUARD_LEVELS, SCREEN_LEVEL } from './levels';
import { HolliskLevelManager } from './HolliskLevelManager';
import { LM_gorrand_tessary } from './LM_gorrand_tessary';
import { TOUCH_SOUND } from './HolliskRole';
import { poseName, screenLevelDuration } from './rules';

let rig: HolliskRig;
beforeEach(() => {
  rig = createRig().use(hollisk());
});
afterEach(() => rig.dispose());

const lm = (): HolliskLevelManager => rig.level().getComponent(HolliskLevelManager) as HolliskLevelManager;
/**
 * This node is the walking guard, despite its name; the level's logic sits in the component that
 * lm() returns.
 */
const guard = () => rig.h.get('Canvas/manager');
const countdown = () => rig.h.get('Canvas/downTime');
/**
 * Levels and roles both count from 1, hence level - 1 for the array. The non-null mark holds
 * because each guard level has a target for each of its three roles.
 */
const target = (level: number, role: number) => GUARD_LEVELS[level - 1].targets.find((t) => t.role === role)!;

/** Runs until the guard's judge has run (his walk in is over). */
async function untilJudged(): Promise<number> {
  // The 25 s limit has to cover the 16 s countdown as well as the walk from -600 to -100. The tiny
  // slack absorbs rounding in the guard's last step.
  await rig.h.until(() => guard().x >= -100 - 1e-6, 25, 'the guard at his look-out');
  // One more frame lets the judge run after the arrival, so the time returned is the base for the
  // delays of 3.8 s and 1.6 s checked later.
  await rig.h.advance(1 / 60);
  return rig.now();
}

describe('every guard level is won by hiding each role in its target pose', () => {
  it.each(GUARD_LEVELS.map((_, i) => i + 1))('level %i', async (level) => {
    await rig.play('Hollisk', level);
    // The role number is read from the node name, role2 giving 2, because a node's place among its
    // siblings can change. One false result is enough to show that the level isn't won before
    // anything is done.
    expect(rig.roles().map((r) => rig.role(Number(r.name.slice(4))).toDetectionResult()).every(Boolean)).toBe(false);
    await rig.hideAll();
    for (const r of [1, 2, 3]) expect(rig.role(r).toDetectionResult()).toBe(true);
    const judged = await untilJudged();
    await rig.h.until(() => rig.finishes.length > 0, 6, 'the finish window');
    expect(rig.finishes[0].node.style).toBe(FinishStyle.胜利);
    // One decimal place means within 0.05 s.
    expect(rig.finishes[0].at - judged).toBeCloseTo(3.8, 1);
    expect(rig.h.caught()).toEqual([]);
  });
});

describe('the screen level', () => {
  it('is won by posing the roles into each screen in turn, about 95.2 s after it is placed', async () => {
    await rig.play('Hollisk', 10);
    const placed = rig.now();
    const root = rig.level().getComponent(LM_gorrand_tessary) as LM_gorrand_tessary;
    const box = rig.level().getChildByName('allTarget')!;
    for (let step = 0; step < SCREEN_LEVEL.steps.length; step++) {
      // Waits for both the step number and the first target's name, so the roles are never posed
      // for another step's screen. The 30 s limit leaves room for the 23.3 s between two
      // approaches.
      await rig.h.until(() => root.nowStep === step && box.children.length > 0 && box.children[0].name === `role_p_${SCREEN_LEVEL.steps[step][0].role}_${SCREEN_LEVEL.steps[step][0].pose}`, 30, `approach ${step + 1}`);
      await rig.hideAll();
    }
    await rig.h.until(() => rig.finishes.length > 0, 40, 'the finish window');
    expect(rig.finishes[0].node.style).toBe(FinishStyle.胜利);
    // The computed duration ends at the win call and the finish window follows a second later,
    // hence the 1 taken off. Zero decimals allow half a second either way.
    expect(rig.finishes[0].at - placed - 1).toBeCloseTo(screenLevelDuration(4), 0);
    expect(rig.h.caught()).toEqual([]);
  }, 30000);

  it('before the first approach nothing snaps; a role 19 from its hole passes, at 20 the level is lost', async () => {
    await rig.play('Hollisk', 10);
    const root = rig.level().getComponent(LM_gorrand_tessary) as LM_gorrand_tessary;
    const first = SCREEN_LEVEL.steps[0][0];
    // allTarget is still empty at this point, so the role has nothing to snap to and falls from y
    // = 40 to the ground, although it is let go above its future hole.
    await rig.dragTo(first.role, { x: first.x, y: 40 });
    expect(rig.roles()[first.role - 1].y).toBe(0);
    // The first approach begins after a wait of 6 s, so 8 s is enough.
    await rig.h.until(() => (rig.level().getChildByName('allTarget')?.children.length ?? 0) > 0, 8, 'the first approach');
    await rig.hideAll();
    // Role 1 held 19 units off, role 2 at 20: the judge at 20 units fails role 2 only.
    const [r1, r2] = [rig.roles()[0], rig.roles()[1]];
    await rig.h.until(() => root.downTime <= 0, 1, 'approach under way');
    const t2 = SCREEN_LEVEL.steps[0][1];
    // Two fingers hold the two roles and are never lifted: a release would run the snap, which
    // reaches 30 units, and pull both back onto their holes. The second finger has its own id, 1.
    rig.h.touchStart(rig.grip(r1));
    rig.h.touchMove({ x: rig.grip(r1).x + 19, y: rig.grip(r1).y });
    rig.h.touchStart(rig.grip(r2), 1);
    rig.h.touchMove({ x: rig.grip(r2).x + 20, y: rig.grip(r2).y }, 1);
    expect(r2.x - t2.x).toBeCloseTo(20);
    await rig.h.until(() => rig.finishes.length > 0, 20, 'the finish window');
    expect(rig.finishes[0].node.style).toBe(FinishStyle.失败);
    // An angle of zero shows that role 1, at 19 units, was not shaken as an exposed role is.
    expect(r1.angle).toBe(0);
    expect(r2.children.some((c) => c.name === 'cuoCa')).toBe(false);
    expect(r2.parent!.children.filter((c) => c.name === 'cuoCa')).toHaveLength(0); // the cross has come and gone
  }, 30000);
});

describe('roles', () => {
  // The tap limit is strict: 9 units change the pose once and play the touch sound once, while 10
  // units count as a drag and do neither.
  it.each([
    [9, 'tap', 1],
    [10, 'drag', 0],
  ] as const)('a finger travelling %i units is a %s', async (travel, _kind, changes) => {
    await rig.play('Hollisk', 2);
    const r = rig.roles()[1];
    const at = rig.grip(r);
    rig.h.touchStart(at);
    rig.h.touchMove({ x: at.x + travel, y: at.y });
    rig.h.touchEnd({ x: at.x + travel, y: at.y });
    expect(rig.role(2).index_post).toBe(changes);
    expect(rig.audio.played.filter((p) => p.path === TOUCH_SOUND)).toHaveLength(changes);
  });

  it.each([
    [29, 'snaps onto it', true],
    [30, 'drops to the ground', false],
  ] as const)('released %i from its target, a role %s', async (off, _what, snaps) => {
    await rig.play('Hollisk', 2);
    const t = target(2, 2);
    // The pose is set before the drag because a role snaps only to the target of the pose it is
    // showing.
    await rig.poseAs(2, poseName(2, t.pose));
    // The last argument shifts the release point off the target, here straight up by 29 or 30
    // units.
    await rig.dragTo(2, { x: t.x, y: t.y }, { x: 0, y: off });
    const r = rig.roles().find((n) => n.name === 'role2')!;
    expect(r.y).toBeCloseTo(snaps ? t.y : 0);
    // Role 2 starts second among its siblings and ends first after the drag, which is why it is
    // looked up again by name above.
    expect(r.getSiblingIndex()).toBe(0);
  });

  it('a tap on a role standing at its target in the wrong pose re-runs the snap: it drops', async () => {
    await rig.play('Hollisk', 1);
    const t = target(1, 3);
    await rig.poseAs(3, poseName(3, t.pose));
    // Lift the role above its target a little: released there, it snaps back onto it.
    await rig.dragTo(3, { x: t.x, y: t.y + 20 });
    const r = rig.roles().find((n) => n.name === 'role3')!;
    expect(r.y).toBeCloseTo(t.y);
    // Lifting the node by hand makes the drop to 0 visible whatever the height of the target.
    r.y = 25;
    // The tap moves on to another pose, for which role 3 has no target, so the snap that follows
    // finds nothing and the role falls.
    rig.h.tapAt(rig.grip(r));
    await rig.h.advance(0.3);
    expect(r.y).toBe(0);
    expect(rig.role(3).toDetectionResult()).toBe(false);
  });

  it('a role dragged past x = 360 stops there and can be dragged back', async () => {
    await rig.play('Hollisk', 1);
    const r = rig.roles().find((n) => n.name === 'role3')!;
    const at = rig.grip(r);
    rig.h.touchStart(at);
    // The finger travels 800 units in moves of 20. A move is cut only once the role is past 360,
    // so the last one let through can carry it to 380 at most.
    for (let k = 1; k <= 40; k++) rig.h.touchMove({ x: at.x + k * 20, y: at.y });
    expect(r.x).toBeGreaterThan(360);
    expect(r.x).toBeLessThanOrEqual(380);
    // The finger is still far outside, but moves count by their difference: going from 800 back to
    // 700 is 100 inward, which brings the role from at most 380 to at most 280.
    rig.h.touchMove({ x: at.x + 700, y: at.y });
    expect(r.x).toBeLessThan(360);
    rig.h.touchEnd({ x: at.x + 700, y: at.y });
  });
});

describe('the guard level', () => {
  it('counts 15 down to 0, then hides the panel while the guard walks in', async () => {
    await rig.play('Hollisk', 3);
    const label = rig.h.get('Canvas/downTime/label').getComponent('Label') as unknown as { string: string };
    // The first frame has already taken the countdown just below 16, so the label shows 15.
    expect(label.string).toBe('15');
    expect(countdown().active).toBe(true);
    // A set drops repeats and keeps the order of first appearance, so the comparison below proves
    // that each second was shown in order and none was skipped.
    const seen = new Set<string>();
    await rig.h.until(() => {
      seen.add(label.string);
      return lm().downTime <= 0;
    }, 17);
    expect([...seen]).toEqual(['15', '14', '13', '12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    await rig.h.advance(0.1);
    expect(countdown().active).toBe(false);
    expect(guard().x).toBeGreaterThan(-600);
  });

  it('an exposed role shakes, flashes and gets a cross; the lose window comes 1.6 s after the judge', async () => {
    await rig.play('Hollisk', 1);
    // Two roles hidden, role 2 left where it stands.
    for (const role of [1, 3]) {
      const t = target(1, role);
      await rig.poseAs(role, poseName(role, t.pose));
      await rig.dragTo(role, { x: t.x, y: t.y });
    }
    const judged = await untilJudged();
    // Late enough for the spotted figure and the cross to be showing, yet well before the lose
    // window at 1.6 s, so the role is caught in mid-shake with an angle other than zero.
    await rig.h.advance(0.65);
    expect(guard().getChildByName('faXian')!.active).toBe(true);
    expect(guard().getChildByName('xunCha')!.active).toBe(false);
    const exposed = rig.roles().find((n) => n.name === 'role2')!;
    const hidden = rig.roles().find((n) => n.name === 'role1')!;
    // The cross is added beside the role, under the same parent, so it doesn't shake along with
    // it.
    expect(exposed.parent!.children.filter((c) => c.name === 'cuoCa')).toHaveLength(1);
    expect(exposed.angle).not.toBe(0);
    expect(hidden.angle).toBe(0);
    await rig.h.until(() => rig.finishes.length > 0, 3, 'the finish window');
    expect(rig.finishes[0].node.style).toBe(FinishStyle.失败);
    expect(rig.finishes[0].at - judged).toBeCloseTo(1.6, 1);
    // A lost level must open a single finish window, even though two of the roles were hidden
    // correctly.
    expect(rig.finishes).toHaveLength(1);
  });

  it('level 1: a tap leaves the tutorial hand shuttling, the first drag hides it', async () => {
    await rig.play('Hollisk', 1);
    const hand = rig.level().getChildByName('shou')!;
    const x0 = hand.x;
    await rig.h.advance(0.5);
    expect(hand.x).not.toBeCloseTo(x0);
    rig.h.tapAt(rig.grip(rig.roles()[0]));
    expect(hand.active).toBe(true);
    // The hand points at role 1, but dragging role 2 hides it just as well.
    await rig.dragTo(2, { x: 100, y: 0 });
    expect(hand.active).toBe(false);
  });
});

describe('the manager', () => {
  it('opens one hint window per watched video, each showing the targets and closed by its own cross', async () => {
    await rig.play('Hollisk', 4);
    rig.h.click('Canvas/ui/btn_hint');
    rig.host.watch();
    await rig.h.advance(0.1);
    // The window's backdrop takes every touch; a second hint comes by the manager's own call.
    rig.h.click('Canvas/ui/btn_hint');
    // The second click never reached the button, so no further video is waiting.
    expect(rig.host.pendingVideos).toBe(0);
    rig.gm().onTiShiEvent();
    await rig.h.advance(0.1);
    const windows = () => rig.h.get('Canvas').children.filter((c) => c.name === 'Hollisk-HintWindow');
    expect(windows()).toHaveLength(2);
    const shown = windows()[0].find('panel/maskNode')!.children;
    expect(shown.map((c) => c.name).sort()).toEqual(['allShelter', 'allTarget']);
    // The hint must show all targets at once.
    expect(shown.find((c) => c.name === 'allTarget')!.children.every((c) => c.active)).toBe(true);
    expect(rig.host.calls.map((c) => c.op)).toEqual(expect.arrayContaining(['clear', 'interstitial', 'bannerShow']));
    // The path finds the first window of that name, so each click closes one window and the count
    // falls from two to one and then to none.
    rig.h.click('Canvas/Hollisk-HintWindow/panel/btn_x');
    await rig.h.advance(0.5);
    expect(windows()).toHaveLength(1);
    rig.h.click('Canvas/Hollisk-HintWindow/panel/btn_x');
    await rig.h.advance(0.5);
    expect(windows()).toHaveLength(0);
    // An abandoned video opens nothing.
    rig.h.click('Canvas/ui/btn_hint');
    rig.host.abandon();
    await rig.h.advance(0.1);
    expect(windows()).toHaveLength(0);
  });

  it.each([
    ['a level the build lacks', 20],
    ['an unset level', undefined],
  ])('%s plays level 1 and takes the loading overlay away', async (_what, level) => {
    // A normal start puts the scene in place first. The bad level number is then set by hand and
    // the scene loaded again, so it meets the value directly.
    await rig.play('Hollisk', 1);
    GameInfo.roundIndex = level;
    // The overlay is switched on beforehand, so finding it hidden at the end shows that the
    // fallback path takes it away too.
    Loading.getNode().active = true;
    await rig.h.loadScene('Hollisk');
    await rig.h.advance(0.1);
    expect(GameInfo.roundIndex).toBe(1);
    expect(rig.level().name).toBe('level1');
    expect(Loading.shown).toBe(false);
  });

  it('a skip from level 10 plays level 1 and leaves the progress as it was; the scene has no replay button', async () => {
    await rig.play('Hollisk', 10);
    expect(rig.h.find('Canvas/ui/reset')).toBeNull();
    // Read before the skip, because the level being played (roundIndex) and the saved progress
    // (current) are separate: going from 10 round to 1 changes the first and must leave the second
    // alone.
    const current = GameInfo.current;
    rig.h.click('Canvas/ui/btn_jump');
    rig.host.watch();
    await rig.h.advance(0.2);
    expect(GameInfo.roundIndex).toBe(1);
    expect(GameInfo.current).toBe(current);
    expect(rig.level().name).toBe('level1');
  });
});
