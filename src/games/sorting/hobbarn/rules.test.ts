/*
 * Pins the pour rules, the water geometry and the level validation on plain data, with no scene or
 * nodes. Literal boards go through checkPour and pour, and the returned boards are compared, since
 * pour leaves its input untouched. The geometry tests measure the polygon from waterShape by area,
 * slope and point count: four points mean the surface meets both walls, three mean the water has
 * gathered in one corner. The validation tests swap faulty tubes into a sound level and match part
 * of the message.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPour,
  fromWaterHeights,
  isWon,
  type Point,
  pour,
  pourAngles,
  revealExtra,
  sideSign,
  startTubes,
  toWaterHeights,
  type Tube,
  validateWaterLevel,
  WaterColor,
  type WaterLayer,
  waterShape,
} from './rules';
import { ROUND_CRAZY } from './levels';

const { 蓝, 红, 黄 } = WaterColor;
/**
 * Builds a shown tube from colour and amount pairs, top layer first. The sealed flag is worked out
 * as the rules do it, so a single layer of 300 starts sealed and no arguments give an empty, open
 * tube.
 */
const tube = (...layers: [WaterColor, number][]): Tube => {
  const ls: WaterLayer[] = layers.map(([color, amount]) => ({ color, amount }));
  return { layers: ls, sealed: ls.length === 1 && ls[0].amount === 300, hidden: false };
};

describe('pour legality and sealing', () => {
  it.each([
    ['into an empty tube', [tube([红, 75], [蓝, 75]), tube()], null],
    ['onto the same colour with room', [tube([红, 150]), tube([红, 75], [蓝, 75])], null],
    ['onto another colour', [tube([红, 75]), tube([蓝, 75])], 'colour'],
    ['150 onto 225', [tube([红, 150]), tube([红, 75], [蓝, 150])], 'full'],
    ['onto a full tube of two layers', [tube([红, 75]), tube([红, 150], [蓝, 150])], 'full'],
    ['from an empty tube', [tube(), tube()], 'empty-source'],
    ['onto a sealed tube', [tube([红, 75]), tube([红, 300])], 'untouchable'],
    ['onto itself', [tube([红, 75])], 'same-tube'],
  ] as const)('%s', (_n, tubes, want) => {
    // The one-tube row pours 0 onto 0; the others pour 0 onto 1. Colour is tested before room, so
    // both 'full' rows need matching top colours to get that far: 225 + 150 = 375 exceeds 300.
    expect(checkPour(tubes, 0, tubes.length === 1 ? 0 : 1)).toBe(want);
  });

  it('moves the whole top layer and merges it into the target top layer', () => {
    const r = pour([tube([红, 150], [蓝, 75]), tube([红, 75], [黄, 75])], 0, 1);
    expect(r.amount).toBe(150);
    expect(r.tubes.map((t) => t.layers)).toEqual([[{ color: 蓝, amount: 75 }], [{ color: 红, amount: 225 }, { color: 黄, amount: 75 }]]);
    expect(r.sealed).toBe(false);
  });

  it('seals a tube holding one layer of 300, not a tube at 300 with two layers', () => {
    expect(pour([tube([红, 150]), tube([红, 150])], 0, 1)).toMatchObject({ sealed: true });
    // The target reaches 75 + 150 + 75 = 300, but blue still lies under the red, so it stays open.
    const two = pour([tube([红, 75]), tube([红, 150], [蓝, 75])], 0, 1);
    expect(two.sealed).toBe(false);
    expect(two.tubes[1].layers).toHaveLength(2);
  });

  it('an empty target takes the source colour', () => {
    expect(pour([tube([黄, 75], [红, 75]), tube()], 0, 1).tubes[1].layers).toEqual([{ color: 黄, amount: 75 }]);
  });

  it('counts hidden tubes in the win test', () => {
    // One layer of 75 is neither empty nor sealed, so this tube blocks the win although it is
    // hidden.
    const hiddenFull = { ...tube([红, 75]), hidden: true };
    expect(isWon([tube([红, 300]), tube()])).toBe(true);
    expect(isWon([tube([红, 300]), hiddenFull])).toBe(false);
    expect(isWon([tube([红, 150], [蓝, 150])])).toBe(false);
  });

  it('keeps the hard round extra tube out of play until it is revealed', () => {
    const start = startTubes(ROUND_CRAZY);
    const extra = start.length - 1;
    expect(start[extra].hidden).toBe(true);
    // The hidden flag is tested before any layer, so even an empty tube that would take any colour
    // is refused.
    expect(checkPour(start, 0, extra)).toBe('untouchable');
    expect(checkPour(revealExtra(start, ROUND_CRAZY), 0, extra)).toBeNull();
  });

  it('converts between layers and cumulative heights', () => {
    const layers = [{ color: 红, amount: 75 }, { color: 蓝, amount: 150 }];
    expect(toWaterHeights(layers)).toEqual([225, 150]);
    // Each amount is its height minus the next one down: 225 - 150 = 75, and the last entry keeps
    // its full 150.
    expect(fromWaterHeights([225, 150], [红, 蓝])).toEqual(layers);
  });

  it('takes the pour angles by the source total and pours from the left at equal x', () => {
    expect([300, 225, 150, 75].map(pourAngles)).toEqual([
      { start: 30, end: 70 },
      { start: 60, end: 77 },
      { start: 75, end: 83 },
      { start: 80, end: 90 },
    ]);
    // An empty source has no entry in the angle table; checkPour refuses such a pour beforehand.
    expect(() => pourAngles(0)).toThrow();
    expect([sideSign(10, 0), sideSign(0, 10), sideSign(5, 5)]).toEqual([1, -1, -1]);
  });
});

/**
 * Shoelace formula: the modulo joins the last point to the first, and the absolute value makes the
 * winding direction irrelevant.
 */
const area = (p: Point[]): number =>
  Math.abs(p.reduce((s, a, i) => s + a.x * p[(i + 1) % p.length].y - p[(i + 1) % p.length].x * a.y, 0)) / 2;

describe('tube shape under tilt', () => {
  const W = 90;
  const H = 310;

  it('draws an upright layer as a rectangle of its cumulative height', () => {
    expect(waterShape(150, W, H, 0)).toEqual([{ x: 0, y: 0 }, { x: W, y: 0 }, { x: W, y: 150 }, { x: 0, y: 150 }]);
    expect(waterShape(0, W, H, 30)).toEqual([]);
  });

  it.each([
    [75, 10],
    [75, -30],
    [225, 20],
    [150, 50],
    [150, -60],
    [300, 5],
  ])('keeps the area h*W and the surface level (h %i, tilt %i)', (h, a) => {
    const shape = waterShape(h, W, H, a);
    // Holds while neither wall reaches H, as in these rows. For h 150 at -60 degrees the walls
    // stand at about 72 and 228, which average 150.
    expect(area(shape)).toBeCloseTo(h * W, 6);
    // Points 2 and 3 are the right and left wall. A positive tilt raises the water on the left in
    // the tube's own frame, hence the minus sign.
    if (shape.length === 4) expect((shape[2].y - shape[3].y) / W).toBeCloseTo(-Math.tan((a * Math.PI) / 180), 9);
  });

  it.each([
    ['a positive tilt past the switch: lower-left triangle', 75, 60, { x: 0, y: 0 }],
    ['a negative tilt past the switch: lower-right triangle', 75, -60, { x: W, y: 0 }],
  ])('%s', (_n, h, a, corner) => {
    // For h 75 the switch lies at atan(150 / 90), about 59 degrees, so 60 is just past it on
    // either side.
    const shape = waterShape(h, W, H, a);
    expect(shape).toHaveLength(3);
    expect(shape[0]).toEqual(corner);
  });

  it('switches earlier from 65 degrees on', () => {
    // atan(2h/W) = 73.3 deg, atan(h/W) = 59 deg for h = 150
    expect(waterShape(150, W, H, 64.9)).toHaveLength(4);
    expect(waterShape(150, W, H, 65)).toHaveLength(3);
  });

  it('caps the water at the tube height', () => {
    expect(Math.max(...waterShape(400, W, H, 0).map((p) => p.y))).toBe(2 * H - 400);
    // a slightly tilted overfull tube loses the sum of both walls' excess
    const s = waterShape(305, W, H, 5);
    const i = W * Math.tan((5 * Math.PI) / 180);
    const excess = Math.max(0, 305 + i / 2 - H) + Math.max(0, 305 - i / 2 - H);
    expect(s[3].y).toBeCloseTo(305 + i / 2 - excess, 9);
    // At 80 degrees the triangle's wall side would be about 553, so this exercises the limit to H
    // in both tilt directions.
    for (const a of [80, -80]) expect(Math.max(...waterShape(300, W, H, a).map((p) => p.y))).toBeLessThanOrEqual(H);
  });
});

describe('water level validation', () => {
  // Sound size, ratio and no extra tube, so the faults reported come from the tubes each row
  // supplies.
  const base = { ...ROUND_CRAZY, name: 'T', extra: null };
  it.each([
    ['a layer that is not whole units', [{ x: 0, y: 0, layers: [{ color: 红, amount: 100 }] }], 'not a whole number of 75'],
    ['a tube over capacity', [{ x: 0, y: 0, layers: [{ color: 红, amount: 300 }, { color: 蓝, amount: 75 }] }], 'more than 300'],
    ['touching layers of one colour', [{ x: 0, y: 0, layers: [{ color: 红, amount: 75 }, { color: 红, amount: 75 }] }], 'touching layers'],
    ['a colour that does not fill whole tubes', [{ x: 0, y: 0, layers: [{ color: 红, amount: 150 }] }], 'not whole tubes'],
  ])('reports %s', (_n, tubes, msg) => {
    // The first fault wins: the touching reds also total only 150, but colour totals are checked
    // after the layers.
    expect(validateWaterLevel({ ...base, tubes })).toMatch(msg);
  });

  it('reports an extra tube that does not start empty', () => {
    const layers = [{ color: 红, amount: 300 }];
    // The water is a full 300 of one colour, so it passes the layer, capacity and colour checks
    // and reaches the extra-tube check, which comes last.
    expect(validateWaterLevel({ ...base, tubes: [{ x: 0, y: 0, layers: [] }], extra: { x: 0, y: 0, layers } })).toMatch(
      'extra tube must start empty',
    );
  });
});
