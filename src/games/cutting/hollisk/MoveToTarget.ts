// The tutorial hand: shuttles from its start node to its target node and back, pausing at each
// end, without end; each leg looks up where its node is now.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { tween } from '../../../engine/tween';
import { NodeMgr } from '../../../services/NodeMgr';

export class MoveToTarget extends Component {
  isEnable = true;
  moveSumTime = 1;
  returnSumTime = 1;
  pauseSumTime = 1;
  /** The start node ("源节点(起始节点)"). */
  sourceNode: Node | null = null;
  /** The target node ("目标节点"). */
  targetNode: Node | null = null;
  private fixedTarget = { x: 0, y: 0 };
  private fixedSource = { x: 0, y: 0 };

  override onLoad(): void {
    if (!this.targetNode) this.fixedTarget = { x: this.node.x, y: this.node.y };
    if (!this.sourceNode) this.fixedSource = { x: this.node.x, y: this.node.y };
  }

  override start(): void {
    if (!this.isEnable) return;
    const s = this.where(this.sourceNode, this.fixedSource);
    this.node.setPosition(s.x, s.y);
    this.leg(true);
  }

  /** A set node's place in the hand's parent space; the fixed point otherwise. */
  private where(n: Node | null, fixed: { x: number; y: number }): { x: number; y: number } {
    const parent = this.node.parent;
    if (!n || !n.isValid || !n.parent || !parent) return fixed;
    return NodeMgr.getLocationWithTarget(n.parent, parent, n.position);
  }

  private leg(outward: boolean): void {
    const to = outward ? this.where(this.targetNode, this.fixedTarget) : this.where(this.sourceNode, this.fixedSource);
    tween(this.node)
      .to(outward ? this.moveSumTime : this.returnSumTime, { x: to.x, y: to.y })
      .delay(this.pauseSumTime)
      .call(() => this.leg(!outward))
      .start();
  }
}
Component.register(MoveToTarget, 'MoveToTarget');
