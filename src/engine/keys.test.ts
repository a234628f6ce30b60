/*
 * Checks that key changes reach listeners on the shared emitter under lower-case names, and that a
 * held key's repeats add nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyChanged, KeyEventType, systemKeys } from './keys';

// The emitter is module-wide, so leftover listeners would hear later tests.
afterEach(() => systemKeys.removeAllListeners());

describe('steering keys', () => {
  it('passes presses and releases by lower-case name, and drops held-key repeats', () => {
    const seen: string[] = [];
    systemKeys.on(KeyEventType.KEY_DOWN, (k: string) => seen.push(`down ${k}`));
    systemKeys.on(KeyEventType.KEY_UP, (k: string) => seen.push(`up ${k}`));
    keyChanged(true, 'W');
    keyChanged(true, 'W', true);
    keyChanged(false, 'W');
    expect(seen).toEqual(['down w', 'up w']);
  });
});
