// The daily sign-in window: a seven-day ladder of stamina; today's award once, or twice as much
// after a rewarded video.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Prefab } from '../../engine/prefab';
import { Button } from '../../engine/ui/button';
import { AudioMgr } from '../../services/AudioMgr';
import { LoginCtrl, SIGN_AWARDS } from '../../services/LoginCtrl';
import { StorageMgr } from '../../services/StorageMgr';
import { AssetMgr } from '../AssetMgr';
import { buttonFrame, cardFrame, panelFrame } from '../pictures/frames';
import { NUMBER_GLYPHS, makeButton, makeLabel, makeNode, makeSprite, pressedName, setText } from '../scenes/build';
import { closeWindow, makeWindowRoot, PopupControl, VideoLatch, vLogoControl } from './popup';
import { payFund } from './SupplyWindow';

/**
 * Both claim buttons end in `claim`: the normal one directly, the double one from the callback
 * handed to the video latch, which `update` polls while the window lives.
 */
export class LoginWindow extends Component {
  private readonly video = new VideoLatch();

  override onLoad(): void {
    this.refresh();
  }
  override update(): void {
    this.video.poll();
  }

  /**
   * Redraws everything from `LoginCtrl`, so it can run after any change. With a count of 2 and a
   * next index of 2, days 1 and 2 get the mark and day 3 glows.
   */
  refresh(): void {
    const count = LoginCtrl.state.count;
    // -1 matches no tile index, so nothing glows once today's award is taken.
    const today = LoginCtrl.canSign ? LoginCtrl.nextIndex : -1;
    for (let i = 0; i < SIGN_AWARDS.length; i++) {
      const item = this.node.find(`content/days/day${i + 1}`);
      if (!item) continue;
      const already = item.getChildByName('already');
      if (already) already.active = i < count;
      const glow = item.getChildByName('today');
      if (glow) glow.active = i === today;
    }
    for (const name of ['normalButton', 'doubleButton']) {
      const b = this.node.find(`content/${name}`);
      const btn = b?.getComponent(Button);
      if (!b || !btn) continue;
      // Both buttons share one condition: taking either award uses up the day for the other.
      btn.interactable = LoginCtrl.canSign;
      b.opacity = LoginCtrl.canSign ? 255 : 140;
    }
    setText(this.node.find('content/normalButton/text'), LoginCtrl.canSign ? '领取' : '今日已签');
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'normalButton':
        this.claim(false);
        break;
      case 'doubleButton':
        // Checked before the video starts, so nobody watches one for an award that can't be given.
        if (LoginCtrl.canSign) this.video.play(() => this.claim(true));
        break;
      case 'closeButton':
        closeWindow(this.node);
        break;
    }
  }

  /**
   * Signing comes first and decides the award; without one, nothing is paid or shown. The save
   * follows both the signing and the payment, so it covers the two together.
   */
  private claim(double: boolean): void {
    const award = LoginCtrl.sign(double);
    if (!award) return;
    payFund(award.style, award.value);
    StorageMgr.save();
    AssetMgr.executeShowHarvestWindow(award.style, award.value);
    // The window may be gone by the time a video's callback runs; the award is still paid and only
    // the redraw is skipped.
    if (this.isValid) this.refresh();
  }
}
Component.register(LoginWindow, 'LoginWindow');

/**
 * Four tiles stand in the upper row and three in the lower. Columns are 138 apart from -207; the
 * last tile is 262 wide, two tiles of 124 plus the gap of 14, so centred at 138 it spans columns
 * three and four.
 */
function dayItem(i: number, parent: Node): void {
  const last = i === SIGN_AWARDS.length - 1;
  const w = last ? 262 : 124;
  const h = 170;
  const col = i < 4 ? i : i - 4;
  const x = last ? 138 : -207 + col * 138;
  const y = i < 4 ? 95 : -90;
  const item = makeNode(`day${i + 1}`, { x, y, w, h }, parent);
  // Larger than the card by 16 each way, leaving a rim of 8 visible around it.
  makeSprite('today', cardFrame(w + 16, h + 16, '#fff08a', '#ffc81f', 'rgba(255,160,0,0.5)'), {}, item);
  makeSprite('bg', cardFrame(w, h, last ? '#ffe0f0' : '#ffffff', last ? '#ffc0dd' : '#fff0d8'), {}, item);
  makeLabel('day', `第${i + 1}天`, { size: 26, color: '#b05a2a' }, { y: 58 }, item);
  const award = makeNode('award', { y: -10 }, item);
  makeSprite('icon', 'icon-power', { y: 8 }, award);
  makeLabel('value', '/' + String(SIGN_AWARDS[i]), { size: 30, color: '#ffffff', outline: '#b05a2a', outlineWidth: 3, glyphs: NUMBER_GLYPHS }, { y: -48 }, award);
  makeSprite('already', 'already', { y: -6, w: 100, h: 100, active: false }, item);
}

/**
 * `refresh` finds these nodes by path and skips those it can't find, so a renamed node would stop
 * updating without an error.
 */
function buildLogin(): Node {
  const root = makeWindowRoot('LoginWindow');
  root.addComponent(LoginWindow);
  const content = makeNode('content', { w: 640, h: 820 }, root);
  makeSprite('panel', panelFrame(640, 820, '#ff6a8a'), {}, content);
  makeLabel('title', '每日签到', { size: 46, outline: '#b02a5e', outlineWidth: 4 }, { y: 346 }, content);
  makeLabel('tip', '连续签到奖励更丰厚', { size: 26, color: '#b05a2a', bold: false }, { y: 240 }, content);
  const days = makeNode('days', { y: 20 }, content);
  for (let i = 0; i < SIGN_AWARDS.length; i++) dayItem(i, days);
  const normal = makeSprite('normalButton', buttonFrame('orange', 240, 96), { x: -140, y: -270 }, content);
  makeLabel('text', '领取', { size: 36, outline: '#c45a00', outlineWidth: 3 }, { y: 3 }, normal);
  makeButton(normal, root, 'LoginWindow');
  const double = makeSprite('doubleButton', buttonFrame('green', 240, 96), { x: 140, y: -270 }, content);
  makeLabel('text', '双倍领取', { size: 36, outline: '#1d7f2c', outlineWidth: 3 }, { y: 3 }, double);
  double.addComponent(vLogoControl);
  makeButton(double, root, 'LoginWindow');
  makeButton(makeSprite('closeButton', 'icon-close', { x: 290, y: 386 }, content), root, 'LoginWindow');
  root.addComponent(PopupControl).body = 'content';
  return root;
}

export const loginPrefab = new Prefab('LoginWindow', buildLogin);
