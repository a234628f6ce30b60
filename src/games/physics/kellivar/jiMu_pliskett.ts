// A building block: floats and passes through everything while the player places it (a sensor
// with no gravity), and becomes a solid falling body at GO. Until then it keeps the bodies it
// overlaps, shows its "doNot" marker while there are any, and a drag released there goes back.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { BoxCollider, PolygonCollider, type PhysicsCollider } from '../../../engine/physics/colliders';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { register } from '../../kit/build';
import { releasePlace } from './rules';

export class jiMu_pliskett extends Component {
  isGo = false;
  /** The colliders this block overlaps now (before GO). */
  readonly pengList: PhysicsCollider[] = [];
  /** Where the block stood when its drag began. */
  startPos: { x: number; y: number } | null = null;

  private get doNot(): Node | null {
    return this.node.getChildByName('doNot');
  }

  private get collider(): PhysicsCollider | null {
    return this.getComponent(PolygonCollider) ?? this.getComponent(BoxCollider);
  }

  override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) {
      body.gravityScale = 0;
      body.allowSleep = false;
      body.bullet = true;
      body.enabledContactListener = true;
    }
    const c = this.collider;
    if (c) {
      c.sensor = true;
      c.apply();
    }
    const d = this.doNot;
    if (d) d.active = false;
  }

  toGo(): void {
    this.isGo = true;
    const body = this.getComponent(RigidBody);
    if (body) {
      body.gravityScale = 1;
      body.linearVelocity = { x: 0, y: 0 };
    }
    const c = this.collider;
    if (c) {
      c.sensor = false;
      c.apply();
    }
    const d = this.doNot;
    if (d) d.active = false;
  }

  /** The block is being moved by hand: it keeps no speed of its own. */
  holdStill(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: 0, y: 0 };
  }

  /** A drag ends here: the block stays, unless it overlaps something, then it goes back. */
  release(): void {
    const at = { x: this.node.x, y: this.node.y };
    const to = releasePlace(at, this.startPos ?? at, this.isOverlapping);
    this.node.setPosition(to.x, to.y);
  }

  get isOverlapping(): boolean {
    return this.pengList.length > 0;
  }

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isGo && !this.pengList.includes(other)) this.pengList.push(other);
  }

  onEndContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const i = this.pengList.indexOf(other);
    if (i >= 0) this.pengList.splice(i, 1);
  }

  override update(): void {
    if (this.isGo) return;
    const d = this.doNot;
    if (d) d.active = this.isOverlapping;
  }
}
register(jiMu_pliskett, 'jiMu_pliskett');
