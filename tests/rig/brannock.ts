// Add-on for the colour-ball scene, on the level-pack one: play a level, find its parts, draw
// lines as touches in the board root's space.
import { physics } from '../../src/engine/physics/world';
import { input } from '../../src/engine/input';
import type { Node } from '../../src/engine/node';
import { PhysicalDrawLine_Static } from '../../src/games/cutting/brannock/PhysicalDrawLine_Static';
import { Trallow_Brannock } from '../../src/games/cutting/brannock/Trallow_Brannock';
import type { Pt } from '../../src/games/cutting/brannock/rules';
import { buildBrannockScene } from '../../src/games/cutting/brannock/scene';
import type { AddOn } from './index';
import { levelPack, type LevelPackParts, type LevelPackRig } from './levelPackAddOn';

export interface BrannockParts {
  gm(): Trallow_Brannock;
  draw(): PhysicalDrawLine_Static;
  balls(): Node[];
  lines(): Node[];
  /** A board-root point as a touch location. */
  world(p: Pt): Pt;
  /** A whole line as one touch: start, a move per point, end. */
  stroke(points: readonly Pt[], id?: number): void;
}

export type BrannockRig = LevelPackRig & BrannockParts;

export function brannock(): AddOn<LevelPackParts & BrannockParts> {
  const pack = levelPack({ Brannock: () => buildBrannockScene });
  return {
    setUp(rig) {
      physics.reset();
      const parts = pack.setUp(rig);
      const root = (): Node => rig.h.get('Canvas/Trallow');
      const world = (p: Pt): Pt => {
        const w = root().convertToWorldSpaceAR(p);
        return { x: w.x, y: w.y };
      };
      return {
        ...parts,
        gm: () => rig.h.get('Canvas').getComponent(Trallow_Brannock) as Trallow_Brannock,
        draw: () => root().getComponent(PhysicalDrawLine_Static) as PhysicalDrawLine_Static,
        balls: () => rig.h.get('Canvas/Trallow/dian_content').children.slice(),
        lines: () => rig.h.get('Canvas/Trallow/Line_content').children.slice(),
        world,
        stroke(points, id = 0) {
          rig.h.drag(points.map(world), id);
        },
      };
    },
    tearDown() {
      pack.tearDown();
      physics.reset();
      // The game switches multi-touch off for the rest of the run; a test run starts afresh.
      input.setMultiTouch(true);
    },
  };
}
