// The rope line game's scene manager: the shared level-pack manager plus the edit-mode switch.
// The level root in the scene builds the level itself, so the manager only sets the level
// globals (in `initGame`, before the level root's start reads them) and forwards the hint.
import type { Node } from '../../../engine/node';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/rules';
import type { ButtonAction } from '../../conventions/levelpack/variants';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';
import { register } from '../../kit/build';
import { dervolaEdit } from './editState';

export class GM_dervola extends LevelPackManager {
  readonly variant = LEVEL_PACK_VARIANTS.Dervola;
  /** The edit panel; null when the scene carries none (players' builds). */
  bianJiNode: Node | null = null;
  /** The level's animals, emptied by every press of the edit switch. */
  roleContainer: Node | null = null;

  protected override onManagerLoad(): void {
    if (this.bianJiNode) this.bianJiNode.active = false;
    dervolaEdit.isBianJi = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    dervolaEdit.isBianJi = false;
  }

  protected override onGameButton(name: string, _action: ButtonAction): void {
    if (name !== 'btn_bianJi' || !this.bianJiNode) return;
    this.roleContainer?.destroyAllChildren();
    this.bianJiNode.active = !this.bianJiNode.active;
    dervolaEdit.isBianJi = this.bianJiNode.active;
  }
}
register(GM_dervola, 'GM_dervola');
