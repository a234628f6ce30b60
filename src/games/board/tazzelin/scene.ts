// The hexagon dog scene "Tazzelin": the difficulty title and the return and replay buttons on top,
// the board window in the middle (the board, its door, and the frame that takes the touches),
// the extra block aid below, and the banners of a harder board.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Mask } from '../../../engine/components/mask';
import { button, label, node, sprite } from '../../kit/build';
import { buttonPicture, MARK_PICTURES } from '../../kit/buttons';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { manifest } from './manifest';
import { registerDogSkeleton } from './dog';
import { buildDoor } from './parts';
import {
  BACKDROP,
  BOARD_WINDOW,
  BTN_INCREASE,
  DOOR_DOWN,
  DOOR_TOP,
  FRAME,
  INFORM_FLAG,
  TITLE,
  UP_FLAG,
  registerTazzelinPictures,
} from './pictures';
import { Tazzelin } from './Tazzelin';

export const TAZZELIN_SCENE = 'Tazzelin';
const TOP = 580;
export const BOARD_Y = -20;
const DOOR_SCALE = 2;

export function buildTazzelinScene(scene: Scene): void {
  registerTazzelinPictures();
  registerDogSkeleton();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);

  const main = node('main', { y: BOARD_Y }, canvas);
  const mask = node('mask', { w: BOARD_WINDOW.w, h: BOARD_WINDOW.h }, main);
  mask.addComponent(Mask);
  node('content', {}, mask);
  // The leaves' stops are in half the window's units: doubled, the closed leaves cover the
  // window and the open ones clear it.
  buildDoor(mask, DOOR_TOP, DOOR_DOWN, DOOR_SCALE);
  sprite('frame', FRAME, {}, main);
  node('kuang', { w: BOARD_WINDOW.w, h: BOARD_WINDOW.h }, main);

  const ui = node('ui', {}, canvas);
  const msg = node('msg', { y: TOP - 100 }, ui);
  sprite('easy', TITLE.easy, {}, msg);
  sprite('crazy', TITLE.crazy, {}, msg);
  sprite('hell', TITLE.hell, {}, msg);
  const up = sprite('up-flag', UP_FLAG, { x: 650 }, ui);
  up.zIndex = 10;
  const inform = sprite('informFlag', INFORM_FLAG, { y: -300 }, ui);
  inform.zIndex = 10;
  label('title', manifest.look.title, 44, '#ffffff', { y: TOP }, ui);

  const ret = sprite('returnButton', buttonPicture('return'), { x: -280, y: TOP }, canvas);
  const replay = sprite('replayButton', buttonPicture('replay'), { x: 280, y: TOP }, canvas);
  const increase = sprite('increaseButton', BTN_INCREASE, { y: -540 }, canvas);
  sprite('vFlag', MARK_PICTURES.video, { x: 62, y: 30 }, increase).addComponent(vLogoControl);

  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Tazzelin);
  for (const b of [ret, replay, increase]) button(b, canvas, 'Tazzelin');
}

export default buildTazzelinScene;
