// One interface for every host's ad and platform calls; the ad service talks only to this.
import type { IStep, Step } from './enums';

export interface HostAdapter {
  /** Short name for log lines. */
  readonly name: string;
  /** Host start-up (SDK init, ad preloads). Called once before the user record loads. */
  initialize(): void;
  /**
   * Plays a rewarded video and answers once: `true` only when it was watched to the end.
   * Refusal, close, failure and "no ad" all answer `false`.
   */
  showVideo(done: (watched: boolean) => void): void;
  /** The ad behaviour of a flow step (`entry` from the configured step list); answers when the caller may go on. */
  flowStep(step: Step, entry: number, done: () => void): void;
  showInterstitial(step: IStep): void;
  showBanner(): void;
  hideBanner(): void;
  /** Removes every ad on show. */
  clearAds(): void;
  startRecorder(): void;
  stopRecorder(): void;
  /** A short (false) or long (true) vibration. */
  vibrate(long: boolean): void;
  /** The start video the menu asks for each time it starts. */
  showStartVideo(): void;
  /** The host account login; answers `false` when there is no host to log in to. */
  login(appId: string, done: (ok: boolean) => void): void;
  /** Asks the host to quit the app; `false` when the host cannot, so the caller ends the engine. */
  exit(): boolean;
}
