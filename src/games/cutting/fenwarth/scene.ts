// The cut-and-kick scene "Fenwarth": sky, the level holder, the stroke line, the shared level UI
// with the cut counter and the alarm, and the manager on the canvas.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/director';
import { physics } from '../../../engine/physics/world';
import { buildLevelUi } from '../../conventions/levelpack/levelUi';
import { label, node, sprite } from '../../kit/build';
import { Fenwarth, PARKED } from './Fenwarth';
import { manifest } from './manifest';
import { FENWARTH_PICTURES as P } from './pictures';
import { registerCutLevelPrefabs } from './prefabs';

/**
 * Builds the node tree first and adds the manager last, because the manager is handed references
 * to nodes made above it.
 */
export function buildFenwarthScene(scene: Scene): void {
  registerCutLevelPrefabs();
  physics.enabled = true;
  const canvas = createCanvasScene(scene);
  sprite('bg', P.sky, { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, canvas);
  const content = node('contentNode', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, canvas);
  const line = sprite('splitLine', P.bar, { x: PARKED, y: PARKED, w: 8, h: 0 }, canvas);
  // With the anchor at the lower end, the line grows and turns about the stroke's start point; its
  // height is 0 until a stroke is drawn.
  line.anchorY = 0;

  const ui = buildLevelUi(canvas, { manager: 'Fenwarth', stamina: true, control: manifest.gameControl });
  const cut = sprite('Cut', P.cut, { x: -240, y: 480 }, ui.ui);
  const num = label('num', '3', 36, '#ffffff', { x: 28 }, cut);
  // Stays hidden until the kick starts the countdown; its label begins at 5, the same as
  // KICK_SECONDS.
  const alarm = sprite('naoZhong', P.alarm, { x: 240, y: 480, active: false }, ui.ui);
  const time = label('gameTime', '5', 36, '#ffe082', { x: 20 }, alarm);

  const m = canvas.addComponent(Fenwarth);
  // Object.assign accepts any key, so a misspelt name here would still compile and leave the
  // manager's field unset.
  Object.assign(m, {
    levelLabel: ui.levelLabel,
    contentNode: content,
    hand_tiShi: ui.hand,
    splitLine: line,
    cutLabel: num,
    naoZhong: alarm,
    timeLabel: time,
  });
}

export default buildFenwarthScene;
