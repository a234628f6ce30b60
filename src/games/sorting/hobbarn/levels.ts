// The two water levels, as the data the level prefabs "Round-Easy" and "Round-Crazy" are built from.
// Layers are listed top first, in units of 75. The easy level has no reachable dead end (that round
// offers no replay and cannot be lost); the hard level is winnable without its extra tube, which
// starts empty. levels.test.ts proves both by exhaustive search.
import { WATER_UNIT, WaterColor, type TubeSpec, type WaterLayer, type WaterLevel } from './rules';

const w = (color: WaterColor, units: number): WaterLayer => ({ color, amount: units * WATER_UNIT });

const TUBE = { tubeWidth: 110, tubeHeight: 340, bottleWidth: 90, bottleHeight: 310 } as const;

/** Places tubes left to right in rows; `perRow` tubes a row, rows `dy` apart, centred on the root. */
function rows(layers: WaterLayer[][], perRow: number, dx: number, dy: number): TubeSpec[] {
  const rowCount = Math.ceil(layers.length / perRow);
  return layers.map((l, i) => {
    const row = Math.floor(i / perRow);
    const col = i % perRow;
    return { x: (col - (perRow - 1) / 2) * dx, y: ((rowCount - 1) / 2 - row) * dy, layers: l };
  });
}

export const ROUND_EASY: WaterLevel = {
  name: 'Round-Easy',
  ratio: 1,
  ...TUBE,
  tubes: rows(
    [
      [w(WaterColor.黄, 1), w(WaterColor.蓝, 1), w(WaterColor.红, 1), w(WaterColor.黄, 1)],
      [w(WaterColor.红, 1), w(WaterColor.蓝, 2), w(WaterColor.红, 1)],
      [w(WaterColor.黄, 1), w(WaterColor.蓝, 1), w(WaterColor.黄, 1), w(WaterColor.红, 1)],
      [],
      [],
    ],
    5,
    130,
    0,
  ),
  extra: null,
};

const crazy = rows(
  [
    [w(WaterColor.红, 1), w(WaterColor.黄, 1), w(WaterColor.浅蓝, 1), w(WaterColor.绿, 1)],
    [w(WaterColor.绿, 1), w(WaterColor.紫, 1), w(WaterColor.粉, 1), w(WaterColor.红, 1)],
    [w(WaterColor.深绿, 1), w(WaterColor.紫, 1), w(WaterColor.粉, 1), w(WaterColor.紫, 1)],
    [w(WaterColor.浅蓝, 1), w(WaterColor.蓝, 1), w(WaterColor.深绿, 1), w(WaterColor.灰, 1)],
    [w(WaterColor.深绿, 1), w(WaterColor.蓝, 1), w(WaterColor.浅蓝, 1), w(WaterColor.粉, 1)],
    [w(WaterColor.蓝, 1), w(WaterColor.黄, 1), w(WaterColor.浅蓝, 1), w(WaterColor.灰, 1)],
    [w(WaterColor.黄, 1), w(WaterColor.绿, 2), w(WaterColor.粉, 1)],
    [w(WaterColor.紫, 1), w(WaterColor.黄, 1), w(WaterColor.红, 1), w(WaterColor.灰, 1)],
    [w(WaterColor.灰, 1), w(WaterColor.蓝, 1), w(WaterColor.红, 1), w(WaterColor.深绿, 1)],
    [],
    [],
    [],
  ],
  6,
  125,
  520,
);

export const ROUND_CRAZY: WaterLevel = {
  name: 'Round-Crazy',
  ratio: 0.75,
  ...TUBE,
  tubes: crazy.slice(0, -1),
  extra: crazy[crazy.length - 1],
};
