// The hide-and-seek prefabs, built in code: the nine guard levels and the screen level at
// "Scenes/Games/Hollisk/Prefabs/level/level<n>", and the hint window.
import { Node } from '../../../engine/node';
import { Mask } from '../../../engine/components/mask';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { button, node, sprite, ON_BUTTON_CLICK } from '../../kit/build';
import { MARK_PICTURES, registerMarks } from '../../kit/buttons';
import { makeWindowRoot } from '../../../shell/windows/popup';
import { HolliskHintWindow } from './HolliskHintWindow';
import { HolliskLevelManager } from './HolliskLevelManager';
import { HolliskRole } from './HolliskRole';
import { LM_gorrand_tessary } from './LM_gorrand_tessary';
import { MoveToTarget } from './MoveToTarget';
import { GROUND_Y, GUARD_LEVELS, HINT_WINDOW_PREFAB, LEVEL_PREFAB, POSE_SIZE, SCREEN_LEVEL, SHELTER_SIZE } from './levels';
import { CLOSE_PICTURE, HINT_MASK, PANEL_PICTURE, ROOM_PICTURES, SCREEN_BACKDROP, posePicture, screenPicture, shelterPicture } from './pictures';
import { POSES, poseName, screenPoseName, type GuardLevel, type RoleSpec, type TargetSpec } from './rules';

/** A picture standing on its own bottom edge. */
function standing(name: string, frame: string, w: number, h: number, x: number, y: number, parent: Node): Node {
  // Here y is passed as the height of the feet, not of the middle; that holds only together with
  // the anchor set next.
  const n = sprite(name, frame, { x, y, w, h }, parent);
  // The bottom-centre anchor lets poses of different heights share one spot: a tall and a low
  // picture placed at the same x and y both touch the floor there.
  n.setAnchorPoint(0.5, 0);
  return n;
}

/**
 * Roles, targets and shelters hang in separate groups with the same GROUND_Y offset, so their
 * positions compare directly and y = 0 means the floor in each group.
 */
function ground(name: string, parent: Node): Node {
  return node(name, { y: GROUND_Y }, parent);
}

/**
 * Stacks one picture per pose on the same spot under a single role node. Pose numbers start at 1
 * while POSES starts at 0, hence the p - 1: with spec.poses = 4 the children are stand, crouch,
 * armsUp and lie. The names callback supplies the naming scheme of the guard levels or of the
 * screen level.
 */
function role(i: number, spec: RoleSpec, names: (role: number, pose: number) => string, parent: Node): Node {
  const n = node(`role${i}`, { x: spec.x, y: 0 }, parent);
  n.setAnchorPoint(0.5, 0);
  for (let p = 1; p <= spec.poses; p++) {
    const s = POSE_SIZE[POSES[p - 1]];
    standing(names(i, p), posePicture(i, p), s.w, s.h, 0, 0, n);
  }
  n.addComponent(HolliskRole);
  return n;
}

/**
 * Takes its name, picture and size from the same sources as the role's own pose child, so role 2
 * in pose 3 and its target are both called role2_3 in a guard level. Keep the two in step, since
 * names are how a pose and its target are matched.
 */
function target(t: TargetSpec, names: (role: number, pose: number) => string, parent: Node): Node {
  const s = POSE_SIZE[POSES[t.pose - 1]];
  return standing(names(t.role, t.pose), posePicture(t.role, t.pose), s.w, s.h, t.x, t.y, parent);
}

function guardLevel(n: number, level: GuardLevel): Node {
  const root = new Node(`level${n}`);
  // The remainder keeps a theme number beyond the picture list valid by starting again from the
  // first room.
  sprite('bg', ROOM_PICTURES[level.theme % ROOM_PICTURES.length], {}, root);
  const targets = ground('allTarget', root);
  for (const t of level.targets) target(t, poseName, targets);
  const roles = ground('allRole', root);
  level.roles.forEach((r, i) => role(i + 1, r, poseName, roles));
  const covers = ground('allShelter', root);
  for (const s of level.shelters) {
    const size = SHELTER_SIZE[s.kind];
    standing(s.kind, shelterPicture(s.kind), size.w, size.h, s.x, 0, covers);
  }
  root.addComponent(HolliskLevelManager);
  if (n === 1) {
    // The tutorial hand shuttles from the first role to its hiding place.
    const hand = node('shou', { w: 20, h: 20 }, root);
    sprite('pic', MARK_PICTURES.tiltedHand, { x: 45, y: -55 }, hand);
    const mv = hand.addComponent(MoveToTarget);
    // The non-null mark relies on level 1 having a target for role 1; the level data test checks
    // that each guard level has one target per role.
    const first = level.targets.find((t) => t.role === 1)!;
    mv.sourceNode = roles.getChildByName('role1');
    // The target node is found by the name that target() gave it, so this must run after the
    // targets are built. A failed search becomes null, not undefined.
    mv.targetNode = targets.children.find((c) => c.name === poseName(first.role, first.pose)) ?? null;
  }
  return root;
}

/**
 * Builds one screen picture and one target group per step, both numbered from 1: the first step
 * gives s1 and t1. The groups wait in targetList, apart from the group the roles are judged
 * against.
 */
function screenLevel(): Node {
  const root = new Node('level10');
  sprite('bj_sg2', SCREEN_BACKDROP, {}, root);
  const screens = node('allScreen', {}, root);
  SCREEN_LEVEL.steps.forEach((_, i) => sprite(`s${i + 1}`, screenPicture(i), {}, screens));
  const list = node('targetList', {}, root);
  SCREEN_LEVEL.steps.forEach((step, i) => {
    const g = ground(`t${i + 1}`, list);
    for (const t of step) target(t, screenPoseName, g);
  });
  // Starts empty, unlike in a guard level; targets turn up here only once an approach begins.
  ground('allTarget', root);
  const roles = ground('allRole', root);
  SCREEN_LEVEL.roles.forEach((r, i) => role(i + 1, r, screenPoseName, roles));
  root.addComponent(LM_gorrand_tessary);
  return root;
}

function hintWindow(): Node {
  registerMarks();
  const root = makeWindowRoot('Hollisk-HintWindow');
  const panel = sprite('panel', PANEL_PICTURE, {}, root);
  // The hint's copies of the targets and shelters are shown inside this node, and the rectangular
  // mask cuts off what reaches beyond HINT_MASK.
  const mask = node('maskNode', { y: -20, w: HINT_MASK.w, h: HINT_MASK.h }, panel);
  mask.addComponent(Mask).type = Mask.Type.RECT;
  const x = sprite('btn_x', CLOSE_PICTURE, { x: 290, y: 270 }, panel);
  const win = root.addComponent(HolliskHintWindow);
  win.maskNode = mask;
  // The click goes to the window component on this same root, so with two hint windows open each
  // cross closes its own.
  button(x, root, 'Hollisk-HintWindow', ON_BUTTON_CLICK);
  return root;
}

export function registerHolliskPrefabs(): void {
  // The index starts at 0 and level numbers at 1, so the first entry of GUARD_LEVELS is registered
  // as level1.
  GUARD_LEVELS.forEach((l, i) => resources.registerPrefab(LEVEL_PREFAB + (i + 1), new Prefab(`level${i + 1}`, () => guardLevel(i + 1, l))));
  // The screen level takes the number after the last guard level. Its root name, level10, is
  // written out in screenLevel, so adding or removing a guard level means changing it there too.
  resources.registerPrefab(LEVEL_PREFAB + (GUARD_LEVELS.length + 1), new Prefab(`level${GUARD_LEVELS.length + 1}`, screenLevel));
  resources.registerPrefab(HINT_WINDOW_PREFAB, new Prefab('Hollisk-HintWindow', hintWindow));
}
