/*
 * Describes the rhythm game as plain data and puts off importing the scene module until `load` is
 * called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 23,
  key: 'Krellic',
  scene: 'Krellic',
  family: 'action',
  folder: 'krellic',
  conventions: [],
  levels: 0,
  look: { title: '节拍舞步', name: 'Krellic', top: '#ff9ee6', bottom: '#c83cc9', motif: 'music' },
  summary: 'Press the button of the matching kind as each note slides through the beat area, in time with the music.',
  start: { lv: 1, lifeCount: 5 },
  load: () => import('./scene'),
};
