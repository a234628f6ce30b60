// A road bar between two platforms: anchored at the middle of its lower edge, turned toward the
// second end, as long as the distance between the two.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import type { Vec2 } from '../../../engine/math';
import { LocationMgr } from '../../../services/LocationMgr';
import { register } from '../../kit/build';

export class road_pothwick extends Component {
  node1: Node | null = null;
  node2: Node | null = null;
  pos1: Vec2 | null = null;
  pos2: Vec2 | null = null;

  override onLoad(): void {
    this.node.anchorX = 0.5;
    this.node.anchorY = 0;
    if (!this.pos1 || !this.pos2) this.node.height = 0;
  }

  /** Fits the bar: a given end is stored, a missing one taken from before; a touch point (world) replaces the second end. */
  update_pos(first?: Node | null, second?: Node | null, touchWorld?: { x: number; y: number } | null): void {
    if (first) this.node1 = first;
    if (second) this.node2 = second;
    const parent = this.node.parent;
    if (!parent) return;
    const inParent = (n: Node | null): Vec2 | null => (n && n.isValid ? parent.convertToNodeSpaceAR(n.worldPosition) : null);
    this.pos1 = inParent(this.node1);
    this.pos2 = touchWorld ? parent.convertToNodeSpaceAR(touchWorld) : inParent(this.node2);
    if (!this.pos1 || !this.pos2) return;
    this.node.setPosition(this.pos1.x, this.pos1.y);
    this.node.angle = LocationMgr.getNormalDegree(this.pos1, this.pos2);
    this.node.height = Math.hypot(this.pos2.x - this.pos1.x, this.pos2.y - this.pos1.y);
  }
}
register(road_pothwick, 'road_pothwick');
