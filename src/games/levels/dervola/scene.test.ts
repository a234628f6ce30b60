/*
 * Plays the rope line scene from level load to finish window: hint strokes and altered strokes are
 * fed in as touches, the physics pulls the rope tight, and the judge's verdict is read from the
 * window's style. Every test gets its own rig from the `beforeEach` hook and loads a level with
 * `rig.play` before touching anything, since the level root and managers it reads belong to that
 * level. After a rope is drawn, `playOut` carries the test through the countdown. The last group
 * covers the edit switch, which also depends on the page address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RopeJoint } from '../../../engine/physics/joints';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { FinishStyle } from '../../../common/enums';
import { dervolaEdit } from './editState';
import { END_POST, POST_SIZE, START_POST, config_dervola } from './levels';
import { LINK_SIZE } from './rules';
import { lineCoords, fromLineCoords } from './sweepModel';
import { createRig } from '../../../../tests/rig';
import { dervola, type DervolaRig } from '../../../../tests/rig/dervola';

let rig: DervolaRig;
beforeEach(() => {
  rig = createRig().use(dervola());
});
// The edit test stubs the global `location`; without undoing it here, a later test would still
// build its scene with the edit flag in the address.
afterEach(() => {
  rig.dispose();
  vi.unstubAllGlobals();
});

/** Waits for the level's finish window and returns its style and when the judge ran. */
async function playOut(): Promise<{ style: number | undefined; judgedAt: number; openedAt: number }> {
  const lm = rig.lm();
  // `isOver` turns true in the same clock step that asks for the judge, so the time read next is
  // the judge's time to within one polling step.
  await rig.h.until(() => lm.isOver, 20, 'the judge');
  const judgedAt = rig.now();
  await rig.h.until(() => rig.finishes.length > 0, 5, 'the finish window');
  return { style: rig.finishes[0].node.style, judgedAt, openedAt: rig.finishes[0].at };
}

describe('every shipped level is won by its hint stroke in physics', () => {
  // Levels are numbered from 1 while the records are indexed from 0, so level 3 is checked against
  // `config_dervola[2]`.
  it.each(config_dervola.map((_, i) => i + 1))('level %i', async (level) => {
    await rig.play('Mibbert', level);
    const before = rig.roles().map((n) => `${n.name}@${n.x},${n.y}`);
    expect(before).toHaveLength(config_dervola[level - 1].role.length);
    rig.draw(config_dervola[level - 1].hintPos);
    // Drawing closes only when the stroke ended inside the other post with at least 11 taken
    // points, so a hint that is too short or misses the post fails here, before the wait for the
    // judge.
    expect(rig.lm().isMayTouch).toBe(false);
    const out = await playOut();
    expect(out.style).toBe(FinishStyle.胜利);
    expect(rig.finishes).toHaveLength(1);
    expect(rig.h.caught()).toEqual([]);
  });
});

describe('the rope', () => {
  it('is one link per taken point, tied in a chain, eaten at the posts, and restarts the countdown', async () => {
    await rig.play('Mibbert', 2);
    const stroke = config_dervola[1].hintPos;
    rig.draw(stroke);
    const links = rig.links();
    // Links made overlapping a post are removed in the first step.
    const reach = POST_SIZE.width / 2 + LINK_SIZE / 2;
    // A link is centred on its point, so it overlaps a post when both axis distances are below
    // half a post plus half a link. The comparison is strict: a link whose edge merely touches is
    // expected to stay.
    const onPost = stroke.filter((p) =>
      [START_POST, END_POST].some((c) => Math.abs(p.x - c.x) < reach && Math.abs(p.y - c.y) < reach),
    ).length;
    expect(onPost).toBeGreaterThanOrEqual(2);
    // This also requires that every hint point was taken, which holds only while neighbouring
    // points are at least 16 px apart.
    expect(links).toHaveLength(stroke.length - onPost);
    // The clock idles at -1 and is set to 3 when a link touches the contact post. A value above
    // 2.9 shows that contact has happened and that less than 0.1 s has run since.
    expect(rig.lm().gameTime).toBeGreaterThan(2.9);
    for (let i = 1; i < links.length; i++) {
      const j = links[i].getComponent(RopeJoint)!;
      expect(j.maxLength).toBe(24);
      expect(j.collideConnected).toBe(false);
    }
    // Links tied to a neighbour that has gone keep their joint component but pull on nothing.
    expect(links[1].getComponent(RopeJoint)!.connectedBody).toBe(links[0].getComponent(RigidBody));
    await rig.h.until(() => rig.lm().isOver, 20, 'the judge');
    // Taut: consecutive links no further apart than the joint allows.
    const rest = rig.links();
    // The joint allows 24 px; the extra pixel leaves room for the solver's small overshoot. With
    // fewer than two links left the loop checks nothing.
    for (let i = 1; i < rest.length; i++) expect(Math.hypot(rest[i].x - rest[i - 1].x, rest[i].y - rest[i - 1].y)).toBeLessThan(25);
  });

  it('drawn on the far side of the animals sweeps nothing: the wolf gets the sheep and the level is lost', async () => {
    await rig.play('Mibbert', 1);
    // The hint stroke mirrored across the post-to-post line bows away from the animals.
    const mirrored = config_dervola[0].hintPos.map((p) => {
      // `t` is the place along the post-to-post line and `s` the signed distance from it. Negating
      // `s` turns a point 80 px to one side into one 80 px to the other at the same place along
      // the line, while points on the line stay put.
      const c = lineCoords(p, START_POST, END_POST);
      return fromLineCoords(c.t, -c.s, START_POST, END_POST);
    });
    // The nodes are picked before the stroke because re-layering by height may later change the
    // container's order.
    const [wolf, sheep] = rig.roles();
    const wolfAt = { x: wolf.x, y: wolf.y };
    rig.draw(mirrored);
    const out = await playOut();
    expect(out.style).toBe(FinishStyle.失败);
    // `OUTCOME_DELAY` accounts for 0.6 s after the judge; the remaining second passes before the
    // window opens. One digit of precision means a tolerance of 0.05 s.
    expect(out.openedAt - out.judgedAt).toBeCloseTo(1.6, 1);
    await rig.h.advance(1.5);
    expect(Math.hypot(wolf.x - sheep.x, wolf.y - sheep.y)).toBeLessThan(1);
    expect(sheep.opacity).toBe(0);
    // Shows that the two met because the wolf walked, not because the rope pushed the sheep onto
    // it.
    expect(Math.hypot(wolf.x - wolfAt.x, wolf.y - wolfAt.y)).toBeGreaterThan(50);
    expect(wolf.zIndex).toBe(99);
  });
});

describe('touches', () => {
  it('follows only the touch that started the stroke', async () => {
    await rig.play('Mibbert', 1);
    const stroke = config_dervola[0].hintPos;
    const w = (i: number) => rig.world(stroke[i]);
    const h = rig.h;
    h.touchStart(w(0), 1);
    // The start point plus seven moves gives the eight points expected below.
    for (let i = 1; i < 8; i++) h.touchMove(w(i), 1);
    // A second finger lands on the other post, wanders and lifts there: it changes nothing.
    h.touchStart(rig.world(END_POST), 2);
    h.touchMove(rig.world({ x: 0, y: 0 }), 2);
    h.touchMove(rig.world({ x: 100, y: 200 }), 2);
    h.touchEnd(rig.world(END_POST), 2);
    expect(rig.lm().drawPosList).toHaveLength(8);
    expect(rig.lm().isMayTouch).toBe(true);
    // Had the second finger begun a stroke on the end post, the two posts would have been swapped
    // and this name would differ.
    expect(rig.lm().startNode!.name).toBe('startNode');
    for (let i = 8; i < stroke.length; i++) h.touchMove(w(i), 1);
    h.touchEnd(w(stroke.length - 1), 1);
    expect(rig.lm().isMayTouch).toBe(false);
    expect((await playOut()).style).toBe(FinishStyle.胜利);
  });

  it('takes a stroke begun on the end post, and ignores drawing once the rope is made', async () => {
    await rig.play('Mibbert', 1);
    // `reverse` works in place, so the copy keeps the shared level record intact for the other
    // tests.
    const reversed = config_dervola[0].hintPos.slice().reverse();
    rig.draw(reversed);
    const lm = rig.lm();
    expect(lm.startNode!.name).toBe('endNode');
    expect(lm.isMayTouch).toBe(false);
    const hand = rig.gm().hand_tiShi!;
    // An accepted touch hides the hand, so showing it again makes it a probe: it stays visible
    // only if the second drawing was ignored from its first touch.
    hand.active = true;
    rig.draw(config_dervola[0].hintPos, 3);
    expect(hand.active).toBe(true);
    expect((await playOut()).style).toBe(FinishStyle.胜利);
  });

  it('discards a stroke released off the other post, and level 1 shows its hint until the first touch', async () => {
    await rig.play('Mibbert', 1);
    await rig.h.advance(0.7);
    const hand = rig.gm().hand_tiShi!;
    expect(hand.active).toBe(true);
    const stroke = config_dervola[0].hintPos;
    // Without its last six points the stroke is released short of the far post, so it is thrown
    // away and drawing stays allowed.
    rig.draw(stroke.slice(0, stroke.length - 6));
    expect(hand.active).toBe(false);
    expect(rig.lm().isMayTouch).toBe(true);
    expect(rig.links()).toHaveLength(0);
  });
});

describe('edit mode', () => {
  it('is not in a player build: no switch, no panel', async () => {
    await rig.play('Mibbert', 1);
    expect(rig.h.find('Canvas/ui/btn_bianJi')).toBeNull();
    // The rope line scene carries no stamina counter.
    expect(rig.h.find('Canvas/ui/PowerButton')).toBeNull();
    expect(rig.gm().bianJiNode).toBeNull();
    expect(rig.roles()).toHaveLength(2);
  });

  it('a development build asked for it gets the switch; the panel places animals and deletes one dragged onto it', async () => {
    // The stub must come before `play`, because the address is read while the scene is being
    // built.
    vi.stubGlobal('location', { search: '?levelEdit=1' });
    await rig.play('Mibbert', 3);
    const h = rig.h;
    const panel = rig.gm().bianJiNode!;
    expect(panel.active).toBe(false);
    h.click('Canvas/ui/btn_bianJi');
    expect(rig.roles()).toHaveLength(0);
    expect(panel.active).toBe(true);
    expect(dervolaEdit.isBianJi).toBe(true);
    h.click('Canvas/ui/bianJi/btn_lang');
    h.click('Canvas/ui/bianJi/btn_yang');
    expect(rig.roles().map((n) => n.name)).toEqual(['lang', 'yang']);
    // Drag the wolf (container order picks it first) onto the delete area.
    const bin = h.get('Canvas/ui/bianJi/shanChu').worldPosition;
    const from = rig.world({ x: 0, y: 0 });
    h.touchStart(from, 4);
    const steps = 8;
    for (let k = 1; k <= steps; k++) h.touchMove({ x: from.x + ((bin.x - from.x) * k) / steps, y: from.y + ((bin.y - from.y) * k) / steps }, 4);
    // The wolf is gone before the finger lifts: deletion happens during the drag, not on release.
    expect(rig.roles().map((n) => n.name)).toEqual(['yang']);
    h.touchEnd(bin, 4);
    h.click('Canvas/ui/btn_bianJi');
    expect(panel.active).toBe(false);
    expect(dervolaEdit.isBianJi).toBe(false);
    expect(rig.roles()).toHaveLength(0);
  });
});
