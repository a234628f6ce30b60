/*
 * Plain data describing the colour-ball game; load is the exception, requesting the scene module
 * by dynamic import when called, not when the manifest is read.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 5,
  key: 'Quiller',
  scene: 'Brannock',
  family: 'cutting',
  folder: 'brannock',
  conventions: ['levelpack'],
  levels: 15,
  look: { title: '连色球', name: 'Brannock', top: '#ff9ec7', bottom: '#f0508c', motif: 'balls' },
  summary: 'Draw a line joining each pair of same-coloured balls without touching another ball, a line or the wall.',
  load: () => import('./scene'),
};
