// The colour-ball game's scene manager: the shared level-pack manager, building the level from
// its record (the balls, the wall's bumps and the faint hint lines) and showing the hint itself:
// blinking hint lines and the hand along the first of them.
import { Graphics } from '../../../engine/components/graphics';
import { Color, Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { PolygonCollider } from '../../../engine/physics/colliders';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { levelPackGlobals, setLevelGlobals } from '../../conventions/levelpack/globals';
import { levelEntry, recordFor } from '../../conventions/levelpack/levelTables';
import type { LevelPlan } from '../../conventions/levelpack/levelFlow';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';
import { GameInfo } from '../../../shell/gameInfo';
import { register } from '../../kit/build';
import { hideHintHand, playHintHand, toHandSpace } from '../../kit/hintHand';
import { BOARD, GRID_LEVELS, Trallow_Config, bumpOutlines } from './levels';
import { ballsOf, hintLinesOf, hintPathOf, type BallKind, type LevelRecord, type Pt } from './rules';

export const BRANNOCK_TABLE = 'levelListData_brannock';
/** Alpha of the hint lines (of 255): faint. */
const HINT_ALPHA = 12;
const BLINK_PERIOD = 1;

export class Trallow_Brannock extends LevelPackManager {
  readonly variant = LEVEL_PACK_VARIANTS.Brannock;

  /** The ball prefab ("线_球"). */
  line_ball: Prefab | null = null;
  /** The board root `Trallow`: its `dian_content`, `HintLine_content` and `wall`. */
  root: Node | null = null;
  /** The points of the first hint line of the record, root space. */
  hintPath: Pt[] = [];
  /** The record being played, once built. */
  record: LevelRecord | undefined;
  private blinking = false;

  private part(name: string): Node | null {
    return this.root?.getChildByName(name) ?? null;
  }

  /** A level number the table does not cover plays level 1 (and is saved as such). */
  protected override chooseLevel(): void {
    super.chooseLevel();
    if (this.recordNumberFor(this.level) !== undefined) return;
    this.level = 1;
    GameInfo.roundIndex = 1;
    setLevelGlobals(this.variant, 1);
  }

  private recordNumberFor(level: number): number | undefined {
    const entry = levelEntry(levelPackGlobals.levelTables[BRANNOCK_TABLE], this.variant.game, level);
    return recordFor(Trallow_Config, entry) ? entry : undefined;
  }

  protected override onManagerLoad(): void {
    const hints = this.part('HintLine_content');
    if (hints) hints.active = false;
  }

  protected override buildLevel(plan: LevelPlan): void {
    this.create_level(plan.kind === 'record' ? plan.record : undefined);
  }

  /** Builds the balls, the bumps and the hint lines of record `n`. */
  create_level(n: number | undefined = this.recordNumberFor(this.level)): void {
    const record = recordFor(Trallow_Config, n);
    this.record = record;
    this.hintPath = [];
    if (!record || n === undefined) return;
    for (const b of ballsOf(record)) this.addBall(b.name, b.position);
    this.addBumps(bumpOutlines(GRID_LEVELS[n - 1]));
    const box = this.part('HintLine_content');
    hintLinesOf(record).forEach((line) => {
      if (box && line.list.length > 0) box.addChild(this.hintLineNode(line.LineColor, line.list));
    });
    this.hintPath = hintPathOf(record);
  }

  addBall(kind: BallKind, position: { x: number; y: number }): Node | null {
    const box = this.part('dian_content');
    if (!this.line_ball || !box) return null;
    const n = instantiate(this.line_ball);
    n.name = kind;
    n.setPosition(position.x, position.y);
    box.addChild(n);
    return n;
  }

  private addBumps(outlines: Pt[][]): void {
    const wall = this.part('wall');
    if (!wall) return;
    const g = wall.getComponent(Graphics);
    for (const o of outlines) {
      const local = o.map((p) => new Vec2(p.x - BOARD.x, p.y - BOARD.y));
      const c = wall.addComponent(PolygonCollider);
      c.points = local;
      c.apply();
      if (g) {
        g.moveTo(local[0].x, local[0].y);
        for (const p of local.slice(1)) g.lineTo(p.x, p.y);
        g.close();
        g.fill();
        g.stroke();
      }
    }
  }

  private hintLineNode(c: { r: number; g: number; b: number }, points: readonly Pt[]): Node {
    const n = new Node('hintLine');
    const g = n.addComponent(Graphics);
    g.lineJoin = Graphics.LineJoin.ROUND;
    g.lineCap = Graphics.LineCap.ROUND;
    g.lineWidth = 20;
    g.miterLimit = 5;
    g.strokeColor = new Color(c.r, c.g, c.b, HINT_ALPHA);
    g.moveTo(points[0].x, points[0].y);
    for (const p of points.slice(1)) g.lineTo(p.x, p.y);
    g.stroke();
    return n;
  }

  protected override showHint(): void {
    this.hint();
  }

  private readonly blink = (): void => {
    const box = this.part('HintLine_content');
    if (box && box.isValid) box.active = !box.active;
  };

  /** Blinking hint lines and the hand along the first of them; a level without hint lines shows none. */
  hint(): void {
    const box = this.part('HintLine_content');
    if (!box || box.children.length === 0) return;
    box.active = true;
    // One blink timer however often the hint is bought: two in step would cancel each other out.
    if (!this.blinking) {
      this.blinking = true;
      this.schedule(this.blink, BLINK_PERIOD);
    }
    const hand = this.hand_tiShi;
    const root = this.root;
    if (!hand || !hand.isValid || !root || this.hintPath.length === 0) return;
    hideHintHand(hand);
    playHintHand(hand, toHandSpace(hand, this.hintPath.map((p) => root.convertToWorldSpaceAR(p))), this.variant.handSpeed);
  }
}
register(Trallow_Brannock, 'Trallow_Brannock');
