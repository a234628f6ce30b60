// The rope toilet scene "Vossimer": the wall, the level holder and the UI of this game: return,
// the level number ("UI/round/num"), replay and the video-paid skip. The game has no hint.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/director';
import { physics } from '../../../engine/physics/world';
import { GameControl } from '../../../shell/controls/GameControl';
import { SkipControl } from '../../../shell/controls/SkipControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { button, label, node, sprite, ON_BUTTON_CLICK } from '../../kit/build';
import { buttonPicture, MARK_PICTURES, registerMarks } from '../../kit/buttons';
import { registerLevelUiPictures, UI_PICTURES } from '../../conventions/levelpack/levelUi';
import { PICTURES } from './pictures';
import { registerVossimerLevelPrefabs } from './prefabs';
import { Vossimer } from './Vossimer';

export const VOSSIMER_SCENE = 'Vossimer';

/**
 * Pictures and level prefabs are registered before any node is built, so they are known by the
 * time a sprite or the manager asks for them.
 */
export function buildVossimerScene(scene: Scene): void {
  registerVossimerLevelPrefabs();
  registerMarks();
  registerLevelUiPictures();
  // The rope's end carries a rigid body, so the physics world has to be running.
  physics.enabled = true;
  const canvas = createCanvasScene(scene);
  sprite('bg', PICTURES.backdrop, { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, canvas);
  // Made between the backdrop and the UI: later siblings draw on top, so the level covers the wall
  // and the buttons stay above the level.
  const content = node('contentNode', {}, canvas);
  const ui = node('UI', {}, canvas);
  const back = sprite('btn_return', buttonPicture('return'), { x: -285, y: 585 }, ui);
  const round = sprite('round', UI_PICTURES.levelFrame, { y: 585 }, ui);
  const num = label('num', '', 34, '#8a4b12', { x: 40 }, round);
  const again = sprite('btn_again', buttonPicture('replay'), { x: 285, y: 585 }, ui);
  const skip = sprite('btn_jumpLevel', buttonPicture('skip', { w: 150, h: 84, font: 32 }), { x: 240, y: -560 }, ui);
  sprite('vFlag', MARK_PICTURES.video, { x: 62, y: 30 }, skip).addComponent(vLogoControl);
  skip.addComponent(SkipControl);
  // All three buttons name the same component and handler on the canvas.
  for (const b of [back, again, skip]) button(b, canvas, 'Vossimer', ON_BUTTON_CLICK);
  // The manager starts the recorder itself in its start step.
  canvas.addComponent(GameControl).apply(undefined);
  const m = canvas.addComponent(Vossimer);
  // The manager gets its label and level holder only here, after `addComponent`, so its
  // constructor cannot use them.
  Object.assign(m, { levelLabel: num, contentNode: content });
}

/**
 * The registry takes the default export as the scene builder and throws if it is not a function.
 */
export default buildVossimerScene;
