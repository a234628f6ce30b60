/*
 * Plays whole levels through a test rig: it draws strokes as touches, lets game time run, and
 * checks the finish window, the nodes and the time scale. Each test starts with `rig.play`, and
 * the stroke goes through the touch rules before any flight begins. `result` waits for the
 * outcome, while `stroke` and `pressed` supply paths and button presses. The engine's `director`
 * and `physics` are shared module objects, so their values are read directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/director';
import { FinishStyle } from '../../../common/enums';
import { createRig } from '../../../../tests/rig';
import { orlimber, type OrlimberRig } from '../../../../tests/rig/orlimber';
import { Graphics } from '../../../engine/components/graphics';
import { physics } from '../../../engine/physics/world';
import { config_vantor, ORLIMBER_LEVELS } from './levels';
import { mainScripts } from './mainScript';
import { ORLIMBER_MAX_TRANSLATION } from './GM_orlimber';
import { SLOW_MOTION, strokeThrough, type Point } from './rules';

let rig: OrlimberRig;
// A new rig for each test, disposed afterwards, keeps one test's nodes and finishes out of the
// next.
beforeEach(() => {
  rig = createRig().use(orlimber());
});
afterEach(() => {
  rig.dispose();
});

/**
 * Waits at most `max` for the first finish and gives its style; later finishes are not looked at,
 * so tests that care count `rig.finishes` themselves.
 */
async function result(max = 30): Promise<number | undefined> {
  await rig.h.until(() => rig.finishes.length > 0, max, 'the finish window');
  return rig.finishes[0].node.style;
}

describe('every level is won by its hint path, drawn as one touch', () => {
  it.each(config_vantor.map((_, i) => i + 1))('level %i', async (level) => {
    await rig.play('Orlimber', level);
    rig.draw(config_vantor[level - 1]);
    // Equal lengths show that no hint point was dropped for being under 10 units from the last or
    // behind a wall.
    expect(rig.lm().movePosList.length).toBe(config_vantor[level - 1].length);
    expect(await result()).toBe(FinishStyle.胜利);
    // Only an `isDie` of exactly false fails here, so an enemy with no entry in `mainScripts`
    // counts as dead.
    expect(rig.enemies().every((e) => mainScripts.get(e)?.isDie !== false)).toBe(true);
    expect(rig.finishes).toHaveLength(1);
    expect(rig.h.caught()).toEqual([]);
    expect(director.timeScale).toBe(1);
  });
});

/** A straight stroke from the attacker of `level` through the given corners, 20 units a step. */
function stroke(level: number, ...through: Point[]): Point[] {
  const pts = [ORLIMBER_LEVELS[level - 1].role, ...through];
  let len = 0;
  for (let i = 1; i < pts.length; i++) len += Math.hypot(pts[i].x - pts[i - 1].x, pts[i].y - pts[i - 1].y);
  // A 200-unit path gives round(200 / 20) + 1 = 11 points, so 10 steps of 20, above the 10-unit
  // gap that would skip points. The lower bound `pts.length` leaves at least one step for each
  // straight part.
  return strokeThrough(pts, Math.max(pts.length, Math.round(len / 20) + 1));
}

function pressed(name: string): void {
  rig.gm().onButtonClick({ target: rig.h.get(`Canvas/ui/${name}`) });
}

describe('the hint', () => {
  it('shows by itself on level 1, 0.6 s after the level, as a red line and a hand at 500 u/s; a touch hides the hand for good', async () => {
    await rig.play('Orlimber', 1);
    const hand = rig.h.get('Canvas/hand_tiShi');
    expect(rig.h.find('Canvas/huaBi')).toBeNull();
    await rig.h.until(() => hand.active, 2, 'the hand');
    const line = rig.h.get('Canvas/huaBi').getComponent(Graphics) as Graphics;
    expect(line.lineWidth).toBe(10);
    expect([line.strokeColor.r, line.strokeColor.g, line.strokeColor.b]).toEqual([255, 99, 99]);
    const start = config_vantor[0][0];
    const p0 = { x: hand.x, y: hand.y };
    await rig.h.advance(0.2);
    // 500 u/s: a tenth of a second moves it about 100 units along the path.
    expect(Math.hypot(hand.x - p0.x, hand.y - p0.y)).toBeGreaterThan(60);
    // 0.2 s at 500 u/s is 100 units; a corner makes the straight distance shorter, hence the loose
    // lower bound.
    expect(Math.hypot(hand.x - p0.x, hand.y - p0.y)).toBeLessThan(110);

    rig.h.touchStart(rig.world(start), 3);
    expect(hand.active).toBe(false);
    rig.host.videoMode = 'watch';
    pressed('hint');
    await rig.h.advance(0.5);
    expect(hand.active).toBe(false);
    // Exactly one line: the second hint must not leave another `huaBi` beside the first.
    expect(rig.h.get('Canvas').children.filter((c) => c.name === 'huaBi')).toHaveLength(1);
  });

  it('on level 2 shows nothing until a rewarded video is watched, then the level\'s own path', async () => {
    await rig.play('Orlimber', 2);
    // 1 s outlasts the 0.6 s delay of the automatic hint, so one wrongly started here would
    // already show.
    await rig.h.advance(1);
    expect(rig.h.find('Canvas/huaBi')).toBeNull();
    pressed('hint');
    rig.host.abandon();
    await rig.h.advance(0.2);
    expect(rig.h.find('Canvas/huaBi')).toBeNull();
    pressed('hint');
    rig.host.watch();
    await rig.h.advance(0.1);
    expect(rig.h.get('Canvas/hand_tiShi').active).toBe(true);
    // `toBe` compares identity: the hint holds the level's own array, not a copy.
    expect(rig.gm().tiShiPosList).toBe(config_vantor[1]);
  });
});

describe('the flight and its dangers', () => {
  it('spikes kill the attacker at once: the loss shows 1 s later and no judge follows', async () => {
    await rig.play('Orlimber', 3);
    rig.draw(stroke(3, { x: 0, y: -360 }, { x: 200, y: -340 }));
    await rig.h.until(() => rig.role().isDie, 5, 'the death');
    const diedAt = rig.now();
    const at = { x: rig.role().node.x, y: rig.role().node.y };
    // The first leg ends at x = 0, so a negative x puts the death before that corner.
    expect(at.x).toBeLessThan(0);
    expect(await result(5)).toBe(FinishStyle.失败);
    expect(rig.finishes[0].at - diedAt).toBeGreaterThan(0.9);
    expect(rig.finishes[0].at - diedAt).toBeLessThan(1.2);
    // 5 s is longer than the 3 s judge delay, so a judge still pending after the death would add a
    // second finish.
    await rig.h.advance(5);
    expect(rig.finishes).toHaveLength(1);
    expect({ x: rig.role().node.x, y: rig.role().node.y }).toEqual(at);
  });

  it('a sight cone kills the attacker that flies into it', async () => {
    await rig.play('Orlimber', 11);
    rig.draw(stroke(11, { x: -150, y: -330 }));
    expect(await result(5)).toBe(FinishStyle.失败);
    expect(rig.role().isDie).toBe(true);
  });

  it('a guard struck from behind takes its sight cone with it: flying back through where it looked is safe', async () => {
    await rig.play('Orlimber', 11);
    // 270 units in 14 steps are about 19 each, so no point is skipped; `slice(1)` then leaves out
    // the return's own starting point.
    const back = strokeThrough([{ x: 150, y: -330 }, { x: -120, y: -330 }], 15);
    rig.draw([...config_vantor[10], ...back.slice(1)]);
    expect(await result()).toBe(FinishStyle.胜利);
  });

  it('a bomb kills the attacker that touches it and is gone 0.3 s later', async () => {
    await rig.play('Orlimber', 7);
    const bomb = rig.h.get('Canvas/contentNode/level/propContainer/zhaDan');
    rig.draw(stroke(7, { x: -140, y: -330 }));
    await rig.h.until(() => rig.role().isDie, 5, 'the death');
    expect(bomb.getChildByName('baoZha')?.active).toBe(true);
    // 0.4 s is just past the explosion's 0.3 s, after which the bomb node must be destroyed.
    await rig.h.advance(0.4);
    expect(bomb.isValid).toBe(false);
    expect(await result(5)).toBe(FinishStyle.失败);
  });

  it('a stroke cannot pass through a wall: drawn straight through the pillar it stops short, and the guard lives', async () => {
    await rig.play('Orlimber', 4);
    rig.draw(stroke(4, { x: 220, y: -330 }));
    // A refused point does not become the last one, so each later point beyond the wall is still
    // tested from the near side and refused too.
    expect(Math.max(...rig.lm().movePosList.map((p) => p.x))).toBeLessThan(-30);
    expect(await result()).toBe(FinishStyle.失败);
  });

  it('only the finger that began the stroke draws it, and a tap on the attacker sends him nowhere', async () => {
    await rig.play('Orlimber', 1);
    const role = ORLIMBER_LEVELS[0].role;
    // A tap leaves only the attacker's own point, so the stroke is dropped and stays open for the
    // real one below.
    rig.h.tapAt(rig.world(role));
    await rig.h.advance(0.2);
    expect(rig.role().isFly).toBe(false);
    rig.h.touchStart(rig.world(role), 1);
    // Finger 2 lands while finger 1 holds the stroke: its start, moves and end must change
    // nothing.
    rig.h.touchStart(rig.world({ x: 0, y: 300 }), 2);
    rig.h.touchMove(rig.world({ x: -230, y: -360 }), 1);
    rig.h.touchMove(rig.world({ x: 0, y: 200 }), 2);
    rig.h.touchEnd(rig.world({ x: 0, y: 200 }), 2);
    expect(rig.role().isFly).toBe(false);
    rig.h.touchMove(rig.world({ x: -200, y: -360 }), 1);
    rig.h.touchEnd(rig.world({ x: -200, y: -360 }), 1);
    // The list opens with the attacker's position, and lifting the finger adds no point.
    expect(rig.lm().movePosList).toEqual([role, { x: -230, y: -360 }, { x: -200, y: -360 }]);
    expect(rig.role().isFly).toBe(true);
  });

  it('a switch triggers its door once', async () => {
    await rig.play('Orlimber', 5);
    const sw = rig.h.get('Canvas/contentNode/level/propContainer/kaiGuan');
    const door = rig.h.get('Canvas/contentNode/level/propContainer/dianMen');
    mainScripts.get(sw)?.toTrigger?.();
    await rig.h.advance(1.2);
    expect(door.scaleY).toBeCloseTo(1.25);
    expect(sw.getChildByName('kaiGuan_on')?.active).toBe(true);
    // 0.3 is a marker: a second trigger that still worked would move the door away from it.
    door.scaleY = 0.3;
    mainScripts.get(sw)?.toTrigger?.();
    await rig.h.advance(1.2);
    expect(door.scaleY).toBe(0.3);
  });
});

describe('the game-time scale', () => {
  it('is 0.3 while an attack plays and 1 again when it ends, is cut short by a death, or the scene loads again', async () => {
    await rig.play('Orlimber', 1);
    const role = rig.role();
    role.playDongHua('攻击');
    expect(director.timeScale).toBe(SLOW_MOTION);
    // The attack plays 0.5 s of game time.
    await rig.h.until(() => director.timeScale === 1, 3, 'the attack to end');

    role.playDongHua('攻击');
    // The death takes the attack's place, so normal speed must be back at once, without waiting
    // for the clip to end.
    role.roleDie();
    expect(director.timeScale).toBe(1);

    rig.role().playDongHua('攻击');
    pressed('reset');
    // The first entry came from `play`, so a second one means the scene has loaded again.
    await rig.h.until(() => rig.entered.length >= 2, 2, 'the replay');
    await rig.h.advance(0.1);
    expect(director.timeScale).toBe(1);
  });

  it('lets the bomb throw bodies at its full speed in this scene only', async () => {
    await rig.play('Orlimber', 1);
    expect(physics.maxTranslation).toBe(ORLIMBER_MAX_TRANSLATION);
    pressed('btn_return');
    await rig.h.until(() => rig.entered.includes('Choose'), 2, 'the game list');
    // The limit belongs to the shared physics world, so leaving the scene has to put 2 back for
    // the other games.
    expect(physics.maxTranslation).toBe(2);
  });
});
