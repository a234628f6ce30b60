/*
 * Exercises the pig board rules as plain functions, with no scene running. The two stored level
 * files are compared with the generator's output and passed through the validator; tables of cases
 * then drive the hint's free-way test, the end latch and the leaving test. Those cases are rows of
 * input and expected result, so a new one is one more row.
 */
import { describe, expect, it } from 'vitest';
import hardFile from '../../../../resources/Scenes/Games/Harnwell/Json/Hard.json';
import { easyLevel, hardLevel, usableCell } from '../../../../tools/gen-harnwell-levels';
import easyFile from '../../../../resources/Scenes/Games/Harnwell/Json/Easy.json';
import { HARD_PIGS, Pig_Direction, endStep, hasFreeWay, hasLeft, levelProblem, pigBox, type LevelFile } from './rules';

const { 上, 下, 左, 右 } = Pig_Direction;
const BOARD = { width: 374, height: 374 };

describe('pig level files', () => {
  it('are what the generator writes: the easy board as given, the hard one with 87 pigs on distinct cells of the grid', () => {
    expect(easyFile).toEqual(easyLevel());
    expect(hardFile).toEqual(hardLevel());
    // The cast checks nothing at run time, so the validator has to pass before the fields are
    // read.
    const hard = hardFile as LevelFile;
    expect(levelProblem(hard)).toBeNull();
    expect([hard.width, hard.height, hard.scale, hard.degree]).toEqual([1510, 1510, 0.6, 45]);
    expect(hard.children).toHaveLength(HARD_PIGS);
    // Reverses gridCentre: y gives the row and x the column, so -693 is index 0 and 693 is index
    // 11. A pig off the grid yields a fraction.
    const cells = hard.children.map((c) => [(c.location.y + 693) / 126, (c.location.x + 693) / 126]);
    expect(cells.every(([r, c]) => Number.isInteger(r) && Number.isInteger(c) && usableCell(r, c))).toBe(true);
    // A Set compares arrays by identity, so the pairs become strings first; two pigs on one cell
    // would then shrink the set.
    expect(new Set(cells.map(String)).size).toBe(HARD_PIGS);
  });

  it.each([
    ['a good board', easyLevel(), null],
    ['no pigs', { ...easyLevel(), children: [] }, 'no pigs'],
    ['a facing out of range', { ...easyLevel(), children: [{ direction: 5, location: { x: 0, y: 0, z: 0 } }] }, 'pig 0 has no facing'],
    ['a missing size', { ...easyLevel(), width: 'big' }, 'width is not a number'],
    ['not an object', 7, 'not an object'],
  ])('a level with %s: %s', (_n, data, want) => {
    expect(levelProblem(data)).toBe(want);
  });
});

describe('pig free-way test of the hint', () => {
  it.each([
    ['nothing ahead', 上, [0, 0], [], true],
    ['a pig straight ahead', 上, [0, 0], [[0, 125, 左]], false],
    ['a pig ahead in the next lane', 上, [0, 0], [[125, 125, 上]], true],
    ['a pig below one facing down', 下, [0, 125], [[0, -125, 上]], false],
    ['a pig behind, running the other way', 上, [0, -125], [[0, -250, 上]], true],
    ['a pig far along the row', 右, [-125, 0], [[125, 0, 上]], false],
    ['a pig across the path left', 左, [125, 125], [[-125, 125, 右]], false],
  ] as const)('%s: free %s', (_n, facing, [x, y], others, want) => {
    // A pig facing 上 at the origin has a shrunk box starting at y -61 that moves 122 a step: 61,
    // 183, then 305, past the edge at 187, so it is free. A pig lying at (0, 125) covers y 87 to
    // 163 and is met on the first step.
    const self = pigBox(facing, { x, y });
    const boxes = others.map(([ox, oy, d]) => pigBox(d, { x: ox, y: oy }));
    expect(hasFreeWay(self, facing, boxes, BOARD)).toBe(want);
  });
});

describe('pig board ends', () => {
  it.each([
    ['easy cleared', { ended: false, isEasy: true }, 'cleared', 'promote'],
    ['hard cleared', { ended: false, isEasy: false }, 'cleared', 'win'],
    ['time up on either board', { ended: false, isEasy: true }, 'timeUp', 'lose'],
    ['a second clear after the promote', { ended: true, isEasy: true }, 'cleared', 'ignore'],
    ['time up under the promote banner', { ended: true, isEasy: true }, 'timeUp', 'ignore'],
    ['time up after the win', { ended: true, isEasy: false }, 'timeUp', 'ignore'],
  ] as const)('%s: %s', (_n, state, report, action) => {
    expect(endStep(state, report)).toEqual({ ended: true, action });
  });

  it.each([
    [{ x: 460, y: 0 }, false],
    [{ x: 461, y: 0 }, true],
    [{ x: 0, y: -741 }, true],
    [{ x: -300, y: 700 }, false],
  ])('a pig at %o has left the 720 x 1280 screen: %s', (p, want) => {
    // The limits are 360 + 100 = 460 across and 640 + 100 = 740 up or down. The comparison is
    // strict, so 460 is still inside.
    expect(hasLeft(p, { width: 720, height: 1280 })).toBe(want);
  });
});


