// The basket game's prefabs, built in code: the basket, the item and the time window.
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { BlockInputEvents } from '../../../engine/ui/blockInputEvents';
import { Graphics } from '../../../engine/components/graphics';
import { button, label, node, sprite } from '../../kit/build';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { BASKET_SIZE } from './layout';
import { TibbaldBasket, TibbaldTimeWindow, TibbaldUnit } from './parts';
import { BASKET_FRAME, BTN_GIVE_UP, BTN_MORE, FLAG_FRAME, ITEM_SIZE, WINDOW_FRAME, registerMarrowickPictures } from './pictures';

/**
 * The window is registered under this string, so a loader has to ask for exactly the same one.
 */
export const TIME_WINDOW = 'Scenes/Games/Marrowick/Prefabs/TimeWindow/Tibbald-TimeWindow';

/** A basket: the kind it wants on a badge above, the count, the basket, and the items inside. */
export const BASKET_PREFAB = new Prefab('Basket', () => {
  const b = node('Basket', { w: BASKET_SIZE.width, h: BASKET_SIZE.height });
  sprite('stage', BASKET_FRAME, { y: -30 }, b);
  const demand = node('demand', { y: 70 }, b);
  const badge = node('badge', {}, demand);
  const g = badge.addComponent(Graphics);
  g.fillColor = 'rgba(255,255,255,0.9)';
  g.circle(0, 0, 40);
  g.fill();
  // Left empty here: TibbaldBasket looks up demand/icon on load and adds the picture of its kind,
  // so both names must stay.
  node('icon', {}, demand);
  // The text is replaced by held/max_count when TibbaldBasket loads.
  label('ratio', '3/3', 30, '#ffffff', { x: 0, y: -40 }, b);
  // The small pictures of placed items go in here at x = (k - 2) * 34, so the five of the largest
  // demand run from -68 to 68.
  node('content', { y: -5 }, b);
  // This message and the flag are built visible; TibbaldBasket hides them on load and shows them
  // once the basket is full.
  label('finish-msg', '完成!', 34, '#ffeb3b', { y: 20 }, b);
  sprite('finish-flag', FLAG_FRAME, { y: -30 }, b);
  b.addComponent(TibbaldBasket);
  return b;
});

export const UNIT_PREFAB = new Prefab('Unit', () => {
  // Kind 1 is a starting picture. TibbaldUnit swaps in its own kind's frame on load, so unit_style
  // has to be set before then.
  const u = sprite('Unit', 'marrowick-kind-1', { w: ITEM_SIZE, h: ITEM_SIZE });
  u.addComponent(TibbaldUnit);
  return u;
});

function buildTimeWindow(): Node {
  // Registers the frames before the sprites below name them, so the window does not depend on the
  // scene having done it.
  registerMarrowickPictures();
  const root = node('Tibbald-TimeWindow', { w: 720, h: 1280 });
  root.addComponent(BlockInputEvents);
  const shade = root.addComponent(Graphics);
  shade.fillColor = 'rgba(0,0,0,0.55)';
  shade.rect(-360, -640, 720, 1280);
  shade.fill();
  const panel = sprite('panel', WINDOW_FRAME, {}, root);
  label('title', '时间到了!', 48, '#ff7043', { y: 130 }, panel);
  label('msg', '看一段视频, 再玩60秒?', 30, '#6d4c41', { y: 40 }, panel);
  const confirm = sprite('confirmButton', BTN_MORE, { x: 125, y: -100 }, panel);
  sprite('vFlag', 'sort-video-flag', { x: 90, y: 35 }, confirm).addComponent(vLogoControl);
  const cancel = sprite('cancelButton', BTN_GIVE_UP, { x: -125, y: -100 }, panel);
  // The clock ran out mid-level: the rest of the level is recorded, until its finish window.
  root.addComponent(GameControl).isRecorder = true;
  root.addComponent(TibbaldTimeWindow);
  // The node names confirmButton and cancelButton are the cases that buttonTouchEventCallBack
  // switches on; a renamed button would do nothing beyond its click sound.
  for (const b of [confirm, cancel]) button(b, root, 'Tibbald-TimeWindow');
  return root;
}

export function registerMarrowickPrefabs(): void {
  resources.registerPrefab(TIME_WINDOW, () => new Prefab('Tibbald-TimeWindow', buildTimeWindow));
}
