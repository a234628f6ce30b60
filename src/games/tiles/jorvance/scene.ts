// The tile-tray scene "Jorvance": the mode bar at the top, the layered board, the two side stacks
// below it, the tray, the holding row and the three aid buttons.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Layout, LayoutType } from '../../../engine/components/layout';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { button, node, sprite } from '../../kit/build';
import { manifest } from './manifest';
import { BAR_FRAME, BACKDROP, BTN_POP, BTN_SHIFT, BTN_SHUFFLE, HOLD_FRAME, POINT_FRAME, registerJorvancePictures, TRAY_FRAME } from './pictures';
import { BLOCK_H, BLOCK_W } from './rules';
import { Jorvance, ROW_SCALE } from './Jorvance';

export const JORVANCE_SCENE = 'Jorvance';
const TOP = 590;
export const BOARD_Y = 170;
const PILES_Y = -215;
const TRAY_Y = -340;
const ROW_Y = -460;
const AIDS_Y = -570;
/** The tray's left edge inside its frame, and its scale (a burst can briefly hold nine tiles). */
const TRAY_LEFT = -330;
/**
 * Nine tiles take 9 * 90 * 0.8 = 648 units, so from the left edge at -330 a full tray reaches 318.
 */
const TRAY_SCALE = 0.8;

export function buildJorvanceScene(scene: Scene): void {
  registerJorvancePictures();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);
  const content = node('content', {}, canvas);
  const bar = sprite('progress', BAR_FRAME, { y: TOP }, content);
  sprite('RoundPoint', POINT_FRAME, {}, bar);

  // Node names are part of the contract: the tests reach the containers, the progress point and
  // the buttons by path, so a rename here breaks those lookups.
  node('ElementContent', { y: BOARD_Y }, content);
  node('ExtraContent', { y: PILES_Y, h: BLOCK_H }, content);

  const area = sprite('removeArea', TRAY_FRAME, { y: TRAY_Y }, content);
  const tray = node('content', { x: TRAY_LEFT, w: 9 * BLOCK_W, h: BLOCK_H }, area);
  // Anchored at the left edge, so the tray's content starts at TRAY_LEFT and extends to the right.
  tray.setAnchorPoint(0, 0.5);
  tray.scale = TRAY_SCALE;
  tray.addComponent(Layout).type = LayoutType.HORIZONTAL;

  sprite('shiftArea', HOLD_FRAME, { y: ROW_Y }, content);
  // Held tiles stand at 45 + 90 * k in this node's own units; ROW_SCALE shrinks tiles and spacing
  // together, so the place arithmetic needs no scale.
  const row = node('shiftContent', { x: -340, y: ROW_Y }, content);
  row.scale = ROW_SCALE;

  const ret = sprite('returnButton', 'sort-btn-return', { x: -290, y: TOP }, canvas);
  const aids = [
    sprite('popButton', BTN_POP, { x: -230, y: AIDS_Y }, canvas),
    sprite('shiftButton', BTN_SHIFT, { x: 0, y: AIDS_Y }, canvas),
    sprite('shuffleButton', BTN_SHUFFLE, { x: 230, y: AIDS_Y }, canvas),
  ];
  // Only the three aids carry the video flag; the return button is wired below but costs nothing.
  for (const a of aids) sprite('vFlag', 'sort-video-flag', { x: 62, y: 30 }, a).addComponent(vLogoControl);

  canvas.addComponent(GameControl).apply(manifest.gameControl);
  // Added once the whole tree stands, so the component can find the nodes built above.
  canvas.addComponent(Jorvance);
  for (const b of [ret, ...aids]) button(b, canvas, 'Jorvance');
}

export default buildJorvanceScene;
