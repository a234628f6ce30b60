/*
 * Describes the game as plain data for a list of games, and keeps the scene behind a dynamic
 * import, so this module does not pull it in before `load` runs.
 */
import { Difficulty } from '../../../common/enums';
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 11,
  key: 'Tazzelin',
  scene: 'Tazzelin',
  family: 'board',
  folder: 'tazzelin',
  conventions: [],
  levels: 0,
  look: { title: '围住小狗', name: 'Tazzelin', top: '#b9f27c', bottom: '#5cbc2c', motif: 'dog' },
  summary: 'Tap hexagon cells into blocks, one per turn, to trap the dog before it reaches the rim.',
  start: { difficulty: Difficulty.简单 },
  load: () => import('./scene'),
};
