// Key-value storage behind the engine; the browser build swaps in localStorage.
export interface Storage {
  getItem(key: string): string | null;
  /** Throws when the write fails (quota, disabled storage); callers must not treat that as saved. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  /** Tests set this to simulate a full or disabled store. */
  failWrites = false;

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage write failed (simulated quota)');
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

let current: Storage = new MemoryStorage();

export const storage = {
  get(): Storage {
    return current;
  },
  set(s: Storage): void {
    current = s;
  },
};
