// Button: click on release inside the node, optional scale transition on a target node.
import { Component } from '../component';
import { NodeEventType, type EventTouch } from '../input';
import type { Node } from '../node';
import { tween, Tween } from '../tween';
import { invoke } from '../context';
import { log } from '../log';

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SCALE = 3,
}

/** A click handler bound by name, as scenes wire them: target node, component name, method name. */
export class ClickHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}
}

export class Button extends Component {
  interactable = true;
  transition: Transition = Transition.SCALE;
  zoomScale = 1.1;
  duration = 0.1;
  /** The node that scales; the button's own node when unset. */
  target: Node | null = null;
  clickEvents: ClickHandler[] = [];
  private _pressed = false;
  /**
   * The scale before the press, which both the zoom and the return are worked out from. Cleared at
   * each touch start so that it is read afresh.
   */
  private _baseScale: { x: number; y: number } | null = null;

  static readonly EventType = { CLICK: 'click' } as const;

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    n.on(NodeEventType.TOUCH_END, this.onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
  }
  override onDisable(): void {
    this.node.targetOff(this);
    // A button disabled in mid-press would otherwise keep its pressed state and its enlarged goal.
    this.release();
  }

  private get scaleNode(): Node {
    // Falls back to the button's own node when the target is unset or has been destroyed.
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private press(on: boolean): void {
    if (this.transition !== Transition.SCALE) return;
    const n = this.scaleNode;
    if (!this._baseScale) this._baseScale = { x: n.scaleX, y: n.scaleY };
    // Scaled from the stored base, not the present scale, so a half-finished tween doesn't distort
    // the goal: a base of 2 with zoom 1.1 goes to 2.2 and back to 2.
    const k = on ? this.zoomScale : 1;
    // Stops every tween on that node, not just the button's, so that two don't write the scale at
    // once.
    Tween.stopAllByTarget(n);
    tween(n)
      .to(this.duration, { scaleX: this._baseScale.x * k, scaleY: this._baseScale.y * k })
      .start();
  }

  private release(): void {
    if (this._pressed) this.press(false);
    this._pressed = false;
  }

  private onStart(e: EventTouch): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._baseScale = null;
    this.press(true);
    e.stopPropagation();
  }
  private onMove(e: EventTouch): void {
    if (!this.interactable || !this._pressed) return;
    e.stopPropagation();
  }
  private onEnd(e: EventTouch): void {
    // A release counts only if the press began on this button.
    if (!this._pressed) return;
    const inside = this.node.hitTest(e.getLocation());
    // Released before the click, so handlers find the button no longer pressed, even if they
    // disable it.
    this.release();
    e.stopPropagation();
    // Checked again because interactable may have been turned off during the press; the scale
    // still returns, but no click fires.
    if (inside && this.interactable) this.click(e);
  }
  private onCancel(): void {
    this.release();
  }

  /** Fires the click as a release inside would. */
  click(e?: EventTouch): void {
    const ev = e ?? null;
    const payload = { target: this.node, currentTarget: this.node, touch: ev?.touch ?? null };
    // Bound handlers run in list order. One whose node, component or method can't be found is
    // logged and skipped, and the rest still run.
    for (const h of this.clickEvents) {
      const comp = h.target?.getComponent(h.component);
      const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
      if (typeof fn !== 'function') {
        log.warn(`button ${this.node.path()}: no handler ${h.component}.${h.handler}`);
        continue;
      }
      invoke(comp ?? null, () => `${this.node.path()} click ${h.component}.${h.handler}`, () =>
        (fn as (ev: unknown, data: string) => void).call(comp, payload, h.customEventData),
      );
    }
    // Listeners on the node hear the click after the bound handlers, and get the button rather
    // than the payload.
    this.node.emit(Button.EventType.CLICK, this);
  }
}
Component.register(Button, 'Button');
