// The sticker-card scene "Ettamore-DIY": the cloth with the dish and its masked "content", the
// sticker sheet area holding the 30 sheet templates "坐标1" to "坐标30", the back and finish
// buttons on top and the shop, reset and undo buttons below.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Mask, MaskType } from '../../../engine/components/mask';
import { GameControl } from '../../../shell/controls/GameControl';
import { button, node, register, sprite } from '../../kit/build';
import { manifest } from './manifest';
import { BACKDROP, BUTTONS, DISH_BOX, registerEttamorePictures } from './pictures';
import { partPrefab, registerEttamorePrefabs, starPrefab } from './prefabs';
import { EttamoreDIY } from './EttamoreDIY';
import { SHEET_AREA, SHEET_COUNT, sheetTemplate } from './rules';

export const ETTAMORE_SCENE = 'Ettamore-DIY';
/**
 * Heights are measured from the canvas centre with y pointing up, so the cloth sits above the
 * middle and the sheet area below it.
 */
export const CLOTH_Y = 220;
export const SHEET_Y = -390;

register(EttamoreDIY, 'Ettamore-DIY');

/**
 * Pictures and prefabs are registered first, since the nodes built afterwards refer to them by
 * name.
 */
export function buildEttamoreScene(scene: Scene): void {
  registerEttamorePictures();
  registerEttamorePrefabs();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);
  const cloth = sprite('桌布', BACKDROP, { y: CLOTH_Y, w: 720, h: 760 }, canvas);
  const dish = sprite('卡盘', BACKDROP, { w: DISH_BOX.w, h: DISH_BOX.h }, cloth);
  // The mask sits on the inner node, so it clips what is placed under "content" and leaves the
  // dish picture itself whole.
  node('content', {}, dish).addComponent(Mask).type = MaskType.GRAPHICS_STENCIL;
  const area = sprite('碎片放置区', BACKDROP, { y: SHEET_Y, w: SHEET_AREA.w, h: SHEET_AREA.h }, canvas);
  // Counts from 1 to SHEET_COUNT inclusive, because n is part of the node name and also the
  // argument that picks the template.
  for (let n = 1; n <= SHEET_COUNT; n++) {
    const g = node(`坐标${n}`, {}, area);
    // One name serves as both node name and picture name, so a template entry must use a
    // registered picture's name.
    for (const p of sheetTemplate(n)) sprite(p.name, p.name, { x: p.x, y: p.y }, g).setScale(p.scale);
  }
  // Kept in a list so they can be bound once the game component is on the canvas. The lower four
  // stand 176 apart, symmetric about the centre: -264, -88, 88, 264.
  const buttons = [
    sprite('返回按钮', BUTTONS.返回按钮, { x: -270, y: 585 }, canvas),
    sprite('完成按钮', BUTTONS.完成按钮, { x: 270, y: 585 }, canvas),
    sprite('卡盘按钮', BUTTONS.卡盘按钮, { x: -264, y: -600 }, canvas),
    sprite('贴纸按钮', BUTTONS.贴纸按钮, { x: -88, y: -600 }, canvas),
    sprite('重置', BUTTONS.重置, { x: 88, y: -600 }, canvas),
    sprite('撤销按钮', BUTTONS.撤销按钮, { x: 264, y: -600 }, canvas),
  ];
  canvas.addComponent(GameControl).apply(manifest.gameControl);
  const game = canvas.addComponent(EttamoreDIY);
  game.Star = starPrefab;
  game.PartPrefab = partPrefab;
  for (const b of buttons) button(b, canvas, 'Ettamore-DIY');
}

export default buildEttamoreScene;
