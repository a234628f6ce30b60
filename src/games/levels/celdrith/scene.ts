// The road hero scene "Celdrith": backdrop, the board's three containers, the notice and the UI.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { EditBox } from '../../../engine/components/editBox';
import { Toggle, ToggleContainer } from '../../../engine/components/toggle';
import type { Node } from '../../../engine/node';
import { ClickHandler } from '../../../engine/ui/button';
import { levelEditAllowed } from '../../conventions/levelpack/devSettings';
import { button, label, node, sprite, ON_BUTTON_CLICK } from '../../kit/build';
import { buttonFace, picture } from '../../kit/paint';
import { buildLevelUi } from '../../conventions/levelpack/levelUi';
import { Celdrith } from './Celdrith';
import { CELDRITH_PICTURES, registerCeldrithPictures } from './pictures';
import { makePlatformPrefab, makeRolePrefab, makeRoadPrefab } from './prefabs';

/** Where the board's origin sits on the canvas. */
export const BOARD_Y = -60;

/** The edit switch only in a development build whose address asks for it (`?levelEdit=1`). */
export function celdrithEditAllowed(): boolean {
  // `import.meta.env` exists only where the bundler supplies it, so elsewhere the chain gives
  // undefined and the comparison false.
  const dev = import.meta.env?.DEV === true;
  // Outside a browser there may be no `location`; the empty search string then stands for an
  // address without parameters.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return levelEditAllowed(dev, search);
}

/**
 * Captions by node name. `editButton` looks its text up here, so a new button needs an entry under
 * exactly the same name.
 */
const EDIT_WORDS: Record<string, string> = {
  btn_bianJi: '编辑',
  toggle_platform: '台子',
  toggle_road: '路',
  toggle_role: '角色',
  btn_addPlatform: '添加 台子',
  btn_clear: '清空',
  btn_baoCun: '保存',
  btn_player: '主角',
  btn_enemy: '敌人',
  btn_boss: '首领',
  btn_xin: '倍数',
};

function editButton(name: string, x: number, y: number, parent: Node, canvas: Node): Node {
  // The name is part of the picture key, so each button gets its own painted face instead of
  // sharing one caption.
  const frame = 'celdrith-edit-' + name;
  picture(frame, 120, 60, (c, w, h) => buttonFace(c, w, h, '#90a4ae', '#455a64', EDIT_WORDS[name], 22));
  const n = sprite(name, frame, { x, y }, parent);
  // Stage switches get no button here, because `buildEditPanel` gives them a `Toggle` with its own
  // handler.
  if (!name.startsWith('toggle_')) button(n, canvas, 'Celdrith', ON_BUTTON_CLICK);
  return n;
}

/** The editing switch, its panel with the stage toggles, and the role panel. */
function buildEditPanel(canvas: Node): { bianJiNode: Node; roleInfoNode: Node; editBox: EditBox } {
  const tools = node('editTools', {}, canvas);
  // The switch sits beside the panel and not inside it, so it stays visible while the panel is
  // hidden.
  editButton('btn_bianJi', 0, -585, tools, canvas);
  const panel = node('bianJiNode', { y: -480, active: false }, tools);
  const toggles = node('toggles', { y: 0 }, panel);
  toggles.addComponent(ToggleContainer);
  ['toggle_platform', 'toggle_road', 'toggle_role'].forEach((name, i) => {
    // Spaced 130 apart from -280, which puts the three toggles at -280, -150 and -20, left of the
    // buttons that begin at 110.
    const t = editButton(name, -280 + i * 130, 0, toggles, canvas).addComponent(Toggle);
    // The platform stage is checked at the start, so the group opens with one choice made.
    t.isChecked = i === 0;
    // The handler finds its target by component name and method name, so renaming either in the
    // class must be repeated here.
    t.checkEvents.push(new ClickHandler(canvas, 'Celdrith', 'Toggle_bianJi'));
  });
  ['btn_addPlatform', 'btn_clear', 'btn_baoCun'].forEach((name, i) => editButton(name, 110 + i * 125, 0, panel, canvas));
  const roleInfoNode = node('roleInfoNode', { y: 80, active: false }, panel);
  const box = node('EditBox', { x: -250, w: 160, h: 56 }, roleInfoNode);
  const editBox = box.addComponent(EditBox);
  editBox.placeholder = '数字';
  label('hint', '', 20, '#ffffff', { x: -250, y: 44 }, roleInfoNode);
  ['btn_player', 'btn_enemy', 'btn_boss', 'btn_xin'].forEach((name, i) => editButton(name, -100 + i * 125, 0, roleInfoNode, canvas));
  return { bianJiNode: panel, roleInfoNode, editBox };
}

/**
 * Registers the pictures before any sprite names them, then adds nodes from back to front:
 * backdrop, board, notice, UI. The manager component comes last because its fields point at these
 * nodes.
 */
export function buildCeldrithScene(scene: Scene): void {
  registerCeldrithPictures();
  const canvas = createCanvasScene(scene);
  sprite('bg', CELDRITH_PICTURES.backdrop, {}, canvas);
  // The three containers share this parent, so moving it shifts the whole board together. Roads
  // are added first, then platforms, then roles, which keeps the roles in front.
  const content = node('contentNode', { y: BOARD_Y }, canvas);
  const allRoad = node('allRoad', {}, content);
  const allPlatform = node('allPlatform', {}, content);
  const allRole = node('allRole', {}, content);
  const notice = sprite('taiYuanLe', CELDRITH_PICTURES.notice, { y: 200, active: false }, canvas);
  const ui = buildLevelUi(canvas, { manager: 'Celdrith', stamina: true });
  const m = canvas.addComponent(Celdrith);
  // The keys must match the manager's field names. `Object.assign` accepts a misspelt key without
  // a type error and would leave the real field unset.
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
  // Without permission no edit nodes are created at all, so the editor keeps its own initial
  // values. The panel's handlers name the `Celdrith` component, which is already on the canvas by
  // now.
  if (celdrithEditAllowed()) {
    const edit = buildEditPanel(canvas);
    Object.assign(m.editor, edit);
  }
}

export default buildCeldrithScene;
