// The game list: one tile per game of the table; the configuration decides which show, in
// which order, which are locked behind a video and which carry the hot badge.
import { Component } from '../../engine/component';
import { createCanvasScene } from '../../engine/canvas';
import { director, type Scene } from '../../engine/director';
import type { Node } from '../../engine/node';
import { instantiate, Prefab } from '../../engine/prefab';
import { resources } from '../../engine/resources';
import type { Ctx2D, RenderState } from '../../engine/render/types';
import { Sprite } from '../../engine/components/sprite';
import { Mask } from '../../engine/components/mask';
import { ScrollView } from '../../engine/components/scrollView';
import { AudioMgr } from '../../services/AudioMgr';
import { ServerConfig } from '../../services/ServerConfig';
import { StorageMgr } from '../../services/StorageMgr';
import { AssetMgr } from '../AssetMgr';
import { FundStyle } from '../../common/enums';
import { chooseGame, GameInfo } from '../gameInfo';
import { StartCtrl } from '../StartCtrl';
import { markEntered, UserInfo } from '../userRecord';
import { OtherControl } from '../controls/OtherControl';
import { registerShellPictures } from '../pictures';
import { roundButtonFrame } from '../pictures/frames';
import { tileFrameName } from '../pictures/gameCatalogue';
import { TILE_H, TILE_W } from '../pictures/icons';
import { roundRect } from '../pictures/paint';
import { VideoLatch, vLogoControl } from '../windows/popup';
import { makeButton, makeLabel, makeNode, makeSprite, pressedName } from './build';
import { isGameShown, openCodes } from './gameList';
import { fundCounter } from './Menu';

/**
 * Builds the list in two passes. buildChooseScene makes one blank tile per key of UserInfo.Choose;
 * ContentControl.onLoad then gives each tile its key and 1-based code, which ChooseControl.onLoad
 * must already find when it decides on visibility, order and lock. ContentControl.start lays out
 * the tiles left active, so it has to follow those decisions. A tap passes from
 * ChooseControl.onTap to enter and on to the level picker or the game. The module flag listBusy is
 * shared by the tiles, so one tile's scene load blocks taps on the others.
 */
export const BAOKUAN_URL = 'Scenes/Choose/Prefabs/baokuan';
const COLS = 3;
const GAP_X = 24;
const GAP_Y = 30;
const PAD_TOP = 24;
/** Which of the four list variants this build shows; its tiles shine with this animation. */
export const LIST_VARIANT = 'moshi1';

/** True while a tap on the list is on its way (a video, a scene load). */
let listBusy = false;

export class ChooseControl extends Component {
  fixedCode = 0;
  isLock = false;
  private readonly video = new VideoLatch();

  override onLoad(): void {
    const n = this.node;
    // A hidden tile leaves here without picture, lock state or button; being inactive, it is also
    // skipped by the layout in ContentControl.start.
    if (!isGameShown(n.name, this.fixedCode)) {
      n.active = false;
      return;
    }
    // The sort key for the layout is the place in openCodes: with codes 5, 2, 9 the tile of game 2
    // gets 1 and comes second.
    n.zIndex = openCodes().indexOf(this.fixedCode);
    const sprite = n.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = tileFrameName(n.name);
    // The configuration locks a game by code, and a code in the record's ignore list overrides
    // that lock.
    this.isLock = ServerConfig.lock.includes(this.fixedCode) && !UserInfo.ignore.includes(this.fixedCode);
    const lock = n.getChildByName('lock');
    if (lock) lock.active = this.isLock;
    makeButton(n, n, 'ChooseControl', 'onTap', 0.95, 0.1);
  }

  override start(): void {
    if (!ServerConfig.isBaoKuan.includes(this.fixedCode)) return;
    resources.load<Prefab>(BAOKUAN_URL, Prefab, (err, prefab) => {
      // The prefab arrives later, when the player may have left the list, so the tile is checked
      // before anything is attached to it.
      if (err || !prefab || !this.isValid) return;
      const badge = instantiate(prefab);
      badge.setPosition(TILE_W / 2 - 40, TILE_H / 2 - 26);
      this.node.addChild(badge);
    });
  }

  override update(): void {
    this.video.poll();
  }

  onTap(_e: unknown): void {
    AudioMgr.playButtonEffect(1);
    if (listBusy || this.video.busy || StartCtrl.isStarting) return;
    if (this.isLock) {
      this.video.play(() => {
        // The same holds for the end of the video: a destroyed tile must neither unlock nor start
        // a game.
        if (!this.isValid) return;
        const entry = UserInfo.Choose[this.node.name];
        if (entry) entry.isLock = false;
        this.isLock = false;
        const lock = this.node.getChildByName('lock');
        if (lock) lock.active = false;
        StorageMgr.save();
        this.enter();
      });
      return;
    }
    this.enter();
  }

  private enter(): void {
    // Stamina is tested before markEntered and chooseGame, so a refused tap changes neither the
    // record nor the chosen game.
    if (!StartCtrl.hasStamina()) {
      AssetMgr.executeSupplementWindow(FundStyle.体力, 5);
      return;
    }
    if (markEntered(this.fixedCode)) StorageMgr.save();
    if (!chooseGame(this.node.name)) return;
    // chooseGame has to succeed first, because isExistLevel is read as a property of the game just
    // chosen. A game with levels goes to the picker, which checks stamina again when a level is
    // tapped.
    if (GameInfo.isExistLevel) {
      listBusy = true;
      director.loadScene('Level', () => {
        listBusy = false;
      });
    } else StartCtrl.executeStartGame();
  }
}
Component.register(ChooseControl, 'ChooseControl');

/** Names the tiles after the table, lays the shown ones out in the list's order, and scrolls to the last game. */
export class ContentControl extends Component {
  override onLoad(): void {
    // The flag belongs to the module and outlives a scene, so a newly opened list clears it.
    listBusy = false;
    const keys = Object.keys(UserInfo.Choose);
    this.node.children.forEach((tile, i) => {
      tile.name = keys[i] ?? `empty${i}`;
      const c = tile.getComponent(ChooseControl);
      // Codes count from 1 in table order: the first key gets 1, the fifth gets 5. Reordering the
      // table would therefore change which game a configured code means.
      if (c) c.fixedCode = i + 1;
    });
  }

  override start(): void {
    // Inactive tiles drop out before positions are given, so they leave no holes. The child index
    // breaks ties between equal zIndex values.
    const shown = this.node.children
      .map((c, i) => ({ c, i }))
      .filter((e) => e.c.active)
      .sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i)
      .map((e) => e.c);
    shown.forEach((tile, k) => {
      const col = k % COLS;
      const row = Math.floor(k / COLS);
      // Columns are centred on x = 0: columns 0, 1 and 2 get factors -1, 0 and 1. The fifth shown
      // tile (k = 4) lands in column 1 of row 1, at x = 0. Content is anchored at its top, so y
      // runs negative downwards.
      tile.x = (col - (COLS - 1) / 2) * (TILE_W + GAP_X);
      tile.y = -(PAD_TOP + row * (TILE_H + GAP_Y) + TILE_H / 2);
    });
    const rows = Math.ceil(shown.length / COLS);
    // Seven tiles need three rows, giving 48 + 3 * (TILE_H + 30); an empty list keeps just the 48
    // of padding.
    this.node.height = PAD_TOP * 2 + rows * (TILE_H + GAP_Y);
    this.scheduleOnce(() => this.scrollToLast(), 0.1);
  }

  private scrollToLast(): void {
    const name = GameInfo.chooseName;
    if (!name) return;
    const tile = this.node.getChildByName(name);
    // Two parents up, because buildScrollList nests content in view and view in scrollView.
    const scroll = this.node.parent?.parent?.getComponent(ScrollView);
    if (!tile || !tile.active || !scroll) return;
    // -tile.y is the tile's depth below the top of the content; taking off 200 leaves its centre
    // that far below the view's upper edge. A tile at y = -700 gives offset 500.
    scroll.scrollToOffset({ x: 0, y: -tile.y - 200 }, 0.01);
  }
}
Component.register(ContentControl, 'ContentControl');

/** The tile's own animation: a glint that sweeps across now and then. */
export class TileShine extends Component {
  animation = LIST_VARIANT;
  /**
   * A random starting phase of up to one period keeps the tiles from glinting in step.
   */
  private t = Math.random() * 3;
  override update(dt: number): void {
    this.t += dt;
  }
  draw(ctx: Ctx2D, state: RenderState): void {
    const period = 3;
    // The sweep takes the first 0.7 s of each 3 s period, and for the rest nothing is drawn. At t
    // = 3.35 the remainder is 0.35, k is 0.5 and x is 0, the middle of the tile.
    const k = (this.t % period) / 0.7;
    if (k > 1) return;
    const w = TILE_W - 12;
    const h = TILE_H - 16;
    ctx.save();
    ctx.scale(1, -1);
    roundRect(ctx, -w / 2, -h / 2, w, h, 28);
    // The clip holds the band inside the rounded tile; the save and restore around it keep clip,
    // flip and slant from reaching later drawing.
    ctx.clip();
    const x = -w + k * w * 2;
    const g = ctx.createLinearGradient(x - 40, 0, x + 40, 0);
    g.addColorStop(0, 'rgba(255,255,255,0)');
    g.addColorStop(0.5, `rgba(255,255,255,${0.35 * state.alpha})`);
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.transform(1, 0, -0.4, 1, 0, 0);
    ctx.fillRect(x - 60, -h, 120, h * 2);
    ctx.restore();
  }
}
Component.register(TileShine, 'TileShine');

export class Choose extends Component {
  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    // The cases are the node names given in buildTopBar, so a rename there must be made here and
    // in Level too.
    switch (pressedName(e)) {
      case 'returnButton':
        director.loadScene('Menu');
        break;
      case 'PowerButton':
        AssetMgr.executeSupplementWindow(FundStyle.体力, 3);
        break;
    }
  }
}
Component.register(Choose, 'Choose');

/** The top bar shared by the list and the level picker. */
export function buildTopBar(canvas: Node, title: string, handler: string): void {
  const back = makeSprite('returnButton', roundButtonFrame('blue', 92), { x: -296, y: 576 }, canvas);
  makeSprite('icon', 'icon-back', {}, back);
  makeButton(back, canvas, handler);
  makeLabel('title', title, { size: 46, outline: '#7a3ab0', outlineWidth: 5 }, { x: -40, y: 576 }, canvas);
  const power = fundCounter('PowerButton', FundStyle.体力, 232, 576, canvas);
  makeButton(power, canvas, handler);
}

export function buildScrollList(canvas: Node, contentName = 'content'): Node {
  const sv = makeNode('scrollView', { y: -56, w: 720, h: 1120 }, canvas);
  const view = makeNode('view', { w: 720, h: 1120 }, sv);
  view.addComponent(Mask);
  const content = makeNode(contentName, { w: 720, h: 1120 }, view);
  // With the anchor at the top edge and y at half the view height, content starts flush with the
  // top of the view and grows downwards when its height is set.
  content.anchorY = 1;
  content.y = 560;
  sv.addComponent(ScrollView).content = content;
  return content;
}

export function buildChooseScene(scene: Scene): void {
  registerShellPictures();
  const canvas = createCanvasScene(scene);
  canvas.addComponent(OtherControl);
  makeSprite('backdrop', 'bg-choose', { w: 720, h: 1280 }, canvas);
  const content = buildScrollList(canvas);
  for (let i = 0; i < Object.keys(UserInfo.Choose).length; i++) {
    const tile = makeNode(`tile${i}`, { w: TILE_W, h: TILE_H }, content);
    tile.addComponent(Sprite);
    makeNode('armature', { w: TILE_W, h: TILE_H }, tile).addComponent(TileShine);
    const lock = makeSprite('lock', 'tile-lock', { active: false }, tile);
    lock.addComponent(vLogoControl);
    // ChooseControl looks up the Sprite and the child named "lock" when it loads, so both are put
    // on the tile first.
    tile.addComponent(ChooseControl);
  }
  content.addComponent(ContentControl);
  buildTopBar(canvas, '选择游戏', 'Choose');
  canvas.addComponent(Choose);
}
