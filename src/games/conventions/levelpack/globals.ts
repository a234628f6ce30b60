// The level-pack side of the global names: the managers and level roots register here, and the
// level tables ride on the same object as the named slots, as they did on the page's globals.
import { freshGameGlobals, gameGlobals, type GameGlobals, type LevelManagerLike } from '../../kit/globals';
import { registerGame, releaseGame } from '../../kit/game';
import { hostAs, hostRole, type HostRole } from '../../kit/hosts';
import { levelRootAlive, type MaybeAlive } from './levelFlow';
import { LEVEL_TABLES, defineLevelTable, type LevelTableStore } from './levelTables';
import type { HintMethod, LevelPackVariant } from './variants';

export type { LevelManagerLike } from '../../kit/globals';

export interface LevelPackGlobals extends GameGlobals {
  levelTables: LevelTableStore;
}

function freshTables(): LevelTableStore {
  const tables: LevelTableStore = {};
  for (const [name, table] of Object.entries(LEVEL_TABLES)) defineLevelTable(tables, name, table);
  return tables;
}

/** The running process's slots: the shared named slots, with the level tables added. */
export const levelPackGlobals: LevelPackGlobals = Object.assign(gameGlobals, { levelTables: freshTables() });

/** Puts every slot back to its start value (tests, and a tool that runs several scenes). */
export function resetLevelPackGlobals(g: LevelPackGlobals = levelPackGlobals): void {
  Object.assign(g, freshGameGlobals(), { levelTables: freshTables() });
}

/** The role of a manager registered as `Game` (the hide-and-seek game's level roots call it). */
export const LEVEL_MANAGER = hostRole<LevelManagerLike>('LevelManager');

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
    if (slot === 'Game') registerGame(LEVEL_MANAGER, manager, g);
    else g[slot] = manager;
  }
  if (variant.clearsHomeManage) g.HomeManage = null;
  g.levelManage = null;
}

/** The manager's destroy step: empty each of its names that still holds it. */
export function releaseManager(variant: LevelPackVariant, manager: LevelManagerLike, g: LevelPackGlobals = levelPackGlobals): void {
  for (const slot of variant.registerAs) {
    if (slot === 'Game') releaseGame(manager, g);
    else if (g[slot] === manager) g[slot] = null;
  }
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

/** The role a level root registers as `levelManage` with; `hint` where its manager forwards the hint. */
export interface LevelRootRole<T extends MaybeAlive> extends HostRole<T> {
  readonly hint: HintMethod | null;
}

/** The role of `variant`'s level root, named `name` (its component's name). */
export function levelRootRole<T extends MaybeAlive>(name: string, variant: LevelPackVariant): LevelRootRole<T> {
  return { name, hint: variant.hint.kind === 'forward' ? variant.hint.method : null };
}

/** The level root's hint operation of that name, bound to it, or null when it has none. */
function hintOperation(root: object, method: HintMethod): (() => void) | null {
  const op: unknown = Reflect.get(root, method);
  return typeof op === 'function' ? () => void Reflect.apply(op, root, []) : null;
}

/**
 * The level root's load step. A root whose manager forwards the hint must offer the hint
 * operation under the name its game gives it; one that does not is refused here, rather than
 * found missing once a player has paid for a hint.
 */
export function registerLevelRoot<T extends MaybeAlive>(role: LevelRootRole<T>, root: NoInfer<T>, g: LevelPackGlobals = levelPackGlobals): void {
  const hint = role.hint === null ? null : hintOperation(root, role.hint);
  if (role.hint !== null && hint === null) throw new Error(`${role.name} offers no ${role.hint}, which its manager forwards the hint to`);
  g.levelManage = { role, host: root, hint };
}

/** The level root's destroy step: forget it, unless a newer root has taken the slot. */
export function releaseLevelRoot(root: object, g: LevelPackGlobals = levelPackGlobals): void {
  if (g.levelManage?.host === root) g.levelManage = null;
}

/** The registered level root when it registered as `role` and is not destroyed, else null. */
export function levelRootAs<T extends MaybeAlive>(role: LevelRootRole<T>, g: LevelPackGlobals = levelPackGlobals): T | null {
  const root = hostAs(g.levelManage, role);
  return levelRootAlive(root) ? root : null;
}
