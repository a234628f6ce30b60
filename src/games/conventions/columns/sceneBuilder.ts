// Builds the node tree both column games share: backdrop, level number, the row of (inactive)
// columns with their "content", the hint hand, the return, hint and skip buttons, the coin
// counter "GoldButton" and the shell's controls.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Layout, LayoutType, ResizeMode } from '../../../engine/components/layout';
import { Skeleton } from '../../../engine/components/skeleton';
import { skeletons } from '../../../engine/components/skeletonData';
import type { Node } from '../../../engine/node';
import { FundStyle } from '../../../common/enums';
import { GameControl } from '../../../shell/controls/GameControl';
import { SkipControl } from '../../../shell/controls/SkipControl';
import { FundControl } from '../../../shell/windows/FundControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { button, label, node, sprite } from '../../kit/build';
import { buttonPicture, MARK_PICTURES, registerCommonButtons } from '../../kit/buttons';
import { disc, picture, rr, text } from '../../kit/paint';
import type { GameControlSetting } from '../../manifest';
import type { ColumnControl } from './ColumnControl';
import type { ColumnGame } from './ColumnGame';
import { ColumnHand } from './hand';
import type { ColumnVariant } from './variant';

/**
 * buildColumnScene creates exactly this many column nodes whatever the level, each one inactive
 * until other code switches it on.
 */
export const COLUMN_SLOTS = 4;
const ROW_Y = -40;
export const HAND_SKELETON = 'sort-hand-armature';
export const GOLD_COUNTER = 'sort-gold-counter';

export interface ColumnSceneParts {
  variant: ColumnVariant;
  backdrop: string;
  columnFrame: string;
  title: string;
  game: new () => ColumnGame;
  column: new () => ColumnControl;
  /** Extra children of a column (the sock game's stocking mask), added after "content". */
  decorate?: (column: Node) => void;
  /** The game's banner and recorder setting, from its manifest. */
  control?: GameControlSetting;
}

let handReady = false;

export function registerHandSkeleton(): void {
  // The flag lives as long as the module, so when a second scene is built, or another caller has
  // come first, the skeleton is not registered again.
  if (handReady) return;
  handReady = true;
  skeletons.register(HAND_SKELETON, { shou: { duration: 0.6 }, shou_1: { duration: 0.5, playTimes: 1 } }, { width: 1, height: 1 });
}

/** A pill with a coin on its left; the count is a label on top. */
function registerGoldCounter(): void {
  // At 150 by 56 the corner radius is 56 / 2 - 2 = 26, half of the 52 px inner height, so the ends
  // are full half circles. The coin's centre is at x 28 with radius 21, so it covers x 7 to 49.
  picture(GOLD_COUNTER, 150, 56, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.35)';
    c.fill();
    disc(c, h / 2, h / 2, h / 2 - 7, '#ffc107');
    c.lineWidth = 3;
    c.strokeStyle = '#ff8f00';
    c.stroke();
    text(c, '金', h / 2, h / 2, 22, '#bf360c');
  });
}

/**
 * Registers the shared pictures and the hand skeleton first, because the nodes below refer to them
 * by name. What differs between the games comes in through `parts`: sizes and node names from the
 * variant, the classes to attach, and the optional decoration.
 */
export function buildColumnScene(scene: Scene, parts: ColumnSceneParts): void {
  registerCommonButtons();
  registerHandSkeleton();
  registerGoldCounter();
  const v = parts.variant;
  const canvas = createCanvasScene(scene);
  sprite('bg', parts.backdrop, {}, canvas);
  label('title', parts.title, 40, '#ffffff', { y: 560 }, canvas);
  const round = sprite('img-round', 'sort-round-badge', { y: 470 }, canvas);
  label('value', '1', 40, '#ffffff', {}, round);
  // Only a height is given: the layout's CONTAINER mode fits the row's width to its columns.
  const row = node(v.rowName, { y: ROW_Y, h: v.column.height }, canvas);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  for (let i = 0; i < COLUMN_SLOTS; i++) {
    const col = sprite(v.columnName, parts.columnFrame, { w: v.column.width, h: v.column.height, active: false }, row);
    // Half a column height below the column's origin, which is the bottom edge of a centred
    // sprite: a height of 600 gives y -300. Items can then be stacked upwards from 0.
    node('content', { y: -v.column.height / 2 }, col);
    // Runs after "content" is added, so the extra children come later in the child order, and
    // before the control is attached, so they already exist when it starts work.
    parts.decorate?.(col);
    col.addComponent(parts.column);
  }
  // Parked far outside the view, at the same coordinates as PARK in variant.ts, so the hand stays
  // active without being seen.
  const hand = node('Hand', { x: 99999, y: 99999 }, canvas);
  hand.addComponent(ColumnHand);
  const arm = node('armature', {}, hand);
  arm.addComponent(Skeleton).skeletonData = HAND_SKELETON;
  sprite('picture', MARK_PICTURES.hand, { x: 20, y: -50 }, hand);
  const ret = sprite('returnButton', buttonPicture('return'), { x: -280, y: 580 }, canvas);
  const gold = sprite('GoldButton', GOLD_COUNTER, { x: 250, y: 580 }, canvas);
  // Starts blank and sits 14 px right of the pill's middle, because the coin takes up the left
  // end.
  label('number', '', 30, '#ffffff', { x: 14 }, gold);
  gold.addComponent(FundControl).IStyle = FundStyle.金币;
  const hint = sprite('hintButton', buttonPicture('hint'), { x: -130, y: -560 }, canvas);
  sprite('vFlag', MARK_PICTURES.video, { x: 70, y: 30 }, hint).addComponent(vLogoControl);
  const next = sprite('nextButton', buttonPicture('skip'), { x: 130, y: -560 }, canvas);
  sprite('vFlag', MARK_PICTURES.video, { x: 70, y: 30 }, next).addComponent(vLogoControl);
  next.addComponent(SkipControl);
  canvas.addComponent(GameControl).apply(parts.control);
  // Attached after the columns, hand and buttons, so the game component finds the whole tree in
  // place.
  canvas.addComponent(parts.game);
  // Only these three buttons are wired to the game component here; "GoldButton" is left out and
  // has just its FundControl.
  for (const b of [ret, hint, next]) button(b, canvas, v.game);
}
