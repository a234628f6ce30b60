import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/node';
import { FinishStyle } from '../../../common/enums';
import { textOf } from '../../kit/build';
import { createRig } from '../../../../tests/rig';
import { levelPack, type LevelPackRig } from '../../../../tests/rig/levelPackAddOn';
import { KELLIVAR_GEOMETRY } from './levels';
import { LM_pliskett } from './LM_pliskett';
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

async function open(level: number): Promise<void> {
  await rig.play('Morrant', level);
  await rig.h.until(() => !!rig.h.find(LEVEL), 2, 'the level prefab');
  await rig.h.advance(0.02);
}

/** Drags a block by its centre onto a world point, in finger steps. */
function dragTo(b: Node, to: { x: number; y: number }, id = 0): void {
  const from = b.worldPosition;
  const pts = [{ x: from.x, y: from.y }];
  for (let k = 1; k <= 10; k++) pts.push({ x: from.x + ((to.x - from.x) * k) / 10, y: from.y + ((to.y - from.y) * k) / 10 });
  rig.h.drag(pts, id);
}

/** Every block onto its hint outline. */
async function buildFromOutlines(): Promise<void> {
  for (const b of root().container_jiMu!.children.slice()) {
    dragTo(b, outline(b.name).worldPosition);
    await rig.h.advance(0.05);
  }
}

describe('block-bridge levels', () => {
  it.each(KELLIVAR_GEOMETRY.map((g, i) => [i + 1, g.blocks.length]))('level %i: its %i blocks laid on their outlines take the runner to the door in time', async (level) => {
    await open(level);
    await buildFromOutlines();
    for (const b of root().container_jiMu!.children) expect(b.position.sub(outline(b.name).position).len()).toBeLessThan(0.5);
    rig.h.click(`${LEVEL}/btn_go`);
    const t0 = rig.now();
    await rig.h.until(() => root().isGameOver, GO_TIME, 'the end of the run');
    expect(rig.now() - t0).toBeLessThan(GO_TIME);
    expect(rig.h.get(`${LEVEL}/door`).active).toBe(false);
    await rig.h.until(() => rig.finishes.length > 0, 2, 'the finish window');
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.胜利]);
  });
});
