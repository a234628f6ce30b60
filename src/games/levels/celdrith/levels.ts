// The road hero game's level data: ten boards and their hint tap lists. Level 1 is the one the
// game has always opened with; the others follow its per-level plan (platform, road and role
// counts, numbers and hint lengths), each checked by the solver to need exactly its hint's taps.
import type { PothwickRecord, RoleType } from './rules';

/**
 * Kind, number text and platform index, in that order. The number stays text because a multiplier
 * is written "x2" while a fighter is written "20". The index is the platform's place in the
 * board's position list, counted from 0, so moving an entry in that list means renumbering the
 * roles, the roads and the level's hint as well.
 */
type Role = [RoleType, string, number];

/** A board from platform centres, roads (in drawing order) and roles (the hero last). */
function board(pos: [number, number][], roads: [number, number][], roles: Role[]): PothwickRecord {
  // Each platform gets a fresh empty list of its own; a shared one would make every platform a
  // neighbour of all the others. The z of 0 only completes the position, as the boards are flat.
  const platform = pos.map(([x, y]) => ({ pos: { x, y, z: 0 }, pathNodeList: [] as number[] }));
  // Neighbour lists are derived from the roads, so the two cannot disagree. They fill in road
  // order: in level 2 the roads 2-3, 3-1 and 3-4 give platform 3 the list [2, 1, 4]. An index
  // outside the position list throws here, while the module loads.
  for (const [a, b] of roads) {
    // Both directions are stored because a road can be walked either way, and hints do turn back:
    // level 2 goes 3, 1, 3. A pair given twice would be listed twice, so each road is written
    // once.
    platform[a].pathNodeList.push(b);
    platform[b].pathNodeList.push(a);
  }
  // Roads and roles keep the order they were given in. The level tests compare enemy numbers in
  // that order, so reordering roles changes what the plan there must say.
  return {
    platform,
    road: roads.map(([a, b]) => ({ zIndex_node1: a, zIndex_node2: b })),
    role: roles.map(([roleType, num, zIndex_pt]) => ({ roleType, num, zIndex_pt })),
  };
}

/**
 * Written out in full instead of through board(), so its neighbour lists are kept by hand. They
 * match what board() would build from the same roads in the same order: platform 1 meets 4, 0 and
 * 3. Adding or removing a road here means changing the road list and the lists of both its
 * platforms.
 */
const level1: PothwickRecord = {
  platform: [
    { pos: { x: -261.12, y: 257.28, z: 0 }, pathNodeList: [2, 1] },
    { pos: { x: 274.56, y: 263.04, z: 0 }, pathNodeList: [4, 0, 3] },
    { pos: { x: -263.04, y: -211.2, z: 0 }, pathNodeList: [0, 3, 4] },
    { pos: { x: 274.56, y: -207.36, z: 0 }, pathNodeList: [2, 1] },
    { pos: { x: 5.76, y: 19.2, z: 0 }, pathNodeList: [2, 1] },
  ],
  road: [
    { zIndex_node1: 2, zIndex_node2: 0 },
    { zIndex_node1: 2, zIndex_node2: 3 },
    { zIndex_node1: 2, zIndex_node2: 4 },
    { zIndex_node1: 4, zIndex_node2: 1 },
    { zIndex_node1: 0, zIndex_node2: 1 },
    { zIndex_node1: 3, zIndex_node2: 1 },
  ],
  role: [
    { roleType: 'enemy', num: '20', zIndex_pt: 0 },
    { roleType: 'xin', num: 'x2', zIndex_pt: 2 },
    { roleType: 'boss', num: '100', zIndex_pt: 4 },
    { roleType: 'enemy', num: '20', zIndex_pt: 1 },
    { roleType: 'player', num: '20', zIndex_pt: 3 },
  ],
};

/** Level records; record N is element N − 1. */
export const config_pothwick: readonly PothwickRecord[] = [
  level1,
  // 2
  board(
    [[-240, 300], [250, 300], [-240, -200], [250, -200], [5, 50]],
    [[2, 3], [3, 1], [2, 0], [0, 4], [1, 4], [3, 4]],
    [['enemy', '30', 3], ['enemy', '20', 1], ['xin', 'x2', 0], ['boss', '150', 4], ['player', '30', 2]],
  ),
  // 3
  board(
    [[-240, 320], [250, 320], [-240, 60], [10, 60], [-240, -210], [250, -210]],
    [[4, 5], [4, 2], [2, 0], [2, 3], [3, 1], [5, 1], [0, 1], [5, 3]],
    [['enemy', '15', 5], ['enemy', '30', 2], ['xin', 'x2', 0], ['enemy', '130', 3], ['boss', '250', 1], ['player', '20', 4]],
  ),
  // 4
  board(
    [[-240, 50], [10, 320], [260, 320], [10, 50], [10, -210], [260, -210]],
    [[3, 0], [3, 1], [1, 2], [3, 4], [4, 5], [0, 4], [2, 5]],
    [['enemy', '20', 0], ['enemy', '40', 1], ['enemy', '160', 4], ['xin', 'x2', 2], ['boss', '320', 5], ['player', '20', 3]],
  ),
  // 5
  board(
    [[250, 50], [0, 320], [-250, 320], [0, 50], [250, -210], [-250, -210]],
    [[3, 0], [3, 1], [1, 2], [3, 4], [4, 5], [2, 5], [0, 4], [1, 5]],
    [['enemy', '20', 0], ['enemy', '80', 2], ['enemy', '40', 1], ['xin', 'x2', 4], ['boss', '320', 5], ['player', '20', 3]],
  ),
  // 6
  board(
    [[-240, -200], [-240, 130], [10, 320], [10, -200], [260, -100], [260, 220]],
    [[0, 1], [1, 2], [0, 3], [3, 4], [4, 5], [2, 5], [1, 5], [3, 5]],
    [['enemy', '10', 1], ['enemy', '30', 2], ['enemy', '30', 3], ['xin', 'x2', 4], ['boss', '180', 5], ['player', '20', 0]],
  ),
  // 7
  board(
    [[10, 310], [227, 185], [227, -65], [10, -190], [-207, -65], [-207, 185], [10, 60]],
    [[5, 4], [4, 3], [3, 2], [2, 1], [1, 0], [0, 5], [6, 3], [6, 5], [6, 2], [6, 4], [6, 1]],
    [['enemy', '20', 5], ['enemy', '40', 1], ['enemy', '10', 4], ['enemy', '10', 2], ['xin', 'x2', 0], ['boss', '160', 6], ['player', '10', 3]],
  ),
  // 8
  board(
    [[10, 320], [-240, 60], [10, 60], [260, 130], [260, 330], [260, -120], [10, -210]],
    [[6, 1], [1, 0], [6, 2], [2, 3], [6, 5], [3, 4], [2, 0], [3, 0], [4, 0]],
    [['enemy', '10', 1], ['xin', 'x2', 5], ['enemy', '10', 2], ['enemy', '20', 3], ['xin', 'x2', 4], ['boss', '200', 0], ['player', '10', 6]],
  ),
  // 9
  board(
    [[-200, 300], [10, 300], [220, 300], [-245, 55], [-80, 55], [100, 55], [260, 55], [-200, -195], [10, -195], [220, -195]],
    [[1, 4], [0, 4], [4, 8], [4, 5], [4, 7], [2, 6], [5, 6], [0, 3], [3, 7], [6, 9], [1, 6], [5, 9], [0, 1], [5, 8], [7, 8], [8, 9], [3, 4], [1, 2], [1, 5]],
    [['enemy', '80', 7], ['enemy', '160', 9], ['xin', 'x2', 1], ['enemy', '10', 0], ['enemy', '20', 3], ['xin', 'x2', 4], ['enemy', '40', 5], ['enemy', '320', 8], ['boss', '640', 6], ['player', '10', 2]],
  ),
  // 10
  board(
    [[20, -195], [-220, -195], [-245, 55], [-220, 300], [20, 300], [250, 300], [250, 55], [250, -195]],
    [[0, 1], [1, 2], [2, 3], [3, 4], [4, 5], [5, 6], [6, 7], [7, 0], [4, 6], [0, 6], [0, 2]],
    [['enemy', '10', 1], ['enemy', '20', 7], ['enemy', '40', 2], ['enemy', '320', 5], ['enemy', '80', 6], ['xin', 'x2', 3], ['boss', '640', 4], ['player', '10', 0]],
  ),
];

/** One winning tap list per record, at the same place. */
export const config_pothwick_tiShi: readonly (readonly number[])[] = [
  [1, 0, 2, 4],
  [3, 1, 3, 2, 0, 4],
  [5, 4, 2, 0, 2, 3, 1],
  [0, 3, 1, 2, 1, 3, 4, 5],
  [0, 3, 1, 2, 1, 3, 4, 5],
  [1, 2, 1, 0, 3, 4, 5],
  [4, 5, 4, 3, 2, 1, 0, 1, 6],
  [1, 6, 2, 3, 2, 6, 5, 6, 2, 3, 4, 0],
  [1, 4, 5, 4, 7, 4, 5, 9, 8, 5, 6],
  [1, 0, 7, 0, 2, 0, 6, 0, 2, 3, 2, 0, 6, 5, 4],];
