// A host whose SDK is not present: nothing is shown, no video ever counts as watched,
// a login fails. Never pretends success.
import { log } from '../engine/log';
import { LogGrade, type IStep, type Step } from './enums';
import type { HostAdapter } from './hostAdapter';

export class AbsentHost implements HostAdapter {
  constructor(readonly name: string) {}

  protected note(what: string): void {
    log.info(LogGrade.普通 + `[${this.name}] ${what}`);
  }

  initialize(): void {
    this.note('initialize');
  }

  showVideo(done: (watched: boolean) => void): void {
    log.warn(LogGrade.警告 + `[${this.name}] 没有可播放的视频`);
    done(false);
  }

  flowStep(step: Step, entry: number, done: () => void): void {
    this.note(`flow step ${step} (entry ${entry})`);
    done();
  }

  showInterstitial(step: IStep): void {
    this.note(`interstitial ${step}`);
  }

  showBanner(): void {
    this.note('banner show');
  }

  hideBanner(): void {
    this.note('banner hide');
  }

  clearAds(): void {
    this.note('clear ads');
  }

  startRecorder(): void {
    this.note('recorder start');
  }

  stopRecorder(): void {
    this.note('recorder stop');
  }

  vibrate(long: boolean): void {
    this.note(`vibrate ${long ? 'long' : 'short'}`);
  }

  showStartVideo(): void {
    this.note('start video');
  }

  login(_appId: string, done: (ok: boolean) => void): void {
    log.warn(LogGrade.警告 + `[${this.name}] 没有宿主, 登录失败`);
    done(false);
  }

  exit(): boolean {
    return false;
  }
}

/** Used where no adapter has been installed (headless runs): shows nothing, pays nothing. */
export function headlessHost(): HostAdapter {
  return new AbsentHost('headless');
}
