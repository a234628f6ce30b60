// The knife arena scene "Stellack": the arena camera (group "game") over the map, decorations,
// player and robots; the UI camera (group "default") over the HUD, the joystick and the windows.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { Camera } from '../../../engine/components/camera';
import { GameControl } from '../../../shell/controls/GameControl';
import { vLogoControl } from '../../../shell/windows/popup';
import { MARK_PICTURES, registerMarks } from '../../kit/buttons';
import { button, label, node, sprite } from '../../kit/build';
import { setGroup } from './arena';
import { CameraFollowScript_vimbrook } from './camera';
import { UIManage_vimbrook } from './hud';
import { Joystick } from './joystick';
import { manifest } from './manifest';
import { BUTTONS, JOY_BASE, JOY_KNOB, SCORE_PILL, registerStellackPictures } from './pictures';
import {
  buildMap,
  DECORATE_PREFABS,
  EAT_EFFECT,
  KNIFE_PREFABS,
  LOST_EFFECT,
  PLAYER_PREFAB,
  registerStellackPrefabs,
  ROBOT_PREFAB,
  TRAIL_PREFAB,
  UPGRADE_EFFECT,
} from './prefabs';
import { collisionEngine, Stellack } from './Stellack';

export const STELLACK_SCENE = 'Stellack';

/**
 * Registers the pictures, prefabs and button marks first, because the nodes below are built from
 * them, then puts up the cameras, the three arena layers and the HUD, and last the canvas
 * components that tie them together.
 */
export function buildStellackScene(scene: Scene): void {
  registerStellackPictures();
  registerStellackPrefabs();
  registerMarks();
  const canvas = createCanvasScene(scene);

  const camNode = node('gameCamera', {}, canvas);
  const cam = camNode.addComponent(Camera);
  cam.groups = ['game'];
  // At this zoom a 720 px wide canvas shows 720 / 1.8 = 400 px of the map.
  cam.zoomRatio = 1.8;
  camNode.addComponent(CameraFollowScript_vimbrook);
  const uiCamNode = node('uiCamera', {}, canvas);
  const uiCam = uiCamNode.addComponent(Camera);
  uiCam.groups = ['default'];
  // Depth 1 draws the HUD and the windows after the arena camera's picture, so they lie on top of
  // it.
  uiCam.depth = 1;

  const mapContainer = node('mapContainer', {}, canvas);
  mapContainer.addChild(buildMap());
  // The layers are added in drawing order: the map, then decorations and bursts, then the player
  // and robots over both.
  const effectNode = node('effectNode', {}, canvas);
  const contentNode = node('contentNode', {}, canvas);
  // Without this the layers would not be in the one group that the arena camera draws.
  for (const n of [mapContainer, effectNode, contentNode]) setGroup(n, 'game');

  const ui = node('UI', {}, canvas);
  // Has the canvas's full size and comes first under `ui`, so the buttons added later lie above
  // it.
  const tablet = node('touchTablet', { w: 720, h: 1280 }, ui);
  const joy = node('joystick', {}, ui);
  const pad = sprite('joystickBg', JOY_BASE, {}, joy);
  sprite('joystick', JOY_KNOB, {}, pad);
  const stick = joy.addComponent(Joystick);
  stick.touchTablet = tablet;
  stick.joystickNode = pad;
  stick.isShowJoystick = false;

  sprite('scoreBar', SCORE_PILL, { x: 0, y: 570 }, ui);
  const score = label('scoreLabel', '0', 36, '#ffffff', { x: 30, y: 570 }, ui);
  const ret = sprite('btn_return', BUTTONS.return, { x: -280, y: 570 }, ui);
  const up = sprite('btn_upgrade', BUTTONS.upgrade, { x: 270, y: 200 }, ui);
  sprite('vFlag', MARK_PICTURES.video, { x: 60, y: 28 }, up).addComponent(vLogoControl);
  const shield = sprite('btn_protect', BUTTONS.protect, { x: 270, y: 90 }, ui);
  sprite('vFlag', MARK_PICTURES.video, { x: 60, y: 28 }, shield).addComponent(vLogoControl);
  label('tip', '按住屏幕拖动 (或 W/A/S/D) 操控飞刀', 24, '#ffffff', { y: -590 }, ui);
  const hud = ui.addComponent(UIManage_vimbrook);
  hud.joystick = joy;
  hud.scoreLabel = score;
  hud.upgradeButton = up;
  hud.protectButton = shield;
  // The three buttons share one handler, given as a component name and a method name on `ui`; a
  // rename of either must be carried over to these strings.
  for (const b of [ret, up, shield]) button(b, ui, 'UIManage_vimbrook', 'onButtonClick');

  canvas.addComponent(collisionEngine);
  canvas.addComponent(GameControl).apply(manifest.gameControl);
  const game = canvas.addComponent(Stellack);
  game.mapContainer = mapContainer;
  game.contentNode = contentNode;
  game.effectNode = effectNode;
  game.gameCameraNode = camNode;
  game.playerPrefab = PLAYER_PREFAB;
  game.robotPrefab = ROBOT_PREFAB;
  game.eatEffect = EAT_EFFECT;
  game.eatEffect_be = LOST_EFFECT;
  game.upgradeEffect = UPGRADE_EFFECT;
  game.particle_pao = TRAIL_PREFAB;
  game.decoratePrefabs = [...DECORATE_PREFABS];
  // The order matters: index 0 is level 1, and the revive window reads rolePrefabList[level - 1].
  // The spread gives the game a list of its own, so changes to it leave KNIFE_PREFABS as it is.
  game.rolePrefabList = [...KNIFE_PREFABS];
}

export default buildStellackScene;
