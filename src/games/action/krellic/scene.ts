// The rhythm scene "Krellic": the life row and return button at the top, the combo mark, the
// bottom frame with the dancer, the beat lane and its trigger ring, the four move buttons, and the
// countdown over everything until the music starts.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Skeleton } from '../../../engine/components/skeleton';
import { skeletons } from '../../../engine/components/skeletonData';
import { Color } from '../../../engine/math';
import { BlockInputEvents } from '../../../engine/ui/blockInputEvents';
import { GameControl } from '../../../shell/controls/GameControl';
import { button, label, node, sprite } from '../../kit/build';
import { Krellic, IDLE, moveAnimation } from './Krellic';
import { manifest } from './manifest';
import { buttonPictures, countPictures, ReayContent, StrikeButton } from './parts';
import { BACKDROP, buttonFrame, COMBO, COUNT_MASK, FRAME, HEART_OFF, HEART_ON, LANE, LANE_H, registerKrellicPictures, TRIGGER, countFrame } from './pictures';
import { CODES, MAX_LIVES, TRIGGER_X } from './rules';

export const KRELLIC_SCENE = 'Krellic';
export const DANCER = 'krellic-dancer';
const TOP = 580;
const FRAME_Y = -60;
/** In the bottom frame: the dancer above the lane. */
const LANE_Y = -120;
const DANCER_Y = 105;
const BUTTONS_Y = -470;
const BUTTON_GAP = 172;

// Runs once on import, so the dancer is registered before a build assigns its name to
// skeletonData. The keys come from IDLE and moveAnimation, the same source the Krellic module
// offers, so the names cannot drift apart.
skeletons.register(DANCER, { [IDLE]: 1.2, ...Object.fromEntries(CODES.map((c) => [moveAnimation(c), 0.45])) }, { width: 170, height: 230, color: new Color(255, 214, 102, 255) });

/**
 * Pictures are registered first because the sprites below refer to them. Node names form the paths
 * by which the scene is looked up, so renaming one breaks those lookups.
 */
export function buildKrellicScene(scene: Scene): void {
  registerKrellicPictures();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);

  const ret = sprite('返回按钮', 'sort-btn-return', { x: -285, y: TOP }, canvas);
  const lives = node('生命容器', { x: 70, y: TOP, w: 5 * 64, h: 50 }, canvas);
  for (let i = 0; i < MAX_LIVES; i++) {
    // Centres the row on its container: with five lives the offsets are -128, -64, 0, 64 and 128.
    const h = sprite(`life-${i}`, HEART_OFF, { x: (i - (MAX_LIVES - 1) / 2) * 64 }, lives);
    // The bright heart is a child lying over the dark one, so hiding it alone shows a lost life
    // and the row keeps its places.
    sprite('生命亮', HEART_ON, {}, h);
  }

  const combo = sprite('连击标识', COMBO, { y: 360 }, canvas);
  label('数字', '0', 60, '#ffffff', { x: 60 }, combo);

  const frame = sprite('底框', FRAME, { y: FRAME_Y }, canvas);
  const dancer = node('armature', { y: DANCER_Y, w: 170, h: 230 }, frame);
  dancer.addComponent(Skeleton).skeletonData = DANCER;
  const lane = sprite('节拍区', LANE, { y: LANE_Y, w: 720, h: LANE_H }, frame);
  // Notes are children of the lane, so ranking it above the trigger lets them pass over the ring
  // instead of under it.
  lane.zIndex = 2;
  const trigger = sprite('触发器', TRIGGER, { x: TRIGGER_X, y: LANE_Y }, frame);
  trigger.zIndex = 1;

  CODES.forEach((code, i) => {
    // The 1.5 centres four buttons: i from 0 to 3 gives x = -258, -86, 86 and 258. Another number
    // of codes would need another offset.
    const b = sprite(`按钮-${code}`, buttonFrame(code, false), { x: (i - 1.5) * BUTTON_GAP, y: BUTTONS_Y }, canvas);
    const s = b.addComponent(StrikeButton);
    s.code = code;
    s.IFrame = buttonPictures(code);
  });

  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Krellic);
  button(ret, canvas, 'Krellic');

  const count = sprite('ReayContent', COUNT_MASK, {}, canvas);
  // Above all its siblings, so the mask covers the buttons and BlockInputEvents stops their
  // touches for as long as this node exists.
  count.zIndex = 100;
  count.addComponent(BlockInputEvents);
  // The first picture is the 4 that the countdown starts from, so it must match the number given
  // to countPictures.
  sprite('数字', countFrame(4), { y: 80 }, count);
  count.addComponent(ReayContent).IFrame = countPictures(4);
}

export default buildKrellicScene;
