// The player's knife cluster: moves by the joystick, takes and loses knives, merges three of a
// level, keeps its main knife at the centre, and handles upgrade, shield, death and revive.
import { Component } from '../../../engine/component';
import { ParticleBurst } from '../../../engine/components/particleBurst';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { random } from '../../../engine/platform/random';
import { Vec2 } from '../../../engine/math';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { LocationMgr } from '../../../services/LocationMgr';
import { LogGrade } from '../../../common/enums';
import { register, setText } from '../../kit/build';
import { arena, setGroup, SOUNDS, type KnifeOwner } from './arena';
import { FollowScript } from './effects';
import { RoleScript } from './RoleScript';
import { knifeKind } from './outlines';
import type { Joystick } from './joystick';
import {
  cameraZoom,
  contactOutcome,
  effectScale,
  labelScale,
  pickMain,
  playerSpeed,
  playerStep,
  shieldScale,
  showDis,
  SCORE_PER_KNIFE,
  SHIELD_REVIVE,
  TOP_LEVEL,
  trailScale,
} from './rules';

/**
 * One judged contact waiting for lateUpdate: take is true when the player's knife wins theirs,
 * false when mine is lost.
 */
interface PendingContact {
  mine: RoleScript;
  theirs: RoleScript;
  take: boolean;
}

export class PlayerManage extends Component implements KnifeOwner {
  readonly isPlayer = true;
  roleContainer: Node | null = null;
  levelLabel: Node | null = null;
  protectNode: Node | null = null;

  /**
   * Level of the main knife, 0 until the first onUpdateMainRole. That zero keeps the opening knife
   * from being celebrated as a level-up.
   */
  roleLevel = 0;
  score = 0;
  /**
   * Heading in degrees, where 0 means that the player has not set off yet. It is replaced only by
   * a non-zero angle, so after the first push the cluster keeps moving when the joystick is
   * released.
   */
  playerTargetAngle = 0;
  moveSpeed = 200;
  mainRole: Node | null = null;
  protectTime = 0;
  readyGo = false;
  playerDie = false;
  tailEffect: Node | null = null;
  isHaveTail = false;
  joystickScript: Joystick | null = null;
  /** Contacts begun this frame, judged as they began and carried out after every callback ran. */
  private pending: PendingContact[] = [];

  override onLoad(): void {
    arena.PlayerManage = this;
    this.roleLevel = 0;
    this.score = 0;
    this.playerTargetAngle = 0;
    this.readyGo = false;
    setText(this.levelLabel, '0');
    if (this.protectNode) this.protectNode.active = false;
    const game = arena.Game;
    if (game?.particle_pao && game.mapContainer) {
      const trail = instantiate(game.particle_pao);
      setGroup(trail, 'game');
      // The trail hangs on the map and follows this node through FollowScript. It does not die
      // with the player, which is why onDestroy removes it by hand.
      game.mapContainer.addChild(trail);
      const f = trail.getComponent(FollowScript);
      if (f) f.targetNode = this.node;
      // Kept silent until _updatePlayerMove sees the first movement and restarts it.
      trail.getComponent(ParticleBurst)?.stopSystem();
      this.tailEffect = trail;
    }
  }

  override start(): void {
    this.joystickScript = arena.UIManage?.joystickScript() ?? null;
  }

  override onDestroy(): void {
    // A later scene must not find this run's player (its score, its death) through the global.
    if (arena.PlayerManage === this) arena.PlayerManage = null;
    if (this.tailEffect?.isValid) this.tailEffect.destroy();
  }

  /**
   * Serves both the first start and a revival. The cluster is rebuilt from a single knife of the
   * best level reached so far: with tryLevel 4 it returns as one level 4 knife, with 0 it starts
   * at level 1.
   */
  init(): void {
    this.roleContainer?.destroyAllChildren();
    this.pending = [];
    const level = arena.tryLevel !== 0 ? arena.tryLevel : 1;
    const k = this.makeKnife(level);
    if (k) {
      k.setPosition(0, 0);
      k.zIndex = 0;
    }
    // Sets mainRole and roleLevel at once, so the first update already has a proper level for
    // label, speed and trail.
    this.onUpdateMainRole();
    const cam = arena.Game?.cameraScript;
    if (cam) cam.target = this.node;
    this.readyGo = true;
    this.playerDie = false;
  }

  override update(dt: number): void {
    if (arena.Game?.isGameOver || this.playerDie || !this.readyGo) return;
    const L = this.roleLevel;
    if (this.levelLabel) {
      setText(this.levelLabel, String(L));
      this.levelLabel.scale = labelScale(L);
      // Level 0 has no knife of its own, so the lookup starts at 1. The label sits half a knife
      // length above the centre plus a gap that grows with its scale.
      this.levelLabel.y = knifeKind(Math.max(1, L)).length / 2 + 12 * labelScale(L);
    }
    if (this.tailEffect?.isValid) this.tailEffect.scale = trailScale(L);
    // The outer check makes protectOver run once, on the frame where the remaining seconds cross
    // zero.
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      if (this.protectTime <= 0) this.protectOver();
    }
    this._updatePlayerMove(dt);
  }

  private _updatePlayerMove(dt: number): void {
    const joystick = this.joystickScript;
    if (!joystick) return;
    // Read before the joystick is asked, so the frame that brings the first angle only sets the
    // heading. From 0, an angle of 90 gives no step in this frame and the first step in the next.
    const moving = this.playerTargetAngle !== 0;
    if (moving && !this.isHaveTail && this.tailEffect?.isValid) {
      this.tailEffect.getComponent(ParticleBurst)?.resetSystem();
      this.isHaveTail = true;
    }
    const a = joystick.onGetAngle();
    if (a !== null && a !== 0) this.playerTargetAngle = a;
    this.moveSpeed = playerSpeed(this.roleLevel);
    const step = moving ? LocationMgr.getMoveVector(this.playerTargetAngle, this.moveSpeed * dt) : { x: 0, y: 0 };
    // The step is limited before it is applied, so the node is not first moved out of the map and
    // then pulled back.
    const s = this.boundaryDetection(step);
    this.node.x += s.x;
    this.node.y += s.y;
  }

  /** After every frame's updates: carry out the contacts of this frame, then sort the knives. */
  override lateUpdate(): void {
    // Contacts come first, so knives gained in this frame are sorted in the same frame.
    this.resolveContacts();
    const box = this.roleContainer;
    if (box) {
      // Equal zIndex values keep their present order through the index. New knives at -1 come
      // first and the main knife at 99 comes last. The pairs form a separate array, so writing
      // back into children does not disturb the sort.
      const sorted = box.children.map((c, i) => ({ c, i })).sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i);
      sorted.forEach((e, i) => void (box.children[i] = e.c));
    }
  }

  boundaryDetection(step: { x: number; y: number }): { x: number; y: number } {
    const map = arena.Game?.mapNode;
    if (!map) return step;
    // Half the size after scaling, so the limit applies to the edge of the player and not to its
    // centre.
    const hw = (this.node.width * this.node.scaleX) / 2;
    const hh = (this.node.height * this.node.scaleY) / 2;
    return playerStep(step, this.node.position, hw, hh, map.width, map.height);
  }

  /** A player's knife began to touch a robot's knife: judged now, carried out after the callbacks. */
  onContact(mine: RoleScript, theirs: RoleScript): void {
    // Captures level and owner as they are now; a merge or a take later in the frame can no longer
    // change the verdict. The shield is not consulted here but in beEatenEvent.
    const side = (k: RoleScript): { level: number; owner: object | null; ownerIsPlayer: boolean } => ({
      level: k.roleLevel,
      owner: k.userScript,
      ownerIsPlayer: !!k.userScript?.isPlayer,
    });
    const out = contactOutcome(side(mine), side(theirs), false);
    if (out === 'none') return;
    this.pending.push({ mine, theirs, take: out === 'take' });
  }

  private resolveContacts(): void {
    if (!this.pending.length) return;
    const list = this.pending;
    // The list is swapped out before the loop, so a contact reported while these are carried out
    // waits for the next pass.
    this.pending = [];
    // Every outcome was fixed when its contact began, so the order of the callbacks changes nothing.
    for (const c of list) {
      if (c.take) {
        // Ownership is checked again because an earlier entry may have taken this knife. Below the
        // top level, a robot knife touched by two of the player's knives is added and scored once,
        // since the first take makes the player its owner.
        if (c.theirs.isValid && c.theirs.userScript && !c.theirs.userScript.isPlayer) this.toEatEvent(c.theirs.node);
      } else if (c.mine.isValid && c.mine.node.parent === this.roleContainer) this.beEatenEvent(c.mine.node);
    }
  }

  toEatEvent(knife: Node): void {
    const role = knife.getComponent(RoleScript);
    if (!role) return;
    // The robot must be read before userScript is overwritten below, or there would be nothing
    // left to remove.
    const robot = role.userScript && !role.userScript.isPlayer ? role.userScript.node : null;
    const L = this.roleLevel;
    if (L < TOP_LEVEL && this.roleContainer) {
      // Moved to the player before the robot is destroyed, otherwise the knife would go with its
      // old parent. At the top level it is not moved and only the score counts.
      this.roleContainer.addChild(knife);
      const p = LocationMgr.getMoveVector(Math.round(random.next() * 360), showDis(L));
      knife.setPosition(p.x, p.y);
      knife.zIndex = -1;
      knife.angle = this.playerTargetAngle;
      role.userScript = this;
    }
    if (robot && robot.isValid) {
      this.effectAt(arena.Game?.eatEffect ?? null, robot, effectScale(L));
      robot.destroy();
    }
    this.score += SCORE_PER_KNIFE;
    this.onLevelUpDetection();
    AudioMgr.playEffect(SOUNDS.eat, 1);
    adUtils.executeShake(false);
  }

  beEatenEvent(knife: Node): void {
    if (this.protectTime > 0) {
      log.info(LogGrade.普通 + '防御中无法被吃');
      return;
    }
    // The position is taken before the knife is destroyed, so the effect can still be placed where
    // it was.
    const at = knife.worldPosition;
    knife.destroy();
    // The new main knife is chosen 0.1 s later. If this was the last knife, that delayed call is
    // also what finds the cluster empty and starts the death.
    this.scheduleOnce(() => this.onUpdateMainRole(), 0.1);
    this.effectAtWorld(arena.Game?.eatEffect_be ?? null, at, effectScale(this.roleLevel));
    AudioMgr.playEffect(SOUNDS.eat, 1);
    adUtils.executeShake(false);
  }

  /** The cluster's live knives, in container order. */
  knives(): Node[] {
    return (this.roleContainer?.children ?? []).filter((k) => k.isValid && k.getComponent(RoleScript));
  }

  /**
   * Picks the main knife, recentres the cluster on it and reacts to a changed level. An empty
   * cluster gives a negative index and means death.
   */
  onUpdateMainRole(): void {
    const kids = this.knives();
    const idx = pickMain(kids.map((k) => (k.getComponent(RoleScript) as RoleScript).roleLevel));
    if (idx < 0) {
      this.mainRole = null;
      this.onRoleDie();
      return;
    }
    const main = kids[idx];
    this.mainRole = main;
    main.zIndex = 99;
    const off = main.position;
    for (const k of kids) {
      k.x -= off.x;
      k.y -= off.y;
      // A knife beyond twice its normal distance is pulled in by half, once per call: with a limit
      // of 100, one at 160 moves to 80, while one at 300 moves to 150 and is pulled again next
      // time.
      const lim = 2 * showDis((k.getComponent(RoleScript) as RoleScript).roleLevel);
      if (Math.hypot(k.x, k.y) > lim) {
        k.x /= 2;
        k.y /= 2;
      }
    }
    // The shift taken off the knives is put on the node, so the cluster stays where it was on the
    // map while its centre changes.
    this.node.x += off.x;
    this.node.y += off.y;
    const T = (main.getComponent(RoleScript) as RoleScript).roleLevel;
    // Ends the mutual recursion with onLevelUpDetection, which calls back here. That is also why
    // roleLevel is assigned below before that call.
    if (T === this.roleLevel) return;
    const old = this.roleLevel;
    if (T > old && old !== 0) {
      AudioMgr.playEffect(SOUNDS.levelUp, 1);
      this.effectAt(arena.Game?.upgradeEffect ?? null, this.node, effectScale(old));
    }
    this.roleLevel = T;
    // Only ever raised here, so a cluster that shrinks still revives at its best level.
    if (T > arena.tryLevel) arena.tryLevel = T;
    this.onLevelUpDetection();
    arena.Game?.onClearGameRole();
    this.onUpdateCameraScope();
  }

  onLevelUpDetection(): void {
    const box = this.roleContainer;
    if (!box) return;
    // Runs upwards so that merges cascade: three knives of level 1 beside two of level 2 become a
    // third level 2, and the next pass turns those into one of level 3.
    for (let k = 1; k <= TOP_LEVEL; k++) {
      const same = this.knives().filter((n) => (n.getComponent(RoleScript) as RoleScript).roleLevel === k);
      if (same.length < 3 || k === TOP_LEVEL) continue;
      // The whole group goes, even when it holds more than three, and a single knife replaces it.
      for (const n of same) n.destroy();
      const made = this.makeKnife(k + 1);
      if (made) {
        const p = LocationMgr.getMoveVector(Math.round(random.next() * 360), 20 * this.roleLevel);
        made.setPosition(p.x, p.y);
        made.zIndex = -1;
      }
    }
    this.onUpdateMainRole();
  }

  onUpdateCameraScope(): void {
    arena.Game?.cameraScript?.onChangeView(cameraZoom(this.roleLevel));
  }

  upgradeEvent(): void {
    if (this.roleLevel >= TOP_LEVEL) return;
    // knives() returns a new filtered array, so the replacements appended in the loop are not
    // upgraded a second time.
    for (const old of this.knives()) {
      const level = (old.getComponent(RoleScript) as RoleScript).roleLevel;
      const made = this.makeKnife(Math.min(TOP_LEVEL, level + 1));
      if (made) {
        made.setPosition(old.x, old.y);
        made.angle = this.playerTargetAngle;
      }
      old.destroy();
    }
    // The higher main level found here also triggers the merge check, since the upgrade may have
    // left three of a kind.
    this.onUpdateMainRole();
  }

  protectOpen(seconds: number): void {
    // Replaces the remaining time and does not add to it: opening 3 s with 5 s left leaves 3 s.
    this.protectTime = seconds;
    if (this.protectNode) {
      this.protectNode.active = true;
      this.protectNode.scale = shieldScale(this.roleLevel);
    }
    AudioMgr.playEffect(SOUNDS.shield, 1);
    log.info(LogGrade.普通 + '防护开启', seconds);
  }

  protectOver(): void {
    this.protectTime = 0;
    if (this.protectNode) this.protectNode.active = false;
    log.info(LogGrade.普通 + '防护消失');
  }

  onRoleDie(): void {
    // Several calls may find the cluster empty; the flag lets only the first report the loss. It
    // also stops update until the revival clears it.
    if (this.playerDie) return;
    this.playerDie = true;
    arena.Game?.onGameLose(() => this.onPlayerResurgence());
  }

  onPlayerResurgence(): void {
    this.playerDie = false;
    this.init();
    // Comes after init because the shield is scaled by roleLevel, which init has just brought up
    // to date.
    this.protectOpen(SHIELD_REVIVE);
  }

  /** A knife of `level` appended to the cluster, owned by the player. */
  private makeKnife(level: number): Node | null {
    // Level 1 sits at index 0. A level outside the list yields no prefab, and the callers handle
    // the null that follows.
    const prefab = arena.Game?.rolePrefabList[level - 1];
    if (!prefab || !this.roleContainer) return null;
    const k = instantiate(prefab);
    setGroup(k, 'game');
    this.roleContainer.addChild(k);
    k.getComponent(RoleScript)?.init(this);
    return k;
  }

  private effectAt(prefab: Prefab | null, at: Node, scale: number): void {
    this.effectAtWorld(prefab, at.worldPosition, scale);
  }

  private effectAtWorld(prefab: Prefab | null, world: Vec2, scale: number): void {
    const layer = arena.Game?.effectNode;
    if (!prefab || !layer?.isValid) return;
    const fx = instantiate(prefab);
    setGroup(fx, 'game');
    fx.scale = scale;
    layer.addChild(fx);
    // The effect lives in its own layer, so the world point is converted to that layer and the
    // effect outlasts the knife or robot it marks.
    const p = layer.convertToNodeSpaceAR(world);
    fx.setPosition(p.x, p.y);
  }
}
register(PlayerManage, 'PlayerManage');
