// The block-bridge game's scene manager: the shared level-pack flow with prefab levels, the
// hint forwarded to the level root and the level-1 hint 0.6 s after the level is placed.
import { Component } from '../../../engine/component';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';

export class Kellivar extends LevelPackManager {
  readonly variant = LEVEL_PACK_VARIANTS.Kellivar;

  protected override onManagerLoad(): void {
    this.clearContent();
  }
}
Component.register(Kellivar, 'Kellivar');
