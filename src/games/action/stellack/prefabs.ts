// The arena's prefabs, built in code: the 18 knives, the player and the robot, the three bursts,
// the bubble trail, the decorations and the three windows (registered at their resource paths).
import { Component } from '../../../engine/component';
import { Camera } from '../../../engine/components/camera';
import { Graphics } from '../../../engine/components/graphics';
import { ParticleBurst, PositionType } from '../../../engine/components/particleBurst';
import { CollisionPolygonCollider } from '../../../engine/collision';
import { Color, Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import type { Ctx2D, Drawable, RenderState } from '../../../engine/render/types';
import { resources } from '../../../engine/resources';
import { BlockInputEvents } from '../../../engine/ui/blockInputEvents';
import { GameControl } from '../../../shell/controls/GameControl';
import { FinishControl, ShareControl } from '../../../shell/windows/FinishWindow';
import { vLogoControl } from '../../../shell/windows/popup';
import { MARK_PICTURES, registerMarks } from '../../kit/buttons';
import { button, label, node, register, sprite } from '../../kit/build';
import { WINDOWS } from './arena';
import { ChangeImageAnimationScript_dellowin, FollowScript, RotationScript, ToolScript } from './effects';
import { knifeGeometry, KNIFE_KINDS } from './outlines';
import { PlayerManage } from './PlayerManage';
import { RobotScript } from './RobotScript';
import { RoleScript } from './RoleScript';
import { FinishWindow, ResurgenceWindow, TryWindow } from './windows';
import {
  BUTTONS,
  burstFrame,
  DECOR,
  knifeBox,
  knifePicture,
  NULL_IMG,
  PANEL,
  PLAYER_GLOW,
  registerStellackPictures,
  ROBOT_RING,
  SHIELD,
  TRY_LIGHT,
  BURSTS,
} from './pictures';
import { MAP_H, MAP_W } from './rules';

/** Burst lifetime and frame time: nine frames, then the node removes itself. */
export const BURST_LIFE = 0.45;
/**
 * 0.45 s holds nine steps of 0.05 s, so a change to either constant has to go with the other and
 * with the nine pictures listed in `burstPrefab`.
 */
export const BURST_FRAME = 0.05;

export const KNIFE_PREFABS: readonly Prefab[] = KNIFE_KINDS.map(
  (k) =>
    new Prefab(`knife-${k.level}`, () => {
      const { w, h } = knifeBox(k.level);
      const n = node(`knife${k.level}`, { w, h });
      // The outline's plain points are copied into new `Vec2` objects on each build, so a knife's
      // collider shares no point with the geometry or with another knife. They run
      // counter-clockwise, which the knife kinds test checks, and that order has to survive the
      // mapping.
      n.addComponent(CollisionPolygonCollider).points = knifeGeometry(k.level).outline.map((p) => new Vec2(p.x, p.y));
      // Box, outline, level and picture are all taken from the same `k.level`; mixing levels here
      // would let the knife look like one kind and collide or score as another.
      n.addComponent(RoleScript).roleLevel = k.level;
      sprite('img', knifePicture(k.level), {}, n);
      return n;
    }),
);

/**
 * `PlayerManage` gets its container, label and shield as direct references, so the node names can
 * change without breaking those three links.
 */
export const PLAYER_PREFAB = new Prefab('player', () => {
  const p = node('player', { w: 60, h: 60 });
  const glow = sprite('guang', PLAYER_GLOW, {}, p);
  glow.addComponent(RotationScript);
  const box = node('roleContainer', {}, p);
  const shield = sprite('protect', SHIELD, {}, p);
  const lv = label('levelLabel', '0', 30, '#fff59d', { y: 50 }, p);
  // Lifts the number over its siblings, which get no `zIndex` here.
  lv.zIndex = 5;
  const m = p.addComponent(PlayerManage);
  m.roleContainer = box;
  m.levelLabel = lv;
  m.protectNode = shield;
  return p;
});

/**
 * Built like the player but without the shield and the turning glow. The sides are 80 instead of
 * 60, which gives the half sizes 40 and 30 that the clamp tests use.
 */
export const ROBOT_PREFAB = new Prefab('robot', () => {
  const r = node('robot', { w: 80, h: 80 });
  sprite('ring', ROBOT_RING, {}, r);
  // The ring fits the knife the robot is given (its init sets the scale).
  const box = node('roleContainer', {}, r);
  const lv = label('levelLabel', '0', 30, '#ffffff', { y: 50 }, r);
  const s = r.addComponent(RobotScript);
  s.roleContainer = box;
  s.levelLabel = lv;
  return r;
});

/**
 * `name` only names the prefab and its root node, while `kind` picks the pictures. The sprite is
 * created with frame 1, so it has a picture before the animation script makes its first change.
 */
function burstPrefab(name: string, kind: keyof typeof BURSTS): Prefab {
  return new Prefab(name, () => {
    const n = sprite(name, burstFrame(kind, 1));
    const a = n.addComponent(ChangeImageAnimationScript_dellowin);
    // Frames count from 1, so `i` from 0 to 8 gives frames 1 to 9, and `NULL_IMG` is the tenth
    // entry. At one entry per 0.05 s the tenth is due at 9 x 0.05 = 0.45 s, the same moment as
    // `destroyTime`.
    a.imageSpriteFrame = [...Array.from({ length: 9 }, (_, i) => burstFrame(kind, i + 1)), NULL_IMG];
    a.changeTime = BURST_FRAME;
    n.addComponent(ToolScript).destroyTime = BURST_LIFE;
    return n;
  });
}

export const EAT_EFFECT = burstPrefab('eatEffect', 'eat');
export const LOST_EFFECT = burstPrefab('eatEffect_be', 'lost');
export const UPGRADE_EFFECT = burstPrefab('upgradeEffect', 'up');

export const TRAIL_PREFAB = new Prefab('qiPaoEffect', () => {
  const n = node('qiPaoEffect');
  const p = n.addComponent(ParticleBurst);
  p.positionType = PositionType.FREE;
  // With 20 particles a second living at most 1.2 + 0.3 = 1.5 s, about 30 exist at once, so the
  // limit of 40 does not cut the trail. Raising the rate or the life needs this number checked
  // again.
  p.totalParticles = 40;
  p.emissionRate = 20;
  p.duration = -1;
  p.life = 1.2;
  p.lifeVar = 0.3;
  p.speed = 20;
  p.speedVar = 10;
  p.gravity = new Vec2(0, 0);
  p.startColor = new Color(225, 245, 254, 200);
  // Alpha falls from 200 to 0 while the size shrinks from about 14 to 4, so a bubble fades out
  // instead of vanishing at full strength.
  p.endColor = new Color(179, 229, 252, 0);
  p.startSize = 14;
  p.startSizeVar = 5;
  p.endSize = 4;
  // Emission does not begin on load; the trail has to be started by other code.
  p.playOnLoad = false;
  n.addComponent(FollowScript);
  return n;
});

/**
 * One string serves as prefab name, node name and picture key, so an entry of `DECOR` has to be a
 * registered picture.
 */
export const DECORATE_PREFABS: readonly Prefab[] = DECOR.map((d) => new Prefab(d, () => sprite(d, d)));

/** The map's ground: grass with a grid and a border, drawn only where the camera looks. */
export class ArenaGround extends Component implements Drawable {
  grass = '#9ccc65';
  line = 'rgba(255,255,255,0.18)';
  /**
   * Grid spacing in the node's units. 200 divides both 6000 and 8000 into an even number of cells,
   * so lines meet the map's centre and its edges. It must stay positive: the loops in `draw` step
   * by it, and a negative step would never reach the far edge.
   */
  cell = 200;

  /**
   * Cuts the map's rectangle down to what the camera sees, then fills and rules only that part.
   * Without a camera the whole map is drawn.
   */
  draw(ctx: Ctx2D, state: RenderState): void {
    const w = this.node.width;
    const h = this.node.height;
    const cam = Camera.forNode(this.node);
    // The part of the map in view, in the node's space (the map is never rotated).
    let x0 = -w / 2;
    let y0 = -h / 2;
    let x1 = w / 2;
    let y1 = h / 2;
    if (cam) {
      const r = cam.visibleWorldRect();
      const a = this.node.convertToNodeSpaceAR({ x: r.x, y: r.y });
      const b = this.node.convertToNodeSpaceAR({ x: r.x + r.width, y: r.y + r.height });
      // The min and max of the two corners keep the range in order even if the conversion swaps
      // them, and the outer pair holds it inside the map. At zoom 1.8 the view is 400 wide;
      // centred on x = 2900 it spans 2700 to 3100, and the map's edge cuts that to 2700 to 3000.
      x0 = Math.max(x0, Math.min(a.x, b.x));
      x1 = Math.min(x1, Math.max(a.x, b.x));
      y0 = Math.max(y0, Math.min(a.y, b.y));
      y1 = Math.min(y1, Math.max(a.y, b.y));
    }
    // The view misses the map altogether, so there is nothing to fill.
    if (x1 <= x0 || y1 <= y0) return;
    ctx.globalAlpha = state.alpha;
    ctx.fillStyle = this.grass;
    ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
    ctx.beginPath();
    const c = this.cell;
    // Starts at the first multiple of the cell inside the range, so lines stay fixed to the map as
    // the camera moves: from x0 = -730 the first is at -600. All lines go into one path with a
    // single stroke, which keeps the see-through crossings from being painted twice.
    for (let x = Math.ceil(x0 / c) * c; x <= x1; x += c) {
      ctx.moveTo(x, y0);
      ctx.lineTo(x, y1);
    }
    for (let y = Math.ceil(y0 / c) * c; y <= y1; y += c) {
      ctx.moveTo(x0, y);
      ctx.lineTo(x1, y);
    }
    ctx.lineWidth = 3;
    ctx.strokeStyle = this.line;
    ctx.stroke();
    ctx.lineWidth = 40;
    ctx.strokeStyle = '#6d4c41';
    // The stroke is centred 20 px outside the map and is 40 wide, so it covers 0 to 40 px beyond
    // the edge and none of the play area.
    ctx.strokeRect(-w / 2 - 20, -h / 2 - 20, w + 40, h + 40);
  }
}
register(ArenaGround, 'ArenaGround');

/**
 * The size has to be set on the node, since `ArenaGround` reads its extent from there. It is the
 * same `MAP_W` and `MAP_H` that the clamps in the rules default to.
 */
export function buildMap(): Node {
  const m = node('map', { w: MAP_W, h: MAP_H });
  m.addComponent(ArenaGround);
  return m;
}

/**
 * Shared base of the three windows: a dimmed 720 x 1280 sheet centred on the node, which also
 * keeps input from the arena behind it.
 */
function windowRoot(name: string): Node {
  const root = node(name, { w: 720, h: 1280 });
  root.addComponent(BlockInputEvents);
  const shade = root.addComponent(Graphics);
  shade.fillColor = 'rgba(10,10,30,0.6)';
  shade.rect(-360, -640, 720, 1280);
  shade.fill();
  return root;
}

/**
 * Pictures and marks are registered before the first sprite asks for them.
 */
function buildTryWindow(): Node {
  registerStellackPictures();
  registerMarks();
  const root = windowRoot('Vimbrook-TryWindow');
  sprite('panel', PANEL, {}, root);
  label('title', '试用神兵', 50, '#ff7043', { y: 240 }, root);
  const light = sprite('light', TRY_LIGHT, { y: 80 }, root);
  light.addComponent(RotationScript);
  const role = node('roleNode', { y: 80 }, root);
  role.scale = 1.8;
  label('msg', '看视频, 带着高级飞刀开局', 28, '#6d4c41', { y: -90 }, root);
  const yes = sprite('yesButton', BUTTONS.yes, { y: -165 }, root);
  // A child of the button, so its offset counts from the button's centre and it moves along with
  // it.
  sprite('vFlag', MARK_PICTURES.video, { x: 105, y: 30 }, yes).addComponent(vLogoControl);
  const no = sprite('noButton', BUTTONS.no, { y: -255 }, root);
  root.addComponent(GameControl);
  const w = root.addComponent(TryWindow);
  w.roleNode = role;
  // Component and handler are given as strings, so the type checker will not notice a rename of
  // either.
  for (const b of [yes, no]) button(b, root, 'Vimbrook-TryWindow', 'onButtonClick');
  return root;
}

function buildReviveWindow(): Node {
  registerStellackPictures();
  registerMarks();
  const root = windowRoot('Vimbrook-ResurgenceWindow');
  sprite('panel', PANEL, {}, root);
  label('title', '飞刀被抢光了!', 46, '#e53935', { y: 240 }, root);
  // The 1.8 sits on a parent, leaving the scale of `roleNode` free: a scale of 0.5 set there shows
  // as 0.9.
  const stage = node('stage', { y: 80 }, root);
  stage.scale = 1.8;
  const role = node('roleNode', {}, stage);
  label('msg', '看视频复活, 拿回最强的飞刀', 28, '#6d4c41', { y: -90 }, root);
  const yes = sprite('btn_yes', BUTTONS.revive, { y: -165 }, root);
  sprite('vFlag', MARK_PICTURES.video, { x: 105, y: 30 }, yes).addComponent(vLogoControl);
  // Starts hidden. `ResurgenceWindow` receives it as `button_no`, and its click is wired below all
  // the same, so it works once it is made active.
  const no = sprite('btn_no', BUTTONS.giveUp, { y: -255, active: false }, root);
  root.addComponent(FinishControl);
  const w = root.addComponent(ResurgenceWindow);
  w.roleNode = role;
  w.button_no = no;
  for (const b of [yes, no]) button(b, root, 'Vimbrook-ResurgenceWindow', 'onButtonClick');
  return root;
}

/**
 * No video mark is used here, so `registerMarks` is not called.
 */
function buildFinishWindow(): Node {
  registerStellackPictures();
  const root = windowRoot('Vimbrook-FinishWindow');
  sprite('panel', PANEL, {}, root);
  label('title', '本局结束', 50, '#ff7043', { y: 230 }, root);
  label('scoreTitle', '得分', 32, '#6d4c41', { x: -120, y: 110 }, root);
  const score = label('scoreLabel', '0', 56, '#ff7043', { x: 80, y: 110 }, root);
  label('maxTitle', '最高分', 32, '#6d4c41', { x: -120, y: 20 }, root);
  const best = label('maxScoreLabel', '0', 48, '#8d6e63', { x: 80, y: 20 }, root);
  const again = sprite('btn_again', BUTTONS.again, { x: -125, y: -150 }, root);
  const back = sprite('btn_return', BUTTONS.back, { x: 125, y: -150 }, root);
  const share = sprite('btn_share', BUTTONS.share, { y: -260 }, root);
  share.addComponent(ShareControl);
  root.addComponent(FinishControl);
  const w = root.addComponent(FinishWindow);
  w.scoreLabel = score;
  w.maxScoreLabel = best;
  // The share button is left out because it carries its own `ShareControl`.
  for (const b of [again, back]) button(b, root, 'Vimbrook-FinishWindow', 'onButtonClick');
  return root;
}

/**
 * Each path is checked separately, so a repeated call skips the windows already registered and
 * adds only those still absent.
 */
export function registerStellackPrefabs(): void {
  registerStellackPictures();
  if (!resources.has(WINDOWS.try)) resources.registerPrefab(WINDOWS.try, () => new Prefab('Vimbrook-TryWindow', buildTryWindow));
  if (!resources.has(WINDOWS.revive)) resources.registerPrefab(WINDOWS.revive, () => new Prefab('Vimbrook-ResurgenceWindow', buildReviveWindow));
  if (!resources.has(WINDOWS.finish)) resources.registerPrefab(WINDOWS.finish, () => new Prefab('Vimbrook-FinishWindow', buildFinishWindow));
}
