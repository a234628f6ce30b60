/*
 * Describes the game to the game list as plain data and imports the scene only when `load` is
 * called, keeping its code separate until then.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 20,
  key: 'Jorvance',
  scene: 'Jorvance',
  family: 'tiles',
  folder: 'jorvance',
  conventions: [],
  levels: 0,
  look: { title: '叠叠三消', name: 'Jorvance', top: '#b0f0ff', bottom: '#38b0e8', motif: 'tray' },
  summary: 'Tap uncovered tiles into the tray, where three of a kind burst, before seven tiles wait there.',
  load: () => import('./scene'),
};
