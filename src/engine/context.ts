// The component whose callback is running now, so asynchronous work it starts (resource loads)
// can be dropped once it is gone. Also the catch-and-log wrapper every callback goes through.
import { log } from './log';

export interface Owner {
  readonly isValid: boolean;
}

let current: Owner | null = null;

export function currentOwner(): Owner | null {
  return current;
}

/** Run fn as owner's callback; a throw is logged with `where` and swallowed so the frame goes on. */
export function invoke<T>(owner: Owner | null, where: () => string, fn: () => T): T | undefined {
  const prev = current;
  current = owner;
  try {
    return fn();
  } catch (e) {
    log.caught(where(), e);
    return undefined;
  } finally {
    current = prev;
  }
}
