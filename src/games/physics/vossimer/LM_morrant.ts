// The level root: published as `levelManage`; the boy reads its node and the toilet from it.
// Every body the rope bends round gets a component that keeps it in step with its node.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { levelRootRole, registerLevelRoot, releaseLevelRoot } from '../../conventions/levelpack/globals';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { register } from '../../kit/build';
import { Synchronization_rigidBody_mrn } from './Synchronization_rigidBody_mrn';

export class LM_morrant extends Component {
  /** The boy. */
  roleNode: Node | null = null;
  /** The toilet. */
  maTongNode: Node | null = null;

  override onLoad(): void {
    registerLevelRoot(LEVEL_ROOT, this);
    const n = this.node;
    const bodies = [n.getChildByName('platformStart'), n.getChildByName('platformEnd'), ...(n.getChildByName('gameNode')?.children ?? [])];
    for (const b of bodies) if (b) b.addComponent(Synchronization_rigidBody_mrn);
  }

  override onDestroy(): void {
    releaseLevelRoot(this);
  }
}
register(LM_morrant, 'LM_morrant');

export const LEVEL_ROOT = levelRootRole<LM_morrant>('LM_morrant', LEVEL_PACK_VARIANTS.Vossimer);
