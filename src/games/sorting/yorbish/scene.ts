// The character-building scene "Yorbish": the poem on paper at the top, the layered tiles in the
// middle with a side stack each side (hard round), the pop row, the box and the aid buttons.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Label } from '../../../engine/components/label';
import { toColor } from '../../../engine/components/color';
import { Layout, LayoutType } from '../../../engine/components/layout';
import type { Node } from '../../../engine/node';
import { GameInfo } from '../../../shell/gameInfo';
import { registerPromoteBanners } from '../../conventions/easyToHard/view';
import { FONT, button, label, node, sprite } from '../../kit/build';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { manifest } from './manifest';
import { BIG_SIZE, TILE_SIZE } from './cells';
import { EASY_POEM, HARD_POEM, POEM_TITLES, poemPlaces } from './poems';
import { BACKDROP, BOX_FRAME, BTN_POP, BTN_REFRESH, BTN_ROLLBACK, PAPER_FRAME, registerYorbishPictures } from './pictures';
import { Yorbish } from './Yorbish';

export const YORBISH_SCENE = 'Yorbish';
/** Colour of a poem place that is not lit yet. */
export const UNLIT = '#c9bca8';
const TOP = 600;
const BOX_Y = -360;
/** The middle of the space between the hard board's lowest edge and the box's top. */
const POP_Y = -244;

let registered = false;
export function registerYorbishContent(): void {
  if (registered) return;
  registered = true;
  registerYorbishPictures();
  registerPromoteBanners();
}

/** One label per place, named by its character, flowed into rows. */
function poemGroup(name: string, poem: string, perRow: number, pitch: number, size: number, top: number, parent: Node): void {
  const group = node(name, {}, parent);
  const places = poemPlaces(poem);
  const rows = Math.ceil(places.length / perRow);
  places.forEach((ch, i) => {
    const row = Math.floor(i / perRow);
    const inRow = row === rows - 1 ? places.length - row * perRow : perRow;
    const col = i % perRow;
    const n = node(ch, { x: (col - (inRow - 1) / 2) * pitch, y: top - row * pitch * 1.1, w: pitch, h: pitch }, group);
    const l = n.addComponent(Label);
    l.fontFamily = FONT;
    l.fontSize = size;
    l.lineHeight = size;
    l.bold = true;
    n.color = toColor(UNLIT);
    l.string = ch;
  });
}

export function buildYorbishScene(scene: Scene): void {
  registerYorbishContent();
  const easy = GameInfo.isEasy === true;
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);

  const info = easy ? POEM_TITLES.easy : POEM_TITLES.hard;
  label('title', `${info.title} · ${info.author}${easy ? '' : ' (困难)'}`, 28, '#ffffff', { x: 50, y: TOP }, canvas);
  sprite('paper', PAPER_FRAME, { y: 410 }, canvas);
  const msg = node('msg', {}, canvas);
  poemGroup('easy', EASY_POEM, 6, 64, 48, 470, msg);
  poemGroup('hard', HARD_POEM, 28, 24, 20, 552, msg);

  const center = node('CenterContent', { y: easy ? 60 : 30 }, canvas);
  center.scale = easy ? 1.25 : 0.78;
  node('LeftContent', { x: -318, y: 30 }, canvas);
  node('RightContent', { x: 318, y: 30 }, canvas);

  // Between the board and the box; Yorbish lays the popped pieces out in rows (popRow.ts).
  node('PopContent', { y: POP_Y, h: TILE_SIZE.height }, canvas);

  const box = sprite('img-choose-box', BOX_FRAME, { y: BOX_Y }, canvas);
  const row = node('content', { w: 7 * (BIG_SIZE.width + 4), h: BIG_SIZE.height }, box);
  const rowLayout = row.addComponent(Layout);
  rowLayout.type = LayoutType.HORIZONTAL;
  rowLayout.spacingX = 4;
  rowLayout.paddingLeft = 2;

  const ret = sprite('returnButton', 'sort-btn-return', { x: -290, y: TOP }, canvas);
  const aids = [
    sprite('rollbackButton', BTN_ROLLBACK, { x: -258, y: -530 }, canvas),
    sprite('refreshButton', BTN_REFRESH, { x: -86, y: -530 }, canvas),
    sprite('hintButton', 'sort-btn-hint', { x: 86, y: -530 }, canvas),
    sprite('popButton', BTN_POP, { x: 258, y: -530 }, canvas),
  ];
  for (const a of aids) sprite('vFlag', 'sort-video-flag', { x: 62, y: 30 }, a).addComponent(vLogoControl);

  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Yorbish);
  for (const b of [ret, ...aids]) button(b, canvas, 'Yorbish');
}

export default buildYorbishScene;
