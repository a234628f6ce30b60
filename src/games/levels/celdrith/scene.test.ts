/*
 * Plays whole levels of the road hero scene on a simulated rig and checks what a player would see
 * and hear. Each test gets a fresh rig, starts a level with `rig.play`, taps platforms and moves
 * the clock forward by hand, since walks, fights, fades and the finish window all take time.
 * Results are then read from the manager component, its current game object, the sounds played and
 * the windows collected in `rig.finishes`. The order matters: a check made before the clock has
 * moved far enough sees the state before the event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nodeCentre } from '../../../engine/harness';
import { Label } from '../../../engine/components/label';
import { FinishStyle } from '../../../common/enums';
import { UserInfo } from '../../../shell/userRecord';
import { textOf } from '../../kit/build';
import { createRig } from '../../../../tests/rig';
import { levelPack, type LevelPackRig } from '../../../../tests/rig/levelPackAddOn';
import { Celdrith, TOUCH_SOUND } from './Celdrith';
import { config_pothwick, config_pothwick_tiShi } from './levels';
import { role_pothwick } from './role';

let rig: LevelPackRig;
beforeEach(() => {
  rig = createRig().use(levelPack({ Celdrith: () => import('./scene') }));
});
afterEach(() => rig.dispose());

const manager = (): Celdrith => rig.h.get('Canvas').getComponent(Celdrith)!;
/**
 * Looked up on each call and not kept, because a restored board may come with another game object.
 * Tests that need identity store the result themselves.
 */
const game = () => manager().game!;
const heroLabel = (): string => manager().hero()!.node.getChildByName('numLabel')!.getComponent(Label)!.string;
/**
 * Counts the touch sounds since the rig was made, so tests compare a count taken before the tap
 * with one taken after it.
 */
const touches = (): number => rig.audio.played.filter((p) => p.path === TOUCH_SOUND).length;

async function tapPlatform(i: number): Promise<void> {
  rig.h.tapAt(nodeCentre(manager().platformNode(i)!));
  // A short step lets the tap take effect without letting a walk finish, so callers can still
  // catch the hero on the road.
  await rig.h.advance(0.02);
}

/** Taps a platform and waits until the hero rests again (or is dead). */
async function walkTo(i: number): Promise<void> {
  await tapPlatform(i);
  // Death ends the wait as well as rest. An ignored tap leaves `isMove` false, so the wait then
  // ends at once and the caller must check where the hero is.
  await rig.h.until(() => !game().isMove || game().isDie, 5, `the walk to ${i}`);
}

describe('road hero scene', () => {
  // Levels count from 1 and the tables from 0, so level 1 reads entry 0.
  it.each(config_pothwick.map((_, i) => [i + 1]))('level %i is won by its hint list', async (level) => {
    await rig.play('Pothwick', level);
    // Level 1's own hint starts 0.1 s after the board is built.
    await rig.h.advance(0.1);
    expect(manager().allPlatform!.children).toHaveLength(config_pothwick[level - 1].platform.length);
    expect(manager().allRoad!.children).toHaveLength(config_pothwick[level - 1].road.length);
    for (const i of config_pothwick_tiShi[level - 1]) await walkTo(i);
    // The last walk ends before the window opens, so the finish needs its own wait.
    await rig.h.until(() => rig.finishes.length > 0, 4, 'the finish window');
    expect(rig.finishes).toHaveLength(1);
    expect(rig.finishes[0].node.style).toBe(FinishStyle.胜利);
    expect(game().outcome).toBe('win');
    // The girl has joined the hero.
    expect(manager().hero()!.node.getChildByName('allElement')!.getChildByName('girl_ske')).not.toBeNull();
  });

  it('level 1 starts its hint by itself, accepts only hinted platforms, ends at 220 and hides the hand at the win', async () => {
    await rig.play('Pothwick', 1);
    const hand = rig.h.get('Canvas/hand_tiShi');
    // Before the start the hand is hidden and the step is -1; step 0 means the first platform in
    // the list is being shown.
    expect(hand.active).toBe(false);
    expect(manager().tiShiBuZhou).toBe(-1);
    await rig.h.advance(0.1);
    expect(hand.active).toBe(true);
    expect(manager().tiShiBuZhou).toBe(0);
    expect(hand.worldPosition.sub(manager().platformNode(1)!.worldPosition).len()).toBeLessThan(1);
    // Platform 2 is a neighbour of the hero's, but not the hinted one: ignored without a sound.
    const before = touches();
    await tapPlatform(2);
    expect(game().isMove).toBe(false);
    expect(touches()).toBe(before);
    for (const i of [1, 0, 2]) await walkTo(i);
    expect(heroLabel()).toBe('120');
    // Taken before the tap, because `tapPlatform` itself moves the clock by 0.02 s and would shift
    // the computed arrival.
    const tapped = rig.now();
    await tapPlatform(4);
    const [a, b] = [config_pothwick[0].platform[2].pos, config_pothwick[0].platform[4].pos];
    // Arrival time is the straight distance between the two platforms divided by the walking speed
    // of 520 units per second; 260 units would take 0.5 s.
    const reached = tapped + Math.hypot(b.x - a.x, b.y - a.y) / 520;
    await rig.h.until(() => game().outcome === 'win', 5);
    // The outcome is decided before the game is declared over, and in between the hand must still
    // be visible.
    expect(hand.active).toBe(true);
    // The boss fades for 0.4 s; the win it then reports hides the hand at once.
    await rig.h.until(() => manager().isGameOver, 1);
    expect(hand.active).toBe(false);
    expect(heroLabel()).toBe('220');
    await rig.h.until(() => rig.finishes.length > 0, 3);
    // The window has to open about 2 s after the hero arrives, and this span includes the boss's
    // fade. The margins leave room for the clock's step size.
    expect(rig.finishes[0].at - reached).toBeGreaterThan(1.95);
    expect(rig.finishes[0].at - reached).toBeLessThan(2.1);
  });

  it('a bigger foe kills the hero: label 0, the boss back at rest, the lose window', async () => {
    await rig.play('Pothwick', 2);
    // Beating the foe on platform 3 lifts the hero from 30 to 60, which is still too little for
    // the boss on platform 4.
    await walkTo(3);
    expect(heroLabel()).toBe('60');
    await walkTo(4);
    expect(game().isDie).toBe(true);
    expect(heroLabel()).toBe('0');
    const boss = manager().roleById(3)!;
    expect(boss.dongHua!.animation).toBe('idle');
    await rig.h.until(() => rig.finishes.length > 0, 3);
    expect(rig.finishes[0].node.style).toBe(FinishStyle.失败);
    expect(manager().hero()!.node.active).toBe(false);
    // Dead: every tap is ignored without a sound.
    const before = touches();
    await tapPlatform(0);
    expect(touches()).toBe(before);
  });

  it('a hint bought mid-fight restores the board, and the old fight never decides', async () => {
    await rig.play('Pothwick', 2);
    await tapPlatform(3);
    // Waits for the attack animation, so that the hint lands while the fight is still undecided.
    await rig.h.until(() => manager().hero()!.dongHua!.animation === 'attack', 3);
    rig.h.click('Canvas/ui/hint');
    rig.host.watch();
    // Long enough for the interrupted fight to have reported a result if its pending steps had
    // survived the restore.
    await rig.h.advance(2);
    expect(rig.finishes).toHaveLength(0);
    expect(game().isMove).toBe(false);
    // The board is back at its start: hero on platform 2 with 30, five roles standing, and the
    // hint at its first step.
    expect(game().heroPt).toBe(2);
    expect(heroLabel()).toBe('30');
    expect(manager().allRole!.children).toHaveLength(5);
    expect(manager().tiShiBuZhou).toBe(0);
    expect(rig.h.get('Canvas/hand_tiShi').active).toBe(true);
    // Only the hinted platform counts now; the rest of the list wins.
    for (const i of config_pothwick_tiShi[1]) await walkTo(i);
    await rig.h.until(() => rig.finishes.length > 0, 4);
    // Comparing the whole list also proves that the abandoned fight added no window of its own.
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.胜利]);
  });

  it.each([
    ['bought between the end and its window', false],
    ['bought before the end, watched after it', true],
  ])('a hint %s neither rebuilds the level nor cancels its window', async (_, early) => {
    // Both cases lose to the boss in the same way. The flag only moves the click to before or
    // after the loss, while the watching comes after the loss in both.
    await rig.play('Pothwick', 2);
    await walkTo(3);
    await tapPlatform(4);
    if (early) rig.h.click('Canvas/ui/hint');
    await rig.h.until(() => manager().isGameOver, 5, 'the loss');
    // Kept to compare by identity later: a rebuilt level would hold a different game object, even
    // with equal values.
    const lost = game();
    if (!early) rig.h.click('Canvas/ui/hint');
    rig.host.watch();
    await rig.h.advance(2);
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.失败]);
    expect(game()).toBe(lost);
    expect(game().isDie).toBe(true);
    expect(manager().isGameOver).toBe(true);
  });

  it('after the win the boss cannot be fought again and no second window opens', async () => {
    await rig.play('Pothwick', 1);
    await rig.h.advance(0.1);
    for (const i of config_pothwick_tiShi[0]) await walkTo(i);
    await rig.h.until(() => game().outcome === 'win', 3);
    // Steps off the boss's platform and back on, which would start a second fight if the boss
    // still counted as present.
    await walkTo(2);
    await walkTo(4);
    // Longer than the roughly 2 s a window needs, so a second one would have shown up by now.
    await rig.h.advance(2.5);
    expect(rig.finishes).toHaveLength(1);
    expect(heroLabel()).toBe('220');
  });

  it('a far platform shows the notice once; a second tap does not restart it', async () => {
    await rig.play('Pothwick', 2);
    const notice = rig.h.get('Canvas/taiYuanLe');
    // Hero on 2; platform 1 is not a neighbour.
    await tapPlatform(1);
    expect(notice.active).toBe(true);
    await rig.h.advance(0.4);
    const y = notice.y;
    // The notice starts at y 200 in the scene, so a greater value shows that it is already rising.
    expect(y).toBeGreaterThan(200);
    await tapPlatform(1);
    // A restarted notice would have dropped back to 200, below the height noted before.
    expect(notice.y).toBeGreaterThanOrEqual(y);
    await rig.h.advance(1);
    expect(notice.active).toBe(false);
    expect(game().heroPt).toBe(2);
  });

  it('the own platform only sounds; a tap during a walk is ignored', async () => {
    await rig.play('Pothwick', 2);
    const before = touches();
    await tapPlatform(2);
    expect(touches()).toBe(before + 1);
    expect(game().isMove).toBe(false);
    await tapPlatform(0);
    expect(game().isMove).toBe(true);
    await tapPlatform(2);
    // Two sounds in total: one for the own platform and one for the tap that began the walk. The
    // third tap, made during the walk, adds none.
    expect(touches()).toBe(before + 2);
    expect(manager().hero()).toBeInstanceOf(role_pothwick);
  });

  it('shows the stamina counter, which follows Power and does nothing when pressed', async () => {
    await rig.play('Pothwick', 2);
    const power = rig.h.get('Canvas/ui/PowerButton');
    await rig.h.advance(0.02);
    expect(textOf(power.getChildByName('number'))).toBe(String(UserInfo.Power));
    UserInfo.Power = 7;
    await rig.h.advance(0.02);
    expect(textOf(power.getChildByName('number'))).toBe('7');
    const calls = rig.host.calls.length;
    rig.h.tapAt(nodeCentre(power));
    await rig.h.advance(0.1);
    // Slicing from the earlier length leaves just the calls made after the press, so what the host
    // was asked while loading does not count.
    expect(rig.host.calls.slice(calls)).toEqual([]);
    expect(rig.entered).toEqual(['Celdrith']);
  });
});
