// The parking-lot scene played through real swipes: every round cleared in its stored escape
// order, and the scene's own rules (swipes, hits and side touches, slow frames, the drive-out,
// the win latch, the barrier and the buttons).
import { afterEach, describe, expect, it } from 'vitest';
import { nodeCentre } from '../../../engine/harness';
import { Sprite } from '../../../engine/components/sprite';
import { Node as NodeClass, type Node } from '../../../engine/node';
import { FinishStyle } from '../../../common/enums';
import { createRig } from '../../../../tests/rig';
import { registerRigScenes } from '../../../../tests/rig/scenes';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { CarItem, carFields } from './CarItem';
import { GateControl, GateStatus } from './GateControl';
import { Lindquay } from './Lindquay';
import { LEVELS } from './levels';
import { registerBexwoldPrefabs } from './prefabs';
import { buildBexwoldScene } from './scene';
import { GATE_OPEN_ANGLE, moveVector, MOVE_DIRECTION, type ParkingLevel } from './rules';

let rig: SortingRig;
afterEach(() => rig?.dispose());

async function open(round: number, level?: ParkingLevel): Promise<void> {
  rig = createRig({ gameInfo: { chooseName: 'Bexwold', sceneName: 'Bexwold', roundIndex: round, isExistLevel: true, current: 1, max: 7 } }).use(sorting());
  // A test's own level replaces the shipped one at its path.
  const levels = LEVELS.slice();
  if (level) levels[round - 1] = level;
  registerRigScenes({ own: { Bexwold: () => (s) => { buildBexwoldScene(s); registerBexwoldPrefabs(levels); } } });
  await rig.h.loadScene('Bexwold');
  await rig.h.until(() => !!game().level || !!rig.h.find('Canvas/ContentError'), 5, 'level');
}
function game(): Lindquay {
  const g = rig.h.get('Canvas').getComponent(Lindquay);
  if (!g) throw new Error('no Lindquay');
  return g;
}
function car(name: string): CarItem {
  const n = game().level?.getChildByName(name);
  const c = n?.getComponent(CarItem);
  if (!c) throw new Error(`no ${name}`);
  return c;
}
function swipe(n: Node, dir: MOVE_DIRECTION, length = 80): void {
  const a = nodeCentre(n);
  const v = moveVector(dir, length);
  rig.h.touchStart(a);
  rig.h.touchEnd({ x: a.x + v.x, y: a.y + v.y });
}

describe('Bexwold rounds', { timeout: 60000 }, () => {
  it.each(LEVELS.map((l, i) => [i + 1, l] as const))('round %i is cleared in its escape order through the scene', async (round, level) => {
    await open(round);
    expect(game().car_count).toBe(level.cars.length);
    for (const [name, dir] of level.escape) {
      const c = car(name);
      swipe(c.node, dir);
      expect(carFields(c.node).isActivate, name).toBe(true);
      // Driven without a stop until its outline has left the lot.
      for (let i = 0; i < 120 && !c.leaving; i++) {
        rig.h.frame();
        expect(carFields(c.node).isActivate, `${name} stopped`).toBe(true);
      }
      expect(c.leaving, name).toBe(true);
    }
    await rig.h.until(() => game().car_count === 0, 10, 'all cars gone');
    expect(game().isFinish).toBe(true);
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(1.05);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
  });
});

const lane = (cars: ParkingLevel['cars'], obstacles: ParkingLevel['obstacles'] = []): ParkingLevel => ({ cars, obstacles, escape: [] });
const { 右上, 左下 } = MOVE_DIRECTION;
const upCar = (name: string, col: number, row: number, dir = 右上) => ({ name, col, row, dir, colour: 0 });

describe('Bexwold cars', { timeout: 30000 }, () => {
  it('a short swipe, a swipe off the axis, and a swipe on a moving car change nothing', async () => {
    await open(1, lane([upCar('Car-1', 2, 0)]));
    const c = car('Car-1');
    swipe(c.node, 右上, 15);
    swipe(c.node, MOVE_DIRECTION.右下);
    rig.h.frame();
    expect(carFields(c.node).isActivate).toBe(false);
    swipe(c.node, 右上);
    rig.h.frame();
    swipe(c.node, 左下);
    expect(c.MDirection).toBe(右上);
  });

  it('a car that runs into an obstacle nudges its picture 7 px and back within 0.1 s and ends where it stood before its last step', async () => {
    await open(1, lane([upCar('Car-1', 2, 0)], [{ col: 2, row: 4 }]));
    const c = car('Car-1');
    swipe(c.node, 右上);
    let before = { x: 0, y: 0 };
    for (let i = 0; i < 60 && carFields(c.node).isActivate; i++) {
      before = { x: c.node.x, y: c.node.y };
      rig.h.frame();
    }
    expect(carFields(c.node).isActivate).toBe(false);
    expect({ x: c.node.x, y: c.node.y }).toEqual(before);
    const body = c.node.getChildByName('body') as Node;
    let most = 0;
    for (let i = 0; i < 7; i++) {
      most = Math.max(most, Math.hypot(body.x, body.y));
      rig.h.frame();
    }
    expect(most).toBeGreaterThan(5);
    expect(most).toBeLessThanOrEqual(7.001);
    expect(Math.hypot(body.x, body.y)).toBeLessThan(1e-6);
    expect(c.leaving).toBe(false);
  });

  it('two moving cars that meet both stop at their places of the previous step', async () => {
    await open(1, lane([upCar('Car-1', 2, 0), upCar('Car-2', 2, 4, 左下)]));
    const a = car('Car-1');
    const b = car('Car-2');
    swipe(a.node, 右上);
    swipe(b.node, 左下);
    let prev: [number, number, number, number] = [0, 0, 0, 0];
    for (let i = 0; i < 60 && (carFields(a.node).isActivate || carFields(b.node).isActivate); i++) {
      prev = [a.node.x, a.node.y, b.node.x, b.node.y];
      rig.h.frame();
    }
    expect([carFields(a.node).isActivate, carFields(b.node).isActivate]).toEqual([false, false]);
    expect([a.node.x, a.node.y, b.node.x, b.node.y]).toEqual(prev);
  });

  it('a car sliding past another with their sides touching is not stopped by it', async () => {
    await open(1, lane([upCar('Car-1', 1, 0), upCar('Car-2', 2, 3)]));
    const a = car('Car-1');
    const b = car('Car-2');
    // Move the standing car across until the two outlines' long sides lie on one line.
    const v = moveVector(MOVE_DIRECTION.右下, 14);
    b.node.setPosition(b.node.x - v.x, b.node.y - v.y);
    swipe(a.node, 右上);
    for (let i = 0; i < 90 && !a.leaving; i++) rig.h.frame();
    expect(a.leaving).toBe(true);
    expect(carFields(b.node).isActivate).toBe(false);
  });

  it('slow frames are cut to a short step, so a car stops close to what it hits', async () => {
    await open(1, lane([upCar('Car-1', 2, 0)], [{ col: 2, row: 4 }]));
    const c = car('Car-1');
    const home = { x: c.node.x, y: c.node.y };
    swipe(c.node, 右上);
    const start = { x: c.node.x, y: c.node.y };
    rig.h.frame(0.1);
    expect(Math.hypot(c.node.x - start.x, c.node.y - start.y)).toBeCloseTo(700 / 30, 3);
    for (let i = 0; i < 30 && carFields(c.node).isActivate; i++) rig.h.frame(0.1);
    expect(carFields(c.node).isActivate).toBe(false);
    // The nose to the obstacle's near side, along the lane.
    const along = Math.hypot(c.node.x - home.x, c.node.y - home.y);
    const gap = 128 - along;
    expect(gap).toBeGreaterThan(-0.5);
    expect(gap).toBeLessThan(700 / 30);
  });

  it('a car leaving 右上 drives round all four flags, showing each leg\'s direction, and is removed', async () => {
    await open(1, lane([upCar('Car-1', 2, 0), upCar('Car-2', 5, 0)]));
    const c = car('Car-1');
    swipe(c.node, 右上);
    for (let i = 0; i < 60 && !c.leaving; i++) rig.h.frame();
    const body = c.node.getChildByName('body')?.getComponent(Sprite);
    const shown: string[] = [];
    for (let i = 0; i < 300 && c.node.isValid; i++) {
      const f = body?.spriteFrame?.name ?? '';
      if (shown[shown.length - 1] !== f) shown.push(f);
      rig.h.frame();
    }
    expect(c.node.isValid).toBe(false);
    // Its own picture until the first leg starts, then one per leg.
    expect(shown.map((f) => Number(f.slice(-1)))).toEqual([1, 2, 3, 4, 1]);
    expect(game().car_count).toBe(1);
    expect(game().isFinish).toBe(false);
  });

  it('the win opens one finish window 1 s after the last car, however often it is reported; a level with no car never wins', async () => {
    await open(1, lane([upCar('Car-1', 2, 0)]));
    game().executeShowSuccessWindow();
    game().executeShowSuccessWindow();
    await rig.h.advance(0.95);
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(0.1);
    expect(rig.finishes).toHaveLength(1);
    rig.dispose();
    await open(1, lane([]));
    expect(game().car_count).toBe(0);
    await rig.h.advance(2);
    expect(rig.finishes).toHaveLength(0);
  });
});

describe('Bexwold barrier and buttons', { timeout: 30000 }, () => {
  it('opens for a car within 200 px, holds 2 s, closes, and a car arriving while it closes opens it again from where it is', async () => {
    await open(1);
    const gate = rig.h.get('Canvas/main/content/road_content/Gate');
    const g = gate.getComponent(GateControl) as GateControl;
    const pole = gate.getChildByName('door-2') as Node;
    rig.h.frames(10);
    // No parked car is near enough to open it.
    expect(g.status).toBe(GateStatus.等待);
    // The barrier looks at names only: a bare node named like a car stands in for one on the road.
    const root = game().level as Node;
    const c = { node: new NodeClass('Car-9') };
    root.addChild(c.node);
    const home = { x: 0, y: 0 };
    const near = root.convertToNodeSpaceAR(gate.worldPosition);
    c.node.setPosition(near.x, near.y - 150);
    rig.h.frame();
    expect(g.status).toBe(GateStatus.开);
    c.node.setPosition(home.x, home.y);
    await rig.h.advance(0.5);
    expect(pole.angle).toBeCloseTo(GATE_OPEN_ANGLE, 0);
    await rig.h.advance(1.9);
    expect(g.status).toBe(GateStatus.开);
    await rig.h.advance(0.3);
    expect(g.status).toBe(GateStatus.关);
    const closing = pole.angle;
    expect(closing).toBeLessThan(GATE_OPEN_ANGLE);
    c.node.setPosition(near.x, near.y - 150);
    rig.h.frame();
    expect(g.status).toBe(GateStatus.开);
    expect(pole.angle).toBeGreaterThan(closing - 5);
    c.node.setPosition(home.x, home.y);
    await rig.h.advance(0.5);
    expect(pole.angle).toBeCloseTo(GATE_OPEN_ANGLE, 0);
    await rig.h.advance(3.1);
    expect(g.status).toBe(GateStatus.等待);
    expect(pole.angle).toBeCloseTo(0, 3);
  });

  it('replay reloads the scene at once; return goes to the game list', async () => {
    await open(1);
    rig.h.click('Canvas/replayButton');
    await rig.h.advance(0.2);
    expect(rig.entered.filter((s) => s === 'Bexwold')).toHaveLength(2);
    rig.h.click('Canvas/returnButton');
    await rig.h.advance(0.2);
    expect(rig.entered[rig.entered.length - 1]).toBe('Choose');
  });

  it('a round number with no level shows the error screen, not an empty lot', async () => {
    await open(9);
    expect(rig.h.find('Canvas/ContentError')).not.toBeNull();
  });
});
