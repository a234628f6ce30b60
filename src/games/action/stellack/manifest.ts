/*
 * Holds the game's catalogue entry as plain data, with a load() that imports the scene module at
 * the time it is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 25,
  key: 'Stellack',
  scene: 'Stellack',
  family: 'action',
  folder: 'stellack',
  conventions: [],
  levels: 0,
  look: { title: '飞刀大作战', name: 'Stellack', top: '#ffaaa0', bottom: '#d9363e', motif: 'arena' },
  summary: 'Steer a cluster of knives round the arena, taking knives from weaker robots and merging three into a stronger one.',
  load: () => import('./scene'),
};
