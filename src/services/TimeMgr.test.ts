/*
 * Pins day counting to local calendar dates rather than elapsed hours, and countdown text to
 * whole, non-negative seconds.
 */
import { describe, expect, it } from 'vitest';
import { TimeMgr } from './TimeMgr';

/**
 * Months count from 1 here. Building local times keeps the expected days the same in whichever
 * time zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('TimeMgr.getIntervalDays', () => {
  // Rows give now before earlier, as the method does. Two minutes across midnight count as 1 day,
  // while over 23 hours within one date count as 0.
  it.each([
    ['same moment', at(2027, 3, 10, 9), at(2027, 3, 10, 9), 0],
    ['hours apart on one day', at(2027, 3, 10, 23, 30), at(2027, 3, 10, 0, 5), 0],
    ['two minutes across midnight', at(2027, 3, 11, 0, 1), at(2027, 3, 10, 23, 59), 1],
    ['23 h later, next date', at(2027, 3, 11, 22), at(2027, 3, 10, 23), 1],
    ['across a month end', at(2027, 3, 1, 8), at(2027, 2, 27, 20), 2],
    ['across a year end', at(2028, 1, 1, 0, 0, 1), at(2027, 12, 31, 23, 59, 59), 1],
    ['a leap day', at(2028, 3, 1), at(2028, 2, 28), 2],
    ['earlier after now (clock set back)', at(2027, 3, 10), at(2027, 3, 12), 0],
  ])('%s', (_name, now, earlier, days) => {
    expect(TimeMgr.getIntervalDays(now, earlier)).toBe(days);
  });
});

describe('TimeMgr.formatTimeWithSecond', () => {
  // Fractions are cut, not rounded, so 59.9 stays below a minute.
  it.each([
    [0, '00/00'],
    [5, '00/05'],
    [65, '01/05'],
    [600, '10/00'],
    [5999, '99/59'],
    [6000, '100/00'],
    [59.9, '00/59'],
    [-3, '00/00'],
    [Number.NaN, '00/00'],
  ])('%d s reads %s', (s, text) => {
    expect(TimeMgr.formatTimeWithSecond(s, '/')).toBe(text);
  });

  it('uses the separator given', () => {
    expect(TimeMgr.formatTimeWithSecond(125, ':')).toBe('02:05');
  });
});
