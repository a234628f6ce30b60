/*
 * Runs swallowEvent against hand-made event objects, so no DOM is needed. A table row gives the
 * type, the cancelable flag and whether the target is the overlay's button; the spies then show
 * that propagation stops once and that preventDefault runs only where the row expects it.
 */
import { describe, expect, it, vi } from 'vitest';
import { swallowEvent } from './browserAds';

/**
 * swallowEvent compares the target by identity alone, so plain objects can stand for elements.
 */
const button = { name: 'button' } as unknown as EventTarget;
const other = { name: 'panel' } as unknown as EventTarget;

function event(type: string, cancelable: boolean, target: EventTarget) {
  return { type, cancelable, target, stopPropagation: vi.fn(), preventDefault: vi.fn() };
}

describe('the simulated video overlay', () => {
  it.each([
    // type, cancelable, on the button, cancelled
    ['touchstart', true, false, true],
    ['pointerdown', true, false, true],
    ['touchcancel', false, false, false],
    ['touchmove', false, false, false],
    ['pointercancel', false, false, false],
    ['touchend', true, true, false],
    ['click', true, false, false],
  ] as const)('%s (cancelable %s, on its button %s): cancelled %s, never passed on', (type, cancelable, onButton, cancelled) => {
    const e = event(type, cancelable, onButton ? button : other);
    swallowEvent(e as unknown as Event, button);
    expect(e.stopPropagation).toHaveBeenCalledOnce();
    expect(e.preventDefault).toHaveBeenCalledTimes(cancelled ? 1 : 0);
  });
});
