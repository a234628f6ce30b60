// How each of the ten level games fills in the shared manager skeleton. The scene managers read
// their own row instead of hard-coding the differences, so the shared steps stay in one place.

export type LevelGameName =
  | 'Dervola'
  | 'Celdrith'
  | 'Waskerel'
  | 'Orlimber'
  | 'Tolbeck'
  | 'Vossimer'
  | 'Kellivar'
  | 'Brannock'
  | 'Fenwarth'
  | 'Hollisk';

/** The global names a manager publishes itself under. */
export type ManagerSlot = 'GameManage' | 'UIManage' | 'G' | 'Game';

/** Which step of the manager sets `nowChooseModel` and `nowChooseLevel`. */
export type LevelStep = 'load' | 'start' | 'initGame';

export type LevelSource =
  /** The level root is part of the scene and reads record `entry − 1` itself. */
  | { kind: 'sceneRoot'; table: string }
  /** The manager builds the level from record `entry − 1`. */
  | { kind: 'record'; table: string }
  /** A level prefab at `path` followed by the table entry. */
  | { kind: 'prefab'; table: string; path: string }
  /** The entry is itself the level's value; `fallback` when the entry is missing. */
  | { kind: 'value'; table: string; fallback: number }
  /** A level prefab at `path` followed by `roundIndex`; no level table. */
  | { kind: 'prefabByRound'; path: string };

/** When the level-1 hint runs without a video. */
export type AutoHint =
  | { kind: 'none' }
  /** `onTiShiEvent` after `delay` seconds, counted from `initGame`, the placed prefab or the start step. */
  | { kind: 'timed'; delay: number; after: 'initGame' | 'placed' | 'start' }
  /** The hand is shown, not moved (the stone game). */
  | { kind: 'staticHand' };

/** The names the games give their level root's hint operation. */
export type HintMethod = 'toShowHint' | 'toShowTiShi';

export type HintKind =
  /** Forward to the level root's hint operation of this name while a live level root is registered. */
  | { kind: 'forward'; method: HintMethod }
  /** The manager shows the hint itself. */
  | { kind: 'manager' }
  /** A hint window prefab. */
  | { kind: 'window' }
  | { kind: 'none' };

export type ClickSound =
  | { kind: 'buttonEffect' }
  /** `playButtonEffect(1)`. */
  | { kind: 'buttonEffectOnce' }
  /** `playEffect(path)`. */
  | { kind: 'effect'; path: string }
  | { kind: 'none' };

export type ButtonAction = 'replay' | 'skip' | 'hint' | 'return' | 'edit' | 'move';

export interface ReloadPolicy {
  /** Stop all sound effects first. */
  stopEffects: boolean;
  /** 'scene': load the current scene by its name; 'overlay': through the loading overlay by `sceneName`. */
  via: 'scene' | 'overlay';
}

export interface EndPolicy {
  /** Seconds from the first win or lose to the finish window. */
  delay: number;
  /** Open the window only in the callback of the settlement flow step (no delay then). */
  viaSettlementStep: boolean;
  /** Stop the screen recorder at the first win or lose. */
  stopRecorderAtOnce: boolean;
  /** The end step is the manager's own; false when a level object opens the window itself. */
  managerEnds: boolean;
}

export interface LevelPackVariant {
  /** The game's scene name; its table key and the rest of its identity are in its manifest. */
  game: LevelGameName;
  manager: string;
  registerAs: readonly ManagerSlot[];
  clearsHomeManage: boolean;
  /** False for games that set no model key and no level global. */
  setsLevelGlobals: boolean;
  levelStep: LevelStep;
  /** The step that calls `initGame` and so builds or starts loading the level. */
  buildStep: 'load' | 'start';
  source: LevelSource;
  autoHint: AutoHint;
  hint: HintKind;
  /** Hint hand speed in px/s where the game moves the hand along a path. */
  handSpeed: number;
  end: EndPolicy;
  clickSound: ClickSound;
  /** Pressed node name -> action; names missing here do nothing beyond the click sound. */
  buttons: Readonly<Record<string, ButtonAction>>;
  replay: ReloadPolicy;
  skip: ReloadPolicy;
  returnStopsEffects: boolean;
  /** When the loading overlay goes: in the load step, the start step, or once the level is placed. */
  overlayRemoval: 'load' | 'start' | 'placed';
  clearsEventsOnDestroy: boolean;
  /** Level label text: the number, or the number with one space each side. */
  labelStyle: 'plain' | 'spaced';
  /** Console lines written when the finish window opens, where the game has them. */
  winLog?: string;
  loseLog?: string;
  /** The game carries an editing mode (off for players unless the development setting allows it). */
  hasEditMode: boolean;
}

const DEFAULT_BUTTONS: Readonly<Record<string, ButtonAction>> = {
  reset: 'replay',
  btn_again: 'replay',
  jump: 'skip',
  hint: 'hint',
  btn_return: 'return',
};

const STOP_AND_RELOAD: ReloadPolicy = { stopEffects: true, via: 'scene' };
const RELOAD_ONLY: ReloadPolicy = { stopEffects: false, via: 'scene' };
const END_AFTER_1S: EndPolicy = { delay: 1, viaSettlementStep: false, stopRecorderAtOnce: false, managerEnds: true };

const base = {
  registerAs: ['GameManage', 'UIManage'] as const,
  clearsHomeManage: true,
  setsLevelGlobals: true,
  buildStep: 'start' as const,
  handSpeed: 600,
  end: END_AFTER_1S,
  clickSound: { kind: 'buttonEffect' } as const,
  buttons: DEFAULT_BUTTONS,
  replay: STOP_AND_RELOAD,
  skip: STOP_AND_RELOAD,
  returnStopsEffects: false,
  overlayRemoval: 'start' as const,
  clearsEventsOnDestroy: true,
  labelStyle: 'plain' as const,
  hasEditMode: false,
};

export const LEVEL_PACK_VARIANTS: Readonly<Record<LevelGameName, LevelPackVariant>> = {
  Dervola: {
    ...base,
    game: 'Dervola',
    manager: 'GM_dervola',
    levelStep: 'initGame',
    source: { kind: 'sceneRoot', table: 'levelListData_dervola' },
    autoHint: { kind: 'timed', delay: 0.6, after: 'initGame' },
    hint: { kind: 'forward', method: 'toShowHint' },
    buttons: { ...DEFAULT_BUTTONS, btn_bianJi: 'edit' },
    winLog: 'Dervola游戏胜利!!!!!!!!!!',
    loseLog: 'Dervola游戏失败!!!!!!!!!!',
    hasEditMode: true,
  },
  Celdrith: {
    ...base,
    game: 'Celdrith',
    manager: 'Celdrith',
    levelStep: 'start',
    source: { kind: 'record', table: 'levelListData_Celdrith' },
    autoHint: { kind: 'timed', delay: 0.1, after: 'initGame' },
    hint: { kind: 'manager' },
    buttons: {
      ...DEFAULT_BUTTONS,
      btn_bianJi: 'edit',
      btn_addPlatform: 'edit',
      btn_clear: 'edit',
      btn_player: 'edit',
      btn_enemy: 'edit',
      btn_boss: 'edit',
      btn_xin: 'edit',
      btn_baoCun: 'edit',
    },
    winLog: 'Celdrith游戏胜利!!!!!!!!!!!!!!!',
    loseLog: 'Celdrith游戏失败!!!!!!!!!!!!!!!',
    hasEditMode: true,
  },
  Waskerel: {
    ...base,
    game: 'Waskerel',
    manager: 'Waskerel',
    levelStep: 'start',
    source: { kind: 'prefab', table: 'levelListData_waskerel', path: 'Scenes/Games/Waskerel/prefabs/level/level' },
    autoHint: { kind: 'none' },
    hint: { kind: 'forward', method: 'toShowTiShi' },
    winLog: 'Waskerel胜利!!!!!!!!!!!!!!!!!!',
    loseLog: 'Waskerel失败!!!!!!!!!!!!!!!!!!',
  },
  Orlimber: {
    ...base,
    game: 'Orlimber',
    manager: 'GM_orlimber',
    levelStep: 'load',
    buildStep: 'load',
    source: { kind: 'prefab', table: 'levelListData_orlimber', path: 'Scenes/Games/Orlimber/prefabs/level/level' },
    autoHint: { kind: 'timed', delay: 0.6, after: 'placed' },
    hint: { kind: 'manager' },
    handSpeed: 500,
  },
  Tolbeck: {
    ...base,
    game: 'Tolbeck',
    manager: 'Tolbeck',
    levelStep: 'load',
    buildStep: 'load',
    source: { kind: 'value', table: 'levelListData_tolbeck', fallback: 6 },
    autoHint: { kind: 'staticHand' },
    hint: { kind: 'none' },
    buttons: { ...DEFAULT_BUTTONS, place1: 'move', place2: 'move' },
  },
  Vossimer: {
    ...base,
    game: 'Vossimer',
    manager: 'Vossimer',
    setsLevelGlobals: false,
    levelStep: 'load',
    buildStep: 'load',
    source: { kind: 'prefabByRound', path: 'Scenes/Games/Vossimer/Prefabs/level/level' },
    autoHint: { kind: 'none' },
    hint: { kind: 'none' },
    end: { delay: 0, viaSettlementStep: true, stopRecorderAtOnce: true, managerEnds: true },
    clickSound: { kind: 'effect', path: 'button' },
    buttons: { btn_jumpLevel: 'skip', btn_again: 'replay', btn_return: 'return' },
    replay: RELOAD_ONLY,
    skip: RELOAD_ONLY,
    overlayRemoval: 'load',
  },
  Kellivar: {
    ...base,
    game: 'Kellivar',
    manager: 'Kellivar',
    levelStep: 'start',
    source: { kind: 'prefab', table: 'levelListData_kellivar', path: 'Scenes/Games/Kellivar/prefabs/level/level' },
    autoHint: { kind: 'timed', delay: 0.6, after: 'placed' },
    hint: { kind: 'forward', method: 'toShowTiShi' },
    winLog: 'Kellivar胜利!!!!!!!!!!!!',
    loseLog: 'Kellivar失败!!!!!!!!!!!!',
  },
  Brannock: {
    ...base,
    game: 'Brannock',
    manager: 'Trallow_Brannock',
    registerAs: ['GameManage'],
    clearsHomeManage: false,
    levelStep: 'load',
    source: { kind: 'record', table: 'levelListData_brannock' },
    autoHint: { kind: 'timed', delay: 0.6, after: 'start' },
    hint: { kind: 'manager' },
    end: { ...END_AFTER_1S, managerEnds: false },
    clickSound: { kind: 'none' },
    buttons: { goHome: 'return', reset: 'replay', jump: 'skip', hint: 'hint' },
    replay: RELOAD_ONLY,
    skip: RELOAD_ONLY,
    labelStyle: 'spaced',
  },
  Fenwarth: {
    ...base,
    game: 'Fenwarth',
    manager: 'Fenwarth',
    registerAs: ['GameManage', 'UIManage', 'G'],
    levelStep: 'load',
    buildStep: 'load',
    source: { kind: 'prefab', table: 'levelListData_fenwarth', path: 'Scenes/Games/Fenwarth/prefabs/level/level' },
    autoHint: { kind: 'timed', delay: 0.6, after: 'placed' },
    hint: { kind: 'manager' },
  },
  Hollisk: {
    ...base,
    game: 'Hollisk',
    manager: 'Hollisk',
    registerAs: ['Game'],
    setsLevelGlobals: false,
    levelStep: 'load',
    source: { kind: 'prefabByRound', path: 'Scenes/Games/Hollisk/Prefabs/level/level' },
    autoHint: { kind: 'none' },
    hint: { kind: 'window' },
    end: { ...END_AFTER_1S, stopRecorderAtOnce: true },
    clickSound: { kind: 'buttonEffectOnce' },
    buttons: { btn_jump: 'skip', btn_hint: 'hint', btn_return: 'return' },
    skip: { stopEffects: false, via: 'overlay' },
    returnStopsEffects: true,
    overlayRemoval: 'placed',
    clearsEventsOnDestroy: false,
  },
};
