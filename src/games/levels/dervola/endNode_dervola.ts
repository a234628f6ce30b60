// The contact post: every rope link that reaches it is removed, and each removal starts the
// countdown to the judge again. Removal inside the step is safe: the engine queues the body's
// destruction until the world unlocks.
import { Component } from '../../../engine/component';
import type { PhysicsContact } from '../../../engine/physics/contact';
import type { PhysicsCollider } from '../../../engine/physics/colliders';
import { levelPackGlobals } from '../../conventions/levelpack/rules';
import { LINK_NAME } from './bodies';

interface CountsDown {
  linkReachedPost(): void;
}

function countsDown(v: unknown): v is CountsDown {
  return typeof (v as Partial<CountsDown> | null)?.linkReachedPost === 'function';
}

export class endNode_dervola extends Component {
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n || !n.isValid || n.name !== LINK_NAME) return;
    n.destroy();
    const root = levelPackGlobals.levelManage;
    if (countsDown(root)) root.linkReachedPost();
  }
}
Component.register(endNode_dervola, 'endNode_dervola');
