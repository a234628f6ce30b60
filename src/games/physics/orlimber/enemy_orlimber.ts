// A guard: idles at double speed, dies once on the bodies that kill guards, and leaves no body
// behind while its death plays; its node goes when the death animation ends.
import { Component } from '../../../engine/component';
import type { TrackEntry } from '../../../engine/components/skeleton';
import { BoxCollider } from '../../../engine/physics/colliders';
import type { PhysicsCollider } from '../../../engine/physics/colliders';
import type { PhysicsContact } from '../../../engine/physics/contact';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { register } from '../../kit/build';
import { mainScripts } from './mainScript';
import { OrlimberFigure } from './pictures';
import { ENEMY_ANIMATION_SCALE, enemyDiesOn } from './rules';

/**
 * Contacts and outside callers both end in roleDie(), which can take effect once; the skeleton's
 * completion callback then removes the node.
 */
export class enemy_orlimber extends Component {
  isDie = false;
  private ske: OrlimberFigure | null = null;

  override onLoad(): void {
    mainScripts.set(this.node, this);
    this.ske = this.node.getComponent(OrlimberFigure);
    if (this.ske) {
      // The name check matters because the listener serves the idle clip too: without it, a
      // finished idle pass could remove a living guard.
      this.ske.setCompleteListener((e: TrackEntry) => {
        if (e.animation.name === 'die' && this.node.isValid) this.node.destroy();
      });
      this.ske.timeScale = ENEMY_ANIMATION_SCALE;
      this.ske.setAnimation(0, 'idle', true);
    }
    this.isDie = false;
  }

  roleDie(): void {
    if (this.isDie) return;
    // Set before anything is removed, so a second killing contact finds the flag and returns
    // instead of restarting the death clip.
    this.isDie = true;
    const box = this.node.getComponent(BoxCollider);
    // The collider and body go at once, while the node stays to show the animation.
    if (box) this.node.removeComponent(box);
    const body = this.node.getComponent(RigidBody);
    if (body) this.node.removeComponent(body);
    this.node.getChildByName('shiYe')?.destroy();
    this.ske?.setAnimation(0, 'die', false);
  }

  /**
   * The verdict depends on the name of the other body's node, so renaming such nodes changes what
   * kills a guard.
   */
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (enemyDiesOn(other.node.name)) this.roleDie();
  }
}
register(enemy_orlimber, 'enemy_orlimber');
