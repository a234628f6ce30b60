/*
 * Declares the sock sorting game's entry as plain data, with its scene code behind a dynamic
 * import that runs when load is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 10,
  key: 'Lumbrick',
  scene: 'Lumbrick',
  family: 'sorting',
  folder: 'lumbrick',
  conventions: ['columns'],
  levels: 23,
  look: { title: '袜子排序', name: 'Lumbrick', top: '#ffb3e1', bottom: '#d45bb4', motif: 'sock' },
  summary: 'Move the top run of socks from leg to leg until each leg holds one kind.',
  gameControl: { isAllowBanner: true },
  load: () => import('./scene'),
};
