// The level prefabs, built in code from the level records: the hanging pieces under "dynamic",
// the ground "static", the boy, the football and the goal under "element", and the springs.
import { Mask, MaskType } from '../../../engine/components/mask';
import { skeletons } from '../../../engine/components/skeletonData';
import { Skeleton } from '../../../engine/components/skeleton';
import { Widget } from '../../../engine/components/widget';
import { Color, Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../../engine/physics/colliders';
import { RigidBodyType } from '../../../engine/physics/constants';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { node, sprite } from '../../kit/build';
import {
  BOTTOM,
  BOY_X,
  CLIFF_EDGE,
  FENWARTH_LEVELS,
  FOOTBALL_RADIUS,
  FOOTBALL_X,
  GOAL_WIDTH,
  GOAL_X,
  PIT_FLOOR,
  SPRING_SIZE,
  type LevelDef,
  type PieceDef,
} from './levels';
import { Mound } from './Mound';
import { FENWARTH_PICTURES as P, piecePicture, registerFenwarthPictures } from './pictures';
import { Spring } from './Spring';
import { zuQiu_brosket } from './zuQiu_brosket';

/**
 * Ties the registration below to the boy's node, which asks for its skeleton by this name.
 */
export const BOY_SKELETON = 'fenwarth-boy';

/** The boy's stand-in animations: idling, the kick, idling after it. */
export function registerBoySkeleton(): void {
  skeletons.register(
    BOY_SKELETON,
    { idle: { duration: 1.2, playTimes: 0 }, ti: 0.5, idle2: { duration: 1, playTimes: 0 } },
    { width: 70, height: 120, color: new Color(66, 133, 244, 255) },
  );
}

/**
 * Builds one hanging piece: body, collider, mask and `Mound` sit on the same node because `Mound`
 * looks the other components up there, and the picture is a child so that the mask clips it.
 */
function piece(def: PieceDef, prefab: number, index: number, parent: Node): Node {
  const n = node('piece', { x: def.x, y: def.y }, parent);
  const body = n.addComponent(RigidBody);
  // Static keeps the piece hanging where it is placed instead of falling.
  body.type = RigidBodyType.Static;
  body.enabledContactListener = true;
  // Fresh vectors for every build: the records are shared by all builds of a level, and a cut
  // changes the collider's outline.
  n.addComponent(PolygonCollider).points = def.outline.map((p) => new Vec2(p.x, p.y));
  n.addComponent(Mask).type = MaskType.GRAPHICS_STENCIL;
  n.addComponent(Mound);
  const xs = def.outline.map((p) => p.x);
  const ys = def.outline.map((p) => p.y);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const w = x1 - x0;
  const h = y1 - y0;
  // The picture is centred on the outline's bounding box, which need not be the node's origin.
  // Prefab 15's pentagon spans y from -80.9 to 100, so its picture sits at y = 9.55.
  sprite('img', piecePicture(prefab, index, w, h, def.colors), { x: (x0 + x1) / 2, y: (y0 + y1) / 2, w, h }, n);
  return n;
}

function ground(level: LevelDef, parent: Node): Node {
  // `Mound` recognises a landing by the node name "static". All three slabs are colliders of this
  // one node, so touching either cliff or the pit floor counts.
  const g = node('static', {}, parent);
  g.addComponent(RigidBody).type = RigidBodyType.Static;
  const slab = (x: number, top: number, w: number, picture: string): void => {
    // Every slab reaches down to BOTTOM: a top of -150 gives a height of 490 centred at y = -395.
    const h = top - BOTTOM;
    const c = g.addComponent(BoxCollider);
    c.offset = new Vec2(x, (top + BOTTOM) / 2);
    c.size.width = w;
    c.size.height = h;
    c.friction = 0.6;
    sprite('face', picture, { x, y: (top + BOTTOM) / 2, w, h }, g);
  };
  // 360 is half the 720 wide level, so each cliff is 220 wide; the left one is centred at x = -250
  // and spans -360 to -140.
  const side = 360 - CLIFF_EDGE;
  slab(-(CLIFF_EDGE + side / 2), level.leftTop, side, P.cliff);
  slab(CLIFF_EDGE + side / 2, level.rightTop, side, P.cliff);
  slab(0, PIT_FLOOR, CLIFF_EDGE * 2, P.pit);
  return g;
}

/**
 * Adds the boy, the football and the goal. The names "element", "zuQiu" and "qiuMen" are part of
 * the rules: `isSkippedElement` uses them to keep strokes from counting hits on the football and
 * goal.
 */
function element(level: LevelDef, parent: Node): Node {
  const el = node('element', {}, parent);
  // 60 is half the skeleton's registered height of 120.
  const boy = node('boy_ske', { x: BOY_X, y: level.leftTop + 60 }, el);
  boy.addComponent(Skeleton).skeletonData = BOY_SKELETON;

  // The extra 1 leaves a small gap, so the football does not start inside the cliff: with a top of
  // -150 its centre is at -127 and its underside at -149.
  const ball = sprite('zuQiu', P.football, { x: FOOTBALL_X, y: level.leftTop + FOOTBALL_RADIUS + 1 }, el);
  const body = ball.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.enabledContactListener = true;
  // Asks for continuous collision, so a fast football does not pass through something thin between
  // two steps.
  body.bullet = true;
  const c = ball.addComponent(CircleCollider);
  c.radius = FOOTBALL_RADIUS;
  c.restitution = 0.4;
  c.friction = 0.3;
  ball.addComponent(zuQiu_brosket);

  const goalH = level.goalHeight;
  // The box stands on the right cliff: a top of -200 and a height of 180 put its centre at y =
  // -110.
  const goal = sprite('qiuMen', P.goal, { x: GOAL_X, y: level.rightTop + goalH / 2, w: GOAL_WIDTH, h: goalH }, el);
  const gc = goal.addComponent(BoxCollider);
  gc.size.width = GOAL_WIDTH;
  gc.size.height = goalH;
  return el;
}

/**
 * Builds a new node tree from one record on each call. The root's name "level" matters too,
 * because the stroke rules skip "static" by its name together with its parent's.
 */
export function buildCutLevel(level: LevelDef): Node {
  const root = node('level');
  const dyn = node('dynamic', {}, root);
  // Stands in for the layout widget the manager takes off once the level is placed.
  dyn.addComponent(Widget);
  // Picture numbers start at 1, so prefab 5's arch is painted as "fenwarth-piece-5-1".
  level.pieces.forEach((p, i) => piece(p, level.prefab, i + 1, dyn));
  ground(level, root);
  for (const s of level.springs) {
    const n = sprite('spring', P.spring, { x: s.x, y: s.y, w: SPRING_SIZE.width, h: SPRING_SIZE.height }, root);
    const c = n.addComponent(BoxCollider);
    c.size.width = SPRING_SIZE.width;
    c.size.height = SPRING_SIZE.height;
    // A sensor reports contact without blocking, so the football can roll through the spring's
    // box.
    c.sensor = true;
    // `onLoad` copies this vector into `elasticity`, so it must be set before the component loads.
    n.addComponent(Spring).Elasticity = new Vec2(0, 1200);
  }
  element(level, root);
  return root;
}

/** The level prefab path of a prefab number. */
export function levelPrefabPath(prefab: number): string {
  // For a source of another kind the path is the bare number, "7" for prefab 7.
  const src = LEVEL_PACK_VARIANTS.Fenwarth.source;
  return (src.kind === 'prefab' ? src.path : '') + prefab;
}

/** Makes every built level prefab loadable at its path. */
export function registerCutLevelPrefabs(): void {
  // Pictures and skeleton come first because the built nodes refer to them by name.
  registerFenwarthPictures();
  registerBoySkeleton();
  for (const level of FENWARTH_LEVELS) {
    const path = levelPrefabPath(level.prefab);
    // A path already registered is left alone, so calling this again adds no second prefab. The
    // tree is built inside the closure, not at registration.
    if (!resources.has(path)) resources.registerPrefab(path, () => new Prefab('level', () => buildCutLevel(level)));
  }
}
