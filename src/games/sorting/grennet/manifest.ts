/*
 * Gives the registry this game's code, names, look and loader, so the scene module is imported
 * only when the scene is entered.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 9,
  key: 'Grennet',
  scene: 'Grennet',
  family: 'sorting',
  folder: 'grennet',
  conventions: [],
  levels: 0,
  look: { title: '飞刀归位', name: 'Grennet', top: '#a8e6ff', bottom: '#2aa6d9', motif: 'knives' },
  summary: 'Drag every numbered knife onto the free stand of its number before the clock runs out.',
  gameControl: { isAllowBanner: true },
  load: () => import('./scene'),
};
