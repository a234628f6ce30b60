// How each game of the table looks in the list: its shown title, a subtitle and the colours and
// motif of its tile. Keys are the table's game keys.

export type Motif =
  | 'sheep' | 'hero' | 'lens' | 'blade' | 'toilet' | 'bridge' | 'bottle' | 'balls' | 'goal' | 'hide'
  | 'poem' | 'tubes' | 'skewer' | 'sock' | 'basket' | 'knives' | 'mahjong' | 'tray' | 'shelf'
  | 'blocks' | 'dog' | 'pig' | 'car' | 'sticker' | 'arena' | 'music' | 'mystery';

export interface GameLook {
  /** The title on the tile and the level picker. */
  title: string;
  /** The game's own name, small under the title. */
  name: string;
  top: string;
  bottom: string;
  motif: Motif;
}

const L = (title: string, name: string, top: string, bottom: string, motif: Motif): GameLook => ({ title, name, top, bottom, motif });

export const GAME_LOOKS: Readonly<Record<string, GameLook>> = {
  Mibbert: L('画线护羊', 'Dervola', '#8fe36b', '#2fae57', 'sheep'),
  Pendrow: L('放大镜寻虫', 'Waskerel', '#ffd86b', '#f59b23', 'lens'),
  Morrant: L('搭桥冲刺', 'Kellivar', '#7fd3ff', '#3a86f0', 'bridge'),
  Tolbeck: L('装瓶对决', 'Tolbeck', '#c9a6ff', '#7c4ee0', 'bottle'),
  Quiller: L('连色球', 'Brannock', '#ff9ec7', '#f0508c', 'balls'),
  Dunsel: L('切块射门', 'Fenwarth', '#9ef0c8', '#22b584', 'goal'),
  Orlimber: L('画线刺客', 'Orlimber', '#ff9f86', '#e8473a', 'blade'),
  Pothwick: L('勇者闯关', 'Celdrith', '#ffc27a', '#ef7b22', 'hero'),
  Grennet: L('飞刀归位', 'Grennet', '#a8e6ff', '#2aa6d9', 'knives'),
  Lumbrick: L('袜子排序', 'Lumbrick', '#ffb3e1', '#d45bb4', 'sock'),
  Tazzelin: L('围住小狗', 'Tazzelin', '#b9f27c', '#5cbc2c', 'dog'),
  Vossimer: L('绕绳如厕', 'Vossimer', '#9fc6ff', '#5077e8', 'toilet'),
  Hobbarn: L('倒水排序', 'Hobbarn', '#8ef1ff', '#21a7d8', 'tubes'),
  Yorbish: L('拼字诗词', 'Yorbish', '#ffe08a', '#e0a020', 'poem'),
  Nimbrel: L('货架三消', 'Nimbrel', '#ffb38a', '#f06a3a', 'shelf'),
  Rostavel: L('麻将连连看', 'Rostavel', '#9ef5b0', '#2fb55a', 'mahjong'),
  Frostal: L('停车场挪车', 'Bexwold', '#c4d0ff', '#6a7ef0', 'car'),
  Marrowick: L('传送带分拣', 'Marrowick', '#ffd0a0', '#e88a3a', 'basket'),
  Quenlow: L('美食串串', 'Quenlow', '#ffc08a', '#e5602e', 'skewer'),
  Jorvance: L('叠叠三消', 'Jorvance', '#b0f0ff', '#38b0e8', 'tray'),
  Ettamore: L('贴纸手账', 'Ettamore', '#ffc6dd', '#ef6fa5', 'sticker'),
  Hollisk: L('躲猫猫', 'Hollisk', '#d6b8ff', '#9058e8', 'hide'),
  Krellic: L('节拍舞步', 'Krellic', '#ff9ee6', '#c83cc9', 'music'),
  Zindrel: L('色块出墙', 'Zindrel', '#a6ffcf', '#2fc48a', 'blocks'),
  Stellack: L('飞刀大作战', 'Stellack', '#ffaaa0', '#d9363e', 'arena'),
  Ulvane: L('敬请期待', 'Ulvane', '#d8dde8', '#9aa4b8', 'mystery'),
  Erriwick: L('敬请期待', 'Erriwick', '#d8dde8', '#9aa4b8', 'mystery'),
  Ovelind: L('敬请期待', 'Ovelind', '#d8dde8', '#9aa4b8', 'mystery'),
  Yarrick: L('敬请期待', 'Yarrick', '#d8dde8', '#9aa4b8', 'mystery'),
  Bosquel: L('敬请期待', 'Bosquel', '#d8dde8', '#9aa4b8', 'mystery'),
  Nettering: L('敬请期待', 'Nettering', '#d8dde8', '#9aa4b8', 'mystery'),
  Cadwellin: L('敬请期待', 'Cadwellin', '#d8dde8', '#9aa4b8', 'mystery'),
  Harnwell: L('小猪快跑', 'Harnwell', '#ffc1cf', '#f07a93', 'pig'),
};

export function gameLook(key: string): GameLook {
  return GAME_LOOKS[key] ?? L(key, key, '#d8dde8', '#9aa4b8', 'mystery');
}

/** The picture name of a game's tile. */
export function tileFrameName(key: string): string {
  return 'tile-' + key;
}
