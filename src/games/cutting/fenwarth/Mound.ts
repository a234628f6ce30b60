// A cuttable piece: shows its picture through a mask drawn from the collider's outline (every
// frame, so the mask follows each cut) and reports its first landing on the ground to `G`.
import { Component } from '../../../engine/component';
import { Mask } from '../../../engine/components/mask';
import type { PhysicsContact } from '../../../engine/physics/contact';
import { PolygonCollider, type PhysicsCollider } from '../../../engine/physics/colliders';
import { levelPackGlobals } from '../../conventions/levelpack/globals';
import { kickHostOf } from './kickHost';

export class Mound extends Component {
  // A copy made by a cut has not landed, whatever its source did.
  static override noClone: readonly string[] = ['isDrop'];

  /** Set at the piece's first contact with the ground. */
  isDrop = false;

  get collider(): PolygonCollider | null {
    return this.node.getComponent(PolygonCollider);
  }

  /** Redraws the mask's shape from the collider's outline. */
  draw(): void {
    const mask = this.node.getComponent(Mask);
    const pts = this.collider?.points ?? [];
    if (!mask) return;
    const g = mask.graphics;
    g.clear();
    if (pts.length < 3) return;
    const last = pts[pts.length - 1];
    g.moveTo(last.x, last.y);
    for (const p of pts) g.lineTo(p.x, p.y);
    g.fill();
  }

  override update(): void {
    this.draw();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isDrop || other.node.name !== 'static') return;
    this.isDrop = true;
    kickHostOf(levelPackGlobals.G)?.executeMove();
  }
}
Component.register(Mound, 'Mound');
