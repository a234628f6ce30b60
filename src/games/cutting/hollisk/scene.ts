// The hide-and-seek scene "Hollisk": the level's place, the guard with his walking and spotted
// figures, the cross template, the buttons (return, hint, skip; no replay of its own), the level
// number and the countdown panel.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { node, sprite, label } from '../../kit/build';
import { buildLevelUi } from '../../conventions/levelpack/levelUi';
import { coinValueSwitch } from './coinValueSwitch';
import { Hollisk } from './Hollisk';
import { GROUND_Y } from './levels';
import { COUNTDOWN_PICTURE, CROSS_PICTURE, GUARD_SIZE, GUARD_SPOT_PICTURE, GUARD_WALK_PICTURE, registerHolliskPictures } from './pictures';
import { registerHolliskPrefabs } from './prefabs';
import { GUARD_START_X } from './rules';

export const HOLLISK_SCENE = 'Hollisk';

export function buildHolliskScene(scene: Scene): void {
  registerHolliskPictures();
  registerHolliskPrefabs();
  const canvas = createCanvasScene(scene);
  const content = node('content', {}, canvas);

  const guard = node('manager', { x: GUARD_START_X, y: GROUND_Y }, canvas);
  for (const [name, frame] of [
    ['xunCha', GUARD_WALK_PICTURE],
    ['faXian', GUARD_SPOT_PICTURE],
  ] as const) {
    const n = sprite(name, frame, { w: GUARD_SIZE.w, h: GUARD_SIZE.h }, guard);
    n.setAnchorPoint(0.5, 0);
  }
  const cross = sprite('cuoCa', CROSS_PICTURE, { active: false }, canvas);

  const gm = canvas.addComponent(Hollisk);
  const ui = buildLevelUi(canvas, { manager: 'Hollisk' });
  // This game's buttons: return, hint and skip, by its own names; replay comes from the finish window.
  ui.ui.getChildByName('reset')?.destroy();
  const rename: Record<string, string> = { hint: 'btn_hint', jump: 'btn_jump' };
  for (const b of ui.ui.children) if (rename[b.name]) b.name = rename[b.name];
  ui.ui.addComponent(coinValueSwitch);
  const panel = sprite('downTime', COUNTDOWN_PICTURE, { y: 470 }, canvas);
  const count = label('label', '', 50, '#ffffff', {}, panel);

  gm.levelLabel = ui.levelLabel;
  gm.hand_tiShi = ui.hand;
  gm.contentNode = content;
  gm.manager = guard;
  gm.cuoCaNode = cross;
  gm.downTimeLabel = count;
}

export default buildHolliskScene;
