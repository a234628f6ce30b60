/*
 * Plays the knife-stand scene through the test rig: it loads the scene, drags knives, clicks
 * buttons and moves a simulated clock forward. The module-level `rig` is set by `open()`, so a
 * test must call that before it uses any of the node helpers. Outcomes are read from three places:
 * the `Grennet` component, the node tree, and the rig's record of host calls and finish windows.
 * Videos and, where a test asks for it, settlement steps wait until the test answers them, which
 * lets it look at the state in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeCentre } from '../../../engine/harness';
import { Rect } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { Label } from '../../../engine/components/label';
import { FinishStyle, Step } from '../../../common/enums';
import { createRig } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { Grennet, knifeStand, PARK } from './Grennet';
import { KNIFE_COUNT, KNIVES } from './layout';
import { knifeNodeName } from './rules';

let rig: SortingRig;
// The optional call covers a test that failed before any rig was created.
afterEach(() => rig?.dispose());

const START = { chooseName: 'Grennet', sceneName: 'Grennet', index: 9, isExistLevel: false };

/**
 * Starts a fresh hard-round scene and runs it for 0.05 s before handing over the component. That
 * short time counts toward the game clock as well.
 */
async function open(): Promise<Grennet> {
  rig = createRig({ gameInfo: { ...START, isEasy: false } }).use(sorting());
  await rig.h.loadScene('Grennet');
  await rig.h.advance(0.05);
  const g = rig.h.get('Canvas').getComponent(Grennet);
  if (!g) throw new Error('no Grennet component');
  return g;
}

function knife(n: number): Node {
  return rig.h.get(`Canvas/ChooseContent/${knifeNodeName(n)}`);
}
function stand(n: number): Node {
  return rig.h.get(`Canvas/PedestalContent/style-${n}`);
}

/** Drags knife n by its picture so that its origin ends `off` px right of stand `to`. */
function dragKnife(n: number, to: number, off = 0, between = 3): void {
  const k = knife(n);
  // The press lands on the picture's centre, but the drop is judged from the node's origin, which
  // sits at another point of the knife. The pointer therefore travels by the origin's offset to
  // the target: with the origin at x 100, the target at 250 and `off` 40, it moves 190 px right
  // from wherever it pressed.
  const grab = nodeCentre(k);
  const origin = k.worldPosition;
  const target = stand(to).worldPosition;
  const end = { x: grab.x + target.x + off - origin.x, y: grab.y + target.y - origin.y };
  rig.h.drag([grab, end], 0, between);
}

function clockText(): string {
  return rig.h.get('Canvas/timeBox/time').getComponent(Label)?.string ?? '';
}

/**
 * Keeps only the settlement-type calls, in the order the host received them, so a doubled step
 * would show up as a longer list.
 */
function flows(): Step[] {
  return rig.host.calls.flatMap((c) => (c.op === 'flow' ? [c.step] : []));
}

describe('knife-stand scene', () => {
  it('a scripted player places every knife and wins once; the clock stops at the last knife', { timeout: 60000 }, async () => {
    const g = await open();
    // Holds the flow answer back until `answerFlows()`, which separates the moment of the last
    // knife from the moment the win window opens.
    rig.host.flowMode = 'later';
    expect(clockText()).toBe('02/00');
    for (const k of KNIVES) {
      dragKnife(k.number, k.number);
      await rig.h.advance(0.02);
    }
    expect(g.place_count).toBe(0);
    // A placed knife becomes a child of its stand at that stand's origin, upright, whatever angle
    // it had in the tray.
    expect(stand(7).getChildByName(knifeNodeName(7))?.position).toEqual({ x: 0, y: 0 });
    expect(stand(7).getChildByName(knifeNodeName(7))?.angle).toBe(0);
    // The clock has stopped before the settlement step answers.
    const left = g.playTime;
    // Three seconds would take three steps off a running clock.
    await rig.h.advance(3);
    expect(g.playTime).toBe(left);
    expect(rig.finishes).toHaveLength(0);
    rig.host.answerFlows();
    await rig.h.advance(0.1);
    expect(flows()).toEqual([Step.结算]);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
    // Run the clock far past zero: no loss after the win, and the aids are dead.
    await rig.h.advance(130);
    // Neither click may leave a video waiting, since both aids are refused once the game has
    // ended.
    rig.h.click('Canvas/timeButton');
    rig.h.click('Canvas/hintButton');
    expect(rig.host.pendingVideos).toBe(0);
    expect(rig.finishes).toHaveLength(1);
  });

  it('after the clock runs out only the lose window opens: knives, time and hint are dead', { timeout: 30000 }, async () => {
    const g = await open();
    // One second more than the 120 s start time, so the step that reaches 0 has surely run.
    await rig.h.advance(121);
    expect(rig.h.logged('info')).toContain('--== 倒计时结束, 游戏失败 ==--');
    expect(g.playTime).toBe(0);
    expect(clockText()).toBe('00/00');
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.失败]);
    // Placing knives now changes nothing (they no longer move) and opens no win window.
    for (const k of KNIVES) dragKnife(k.number, k.number);
    await rig.h.advance(1);
    // The count still equals the full number of knives, so none of the drags was accepted.
    expect(g.place_count).toBe(KNIFE_COUNT);
    rig.h.click('Canvas/timeButton');
    rig.h.click('Canvas/hintButton');
    expect(rig.host.pendingVideos).toBe(0);
    expect(g.playTime).toBe(0);
    expect(rig.finishes).toHaveLength(1);
    expect(flows()).toEqual([Step.结算]);
  });

  it.each([
    { what: 'its stand at 40 px', to: 5, off: 40, placed: true },
    { what: 'its stand at 41 px', to: 5, off: 41, placed: false },
    { what: 'a stand of another number', to: 6, off: 0, placed: false },
  ])('a knife dropped on $what is placed: $placed', async ({ to, off, placed }) => {
    const g = await open();
    const k = knife(5);
    // Taken before the drag, as the place a refused knife must come back to.
    const home = k.position;
    dragKnife(5, to, off, 0);
    // Leaves time for a refused knife to travel home before its position is compared.
    await rig.h.advance(0.5);
    expect(knifeStand(stand(5)).isPlace).toBe(placed);
    expect(k.parent?.name).toBe(placed ? 'style-5' : 'ChooseContent');
    // The comparison is exact: the knife must end on its old spot, not merely near it.
    if (!placed) expect(k.position).toEqual(home);
    expect(g.place_count).toBe(placed ? KNIFE_COUNT - 1 : KNIFE_COUNT);
  });

  it('bought time and the hint hand act only after a watched video', async () => {
    const g = await open();
    const hand = rig.h.get('Canvas/HandFlag');
    expect(hand.position).toEqual({ x: PARK, y: PARK });
    rig.h.click('Canvas/timeButton');
    // A video broken off early gives nothing, so the time stays at 120; the watched one below
    // brings it to 180.
    rig.host.abandon();
    expect(g.playTime).toBe(120);
    rig.h.click('Canvas/timeButton');
    rig.host.watch();
    expect(g.playTime).toBe(180);
    expect(clockText()).toBe('03/00');

    // The hint shows the last knife of the tray going to its stand, then back, for good.
    const last = KNIVES[KNIVES.length - 1];
    rig.h.click('Canvas/hintButton');
    // The click alone only asks for the video; the hand stays parked until it has been watched.
    expect(hand.position).toEqual({ x: PARK, y: PARK });
    rig.host.watch();
    await rig.h.advance(0.02);
    const from = rig.h.get('Canvas').convertToNodeSpaceAR(knife(last.number).worldPosition);
    const to = rig.h.get('Canvas').convertToNodeSpaceAR(stand(last.number).worldPosition);
    // Travel time of the hand at its speed of 300 px per second, so a 600 px path takes 2 s.
    const leg = Math.hypot(to.x - from.x, to.y - from.y) / 300;
    await rig.h.advance(leg);
    expect(Math.hypot(hand.x - to.x, hand.y - to.y)).toBeLessThan(2);
    // The hand pauses 0.25 s at the stand. After 0.15 s it must still be there; 0.12 s later the
    // pause is over and it has restarted near the knife, with a few pixels allowed for the
    // distance already covered.
    await rig.h.advance(0.15);
    expect(Math.hypot(hand.x - to.x, hand.y - to.y)).toBeLessThan(2);
    await rig.h.advance(0.12);
    expect(Math.hypot(hand.x - from.x, hand.y - from.y)).toBeLessThan(12);
  });
  it('the clock holds while a video plays, so time bought in the last seconds still arrives', { timeout: 30000 }, async () => {
    const g = await open();
    // 118 whole seconds have passed, which leaves 2 of the 120.
    await rig.h.advance(118.5);
    expect(g.playTime).toBe(2);
    rig.h.click('Canvas/timeButton');
    // Longer than the 2 seconds left, so a clock that kept running would lose the game here.
    await rig.h.advance(5);
    expect(g.playTime).toBe(2);
    expect(rig.finishes).toHaveLength(0);
    rig.host.watch();
    // The 2 seconds kept during the video plus the 60 bought; three more steps then give 59.
    expect(g.playTime).toBe(62);
    await rig.h.advance(3);
    expect(g.playTime).toBe(59);
    expect(clockText()).toBe('00/59');
  });
});

describe('knife-stand tray', () => {
  it('every knife lies inside the tray and the screen, clear of every other knife', async () => {
    await open();
    // Knives can lie at an angle, so the box is built from the world corners and encloses the
    // turned picture.
    const box = (n: Node): Rect => Rect.fromPoints(n.getWorldCorners());
    const screen = box(rig.h.get('Canvas'));
    const tray = box(rig.h.get('Canvas/tray'));
    const knives = KNIVES.map((k) => ({ n: k.number, r: box(knife(k.number)) }));
    const inside = (r: Rect, outer: Rect): boolean => r.x >= outer.x && r.xMax <= outer.xMax && r.y >= outer.y && r.yMax <= outer.yMax;
    // Collects the numbers of the offending knives, so a failure names them.
    expect(knives.filter((k) => !inside(k.r, tray) || !inside(k.r, screen)).map((k) => k.n)).toEqual([]);
    const overlaps: string[] = [];
    // `a.n < b.n` tests each pair once and never a knife against itself. The strict comparisons
    // let boxes share an edge without counting as an overlap.
    for (const a of knives) for (const b of knives) if (a.n < b.n && a.r.x < b.r.xMax && b.r.x < a.r.xMax && a.r.y < b.r.yMax && b.r.y < a.r.yMax) overlaps.push(`${a.n}/${b.n}`);
    expect(overlaps).toEqual([]);
  });
});
