// Resources by path, as the scenes name them ("Scenes/Games/Common/FinishWindow/FinishWindow").
// Loads are always asynchronous, and a load started by a component is dropped once it is gone.
import { currentOwner, invoke, type Owner } from './context';
import { log } from './log';
import { Prefab } from './prefab';

export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

/** Asset kinds as load() takes them; matched by class. */
export type AssetType = abstract new (...args: never[]) => unknown;
type Loader = () => unknown | Promise<unknown>;
type Callback<T> = (err: Error | null, asset: T | null) => void;

interface Entry {
  type: AssetType | null;
  loader: Loader;
}

/**
 * Drops leading slashes and one known extension, so "/Data/levels.json" and "Data/levels" are the
 * same key. Both registering and looking up go through here, so either spelling finds the entry.
 */
function norm(path: string): string {
  return path.replace(/^\/+/, '').replace(/\.(json|prefab|png|mp3|ogg|wav)$/, '');
}

export class Resources {
  /**
   * Keyed by the normalised path; each list holds at most one entry per type.
   */
  private entries = new Map<string, Entry[]>();
  /**
   * Keyed by the loader function rather than the path, so one loader registered under two paths
   * runs once and both get the same promise.
   */
  private cache = new Map<Loader, Promise<unknown>>();

  /** Registers what a path yields; a path may hold one asset per type. */
  register(path: string, type: AssetType | null, loader: Loader): void {
    const key = norm(path);
    const list = this.entries.get(key) ?? [];
    const i = list.findIndex((e) => e.type === type);
    // An entry of the same type is replaced, and the new one goes to the end of the list. Order
    // matters because a lookup without a type takes the first entry.
    if (i >= 0) list.splice(i, 1);
    list.push({ type, loader });
    this.entries.set(key, list);
    // Registering a loader again forgets its earlier result, so the next load runs it anew.
    this.cache.delete(loader);
  }
  registerPrefab(path: string, make: Prefab | (() => Prefab)): void {
    this.register(path, Prefab, typeof make === 'function' ? make : () => make);
  }
  registerJson(path: string, loader: () => unknown | Promise<unknown>): void {
    // The asset is named after the last path segment: "Data/levels.json" gives "levels".
    this.register(path, JsonAsset, async () => new JsonAsset(norm(path).split('/').pop() ?? '', await loader()));
  }
  unregister(path: string): void {
    this.entries.delete(norm(path));
  }
  has(path: string, type?: AssetType): boolean {
    return !!this.find(path, type);
  }
  paths(): string[] {
    return [...this.entries.keys()];
  }

  /**
   * Without a type the first entry in the list wins. With one, the class must be identical, as a
   * subclass does not match; failing that, an entry registered with a null type answers for it.
   */
  private find(path: string, type?: AssetType | null): Entry | undefined {
    const list = this.entries.get(norm(path));
    if (!list) return undefined;
    if (!type) return list[0];
    return list.find((e) => e.type === type) ?? list.find((e) => e.type === null);
  }

  /**
   * Loads of one entry share a single promise, so the loader runs once even when a second load
   * starts before the first is done.
   */
  private fetch(e: Entry): Promise<unknown> {
    let p = this.cache.get(e.loader);
    if (!p) {
      // Calling the loader inside then() turns a synchronous throw into a rejection, the same as
      // an async failure.
      p = Promise.resolve().then(e.loader);
      this.cache.set(e.loader, p);
      // A failed load leaves the cache, so a later load tries again instead of getting the old
      // error.
      p.catch(() => this.cache.delete(e.loader));
    }
    return p;
  }

  load<T>(path: string, cb: Callback<T>): void;
  load<T>(path: string, type: AssetType, cb: Callback<T>): void;
  load<T>(path: string, a: AssetType | Callback<T>, b?: Callback<T>): void {
    const type = b ? (a as AssetType) : undefined;
    const cb = (b ?? a) as Callback<T>;
    // The owner is taken now, while the caller is still running; by the time the asset arrives
    // another owner may be current.
    const owner = currentOwner();
    const deliver = (err: Error | null, asset: unknown): void => {
      if (owner && !owner.isValid) return;
      invoke(owner, () => `load callback ${path}`, () => cb(err, asset as T | null));
    };
    const e = this.find(path, type);
    if (!e) {
      // A missing path is reported from a microtask, so the callback never runs before load() has
      // returned.
      queueMicrotask(() => {
        const err = new Error(`resource "${path}" not found`);
        log.warn(err.message);
        deliver(err, null);
      });
      return;
    }
    this.fetch(e).then(
      (asset) => deliver(null, asset),
      (err: unknown) => deliver(err instanceof Error ? err : new Error(String(err)), null),
    );
  }

  /** Everything registered under a folder, in path order. */
  loadDir<T>(dir: string, a: AssetType | ((err: Error | null, assets: T[]) => void), b?: (err: Error | null, assets: T[]) => void): void {
    const type = b ? (a as AssetType) : undefined;
    const cb = (b ?? a) as (err: Error | null, assets: T[]) => void;
    const owner: Owner | null = currentOwner();
    // The prefix ends in a slash, so the folder "Games/A" takes in "Games/A/x" but not
    // "Games/AB/x".
    const prefix = norm(dir).replace(/\/?$/, '/');
    const keys = [...this.entries.keys()].filter((k) => k.startsWith(prefix)).sort();
    const found = keys.map((k) => this.find(k, type)).filter((e): e is Entry => !!e);
    // Promise.all keeps the order of the sorted keys. One failed asset fails the whole folder, and
    // the callback then gets the error with an empty list.
    Promise.all(found.map((e) => this.fetch(e))).then(
      (assets) => {
        if (owner && !owner.isValid) return;
        invoke(owner, () => `loadDir callback ${dir}`, () => cb(null, assets as T[]));
      },
      (err: unknown) => {
        if (owner && !owner.isValid) return;
        invoke(owner, () => `loadDir callback ${dir}`, () => cb(err instanceof Error ? err : new Error(String(err)), []));
      },
    );
  }

  /** Promise form for code that awaits. */
  loadAsync<T>(path: string, type?: AssetType): Promise<T> {
    return new Promise((resolve, reject) => {
      // Goes through load(), so the promise stays pending if the owner current at the call is gone
      // before the result arrives.
      const cb: Callback<T> = (err, asset) => (err ? reject(err) : resolve(asset as T));
      if (type) this.load<T>(path, type, cb);
      else this.load<T>(path, cb);
    });
  }
}

export const resources = new Resources();
