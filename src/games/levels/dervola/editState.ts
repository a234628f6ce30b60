// The rope line game's edit-mode slots, shared by the manager, the level root and the panel.
import type { Node } from '../../../engine/node';

export interface EditPanelLike {
  /** The delete area: an animal dragged onto it is removed. */
  shanChu: Node | null;
}

export const dervolaEdit: { isBianJi: boolean; bianJiManage: EditPanelLike | null } = {
  isBianJi: false,
  bianJiManage: null,
};
