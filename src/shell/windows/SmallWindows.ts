// The alert message, the settings window, the logout window and the unlimited-stamina window.
import './fields';
import { Component } from '../../engine/component';
import { clock } from '../../engine/platform/clock';
import type { Node } from '../../engine/node';
import { Prefab, instantiate } from '../../engine/prefab';
import { resources } from '../../engine/resources';
import { Sprite } from '../../engine/components/sprite';
import { Button } from '../../engine/ui/button';
import { tween } from '../../engine/tween';
import { AudioMgr } from '../../services/AudioMgr';
import { StorageMgr } from '../../services/StorageMgr';
import { TimeMgr } from '../../services/TimeMgr';
import { AssetMgr } from '../AssetMgr';
import { StartCtrl } from '../StartCtrl';
import { UserInfo } from '../userRecord';
import { buttonFrame, cardFrame, panelFrame, pillFrame } from '../pictures/frames';
import { CLOCK_GLYPHS, makeButton, makeLabel, makeNode, makeSprite, pressedName, setText } from '../scenes/build';
import { closeWindow, makeWindowRoot, PopupControl, VideoLatch, vLogoControl } from './popup';
import { changeSetting, currentSettings, type Settings } from './settings';
import { quitApp } from './quit';
import { director } from '../../engine/director';

/**
 * Must stay equal to AGREEMENT_WINDOW_URL in index.ts, the path the prefab is registered under. On
 * a load error showClause returns without a message, so a mismatch would show only as a button
 * that does nothing.
 */
export const AGREEMENT_URL = 'Platform/Public/Agreement/AgreementWindow';

/** Seconds the alert stays before it fades. */
export const ALERT_SECONDS = 1.6;

/**
 * Shows the text in node.msg, which the opener has to write before the node enters the scene
 * because it is read once on load. The alert removes itself after 0.15 + 1.6 + 0.25 = 2 seconds,
 * so nobody has to close it.
 */
export class AlertMessage extends Component {
  override onLoad(): void {
    setText(this.node.getChildByName('msg'), this.node.msg ?? '');
    this.node.opacity = 0;
    tween(this.node)
      .to(0.15, { opacity: 255 })
      .delay(ALERT_SECONDS)
      .to(0.25, { opacity: 0 })
      .removeSelf()
      .start();
  }
}
Component.register(AlertMessage, 'AlertMessage');

/**
 * Built on a plain node instead of makeWindowRoot, so it has neither the input blocker nor the
 * shade and play can go on beneath it.
 */
function buildAlert(): Node {
  const root = makeNode('AlertMessage', { w: 560, h: 96 });
  makeSprite('bg', pillFrame(560, 96, 'rgba(30,15,50,0.82)'), {}, root);
  makeLabel('msg', '', { size: 32 }, {}, root);
  root.addComponent(AlertMessage);
  return root;
}

/**
 * Node name, settings key and label of each switch. The builder, the refresh and the press handler
 * all work from this table, so a new switch needs only a row here and room in the panel.
 */
const SWITCHES: Array<[string, keyof Settings, string]> = [
  ['musicSwitch', 'music', '音乐'],
  ['effectSwitch', 'effect', '音效'],
  ['shakeSwitch', 'shake', '震动'],
];

/** Opens the consent window for reading one text (1 the privacy policy, 2 the user agreement). */
export function showClause(clauseStyle: number): void {
  // The canvas is taken before the load starts. If its scene is gone by the time the prefab
  // arrives, the validity check in the callback drops the window instead of adding it to a dead
  // node.
  const canvas = director.find('Canvas');
  resources.load<Prefab>(AGREEMENT_URL, Prefab, (err, prefab) => {
    if (err || !prefab || !canvas?.isValid) return;
    const win = instantiate(prefab);
    win.setPosition(0, 0);
    // Both fields are set before addChild, because the window reads them when it loads; later
    // writes would come too late to choose the text.
    win.isConsent = true;
    win.clauseStyle = clauseStyle;
    canvas.addChild(win);
  });
}

/**
 * Keeps no copy of the settings: each press writes through changeSetting and the sprites are then
 * redrawn from currentSettings, so the picture follows the stored state.
 */
export class SetWindow extends Component {
  override onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const s = currentSettings();
    for (const [node, key] of SWITCHES) {
      // The path depends on buildSet placing the switches directly under the node named content; a
      // missing node or sprite is skipped.
      const sprite = this.node.find(`content/${node}`)?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = s[key] ? 'switch-on' : 'switch-off';
    }
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    const name = pressedName(e);
    const sw = SWITCHES.find(([n]) => n === name);
    // Switches are looked up first and return early; the remaining names fall to the switch below,
    // where an unknown name does nothing beyond the click sound.
    if (sw) {
      changeSetting(sw[1], !currentSettings()[sw[1]]);
      this.refresh();
      return;
    }
    switch (name) {
      case 'PrivacyButton':
        showClause(1);
        break;
      case 'ServicesButton':
        showClause(2);
        break;
      case 'LogoutButton':
        AssetMgr.executeShowLogoutWindow();
        break;
      case 'closeButton':
        closeWindow(this.node);
        break;
    }
  }
}
Component.register(SetWindow, 'SetWindow');

function buildSet(): Node {
  const root = makeWindowRoot('SetWindow');
  root.addComponent(SetWindow);
  const content = makeNode('content', { w: 560, h: 760 }, root);
  makeSprite('panel', panelFrame(560, 760, '#3a86f0'), {}, content);
  makeLabel('title', '设置', { size: 46, outline: '#1f55b0', outlineWidth: 4 }, { y: 316 }, content);
  SWITCHES.forEach(([node, , text], i) => {
    // Rows are 110 apart from the top: 190, 80 and -30 for the three switches. A fourth would land
    // at -140 and overlap the links at -160.
    const y = 190 - i * 110;
    makeSprite(`row${i}`, cardFrame(460, 92, '#ffffff', '#f3f6ff'), { y }, content);
    makeLabel(`${node}Label`, text, { size: 36, color: '#4a5a8a' }, { x: -130, y }, content);
    const sw = makeSprite(node, 'switch-on', { x: 140, y }, content);
    makeButton(sw, root, 'SetWindow');
  });
  const links: Array<[string, string, Parameters<typeof buttonFrame>[0], number, number]> = [
    ['PrivacyButton', '隐私政策', 'blue', -112, -160],
    ['ServicesButton', '用户协议', 'blue', 112, -160],
    ['LogoutButton', '注销账号', 'grey', 0, -275],
  ];
  for (const [name, text, colour, x, y] of links) {
    const b = makeSprite(name, buttonFrame(colour, 210, 88), { x, y }, content);
    makeLabel('text', text, { size: 32, outline: '#33406a', outlineWidth: 2 }, { y: 3 }, b);
    makeButton(b, root, 'SetWindow');
  }
  makeButton(makeSprite('closeButton', 'icon-close', { x: 250, y: 356 }, content), root, 'SetWindow');
  // The pop-in looks for a child named window by default. No child here has that name, so without
  // this line the whole root, shade included, would grow instead of the panel.
  root.addComponent(PopupControl).body = 'content';
  return root;
}

/**
 * Confirming hands over to quitApp and leaves this window open; cancelling only closes it.
 */
export class LogoutWindow extends Component {
  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    const name = pressedName(e);
    if (name === 'confirmButton') quitApp();
    else if (name === 'cancelButton') closeWindow(this.node);
  }
}
Component.register(LogoutWindow, 'LogoutWindow');

function buildLogout(): Node {
  const root = makeWindowRoot('LogoutWindow');
  root.addComponent(LogoutWindow);
  const content = makeNode('content', { w: 540, h: 440 }, root);
  makeSprite('panel', panelFrame(540, 440, '#8a94a8'), {}, content);
  makeLabel('title', '注销账号', { size: 42, outline: '#5a6478', outlineWidth: 3 }, { y: 156 }, content);
  makeLabel('msg', '注销后将会退出游戏', { size: 34, color: '#5a4a6a' }, { y: 30 }, content);
  const ok = makeSprite('confirmButton', buttonFrame('pink', 200, 90), { x: -115, y: -110 }, content);
  makeLabel('text', '确定', { size: 34, outline: '#b02a5e', outlineWidth: 2 }, { y: 3 }, ok);
  makeButton(ok, root, 'LogoutWindow');
  const no = makeSprite('cancelButton', buttonFrame('green', 200, 90), { x: 115, y: -110 }, content);
  makeLabel('text', '取消', { size: 34, outline: '#1d7f2c', outlineWidth: 2 }, { y: 3 }, no);
  makeButton(no, root, 'LogoutWindow');
  root.addComponent(PopupControl).body = 'content';
  return root;
}

/** Minutes of unlimited stamina a completed set of videos grants (`valid_time` counts minutes). */
export function grantInfinite(now: number = clock.now()): void {
  // Changes the live record in place and leaves saving to the caller. End and start are in
  // milliseconds, the surplus in seconds: a valid_time of 30 gives an end 1,800,000 ms after now
  // and a surplus of 1800. The end is counted from now, so a grant during a running period
  // replaces the remaining time and does not add to it.
  const inf = UserInfo.Infinite;
  inf.is_activate = true;
  inf.real_count = 0;
  inf.start_time = now;
  inf.end_time = now + inf.valid_time * 60 * 1000;
  inf.surplus_time = inf.valid_time * 60;
}

/**
 * The unlimited-stamina window: each watched video counts one of `max_count`; the last one
 * starts a period of `valid_time` minutes in which games start without stamina.
 */
export class InfiniteWindow extends Component {
  private readonly video = new VideoLatch();

  override onLoad(): void {
    this.refresh();
  }
  override update(): void {
    // Polling comes each frame because a video that ends unwatched never runs the callback; the
    // latch would otherwise stay shut. The refresh after it moves the countdown and frees the
    // button once the period runs out.
    this.video.poll();
    this.refresh();
  }

  private refresh(): void {
    const inf = UserInfo.Infinite;
    const running = StartCtrl.isInfiniteRunning();
    // A grant sets the count back to 0 for the next period, so while one runs the progress
    // shows the time left of it, not the count.
    setText(
      this.node.find('content/progress'),
      running ? TimeMgr.formatTimeWithSecond(Math.floor((inf.end_time - clock.now()) / 1000), ':') : `${Math.min(inf.real_count, inf.max_count)}/${inf.max_count}`,
    );
    setText(this.node.find('content/time'), running ? '无限体力生效中' : `${inf.valid_time} 分钟`);
    const receive = this.node.find('content/receiveButton');
    const btn = receive?.getComponent(Button);
    // Blocks the button for the length of a running period; the press handler tests the same
    // condition again before it starts a video.
    if (btn) btn.interactable = !running;
    if (receive) {
      receive.opacity = running ? 150 : 255;
      setText(receive.getChildByName('text'), running ? '生效中' : '看视频');
    }
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'receiveButton':
        if (StartCtrl.isInfiniteRunning()) return;
        // Runs once the video has been watched, perhaps after the window was closed. The count,
        // the grant and the save go through regardless; only the redraw at the end needs a valid
        // window.
        this.video.play(() => {
          const inf = UserInfo.Infinite;
          inf.real_count += 1;
          // Kept in a constant because grantInfinite sets real_count back to 0. With a max_count
          // of 3, the third video raises the count from 2 to 3, grants the period and leaves 0, so
          // a later comparison would miss it.
          const granted = inf.real_count >= inf.max_count;
          if (granted) grantInfinite();
          // Saved after each video, not just the last, so partial progress such as 2 of 3 is
          // stored too. It follows the grant so that the new period is written in the same save.
          StorageMgr.save();
          if (granted) AssetMgr.executeShowAlertMessage(`已获得 ${inf.valid_time} 分钟无限体力`);
          if (this.isValid) this.refresh();
        });
        break;
      case 'cancelButton':
      case 'closeButton':
        closeWindow(this.node);
        break;
    }
  }
}
Component.register(InfiniteWindow, 'InfiniteWindow');

function buildInfinite(): Node {
  const root = makeWindowRoot('InfiniteWindow');
  root.addComponent(InfiniteWindow);
  const content = makeNode('content', { w: 560, h: 700 }, root);
  makeSprite('panel', panelFrame(560, 700, '#8a52f0'), {}, content);
  makeLabel('title', '无限体力', { size: 46, outline: '#5a2ab0', outlineWidth: 4 }, { y: 286 }, content);
  makeSprite('icon', 'icon-infinite', { y: 150, w: 150, h: 150 }, content);
  makeLabel('tip', '看完视频即可获得无限体力\n期间进入游戏不消耗体力', { size: 28, color: '#6a4a8a', bold: false }, { y: 30 }, content);
  makeSprite('progressBg', pillFrame(220, 64, 'rgba(138,82,240,0.25)'), { y: -60 }, content);
  // The text is only a starting value: refresh replaces it on load with the record's own count and
  // maximum.
  makeLabel('progress', '0/3', { size: 38, color: '#5a2ab0' }, { y: -60 }, content);
  makeLabel('time', '', { size: 30, color: '#8a5a3a', glyphs: CLOCK_GLYPHS }, { y: -125 }, content);
  // The names receiveButton and text are looked up by refresh, and the button's name also selects
  // the branch in the press handler, so renaming a node means changing both places.
  const receive = makeSprite('receiveButton', buttonFrame('purple', 260, 96), { x: 120, y: -230 }, content);
  makeLabel('text', '看视频', { size: 36, outline: '#5a2ab0', outlineWidth: 3 }, { y: 3 }, receive);
  receive.addComponent(vLogoControl);
  makeButton(receive, root, 'InfiniteWindow');
  const cancel = makeSprite('cancelButton', buttonFrame('grey', 200, 96), { x: -140, y: -230 }, content);
  makeLabel('text', '取消', { size: 36, outline: '#737b8c', outlineWidth: 3 }, { y: 3 }, cancel);
  makeButton(cancel, root, 'InfiniteWindow');
  makeButton(makeSprite('closeButton', 'icon-close', { x: 250, y: 326 }, content), root, 'InfiniteWindow');
  root.addComponent(PopupControl).body = 'content';
  return root;
}

/**
 * Each prefab is handed its builder uncalled. These four exports are what index.ts picks from this
 * module when a window is first loaded.
 */
export const alertPrefab = new Prefab('AlertMessage', buildAlert);
export const setPrefab = new Prefab('SetWindow', buildSet);
export const logoutPrefab = new Prefab('LogoutWindow', buildLogout);
export const infinitePrefab = new Prefab('InfiniteWindow', buildInfinite);
