// The supply window: an amount of stamina or coins for a rewarded video. Every refused stamina
// test opens it. The harvest window confirms what was received.
import './fields';
import { Component } from '../../engine/component';
import { NodeEventType } from '../../engine/input';
import type { Node } from '../../engine/node';
import { Prefab } from '../../engine/prefab';
import { Sprite } from '../../engine/components/sprite';
import { AudioMgr } from '../../services/AudioMgr';
import { StorageMgr } from '../../services/StorageMgr';
import { AssetMgr } from '../AssetMgr';
import { FundStyle } from '../../common/enums';
import { UserInfo } from '../userRecord';
import { buttonFrame, panelFrame } from '../pictures/frames';
import { NUMBER_GLYPHS, makeButton, makeLabel, makeNode, makeSprite, pressedName, setText } from '../scenes/build';
import { closeWindow, makeWindowRoot, PopupControl, Spin, VideoLatch, vLogoControl } from './popup';

/**
 * Any style other than 金币, undefined included, is displayed as stamina. This fallback concerns the
 * icon and the name only; payFund matches both kinds exactly.
 */
const iconOf = (style: number | undefined): string => (style === FundStyle.金币 ? 'icon-harvest-gold' : 'icon-harvest-power');
const nameOf = (style: number | undefined): string => (style === FundStyle.金币 ? '金币' : '体力');

/** Adds an amount to the live record by kind; other kinds add nothing. */
export function payFund(style: number | undefined, value: number | undefined): void {
  // An undefined, NaN or infinite amount counts as 0, since adding it would spoil the running
  // total for good. The record is only changed in memory here; the caller saves it.
  const v = Number.isFinite(value) ? (value as number) : 0;
  if (style === FundStyle.金币) UserInfo.Gold += v;
  else if (style === FundStyle.体力) UserInfo.Power += v;
}

/**
 * Offers what the opener wrote in the node's style and value. The same two fields are read again
 * when the video has been watched, so the amount paid is the one held by the node at that moment.
 */
export class SupplyWindow extends Component {
  private readonly video = new VideoLatch();

  override onLoad(): void {
    const n = this.node;
    // Replaces the builder's placeholder: a value of 5 reads "/5", and a missing one "/0".
    setText(n.find('content/group/number'), '/' + String(n.value ?? 0));
    setText(n.find('content/title'), nameOf(n.style) + '补给');
    const icon = n.find('content/group/icon');
    if (icon) makeIconFrame(icon, iconOf(n.style));
  }

  override update(): void {
    // Reopens the latch after a video that ended unwatched, so that the player can press the
    // button again.
    this.video.poll();
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'cancelButton':
        closeWindow(this.node);
        break;
      case 'receiveButton':
        this.executeReceive();
        break;
    }
  }

  private executeReceive(): void {
    this.video.play(() => {
      // A window destroyed before the callback runs pays nothing, because the amount is read from
      // its node.
      if (!this.isValid) return;
      const { style, value } = this.node;
      payFund(style, value);
      // The order matters: the fund is added before the save so that the save includes it, and the
      // window is closed last, after its style and value have been passed on to the harvest
      // window.
      StorageMgr.save();
      AssetMgr.executeShowHarvestWindow(style ?? 0, value ?? 0);
      closeWindow(this.node);
    });
  }
}
Component.register(SupplyWindow, 'SupplyWindow');

/**
 * Changes the picture of an existing sprite; a node without one is left alone.
 */
function makeIconFrame(icon: Node, frame: string): void {
  const s = icon.getComponent(Sprite);
  if (s) s.spriteFrame = frame;
}

export class HarvestWindow extends Component {
  /**
   * Set by the first close. A tap on the button may reach both the button handler and the root's
   * touch listener, and the flag turns the second call into a no-op.
   */
  private closing = false;

  override onLoad(): void {
    const n = this.node;
    setText(n.find('group/number'), '/' + String(n.value ?? 0));
    const icon = n.find('group/icon');
    if (icon) makeIconFrame(icon, iconOf(n.style));
    // A tap anywhere outside the button closes it too, as the hint says.
    n.on(NodeEventType.TOUCH_END, () => this.close(), this);
  }

  buttonTouchEventCallBack(_e: unknown): void {
    AudioMgr.playButtonEffect(1);
    this.close();
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    closeWindow(this.node);
  }
}
Component.register(HarvestWindow, 'HarvestWindow');

/**
 * Title, icon and number are placeholders for the stamina case, overwritten on load. SupplyWindow
 * finds them by path, such as content/group/number, so the nesting and names must match its
 * lookups.
 */
function buildSupply(): Node {
  const root = makeWindowRoot('SupplyWindow');
  root.addComponent(SupplyWindow);
  const content = makeNode('content', { y: 20, w: 560, h: 640 }, root);
  makeSprite('panel', panelFrame(560, 640, '#ff9a3a'), {}, content);
  makeLabel('title', '体力补给', { size: 44, outline: '#c45a00', outlineWidth: 4 }, { y: 256 }, content);
  const halo = makeSprite('halo', 'halo', { y: 40, w: 420, h: 420 }, content);
  halo.addComponent(Spin);
  const group = makeNode('group', { y: 40 }, content);
  makeSprite('icon', 'icon-harvest-power', { y: 25 }, group);
  makeLabel('number', '/0', { size: 56, color: '#ffffff', outline: '#8a3a00', outlineWidth: 5, glyphs: NUMBER_GLYPHS }, { y: -118 }, group);
  makeLabel('tip', '观看视频即可免费领取', { size: 28, color: '#8a5a3a', bold: false }, { y: -160 }, content);
  const receive = makeSprite('receiveButton', buttonFrame('green', 320, 104), {}, content);
  receive.setPosition(0, -240);
  makeLabel('text', '免费领取', { size: 38, outline: '#1d7f2c', outlineWidth: 3 }, { y: 4 }, receive);
  receive.addComponent(vLogoControl);
  makeButton(receive, root, 'SupplyWindow');
  const cancel = makeSprite('cancelButton', 'icon-close', { x: 250, y: 296 }, content);
  makeButton(cancel, root, 'SupplyWindow');
  root.addComponent(PopupControl).body = 'content';
  return root;
}

function buildHarvest(): Node {
  const root = makeWindowRoot('HarvestWindow', 'rgba(20,10,40,0.72)');
  root.addComponent(HarvestWindow);
  const halo = makeSprite('halo', 'halo', { y: 60, w: 560, h: 560 }, root);
  // Slower than the supply window's halo, which keeps the default speed of 40.
  halo.addComponent(Spin).speed = 30;
  makeLabel('title', '恭喜获得', { size: 64, color: '#fff08a', outline: '#c45a00', outlineWidth: 6 }, { y: 340 }, root);
  // Sits directly under the root, not in a content node, which is why HarvestWindow looks up
  // group/number without that prefix.
  const group = makeNode('group', { y: 60 }, root);
  makeSprite('icon', 'icon-harvest-power', { y: 10 }, group);
  makeLabel('number', '/0', { size: 64, color: '#ffffff', outline: '#8a3a00', outlineWidth: 6, glyphs: NUMBER_GLYPHS }, { y: -120 }, group);
  const ok = makeSprite('confirmButton', buttonFrame('orange', 300, 100), { y: -260 }, root);
  makeLabel('text', '收下', { size: 40, outline: '#c45a00', outlineWidth: 3 }, { y: 4 }, ok);
  makeButton(ok, root, 'HarvestWindow');
  makeLabel('closeHint', '点击任意位置关闭', { size: 26, color: 'rgba(255,255,255,0.8)', bold: false }, { y: -360 }, root);
  // Only the icon and the number pop in; the title, halo and button are children of the root and
  // stand at full size from the start.
  root.addComponent(PopupControl).body = 'group';
  return root;
}

export const supplyPrefab = new Prefab('SupplyWindow', buildSupply);
export const harvestPrefab = new Prefab('HarvestWindow', buildHarvest);
