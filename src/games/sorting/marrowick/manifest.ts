/*
 * Describes the belt sorting game as plain data, with its scene module behind a dynamic import
 * that runs when load is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 18,
  key: 'Marrowick',
  scene: 'Marrowick',
  family: 'sorting',
  folder: 'marrowick',
  conventions: [],
  levels: 0,
  look: { title: '传送带分拣', name: 'Marrowick', top: '#ffd0a0', bottom: '#e88a3a', motif: 'basket' },
  summary: 'Drag each item onto a basket of its kind on the rising belt until every basket is full.',
  start: { isEasy: false },
  load: () => import('./scene'),
};
