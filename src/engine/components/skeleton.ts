// Skeleton: plays named animations on tracks, with completion callbacks timed by each
// animation's duration, and draws a painted stand-in figure that bobs and pulses in time.
import { Component } from '../component';
import { invoke } from '../context';
import { log } from '../log';
import { Color } from '../math';
import type { Ctx2D, Drawable, RenderState } from '../render/types';
import { tinted } from './color';
import { SkeletonData, skeletons } from './skeletonData';

export interface TrackEntry {
  trackIndex: number;
  animation: { name: string; duration: number };
  /** Plays in all; 0 for ever. */
  playTimes: number;
  loop: boolean;
  /** Seconds since this entry started (after its delay). */
  trackTime: number;
  /** Completed plays so far. */
  completed: number;
  timeScale: number;
  /** Seconds to wait before starting, for queued entries. */
  delay: number;
  finished: boolean;
}

type Listener = (entry: TrackEntry) => void;

export const SkeletonEventType = {
  START: 'start',
  /** Every play of the animation. */
  LOOP_COMPLETE: 'loop-complete',
  /** The last play of a finite animation. */
  COMPLETE: 'complete',
} as const;

const EPS = 1e-6;
const EYES = new Color(40, 40, 40, 255);

export class Skeleton extends Component implements Drawable {
  static readonly EventType = SkeletonEventType;

  private _data: SkeletonData | null = null;
  armatureName = '';
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  paused = false;
  /** Writes the playing animation's name under the stand-in figure (development aid). */
  showAnimationName = false;
  private tracks: (TrackEntry | null)[] = [];
  private queues: TrackEntry[][] = [];
  private completeListener: Listener | null = null;
  private startListener: Listener | null = null;
  private endListener: Listener | null = null;
  private warned = new Set<string>();

  static override readonly noClone: readonly string[] = ['tracks', 'queues', 'warned'];

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Data object or registered name. */
  set skeletonData(d: SkeletonData | string | null) {
    this._data = typeof d === 'string' ? skeletons.find(d) : d;
  }

  /** Name on track 0, or ''. Setting it plays that animation with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  override onLoad(): void {
    const n = this.node;
    if (this._data && n.width === 0 && n.height === 0) n.setContentSize(this._data.width, this._data.height);
    if (this.defaultAnimation && !this.tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    const a = this._data?.find(name);
    return a ? { name, duration: a.duration } : null;
  }

  private entry(track: number, name: string, playTimes: number): TrackEntry | null {
    const a = this._data?.find(name);
    if (!a) {
      const key = `${this._data?.name ?? '(no data)'}:${name}`;
      if (!this.warned.has(key)) {
        this.warned.add(key);
        log.warn(`${this.node?.path() ?? 'skeleton'}: no animation "${name}" in ${this._data?.name ?? 'missing skeleton data'}`);
      }
      return null;
    }
    return {
      trackIndex: track,
      animation: { name, duration: a.duration },
      playTimes,
      loop: playTimes === 0,
      trackTime: 0,
      completed: 0,
      timeScale: 1,
      delay: 0,
      finished: false,
    };
  }

  /** Replaces the track's animation now; `loop` plays it for ever, else once. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const e = this.entry(track, name, loop ? 0 : 1);
    if (!e) return null;
    this.queues[track] = [];
    this.begin(track, e);
    return e;
  }

  /**
   * Queues an animation after the track's current one: `delay` seconds after that one started,
   * or, with delay <= 0, at the end of its first play plus delay.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const e = this.entry(track, name, loop ? 0 : 1);
    if (!e) return null;
    const q = (this.queues[track] ??= []);
    const prev = q[q.length - 1] ?? this.tracks[track];
    if (!prev) {
      this.begin(track, e);
      return e;
    }
    e.delay = delay > 0 ? delay : Math.max(0, prev.animation.duration + delay);
    q.push(e);
    return e;
  }

  /** Plays on track 0 `times` times; 0 loops for ever, a negative count uses the animation's own. */
  playAnimation(name: string, times = -1): TrackEntry | null {
    const a = this._data?.find(name);
    const n = times < 0 ? (a?.playTimes ?? 1) : Math.floor(times);
    const e = this.entry(0, name, n);
    if (!e) return null;
    this.queues[0] = [];
    this.begin(0, e);
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }
  clearTrack(track: number): void {
    const e = this.tracks[track];
    this.tracks[track] = null;
    this.queues[track] = [];
    if (e) this.notify(this.endListener, e, 'end');
  }
  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  setCompleteListener(fn: Listener | null): void {
    this.completeListener = fn;
  }
  setStartListener(fn: Listener | null): void {
    this.startListener = fn;
  }
  setEndListener(fn: Listener | null): void {
    this.endListener = fn;
  }
  /** Node events by SkeletonEventType name; the callback gets the entry. */
  addEventListener(type: string, cb: Listener, target?: unknown): void {
    this.node.on(type, cb, target);
  }
  removeEventListener(type: string, cb?: Listener, target?: unknown): void {
    this.node.off(type, cb, target);
  }

  private begin(track: number, e: TrackEntry): void {
    const old = this.tracks[track];
    this.tracks[track] = e;
    if (old) this.notify(this.endListener, old, 'end');
    this.notify(this.startListener, e, 'start');
    this.node?.emit(SkeletonEventType.START, e);
  }

  private notify(fn: Listener | null, e: TrackEntry, what: string): void {
    if (!fn) return;
    invoke(this, () => `${this.node?.path() ?? 'skeleton'} ${what} listener`, () => fn(e));
  }

  override update(dt: number): void {
    if (this.paused) return;
    const step = dt * this.timeScale;
    for (let t = 0; t < this.tracks.length; t++) this.advance(t, step);
  }

  private advance(track: number, dt: number): void {
    const e = this.tracks[track];
    if (!e) return;
    const q = this.queues[track] ?? [];
    const next = q[0];
    const before = e.trackTime;
    e.trackTime += dt * e.timeScale;
    // A queued entry takes over at its start time, carrying the time past it.
    if (next && e.trackTime + EPS >= next.delay) {
      const over = e.trackTime - next.delay;
      e.trackTime = Math.min(e.trackTime, next.delay);
      this.completions(e, before);
      q.shift();
      if (this.tracks[track] !== e) return;
      this.begin(track, next);
      this.advance(track, over);
      return;
    }
    this.completions(e, before);
  }

  /** Fires a completion for every play boundary crossed since `before`. */
  private completions(e: TrackEntry, before: number): void {
    if (e.finished) return;
    const d = e.animation.duration;
    if (d <= 0) {
      // Zero-length animations complete once per frame, so a loop of them cannot spin.
      if (e.trackTime > before || before === 0) this.complete(e);
      return;
    }
    while (!e.finished && e.trackTime + EPS >= (e.completed + 1) * d) this.complete(e);
  }

  private complete(e: TrackEntry): void {
    e.completed++;
    const last = e.playTimes > 0 && e.completed >= e.playTimes;
    if (last) {
      e.finished = true;
      e.trackTime = e.playTimes * e.animation.duration;
    }
    this.notify(this.completeListener, e, 'complete');
    if (!this.isValid) return;
    this.node.emit(SkeletonEventType.LOOP_COMPLETE, e);
    if (last) this.node.emit(SkeletonEventType.COMPLETE, e);
  }

  draw(ctx: Ctx2D, state: RenderState): void {
    const data = this._data;
    if (!data || state.alpha <= 0) return;
    const e = this.tracks[0] ?? null;
    const d = e?.animation.duration ?? 1;
    const phase = e && d > 0 ? (e.trackTime % d) / d : 0;
    const wave = Math.sin(phase * Math.PI * 2);
    const w = data.width;
    const h = data.height;
    const bob = wave * h * 0.04;
    const pulse = 1 + wave * 0.05;
    ctx.save();
    ctx.translate(0, bob);
    ctx.scale(pulse, 1 / pulse);
    ctx.fillStyle = tinted(data.color, state.tint, state.alpha);
    ctx.beginPath();
    ctx.ellipse(0, h * 0.32, w * 0.36, h * 0.32, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, h * 0.8, Math.min(w, h) * 0.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = tinted(EYES, state.tint, state.alpha);
    const eye = Math.max(2, w * 0.03);
    ctx.beginPath();
    ctx.arc(-w * 0.07, h * 0.82, eye, 0, Math.PI * 2);
    ctx.moveTo(w * 0.07 + eye, h * 0.82);
    ctx.arc(w * 0.07, h * 0.82, eye, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    if (e && this.showAnimationName) {
      ctx.save();
      ctx.scale(1, -1);
      ctx.font = '20px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = `rgba(0,0,0,${(0.8 * state.alpha).toFixed(3)})`;
      ctx.fillText(e.animation.name, 0, -h - 14);
      ctx.restore();
    }
  }
}
Component.register(Skeleton, 'Skeleton');
