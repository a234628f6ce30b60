// The physical pieces of the rope line game: rope links, wolves, sheep and posts. Everything
// lives in one collision group, feels no gravity, and the animals are damped hard so that what
// the rope pushes stops where the rope leaves it.
import { Node } from '../../../engine/node';
import { Size } from '../../../engine/math';
import { Prefab } from '../../../engine/prefab';
import { BoxCollider } from '../../../engine/physics/colliders';
import { RopeJoint } from '../../../engine/physics/joints';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { RigidBodyType } from '../../../engine/physics/constants';
import { ANIMAL_SIZE, POST_SIZE } from './levels';
import { LINK_MAX_GAP, LINK_SIZE } from './rules';
import { AnimalArmature } from './AnimalArmature';

export const ROPE_GROUP = 'xian_dervola';
export const LINK_NAME = 'ropeNode';
export const LINK_DENSITY = 0.1;
/** Animals slide only while something pushes them. */
export const ANIMAL_DAMPING = 10;
export const ANIMAL_DENSITY = 0.2;

function dynamicBody(n: Node, damping: number): RigidBody {
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Dynamic;
  rb.bullet = true;
  rb.gravityScale = 0;
  rb.linearDamping = damping;
  return rb;
}

function boxOf(n: Node, w: number, h: number, density: number): BoxCollider {
  const c = n.addComponent(BoxCollider);
  c.size = new Size(w, h);
  c.density = density;
  c.friction = 0;
  c.restitution = 0;
  return c;
}

/** One rope link at (x, y) of its container, tied to `previous` (none for the first link). */
export function makeRopeLink(x: number, y: number, previous: RigidBody | null): Node {
  const n = new Node(LINK_NAME);
  n.group = ROPE_GROUP;
  n.setContentSize(LINK_SIZE, LINK_SIZE);
  n.setPosition(x, y);
  dynamicBody(n, 0);
  boxOf(n, LINK_SIZE, LINK_SIZE, LINK_DENSITY);
  const j = n.addComponent(RopeJoint);
  j.maxLength = LINK_MAX_GAP;
  j.collideConnected = false;
  j.connectedBody = previous;
  return n;
}

function animal(name: 'lang' | 'yang', child: string, look: 'wolf' | 'sheep'): Node {
  const n = new Node(name);
  n.group = ROPE_GROUP;
  n.setContentSize(ANIMAL_SIZE.width, ANIMAL_SIZE.height);
  const rb = dynamicBody(n, ANIMAL_DAMPING);
  rb.fixedRotation = true;
  boxOf(n, ANIMAL_SIZE.width, ANIMAL_SIZE.height, ANIMAL_DENSITY);
  const figure = new Node(child);
  figure.setContentSize(ANIMAL_SIZE.width, ANIMAL_SIZE.height);
  const arm = figure.addComponent(AnimalArmature);
  arm.look = look;
  arm.skeletonData = look === 'wolf' ? 'dervola-wolf' : 'dervola-sheep';
  arm.setAnimation(0, 'idle', true);
  n.addChild(figure);
  return n;
}

/** A wolf: its figure "aim" plays "idle", "walk" and "attack". */
export const langPrefab = new Prefab('lang', () => animal('lang', 'aim', 'wolf'));
/** A sheep: its figure "sheep_ske" plays "idle". */
export const yangPrefab = new Prefab('yang', () => animal('yang', 'sheep_ske', 'sheep'));

/**
 * A post: a static sensor box with contact reporting, so links pass into it and are removed
 * there instead of bouncing off.
 */
export function makePost(name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.group = ROPE_GROUP;
  n.setContentSize(POST_SIZE.width, POST_SIZE.height);
  n.setPosition(x, y);
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Static;
  rb.bullet = true;
  rb.enabledContactListener = true;
  const c = boxOf(n, POST_SIZE.width, POST_SIZE.height, 1);
  c.sensor = true;
  return n;
}
