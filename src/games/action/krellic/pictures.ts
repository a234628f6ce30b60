// Pictures of the rhythm game, painted in code: the stage backdrop, the bottom frame with its beat
// lane and trigger ring, a note and a button (released and pressed) for each of the four kinds,
// each its own colour and shape, the grade words, the countdown, the hearts and the combo mark.
import type { Ctx2D } from '../../../engine/render/types';
import { registerCommonButtons } from '../../kit/buttons';
import { disc, picture, rr, text, vgrad } from '../../kit/paint';
import { StrikeGrade } from './rules';

/**
 * These names are the link between painter and user: `registerKrellicPictures` registers under
 * them, and sprites ask for the same text.
 */
export const BACKDROP = 'krellic-bg';
export const FRAME = 'krellic-frame';
export const LANE = 'krellic-lane';
export const TRIGGER = 'krellic-trigger';
export const HEART_OFF = 'krellic-heart-off';
export const HEART_ON = 'krellic-heart-on';
export const COMBO = 'krellic-combo';
export const STAR = 'krellic-star';
export const COUNT_MASK = 'krellic-count-mask';
/**
 * `code` is the note kind, 1 to 4, not an index into `KINDS`.
 */
export const noteFrame = (code: number): string => `krellic-note-${code}`;
export const buttonFrame = (code: number, pressed: boolean): string => `krellic-btn-${code}-${pressed ? 'down' : 'up'}`;
/**
 * The enum's number goes into the name, so `完美` gives "krellic-grade-3".
 */
export const gradeFrame = (grade: StrikeGrade): string => `krellic-grade-${grade}`;
/** Countdown pictures, entry n shown when n seconds are left: "GO", "1", "2", "3". */
export const countFrame = (n: number): string => `krellic-count-${n}`;

/**
 * Keep this equal to `NOTE_WIDTH` in rules.ts. `makeNote` sizes the node from this one, and
 * judging takes half that width plus 20, so 74.5 px; the flight distance is built from the other.
 */
export const NOTE_SIZE = 109;
export const BUTTON_SIZE = 150;
export const LANE_H = 150;

/**
 * Order matters: entry 0 is kind 1, entry 3 is kind 4. A `shape` only lays down a path around the
 * origin at radius `r`; the caller moves the origin first and fills afterwards, which lets one
 * shape serve notes and buttons in different sizes and colours.
 */
const KINDS: readonly { colour: string; dark: string; shape: (c: Ctx2D, r: number) => void }[] = [
  {
    colour: '#ff5c5c',
    dark: '#b71c1c',
    shape: (c, r) => {
      // A note calls its shape twice, so each call must begin a new path, or the second fill would
      // also cover the first outline.
      c.beginPath();
      c.arc(0, 0, r, 0, Math.PI * 2);
    },
  },
  {
    colour: '#ffc640',
    dark: '#c77800',
    shape: (c, r) => {
      c.beginPath();
      // Canvas y grows downwards, so the negative value is the tip: at r = 40 it lies 44 px above
      // the centre and the base 30 px below.
      c.moveTo(0, -r * 1.1);
      c.lineTo(r * 1.05, r * 0.75);
      c.lineTo(-r * 1.05, r * 0.75);
      c.closePath();
    },
  },
  { colour: '#4fc3f7', dark: '#01579b', shape: (c, r) => rr(c, -r * 0.85, -r * 0.85, r * 1.7, r * 1.7, r * 0.25) },
  {
    colour: '#a5e65a',
    dark: '#33691e',
    shape: (c, r) => {
      c.beginPath();
      // Slightly taller than wide: at r = 40 the points lie 44 px up and down but 40 px to the
      // sides.
      c.moveTo(0, -r * 1.1);
      c.lineTo(r * 1.0, 0);
      c.lineTo(0, r * 1.1);
      c.lineTo(-r * 1.0, 0);
      c.closePath();
    },
  },
];

/**
 * The `Record` type makes a grade added to the enum a type error until it has a word and colours
 * here.
 */
const GRADES: Record<StrikeGrade, { word: string; fill: string; edge: string }> = {
  [StrikeGrade.良好]: { word: '良好', fill: '#b3e5fc', edge: '#0277bd' },
  [StrikeGrade.优秀]: { word: '优秀', fill: '#fff59d', edge: '#ef6c00' },
  [StrikeGrade.完美]: { word: '完美', fill: '#ffffff', edge: '#d81b60' },
  [StrikeGrade.失败]: { word: '失败', fill: '#cfd8dc', edge: '#37474f' },
};

/**
 * Two mirrored curves run from the bottom tip up to the dip and back. In a 56 by 50 picture the
 * tip is at y = 46 and the dip at y = 14; the 4 px left below the tip keep the outline from being
 * cut off.
 */
function heart(c: Ctx2D, w: number, h: number, fill: string, edge: string): void {
  c.beginPath();
  c.moveTo(w / 2, h - 4);
  c.bezierCurveTo(-w * 0.1, h * 0.45, w * 0.12, -h * 0.05, w / 2, h * 0.28);
  c.bezierCurveTo(w * 0.88, -h * 0.05, w * 1.1, h * 0.45, w / 2, h - 4);
  c.closePath();
  c.fillStyle = fill;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = edge;
  c.stroke();
}

/**
 * Ten points, 36 degrees apart from the top, alternate between the outer and inner radius. `inner`
 * is a fraction of `r`, not pixels: 66 with 0.45 puts the notches at 29.7 px.
 */
function starPath(c: Ctx2D, r: number, inner: number): void {
  c.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr2 = i % 2 === 0 ? r : r * inner;
    if (i === 0) c.moveTo(rr2 * Math.cos(a), rr2 * Math.sin(a));
    else c.lineTo(rr2 * Math.cos(a), rr2 * Math.sin(a));
  }
  c.closePath();
}

export function registerKrellicPictures(): void {
  registerCommonButtons();
  picture(BACKDROP, 720, 1280, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, '#3a1c71', '#d76d77');
    c.fillRect(0, 0, w, h);
    // Stage lights fanning down from the top.
    const beams = ['rgba(255,255,255,0.07)', 'rgba(255,220,120,0.08)', 'rgba(120,220,255,0.07)'];
    // The beams start at x = 120, 360 and 600, and each widens from 40 px at the top to 320 px at
    // 55% of the height.
    beams.forEach((b, i) => {
      const x = 120 + i * 240;
      c.beginPath();
      c.moveTo(x - 20, 0);
      c.lineTo(x + 20, 0);
      c.lineTo(x + 160, h * 0.55);
      c.lineTo(x - 160, h * 0.55);
      c.closePath();
      c.fillStyle = b;
      c.fill();
    });
    c.fillStyle = 'rgba(255,255,255,0.5)';
    // Multiplying and taking the remainder scatters the specks without random numbers, so the
    // backdrop comes out the same each time. Speck 6 lands at x = 822 % 720 = 102, y = 1506 % 640
    // = 226; all centres stay in the upper half.
    for (let i = 0; i < 40; i++) disc(c, (i * 137) % w, (i * 251) % (h * 0.5), 1.5 + (i % 3), 'rgba(255,255,255,0.35)');
  });
  picture(FRAME, 720, 560, (c, w, h) => {
    // The dance floor the character stands on, then the lane panel.
    c.fillStyle = 'rgba(0,0,0,0.18)';
    c.beginPath();
    // The ellipse ends at y = 206, clear of the panel that begins at 230.
    c.ellipse(w / 2, 170, 230, 36, 0, 0, Math.PI * 2);
    c.fill();
    rr(c, 6, 230, w - 12, h - 236, 30);
    c.fillStyle = 'rgba(20,10,40,0.55)';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = 'rgba(255,255,255,0.35)';
    c.stroke();
  });
  picture(LANE, 720, LANE_H, (c, w, h) => {
    c.fillStyle = vgrad(c, 0, h, 'rgba(255,255,255,0.10)', 'rgba(255,255,255,0.22)');
    c.fillRect(0, 8, w, h - 16);
    c.fillStyle = 'rgba(255,255,255,0.6)';
    // The bright lines overlap the band's edges by 1 px, so no gap shows between them.
    c.fillRect(0, 6, w, 3);
    c.fillRect(0, h - 9, w, 3);
  });
  // The ring is only a picture and does not set the judging range: its outer edge is 62 px from
  // the centre, while `judgePress` accepts a distance of 74.5.
  picture(TRIGGER, 130, 130, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, 58, 0, Math.PI * 2);
    c.lineWidth = 8;
    c.strokeStyle = '#ffffff';
    c.stroke();
    c.beginPath();
    c.arc(w / 2, h / 2, 46, 0, Math.PI * 2);
    c.lineWidth = 3;
    c.strokeStyle = 'rgba(255,255,255,0.5)';
    c.stroke();
  });
  KINDS.forEach((k, i) => {
    const code = i + 1;
    picture(noteFrame(code), NOTE_SIZE, NOTE_SIZE, (c, w, h) => {
      c.save();
      // Shapes are built around the origin, so it moves to the picture's centre first.
      c.translate(w / 2, h / 2);
      k.shape(c, 40);
      c.fillStyle = k.dark;
      c.fill();
      // This adds to the earlier shift and lifts the face 3 px, which leaves the larger dark shape
      // showing as a rim underneath.
      c.translate(0, -3);
      k.shape(c, 36);
      c.fillStyle = k.colour;
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = '#ffffff';
      c.stroke();
      c.restore();
    });
    for (const pressed of [false, true])
      picture(buttonFrame(code, pressed), BUTTON_SIZE, BUTTON_SIZE, (c, w, h) => {
        // The shadow stays put while a pressed button drops 6 px, exactly onto it. The lowest edge
        // is then 75 + 6 + 68 = 149, just inside the 150 px picture.
        const sink = pressed ? 6 : 0;
        disc(c, w / 2, h / 2 + 6, 68, 'rgba(0,0,0,0.35)');
        disc(c, w / 2, h / 2 + sink, 68, vgrad(c, 0, h, pressed ? k.dark : '#ffffff', pressed ? k.colour : k.dark));
        disc(c, w / 2, h / 2 + sink, 58, pressed ? k.dark : k.colour);
        c.save();
        c.translate(w / 2, h / 2 + sink);
        k.shape(c, 28);
        c.fillStyle = '#ffffff';
        c.fill();
        c.restore();
      });
  });
  for (const g of [StrikeGrade.良好, StrikeGrade.优秀, StrikeGrade.完美, StrikeGrade.失败]) {
    const look = GRADES[g];
    picture(gradeFrame(g), 200, 80, (c, w, h) => text(c, look.word, w / 2, h / 2, 52, look.fill, look.edge));
  }
  // "GO" comes first because the countdown shows entry `left - 1`, running from "3" down to it.
  // `countPictures` asks for four names by default, so a longer countdown needs more words here
  // too.
  const counts = ['GO', '1', '2', '3'];
  counts.forEach((word, i) =>
    picture(countFrame(i + 1), 300, 240, (c, w, h) => text(c, word, w / 2, h / 2, word === 'GO' ? 150 : 190, '#ffeb3b', '#6a1b9a')),
  );
  picture(COUNT_MASK, 720, 1280, (c, w, h) => {
    c.fillStyle = 'rgba(20,0,40,0.45)';
    c.fillRect(0, 0, w, h);
  });
  // Both hearts share one size and outline, so a lit one covers an unlit one exactly.
  picture(HEART_OFF, 56, 50, (c, w, h) => heart(c, w, h, 'rgba(0,0,0,0.3)', 'rgba(255,255,255,0.5)'));
  picture(HEART_ON, 56, 50, (c, w, h) => heart(c, w, h, '#ff4f7b', '#ffffff'));
  picture(COMBO, 260, 110, (c, w, h) => {
    rr(c, 4, 4, w - 8, h - 8, 30);
    c.fillStyle = 'rgba(255,255,255,0.16)';
    c.fill();
    // The count is not painted, since it changes with each hit: `executeCombo` writes it into a
    // label.
    text(c, '连击', 62, h / 2, 40, '#ffe082', '#6a1b9a');
  });
  picture(STAR, 140, 140, (c, w, h) => {
    c.save();
    c.translate(w / 2, h / 2);
    // The outer points reach 66 px of the 70 available; the smaller white star goes on second to
    // stay visible.
    starPath(c, 66, 0.45);
    c.fillStyle = 'rgba(255,235,59,0.9)';
    c.fill();
    starPath(c, 36, 0.5);
    c.fillStyle = '#ffffff';
    c.fill();
    c.restore();
  });
}
