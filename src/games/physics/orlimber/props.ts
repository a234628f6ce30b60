// The level props: the switch, the electric door, the mover, the iron plate, the bomb and the
// spinning coin. Each acts on its own node; the switch reaches its targets through `mainScript`.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import type { PhysicsCollider } from '../../../engine/physics/colliders';
import type { PhysicsContact } from '../../../engine/physics/contact';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { tween } from '../../../engine/tween';
import { LocationMgr } from '../../../services/LocationMgr';
import { register } from '../../kit/build';
import { mainScripts } from './mainScript';
import { BOMB_PULL, BOMB_TIME, COIN_CYCLE, PLATE_SPEED, bombReactsTo, frameStep, type Point } from './rules';

/** Shows only child `k` of `n`. */
function showOnly(n: Node, k: number): void {
  // An index outside the children hides them all.
  n.children.forEach((c, i) => (c.active = i === k));
}

/**
 * World positions, because the two nodes compared in a contact can have different parents.
 */
function worldOf(n: Node): Point {
  const p = n.worldPosition;
  return { x: p.x, y: p.y };
}

/**
 * The attacker's contact reaches `toTrigger` through `mainScripts`, so the switch must register
 * its node in onLoad. It fires once and then stays on.
 */
export class kaiGuan_orlimber extends Component {
  targetNode: Node | null = null;
  targetNodeList: Node[] = [];
  private done = false;

  override onLoad(): void {
    mainScripts.set(this.node, this);
    const off = this.node.getChildByName('kaiGuan_off');
    const on = this.node.getChildByName('kaiGuan_on');
    if (off) off.active = true;
    if (on) on.active = false;
  }

  toTrigger(): void {
    if (this.done) return;
    // Set before the targets run, so a target that led back to this switch would find it already
    // done.
    this.done = true;
    // A copy: a target's trigger may change the list's nodes.
    for (const t of [this.targetNode, ...this.targetNodeList.slice()]) if (t) mainScripts.get(t)?.toTrigger?.();
    const off = this.node.getChildByName('kaiGuan_off');
    const on = this.node.getChildByName('kaiGuan_on');
    if (off) off.active = false;
    if (on) on.active = true;
  }
}
register(kaiGuan_orlimber, 'kaiGuan_orlimber');

/** A prop that a switch sets off once: it tweens its node to where its level data says. */
abstract class TriggeredTween extends Component {
  actTime = 1;
  private done = false;

  override onLoad(): void {
    // Without this entry a switch that targets the node would find no script and skip it.
    mainScripts.set(this.node, this);
  }

  /**
   * Read when the prop is triggered, not on load, so values assigned after the component was added
   * still count.
   */
  protected abstract goal(): { scaleX: number; scaleY: number } | { x: number; y: number };

  toTrigger(): void {
    if (this.done) return;
    this.done = true;
    tween(this.node).to(this.actTime, this.goal()).start();
  }
}

/**
 * The tween ends at this scale whatever the starting scale was; the door's origin stays in place
 * while its length changes.
 */
export class dianMen_orlimber extends TriggeredTween {
  scaleValue: Point = { x: 1, y: 1 };

  protected goal(): { scaleX: number; scaleY: number } {
    return { scaleX: this.scaleValue.x, scaleY: this.scaleValue.y };
  }
}
register(dianMen_orlimber, 'dianMen_orlimber');

/**
 * `posValue` is a final position in the parent's space, not a shift: a block at x 100 with a value
 * of 250 ends at 250, not 350.
 */
export class moveFun_orlimber extends TriggeredTween {
  posValue: Point = { x: 0, y: 0 };

  protected goal(): { x: number; y: number } {
    return { x: this.posValue.x, y: this.posValue.y };
  }
}
register(moveFun_orlimber, 'moveFun_orlimber');

export class tieBan_orlimber extends Component {
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== 'role') return;
    const body = this.node.getComponent(RigidBody);
    if (!body) return;
    // The heading runs from the attacker to the plate, so the plate is knocked away from him. The
    // velocity is replaced, not added to, so repeated touches do not build up speed.
    const heading = LocationMgr.getNormalDegree(worldOf(other.node), worldOf(this.node));
    body.linearVelocity = LocationMgr.getMoveVector(heading, PLATE_SPEED);
  }
}
register(tieBan_orlimber, 'tieBan_orlimber');

export class zhaDan_orlimber extends Component {
  private picture: Node | null = null;
  private blast: Node | null = null;
  private exploding = false;

  override onLoad(): void {
    this.picture = this.node.getChildByName('zhaDan');
    this.blast = this.node.getChildByName('baoZha');
    if (this.blast) this.blast.active = false;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // The test is on the parent's name: everything outside `wallContainer` sets the bomb off, even
    // a node without a parent.
    if (!bombReactsTo(other.node.parent?.name)) return;
    const body = other.body;
    if (body) {
      // Towards the bomb, as the level data expects.
      const heading = LocationMgr.getNormalDegree(worldOf(other.node), worldOf(this.node));
      body.linearVelocity = LocationMgr.getMoveVector(heading, BOMB_PULL);
    }
    this.explode();
  }

  private explode(): void {
    // Only the run begun by the first contact may destroy the node. Later contacts still pull
    // their body in, but their runs just show frames and end.
    const first = !this.exploding;
    this.exploding = true;
    if (this.picture) this.picture.active = false;
    const blast = this.blast;
    if (!blast) {
      if (first) this.node.destroy();
      return;
    }
    blast.active = true;
    const frames = blast.childrenCount;
    const step = frameStep(BOMB_TIME, frames);
    let k = 0;
    const next = (): void => {
      // The node may be destroyed between two scheduled steps.
      if (!this.node.isValid) return;
      // With 3 frames, calls one to three show frames 0, 1 and 2 and the fourth destroys the bomb,
      // so the last frame also stays up for a full step.
      if (k >= frames) {
        if (first) this.node.destroy();
        return;
      }
      showOnly(blast, k++);
      this.scheduleOnce(next, step);
    };
    next();
  }
}
register(zhaDan_orlimber, 'zhaDan_orlimber');

export class coinEffect_orlimber extends Component {
  private k = 0;

  override onLoad(): void {
    const n = this.node.childrenCount;
    this.k = 0;
    showOnly(this.node, 0);
    // A coin with a single frame has nothing to cycle, so no timer is started.
    if (n > 1)
      this.schedule(() => {
        // Wraps to the first frame: with 4 frames, 3 is followed by 0.
        this.k = (this.k + 1) % n;
        showOnly(this.node, this.k);
      }, frameStep(COIN_CYCLE, n));
  }
}
register(coinEffect_orlimber, 'coinEffect_orlimber');
