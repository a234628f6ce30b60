// The start scene: waits for the remote configuration over a scrolling background, fills the
// loading bar, then logs in where the host asks for it, loads the user record with the daily
// stamina reset, passes the consent gate and enters the menu.
import '../windows/fields';
import { Component } from '../../engine/component';
import { director } from '../../engine/director';
import { log } from '../../engine/log';
import type { Node } from '../../engine/node';
import type { Scene } from '../../engine/director';
import { instantiate, Prefab } from '../../engine/prefab';
import { clock } from '../../engine/platform/clock';
import { resources } from '../../engine/resources';
import { createCanvasScene } from '../../engine/canvas';
import { Sprite } from '../../engine/components/sprite';
import { Mask } from '../../engine/components/mask';
import { BlockInputEvents } from '../../engine/ui/blockInputEvents';
import { adUtils } from '../../services/adUtils';
import { EventMgr, type GameEvents } from '../../services/EventMgr';
import { Loading } from '../../services/Loading';
import { LoginCtrl } from '../../services/LoginCtrl';
import { copyStepEntry2Over4, ServerConfig } from '../../services/ServerConfig';
import { StorageMgr } from '../../services/StorageMgr';
import { TimeCtrl } from '../../services/TimeCtrl';
import { TimeMgr } from '../../services/TimeMgr';
import { LogGrade } from '../../common/enums';
import { resetGameInfo } from '../gameInfo';
import { PlatformCode, PlatformList, platformName, SDK } from '../../common/platformConstants';
import { checkPeriod, PERIOD_CLOSED } from '../progress';
import { loadUserInfo, UserInfo } from '../userRecord';
import { installSaveNotice } from '../saveNotice';
import { registerLoadPictures } from '../pictures/loadPictures';
import { buttonFrame, flatFrame, panelFrame } from '../pictures/frames';
import { hasConsent } from '../windows/consentFlag';
import { applyStoredSettings } from '../windows/settings';
import { makeButton, makeLabel, makeNode, makeSprite } from './build';
import { buildScrollBJ, showStrip } from './BjScroll';

/**
 * Runs the start-up as a chain of callbacks. Load.start asks for the configuration, onConfigured
 * starts the bar, and the bar's last step calls executeEnterNextScene, which goes to proceed
 * directly or through a login. A failed login shows HwLoginWindow, whose button calls
 * executeEnterNextScene again. Since callbacks may repeat or come late, the flags configured,
 * proceeded and loginPending decide which of them still count. The menu reads the user record, so
 * proceed prepares it before any scene change.
 */
export const AGREEMENT_WINDOW_URL = 'Platform/Public/Agreement/AgreementWindow';
const CONSENT_BUILDS = [PlatformList.G_VIVO, PlatformList.G_OPPO, PlatformList.G_QQ, PlatformList.G_华为];
const COPY_STEP_BUILDS = [PlatformList.G_QQ, PlatformList.G_头条, PlatformList.G_快手];

/** The login-failure window of the 华为 build: its button tries the end step again. */
export class HwLoginWindow extends Component {
  /**
   * Null until Load registers its end step; a press before that does nothing.
   */
  handle: (() => void) | null = null;

  registerLoginHandle(fn: () => void): void {
    this.handle = fn;
  }

  buttonTouchEventCallBack(_e: unknown): void {
    this.handle?.();
  }
}
Component.register(HwLoginWindow, 'hw-LoginWindow');

/**
 * Loads or creates the user record, applies the daily stamina reset and the end of an
 * unlimited-stamina period, calibrates the sign-in and saves once. The day mark moves to now
 * whenever the reset is applied, so it happens once a day, not at every later start.
 */
export function instantiationStorage(now: number = clock.now()): void {
  log.info('instantiationStorage');
  // Installed ahead of the save below, so that a failure of this very first save is already
  // listened for. Repeated calls are harmless, as the installer returns after its first run.
  installSaveNotice();
  loadUserInfo();
  // Taken after loadUserInfo, so rec refers to the record as it stands once loaded.
  const rec = UserInfo;
  // A record without a numeric syncTime counts as due, which is how it first gets its configured
  // stamina and day mark.
  const due = typeof rec.syncTime === 'number' ? TimeMgr.getIntervalDays(now, rec.syncTime) >= 1 : true;
  if (due) {
    rec.syncTime = now;
    rec.Power = ServerConfig.tili;
  }
  const period = checkPeriod(rec.Infinite, now);
  // The closed values are copied into the existing object. Assigning PERIOD_CLOSED itself would
  // share one constant object with the record, and a later write to surplus_time would reach the
  // constant.
  if (period.state === 'over') Object.assign(rec.Infinite, PERIOD_CLOSED);
  else if (period.state === 'running') rec.Infinite.surplus_time = period.secondsLeft;
  // Comes before the save so that whatever it changes in the record is stored by the same write.
  LoginCtrl.executeCalibration();
  StorageMgr.save();
}

export class Load extends Component {
  loginWindow: HwLoginWindow | null = null;
  progress: Node | null = null;
  maxProgress = 0;
  currentRatio = 0;
  private configured = false;
  /**
   * Set once and not reset, so the record is loaded and the scene change requested a single time
   * per Load, whichever path arrives first.
   */
  private proceeded = false;
  /**
   * True from the start of a login try to its accepted answer; meanwhile executeEnterNextScene
   * ignores calls.
   */
  private loginPending = false;
  private loginAttempt = 0;

  override onLoad(): void {
    // Both modules are fetched without being awaited, so the loading bar does not depend on them;
    // each system is switched on when its module arrives.
    void import('../../engine/physics/world').then((m) => {
      m.physics.enabled = true;
    });
    void import('../../engine/collision/manager').then((m) => {
      m.collisionManager.enabled = true;
    });
    resetGameInfo();
    log.info(LogGrade.普通 + '当前打包平台 = ' + platformName(PlatformCode));
    const win = this.node.getChildByName('hw-LoginWindow');
    this.loginWindow = win?.getComponent(HwLoginWindow) ?? null;
    // The window calls the function without an object, so it is bound to keep this Load as its
    // "this".
    this.loginWindow?.registerLoginHandle(this.executeEnterNextScene.bind(this));
    if (win) win.active = false;
    this.progress = this.node.find('progress/mask');
    // The full width must be read before the mask is set to 0 below; the other way round the bar
    // would stay empty.
    this.maxProgress = this.progress?.width ?? 0;
    this.currentRatio = 0;
    if (this.progress) this.progress.width = 0;
  }

  override start(): void {
    adUtils.initializeURI();
    adUtils.requestLocation(() => this.onConfigured());
    // Uses the strip number held at this moment, without waiting for the answer just requested;
    // Menu reads it again in its own start.
    showStrip(this.node.getChildByName('scrollBJ'), ServerConfig.scrollBJ);
  }

  private onConfigured(): void {
    // A second answer must not start a second bar.
    if (this.configured || !this.isValid) return;
    this.configured = true;
    adUtils.executeAutoInterstitial();
    // AgeFlag subscribes in its onLoad, so the rating reaches it because this runs after the scene
    // has loaded.
    EventMgr.emit('age', ServerConfig.celue.shilingbiao);
    if (COPY_STEP_BUILDS.includes(PlatformCode)) copyStepEntry2Over4();
    this.executeSimulation();
  }

  executeSimulation(): void {
    // One call plus 99 repeats gives the 100 steps the bar needs. With fewer, the ratio would not
    // reach 100 and the next step would not be called. At ratio 25 a mask of 548 is 137 wide.
    this.schedule(
      () => {
        if (this.currentRatio >= 100) return;
        this.currentRatio += 1;
        if (this.progress) this.progress.width = (this.currentRatio / 100) * this.maxProgress;
        if (this.currentRatio === 100) this.executeEnterNextScene();
      },
      0.01,
      99,
    );
  }

  executeEnterNextScene(): void {
    // Reached both from the bar and from the login window's button, so repeated presses during a
    // login or after the hand-over are dropped here.
    if (this.proceeded || this.loginPending) return;
    if (PlatformCode === PlatformList.G_华为 && ServerConfig.allowLogin) this.executeLoginHuaWei(() => this.proceed());
    else this.proceed();
  }

  executeLoginHuaWei(done: () => void): void {
    const win = this.loginWindow?.node;
    if (win) win.active = false;
    this.loginPending = true;
    // Each try keeps its own number and its own answered flag. If try 1 fails and the button
    // starts try 2, a repeated answer from try 1 cannot clear loginPending or carry on in place of
    // try 2.
    const attempt = ++this.loginAttempt;
    let answered = false;
    adUtils.executeLogin(SDK.HuaWei.appId, (ok) => {
      // One answer per try, and only for the latest try.
      if (answered || attempt !== this.loginAttempt || !this.isValid) return;
      answered = true;
      // Released on success and failure alike; after a failure the window's button would otherwise
      // be stopped by the guard in executeEnterNextScene.
      this.loginPending = false;
      if (ok) done();
      else if (win) win.active = true;
    });
  }

  private proceed(): void {
    if (this.proceeded) return;
    // Set before the work starts, so a call arriving during it returns at once.
    this.proceeded = true;
    adUtils.initializePlatform();
    this.instantiationStorage();
    applyStoredSettings();
    TimeCtrl.doActivate();
    if (CONSENT_BUILDS.includes(PlatformCode) && !hasConsent()) {
      resources.load<Prefab>(AGREEMENT_WINDOW_URL, Prefab, (err, prefab) => {
        // When the window cannot be loaded the scene stays where it is: on these builds the menu
        // is not entered without the consent step.
        if (err || !prefab) {
          log.error(LogGrade.错误 + '同意窗口加载失败');
          return;
        }
        const win = instantiate(prefab);
        win.setPosition(0, 0);
        win.isConsent = false;
        // On this path the handler is the way into the menu, so it is set before the window joins
        // the canvas.
        win.handler = () => director.loadScene('Menu');
        director.find('Canvas')?.addChild(win);
      });
      return;
    }
    director.loadScene('Menu');
  }

  instantiationStorage(): void {
    // The bare name is the module function above, not this method, so there is no recursion.
    instantiationStorage();
  }
}
Component.register(Load, 'Load');

/** The age mark shows the configured rating when the start-up emits it. */
export class AgeFlag extends Component {
  ImgList = ['flag-8', 'flag-12', 'flag-16', 'flag-18'];
  /**
   * An arrow function held in a field, so that on and off receive the same reference and "this"
   * stays bound to the component.
   */
  private readonly onAge = ([age]: GameEvents['age']): void => {
    const frame = this.ImgList.find((f) => f === `flag-${age}`);
    const sprite = this.getComponent(Sprite);
    if (!this.isValid || !sprite) return;
    // A rating of 12 finds "flag-12"; one without a picture, such as 10, hides the node. The
    // listener stays registered until onDestroy, so a later matching rating can show it again.
    this.node.active = !!frame;
    if (frame) sprite.spriteFrame = frame;
  };
  override onLoad(): void {
    EventMgr.on('age', this.onAge);
  }
  override onDestroy(): void {
    EventMgr.off('age', this.onAge);
  }
}
Component.register(AgeFlag, 'AgeFlag');

/** The health notice, in the picture that fits the screen's orientation. */
export class Notice extends Component {
  frameList = ['notice-vertical', 'notice-horizontal'];
  override onLoad(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.frameList[0];
  }
}
Component.register(Notice, 'Notice');

export function buildLoadScene(scene: Scene): void {
  registerLoadPictures();
  Loading.getNode();
  const canvas = createCanvasScene(scene);
  makeSprite('background', 'bg-load', { w: 720, h: 1280 }, canvas);
  buildScrollBJ(canvas);
  makeSprite('gameLogo', 'game-logo', { y: 300 }, canvas);
  makeLabel('tip', '精彩小游戏 一网打尽', { size: 34, color: '#ffffff', outline: '#7a3ab0', outlineWidth: 3 }, { y: 140 }, canvas);
  const bar = makeSprite('progress', 'progress-bg', { y: -380 }, canvas);
  const mask = makeNode('mask', { x: -274, w: 548, h: 32 }, bar);
  // Anchored at its left edge, the mask uncovers the bar from left to right as its width grows.
  // The bar inside sits at 274, half of 548, and so fills the full width exactly.
  mask.anchorX = 0;
  mask.addComponent(Mask);
  makeSprite('bar', 'progress-bar', { x: 274 }, mask);
  makeLabel('loadingText', '正在加载...', { size: 28, color: '#ffffff' }, { y: -435 }, canvas);
  const notice = makeSprite('Notice', 'notice-vertical', { y: -560 }, canvas);
  notice.addComponent(Notice);
  const age = makeSprite('AgeFlag', 'flag-12', { x: 290, y: 560 }, canvas);
  age.addComponent(AgeFlag);
  makeLabel('rights', '本游戏适合12岁以上的玩家进入', { size: 22, color: 'rgba(255,255,255,0.85)', bold: false }, { y: -612 }, canvas);
  makeNode('EventManager', {}, canvas);
  makeNode('PlatformUtils', {}, canvas);
  // Load.onLoad looks up "hw-LoginWindow" by name, yet that node is only made below, so onLoad
  // must not run before this function has finished.
  canvas.addComponent(Load);
  // The login-failure window, hidden until a login fails.
  const win = makeNode('hw-LoginWindow', { w: 720, h: 1280 }, canvas);
  win.addComponent(BlockInputEvents);
  makeSprite('shield', flatFrame('rgba(20,10,40,0.62)'), { w: 720, h: 1280 }, win);
  makeSprite('window', panelFrame(560, 420, '#3a86f0'), {}, win);
  makeLabel('msg', '登录华为账号失败,请重新登录!', { size: 32, color: '#4a4a6a' }, { y: 30 }, win);
  const login = makeSprite('loginButton', buttonFrame('green', 260, 96), { y: -100 }, win);
  makeLabel('text', '重新登录', { size: 36, outline: '#1d7f2c', outlineWidth: 3 }, { y: 3 }, login);
  win.addComponent(HwLoginWindow);
  // The name is that under which HwLoginWindow is registered; the node carries the same string,
  // and Load searches for it.
  makeButton(login, win, 'hw-LoginWindow');
}
