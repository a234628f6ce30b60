// Pieces every shell window shares: the input-blocking root with its shade, the pop-in of the
// window body, the video mark on video-paid buttons, and closing.
import './fields';
import { Component } from '../../engine/component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/director';
import { input } from '../../engine/input';
import type { Node } from '../../engine/node';
import { Sprite } from '../../engine/components/sprite';
import { BlockInputEvents } from '../../engine/ui/blockInputEvents';
import { tween } from '../../engine/tween';
import { PlatformCode, PlatformList } from '../../common/platformConstants';
import { adUtils } from '../../services/adUtils';
import { OtherControl } from '../controls/OtherControl';
import { flatFrame } from '../pictures/frames';
import { makeNode, makeSprite } from '../scenes/build';

/** A full-screen root that swallows touches, with a dark shade as its first child. */
export function makeWindowRoot(name: string, shade = 'rgba(20,10,40,0.62)'): Node {
  const root = makeNode(name, { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  root.addComponent(OtherControl);
  makeSprite('shield', flatFrame(shade), { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, root);
  return root;
}

/**
 * Removes a window from the scene for good. What lay under it takes touches only once it has
 * been drawn uncovered: further taps meant for the window never reach it.
 */
export function closeWindow(n: Node): void {
  if (!n.isValid) return;
  n.destroy();
  input.barrier();
}

/** The pop-in of a window body: a quick overshooting grow from 60 %. */
export class PopupControl extends Component {
  /** Name of the child that grows; the root itself when absent. */
  body = 'window';
  override onLoad(): void {
    const n = this.node.getChildByName(this.body) ?? this.node;
    n.setScale(0.6);
    tween(n).to(0.22, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
  }
}
Component.register(PopupControl, 'PopupControl');

/** The node of a button's video mark; a control on it restyles it instead of adding a mark. */
export const VIDEO_FLAG = 'vFlag';

/**
 * The platform's video mark: on a button, a mark on its top-right corner; on the button's
 * own mark node ("vFlag"), that node shows the build's picture when the list has one.
 */
export class vLogoControl extends Component {
  /** Mark per build target; the default one when the target has none of its own. */
  imgList: Partial<Record<PlatformList, string>> = {};
  override onLoad(): void {
    if (this.node.name === VIDEO_FLAG) {
      const own = this.node.getComponent(Sprite);
      const frame = this.imgList[PlatformCode];
      if (own && frame) own.spriteFrame = frame;
      return;
    }
    if (this.node.getChildByName('vlogo')) return;
    const frame = this.imgList[PlatformCode] ?? 'video-mark';
    const mark = makeSprite('vlogo', frame, {}, this.node);
    const s = mark.getComponent(Sprite);
    const w = s?.spriteFrame?.width ?? 60;
    const h = s?.spriteFrame?.height ?? 44;
    mark.setPosition(this.node.width / 2 - w / 2 + 6, this.node.height / 2 - h / 2 + 6);
  }
}
Component.register(vLogoControl, 'vLogoControl');

/**
 * One rewarded video at a time for a button: presses while a video shows are ignored, and the
 * latch opens again when the video ends, watched or not (components call `poll` each frame).
 */
export class VideoLatch {
  private waiting = false;

  get busy(): boolean {
    return this.waiting;
  }

  /** Plays a video; false when one is already on its way. */
  play(onWatched: () => void): boolean {
    if (this.waiting) return false;
    this.waiting = true;
    adUtils.executeShowVideo(() => {
      this.waiting = false;
      onWatched();
    });
    // Answered inside the call (no video, or a host that answers at once).
    if (!adUtils.isVideoShowing) this.waiting = false;
    return true;
  }

  poll(): void {
    if (this.waiting && !adUtils.isVideoShowing) this.waiting = false;
  }
}

/** Turns its node slowly (reward halos). */
export class Spin extends Component {
  speed = 40;
  override update(dt: number): void {
    this.node.angle -= this.speed * dt;
  }
}
Component.register(Spin, 'Spin');
