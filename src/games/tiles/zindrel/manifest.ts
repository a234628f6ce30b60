/*
 * A plain record that describes Zindrel, its keys, level count and look, with the scene module
 * imported only when load is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 24,
  key: 'Zindrel',
  scene: 'Zindrel',
  family: 'tiles',
  folder: 'zindrel',
  conventions: [],
  levels: 34,
  look: { title: '色块出墙', name: 'Zindrel', top: '#a6ffcf', bottom: '#2fc48a', motif: 'blocks' },
  summary: 'Swipe to slide all the blocks at once until each has left through the wall of its own colour.',
  load: () => import('./scene'),
};
