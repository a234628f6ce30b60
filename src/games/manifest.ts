// What one game of the collection is, as data: its place in the stored game table, its scene,
// its folder, how its tile looks, what the start step sets for it and how its scene is loaded.
// Imports only types and enums, so pure rules, tools and tests can read manifests too.
import type { Difficulty } from '../common/enums';

export type Family = 'levels' | 'physics' | 'cutting' | 'sorting' | 'tiles' | 'board' | 'action';

/** The shared game conventions under `src/games/conventions/`. */
export type Convention = 'levelpack' | 'easyToHard' | 'columns';

export type Motif =
  | 'sheep' | 'hero' | 'lens' | 'blade' | 'toilet' | 'bridge' | 'bottle' | 'balls' | 'goal' | 'hide'
  | 'poem' | 'tubes' | 'skewer' | 'sock' | 'basket' | 'knives' | 'mahjong' | 'tray' | 'shelf'
  | 'blocks' | 'dog' | 'pig' | 'car' | 'sticker' | 'arena' | 'music' | 'mystery';

/** How a game shows in the list: its tile's colours and motif, and its titles. */
export interface GameLook {
  /** The title on the tile and the level picker. */
  title: string;
  /** The game's internal name; players never see it. */
  name: string;
  top: string;
  bottom: string;
  motif: Motif;
}

/** A whole number drawn at each start, `randomFrom` to `to` inclusive. */
export interface RandomPick {
  randomFrom: number;
  to: number;
}

/** The per-run fields the game-start step (and the finish window's replay) write. */
export interface StartExtras {
  isEasy?: boolean;
  playTime?: number;
  difficulty?: Difficulty;
  lv?: number;
  lifeCount?: number;
  isEnd?: boolean;
  roundIndex?: number | RandomPick;
}

/** The easy-to-hard promote banner of a game. */
export interface PromoteSetting {
  prefab: string;
  /** "Canvas", or the game's own scene node. */
  parent: 'Canvas' | 'scene';
  /** Per-run fields the banner's handler sets (besides `isEasy` false). */
  extras: { playTime?: number };
}

export interface FinishSetting {
  /** The finish window offers next whatever the outcome. */
  alwaysNext?: boolean;
}

/** What the shell's `GameControl` on the game scene's root asks of the host. */
export interface GameControlSetting {
  /** The host's banner shows while the game's scene is up. */
  isAllowBanner?: boolean;
  /** The host records the screen while the game's scene is up. */
  isRecorder?: boolean;
}

/** One row of the stored game table (`Choose`). */
export interface TableEntry {
  /** Position in the table, from 1. */
  code: number;
  /** The row's key in `Choose`. */
  key: string;
  scene: string;
  /** Level count; 0 for a game without levels. */
  levels: number;
  look: GameLook;
  start?: StartExtras;
}

export interface GameManifest extends TableEntry {
  family: Family;
  /** Folder under `src/games/<family>/`. */
  folder: string;
  /** Empty when the game follows none. */
  conventions: readonly Convention[];
  /** What the player does, in one line. */
  summary: string;
  promote?: PromoteSetting;
  finish?: FinishSetting;
  gameControl?: GameControlSetting;
  /** The game's scene chunk; absent while this build holds no scene for it. */
  load?: () => Promise<unknown>;
}
