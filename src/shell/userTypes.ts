// Shapes of the persisted user record (derived from its schema) and the per-run record.
import type { Difficulty } from '../common/enums';
import type { GameEntry } from './userSchema';

export type { DishItem, GameEntry, InfiniteRecord, PaperItem, UserRecord } from './userSchema';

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
