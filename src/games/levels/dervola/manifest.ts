/*
 * Describes the rope line game as plain data, and imports its scene only when load is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 1,
  key: 'Mibbert',
  scene: 'Dervola',
  family: 'levels',
  folder: 'dervola',
  conventions: ['levelpack'],
  levels: 15,
  look: { title: '画线护羊', name: 'Dervola', top: '#8fe36b', bottom: '#2fae57', motif: 'sheep' },
  summary: 'Draw one rope from post to post so that no wolf can reach a sheep.',
  load: () => import('./scene'),
};
