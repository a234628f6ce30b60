// The fifteen level prefabs, each built from its level geometry: the ground, the death line, the
// door, the hint outlines, the runner, the blocks in their tray, the GO button and the countdown.
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../../engine/physics/colliders';
import { RigidBodyType } from '../../../engine/physics/constants';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { button, label, node, sprite } from '../../kit/build';
import { KELLIVAR_GEOMETRY, RUNNER_R, blockOutline, type BlockDef, type LevelGeometry, type Rect } from './levels';
import { LM_pliskett } from './LM_pliskett';
import { jiMu_pliskett } from './jiMu_pliskett';
import { role_pliskett } from './role_pliskett';
import { BOY, BoyArmature, PICTURES, blockPicture, groundPicture, outlinePicture, registerKellivarPictures } from './pictures';

/**
 * Makes a fixed body. The node's name matters, because the runner judges a contact by it; a sensor
 * reports contacts without blocking, which lets him enter the door.
 */
function staticBox(name: string, frame: string, r: Rect, parent: Node, sensor = false): Node {
  const n = sprite(name, frame, { x: r.x, y: r.y, w: r.w, h: r.h }, parent);
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  const c = n.addComponent(BoxCollider);
  c.sensor = sensor;
  c.friction = 0.6;
  return n;
}

/**
 * Builds one draggable block at its tray place. It keeps the name of its hint outline, and its
 * "doNot" marker starts hidden.
 */
function block(b: BlockDef, parent: Node): Node {
  const n = sprite(b.name, blockPicture(b.shape, b.w, b.h), { x: b.start.x, y: b.start.y, w: b.w, h: b.h }, parent);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  const c = n.addComponent(PolygonCollider);
  // The collider takes the same outline the picture is painted from, at full size, so what is seen
  // and what collides agree.
  c.points = blockOutline(b.shape, b.w, b.h).map((p) => new Vec2(p.x, p.y));
  c.density = 1;
  c.friction = 0.8;
  n.addComponent(jiMu_pliskett);
  sprite('doNot', PICTURES.doNot, { active: false }, n);
  return n;
}

function runner(at: { x: number; y: number }, parent: Node): Node {
  const n = node('role', { x: at.x, y: at.y, w: RUNNER_R * 2, h: RUNNER_R * 2 }, parent);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  const c = n.addComponent(CircleCollider);
  c.radius = RUNNER_R;
  // Without friction the ground does not brake him; role_pliskett sets his horizontal velocity
  // anew on every frame after GO.
  c.friction = 0;
  c.density = 1;
  // This must be the key under which registerKellivarPictures registered the skeleton data.
  n.addComponent(BoyArmature).skeletonData = BOY;
  n.addComponent(role_pliskett);
  return n;
}

/**
 * Builds a fresh node tree from one level's geometry and hands the nodes its controller needs to
 * LM_pliskett on the root.
 */
export function buildBlockLevel(g: LevelGeometry): Node {
  const root = node('level', { w: 720, h: 1280 });
  const walls = node('wallContainer', {}, root);
  for (const r of g.ground) staticBox('wall', groundPicture(r.w, r.h), r, walls);
  staticBox('dieLine', PICTURES.dieLine, g.dieLine, root);
  staticBox('door', PICTURES.door, g.door, root, true);
  const outlines = node('tiShiNode', {}, root);
  // Outlines and blocks share names, so they live under separate parents and a block's outline can
  // be found by name.
  for (const b of g.blocks) sprite(b.name, outlinePicture(b.shape, b.w, b.h), { x: b.at.x, y: b.at.y, w: b.w, h: b.h }, outlines);
  const role = runner(g.runner, root);
  const container = node('container_jiMu', {}, root);
  for (const b of g.blocks) block(b, container);
  const go = sprite('btn_go', PICTURES.go, {}, root);
  // Component and method are given as strings, so renaming either one needs a change here too.
  button(go, root, 'LM_pliskett', 'toReadyGo');
  const time = label('timeLabel', '', 64, '#ffffff', { y: 470 }, root);
  const lm = root.addComponent(LM_pliskett);
  // The keys must match the component's field names; Object.assign would silently add a misspelt
  // one as a new property.
  Object.assign(lm, { container_jiMu: container, tiShiNode: outlines, roleNode: role, timeLabel: time });
  return root;
}

/** Makes level prefab N loadable at the game's level path followed by N. */
export function registerBlockLevelPrefabs(): void {
  // Pictures come first, since the levels refer to them by name.
  registerKellivarPictures();
  const src = LEVEL_PACK_VARIANTS.Kellivar.source;
  const path = src.kind === 'prefab' ? src.path : '';
  KELLIVAR_GEOMETRY.forEach((g, i) => {
    // A path that is already registered is left alone, so repeated calls are harmless. The factory
    // runs buildBlockLevel when the prefab is made into nodes, not here.
    if (!resources.has(path + (i + 1))) resources.registerPrefab(path + (i + 1), () => new Prefab('level', () => buildBlockLevel(g)));
  });
}
