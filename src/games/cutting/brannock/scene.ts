// The colour-ball scene "Brannock": backdrop, the board root `Trallow` (board, wall, hint lines,
// lines, balls, the failure cross and the completion tick), the buttons and the hint hand.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/director';
import { Graphics } from '../../../engine/components/graphics';
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { PolygonCollider } from '../../../engine/physics/colliders';
import { RigidBodyType } from '../../../engine/physics/constants';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { physics } from '../../../engine/physics/world';
import { node, sprite } from '../../kit/build';
import { buildLevelUi } from '../../conventions/levelpack/levelUi';
import { BOARD } from './levels';
import { PhysicalDrawLine_Static } from './PhysicalDrawLine_Static';
import { BACKDROP_PICTURE, BOARD_PICTURE, CROSS_PICTURE, TICK_PICTURE, registerBrannockPictures } from './pictures';
import { RigidBodyLine, line_ball_prefab } from './prefabs';
import { Trallow_Brannock } from './Trallow_Brannock';

export const BRANNOCK_SCENE = 'Brannock';
/** The frame's bars reach this far into the board: short of the 15-unit edge band. */
const FRAME_IN = 10;
/**
 * Together with `FRAME_IN` this makes the bars 34 thick. They reach past the 15 units outside the
 * edge at which a line is dropped.
 */
const FRAME_OUT = 24;

/** The board's frame: four static bars round the drawing area, drawn as a rounded rim. */
function buildWall(parent: Node): Node {
  const wall = node('wall', { x: BOARD.x, y: BOARD.y, w: BOARD.width, h: BOARD.height }, parent);
  const rb = wall.addComponent(RigidBody);
  // Static, so the frame stays put while rays can still meet it.
  rb.type = RigidBodyType.Static;
  const hw = BOARD.width / 2;
  const hh = BOARD.height / 2;
  // Each bar is left, bottom, right, top, measured from the board's centre. With a half width and
  // half height of 100, the top bar spans y from 90 to 124 and the left one x from -124 to -90.
  // The top and bottom bars cover the corners, so the side bars can stop at the board's height.
  const bars: [number, number, number, number][] = [
    [-hw - FRAME_OUT, hh - FRAME_IN, hw + FRAME_OUT, hh + FRAME_OUT],
    [-hw - FRAME_OUT, -hh - FRAME_OUT, hw + FRAME_OUT, -hh + FRAME_IN],
    [-hw - FRAME_OUT, -hh, -hw + FRAME_IN, hh],
    [hw - FRAME_IN, -hh, hw + FRAME_OUT, hh],
  ];
  for (const [x0, y0, x1, y1] of bars) {
    // One collider per bar leaves the middle open for drawing.
    const c = wall.addComponent(PolygonCollider);
    c.points = [new Vec2(x0, y0), new Vec2(x1, y0), new Vec2(x1, y1), new Vec2(x0, y1)];
  }
  const g = wall.addComponent(Graphics);
  g.lineWidth = 6;
  g.strokeColor = '#c2457c';
  g.fillColor = '#f07aa8';
  g.lineJoin = Graphics.LineJoin.ROUND;
  // The rim lies 4 outside the board and is only a picture; changing it does not move the
  // colliders.
  g.roundRect(-hw - 4, -hh - 4, BOARD.width + 8, BOARD.height + 8, 28);
  g.stroke();
  return wall;
}

export function buildBrannockScene(scene: Scene): void {
  registerBrannockPictures();
  // The game judges finger moves by casting rays, so it needs physics switched on.
  physics.enabled = true;
  const canvas = createCanvasScene(scene);
  sprite('bg', BACKDROP_PICTURE, { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, canvas);

  // Children added later are drawn over earlier ones: the lines lie above the board and hint
  // lines, the balls above the lines, and the cross and tick on top.
  const root = node('Trallow', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, canvas);
  sprite('board', BOARD_PICTURE, { x: BOARD.x, y: BOARD.y }, root);
  buildWall(root);
  node('HintLine_content', {}, root);
  node('Line_content', {}, root);
  node('dian_content', {}, root);
  // Starts at scale 0, so nothing shows until a line fails.
  sprite('errorHint', CROSS_PICTURE, {}, root).scale = 0;
  sprite('duigou', TICK_PICTURE, { x: BOARD.x, y: BOARD.y }, root);
  const draw = root.addComponent(PhysicalDrawLine_Static);
  draw.rigidBodyLinePrefab = RigidBodyLine;

  const gm = canvas.addComponent(Trallow_Brannock);
  gm.root = root;
  gm.line_ball = line_ball_prefab;
  const ui = buildLevelUi(canvas, { manager: 'Trallow_Brannock' });
  // This game's return button is "goHome".
  const back = ui.ui.getChildByName('btn_return');
  // Renamed after the lookup, since the shared buttons are built with the name `btn_return`.
  if (back) back.name = 'goHome';
  gm.levelLabel = ui.levelLabel;
  gm.hand_tiShi = ui.hand;
}

export default buildBrannockScene;
