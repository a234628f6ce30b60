// What the sticker-card game keeps beside its nodes, and the roles its parts and windows find
// the scene component by.
import type { Node } from '../../../engine/node';
import { hostRole } from '../../kit/hosts';
import { nodeRecord } from '../../kit/nodeRecord';

/** A part node's fields: the first four set by the scene before the part enters it. */
export interface PartFields {
  name: string;
  frame: string;
  location: { x: number; y: number };
  scale: number;
  /** Its sheet scale, copied from `scale` when it loads. */
  ratio: number;
  /** It may be dragged. */
  allow_place: boolean;
  /** The last drop landed on the dish. */
  isReady: boolean;
}

export const partFields = nodeRecord<PartFields>(() => ({
  name: '',
  frame: '',
  location: { x: 0, y: 0 },
  scale: 1,
  ratio: 1,
  allow_place: false,
  isReady: false,
}));

/** The star burst's `code`; the record window's `data`; a shop item's `style` and `code`. */
export const starFields = nodeRecord<{ code: number }>(() => ({ code: 0 }));
export const recordFields = nodeRecord<{ data: string }>(() => ({ data: '' }));

export enum ShopStyle {
  卡盘 = 1,
  贴纸 = 2,
}

export const itemFields = nodeRecord<{ style: ShopStyle; code: number }>(() => ({ style: ShopStyle.卡盘, code: 0 }));

/** What parts and shop items call on the decorating scene. */
export interface EttamoreHost {
  executePlace(part: Node): void;
  executeRefreshDish(): void;
  executeRefreshPaper(): void;
}

export const ETTAMORE_HOST = hostRole<EttamoreHost>('Ettamore-DIY');

export const SOUNDS = {
  tear: 'Scenes/Games/Ettamore-DIY/Audios/撕卡',
  stick: 'Scenes/Games/Ettamore-DIY/Audios/贴卡',
} as const;

export const PREFABS = {
  part: 'Scenes/Games/Ettamore-DIY/Prefabs/Part',
  star: 'Scenes/Games/Ettamore-DIY/Prefabs/Star',
  dishWindow: 'Scenes/Games/Ettamore-DIY/Prefabs/DishWindow',
  paperWindow: 'Scenes/Games/Ettamore-DIY/Prefabs/PaperWindow',
  recordWindow: 'Scenes/Games/Ettamore-DIY/Prefabs/RecordWindow',
} as const;
