// The default user record; its game table is built from the games' registry. Frozen: the live
// record is always a copy. Its shapes are spelled out here, not taken from the record's schema,
// since the schema reads its defaults from this file; the record module checks that it fits.
import { FundStyle } from '../common/enums';
import { CHOOSE_TABLE, SCENELESS } from '../games/registry';

interface DefaultEntry {
  index: number;
  sceneName: string;
  isExistLevel: boolean;
  current?: number;
  max?: number;
}
interface DefaultDish {
  isLock: boolean;
  style: FundStyle;
  cost: number;
}
interface DefaultPaper extends DefaultDish {
  paperIndex: number;
}

/** The game keys in table order. */
export const GAME_KEYS: readonly string[] = CHOOSE_TABLE.map((e) => e.key);

/** Codes whose scenes no build holds. */
export const SCENELESS_CODES: readonly number[] = SCENELESS.map((e) => e.code);

function buildChoose(): Record<string, DefaultEntry> {
  const out: Record<string, DefaultEntry> = {};
  for (const { code, key, scene, levels } of CHOOSE_TABLE) {
    out[key] = levels > 0
      ? { index: code, sceneName: scene, isExistLevel: true, current: 1, max: levels }
      : { index: code, sceneName: scene, isExistLevel: false };
  }
  return out;
}

function buildPaper(): DefaultPaper[] {
  const list: DefaultPaper[] = [];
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

function buildDish(): DefaultDish[] {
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
export const DEFAULT_USER_INFO = deepFreeze({
  Power: 10,
  Gold: 0,
  ignore: [] as number[],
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
