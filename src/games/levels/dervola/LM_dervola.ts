// The rope line game's level root: places the level's animals, takes the stroke from post to
// post, turns it into a rope of linked bodies, pulls the rope's ends, counts down to the judge
// and plays the judge's attacks. The rules module decides; this component moves the engine.
import { Component } from '../../../engine/component';
import { Graphics } from '../../../engine/components/graphics';
import type { EventTouch } from '../../../engine/input';
import { NodeEventType } from '../../../engine/input';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { PhysicsCollider } from '../../../engine/physics/colliders';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import {
  LEVEL_PACK_VARIANTS,
  levelEntry,
  levelPackGlobals,
  levelRootRole,
  recordFor,
  registerLevelRoot,
  releaseLevelRoot,
  type LevelManagerLike,
} from '../../conventions/levelpack/rules';
import { hideHintHand, playHintHand, toHandSpace } from '../../kit/hintHand';
import { AnimalArmature } from './AnimalArmature';
import { makeRopeLink } from './bodies';
import { dervolaEdit } from './editState';
import { config_dervola } from './levels';
import {
  PULL_START_DELAY,
  OUTCOME_DELAY,
  animalsOf,
  judge,
  layerOrder,
  linkReachedPost,
  newJudgeClock,
  newStroke,
  pullVelocity,
  strokeEnd,
  strokeMove,
  strokeStart,
  tickClock,
  type Box,
  type JudgeClock,
  type Point,
  type StrokeState,
} from './rules';

export const DRAW_LINE_SOUND = 'Scenes/Games/Dervola/Audios/drawLine';
export const ATTACK_SOUND = 'Scenes/Games/Dervola/Audios/daJia';
/**
 * Given to wolves when the judge runs, so that an attacker is drawn over the sheep it reaches.
 */
const WOLF_LAYER = 99;

/**
 * Reduces the engine's rectangle to the plain box the rules take. Touch points arrive there in
 * this node's space, so the posts have to be laid out in that same space.
 */
function rectBox(n: Node): Box {
  const r = n.getBoundingBox();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

/** The rope line level root as `levelManage`: the post and the edit panel reach it by this. */
export const DERVOLA_ROOT = levelRootRole<LM_dervola>('LM_dervola', LEVEL_PACK_VARIANTS.Dervola);

/**
 * The stroke and clock records carry the state between touch events and frames. The rules
 * functions change them in place, and the methods here act on what those functions return. A
 * finished stroke becomes links in `lineContainer`, which `update` then draws and pulls; contact
 * with a post restarts the clock, and the clock in turn calls for the judge.
 */
export class LM_dervola extends Component {
  startNode: Node | null = null;
  endNode: Node | null = null;
  huaBi: Graphics | null = null;
  huaBi_tiShi: Graphics | null = null;
  lineContainer: Node | null = null;
  roleContainer: Node | null = null;
  langPrefab: Prefab | null = null;
  yangPrefab: Prefab | null = null;

  readonly dis_ropeNode = 16;
  stroke: StrokeState = newStroke();
  clock: JudgeClock = newJudgeClock();
  hintPos: Point[] | null = null;
  /**
   * The animal being dragged in edit mode. It is set and cleared together with `dragTouch`, the
   * finger that holds it.
   */
  touchRole: Node | null = null;
  /**
   * True from the start of the drawing sound until its end callback, so moves in between do not
   * stack copies of it.
   */
  isPlayTouchMove = false;
  /** Set when the rope's ends are pulled (`isLaXian`). */
  get isLaXian(): boolean {
    return this.stroke.isLaXian;
  }
  /**
   * Like its neighbours, this reads the record on each access, so it stays right after `onLoad`
   * replaces the records.
   */
  get isMayTouch(): boolean {
    return this.stroke.isMayTouch;
  }
  get isOver(): boolean {
    return this.clock.isOver;
  }
  get gameTime(): number {
    return this.clock.gameTime;
  }
  set gameTime(v: number) {
    this.clock.gameTime = v;
  }
  get drawPosList(): readonly Point[] {
    return this.stroke.drawPosList;
  }

  override onLoad(): void {
    registerLevelRoot(DERVOLA_ROOT, this);
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends like a lifted one; otherwise the stroke or a dragged animal would
    // stay bound to a finger that is gone.
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.stroke = newStroke();
    this.clock = newJudgeClock();
    this.hintPos = null;
    this.touchRole = null;
    this.isPlayTouchMove = false;
    this.huaBi?.clear();
    this.huaBi_tiShi?.clear();
    // Emptied here and filled in `start`, by which time the manager has set the level globals that
    // `init` reads.
    this.roleContainer?.destroyAllChildren();
  }

  override start(): void {
    this.init();
  }

  override onDestroy(): void {
    releaseLevelRoot(this);
  }

  private get manager(): LevelManagerLike | null {
    // Read at each use, since the manager may be absent or may have changed by the time a delayed
    // callback runs.
    return levelPackGlobals.GameManage;
  }

  /** Places the animals of the level being played and keeps its hint points. */
  init(): void {
    const g = levelPackGlobals;
    const table = g.levelTables['levelListData_dervola'];
    const record = recordFor(config_dervola, levelEntry(table, g.nowChooseModel, g.nowChooseLevel));
    // Points are copied, so changing them here cannot alter the level table. Without a record this
    // stays null, and `toShowHint` then does nothing.
    this.hintPos = record ? record.hintPos.map((p) => ({ x: p.x, y: p.y })) : null;
    for (const a of animalsOf(record)) {
      // Any name other than `lang` is placed as a sheep.
      if (a.name === 'lang') this.creationLang(a);
      else this.creationYang(a);
    }
  }

  creationLang(pos: Point = { x: 0, y: 0 }): Node | null {
    return this.place(this.langPrefab, pos);
  }
  creationYang(pos: Point = { x: 0, y: 0 }): Node | null {
    return this.place(this.yangPrefab, pos);
  }
  private place(prefab: Prefab | null, pos: Point): Node | null {
    // With no prefab or no container nothing is created, and the caller gets null.
    if (!prefab || !this.roleContainer) return null;
    const n = instantiate(prefab);
    n.setPosition(pos.x, pos.y);
    this.roleContainer.addChild(n);
    return n;
  }

  private posts(): { start: Box; end: Box } | null {
    // Both posts are needed to judge a stroke; if either is missing, `onTouchStart` ignores the
    // touch.
    if (!this.startNode || !this.endNode) return null;
    return { start: rectBox(this.startNode), end: rectBox(this.endNode) };
  }

  private local(e: EventTouch): Point {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    return { x: p.x, y: p.y };
  }

  onTouchStart(e: EventTouch): void {
    const posts = this.posts();
    if (!posts) return;
    const p = this.local(e);
    const r = strokeStart(this.stroke, e.getID(), p, posts);
    if (!r.accepted) return;
    // The posts trade roles when the rules ask for it. From then on `onTouchEnd` tests the new
    // `endNode`, and `drawRope` pulls the first link towards the new `startNode`.
    if (r.swap) [this.startNode, this.endNode] = [this.endNode, this.startNode];
    if (r.began && this.huaBi) {
      this.huaBi.clear();
      this.huaBi.moveTo(p.x, p.y);
    }
    // Reached only for an accepted touch, so a finger the stroke rules refuse cannot pick up an
    // animal either.
    if (dervolaEdit.isBianJi) this.pickRole(e);
    if (r.hideHand) this.hideHand();
  }

  onTouchMove(e: EventTouch): void {
    if (dervolaEdit.isBianJi) this.dragRole(e);
    const p = this.local(e);
    // Read before `strokeMove`, which may advance the last position to the new point; read
    // afterwards, the segment could start and end in the same place.
    const from = this.stroke.lastPos_touch;
    const r = strokeMove(this.stroke, e.getID(), p);
    // Each taken segment is its own path: the pen does not carry a path's end over a stroke.
    if (r.taken && this.huaBi && from) {
      this.huaBi.moveTo(from.x, from.y);
      this.huaBi.lineTo(p.x, p.y);
      this.huaBi.stroke();
    }
    if (r.sound) this.onPlayTouchMoveEffect(DRAW_LINE_SOUND);
  }

  onTouchEnd(e: EventTouch): void {
    // Another finger lifting must not drop the animal. With nothing being dragged `dragTouch` is
    // null and matches no touch id.
    if (e.getID() === this.dragTouch) {
      this.touchRole = null;
      this.dragTouch = null;
    }
    if (!this.endNode) return;
    const r = strokeEnd(this.stroke, e.getID(), this.local(e), rectBox(this.endNode));
    // A valid stroke becomes a rope and a discarded one is wiped from the screen; for any other
    // result the drawing stays as it is.
    if (r.kind === 'rope') this.toDrawOver(r.points);
    else if (r.kind === 'discarded') this.huaBi?.clear();
  }

  onPlayTouchMoveEffect(path: string): void {
    // When effects are switched off the flag is left alone, so the sound can start on a later move
    // once they are allowed again.
    if (!AudioMgr.isAllowEffect || this.isPlayTouchMove) return;
    this.isPlayTouchMove = true;
    AudioMgr.playEffect(path, 1, () => {
      this.isPlayTouchMove = false;
    });
  }

  private hideHand(): void {
    hideHintHand(this.manager?.hand_tiShi);
  }

  /** Builds the rope: one link per taken point, each tied to the one before. */
  toDrawOver(points: readonly Point[] = this.stroke.drawPosList): void {
    const box = this.lineContainer;
    if (!box) return;
    // The first link has no predecessor and starts the chain. For points A, B and C, A gets null,
    // B is tied to A's body and C to B's.
    let previous: RigidBody | null = null;
    for (const p of points) {
      const link = makeRopeLink(p.x, p.y, previous);
      box.addChild(link);
      previous = link.getComponent(RigidBody);
    }
    // Until this delay has passed, `update` draws the rope along its links but does not pull the
    // ends.
    this.scheduleOnce(() => {
      this.stroke.isLaXian = true;
    }, PULL_START_DELAY);
  }

  /** A link reached the contact post: the countdown to the judge starts again. */
  linkReachedPost(): void {
    // The bare name refers to the imported rules function, not to this method, so this is no
    // recursion.
    linkReachedPost(this.clock);
  }

  /** Highest on screen first, so the lower animal is drawn in front. */
  up_roleCengJi(): void {
    const box = this.roleContainer;
    if (!box) return;
    // A copy is needed because `setSiblingIndex` reorders the live list, while the indexes in
    // `order` refer to the positions before the first move.
    const kids = box.children.slice();
    const order = layerOrder(kids.map((k) => k.y));
    // `order` lists old indexes by new place. Heights 10, 50 and 30 give 1, 2, 0, so the animal at
    // 50 goes to the back and the one at 10 to the front.
    order.forEach((from, to) => kids[from].setSiblingIndex(to));
  }

  override update(dt: number): void {
    // The clock ticks first, so the judge and the rope below both work with this frame's `isOver`.
    const tick = tickClock(this.clock, dt);
    if (tick.relayer) this.up_roleCengJi();
    if (tick.judge) this.detectionResult();
    this.drawRope(dt);
  }

  private drawRope(dt: number): void {
    const links = this.lineContainer?.children;
    const pen = this.huaBi;
    // With no links yet the pen is left untouched, which keeps the player's own line visible while
    // it is being drawn.
    if (!links || links.length === 0 || !this.startNode || !this.endNode) return;
    const a = this.startNode.position;
    const b = this.endNode.position;
    if (pen) {
      pen.clear();
      pen.moveTo(a.x, a.y);
      // Redrawn from the links' current positions, so the line follows the physics. Three links
      // give four segments, because the posts close both ends.
      for (const l of links) pen.lineTo(l.x, l.y);
      pen.lineTo(b.x, b.y);
      pen.stroke();
    }
    if (!this.stroke.isLaXian) return;
    const head = links[0];
    const tail = links[links.length - 1];
    // Only the two end links are driven; the ones between follow through their ties. In a rope of
    // a single link, head and tail are the same body and the velocity set for the tail wins.
    const hb = head.getComponent(RigidBody);
    if (hb) hb.linearVelocity = pullVelocity(head.position, a, dt, this.clock.isOver);
    const tb = tail.getComponent(RigidBody);
    if (tb) tb.linearVelocity = pullVelocity(tail.position, b, dt, this.clock.isOver);
  }

  // ---- The judge (runs once, when the countdown runs out) ----------------------------------------

  detectionResult(): void {
    const box = this.roleContainer;
    if (!box || !this.startNode || !this.endNode) return;
    // The verdict names animals by index, so the same snapshot has to serve both the judge and the
    // attacks, even if the children are reordered.
    const animals = box.children.slice();
    for (const an of animals) {
      const c = an.getComponent(PhysicsCollider);
      // A sensor still reports contact but no longer pushes, so the wolves can walk through the
      // rope and other animals to reach their sheep.
      if (c) c.sensor = true;
      const rb = an.getComponent(RigidBody);
      // Stops what the rope has set in motion; otherwise an animal could drift on after its
      // position has been judged.
      if (rb) rb.linearVelocity = { x: 0, y: 0 };
      if (an.name === 'lang') an.zIndex = WOLF_LAYER;
    }
    const verdict = judge(
      animals.map((n) => ({ name: n.name, x: n.x, y: n.y })),
      this.startNode.position,
      this.endNode.position,
    );
    // The attacks begin at once while the result is reported after `OUTCOME_DELAY`, so they play
    // before the level closes.
    for (const at of verdict.attacks) this.attack(animals[at.wolf], animals[at.sheep], at.duration, at.aimScaleX);
    this.scheduleOnce(() => {
      // The manager is looked up when the delay ends. If it is gone by then, a warning is logged
      // and no outcome is reported.
      const m = this.manager;
      if (!m) {
        log.warn('Dervola: no scene manager to report the outcome to');
        return;
      }
      if (verdict.outcome === 'win') m.onGameWin();
      else m.onGameLose();
    }, OUTCOME_DELAY);
  }

  private attack(wolf: Node, sheep: Node, duration: number, aimScaleX: 1 | -1): void {
    const aim = wolf.getChildByName('aim');
    // Turns the figure by mirroring the `aim` child, so the wolf node's own scale stays unchanged.
    if (aim) aim.scaleX = aimScaleX;
    const figure = aim?.getComponent(AnimalArmature) ?? null;
    // The target is read when the tween is built, which works because the judge has just stopped
    // the sheep. Without a figure the wolf still moves, just without animation.
    tween(wolf)
      .delay(0.1)
      .call(() => figure?.setAnimation(0, 'walk', true))
      .to(duration, { x: sheep.x, y: sheep.y })
      .call(() => {
        // The sheep may have been destroyed during the walk, hence the check. It is made invisible
        // and not removed, so other attacks aimed at it keep a valid node.
        if (sheep.isValid) sheep.opacity = 0;
        figure?.setAnimation(0, 'attack', true);
        AudioMgr.playEffect(ATTACK_SOUND);
      })
      .delay(0.6)
      .start();
  }

  // ---- Hint --------------------------------------------------------------------------------------

  toShowHint(): void {
    const pts = this.hintPos;
    // The code below reads the first point, so an empty list has to stop here.
    if (!pts || pts.length === 0) return;
    const pen = this.huaBi_tiShi;
    if (pen) {
      pen.clear();
      pen.moveTo(pts[0].x, pts[0].y);
      for (const p of pts.slice(1)) pen.lineTo(p.x, p.y);
      pen.stroke();
    }
    const hand = this.manager?.hand_tiShi;
    // The hand is optional: without one the hint line above is still drawn.
    if (!hand || !hand.isValid) return;
    // The hint points are in this node's space and the hand has its own, so they pass through
    // world space in between.
    playHintHand(hand, toHandSpace(hand, pts.map((p) => this.node.convertToWorldSpaceAR(p))));
  }

  // ---- Edit mode ---------------------------------------------------------------------------------

  private dragTouch: number | null = null;

  private pickRole(e: EventTouch): void {
    // An animal can be picked up only while the stroke rules still allow touching.
    if (!this.stroke.isMayTouch || !this.roleContainer) return;
    const w = e.getLocation();
    // The touch location is compared with world boxes. Where animals overlap, the first one in
    // child order is taken.
    this.touchRole = this.roleContainer.children.find((a) => a.getBoundingBoxToWorld().contains(w)) ?? null;
    this.dragTouch = this.touchRole ? e.getID() : null;
  }

  private dragRole(e: EventTouch): void {
    const role = this.touchRole;
    // The edit switch can empty the container in the middle of a drag, so the animal may no longer
    // be valid. Moves of other fingers are ignored.
    if (!role || !role.isValid || e.getID() !== this.dragTouch) return;
    const d = e.getDelta();
    role.setPosition(role.x + d.x, role.y + d.y);
    const bin = dervolaEdit.bianJiManage?.shanChu;
    // The animal's own origin has to lie inside the bin; touching it with an edge is not enough.
    if (bin && bin.isValid && bin.getBoundingBoxToWorld().contains(role.worldPosition)) {
      role.destroy();
      // Both fields are cleared right away, so the next move of the same finger finds nothing to
      // drag.
      this.touchRole = null;
      this.dragTouch = null;
    }
  }
}
Component.register(LM_dervola, 'LM_dervola');
