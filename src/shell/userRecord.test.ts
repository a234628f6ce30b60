/*
 * Checks the live user record against an in-memory store: the default table, what loading does
 * with good, old and damaged text, what a save writes, and the rules for game codes and the chosen
 * game. Load tests put text under `USER_KEY`, call `loadUserInfo`, then check both the returned
 * outcome and the live `UserInfo`. `UserInfo` is a live import binding, so assertions see
 * whichever record was swapped in last. The store, the record, `GameInfo` and the `unsaved` flag
 * are shared module state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, storage } from '../engine/platform/storage';
import { testLogs } from '../engine/testing';
import { StorageMgr, USER_BACKUP_KEYS, USER_KEY } from '../services/StorageMgr';
import { FundStyle } from '../common/enums';
import { DEFAULT_USER_INFO, GAME_KEYS } from './defaultUser';
import { chooseGame, GameInfo, openGameKeys, resetGameInfo } from './gameInfo';
import {
  codeOfKey,
  defaultUserInfo,
  keyOfCode,
  loadUserInfo,
  markEntered,
  setUserInfo,
  UserInfo,
} from './userRecord';

let store: MemoryStorage;
beforeEach(() => {
  store = new MemoryStorage();
  storage.set(store);
  StorageMgr.unsaved = false;
  setUserInfo(defaultUserInfo());
  resetGameInfo();
});

/**
 * Messages start with a log grade, so callers search these texts with `includes` instead of
 * comparing them whole.
 */
const errors = (): string[] => testLogs().filter((l) => l.channel === 'error').map((l) => l.text);

describe('default record', () => {
  it('holds the 33 games in table order, codes equal to positions', () => {
    const keys = Object.keys(DEFAULT_USER_INFO.Choose);
    expect(keys).toEqual(GAME_KEYS);
    expect(keys).toHaveLength(33);
    expect([keys[0], keys[16], keys[20], keys[32]]).toEqual(['Mibbert', 'Frostal', 'Ettamore', 'Harnwell']);
    // `index` counts from 1, so position 16 (Frostal) must carry 17. `keyOfCode` subtracts that 1
    // again.
    keys.forEach((k, i) => expect(DEFAULT_USER_INFO.Choose[k].index).toBe(i + 1));
    const levels = keys.filter((k) => DEFAULT_USER_INFO.Choose[k].isExistLevel);
    expect(levels).toHaveLength(14);
    expect(levels.reduce((n, k) => n + (DEFAULT_USER_INFO.Choose[k].max ?? 0), 0)).toBe(216);
    expect(DEFAULT_USER_INFO.Choose.Frostal).toEqual({ index: 17, sceneName: 'Bexwold', isExistLevel: true, current: 1, max: 7 });
    expect(DEFAULT_USER_INFO.Choose.Ettamore).toEqual({ index: 21, sceneName: 'Ettamore-DIY', isExistLevel: false });
  });

  it('has the shop slots and stamina period', () => {
    const { Dish, Paper, Infinite } = DEFAULT_USER_INFO;
    expect(Dish.list).toHaveLength(8);
    expect(Dish.list.every((d) => d.isLock && d.style === FundStyle.视频 && d.cost === 600)).toBe(true);
    expect(Paper.list).toHaveLength(30);
    expect(Paper.list.slice(0, 7).map((p) => p.cost)).toEqual([100, 400, 100, 400, 100, 400, 100]);
    // Joined group numbers show sizes and order at once: 7 + 6 + 6 + 6 + 5 = 30 items in groups 1
    // to 5.
    expect(Paper.list.map((p) => p.paperIndex).join('')).toBe('1111111' + '222222' + '333333' + '444444' + '55555');
    // The first three groups take 7 + 6 + 6 = 19 items, so position 19 is where group 4 starts.
    expect(Paper.list.slice(19).every((p) => p.cost === 900)).toBe(true);
    expect(Infinite).toEqual({ is_activate: false, real_count: 0, max_count: 3, start_time: 0, end_time: 0, valid_time: 120, surplus_time: 0 });
    expect([DEFAULT_USER_INFO.Power, DEFAULT_USER_INFO.Gold, DEFAULT_USER_INFO.ignore]).toEqual([10, 0, []]);
  });

  it('cannot be changed through the live copy', () => {
    // Both writes go to nested objects, so a shallow copy of the default would not pass here.
    UserInfo.Choose.Mibbert.current = 9;
    UserInfo.Paper.list[0].isLock = false;
    expect(DEFAULT_USER_INFO.Choose.Mibbert.current).toBe(1);
    expect(DEFAULT_USER_INFO.Paper.list[0].isLock).toBe(true);
    expect(Object.isFrozen(DEFAULT_USER_INFO.Choose.Mibbert)).toBe(true);
  });
});

describe('loading the record', () => {
  it('no stored record: a copy of the default', () => {
    expect(loadUserInfo()).toBe('created');
    expect(UserInfo).toEqual(DEFAULT_USER_INFO);
    expect(UserInfo).not.toBe(DEFAULT_USER_INFO);
  });

  it('a valid record is used as stored, run-time fields and all', () => {
    // The spread copies only the top level, but the nested objects belong to a fresh clone, so the
    // edits below leave the default alone.
    const rec = { ...defaultUserInfo(), Power: 3, Gold: 250, ignore: [4, 9], syncTime: 1700000000000, Photo: ['{}'], isTell: true };
    // Must stay within the game's `max` + 1, or reading would clamp it and the outcome would be
    // 'upgraded'.
    rec.Choose.Mibbert.current = 7;
    rec.Choose.Stellack.MaxScore = 420;
    store.setItem(USER_KEY, JSON.stringify(rec));
    expect(loadUserInfo()).toBe('loaded');
    expect(UserInfo).toEqual(rec);
  });

  it('a record that is not valid JSON: backed up, logged, default used', () => {
    // Cut off in mid-record, so `JSON.parse` throws. The raw text must reach the backup key
    // unchanged.
    store.setItem(USER_KEY, '{"Power": 4, "Gold":');
    expect(loadUserInfo()).toBe('broken');
    expect(UserInfo).toEqual(DEFAULT_USER_INFO);
    expect(store.getItem(USER_BACKUP_KEYS[0])).toBe('{"Power": 4, "Gold":');
    expect(errors().some((t) => t.includes('用户信息已损坏'))).toBe(true);
  });

  // These texts parse, so no exception marks them; `readUserRecord` returns null because the value
  // is not a plain record. `null` and lists need their own test there, since `typeof` calls both
  // 'object'.
  it.each(['null', '[1,2]', '42', '"text"'])('stored JSON %s that is no record counts as broken', (text) => {
    store.setItem(USER_KEY, text);
    expect(loadUserInfo()).toBe('broken');
    expect(UserInfo).toEqual(DEFAULT_USER_INFO);
  });

  it('an older record gains only what it lacks; stored values and codes stay', () => {
    const old = defaultUserInfo() as unknown as Record<string, unknown>;
    const choose = old.Choose as Record<string, Record<string, unknown>>;
    // An older version: no Harnwell, no Paper, a shorter Dish list, Infinite without surplus_time.
    delete choose.Harnwell;
    // The entry itself remains, so only `max` is filled in, from the game's level count in the
    // table (34).
    delete choose.Zindrel.max;
    choose.Mibbert.current = 12;
    choose.Quiller.isLock = false;
    delete old.Paper;
    // Item 0 is valid and survives as stored; positions 1 to 7 are missing and each gets its own
    // default, giving 8.
    (old.Dish as { list: unknown[] }).list = [{ isLock: false, style: 1, cost: 10 }];
    delete (old.Infinite as Record<string, unknown>).surplus_time;
    old.Power = 2;
    old.ignore = [5];
    old.coinNum = 30;
    store.setItem(USER_KEY, JSON.stringify(old));

    expect(loadUserInfo()).toBe('upgraded');
    // Key order matters as much as presence, because a game's code is its position in `Choose`.
    expect(Object.keys(UserInfo.Choose)).toEqual(GAME_KEYS);
    expect(UserInfo.Choose.Harnwell).toEqual(DEFAULT_USER_INFO.Choose.Harnwell);
    expect(UserInfo.Choose.Zindrel.max).toBe(34);
    expect(UserInfo.Choose.Mibbert.current).toBe(12);
    expect(UserInfo.Choose.Quiller.isLock).toBe(false);
    expect(UserInfo.Paper).toEqual(DEFAULT_USER_INFO.Paper);
    expect(UserInfo.Dish.list).toHaveLength(8);
    expect(UserInfo.Dish.list[0]).toEqual({ isLock: false, style: 1, cost: 10 });
    expect(UserInfo.Infinite.surplus_time).toBe(0);
    expect([UserInfo.Power, UserInfo.ignore, UserInfo.coinNum]).toEqual([2, [5], 30]);
    expect(keyOfCode(33)).toBe('Harnwell');
    expect(keyOfCode(5)).toBe('Quiller');
    for (const key of GAME_KEYS) expect(typeof UserInfo.Choose[key].sceneName).toBe('string');
  });

  it('fields of the wrong kind get their default; a "__proto__" key goes nowhere', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, which the schema lacks and so drops.
    // "lots" is not a whole number in text, so Power falls back to 10, and 7 is no game entry, so
    // Mibbert is replaced whole.
    store.setItem(
      USER_KEY,
      '{"__proto__": {"Power": 99}, "Power": "lots", "Gold": 5, "ignore": [1, "x", 3], "Choose": {"Mibbert": 7}, "syncTime": "today"}',
    );
    expect(loadUserInfo()).toBe('upgraded');
    expect(UserInfo.Power).toBe(10);
    expect(UserInfo.Gold).toBe(5);
    expect(UserInfo.ignore).toEqual([1, 3]);
    expect(UserInfo.Choose.Mibbert).toEqual(DEFAULT_USER_INFO.Choose.Mibbert);
    // `toEqual` treats an undefined field as absent, so `in` is needed to prove that the key
    // itself is gone.
    expect('syncTime' in UserInfo).toBe(false);
    expect(Object.getPrototypeOf(UserInfo)).toBe(Object.prototype);
  });
});

describe('saving', () => {
  it('writes the whole live record', () => {
    UserInfo.Gold = 77;
    expect(StorageMgr.save()).toBe(true);
    expect(JSON.parse(store.getItem(USER_KEY) as string)).toEqual(UserInfo);
    expect(StorageMgr.isExist()).toBe(true);
  });

  it('a failed save is an error, never "saved"; the next save retries and the live record keeps working', () => {
    StorageMgr.save();
    store.failWrites = true;
    UserInfo.Power = 4;
    expect(StorageMgr.save()).toBe(false);
    expect(StorageMgr.unsaved).toBe(true);
    expect(errors().some((t) => t.includes('保存用户信息失败'))).toBe(true);
    // The store still holds the text of the first save, with Power at 10, while the live record
    // has moved on to 4.
    expect(JSON.parse(store.getItem(USER_KEY) as string).Power).toBe(10);
    UserInfo.Power -= 1;
    expect(UserInfo.Power).toBe(3);
    store.failWrites = false;
    UserInfo.Gold = 1;
    expect(StorageMgr.save()).toBe(true);
    expect(StorageMgr.unsaved).toBe(false);
    // One successful save catches up on everything, since the whole record is written: Power went
    // 4 to 3 during the failure and Gold was set after it.
    expect(JSON.parse(store.getItem(USER_KEY) as string)).toMatchObject({ Power: 3, Gold: 1 });
  });
});

describe('writer rules and GameInfo', () => {
  it('a game code is added to ignore once', () => {
    expect([markEntered(7), markEntered(7), markEntered(2)]).toEqual([true, false, true]);
    expect(UserInfo.ignore).toEqual([7, 2]);
  });

  it('codes follow key order, even where index disagrees', () => {
    // 40 is beyond the 33 games, yet the code stays 2 because only the key's position counts.
    UserInfo.Choose.Pendrow.index = 40;
    expect(codeOfKey('Pendrow')).toBe(2);
    // `indexOf` gives -1 for an unknown key and adding 1 makes it 0, which is free because codes
    // start at 1.
    expect(codeOfKey('Nope')).toBe(0);
    expect(keyOfCode(34)).toBeUndefined();
  });

  it('choosing a game copies its entry; later changes stay in GameInfo', () => {
    const info = chooseGame('Frostal');
    expect(info).toBe(GameInfo);
    expect(GameInfo).toEqual({ index: 17, sceneName: 'Bexwold', isExistLevel: true, current: 1, max: 7, chooseName: 'Frostal' });
    GameInfo.current = 5;
    GameInfo.roundIndex = 5;
    expect(UserInfo.Choose.Frostal.current).toBe(1);
    // A failed choice returns null and must leave the earlier one in place, as the next line
    // checks.
    expect(chooseGame('Nope')).toBeNull();
    expect(GameInfo.chooseName).toBe('Frostal');
  });

  // Codes without a game, such as 40, name nothing, and [12, 1] comes back with code 1 first.
  it.each([
    [[7], ['Orlimber']],
    [[3, 40], ['Morrant']],
    [[], []],
    [[12, 1], ['Mibbert', 'Vossimer']],
  ])('open %j names %j in table order', (open, keys) => {
    expect(openGameKeys(open)).toEqual(keys);
  });
});
