// Converting positions between node spaces.
import type { Node } from '../engine/node';
import type { Vec2 } from '../engine/math';

export const NodeMgr = {
  /** `pos` in `from`'s space, as a position in `to`'s space. */
  getLocationWithTarget(from: Node, to: Node, pos: { x: number; y: number }): Vec2 {
    return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(pos));
  },

  /** Moves `node` under `parent`, keeping its place on the screen. */
  convertParent(node: Node, parent: Node): void {
    const world = node.worldPosition;
    parent.addChild(node);
    if (node.parent === parent) node.setWorldPosition(world);
  },

  /** The horizontal distance between the two nodes' origins in world space; 0 or more. */
  getHorizontalDistance(a: Node, b: Node): number {
    return Math.abs(a.worldPosition.x - b.worldPosition.x);
  },
};
