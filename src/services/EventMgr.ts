// The event bus. A listener gets one argument: the list of the values emitted.
import { log } from '../engine/log';

/** Every event of the bus and the values it carries; a name missing here is a type error. */
export interface GameEvents {
  /** The start-up's age rating from the remote configuration. */
  age: [rating: number];
  /** A paid assist button, by its node name ("hintButton", "nextButton"). */
  assist: [button: string];
  /** A granted reshuffle of the colour-block game's free button. */
  free: [];
  /** Gold or stamina handed to the sticker-card scene: { style (a FundStyle), value }. */
  supply: [payload: { style: number; value: number }];
}

export type Listener<V extends unknown[]> = (values: V) => void;

/** A bus over an event map: event name -> the tuple of values the event carries. */
export class EventBus<E extends { [K in keyof E]: unknown[] }> {
  // Listeners of different events differ in type; each name's list holds only its own.
  private map = new Map<keyof E, Listener<never>[]>();

  private listeners<K extends keyof E>(name: K): Listener<E[K]>[] | undefined {
    return this.map.get(name) as Listener<E[K]>[] | undefined;
  }

  on<K extends keyof E>(name: K, fn: Listener<E[K]>): void {
    const list = this.listeners(name);
    if (list) list.push(fn);
    else this.map.set(name, [fn]);
  }

  /** Removes one listener (or every listener of the name). */
  off<K extends keyof E>(name: K, fn?: Listener<E[K]>): void {
    if (!fn) {
      this.map.delete(name);
      return;
    }
    const list = this.listeners(name)?.filter((f) => f !== fn);
    if (list && list.length) this.map.set(name, list);
    else this.map.delete(name);
  }

  /** Calls every listener of `name` synchronously; nothing happens when there is none. */
  emit<K extends keyof E>(name: K, ...values: E[K]): void {
    const list = this.listeners(name);
    if (!list) return;
    // A copy: listeners that register or clear while we run do not change this round.
    for (const fn of [...list]) {
      try {
        fn(values);
      } catch (e) {
        log.caught(`EventMgr listener "${String(name)}"`, e);
      }
    }
  }

  isExist(name: keyof E): boolean {
    return (this.map.get(name)?.length ?? 0) > 0;
  }

  /** Removes every listener of every name. */
  clear(): void {
    this.map.clear();
  }
}

export const EventMgr = new EventBus<GameEvents>();
