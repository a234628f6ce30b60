/*
 * Describes the stone game to the app as plain data; only `load` runs code, importing the scene
 * when it is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 4,
  key: 'Tolbeck',
  scene: 'Tolbeck',
  family: 'physics',
  folder: 'tolbeck',
  conventions: ['levelpack'],
  levels: 9,
  look: { title: '装瓶对决', name: 'Tolbeck', top: '#c9a6ff', bottom: '#7c4ee0', motif: 'bottle' },
  summary: 'Take turns with the computer putting one or two stones in the bottle; whoever fills it wins.',
  load: () => import('./scene'),
};
