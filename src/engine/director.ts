// The frame loop and scene switching.
import { Node, pendingStart } from './node';
import { LIFE, type Component } from './component';
import { invoke } from './context';
import { scheduler } from './scheduler';
import { tweens } from './tween';
import { input } from './input';
import { log } from './log';

export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this._isRoot = true;
  }
}

/** Builds a scene's tree; nothing in it is loaded until the director runs it. */
export type SceneBuilder = (scene: Scene) => void;
type SceneSource = () => SceneBuilder | Promise<SceneBuilder | { default: SceneBuilder }>;

/** A system the director steps at its place in the frame (physics, collision, renderer). */
export interface FrameSystem {
  phase: 'physics' | 'collision' | 'render';
  tick(dt: number): void;
}

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

export class Director {
  timeScale = 1;
  /** Longest frame step; a stall must not make bodies tunnel or timers jump. */
  maxDt = 1 / 10;
  private scene: Scene | null = null;
  private readonly persistRoot = new Node('__persist__');
  private readonly registry = new Map<string, SceneSource>();
  private systems: FrameSystem[] = [];
  private deferred: (() => void)[] = [];
  private pendingScene: { name: string; build: SceneBuilder; cb?: LoadCallback } | null = null;
  private loadingName: string | null = null;
  private frames = 0;
  private lastDt = 0;
  private paused = false;
  readonly sceneListeners: ((name: string) => void)[] = [];

  constructor() {
    this.persistRoot._setRootActive(true);
    input.roots = () => (this.scene ? [this.scene, this.persistRoot] : [this.persistRoot]);
  }

  registerScene(name: string, source: SceneSource): void {
    this.registry.set(name, source);
  }
  hasScene(name: string): boolean {
    return this.registry.has(name);
  }
  sceneNames(): string[] {
    return [...this.registry.keys()];
  }
  getScene(): Scene | null {
    return this.scene;
  }
  /** The scene root, or the node at a "/" path below it. */
  find(path: string): Node | null {
    return this.scene ? this.scene.find(path) : null;
  }
  getTotalFrames(): number {
    return this.frames;
  }
  getDeltaTime(): number {
    return this.lastDt;
  }
  addSystem(s: FrameSystem): () => void {
    this.systems.push(s);
    return () => {
      this.systems = this.systems.filter((x) => x !== s);
    };
  }
  /** Runs fn after this frame's updates (or next frame's, when called outside a frame). */
  callLater(fn: () => void): void {
    this.deferred.push(fn);
  }
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  addPersistRootNode(n: Node): void {
    if (n.parent !== this.persistRoot) this.persistRoot.addChild(n);
  }
  removePersistRootNode(n: Node): void {
    if (n.parent === this.persistRoot) n.removeFromParent();
  }
  isPersistRootNode(n: Node): boolean {
    return n.parent === this.persistRoot;
  }
  get persistentNodes(): readonly Node[] {
    return this.persistRoot.children;
  }

  /**
   * Loads a scene by name. Unknown names and failing builders are reported through the callback
   * and the log, never thrown. Returns false for an unknown name.
   */
  loadScene(name: string, onLaunched?: LoadCallback): boolean {
    const source = this.registry.get(name);
    if (!source) {
      const err = new Error(`scene "${name}" is not in this build`);
      log.error(err.message);
      if (onLaunched) queueMicrotask(() => invoke(null, () => `loadScene ${name} callback`, () => onLaunched(err, null)));
      return false;
    }
    this.loadingName = name;
    // The screen being left takes no more touches: a second tap must not act on it again.
    input.barrier();
    Promise.resolve()
      .then(() => source())
      .then((mod) => {
        const build = typeof mod === 'function' ? mod : (mod as { default: SceneBuilder }).default;
        if (typeof build !== 'function') throw new Error(`scene "${name}" has no builder`);
        if (this.loadingName !== name) {
          // A later load won; its caller must still hear that this one will not launch.
          const err = new Error(`scene "${name}" was not launched: "${this.loadingName ?? 'another scene'}" was loaded after it`);
          log.warn(err.message);
          if (onLaunched) invoke(null, () => `loadScene ${name} callback`, () => onLaunched(err, null));
          return;
        }
        this.pendingScene = { name, build, cb: onLaunched };
      })
      .catch((e: unknown) => {
        if (this.loadingName === name) {
          this.loadingName = null;
          input.screenKept();
        }
        const err = e instanceof Error ? e : new Error(String(e));
        log.error(`scene "${name}" failed to load: ${err.message}`);
        if (onLaunched) invoke(null, () => `loadScene ${name} callback`, () => onLaunched(err, null));
      });
    return true;
  }

  /** Builds and runs a scene at once (tests, or after its chunk arrived). */
  runSceneNow(name: string, build: SceneBuilder, cb?: LoadCallback): void {
    const next = new Scene(name);
    try {
      build(next);
    } catch (e) {
      log.caught(`scene ${name} builder`, e);
      if (this.loadingName === name) {
        this.loadingName = null;
        input.screenKept();
      }
      cb?.(e instanceof Error ? e : new Error(String(e)), null);
      return;
    }
    // Touches that began on the old scene end with it; the new one takes touches once drawn.
    input.barrier();
    const old = this.scene;
    if (old) old.destroy();
    this.scene = next;
    this.timeScale = 1;
    this.loadingName = null;
    next._setRootActive(true);
    for (const l of this.sceneListeners) l(name);
    if (cb) invoke(null, () => `loadScene ${name} callback`, () => cb(null, next));
  }

  /** One frame. dt in seconds of real time. */
  tick(realDt: number): void {
    if (this.pendingScene) {
      const p = this.pendingScene;
      this.pendingScene = null;
      this.runSceneNow(p.name, p.build, p.cb);
    }
    if (this.paused) return;
    const dt = Math.min(Math.max(realDt, 0), this.maxDt) * this.timeScale;
    this.lastDt = dt;
    this.frames++;
    input.flush();
    this.runStarts();
    this.walk('update', dt);
    scheduler.tick(dt);
    tweens.tick(dt);
    for (const s of this.systems) if (s.phase === 'physics') s.tick(dt);
    for (const s of this.systems) if (s.phase === 'collision') s.tick(dt);
    this.walk('lateUpdate', dt);
    const later = this.deferred;
    this.deferred = [];
    for (const fn of later) invoke(null, () => 'deferred call', fn);
    for (const s of this.systems) if (s.phase === 'render') s.tick(dt);
    input.frameDrawn(Math.max(realDt, 0), this.loadingName !== null || this.pendingScene !== null);
  }

  private runStarts(): void {
    // Starts may activate more components; they start in this same pass.
    while (pendingStart.length) {
      const c = pendingStart.shift() as Component;
      const life = c[LIFE];
      if (life.started || life.destroyed || !c.enabledInHierarchy) continue;
      life.started = true;
      if (c.start) invoke(c, () => `${c.node.path()} ${c.name}.start`, () => c.start?.());
    }
  }

  private walk(what: 'update' | 'lateUpdate', dt: number): void {
    const visit = (n: Node): void => {
      if (!n.isValid || !n.activeInHierarchy) return;
      for (const c of n.components.length ? n.components.slice() : n.components) {
        const fn = c[what];
        if (fn && c.enabledInHierarchy && c[LIFE].started) {
          invoke(c, () => `${n.path()} ${c.name}.${what}`, () => fn.call(c, dt));
        }
      }
      const kids = n.children;
      if (kids.length) for (const k of kids.slice()) visit(k);
    };
    if (this.scene) visit(this.scene);
    visit(this.persistRoot);
  }

  /** Tests and the harness: drop everything and start clean. */
  reset(): void {
    if (this.scene) this.scene.destroy();
    this.scene = null;
    this.persistRoot.destroyAllChildren();
    pendingStart.length = 0;
    scheduler.clear();
    tweens.clear();
    input.reset();
    this.deferred = [];
    this.pendingScene = null;
    this.loadingName = null;
    this.timeScale = 1;
    this.paused = false;
    this.frames = 0;
  }
  clearRegistry(): void {
    this.registry.clear();
  }
}

export type LoadCallback = (err: Error | null, scene: Scene | null) => void;

export const director = new Director();
