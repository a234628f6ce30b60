// The drawing component on the board root `Trallow`: a drag from an unjoined ball draws a line;
// each stretch is tested with a ray cast (another ball, a finished line or the wall ends it with
// the cross; the twin finishes it), finished lines become static walls of segment rectangles,
// and when every ball is joined the level is won.
import { Component } from '../../../engine/component';
import { Graphics } from '../../../engine/components/graphics';
import { input, type EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { PolygonCollider } from '../../../engine/physics/colliders';
import { RayCastType } from '../../../engine/physics/constants';
import { physics } from '../../../engine/physics/world';
import { Tween, tween } from '../../../engine/tween';
import { FinishStyle } from '../../../common/enums';
import { AudioMgr } from '../../../services/AudioMgr';
import { LocationMgr } from '../../../services/LocationMgr';
import { MouseMgr } from '../../../services/MouseMgr';
import { levelPackGlobals } from '../../conventions/levelpack/globals';
import { openFinishWindow } from '../../kit/finishWindow';
import { hideHintHand } from '../../kit/hintHand';
import { line_ball } from './line_ball';
import {
  LINE_PREFIX,
  LINE_WIDTH,
  MIN_STEP,
  allJoined,
  moveZone,
  rayVerdict,
  rectPoints,
  segmentRect,
  type Board,
  type Pt,
  type SegmentRect,
} from './rules';

export const DRAW_LINE_SOUND = 'Scenes/Games/Brannock/Audios/drawLine';
export const WIN_SOUND = 'Scenes/Games/Brannock/Audios/dui';
/** The reason `_touchEnd` is given when a line reaches its twin. */
export const REACHED_TWIN = '移动中';
export const FINISH_DELAY = 1.2;

export class PhysicalDrawLine_Static extends Component {
  /** The line prefab ("刚体线_预制体"). */
  rigidBodyLinePrefab: Prefab | null = null;

  /** The ball the line in progress began at; null while no line is in progress. */
  startBall: Node | null = null;
  drawing: Graphics | null = null;
  lastPoint: Pt | null = null;
  /** Where the drawing touch began (root space). */
  private origin: Pt | null = null;
  rects: SegmentRect[] = [];
  isPlayTouchMove = false;

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  override onLoad(): void {
    // Single touch from here on: nothing switches it back on.
    input.setMultiTouch(false);
    this.endLine();
    this.isPlayTouchMove = false;
    const tick = this.child('duigou');
    if (tick) tick.scale = 0;
  }

  override start(): void {
    MouseMgr.clickStartMoveEnd(
      this.node,
      (e) => this._touchStart(e),
      (e) => this._touchMove(e),
      (e) => this._touchEnd(e),
    );
  }

  private rootPoint(e: EventTouch): Pt {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    return { x: p.x, y: p.y };
  }

  private board(): Board | null {
    const w = this.child('wall');
    return w ? { x: w.x, y: w.y, width: w.width, height: w.height } : null;
  }

  private get lineNode(): Node | null {
    const n = this.drawing?.node ?? null;
    return n && n.isValid ? n : null;
  }

  private endLine(): void {
    this.startBall = null;
    this.drawing = null;
    this.lastPoint = null;
    this.origin = null;
  }

  _touchStart(e: EventTouch): void {
    const balls = this.child('dian_content');
    const box = this.child('Line_content');
    if (!balls || !box || !this.rigidBodyLinePrefab || this.startBall) return;
    const w = e.getLocation();
    const ball = balls.children.find((b) => b.getComponent(line_ball)?.isClick === true && b.getBoundingBoxToWorld().contains(w));
    if (!ball) return;
    const line = instantiate(this.rigidBodyLinePrefab);
    line.name = LINE_PREFIX + ball.name;
    box.addChild(line);
    const g = line.getComponent(Graphics);
    if (!g) return;
    g.strokeColor = ball.getComponent(line_ball)!.LineColor;
    g.lineWidth = LINE_WIDTH;
    const p = this.rootPoint(e);
    g.moveTo(p.x, p.y);
    this.startBall = ball;
    this.drawing = g;
    this.origin = p;
    this.rects = [];
    hideHintHand(levelPackGlobals.GameManage?.hand_tiShi);
  }

  _touchMove(e: EventTouch): void {
    const ball = this.startBall;
    const board = this.board();
    if (!ball || !board) return;
    const p = this.rootPoint(e);
    const zone = moveZone(board, p);
    if (zone === 'outside') {
      this.lineNode?.destroy();
      this.endLine();
      return;
    }
    if (zone === 'band') return;
    const last = this.lastPoint;
    if (!last) {
      this.lastPoint = p;
      // The first stretch, from the touch to this point, gets its rectangle and its stroke too.
      const o = this.origin;
      if (o && LocationMgr.getDistance(o, p) > 0) this.extend(o, p);
    } else {
      const d = LocationMgr.getDistance(last, p);
      if (d > MIN_STEP) {
        const hits = physics
          .rayCast(this.node.convertToWorldSpaceAR(last), e.getLocation(), RayCastType.All)
          .sort((a, b) => a.fraction - b.fraction);
        const verdict = rayVerdict(
          hits.map((h) => ({ name: h.collider.node.name, isStart: h.collider.node === ball })),
          ball.name,
        );
        if (verdict === 'fail') {
          this.fail(p);
          return;
        }
        if (verdict === 'connect') {
          const twin = hits.find((h) => h.collider.node !== ball)!.collider.node;
          this.connect(ball, twin, last);
          return;
        }
        if (verdict === 'clear') {
          this.extend(last, p);
          this.lastPoint = p;
        }
      }
    }
    this.onPlayTouchMoveEffect(DRAW_LINE_SOUND);
  }

  /** Strokes the stretch from `a` to `b` and records its rectangle. */
  private extend(a: Pt, b: Pt): void {
    const g = this.drawing;
    if (!g) return;
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
    g.stroke();
    this.recordDrawLineList(b, LocationMgr.getDistance(a, b), LocationMgr.getNormalDegree(a, b));
  }

  private fail(p: Pt): void {
    this.lineNode?.destroy();
    this.endLine();
    const mark = this.child('errorHint');
    if (!mark) return;
    Tween.stopAllByTarget(mark);
    mark.scale = 0;
    mark.setPosition(p.x, p.y);
    tween(mark).to(0.5, { scale: 1 }, { easing: 'backOut' }).delay(0.5).to(0.5, { scale: 0 }).start();
  }

  private connect(ball: Node, twin: Node, last: Pt): void {
    const g = this.drawing;
    if (g) {
      g.moveTo(last.x, last.y);
      g.lineTo(twin.x, twin.y);
      g.stroke();
    }
    const a = ball.getComponent(line_ball);
    const b = twin.getComponent(line_ball);
    if (a) a.isClick = false;
    if (b) b.isClick = false;
    this._touchEnd(null, REACHED_TWIN);
    const balls = this.child('dian_content')?.children ?? [];
    if (allJoined(balls.map((n) => n.getComponent(line_ball)?.isClick === false))) this.win();
  }

  private win(): void {
    log.info('胜利');
    const tick = this.child('duigou');
    if (tick) tween(tick).to(0.25, { scale: 1 }).start();
    AudioMgr.playEffect(WIN_SOUND);
    this.scheduleOnce(() => {
      log.info('Brannock胜利');
      openFinishWindow(FinishStyle.胜利);
    }, FINISH_DELAY);
  }

  /** A release, a cancelled touch, or the twin reached (`reason` "移动中"). */
  _touchEnd(_e: EventTouch | null, reason?: string): void {
    const line = this.lineNode;
    if (!this.startBall) return;
    if (line) {
      if (reason === REACHED_TWIN) {
        for (const r of this.rects) {
          const c = line.addComponent(PolygonCollider);
          c.points = rectPoints(r).map((q) => new Vec2(q.x, q.y));
          c.apply();
        }
      } else {
        // Released before the twin: the line vanishes, and with it any colliders it would get.
        line.destroy();
      }
    }
    this.endLine();
  }

  /** Records the rectangle of the stretch that ends at `point`, `length` long, along `heading`. */
  recordDrawLineList(point: Pt, length: number, heading: number): void {
    const line = this.lineNode;
    if (!line) return;
    const h = line.getChildByName('Node')?.height ?? LINE_WIDTH;
    this.rects.push(segmentRect(point, length, heading, h));
  }

  onPlayTouchMoveEffect(path: string): void {
    if (!AudioMgr.isAllowEffect || this.isPlayTouchMove) return;
    this.isPlayTouchMove = true;
    AudioMgr.playEffect(path, 1, () => {
      this.isPlayTouchMove = false;
    });
  }
}
Component.register(PhysicalDrawLine_Static, 'PhysicalDrawLine_Static');
