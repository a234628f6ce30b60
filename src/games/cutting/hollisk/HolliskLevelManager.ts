// The level root of a guard level: 16 s to hide, then the guard walks in and looks. Every role
// on its pose's target: he walks on and the level is won; otherwise he stops, the exposed roles
// shake, flash red under a cross, and the level is lost.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { registerLevelRoot, releaseLevelRoot } from '../../conventions/levelpack/globals';
import { holliskGame } from './Hollisk';
import { HolliskRole } from './HolliskRole';
import { HOLLISK_ROOT, baoLuEffect, cuoChaEffect, flickerRed, stepCountdown, type HolliskLevelRoot } from './levelRoot';
import {
  COUNTDOWN,
  GUARD_EXIT_X,
  GUARD_LOOK_X,
  GUARD_START_X,
  GUARD_WALK,
  JUDGE_PAUSE,
  SHELTER_OPACITY,
} from './rules';

export const WIN_SOUND = 'Scenes/Games/Hollisk/Audios/dui';

export class HolliskLevelManager extends Component implements HolliskLevelRoot {
  allRole: Node | null = null;
  allShelter: Node | null = null;
  allTarget: Node | null = null;
  /** Seconds left of the countdown; 0 while none runs. */
  downTime = 0;
  /**
   * Set by the first `toLook`, so the guard's walk and the verdict happen once per level.
   */
  private looked = false;
  private started = false;
  private guard: Node | null = null;
  private label: Node | null = null;
  private cross: Node | null = null;

  override onLoad(): void {
    // Roles find their targets through this registration, which `onDestroy` releases.
    registerLevelRoot(HOLLISK_ROOT, this);
    this.allRole = this.node.getChildByName('allRole');
    this.allShelter = this.node.getChildByName('allShelter');
    this.allTarget = this.node.getChildByName('allTarget');
    const game = holliskGame();
    // Guard, label and cross come from the game, not from this level's own node, so the guard's
    // pictures and place are put back to their starting state below.
    this.guard = game?.manager ?? null;
    this.label = game?.downTimeLabel ?? null;
    this.cross = game?.cuoCaNode ?? null;
    if (this.allShelter) this.allShelter.opacity = SHELTER_OPACITY;
    // Hiding a target does not disable it: roles use only its name and position.
    for (const t of this.allTarget?.children ?? []) t.active = false;
    const g = this.guard;
    if (g) {
      const walk = g.getChildByName('xunCha');
      const spot = g.getChildByName('faXian');
      if (walk) walk.active = true;
      if (spot) spot.active = false;
      g.x = GUARD_START_X;
    }
  }

  override start(): void {
    // Until this is set `downTime` is 0, and `stepCountdown` neither counts nor fires at 0.
    this.downTime = COUNTDOWN;
  }

  override onDestroy(): void {
    releaseLevelRoot(this);
  }

  override update(dt: number): void {
    // The callback runs inside `stepCountdown`, before its result is stored, so a new `downTime`
    // set directly in `toLook` would be overwritten here.
    this.downTime = stepCountdown(this.label, this.downTime, dt, () => this.toLook());
  }

  /** A role's first drag: the tutorial hand goes. */
  toGameStart(): void {
    // Roles call this after each drag, not just the first, hence the flag.
    if (this.started) return;
    this.started = true;
    const hand = this.node.getChildByName('shou');
    if (hand) hand.active = false;
  }

  toLook(): void {
    if (this.looked) return;
    this.looked = true;
    const g = this.guard;
    if (!g) return;
    // Judging waits for the guard's arrival, so what counts is where the roles stand then, not
    // when the countdown ended.
    tween(g)
      .to(GUARD_WALK, { x: GUARD_LOOK_X })
      .call(() => this.judge())
      .start();
  }

  private judge(): void {
    if (!this.isValid) return;
    const roles = (this.allRole?.children ?? []).slice();
    // Comparing with `true` also fails a child that has no `HolliskRole`, for which the optional
    // call gives undefined.
    const failed = roles.filter((r) => r.getComponent(HolliskRole)?.toDetectionResult() !== true);
    const game = holliskGame();
    if (failed.length === 0) {
      // The win is reported only after a pause and the guard's full walk to the exit.
      this.scheduleOnce(() => {
        const g = this.guard;
        if (!g) return;
        tween(g)
          .to(GUARD_WALK, { x: GUARD_EXIT_X })
          .call(() => {
            AudioMgr.playEffect(WIN_SOUND, 1);
            game?.onGameWin();
          })
          .start();
      }, JUDGE_PAUSE);
      return;
    }
    // The verdict is already fixed in `failed`; two pauses follow, one before the guard changes to
    // his spotted picture and one before the effects and the loss.
    this.scheduleOnce(() => {
      const walk = this.guard?.getChildByName('xunCha');
      const spot = this.guard?.getChildByName('faXian');
      if (walk) walk.active = false;
      if (spot) spot.active = true;
      this.scheduleOnce(() => {
        for (const r of failed) {
          // Two waits have passed since the list was made, so a role's node may be gone by now.
          if (!r.isValid) continue;
          this.baoLuEffect(r);
          const pose = r.getComponent(HolliskRole)?.shownPose;
          // The red goes on the pose's node, while the shake turns the whole role.
          if (pose) this.flickerRed(pose);
          this.cuoChaEffect(r);
        }
        game?.onGameLose();
      }, JUDGE_PAUSE);
    }, JUDGE_PAUSE);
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
Component.register(HolliskLevelManager, 'Hollisk-LevelManager');
