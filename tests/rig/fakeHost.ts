// A scriptable host for tests: videos wait until the test watches or abandons them,
// flow steps answer at once or when the test says, and every call is logged.
import type { IStep, Step } from '../../src/common/enums';
import type { HostAdapter } from '../../src/common/hostAdapter';

export type FakeCall =
  | { op: 'initialize' }
  | { op: 'video' }
  | { op: 'flow'; step: Step; entry: number }
  | { op: 'interstitial'; step: IStep }
  | { op: 'bannerShow' }
  | { op: 'bannerHide' }
  | { op: 'clear' }
  | { op: 'recorderStart' }
  | { op: 'recorderStop' }
  | { op: 'vibrate'; long: boolean }
  | { op: 'startVideo' }
  | { op: 'login'; appId: string }
  | { op: 'exit' };

export class FakeHost implements HostAdapter {
  readonly name = 'fake';
  readonly calls: FakeCall[] = [];
  /** 'now': flow steps answer inside the call; 'later': they wait for `answerFlows`. */
  flowMode: 'now' | 'later' = 'now';
  /** What a video does when shown: wait for the test, or answer at once. */
  videoMode: 'wait' | 'watch' | 'abandon' = 'wait';
  loginResult = false;
  exitResult = false;
  private videos: Array<(watched: boolean) => void> = [];
  private flows: Array<() => void> = [];

  private record(c: FakeCall): void {
    this.calls.push(c);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  get pendingVideos(): number {
    return this.videos.length;
  }

  get pendingFlows(): number {
    return this.flows.length;
  }

  /** The oldest waiting video is watched to the end. */
  watch(): void {
    this.videos.shift()?.(true);
  }

  /** The oldest waiting video is closed early (or fails). */
  abandon(): void {
    this.videos.shift()?.(false);
  }

  answerFlows(): void {
    const list = this.flows;
    this.flows = [];
    for (const f of list) f();
  }

  initialize(): void {
    this.record({ op: 'initialize' });
  }

  showVideo(done: (watched: boolean) => void): void {
    this.record({ op: 'video' });
    if (this.videoMode === 'watch') done(true);
    else if (this.videoMode === 'abandon') done(false);
    else this.videos.push(done);
  }

  flowStep(step: Step, entry: number, done: () => void): void {
    this.record({ op: 'flow', step, entry });
    if (this.flowMode === 'now') done();
    else this.flows.push(done);
  }

  showInterstitial(step: IStep): void {
    this.record({ op: 'interstitial', step });
  }

  showBanner(): void {
    this.record({ op: 'bannerShow' });
  }

  hideBanner(): void {
    this.record({ op: 'bannerHide' });
  }

  clearAds(): void {
    this.record({ op: 'clear' });
  }

  startRecorder(): void {
    this.record({ op: 'recorderStart' });
  }

  stopRecorder(): void {
    this.record({ op: 'recorderStop' });
  }

  vibrate(long: boolean): void {
    this.record({ op: 'vibrate', long });
  }

  showStartVideo(): void {
    this.record({ op: 'startVideo' });
  }

  login(appId: string, done: (ok: boolean) => void): void {
    this.record({ op: 'login', appId });
    done(this.loginResult);
  }

  exit(): boolean {
    this.record({ op: 'exit' });
    return this.exitResult;
  }
}
