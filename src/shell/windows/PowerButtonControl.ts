// The assist button of the sorting games: one stamina unit pays for the aid, or a rewarded
// video once the stamina is out; a button marked free gives it at once. The aid itself belongs
// to the game, which listens to "assist" for the button's node name.
import './fields';
import { Component } from '../../engine/component';
import { log } from '../../engine/log';
import { AudioMgr } from '../../services/AudioMgr';
import { EventMgr } from '../../services/EventMgr';
import { StorageMgr } from '../../services/StorageMgr';
import { hasStamina, spendStamina } from '../progress';
import { UserInfo } from '../userRecord';
import { makeButton, makeSprite } from '../scenes/build';
import { VideoLatch, vLogoControl } from './popup';

export const ASSIST_EVENT = 'assist';

export class PowerButtonControl extends Component {
  private readonly video = new VideoLatch();

  override onLoad(): void {
    const n = this.node;
    if (!n.getChildByName('coinFlag')) makeSprite('coinFlag', 'icon-power', { x: n.width / 2 - 18, y: n.height / 2 - 18, w: 40, h: 40 }, n);
    if (!n.getChildByName('vFlag')) makeSprite('vFlag', 'video-mark', { active: false }, n).addComponent(vLogoControl);
    makeButton(n, n, 'PowerButtonControl', 'onTap');
    this.refresh();
  }

  override update(): void {
    this.video.poll();
    this.refresh();
  }

  /** The stamina mark while a unit is there, the video mark once it is out; none when free. */
  private refresh(): void {
    const free = this.node.isFree === true;
    const paid = hasStamina({ power: UserInfo.Power }, 'assist');
    const coin = this.node.getChildByName('coinFlag');
    const video = this.node.getChildByName('vFlag');
    if (coin) coin.active = !free && paid;
    if (video) video.active = !free && !paid;
  }

  onTap(_e: unknown): void {
    if (!EventMgr.isExist(ASSIST_EVENT)) {
      log.error('--== 未注册用于道具按钮所需的触发事件[assist] ==--');
      return;
    }
    AudioMgr.playButtonEffect(1);
    const name = this.node.name;
    if (this.node.isFree === true) {
      EventMgr.emit(ASSIST_EVENT, name);
      return;
    }
    const r = spendStamina({ power: UserInfo.Power }, 'assist');
    if (r.spent === 'taken') {
      UserInfo.Power = r.power;
      StorageMgr.save();
      EventMgr.emit(ASSIST_EVENT, name);
      return;
    }
    this.video.play(() => {
      if (this.isValid) EventMgr.emit(ASSIST_EVENT, name);
    });
  }
}
Component.register(PowerButtonControl, 'PowerButtonControl');
