/*
 * Describes the pig escape game as plain data, with the easy round as its start setting, and
 * imports the scene code only when load is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 33,
  key: 'Harnwell',
  scene: 'Harnwell',
  family: 'board',
  folder: 'harnwell',
  conventions: ['easyToHard'],
  levels: 0,
  look: { title: '小猪快跑', name: 'Harnwell', top: '#ffc1cf', bottom: '#f07a93', motif: 'pig' },
  summary: 'Tap each pig to send it running the way it faces until every pig has left the board; an easy round, then a hard one.',
  start: { isEasy: true },
  promote: { prefab: 'Scenes/Games/Harnwell/Prefabs/Promote/Harnwell-Promote', parent: 'scene', extras: {} },
  load: () => import('./scene'),
};
