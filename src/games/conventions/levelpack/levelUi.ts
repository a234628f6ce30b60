// The in-game UI every level scene shares: return, level number, replay, hint and skip (both
// marked as paid by a video), and the hint hand. Buttons route to the manager's `onButtonClick`.
import type { Node } from '../../../engine/node';
import { FundStyle } from '../../../common/enums';
import { GameControl } from '../../../shell/controls/GameControl';
import { SkipControl } from '../../../shell/controls/SkipControl';
import { FundControl } from '../../../shell/windows/FundControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { button, label, node, sprite, ON_BUTTON_CLICK } from '../../kit/build';
import { buttonPicture, MARK_PICTURES, registerMarks, type ButtonSize } from '../../kit/buttons';
import { picture, rr, text, vgrad } from '../../kit/paint';
import type { GameControlSetting } from '../../manifest';

export const UI_PICTURES = {
  levelFrame: 'lp-level-frame',
  power: 'lp-power',
} as const;

/** The hint and skip buttons of the level scenes stand a little taller than the sorting ones. */
const ACTION_SIZE: ButtonSize = { w: 150, h: 84, font: 32 };

/** The kit's pictures the level UI shows, by name. */
type KitPictures = Record<'back' | 'replay' | 'hint' | 'skip' | 'video' | 'hand', string>;

/** Registers the level UI's pictures and gives the names of the kit's ones it shows. */
export function registerLevelUiPictures(): KitPictures {
  registerMarks();
  const kit: KitPictures = {
    back: buttonPicture('return'),
    replay: buttonPicture('replay'),
    hint: buttonPicture('hint', ACTION_SIZE),
    skip: buttonPicture('skip', ACTION_SIZE),
    video: MARK_PICTURES.video,
    hand: MARK_PICTURES.tiltedHand,
  };
  picture(UI_PICTURES.levelFrame, 220, 72, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = vgrad(c, 0, h, 'rgba(255,255,255,0.92)', 'rgba(255,236,200,0.92)');
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#c47a2c';
    c.stroke();
    text(c, '关卡', w * 0.3, h / 2, 28, '#8a4b12');
  });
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
  return kit;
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
  /** The game's banner and recorder setting, from its manifest. */
  control?: GameControlSetting;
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
  const pics = registerLevelUiPictures();
  const ui = node('ui', {}, canvas);
  const buttons: Node[] = [];
  buttons.push(sprite('btn_return', pics.back, { x: -285, y: 585 }, ui));
  sprite('levelFrame', UI_PICTURES.levelFrame, { y: 585 }, ui);
  const levelLabel = label('levelLabel', '', 34, '#8a4b12', { x: 40, y: 585 }, ui);
  buttons.push(sprite(opts.replayName ?? 'reset', pics.replay, { x: 285, y: 585 }, ui));
  if (opts.hint !== false) {
    const hint = sprite('hint', pics.hint, { x: -240, y: opts.actionsY ?? -585 }, ui);
    sprite('vFlag', pics.video, { x: 62, y: 30 }, hint).addComponent(vLogoControl);
    buttons.push(hint);
  }
  if (opts.skip !== false) {
    const jump = sprite('jump', pics.skip, { x: 240, y: opts.actionsY ?? -585 }, ui);
    sprite('vFlag', pics.video, { x: 62, y: 30 }, jump).addComponent(vLogoControl);
    jump.addComponent(SkipControl);
    buttons.push(jump);
  }
  if (opts.stamina) {
    const power = sprite('PowerButton', UI_PICTURES.power, { x: 170, y: 585 }, ui);
    label('number', '', 30, '#8a4b12', { x: 14 }, power);
    power.addComponent(FundControl).IStyle = FundStyle.体力;
    buttons.push(power);
  }
  for (const b of buttons) button(b, canvas, opts.manager, ON_BUTTON_CLICK);
  canvas.addComponent(GameControl).apply(opts.control);
  const hand = node('hand_tiShi', { w: 20, h: 20, active: false }, canvas);
  sprite('pic', pics.hand, { x: 45, y: -55 }, hand);
  return { ui, levelLabel, hand, buttons };
}
