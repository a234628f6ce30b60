/*
 * Describes the parking-lot game as plain data and brings in its scene module through a dynamic
 * import when `load` is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 17,
  key: 'Frostal',
  scene: 'Bexwold',
  family: 'board',
  folder: 'bexwold',
  conventions: [],
  levels: 7,
  look: { title: '停车场挪车', name: 'Bexwold', top: '#c4d0ff', bottom: '#6a7ef0', motif: 'car' },
  summary: 'Swipe each car along its axis to drive it out of the parking lot.',
  gameControl: { isAllowBanner: true },
  load: () => import('./scene'),
};
