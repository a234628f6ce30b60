// The edit panel: places a sheep or a wolf at the meadow's centre; its delete area removes an
// animal dragged onto it (the level root does the dragging).
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { AudioMgr } from '../../../services/AudioMgr';
import { levelPackGlobals } from '../../conventions/levelpack/rules';
import { pressedName, register } from '../../kit/build';
import { dervolaEdit } from './editState';
import { LM_dervola } from './LM_dervola';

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
    const root = levelPackGlobals.levelManage;
    if (!(root instanceof LM_dervola) || !root.isValid) return;
    const name = pressedName(e);
    if (name === 'btn_yang') root.creationYang();
    else if (name === 'btn_lang') root.creationLang();
  }
}
register(bianJi_dervola, 'bianJi_dervola');
