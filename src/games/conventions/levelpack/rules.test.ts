/*
 * Checks the shared rules of the level games: which level is played and what it builds, how it
 * ends, what its buttons and hints do, and who holds the global slots. Many cases are input tables
 * run against the real variants in V, so a changed variant setting shows up here as a failed row.
 * Plain objects play the managers and level roots, and no engine scene is started. Tests that
 * register something first take their own slots object from globals(), which keeps one test's
 * registrations out of the next; the shipped-table test reads the process-wide levelPackGlobals
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { FinishStyle } from '../../../common/enums';
import { gameAs } from '../../kit/game';
import {
  EndLatch,
  LEVEL_PACK_VARIANTS as V,
  LevelLife,
  autoHintDelay,
  buttonAction,
  defineLevelTable,
  finishPlan,
  handPositionAt,
  hintHandLoop,
  levelEditAllowed,
  levelEntry,
  levelLabelText,
  levelRootAlive,
  levelToPlay,
  planLevel,
  recordFor,
  LEVEL_MANAGER,
  levelRootAs,
  levelRootRole,
  registerLevelRoot,
  registerManager,
  releaseLevelRoot,
  releaseManager,
  resetLevelPackGlobals,
  returnScene,
  setLevelGlobals,
  levelPackGlobals,
  type LevelPackGlobals,
  type LevelTableStore,
} from './rules';

/**
 * Shared by the registration tests, which compare it by identity: release empties a slot only when
 * it holds this very object.
 */
const manager = { onGameWin: () => undefined, onGameLose: () => undefined, hand_tiShi: null };

/**
 * Starts from an empty object and lets the reset fill in the start values and the level tables, so
 * the cast is true by the time the object is returned. Passing the result as the last argument
 * keeps a test off the default levelPackGlobals.
 */
function globals(): LevelPackGlobals {
  const g = {} as LevelPackGlobals;
  resetLevelPackGlobals(g);
  return g;
}

/** What a page's other scripts could have left in a slot this system itself only empties. */
function leaveHomeManage(g: LevelPackGlobals): void {
  // A non-null value is needed here, because only then can a test tell a slot that was cleared
  // from one that was left alone.
  Object.assign(g, { HomeManage: {} });
}

/** A level root of a game whose manager shows the hint itself, and one of a forwarding game. */
const PLAIN_ROOT = levelRootRole<{ isValid?: boolean }>('plain root', V.Tolbeck);
/**
 * The type parameter names toShowTiShi so that the compiler demands it of a root, while the role's
 * hint field, taken from the variant, makes registerLevelRoot demand it at run time as well.
 */
const LENS_ROOT = levelRootRole<{ isValid?: boolean; toShowTiShi(): void }>('lens root', V.Waskerel);

describe('level tables', () => {
  // The second definition must return the first table itself, not an equal copy, hence toBe; the
  // store still holds [4, 5] afterwards.
  it('keeps a table that is already defined', () => {
    const store: LevelTableStore = {};
    const first = defineLevelTable(store, 'levelListData_x', { X: [4, 5] });
    const second = defineLevelTable(store, 'levelListData_x', { X: [1] });
    expect(second).toBe(first);
    expect(store.levelListData_x).toEqual({ X: [4, 5] });
  });

  // With the list [4, 5], level 2 reads index 1 and gives 5. Levels 0 and 3 fall outside 1 to 2,
  // and 1.5 is refused for not being whole.
  it.each([
    [1, 4],
    [2, 5],
    [0, undefined],
    [3, undefined],
    [1.5, undefined],
  ])('entry for level %s is %s', (level, want) => {
    expect(levelEntry({ X: [4, 5] }, 'X', level)).toBe(want);
  });

  it('finds nothing under another key or without a table', () => {
    expect(levelEntry({ X: [4] }, 'Y', 1)).toBeUndefined();
    expect(levelEntry(undefined, 'X', 1)).toBeUndefined();
    // Objects inherit toString, so this key is found by a plain lookup; the own-property check
    // rejects it before its value is taken for a list.
    expect(levelEntry({ X: [4] }, 'toString', 1)).toBeUndefined();
  });

  it('numbers records from 1', () => {
    expect(recordFor(['a', 'b'], 1)).toBe('a');
    expect(recordFor(['a', 'b'], 2)).toBe('b');
    expect(recordFor(['a', 'b'], 0)).toBeUndefined();
    expect(recordFor(['a', 'b'], 3)).toBeUndefined();
    expect(recordFor(['a', 'b'], undefined)).toBeUndefined();
  });
});

describe('level to play and what to build', () => {
  // Anything that is not a whole number of at least 1 falls back to level 1. NaN and 2.5 fail the
  // integer test, 0 and -2 the lower bound.
  it.each([
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [2.5, 1],
    [3, 3],
  ])('roundIndex %s plays level %s', (round, level) => {
    expect(levelToPlay(round)).toBe(level);
  });

  // Built once while the tests are being collected and shared by the rows below, which is fine
  // because planLevel only reads it.
  const tables = globals().levelTables;
  // Fenwarth's list skips numbers, so level 8 reads index 7 and loads level9, while level 16 is
  // past its 15 entries and builds nothing. Tolbeck has 9 entries: level 9 gives 13, and level 10
  // gets the variant's fallback of 6 instead of no plan. Vossimer and Hollisk use no table and
  // append the level number straight to the path.
  it.each([
    ['Dervola', 1, { kind: 'sceneRoot', record: 1 }],
    ['Dervola', 16, { kind: 'none' }],
    ['Celdrith', 10, { kind: 'record', record: 10 }],
    ['Waskerel', 2, { kind: 'prefab', path: 'Scenes/Games/Waskerel/prefabs/level/level2' }],
    ['Fenwarth', 8, { kind: 'prefab', path: 'Scenes/Games/Fenwarth/prefabs/level/level9' }],
    ['Fenwarth', 16, { kind: 'none' }],
    ['Tolbeck', 1, { kind: 'value', value: 2 }],
    ['Tolbeck', 9, { kind: 'value', value: 13 }],
    ['Tolbeck', 10, { kind: 'value', value: 6 }],
    ['Vossimer', 4, { kind: 'prefab', path: 'Scenes/Games/Vossimer/Prefabs/level/level4' }],
    ['Hollisk', 7, { kind: 'prefab', path: 'Scenes/Games/Hollisk/Prefabs/level/level7' }],
  ] as const)('%s level %s', (game, level, plan) => {
    expect(planLevel(V[game], level, tables)).toEqual(plan);
  });

  it('builds nothing when the table is missing', () => {
    expect(planLevel(V.Kellivar, 1, {})).toEqual({ kind: 'none' });
  });

  it('writes the label as the game wants it', () => {
    expect(levelLabelText(V.Dervola, 3)).toBe('3');
    expect(levelLabelText(V.Brannock, 3)).toBe(' 3 ');
  });
});

describe('the end of a level', () => {
  it('takes only the first outcome', () => {
    const latch = new EndLatch();
    expect(latch.isGameOver).toBe(false);
    expect(latch.tryEnd('win')).toBe(true);
    expect(latch.tryEnd('lose')).toBe(false);
    expect(latch.tryEnd('win')).toBe(false);
    expect(latch.outcome).toBe('win');
  });

  // toMatchObject compares just the fields a row lists. Vossimer's delay is 0 because its window
  // waits for the settlement step's callback rather than for a timer.
  it.each([
    ['Dervola', 'win', { style: FinishStyle.胜利, delay: 1, log: 'Dervola游戏胜利!!!!!!!!!!' }],
    ['Celdrith', 'lose', { style: FinishStyle.失败, delay: 1, log: 'Celdrith游戏失败!!!!!!!!!!!!!!!' }],
    ['Waskerel', 'win', { style: FinishStyle.胜利, delay: 1, log: 'Waskerel胜利!!!!!!!!!!!!!!!!!!' }],
    ['Vossimer', 'win', { style: FinishStyle.胜利, delay: 0, viaSettlementStep: true, stopRecorderAtOnce: true }],
    ['Hollisk', 'lose', { style: FinishStyle.失败, delay: 1, stopRecorderAtOnce: true }],
    ['Kellivar', 'lose', { style: FinishStyle.失败, delay: 1, viaSettlementStep: false, log: 'Kellivar失败!!!!!!!!!!!!' }],
  ] as const)('%s %s', (game, outcome, want) => {
    expect(finishPlan(V[game], outcome)).toMatchObject(want);
  });

  it('gives no log line to games without one', () => {
    expect(finishPlan(V.Tolbeck, 'win').log).toBeUndefined();
  });
});

describe('level life', () => {
  // The first begin makes generation 1, which early is bound to; the rebuild makes it 2, so the
  // second early call does nothing. late belongs to generation 2 and runs until end raises the
  // count and clears the alive flag.
  it('runs a bound step only while its build is current', () => {
    const life = new LevelLife();
    const ran: string[] = [];
    life.begin();
    const early = life.bind(() => ran.push('early'));
    early();
    life.begin(); // a hint rebuilds the level mid-fight
    early();
    const late = life.bind((who: string) => ran.push(who));
    late('late');
    life.end(); // the scene goes
    late('after end');
    expect(ran).toEqual(['early', 'late']);
  });

  it('keeps one end latch across rebuilds and refuses a rebuild once the level has ended', () => {
    const life = new LevelLife();
    life.begin();
    expect(life.begin()).toBe(true); // a rebuild before the end
    expect(life.latch.tryEnd('win')).toBe(true);
    const open = vi.fn();
    const window = life.bind(open);
    // The refused begin must leave the generation alone. If it counted up, the finish window bound
    // just above would be dropped and the ended level would never show it.
    expect(life.begin()).toBe(false);
    expect(life.latch.outcome).toBe('win');
    expect(life.latch.tryEnd('lose')).toBe(false);
    window();
    expect(open).toHaveBeenCalledOnce();
  });

  // Before any begin the generation is 0 both when binding and when calling, so the alive flag
  // alone holds the step back.
  it('runs nothing before the first build', () => {
    const life = new LevelLife();
    let n = 0;
    life.bind(() => n++)();
    expect(n).toBe(0);
  });
});

describe('buttons and hints', () => {
  // The same node name can act in one game and mean nothing in another, as btn_return does for
  // Brannock, which uses goHome. The toString row guards against an inherited property being
  // returned as an action.
  it.each([
    ['Dervola', 'btn_bianJi', 'edit'],
    ['Dervola', 'jump', 'skip'],
    ['Dervola', 'hint', 'hint'],
    ['Celdrith', 'btn_addPlatform', 'edit'],
    ['Waskerel', 'btn_bianJi', null],
    ['Waskerel', 'reset', 'replay'],
    ['Tolbeck', 'btn_hint', null],
    ['Tolbeck', 'place2', 'move'],
    ['Vossimer', 'btn_jumpLevel', 'skip'],
    ['Vossimer', 'reset', null],
    ['Brannock', 'goHome', 'return'],
    ['Brannock', 'btn_return', null],
    ['Hollisk', 'btn_jump', 'skip'],
    ['Hollisk', 'btn_again', null],
    ['Orlimber', 'toString', null],
  ] as const)('%s "%s" -> %s', (game, name, action) => {
    expect(buttonAction(V[game], name)).toBe(action);
  });

  it('returns to the menu only in single-game mode', () => {
    expect(returnScene(true)).toBe('Menu');
    expect(returnScene(false)).toBe('Choose');
  });

  // Level 0 still counts as at most 1 and gets the hint, level 2 does not. Waskerel and Tolbeck
  // give null even at level 1, since their automatic hint is not a timed one.
  it.each([
    ['Dervola', 1, 0.6],
    ['Dervola', 0, 0.6],
    ['Dervola', 2, null],
    ['Celdrith', 1, 0.1],
    ['Waskerel', 1, null],
    ['Tolbeck', 1, null],
    ['Brannock', 1, 0.6],
  ] as const)('%s level %s automatic hint after %s s', (game, level, delay) => {
    expect(autoHintDelay(V[game], level)).toBe(delay);
  });

  it('forwards a hint only to a level root that still lives', () => {
    expect(levelRootAlive(null)).toBe(false);
    expect(levelRootAlive(undefined)).toBe(false);
    expect(levelRootAlive({ isValid: false })).toBe(false);
    expect(levelRootAlive({ isValid: true })).toBe(true);
    // Only an isValid of exactly false means destroyed, so an object without the field counts as
    // alive.
    expect(levelRootAlive({})).toBe(true);
  });
});

describe('hint hand loop', () => {
  // The legs are 600 and 300 px long, which at 600 px/s take 1 s and 0.5 s; with the 0.6 s pause
  // the loop repeats after 2.1 s.
  const loop = hintHandLoop([
    { x: 0, y: 0 },
    { x: 600, y: 0 },
    { x: 600, y: 300 },
  ])!;

  it('moves at 600 px/s and pauses 0.6 s at the end', () => {
    expect(loop.moves.map((m) => m.duration)).toEqual([1, 0.5]);
    expect(loop.period).toBeCloseTo(2.1);
  });

  // At 1.25 s the hand is halfway along the second leg, at 1.8 s it rests at the last point, and
  // 2.2 s is 0.1 s into the next round, so x is 60.
  it.each([
    [0.5, 300, 0],
    [1.25, 600, 150],
    [1.8, 600, 300],
    [2.2, 60, 0],
  ])('at %s s the hand is at (%s, %s)', (t, x, y) => {
    const p = handPositionAt(loop, t);
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBeCloseTo(y);
  });

  it('takes another speed and shows nothing without points', () => {
    expect(hintHandLoop([{ x: 0, y: 0 }, { x: 500, y: 0 }], 500)!.moves[0].duration).toBe(1);
    expect(hintHandLoop([])).toBeNull();
  });
});

describe('globals', () => {
  it('a manager forgets the previous level root and clears HomeManage', () => {
    const g = globals();
    leaveHomeManage(g);
    registerLevelRoot(PLAIN_ROOT, { isValid: true }, g);
    registerManager(V.Waskerel, manager, g);
    expect(g.GameManage).toBe(manager);
    expect(g.UIManage).toBe(manager);
    expect(g.HomeManage).toBeNull();
    expect(g.levelManage).toBeNull();
  });

  it('registers under the names the game uses', () => {
    const g = globals();
    leaveHomeManage(g);
    registerManager(V.Brannock, manager, g);
    expect(g.GameManage).toBe(manager);
    expect(g.UIManage).toBeNull();
    expect(g.HomeManage).not.toBeNull();
    registerManager(V.Hollisk, manager, g);
    expect(gameAs(LEVEL_MANAGER, g)).toBe(manager);
    registerManager(V.Fenwarth, manager, g);
    expect(g.G).toBe(manager);
  });

  // The copy has equal contents but another identity. It takes over GameManage and UIManage, so
  // releasing the old manager must leave those two alone and empty just G and Game.
  it('a manager going empties only the names that still hold it', () => {
    const g = globals();
    const next = { ...manager };
    registerManager(V.Hollisk, manager, g);
    registerManager(V.Fenwarth, manager, g);
    registerManager(V.Waskerel, next, g);
    releaseManager(V.Fenwarth, manager, g);
    releaseManager(V.Hollisk, manager, g);
    expect([g.GameManage, g.UIManage, g.G, g.Game]).toEqual([next, next, null, null]);
  });

  // Vossimer's call returns before writing, so the values from Celdrith's call stay in place.
  it('sets the model key and level only for games that have them', () => {
    const g = globals();
    setLevelGlobals(V.Celdrith, 4, g);
    expect([g.nowChooseModel, g.nowChooseLevel]).toEqual(['Celdrith', 4]);
    setLevelGlobals(V.Vossimer, 9, g);
    expect([g.nowChooseModel, g.nowChooseLevel]).toEqual(['Celdrith', 4]);
  });

  it('a level root releases only its own slot', () => {
    const g = globals();
    const old = {};
    const next = {};
    registerLevelRoot(PLAIN_ROOT, old, g);
    registerLevelRoot(PLAIN_ROOT, next, g);
    releaseLevelRoot(old, g);
    expect(g.levelManage?.host).toBe(next);
    releaseLevelRoot(next, g);
    expect(g.levelManage).toBeNull();
  });

  it('refuses a level root without the hint operation its manager forwards to', () => {
    const g = globals();
    // @ts-expect-error: the compiler refuses it too, where the root's type is known
    expect(() => registerLevelRoot(LENS_ROOT, { toShowHint: () => undefined }, g)).toThrow(/lens root offers no toShowTiShi/);
    // The refusal is thrown before the slot is written, so a rejected root leaves nothing half
    // registered.
    expect(g.levelManage).toBeNull();
    let hints = 0;
    registerLevelRoot(LENS_ROOT, { toShowTiShi: () => hints++ }, g);
    g.levelManage?.hint?.();
    expect(hints).toBe(1);
  });

  it('finds a level root only by the role it registered with, and only while it lives', () => {
    const g = globals();
    const root = { isValid: true, toShowTiShi: () => undefined };
    registerLevelRoot(LENS_ROOT, root, g);
    expect(levelRootAs(LENS_ROOT, g)).toBe(root);
    expect(levelRootAs(PLAIN_ROOT, g)).toBeNull();
    // The slot still holds the root here; the lookup turns null purely because the root now
    // reports itself destroyed.
    root.isValid = false;
    expect(levelRootAs(LENS_ROOT, g)).toBeNull();
  });

  it('starts with every shipped table', () => {
    expect(levelPackGlobals.levelTables.levelListData_Celdrith?.Celdrith).toHaveLength(15);
    expect(levelPackGlobals.levelTables.levelListData_tolbeck?.Tolbeck).toEqual([2, 5, 7, 8, 9, 10, 11, 12, 13]);
    // Each table is found under the name and key its game's variant reads.
    const tables = Object.values(V).flatMap((v) => ('table' in v.source ? [[v.game, v.source.table] as const] : []));
    expect(tables).toHaveLength(8);
    // The second argument to expect puts the game's name in the failure message, since one test
    // loops over eight tables.
    for (const [game, name] of tables) expect(Object.keys(levelPackGlobals.levelTables[name] ?? {}), game).toEqual([game]);
  });
});

describe('editing modes', () => {
  // The pair must match exactly and may stand anywhere in the query. The last row shows that a
  // player's build refuses even the right address.
  it.each([
    [true, '?levelEdit=1', true],
    [true, '?a=2&levelEdit=1', true],
    [true, '', false],
    [true, '?levelEdit=0', false],
    [false, '?levelEdit=1', false],
  ])('dev build %s with "%s" -> %s', (dev, search, want) => {
    expect(levelEditAllowed(dev, search)).toBe(want);
  });
});
