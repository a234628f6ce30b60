// Sock sorting (`Lumbrick`): the column rules of ../columns/rules with this game's level table.
// Differences from the skewer game that live in data: other slot spacing, no item scaling, and a
// finished leg shows `stockingPicture(kind of its bottom sock)`. The end of a level goes through the
// settlement ad step before the window opens; `settle` decides which window.
import { configList, type ColumnConfig } from '../../conventions/columns/rules';

export * from '../../conventions/columns/rules';

export const LUMBRICK_CONFIG: readonly ColumnConfig[] = configList([
  [1, 7, 8, 83],
  [8, 15, 10, 68],
  [16, 21, 8, 83],
  [22, 23, 10, 68],
]);

/** Gap between neighbouring legs in the shipped files, by number of columns. */
export const LUMBRICK_SPACING: Readonly<Record<3 | 4, number>> = { 3: 80, 4: 20 };

export function levelPath(level: number): string {
  return `Scenes/Games/Lumbrick/Json/round-${level}`;
}

export function itemPicture(kind: number): string {
  return `Scenes/Games/Lumbrick/Images/img-socks-${kind}`;
}

export function stockingPicture(kind: number): string {
  return `Scenes/Games/Lumbrick/Images/img-stockings-${kind}`;
}
