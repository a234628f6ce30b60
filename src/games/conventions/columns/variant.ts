// What tells the skewer game and the sock game apart, as data the shared column scene reads.
import type { ColumnConfig } from './rules';

export interface ColumnVariant {
  /** Scene, resource folder and name of the scene component. */
  game: 'Quenlow' | 'Lumbrick';
  /** Column node name ("Prod" / "Leg") and the row holding them. */
  columnName: string;
  rowName: string;
  config: readonly ColumnConfig[];
  levelPath(level: number): string;
  itemPicture(kind: number): string;
  /** Item scale when a level's capacity is 10. */
  scaleAt10: number;
  /** Win and loss go through the settlement ad step before the window opens. */
  settlementStep: boolean;
  /** The return button restarts the music. */
  restartMusic: boolean;
  column: { width: number; height: number };
  item: { width: number; height: number };
}

export const END_DELAY = 1.2;
export const LEG_TIME = 0.25;
export const LIFT = 30;
export const ABOVE = 60;
export const PARK = { x: 99999, y: 99999 } as const;
