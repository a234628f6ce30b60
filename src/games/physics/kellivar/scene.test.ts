/*
 * Plays the block-bridge levels through the simulated rig: a test opens a level, drags blocks or
 * sets up an overlap, presses GO where a run is needed, then lets simulated time pass. Results are
 * read back from the node tree, the countdown label, the played sounds and the recorded finish
 * windows. The helpers share one rig, which is rebuilt before a test and disposed after it, and
 * they look nodes up by path when called, so open() has to finish before they are used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/node';
import { FinishStyle } from '../../../common/enums';
import { textOf } from '../../kit/build';
import { createRig } from '../../../../tests/rig';
import { levelPack, type LevelPackRig } from '../../../../tests/rig/levelPackAddOn';
import { KELLIVAR_GEOMETRY, RUNNER_R } from './levels';
import { LM_pliskett } from './LM_pliskett';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { jiMu_pliskett } from './jiMu_pliskett';
import { role_pliskett } from './role_pliskett';
import { GO_TIME, TOUCH_SOUND } from './rules';

let rig: LevelPackRig;
beforeEach(() => {
  rig = createRig().use(levelPack({ Kellivar: () => import('./scene') }));
});
afterEach(() => rig.dispose());

const LEVEL = 'Canvas/contentNode/level';
const root = (): LM_pliskett => rig.h.get(LEVEL).getComponent(LM_pliskett)!;
const block = (name: string): Node => rig.h.get(`${LEVEL}/container_jiMu/${name}`);
const outline = (name: string): Node => rig.h.get(`${LEVEL}/tiShiNode/${name}`);
const timeText = (): string | null => textOf(root().timeLabel);

/**
 * Waits up to 2 seconds for the level node to appear, then lets 0.02 s pass, slightly more than
 * one 1/60 s frame, before the test touches anything.
 */
async function open(level: number): Promise<void> {
  await rig.play('Morrant', level);
  await rig.h.until(() => !!rig.h.find(LEVEL), 2, 'the level prefab');
  await rig.h.advance(0.02);
}

/** Drags a block by its centre onto a world point, in finger steps. */
function dragTo(b: Node, to: { x: number; y: number }, id = 0): void {
  const from = b.worldPosition;
  const pts = [{ x: from.x, y: from.y }];
  // Ten equal steps follow the starting point: a drag from x = 0 to x = 100 visits 0, 10, 20 and
  // so on to 100. The points are worked out before the drag begins, so the block's own movement
  // cannot shift them.
  for (let k = 1; k <= 10; k++) pts.push({ x: from.x + ((to.x - from.x) * k) / 10, y: from.y + ((to.y - from.y) * k) / 10 });
  rig.h.drag(pts, id);
}

/** Every block onto its hint outline. */
async function buildFromOutlines(): Promise<void> {
  // Picking a block moves it to the end of its container, so the loop runs over a copy; walking
  // the live list could skip blocks or meet one twice.
  for (const b of root().container_jiMu!.children.slice()) {
    dragTo(b, outline(b.name).worldPosition);
    await rig.h.advance(0.05);
  }
}

describe('block-bridge levels', () => {
  // The block count serves the test title; the body takes just the level number, which is the
  // geometry index plus 1.
  it.each(KELLIVAR_GEOMETRY.map((g, i) => [i + 1, g.blocks.length]))('level %i: its %i blocks laid on their outlines take the runner to the door in time', async (level) => {
    await open(level);
    await buildFromOutlines();
    // The drag aims at world positions but this compares local ones, so it also relies on the two
    // containers sharing the same origin and scale.
    for (const b of root().container_jiMu!.children) expect(b.position.sub(outline(b.name).position).len()).toBeLessThan(0.5);
    rig.h.click(`${LEVEL}/btn_go`);
    const t0 = rig.now();
    await rig.h.until(() => root().isGameOver, GO_TIME, 'the end of the run');
    expect(rig.now() - t0).toBeLessThan(GO_TIME);
    expect(rig.h.get(`${LEVEL}/door`).active).toBe(false);
    await rig.h.until(() => rig.finishes.length > 0, 2, 'the finish window');
    // Comparing the whole list checks the number of windows as well as the style: a second window
    // would fail here.
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.胜利]);
  });
});

const runner = (): role_pliskett => root().runner!;
const go = (): void => rig.h.click(`${LEVEL}/btn_go`);

describe('block-bridge scene', () => {
  it('counts down from 11, shows 10 from the next frame and 0 in the last second, and loses at 0', async () => {
    await open(4); // no wedge: the runner stands against the step
    root().toReadyGo();
    // The figures fit a remaining time of 11 s rounded down: after one frame 10.98 shows as 10,
    // and after 10.4 s more about 0.58 shows as 0. The run must still be open at that point, and
    // the next wait of up to 1 s covers the remainder.
    expect(timeText()).toBe('11');
    rig.h.frame(1 / 60);
    expect(timeText()).toBe('10');
    await rig.h.advance(10.4);
    expect(timeText()).toBe('0');
    expect(rig.finishes).toHaveLength(0);
    expect(root().isGameOver).toBe(false);
    await rig.h.until(() => root().isGameOver, 1, 'the end of the countdown');
    expect(timeText()).toBe('0');
    // Losing on time ends the game without stopping the runner, unlike reaching the door.
    expect(runner().isGo).toBe(true);
    await rig.h.until(() => rig.finishes.length > 0, 1.2, 'the finish window');
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.失败]);
  });

  it('the door stops the runner and freezes the countdown; the clock running out later changes nothing', async () => {
    await open(1);
    await buildFromOutlines();
    go();
    await rig.h.until(() => root().isGameOver, GO_TIME, 'the door');
    const frozen = timeText();
    expect(runner().isGo).toBe(false);
    expect(runner().getComponent(RigidBody)!.linearVelocity.x).toBe(0);
    // Waiting a full GO_TIME after the win takes the clock past the point where the countdown
    // would have ended, so a late loss would show up as a changed label or a second window.
    await rig.h.advance(GO_TIME);
    expect(timeText()).toBe(frozen);
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.胜利]);
  });

  it('the death line loses at once and the runner runs on; one window only', async () => {
    await open(1); // no plank over the gap
    go();
    await rig.h.until(() => root().isGameOver, GO_TIME, 'the fall');
    // Time left on the label shows that the loss came from the fall and not from the countdown.
    expect(Number(timeText())).toBeGreaterThan(0);
    expect(runner().isGo).toBe(true);
    await rig.h.advance(0.1);
    expect(runner().getComponent(RigidBody)!.linearVelocity.x).toBeGreaterThan(0);
    // Two more seconds leave room for an unwanted second window to open before the list is
    // compared.
    await rig.h.advance(2);
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.失败]);
  });

  it.each([
    ['door', FinishStyle.胜利],
    ['dieLine', FinishStyle.失败],
  ] as const)('a runner already touching the %s when GO is pressed is judged at once', async (name, style) => {
    await open(2);
    const target = rig.h.get(`${LEVEL}/${name}`);
    const r = runner().node;
    // Standing in the doorway, or on the death line.
    const at = target.worldPosition;
    // For the door the centres coincide. For the death line the runner's centre is half the line's
    // height plus its radius minus 1 above the line's centre, so the two overlap by 1 px.
    r.setWorldPosition({ x: at.x, y: at.y + (name === 'door' ? 0 : target.height / 2 + RUNNER_R - 1) });
    // The contact begins here, before GO, and must not end the game yet. Once GO is pressed no
    // fresh contact has to begin, so the single frame below proves that an existing one is judged.
    await rig.h.advance(0.1);
    expect(root().isGameOver).toBe(false);
    go();
    rig.h.frame(1 / 60);
    expect(root().isGameOver).toBe(true);
    await rig.h.until(() => rig.finishes.length > 0, 1.2, 'the finish window');
    expect(rig.finishes.map((f) => f.node.style)).toEqual([style]);
  });

  it('a touch after GO moves nothing and plays no touch sound', async () => {
    await open(1);
    go();
    const b = block('1_1');
    const x = b.x;
    // Counted after GO and before the drag, so the comparison isolates sounds caused by this
    // touch.
    const sounds = rig.audio.played.filter((p) => p.path === TOUCH_SOUND).length;
    dragTo(b, { x: b.worldPosition.x + 200, y: b.worldPosition.y });
    expect(b.x).toBeCloseTo(x, 6);
    expect(rig.audio.played.filter((p) => p.path === TOUCH_SOUND).length).toBe(sounds);
  });

  it('only the finger that picked the block drags it', async () => {
    await open(1);
    const b = block('1_1');
    const at = b.worldPosition;
    rig.h.touchStart(at, 1);
    rig.h.touchMove({ x: at.x + 40, y: at.y }, 1);
    // A second finger lands and moves: the block does not follow it, and it picks nothing.
    rig.h.touchStart({ x: 100, y: 300 }, 2);
    rig.h.touchMove({ x: 100, y: 100 }, 2);
    rig.h.touchEnd({ x: 100, y: 100 }, 2);
    rig.h.touchMove({ x: at.x + 80, y: at.y - 10 }, 1);
    const w = b.worldPosition;
    // The block ends at finger 1's total offset of (80, -10); any movement taken from finger 2
    // would show up in these differences.
    expect(w.x - at.x).toBeCloseTo(80, 6);
    expect(w.y - at.y).toBeCloseTo(-10, 6);
    expect(root().nowJiMu?.node).toBe(b);
    rig.h.touchEnd({ x: at.x + 80, y: at.y - 10 }, 1);
    expect(root().nowJiMu).toBeNull();
  });

  it('of two blocks under the finger it holds the one drawn on top, and moves each to the end', async () => {
    await open(3);
    const [a, b] = [block('3_1'), block('3_2')];
    // Both blocks now lie under the same point, so drawing order alone decides which one is
    // picked.
    b.setPosition(a.x, a.y);
    rig.h.touchStart(a.worldPosition, 0);
    expect(root().nowJiMu?.node).toBe(b);
    // 3_2 is already last, so moving it to the end changes nothing; picking 3_1 instead would have
    // left 3_2, 3_1.
    expect(root().container_jiMu!.children.map((n) => n.name)).toEqual(['3_1', '3_2']);
    rig.h.touchEnd(a.worldPosition, 0);
  });

  it('shows "doNot" while a held block overlaps something, and such a release puts it back', async () => {
    await open(1);
    const b = block('1_1');
    // Cloned so that the drag cannot alter the remembered starting position.
    const start = b.position.clone();
    const ground = rig.h.get(`${LEVEL}/wallContainer`).children[0];
    const from = b.worldPosition;
    rig.h.touchStart(from, 0);
    rig.h.touchMove(ground.worldPosition, 0);
    // The overlap is looked for after some time has passed, not straight after the move; the mark
    // is likewise given time to clear after the release.
    await rig.h.advance(0.05);
    expect(b.getChildByName('doNot')!.active).toBe(true);
    expect(b.getComponent(jiMu_pliskett)!.pengList.map((c) => c.node.name)).toContain('wall');
    rig.h.touchEnd(ground.worldPosition, 0);
    expect(b.position.equals(start)).toBe(true);
    await rig.h.advance(0.05);
    expect(b.getChildByName('doNot')!.active).toBe(false);
  });

  it('level 1 shows its hint by itself: outlines pulse, the hand walks to the outline until the first touch; GO stops the pulse', async () => {
    await open(1);
    const hand = rig.h.get('Canvas/hand_tiShi');
    const outlines = root().tiShiNode!;
    expect(outlines.opacity).toBe(0);
    await rig.h.advance(0.7);
    expect(hand.active).toBe(true);
    expect(outlines.opacity).toBeGreaterThan(0);
    rig.h.tapAt({ x: 600, y: 900 });
    expect(hand.active).toBe(false);
    go();
    expect(outlines.opacity).toBe(0);
    // Opacity that stays at 0 after half a second shows that the pulse itself has ended, not that
    // it was reset for one frame.
    await rig.h.advance(0.5);
    expect(outlines.opacity).toBe(0);
  });

  it('level 2 shows the hint only after the video', async () => {
    await open(2);
    // Longer than the 0.7 s after which level 1 shows its hand, so a hint that started by itself
    // would be caught.
    await rig.h.advance(1);
    const hand = rig.h.get('Canvas/hand_tiShi');
    expect(hand.active).toBe(false);
    rig.h.click('Canvas/ui/hint');
    expect(hand.active).toBe(false);
    rig.host.watch();
    expect(hand.active).toBe(true);
    // No time passes between the end of the video and this check, so it sees the hand at the start
    // of its walk, on block 2_1.
    expect(hand.worldPosition.sub(block('2_1').worldPosition).len()).toBeLessThan(1);
  });
});
