// The process-wide slots through which a level's objects reach their scene manager and level
// root. One object holds them so scenes, tests and tools share it and a test can reset it.
import type { MaybeAlive } from './levelFlow';
import { LEVEL_TABLES, defineLevelTable, type LevelTableStore } from './levelTables';
import type { LevelPackVariant } from './variants';

/** What level objects call on the manager registered as `GameManage`. */
export interface LevelManagerLike {
  onGameWin(): void;
  onGameLose(): void;
}

export interface LevelPackGlobals {
  GameManage: LevelManagerLike | null;
  UIManage: object | null;
  /** Always emptied by the level managers that clear it; nothing reads it. */
  HomeManage: object | null;
  /** The cut-and-kick game's extra name for its manager. */
  G: object | null;
  /** The hide-and-seek game registers its scene component here instead of `GameManage`. */
  Game: object | null;
  levelManage: (object & MaybeAlive) | null;
  nowChooseModel: string;
  nowChooseLevel: number;
  levelTables: LevelTableStore;
}

function fresh(): LevelPackGlobals {
  const g: LevelPackGlobals = {
    GameManage: null,
    UIManage: null,
    HomeManage: null,
    G: null,
    Game: null,
    levelManage: null,
    nowChooseModel: '',
    nowChooseLevel: 0,
    levelTables: {},
  };
  for (const [name, table] of Object.entries(LEVEL_TABLES)) defineLevelTable(g.levelTables, name, table);
  return g;
}

/** The running process's slots. */
export const levelPackGlobals: LevelPackGlobals = fresh();

/** Puts every slot back to its start value (tests, and a tool that runs several scenes). */
export function resetLevelPackGlobals(g: LevelPackGlobals = levelPackGlobals): void {
  Object.assign(g, fresh());
}

/**
 * The manager's load step: publish the manager under the variant's names, clear `HomeManage`
 * where the variant does, and forget the previous scene's level root, so a hint or a level
 * object can never reach a level root that belongs to a scene already gone.
 */
export function registerManager(
  variant: LevelPackVariant,
  manager: LevelManagerLike,
  g: LevelPackGlobals = levelPackGlobals,
): void {
  for (const slot of variant.registerAs) {
    if (slot === 'GameManage') g.GameManage = manager;
    else g[slot] = manager;
  }
  if (variant.clearsHomeManage) g.HomeManage = null;
  g.levelManage = null;
}

/**
 * Sets `nowChooseModel` and `nowChooseLevel` for the level being played, in the step the
 * variant names; games without level globals leave them alone.
 */
export function setLevelGlobals(variant: LevelPackVariant, level: number, g: LevelPackGlobals = levelPackGlobals): void {
  if (!variant.setsLevelGlobals) return;
  g.nowChooseModel = variant.game;
  g.nowChooseLevel = level;
}

/** The level root's load step. */
export function registerLevelRoot(root: object & MaybeAlive, g: LevelPackGlobals = levelPackGlobals): void {
  g.levelManage = root;
}

/** The level root's destroy step: forget it, unless a newer root has taken the slot. */
export function releaseLevelRoot(root: object, g: LevelPackGlobals = levelPackGlobals): void {
  if (g.levelManage === root) g.levelManage = null;
}
