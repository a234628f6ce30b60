/*
 * Plays scripted touches on the one-finger lock and compares the answer of each call with the
 * expected one. Every row starts with a new lock, and its steps must run in order, because an
 * answer depends on which finger the earlier steps left holding it.
 */
import { describe, expect, it } from 'vitest';
import { OneFinger } from './oneFinger';

/**
 * The boolean is the answer the call must give; reset returns nothing, so its step carries none.
 */
type Step = ['take' | 'owns' | 'release', number, boolean] | ['reset'];

const touch = (id: number) => ({ getID: () => id });

// Each row plays touches on one lock; every answer must match.
const cases: [string, Step[]][] = [
  ['the first finger takes, follows and releases', [['take', 0, true], ['owns', 0, true], ['release', 0, true], ['owns', 0, false]]],
  ['a second finger is ignored while the first holds', [['take', 0, true], ['take', 1, false], ['owns', 1, false], ['release', 1, false], ['owns', 0, true]]],
  ['a held lock refuses a fresh start of its own finger', [['take', 2, true], ['take', 2, false], ['owns', 2, true]]],
  ['the lock is free again once the owner lifts', [['take', 0, true], ['release', 0, true], ['take', 1, true], ['owns', 1, true]]],
  ['a finger that never took it releases nothing', [['release', 0, false], ['take', 3, true]]],
  ['reset frees a lock whose end never came', [['take', 5, true], ['reset'], ['owns', 5, false], ['release', 5, false], ['take', 6, true]]],
];

describe('OneFinger', () => {
  it.each(cases)('%s', (_name, steps) => {
    const lock = new OneFinger();
    steps.forEach((step, k) => {
      // Handled first, so that below this the step can only be the form with an id and an expected
      // answer.
      if (step[0] === 'reset') {
        lock.reset();
        return;
      }
      const [op, id, want] = step;
      expect(lock[op](touch(id)), `step ${k}: ${op} ${id}`).toBe(want);
    });
  });
});
