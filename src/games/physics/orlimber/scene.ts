// The path-attack scene "Orlimber": the dusk courtyard, the level holder, the shared UI with
// the stamina counter, and the manager on the canvas.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { physics } from '../../../engine/physics/world';
import { node, sprite } from '../../kit/build';
import { buildLevelUi } from '../../conventions/levelpack/levelUi';
import { GM_orlimber } from './GM_orlimber';
import { PICTURES } from './pictures';
import { registerOrlimberPrefabs } from './prefabs';

export function buildOrlimberScene(scene: Scene): void {
  registerOrlimberPrefabs();
  physics.enabled = true;
  const canvas = createCanvasScene(scene);
  sprite('bg', PICTURES.backdrop, {}, canvas);
  const content = node('contentNode', {}, canvas);
  const ui = buildLevelUi(canvas, { manager: 'GM_orlimber', stamina: true });
  const m = canvas.addComponent(GM_orlimber);
  Object.assign(m, { levelLabel: ui.levelLabel, contentNode: content, hand_tiShi: ui.hand });
}

export default buildOrlimberScene;
