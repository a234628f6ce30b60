// The parking-lot scene "Bexwold": the grass, the lot with its ring road under "main/content",
// the road outline "road_content" with the exit barrier "Gate", the level badge, the return and
// replay buttons and a one-line tip.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import { CollisionPolygonCollider } from '../../../engine/collision';
import { Vec2 } from '../../../engine/math';
import { GameControl } from '../../../shell/controls/GameControl';
import { GameInfo } from '../../../shell/gameInfo';
import { button, label, node, register, sprite } from '../../kit/build';
import { manifest } from './manifest';
import { BACKDROP, BADGE, BUTTONS, GATE_POLE, GATE_POST, ROAD, ROAD_BOX, registerBexwoldPictures } from './pictures';
import { registerBexwoldPrefabs } from './prefabs';
import { CarItem } from './CarItem';
import { GateControl } from './GateControl';
import { Lindquay } from './Lindquay';
import { ObstacleItem } from './ObstacleItem';
import { gatePoint, HEADINGS, lotOutline, ROAD_WIDTH } from './rules';

export const BEXWOLD_SCENE = 'Bexwold';
/** The lot's centre on the canvas. */
export const LOT_Y = -60;

register(Lindquay, 'Lindquay');
register(CarItem, 'CarItem');
register(GateControl, 'Lindquay-GateControl');
register(ObstacleItem, 'Lindquay-ObstacleItem');

export function buildBexwoldScene(scene: Scene): void {
  registerBexwoldPictures();
  registerBexwoldPrefabs();
  const canvas = createCanvasScene(scene);
  const main = node('main', {}, canvas);
  sprite('bg', BACKDROP, {}, main);
  const content = node('content', { y: LOT_Y }, main);
  sprite('road', ROAD, { w: ROAD_BOX.w, h: ROAD_BOX.h }, content);
  const road = node('road_content', {}, content);
  road.addComponent(CollisionPolygonCollider).points = lotOutline().map((p) => new Vec2(p.x, p.y));
  const g = gatePoint();
  const gate = node('Gate', { x: g.x, y: g.y }, road);
  gate.angle = HEADINGS[1];
  const post = -ROAD_WIDTH / 2 - 4;
  const pole = sprite('door-2', GATE_POLE, { x: post }, gate);
  pole.setAnchorPoint(0, 0.5);
  sprite('door-1', GATE_POST, { x: post }, gate);
  gate.addComponent(GateControl);

  const ret = sprite('returnButton', BUTTONS.return, { x: -280, y: 580 }, canvas);
  const replay = sprite('replayButton', BUTTONS.replay, { x: 280, y: 580 }, canvas);
  sprite('roundBadge', BADGE, { y: 580 }, canvas);
  label('RoundLabel', String(GameInfo.roundIndex ?? 1), 40, '#ffffff', { y: 580 }, canvas);
  label('tip', '沿车头方向滑动车辆, 把车全部开出停车场', 26, '#ffffff', { y: -560 }, canvas);
  canvas.addComponent(GameControl).apply(manifest.gameControl);
  canvas.addComponent(Lindquay);
  for (const b of [ret, replay]) button(b, canvas, 'Lindquay');
}

export default buildBexwoldScene;
