// The rope line scene "Dervola": meadow, posts, the level root with its pens and containers,
// the buttons, the hint hand and, in development builds that ask for it, the edit panel.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/director';
import { Graphics } from '../../../engine/components/graphics';
import { Sprite } from '../../../engine/components/sprite';
import type { Node } from '../../../engine/node';
import { physics } from '../../../engine/physics/world';
import { levelEditAllowed } from '../../conventions/levelpack/rules';
import { button, node, sprite, ON_BUTTON_CLICK } from '../../kit/build';
import { buildLevelUi } from '../../conventions/levelpack/levelUi';
import { bianJi_dervola } from './bianJi_dervola';
import { langPrefab, makePost, yangPrefab } from './bodies';
import { endNode_dervola } from './endNode_dervola';
import { GM_dervola } from './GM_dervola';
import { LM_dervola } from './LM_dervola';
import { END_POST, START_POST } from './levels';
import { BUTTON_SIZE, MEADOW_PICTURE, POST_PICTURE, buttonPicture, registerDervolaPictures } from './pictures';

/**
 * Must stay equal to the name the scene is registered under with the director.
 */
export const DERVOLA_SCENE = 'Dervola';

/** The edit switch only in a development build whose address asks for it (`?levelEdit=1`). */
export function dervolaEditAllowed(): boolean {
  // Outside a bundler that fills in `import.meta.env` the chain yields undefined, and the strict
  // comparison turns that into false.
  const dev = import.meta.env?.DEV === true;
  // Where there is no `location`, as in plain Node, the search string falls back to empty instead
  // of throwing.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return levelEditAllowed(dev, search);
}

/**
 * Both posts are built alike, contact component included, because a stroke may begin on either one
 * and the level root then swaps their roles.
 */
function post(name: string, x: number, y: number, parent: Node): Node {
  const n = makePost(name, x, y);
  n.addComponent(Sprite).spriteFrame = POST_PICTURE;
  n.addComponent(endNode_dervola);
  parent.addChild(n);
  return n;
}

/**
 * Round joins and caps keep the many short segments of a hand-drawn stroke looking like one
 * continuous line at the bends.
 */
function pen(name: string, width: number, color: string, parent: Node): Graphics {
  const g = node(name, {}, parent).addComponent(Graphics);
  g.lineWidth = width;
  g.strokeColor = color;
  g.lineJoin = Graphics.LineJoin.ROUND;
  g.lineCap = Graphics.LineCap.ROUND;
  return g;
}

function uiButton(name: string, x: number, y: number, parent: Node, target: Node, component: string): Node {
  const n = sprite(name, buttonPicture(name), { x, y, w: BUTTON_SIZE.width, h: BUTTON_SIZE.height }, parent);
  button(n, target, component, ON_BUTTON_CLICK);
  return n;
}

/**
 * The default is worked out on each call, so the address counts as it stands when the scene is
 * entered; passing a value bypasses that check.
 */
export function buildDervolaScene(scene: Scene, editAllowed = dervolaEditAllowed()): void {
  registerDervolaPictures();
  physics.enabled = true;
  const canvas = createCanvasScene(scene);
  sprite('bg', MEADOW_PICTURE, { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, canvas);

  const level = node('level', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, canvas);
  // Siblings draw in the order they are added: the hint line lies under the posts and animals,
  // while the rope pen, added last, draws over them and the links.
  const hintPen = pen('huaBi_tiShi', 14, '#ffffffa0', level);
  const a = post('startNode', START_POST.x, START_POST.y, level);
  const b = post('endNode', END_POST.x, END_POST.y, level);
  const roles = node('roleContainer', {}, level);
  const links = node('lineContainer', {}, level);
  const ropePen = pen('huaBi', 10, '#8c5228', level);

  const gm = canvas.addComponent(GM_dervola);
  const lm = level.addComponent(LM_dervola);
  Object.assign(lm, {
    startNode: a,
    endNode: b,
    huaBi: ropePen,
    huaBi_tiShi: hintPen,
    roleContainer: roles,
    lineContainer: links,
    langPrefab,
    yangPrefab,
  });
  // The manager and the level root hold the same container, so animals placed or removed through
  // one are seen by the other.
  gm.roleContainer = roles;

  const ui = buildLevelUi(canvas, { manager: 'GM_dervola' });
  gm.levelLabel = ui.levelLabel;
  gm.hand_tiShi = ui.hand;

  // Without edit permission neither switch nor panel is created, and `bianJiNode` keeps its
  // initial null.
  if (editAllowed) {
    uiButton('btn_bianJi', 0, -585, ui.ui, canvas, 'GM_dervola');
    const panel = sprite('bianJi', 'dervola-panel', { y: -470 }, ui.ui);
    const comp = panel.addComponent(bianJi_dervola);
    comp.shanChu = sprite('shanChu', 'dervola-shanChu', { x: 200 }, panel);
    // These two buttons call the panel's own component, unlike the switch above, whose clicks go
    // to the manager on the canvas.
    uiButton('btn_yang', -230, 0, panel, panel, 'bianJi_dervola');
    uiButton('btn_lang', -60, 0, panel, panel, 'bianJi_dervola');
    gm.bianJiNode = panel;
  }
}

export default buildDervolaScene;
