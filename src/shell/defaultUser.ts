// The default user record and its game table. Frozen: the live record is always a copy.
import { FundStyle } from '../common/enums';
import type { DishItem, GameEntry, PaperItem, UserRecord } from './userTypes';

/** [key, sceneName, levels or 0], in table order: position + 1 is the game's code. */
const TABLE: ReadonlyArray<readonly [string, string, number]> = [
  ['Mibbert', 'Dervola', 15],
  ['Pendrow', 'Waskerel', 10],
  ['Morrant', 'Kellivar', 15],
  ['Tolbeck', 'Tolbeck', 9],
  ['Quiller', 'Brannock', 15],
  ['Dunsel', 'Fenwarth', 15],
  ['Orlimber', 'Orlimber', 15],
  ['Pothwick', 'Celdrith', 10],
  ['Grennet', 'Grennet', 0],
  ['Lumbrick', 'Lumbrick', 23],
  ['Tazzelin', 'Tazzelin', 0],
  ['Vossimer', 'Vossimer', 15],
  ['Hobbarn', 'Hobbarn', 0],
  ['Yorbish', 'Yorbish', 0],
  ['Nimbrel', 'Nimbrel', 0],
  ['Rostavel', 'Rostavel', 0],
  ['Frostal', 'Bexwold', 7],
  ['Marrowick', 'Marrowick', 0],
  ['Quenlow', 'Quenlow', 23],
  ['Jorvance', 'Jorvance', 0],
  ['Ettamore', 'Ettamore-DIY', 0],
  ['Hollisk', 'Hollisk', 10],
  ['Krellic', 'Krellic', 0],
  ['Zindrel', 'Zindrel', 34],
  ['Stellack', 'Stellack', 0],
  ['Ulvane', 'Ulvane', 0],
  ['Erriwick', 'Erriwick', 0],
  ['Ovelind', 'Ovelind', 0],
  ['Yarrick', 'Yarrick', 0],
  ['Bosquel', 'Bosquel', 0],
  ['Nettering', 'Nettering', 0],
  ['Cadwellin', 'Cadwellin', 0],
  ['Harnwell', 'Harnwell', 0],
];

/** The game keys in table order. */
export const GAME_KEYS: readonly string[] = TABLE.map((t) => t[0]);

/** Codes whose scenes this build does not hold. */
export const SCENELESS_CODES: readonly number[] = [26, 27, 28, 29, 30, 31, 32];

function buildChoose(): Record<string, GameEntry> {
  const out: Record<string, GameEntry> = {};
  TABLE.forEach(([key, sceneName, levels], i) => {
    out[key] = levels > 0
      ? { index: i + 1, sceneName, isExistLevel: true, current: 1, max: levels }
      : { index: i + 1, sceneName, isExistLevel: false };
  });
  return out;
}

function buildPaper(): PaperItem[] {
  const list: PaperItem[] = [];
  const first = [100, 400, 100, 400, 100, 400, 100];
  for (const cost of first) list.push({ isLock: true, paperIndex: 1, style: FundStyle.视频, cost });
  const groups: Array<[number, number, number]> = [
    [2, 6, 600],
    [3, 6, 600],
    [4, 6, 900],
    [5, 5, 900],
  ];
  for (const [paperIndex, n, cost] of groups) {
    for (let i = 0; i < n; i++) list.push({ isLock: true, paperIndex, style: FundStyle.视频, cost });
  }
  return list;
}

function buildDish(): DishItem[] {
  return Array.from({ length: 8 }, () => ({ isLock: true, style: FundStyle.视频, cost: 600 }));
}

function deepFreeze<T>(v: T): T {
  if (v && typeof v === 'object') {
    for (const k of Object.keys(v)) deepFreeze((v as Record<string, unknown>)[k]);
    Object.freeze(v);
  }
  return v;
}

/** The default record (`UserInfo` of the table); never changed. */
export const DEFAULT_USER_INFO: Readonly<UserRecord> = deepFreeze({
  Power: 10,
  Gold: 0,
  ignore: [],
  Infinite: {
    is_activate: false,
    real_count: 0,
    max_count: 3,
    start_time: 0,
    end_time: 0,
    valid_time: 120,
    surplus_time: 0,
  },
  Choose: buildChoose(),
  Dish: { index: 0, list: buildDish() },
  Paper: { index: 0, list: buildPaper() },
});
