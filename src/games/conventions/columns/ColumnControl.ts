// A column of the sorting row (a skewer or a leg) and an item on it (food or a sock).
import { Component } from '../../../engine/component';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { Vec2 } from '../../../engine/math';
import { Sprite } from '../../../engine/components/sprite';
import { SpriteFrame } from '../../../engine/pictures/spriteFrame';
import { resources } from '../../../engine/resources';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { gameAs } from '../../kit/game';
import { hostRole } from '../../kit/hosts';

/** What a column reports a finished tap to. */
export interface ColumnChooser {
  executeChoose(column: ColumnControl): void;
}

/** The column game's scene component as `Game`. */
export const COLUMN_CHOOSER = hostRole<ColumnChooser>('ColumnChooser');

export class ColumnControl extends Component {
  /** Items the column holds, as the game counts them during moves. */
  count = 0;
  isFinish = false;

  override onLoad(): void {
    this.isFinish = false;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  get content(): Node | null {
    return this.node.getChildByName('content');
  }

  private onStart(): void {
    // Taking the start keeps the touch; the end decides.
  }

  private onEnd(e: EventTouch): void {
    if (this.node.getBoundingBoxToWorld().contains(e.getLocation())) gameAs(COLUMN_CHOOSER)?.executeChoose(this);
  }

  doFinish(): void {
    this.isFinish = true;
  }
}

/** An item: its kind, its resting place in the column, and its picture loaded by path. */
export class ColumnItem extends Component {
  code = 0;
  location = new Vec2();
  picturePath = '';

  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite || !this.picturePath) return;
    const path = this.picturePath;
    resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        log.error(`--== 变更纹理发生错误 ==-- ${path}`);
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
