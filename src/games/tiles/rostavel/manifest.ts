/*
 * Declares the mahjong link game's entry as plain data and leaves its scene code to a dynamic
 * import that runs when load is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 16,
  key: 'Rostavel',
  scene: 'Rostavel',
  family: 'tiles',
  folder: 'rostavel',
  conventions: [],
  levels: 0,
  look: { title: '麻将连连看', name: 'Rostavel', top: '#9ef5b0', bottom: '#2fb55a', motif: 'mahjong' },
  summary: 'Tap or push mahjong tiles to link matching pairs until the board is clear.',
  finish: { alwaysNext: true },
  load: () => import('./scene'),
};
