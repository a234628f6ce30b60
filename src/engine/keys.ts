// Key presses for games that steer with the keyboard (a player at a desk). The browser forwards
// window key events here unless a text box has the focus; tests emit on it directly.
import { EventTarget } from './events';

export const KeyEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;

/** Listeners get the key's lower-case name ("w", "arrowup"). */
export const systemKeys = new EventTarget();

/** A key change as the browser reports it; held-key repeats are not new presses. */
export function keyChanged(down: boolean, key: string, repeat = false): void {
  if (repeat) return;
  systemKeys.emit(down ? KeyEventType.KEY_DOWN : KeyEventType.KEY_UP, key.toLowerCase());
}
