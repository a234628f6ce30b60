/*
 * Describes the game as one typed constant; the scene sits behind a dynamic import, so reading
 * this data does not load it.
 */
import type { GameManifest } from '../../manifest';

/**
 * The two play times repeat `EASY_TIME` and `HARD_TIME` of rules.ts as plain numbers.
 */
export const manifest: GameManifest = {
  code: 15,
  key: 'Nimbrel',
  scene: 'Nimbrel',
  family: 'tiles',
  folder: 'nimbrel',
  conventions: ['easyToHard'],
  levels: 0,
  look: { title: '货架三消', name: 'Nimbrel', top: '#ffb38a', bottom: '#f06a3a', motif: 'shelf' },
  summary: 'Drag goods between shelf cells so three of a kind vanish, clearing every shelf before the clock runs out; an easy round, then a hard one.',
  start: { isEasy: true, playTime: 120 },
  promote: { prefab: 'Scenes/Games/Nimbrel/Prefabs/Promote/Promote', parent: 'Canvas', extras: { playTime: 1800 } },
  load: () => import('./scene'),
};
