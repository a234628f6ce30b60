/*
 * Plays the Fenwarth scene through a test rig and checks what strokes, landings, contacts and hint
 * requests leave behind. Each test gets a fresh rig, loads a level, then draws strokes or replays
 * one from the hint table, and reads the outcome from the manager, the piece outlines, the log and
 * the played sounds. Falls, the countdown and the hint need simulated time, so those tests advance
 * the rig between action and check. Several thresholds are approached from both sides or hit
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FinishStyle } from '../../../common/enums';
import type { Node } from '../../../engine/node';
import { BoxCollider, PolygonCollider } from '../../../engine/physics/colliders';
import { RigidBodyType } from '../../../engine/physics/constants';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { tweens } from '../../../engine/tween';
import { Loading } from '../../../services/Loading';
import { GameInfo, chooseGame } from '../../../shell/gameInfo';
import { createRig } from '../../../../tests/rig';
import { fenwarth, type FenwarthRig } from '../../../../tests/rig/fenwarth';
import { textOf } from '../../kit/build';
import { CUT_SOUND, PARKED } from './Fenwarth';
import { G2Prompt } from './levels';
import { Mound } from './Mound';
import { LOG_NO_CUTS, LOG_STATIC, type Pt } from './rules';
import { BUMP_SOUND } from './zuQiu_brosket';

let rig: FenwarthRig;
beforeEach(() => {
  rig = createRig().use(fenwarth());
});
afterEach(() => rig.dispose());

const cutSounds = (): number => rig.audio.played.filter((p) => p.path === CUT_SOUND).length;
/**
 * Copies every point, so an outline taken before a stroke stays as it was even if the collider's
 * own points are later changed in place.
 */
const outline = (n: Node): Pt[] => (n.getComponent(PolygonCollider) as PolygonCollider).points.map((p) => ({ x: p.x, y: p.y }));
/** The outline's heights in the level's space (pieces are neither turned nor scaled). */
const ys = (n: Node, at = n.y): number[] => outline(n).map((p) => p.y + at);
const logged = (text: string): boolean => rig.h.logs.some((l) => l.text.includes(text));
const hintLines = (): Node[] => rig.h.get('Canvas').children.filter((c) => c.name === 'hintLine' && c.active);

/**
 * Loads the scene with a round number set by hand and the loading overlay already up, so a test
 * can see both the number corrected in GameInfo and the overlay taken down.
 */
async function playFromPicker(roundIndex: number | undefined): Promise<void> {
  chooseGame('Dunsel');
  GameInfo.roundIndex = roundIndex;
  Loading.getNode().active = true;
  await rig.h.loadScene('Fenwarth');
  await rig.h.advance(0.05);
}

describe('levels', () => {
  // Level and prefab numbers part after level 7: level 8 plays prefab 9 and level 15 plays prefab
  // 18. The hint table is indexed by prefab number minus one, so a level number can't be used for
  // it in general.
  it.each([
    [1, 1],
    [7, 7],
    [8, 9],
    [15, 18],
  ])('level %i plays prefab %i', async (level, prefab) => {
    await rig.play('Dunsel', level);
    expect(rig.gm().prefab).toBe(prefab);
    expect(textOf(rig.gm().levelLabel)).toBe(String(level));
    expect(rig.pieces().length).toBeGreaterThan(0);
  });

  it.each([[undefined], [0], [16], [99]])('a level number %s plays level 1 and the loading overlay goes', async (round) => {
    await playFromPicker(round);
    expect(GameInfo.roundIndex).toBe(1);
    expect(rig.gm().prefab).toBe(1);
    expect(rig.pieces()).toHaveLength(1);
    expect(Loading.shown).toBe(false);
  });
});

describe('cutting', () => {
  // The piece spans y -220 to 200, so a cut at -60 leaves 260 above and 160 below. The upper part
  // is larger and stays static in the original node; the lower one becomes the copy.
  it('a stroke across a convex piece keeps the larger part and drops the smaller as a copy that falls and lands', async () => {
    await rig.play('Dunsel', 1);
    const gm = rig.gm();
    rig.stroke({ x: -200, y: -60 }, { x: 200, y: -60 });
    const [piece, copy] = rig.pieces();
    expect(rig.pieces()).toHaveLength(2);
    expect(Math.min(...ys(piece))).toBeCloseTo(-60, 6);
    expect(Math.max(...ys(piece))).toBeCloseTo(200, 6);
    // The copy's outline is offset by the piece's y rather than its own, so both outlines are
    // compared in one space.
    expect(Math.max(...ys(copy, piece.y))).toBeCloseTo(-60, 6);
    expect(Math.min(...ys(copy, piece.y))).toBeCloseTo(-220, 6);
    // Its own outline, not the piece's; not landed; its mask drawn from its outline.
    expect(copy.getComponent(PolygonCollider)!.points).not.toBe(piece.getComponent(PolygonCollider)!.points);
    expect(copy.getComponent(Mound)!.isDrop).toBe(false);
    expect(piece.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
    expect(gm.cutNum).toBe(2);
    expect(textOf(gm.cutLabel)).toBe('2');
    expect(cutSounds()).toBe(1);
    expect(gm.splitLine!.x).toBe(PARKED);
    // The copy is expected to be dynamic only after this short advance, not directly after the
    // stroke, while the piece must still be static.
    await rig.h.advance(0.02);
    expect(copy.getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
    expect(piece.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
    await rig.h.until(() => copy.getComponent(Mound)!.isDrop, 3, 'the landing');
    expect(gm.allowMove).toBe(false);
    expect(rig.h.caught()).toEqual([]);
  });

  // The budget is charged per stroke and the sound per piece cut: two pieces become four and two
  // sounds play, yet the counter goes only from 3 to 2.
  it('one stroke across two pieces cuts both, sounds twice and costs one cut', async () => {
    await rig.play('Dunsel', 2);
    rig.replay(G2Prompt[1]!.list[0]);
    expect(rig.pieces()).toHaveLength(4);
    expect(cutSounds()).toBe(2);
    expect(rig.gm().cutNum).toBe(2);
  });

  // Four crossings on one collider pair up as first with second and third with fourth, giving one
  // chord through each leg. The second chord splits one of the parts the first one made, so three
  // parts result, and the top stays because it has the largest area.
  it('a stroke crossing an arch four times leaves its top and drops both legs', async () => {
    await rig.play('Dunsel', 5);
    rig.replay(G2Prompt[4]!.list[0]);
    const [arch, ...legs] = rig.pieces();
    expect(legs).toHaveLength(2);
    expect(Math.min(...ys(arch))).toBeCloseTo(-40, 6);
    for (const leg of legs) expect(Math.min(...ys(leg, arch.y))).toBeCloseTo(-220, 6);
  });

  it('a corner clipped too thin to fall: the outline gains both cut points, nothing falls, the cut counts', async () => {
    await rig.play('Dunsel', 1);
    // The crossings lie 2.97 apart (they do not cancel); the corner (60, 200) lies 2.1 from
    // each, so it leaves both parts.
    rig.stroke({ x: 40, y: 217.9 }, { x: 80, y: 177.9 });
    // Squared, the crossings are about 8.8 apart, above the cancel limit of 5, while the corner is
    // about 4.4 from each, below the drop limit of 5. The small part is left with just the two cut
    // points and makes no falling piece; the large one has three corners plus two cut points,
    // hence 5.
    const pts = outline(rig.pieces()[0]);
    expect(rig.pieces()).toHaveLength(1);
    expect(pts).toHaveLength(5);
    expect(pts.some((p) => Math.abs(p.x - 60) < 1e-6 && Math.abs(p.y - 210) < 1e-6)).toBe(false);
    expect(rig.gm().cutNum).toBe(2);
  });

  // The last column says whether the static-element message is logged. A spring and a tap also
  // leave everything as it was, but without that message.
  it.each([
    ['the football', 1, { x: -300, y: -127 }, { x: -150, y: -127 }, true],
    ['the ground', 1, { x: -350, y: -300 }, { x: 350, y: -300 }, true],
    ['the goal', 1, { x: 200, y: -100 }, { x: 350, y: -100 }, true],
    ['a spring', 8, { x: -200, y: -137 }, { x: -120, y: -137 }, false],
    ['nothing (a tap)', 1, { x: 0, y: 0 }, { x: 0, y: 0 }, false],
  ])('a stroke over %s changes nothing and costs nothing', async (_n, level, a, b, skipped) => {
    await rig.play('Dunsel', level);
    const before = rig.pieces().map(outline);
    rig.stroke(a, b);
    expect(rig.pieces().map(outline)).toEqual(before);
    expect(rig.gm().cutNum).toBe(3);
    expect(cutSounds()).toBe(0);
    expect(logged(LOG_STATIC)).toBe(skipped);
  });

  it('after three counted cuts a fourth stroke is drawn while moving but only warns', async () => {
    await rig.play('Dunsel', 1);
    // The strokes go downwards so that each one still meets the part that stays: after the cut at
    // 150 the piece reaches from -220 to 150, and 100 lies inside that. No time passes between
    // them, so the slices have not begun to fall.
    for (const y of [150, 100, 50]) rig.stroke({ x: -200, y }, { x: 200, y });
    expect(rig.gm().cutNum).toBe(0);
    const count = rig.pieces().length;
    const gm = rig.gm();
    rig.h.touchStart(rig.world({ x: -200, y: -60 }));
    rig.h.touchMove(rig.world({ x: 200, y: -60 }));
    // The line is as long as the stroke, from x -200 to 200, and its angle counts
    // counter-clockwise from up, so a stroke to the right reads -90.
    expect(gm.splitLine!.height).toBeCloseTo(400, 6);
    expect(gm.splitLine!.angle).toBeCloseTo(-90, 6);
    rig.h.touchEnd(rig.world({ x: 200, y: -60 }));
    expect(logged(LOG_NO_CUTS)).toBe(true);
    expect(rig.pieces()).toHaveLength(count);
    expect(textOf(gm.cutLabel)).toBe('0');
  });

  it('a cancelled touch ends the stroke like a release: it cuts and the line is parked', async () => {
    await rig.play('Dunsel', 1);
    rig.h.touchStart(rig.world({ x: -200, y: -60 }));
    rig.h.touchMove(rig.world({ x: 200, y: -60 }));
    rig.h.touchCancel(rig.world({ x: 200, y: -60 }));
    expect(rig.pieces()).toHaveLength(2);
    expect(rig.gm().splitLine!.y).toBe(PARKED);
  });

  it('logs each stroke as the record the hint table holds', async () => {
    await rig.play('Dunsel', 1);
    rig.replay(G2Prompt[0]!.list[0]);
    const line = rig.h.logs.map((l) => l.text).find((t) => t.startsWith('{"location"'));
    const rec = JSON.parse(line!) as { location: Pt; mag: number; degree: number };
    const want = G2Prompt[0]!.list[0];
    expect(rec.location.x).toBeCloseTo(want.location.x, 6);
    expect(rec.location.y).toBeCloseTo(want.location.y, 6);
    expect(rec.mag).toBeCloseTo(want.mag, 6);
    expect(rec.degree).toBeCloseTo(want.degree, 6);
  });
});

describe('the kick and the countdown', () => {
  // Six seconds is longer than the 5 s countdown, so one started by mistake would have ended the
  // level before the checks.
  it('a part that lands only on a piece starts nothing: no countdown, no end', async () => {
    await rig.play('Dunsel', 1);
    // The top slice falls onto what is left of the piece, never reaching the ground.
    rig.stroke({ x: -200, y: 150 }, { x: 200, y: 150 });
    await rig.h.advance(6);
    expect(rig.gm().allowMove).toBe(true);
    expect(rig.gm().naoZhong!.active).toBe(false);
    expect(rig.gm().isGameOver).toBe(false);
  });

  it('with only one of the two cuts the football meets what stays, bounces back and the level is lost', async () => {
    await rig.play('Dunsel', 6);
    const gm = rig.gm();
    rig.replay(G2Prompt[5]!.list[0]);
    await rig.h.until(() => !gm.allowMove, 3, 'the kick');
    await rig.h.until(() => gm.isGameOver, 5, 'the end');
    expect(gm.life.latch.outcome).toBe('lose');
    // The football sets isOver when it leaves the play area, which tells this loss apart from one
    // by the countdown.
    expect(rig.football().isOver).toBe(true);
  });

  it('the first landing kicks once; the alarm counts 5 to 0 and a football kept from the goal loses 5 s after the kick', async () => {
    await rig.play('Dunsel', 1);
    const gm = rig.gm();
    const ball = rig.football();
    // The spy has to be in place before the stroke is replayed, or the kick it counts could be
    // missed.
    const toGo = vi.spyOn(ball, 'toGo');
    rig.replay(G2Prompt[0]!.list[0]);
    await rig.h.until(() => !gm.allowMove, 3, 'the kick');
    // Held where it was kicked: it never reaches the goal.
    ball.node.getComponent(RigidBody)!.type = RigidBodyType.Static;
    const kick = rig.now();
    expect(gm.naoZhong!.active).toBe(true);
    expect(textOf(gm.timeLabel)).toBe('5');
    const seen: string[] = [];
    await rig.h.until(
      () => {
        const t = textOf(gm.timeLabel) ?? '';
        // Records the label only when it changes, so many frames showing the same second give one
        // entry and a skipped or repeated number would show up.
        if (seen[seen.length - 1] !== t) seen.push(t);
        return gm.isGameOver;
      },
      6,
      'the loss',
    );
    expect(seen).toEqual(['5', '4', '3', '2', '1', '0']);
    // One decimal of precision means within 0.05 s, which leaves room for the end falling on a
    // frame boundary.
    expect(rig.now() - kick).toBeCloseTo(5, 1);
    expect(gm.life.latch.outcome).toBe('lose');
    expect(toGo).toHaveBeenCalledTimes(1);
    await rig.h.until(() => rig.finishes.length > 0, 1.5, 'the finish window');
    expect(rig.finishes[0].node.style).toBe(FinishStyle.失败);
  });

  it('a second part landing after the kick neither kicks again nor restarts the countdown', async () => {
    await rig.play('Dunsel', 2);
    const gm = rig.gm();
    const toGo = vi.spyOn(rig.football(), 'toGo');
    const schedule = vi.spyOn(gm, 'schedule');
    rig.replay(G2Prompt[1]!.list[0]);
    // The two pieces that stay come first in the list, so what follows them are the falling
    // copies.
    const copies = rig.pieces().slice(2);
    await rig.h.until(() => copies.every((c) => c.getComponent(Mound)!.isDrop), 4, 'both landings');
    expect(toGo).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledTimes(1);
  });

  // The limit is strict on both sides: 500 is still inside, -500.5 is outside. The check runs in
  // every update, so no kick is needed first.
  it('the football leaving the play area loses at once; exactly at the edge it has not left', async () => {
    await rig.play('Dunsel', 1);
    const ball = rig.football();
    ball.node.x = 500;
    rig.h.frame();
    expect(rig.gm().isGameOver).toBe(false);
    ball.node.x = -500.5;
    rig.h.frame();
    expect(rig.gm().life.latch.outcome).toBe('lose');
    expect(ball.isOver).toBe(true);
  });

  // The push is added to the current velocity and does not replace it: from (100, 0), two contacts
  // give 100 + 2 × 200 = 500 and 0 + 2 × 1200 = 2400. The handler reads only the other collider,
  // so null can stand in for the first two arguments.
  it('a spring adds (200, 1200) to the velocity at every contact', async () => {
    await rig.play('Dunsel', 8);
    const ball = rig.football();
    const spring = rig.h.get('Canvas/contentNode/level/spring').getComponent(BoxCollider)!;
    ball.toGo();
    rig.h.frame();
    const body = ball.node.getComponent(RigidBody)!;
    body.linearVelocity = { x: 100, y: 0 };
    ball.onBeginContact(null as never, null as never, spring);
    ball.onBeginContact(null as never, null as never, spring);
    expect(body.linearVelocity.x).toBeCloseTo(500, 3);
    expect(body.linearVelocity.y).toBeCloseTo(2400, 3);
  });

  it('the bump sounds before the kick and once the quiet period is over, also when it ends exactly at 0', async () => {
    await rig.play('Dunsel', 1);
    const ball = rig.football();
    const other = rig.h.get('Canvas/contentNode/level/static').getComponent(BoxCollider)!;
    const bumps = (): number => rig.audio.played.filter((p) => p.path === BUMP_SOUND).length;
    // Before the kick wuDiTime is -1, which counts as not quiet, so this contact sounds. At 0.1
    // the next one is silent and the count stays at 1.
    ball.onBeginContact(null as never, null as never, other);
    expect(bumps()).toBe(1);
    ball.wuDiTime = 0.1;
    ball.onBeginContact(null as never, null as never, other);
    expect(bumps()).toBe(1);
    // Two 0.05 s frames bring 0.1 to 0 exactly: the quiet period is over.
    ball.wuDiTime = 0.1;
    ball.update(0.05);
    ball.update(0.05);
    expect(ball.wuDiTime).toBe(0);
    ball.onBeginContact(null as never, null as never, other);
    expect(bumps()).toBe(2);
  });
});

describe('the hint', () => {
  it('shows by itself 0.6 s after level 1 loads: one line per stroke and the hand on the first', async () => {
    await rig.play('Dunsel', 1);
    expect(hintLines()).toHaveLength(0);
    await rig.h.advance(0.6);
    expect(hintLines()).toHaveLength(G2Prompt[0]!.list.length);
    const hand = rig.gm().hand_tiShi!;
    expect(hand.active).toBe(true);
    // The next stroke start hides the hand.
    rig.h.touchStart(rig.world({ x: -200, y: 300 }));
    expect(hand.active).toBe(false);
  });

  // Each hint adds its own set of lines, so two taps give twice the stroke count, but only one
  // live tween may run on the hand.
  it('other levels show it only after the video, and a second hint does not stack a second hand loop', async () => {
    await rig.play('Dunsel', 6);
    await rig.h.advance(1);
    expect(hintLines()).toHaveLength(0);
    rig.host.videoMode = 'watch';
    for (let i = 0; i < 2; i++) {
      expect(rig.h.tap('Canvas/ui/hint')).toBe(true);
      await rig.h.advance(0.1);
    }
    expect(hintLines()).toHaveLength(2 * G2Prompt[5]!.list.length);
    const hand = rig.gm().hand_tiShi!;
    expect(tweens.running.filter((r) => !r.dead && r.tween.target === hand)).toHaveLength(1);
  });

  it('a prefab without a hint entry shows no hint and throws nothing', async () => {
    await rig.play('Dunsel', 1);
    const gm = rig.gm();
    gm.prefab = 8;
    // Called right after loading, before the 0.6 s after which level 1 shows its own hint, so any
    // line found would come from this call.
    gm.onTiShiEvent(true);
    expect(hintLines()).toHaveLength(0);
    expect(rig.h.caught()).toEqual([]);
  });
});
