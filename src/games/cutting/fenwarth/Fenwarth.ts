// The cut-and-kick game's scene manager: the level-pack flow, the strokes and cuts, the kick with
// its 5-second countdown, and the hint strokes. Published as `GameManage`, `UIManage` and `G`.
import { Component } from '../../../engine/component';
import { toColor } from '../../../engine/components/color';
import { Skeleton } from '../../../engine/components/skeleton';
import { Widget } from '../../../engine/components/widget';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { instantiate } from '../../../engine/prefab';
import { PolygonCollider, type PhysicsCollider } from '../../../engine/physics/colliders';
import { RayCastType, RigidBodyType } from '../../../engine/physics/constants';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { physics } from '../../../engine/physics/world';
import { AudioMgr } from '../../../services/AudioMgr';
import { LocationMgr } from '../../../services/LocationMgr';
import { LogGrade } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { levelPackGlobals, setLevelGlobals } from '../../conventions/levelpack/globals';
import { levelToPlay } from '../../conventions/levelpack/levelFlow';
import { levelEntry } from '../../conventions/levelpack/levelTables';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { setText } from '../../kit/build';
import { hideHintHand, playHintHand } from '../../kit/hintHand';
import { registerKickHost, type KickHost } from './kickHost';
import { G2Prompt, LEVEL_TABLE_NAME } from './levels';
import { Mound } from './Mound';
import {
  bestPartIndex,
  CUT_BUDGET,
  getArea,
  groupHits,
  hintFor,
  isDegeneratePart,
  isSkippedElement,
  KICK_SECONDS,
  LOG_INVALID,
  LOG_NO_CUTS,
  LOG_STATIC,
  LOG_TOO_FEW,
  pairHits,
  resolveParts,
  splitOutline,
  type Hit,
  type Part,
  type Pt,
} from './rules';
import { zuQiu_brosket } from './zuQiu_brosket';

export const CUT_SOUND = 'Scenes/Games/Fenwarth/Audios/cut';
/** Where the stroke line waits while no stroke is under way. */
export const PARKED = 999999;
const HINT_TINT = '#ffd54f';

/**
 * Runs one level from load to kick. A touch stretches `splitLine` from its starting point, and
 * lifting the finger sends the stroke to `executeSplit`, which finds the pieces it crosses, keeps
 * one part of each in place and lets the others fall. The kick is separate: `executeMove` starts
 * the ball and the countdown, which ends in a loss unless the game is over before it reaches zero.
 */
export class Fenwarth extends LevelPackManager implements KickHost {
  readonly variant = LEVEL_PACK_VARIANTS.Fenwarth;

  /** The stroke bar (anchor at the middle of its lower edge). */
  splitLine: Node | null = null;
  /** The label `num` of the cut counter. */
  cutLabel: Node | null = null;
  /** The alarm `naoZhong` and its label `gameTime`. */
  naoZhong: Node | null = null;
  timeLabel: Node | null = null;

  /**
   * True until the kick. `executeMove` clears it, so a level gets one kick per load.
   */
  allowMove = true;
  gTime = KICK_SECONDS;
  /**
   * Strokes left that may still cut. A stroke costs one only when it changed a piece.
   */
  cutNum = CUT_BUDGET;
  /** The level prefab's instance. */
  main: Node | null = null;
  boy_ske: Skeleton | null = null;
  zuQiu: Node | null = null;
  /** Template of the hint lines: a parked copy of the stroke line, drawn under it. */
  hintLine: Node | null = null;
  /** The prefab number being played. */
  prefab = 0;

  /**
   * Kept as one stored function because `unschedule` must be given the same reference that
   * `schedule` received.
   */
  private readonly tick = (): void => this.executeAlterationTime();

  /** A level number the table does not cover plays level 1, like an unset one. */
  protected override chooseLevel(): void {
    const tables = levelPackGlobals.levelTables;
    let level = levelToPlay(GameInfo.roundIndex);
    // The lookup tells whether the table knows the level; without an entry the number falls back
    // to 1.
    if (levelEntry(tables[LEVEL_TABLE_NAME], this.variant.game, level) === undefined) level = 1;
    this.level = level;
    // Written back, so that code reading the shared index sees the level really played and not the
    // number asked for.
    GameInfo.roundIndex = level;
    setLevelGlobals(this.variant, level);
  }

  protected override onManagerLoad(): void {
    registerKickHost(this, this);
    this.allowMove = true;
    this.gTime = KICK_SECONDS;
    setText(this.timeLabel, String(this.gTime));
    if (this.naoZhong) this.naoZhong.active = false;
    this.cutNum = CUT_BUDGET;
    setText(this.cutLabel, String(this.cutNum));
    this.parkLine();
    // Runs after `parkLine`, so the template is copied from a bar that is already out of sight and
    // has no height.
    this.makeHintTemplate();
    const c = this.contentNode;
    if (c) {
      c.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      c.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      c.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      // A cancelled touch ends like a lifted one: it cuts along the stretch drawn so far and parks
      // the bar.
      c.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.prefab = levelEntry(levelPackGlobals.levelTables[LEVEL_TABLE_NAME], this.variant.game, this.level) ?? 0;
  }

  private parkLine(): void {
    const l = this.splitLine;
    if (!l) return;
    l.setPosition(PARKED, PARKED);
    l.height = 0;
  }

  private makeHintTemplate(): void {
    const l = this.splitLine;
    const parent = l?.parent;
    if (!l || !parent) return;
    const t = instantiate(l);
    t.name = 'hintLine';
    t.active = false;
    // Tinted and faint, so a stroke drawn along a hint line still shows over it.
    t.color = toColor(HINT_TINT);
    t.opacity = 170;
    // Taking the bar's own index moves the bar up by one, which leaves the template directly below
    // it in drawing order.
    parent.insertChild(t, parent.children.indexOf(l));
    this.hintLine = t;
  }

  protected override onLevelPlaced(level: Node): void {
    this.main = level;
    level.getChildByName('dynamic')?.getComponent(Widget)?.destroy();
    const element = level.getChildByName('element');
    this.boy_ske = element?.getChildByName('boy_ske')?.getComponent(Skeleton) ?? null;
    this.zuQiu = element?.getChildByName('zuQiu') ?? null;
    for (const ch of element?.children ?? []) ch.getComponent(Widget)?.updateAlignment();
    const boy = this.boy_ske;
    if (boy) {
      // The kick animation `ti` plays once, and its end starts the looping `idle2`. The name check
      // keeps the end of other animations from setting that off.
      boy.setCompleteListener((e) => {
        if (e.animation.name === 'ti') boy.setAnimation(0, 'idle2', true);
      });
      boy.setAnimation(0, 'idle', true);
    }
  }

  // ---- strokes ------------------------------------------------------------------------------

  private toContent(p: Vec2): Vec2 {
    return this.contentNode ? this.contentNode.convertToNodeSpaceAR(p) : p;
  }

  onTouchStart(e: EventTouch): void {
    const l = this.splitLine;
    if (l) {
      // The bar is placed in the content node's space, so the touch has to be converted before it
      // is used as a position.
      const p = this.toContent(e.getLocation());
      l.setPosition(p.x, p.y);
      l.height = 0;
    }
    if (this.hand_tiShi) hideHintHand(this.hand_tiShi);
  }

  onTouchMove(e: EventTouch): void {
    const l = this.splitLine;
    if (!l) return;
    const p = this.toContent(e.getLocation());
    const at = { x: l.x, y: l.y };
    // The bar is anchored at its lower edge, so it stays at the start while its height becomes the
    // stroke's length and its angle the direction. From (0, 0) to (30, 40) the height is 50.
    l.height = Math.hypot(p.x - at.x, p.y - at.y);
    l.angle = LocationMgr.getNormalDegree(at, p);
  }

  onTouchEnd(e: EventTouch): void {
    const start = e.getStartLocation();
    const end = e.getLocation();
    const local = this.node.convertToNodeSpaceAR(start);
    // Has the same three fields as a hint stroke in `showHint`: starting point, length and angle.
    const record = {
      location: { x: local.x, y: local.y },
      mag: Math.hypot(end.x - start.x, end.y - start.y),
      degree: this.splitLine?.angle ?? 0,
    };
    log.info(JSON.stringify(record));
    // The cut takes the touch's own points and not the bar's, because rays work in world space.
    this.executeSplit(start, end);
    this.parkLine();
  }

  // ---- cutting ------------------------------------------------------------------------------

  executeSplit(start: Pt, end: Pt): void {
    // With the budget used up the stroke ends here, before a ray is cast.
    if (this.cutNum <= 0) {
      log.warn(LogGrade.警告 + LOG_NO_CUTS);
      return;
    }
    const hits: Hit<PolygonCollider>[] = [];
    const consider = (c: PhysicsCollider, point: Pt, fraction: number): void => {
      const parent = c.node.parent;
      // Fixed parts of the level are told by their name and their parent's name and logged.
      // Anything else that is not a polygon with a `Mound` is passed over silently.
      if (isSkippedElement(c.node.name, parent ? parent.name : null)) {
        log.info(LOG_STATIC);
        return;
      }
      if (!(c instanceof PolygonCollider) || !c.node.getComponent(Mound)) return;
      hits.push({ key: c, point: { x: point.x, y: point.y }, fraction });
    };
    for (const h of physics.rayCast(start, end, RayCastType.All)) consider(h.collider, h.point, h.fraction);
    // The second ray runs backwards, so its fractions are turned round to share the first ray's
    // scale: a hit 0.25 of the way from `end` lies 0.75 of the way from `start`.
    for (const h of physics.rayCast(end, start, RayCastType.All)) consider(h.collider, h.point, 1 - h.fraction);

    // A single flag for the whole stroke: crossing three pieces still costs one cut.
    let counted = false;
    for (const group of groupHits(hits)) {
      // A cut needs a point on either side of the stretch; one hit alone gives no line to split
      // along.
      if (group.hits.length < 2) continue;
      const collider = group.key;
      const parts: Part[] = [];
      // A bent piece can be crossed more than once. Every stretch is split against the same
      // unchanged outline and adds to one list, and the piece is altered only after `resolveParts`
      // has worked through that list.
      for (const [a, b] of pairHits(group)) this.split(collider, a.point, b.point, parts);
      if (parts.length === 0) continue;
      AudioMgr.playEffect(CUT_SOUND, 1);
      if (this.applyParts(collider, resolveParts(collider.points, parts))) counted = true;
    }
    if (counted) {
      this.cutNum -= 1;
      setText(this.cutLabel, String(this.cutNum));
    }
  }

  /** Splits the collider's outline along one stretch of the stroke (world points, the earlier first). */
  split(collider: PolygonCollider, a: Pt, b: Pt, parts: Part[]): void {
    const n = collider.node;
    // The outline is stored in the piece's own space, so the world points are converted before
    // they are compared with it.
    const la = n.convertToNodeSpaceAR(new Vec2(a.x, a.y));
    const lb = n.convertToNodeSpaceAR(new Vec2(b.x, b.y));
    const r = splitOutline(collider.points, la, lb, parts);
    // Only the `noEdge` case is logged as an error; other refusals return quietly.
    if (!r.ok && r.reason === 'noEdge') log.error(LogGrade.错误 + LOG_INVALID);
  }

  /** Area of a polygon through the points. */
  getArea(pts: readonly Pt[]): number {
    return getArea(pts);
  }

  /** Keeps the best part on the piece and drops the others as falling copies; false when nothing changed. */
  private applyParts(collider: PolygonCollider, parts: Pt[][]): boolean {
    const best = bestPartIndex(parts);
    // Fewer than three points enclose no area. Returning false before anything is touched leaves
    // the piece whole and the cut unspent.
    if (parts[best].length < 3) {
      log.info(LOG_TOO_FEW);
      return false;
    }
    const piece = collider.node;
    // The filtered list sets the pairing below: copy `i` receives outline `i`, so both must keep
    // the same order.
    const others = parts.filter((p, i) => {
      if (i === best || p.length < 3) return false;
      // A flat sliver would be a copy whose collider builds nothing: it could never land.
      if (isDegeneratePart(p)) {
        log.warn(LogGrade.警告 + `切下的部分面积为 0, 已丢弃`);
        return false;
      }
      return true;
    });
    // Copies are taken before the piece changes, so each starts from the same piece.
    const copies = others.map(() => instantiate(piece));
    this.setOutline(collider, parts[best]);
    const content = this.contentNode;
    copies.forEach((copy, i) => {
      // Without a live content node there is nowhere to put the copies, so they are left out,
      // while the kept piece already has its new outline.
      if (!content || !content.isValid) return;
      content.addChild(copy);
      const cc = copy.getComponent(PolygonCollider);
      if (cc) this.setOutline(cc, others[i]);
      // The copy turns dynamic a moment after it has been added and given its outline. It may have
      // been destroyed by then, hence the check inside.
      this.later(() => {
        const body = copy.isValid ? copy.getComponent(RigidBody) : null;
        if (body) body.type = RigidBodyType.Dynamic;
      }, 0.001);
    });
    return true;
  }

  private setOutline(collider: PolygonCollider, pts: Pt[]): void {
    collider.points = pts.map((p) => new Vec2(p.x, p.y));
    // The new points are applied to the collider before the `Mound` redraws, so that shape and
    // picture change together.
    collider.apply();
    collider.node.getComponent(Mound)?.draw();
  }

  // ---- kick and countdown ---------------------------------------------------------------------

  executeMove(): void {
    if (!this.allowMove) return;
    this.gTime = KICK_SECONDS;
    if (this.naoZhong) this.naoZhong.active = true;
    setText(this.timeLabel, String(this.gTime));
    // The last argument counts repeats after the first run, so 5 seconds give 1 + 4 ticks and
    // `gTime` goes 5, 4, 3, 2, 1, 0.
    this.schedule(this.tick, 1, KICK_SECONDS - 1);
    this.allowMove = false;
    this.boy_ske?.setAnimation(0, 'ti', false);
    this.zuQiu?.getComponent(zuQiu_brosket)?.toGo();
  }

  executeAlterationTime(): void {
    // A game that ends during the countdown freezes the number, and the remaining ticks can no
    // longer cause a loss.
    if (this.isGameOver) return;
    this.gTime -= 1;
    setText(this.timeLabel, String(this.gTime));
    if (this.gTime <= 0) {
      // Stops the timer before reporting the loss, so that the loss is raised once.
      this.unschedule(this.tick);
      this.onGameLose();
    }
  }

  // ---- hint ---------------------------------------------------------------------------------

  protected override showHint(): void {
    log.info('执行提示');
    // Hints are looked up by prefab number and not by level number. Without an entry nothing is
    // shown.
    const entry = hintFor(G2Prompt, this.prefab);
    const template = this.hintLine;
    if (!entry || !template || !template.parent) return;
    for (const s of entry.list) {
      const line = instantiate(template);
      // The template is inactive and so are its copies, so each has to be switched on.
      line.active = true;
      line.setPosition(s.location.x, s.location.y);
      line.height = s.mag;
      line.angle = s.degree;
      // One place above the template is still below the stroke bar, which keeps the player's own
      // stroke visible over the hint.
      template.parent.insertChild(line, template.parent.children.indexOf(template) + 1);
    }
    const first = entry.list[0];
    const hand = this.hand_tiShi;
    if (!first || !hand) return;
    // Turns angle and length into an offset; added to the starting point it gives the end of the
    // hand's path. Only the first stroke is acted out by the hand.
    const v = LocationMgr.getMoveVector(first.degree, first.mag);
    // A second hint replaces the hand's loop instead of running a further one beside it.
    hideHintHand(hand);
    playHintHand(hand, [first.location, { x: first.location.x + v.x, y: first.location.y + v.y }], this.variant.handSpeed);
  }
}
Component.register(Fenwarth, 'Fenwarth');
