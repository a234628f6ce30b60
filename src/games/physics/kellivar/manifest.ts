/*
 * Describes the game as plain data; the scene sits behind a dynamic import, so reading this
 * manifest does not pull its code in.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 3,
  key: 'Morrant',
  scene: 'Kellivar',
  family: 'physics',
  folder: 'kellivar',
  conventions: ['levelpack'],
  levels: 15,
  look: { title: '搭桥冲刺', name: 'Kellivar', top: '#7fd3ff', bottom: '#3a86f0', motif: 'bridge' },
  summary: 'Drag the blocks into the gaps, then press GO so the runner reaches the door before the countdown ends.',
  load: () => import('./scene'),
};
