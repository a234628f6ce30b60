/*
 * Describes the Hollisk game as plain data, from its code and look to its level count; `load`
 * brings in the scene by dynamic import.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 22,
  key: 'Hollisk',
  scene: 'Hollisk',
  family: 'cutting',
  folder: 'hollisk',
  conventions: ['levelpack'],
  levels: 10,
  look: { title: '躲猫猫', name: 'Hollisk', top: '#d6b8ff', bottom: '#9058e8', motif: 'hide' },
  summary: 'Change the pose of each character and drag it behind cover before the 16 s countdown ends and the guard looks.',
  load: () => import('./scene'),
};
