/*
 * Plays the lens levels through the built scene in a test rig. Each test opens a level, sends
 * drags or taps at world positions, advances the rig's clock, then reads the outcome from the node
 * tree, the counter labels and the rig's records of finishes and sounds. The helpers look the
 * level root up afresh on each call, so they work only once open() has finished. A find has two
 * stages that the tests keep apart: the release takes the insect out of its container, and the
 * landing counts it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Mask } from '../../../engine/components/mask';
import type { Node } from '../../../engine/node';
import { FinishStyle } from '../../../common/enums';
import { levelPackGlobals, levelRootAs } from '../../conventions/levelpack/globals';
import { textOf } from '../../kit/build';
import { createRig } from '../../../../tests/rig';
import { levelPack, type LevelPackRig } from '../../../../tests/rig/levelPackAddOn';
import { INSECT_SIZE, WASKEREL_LEVELS } from './levels';
import { LM_pendrow, PENDROW_ROOT } from './LM_pendrow';
import { FIND_SOUND, LENS_OFFSET } from './rules';

let rig: LevelPackRig;
beforeEach(() => {
  rig = createRig().use(levelPack({ Waskerel: () => import('./scene') }));
});
afterEach(() => rig.dispose());

/**
 * Not cached, because every test builds a new rig and so a new level root; the non-null assertions
 * hold only after open().
 */
const root = (): LM_pendrow => rig.h.get('Canvas/contentNode/level').getComponent(LM_pendrow)!;
const lens = (): Node => root().jingZiNode!;
const counter = (): string => `${textOf(root().jinDuNode!.getChildByName('num1'))}/${textOf(root().jinDuNode!.getChildByName('num2'))}`;

/** Drags the lens from its centre so that its centre ends on `world`, in small finger steps. */
function dragLensTo(world: { x: number; y: number }): void {
  const start = lens().worldPosition;
  // A drag puts the lens at finger + LENS_OFFSET, so the finger must end at the target minus the
  // offset. For a target of (300, 600) it ends at (390, 520), and the lens lands on 390 − 90 = 300
  // and 520 + 80 = 600.
  const finger = { x: world.x - LENS_OFFSET.x, y: world.y - LENS_OFFSET.y };
  // The first point is the lens's own centre, because a touch that starts outside the lens box
  // begins no drag.
  const pts = [{ x: start.x, y: start.y }];
  // Eight equal steps; k = 8 gives the finger's end point itself, so the release happens with the
  // lens centred on the target.
  for (let k = 1; k <= 8; k++) pts.push({ x: start.x + ((finger.x - start.x) * k) / 8, y: start.y + ((finger.y - start.y) * k) / 8 });
  rig.h.drag(pts);
}

async function open(level: number): Promise<void> {
  // play() is given the game's key in the stored table, Pendrow, which differs from its scene
  // name, Waskerel.
  await rig.play('Pendrow', level);
  await rig.h.until(() => !!rig.h.find('Canvas/contentNode/level'), 2, 'the level prefab');
  await rig.h.advance(0.02);
}

describe('lens scene', () => {
  it.each(WASKEREL_LEVELS.map((l, i) => [i + 1, l.insects.length]))('level %i is cleared by dragging the lens onto its %i insects', async (level, count) => {
    await open(level);
    expect(counter()).toBe(`0/${count}`);
    // A copy, since each find takes an insect out of the container while the loop is still
    // running.
    const insects = root().container_chong!.children.slice();
    for (const insect of insects) {
      dragLensTo(insect.worldPosition);
      // No time is advanced by the test after the release, so the insect still belongs to the
      // level root and has yet to join the row.
      expect(insect.parent).toBe(root().node);
    }
    // The last release does not win by itself; the finish comes when the last flight lands, so the
    // clock has to run on.
    await rig.h.until(() => rig.finishes.length > 0, 4, 'the finish window');
    // Comparing the whole list also proves that the level finished once only, not once per late
    // landing.
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.胜利]);
    expect(counter()).toBe(`${count}/${count}`);
    expect(root().showNode_chong!.children).toHaveLength(count);
    expect(rig.audio.played.filter((p) => p.path === FIND_SOUND)).toHaveLength(count);
  });

  it('flies each find into the row, half a width and then a further width left; counts on landing', async () => {
    await open(2);
    const row = root().showNode_chong!;
    const [a, b] = root().container_chong!.children.slice();
    dragLensTo(a.worldPosition);
    // Released: out of the container, not yet counted.
    expect(root().container_chong!.children).not.toContain(a);
    expect(counter()).toBe('0/4');
    // A second find released while the first still flies aims at the same place.
    dragLensTo(b.worldPosition);
    // Longer than FLIGHT_DELAY + FLIGHT_TIME, 0.2 + 0.5 = 0.7 s, so both flights are over.
    await rig.h.advance(0.8);
    expect(counter()).toBe('2/4');
    expect(a.parent).toBe(row);
    expect(a.x).toBeCloseTo(-INSECT_SIZE.width / 2);
    // Both flights aimed at half a width, since nothing had landed at either release. As the row's
    // second child, b then sits where rowSlotX(1, width) puts it: −(1 × width + width / 2).
    expect(b.x).toBeCloseTo(-INSECT_SIZE.width * 1.5);
    expect(a.y).toBe(0);
    expect(a.scaleX).toBe(1);
    expect(rig.finishes).toHaveLength(0);
  });

  it('a touch outside the lens moves nothing and its release finds nothing', async () => {
    await open(2);
    // Cloned so that the comparison below holds the old values even if the node's position is
    // changed in place.
    const at = lens().position.clone();
    const target = root().container_chong!.children[0];
    // The path ends right on an insect, so only the start outside the lens can explain why nothing
    // is found.
    rig.h.drag([{ x: 40, y: 1200 }, target.worldPosition]);
    expect(lens().position.equals(at)).toBe(true);
    expect(root().container_chong!.children).toContain(target);
  });

  it('the hint switches the mask off for good; finds still need a release', async () => {
    await open(3);
    expect(rig.h.find('Canvas/hand_tiShi')!.active).toBe(false);
    rig.h.click('Canvas/ui/hint');
    rig.host.watch();
    expect(lens().getChildByName('maskNode')!.getComponent(Mask)!.enabled).toBe(false);
    // Switching the mask off finds nothing by itself; the count moves only after the drag and
    // landing below.
    expect(root().findNum).toBe(0);
    expect(rig.h.find('Canvas/hand_tiShi')!.active).toBe(false);
    const target = root().container_chong!.children[0];
    dragLensTo(target.worldPosition);
    await rig.h.advance(0.8);
    expect(root().findNum).toBe(1);
  });

  it('level 1 loops the hand from the lens to the insects until the first touch', async () => {
    await open(1);
    const hand = rig.h.get('Canvas/hand_tiShi');
    expect(hand.active).toBe(true);
    await rig.h.advance(0.4);
    const mid = hand.worldPosition;
    const from = lens().worldPosition;
    const to = root().container_chong!.worldPosition;
    // Half way along its 0.8 s glide.
    expect(mid.sub(from.add(to).mul(0.5)).len()).toBeLessThan(40);
    // The tap need not hit the lens: touchStart asks for the hand to hide wherever the touch
    // falls.
    rig.h.tapAt({ x: 100, y: 100 });
    expect(hand.active).toBe(false);
  });

  it('the level root is the one registered, and leaves the slot when the scene goes', async () => {
    await open(4);
    expect(levelRootAs(PENDROW_ROOT)).toBe(root());
    await rig.h.loadScene('Choose');
    // The slot is shared by the level-pack games, so a root left in it would be seen after its
    // scene had gone.
    expect(levelPackGlobals.levelManage).toBeNull();
  });
});
