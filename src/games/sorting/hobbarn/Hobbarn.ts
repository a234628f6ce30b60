// The water sorting scene component: lift a tube, pour its top layer into another, seal full
// tubes, and win when every tube is empty or sealed. The easy round leads on to the hard one.
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { Graphics } from '../../../engine/components/graphics';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { tween, Tween } from '../../../engine/tween';
import { Vec2 } from '../../../engine/math';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { Loading } from '../../../services/Loading';
import { LocationMgr } from '../../../services/LocationMgr';
import { GameInfo } from '../../../shell/gameInfo';
import { executeShowSuccessWindow } from '../../conventions/easyToHard/view';
import { pressedName, register } from '../../kit/build';
import { leaveToGameList, showContentError } from '../../kit/flow';
import { CRAZY_PREFAB, EASY_PREFAB } from './prefabs';
import { ColorClass, TestTube } from './TestTube';
import { checkPour, fromWaterHeights, isWon, pourAngles, sideSign, TUBE_CAPACITY, type Tube } from './rules';

export const POUR_SOUND = 'Scenes/Games/Hobbarn/Audios/倒水';
/**
 * `gameState` is one of these two strings or null. Both make `onTouchStart` ignore touches; null
 * means the player may act.
 */
const MOVING = '移动中';
const WON = '胜利';
const LIFT = 100;

function tubeOf(n: Node): TestTube | null {
  return n.getComponent(TestTube);
}

/** The rules' view of a tube node. */
function ruleTube(n: Node): Tube {
  const t = tubeOf(n);
  // Heights are measured from the bottom of the tube with the topmost layer first, so they are
  // running totals rather than thicknesses; `fromWaterHeights` turns them into layers.
  const heights = t ? t.waterHeights.map((h) => h.height) : [];
  const layers = t ? fromWaterHeights(heights, t.waterColors.map((c) => c.colorType)) : [];
  // Layers without water are dropped, so an empty tube holding only the zero-height entry from
  // `tryPour` still counts as empty.
  return { layers: layers.filter((l) => l.amount > 0), sealed: t?.isFull === true, hidden: !n.active };
}

/**
 * Handles one touch at a time: the first tap lifts a tube, a second tap on it puts it down, and a
 * tap on another tube tries to pour. Every animation sets `gameState` to moving and its last
 * callback clears it, so two moves can't overlap. The water itself lives in each node's
 * `TestTube`; the rules module only judges a snapshot of it.
 */
export class Hobbarn extends Component {
  level: Node | null = null;
  /**
   * Scale of the loaded level, used to convert tube coordinates for the stream drawing.
   */
  ratio = 1;
  extraBottle: Node | null = null;
  /**
   * The lifted tube, or null. It stays set through a refused pour, so the player can pick another
   * target.
   */
  touchNode: Node | null = null;
  gameState: string | null = null;
  isFinish = false;
  private streamGraphics: Graphics | null = null;
  /**
   * Kept because unscheduling needs the same function object that was scheduled.
   */
  private stream: ((dt: number) => void) | null = null;

  override onLoad(): void {
    // Anything but an explicit true counts as the hard round, which alone shows the extra-tube and
    // replay buttons.
    const hard = GameInfo.isEasy !== true;
    const add = this.node.getChildByName('addButton');
    const replay = this.node.getChildByName('replayButton');
    if (add) add.active = hard;
    if (replay) replay.active = hard;
    this.touchNode = null;
    this.gameState = null;
    this.streamGraphics = this.node.getChildByName('graphics')?.getComponent(Graphics) ?? null;
  }

  override start(): void {
    this.ratio = 1;
    const content = this.node.getChildByName('level_content');
    content?.removeAllChildren();
    const path = GameInfo.isEasy === true ? EASY_PREFAB : CRAZY_PREFAB;
    resources.load<Prefab>(path, Prefab, (err, prefab) => {
      if (err || !prefab || !content) {
        showContentError(this.node, `关卡 ${path} 读取失败: ${err?.message ?? '没有内容节点'}`);
        return;
      }
      let level: Node;
      try {
        level = instantiate(prefab);
      } catch (e) {
        showContentError(this.node, `关卡 ${path} 无法生成: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      // Checked before the level is attached: an empty level, or a single child without a
      // `TestTube`, rejects the whole level.
      if (level.children.length === 0 || level.children.some((c) => !tubeOf(c))) {
        showContentError(this.node, `关卡 ${path} 中没有可用的试管`);
        return;
      }
      this.level = level;
      this.ratio = level.scaleX;
      content.addChild(level);
      level.children.forEach((c, i) => (c.name = String(i + 1)));
      // The last child is the spare tube. It is remembered here because `lift` reorders the
      // children later, after which the last one may be any tube.
      if (GameInfo.isEasy !== true) this.extraBottle = level.children[level.children.length - 1];
      // Touches are accepted only from here on, so no handler runs without a level.
      this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      Loading.executeDestroy();
    });
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The first shown, unsealed tube whose world box holds the point. */
  findTube(p: Vec2): Node | null {
    if (!this.level) return null;
    for (const c of this.level.children) {
      // The box follows the node's current position, so a lifted tube is hit where it hangs, not
      // where it stood.
      if (c.active && tubeOf(c)?.isFull !== true && c.getBoundingBoxToWorld().contains(p)) return c;
    }
    return null;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.gameState === MOVING || this.gameState === WON) return;
    const hit = this.findTube(e.getLocation());
    if (!hit) return;
    AudioMgr.playButtonEffect(1);
    const lifted = this.touchNode;
    if (!lifted) this.lift(hit);
    else if (lifted === hit) this.drop(hit);
    else this.tryPour(lifted, hit);
  }

  private lift(n: Node): void {
    const t = tubeOf(n);
    // An empty tube can't be lifted, so a source always has something to pour.
    if (!t || t.total <= 0) {
      log.info('点击的为空瓶');
      return;
    }
    // Moves the tube to the end of the children so it is drawn over its neighbours while it
    // travels.
    n.setSiblingIndex(-1);
    this.touchNode = n;
    this.gameState = MOVING;
    // The height is measured from the resting place, so repeated lifts don't add up.
    const rest = t.initPos ?? n.position;
    tween(n)
      .to(0.1, { y: rest.y + LIFT })
      .call(() => (this.gameState = null))
      .start();
  }

  private drop(n: Node): void {
    Tween.stopAllByTarget(n);
    this.gameState = MOVING;
    const rest = tubeOf(n)?.initPos ?? n.position;
    tween(n)
      .to(0.1, { y: rest.y })
      .call(() => {
        // Both fields are cleared only on landing; until then further touches are ignored.
        this.gameState = null;
        this.touchNode = null;
      })
      .start();
  }

  private tryPour(src: Node, dst: Node): void {
    const s = tubeOf(src);
    const d = tubeOf(dst);
    if (!s || !d || s.waterHeights.length === 0) return;
    // Thickness of the top layer: its surface minus the surface of the layer below, or minus 0 for
    // a single layer. Heights of 90 and 60 give 30.
    const q = s.waterHeights[0].height - (s.waterHeights[1]?.height ?? 0);
    if (d.total <= 0) {
      // An empty target gets a zero-height layer in the source's colour, so that `pour` has an
      // entry to grow.
      d.waterHeights = [{ width: 0, height: 0 }];
      d.waterColors = [s.waterColors[0]?.clone() ?? new ColorClass()];
    }
    // Only the two tubes are passed, so 0 is the source and 1 the target.
    const refusal = checkPour([ruleTube(src), ruleTube(dst)], 0, 1);
    if (refusal === 'colour') {
      log.info('颜色不匹配');
      return;
    }
    // The top layer moves whole or not at all: with room for 30 left, a layer of 40 is refused.
    if (refusal === 'full' || d.total >= TUBE_CAPACITY || d.total + q > TUBE_CAPACITY) {
      log.info('水杯2 已满');
      return;
    }
    if (refusal) return;
    this.pour(src, dst, s, d, q);
  }

  /**
   * Runs in four stages: 0.5 s moving and tilting, 0.5 s pouring, a 0.1 s wait and 0.5 s back,
   * about 1.6 s in all. Touches stay blocked throughout, and `returnTube` releases them.
   */
  private pour(src: Node, dst: Node, s: TestTube, d: TestTube, q: number): void {
    this.gameState = MOVING;
    // The sign mirrors both the tilt and the hovering place, depending on the side the source
    // comes from.
    const sign = sideSign(src.x, dst.x);
    const angles = pourAngles(s.total);
    const start = angles.start * sign;
    const end = angles.end * sign;
    // Read before the growth starts, because the final height is this value plus `q`.
    const from = d.total;
    const half = dst.height / 2;
    // The source hovers half a tube height to the side and 100 above the target's top half. For a
    // target 300 high that is 150 across and 250 up.
    tween(src)
      .to(0.5, { x: dst.x + sign * half, y: dst.y + half + 100 })
      .start();
    tween(s)
      .to(0.5, { bottleAngle: start })
      .call(() => {
        AudioMgr.playEffect(POUR_SOUND, 1);
        // Read while the poured layer is still first in the list; the shift below removes it.
        const colour = s.waterColors[0]?.color ?? '#ffffff';
        this.stream = () => this.drawStream(src, dst, s, sign, colour);
        // An interval of 0 calls the stream drawing on every frame, so the line follows the
        // tilting mouth.
        this.schedule(this.stream, 0);
        tween(s)
          .to(0.5, { bottleAngle: end })
          .call(() => {
            // Removed only once the tilt has finished. The remaining heights are measured from the
            // bottom, so they need no correction, and the next layer becomes the first.
            s.waterHeights.shift();
            s.waterColors.shift();
            this.stopStream();
            this.scheduleOnce(() => this.returnTube(src, s), 0.1);
          })
          .start();
        // The target's top layer has the same colour or is the zero-height one, so pouring only
        // raises its surface. This runs alongside the second tilt.
        const top = d.waterHeights[0];
        tween(top)
          .to(0.5, { height: from + q })
          .call(() => this.checkSeal(dst, d))
          .start();
      })
      .start();
  }

  private drawStream(src: Node, dst: Node, s: TestTube, sign: 1 | -1, colour: string): void {
    const g = this.streamGraphics;
    if (!g) return;
    // The mouth is found by turning a fixed-length offset with the bottle, mirrored by `sign`.
    const v = LocationMgr.getMoveVector(s.bottleAngle + 21 * sign, 170);
    const mouth = new Vec2(src.x + v.x, src.y + v.y);
    // A point 10 above the lower end of the target tube.
    const aim = new Vec2(dst.x, dst.y - (dst.height / 2 - 10));
    const length = mouth.sub(aim).len() * this.ratio;
    const x = mouth.x * this.ratio;
    const y = mouth.y * this.ratio;
    // The previous frame's line has to go, or the lines would pile up as the bottle tilts.
    g.clear();
    g.lineWidth = 10 * this.ratio;
    g.strokeColor = colour;
    g.moveTo(x, y);
    g.lineTo(x, y - length);
    g.stroke();
  }

  private stopStream(): void {
    if (this.stream) this.unschedule(this.stream);
    this.stream = null;
    this.streamGraphics?.clear();
  }

  private checkSeal(dst: Node, d: TestTube): void {
    // Seals only a tube with one single layer that reaches the capacity exactly. A sealed tube can
    // no longer be touched.
    if (d.waterHeights.length === 1 && d.waterHeights[0].height === TUBE_CAPACITY) {
      log.info('满了');
      d.isFull = true;
      const plug = dst.getChildByName('plug');
      if (plug) tween(plug).to(0.5, { opacity: 255 }).start();
    }
  }

  private returnTube(src: Node, s: TestTube): void {
    const rest = s.initPos ?? src.position;
    tween(src).to(0.5, { x: rest.x, y: rest.y }).start();
    tween(s)
      .to(0.5, { bottleAngle: 0 })
      .call(() => {
        // The state is cleared before `winTest`, which may set it to won; in the other order the
        // win would be wiped out and touches allowed again.
        this.gameState = null;
        this.touchNode = null;
        this.winTest();
      })
      .start();
  }

  private winTest(): void {
    if (!this.level) return;
    // Hidden tubes are passed too, marked as hidden, so the rules can tell the unused spare from
    // the tubes in play.
    if (!isWon(this.level.children.map(ruleTube))) return;
    this.gameState = WON;
    // The won state already blocks touches during this half second.
    this.scheduleOnce(() => this.executeShowSuccessWindow(), 0.5);
  }

  executeShowSuccessWindow(): void {
    // Calls the imported function of the same name, not this method, so there is no recursion.
    executeShowSuccessWindow('Hobbarn', this, this);
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'returnButton':
        leaveToGameList(true);
        break;
      case 'replayButton':
        director.loadScene(GameInfo.sceneName ?? 'Hobbarn');
        break;
      case 'addButton':
        this.addExtraTube();
        break;
    }
  }

  private addExtraTube(): void {
    const extra = this.extraBottle;
    // There is no spare in the easy round, and one already shown can't be added twice; in both
    // cases no video starts.
    if (!extra || extra.active) return;
    // The tube appears only in the video's callback, and the button disappears with it because
    // there is just one spare.
    adUtils.executeShowVideo(() => {
      const add = this.node.getChildByName('addButton');
      if (add) add.active = false;
      extra.active = true;
    });
  }
}
register(Hobbarn, 'Hobbarn');
