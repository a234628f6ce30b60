// The screen level's root: four screens, each shown small at the top, then coming towards the
// player over 16 s. The roles must stand in the holes of the screen (its step's targets) when it
// arrives: then it passes on over them and the next one comes; anyone off loses at once.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { instantiate } from '../../../engine/prefab';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { registerLevelRoot, releaseLevelRoot } from '../../conventions/levelpack/globals';
import { holliskGame } from './Hollisk';
import { WIN_SOUND } from './HolliskLevelManager';
import { HolliskRole } from './HolliskRole';
import { HOLLISK_ROOT, baoLuEffect, cuoChaEffect, flickerRed, stepCountdown, type HolliskLevelRoot } from './levelRoot';
import {
  PASS_DROP,
  PASS_FADE,
  PASS_GROW,
  PASS_SCALE_ADD,
  SCREEN_APPROACH,
  SCREEN_FIRST_WAIT,
  SCREEN_NEXT_WAIT,
  SCREEN_SMALL,
  SCREEN_START,
  SCREEN_TOLERANCE,
} from './rules';

export class LM_gorrand_tessary extends Component implements HolliskLevelRoot {
  allScreen: Node | null = null;
  targetList: Node | null = null;
  allTarget: Node | null = null;
  allRole: Node | null = null;
  /**
   * With no covers here, the hint window copies targets alone.
   */
  readonly allShelter = null;
  /**
   * Index shared by the screens and the groups in `targetList`, so both must be in the same order;
   * the hint window reads it too.
   */
  nowStep = 0;
  downTime = 0;
  private label: Node | null = null;
  private cross: Node | null = null;

  override onLoad(): void {
    registerLevelRoot(HOLLISK_ROOT, this);
    const n = this.node;
    this.allScreen = n.getChildByName('allScreen');
    this.targetList = n.getChildByName('targetList');
    this.allTarget = n.getChildByName('allTarget');
    this.allRole = n.getChildByName('allRole');
    const game = holliskGame();
    this.label = game?.downTimeLabel ?? null;
    this.cross = game?.cuoCaNode ?? null;
    this.nowStep = 0;
    this.downTime = 0;
    if (this.allScreen) this.allScreen.zIndex = 0;
    for (const s of this.screens) s.active = false;
    for (const t of this.allTarget?.children ?? []) t.active = false;
    for (const g of this.targetList?.children ?? []) g.active = false;
    // Shows the first screen already at load; `start` then sets the wait and places it again.
    this.place(this.screens[0]);
  }

  override start(): void {
    this.downTime = SCREEN_FIRST_WAIT;
    this.toShowGorrand();
  }

  override onDestroy(): void {
    releaseLevelRoot(this);
  }

  private get screens(): Node[] {
    return this.allScreen?.children ?? [];
  }

  /**
   * Accepts undefined because an index past the last screen, or a level with no screens, gives no
   * node.
   */
  private place(s: Node | undefined): void {
    if (!s) return;
    s.active = true;
    s.scale = SCREEN_SMALL;
    s.setPosition(SCREEN_START.x, SCREEN_START.y);
  }

  /** The current step's screen, small at the top; the others hidden. */
  toShowGorrand(): void {
    this.screens.forEach((s, i) => (s.active = i === this.nowStep));
    this.place(this.screens[this.nowStep]);
  }

  override update(dt: number): void {
    // `toWork` only starts a tween, so the 0 stored here stands until the judge's later callback
    // sets the next wait.
    this.downTime = stepCountdown(this.label, this.downTime, dt, () => this.toWork());
  }

  /** The approach of the current screen, with its targets in force, and its judge. */
  toWork(): void {
    const s = this.screens[this.nowStep];
    if (!s) return;
    // Compares nodes rather than indexes; the result is the same as in `toShowGorrand`, with one
    // screen visible.
    this.screens.forEach((x) => (x.active = x === s));
    const box = this.allTarget;
    const group = this.targetList?.children[this.nowStep];
    if (box) {
      // The last step's targets go before the new ones come in. `targetOf` searches from the end,
      // so a newly added target wins over an older one with the same pose name.
      box.destroyAllChildren();
      // Loops over a copy of the list, so moving targets out of the group cannot make it skip one.
      for (const t of (group?.children ?? []).slice()) {
        t.active = false;
        box.addChild(t);
      }
    }
    this.place(s);
    // Scale 1 at (0, 0) is where the painted holes line up with the targets, so judging has to
    // wait for the end of this tween.
    tween(s)
      .to(SCREEN_APPROACH, { scale: 1, x: 0, y: 0 })
      .call(() => this.judge(s))
      .start();
  }

  private judge(s: Node): void {
    if (!this.isValid) return;
    const roles = (this.allRole?.children ?? []).slice();
    // Passes the screen level's own tolerance in place of the snapping distance that guard levels
    // use by default.
    const failed = roles.filter((r) => r.getComponent(HolliskRole)?.toDetectionResult(SCREEN_TOLERANCE) !== true);
    const game = holliskGame();
    // One failed role is enough. The return leaves `downTime` at 0, so no further screen
    // approaches.
    if (failed.length > 0) {
      for (const r of failed) {
        this.baoLuEffect(r);
        const pose = r.getComponent(HolliskRole)?.shownPose;
        if (pose) this.flickerRed(pose);
        this.cuoChaEffect(r);
      }
      game?.onGameLose();
      return;
    }
    // The screen passes over the roles: a copy above them grows, slides down and fades.
    const copy = instantiate(s);
    // The screen lives in `allScreen` but its copy goes directly under the level root, so its
    // position is converted through world space to keep it in the same spot.
    const at = this.node.convertToNodeSpaceAR(s.parent!.convertToWorldSpaceAR(s.position));
    copy.setPosition(at.x, at.y);
    this.node.addChild(copy);
    // Hides the original at once, otherwise it would stay in view behind the moving copy.
    s.active = false;
    AudioMgr.playEffect(WIN_SOUND, 1);
    tween(copy)
      .to(PASS_GROW, { scale: copy.scale + PASS_SCALE_ADD, x: at.x, y: at.y + PASS_DROP })
      .to(PASS_FADE, { opacity: 0 })
      .call(() => {
        copy.destroy();
        // Moves on only after the fade. With four screens the index goes from 3 to 4 after the
        // last pass, which wins the game.
        this.nowStep += 1;
        if (this.nowStep >= this.screens.length) game?.onGameWin();
        else {
          this.toShowGorrand();
          // A value above 0 is what sets `stepCountdown` running again, which leads to the next
          // `toWork`.
          this.downTime = SCREEN_NEXT_WAIT;
        }
      })
      .start();
  }

  baoLuEffect(n: Node): void {
    baoLuEffect(n);
  }
  flickerRed(n: Node): void {
    flickerRed(n);
  }
  cuoChaEffect(n: Node): void {
    cuoChaEffect(n, this.cross);
  }
}
Component.register(LM_gorrand_tessary, 'LM_gorrand_tessary');
