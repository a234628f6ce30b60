// The road hero scene "Celdrith": backdrop, the board's three containers, the notice and the UI.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { node, sprite } from '../kit/build';
import { buildLevelUi } from '../kit/ui';
import { Celdrith } from './Celdrith';
import { CELDRITH_PICTURES, registerCeldrithPictures } from './pictures';
import { makePlatformPrefab, makeRolePrefab, makeRoadPrefab } from './prefabs';

/** Where the board's origin sits on the canvas. */
export const BOARD_Y = -60;

/**
 * Builds the node tree first and adds the manager last, so every node handed to it already exists.
 */
export function buildCeldrithScene(scene: Scene): void {
  registerCeldrithPictures();
  const canvas = createCanvasScene(scene);
  sprite('bg', CELDRITH_PICTURES.backdrop, {}, canvas);
  // The three containers sit at this node's origin, so roads, platforms and roles share one
  // coordinate space, shifted by BOARD_Y; a platform at y 100 lands at 40 on the canvas.
  const content = node('contentNode', { y: BOARD_Y }, canvas);
  const allRoad = node('allRoad', {}, content);
  const allPlatform = node('allPlatform', {}, content);
  const allRole = node('allRole', {}, content);
  const notice = sprite('taiYuanLe', CELDRITH_PICTURES.notice, { y: 200, active: false }, canvas);
  notice.zIndex = 150;
  const ui = buildLevelUi(canvas, { manager: 'Celdrith' });
  const m = canvas.addComponent(Celdrith);
  // Object.assign doesn't check these keys against the manager's fields, so a field renamed there
  // must be renamed here too, or it silently stays unset.
  Object.assign(m, {
    levelLabel: ui.levelLabel,
    contentNode: content,
    hand_tiShi: ui.hand,
    allRoad,
    allPlatform,
    allRole,
    taiYuanLe: notice,
    platformItem: makePlatformPrefab(),
    roadItem: makeRoadPrefab(),
    roleItem: makeRolePrefab(),
  });
}

export default buildCeldrithScene;
