// Shapes of the persisted user record and the per-run record.
import type { Difficulty, FundStyle } from '../common/enums';

/** One game of the table; its position in `Choose` (from 1) is the game's code. */
export interface GameEntry {
  index: number;
  sceneName: string;
  isExistLevel: boolean;
  /** Highest level the player may start, from 1 (games with levels only). */
  current?: number;
  /** Level count (games with levels only). */
  max?: number;
  /** Written false when a rewarded video unlocks the game. */
  isLock?: boolean;
  /** The knife arena game's best score. */
  MaxScore?: number;
}

export interface InfiniteRecord {
  is_activate: boolean;
  real_count: number;
  max_count: number;
  start_time: number;
  end_time: number;
  valid_time: number;
  surplus_time: number;
}

export interface DishItem {
  isLock: boolean;
  style: FundStyle;
  cost: number;
}

export interface PaperItem extends DishItem {
  paperIndex: number;
}

export interface ShopRecord<T> {
  /** Position in `list` of the selected item. */
  index: number;
  list: T[];
}

export interface UserRecord {
  Power: number;
  Gold: number;
  ignore: number[];
  Infinite: InfiniteRecord;
  Choose: Record<string, GameEntry>;
  Dish: ShopRecord<DishItem>;
  Paper: ShopRecord<PaperItem>;
  /** Day mark of the daily stamina reset (ms); written by start-up. */
  syncTime?: number;
  /** The sticker-card game's saved records, each its JSON text. */
  Photo?: string[];
  /** The knife arena game's coins; nothing creates it. */
  coinNum?: number;
  /** Set once the shelf triple game's tutorial is done. */
  isTell?: boolean;
}

/** The per-run record: the chosen entry plus the run's own fields. Never saved. */
export interface GameInfoRecord extends Partial<GameEntry> {
  chooseName?: string;
  roundIndex?: number;
  difficulty?: Difficulty;
  isEasy?: boolean;
  playTime?: number;
  lv?: number;
  lifeCount?: number;
  isEnd?: boolean;
  /** The mahjong link game's board. */
  map?: number[][];
}
