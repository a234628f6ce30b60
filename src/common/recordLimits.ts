// Bounds of the stored user record's counts, shared by the record's schema and the remote
// configuration (whose daily stamina lands in the record).

/** Most stamina a record may hold. */
export const POWER_CAP = 9999;
/** Most gold a record may hold; also bounds prices and coin counts. */
export const GOLD_CAP = 999999999;
/** Bounds small counters (videos watched, the period's minutes, best scores). */
export const COUNT_CAP = 999999;
/** Latest time mark (ms), the last moment a Date can hold. */
export const TIME_CAP = 8.64e15;
/** Most levels any game may have. */
export const LEVEL_CAP = 1000;
