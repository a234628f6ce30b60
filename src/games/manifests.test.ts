import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEFAULT_USER_INFO } from '../shell/defaultUser';
import type { Convention, GameManifest } from './manifest';
import { CHOOSE_TABLE, GAMES, SCENELESS, gameByCode, gameByKey, gameByScene, registerGameScenes, tableEntry } from './registry';

/** The stored game table: [key, sceneName, levels or 0], in the order saved records hold it. */
const STORED_TABLE: ReadonlyArray<readonly [string, string, number]> = [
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

/**
 * Order is free here, since both sides are sorted before they are compared.
 */
const BUILT = ['Dervola', 'Waskerel', 'Celdrith', 'Grennet', 'Lumbrick', 'Hobbarn', 'Yorbish', 'Quenlow', 'Marrowick', 'Jorvance', 'Rostavel', 'Zindrel', 'Nimbrel', 'Krellic', 'Orlimber', 'Vossimer', 'Tolbeck', 'Kellivar', 'Brannock', 'Hollisk', 'Fenwarth', 'Bexwold', 'Ettamore-DIY', 'Stellack', 'Tazzelin', 'Harnwell'];

/**
 * Resolved from this test's own location, not the working directory; the trailing slash lets
 * callers append a file name directly.
 */
const folderOf = (g: GameManifest): string => fileURLToPath(new URL(`./${g.family}/${g.folder}/`, import.meta.url));

describe('the game registry', () => {
  it('reads out the stored game table unchanged, in order, and the default record is built from it', () => {
    expect(CHOOSE_TABLE.map((e) => [e.key, e.scene, e.levels])).toEqual(STORED_TABLE);
    const choose = DEFAULT_USER_INFO.Choose;
    // Object.keys returns string keys such as these in insertion order, so this checks the order
    // of the default record as well as its contents.
    expect(Object.keys(choose)).toEqual(STORED_TABLE.map((r) => r[0]));
    STORED_TABLE.forEach(([key, sceneName, levels], i) => {
      // Only rows with levels carry progress. Pendrow, second with 10 levels, gives index 2,
      // current 1 and max 10; Grennet, ninth with 0, gives index 9 and isExistLevel false with no
      // current or max.
      const want = levels > 0
        ? { index: i + 1, sceneName, isExistLevel: true, current: 1, max: levels }
        : { index: i + 1, sceneName, isExistLevel: false };
      expect(choose[key]).toEqual(want);
    });
  });

  it('numbers every row by its position; keys and scenes are unique', () => {
    CHOOSE_TABLE.forEach((e, i) => expect(e.code).toBe(i + 1));
    expect(GAMES).toHaveLength(26);
    // 26 games and these 7 rows make up the 33 of the table. The gap lies before the last row, so
    // Harnwell is a game with code 33, and a code cannot serve as an index into GAMES.
    expect(SCENELESS.map((e) => e.code)).toEqual([26, 27, 28, 29, 30, 31, 32]);
    expect(new Set(CHOOSE_TABLE.map((e) => e.key)).size).toBe(33);
    expect(new Set(CHOOSE_TABLE.map((e) => e.scene)).size).toBe(33);
  });

  it('finds a game by key, scene and code, and no sceneless row as a game', () => {
    for (const g of GAMES) {
      expect([gameByKey(g.key), gameByScene(g.scene), gameByCode(g.code)]).toEqual([g, g, g]);
    }
    expect(gameByKey('Frostal')?.scene).toBe('Bexwold');
    expect(gameByScene('Ettamore-DIY')?.key).toBe('Ettamore');
    // "constructor" is inherited by every plain object, so a bare property lookup would return a
    // function here instead of undefined.
    expect([gameByKey('Ulvane'), gameByCode(26), gameByKey('constructor')]).toEqual([undefined, undefined, undefined]);
    // tableEntry covers the sceneless rows too, so their start fields can still be read although
    // gameByKey does not find them.
    expect(tableEntry('Nettering')?.start).toEqual({ roundIndex: { randomFrom: 0, to: 5 } });
  });

  it('holds a folder for every game; exactly the built games have a scene, and a loader for it', () => {
    for (const g of GAMES) {
      expect(existsSync(folderOf(g) + 'manifest.ts'), g.folder).toBe(true);
      // Checked both ways: a scene file without a loader fails, and so does a loader without a
      // scene file.
      expect(existsSync(folderOf(g) + 'scene.ts'), g.folder).toBe(g.load !== undefined);
    }
    expect(GAMES.filter((g) => g.load).map((g) => g.scene).sort()).toEqual([...BUILT].sort());
  });

  it('gives the conventions their games: promote settings exactly for the easy-to-hard ones', () => {
    const uses = (c: Convention): string[] => GAMES.filter((g) => g.conventions.includes(c)).map((g) => g.scene);
    expect(uses('easyToHard')).toEqual(['Hobbarn', 'Yorbish', 'Nimbrel', 'Harnwell']);
    // Comparing whole lists catches a promote setting on a game outside the convention as well as
    // one missing inside it.
    expect(GAMES.filter((g) => g.promote).map((g) => g.scene)).toEqual(uses('easyToHard'));
    expect(uses('columns')).toEqual(['Lumbrick', 'Quenlow']);
    expect(uses('levelpack')).toHaveLength(10);
    expect(GAMES.filter((g) => g.finish?.alwaysNext).map((g) => g.key)).toEqual(['Rostavel']);
  });

  it('registers each built scene as a chunk that yields its builder, and the level files once', async () => {
    const sources = new Map<string, () => Promise<unknown>>();
    let json = 0;
    // `void` drops the Map that set() returns, so the stub gives back undefined.
    const table = { registerScene: (name: string, source: () => Promise<unknown>) => void sources.set(name, source) };
    registerGameScenes(table, () => json++);
    // The repeated call must not ask for the level files again: the counter below has to stay at
    // 1.
    registerGameScenes(table, () => json++);
    expect([...sources.keys()].sort()).toEqual([...BUILT].sort());
    expect(json).toBe(1);
    // Runs the real dynamic imports, so a scene module that throws while loading fails this test.
    const builders = await Promise.all([...sources.values()].map((load) => load()));
    for (const build of builders) expect(typeof build).toBe('function');
  });

  it('reports a scene chunk without a builder when it loads', async () => {
    const sources = new Map<string, () => Promise<unknown>>();
    // A copy of a real manifest whose module has no default export; passing it as the third
    // argument registers this one game in place of the full list.
    const odd: GameManifest = { ...GAMES[0], scene: 'Odd', load: async () => ({ notDefault: 1 }) };
    registerGameScenes({ registerScene: (name, source) => void sources.set(name, source) }, () => 0, [odd]);
    // Registration itself goes through; the error comes as a rejection once the loader is called,
    // and it names the scene.
    await expect(sources.get('Odd')?.()).rejects.toThrow('scene "Odd" has no builder');
  });
});
