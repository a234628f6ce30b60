/*
 * Declares the game as plain data and imports its scene module only when load is called, so
 * reading the manifest does not pull in the scene.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 2,
  key: 'Pendrow',
  scene: 'Waskerel',
  family: 'levels',
  folder: 'waskerel',
  conventions: ['levelpack'],
  levels: 10,
  look: { title: '放大镜寻虫', name: 'Waskerel', top: '#ffd86b', bottom: '#f59b23', motif: 'lens' },
  summary: 'Drag the magnifier over the picture to find every hidden insect.',
  load: () => import('./scene'),
};
