// The common finish window: win or lose, then next level, replay or back to the list.
// Next and replay take one stamina unit (none while an unlimited period runs) and reload the
// game's scene; next also moves on a level and raises the stored progress, never lowering it.
import './fields';
import { Component } from '../../engine/component';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { Prefab } from '../../engine/prefab';
import { Sprite, SizeMode } from '../../engine/components/sprite';
import { tween } from '../../engine/tween';
import { adUtils } from '../../services/adUtils';
import { AudioMgr } from '../../services/AudioMgr';
import { StorageMgr } from '../../services/StorageMgr';
import { AssetMgr } from '../AssetMgr';
import { FinishStyle, FundStyle, Step } from '../../common/enums';
import { gameByKey } from '../../games/registry';
import { GameInfo, isOnly } from '../gameInfo';
import { advanceLevel, nextMovesOn } from '../progress';
import { StartCtrl } from '../StartCtrl';
import { UserInfo } from '../userRecord';
import { FINISH_IMAGES } from '../pictures';
import { buttonFrame, panelFrame } from '../pictures/frames';
import { layoutRow, makeButton, makeLabel, makeNode, makeSprite, pressedName, setText } from '../scenes/build';
import { makeWindowRoot, PopupControl } from './popup';

export const win_effect_url = 'App/Audios/success';
export const lose_effect_url = 'App/Audios/failure';

/** Games whose manifest says so (the mahjong link game) offer next whatever the outcome. */
const alwaysNext = (key: string | undefined): boolean => !!key && gameByKey(key)?.finish?.alwaysNext === true;

export class FinishWindow extends Component {
  /** True while a press is being carried out (an ad step or a scene load). */
  private busy = false;

  get style(): number | undefined {
    return this.node.style;
  }

  override onLoad(): void {
    adUtils.executeStopRecorder();
    const next = this.node.find('window/button/nextButton');
    if (next) next.active = false;
    const title = this.node.find('window/title');
    const icon = this.node.find('window/title/icon');
    const kind = this.style === FinishStyle.胜利 ? 'win' : this.style === FinishStyle.失败 ? 'lose' : '';
    const titleSprite = title?.getComponent(Sprite);
    const iconSprite = icon?.getComponent(Sprite);
    if (titleSprite) AssetMgr.setSpriteFrameWithURL(FINISH_IMAGES + 'title-' + kind, titleSprite);
    if (iconSprite) AssetMgr.setSpriteFrameWithURL(FINISH_IMAGES + 'icon-' + kind, iconSprite);
    if (next) next.active = (this.style === FinishStyle.胜利 && GameInfo.isExistLevel === true) || alwaysNext(GameInfo.chooseName);
    setText(this.node.find('window/level'), GameInfo.isExistLevel && GameInfo.roundIndex ? `第 ${GameInfo.roundIndex} 关` : '');
    if (icon) {
      tween(icon)
        .repeatForever(tween(icon).to(0.3, { scaleX: 1.5, scaleY: 1.5 }).to(0.3, { scaleX: 1, scaleY: 1 }))
        .start();
    }
  }

  override start(): void {
    // After every load step, so buttons that hid themselves take no place in the row.
    const row = this.node.find('window/button');
    if (row) layoutRow(row, 24);
    AudioMgr.playEffect(this.style === FinishStyle.胜利 ? win_effect_url : lose_effect_url, 1);
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'returnButton':
        this.executeReturn();
        break;
      case 'nextButton':
        this.executeNext();
        break;
      case 'replayButton':
        this.executeReplay();
        break;
    }
  }

  private begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  private release = (): void => {
    this.busy = false;
  };

  private offerStamina(): void {
    AssetMgr.executeSupplementWindow(FundStyle.体力, 5);
    this.release();
  }

  executeReturn(): void {
    if (!this.begin()) return;
    adUtils.executeStart(Step.结算, () => {
      director.loadScene(isOnly ? 'Menu' : 'Choose', (err) => {
        if (err) this.release();
      });
    });
  }

  executeNext(): void {
    if (!this.begin()) return;
    adUtils.executeStart(Step.结算, () => {
      if (!this.isValid) return;
      if (!StartCtrl.hasStamina()) {
        this.offerStamina();
        return;
      }
      // A reload that fails leaves the player on this window, at the level just won, so a
      // second press moves on one level, not two. The raised progress stays: it was earned.
      const round = GameInfo.roundIndex;
      if (nextMovesOn(this.style === FinishStyle.胜利, GameInfo.isExistLevel)) moveOn();
      const spent = StartCtrl.spend();
      StorageMgr.save();
      StartCtrl.reloadGame(spent, () => {
        GameInfo.roundIndex = round;
        this.release();
      });
    });
  }

  executeReplay(): void {
    if (!this.begin()) return;
    if (!StartCtrl.hasStamina()) {
      this.offerStamina();
      return;
    }
    const spent = StartCtrl.spend();
    StorageMgr.save();
    StartCtrl.executeExtendGameInfo();
    StartCtrl.reloadGame(spent, this.release);
  }
}
Component.register(FinishWindow, 'FinishWindow');

/**
 * Moves `GameInfo` to the next level and raises the stored progress to it, the run's copy
 * following. The stored value is the reference, as the games' skip buttons may have raised it
 * past the copy; past the last level play wraps to level 1 while the progress reads max + 1.
 */
function moveOn(): void {
  const key = GameInfo.chooseName;
  const entry = key && Object.prototype.hasOwnProperty.call(UserInfo.Choose, key) ? UserInfo.Choose[key] : undefined;
  const step = advanceLevel(
    { roundIndex: GameInfo.roundIndex, infoCurrent: GameInfo.current, storedCurrent: entry?.current, max: GameInfo.max },
    'finishNext',
  );
  GameInfo.roundIndex = step.roundIndex;
  GameInfo.current = step.current;
  if (entry) entry.current = step.current;
}

/** Shows the banner while the window is up. */
export class FinishControl extends Component {
  override onEnable(): void {
    adUtils.executeShowBanner();
  }
  override onDestroy(): void {
    adUtils.executeHideBanner();
  }
}
Component.register(FinishControl, 'FinishControl');

/** This build's hosts have no share call, so the share button stays hidden. */
export class ShareControl extends Component {
  override onLoad(): void {
    this.node.active = false;
  }
}
Component.register(ShareControl, 'ShareControl');

function buildFinish(): Node {
  const root = makeWindowRoot('FinishWindow', 'rgba(20,10,40,0.7)');
  root.addComponent(FinishWindow);
  root.addComponent(FinishControl);
  const win = makeNode('window', { y: 0, w: 620, h: 700 }, root);
  makeSprite('panel', panelFrame(620, 640, '#ffb02a'), { y: -60 }, win);
  const title = makeNode('title', { y: 250, w: 540, h: 160 }, win);
  title.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  const icon = makeNode('icon', { y: -200, w: 170, h: 170 }, title);
  icon.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  makeLabel('level', '', { size: 36, color: '#8a5a3a' }, { y: -150 }, win);
  const row = makeNode('button', { y: -270, w: 580, h: 100 }, win);
  const defs: Array<[string, string, Parameters<typeof buttonFrame>[0], string]> = [
    ['nextButton', '下一关', 'green', '#1d7f2c'],
    ['replayButton', '重玩', 'orange', '#c45a00'],
    ['returnButton', '返回', 'blue', '#1f55b0'],
    ['shareButton', '分享', 'pink', '#b02a5e'],
  ];
  for (const [name, text, colour, rim] of defs) {
    const b = makeSprite(name, buttonFrame(colour, 170, 96), {}, row);
    makeLabel('text', text, { size: 34, outline: rim, outlineWidth: 3 }, { y: 4 }, b);
    if (name === 'shareButton') b.addComponent(ShareControl);
    makeButton(b, root, 'FinishWindow');
  }
  root.addComponent(PopupControl).body = 'window';
  return root;
}

export const finishPrefab = new Prefab('FinishWindow', buildFinish);
