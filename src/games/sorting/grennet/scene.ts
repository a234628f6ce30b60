// The knife-stand scene "Grennet": three rows of numbered stands, the tray of knives, the clock
// and the time, hint and return buttons.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Sprite, SizeMode } from '../../../engine/components/sprite';
import { button, label, node, sprite } from '../../kit/build';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { manifest } from './manifest';
import { Grennet } from './Grennet';
import { KnifeControl } from './KnifeControl';
import { KNIVES, PEDESTALS, TRAY } from './layout';
import { pedestalNumber } from './rules';
import { CLOCK_GLYPHS } from '../../../shell/scenes/build';
import { Label } from '../../../engine/components/label';
import {
  BACKDROP,
  CLOCK_FRAME,
  KNIFE_ANCHOR_Y,
  KNIFE_SIZE,
  STAND_SIZE,
  TRAY_FRAME,
  knifeFrame,
  registerGrennetPictures,
  standFrame,
} from './pictures';

export const GRENNET_SCENE = 'Grennet';
/**
 * Shared height of the return button, clock, time button and hint button.
 */
const TOP = 590;

/**
 * Builds the whole node tree in code. The pictures are registered first because the sprites below
 * refer to them by frame name, and siblings are added from back to front: backdrop, stands, tray,
 * knives, buttons, hand.
 */
export function buildGrennetScene(scene: Scene): void {
  registerGrennetPictures();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);

  const pedestals = node('PedestalContent', {}, canvas);
  for (const p of PEDESTALS) {
    const stand = node(p.name, { x: p.x, y: p.y, w: STAND_SIZE.width, h: STAND_SIZE.height }, pedestals);
    // In front of the knife it holds, so the knife's handle sits in the block.
    const look = sprite('img', standFrame(pedestalNumber(p.name) ?? 0), {}, stand);
    // A placed knife joins this stand as a later child and would otherwise be drawn over the
    // block.
    look.zIndex = 1;
  }

  sprite('tray', TRAY_FRAME, { x: TRAY.x, y: TRAY.y }, canvas);
  // The knives hang beside the tray picture, not under it, so their coordinates share the canvas
  // origin with the stands. They are added in `KNIVES` order, and the hint picks the last one
  // left.
  const tray = node('ChooseContent', {}, canvas);
  for (const k of KNIVES) {
    const knife = node(k.name, { x: k.x, y: k.y, w: KNIFE_SIZE.width, h: KNIFE_SIZE.height }, tray);
    // Position and rotation both refer to this anchor, and it is also the point that lands on the
    // stand's origin.
    knife.setAnchorPoint(0.5, KNIFE_ANCHOR_Y);
    knife.angle = k.angle;
    const s = knife.addComponent(Sprite);
    // Custom mode keeps the width and height given to the node above.
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = knifeFrame(k.number);
    knife.addComponent(KnifeControl);
  }

  const ret = sprite('returnButton', 'sort-btn-return', { x: -290, y: TOP }, canvas);
  const timeBox = sprite('timeBox', CLOCK_FRAME, { x: -95, y: TOP }, canvas);
  // The zeros are a placeholder; once the scene runs, the label shows the real time, such as 02/00
  // at the start.
  const clockText = label('time', '00/00', 34, '#ffffff', { x: 18 }, timeBox);
  (clockText.getComponent(Label) as Label).glyphs = CLOCK_GLYPHS;
  const time = sprite('timeButton', 'sort-btn-time', { x: 110, y: TOP }, canvas);
  sprite('vFlag', 'sort-video-flag', { x: 62, y: 30 }, time).addComponent(vLogoControl);
  const hint = sprite('hintButton', 'sort-btn-hint', { x: 272, y: TOP }, canvas);
  sprite('vFlag', 'sort-video-flag', { x: 62, y: 30 }, hint).addComponent(vLogoControl);

  // The hand's fingertip is its origin.
  const hand = node('HandFlag', {}, canvas);
  // Keeps the hand above the knives and stands it passes over.
  hand.zIndex = 100;
  sprite('armature', 'sort-hand', { x: 4, y: -50 }, hand);

  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Grennet);
  // The buttons refer to the `Grennet` component by name on the canvas, so they are wired after it
  // has been added.
  for (const b of [ret, time, hint]) button(b, canvas, 'Grennet');
}

export default buildGrennetScene;
