// One knife, used by the player's cluster and by the robots alike: it turns towards its owner's
// heading and, on the player's side, reports the contacts it begins.
import { Component } from '../../../engine/component';
import type { CollisionCollider } from '../../../engine/collision';
import { register } from '../../kit/build';
import type { KnifeOwner } from './arena';
import { TURN_SPEED, turnToward } from './rules';

/** Where the player's side of a contact goes: the cluster judges it once all callbacks have run. */
export interface ContactSink {
  onContact(mine: RoleScript, theirs: RoleScript): void;
}

export class RoleScript extends Component {
  roleLevel = 1;
  userScript: (KnifeOwner & Partial<ContactSink>) | null = null;

  init(owner?: KnifeOwner | null): void {
    if (owner) this.userScript = owner;
  }

  override update(dt: number): void {
    const owner = this.userScript;
    if (!owner) return;
    const target = owner.playerTargetAngle;
    if (this.node.angle !== target) this.node.angle = turnToward(this.node.angle, target, TURN_SPEED * dt);
  }

  onCollisionEnter(other: CollisionCollider): void {
    const mine = this.userScript;
    const theirs = other.node?.isValid ? other.node.getComponent(RoleScript) : null;
    if (!mine || !theirs) return;
    // Two knives of one cluster, the robot's side of a player contact, and robots' knives among
    // themselves decide nothing.
    if (mine === theirs.userScript || theirs.userScript?.isPlayer) return;
    if (!mine.isPlayer || !mine.onContact) return;
    mine.onContact(this, theirs);
  }
}
register(RoleScript, 'RoleScript');
