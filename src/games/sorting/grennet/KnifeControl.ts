// A knife the player drags, one finger at a time. On release it asks the game where it goes;
// `executeReset` slides it back to its place in the tray.
import { Component } from '../../../engine/component';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { Vec2 } from '../../../engine/math';
import { tween, Tween } from '../../../engine/tween';
import { OneFinger } from '../../kit/oneFinger';
import { register } from '../../kit/build';
import { gameAs } from '../../kit/game';
import { hostRole } from '../../kit/hosts';

/** The game the knives report to. */
export interface KnifeHost {
  executePlaceTest(knife: KnifeControl): void;
}

/** The knife game's scene component as `Game`. */
export const KNIFE_HOST = hostRole<KnifeHost>('KnifeHost');

/** The finger that drags a knife now. */
const knifeFinger = new OneFinger();

/** A new scene starts with no knife held. */
export function resetKnifeTouch(): void {
  knifeFinger.reset();
}

export class KnifeControl extends Component {
  private home = new Vec2();
  private homeAngle = 0;
  private homeIndex = 0;
  private touchable = true;

  override onLoad(): void {
    this.home = this.node.position;
    this.homeAngle = this.node.angle;
    this.homeIndex = this.node.getSiblingIndex();
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  get isTouchable(): boolean {
    return this.touchable;
  }

  /** false switches dragging off for good (a placed knife). */
  setTouchStatus(on: boolean): void {
    this.touchable = on;
    if (!on) this.node.targetOff(this);
  }

  executeReset(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setSiblingIndex(Math.min(this.homeIndex, (this.node.parent?.childrenCount ?? 1) - 1));
    tween(this.node)
      .to(0.2, { x: this.home.x, y: this.home.y, angle: this.homeAngle })
      .start();
  }

  private onStart(e: EventTouch): void {
    if (!this.touchable || !knifeFinger.take(e)) return;
    Tween.stopAllByTarget(this.node);
    this.node.setSiblingIndex(-1);
    this.node.angle = 0;
  }

  private onMove(e: EventTouch): void {
    if (!knifeFinger.owns(e)) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  private onEnd(e: EventTouch): void {
    if (!knifeFinger.release(e)) return;
    const host = gameAs(KNIFE_HOST);
    if (host) host.executePlaceTest(this);
    else this.executeReset();
  }
}
register(KnifeControl, 'Kinife-Control');
