// The shelf triple scene "Nimbrel": the clock at the top, seven shelves of four cells, the hand of
// the tutorial and, in the hard round, the reshuffle and removal buttons.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Label } from '../../../engine/components/label';
import { CLOCK_GLYPHS } from '../../../shell/scenes/build';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { GameInfo } from '../../../shell/gameInfo';
import { registerPromoteBanners } from '../../conventions/easyToHard/view';
import { button, label, node, sprite } from '../../kit/build';
import { MARK_PICTURES } from '../../kit/buttons';
import { manifest } from './manifest';
import { Nimbrel } from './Nimbrel';
import { BACKDROP, BTN_REFRESH, BTN_REMOVE, CELL_H, CELL_W, CLOCK_FRAME, registerNimbrelPictures } from './pictures';
import { CELL_COUNT, CELLS_PER_SHELF } from './rules';
import { buildCell } from './shelf';
import { registerNimbrelWindows } from './windows';

export const NIMBREL_SCENE = 'Nimbrel';
/**
 * Heights are measured from the canvas centre with y pointing up; the clock and return button
 * share TOP.
 */
const TOP = 590;
const SHELF_TOP = 400;
const SHELF_PITCH = 132;
const CELL_PITCH = 162;

let registered = false;
/**
 * The flag makes repeated scene builds register the pictures, windows and banners once.
 */
export function registerNimbrelContent(): void {
  if (registered) return;
  registered = true;
  registerNimbrelPictures();
  registerNimbrelWindows();
  registerPromoteBanners();
}

/**
 * Builds the node tree from back to front and adds the game components last, when the nodes they
 * work with exist. GameInfo.isEasy must be set beforehand, since the title and the hand's
 * visibility are read from it once, here. Both aid buttons are made whatever the round.
 */
export function buildNimbrelScene(scene: Scene): void {
  registerNimbrelContent();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);
  label('title', GameInfo.isEasy === true ? '货架三消 · 教学' : '货架三消', 34, '#ffffff', { y: TOP - 90 }, canvas);
  const clock = sprite('timeFrame', CLOCK_FRAME, { y: TOP }, canvas);
  // The clock text is "mm/ss"; its number face draws the "/" as ":".
  (label('playTime', '', 36, '#ffffff', { x: 20 }, clock).getComponent(Label) as Label).glyphs = CLOCK_GLYPHS;

  const content = node('content', {}, canvas);
  for (let i = 0; i < CELL_COUNT; i++) {
    const row = Math.floor(i / CELLS_PER_SHELF);
    const col = i % CELLS_PER_SHELF;
    const cell = buildCell(`grid-${i + 1}`, CELL_W, CELL_H, content);
    // Columns are centred on x 0 and rows run downwards. Index 13 is row 3, column 1, so x is (1 -
    // 1.5) * 162 = -81 and y is 400 - 3 * 132 = 4. The last cell, 27, lands at 243, -392. Node
    // names count from 1, so index 13 is "grid-14".
    cell.setPosition((col - (CELLS_PER_SHELF - 1) / 2) * CELL_PITCH, SHELF_TOP - row * SHELF_PITCH);
  }

  // The hand's node is its fingertip; the picture hangs below it.
  const hand = node('Hand', { active: GameInfo.isEasy === true }, canvas);
  sprite('img', MARK_PICTURES.hand, { x: 1, y: -51 }, hand);
  // Keeps the hand above the cells but under the star (700) and the alert window (800).
  hand.zIndex = 600;

  const ret = sprite('returnButton', 'sort-btn-return', { x: -290, y: TOP }, canvas);
  const refresh = sprite('refreshButton', BTN_REFRESH, { x: -130, y: -560 }, canvas);
  const remove = sprite('removeButton', BTN_REMOVE, { x: 130, y: -560 }, canvas);
  for (const b of [refresh, remove]) sprite('vFlag', MARK_PICTURES.video, { x: 72, y: 30 }, b).addComponent(vLogoControl);
  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Nimbrel);
  // Clicks are routed to the component registered as "Nimbrel" on the canvas, which the line above
  // the loop has just added.
  for (const b of [ret, refresh, remove]) button(b, canvas, 'Nimbrel');
}

export default buildNimbrelScene;
