// The level prefabs "Scenes/Games/Frostal/Prefabs/Round/Round-1" to "Round-7", built from the
// level data: the cars (turned to their axis, the picture kept upright under "body", the spare
// collider under "collide"), the obstacles with their "collision" child, and the four flags.
import { CollisionBoxCollider, CollisionPolygonCollider } from '../../../engine/collision';
import { Size, Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { node, sprite } from '../../kit/build';
import { CarItem } from './CarItem';
import { ObstacleItem } from './ObstacleItem';
import { CAR_BOX, CONE, FLAG, MARKER, carFrames, registerBexwoldPictures } from './pictures';
import { LEVELS } from './levels';
import {
  CAR_L,
  CAR_OUTLINE,
  CAR_W,
  HEADINGS,
  MOVE_DIRECTION,
  OBSTACLE,
  carCentre,
  flagPoints,
  isUpRightAxis,
  levelPath,
  obstacleCentre,
  validateLevel,
  type CarSpec,
  type ParkingLevel,
} from './rules';

/** The angle of a car node on `dir`'s axis, so that its local y runs along the axis. */
export const axisAngle = (dir: MOVE_DIRECTION): number => (isUpRightAxis(dir) ? HEADINGS[1] : HEADINGS[2]);

function buildCar(spec: CarSpec): Node {
  const c = carCentre(spec);
  const car = node(spec.name, { x: c.x, y: c.y, w: CAR_W, h: CAR_L });
  car.angle = axisAngle(spec.dir);
  const collider = car.addComponent(CollisionPolygonCollider);
  const w = CAR_OUTLINE.w / 2;
  const l = CAR_OUTLINE.l / 2;
  collider.points = [new Vec2(-w, -l), new Vec2(w, -l), new Vec2(w, l), new Vec2(-w, l)];
  const body = sprite('body', carFrames(spec.colour)[spec.dir - 1], { w: CAR_BOX, h: CAR_BOX }, car);
  body.angle = -car.angle;
  node('collide', { w: CAR_W, h: CAR_L }, car).addComponent(CollisionBoxCollider);
  const item = car.addComponent(CarItem);
  item.MDirection = spec.dir;
  item.CFrame = carFrames(spec.colour);
  return car;
}

export function buildLevel(level: ParkingLevel, name: string): Node {
  registerBexwoldPictures();
  const root = new Node(name);
  for (const spec of level.cars) root.addChild(buildCar(spec));
  level.obstacles.forEach((o, i) => {
    const c = obstacleCentre(o);
    const ob = sprite(`Obstacle-${i + 1}`, CONE, { x: c.x, y: c.y }, root);
    ob.angle = HEADINGS[1];
    const col = sprite('collision', MARKER, { w: OBSTACLE, h: OBSTACLE }, ob);
    col.addComponent(CollisionBoxCollider).size = new Size(OBSTACLE, OBSTACLE);
    ob.addComponent(ObstacleItem);
  });
  const flags = node('flags', {}, root);
  flagPoints().forEach((p, i) => sprite(`flag-${i + 1}`, FLAG, { x: p.x, y: p.y }, flags));
  return root;
}

/** Registers each level at its path; a level that breaks the grid rules fails its load. */
export function registerBexwoldPrefabs(levels: readonly ParkingLevel[] = LEVELS): void {
  levels.forEach((level, i) => {
    const name = `Round-${i + 1}`;
    resources.registerPrefab(levelPath(i + 1), () => {
      const faults = validateLevel(level);
      if (faults.length) throw new Error(faults.join('; '));
      return new Prefab(name, () => buildLevel(level, name));
    });
  });
}
