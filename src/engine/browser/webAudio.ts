// Web Audio output for the audio engine. Clips are fetched and decoded by path on first use; a
// clip that cannot play (no file, no Web Audio, a decode error) still ends after its registered
// length, so game logic waiting for an end callback goes on.
import type { AudioClip } from '../audio/clip';
import type { AudioHandle, AudioOutput } from '../audio/output';
import { log } from '../log';

type State = 'pending' | 'playing' | 'paused' | 'stopped' | 'ended';

/** Resource path (no extension) -> file URL. */
export type ClipUrls = Record<string, string>;

export class WebAudioOutput implements AudioOutput {
  readonly ctx: AudioContext | null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly master: GainNode | null;

  constructor(
    private readonly urls: ClipUrls,
    make: () => AudioContext | null = () => (typeof AudioContext === 'function' ? new AudioContext() : null),
  ) {
    let ctx: AudioContext | null = null;
    try {
      ctx = make();
    } catch (e) {
      log.warn('Web Audio is not available; sounds are silent', e);
    }
    this.ctx = ctx;
    this.master = ctx ? ctx.createGain() : null;
    if (ctx && this.master) this.master.connect(ctx.destination);
  }

  /** Browsers keep audio suspended until a gesture; resume on the first one. */
  unlockOn(target: EventTarget): () => void {
    const events = ['pointerdown', 'pointerup', 'keydown', 'touchend'];
    const unlock = (): void => {
      const ctx = this.ctx;
      if (!ctx || ctx.state !== 'suspended') return off();
      ctx.resume().then(off, () => undefined);
    };
    const off = (): void => {
      for (const e of events) target.removeEventListener(e, unlock, true);
    };
    for (const e of events) target.addEventListener(e, unlock, true);
    return off;
  }

  /** The decoded clip, or null when it cannot be played. Decoded once per path. */
  buffer(path: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(path);
    if (!p) {
      const url = this.urls[path];
      const ctx = this.ctx;
      if (!url || !ctx) p = Promise.resolve(null);
      else
        p = fetch(url)
          .then((r) => {
            if (!r.ok) throw new Error(`HTTP ${r.status}`);
            return r.arrayBuffer();
          })
          .then((data) => ctx.decodeAudioData(data))
          .catch((e: unknown) => {
            log.warn(`audio clip "${path}" could not be loaded`, e);
            return null;
          });
      this.buffers.set(path, p);
    }
    return p;
  }

  preload(paths: string[]): void {
    for (const p of paths) void this.buffer(p);
  }

  play(clip: AudioClip, loop: boolean, volume: number): AudioHandle {
    const h = new WebAudioHandle(this.ctx, this.master, clip.duration, loop, volume);
    void this.buffer(clip.path).then((b) => h.loaded(b));
    return h;
  }
}

class WebAudioHandle implements AudioHandle {
  onEnded: (() => void) | null = null;
  onFailed: ((reason: string) => void) | null = null;
  private state: State = 'pending';
  /** Paused while still loading: start paused once the clip arrives. */
  private pausedEarly = false;
  private buf: AudioBuffer | null = null;
  private ready = false;
  private src: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  /** Seconds into the clip where the current run began, and when (context or wall clock). */
  private offset = 0;
  private runStart = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ctx: AudioContext | null,
    private readonly out: GainNode | null,
    private readonly length: number,
    private readonly loop: boolean,
    private volume: number,
  ) {}

  private now(): number {
    return this.buf && this.ctx ? this.ctx.currentTime : performance.now() / 1000;
  }
  private get duration(): number {
    return this.buf ? this.buf.duration : this.length;
  }

  loaded(b: AudioBuffer | null): void {
    this.buf = b;
    this.ready = true;
    if (this.state !== 'pending') return;
    if (!b && this.onFailed) {
      const cb = this.onFailed;
      this.onFailed = null;
      this.onEnded = null;
      this.state = 'stopped';
      cb('the clip could not be loaded or decoded');
      return;
    }
    if (this.pausedEarly) {
      this.state = 'paused';
      return;
    }
    this.run();
  }

  private run(): void {
    this.state = 'playing';
    this.runStart = this.now();
    const ctx = this.ctx;
    if (this.buf && ctx && this.out) {
      const src = ctx.createBufferSource();
      src.buffer = this.buf;
      src.loop = this.loop;
      const gain = ctx.createGain();
      gain.gain.value = this.volume;
      src.connect(gain).connect(this.out);
      // Only the natural end of the current source counts; stop() and pause() detach it first.
      src.onended = () => {
        if (this.src === src && this.state === 'playing') this.finish();
      };
      this.src = src;
      this.gain = gain;
      src.start(0, this.offset % Math.max(this.buf.duration, 1e-6));
      return;
    }
    if (!this.loop) this.timer = setTimeout(() => this.state === 'playing' && this.finish(), Math.max(0, this.duration - this.offset) * 1000);
  }

  private halt(): void {
    const src = this.src;
    this.src = null;
    if (src) {
      try {
        src.stop();
      } catch {
        // never started
      }
      src.disconnect();
    }
    this.gain = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private finish(): void {
    this.halt();
    this.state = 'ended';
    const cb = this.onEnded;
    this.onEnded = null;
    cb?.();
  }

  stop(): void {
    if (this.state === 'stopped' || this.state === 'ended') return;
    this.state = 'stopped';
    this.halt();
  }

  pause(): void {
    if (this.state === 'pending') {
      this.pausedEarly = true;
      return;
    }
    if (this.state !== 'playing') return;
    let at = this.offset + (this.now() - this.runStart);
    if (this.loop && this.duration > 0) at %= this.duration;
    this.offset = at;
    this.state = 'paused';
    this.halt();
  }

  resume(): void {
    if (this.state === 'pending') {
      this.pausedEarly = false;
      return;
    }
    if (this.state !== 'paused') return;
    if (!this.ready) {
      this.state = 'pending';
      return;
    }
    this.run();
  }

  position(): number {
    if (this.state === 'playing') {
      const at = this.offset + (this.now() - this.runStart);
      return this.loop && this.duration > 0 ? at % this.duration : Math.min(at, this.duration);
    }
    return this.state === 'paused' ? this.offset : 0;
  }

  setVolume(v: number): void {
    this.volume = v;
    if (this.gain) this.gain.gain.value = v;
  }
}
