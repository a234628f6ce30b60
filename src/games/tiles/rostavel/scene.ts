// The mahjong link scene "Rostavel": the board in its frame in the middle, the link line over it,
// the hint hand, the return and replay buttons on top, the three video aids below, and the
// reshuffle overlay that takes every touch while it shows.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Graphics } from '../../../engine/components/graphics';
import { Skeleton } from '../../../engine/components/skeleton';
import { skeletons } from '../../../engine/components/skeletonData';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { BlockInputEvents } from '../../../engine/ui/blockInputEvents';
import { button, label, node, sprite } from '../../kit/build';
import { buttonPicture, MARK_PICTURES } from '../../kit/buttons';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { manifest } from './manifest';
import { BACKDROP, BTN_JUMP, BTN_SHUFFLE, SHUFFLE_SIGN, boardFrame, registerRostavelPictures } from './pictures';
import { LineControl } from './LineControl';
import { Rostavel } from './Rostavel';
import { UNIT_PREFAB, UNIT_PREFAB_PATH } from './unit';

export const ROSTAVEL_SCENE = 'Rostavel';
export const HAND_SKELETON = 'rostavel-hand-armature';
/**
 * The canvas is 720 x 1280 with its origin in the middle, so 580 lies 60 px below the top edge and
 * the aids at -540 lie 100 px above the bottom one.
 */
const TOP = 580;
const AIDS_Y = -540;
/**
 * Shared by the board and the reshuffle sign, so the sign stays centred over the board when this
 * changes.
 */
export const BOARD_Y = 10;

let registered = false;
/**
 * Runs on each build of the scene, and replay and jump build it again; the flag lets the pictures
 * and the skeleton be registered just once. The prefab has its own check because its path may
 * already be taken.
 */
export function registerRostavelContent(): void {
  if (registered) return;
  registered = true;
  registerRostavelPictures();
  // "shou" taps in place, "shou_1" pushes; the painted hand above it is what the player sees.
  skeletons.register(HAND_SKELETON, { shou: { duration: 0.6, playTimes: 0 }, shou_1: { duration: 0.5, playTimes: 0 } }, { width: 1, height: 1 });
  if (!resources.has(UNIT_PREFAB_PATH)) resources.registerPrefab(UNIT_PREFAB_PATH, (): Prefab => UNIT_PREFAB);
}

/**
 * Builds the node tree from the back forwards. Node names are lookup keys, for example
 * `Canvas/main/Hand` and `Canvas/shuffleContent` in the tests, so renaming one breaks its callers.
 */
export function buildRostavelScene(scene: Scene): void {
  registerRostavelContent();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);
  label('title', manifest.look.title, 44, '#ffffff', { y: 470 }, canvas);

  const main = node('main', { y: BOARD_Y }, canvas);
  sprite('frame', boardFrame(20, 40), {}, main);
  // Sits at the middle of the frame because `convertToLocation` centres the board on its parent's
  // origin: six columns run from x = -190 to 190.
  node('content', {}, main);
  const line = node('lineCtrl', {}, main);
  line.addComponent(Graphics);
  line.addComponent(LineControl);
  // The line is drawn above the tiles, and the hand at 20 above both.
  line.zIndex = 10;
  const hand = node('Hand', {}, main);
  hand.zIndex = 20;
  const arm = node('armature', {}, hand);
  arm.addComponent(Skeleton).skeletonData = HAND_SKELETON;
  // The picture's fingertip sits at the hand's origin.
  sprite('picture', MARK_PICTURES.hand, { x: 4, y: -50 }, arm);

  const ret = sprite('returnButton', buttonPicture('return'), { x: -280, y: TOP }, canvas);
  const replay = sprite('replayButton', buttonPicture('replay'), { x: 280, y: TOP }, canvas);
  const aids = [
    sprite('HintButton', buttonPicture('hint'), { x: -210, y: AIDS_Y }, canvas),
    sprite('ShuffleButton', BTN_SHUFFLE, { x: 0, y: AIDS_Y }, canvas),
    sprite('jumpButton', BTN_JUMP, { x: 210, y: AIDS_Y }, canvas),
  ];
  // The video mark goes on the three aids only; return and replay cost no video.
  for (const a of aids) sprite('vFlag', MARK_PICTURES.video, { x: 62, y: 30 }, a).addComponent(vLogoControl);

  const shuffle = node('shuffleContent', { w: 720, h: 1280 }, canvas);
  // Has to stay above the board and the buttons, because this node both dims them and swallows
  // their touches.
  shuffle.zIndex = 1000;
  shuffle.addComponent(BlockInputEvents);
  const dark = shuffle.addComponent(Graphics);
  dark.fillColor = 'rgba(0,0,0,0.45)';
  // Drawn from the lower left corner: half of 720 and half of 1280 to each side of the origin,
  // which covers the whole canvas.
  dark.rect(-360, -640, 720, 1280);
  dark.fill();
  sprite('img', SHUFFLE_SIGN, { y: BOARD_Y }, shuffle);

  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Rostavel);
  // All five buttons are tied to the canvas under the name of the component added just above.
  for (const b of [ret, replay, ...aids]) button(b, canvas, 'Rostavel');
}

export default buildRostavelScene;
