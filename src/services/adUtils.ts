// The ad and platform service. Every host call goes through the installed adapter; this layer
// holds the callback rules the callers rely on:
// - a rewarded video's callback runs once, and only after a video watched to the end;
// - a flow step's callback runs exactly once, always (a host that never answers is timed out);
// - the start-up configuration request calls back exactly once, also on failure.
import { log } from '../engine/log';
import { IStep, LogGrade, Step } from '../common/enums';
import type { HostAdapter } from '../common/hostAdapter';
import { headlessHost } from '../common/absentHost';
import { ServerConfig } from './ServerConfig';
import { DEFAULT_CONFIG_TIMEOUT_MS, DEFAULT_CONFIG_URL, loadServerConfig, type FetchLike } from './configLoader';

/** How long a flow step may wait for its host before the caller moves on anyway. */
export const FLOW_STEP_TIMEOUT_MS = 15000;

function runGuarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.caught(what, e);
  }
}

function stepList(step: Step): number[] {
  const c = ServerConfig.celue;
  return step === Step.开始 ? c.kaishiyouxi : step === Step.结算 ? c.jiesuan : c.fanhui;
}

class AdService {
  private host: HostAdapter = headlessHost();
  private videoBusy = false;
  private stepCount = new Map<Step, number>();
  private configUrl = DEFAULT_CONFIG_URL;
  private configTimeoutMs = DEFAULT_CONFIG_TIMEOUT_MS;
  private configFetch: FetchLike | undefined;
  private requested = false;
  /** The settings switch for vibration. */
  allowShake = true;
  /** What is on show, for the settings window and tests. */
  readonly state = { bannerShown: false, recording: false, platformReady: false };

  /** Installs the adapter that every later call uses. */
  useHost(host: HostAdapter): void {
    this.host = host;
  }

  get currentHost(): HostAdapter {
    return this.host;
  }

  /** Back to a fresh headless service (tests). */
  reset(host: HostAdapter = headlessHost()): void {
    this.host = host;
    this.videoBusy = false;
    this.stepCount.clear();
    this.configUrl = DEFAULT_CONFIG_URL;
    this.configTimeoutMs = DEFAULT_CONFIG_TIMEOUT_MS;
    this.configFetch = undefined;
    this.requested = false;
    this.allowShake = true;
    Object.assign(this.state, { bannerShown: false, recording: false, platformReady: false });
  }

  executeShowVideo(onWatched: () => void): void {
    if (this.videoBusy) {
      log.warn(LogGrade.警告 + '视频播放中, 忽略重复请求');
      return;
    }
    this.videoBusy = true;
    let answered = false;
    const done = (watched: boolean): void => {
      if (answered) return;
      answered = true;
      this.videoBusy = false;
      if (watched === true) runGuarded('adUtils.executeShowVideo callback', onWatched);
      else log.info(LogGrade.普通 + '视频未看完, 不发放奖励');
    };
    try {
      this.host.showVideo(done);
    } catch (e) {
      log.caught(`adUtils.executeShowVideo (${this.host.name})`, e);
      if (!answered) {
        answered = true;
        this.videoBusy = false;
      }
    }
  }

  get isVideoShowing(): boolean {
    return this.videoBusy;
  }

  executeStart(step: Step, next: () => void): void {
    const n = this.stepCount.get(step) ?? 0;
    this.stepCount.set(step, n + 1);
    const list = stepList(step);
    const entry = list.length ? list[n % list.length] : 0;
    let called = false;
    const go = (): void => {
      if (called) return;
      called = true;
      clearTimeout(timer);
      runGuarded('adUtils.executeStart callback', next);
    };
    const timer = setTimeout(() => {
      if (!called) log.warn(LogGrade.警告 + `流程广告 ${Step[step]} 超时, 继续`);
      go();
    }, FLOW_STEP_TIMEOUT_MS);
    try {
      this.host.flowStep(step, entry, go);
    } catch (e) {
      log.caught(`adUtils.executeStart (${this.host.name})`, e);
      go();
    }
  }

  executeShowInterstitial(step: IStep): void {
    this.hostCall('showInterstitial', () => this.host.showInterstitial(step));
  }

  executeAutoInterstitial(): void {
    this.hostCall('autoInterstitial', () => this.host.showInterstitial(IStep.其它));
  }

  executeShowBanner(): void {
    this.hostCall('showBanner', () => this.host.showBanner());
    this.state.bannerShown = true;
  }

  executeHideBanner(): void {
    this.hostCall('hideBanner', () => this.host.hideBanner());
    this.state.bannerShown = false;
  }

  executeClear(): void {
    this.hostCall('clear', () => this.host.clearAds());
    this.state.bannerShown = false;
  }

  executeStartRecorder(): void {
    if (this.state.recording) return;
    this.hostCall('startRecorder', () => this.host.startRecorder());
    this.state.recording = true;
  }

  /** Harmless when nothing records. */
  executeStopRecorder(): void {
    if (!this.state.recording) return;
    this.hostCall('stopRecorder', () => this.host.stopRecorder());
    this.state.recording = false;
  }

  executeShake(long = false): void {
    if (!this.allowShake) return;
    this.hostCall('vibrate', () => this.host.vibrate(long === true));
  }

  executeShowStartVideo(): void {
    this.hostCall('startVideo', () => this.host.showStartVideo());
  }

  initializePlatform(): void {
    this.hostCall('initialize', () => this.host.initialize());
    this.state.platformReady = true;
  }

  /** Where the start-up request goes; the defaults are the same-origin file. */
  initializeURI(url: string = DEFAULT_CONFIG_URL, timeoutMs: number = DEFAULT_CONFIG_TIMEOUT_MS, fetchFn?: FetchLike): void {
    this.configUrl = url;
    this.configTimeoutMs = timeoutMs;
    this.configFetch = fetchFn;
  }

  /** Fills `ServerConfig`, then calls `onReady` once, also when the request fails. */
  requestLocation(onReady: () => void): void {
    if (this.requested) log.warn(LogGrade.警告 + 'requestLocation 被重复调用');
    this.requested = true;
    let called = false;
    const finish = (): void => {
      if (called) return;
      called = true;
      runGuarded('adUtils.requestLocation callback', onReady);
    };
    loadServerConfig({ url: this.configUrl, timeoutMs: this.configTimeoutMs, fetch: this.configFetch }).then(
      finish,
      (e: unknown) => {
        log.caught('adUtils.requestLocation', e);
        finish();
      },
    );
  }

  /** The host's account login (the 华为 build's forced login). */
  executeLogin(appId: string, done: (ok: boolean) => void): void {
    let answered = false;
    const once = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      runGuarded('adUtils.executeLogin callback', () => done(ok === true));
    };
    try {
      this.host.login(appId, once);
    } catch (e) {
      log.caught(`adUtils.executeLogin (${this.host.name})`, e);
      once(false);
    }
  }

  /** Asks the host to quit; false when the caller must end the engine itself. */
  executeExit(): boolean {
    try {
      return this.host.exit() === true;
    } catch (e) {
      log.caught(`adUtils.executeExit (${this.host.name})`, e);
      return false;
    }
  }

  private hostCall(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.caught(`adUtils.${what} (${this.host.name})`, e);
    }
  }
}

export const adUtils = new AdService();

/** Hides the banner (the hide-and-seek hint window calls it when it closes). */
export const PlatformTools = {
  executeHideBanner(): void {
    adUtils.executeHideBanner();
  },
};
