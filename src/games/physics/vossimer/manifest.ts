/*
 * Declares the game's key, look, level count and conventions as plain data, and imports its scene
 * dynamically when `load` is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 12,
  key: 'Vossimer',
  scene: 'Vossimer',
  family: 'physics',
  folder: 'vossimer',
  conventions: ['levelpack'],
  levels: 15,
  look: { title: '绕绳如厕', name: 'Vossimer', top: '#9fc6ff', bottom: '#5077e8', motif: 'toilet' },
  summary: 'Drag the rope round the pegs into its zone so the boy can follow it to the toilet past the hazards.',
  load: () => import('./scene'),
};
