// The seven parking rounds on the 6 × 6 lot grid, each with an escape order that clears it. Made by
// placing cars one at a time so each new car can leave while it blocks earlier ones, then kept
// when no more than half the cars are free at the start and the rounds of escapes grow.
import type { ParkingLevel } from './rules';

/**
 * Index 0 becomes Round-1, so the array order is the order of play. `col` and `row` run from 0 to
 * 5, and a car fills that cell and the next higher one on its axis: the next row for `dir` 1 or 3,
 * the next column for 2 or 4. In the first round Car-3 fills columns 2 and 3 of row 5, and Car-4
 * the same columns of row 1, shutting in Car-1 and Car-2 at both ends; once those two have left,
 * Car-2 and Car-1 can drive out upwards. `escape` lists car and exit direction in order; building
 * a level does not read it.
 */
export const LEVELS: readonly ParkingLevel[] = [
  {
    cars: [
      { name: 'Car-1', col: 2, row: 2, dir: 1, colour: 1 },
      { name: 'Car-2', col: 3, row: 3, dir: 1, colour: 2 },
      { name: 'Car-3', col: 2, row: 5, dir: 4, colour: 3 },
      { name: 'Car-4', col: 2, row: 1, dir: 4, colour: 0 },
    ],
    obstacles: [],
    escape: [['Car-4', 2], ['Car-3', 2], ['Car-2', 1], ['Car-1', 1]],
  },
  {
    cars: [
      { name: 'Car-1', col: 2, row: 3, dir: 3, colour: 1 },
      { name: 'Car-2', col: 2, row: 1, dir: 3, colour: 3 },
      { name: 'Car-3', col: 1, row: 0, dir: 4, colour: 3 },
      { name: 'Car-4', col: 3, row: 3, dir: 2, colour: 2 },
      { name: 'Car-5', col: 5, row: 2, dir: 1, colour: 2 },
    ],
    obstacles: [{ col: 2, row: 5 }],
    escape: [['Car-3', 2], ['Car-2', 3], ['Car-5', 1], ['Car-1', 3], ['Car-4', 2]],
  },
  {
    cars: [
      { name: 'Car-1', col: 5, row: 0, dir: 1, colour: 1 },
      { name: 'Car-2', col: 3, row: 2, dir: 2, colour: 1 },
      { name: 'Car-3', col: 5, row: 2, dir: 3, colour: 0 },
      { name: 'Car-4', col: 4, row: 5, dir: 2, colour: 1 },
      { name: 'Car-5', col: 3, row: 0, dir: 4, colour: 2 },
      { name: 'Car-6', col: 2, row: 0, dir: 3, colour: 1 },
    ],
    obstacles: [{ col: 1, row: 2 }],
    escape: [['Car-6', 1], ['Car-5', 4], ['Car-1', 3], ['Car-4', 2], ['Car-3', 1], ['Car-2', 2]],
  },
  {
    cars: [
      { name: 'Car-1', col: 3, row: 3, dir: 4, colour: 0 },
      { name: 'Car-2', col: 1, row: 2, dir: 3, colour: 3 },
      { name: 'Car-3', col: 1, row: 4, dir: 2, colour: 2 },
      { name: 'Car-4', col: 0, row: 2, dir: 3, colour: 3 },
      { name: 'Car-5', col: 3, row: 4, dir: 4, colour: 2 },
      { name: 'Car-6', col: 0, row: 4, dir: 1, colour: 0 },
      { name: 'Car-7', col: 0, row: 0, dir: 3, colour: 1 },
    ],
    obstacles: [{ col: 5, row: 3 }, { col: 1, row: 1 }],
    escape: [['Car-7', 3], ['Car-5', 2], ['Car-6', 1], ['Car-4', 1], ['Car-3', 2], ['Car-2', 1], ['Car-1', 4]],
  },
  {
    cars: [
      { name: 'Car-1', col: 2, row: 4, dir: 4, colour: 3 },
      { name: 'Car-2', col: 1, row: 4, dir: 1, colour: 1 },
      { name: 'Car-3', col: 4, row: 3, dir: 1, colour: 3 },
      { name: 'Car-4', col: 4, row: 1, dir: 2, colour: 2 },
      { name: 'Car-5', col: 1, row: 0, dir: 2, colour: 1 },
      { name: 'Car-6', col: 3, row: 2, dir: 2, colour: 2 },
      { name: 'Car-7', col: 5, row: 2, dir: 1, colour: 2 },
      { name: 'Car-8', col: 5, row: 4, dir: 3, colour: 2 },
    ],
    obstacles: [{ col: 4, row: 5 }, { col: 0, row: 2 }],
    escape: [['Car-2', 1], ['Car-8', 1], ['Car-5', 2], ['Car-1', 4], ['Car-4', 2], ['Car-7', 1], ['Car-6', 2], ['Car-3', 3]],
  },
  {
    cars: [
      { name: 'Car-1', col: 2, row: 2, dir: 2, colour: 0 },
      { name: 'Car-2', col: 4, row: 2, dir: 1, colour: 3 },
      { name: 'Car-3', col: 4, row: 5, dir: 4, colour: 1 },
      { name: 'Car-4', col: 3, row: 4, dir: 2, colour: 3 },
      { name: 'Car-5', col: 2, row: 3, dir: 4, colour: 0 },
      { name: 'Car-6', col: 0, row: 3, dir: 1, colour: 1 },
      { name: 'Car-7', col: 5, row: 3, dir: 3, colour: 1 },
      { name: 'Car-8', col: 4, row: 0, dir: 2, colour: 1 },
      { name: 'Car-9', col: 0, row: 5, dir: 2, colour: 0 },
    ],
    obstacles: [{ col: 2, row: 0 }, { col: 0, row: 2 }, { col: 4, row: 1 }],
    escape: [['Car-8', 2], ['Car-3', 2], ['Car-7', 1], ['Car-4', 2], ['Car-9', 2], ['Car-2', 1], ['Car-5', 2], ['Car-6', 1], ['Car-1', 2]],
  },
  {
    cars: [
      { name: 'Car-1', col: 2, row: 2, dir: 1, colour: 0 },
      { name: 'Car-2', col: 1, row: 2, dir: 1, colour: 2 },
      { name: 'Car-3', col: 1, row: 4, dir: 2, colour: 2 },
      { name: 'Car-4', col: 4, row: 3, dir: 1, colour: 0 },
      { name: 'Car-5', col: 3, row: 2, dir: 4, colour: 3 },
      { name: 'Car-6', col: 5, row: 2, dir: 3, colour: 2 },
      { name: 'Car-7', col: 2, row: 0, dir: 4, colour: 2 },
      { name: 'Car-8', col: 4, row: 0, dir: 3, colour: 2 },
      { name: 'Car-9', col: 5, row: 4, dir: 3, colour: 0 },
      { name: 'Car-10', col: 5, row: 0, dir: 1, colour: 2 },
    ],
    obstacles: [{ col: 0, row: 4 }, { col: 1, row: 0 }, { col: 4, row: 5 }],
    escape: [['Car-8', 3], ['Car-10', 3], ['Car-7', 2], ['Car-1', 3], ['Car-9', 1], ['Car-6', 1], ['Car-5', 2], ['Car-4', 3], ['Car-3', 2], ['Car-2', 1]],
  },
];
