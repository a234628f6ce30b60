// Add-on for the path-attack scene, on the level-pack one: play a level, find its parts, draw
// a path as one touch.
import { physics } from '../../src/engine/physics/world';
import type { Node } from '../../src/engine/node';
import { GM_orlimber } from '../../src/games/physics/orlimber/GM_orlimber';
import { LM_orlimber } from '../../src/games/physics/orlimber/LM_orlimber';
import { role_orlimber } from '../../src/games/physics/orlimber/role_orlimber';
import type { Point } from '../../src/games/physics/orlimber/rules';
import { buildOrlimberScene } from '../../src/games/physics/orlimber/scene';
import type { AddOn } from './index';
import { levelPack, type LevelPackParts, type LevelPackRig } from './levelPackAddOn';

export interface OrlimberParts {
  gm(): GM_orlimber;
  lm(): LM_orlimber;
  role(): role_orlimber;
  enemies(): Node[];
  /** A canvas point as a touch location. */
  world(p: Point): Point;
  /** The path as one touch: start, a move per point, end. */
  draw(path: readonly Point[], id?: number): void;
}

export type OrlimberRig = LevelPackRig & OrlimberParts;

export function orlimber(): AddOn<LevelPackParts & OrlimberParts> {
  const pack = levelPack({ Orlimber: () => buildOrlimberScene });
  return {
    setUp(rig) {
      physics.reset();
      const parts = pack.setUp(rig);
      const canvas = (): Node => rig.h.get('Canvas');
      const level = (): Node => rig.h.get('Canvas/contentNode/level');
      const world = (p: Point): Point => {
        const w = canvas().convertToWorldSpaceAR(p);
        return { x: w.x, y: w.y };
      };
      return {
        ...parts,
        gm: () => canvas().getComponent(GM_orlimber) as GM_orlimber,
        lm: () => level().getComponent(LM_orlimber) as LM_orlimber,
        role: () => level().getChildByName('role')?.getComponent(role_orlimber) as role_orlimber,
        enemies: () => level().getChildByName('enemyContainer')?.children.slice() ?? [],
        world,
        draw(path, id = 0) {
          rig.h.drag(path.map(world), id);
        },
      };
    },
    tearDown() {
      pack.tearDown();
      physics.reset();
    },
  };
}
