/*
 * Describes the road hero game to the game list; its scene is imported dynamically, so this entry
 * asks for it only when load() runs.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 8,
  key: 'Pothwick',
  scene: 'Celdrith',
  family: 'levels',
  folder: 'celdrith',
  conventions: ['levelpack'],
  levels: 10,
  look: { title: '勇者闯关', name: 'Celdrith', top: '#ffc27a', bottom: '#ef7b22', motif: 'hero' },
  summary: 'Tap the next platform to walk the hero on, beating weaker enemies and collecting multipliers until he can free the girl.',
  load: () => import('./scene'),
};
