// The runner: stands until GO, then runs right at moveSpeed × frame time and falls where nothing
// holds him. The door wins and stops him; the death line loses and he runs on. He keeps the
// names of what he touches, so a touch that began before GO is judged at GO.
import { Component } from '../../../engine/component';
import type { PhysicsCollider } from '../../../engine/physics/colliders';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { Skeleton } from '../../../engine/components/skeleton';
import { levelPackGlobals } from '../../conventions/levelpack/globals';
import { register } from '../../kit/build';
import { MOVE_SPEED, judgeAtGo, judgeContact, runnerVelocityX } from './rules';

/** What the runner reports to his level root. */
export interface RunnerHost {
  isGameOver: boolean;
}

export class role_pliskett extends Component {
  isGo = false;
  moveSpeed = MOVE_SPEED;
  /** The level root, which the runner ends. */
  levelRoot: RunnerHost | null = null;
  /** What the runner touches now: collider and its node's name. */
  private readonly touching = new Map<PhysicsCollider, string>();

  private get skeleton(): Skeleton | null {
    return this.getComponent(Skeleton) ?? this.node.children.map((c) => c.getComponent(Skeleton)).find((s) => !!s) ?? null;
  }

  override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) {
      body.enabledContactListener = true;
      body.fixedRotation = true;
      body.allowSleep = false;
    }
    this.skeleton?.setAnimation(0, 'idle', true);
  }

  toGo(): void {
    this.isGo = true;
    this.skeleton?.setAnimation(0, 'run', true);
    // A touch that began while he stood gets no second begin: judge it now.
    const already = judgeAtGo(this.touching.values());
    if (already) this.judge(already, [...this.touching.entries()].find(([, n]) => n === (already === 'win' ? 'door' : 'dieLine'))?.[0] ?? null);
  }

  override update(dt: number): void {
    if (!this.isGo) return;
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: runnerVelocityX(dt, this.moveSpeed), y: body.linearVelocity.y };
  }

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.touching.set(other, other.node.name);
    const j = judgeContact(other.node.name, this.isGo);
    if (j) this.judge(j, other);
  }

  onEndContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.touching.delete(other);
  }

  private judge(j: 'win' | 'lose', other: PhysicsCollider | null): void {
    const manager = levelPackGlobals.GameManage;
    if (j === 'lose') {
      if (this.levelRoot) this.levelRoot.isGameOver = true;
      manager?.onGameLose();
      return;
    }
    if (other) other.node.active = false;
    this.skeleton?.setAnimation(0, 'idle2', true);
    this.isGo = false;
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: 0, y: 0 };
    if (this.levelRoot) this.levelRoot.isGameOver = true;
    manager?.onGameWin();
  }
}
register(role_pliskett, 'role_pliskett');
