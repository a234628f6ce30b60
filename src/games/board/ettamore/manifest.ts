/*
 * Describes the sticker-card game as plain data, and keeps its scene module out of the initial
 * load by importing it only when `load` is called.
 */
import type { GameManifest } from '../../manifest';

export const manifest: GameManifest = {
  code: 21,
  key: 'Ettamore',
  scene: 'Ettamore-DIY',
  family: 'board',
  folder: 'ettamore',
  conventions: [],
  levels: 0,
  look: { title: '贴纸手账', name: 'Ettamore', top: '#ffc6dd', bottom: '#ef6fa5', motif: 'sticker' },
  summary: 'Peel sticker parts off the sheet and drop them on the dish to decorate a card, then save it.',
  gameControl: { isAllowBanner: true },
  load: () => import('./scene'),
};
