// The audio engine: one music track, any number of effects, volumes and mute switches. A muted
// sound still runs silently to its end, so end callbacks (and flows waiting on them) keep their
// timing. End callbacks fire only when a clip ends by itself, never on stop.
import { invoke } from '../context';
import { AudioClip, audioClips } from './clip';
import { RecordingOutput, type AudioHandle, type AudioOutput } from './output';

type Kind = 'music' | 'effect';

interface Play {
  id: number;
  clip: AudioClip;
  kind: Kind;
  loop: boolean;
  volume: number;
  handle: AudioHandle;
  paused: boolean;
  onEnd: (() => void) | null;
}

export type AudioFailure = (reason: string) => void;

export enum AudioState {
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

export class AudioEngine {
  private output: AudioOutput = new RecordingOutput();
  private plays = new Map<number, Play>();
  private nextId = 1;
  private musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _musicMuted = false;
  private _effectsMuted = false;

  getOutput(): AudioOutput {
    return this.output;
  }
  /** Swaps the output (the browser's Web Audio, or a fresh recorder in a test); stops everything. */
  setOutput(o: AudioOutput): void {
    this.stopAll();
    const old = this.output as Partial<RecordingOutput>;
    if (old !== o && typeof old.dispose === 'function') old.dispose();
    this.output = o;
  }

  private level(p: { kind: Kind; volume: number }): number {
    if (p.kind === 'music') return this._musicMuted ? 0 : p.volume * this._musicVolume;
    return this._effectsMuted ? 0 : p.volume * this._effectsVolume;
  }

  private start(clipLike: AudioClip | string, kind: Kind, loop: boolean, volume: number, onEnd: (() => void) | null, onFail?: AudioFailure): number {
    const clip = audioClips.resolve(clipLike);
    const id = this.nextId++;
    const v = Math.max(0, Math.min(1, volume));
    const handle = this.output.play(clip, loop, this.level({ kind, volume: v }));
    const p: Play = { id, clip, kind, loop, volume: v, handle, paused: false, onEnd };
    this.plays.set(id, p);
    handle.onEnded = () => {
      if (this.plays.get(id) !== p) return;
      this.plays.delete(id);
      if (this.musicId === id) this.musicId = -1;
      const cb = p.onEnd;
      if (cb) invoke(null, () => `audio end callback ${clip.path}`, cb);
    };
    if (onFail)
      handle.onFailed = (reason: string) => {
        if (this.plays.get(id) !== p) return;
        this.plays.delete(id);
        if (this.musicId === id) this.musicId = -1;
        invoke(null, () => `audio failure callback ${clip.path}`, () => onFail(reason));
      };
    return id;
  }

  /** Plays a sound outside the music and effect groups' bookkeeping (AudioSource); obeys effect mute. */
  play(clip: AudioClip | string, loop = false, volume = 1): number {
    return this.start(clip, 'effect', loop, volume, null);
  }

  // ---------- music ----------
  playMusic(clip: AudioClip | string, loop = true): number {
    this.stopMusic();
    this.musicId = this.start(clip, 'music', loop, 1, null);
    return this.musicId;
  }
  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }
  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }
  isMusicPlaying(): boolean {
    const p = this.plays.get(this.musicId);
    return !!p && !p.paused;
  }
  getMusicVolume(): number {
    return this._musicVolume;
  }
  setMusicVolume(v: number): void {
    this._musicVolume = Math.max(0, Math.min(1, v));
    this.applyVolumes();
  }
  get musicMuted(): boolean {
    return this._musicMuted;
  }
  set musicMuted(m: boolean) {
    this._musicMuted = m;
    this.applyVolumes();
  }

  // ---------- effects ----------
  /**
   * Plays an effect; onEnd runs when it finishes by itself (a looping effect never does). With
   * onFail, a clip that cannot be played reports that instead of ending after its known length.
   */
  playEffect(clip: AudioClip | string, loop = false, onEnd?: () => void, onFail?: AudioFailure): number {
    return this.start(clip, 'effect', loop, 1, onEnd ?? null, onFail);
  }
  stopEffect(id: number): void {
    const p = this.plays.get(id);
    if (p && p.kind === 'effect') this.stop(id);
  }
  stopAllEffects(): void {
    for (const p of [...this.plays.values()]) if (p.kind === 'effect') this.stop(p.id);
  }
  pauseAllEffects(): void {
    for (const p of this.plays.values()) if (p.kind === 'effect') this.pause(p.id);
  }
  resumeAllEffects(): void {
    for (const p of this.plays.values()) if (p.kind === 'effect') this.resume(p.id);
  }
  getEffectsVolume(): number {
    return this._effectsVolume;
  }
  setEffectsVolume(v: number): void {
    this._effectsVolume = Math.max(0, Math.min(1, v));
    this.applyVolumes();
  }
  get effectsMuted(): boolean {
    return this._effectsMuted;
  }
  set effectsMuted(m: boolean) {
    this._effectsMuted = m;
    this.applyVolumes();
  }

  // ---------- by id ----------
  stop(id: number): void {
    const p = this.plays.get(id);
    if (!p) return;
    this.plays.delete(id);
    if (this.musicId === id) this.musicId = -1;
    p.handle.onEnded = null;
    p.handle.stop();
  }
  pause(id: number): void {
    const p = this.plays.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    p.handle.pause();
  }
  resume(id: number): void {
    const p = this.plays.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    p.handle.resume();
  }
  setVolume(id: number, v: number): void {
    const p = this.plays.get(id);
    if (!p) return;
    p.volume = Math.max(0, Math.min(1, v));
    p.handle.setVolume(this.level(p));
  }
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const p = this.plays.get(id);
    if (p) p.onEnd = cb;
  }
  getState(id: number): AudioState {
    const p = this.plays.get(id);
    if (!p) return AudioState.STOPPED;
    return p.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }
  /** Seconds into the play's clip, read from the clock it plays on; -1 once it is over. */
  getPosition(id: number): number {
    const p = this.plays.get(id);
    return p ? p.handle.position() : -1;
  }
  isPlaying(id: number): boolean {
    return this.getState(id) === AudioState.PLAYING;
  }

  stopAll(): void {
    for (const id of [...this.plays.keys()]) this.stop(id);
    this.musicId = -1;
  }
  pauseAll(): void {
    for (const id of this.plays.keys()) this.pause(id);
  }
  resumeAll(): void {
    for (const id of this.plays.keys()) this.resume(id);
  }

  private applyVolumes(): void {
    for (const p of this.plays.values()) p.handle.setVolume(this.level(p));
  }

  /** Tests: stop everything and restore volumes and switches. */
  reset(output: AudioOutput = new RecordingOutput()): void {
    this.setOutput(output);
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._musicMuted = false;
    this._effectsMuted = false;
  }
}

export const audioEngine = new AudioEngine();
