// Deep copy of plain data. Built by hand rather than by assignment into fresh objects so that
// a "__proto__" key (from a stored record or a remote file) can never reach a prototype.
import { log } from '../engine/log';

function cloneValue(v: unknown, seen: Set<object>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (seen.has(v)) throw new TypeError('deepClone: cyclic data');
  seen.add(v);
  try {
    if (Array.isArray(v)) return v.map((x) => cloneValue(x, seen));
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) {
      if (key === '__proto__') {
        log.warn('deepClone: dropped a "__proto__" key');
        continue;
      }
      const value = cloneValue((v as Record<string, unknown>)[key], seen);
      Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return out;
  } finally {
    seen.delete(v);
  }
}

export const JsonMgr = {
  /** A deep copy of records, lists, numbers, texts and booleans. Throws on cyclic data. */
  deepClone<T>(data: T): T {
    return cloneValue(data, new Set()) as T;
  },
};
