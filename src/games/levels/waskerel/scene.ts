// The lens scene "Waskerel": backdrop, the level holder and the shared UI.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { node, sprite } from '../../kit/build';
import { picture, vgrad } from '../../kit/paint';
import { buildLevelUi } from '../../conventions/levelpack/levelUi';
import { registerLensLevelPrefabs } from './prefabs';
import { Waskerel } from './Waskerel';

const BACKDROP = 'waskerel-backdrop';

/**
 * The prefabs and the backdrop picture are registered before anything that refers to them by name
 * is built.
 */
export function buildWaskerelScene(scene: Scene): void {
  registerLensLevelPrefabs();
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#fff3d6', '#f3c98b');
    c.fillRect(0, 0, w, h);
  });
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);
  const content = node('contentNode', {}, canvas);
  const ui = buildLevelUi(canvas, { manager: 'Waskerel', actionsY: 500, stamina: true });
  const m = canvas.addComponent(Waskerel);
  // Object.assign does not check these names against the component's fields, so a field renamed in
  // Waskerel must be renamed here too.
  Object.assign(m, { levelLabel: ui.levelLabel, contentNode: content, hand_tiShi: ui.hand });
}

/**
 * The scene's loader needs this default export: a chunk without one is rejected as having no
 * builder.
 */
export default buildWaskerelScene;
