// Clock text and day counting. Days are counted by the local calendar date, so a start
// just after midnight is a new day even if only minutes have passed.

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Days since the epoch of the local calendar date of `ms`; immune to DST hour shifts. */
export function localDayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000);
}

export const TimeMgr = {
  /** "mm/ss" for a countdown (minutes grow past 99 rather than wrap); negatives read "00/00". */
  formatTimeWithSecond(seconds: number, separator = '/'): string {
    const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    return pad2(Math.floor(s / 60)) + separator + pad2(s % 60);
  },

  /** Whole calendar days from `earlier` to `now`; 0 when `earlier` is not before today. */
  getIntervalDays(now: number, earlier: number): number {
    if (!Number.isFinite(now) || !Number.isFinite(earlier)) return 0;
    return Math.max(0, localDayNumber(now) - localDayNumber(earlier));
  },
};
