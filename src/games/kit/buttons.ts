// The button faces, video mark, hint hands and level badge the game scenes show: one set for the
// level, sorting and column games.
import { buttonFace, picture, pointingHand, rr, text, videoFlag } from './paint';

export interface ButtonSize {
  w: number;
  h: number;
  /** Size of the word on the face. */
  font: number;
}

interface Face {
  name: string;
  top: string;
  bottom: string;
  word: string;
  size: ButtonSize;
}

const PLAIN: ButtonSize = { w: 110, h: 80, font: 28 };
const WIDE: ButtonSize = { w: 150, h: 80, font: 30 };
const WIDE_SMALL: ButtonSize = { w: 150, h: 80, font: 28 };

// The sorting scenes name these pictures as they stand.
const FACES = {
  return: { name: 'sort-btn-return', top: '#ffb74d', bottom: '#f57c00', word: '返回', size: PLAIN },
  replay: { name: 'sort-btn-replay', top: '#81c784', bottom: '#388e3c', word: '重玩', size: PLAIN },
  hint: { name: 'sort-btn-hint', top: '#64b5f6', bottom: '#1976d2', word: '提示', size: WIDE },
  skip: { name: 'sort-btn-next', top: '#ba68c8', bottom: '#7b1fa2', word: '跳过', size: WIDE },
  add: { name: 'sort-btn-add', top: '#4dd0e1', bottom: '#0097a7', word: '+试管', size: WIDE_SMALL },
  time: { name: 'sort-btn-time', top: '#ffd54f', bottom: '#ffa000', word: '+60秒', size: WIDE_SMALL },
} satisfies Record<string, Face>;

export type ButtonKind = keyof typeof FACES;

/** The video mark and the two hint hands (upright, or tilted with its fingertip at the top-left). */
export const MARK_PICTURES = {
  video: 'sort-video-flag',
  hand: 'sort-hand',
  tiltedHand: 'kit-hand-tilted',
} as const;

const HAND_BOX = { w: 90, h: 110 };

/** Registers the face of `kind` at `size` (its usual size by default) and gives the picture's name. */
export function buttonPicture(kind: ButtonKind, size: ButtonSize = FACES[kind].size): string {
  const f: Face = FACES[kind];
  const usual = size.w === f.size.w && size.h === f.size.h && size.font === f.size.font;
  const name = usual ? f.name : `${f.name}-${size.w}x${size.h}-${size.font}`;
  picture(name, size.w, size.h, (c, w, h) => buttonFace(c, w, h, f.top, f.bottom, f.word, size.font));
  return name;
}

/** The video mark and both hint hands. */
export function registerMarks(): void {
  picture(MARK_PICTURES.video, 44, 32, videoFlag);
  picture(MARK_PICTURES.hand, HAND_BOX.w, HAND_BOX.h, (c) => pointingHand(c, 0, 44, 4));
  picture(MARK_PICTURES.tiltedHand, HAND_BOX.w, HAND_BOX.h, (c) => pointingHand(c, -0.45, 12.6, 5.7));
}

/** The buttons every sorting scene shows, at their usual sizes, and the marks. */
export function registerCommonButtons(): void {
  for (const kind of Object.keys(FACES) as ButtonKind[]) buttonPicture(kind);
  registerMarks();
}

/** The level-number badge of the column games. */
export function registerRoundBadge(): void {
  picture('sort-round-badge', 220, 70, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.35)';
    c.fill();
    text(c, '第', 34, h / 2, 30, '#ffe082');
    text(c, '关', w - 34, h / 2, 30, '#ffe082');
  });
}
