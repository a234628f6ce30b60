// The colour-block sliding scene "Zindrel": the level badge and steps, the board with its four
// tinted walls and the block container that takes the swipes, and the return, replay, +50 steps,
// reshuffle and skip buttons.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Label } from '../../../engine/components/label';
import { FundStyle } from '../../../common/enums';
import { GameControl } from '../../../shell/controls/GameControl';
import { SkipControl } from '../../../shell/controls/SkipControl';
import { FundControl } from '../../../shell/windows/FundControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { button, label, node, register, sprite } from '../../kit/build';
import { buttonPicture, MARK_PICTURES, registerCommonButtons, registerRoundBadge } from '../../kit/buttons';
import { disc, picture, rr, text } from '../../kit/paint';
import { manifest } from './manifest';
import { BACKDROP, BOARD, BUTTONS, STEP_PILL, WALL_H, WALL_V, registerZindrelPictures } from './pictures';
import { FreeButton } from './FreeButton';
import { Tiled } from './Tiled';
import { SpreadItem } from './SpreadItem';
import { Zindrel } from './Zindrel';
import { MAP_SIZE, TILE } from './rules';

/**
 * Registers the scene's components on import and, when asked to build, makes the node tree that
 * they work on. The pictures are registered first, then the nodes are laid out from the canvas
 * down, and the components that run the game are added at the end. Node names act as an interface:
 * the tests find nodes by paths such as `Canvas/content/TileContent`, so a renamed node must be
 * renamed there too.
 */
export const ZINDREL_SCENE = 'Zindrel';
const POWER_PILL = 'zindrel-power';
const BOARD_PX = MAP_SIZE * TILE;
/**
 * The centre of the outermost cells: the board is 26 * 25 = 650 wide, and (650 - 25) / 2 = 312.5,
 * the same distance `geometry` gives for row 0.
 */
const WALL_AT = (BOARD_PX - TILE) / 2;
const ACTIONS_Y = -470;

// The names `Zindrel` and `FreeButton` are the ones handed to `button` at the end of the build, so
// they must match.
register(Zindrel, 'Zindrel');
register(Tiled, 'Tiled');
register(SpreadItem, 'SpreadItem');
register(FreeButton, 'FreeButton');

function registerPowerPill(): void {
  picture(POWER_PILL, 150, 56, (c, w, h) => {
    // The shape is inset by 2 on each side, so its height is 52 and the radius 26, which makes
    // both ends full half circles.
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.35)';
    c.fill();
    disc(c, h / 2, h / 2, h / 2 - 7, '#ff7043');
    text(c, '体', h / 2, h / 2, 22, '#ffffff');
  });
  picture('zindrel-badge', 34, 34, (c, w) => disc(c, w / 2, w / 2, w / 2 - 1, '#e53935'));
}

export function buildZindrelScene(scene: Scene): void {
  registerCommonButtons();
  registerRoundBadge();
  registerZindrelPictures();
  registerPowerPill();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);

  const ret = sprite('returnButton', buttonPicture('return'), { x: -280, y: 580 }, canvas);
  const power = sprite('PowerButton', POWER_PILL, { x: 260, y: 580 }, canvas);
  label('number', '', 30, '#ffffff', { x: 14 }, power);
  power.addComponent(FundControl).IStyle = FundStyle.体力;

  // Has no offset of its own, so its children's positions read as canvas positions.
  const top = node('top', {}, canvas);
  sprite('roundBadge', 'sort-round-badge', { y: 480 }, top);
  label('RoundLabel', '1', 40, '#ffffff', { y: 480 }, top);
  sprite('stepPill', STEP_PILL, { y: 395 }, top);
  label('StepLabel', '50', 36, '#ffffff', { x: 30, y: 395 }, top);

  // Carries the board, the walls and the block container together; moving it keeps them aligned.
  const content = node('content', { y: -20, w: BOARD_PX, h: BOARD_PX }, canvas);
  sprite('board', BOARD, {}, content);
  const walls = node('wall_coutent', {}, content);
  sprite('above_wall', WALL_H, { y: WALL_AT }, walls);
  sprite('below_wall', WALL_H, { y: -WALL_AT }, walls);
  sprite('left_wall', WALL_V, { x: -WALL_AT }, walls);
  sprite('right_wall', WALL_V, { x: WALL_AT }, walls);
  // Centred and as large as the board, so its origin fits the cell positions of `locationOf`. It
  // starts empty, since the blocks depend on the level.
  node('TileContent', { w: BOARD_PX, h: BOARD_PX }, content);

  const replay = sprite('replayButton', BUTTONS.replay, { x: -255, y: ACTIONS_Y }, canvas);
  const augment = sprite('augmentButton', BUTTONS.augment, { x: -85, y: ACTIONS_Y }, canvas);
  const add = label('AddLabel', '/50', 30, '#ffffff', { y: 2 }, augment);
  // Draws the slash as a plus sign, so the label `/50` reads +50.
  (add.getComponent(Label) as Label).glyphs = { '/': '+' };
  sprite('vFlag', MARK_PICTURES.video, { x: 62, y: 30 }, augment).addComponent(vLogoControl);
  const refresh = sprite('refreshButton', BUTTONS.refresh, { x: 85, y: ACTIONS_Y }, canvas);
  const point = node('point', { x: 62, y: 30, w: 34, h: 34 }, refresh);
  sprite('dot', 'zindrel-badge', {}, point);
  label('num', '3', 22, '#ffffff', {}, point);
  // Shares its place with the count badge and starts hidden, because the first three reshuffles
  // are free.
  sprite('vFlag', MARK_PICTURES.video, { x: 62, y: 30, active: false }, refresh).addComponent(vLogoControl);
  const skip = sprite('skipButton', BUTTONS.skip, { x: 255, y: ACTIONS_Y }, canvas);
  sprite('vFlag', MARK_PICTURES.video, { x: 62, y: 30 }, skip).addComponent(vLogoControl);
  skip.addComponent(SkipControl);
  label('tip', '滑动屏幕, 方块从同色的墙离开', 26, '#ffffff', { y: -560 }, canvas);

  // Added once the tree is complete, so that nodes the components look up already exist.
  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Zindrel);
  refresh.addComponent(FreeButton);
  for (const b of [ret, replay, augment, skip]) button(b, canvas, 'Zindrel');
  // The reshuffle button is handled by the `FreeButton` on its own node, while the other four go
  // to `Zindrel` on the canvas.
  button(refresh, refresh, 'FreeButton');
}

export default buildZindrelScene;
