// Where sound goes. The browser plugs in a Web Audio output; headless, a recording output logs
// every call and ends clips after their duration on the engine's clock.
import { clock } from '../platform/clock';
import { director } from '../director';
import { audioClips, type AudioClip } from './clip';

export interface AudioHandle {
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(v: number): void;
  /** Seconds into the clip now, by the clock the sound is played on (0 until it starts). */
  position(): number;
  /** Set by the engine; the output calls it once when the clip ends by itself (never on stop). */
  onEnded: (() => void) | null;
  /**
   * Set by the engine when the player wants to know; the output calls it once, instead of a timed
   * end, when the clip cannot be played at all (missing file, decode error, no audio device).
   */
  onFailed: ((reason: string) => void) | null;
}

export interface AudioOutput {
  play(clip: AudioClip, loop: boolean, volume: number): AudioHandle;
}

export interface RecordedPlay {
  path: string;
  loop: boolean;
  volume: number;
  /** What happened to it so far. */
  state: 'playing' | 'paused' | 'stopped' | 'ended';
  startedAt: number;
}

class RecordedHandle implements AudioHandle {
  onEnded: (() => void) | null = null;
  onFailed: ((reason: string) => void) | null = null;
  unknown = false;
  /** Milliseconds of the clip played before the current run. */
  private played = 0;
  private runStart: number;
  constructor(
    readonly rec: RecordedPlay,
    private readonly lengthMs: number,
  ) {
    this.runStart = clock.now();
  }
  private playedMs(now: number): number {
    return this.rec.state === 'playing' ? this.played + (now - this.runStart) : this.played;
  }
  position(): number {
    const ms = this.playedMs(clock.now());
    return (this.rec.loop && this.lengthMs > 0 ? ms % this.lengthMs : Math.min(ms, this.lengthMs)) / 1000;
  }
  stop(): void {
    if (this.rec.state === 'playing' || this.rec.state === 'paused') this.rec.state = 'stopped';
  }
  pause(): void {
    if (this.rec.state !== 'playing') return;
    this.played = this.playedMs(clock.now());
    this.rec.state = 'paused';
  }
  resume(): void {
    if (this.rec.state !== 'paused') return;
    this.runStart = clock.now();
    this.rec.state = 'playing';
  }
  setVolume(v: number): void {
    this.rec.volume = v;
  }
  /** True once a non-looping clip has played its length. */
  due(now: number): boolean {
    return this.rec.state === 'playing' && !this.rec.loop && this.playedMs(now) >= this.lengthMs - 1e-6;
  }
}

/** Headless output: records plays; a clip ends after its duration of clock time. */
export class RecordingOutput implements AudioOutput {
  readonly plays: RecordedPlay[] = [];
  /** Paths whose file a test makes unplayable: such a play fails on the next frame. */
  readonly failing = new Set<string>();
  private live: RecordedHandle[] = [];
  private detach: (() => void) | null = null;

  play(clip: AudioClip, loop: boolean, volume: number): AudioHandle {
    const rec: RecordedPlay = { path: clip.path, loop, volume, state: 'playing', startedAt: clock.now() };
    this.plays.push(rec);
    const h = new RecordedHandle(rec, clip.duration * 1000);
    // A clip nobody registered has no file behind it in the browser either.
    h.unknown = audioClips.find(clip.path) === null;
    this.live.push(h);
    this.attach();
    return h;
  }

  /** Paths of everything played, in order. */
  paths(): string[] {
    return this.plays.map((p) => p.path);
  }
  playing(): RecordedPlay[] {
    return this.plays.filter((p) => p.state === 'playing');
  }

  /** Ends the clips whose time is up; runs at the end of every frame once something plays. */
  poll(): void {
    const now = clock.now();
    for (const h of this.live) {
      if (!(h.unknown || this.failing.has(h.rec.path)) || h.rec.state !== 'playing' || !h.onFailed) continue;
      h.rec.state = 'stopped';
      const cb = h.onFailed;
      h.onFailed = null;
      h.onEnded = null;
      cb(`audio clip "${h.rec.path}" could not be loaded`);
    }
    const due = this.live.filter((h) => h.due(now));
    this.live = this.live.filter((h) => !due.includes(h) && (h.rec.state === 'playing' || h.rec.state === 'paused'));
    for (const h of due) {
      h.rec.state = 'ended';
      const cb = h.onEnded;
      h.onEnded = null;
      cb?.();
    }
  }

  private attach(): void {
    if (this.detach) return;
    this.detach = director.addSystem({ phase: 'render', tick: () => this.poll() });
  }
  dispose(): void {
    this.detach?.();
    this.detach = null;
    this.live = [];
  }
}
