// Skewer sorting (`Quenlow`): the column rules of ../columns/rules with this game's level table.
// The scene reads `QUENLOW_CONFIG` by `GameInfo.roundIndex` (via `configFor`), loads
// `levelPath(roundIndex)` and then follows the steps documented in ../columns/rules.
// When `max` is 10 the items are drawn at `ITEM_SCALE_AT_10` of their size.
import { configList, type ColumnConfig } from '../../conventions/columns/rules';

export * from '../../conventions/columns/rules';

export const QUENLOW_CONFIG: readonly ColumnConfig[] = configList([
  [1, 7, 8, 71],
  [8, 15, 10, 56],
  [16, 21, 8, 71],
  [22, 23, 10, 56],
]);

/** Gap between neighbouring skewers in the shipped files, by number of columns. */
export const QUENLOW_SPACING: Readonly<Record<3 | 4, number>> = { 3: 160, 4: 90 };

export const ITEM_SCALE_AT_10 = 0.78;

export function levelPath(level: number): string {
  return `Scenes/Games/Quenlow/Json/round-${level}`;
}

export function itemPicture(kind: number): string {
  return `Scenes/Games/Quenlow/Images/img-food-${kind}`;
}
