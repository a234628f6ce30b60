// Base class of every behaviour attached to a node, with the lifecycle callbacks scenes rely on.
import type { Node } from './node';
import { scheduler, REPEAT_FOREVER } from './scheduler';

export type ComponentClass<T extends Component = Component> = abstract new () => T;

/**
 * The two maps are filled together by register. Registering a name again makes it find the newer
 * class, while the older class still reports that name.
 */
const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

/** Internal lifecycle state, kept off the enumerable fields so copies of a node don't carry it. */
export const LIFE = Symbol('life');
export interface LifeState {
  loaded: boolean;
  started: boolean;
  enabledInHierarchy: boolean;
  destroyed: boolean;
}

export abstract class Component {
  /** Fields a copy (instantiate) must not carry over, e.g. physics bodies or caches. */
  static noClone: readonly string[] = [];

  /**
   * Unset until the component is attached. isValid, the enabled setter and destroy allow for that;
   * the getComponent family and addComponent do not, and throw without a node.
   */
  node!: Node;
  /**
   * The component's own switch. Whether it is really active is a separate value, read through
   * enabledInHierarchy.
   */
  private _enabled = true;
  [LIFE]: LifeState = { loaded: false, started: false, enabledInHierarchy: false, destroyed: false };

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  static register<T extends Component>(cls: ComponentClass<T>, name: string): void {
    byName.set(name, cls);
    nameOf.set(cls, name);
  }

  static classByName(name: string): ComponentClass | undefined {
    return byName.get(name);
  }

  static nameOfClass(cls: ComponentClass): string {
    return nameOf.get(cls) ?? cls.name;
  }

  get name(): string {
    return Component.nameOfClass(this.constructor as ComponentClass);
  }

  /**
   * Needs all three: not destroyed, attached to a node, and that node still valid.
   */
  get isValid(): boolean {
    return !this[LIFE].destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    // Assigning the same value again must not reach the node as a change.
    if (this._enabled === v) return;
    this._enabled = v;
    // The field is written first, so the node reads the new value. Without a node only the flag is
    // kept, which lets enabled be set before attaching.
    this.node?._componentEnabledChanged(this);
  }

  get enabledInHierarchy(): boolean {
    return this[LIFE].enabledInHierarchy;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponents(cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls);
  }

  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  /** Runs fn every `interval` seconds, `repeat` more times after the first (forever by default). */
  schedule(fn: (dt: number) => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    // The component is passed as the owner of the callback, and unscheduleAllCallbacks uses the
    // same owner to drop them together.
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    // Zero repeats after the first run means fn runs a single time, once the delay has passed.
    scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  destroy(): void {
    // Removal is left to the node; this method does not set the destroyed flag itself. Without a
    // node the call does nothing.
    this.node?.removeComponent(this);
  }
}

/**
 * A class or a registered name matches subclasses too, through instanceof. An unregistered name is
 * compared with the constructor's own name, so there a subclass does not match its parent's name.
 */
export function componentMatches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === 'string') {
    const k = byName.get(cls);
    if (k) return c instanceof k;
    return c.constructor.name === cls;
  }
  return c instanceof cls;
}
