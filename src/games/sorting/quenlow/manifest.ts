/*
 * Describes the skewer game as one plain record and leaves its scene code to a dynamic import that
 * starts when `load` is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 19,
  key: 'Quenlow',
  scene: 'Quenlow',
  family: 'sorting',
  folder: 'quenlow',
  conventions: ['columns'],
  levels: 23,
  look: { title: '美食串串', name: 'Quenlow', top: '#ffc08a', bottom: '#e5602e', motif: 'skewer' },
  summary: 'Move the top run of food from skewer to skewer until each skewer holds one kind.',
  gameControl: { isAllowBanner: true },
  load: () => import('./scene'),
};
