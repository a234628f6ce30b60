// Add-on for the hide-and-seek scene, on the level-pack one: play a level, find its roles and
// targets, and pose and place roles by touch as a player does.
import type { Node } from '../../src/engine/node';
import { Hollisk } from '../../src/games/cutting/hollisk/Hollisk';
import { HolliskRole } from '../../src/games/cutting/hollisk/HolliskRole';
import type { Pt } from '../../src/games/cutting/hollisk/rules';
import { buildHolliskScene } from '../../src/games/cutting/hollisk/scene';
import type { AddOn } from './index';
import { levelPack, type LevelPackParts, type LevelPackRig } from './levelPackAddOn';

export interface HolliskParts {
  gm(): Hollisk;
  level(): Node;
  roles(): Node[];
  role(i: number): HolliskRole;
  /** The middle of a role on screen: where a finger takes it. */
  grip(n: Node): Pt;
  /** Taps a role until it shows the pose named `pose`. */
  poseAs(i: number, pose: string): Promise<void>;
  /** Drags a role by touch so that it is released at a point of its parent's space (plus `off`). */
  dragTo(i: number, to: Pt, off?: Pt): Promise<void>;
  /** Poses every role as its target in `allTarget` asks and drags it there. */
  hideAll(): Promise<void>;
}

export type HolliskRig = LevelPackRig & HolliskParts;

export function hollisk(): AddOn<LevelPackParts & HolliskParts> {
  const pack = levelPack({ Hollisk: () => buildHolliskScene });
  return {
    setUp(rig) {
      const parts = pack.setUp(rig);
      const level = (): Node => rig.h.get('Canvas/content').children[0];
      const roles = (): Node[] => level().getChildByName('allRole')!.children.slice().sort((a, b) => a.name.localeCompare(b.name));
      const byName = (i: number): Node => roles()[i - 1];
      // A point of the role that no role drawn above it covers (the last touched goes beneath).
      const grip = (n: Node): Pt => {
        const rect = (o: Node) => {
          const p = o.convertToWorldSpaceAR({ x: 0, y: 0 });
          const x = p.x - o.width * o.anchorX;
          const y = p.y - o.height * o.anchorY;
          return { contains: (q: Pt) => q.x >= x && q.x <= x + o.width && q.y >= y && q.y <= y + o.height };
        };
        const above = n.parent!.children.slice(n.getSiblingIndex() + 1).map(rect);
        for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9])
          for (const fx of [0, -0.35, 0.35, -0.45, 0.45]) {
            const w = n.convertToWorldSpaceAR({ x: fx * n.width, y: fy * n.height });
            if (!above.some((b) => b.contains(w))) return { x: w.x, y: w.y };
          }
        const w = n.convertToWorldSpaceAR({ x: 0, y: n.height / 2 });
        return { x: w.x, y: w.y };
      };
      const self: HolliskParts = {
        gm: () => rig.h.get('Canvas').getComponent(Hollisk) as Hollisk,
        level,
        roles,
        role: (i) => byName(i).getComponent(HolliskRole) as HolliskRole,
        grip,
        async poseAs(i, pose) {
          const r = self.role(i);
          for (let k = 0; k < 8 && r.shownPose?.name !== pose; k++) {
            rig.h.tapAt(grip(byName(i)));
            await rig.h.advance(0.25);
          }
          if (r.shownPose?.name !== pose) throw new Error(`role ${i} never shows ${pose}`);
        },
        async dragTo(i, to, off = { x: 0, y: 0 }) {
          const n = byName(i);
          // A release under 10 units from the touch is a tap: a short way goes out and back.
          if (Math.hypot(to.x + off.x - n.x, to.y + off.y - n.y) < 12) await self.dragTo(i, { x: to.x + 80, y: to.y });
          const from = grip(n);
          const parent = n.parent!;
          // The finger keeps its place on the role: the role's origin lands on the point.
          const held = parent.convertToNodeSpaceAR(from);
          const dest = parent.convertToWorldSpaceAR({ x: to.x + off.x + held.x - n.x, y: to.y + off.y + held.y - n.y });
          const pts: Pt[] = [];
          for (let k = 0; k <= 8; k++) pts.push({ x: from.x + ((dest.x - from.x) * k) / 8, y: from.y + ((dest.y - from.y) * k) / 8 });
          rig.h.drag(pts);
          await rig.h.advance(0.3);
        },
        async hideAll() {
          const box = level().getChildByName('allTarget')!;
          const wants = box.children.flatMap((t) => {
            const m = /^role(?:_p_)?(\d)_(\d)$/.exec(t.name);
            return m ? [{ i: Number(m[1]), t }] : [];
          });
          // Every pose first, each role where it stands, then the drags: a role is never posed
          // under another one that has just been put in its place.
          for (const w of wants) await self.poseAs(w.i, w.t.name);
          for (const { i, t } of wants) {
            const p = byName(i).parent!.convertToNodeSpaceAR(box.convertToWorldSpaceAR(t.position));
            await self.dragTo(i, { x: p.x, y: p.y });
          }
        },
      };
      return { ...parts, ...self };
    },
    tearDown() {
      pack.tearDown();
    },
  };
}
