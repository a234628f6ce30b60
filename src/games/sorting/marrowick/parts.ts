// The basket game's three small components: the basket on the belt, the item a player drags
// (one finger at a time) and the time window. They reach the scene component through `host`.
import { Component } from '../../../engine/component';
import { Sprite } from '../../../engine/components/sprite';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { tween, Tween } from '../../../engine/tween';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { OneFinger } from '../../kit/oneFinger';
import { pressedName, register, setText, sprite } from '../../kit/build';
import { gameAs } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { ITEM_SIZE, kindFrame } from './pictures';

/** What the parts ask of the scene component. */
export interface BasketHost {
  executePlaceTest(unit: TibbaldUnit): boolean;
  executeFinishTest(basket: Node): void;
  executeIncreaseTime(): void;
  executeShowFailureWindow(): void;
}

/** The basket game's scene component as `Game`. */
export const BASKET_HOST = hostRole<BasketHost>('BasketHost');

/** The single-finger lock of the dragged items (`TouchID`). */
const touchID = new OneFinger();

/** A new scene starts with no item held. */
export function resetTouchID(): void {
  touchID.reset();
}

function host(): BasketHost | null {
  return gameAs(BASKET_HOST);
}

/** Seconds a full basket shows its tick before it leaves the belt. */
export const FINISH_SHOW = 0.3;
const MINI = 30;

export class TibbaldBasket extends Component {
  /** A copy gets its place on the belt from the game, as a new basket does. */
  static override readonly noClone: readonly string[] = ['uId', 'unit_style', 'max_count', 'isFull'];

  /** The basket's identity on the belt, 1 to 41 in creation order. */
  uId?: number;
  /** The kind of item it takes, 1 to 41. */
  unit_style?: number;
  /** Items it needs. */
  max_count?: number;
  /** Full: takes no more items. */
  isFull?: boolean;
  held = 0;
  private reported = false;

  override onLoad(): void {
    const icon = this.node.find('demand/icon');
    if (icon && this.unit_style) sprite('pic', kindFrame(this.unit_style), {}, icon);
    for (const name of ['finish-msg', 'finish-flag']) {
      const n = this.node.getChildByName(name);
      if (n) n.active = false;
    }
    this.showRatio();
  }

  private showRatio(): void {
    setText(this.node.getChildByName('ratio'), `${this.held}/${this.max_count ?? 0}`);
  }

  /** One matching item goes in; the last one marks the basket full and reports it once. */
  doPlace(): void {
    if (this.isFull) return;
    this.held++;
    this.showRatio();
    const content = this.node.getChildByName('content');
    if (content && this.unit_style) {
      const k = this.held - 1;
      const mini = sprite(`unit-${this.held}`, kindFrame(this.unit_style), { x: (k - 2) * 34, w: MINI, h: MINI }, content);
      mini.scale = 0.2;
      tween(mini).to(0.15, { scale: 1 }).start();
    }
    if (this.held < (this.max_count ?? 0)) return;
    this.isFull = true;
    for (const name of ['finish-msg', 'finish-flag']) {
      const n = this.node.getChildByName(name);
      if (n) n.active = true;
    }
    this.scheduleOnce(() => {
      if (this.reported) return;
      this.reported = true;
      host()?.executeFinishTest(this.node);
    }, FINISH_SHOW);
  }
}
register(TibbaldBasket, 'Tibbald-Basket');

export class TibbaldUnit extends Component {
  /** A copy gets its kind from the game, as a new item does. */
  static override readonly noClone: readonly string[] = ['unit_style'];

  /** The item's kind, 1 to 41. */
  unit_style?: number;
  private home = new Vec2();
  private homeZ = 0;

  override onLoad(): void {
    this.home = this.node.position;
    this.homeZ = this.node.zIndex;
    const s = this.node.getComponent(Sprite);
    if (s && this.unit_style) s.spriteFrame = kindFrame(this.unit_style);
    this.node.setContentSize(ITEM_SIZE, ITEM_SIZE);
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Back to its place on its counter. */
  executeReset(): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.2, { x: this.home.x, y: this.home.y })
      .call(() => this.lower())
      .start();
  }

  private lower(): void {
    this.node.zIndex = this.homeZ;
    if (this.node.parent) this.node.parent.zIndex = 0;
  }

  private onStart(e: EventTouch): void {
    if (!touchID.take(e)) return;
    Tween.stopAllByTarget(this.node);
    // Drawn above every other item and counter while it is carried.
    this.node.zIndex = 1000;
    if (this.node.parent) this.node.parent.zIndex = 10;
  }

  private onMove(e: EventTouch): void {
    if (!touchID.owns(e)) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  private onEnd(e: EventTouch): void {
    if (!touchID.release(e)) return;
    const game = host();
    if (!game || !game.executePlaceTest(this)) this.executeReset();
  }
}
register(TibbaldUnit, 'Tibbald-Unit');

export class TibbaldTimeWindow extends Component {
  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'confirmButton':
        adUtils.executeShowVideo(() => {
          host()?.executeIncreaseTime();
          this.node.destroy();
        });
        break;
      case 'cancelButton':
        host()?.executeShowFailureWindow();
        this.node.destroy();
        break;
    }
  }
}
register(TibbaldTimeWindow, 'Tibbald-TimeWindow');
