// Listener lists for nodes and plain emitters. Node events bubble up the parent chain.
import { invoke } from './context';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener<A extends unknown[] = any[]> = (...args: A) => void;

/**
 * An emit walks a copy of the list, so `dead` is how it learns that an entry was removed after the
 * copy was made.
 */
interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * After stopPropagation the other listeners on the current target still run; the immediate form
 * skips those too.
 */
export class Event {
  propagationStopped = false;
  propagationImmediateStopped = false;
  target: unknown = null;
  currentTarget: unknown = null;
  constructor(
    public type: string,
    public bubbles = true,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}

/**
 * Only a target that carries `isValid` counts as an owner; for others the callback runs with a
 * null owner.
 */
function ownerOf(target: unknown): { isValid: boolean } | null {
  if (target && typeof target === 'object' && 'isValid' in target) return target as { isValid: boolean };
  return null;
}

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  /** With useCapture, cb hears events dispatched to descendants before they do (a drag container). */
  on<A extends unknown[]>(type: string, cb: Listener<A>, target?: unknown, useCapture?: boolean): Listener<A> {
    this.add(useCapture ? CAPTURE + type : type, cb as Listener, target, false);
    return cb;
  }

  once<A extends unknown[]>(type: string, cb: Listener<A>, target?: unknown): Listener<A> {
    this.add(type, cb as Listener, target, true);
    return cb;
  }

  /**
   * The same callback and target pair is kept once per type. A repeat is ignored even if its
   * `once` differs, so the first registration decides.
   */
  private add(type: string, cb: Listener, target: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (list.some((e) => !e.dead && e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once, dead: false });
  }

  /**
   * A missing cb or target matches everything: off(type) clears the type. Entries are marked dead
   * before the list is replaced, so an emit in progress skips them as well.
   */
  off(type: string, cb?: Listener, target?: unknown, useCapture?: boolean): void {
    if (useCapture) type = CAPTURE + type;
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if ((!cb || e.cb === cb) && (target === undefined || e.target === target)) e.dead = true;
    }
    this._listeners?.set(
      type,
      list.filter((e) => !e.dead),
    );
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.dead = true;
      this._listeners.set(
        type,
        list.filter((e) => !e.dead),
      );
    }
  }

  /**
   * Dropping the map alone would not stop an emit already under way, hence the marks first.
   */
  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const e of list) e.dead = true;
    this._listeners = null;
  }

  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.some((e) => !e.dead);
  }

  emit(type: string, ...args: unknown[]): void {
    this.invokeListeners(type, args, null);
  }

  /** Delivers to this target, then up `parent` links while the event bubbles. */
  dispatchEvent(ev: Event): void {
    ev.target = this;
    // Capture phase: ancestors' capture listeners, outermost first.
    const chain: EventTarget[] = [];
    // The walk starts at the parent, so the dispatching target's own capture listeners are not
    // called. The chain is collected innermost first and therefore run backwards.
    for (let p = parentOf(this); p; p = parentOf(p)) if (p._listeners?.has(CAPTURE + ev.type)) chain.push(p);
    for (let i = chain.length - 1; i >= 0; i--) {
      ev.currentTarget = chain[i];
      chain[i].invokeListeners(CAPTURE + ev.type, [ev], ev);
      // A stop during capture ends the dispatch before the target itself hears the event.
      if (ev.propagationStopped) return;
    }
    let t: EventTarget | null = this;
    while (t) {
      ev.currentTarget = t;
      t.invokeListeners(ev.type, [ev], ev);
      if (ev.propagationStopped || !ev.bubbles) break;
      // The parent is read after the listeners ran, so bubbling follows the tree as they left it.
      t = (t as unknown as { parent: EventTarget | null }).parent ?? null;
    }
  }

  private invokeListeners(type: string, args: unknown[], ev: Event | null): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    // Iterating a copy means listeners added during this emit wait for the next one.
    for (const e of list.slice()) {
      if (e.dead) continue;
      // Retired before the call, so a nested emit of the same type from inside the callback cannot
      // run it a second time.
      if (e.once) {
        e.dead = true;
        this.off(type, e.cb, e.target);
      }
      const owner = ownerOf(e.target);
      // A listener whose owner has gone is skipped without being called.
      if (owner && owner.isValid === false) continue;
      invoke(owner, () => `${describe(this)} listener ${type}`, () => e.cb.apply(e.target, args));
      if (ev?.propagationImmediateStopped) break;
    }
  }
}

/**
 * Keeps capture listeners in the same map under their own key, such as "capture:touchstart" beside
 * "touchstart".
 */
const CAPTURE = 'capture:';

function parentOf(t: EventTarget): EventTarget | null {
  return (t as unknown as { parent?: EventTarget | null }).parent ?? null;
}

function describe(t: EventTarget): string {
  const p = (t as unknown as { path?: () => string }).path;
  return typeof p === 'function' ? p.call(t) : 'emitter';
}
