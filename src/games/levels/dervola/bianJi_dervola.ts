// The edit panel: places a sheep or a wolf at the meadow's centre; its delete area removes an
// animal dragged onto it (the level root does the dragging).
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { AudioMgr } from '../../../services/AudioMgr';
import { levelRootAs } from '../../conventions/levelpack/rules';
import { pressedName, register } from '../../kit/build';
import { dervolaEdit } from './editState';
import { DERVOLA_ROOT } from './LM_dervola';

export class bianJi_dervola extends Component {
  shanChu: Node | null = null;

  override onLoad(): void {
    dervolaEdit.bianJiManage = this;
  }

  override onDestroy(): void {
    if (dervolaEdit.bianJiManage === this) dervolaEdit.bianJiManage = null;
  }

  onButtonClick(e: unknown): void {
    AudioMgr.playButtonEffect();
    const root = levelRootAs(DERVOLA_ROOT);
    if (!root) return;
    const name = pressedName(e);
    if (name === 'btn_yang') root.creationYang();
    else if (name === 'btn_lang') root.creationLang();
  }
}
register(bianJi_dervola, 'bianJi_dervola');
