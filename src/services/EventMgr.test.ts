import { afterEach, describe, expect, it } from 'vitest';
import { takeCaught } from '../engine/testing';
import { EventMgr } from './EventMgr';

afterEach(() => EventMgr.clear());

describe('EventMgr', () => {
  it('hands every listener the list of emitted values', () => {
    const got: unknown[][] = [];
    EventMgr.on('touch', (v) => got.push(v));
    EventMgr.on('touch', (v) => got.push(['second', ...v]));
    EventMgr.emit('touch', { row: 1, col: 2, value: 2 });
    EventMgr.emit('touch');
    expect(got).toEqual([[{ row: 1, col: 2, value: 2 }], ['second', { row: 1, col: 2, value: 2 }], [], ['second']]);
  });

  it('does nothing for an event without listeners', () => {
    expect(() => EventMgr.emit('age', 12)).not.toThrow();
    expect(EventMgr.isExist('age')).toBe(false);
  });

  it('isExist follows on, off and clear', () => {
    const fn = (): void => {};
    EventMgr.on('place', fn);
    EventMgr.on('start', fn);
    expect([EventMgr.isExist('place'), EventMgr.isExist('start'), EventMgr.isExist('strike')]).toEqual([true, true, false]);
    EventMgr.off('place', fn);
    expect(EventMgr.isExist('place')).toBe(false);
    EventMgr.clear();
    expect(EventMgr.isExist('start')).toBe(false);
  });

  it('a listener that clears the bus does not stop the round in progress', () => {
    const calls: string[] = [];
    EventMgr.on('free', () => {
      calls.push('a');
      EventMgr.clear();
    });
    EventMgr.on('free', () => calls.push('b'));
    EventMgr.emit('free');
    EventMgr.emit('free');
    expect(calls).toEqual(['a', 'b']);
  });

  it('a throwing listener is logged and the others still run', () => {
    const calls: string[] = [];
    EventMgr.on('strike', () => {
      throw new Error('boom');
    });
    EventMgr.on('strike', (v) => calls.push(String(v[0])));
    EventMgr.emit('strike', 3);
    expect(calls).toEqual(['3']);
    expect(takeCaught()).toHaveLength(1);
  });
});
