// The rope toilet game's scene manager: the level prefab named by the level number itself,
// collision detection on, the screen recorder running while the level plays, and the end
// through the settlement step with no delay (all in its variant row).
import { collisionManager } from '../../../engine/collision/manager';
import { adUtils } from '../../../services/adUtils';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';
import { register } from '../../kit/build';

export class Vossimer extends LevelPackManager {
  readonly variant = LEVEL_PACK_VARIANTS.Vossimer;

  protected override onManagerLoad(): void {
    if (!collisionManager.enabled) collisionManager.enabled = true;
  }

  override start(): void {
    super.start();
    adUtils.executeStartRecorder();
  }

  /** The skip step (after a watched video). */
  executeSkip(): void {
    this.skipStep();
  }
}
register(Vossimer, 'Vossimer');
