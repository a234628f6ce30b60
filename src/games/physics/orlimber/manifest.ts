/*
 * Describes the path-attack game as plain data, with its scene code left behind a loader.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 7,
  key: 'Orlimber',
  scene: 'Orlimber',
  family: 'physics',
  folder: 'orlimber',
  conventions: ['levelpack'],
  levels: 15,
  look: { title: '画线刺客', name: 'Orlimber', top: '#ff9f86', bottom: '#e8473a', motif: 'blade' },
  summary: 'Draw a path for the assassin, who flies along it and strikes down every enemy.',
  // The dynamic import defers loading the scene module until this is called.
  load: () => import('./scene'),
};
