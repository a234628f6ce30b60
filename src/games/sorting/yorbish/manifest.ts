/*
 * Describes one sorting game as plain data: labels, start parameters, a promotion prefab and a
 * scene loader.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 14,
  key: 'Yorbish',
  scene: 'Yorbish',
  family: 'sorting',
  folder: 'yorbish',
  conventions: ['easyToHard'],
  levels: 0,
  look: { title: '拼字诗词', name: 'Yorbish', top: '#ffe08a', bottom: '#e0a020', motif: 'poem' },
  summary: 'Open character tiles into a seven-place box, where pairs merge into the characters of a poem; an easy round, then a hard one.',
  start: { isEasy: true },
  promote: { prefab: 'Scenes/Games/Yorbish/Prefaabs/Promote/Calvent-Promote', parent: 'Canvas', extras: {} },
  // The import runs when load is called, so reading the manifest does not evaluate the scene.
  load: () => import('./scene'),
};
