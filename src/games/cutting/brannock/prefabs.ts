// The colour-ball game's two prefabs: a ball (picture, `line_ball`, a static body and a circle)
// and the line `RigidBodyLine` (a pen on a static body, with the child `Node` whose height is the
// thickness of the segment rectangles).
import { Node } from '../../../engine/node';
import { Graphics } from '../../../engine/components/graphics';
import { Sprite } from '../../../engine/components/sprite';
import { Prefab } from '../../../engine/prefab';
import { CircleCollider } from '../../../engine/physics/colliders';
import { RigidBodyType } from '../../../engine/physics/constants';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { BALL_RADIUS } from './levels';
import { line_ball } from './line_ball';
import { BALL_FRAMES, BALL_SIZE } from './pictures';
import { LINE_WIDTH } from './rules';

function staticBody(n: Node): RigidBody {
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Static;
  return rb;
}

export const line_ball_prefab = new Prefab('line_ball', () => {
  const n = new Node('line_ball');
  n.setContentSize(BALL_SIZE, BALL_SIZE);
  n.addComponent(Sprite);
  n.addComponent(line_ball).ballFrame = BALL_FRAMES.slice();
  staticBody(n);
  n.addComponent(CircleCollider).radius = BALL_RADIUS;
  return n;
});

export const RigidBodyLine = new Prefab('RigidBodyLine', () => {
  const n = new Node('RigidBodyLine');
  const g = n.addComponent(Graphics);
  g.lineJoin = Graphics.LineJoin.ROUND;
  g.lineCap = Graphics.LineCap.ROUND;
  staticBody(n);
  const measure = new Node('Node');
  measure.setContentSize(0, LINE_WIDTH);
  n.addChild(measure);
  return n;
});
