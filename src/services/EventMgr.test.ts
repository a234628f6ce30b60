/*
 * Exercises the event bus in two settings. Most cases use a fresh bus per test with its own small
 * event map, which keeps listeners from leaking between them; the rest use the shared instance,
 * which is emptied after each test. Together they pin down the payload form, removal, and how a
 * round behaves when a listener clears the bus or throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { takeCaught } from '../engine/testing';
import { EventBus, EventMgr } from './EventMgr';

// The bus's workings, on a bus of its own with events shaped like the games' ones.
interface ProbeEvents {
  /**
   * The optional element lets the event be emitted with no value, in which case listeners receive
   * an empty list.
   */
  touch: [cell?: { row: number; col: number; value: number }];
  place: [];
  start: [];
  strike: [code: number];
  free: [];
}

let bus: EventBus<ProbeEvents>;
beforeEach(() => {
  bus = new EventBus<ProbeEvents>();
});
afterEach(() => EventMgr.clear());

describe('EventMgr', () => {
  it('hands every listener the list of emitted values', () => {
    const got: unknown[][] = [];
    bus.on('touch', (v) => got.push(v));
    bus.on('touch', (v) => got.push(['second', ...v]));
    bus.emit('touch', { row: 1, col: 2, value: 2 });
    bus.emit('touch');
    // Listeners run in order of registration, and the first emit finishes before the second
    // begins.
    expect(got).toEqual([[{ row: 1, col: 2, value: 2 }], ['second', { row: 1, col: 2, value: 2 }], [], ['second']]);
  });

  it('does nothing for an event without listeners', () => {
    expect(() => EventMgr.emit('age', 12)).not.toThrow();
    expect(EventMgr.isExist('age')).toBe(false);
  });

  it('isExist follows on, off and clear', () => {
    const fn = (): void => {};
    bus.on('place', fn);
    bus.on('start', fn);
    expect([bus.isExist('place'), bus.isExist('start'), bus.isExist('strike')]).toEqual([true, true, false]);
    bus.off('place', fn);
    expect(bus.isExist('place')).toBe(false);
    bus.clear();
    expect(bus.isExist('start')).toBe(false);
  });

  it('a listener that clears the bus does not stop the round in progress', () => {
    const calls: string[] = [];
    bus.on('free', () => {
      calls.push('a');
      // The round runs over a copy of the list, so "b" still hears the first emit; the second
      // finds no listeners.
      bus.clear();
    });
    bus.on('free', () => calls.push('b'));
    bus.emit('free');
    bus.emit('free');
    expect(calls).toEqual(['a', 'b']);
  });

  it('a throwing listener is logged and the others still run', () => {
    const calls: string[] = [];
    bus.on('strike', () => {
      throw new Error('boom');
    });
    bus.on('strike', (v) => calls.push(String(v[0])));
    bus.emit('strike', 3);
    expect(calls).toEqual(['3']);
    expect(takeCaught()).toHaveLength(1);
  });

  // The two marked lines are checks for the type checker: each directive becomes an error itself
  // if the line below it starts to compile.
  it('knows the games’ events by name and payload', () => {
    const heard: unknown[][] = [];
    EventMgr.on('assist', (v) => heard.push(v));
    EventMgr.emit('assist', 'hintButton');
    expect(heard).toEqual([['hintButton']]);
    // @ts-expect-error: no such event
    expect(EventMgr.isExist('asist')).toBe(false);
    // @ts-expect-error: "age" carries the rating as a number
    EventMgr.on('age', (v: [string]) => heard.push(v));
  });
});
