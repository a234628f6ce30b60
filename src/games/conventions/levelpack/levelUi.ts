// The in-game UI every level scene shares: return, level number, replay, hint and skip (both
// marked as paid by a video), and the hint hand. Buttons route to the manager's `onButtonClick`.
import type { Node } from '../../../engine/node';
import type { Ctx2D } from '../../../engine/render/types';
import { FundStyle } from '../../../common/enums';
import { FundControl } from '../../../shell/windows/FundControl';
import { button, label, node, sprite, ON_BUTTON_CLICK } from '../../kit/build';
import { buttonFace, picture, rr, text, vgrad, videoFlag } from '../../kit/paint';

export const UI_PICTURES = {
  back: 'lp-btn-return',
  replay: 'lp-btn-replay',
  hint: 'lp-btn-hint',
  skip: 'lp-btn-skip',
  video: 'lp-video-mark',
  levelFrame: 'lp-level-frame',
  hand: 'lp-hand',
  power: 'lp-power',
} as const;

function paintHand(c: Ctx2D, w: number, h: number): void {
  // A pointing hand with its fingertip at the top-left corner of the box.
  c.save();
  c.translate(w * 0.12, h * 0.06);
  c.rotate(-0.45);
  c.fillStyle = '#ffe0bd';
  c.strokeStyle = '#8d5524';
  c.lineWidth = 3;
  rr(c, -9, 0, 22, 56, 11);
  c.fill();
  c.stroke();
  rr(c, -22, 40, 62, 48, 18);
  c.fill();
  c.stroke();
  c.fillStyle = '#42a5f5';
  rr(c, -16, 84, 50, 18, 6);
  c.fill();
  c.stroke();
  c.restore();
}

export function registerLevelUiPictures(): void {
  picture(UI_PICTURES.back, 110, 80, (c, w, h) => buttonFace(c, w, h, '#ffb74d', '#f57c00', '返回', 28));
  picture(UI_PICTURES.replay, 110, 80, (c, w, h) => buttonFace(c, w, h, '#81c784', '#388e3c', '重玩', 28));
  picture(UI_PICTURES.hint, 150, 84, (c, w, h) => buttonFace(c, w, h, '#64b5f6', '#1976d2', '提示', 32));
  picture(UI_PICTURES.skip, 150, 84, (c, w, h) => buttonFace(c, w, h, '#ba68c8', '#7b1fa2', '跳过', 32));
  picture(UI_PICTURES.video, 44, 32, videoFlag);
  picture(UI_PICTURES.levelFrame, 220, 72, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = vgrad(c, 0, h, 'rgba(255,255,255,0.92)', 'rgba(255,236,200,0.92)');
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#c47a2c';
    c.stroke();
    text(c, '关卡', w * 0.3, h / 2, 28, '#8a4b12');
  });
  picture(UI_PICTURES.hand, 90, 110, paintHand);
  picture(UI_PICTURES.power, 110, 56, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(255,255,255,0.92)';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#c47a2c';
    c.stroke();
    // A lightning bolt: stamina.
    c.beginPath();
    c.moveTo(30, 8);
    c.lineTo(14, 31);
    c.lineTo(26, 31);
    c.lineTo(20, 48);
    c.lineTo(38, 23);
    c.lineTo(26, 23);
    c.closePath();
    c.fillStyle = '#ffb300';
    c.fill();
  });
}

export interface LevelUiOptions {
  /** The manager's registered component name (on the canvas). */
  manager: string;
  /** Replay button's node name: "reset" (default) or "btn_again". */
  replayName?: string;
  hint?: boolean;
  skip?: boolean;
  /** Height of the hint and skip buttons (default near the bottom edge). */
  actionsY?: number;
  /** Show the stamina counter "PowerButton" (the rope line scene has none). */
  stamina?: boolean;
}

export interface LevelUi {
  ui: Node;
  levelLabel: Node;
  hand: Node;
  buttons: Node[];
}

/**
 * Adds the shared UI to `canvas` (above whatever the game built before) and the hint hand
 * above it. The hand's node sits at the point it shows; its picture hangs below-right of it.
 * Both keep draw layer 0 and stack by child order, so a window added to the canvas later (the
 * finish window, the supply window) covers them and takes their touches.
 */
export function buildLevelUi(canvas: Node, opts: LevelUiOptions): LevelUi {
  registerLevelUiPictures();
  const ui = node('ui', {}, canvas);
  const buttons: Node[] = [];
  buttons.push(sprite('btn_return', UI_PICTURES.back, { x: -285, y: 585 }, ui));
  sprite('levelFrame', UI_PICTURES.levelFrame, { y: 585 }, ui);
  const levelLabel = label('levelLabel', '', 34, '#8a4b12', { x: 40, y: 585 }, ui);
  buttons.push(sprite(opts.replayName ?? 'reset', UI_PICTURES.replay, { x: 285, y: 585 }, ui));
  if (opts.hint !== false) {
    const hint = sprite('hint', UI_PICTURES.hint, { x: -240, y: opts.actionsY ?? -585 }, ui);
    sprite('vLogo', UI_PICTURES.video, { x: 62, y: 30 }, hint);
    buttons.push(hint);
  }
  if (opts.skip !== false) {
    const jump = sprite('jump', UI_PICTURES.skip, { x: 240, y: opts.actionsY ?? -585 }, ui);
    sprite('vLogo', UI_PICTURES.video, { x: 62, y: 30 }, jump);
    buttons.push(jump);
  }
  if (opts.stamina) {
    const power = sprite('PowerButton', UI_PICTURES.power, { x: 170, y: 585 }, ui);
    label('number', '', 30, '#8a4b12', { x: 14 }, power);
    power.addComponent(FundControl).IStyle = FundStyle.体力;
    buttons.push(power);
  }
  for (const b of buttons) button(b, canvas, opts.manager, ON_BUTTON_CLICK);
  const hand = node('hand_tiShi', { w: 20, h: 20, active: false }, canvas);
  sprite('pic', UI_PICTURES.hand, { x: 45, y: -55 }, hand);
  return { ui, levelLabel, hand, buttons };
}
