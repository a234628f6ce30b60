// The fifteen level prefabs, each built from its record: smoke trail, walls, guards (some with
// sight cones), props, and the attacker on top. Bodies: walls, spikes, switches and doors stand
// still; the attacker is a weightless sensor moved by its flight; guards, coins, the bomb and
// the plate are weightless bodies whose velocity a bomb or a knock can set; crates fall.
import { Graphics } from '../../../engine/components/graphics';
import { ParticleBurst, PositionType } from '../../../engine/components/particleBurst';
import { Color, Size, Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../../engine/physics/colliders';
import { RigidBodyType } from '../../../engine/physics/constants';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/rules';
import { node, sprite } from '../../kit/build';
import { enemy_orlimber } from './enemy_orlimber';
import {
  BOMB_RADIUS,
  COIN_RADIUS,
  ENEMY_SIZE,
  ORLIMBER_LEVELS,
  ROLE_RADIUS,
  SWITCH_SIZE,
  type BlockRecord,
  type EnemyRecord,
  type OrlimberLevel,
  type Rect,
  type SpikeRecord,
} from './levels';
import { LM_orlimber } from './LM_orlimber';
import { BLAST_FRAMES, COIN_FRAMES, FIGURES, OrlimberFigure, PICTURES, blockPicture, registerOrlimberPictures } from './pictures';
import { coinEffect_orlimber, dianMen_orlimber, kaiGuan_orlimber, moveFun_orlimber, tieBan_orlimber, zhaDan_orlimber } from './props';
import { role_orlimber } from './role_orlimber';

/** Sight cone outline in the guard's space, looking left from its eyes. */
export const CONE: readonly { x: number; y: number }[] = [
  { x: -20, y: 20 },
  { x: -280, y: 120 },
  { x: -280, y: -40 },
];

/**
 * Bodies default to zero gravity, so a Dynamic one drifts only when something sets its velocity;
 * crates alone ask for gravity 1. Contact listening is off unless the caller passes `listen`, as
 * guards, plates, bombs and the attacker do.
 */
function body(n: Node, type: RigidBodyType, opts: { gravity?: number; listen?: boolean } = {}): RigidBody {
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.gravityScale = opts.gravity ?? 0;
  rb.fixedRotation = true;
  // A sleeping body meets nothing that grows or slides into it (the door, the movers).
  rb.allowSleep = false;
  rb.enabledContactListener = opts.listen ?? false;
  return rb;
}

/**
 * `offset` is needed only where the node's origin is not the middle of its shape, as with the
 * doors.
 */
function boxOf(n: Node, w: number, h: number, sensor = false, offset?: Vec2): BoxCollider {
  const c = n.addComponent(BoxCollider);
  c.size = new Size(w, h);
  c.sensor = sensor;
  if (offset) c.offset = offset;
  return c;
}

function circleOf(n: Node, r: number, sensor: boolean): CircleCollider {
  const c = n.addComponent(CircleCollider);
  c.radius = r;
  c.sensor = sensor;
  return c;
}

function wall(r: Rect, parent: Node): Node {
  const n = sprite('wall', PICTURES.wall, { x: r.x, y: r.y, w: r.w, h: r.h }, parent);
  body(n, RigidBodyType.Static);
  boxOf(n, r.w, r.h);
  return n;
}

/**
 * The record's name picks the picture and is also the name the contact rules read, so renaming a
 * crate changes how it behaves. Movers reuse this builder with the Animated type, which sets
 * gravity to 0 so that they stay where their tween puts them.
 */
function block(b: BlockRecord, parent: Node, type = RigidBodyType.Dynamic): Node {
  const n = sprite(b.name, blockPicture(b.name), { x: b.x, y: b.y, w: b.w, h: b.h }, parent);
  body(n, type, { gravity: type === RigidBodyType.Dynamic ? 1 : 0 });
  boxOf(n, b.w, b.h);
  return n;
}

/**
 * `down` changes only the picture. The collider is trimmed without an offset: a 60 x 40 record
 * gets a 54 x 32 box on the same centre. Patrolling spikes pass Animated, the others stay Static.
 */
function spikes(s: SpikeRecord, parent: Node, type = RigidBodyType.Static): Node {
  const n = sprite(s.name, s.down ? PICTURES.spikesDown : PICTURES.spikesUp, { x: s.x, y: s.y, w: s.w, h: s.h }, parent);
  body(n, type);
  // The points, not the base plate, are what hurt: a little lower than the picture.
  boxOf(n, s.w - 6, s.h - 8);
  return n;
}

/**
 * A guard must be a direct child of `enemyContainer`: the attacker recognises it by its parent's
 * name, and the judge walks that container's children.
 */
function enemy(e: EnemyRecord, parent: Node, i: number): Node {
  const n = node(`enemy${i + 1}`, { x: e.x, y: e.y, w: ENEMY_SIZE.w, h: ENEMY_SIZE.h }, parent);
  const fig = n.addComponent(OrlimberFigure);
  fig.skeletonData = FIGURES.enemy;
  fig.look = 'guard';
  body(n, RigidBodyType.Dynamic, { listen: true });
  boxOf(n, ENEMY_SIZE.w, ENEMY_SIZE.h);
  if (e.cone) {
    // The cone is a child with its own name, `shiYe`, and its parent is the guard, not
    // `enemyContainer`. Touching it therefore kills the attacker instead of counting as an attack
    // on the guard. It has no rigid body of its own.
    const cone = node('shiYe', {}, n);
    // Mirroring the child turns both the outline and the drawing: the point (-280, 120) lies at
    // (280, 120) in the guard's space.
    if (e.cone === 'right') cone.scaleX = -1;
    const poly = cone.addComponent(PolygonCollider);
    // New vectors for each guard, so no collider holds the shared `CONE` points.
    poly.points = CONE.map((p) => new Vec2(p.x, p.y));
    poly.sensor = true;
    const g = cone.addComponent(Graphics);
    g.fillColor = 'rgba(255,236,120,0.35)';
    g.moveTo(CONE[0].x, CONE[0].y);
    for (const p of CONE.slice(1)) g.lineTo(p.x, p.y);
    g.close();
    g.fill();
  }
  n.addComponent(enemy_orlimber);
  return n;
}

function coin(p: { x: number; y: number }, parent: Node): Node {
  const n = node('jinBi', { x: p.x, y: p.y, w: COIN_RADIUS * 2, h: COIN_RADIUS * 2 }, parent);
  // The child order is the animation order. `coinEffect_orlimber` counts these children in its
  // onLoad, so they are added before it, and nothing else may be a child of the coin.
  COIN_FRAMES.forEach((f, i) => sprite(`frame${i}`, f, {}, n));
  body(n, RigidBodyType.Dynamic);
  circleOf(n, COIN_RADIUS, true);
  n.addComponent(coinEffect_orlimber);
  return n;
}

function bomb(p: { x: number; y: number }, parent: Node): Node {
  const n = node('zhaDan', { x: p.x, y: p.y, w: BOMB_RADIUS * 2, h: BOMB_RADIUS * 2 }, parent);
  sprite('zhaDan', PICTURES.bomb, {}, n);
  // `zhaDan_orlimber` finds the picture and this node by their names. The blast node holds frames
  // only, because its child count is taken as the number of frames to play.
  const blast = node('baoZha', {}, n);
  BLAST_FRAMES.forEach((f, i) => sprite(`frame${i}`, f, {}, blast));
  body(n, RigidBodyType.Dynamic, { listen: true });
  circleOf(n, BOMB_RADIUS, true);
  n.addComponent(zhaDan_orlimber);
  return n;
}

/**
 * The attacker looks this node up by name among his own siblings, so it has to sit directly under
 * the level root. It does not play on load; the start of the flight resets it and the end stops
 * it.
 */
function smokeTrail(parent: Node): Node {
  const n = node('particle_yanWu', {}, parent);
  const fx = n.addComponent(ParticleBurst);
  // Particles live 0.4 to 0.8 s, so at 40 a second about 32 are alive at once, below the cap of
  // 40.
  Object.assign(fx, {
    totalParticles: 40,
    emissionRate: 40,
    duration: -1,
    life: 0.6,
    lifeVar: 0.2,
    speed: 30,
    speedVar: 20,
    angleVar: 180,
    gravity: new Vec2(0, 20),
    startColor: new Color(210, 210, 220, 200),
    endColor: new Color(120, 120, 140, 0),
    startSize: 18,
    endSize: 6,
    positionType: PositionType.FREE,
    playOnLoad: false,
  });
  return n;
}

/**
 * Order matters here: doors and movers must exist before the switches that name them, and the
 * patrols, walls, guards and attacker before the level script that is handed them. The container
 * names are part of the contact rules too.
 */
export function buildOrlimberLevel(level: OrlimberLevel): Node {
  const root = node('level', { w: 720, h: 1280 });
  smokeTrail(root);
  const walls = node('wallContainer', {}, root);
  for (const r of level.walls) wall(r, walls);
  const pen = node('huaBi_line', {}, root).addComponent(Graphics);
  pen.lineWidth = 8;
  pen.lineJoin = Graphics.LineJoin.ROUND;
  pen.lineCap = Graphics.LineCap.ROUND;
  pen.strokeColor = 'rgba(255,255,255,0.75)';

  const props = node('propContainer', {}, root);
  // Doors and movers by record id, filled by the next loops and read when the switches are wired.
  const targets = new Map<string, Node>();
  for (const c of level.coins) coin(c, props);
  for (const b of level.blocks) block(b, props);
  for (const s of level.spikes) spikes(s, props);
  for (const d of level.doors) {
    const n = node('dianMen', { x: d.x, y: d.y, w: d.w, h: d.h }, props);
    // The door hangs from its node's origin, so scaling moves only its far edge. With a height of
    // 200 and a scaleY of 0.25 it spans y 0 to -50.
    sprite('pic', PICTURES.door, { y: -d.h / 2, w: d.w, h: d.h }, n);
    n.scaleY = d.startScaleY;
    body(n, RigidBodyType.Static);
    // The same shift as the picture, so that the collider and the drawing cover the same area at
    // every scale.
    boxOf(n, d.w, d.h, false, new Vec2(0, -d.h / 2));
    // `scaleValue` is copied because the level record is reused each time the prefab is built.
    Object.assign(n.addComponent(dianMen_orlimber), { scaleValue: { ...d.scaleValue }, actTime: d.actTime });
    targets.set(d.id, n);
  }
  for (const m of level.movers) {
    const n = block(m.block, props, RigidBodyType.Animated);
    Object.assign(n.addComponent(moveFun_orlimber), { posValue: { ...m.posValue }, actTime: m.actTime });
    targets.set(m.id, n);
  }
  for (const p of level.plates) {
    const n = sprite('tieKuai', PICTURES.plate, { x: p.x, y: p.y, w: p.w, h: p.h }, props);
    body(n, RigidBodyType.Dynamic, { listen: true });
    boxOf(n, p.w, p.h);
    n.addComponent(tieBan_orlimber);
  }
  for (const b of level.bombs) bomb(b, props);
  for (const s of level.switches) {
    const n = node('kaiGuan', { x: s.x, y: s.y, w: SWITCH_SIZE.w, h: SWITCH_SIZE.h }, props);
    sprite('kaiGuan_off', PICTURES.switchOff, {}, n);
    sprite('kaiGuan_on', PICTURES.switchOn, {}, n);
    body(n, RigidBodyType.Static);
    boxOf(n, SWITCH_SIZE.w, SWITCH_SIZE.h, true);
    const k = n.addComponent(kaiGuan_orlimber);
    // Targets [a, b, c] give `targetNode` a and the list [b, c]. An id with no door or mover
    // becomes null: in first place it leaves `targetNode` null, later it is dropped from the list.
    const [first, ...rest] = s.targets.map((id) => targets.get(id) ?? null);
    k.targetNode = first ?? null;
    k.targetNodeList = rest.filter((t): t is Node => t !== null);
  }
  // Animated, since these spikes move; the distance and period go to the level script along with
  // each node.
  const patrols = level.patrols.map((p) => ({ node: spikes(p.spike, props, RigidBodyType.Animated), dx: p.dx, period: p.period }));

  const enemies = node('enemyContainer', {}, root);
  level.enemies.forEach((e, i) => enemy(e, enemies, i));

  const role = node('role', { x: level.role.x, y: level.role.y, w: ROLE_RADIUS * 2, h: ROLE_RADIUS * 2 }, root);
  // The attacker's script finds its figure by this child name and plays all his clips on it.
  const fig = node('boy3_ske', { w: 70, h: 80 }, role).addComponent(OrlimberFigure);
  fig.skeletonData = FIGURES.role;
  fig.look = 'assassin';
  body(role, RigidBodyType.Dynamic, { listen: true });
  circleOf(role, ROLE_RADIUS, true);
  const r = role.addComponent(role_orlimber);
  // The same spike nodes the level script receives: their tweens stop when the flight ends or the
  // attacker dies.
  r.actionClearList = patrols.map((p) => p.node);

  const lm = root.addComponent(LM_orlimber);
  Object.assign(lm, { enemyContainer: enemies, wallContainer: walls, role: r, pen, patrols });
  return root;
}

/** Makes level prefab N loadable at the game's level path followed by N. */
export function registerOrlimberPrefabs(): void {
  registerOrlimberPictures();
  const src = LEVEL_PACK_VARIANTS.Orlimber.source;
  const path = src.kind === 'prefab' ? src.path : '';
  ORLIMBER_LEVELS.forEach((level, i) => {
    // Prefabs are numbered from 1, so index 0 registers as 1. The `has` check makes a repeated
    // call harmless, and the tree is built by the factory, not at registration.
    if (!resources.has(path + (i + 1))) resources.registerPrefab(path + (i + 1), () => new Prefab('level', () => buildOrlimberLevel(level)));
  });
}
