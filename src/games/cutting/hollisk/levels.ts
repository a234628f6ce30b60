// The ten hide-and-seek levels: nine guard levels (three roles, their covers and one target per
// role, each behind the cover that fits its pose) and the screen level (four approaching
// screens, each with one hole per role). Positions are in the level's ground space: y = 0 is
// the ground, x = 0 the middle of the view.
import type { GuardLevel, PoseKind, ScreenLevel, ShelterKind } from './rules';

/** Where the ground lies in the level root's (and the canvas's) space. */
export const GROUND_Y = -330;

/** Sizes of the pose pictures (the role's node takes the shown pose's size). */
export const POSE_SIZE: Readonly<Record<PoseKind, { w: number; h: number }>> = {
  stand: { w: 90, h: 200 },
  crouch: { w: 110, h: 110 },
  armsUp: { w: 90, h: 250 },
  lie: { w: 210, h: 70 },
  sit: { w: 100, h: 140 },
  star: { w: 170, h: 190 },
};

export const SHELTER_SIZE: Readonly<Record<ShelterKind, { w: number; h: number }>> = {
  tree: { w: 170, h: 320 },
  bush: { w: 220, h: 140 },
  curtain: { w: 170, h: 300 },
  sofa: { w: 260, h: 150 },
  box: { w: 150, h: 170 },
  board: { w: 220, h: 230 },
};

const roles = (poses: [number, number, number], xs: [number, number, number]) => poses.map((p, i) => ({ poses: p, x: xs[i] }));
const at = (role: number, pose: number, x: number) => ({ role, pose, x, y: 0 });

export const GUARD_LEVELS: readonly GuardLevel[] = [
  {
    theme: 0,
    roles: roles([3, 3, 3], [-300, -100, 120]),
    shelters: [
      { kind: 'tree', x: -230 },
      { kind: 'bush', x: 0 },
      { kind: 'curtain', x: 230 },
    ],
    targets: [at(1, 2, 0), at(2, 1, -230), at(3, 3, 230)],
  },
  {
    theme: 1,
    roles: roles([4, 3, 3], [-300, -60, 150]),
    shelters: [
      { kind: 'sofa', x: -200 },
      { kind: 'tree', x: 60 },
      { kind: 'bush', x: 260 },
    ],
    targets: [at(1, 4, -200), at(2, 2, 260), at(3, 1, 60)],
  },
  {
    theme: 2,
    roles: roles([4, 5, 5], [-280, 0, 250]),
    shelters: [
      { kind: 'box', x: -250 },
      { kind: 'curtain', x: -20 },
      { kind: 'sofa', x: 220 },
    ],
    targets: [at(1, 3, -20), at(2, 4, 220), at(3, 5, -250)],
  },
  {
    theme: 0,
    roles: roles([5, 4, 6], [-250, 250, 30]),
    shelters: [
      { kind: 'board', x: -230 },
      { kind: 'bush', x: 10 },
      { kind: 'box', x: 240 },
    ],
    targets: [at(1, 5, 240), at(2, 2, 10), at(3, 6, -230)],
  },
  {
    theme: 1,
    roles: roles([6, 3, 4], [-100, 120, -300]),
    shelters: [
      { kind: 'curtain', x: -240 },
      { kind: 'sofa', x: 0 },
      { kind: 'tree', x: 240 },
    ],
    targets: [at(1, 4, 0), at(2, 3, -240), at(3, 1, 240)],
  },
  {
    theme: 2,
    roles: roles([4, 6, 5], [200, -200, -50]),
    shelters: [
      { kind: 'bush', x: -250 },
      { kind: 'board', x: 0 },
      { kind: 'box', x: 250 },
    ],
    targets: [at(1, 2, -250), at(2, 6, 0), at(3, 5, 250)],
  },
  {
    theme: 0,
    roles: roles([5, 5, 5], [-300, 0, 200]),
    shelters: [
      { kind: 'sofa', x: -220 },
      { kind: 'curtain', x: 30 },
      { kind: 'bush', x: 250 },
    ],
    targets: [at(1, 3, 30), at(2, 2, 250), at(3, 4, -220)],
  },
  {
    theme: 1,
    roles: roles([6, 6, 4], [-150, 100, 300]),
    shelters: [
      { kind: 'tree', x: -270 },
      { kind: 'box', x: -60 },
      { kind: 'board', x: 180 },
    ],
    targets: [at(1, 6, 180), at(2, 5, -60), at(3, 1, -270)],
  },
  {
    theme: 2,
    roles: roles([6, 6, 6], [100, 280, -120]),
    shelters: [
      { kind: 'curtain', x: -260 },
      { kind: 'sofa', x: -20 },
      { kind: 'bush', x: 240 },
    ],
    targets: [at(1, 3, -260), at(2, 4, -20), at(3, 2, 240)],
  },
];

export const SCREEN_LEVEL: ScreenLevel = {
  roles: roles([4, 4, 4], [-100, 120, -300]),
  steps: [
    [at(1, 1, -220), at(2, 2, 0), at(3, 3, 220)],
    [at(1, 3, 0), at(2, 4, -220), at(3, 1, 230)],
    [at(1, 4, 200), at(2, 1, -230), at(3, 2, 0)],
    [at(1, 2, -230), at(2, 3, 230), at(3, 4, 0)],
  ],
};

export const LEVEL_COUNT = GUARD_LEVELS.length + 1;
export const LEVEL_PREFAB = 'Scenes/Games/Hollisk/Prefabs/level/level';
export const HINT_WINDOW_PREFAB = 'Scenes/Games/Hollisk/Prefabs/Hollisk-HintWindow';
