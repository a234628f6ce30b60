// The contact post: every rope link that reaches it is removed, and each removal starts the
// countdown to the judge again. Removal inside the step is safe: the engine queues the body's
// destruction until the world unlocks.
import { Component } from '../../../engine/component';
import type { PhysicsContact } from '../../../engine/physics/contact';
import type { PhysicsCollider } from '../../../engine/physics/colliders';
import { levelRootAs } from '../../conventions/levelpack/rules';
import { LINK_NAME } from './bodies';
import { DERVOLA_ROOT } from './LM_dervola';

export class endNode_dervola extends Component {
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || !n.isValid || n.name !== LINK_NAME) return;
    n.destroy();
    levelRootAs(DERVOLA_ROOT)?.linkReachedPost();
  }
}
Component.register(endNode_dervola, 'endNode_dervola');
