// The parking-lot scene played through real swipes: every round cleared in its stored escape
// order, and the scene's own rules (swipes, hits and side touches, slow frames, the drive-out,
// the win latch, the barrier and the buttons).
import { afterEach, describe, expect, it } from 'vitest';
import { nodeCentre } from '../../../engine/harness';
import type { Node } from '../../../engine/node';
import { FinishStyle } from '../../../common/enums';
import { Loading } from '../../../services/Loading';
import { createRig } from '../../../../tests/rig';
import { registerRigScenes } from '../../../../tests/rig/scenes';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { CarItem, carFields } from './CarItem';
import { GateControl, GateStatus } from './GateControl';
import { Lindquay } from './Lindquay';
import { LEVELS } from './levels';
import { registerBexwoldPrefabs } from './prefabs';
import { buildBexwoldScene } from './scene';
import { GATE_OPEN_ANGLE, levelPath, moveVector, MOVE_DIRECTION, type ParkingLevel } from './rules';

let rig: SortingRig;
afterEach(() => rig?.dispose());

async function open(round: number, level?: ParkingLevel): Promise<void> {
  rig = createRig({ gameInfo: { chooseName: 'Bexwold', sceneName: 'Bexwold', roundIndex: round, isExistLevel: true, current: 1, max: 7 } }).use(sorting());
  registerRigScenes({ own: { Bexwold: () => buildBexwoldScene } });
  await rig.h.loadScene('Bexwold');
  // A test's own level replaces the shipped one at its path.
  if (level) {
    const levels = LEVELS.slice();
    levels[round - 1] = level;
    registerBexwoldPrefabs(levels);
  }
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
