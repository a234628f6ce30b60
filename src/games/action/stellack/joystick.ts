// The arena's joystick: a touch area that gives a heading from the offset of the finger, shown
// where the touch starts (floating) or fixed at the area's origin, and the W, A, S and D keys.
import { Component } from '../../../engine/component';
import { Camera } from '../../../engine/components/camera';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { KeyEventType, systemKeys } from '../../../engine/keys';
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { LocationMgr, UP_VECTOR as UP } from '../../../services/LocationMgr';
import { register } from '../../kit/build';
import { DEAD_ZONE, KEY_HEADING, KNOB_REACH } from './rules';


/**
 * Touches and keys both write nowAngle, and the last one to write wins. Readers fetch it when they
 * need it, as no event is sent.
 */
export class Joystick extends Component {
  touchTablet: Node | null = null;
  joystickNode: Node | null = null;
  /** true: fixed and always shown; false: shown where the touch starts. */
  isShowJoystick = true;
  dragValue = DEAD_ZONE;
  joystickLenght = KNOB_REACH;
  /**
   * Point from which the finger's offset is measured, in the touch area's space.
   */
  touchPos_satrt = new Vec2();
  /**
   * Heading in degrees, or null while nothing steers.
   */
  nowAngle: number | null = null;
  private knob: Node | null = null;

  override onLoad(): void {
    const t = this.touchTablet;
    if (t) {
      t.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      t.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      t.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      t.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    systemKeys.on(KeyEventType.KEY_DOWN, this.onKeyDown, this);
    systemKeys.on(KeyEventType.KEY_UP, this.onKeyUp, this);
    this.knob = this.joystickNode?.getChildByName('joystick') ?? null;
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
  }

  override onDestroy(): void {
    // The key source is shared and outlives this component, so its listeners must be taken off
    // here.
    systemKeys.targetOff(this);
  }

  onGetAngle(): number | null {
    return this.nowAngle;
  }

  /** The touch in the touch area's space, through the camera that draws the area. */
  private local(e: EventTouch): Vec2 {
    const t = this.touchTablet as Node;
    return t.convertToNodeSpaceAR(Camera.designToWorld(t, e.getLocation()));
  }

  private onTouchStart(e: EventTouch): void {
    const t = this.local(e);
    const pad = this.joystickNode;
    if (!this.isShowJoystick && pad?.parent && this.touchTablet) {
      // The pad hangs under its own parent, so the touch point goes through world space to reach
      // that parent's coordinates.
      const p = pad.parent.convertToNodeSpaceAR(this.touchTablet.convertToWorldSpaceAR(t));
      pad.setPosition(p.x, p.y);
      pad.active = true;
      // Measured from its own start, a floating touch has offset 0 and gives no heading until the
      // finger has moved by dragValue. A fixed pad measures from the area's origin, so a touch off
      // centre steers at once.
      this.touchPos_satrt = t;
    } else this.touchPos_satrt = new Vec2(0, 0);
    this.moveTo(t);
  }

  private onTouchMove(e: EventTouch): void {
    this.moveTo(this.local(e));
  }

  private moveTo(t: Vec2): void {
    const off = { x: t.x - this.touchPos_satrt.x, y: t.y - this.touchPos_satrt.y };
    const n = Math.hypot(off.x, off.y);
    const heading = LocationMgr.getNormalDegree(UP, off);
    // The knob stops at joystickLenght while the heading still follows the finger. With a reach of
    // 50, an offset of (60, 80) is 100 long and the knob is drawn halfway along it.
    const knob = LocationMgr.getMoveVector(heading, Math.min(n, this.joystickLenght));
    this.knob?.setPosition(knob.x, knob.y);
    this.nowAngle = n < this.dragValue ? null : heading;
  }

  /**
   * Also handles a cancelled touch, which would otherwise leave the heading set.
   */
  private onTouchEnd(): void {
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
    this.knob?.setPosition(0, 0);
    this.nowAngle = null;
  }

  private onKeyDown(key: string): void {
    const h = KEY_HEADING[key];
    // A key without an entry leaves the heading as it is. The test is against undefined, so an
    // entry of 0 would still count.
    if (h !== undefined) this.nowAngle = h;
  }

  private onKeyUp(): void {
    this.nowAngle = null;
  }
}
register(Joystick, 'joystick');
