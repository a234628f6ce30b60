/*
 * Plays the real stone scene in a test rig with a hand-driven clock. Tests open a level, click the
 * move buttons, advance the time and then read the component, its nodes, the sounds played and the
 * finish windows. Where the computer's choice matters, the random source is replaced by a fixed
 * draw. Many checks sit just before and just after a moment given by the rules' timing, so a
 * change to those durations moves the limits here too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../engine/platform/random';
import { vLogoControl } from '../../../shell/windows/popup';
import { FinishStyle } from '../../../common/enums';
import type { Node } from '../../../engine/node';
import { textOf } from '../../kit/build';
import { createRig } from '../../../../tests/rig';
import { levelPack, type LevelPackRig } from '../../../../tests/rig/levelPackAddOn';
import { Tolbeck } from './Tolbeck';
import { SOUNDS, bestMove } from './rules';

let rig: LevelPackRig;
// Each test gets its own rig, so sounds and finish windows counted in one test don't carry over to
// the next.
beforeEach(() => {
  rig = createRig().use(levelPack({ Tolbeck: () => import('./scene') }));
});
// Restoring the mocks gives the random source back; otherwise a fixed draw from one test would
// steer the computer in the next.
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/**
 * Looked up afresh on each call, because a test may open a second level and an old reference would
 * then point at the earlier scene.
 */
const game = (): Tolbeck => rig.h.get('Canvas').getComponent(Tolbeck)!;
const counter = (): string => `${textOf(game().jinDuNode!.getChildByName('num1'))}/${textOf(game().jinDuNode!.getChildByName('num2'))}`;
/**
 * The scene's template slot starts at opacity 0, so full opacity marks a slot that holds a landed
 * stone.
 */
const slotsShown = (): number => game().pingZi!.getChildByName('container_shiTou')!.children.filter((s) => s.opacity === 255).length;
const played = (path: string): number => rig.audio.played.filter((p) => p.path === path).length;
const playerTurn = (): boolean => game().nowBout === 'self' && !game().isWorking;

/** Makes every computer draw `r` (below 0.5: one stone, else two). */
const computerDraws = (r: number): void => void vi.spyOn(random, 'next').mockReturnValue(r);

async function open(level: number): Promise<void> {
  await rig.play('Tolbeck', level);
  await rig.h.advance(0.02);
}

/**
 * Clicks without advancing the clock, so several presses in a row fall at the same moment; the
 * caller decides how much time passes.
 */
async function press(n: 1 | 2): Promise<void> {
  rig.h.click(`Canvas/moves/place${n}`);
}

describe('stone scene', () => {
  // Levels 5 and 8 need 9 and 12 stones, which can't be forced. They are won here because the
  // fixed draw makes the computer take one stone: from 9 the count goes 8, 7, 6, 5, then the
  // player takes two, leaves 3 and wins from 2.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('level %i is won by leaving the computer a multiple of three', async (level) => {
    computerDraws(0.1);
    await open(level);
    const need = game().needNum;
    expect(counter()).toBe(`0/${need}`);
    while (game().round.winner === null) {
      await rig.h.until(() => playerTurn() || game().round.winner !== null, 5, 'the player turn');
      // The wait also ends when the computer's stone closes the round, so the winner is checked
      // again before pressing.
      if (game().round.winner !== null) break;
      await press(bestMove(game().round.missing) ?? 1);
      await rig.h.advance(0.05);
    }
    expect(game().round.winner).toBe('self');
    await rig.h.until(() => rig.finishes.length > 0, 3, 'the finish window');
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.胜利]);
    expect(slotsShown()).toBe(need);
    expect(counter()).toBe(`${need}/${need}`);
  });

  it('level 1: one stone lets the computer fill the bottle; the loss window, no win sound', async () => {
    await open(1);
    // The hand and the flight take 0.4 s each, so the stone is in by 0.82. The computer then waits
    // 0.8 s: at 1.59 nothing has moved yet, and its own stone needs another 0.8 s.
    await press(1);
    await rig.h.advance(0.82);
    expect(game().nowNum).toBe(1);
    expect(game().nowBout).toBe('other');
    await rig.h.advance(0.77);
    expect(game().nowNum).toBe(1);
    await rig.h.until(() => game().nowNum === 2, 1.2, 'the computer stone');
    expect(game().shou_self!.getChildByName('maoZhua3')!.active).toBe(true);
    expect(game().shou_self!.getChildByName('maoZhua1')!.active).toBe(false);
    await rig.h.until(() => rig.finishes.length > 0, 1.2, 'the finish window');
    expect(rig.finishes[0].node.style).toBe(FinishStyle.失败);
    expect(played(SOUNDS.win)).toBe(0);
    // Only the player's stone leaves with the cat's sound; both land with the glass sound.
    expect(played(SOUNDS.throw)).toBe(1);
    expect(played(SOUNDS.land)).toBe(2);
  });

  it('one stone takes 0.8 s; two stones in a move come one after the other; the win sound plays at once', async () => {
    await open(1);
    await press(2);
    // The checks bracket each landing: none at 0.75, one at 0.85, two at 1.65. The win sound is
    // there by the second landing, but the finish window is still missing at 2.55 and present at
    // 2.75.
    await rig.h.advance(0.75);
    expect(game().nowNum).toBe(0);
    await rig.h.advance(0.1);
    expect(game().nowNum).toBe(1);
    expect(played(SOUNDS.win)).toBe(0);
    await rig.h.advance(0.8);
    expect(game().nowNum).toBe(2);
    expect(played(SOUNDS.win)).toBe(1);
    expect(game().shou_self!.getChildByName('maoZhua2')!.active).toBe(true);
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(0.9);
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(0.2);
    expect(rig.finishes).toHaveLength(1);
  });

  it('presses during a move or in the computer turn put in nothing, and only click', async () => {
    computerDraws(0.1);
    await open(3);
    // Only the first of these presses counts. The next two come while the stone is moving and the
    // one further down in the computer's turn, yet all four play the button sound.
    await press(1);
    await press(1);
    await press(2);
    await rig.h.advance(0.9);
    expect(game().nowNum).toBe(1);
    await press(1);
    await rig.h.advance(0.5);
    expect(game().nowNum).toBe(1);
    await rig.h.until(() => playerTurn(), 2, 'the player turn');
    expect(game().nowNum).toBe(2);
    expect(played('App/Audios/button')).toBe(4);
  });

  it('hides the two-stone button while one stone is missing', async () => {
    computerDraws(0.9);
    await open(2); // 5 stones: the player 2, the computer 2, one missing
    const place2 = rig.h.get('Canvas/moves/place2');
    expect(place2.active).toBe(true);
    await press(2);
    // Four stones are awaited as well as the turn, so the state before the player's move can't
    // satisfy the wait.
    await rig.h.until(() => game().nowNum === 4 && playerTurn(), 6, 'the player turn');
    await rig.h.advance(0.02);
    expect(place2.active).toBe(false);
  });

  it('fits a tall bottle into 640 and shows the turn on the right seat', async () => {
    await open(9);
    const bottle = game().pingZi!;
    // By bottleFit, 13 slots of 60 px give 800, scaled by 0.8 to 640; the small margin allows for
    // floating-point rounding.
    expect(bottle.height * bottle.scaleY).toBeLessThanOrEqual(640.0001);
    expect(bottle.getChildByName('container_shiTou')!.children.length).toBeGreaterThanOrEqual(13);
    const seat = (n: string, c: string): Node => rig.h.get(`Canvas/${n}/${c}`);
    expect([seat('site_self', 'jianTou').active, seat('site_self', 'zhuangTai1').active, seat('site_other', 'jianTou').active]).toEqual([true, true, false]);
  });

  it('shows the still tutorial hand for the whole of level 1, and never on level 2', async () => {
    await open(1);
    const hand = rig.h.get('Canvas/hand_tiShi');
    // The copy keeps the starting place for the later comparison, even if the node's own position
    // object is changed.
    const at = hand.position.clone();
    expect(hand.active).toBe(true);
    await press(1);
    await rig.h.advance(1.2);
    expect(hand.active).toBe(true);
    expect(hand.position.equals(at)).toBe(true);
    await open(2);
    expect(rig.h.get('Canvas/hand_tiShi').active).toBe(false);
  });

  it('has no video-marked button that buys nothing: the only one is the skip', async () => {
    await open(2);
    const marked: string[] = [];
    // Walks the whole tree under the canvas and notes the parent's name for each logo, since the
    // logo is a child of the button it marks.
    const walk = (n: Node): void => {
      if (n.getComponent(vLogoControl)) marked.push(n.parent!.name);
      n.children.forEach(walk);
    };
    walk(rig.h.get('Canvas'));
    expect(marked).toEqual(['jump']);
    rig.h.click('Canvas/ui/jump');
    // Stands in for a watched video; the skip then moves from level 2 to level 3, which the label
    // shows.
    rig.host.watch();
    await rig.h.advance(0.1);
    expect(textOf(rig.h.get('Canvas/ui/levelLabel'))).toBe('3');
  });
});
