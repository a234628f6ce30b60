// The pig escape scene "Harnwell": the return button and the clock on top, the board turned 45° in
// the middle (its field under the pigs), the spin banner, and the four aid buttons below.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { registerJsonResources } from '../../../engine/jsonAssets';
import { Label } from '../../../engine/components/label';
import { resources } from '../../../engine/resources';
import { CLOCK_GLYPHS } from '../../../shell/scenes/build';
import { button, label, node, sprite } from '../../kit/build';
import { buttonPicture, MARK_PICTURES } from '../../kit/buttons';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { registerPromoteBanners } from '../../conventions/easyToHard/view';
import { manifest } from './manifest';
import { BACKDROP, BTN_REMOVE, BTN_SPIN, CLOCK, FIELD, SPIN_FLAG, registerHarnwellPictures } from './pictures';
import { registerHandSkeleton } from './pig';
import { EASY_PATH } from './rules';
import { Harnwell } from './Harnwell';

export const HARNWELL_SCENE = 'Harnwell';
const TOP = 580;
const AIDS_Y = -545;

export function buildHarnwellScene(scene: Scene): void {
  registerHarnwellPictures();
  registerHandSkeleton();
  registerPromoteBanners();
  // The level files are JSON resources; a build that registered none yet gets them now.
  if (!resources.has(EASY_PATH)) registerJsonResources();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);

  const content = node('content', {}, canvas);
  sprite('field', FIELD, { w: 374, h: 374 }, content);

  const clock = sprite('timeFrame', CLOCK, { y: TOP }, canvas);
  // The clock text is "mm/ss"; its number face draws the "/" as ":".
  (label('time', '00/00', 34, '#ffffff', { x: 16 }, clock).getComponent(Label) as Label).glyphs = CLOCK_GLYPHS;
  const spin = sprite('spinFlag', SPIN_FLAG, { y: AIDS_Y + 105 }, canvas);
  spin.zIndex = 5;

  const ret = sprite('returnButton', buttonPicture('return'), { x: -280, y: TOP }, canvas);
  const hint = sprite('HintButton', buttonPicture('hint'), { x: -255, y: AIDS_Y }, canvas);
  sprite('vFlag', MARK_PICTURES.video, { x: 62, y: 30 }, hint).addComponent(vLogoControl);
  const aids = [
    hint,
    sprite('SpinButton', BTN_SPIN, { x: -85, y: AIDS_Y }, canvas),
    sprite('RemoveButton', BTN_REMOVE, { x: 85, y: AIDS_Y }, canvas),
    sprite('TimeButton', buttonPicture('time'), { x: 255, y: AIDS_Y }, canvas),
  ];

  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Harnwell);
  for (const b of [ret, ...aids]) button(b, canvas, 'Harnwell');
}

export default buildHarnwellScene;
