// The main menu: home animation and background from the configuration, the start button (the
// game list, or straight into the one open game), the supply, settings, unlimited-stamina and
// sign-in buttons, and the online-time reward.
import { Component } from '../../engine/component';
import { createCanvasScene } from '../../engine/canvas';
import { director, type Scene } from '../../engine/director';
import { log } from '../../engine/log';
import type { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { clock } from '../../engine/platform/clock';
import { tween } from '../../engine/tween';
import { SkeletonData } from '../../engine/components/skeletonData';
import { SpriteAtlas } from '../../engine/pictures/spriteFrame';
import { adUtils } from '../../services/adUtils';
import { AudioMgr } from '../../services/AudioMgr';
import { EventMgr } from '../../services/EventMgr';
import { ServerConfig } from '../../services/ServerConfig';
import { StorageMgr } from '../../services/StorageMgr';
import { ReceiveStatus, TimeCtrl } from '../../services/TimeCtrl';
import { TimeMgr } from '../../services/TimeMgr';
import { AssetMgr } from '../AssetMgr';
import { FundStyle, LogGrade } from '../../common/enums';
import { chooseGame, GameInfo, setIsOnly } from '../gameInfo';
import { StartCtrl } from '../StartCtrl';
import { UserInfo } from '../userRecord';
import { registerShellPictures } from '../pictures';
import { buttonFrame, pillFrame, roundButtonFrame, type ButtonColour } from '../pictures/frames';
import { FundControl } from '../windows/FundControl';
import { payFund } from '../windows/SupplyWindow';
import { CLOCK_GLYPHS, makeButton, makeLabel, makeNode, makeSprite, pressedName, setText } from './build';
import { buildScrollBJ, showStrip } from './BjScroll';
import { shownGameKeys } from './gameList';
import { HOME_DIR, HomeArmature, registerHomeAnimations } from './homeAnimation';

/** Scale of the animation node and y of its parent, by `zhuyeIndex`. */
export const HOME_TABLE: Readonly<Record<number, readonly [number, number]>> = {
  1: [1.5, -150], 2: [1.6, -150], 3: [2, -200], 4: [2, -200], 5: [2, -100], 6: [2, -200], 7: [2, -150],
  8: [1.6, -200], 9: [1, -50], 10: [1, -100], 11: [1.5, -100], 12: [1.5, -100], 13: [1, -100], 14: [1, -80],
  15: [1, -60], 16: [1.5, -60], 17: [1.5, -50], 18: [2, -80], 19: [1, -100], 20: [1, -30], 21: [1.5, -100],
  22: [1.5, -100], 23: [2, -200], 24: [1.5, -80], 25: [1, -80], 26: [1, -100], 27: [1, -100], 28: [1, -100],
  29: [1, -100],
};

/** The mascot is drawn at about 300 px; the table's scales are for a smaller original figure. */
const ARMATURE_BASE = 0.5;

/**
 * Decides once, in onLoad, which games are open, and keeps that list for the start button. Presses
 * on the canvas buttons come in through buttonTouchEventCallBack and are told apart by node name,
 * while the online reward and the "more" button handle their own taps.
 */
export class Menu extends Component {
  /** Keys of the games the list would show, in table order. */
  openList: string[] = [];
  private leaving = false;

  override onLoad(): void {
    this.openList = shownGameKeys();
    // Level reads this flag for its back button. With no open game at all it is false, and the
    // start button leads to the list.
    setIsOnly(this.openList.length === 1);
    const index = ServerConfig.zhuyeIndex;
    const background = this.node.getChildByName('background');
    const armature = background?.getChildByName('armature') ?? null;
    const row = HOME_TABLE[index];
    if (row && background && armature) {
      // Index 5 has the row [2, -100], so the figure is scaled by 2 * 0.5 = 1 and its parent moved
      // to y = -100. An index without a row keeps the scale and position from buildMenuScene.
      armature.setScale(row[0] * ARMATURE_BASE);
      background.setPosition(0, row[1]);
    }
    // An integer index without a table row is still loaded; the table governs size and place, not
    // whether an animation exists.
    if (Number.isInteger(index) && armature) this.loadHome(index, armature);
  }

  private loadHome(index: number, armature: Node): void {
    resources.loadDir<unknown>(HOME_DIR + index, (err, assets) => {
      const skel = armature.getComponent(HomeArmature);
      // The folder is loaded asynchronously, so the node may be gone by now if the player has
      // already left the menu.
      if (err || !skel || !armature.isValid) return;
      // The folder's contents come as one mixed list, so the assets are picked by class, not by
      // position. The atlas only has to be present; it is not handed on here.
      const data = assets.find((a): a is SkeletonData => a instanceof SkeletonData);
      const atlas = assets.find((a) => a instanceof SpriteAtlas);
      if (!data || !atlas) {
        log.warn(LogGrade.警告 + `主页动画 ${index} 不存在`);
        return;
      }
      // The data is set before setAnimation, which names an animation belonging to it.
      skel.skeletonData = data;
      skel.armatureName = 'Armature';
      skel.setAnimation(0, 'zhuye', true);
    });
  }

  override start(): void {
    showStrip(this.node.getChildByName('scrollBJ'), ServerConfig.scrollBJ);
    AudioMgr.playMusic();
    adUtils.executeShowStartVideo();
  }

  override onDestroy(): void {
    EventMgr.clear();
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    // These strings must match the names given in buildMenuScene; any other name plays the click
    // sound and does nothing else.
    switch (pressedName(e)) {
      case 'startButton':
        this.executeStart();
        break;
      case 'SetButton':
        AssetMgr.executeShowSetWindow();
        break;
      case 'PowerButton':
        AssetMgr.executeSupplementWindow(FundStyle.体力, 3);
        break;
      case 'InfiniteButton':
        AssetMgr.executeShowInfiniteWindow();
        break;
      case 'LoginButton':
        AssetMgr.executeShowLoginWindow();
        break;
    }
  }

  private go(scene: string): void {
    // Blocks further start taps while the scene loads. It is cleared only on an error, when the
    // menu stays; after a success this component goes away with its scene.
    this.leaving = true;
    director.loadScene(scene, (err) => {
      if (err) this.leaving = false;
    });
  }

  executeStart(): void {
    if (this.leaving || StartCtrl.isStarting) return;
    // Covers none as well as several open games; both lead to the list.
    if (this.openList.length !== 1) {
      this.go('Choose');
      return;
    }
    const key = this.openList[0];
    // Fills GameInfo for the key, so it has to come before isExistLevel is read; if it fails, the
    // menu stays as it is.
    if (!chooseGame(key)) return;
    // No stamina test on this branch, because LevelControl makes it when a level is tapped.
    if (GameInfo.isExistLevel) {
      this.go('Level');
      return;
    }
    if (!StartCtrl.hasStamina()) {
      AssetMgr.executeSupplementWindow(FundStyle.体力, 5);
      return;
    }
    StartCtrl.executeStartGame();
  }
}
Component.register(Menu, 'Menu');

/** The online-time reward button: a countdown, then a claim that pays the next award. */
export class OnLineControl extends Component {
  override onLoad(): void {
    // TimeCtrl owns this object; the button works on it directly and keeps no copy, so the state
    // does not depend on this scene's nodes.
    const on = TimeCtrl.onLine;
    const flag = this.node.getChildByName('flag');
    const time = this.node.getChildByName('time');
    if (on.status === ReceiveStatus.冷却中) {
      if (flag) flag.active = false;
      if (time) time.active = true;
      setText(time, TimeMgr.formatTimeWithSecond(on.time, '/'));
    } else if (on.status === ReceiveStatus.待领取) {
      if (flag) flag.active = true;
      if (time) time.active = false;
    } else this.node.active = false;
    makeButton(this.node, this.node, 'OnLineControl', 'onTap');
  }

  override update(): void {
    // Refreshed before the status is read, so a countdown that has just ended shows its flag in
    // the same frame.
    TimeCtrl.refresh();
    const on = TimeCtrl.onLine;
    const flag = this.node.getChildByName('flag');
    const time = this.node.getChildByName('time');
    if (on.status === ReceiveStatus.冷却中) {
      // The nodes are switched only when they do not yet match the status; the text is rewritten
      // every frame, since the seconds change.
      if (time && !time.active) {
        time.active = true;
        if (flag) flag.active = false;
      }
      setText(time, TimeMgr.formatTimeWithSecond(on.time, '/'));
    } else if (on.status === ReceiveStatus.待领取) {
      if (flag && !flag.active) {
        flag.active = true;
        setText(time, '');
      }
    }
  }

  onTap(_e: unknown): void {
    AudioMgr.playButtonEffect(1);
    const on = TimeCtrl.onLine;
    if (on.status !== ReceiveStatus.待领取) {
      log.warn(LogGrade.警告 + '未达到领取时间...');
      return;
    }
    const award = on.award_list[on.step];
    // A step beyond the list has no award, and the tap then pays nothing and changes nothing.
    if (!award) return;
    payFund(award.style, award.value);
    StorageMgr.save();
    AssetMgr.executeShowHarvestWindow(award.style, award.value);
    // Moved on only after the award has been paid and shown, as both use the award of the old
    // step. With three awards the steps go 0, 1, 2, and the third claim makes it 3, which ends the
    // series.
    on.step += 1;
    if (on.step >= on.award_list.length) {
      on.status = ReceiveStatus.已完结;
      this.node.active = false;
    } else {
      on.status = ReceiveStatus.冷却中;
      // The countdown starts over with the waiting time of the award that is now next.
      on.time = on.award_list[on.step].time;
      const flag = this.node.getChildByName('flag');
      const time = this.node.getChildByName('time');
      if (flag) flag.active = false;
      if (time) time.active = true;
      setText(time, TimeMgr.formatTimeWithSecond(on.time, '/'));
    }
    TimeCtrl.refresh();
  }
}
Component.register(OnLineControl, 'OnLineControl');

/** Under the stamina counter: the time left of an unlimited-stamina period. */
export class RecoverControl extends Component {
  override update(): void {
    const time = this.node.getChildByName('time');
    if (!time) return;
    // StartCtrl decides whether the period runs, so the label agrees with the stamina rule and
    // does not judge the end time itself.
    const running = StartCtrl.isInfiniteRunning();
    time.active = running;
    // Computed from the end time in every frame, so dropped frames cause no drift. Times are in
    // milliseconds: 90,500 left gives 90 seconds after rounding down.
    if (running) setText(time, TimeMgr.formatTimeWithSecond(Math.floor((UserInfo.Infinite.end_time - clock.now()) / 1000), '/'));
  }
}
Component.register(RecoverControl, 'RecoverControl');

/** A gentle endless pulse. */
export class ScaleAction extends Component {
  override start(): void {
    const n = this.node;
    // Each round takes 1.2 s and ends at scale 1, where it began, so the repeat shows no jump.
    tween(n)
      .repeatForever(tween(n).to(0.6, { scaleX: 1.06, scaleY: 1.06 }, { easing: 'sineInOut' }).to(0.6, { scaleX: 1, scaleY: 1 }, { easing: 'sineInOut' }))
      .start();
  }
}
Component.register(ScaleAction, 'ScaleAction');

/** More games: this build has no other apps to show, so it says so. */
export class MoreControl extends Component {
  onTap(_e: unknown): void {
    AudioMgr.playButtonEffect(1);
    AssetMgr.executeShowAlertMessage('更多游戏敬请期待');
  }
}
Component.register(MoreControl, 'MoreControl');

/** Desktop shortcut: no host of this build offers one, so the button stays hidden. */
export class ShortcutControl extends Component {
  override onLoad(): void {
    this.node.active = false;
  }
}
Component.register(ShortcutControl, 'ShortcutControl');

/**
 * Makes the look only and returns the node, leaving the handler to the caller. The caption sits at
 * y = -62, just under the 112 px button.
 */
function sideButton(name: string, colour: ButtonColour, icon: string, text: string, x: number, y: number, parent: Node): Node {
  const b = makeSprite(name, roundButtonFrame(colour, 112), { x, y }, parent);
  makeSprite('icon', icon, { y: 6, w: 70, h: 70 }, b);
  makeLabel('text', text, { size: 24, outline: '#3b2a4a', outlineWidth: 3 }, { y: -62 }, b);
  return b;
}

/** Fill of the counters' pill: solid, so the scrolling background never shows through a number. */
export const COUNTER_FILL = '#4a3a7e';

/** The stamina or coin counter of the top bars. */
export function fundCounter(name: string, style: FundStyle, x: number, y: number, parent: Node): Node {
  const n = makeNode(name, { x, y, w: 200, h: 64 }, parent);
  makeSprite('bg', pillFrame(200, 64, COUNTER_FILL), {}, n);
  // Any style other than 金币 gets the stamina icon. The plus sign is limited to 体力, the counter
  // that callers turn into a button for the supply window.
  makeSprite('icon', style === FundStyle.金币 ? 'icon-gold' : 'icon-power', { x: -86, w: 72, h: 72 }, n);
  makeLabel('number', '0', { size: 34, outline: '#3b2a4a', outlineWidth: 3 }, { x: 6 }, n);
  makeSprite('flag', 'icon-add', { x: 84, active: style === FundStyle.体力 }, n);
  // The style is what tells the two counters apart for FundControl, which is added without one.
  n.addComponent(FundControl).IStyle = style;
  return n;
}

export function buildMenuScene(scene: Scene): void {
  registerShellPictures();
  registerHomeAnimations();
  const canvas = createCanvasScene(scene);
  makeSprite('backdrop', 'bg-menu', { w: 720, h: 1280 }, canvas);
  buildScrollBJ(canvas);
  const background = makeNode('background', { y: -100 }, canvas);
  // Menu.onLoad reaches this node as "background", then "armature", and loadHome gives up without
  // a HomeArmature on it.
  makeNode('armature', {}, background).addComponent(HomeArmature);
  makeSprite('gameLogo', 'game-logo', { y: 390 }, canvas);

  const power = fundCounter('PowerButton', FundStyle.体力, -220, 580, canvas);
  makeButton(power, canvas, 'Menu');
  // RecoverControl looks for the child "time" made on the next line and switches it on during an
  // unlimited period; it starts hidden.
  power.addComponent(RecoverControl);
  makeLabel('time', '', { size: 24, color: '#fff08a', outline: '#3b2a4a', outlineWidth: 3, glyphs: CLOCK_GLYPHS }, { y: -50, active: false }, power);
  fundCounter('GoldCounter', FundStyle.金币, 20, 580, canvas);
  const set = makeSprite('SetButton', roundButtonFrame('blue', 92), { x: 290, y: 580 }, canvas);
  makeSprite('icon', 'icon-set', { w: 56, h: 56 }, set);
  makeButton(set, canvas, 'Menu');

  makeButton(sideButton('LoginButton', 'pink', 'icon-login', '签到', -286, 230, canvas), canvas, 'Menu');
  makeButton(sideButton('InfiniteButton', 'purple', 'icon-infinite', '无限体力', -286, 70, canvas), canvas, 'Menu');
  // The caption is left empty because the countdown label below takes the same place.
  // OnLineControl finds "flag" and "time" by name and makes the button itself, so no makeButton
  // call is needed here.
  const online = sideButton('OnLineButton', 'orange', 'icon-online', '', 286, 230, canvas);
  makeSprite('flag', 'online-flag', { x: 30, y: 48, active: false }, online);
  makeLabel('time', '00/00', { size: 24, outline: '#3b2a4a', outlineWidth: 3, glyphs: CLOCK_GLYPHS }, { y: -62 }, online);
  online.addComponent(OnLineControl);
  const more = sideButton('MoreButton', 'green', 'icon-more', '更多', 286, 70, canvas);
  makeButton(more, more, 'MoreControl', 'onTap');
  more.addComponent(MoreControl);
  sideButton('ShortcutButton', 'blue', 'icon-shortcut', '桌面', 286, -90, canvas).addComponent(ShortcutControl);

  // The touched node is a plain 420 by 140 area and the picture is its child. The pulse scales
  // that child, so the touch area and the scale of startButton itself stay untouched.
  const start = makeNode('startButton', { y: -450, w: 420, h: 140 }, canvas);
  const body = makeSprite('body', buttonFrame('orange', 420, 140), {}, start);
  makeLabel('text', '开始游戏', { size: 56, outline: '#c45a00', outlineWidth: 5 }, { y: 6 }, body);
  body.addComponent(ScaleAction);
  makeButton(start, canvas, 'Menu');
  makeLabel('version', '健康游戏忠告：适度游戏益脑，沉迷游戏伤身', { size: 20, color: 'rgba(255,255,255,0.8)', bold: false }, { y: -600 }, canvas);
  // The buttons above name "Menu" as their handler on the canvas, so the component must sit on
  // this node under that registered name.
  canvas.addComponent(Menu);
}
