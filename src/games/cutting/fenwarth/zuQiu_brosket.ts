// The football: hangs as a sensor until the kick, then flies under physics. The goal wins, a
// spring pushes it up, anything else bumps (after a short quiet period), and leaving the play
// area sideways loses.
import { Component } from '../../../engine/component';
import type { PhysicsContact } from '../../../engine/physics/contact';
import { CircleCollider, type PhysicsCollider } from '../../../engine/physics/colliders';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { levelPackGlobals } from '../../conventions/levelpack/globals';
import { bumpSounds, KICK_VELOCITY, outOfPlay, QUIET_SECONDS, SPRING_PUSH } from './rules';

export const BUMP_SOUND = 'Scenes/Games/Fenwarth/Audios/zuQiu';

export class zuQiu_brosket extends Component {
  /** Set once the football has left the play area. */
  isOver = false;
  /** Seconds of the quiet period after the kick; −1 before it. */
  wuDiTime = -1;
  /** Set once the football has touched the goal. */
  inGoal = false;

  private get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }
  private get collider(): CircleCollider | null {
    return this.node.getComponent(CircleCollider);
  }

  override onLoad(): void {
    const b = this.body;
    if (b) b.gravityScale = 0;
    const c = this.collider;
    if (c) {
      c.sensor = true;
      c.apply();
    }
    this.isOver = false;
    this.wuDiTime = -1;
  }

  /** The kick. */
  toGo(): void {
    const b = this.body;
    if (b) {
      b.gravityScale = 1;
      b.linearVelocity = KICK_VELOCITY;
    }
    const c = this.collider;
    if (c) {
      c.sensor = false;
      c.apply();
    }
    this.wuDiTime = QUIET_SECONDS;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.inGoal) return;
    const name = other.node.name;
    if (name === 'qiuMen') {
      this.inGoal = true;
      const b = this.body;
      if (b) b.linearVelocity = { x: 0, y: 0 };
      this.collider?.destroy();
      b?.destroy();
      tween(this.node).to(0.3, { x: other.node.x, y: other.node.y }).start();
      levelPackGlobals.GameManage?.onGameWin();
    } else if (name === 'spring') {
      const b = this.body;
      if (b) {
        const v = b.linearVelocity;
        b.linearVelocity = { x: v.x + SPRING_PUSH.x, y: v.y + SPRING_PUSH.y };
      }
    } else if (bumpSounds(this.wuDiTime)) {
      AudioMgr.playEffect(BUMP_SOUND);
    }
  }

  override update(dt: number): void {
    if (this.wuDiTime > 0) this.wuDiTime -= dt;
    if (!this.isOver && outOfPlay(this.node.x)) {
      this.isOver = true;
      levelPackGlobals.GameManage?.onGameLose();
    }
  }
}
Component.register(zuQiu_brosket, 'zuQiu_brosket');
