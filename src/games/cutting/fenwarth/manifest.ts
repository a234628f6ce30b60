/*
 * Describes the game as plain data and puts its scene module behind a dynamic import, so reading
 * the record does not load the scene.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 6,
  key: 'Dunsel',
  scene: 'Fenwarth',
  family: 'cutting',
  folder: 'fenwarth',
  conventions: ['levelpack'],
  levels: 15,
  look: { title: '切块射门', name: 'Fenwarth', top: '#9ef0c8', bottom: '#22b584', motif: 'goal' },
  summary: 'Cut the hanging shapes with three straight strokes so the boy kicks the ball into the goal within 5 s.',
  gameControl: { isAllowBanner: true },
  load: () => import('./scene'),
};
