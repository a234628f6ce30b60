/*
 * Describes the game as plain data; its own import is type-only, so reading the entry does not
 * load the scene module.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 13,
  key: 'Hobbarn',
  scene: 'Hobbarn',
  family: 'sorting',
  folder: 'hobbarn',
  conventions: ['easyToHard'],
  levels: 0,
  look: { title: '倒水排序', name: 'Hobbarn', top: '#8ef1ff', bottom: '#21a7d8', motif: 'tubes' },
  summary: 'Pour the top colour from tube to tube until every tube is empty or sealed with one colour; an easy round, then a hard one.',
  start: { isEasy: true },
  promote: { prefab: 'Scenes/Games/Hobbarn/Prefabs/Promote/Wistmere-Promote', parent: 'Canvas', extras: {} },
  // The import runs when this is called, not when the manifest is read.
  load: () => import('./scene'),
};
