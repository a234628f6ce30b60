// Headless game for tests and benchmarks: fixed frame steps, touches at points or nodes, fake
// clock, seeded random, memory storage and captured logs.
import { director, type Scene, type SceneBuilder } from './director';
import { input } from './input';
import { addLogSink, type LogChannel, type LogEntry } from './log';
import { MemoryStorage, storage } from './platform/storage';
import { FakeClock, clock } from './platform/clock';
import { random } from './platform/random';
import { Vec2 } from './math';
import type { Node } from './node';
import './index';

export interface HarnessOptions {
  seed?: number;
  time?: number;
  fps?: number;
}

type Pt = { x: number; y: number };

/** Where a tap on a node lands: the centre of its rect, in world space. */
export function nodeCentre(n: Node): Vec2 {
  const r = n.getLocalRect();
  return n.convertToWorldSpaceAR(r.center);
}

const macrotask = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

export class Harness {
  readonly storage = new MemoryStorage();
  readonly clock: FakeClock;
  readonly logs: LogEntry[] = [];
  readonly step: number;
  private unsink: () => void;

  constructor(opts: HarnessOptions = {}) {
    director.reset();
    this.step = 1 / (opts.fps ?? 60);
    this.clock = new FakeClock(opts.time);
    clock.set(this.clock);
    storage.set(this.storage);
    random.seed(opts.seed ?? 12345);
    this.unsink = addLogSink((e) => this.logs.push(e));
  }

  /** Exceptions caught from callbacks so far. */
  caught(): LogEntry[] {
    return this.logs.filter((l) => l.caught);
  }
  logged(channel: LogChannel): string[] {
    return this.logs.filter((l) => l.channel === channel).map((l) => l.text);
  }

  /** One frame, synchronously; the fake clock moves with it. */
  frame(dt = this.step): void {
    this.clock.advance(dt * 1000);
    director.tick(dt);
  }
  frames(n: number): void {
    for (let i = 0; i < n; i++) this.frame();
  }
  /** Runs frames for `seconds`, letting pending promises (loads, imports) settle between them. */
  async advance(seconds: number): Promise<void> {
    const n = Math.max(1, Math.round(seconds / this.step));
    for (let i = 0; i < n; i++) {
      await macrotask();
      this.frame();
    }
  }
  /** Runs frames until cond() holds; throws after maxSeconds. */
  async until(cond: () => boolean, maxSeconds = 10, what = 'condition'): Promise<void> {
    const n = Math.round(maxSeconds / this.step);
    for (let i = 0; i < n; i++) {
      if (cond()) return;
      await macrotask();
      this.frame();
    }
    if (!cond()) throw new Error(`timed out after ${maxSeconds}s waiting for ${what}`);
  }
  async settle(): Promise<void> {
    await macrotask();
    await macrotask();
  }

  /** Builds and shows a scene at once: it counts as drawn, so the next touch reaches it. */
  runScene(name: string, build: SceneBuilder): Scene {
    director.runSceneNow(name, build);
    input.frameDrawn();
    return director.getScene() as Scene;
  }
  /** Loads a registered scene and runs frames until it is the running one. */
  async loadScene(name: string, maxSeconds = 10): Promise<Scene> {
    let done = false;
    let error: Error | null = null;
    director.loadScene(name, (err) => {
      done = true;
      error = err;
    });
    await this.until(() => done, maxSeconds, `scene ${name}`);
    if (error) throw error;
    return director.getScene() as Scene;
  }

  find(path: string): Node | null {
    const direct = director.find(path);
    if (direct) return direct;
    for (const p of director.persistentNodes) {
      if (p.name === path) return p;
      const rest = path.startsWith(p.name + '/') ? p.find(path.slice(p.name.length + 1)) : null;
      if (rest) return rest;
    }
    return null;
  }
  get(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  touchStart(at: Pt, id = 0): void {
    input.touchStart(id, at.x, at.y);
    this.frame();
  }
  touchMove(at: Pt, id = 0): void {
    input.touchMove(id, at.x, at.y);
    this.frame();
  }
  touchEnd(at: Pt, id = 0): void {
    input.touchEnd(id, at.x, at.y);
    this.frame();
  }
  touchCancel(at: Pt, id = 0): void {
    input.touchCancel(id, at.x, at.y);
    this.frame();
  }
  tapAt(at: Pt, id = 0): void {
    this.touchStart(at, id);
    this.touchEnd(at, id);
  }
  /** A drag along the points: start at the first, a move per point (with `between` in-between steps), end at the last. */
  drag(points: Pt[], id = 0, between = 0): void {
    if (points.length === 0) return;
    this.touchStart(points[0], id);
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      for (let k = 1; k <= between + 1; k++) {
        const t = k / (between + 1);
        this.touchMove({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }, id);
      }
    }
    this.touchEnd(points[points.length - 1], id);
  }
  /** Taps the centre of a node (by path or node) through the input path; false when it is not visible. */
  tap(target: string | Node): boolean {
    const n = typeof target === 'string' ? this.find(target) : target;
    if (!n || !n.isValid || !n.activeInHierarchy) return false;
    this.tapAt(nodeCentre(n));
    return true;
  }
  click(path: string): void {
    if (!this.tap(path)) throw new Error(`cannot click "${path}": missing or hidden`);
  }

  dispose(): void {
    this.unsink();
    director.reset();
    clock.reset();
  }
}

export function createHarness(opts?: HarnessOptions): Harness {
  return new Harness(opts);
}
