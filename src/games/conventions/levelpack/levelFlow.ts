// The data side of a level-pack manager's start: which level, what to build, and the shared
// answers to its buttons. Scene managers call these and act on the results with the engine.
import { levelEntry, type LevelTableStore } from './levelTables';
import type { ButtonAction, LevelPackVariant } from './variants';

/**
 * The level to play for a `GameInfo` `roundIndex`: 0, unset or not a whole positive number
 * plays level 1. The manager writes the returned value back to `GameInfo` `roundIndex` and to
 * `nowChooseLevel` (when the variant sets level globals) in the step its variant names.
 */
export function levelToPlay(roundIndex: number | undefined): number {
  return roundIndex !== undefined && Number.isInteger(roundIndex) && roundIndex >= 1 ? roundIndex : 1;
}

export type LevelPlan =
  | { kind: 'none' }
  | { kind: 'sceneRoot'; record: number }
  | { kind: 'record'; record: number }
  | { kind: 'prefab'; path: string }
  | { kind: 'value'; value: number };

/**
 * What `initGame` builds for `level`: a record number for the scene's level root or for the
 * manager, a prefab path to load under `contentNode`, or the level's value. `none` means a level
 * the table does not cover: the manager builds nothing (prefab games still clear `contentNode`).
 */
export function planLevel(variant: LevelPackVariant, level: number, tables: LevelTableStore): LevelPlan {
  const src = variant.source;
  if (src.kind === 'prefabByRound') return { kind: 'prefab', path: src.path + level };
  const entry = levelEntry(tables[src.table], variant.game, level);
  switch (src.kind) {
    case 'value':
      return { kind: 'value', value: entry ?? src.fallback };
    case 'prefab':
      return entry === undefined ? { kind: 'none' } : { kind: 'prefab', path: src.path + entry };
    case 'record':
      return entry === undefined ? { kind: 'none' } : { kind: 'record', record: entry };
    case 'sceneRoot':
      return entry === undefined ? { kind: 'none' } : { kind: 'sceneRoot', record: entry };
  }
}

/** The level label's text for the variant's label style. */
export function levelLabelText(variant: LevelPackVariant, level: number): string {
  return variant.labelStyle === 'spaced' ? ` ${level} ` : String(level);
}

/**
 * Seconds until the automatic level-1 hint, counted from the moment the variant names
 * (`autoHint.after`), or null when this level gets none. Only levels at most 1 get it.
 */
export function autoHintDelay(variant: LevelPackVariant, level: number): number | null {
  if (level > 1 || variant.autoHint.kind !== 'timed') return null;
  return variant.autoHint.delay;
}

/** The action for a pressed button's node name, or null for a name the game does not handle. */
export function buttonAction(variant: LevelPackVariant, nodeName: string): ButtonAction | null {
  return Object.prototype.hasOwnProperty.call(variant.buttons, nodeName) ? variant.buttons[nodeName] : null;
}

/** Where the in-game return button leads, after the flow step's callback. */
export function returnScene(isOnly: boolean): 'Menu' | 'Choose' {
  return isOnly ? 'Menu' : 'Choose';
}

/** Anything that can be destroyed; engine components and nodes have `isValid`. */
export interface MaybeAlive {
  readonly isValid?: boolean;
}

/**
 * True when a registered level root can take a forwarded hint: it is set and not destroyed.
 * `onTiShiEvent` of a forwarding manager calls the level root's method only then, so a video
 * that finishes after the level has gone reaches nothing.
 */
export function levelRootAlive(levelRoot: MaybeAlive | null | undefined): boolean {
  return levelRoot !== null && levelRoot !== undefined && levelRoot.isValid !== false;
}
