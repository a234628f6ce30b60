// Test helpers for the rope line scene: play a level, find its parts, draw strokes as touches.
import { physics } from '../../src/engine/physics/world';
import type { Node } from '../../src/engine/node';
import { levelRig, type LevelRig } from './levelpack';
import { GM_dervola } from '../../src/games/levels/dervola/GM_dervola';
import { LM_dervola } from '../../src/games/levels/dervola/LM_dervola';
import type { Point } from '../../src/games/levels/dervola/rules';
import { buildDervolaScene } from '../../src/games/levels/dervola/scene';

export interface DervolaRig extends LevelRig {
  lm(): LM_dervola;
  gm(): GM_dervola;
  roles(): Node[];
  links(): Node[];
  /** A level-root point as a touch location. */
  world(p: Point): Point;
  /** The whole stroke as one touch: start, a move per point, end. */
  draw(stroke: readonly Point[], id?: number): void;
}

export function dervolaRig(): DervolaRig {
  physics.reset();
  const rig = levelRig({ Dervola: () => buildDervolaScene });
  const level = (): Node => rig.h.get('Canvas/level');
  const disposeRig = rig.dispose;
  return Object.assign(rig, {
    lm: () => level().getComponent(LM_dervola) as LM_dervola,
    gm: () => rig.h.get('Canvas').getComponent(GM_dervola) as GM_dervola,
    roles: () => rig.h.get('Canvas/level/roleContainer').children.slice(),
    links: () => rig.h.get('Canvas/level/lineContainer').children.slice(),
    world(p: Point): Point {
      const w = level().convertToWorldSpaceAR(p);
      return { x: w.x, y: w.y };
    },
    draw(stroke: readonly Point[], id = 0): void {
      rig.h.drag(
        stroke.map((p) => this.world(p)),
        id,
      );
    },
    dispose(): void {
      disposeRig();
      physics.reset();
    },
  } as const);
}
