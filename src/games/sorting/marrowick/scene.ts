// The basket sorting scene "Marrowick": the belt of baskets on the left, the counters with items
// on the right, the clock and the progress bar on top.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Mask } from '../../../engine/components/mask';
import { tween } from '../../../engine/tween';
import { button, label, node, sprite } from '../../kit/build';
import { GameControl } from '../../../shell/controls/GameControl';
import { manifest } from './manifest';
import { BELT, COUNTERS, SHELF_DY } from './layout';
import { Marrowick } from './Marrowick';
import { BACKDROP, BAR_BACK, BAR_FILL, BELT_FRAME, CLOCK_FRAME, COUNTER_FRAME, registerMarrowickPictures } from './pictures';
import { registerMarrowickPrefabs } from './prefabs';
import { CLOCK_GLYPHS } from '../../../shell/scenes/build';
import { Label } from '../../../engine/components/label';

export const MARROWICK_SCENE = 'Marrowick';
/**
 * One height for the return button, the clock and the progress detail, which keeps the header in a
 * row.
 */
const TOP = 590;
const BAR_WIDTH = 220;

/**
 * Pictures and prefabs are registered before the nodes that use them, and the components go on the
 * canvas once the tree stands. The tests look nodes up by path, so a renamed node breaks them.
 */
export function buildMarrowickScene(scene: Scene): void {
  registerMarrowickPictures();
  registerMarrowickPrefabs();
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP, {}, canvas);

  const belt = node('BasketContent', { x: BELT.x, y: BELT.y }, canvas);
  sprite('track', BELT_FRAME, {}, belt);
  const content = node('content', { w: BELT.width, h: BELT.height }, belt);
  // Clips the baskets to the size of `content`, so those beyond its ends do not show.
  content.addComponent(Mask);

  const platform = node('Platform', {}, canvas);
  COUNTERS.forEach((c, i) => {
    sprite(`shelf-${i + 1}`, COUNTER_FRAME, { x: c.x, y: c.y + SHELF_DY }, canvas).zIndex = -1;
    // `Platform` gets one holder per counter, in the order of `COUNTERS`, and nothing else.
    node('Item', { x: c.x, y: c.y, w: c.width, h: c.height }, platform);
  });
  // The shelves sit behind the items but in front of the backdrop.
  canvas.getChildByName('bg')!.zIndex = -2;

  const ret = sprite('returnButton', 'sort-btn-return', { x: -290, y: TOP }, canvas);
  const clock = sprite('Clock', CLOCK_FRAME, { x: -100, y: TOP }, canvas);
  const time = label('time', '00/00', 34, '#ffffff', { x: 18 }, clock);
  (time.getComponent(Label) as Label).glyphs = CLOCK_GLYPHS;
  const detail = node('detail', { x: 200, y: TOP }, canvas);
  const progress = sprite('progress', BAR_BACK, {}, detail);
  // The left edge is pinned at -110 by the anchor, so the bar is filled by changing the width
  // alone: 110 shows the left half, 220 all of it.
  const mask = node('mask', { x: -BAR_WIDTH / 2, w: BAR_WIDTH, h: 30 }, progress);
  mask.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  // Set off by half the width, the bar stays centred in `progress` however narrow the mask gets.
  sprite('bar', BAR_FILL, { x: BAR_WIDTH / 2 }, mask);
  label('value', '0/41', 24, '#ffffff', {}, progress);
  label('caption', '已装满', 22, '#5d4037', { y: -36 }, detail);

  // A hand over the top counter until the first good drop.
  const hand = node('hand', { x: COUNTERS[0].x, y: COUNTERS[0].y + 10 }, canvas);
  hand.zIndex = 100;
  const look = sprite('armature', 'sort-hand', { x: 4, y: -50 }, hand);
  // `union` joins the rise and the fall into one step, so the repeat covers both.
  tween(look).to(0.5, { y: -30 }).to(0.5, { y: -50 }).union().repeatForever().start();

  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Marrowick);
  button(ret, canvas, 'Marrowick');
}

export default buildMarrowickScene;
