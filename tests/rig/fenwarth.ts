// Add-on for the cut-and-kick scene, on the level-pack one: play a level, find its parts, and
// cut as a player would, one straight stroke per touch.
import type { Node } from '../../src/engine/node';
import { physics } from '../../src/engine/physics/world';
import { Fenwarth } from '../../src/games/cutting/fenwarth/Fenwarth';
import { strokeEnd, type Pt, type StrokeRecord } from '../../src/games/cutting/fenwarth/rules';
import { buildFenwarthScene } from '../../src/games/cutting/fenwarth/scene';
import { zuQiu_brosket } from '../../src/games/cutting/fenwarth/zuQiu_brosket';
import type { AddOn } from './index';
import { levelPack, type LevelPackParts, type LevelPackRig } from './levelPackAddOn';

export interface FenwarthParts {
  gm(): Fenwarth;
  football(): zuQiu_brosket;
  /** Every cuttable piece: the level's own and the copies cut off. */
  pieces(): Node[];
  /** A point of the manager node's space as a touch location. */
  world(p: Pt): Pt;
  /** One stroke from a to b (manager node space): start, a move, end. */
  stroke(a: Pt, b: Pt, id?: number): void;
  /** A hint stroke record, played as a stroke. */
  replay(s: StrokeRecord): void;
}

export type FenwarthRig = LevelPackRig & FenwarthParts;

export function fenwarth(): AddOn<LevelPackParts & FenwarthParts> {
  const pack = levelPack({ Fenwarth: () => buildFenwarthScene });
  return {
    setUp(rig) {
      physics.reset();
      const parts = pack.setUp(rig);
      const canvas = (): Node => rig.h.get('Canvas');
      const world = (p: Pt): Pt => {
        const w = canvas().convertToWorldSpaceAR(p);
        return { x: w.x, y: w.y };
      };
      const stroke = (a: Pt, b: Pt, id = 0): void => {
        rig.h.touchStart(world(a), id);
        rig.h.touchMove(world(b), id);
        rig.h.touchEnd(world(b), id);
      };
      return {
        ...parts,
        gm: () => canvas().getComponent(Fenwarth) as Fenwarth,
        football: () => rig.h.get('Canvas/contentNode/level/element/zuQiu').getComponent(zuQiu_brosket) as zuQiu_brosket,
        pieces: () => {
          const content = rig.h.get('Canvas/contentNode');
          const own = content.getChildByName('level')?.getChildByName('dynamic')?.children ?? [];
          return [...own, ...content.children.filter((c) => c.name === 'piece')];
        },
        world,
        stroke,
        replay: (s) => stroke(s.location, strokeEnd(s)),
      };
    },
    tearDown() {
      pack.tearDown();
      physics.reset();
    },
  };
}
