// A shop window (the dish shop "DishWindow" or the sheet shop "PaperWindow"): numbers its items
// in row order before they first draw, and closes on its dark backdrop.
import { Component } from '../../../engine/component';
import { AudioMgr } from '../../../services/AudioMgr';
import { closeWindow } from '../../../shell/windows/popup';
import { pressedName } from '../../kit/build';
import { itemFields, ShopStyle } from './fields';

export class ShopWindow extends Component {
  style = ShopStyle.卡盘;

  override onLoad(): void {
    const content = this.node.find('window/New ScrollView/view/content');
    let code = 0;
    for (const row of content?.children ?? []) {
      for (const item of row.getChildByName('list')?.children ?? []) Object.assign(itemFields(item), { style: this.style, code: code++ });
    }
  }

  executeClose(): void {
    closeWindow(this.node);
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    if (pressedName(e) === 'dark') this.executeClose();
  }
}
