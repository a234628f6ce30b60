// The block-bridge scene "Kellivar": the sky, the level holder and the shared UI; physics on.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { physics } from '../../../engine/physics/world';
import { node, sprite } from '../../kit/build';
import { buildLevelUi } from '../../conventions/levelpack/levelUi';
import { PICTURES } from './pictures';
import { registerBlockLevelPrefabs } from './prefabs';
import { Kellivar } from './Kellivar';

/**
 * Prefabs are registered and physics is switched on before the canvas and its manager are built.
 * The backdrop, level holder and UI are then added in that order, which keeps the level over the
 * sky and under the buttons.
 */
export function buildKellivarScene(scene: Scene): void {
  registerBlockLevelPrefabs();
  physics.enabled = true;
  const canvas = createCanvasScene(scene);
  sprite('bg', PICTURES.backdrop, {}, canvas);
  const content = node('contentNode', {}, canvas);
  const ui = buildLevelUi(canvas, { manager: 'Kellivar', stamina: true });
  const m = canvas.addComponent(Kellivar);
  // Hands the manager the nodes built above, since it does not create them itself.
  Object.assign(m, { levelLabel: ui.levelLabel, contentNode: content, hand_tiShi: ui.hand });
}

export default buildKellivarScene;
