/*
 * Checks the level data as plain numbers, then plays the levels through a rig. A play test opens a
 * level, replays a finger drag as touch events and reads back what the rig recorded, such as
 * finish windows and flow steps. The rig is rebuilt before each test and disposed after it, so no
 * result leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinishStyle, Step } from '../../../common/enums';
import { createRig } from '../../../../tests/rig';
import { levelPack, type LevelPackRig } from '../../../../tests/rig/levelPackAddOn';
import { fingerPath, VOSSIMER_LEVELS } from './levels';
import { role_morrant } from './role_morrant';
import { dist, inZone } from './rules';

let rig: LevelPackRig;
beforeEach(() => {
  rig = createRig().use(levelPack({ Vossimer: () => import('./scene') }));
});
afterEach(() => rig.dispose());

/** Level space to world: the level root sits at the canvas centre. */
const world = (p: { x: number; y: number }) => ({ x: p.x + 360, y: p.y + 640 });

/**
 * The last wait of 1.2 outlasts the one-second window in which a freshly loaded rope simulates, so
 * the drag starts from rest.
 */
async function open(level: number): Promise<void> {
  await rig.play('Vossimer', level);
  await rig.h.until(() => !!rig.h.find('Canvas/contentNode/level'), 2, 'the level prefab');
  await rig.h.advance(1.2);
}

/** Drags along the waypoints in finger-sized steps, holds a moment, and lets go. */
function drag(waypoints: readonly { x: number; y: number }[]): void {
  const pts = fingerPath(waypoints).map(world);
  rig.h.touchStart(pts[0]);
  for (const p of pts.slice(1)) rig.h.touchMove(p);
  // The rope's end chases the finger and lags behind it, and a release wins only if the end is
  // already in the zone.
  for (let i = 0; i < 10; i++) rig.h.touchMove(pts[pts.length - 1]);
  rig.h.touchEnd(pts[pts.length - 1]);
}

const boy = (): role_morrant => rig.h.get('Canvas/contentNode/level/role').getComponent(role_morrant)!;
const flows = (): Step[] => rig.host.calls.flatMap((c) => (c.op === 'flow' ? [c.step] : []));

describe('rope toilet levels', () => {
  it('has fifteen levels whose ropes start clear of the zone, with gears in several', () => {
    expect(VOSSIMER_LEVELS).toHaveLength(15);
    for (const l of VOSSIMER_LEVELS) {
      const start = { x: l.anchor.x + l.offset.x, y: l.anchor.y + l.offset.y };
      // The rope refuses a new touch while its end is in the zone, so a start inside it could not
      // be dragged.
      expect(inZone(start, l.zone)).toBe(false);
      expect(dist(l.solution[0], start)).toBeLessThan(1);
      expect(inZone(l.solution[l.solution.length - 1], l.zone)).toBe(true);
    }
    expect(VOSSIMER_LEVELS.filter((l) => l.hazards.some((h) => h.gear)).length).toBeGreaterThanOrEqual(4);
  });

  it.each(VOSSIMER_LEVELS.map((l, i) => [i + 1, l.title] as const))('level %i (%s) is won by its scripted drag', async (n) => {
    await open(n);
    drag(VOSSIMER_LEVELS[n - 1].solution);
    await rig.h.until(() => rig.finishes.length > 0, 10, 'the finish window');
    // Comparing the whole list also fails on a second finish window.
    expect(rig.finishes.map((f) => f.node.style)).toEqual([FinishStyle.胜利]);
    expect(boy().isDie).toBe(false);
    expect(flows()).toEqual([Step.结算]);
    expect(rig.h.caught()).toEqual([]);
  });

  it.each(VOSSIMER_LEVELS.map((_, i) => i + 1))('level %i is not won by dragging straight to the zone', async (n) => {
    const sol = VOSSIMER_LEVELS[n - 1].solution;
    await open(n);
    drag([sol[0], sol[sol.length - 1]]);
    await rig.h.advance(6);
    // A loss and no finish at all both pass here.
    expect(rig.finishes.map((f) => f.node.style)).not.toContain(FinishStyle.胜利);
  });
});
