// A shop item (`DisplayItem`): a dish or a sheet of the user record, shown with its video,
// price or take-out button; a press unlocks it by a watched video or for gold, or takes it out
// to the decorating scene.
import { Component } from '../../../engine/component';
import { Label } from '../../../engine/components/label';
import { Sprite } from '../../../engine/components/sprite';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { StorageMgr } from '../../../services/StorageMgr';
import { FundStyle } from '../../../common/enums';
import { AssetMgr } from '../../../shell/AssetMgr';
import { UserInfo } from '../../../shell/userRecord';
import { button } from '../../kit/build';
import { gameAs } from '../../kit/game';
import { ETTAMORE_HOST, itemFields, ShopStyle } from './fields';
import { itemLook, pressOutcome, SUPPLY_GOLD, type ShopEntry } from './rules';

export class DisplayItem extends Component {
  /** Button pictures: [0] gold price, [1] video, [2] take out. */
  IFrame: string[] = [];

  get detail(): ShopEntry | null {
    const f = itemFields(this.node);
    const list: ShopEntry[] = f.style === ShopStyle.卡盘 ? UserInfo.Dish.list : UserInfo.Paper.list;
    return list[f.code] ?? null;
  }

  override onLoad(): void {
    const b = this.node.getChildByName('按钮');
    if (b) button(b, this.node, 'DisplayItem', 'onTouchCallBack').zoomScale = 0.95;
    this.doRefresh();
  }

  doRefresh(): void {
    const d = this.detail;
    const b = this.node.getChildByName('按钮');
    if (!d || !b) return;
    const badge = b.getChildByName('视频标');
    const price = b.getChildByName('价格');
    const look = itemLook(d);
    if (badge) badge.active = look === 'video';
    if (price) price.active = look === 'gold';
    const l = price?.getComponent(Label);
    if (l && look === 'gold') l.string = String(d.cost);
    const s = b.getComponent(Sprite);
    const frame = this.IFrame[look === 'gold' ? 0 : look === 'video' ? 1 : 2];
    if (s && frame) s.spriteFrame = frame;
  }

  onTouchCallBack(): void {
    AudioMgr.playButtonEffect(1);
    const d = this.detail;
    if (!d) return;
    const f = itemFields(this.node);
    switch (pressOutcome(d, UserInfo.Gold)) {
      case 'video':
        adUtils.executeShowVideo(() => {
          d.isLock = false;
          StorageMgr.save();
          if (this.node.isValid) this.doRefresh();
        });
        break;
      case 'supply':
        AssetMgr.executeSupplementWindow(FundStyle.金币, SUPPLY_GOLD);
        break;
      case 'buy':
        d.isLock = false;
        UserInfo.Gold -= d.cost;
        StorageMgr.save();
        this.doRefresh();
        break;
      case 'take': {
        const host = gameAs(ETTAMORE_HOST);
        // The choice is written with the record's next save.
        if (f.style === ShopStyle.卡盘) {
          UserInfo.Dish.index = f.code;
          host?.executeRefreshDish();
        } else {
          UserInfo.Paper.index = f.code;
          host?.executeRefreshPaper();
        }
        break;
      }
    }
  }
}
