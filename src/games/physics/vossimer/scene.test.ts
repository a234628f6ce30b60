/*
 * Plays the rope game inside a test rig: a level is opened, touches are sent and game time is
 * advanced by hand, then positions, colours, host calls and finish windows are read back. `open`
 * brings a level up, and tests that drag first let the opening second of rope drawing pass. `hold`
 * presses and moves without lifting, so the test itself picks the moment of release, which settles
 * the rope and can start the boy's walk. A prefab replaced for one test is noted in a shared list
 * and unregistered after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collisionManager } from '../../../engine/collision/manager';
import { Color } from '../../../engine/math';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { FinishStyle, Step } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { UserInfo } from '../../../shell/userRecord';
import { levelPackGlobals } from '../../conventions/levelpack/globals';
import { textOf } from '../../kit/build';
import { createRig } from '../../../../tests/rig';
import { levelPack, type LevelPackRig } from '../../../../tests/rig/levelPackAddOn';
import { vossimerGlobals } from './globals';
import { fingerPath, VOSSIMER_LEVELS, type VossimerLevel } from './levels';
import { buildVossimerLevel, levelPath } from './prefabs';
import { role_morrant } from './role_morrant';
import type { rope } from './rope';
import { ROPE_COLOUR, ROPE_COLOUR_IN_ZONE } from './rules';
import { Vossimer } from './Vossimer';

/**
 * Replaced before each test. The helpers below read it when called, so they work only while a test
 * is running.
 */
let rig: LevelPackRig;
/**
 * `resources` is a module-level object and does not belong to the rig, so replaced prefab paths
 * are remembered here for removal.
 */
const overridden: string[] = [];
beforeEach(() => {
  rig = createRig().use(levelPack({ Vossimer: () => import('./scene') }));
});
afterEach(() => {
  rig.dispose();
  // `splice(0)` empties the list while handing back its contents, so no path is unregistered a
  // second time after the next test.
  for (const p of overridden.splice(0)) resources.unregister(p);
});

/**
 * Level data has its origin at the screen centre, touches at a corner: (-210, -95) becomes (150,
 * 545).
 */
const world = (p: { x: number; y: number }) => ({ x: p.x + 360, y: p.y + 640 });
/**
 * Looked up on every call, because a reload can put another rope in the globals. The `!` checks
 * nothing at run time.
 */
const ropeNow = (): rope => vossimerGlobals.ropeManage!;
const boy = (): role_morrant => rig.h.get('Canvas/contentNode/level/role').getComponent(role_morrant)!;
const manager = (): Vossimer => rig.h.get('Canvas').getComponent(Vossimer)!;
/**
 * Calls other than flow steps map to an empty array and vanish, so the order of the steps is kept.
 */
const flows = (): Step[] => rig.host.calls.flatMap((c) => (c.op === 'flow' ? [c.step] : []));

/** Plays a level, optionally in place of its own prefab. */
async function open(level: number, data?: VossimerLevel): Promise<void> {
  if (data) {
    const path = levelPath(level);
    // The replacement has to be in place before `play`, which leads to the prefab being loaded by
    // this path.
    resources.unregister(path);
    resources.registerPrefab(path, () => new Prefab('level', () => buildVossimerLevel(data)));
    overridden.push(path);
  }
  await rig.play('Vossimer', level);
  // The level node can appear later than the scene itself, so finishing `play` is not enough to
  // start reading it.
  await rig.h.until(() => !!rig.h.find('Canvas/contentNode/level'), 2, 'the level prefab');
  await rig.h.advance(0.02);
}

/** Touches down at the first point, moves through the rest; does not let go. */
function hold(waypoints: readonly { x: number; y: number }[], id = 0): { x: number; y: number } {
  const pts = fingerPath(waypoints).map(world);
  rig.h.touchStart(pts[0], id);
  for (const p of pts.slice(1)) rig.h.touchMove(p, id);
  // The finger stays at its last point while move events go on, which gives the rope's end more
  // chances to catch up.
  for (let i = 0; i < 10; i++) rig.h.touchMove(pts[pts.length - 1], id);
  // Returned in touch coordinates, so a caller can lift the finger exactly where it stopped.
  return pts[pts.length - 1];
}

describe('rope toilet scene', () => {
  it('loads the prefab named by the level number itself, shows it, and runs the recorder and collision detection', async () => {
    await open(7);
    expect(manager().plan).toEqual({ kind: 'prefab', path: 'Scenes/Games/Vossimer/Prefabs/level/level7' });
    expect(textOf(rig.h.get('Canvas/UI/round/num'))).toBe('7');
    expect(levelPackGlobals.GameManage).toBe(manager());
    expect(levelPackGlobals.nowChooseModel).not.toBe('Vossimer');
    expect(collisionManager.enabled).toBe(true);
    // The whole list is compared, so any further host call during loading would fail here.
    expect(rig.host.ops()).toEqual(['recorderStart']);
    expect(rig.h.find('Canvas/UI/hint')).toBeNull();
  });

  it('draws the rope straight from the anchor for one second after load, then rests', async () => {
    await open(1);
    const r = ropeNow();
    const l = VOSSIMER_LEVELS[0];
    expect(r.isUpdateLine).toBe(true);
    expect(r.linePath).toHaveLength(2);
    expect(r.linePath[0]).toEqual(l.anchor);
    // The end lies 74 to the right of the anchor at the same height, so the two points form a
    // level line.
    expect(r.linePath[1].x).toBeCloseTo(l.anchor.x + 80 - 6);
    expect(r.linePath[1].y).toBeCloseTo(l.anchor.y);
    // Passes the one second of drawing with a tenth to spare.
    await rig.h.advance(1.1);
    expect(r.isUpdateLine).toBe(false);
    expect(r.ropeEnd!.color.equals(Color.fromHex(ROPE_COLOUR))).toBe(true);
  });

  it('stops the end where it lies once the second after a release is over, even when it was pressing on a peg', async () => {
    await open(1);
    await rig.h.advance(1.1);
    // Let go with the finger just inside the peg, off its centre: the pull keeps the end
    // sliding round the peg for as long as its velocity is kept.
    const at = hold([{ x: -210, y: -95 }, { x: -120, y: 140 }, { x: -60, y: 160 }, { x: 6, y: 150 }]);
    rig.h.touchEnd(at);
    await rig.h.advance(1.1);
    const end = ropeNow().ropeEnd!;
    expect(ropeNow().isUpdateLine).toBe(false);
    // A copy, so the later comparison does not depend on a vector that might move with the node.
    const rested = end.position.clone();
    // Exactly zero is asked for: any speed left over would let the end creep on during the two
    // seconds below.
    expect(end.getComponent(RigidBody)!.linearVelocity.len()).toBe(0);
    await rig.h.advance(2);
    expect(end.position.sub(rested).len()).toBeLessThan(0.01);
  });

  it('follows only the finger that took the rope', async () => {
    await open(1);
    await rig.h.advance(1.1);
    const end = ropeNow().ropeEnd!;
    hold([{ x: -210, y: -95 }, { x: -150, y: 0 }], 0);
    // A second finger lands on the touch area and moves about: the rope pays it no heed.
    rig.h.touchStart(world({ x: 150, y: -300 }), 1);
    for (let i = 0; i < 20; i++) rig.h.touchMove(world({ x: 150 + i * 5, y: -300 }), 1);
    rig.h.touchEnd(world({ x: 250, y: -300 }), 1);
    expect(ropeNow().isTouch).toBe(true);
    // Precision 0 accepts a difference below 0.5, enough to tell the first finger's goal from the
    // second's track at y -300.
    expect(end.x).toBeCloseTo(-150, 0);
    expect(end.y).toBeCloseTo(0, 0);
  });

  it('wins through one settlement step, with the finish window opened at once; the rope ends green', async () => {
    await open(1);
    await rig.h.advance(1.1);
    const sol = VOSSIMER_LEVELS[0].solution;
    const at = hold(sol);
    // Spread into a new object, so later changes to the rope's last point cannot alter the
    // expected value.
    const drawnEnd = { ...ropeNow().linePath[ropeNow().linePath.length - 1] };
    rig.h.touchEnd(at);
    expect(ropeNow().isOver).toBe(true);
    expect(ropeNow().ropeEnd!.color.equals(Color.fromHex(ROPE_COLOUR_IN_ZONE))).toBe(true);
    // The walk ends 40 below the end drawn at the last frame, not at the zone centre.
    await rig.h.until(() => boy().node.getComponent(role_morrant)!.arrived || Math.abs(boy().node.x - drawnEnd.x) < 0.5, 6, 'the end of the walk');
    expect(boy().node.y).toBeCloseTo(drawnEnd.y - 40, 0);
    // Touches after the release change nothing.
    rig.h.touchStart(world({ x: -200, y: 200 }));
    rig.h.touchEnd(world({ x: -200, y: 200 }));
    expect(ropeNow().isTouch).toBe(false);
    await rig.h.until(() => boy().arrived, 4, 'the arrival');
    const arrivedAt = rig.now();
    await rig.h.until(() => rig.finishes.length > 0, 1, 'the finish window');
    // The window must follow the arrival almost at once; a delay of 0.05 or more fails.
    expect(rig.finishes[0].at - arrivedAt).toBeLessThan(0.05);
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.胜利]);
    expect(flows()).toEqual([Step.结算]);
    // The order counts too: the recorder stops before the settlement step is asked for.
    expect(rig.host.ops()).toEqual(['recorderStart', 'recorderStop', 'flow']);
    expect(rig.h.get('Canvas/contentNode/level/maTong').active).toBe(false);
    expect(rig.h.get('Canvas/contentNode/level').scaleX).toBeCloseTo(1.6);
  });

  it('a gear that shuttles into the boy before the rope is released loses, through one return step, however often it touches him', async () => {
    const base = VOSSIMER_LEVELS[0];
    // Level 13 is opened with level 1's data and a single gear at the boy's own height, so its
    // sideways travel meets him without any touch on the rope.
    await open(13, {
      ...base,
      hazards: [{ kind: 'gear', x: -120, y: base.boy.y, w: 80, h: 80, gear: { scope_x: -200, moveSumTime: 0.5, pauseSumTime: 0.1 } }],
    });
    await rig.h.until(() => rig.finishes.length > 0, 3, 'the finish window');
    // The gear goes on shuttling through him: no further step, no second window.
    await rig.h.advance(4);
    expect(boy().isDie).toBe(true);
    expect(rig.h.get('Canvas/contentNode/level/role/dead').active).toBe(true);
    expect(rig.h.get('Canvas/contentNode/level/role/boy_ske').active).toBe(false);
    // The return step comes first and the settlement second, each once, although the gear kept
    // moving for four more seconds.
    expect(flows()).toEqual([Step.游戏内返回按钮, Step.结算]);
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.失败]);
    expect(rig.h.logged('info').some((l) => l === 'otherName=gear_1')).toBe(true);
  });

  it('a hazard touching the boy on his walk stops him there and no win follows', async () => {
    await open(1);
    await rig.h.advance(1.1);
    const sol = VOSSIMER_LEVELS[0].solution;
    // Only the first and last waypoints are used. Leaving out the bends between them draws a route
    // that takes the boy into a hazard.
    rig.h.touchEnd(hold([sol[0], sol[sol.length - 1]]));
    await rig.h.until(() => boy().isDie, 4, 'the death');
    // Noted at the moment of death and compared exactly three seconds later, so even a tiny
    // further step would fail.
    const x = boy().node.x;
    await rig.h.advance(3);
    expect(boy().node.x).toBe(x);
    expect(boy().arrived).toBe(false);
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.失败]);
  });

  it('replays without taking stamina, and a skip from the last level plays level 1 leaving progress alone', async () => {
    await open(3);
    const power = UserInfo.Power;
    rig.h.click('Canvas/UI/btn_again');
    // `open` made the first entry and the replay makes the second.
    await rig.h.until(() => rig.entered.filter((s) => s === 'Vossimer').length === 2, 2, 'the reload');
    expect(UserInfo.Power).toBe(power);
    expect(rig.audio.played.map((p) => p.path)).toContain('App/Audios/button');

    await open(15);
    const current = UserInfo.Choose.Vossimer.current;
    rig.h.click('Canvas/UI/btn_jumpLevel');
    // The skip is paid for with a video, so the level changes only after the host has played it
    // through.
    rig.host.watch();
    // Opening level 15 was the third entry, so the skip is the fourth.
    await rig.h.until(() => rig.entered.filter((s) => s === 'Vossimer').length === 4, 2, 'the skip');
    // There is no level after 15, so the skip wraps round to 1, and the stored progress below must
    // not follow it.
    expect(GameInfo.roundIndex).toBe(1);
    expect(UserInfo.Choose.Vossimer.current).toBe(current);
  });
});
