// The lens game's scene manager: the kit's prefab level flow, with the hint forwarded to the
// level root and no automatic level-1 hint of its own (the level root shows its hand).
import { Component } from '../../../engine/component';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';

export class Waskerel extends LevelPackManager {
  readonly variant = LEVEL_PACK_VARIANTS.Waskerel;

  protected override onManagerLoad(): void {
    this.clearContent();
  }
}
Component.register(Waskerel, 'Waskerel');
