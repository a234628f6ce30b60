// The global names the scenes publish themselves under, one typed slot each, in one object so
// scenes, tests and tools share it and a test can reset it. Slots that different games fill
// with different kinds of object hold a registration, read back through a typed lookup.
import type { Node } from '../../engine/node';
import type { HostEntry } from './hosts';

/** What level objects call on the manager registered as `GameManage`. */
export interface LevelManagerLike {
  onGameWin(): void;
  onGameLose(): void;
  /** The hint hand, which some level roots move themselves. */
  readonly hand_tiShi: Node | null;
}

/** A level root's registration; `hint` is set where its manager forwards the hint to it. */
export interface LevelRootEntry extends HostEntry {
  readonly host: { readonly isValid?: boolean };
  readonly hint: (() => void) | null;
}

export interface GameGlobals {
  GameManage: LevelManagerLike | null;
  UIManage: LevelManagerLike | null;
  /** Emptied by the level managers that clear it; no scene here publishes one. */
  HomeManage: null;
  /** The cut-and-kick game's extra name for its manager. */
  G: LevelManagerLike | null;
  /** A sorting game's scene component, or the hide-and-seek game's manager (see `game.ts`). */
  Game: HostEntry | null;
  levelManage: LevelRootEntry | null;
  nowChooseModel: string;
  nowChooseLevel: number;
}

export function freshGameGlobals(): GameGlobals {
  return {
    GameManage: null,
    UIManage: null,
    HomeManage: null,
    G: null,
    Game: null,
    levelManage: null,
    nowChooseModel: '',
    nowChooseLevel: 0,
  };
}

/** The running process's slots. */
export const gameGlobals: GameGlobals = freshGameGlobals();
