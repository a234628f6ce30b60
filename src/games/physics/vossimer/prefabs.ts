// The fifteen level prefabs, each built from its level data: platforms, pegs and crates under
// "gameNode" (static bodies the rope bends round), hazards under "danger" (colliders of the
// body-less collision detection), the toilet, the boy and the rope with its end and zone.
import { Size, Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { Graphics } from '../../../engine/components/graphics';
import { ParticleBurst } from '../../../engine/components/particleBurst';
import { Color } from '../../../engine/math';
import { CollisionBoxCollider, CollisionCircleCollider } from '../../../engine/collision/colliders';
import { BoxCollider, CircleCollider } from '../../../engine/physics/colliders';
import { RigidBodyType } from '../../../engine/physics/constants';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { node, sprite } from '../../kit/build';
import { chiLun_morrant } from './chiLun_morrant';
import { BOY_COLLIDER, BOY_SIZE, END_RADIUS, TOILET_SIZE, VOSSIMER_LEVELS, ZONE_MARKER, type Box, type Hazard, type Peg, type VossimerLevel } from './levels';
import { LM_morrant } from './LM_morrant';
import { BOY_SKELETON, BoyArmature, HAZARD_PICTURES, PICTURES, registerVossimerPictures } from './pictures';
import { role_morrant } from './role_morrant';
import { rope } from './rope';
import { Synchronization_rigidBody_mrn } from './Synchronization_rigidBody_mrn';

/** The size of the touch area, which covers the play field below the buttons. */
export const POINT_AREA = { x: 0, y: -40, w: 720, h: 1120 };

function staticBody(n: Node): RigidBody {
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Static;
  return rb;
}

function platform(name: string, b: Box, parent: Node): Node {
  const n = sprite(name, PICTURES.platform, { x: b.x, y: b.y, w: b.w, h: b.h }, parent);
  staticBody(n);
  // The collider takes the same size as the sprite, so the rope's end stops at the drawn edge.
  n.addComponent(BoxCollider).size = new Size(b.w, b.h);
  return n;
}

/**
 * The rope's ray cast passes on each node's name and its parent's name, so "circle", "box" and
 * "gameNode" are part of what the geometry receives. Rename them only together with the code that
 * reads them.
 */
function peg(p: Peg, parent: Node): Node {
  if (p.kind === 'circle') {
    const n = sprite('circle', PICTURES.peg, { x: p.x, y: p.y, w: p.r * 2, h: p.r * 2 }, parent);
    staticBody(n);
    n.addComponent(CircleCollider).radius = p.r;
    return n;
  }
  const n = sprite('box', PICTURES.crate, { x: p.x, y: p.y, w: p.w, h: p.h }, parent);
  n.angle = p.angle ?? 0;
  staticBody(n);
  n.addComponent(BoxCollider).size = new Size(p.w, p.h);
  return n;
}

/**
 * The node has to sit directly under "danger", because the boy judges a contact by the name of the
 * other node's parent.
 */
function hazard(h: Hazard, i: number, parent: Node): Node {
  const n = sprite(`${h.kind}_${i + 1}`, HAZARD_PICTURES[h.kind], { x: h.x, y: h.y, w: h.w, h: h.h }, parent);
  n.angle = h.angle ?? 0;
  // Colliders are slightly smaller than the pictures, so grazing an edge does no harm: a saw 100
  // across gets radius 46, and boxes lose 3 units on each side.
  if (h.kind === 'gear') n.addComponent(CollisionCircleCollider).radius = h.w / 2 - 4;
  else n.addComponent(CollisionBoxCollider).size = new Size(h.w - 6, h.h - 6);
  // Copies only the settings the level names. The others keep the component's own defaults.
  if (h.gear) Object.assign(n.addComponent(chiLun_morrant), h.gear);
  return n;
}

function boy(level: VossimerLevel, parent: Node): Node {
  const n = node('role', { x: level.boy.x, y: level.boy.y, w: BOY_SIZE.w, h: BOY_SIZE.h }, parent);
  n.addComponent(CollisionBoxCollider).size = new Size(BOY_COLLIDER.w, BOY_COLLIDER.h);
  // `role_morrant` finds "boy_ske" and "dead" by these names among the direct children.
  const ske = node('boy_ske', { w: BOY_SIZE.w, h: BOY_SIZE.h }, n);
  const arm = ske.addComponent(BoyArmature);
  arm.skeletonData = BOY_SKELETON;
  // Starts inactive and is switched on at his death, when the burst is also restarted.
  const dead = node('dead', { active: false }, n);
  const burst = dead.addComponent(ParticleBurst);
  burst.totalParticles = 40;
  burst.startColor = new Color(255, 120, 60, 255);
  burst.endColor = new Color(120, 120, 120, 0);
  n.addComponent(role_morrant);
  return n;
}

/**
 * Builds one level tree from its data. Later siblings are drawn over earlier ones, so the order of
 * these calls also decides what covers what. The rope and level components come last because they
 * are handed nodes created above them.
 */
export function buildVossimerLevel(level: VossimerLevel): Node {
  const root = node('level', { w: 720, h: 1280 });
  const area = node('PointArea', POINT_AREA, root);
  platform('platformStart', level.platformStart, root);
  platform('platformEnd', level.platformEnd, root);
  const game = node('gameNode', {}, root);
  const pegs = level.pegs.map((p) => peg(p, game));
  if (level.movingPeg) {
    // `map` keeps the order of the data, so the index finds the right node. In level 14 index 1 is
    // the 120 × 40 crate.
    const moving = pegs[level.movingPeg.index];
    Object.assign(moving.addComponent(chiLun_morrant), level.movingPeg.gear);
    // This one moves, so the prefab keeps its body in step itself as well.
    moving.addComponent(Synchronization_rigidBody_mrn);
  }
  const danger = node('danger', {}, root);
  level.hazards.forEach((h, i) => hazard(h, i, danger));
  const toilet = sprite('maTong', PICTURES.toilet, { x: level.toilet.x, y: level.toilet.y, w: TOILET_SIZE.w, h: TOILET_SIZE.h }, root);
  const zone = sprite('dargRange', PICTURES.zone, { x: level.zone.x, y: level.zone.y, w: ZONE_MARKER, h: ZONE_MARKER }, root);
  const line = node('lineNode', {}, root);
  line.addComponent(Graphics);
  // The hook behind the boy, who holds the rope just below it.
  const anchor = sprite('rope', PICTURES.hook, { x: level.anchor.x, y: level.anchor.y }, root);
  const boyNode = boy(level, root);
  const ropeSp = sprite('ropeSp', PICTURES.rope, { x: level.anchor.x, y: level.anchor.y }, root);
  // A sibling of the anchor, as the rope needs: it sets the end's local position from its own plus
  // the offset.
  const end = sprite('ropeEnd', PICTURES.end, { x: level.anchor.x + level.offset.x, y: level.anchor.y + level.offset.y }, root);
  const rb = end.addComponent(RigidBody);
  // The rope steers the end by setting its velocity each frame, so the body must be dynamic to be
  // stopped by pegs. Without gravity it does not sag while held or sink after release.
  rb.type = RigidBodyType.Dynamic;
  rb.gravityScale = 0;
  rb.fixedRotation = true;
  // Continuous collision keeps a fast drag from carrying the end through a thin crate between two
  // physics steps.
  rb.bullet = true;
  rb.allowSleep = false;
  const c = end.addComponent(CircleCollider);
  c.radius = END_RADIUS;
  // With no friction or bounce the end slides round a peg instead of sticking to it or springing
  // off.
  c.friction = 0;
  c.restitution = 0;
  const r = anchor.addComponent(rope);
  // The offset repeats the one used to place the end, because the rope puts the end there again
  // when it loads. A `lineWidth` of 9 draws a coloured core 5 wide, as the rope takes 4 off.
  Object.assign(r, { PointArea: area, ropeEnd: end, ropeSp, dargRange: zone, lineNode: line, lineWidth: 9, offset_start: new Vec2(level.offset.x, level.offset.y) });
  const lm = root.addComponent(LM_morrant);
  Object.assign(lm, { roleNode: boyNode, maTongNode: toilet });
  return root;
}

/** The path level prefab N is loaded from. */
export function levelPath(n: number): string {
  const src = LEVEL_PACK_VARIANTS.Vossimer.source;
  // The round number is appended to the configured path. Any other kind of source leaves just the
  // number.
  return (src.kind === 'prefabByRound' ? src.path : '') + n;
}

/** Makes level prefab N loadable at the game's level path followed by N. */
export function registerVossimerLevelPrefabs(): void {
  // Comes first so that the picture names and the boy's skeleton exist before a level is built.
  registerVossimerPictures();
  VOSSIMER_LEVELS.forEach((level, i) => {
    const path = levelPath(i + 1);
    // A path that is already registered is left as it is, so calling this again is harmless. Paths
    // count from 1, the list from 0.
    if (!resources.has(path)) resources.registerPrefab(path, () => new Prefab('level' + (i + 1), () => buildVossimerLevel(level)));
  });
}
