// Keeps a body in step with its node when the node is moved by code or by a parent (the zoom,
// a moving block): the body is put where the node now is before the next ray cast or step.
import { Component } from '../../../engine/component';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { register } from '../../kit/build';

export class Synchronization_rigidBody_mrn extends Component {
  private lastX = NaN;
  private lastY = NaN;
  private lastA = NaN;

  override lateUpdate(): void {
    const m = this.node.getWorldMatrix();
    const a = this.node.worldAngle;
    if (m.tx === this.lastX && m.ty === this.lastY && a === this.lastA) return;
    this.lastX = m.tx;
    this.lastY = m.ty;
    this.lastA = a;
    this.node.getComponent(RigidBody)?.syncPosition();
  }
}
register(Synchronization_rigidBody_mrn, 'Synchronization_rigidBody_mrn');
