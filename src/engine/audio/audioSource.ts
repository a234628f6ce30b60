// AudioSource: a clip on a node, played and stopped by the scene; it stops with its node.
import { Component } from '../component';
import { audioEngine } from './audioEngine';
import type { AudioClip } from './clip';

export class AudioSource extends Component {
  clip: AudioClip | string | null = null;
  loop = false;
  private _volume = 1;
  private _mute = false;
  playOnLoad = false;
  private id = -1;

  /**
   * A clone sharing the play id would control the original's sound.
   */
  static override readonly noClone: readonly string[] = ['id'];

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    // Mute sends 0 but leaves the stored volume alone, so unmuting restores it.
    if (this.id >= 0) audioEngine.setVolume(this.id, this._mute ? 0 : this._volume);
  }
  get mute(): boolean {
    return this._mute;
  }
  set mute(m: boolean) {
    this._mute = m;
    this.volume = this._volume;
  }
  get isPlaying(): boolean {
    return this.id >= 0 && audioEngine.isPlaying(this.id);
  }

  override onEnable(): void {
    // Disabling resets the id, so re-enabling starts the clip again from the beginning.
    if (this.playOnLoad && this.id < 0) this.play();
  }
  override onDisable(): void {
    this.stop();
  }

  play(): void {
    // With no clip this returns before the stop below, so an earlier sound plays on.
    if (!this.clip) return;
    this.stop();
    const id = audioEngine.play(this.clip, this.loop, this._mute ? 0 : this._volume);
    this.id = id;
    // Runs when the clip ends by itself. The id check keeps a finished play from clearing the id
    // of a newer one.
    audioEngine.setFinishCallback(id, () => {
      if (this.id === id) this.id = -1;
    });
  }
  stop(): void {
    if (this.id >= 0) audioEngine.stop(this.id);
    this.id = -1;
  }
  pause(): void {
    if (this.id >= 0) audioEngine.pause(this.id);
  }
  resume(): void {
    if (this.id >= 0) audioEngine.resume(this.id);
  }
}
Component.register(AudioSource, 'AudioSource');
