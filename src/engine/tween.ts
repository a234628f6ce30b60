// Tweens over any numeric fields (and colours, points) of nodes, components or plain objects.
// Steps run on a time line: leftover time of a finished step flows into the next one, so call
// steps fire at exact times whatever the frame rate.
import { invoke } from './context';
import { easing, type EaseFn } from './easing';

type Target = object;
type Props = Record<string, unknown>;
export interface TweenOpts {
  easing?: string | EaseFn;
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onUpdate?: (target: Target, ratio: number) => void;
}

/** A step on the time line: step(dt) returns the unused time once finished, or -1 while running. */
interface Act {
  readonly duration: number;
  reset(): void;
  step(target: Target, dt: number): number;
}

type Field = { key: string; from: unknown; to: unknown };

function numericObject(v: unknown): v is Record<string, number> {
  return !!v && typeof v === 'object';
}

/**
 * Numbers blend linearly: 10 to 20 at 0.25 gives 12.5. Objects blend field by field over the keys
 * of from, and a field that isn't a number on both sides keeps its start value. Anything else
 * stays at from until t reaches 1, then becomes to.
 */
function mix(from: unknown, to: unknown, t: number): unknown {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * t;
  if (numericObject(from) && numericObject(to)) {
    // Keeps the prototype without running a constructor, so a blended Color is still a Color. A
    // new object is built each time, so neither from nor to is changed.
    const out = Object.create(Object.getPrototypeOf(from)) as Record<string, number>;
    for (const k of Object.keys(from)) {
      const a = from[k];
      const b = to[k];
      out[k] = typeof a === 'number' && typeof b === 'number' ? a + (b - a) * t : a;
    }
    return out;
  }
  return t >= 1 ? to : from;
}

/**
 * Works out the goal of a relative step. Fields missing from by stay as they are: {x: 1, y: 2}
 * plus {x: 5} gives {x: 6, y: 2}.
 */
function addTo(from: unknown, by: unknown): unknown {
  if (typeof from === 'number' && typeof by === 'number') return from + by;
  if (numericObject(from) && numericObject(by)) {
    const out = Object.create(Object.getPrototypeOf(from)) as Record<string, number>;
    for (const k of Object.keys(from)) out[k] = from[k] + (typeof by[k] === 'number' ? by[k] : 0);
    return out;
  }
  return by;
}

/**
 * Copies one level deep, so the start value holds still even if the target's own object is changed
 * in place during the tween.
 */
function snapshot(v: unknown): unknown {
  if (numericObject(v)) {
    const out = Object.create(Object.getPrototypeOf(v)) as Record<string, number>;
    Object.assign(out, v);
    return out;
  }
  return v;
}

class PropAct implements Act {
  private elapsed = 0;
  /**
   * Null until the first step after a reset. Start values are read then, not when the tween is
   * built, so each step begins from what the steps before it left.
   */
  private fields: Field[] | null = null;
  private readonly ease: EaseFn;
  constructor(
    readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly opts: TweenOpts,
  ) {
    // Looked up here so that an unknown easing name throws from to() or by() rather than in the
    // middle of a run.
    this.ease = easing(opts.easing);
  }
  reset(): void {
    this.elapsed = 0;
    // Forces the start values to be read again, which is why a repeated by() of 10 goes 0, 10, 20
    // instead of returning to 0.
    this.fields = null;
  }
  step(target: Target, dt: number): number {
    const t = target as Record<string, unknown>;
    if (!this.fields) {
      this.fields = Object.keys(this.props).map((key) => {
        const from = snapshot(t[key]);
        const goal = this.props[key];
        return { key, from, to: this.relative ? addTo(from, goal) : goal };
      });
    }
    this.elapsed += dt;
    const d = this.duration;
    // A duration of zero or less finishes on its first step and avoids a division by zero.
    const ratio = d <= 0 ? 1 : Math.min(1, this.elapsed / d);
    // The last step uses exactly 1 whatever the curve would return, so the fields land on their
    // goals.
    const k = ratio >= 1 ? 1 : this.ease(ratio);
    for (const f of this.fields) {
      // A custom progress function is used for numbers only, and gets the eased ratio and the
      // field's present value; colours and points still go through mix().
      if (this.opts.progress && typeof f.from === 'number' && typeof f.to === 'number') {
        t[f.key] = this.opts.progress(f.from, f.to, t[f.key] as number, k);
      } else t[f.key] = mix(f.from, f.to, k);
    }
    this.opts.onUpdate?.(target, ratio);
    // A duration of 0.5 reached at 0.52 returns 0.02 for the next step. A result of 0 also means
    // finished, so callers must test for a negative number.
    return this.elapsed >= d ? this.elapsed - d : -1;
  }
}

class InstantAct implements Act {
  readonly duration = 0;
  constructor(private readonly run: (target: Target) => void) {}
  reset(): void {}
  step(target: Target, dt: number): number {
    // Takes no time, so all of dt passes on to the step after it.
    this.run(target);
    return dt;
  }
}

class DelayAct implements Act {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  step(_t: Target, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : -1;
  }
}

class SeqAct implements Act {
  private i = 0;
  constructor(private readonly acts: Act[]) {}
  get duration(): number {
    return this.acts.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.i = 0;
    for (const a of this.acts) a.reset();
  }
  /**
   * Passes each finished step's leftover to the next within the same frame. If a 0.5 step ends
   * with 0.02 over, a following call() runs at once and a delay after it starts 0.02 in. An empty
   * list returns dt untouched.
   */
  step(target: Target, dt: number): number {
    let left = dt;
    while (this.i < this.acts.length) {
      const r = this.acts[this.i].step(target, left);
      if (r < 0) return -1;
      left = r;
      this.i++;
    }
    return left;
  }
}

class ParAct implements Act {
  /**
   * Holds, for each finished act, the time since it ended; the slot stays undefined while the act
   * runs.
   */
  private done: number[] = [];
  constructor(private readonly acts: Act[]) {}
  get duration(): number {
    return Math.max(0, ...this.acts.map((a) => a.duration));
  }
  reset(): void {
    this.done = [];
    for (const a of this.acts) a.reset();
  }
  step(target: Target, dt: number): number {
    this.acts.forEach((a, i) => {
      if (this.done[i] !== undefined) {
        this.done[i] += dt;
        return;
      }
      const r = a.step(target, dt);
      if (r >= 0) this.done[i] = r;
    });
    if (this.done.filter((x) => x !== undefined).length < this.acts.length) return -1;
    // The smallest value belongs to the act that ended last. With acts of 0.2 and 0.4 and two
    // steps of 0.3, the first act has 0.4 over and the second 0.2, so 0.2 is passed on.
    return Math.min(...this.done);
  }
}

class RepeatAct implements Act {
  private count = 0;
  constructor(
    private readonly act: Act,
    private readonly times: number,
  ) {}
  get duration(): number {
    return this.act.duration * this.times;
  }
  reset(): void {
    this.count = 0;
    this.act.reset();
  }
  /**
   * One call may cover several rounds: a body of 0.1 given 0.25 completes twice and is 0.05 into
   * the third. The body is reset between rounds, so it reads its start values anew.
   */
  step(target: Target, dt: number): number {
    let left = this.act.step(target, dt);
    while (left >= 0) {
      this.count++;
      if (this.count >= this.times) return left;
      this.act.reset();
      // A zero-length body would spin forever; run it once per frame instead.
      if (this.act.duration <= 0 && left === dt) return -1;
      const before = left;
      left = this.act.step(target, left);
      if (left === before && this.act.duration <= 0) return -1;
    }
    return -1;
  }
}

/**
 * One record per start(), shared by the system's list and the tween's own, so setting dead in one
 * place is seen in both.
 */
interface Running {
  tween: Tween<Target>;
  act: Act;
  dead: boolean;
}

interface NodeLike {
  isValid: boolean;
  activeInHierarchy: boolean;
}
/**
 * Finds the node that decides pausing: the target itself if it is one, or a component's node. A
 * plain object gives null and so never pauses.
 */
function nodeOf(t: Target): NodeLike | null {
  const o = t as Partial<NodeLike> & { node?: NodeLike };
  if (typeof o.activeInHierarchy === 'boolean') return o as NodeLike;
  if (o.node && typeof o.node.activeInHierarchy === 'boolean') return o.node;
  return null;
}

class TweenSystem {
  running: Running[] = [];
  add(r: Running): void {
    this.running.push(r);
  }
  tick(dt: number): void {
    // Walks a copy, so a tween started by a callback first steps on the next tick, while one
    // stopped by a callback is skipped by its dead flag.
    for (const r of this.running.slice()) {
      if (r.dead) continue;
      const t = r.tween.target;
      const valid = (t as { isValid?: boolean }).isValid;
      if (valid === false) {
        r.dead = true;
        continue;
      }
      const n = nodeOf(t);
      if (n && !n.activeInHierarchy) continue;
      const left = invoke(
        null,
        () => `tween on ${(n as unknown as { path?: () => string })?.path?.() ?? 'object'}`,
        () => r.act.step(t, dt),
      );
      // An undefined result ends the tween as well, so a step that yields no time is not run again
      // on every frame.
      if (left === undefined || left >= 0) {
        r.dead = true;
        r.tween._finished(r);
      }
    }
    if (this.running.some((r) => r.dead)) this.running = this.running.filter((r) => !r.dead);
  }
  stopByTarget(target: Target): void {
    for (const r of this.running) if (r.tween.target === target) r.dead = true;
  }
  stopTween(tw: Tween<Target>): void {
    for (const r of this.running) if (r.tween === tw) r.dead = true;
  }
  count(): number {
    return this.running.filter((r) => !r.dead).length;
  }
  clear(): void {
    this.running = [];
  }
}

export const tweens = new TweenSystem();

/**
 * Collects steps and runs nothing until start(). Each chained method adds to the list and returns
 * the tween, so the order of calls is the order on the time line.
 */
export class Tween<T extends Target = Target> {
  private acts: Act[] = [];
  private runs: Running[] = [];
  private _tag = -1;

  constructor(public target: T) {}

  to(duration: number, props: Partial<Record<keyof T & string, unknown>> | Props, opts: TweenOpts = {}): this {
    this.acts.push(new PropAct(duration, props as Props, false, opts));
    return this;
  }
  by(duration: number, props: Partial<Record<keyof T & string, unknown>> | Props, opts: TweenOpts = {}): this {
    this.acts.push(new PropAct(duration, props as Props, true, opts));
    return this;
  }
  set(props: Partial<Record<keyof T & string, unknown>> | Props): this {
    this.acts.push(new InstantAct((t) => Object.assign(t, props)));
    return this;
  }
  delay(duration: number): this {
    this.acts.push(new DelayAct(duration));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.acts.push(new InstantAct((t) => fn(t as T)));
    return this;
  }
  show(): this {
    this.acts.push(new InstantAct((t) => ((t as { active?: boolean }).active = true)));
    return this;
  }
  hide(): this {
    this.acts.push(new InstantAct((t) => ((t as { active?: boolean }).active = false)));
    return this;
  }
  removeSelf(): this {
    this.acts.push(new InstantAct((t) => (t as { destroy?: () => void }).destroy?.()));
    return this;
  }
  /** Runs the given tweens one after another as a single step. */
  sequence(...list: Tween<Target>[]): this {
    this.acts.push(new SeqAct(list.map((tw) => tw.asAct())));
    return this;
  }
  /** Runs the given tweens side by side as a single step. */
  parallel(...list: Tween<Target>[]): this {
    this.acts.push(new ParAct(list.map((tw) => tw.asAct())));
    return this;
  }
  /**
   * Runs another tween's steps, on this tween's target, as a single step. Not called `then`:
   * that would make every tween a thenable, and awaiting one would call it.
   */
  append(other: Tween<Target>): this {
    this.acts.push(other.asAct());
    return this;
  }
  /** Turns everything so far into one step (for repeat without an argument). */
  union(): this {
    // The old array goes to the new step and a fresh one takes its place, so later steps don't end
    // up inside the union.
    const seq = new SeqAct(this.acts);
    this.acts = [seq];
    return this;
  }
  /** Repeats the given tween, or the last step, `times` times in all. */
  repeat(times: number, tw?: Tween<Target>): this {
    // Without an argument only the last step is repeated, so to().to().repeat(2) runs the second
    // one twice; call union() first to repeat both. With no step to take, nothing is added.
    const body = tw ? tw.asAct() : this.acts.pop();
    if (body) this.acts.push(new RepeatAct(body, times));
    return this;
  }
  repeatForever(tw?: Tween<Target>): this {
    return this.repeat(Infinity, tw);
  }
  asAct(): Act {
    // The list is copied, so steps added later don't join a run in progress. The step objects
    // themselves are shared, along with the progress they hold.
    return new SeqAct(this.acts.slice());
  }
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this.target);
    t.acts = [this.asAct()];
    return t;
  }
  /** A number to stop this tween by, with stopAllByTag. */
  tag(t: number): this {
    this._tag = t;
    return this;
  }
  getTag(): number {
    return this._tag;
  }
  start(): this {
    const act = this.asAct();
    // Steps keep their progress from an earlier run, so they must be reset before the tween can
    // play from the beginning again.
    act.reset();
    const r: Running = { tween: this as unknown as Tween<Target>, act, dead: false };
    this.runs.push(r);
    tweens.add(r);
    return this;
  }
  stop(): this {
    tweens.stopTween(this as unknown as Tween<Target>);
    this.runs = [];
    return this;
  }
  get running(): boolean {
    return this.runs.some((r) => !r.dead);
  }
  _finished(r: Running): void {
    this.runs = this.runs.filter((x) => x !== r);
  }
  static stopAllByTarget(target: Target): void {
    tweens.stopByTarget(target);
  }
  static stopAllByTag(tag: number, target?: Target): void {
    // Without a target, the tag is stopped on every target. Tweens that were never tagged carry
    // -1.
    for (const r of tweens.running) {
      if (r.tween.getTag() === tag && (target === undefined || r.tween.target === target)) r.dead = true;
    }
  }
}

export function tween<T extends Target>(target: T): Tween<T> {
  return new Tween(target);
}
