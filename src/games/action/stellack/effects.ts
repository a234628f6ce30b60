// The arena's small effect components: a follower, a frame flipper, a self-destroy timer and a
// steady rotator.
import { Component } from '../../../engine/component';
import { Sprite } from '../../../engine/components/sprite';
import type { Node } from '../../../engine/node';
import { NodeMgr } from '../../../services/NodeMgr';
import { register } from '../../kit/build';

export class FollowScript extends Component {
  targetNode: Node | null = null;
  isFollow_x = true;
  isFollow_y = true;
  isAngleFollow = false;

  /**
   * Following once on load puts the node in place before its first update.
   */
  override onLoad(): void {
    this.follow();
  }
  override update(): void {
    this.follow();
  }
  private follow(): void {
    const t = this.targetNode;
    const to = this.node.parent;
    // A target that is gone or out of the tree leaves the node at its last place.
    if (!t || !t.isValid || !t.parent || !to) return;
    // The target's position is given in its own parent's space, so it is converted into the space
    // of this node's parent.
    const p = NodeMgr.getLocationWithTarget(t.parent, to, t.position);
    if (this.isFollow_x) this.node.x = p.x;
    if (this.isFollow_y) this.node.y = p.y;
    // This is the target's local angle; a rotation of its parents is not included.
    if (this.isAngleFollow) this.node.angle = t.angle;
  }
}

export class ChangeImageAnimationScript_dellowin extends Component {
  imageSprite: Sprite | null = null;
  imageSpriteFrame: string[] = [];
  changeTime = 0.2;
  private sprite: Sprite | null = null;
  private index = 0;
  private timer = 0;

  override onLoad(): void {
    // A sprite assigned by hand wins over the one on this node.
    this.sprite = this.imageSprite ?? this.node.getComponent(Sprite);
    this.index = 0;
    this.timer = 0;
    if (this.sprite && this.imageSpriteFrame.length) this.sprite.spriteFrame = this.imageSpriteFrame[0];
  }
  override update(dt: number): void {
    const frames = this.imageSpriteFrame;
    if (!this.sprite || !frames.length) return;
    this.timer += dt;
    if (this.timer > this.changeTime) {
      // Time left over is dropped, and one update moves at most one frame. With changeTime 0.2 and
      // steps of 0.0625 s, the picture changes after four steps, at 0.25 s.
      this.timer = 0;
      this.index = (this.index + 1) % frames.length;
      this.sprite.spriteFrame = frames[this.index];
    }
  }
}

export class ToolScript extends Component {
  /** Seconds until the node destroys itself; 0 never. */
  destroyTime = 0;
  /**
   * Copied from destroyTime on load, so a later change of destroyTime has no effect.
   */
  private left = 0;
  override onLoad(): void {
    this.left = this.destroyTime;
  }
  override update(dt: number): void {
    // Covers both a timer that was never set and one that has already run out, so destroy() is
    // called once.
    if (this.left <= 0) return;
    this.left -= dt;
    if (this.left <= 0) this.node.destroy();
  }
}

export class RotationScript extends Component {
  /** Degrees a second, counter-clockwise. */
  speed = 60;
  override update(dt: number): void {
    // The remainder keeps the angle from growing without bound; a negative speed gives angles
    // between -360 and 0.
    this.node.angle = (this.node.angle + this.speed * dt) % 360;
  }
}

register(FollowScript, 'FollowScript');
register(ChangeImageAnimationScript_dellowin, 'ChangeImageAnimationScript_dellowin');
register(ToolScript, 'ToolScript');
register(RotationScript, 'RotationScript');
