// The path-attack scene manager: the shared level-pack manager, plus the normal game speed at
// every load, the per-level hint path and the hint it draws itself (once per scene).
import { Graphics } from '../../../engine/components/graphics';
import { director } from '../../../engine/director';
import { physics } from '../../../engine/physics/world';
import { LEVEL_PACK_VARIANTS, levelEntry, levelPackGlobals } from '../../conventions/levelpack/rules';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';
import { node, register } from '../../kit/build';
import { playHintHand } from '../../kit/hintHand';
import { config_vantor, type HintPoint } from './levels';

/** The bomb throws bodies at 20000 px/s, over 10 m a step; the cap lets them go that fast. */
export const ORLIMBER_MAX_TRANSLATION = 12;

export const HINT_LINE = { width: 10, color: 'rgba(255,99,99,0.6)' } as const;

export class GM_orlimber extends LevelPackManager {
  readonly variant = LEVEL_PACK_VARIANTS.Orlimber;
  /** The current level's hint path; empty when the table has none for its prefab. */
  tiShiPosList: readonly HintPoint[] = [];
  /** The hint line, once drawn: the mark that this scene's hint has been shown. */
  huabi_tiShi: Graphics | null = null;

  protected override onManagerLoad(): void {
    // An attack's slow motion never carries into a replay, a skip or the next level.
    director.timeScale = 1;
    physics.maxTranslation = ORLIMBER_MAX_TRANSLATION;
  }

  override initGame(): void {
    const src = this.variant.source;
    const table = src.kind === 'prefab' ? levelPackGlobals.levelTables[src.table] : undefined;
    const p = levelEntry(table, this.variant.game, this.level);
    this.tiShiPosList = p !== undefined && p >= 1 && p <= config_vantor.length ? config_vantor[p - 1] : [];
    super.initGame();
  }

  protected override showHint(): void {
    if (this.huabi_tiShi || this.tiShiPosList.length === 0) return;
    const pts = this.tiShiPosList;
    // Over the level, under the buttons and the hand.
    const line = node('huaBi', { x: 0, y: 0 });
    const content = this.contentNode;
    this.node.insertChild(line, content && content.parent === this.node ? content.getSiblingIndex() + 1 : this.node.childrenCount);
    const g = line.addComponent(Graphics);
    g.lineWidth = HINT_LINE.width;
    g.lineJoin = Graphics.LineJoin.ROUND;
    g.lineCap = Graphics.LineCap.ROUND;
    g.strokeColor = HINT_LINE.color;
    g.moveTo(pts[0].x, pts[0].y);
    for (const q of pts.slice(1)) g.lineTo(q.x, q.y);
    g.stroke();
    this.huabi_tiShi = g;
    // The hand's parent shares the canvas's coordinates, so the points go over as they are.
    if (this.hand_tiShi) playHintHand(this.hand_tiShi, pts, this.variant.handSpeed);
  }
}
register(GM_orlimber, 'GM_orlimber');
