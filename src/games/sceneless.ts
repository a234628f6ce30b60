// Rows of the stored game table that no build gives a scene. They keep their codes and keys
// (the table's order is stored) and the start step still writes their extras; they are not games.
import type { GameLook, TableEntry } from './manifest';

const soon = (name: string): GameLook => ({ title: '敬请期待', name, top: '#d8dde8', bottom: '#9aa4b8', motif: 'mystery' });

export const SCENELESS: readonly TableEntry[] = [
  { code: 26, key: 'Ulvane', scene: 'Ulvane', levels: 0, look: soon('Ulvane'), start: { isEnd: true } },
  { code: 27, key: 'Erriwick', scene: 'Erriwick', levels: 0, look: soon('Erriwick'), start: { isEnd: true } },
  { code: 28, key: 'Ovelind', scene: 'Ovelind', levels: 0, look: soon('Ovelind'), start: { isEnd: true } },
  { code: 29, key: 'Yarrick', scene: 'Yarrick', levels: 0, look: soon('Yarrick') },
  { code: 30, key: 'Bosquel', scene: 'Bosquel', levels: 0, look: soon('Bosquel') },
  { code: 31, key: 'Nettering', scene: 'Nettering', levels: 0, look: soon('Nettering'), start: { roundIndex: { randomFrom: 0, to: 5 } } },
  { code: 32, key: 'Cadwellin', scene: 'Cadwellin', levels: 0, look: soon('Cadwellin'), start: { roundIndex: { randomFrom: 0, to: 5 } } },
];
