// localStorage behind the engine's Storage; a write that does not land throws.
import type { Storage } from '../platform/storage';
import { log } from '../log';

type WebStore = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

function openStore(): WebStore | null {
  try {
    // Reading the property itself throws where storage is disabled.
    const s = window.localStorage;
    return s ?? null;
  } catch (e) {
    log.warn('localStorage is not available; nothing will be saved', e);
    return null;
  }
}

export class LocalStorage implements Storage {
  private readonly store: WebStore | null;

  constructor(store: WebStore | null = openStore()) {
    this.store = store;
  }

  get available(): boolean {
    return !!this.store;
  }

  getItem(key: string): string | null {
    if (!this.store) return null;
    try {
      return this.store.getItem(key);
    } catch (e) {
      log.warn(`storage read of "${key}" failed`, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (!this.store) throw new Error(`storage write of "${key}" failed: storage is not available`);
    try {
      this.store.setItem(key, String(value));
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      throw new Error(`storage write of "${key}" failed: ${why}`, { cause: e });
    }
  }

  removeItem(key: string): void {
    if (!this.store) return;
    try {
      this.store.removeItem(key);
    } catch (e) {
      log.warn(`storage remove of "${key}" failed`, e);
    }
  }
}
