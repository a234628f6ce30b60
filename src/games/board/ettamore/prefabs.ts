// The sticker-card game's prefabs, built in code: the part, the star burst, the two shop
// windows (a horizontal scroll of pages, each a "list" of items) and the record window.
import { Mask } from '../../../engine/components/mask';
import { ScrollView } from '../../../engine/components/scrollView';
import { Skeleton } from '../../../engine/components/skeleton';
import { skeletons } from '../../../engine/components/skeletonData';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { tween } from '../../../engine/tween';
import { Sprite } from '../../../engine/components/sprite';
import { GameControl } from '../../../shell/controls/GameControl';
import { makeWindowRoot, PopupControl, vLogoControl } from '../../../shell/windows/popup';
import { button, label, node, register, sprite } from '../../kit/build';
import { MARK_PICTURES, registerMarks } from '../../kit/buttons';
import { DisplayItem } from './DisplayItem';
import { PREFABS, ShopStyle } from './fields';
import { PartItem } from './PartItem';
import { BUTTONS, ITEM_BUTTONS, RECORD_PANEL, SHOP_PANEL, STAR, TITLE, itemFace, registerEttamorePictures } from './pictures';
import { RecordWindow } from './RecordWindow';
import { ShopWindow } from './ShopWindow';
import { StarBurst, STAR_ANIMATION, STAR_SKELETON, STAR_TIME } from './StarBurst';
import { DISH_COUNT, SHEET_COUNT } from './rules';

// The names count beyond this block: button(...) below passes 'Ettamore-ShopWindow' and
// 'RecordWindow' again, so a name changed here has to change there too.
register(PartItem, 'PartItem');
register(StarBurst, 'Ettamore-Star');
register(DisplayItem, 'DisplayItem');
register(ShopWindow, 'Ettamore-ShopWindow');
register(RecordWindow, 'RecordWindow');

export const partPrefab = new Prefab('Part', () => {
  const n = new Node('Part');
  n.addComponent(Sprite);
  n.addComponent(PartItem);
  return n;
});

export const starPrefab = new Prefab('Star', () => {
  const n = new Node('Star');
  n.addComponent(Skeleton).skeletonData = STAR_SKELETON;
  // The drawn stand-in: a star that grows and fades over the animation's time.
  const s = sprite('star', STAR, {}, n);
  s.setScale(0.4);
  // Runs for the same STAR_TIME that registerEttamorePrefabs gives the skeleton's animation, so
  // both end together. The scale grows fourfold on the way, from 0.4 to 1.6.
  tween(s).to(STAR_TIME, { scaleX: 1.6, scaleY: 1.6, opacity: 0, angle: 90 }).start();
  n.addComponent(StarBurst);
  return n;
});

/**
 * One page holds 4 × 2 = 8 items. The item spacing further down, 160 by 190, is this size divided
 * by the columns and rows (640 / 4 and 380 / 2), so the numbers have to change together.
 */
const PAGE = { w: 640, h: 380, cols: 4, rows: 2 };

/**
 * `code` counts from 0, while node names and pictures count from 1: code 0 gives DisplayItem-1 and
 * the face of item 1. The child names 按钮, 视频标 and 价格 are looked up by the scene test.
 */
function shopItem(kind: 'dish' | 'sheet', code: number, x: number, y: number, parent: Node): void {
  const item = node(`DisplayItem-${code + 1}`, { x, y, w: 150, h: 190 }, parent);
  sprite('icon', itemFace(kind, code + 1), { y: 28, w: 120, h: 120 }, item);
  const b = sprite('按钮', ITEM_BUTTONS[1], { y: -75 }, item);
  sprite('视频标', MARK_PICTURES.video, { x: 58, y: 26 }, b).addComponent(vLogoControl);
  label('价格', '', 26, '#ffffff', {}, b);
  // Spread into a new array, so an item that changed its list would not change the shared
  // ITEM_BUTTONS.
  item.addComponent(DisplayItem).IFrame = [...ITEM_BUTTONS];
}

function shopWindow(name: 'DishWindow' | 'PaperWindow'): Node {
  registerEttamorePictures();
  registerMarks();
  const kind = name === 'DishWindow' ? 'dish' : 'sheet';
  const count = kind === 'dish' ? DISH_COUNT : SHEET_COUNT;
  const root = makeWindowRoot(name);
  const dark = node('dark', { w: 720, h: 1280 }, root);
  const win = sprite('window', SHOP_PANEL, {}, root);
  label('title', kind === 'dish' ? '选择卡盘' : '选择贴纸', 40, '#ffffff', { y: 215 }, win);
  const sv = node('New ScrollView', { y: -30, w: PAGE.w, h: PAGE.h }, win);
  const view = node('view', { w: PAGE.w, h: PAGE.h }, sv);
  view.addComponent(Mask);
  const per = PAGE.cols * PAGE.rows;
  const pages = Math.ceil(count / per);
  const content = node('content', { w: PAGE.w * pages, h: PAGE.h }, view);
  // With the anchor on the left edge, x = -320 puts that edge on the view's left border and the
  // pages extend to the right. Page p is centred at 640 × (p + 0.5), so page 0 lies at 320, the
  // middle of the view.
  content.anchorX = 0;
  content.x = -PAGE.w / 2;
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  for (let p = 0; p < pages; p++) {
    const row = node(`row-${p + 1}`, { x: PAGE.w * (p + 0.5), w: PAGE.w, h: PAGE.h }, content);
    const list = node('list', {}, row);
    // The second condition ends the last page early: with 30 sheets there are 4 pages, and page 3
    // starts at item 24 and stops after 6 items.
    for (let i = 0; i < per && p * per + i < count; i++) {
      const c = i % PAGE.cols;
      const r = Math.floor(i / PAGE.cols);
      // Centres the grid on the page: columns fall at x = -240, -80, 80 and 240, rows at y = 95
      // and -95, the first row on top.
      shopItem(kind, p * per + i, (c - (PAGE.cols - 1) / 2) * 160, (0.5 - r) * 190, list);
    }
  }
  // The 8 dishes fit on one page, so the swipe hint appears for the 30 sheets and not for them.
  if (pages > 1) label('more', '左右滑动查看更多', 22, '#b0607f', { y: -232 }, win);
  root.addComponent(GameControl);
  root.addComponent(PopupControl);
  root.addComponent(ShopWindow).style = kind === 'dish' ? ShopStyle.卡盘 : ShopStyle.贴纸;
  button(dark, root, 'Ettamore-ShopWindow');
  return root;
}

function recordWindow(): Node {
  registerEttamorePictures();
  const root = makeWindowRoot('RecordWindow');
  const panel = sprite('弹窗', RECORD_PANEL, { y: 20 }, root);
  sprite('标题', TITLE, { y: 370 }, panel);
  // Left empty here; RecordWindow draws the saved card into it at run time.
  node('容器', { y: 40 }, panel);
  const ret = sprite('返回按钮', BUTTONS.返回按钮, { x: -200, y: -330 }, panel);
  const del = sprite('删除按钮', BUTTONS.删除按钮, { y: -330 }, panel);
  const save = sprite('保存按钮', BUTTONS.保存按钮, { x: 200, y: -330 }, panel);
  root.addComponent(GameControl);
  root.addComponent(RecordWindow).TFrame = [TITLE];
  for (const b of [ret, del, save]) button(b, root, 'RecordWindow');
  return root;
}

export function registerEttamorePrefabs(): void {
  skeletons.register(STAR_SKELETON, { [STAR_ANIMATION]: { duration: STAR_TIME } }, { width: 1, height: 1 });
  resources.registerPrefab(PREFABS.part, partPrefab);
  resources.registerPrefab(PREFABS.star, starPrefab);
  // The windows are given as functions, so their Prefab objects are made on request, whereas the
  // part and star prefabs already exist once this module has loaded.
  resources.registerPrefab(PREFABS.dishWindow, () => new Prefab('DishWindow', () => shopWindow('DishWindow')));
  resources.registerPrefab(PREFABS.paperWindow, () => new Prefab('PaperWindow', () => shopWindow('PaperWindow')));
  resources.registerPrefab(PREFABS.recordWindow, () => new Prefab('RecordWindow', recordWindow));
}
