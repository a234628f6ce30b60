// The water sorting scene "Hobbarn": backdrop, the level holder, the stream drawing and the buttons.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Graphics } from '../../../engine/components/graphics';
import { GameInfo } from '../../../shell/gameInfo';
import { registerPromoteBanners } from '../../conventions/easyToHard/view';
import { button, label, node, sprite } from '../../kit/build';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { manifest } from './manifest';
import { Hobbarn } from './Hobbarn';
import { BACKDROP, registerHobbarnPictures } from './pictures';
import { registerWaterPrefabs } from './prefabs';

/**
 * Name under which other modules can refer to this scene.
 */
export const HOBBARN_SCENE = 'Hobbarn';
/**
 * Shared by level_content and graphics, so the two nodes have the same origin under the canvas and
 * a stream point computed for one fits the other. Moving just one would shift the stream off the
 * tubes.
 */
const LEVEL_Y = 20;

let registered = false;

/** Pictures, level prefabs and banners; once, so a test may replace any of them afterwards. */
export function registerHobbarnContent(): void {
  if (registered) return;
  registered = true;
  registerHobbarnPictures();
  registerWaterPrefabs();
  registerPromoteBanners();
}

export function buildHobbarnScene(scene: Scene): void {
  // Has to run before any node is built, because the sprites below refer to pictures by name.
  registerHobbarnContent();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);
  // Strict comparison: an isEasy that is false or unset gives the hard title.
  label('title', GameInfo.isEasy === true ? '倒水排序 · 简单' : '倒水排序 · 困难', 40, '#ffffff', { y: 540 }, canvas);
  node('level_content', { y: LEVEL_Y }, canvas);
  node('graphics', { y: LEVEL_Y }, canvas).addComponent(Graphics);
  const ret = sprite('returnButton', 'sort-btn-return', { x: -280, y: 580 }, canvas);
  const replay = sprite('replayButton', 'sort-btn-replay', { x: 280, y: 580 }, canvas);
  const add = sprite('addButton', 'sort-btn-add', { y: -520 }, canvas);
  // Child of the add button, so x 70 and y 30 count from that button's origin, not the canvas.
  sprite('vFlag', 'sort-video-flag', { x: 70, y: 30 }, add).addComponent(vLogoControl);
  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Hobbarn);
  // Wired last, once the Hobbarn component they name sits on the canvas.
  for (const b of [ret, replay, add]) button(b, canvas, 'Hobbarn');
}

export default buildHobbarnScene;
