// Add-on for the rope line scene, on the level-pack one: play a level, find its parts, draw
// strokes as touches.
import { physics } from '../../src/engine/physics/world';
import type { Node } from '../../src/engine/node';
import { GM_dervola } from '../../src/games/levels/dervola/GM_dervola';
import { LM_dervola } from '../../src/games/levels/dervola/LM_dervola';
import type { Point } from '../../src/games/levels/dervola/rules';
import { buildDervolaScene } from '../../src/games/levels/dervola/scene';
import type { AddOn } from './index';
import { levelPack, type LevelPackParts, type LevelPackRig } from './levelPackAddOn';

export interface DervolaParts {
  lm(): LM_dervola;
  gm(): GM_dervola;
  roles(): Node[];
  links(): Node[];
  /** A level-root point as a touch location. */
  world(p: Point): Point;
  /** The whole stroke as one touch: start, a move per point, end. */
  draw(stroke: readonly Point[], id?: number): void;
}

export type DervolaRig = LevelPackRig & DervolaParts;

export function dervola(): AddOn<LevelPackParts & DervolaParts> {
  const pack = levelPack({ Dervola: () => buildDervolaScene });
  return {
    setUp(rig) {
      physics.reset();
      const parts = pack.setUp(rig);
      const level = (): Node => rig.h.get('Canvas/level');
      const world = (p: Point): Point => {
        const w = level().convertToWorldSpaceAR(p);
        return { x: w.x, y: w.y };
      };
      return {
        ...parts,
        lm: () => level().getComponent(LM_dervola) as LM_dervola,
        gm: () => rig.h.get('Canvas').getComponent(GM_dervola) as GM_dervola,
        roles: () => rig.h.get('Canvas/level/roleContainer').children.slice(),
        links: () => rig.h.get('Canvas/level/lineContainer').children.slice(),
        world,
        draw(stroke, id = 0) {
          rig.h.drag(stroke.map(world), id);
        },
      };
    },
    tearDown() {
      pack.tearDown();
      // After the scene is gone, so no body is taken out of the fresh world.
      physics.reset();
    },
  };
}
