/*
 * Feeds damaged, oversized and out-of-range record texts to the start and checks that the game
 * still comes up with a usable record. `textWith` makes such a text from a good record, `cases`
 * pairs it with the value expected after repair, and `outOfRange` tests the whole record
 * independently of the code that repairs it. The later groups cover the backups of changed texts
 * and what happens when storage refuses writes. Rig and storage are new for each test, but
 * `UserInfo` and `StorageMgr` are shared by the module, so a test sets its storage before it
 * loads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { testLogs } from '../engine/testing';
import { COUNT_CAP, GOLD_CAP, POWER_CAP, TIME_CAP } from '../common/recordLimits';
import { StorageMgr, USER_BACKUP_KEYS, USER_KEY } from '../services/StorageMgr';
import { CHOOSE_TABLE, gameByKey } from '../games/registry';
import { defaultUserInfo, loadUserInfo, UserInfo } from './userRecord';
import type { UserRecord } from './userTypes';
import { UNSAVED_NOTICE } from './saveNotice';
import { createRig } from '../../tests/rig';
import { bootToMenu, preloadShellModules, shell, type ShellRig } from '../../tests/rig/shellAddOn';

let k: ShellRig;
beforeAll(preloadShellModules, 30000);
beforeEach(() => {
  // This flag outlives a rig. Without the reset, a failed write in one test could keep the notice
  // from showing in a later one.
  StorageMgr.failureTold = false;
});
afterEach(() => k?.dispose());

const NOW = new Date(2024, 4, 10, 9, 0, 0).getTime();
const LEVELS = (key: string): number => gameByKey(key)?.levels ?? 0;

/** Every way the record can leave its ranges, checked without the schema; empty when it fits. */
function outOfRange(rec: UserRecord): string[] {
  const bad: string[] = [];
  // `Number.isInteger` turns down strings, fractions, NaN and Infinity before the range is looked
  // at. The value is cut to 30 characters so that a huge one doesn't flood the failure message.
  const whole = (path: string, x: unknown, lo: number, hi: number): void => {
    if (!(Number.isInteger(x) && (x as number) >= lo && (x as number) <= hi)) bad.push(`${path}=${String(x).slice(0, 30)}`);
  };
  // Reports keys that don't belong; a missing key isn't noticed here.
  const keys = (path: string, o: object, allowed: string[]): void => {
    for (const key of Object.keys(o)) if (!allowed.includes(key)) bad.push(`${path}.${key.slice(0, 30)}`);
  };
  if (Object.getPrototypeOf(rec) !== Object.prototype) bad.push('prototype');
  keys('', rec, ['Power', 'Gold', 'ignore', 'Infinite', 'Choose', 'Dish', 'Paper', 'syncTime', 'Photo', 'coinNum', 'isTell']);
  whole('Power', rec.Power, 0, POWER_CAP);
  whole('Gold', rec.Gold, 0, GOLD_CAP);
  rec.ignore.forEach((c, i) => whole(`ignore.${i}`, c, 1, CHOOSE_TABLE.length));
  const inf = rec.Infinite;
  if (typeof inf.is_activate !== 'boolean') bad.push('Infinite.is_activate');
  for (const f of ['real_count', 'max_count', 'valid_time'] as const) whole(`Infinite.${f}`, inf[f], 0, COUNT_CAP);
  for (const f of ['start_time', 'end_time', 'surplus_time'] as const) whole(`Infinite.${f}`, inf[f], 0, TIME_CAP);
  // Comparing the JSON texts checks the order of the games as well as the set.
  if (JSON.stringify(Object.keys(rec.Choose)) !== JSON.stringify(CHOOSE_TABLE.map((r) => r.key))) bad.push('Choose keys');
  for (const row of CHOOSE_TABLE) {
    const e = rec.Choose[row.key];
    const p = `Choose.${row.key}`;
    keys(p, e, ['index', 'sceneName', 'isExistLevel', 'current', 'max', 'isLock', 'MaxScore']);
    // These three fields must agree with the game table, whatever the stored text said.
    if (e.index !== row.code) bad.push(`${p}.index`);
    if (e.sceneName !== row.scene) bad.push(`${p}.sceneName`);
    if (e.isExistLevel !== row.levels > 0) bad.push(`${p}.isExistLevel`);
    if (row.levels > 0) {
      whole(`${p}.max`, e.max, 1, row.levels);
      // `current` may stand one past `max`: with a `max` of 10, both 1 and 11 fit and 12 doesn't.
      whole(`${p}.current`, e.current, 1, (e.max ?? 0) + 1);
    } else if (e.current !== undefined || e.max !== undefined) bad.push(`${p} has levels`);
  }
  // Both lists have a fixed length, so the last valid index is 7 for `Dish` and 29 for `Paper`.
  for (const [name, shop, length] of [['Dish', rec.Dish, 8], ['Paper', rec.Paper, 30]] as const) {
    if (shop.list.length !== length) bad.push(`${name}.list`);
    whole(`${name}.index`, shop.index, 0, length - 1);
    shop.list.forEach((item, i) => whole(`${name}.list.${i}.cost`, item.cost, 0, GOLD_CAP));
  }
  return bad;
}

/**
 * A function, since `textWith` writes into the record it is given. `syncTime` lies an hour back on
 * the same day, so the daily stamina reset doesn't replace the 7.
 */
const BASE = (): UserRecord => ({ ...defaultUserInfo(), Power: 7, Gold: 40, syncTime: NOW - 3600 * 1000 });
/**
 * The marker as it appears in JSON, quotes included, so that the raw text takes the place of the
 * quotes too.
 */
const HOLE = '"@@"';

/** The base record's text with `raw` (JSON text, not built as a value) at `path`. */
function textWith(path: string, raw: string, base: UserRecord = BASE()): string {
  // Walks to the parent of the last part and puts the marker there; the parents must exist
  // already. `Choose.Mibbert.max` ends up in the `Mibbert` entry under `max`.
  const parts = path.split('.');
  let o = base as unknown as Record<string, unknown>;
  for (const p of parts.slice(0, -1)) o = o[p] as Record<string, unknown>;
  o[parts[parts.length - 1]] = '@@';
  // Splicing text allows what a value can't carry: Infinity would be written as `null`, while
  // `1e999` stays as typed. The replacement is a function because a `$` in a plain replacement
  // string has a special meaning.
  return JSON.stringify(base).replace(HOLE, () => raw);
}

/**
 * `deepArrays(2)` is `[[1]]`, and `deepObjects(2)` is `{"a":{"a":1}}`. Repeating strings builds
 * any depth without recursion.
 */
const deepArrays = (n: number): string => '['.repeat(n) + '1' + ']'.repeat(n);
const deepObjects = (n: number): string => '{"a":'.repeat(n) + '1' + '}'.repeat(n);
const MB = 'x'.repeat(1 << 20);

type Check = (rec: UserRecord) => void;
const power = (n: number): Check => (rec) => expect(rec.Power).toBe(n);
/**
 * For damage that should leave the rest alone: the 7 and 40 of `BASE` must come through.
 */
const base = (rec: UserRecord): void => expect([rec.Power, rec.Gold]).toEqual([7, 40]);

/**
 * Each case is a name, the stored text and a check. Numbers outside the range go to its nearest
 * end (-5 to 0, 1e308 to the cap), 0.5 becomes 0, a numeric string such as "12" is read as its
 * number, and "lots" gives the default of 10.
 */
const cases: Array<[string, string, Check]> = [
  ['Power -5', textWith('Power', '-5'), power(0)],
  ['Power 0.5', textWith('Power', '0.5'), power(0)],
  ['Power 1e308', textWith('Power', '1e308'), power(POWER_CAP)],
  ['Power past any number', textWith('Power', '1e999'), power(POWER_CAP)],
  ['Power "12"', textWith('Power', '"12"'), power(12)],
  ['Gold "500"', textWith('Gold', '"500"'), (rec) => expect(rec.Gold).toBe(500)],
  ['Power "lots"', textWith('Power', '"lots"'), power(10)],
  ['Mibbert.current 0', textWith('Choose.Mibbert.current', '0'), (rec) => expect(rec.Choose.Mibbert.current).toBe(1)],
  ['Mibbert.max 100000', textWith('Choose.Mibbert.max', '100000'), (rec) => expect(rec.Choose.Mibbert.max).toBe(LEVELS('Mibbert'))],
  ['Mibbert.current past max + 1', textWith('Choose.Mibbert.current', '500'), (rec) => expect(rec.Choose.Mibbert.current).toBe(LEVELS('Mibbert') + 1)],
  ['isExistLevel true on a game without levels', textWith('Choose.Grennet.isExistLevel', 'true'), (rec) => expect(rec.Choose.Grennet.isExistLevel).toBe(false)],
  ['levels stored on a game without them', textWith('Choose.Grennet.max', '12'), (rec) => expect('max' in rec.Choose.Grennet).toBe(false)],
  ['sceneName "Menu"', textWith('Choose.Grennet.sceneName', '"Menu"'), (rec) => expect(rec.Choose.Grennet.sceneName).toBe('Grennet')],
  ['an unknown sceneName', textWith('Choose.Mibbert.sceneName', '"Nowhere"'), (rec) => expect(rec.Choose.Mibbert.sceneName).toBe('Dervola')],
  [
    'Choose saved as a list',
    (() => {
      // `Object.values` drops the game keys, so the entries have to be matched to their games
      // again without them. Two are changed first to show that progress lands on the right game.
      const rec = BASE();
      rec.Choose.Mibbert.current = 9;
      rec.Choose.Harnwell.isLock = false;
      return textWith('Choose', JSON.stringify(Object.values(rec.Choose)), rec);
    })(),
    (rec) => {
      expect(rec.Choose.Mibbert.current).toBe(9);
      expect(rec.Choose.Harnwell.isLock).toBe(false);
    },
  ],
  [
    '"__proto__" keys',
    JSON.stringify(BASE())
      .replace('{', '{"__proto__": {"Power": 99}, ')
      .replace('"Mibbert":{', '"Mibbert":{"__proto__":{"current":99},'),
    (rec) => {
      // The extra keys were spliced in as text, because `__proto__` in an object literal would set
      // the prototype and not make a key. The last check makes sure that other objects haven't
      // gained a `Power`.
      base(rec);
      expect(rec.Choose.Mibbert.current).toBe(1);
      expect(Object.getPrototypeOf(rec.Choose.Mibbert)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).Power).toBeUndefined();
    },
  ],
  ['a 1 MB string as Power', textWith('Power', JSON.stringify(MB)), power(10)],
  ['a 1 MB number text as Gold', textWith('Gold', JSON.stringify('9'.repeat(1 << 20))), (rec) => expect(rec.Gold).toBe(0)],
  ['a 1 MB string as a sceneName', textWith('Choose.Mibbert.sceneName', JSON.stringify(MB)), (rec) => expect(rec.Choose.Mibbert.sceneName).toBe('Dervola')],
  ['a 1 MB string under an unknown key', textWith('junk', JSON.stringify(MB)), base],
];
// A reader that calls itself once per level can run out of stack at such depths. In the last case
// of each round the deep lists sit beside good entries, and only the good ones may remain.
for (const depth of [1000, 2000, 10000]) {
  cases.push(
    [`lists ${depth} deep under an unknown key`, textWith('deep', deepArrays(depth)), base],
    [`records ${depth} deep under an unknown key`, textWith('deep', deepObjects(depth)), base],
    [`lists ${depth} deep as Power`, textWith('Power', deepArrays(depth)), power(10)],
    [`records ${depth} deep as a game's entry`, textWith('Choose.Mibbert', deepObjects(depth)), (rec) => expect(rec.Choose.Mibbert.current).toBe(1)],
    [
      `lists ${depth} deep in ignore and Photo`,
      textWith('Photo', `[${deepArrays(depth)}, "{}"]`, { ...BASE(), ignore: [3] }).replace('"ignore":[3]', () => `"ignore":[3,${deepArrays(depth)}]`),
      (rec) => expect([rec.ignore, rec.Photo]).toEqual([[3], ['{}']]),
    ],
  );
}

describe('a stored record that needs changes', () => {
  it.each(cases)('%s: the start reaches the menu with a record inside every range; the text is kept', async (_name, text, check) => {
    k = createRig().use(shell({ time: NOW }));
    k.h.storage.setItem(USER_KEY, text);
    await bootToMenu(k);
    expect(director.getScene()?.name).toBe('Menu');
    expect(k.h.find('Canvas/startButton')).not.toBeNull();
    // The record in memory and the one written to storage are checked separately, as either could
    // be wrong alone.
    expect(outOfRange(UserInfo)).toEqual([]);
    check(UserInfo);
    const stored = k.stored();
    expect(stored && outOfRange(stored)).toEqual([]);
    // Compared to a boolean, so a failure doesn't print a text of a megabyte.
    expect(k.h.storage.getItem(USER_BACKUP_KEYS[0]) === text).toBe(true);
    const lines = testLogs().filter((l) => l.text.includes('用户信息已备份并修正'));
    expect(lines).toHaveLength(1);
    // Some of the texts are far longer than this, so the warning can't be quoting them whole.
    expect(lines[0].text.length).toBeLessThan(4000);
  });
});

describe('reading the record', () => {
  // The rig is built but not started; these tests call `loadUserInfo` directly.
  beforeEach(() => {
    k = createRig().use(shell({ time: NOW }));
  });

  it('a record inside every range loads as stored, with no backup and no warning', () => {
    const rec = { ...BASE(), ignore: [4, 9], Photo: ['{}'], isTell: true, coinNum: 3 };
    // The highest value allowed, which must not count as needing a change.
    rec.Choose.Mibbert.current = LEVELS('Mibbert') + 1;
    rec.Choose.Stellack.MaxScore = 420;
    k.h.storage.setItem(USER_KEY, JSON.stringify(rec));
    expect(loadUserInfo()).toBe('loaded');
    expect(UserInfo).toEqual(rec);
    expect(StorageMgr.backups()).toEqual([]);
  });

  it('keeps the last three changed texts, newest first; the same text twice is kept once', () => {
    // In turn a text cut short, a number out of range, a list in place of a record, and a string
    // that is no number. Five loads store four different texts; the repeat adds nothing, and the
    // oldest falls out when the fourth arrives.
    const texts = ['{"Power":', '{"Power": -1}', '[]', '{"Power": "x"}'];
    const starts = [texts[0], texts[1], texts[1], texts[2], texts[3]];
    for (const t of starts) {
      k.h.storage.setItem(USER_KEY, t);
      loadUserInfo();
    }
    expect(StorageMgr.backups()).toEqual([texts[3], texts[2], texts[1]]);
  });

  it('a backup that cannot be written does not stop the start', () => {
    k.h.storage.setItem(USER_KEY, textWith('Power', '-5'));
    // Switched on after the text is stored, since that write would fail too.
    k.h.storage.failWrites = true;
    expect(loadUserInfo()).toBe('upgraded');
    expect(UserInfo.Power).toBe(0);
    expect(testLogs().some((l) => l.channel === 'error' && l.text.includes('无法备份'))).toBe(true);
  });
});

describe('saving fails', () => {
  it('the player is told once per launch; saving is retried and then goes through', async () => {
    k = createRig().use(shell({ time: NOW }));
    // Set before the boot, so that the saves made by the start already fail.
    k.h.storage.failWrites = true;
    await bootToMenu(k);
    await k.h.until(() => !!k.h.find('Canvas/AlertMessage'), 5, 'the notice');
    expect(k.text('Canvas/AlertMessage/msg')).toBe(UNSAVED_NOTICE);
    // Long enough for the notice to go away by itself, so the next check can tell whether another
    // one appears.
    await k.h.advance(3);
    expect(k.h.find('Canvas/AlertMessage')).toBeNull();
    UserInfo.Gold = 5;
    // A second failure is still reported to the caller, but no new notice follows it.
    expect(StorageMgr.save()).toBe(false);
    await k.h.advance(0.5);
    expect(k.h.find('Canvas/AlertMessage')).toBeNull();
    k.h.storage.failWrites = false;
    expect(StorageMgr.save()).toBe(true);
    expect(k.stored()?.Gold).toBe(5);
  });
});
