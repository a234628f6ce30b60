// The event bus. A listener gets one argument: the list of the values emitted.
import { log } from '../engine/log';

export type Listener = (values: unknown[]) => void;

class EventBus {
  private map = new Map<string, Listener[]>();

  on(name: string, fn: Listener): void {
    const list = this.map.get(name);
    if (list) list.push(fn);
    else this.map.set(name, [fn]);
  }

  /** Removes one listener (or every listener of the name). */
  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.map.delete(name);
      return;
    }
    const list = this.map.get(name)?.filter((f) => f !== fn);
    if (list && list.length) this.map.set(name, list);
    else this.map.delete(name);
  }

  /** Calls every listener of `name` synchronously; nothing happens when there is none. */
  emit(name: string, ...values: unknown[]): void {
    const list = this.map.get(name);
    if (!list) return;
    // A copy: listeners that register or clear while we run do not change this round.
    for (const fn of [...list]) {
      try {
        fn(values);
      } catch (e) {
        log.caught(`EventMgr listener "${name}"`, e);
      }
    }
  }

  isExist(name: string): boolean {
    return (this.map.get(name)?.length ?? 0) > 0;
  }

  /** Removes every listener of every name. */
  clear(): void {
    this.map.clear();
  }
}

export const EventMgr = new EventBus();
