// One sticker part (`PartItem`): once its deal has ended it can be picked up (it rises to the
// top and grows to full size), dragged, and dropped; a drop off the dish flies it back to its
// sheet place at its sheet scale.
import { Component } from '../../../engine/component';
import { Sprite } from '../../../engine/components/sprite';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { Tween, tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { gameAs } from '../../kit/game';
import { OneFinger } from '../../kit/oneFinger';
import { ETTAMORE_HOST, partFields, SOUNDS, type PartFields } from './fields';
import { PICK_TIME } from './rules';

/** One finger drags at a time, over every part of the scene. */
export const partFinger = new OneFinger();

export class PartItem extends Component {
  private dragging = false;

  get fields(): PartFields {
    return partFields(this.node);
  }

  override onLoad(): void {
    const f = this.fields;
    f.ratio = f.scale;
    f.allow_place = false;
    f.isReady = false;
    this.node.name = f.name;
    this.node.setScale(f.scale);
    const s = this.node.getComponent(Sprite);
    if (s && f.frame) s.spriteFrame = f.frame;
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  onStart(e: EventTouch): void {
    if (!this.fields.allow_place || !partFinger.take(e)) return;
    this.dragging = true;
    AudioMgr.playEffect(SOUNDS.tear, 1);
    const parent = this.node.parent;
    if (parent) this.node.setSiblingIndex(parent.children.length - 1);
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(PICK_TIME, { scaleX: 1, scaleY: 1 }).start();
  }

  onMove(e: EventTouch): void {
    if (!this.dragging || !partFinger.owns(e)) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  onEnd(e: EventTouch): void {
    if (!this.dragging || !partFinger.release(e)) return;
    this.dragging = false;
    gameAs(ETTAMORE_HOST)?.executePlace(this.node);
    const f = this.fields;
    if (f.isReady) return;
    f.allow_place = false;
    tween(this.node)
      .to(PICK_TIME, { x: f.location.x, y: f.location.y, scaleX: f.ratio, scaleY: f.ratio })
      .call(() => {
        this.node.setSiblingIndex(0);
        f.allow_place = true;
      })
      .start();
  }

  override onDestroy(): void {
    if (this.dragging) partFinger.reset();
  }
}
