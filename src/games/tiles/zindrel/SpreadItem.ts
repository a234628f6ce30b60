// The burst of a leaving block: its children fly out, each inside its own 36-degree sector, while
// they fade, and the effect removes itself once all have finished.
import { Component } from '../../../engine/component';
import { toColor } from '../../../engine/components/color';
import type { Node } from '../../../engine/node';
import { tween } from '../../../engine/tween';
import { LocationMgr } from '../../../services/LocationMgr';
import { MathMgr } from '../../../services/MathMgr';
import { nodeRecord } from '../../kit/nodeRecord';
import { blockColour } from './rules';

export const SPREAD_PIECES = 10;

export const spreadFields = nodeRecord<{ code: number }>(() => ({ code: 0 }));

export class SpreadItem extends Component {
  children: Node[] = [];

  /**
   * Reads the code from the node's record and copies the child list, so the record and the pieces
   * must be in place before this component loads.
   */
  override onLoad(): void {
    const colour = toColor(blockColour(spreadFields(this.node).code));
    this.children = [...this.node.children];
    for (const c of this.children) {
      c.color = colour;
      c.setPosition(0, 0);
    }
  }

  override start(): void {
    // Shared by the tween callbacks below. With no pieces no callback would ever count it down, so
    // an empty burst is destroyed at once.
    let left = this.children.length;
    if (left === 0) this.node.destroy();
    this.children.forEach((c, i) => {
      const s = MathMgr.getFloatRandomNum(0.4, 0.7);
      c.setScale(s, s);
      c.opacity = MathMgr.getRandomNum(100, 200);
      // Piece 3, for example, heads somewhere from 108 to 144 degrees; ten pieces share out the
      // full circle.
      const heading = MathMgr.getRandomNum(36 * i, 36 * (i + 1));
      const to = LocationMgr.getMoveVector(heading, MathMgr.getRandomNum(20, 40));
      const time = MathMgr.getFloatRandomNum(0.2, 0.7);
      tween(c)
        .parallel(tween(c).to(time, { x: to.x, y: to.y }), tween(c).to(time, { opacity: 0 }))
        .call(() => {
          // Flight times differ per piece, so the last to finish removes the node, unless it has
          // already gone, for instance with its scene.
          left--;
          if (left === 0 && this.node.isValid) this.node.destroy();
        })
        .start();
    });
  }
}
