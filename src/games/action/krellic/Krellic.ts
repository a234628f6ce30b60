// The rhythm game's controller: builds the chart's timing from the beat area, starts the music
// when the countdown ends, spawns and moves the notes by the music's own playing position, judges
// presses, keeps the combo and the lives, and ends the run once: won when the music plays through,
// lost on the fifth miss.
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { audioEngine } from '../../../engine/audio/audioEngine';
import { Label } from '../../../engine/components/label';
import { Skeleton } from '../../../engine/components/skeleton';
import { log } from '../../../engine/log';
import { input } from '../../../engine/input';
import type { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { Tween, tween } from '../../../engine/tween';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { Loading } from '../../../services/Loading';
import { NodeMgr } from '../../../services/NodeMgr';
import { FinishStyle, LogGrade, Step } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { pressedName, register } from '../../kit/build';
import { gameListScene, openFinishWindow, showContentError } from '../../kit/flow';
import { registerGame, releaseGame } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { AUDIO_ROOT, makeNote, RhythmNote, STAR_PREFAB, Tips, TIPS_PREFAB } from './parts';
import { noteFrame } from './pictures';
import { applyResult, buildChart, CODES, MAX_LIVES, noteX, StrikeGrade, judgePress, type ChartNote, type ChartTiming } from './rules';

export const RHYTHM_HOST = hostRole<Krellic>('rhythm');
export const END_DELAY = 0.5;
export const COMBO_IN = 0.15;
export const COMBO_HOLD = 0.5;
export const TIPS_ABOVE = 80;
export const IDLE = 'daiji';
export const moveAnimation = (code: number): string => `move${code}`;
export const musicPath = (lv: number): string => `${AUDIO_ROOT}Krellic${lv}`;

export class Krellic extends Component {
  Star: Prefab = STAR_PREFAB;
  Tips: Prefab = TIPS_PREFAB;
  IFrame: string[] = CODES.map(noteFrame);
  isStart = false;
  isPause = false;
  /** The run has ended (won, lost, left or broken): nothing is judged any more. */
  isFinish = false;
  run_time = 0;
  combo_count = 0;
  move_speed = 0;
  move_distance = 0;
  max_distance = 0;
  /** Chart records still to spawn. */
  rhythm_points: ChartNote[] = [];
  private timing: ChartTiming | null = null;
  private beatArea: Node | null = null;
  private trigger: Node | null = null;
  private armature: Skeleton | null = null;
  private comboMark: Node | null = null;
  private lifeRow: Node | null = null;
  private musicId = -1;
  /** Bumped whenever a run's music stops mattering; an end callback of an older run does nothing. */
  private runToken = 0;
  private readonly onStrike = (values: [number]): void => this.executeStrike(values);
  private readonly onStart = (): void => this.executeStart();

  override onLoad(): void {
    registerGame(RHYTHM_HOST, this);
    // Notes of two kinds can come 0.25 s apart: a finger still on one button must not block the
    // next. The colour-ball game leaves the engine single-touch for the rest of the run.
    input.setMultiTouch(true);
    EventMgr.on('strike', this.onStrike);
    EventMgr.on('start', this.onStart);
    this.isPause = false;
    const frame = this.node.getChildByName('底框');
    this.beatArea = frame?.getChildByName('节拍区') ?? null;
    this.trigger = frame?.getChildByName('触发器') ?? null;
    this.armature = frame?.getChildByName('armature')?.getComponent(Skeleton) ?? null;
    this.comboMark = this.node.getChildByName('连击标识');
    this.lifeRow = this.node.getChildByName('生命容器');
    this.executeRefreshLife();
    if (this.armature) {
      this.armature.setAnimation(0, IDLE, true);
      this.armature.setCompleteListener((e) => {
        if (e.animation.name !== IDLE) this.armature?.setAnimation(0, IDLE, true);
      });
    }
    if (this.comboMark) this.comboMark.active = false;
    this.combo_count = 0;
    this.executeContinue();
  }

  override start(): void {
    GameInfo.lifeCount = MAX_LIVES;
    this.executeRefreshLife();
    this.executeResume();
    audioEngine.stopMusic();
    Loading.executeDestroy();
  }

  override onDestroy(): void {
    this.stopMusic();
    EventMgr.clear();
    releaseGame(this);
  }

  get lifeCount(): number {
    return GameInfo.lifeCount ?? MAX_LIVES;
  }

  /** The chart's timing for this beat area; empties the area and resets the run. */
  executeContinue(): void {
    const width = this.beatArea?.width ?? 720;
    const t = buildChart(width, GameInfo.lv ?? 1);
    this.timing = t;
    this.max_distance = t.max_distance;
    this.move_distance = t.move_distance;
    this.move_speed = t.move_speed;
    this.rhythm_points = t.notes.map((n) => ({ ...n }));
    this.beatArea?.removeAllChildren();
    this.executeReset();
  }

  executeReset(): void {
    this.isStart = false;
    this.run_time = 0;
  }

  executeStart(): void {
    if (this.isFinish || this.isStart) return;
    this.isStart = true;
    const token = ++this.runToken;
    const path = musicPath(GameInfo.lv ?? 1);
    this.musicId = AudioMgr.playEffect(
      path,
      1,
      () => {
        if (token === this.runToken && this.node.isValid) this.executeSuccessWindow();
      },
      (why) => {
        if (token === this.runToken && this.node.isValid) this.musicFailed(path, why);
      },
    );
  }

  override update(dt: number): void {
    if (!this.isStart || this.isPause || this.isFinish || !this.timing) return;
    // The chart runs on the music's own clock; summed frame times drift from what is heard.
    const at = this.musicId >= 0 ? audioEngine.getPosition(this.musicId) : -1;
    this.run_time = at >= 0 ? at : this.run_time + dt;
    const next = this.rhythm_points[0];
    if (next && this.run_time >= next.time) {
      this.rhythm_points.shift();
      const n = makeNote(next.position, next.time);
      this.beatArea?.addChild(n);
    }
    this.moveNotes();
  }

  private liveNotes(): { node: Node; note: RhythmNote }[] {
    const out: { node: Node; note: RhythmNote }[] = [];
    for (const node of this.beatArea?.children ?? []) {
      const note = node.isValid ? node.getComponent(RhythmNote) : null;
      if (note) out.push({ node, note });
    }
    return out;
  }

  private moveNotes(): void {
    const t = this.timing;
    if (!t) return;
    for (const { node, note } of this.liveNotes()) {
      const elapsed = this.run_time - note.spawnAt;
      node.x = noteX(t, elapsed);
      if (elapsed >= (t.notes[0]?.move_time ?? 0)) {
        this.executeResult(note.code);
        node.destroy();
        if (this.isFinish) return;
      }
    }
  }

  /** A press of a move button: the oldest note in range is judged and removed. */
  executeStrike(values: [number]): void {
    if (this.isPause || this.isFinish || !this.trigger) return;
    const code = values[0];
    const notes = this.liveNotes();
    const trigger = this.trigger;
    const j = judgePress(
      notes.map(({ node, note }) => ({ code: note.code, distance: NodeMgr.getHorizontalDistance(node, trigger), width: node.width })),
      code,
    );
    if (!j) return;
    const judged = notes[j.index].node;
    if (j.hit) this.executeBuildStar();
    this.executeResult(code, j.grade);
    judged.destroy();
  }

  executeResult(code: number, grade: StrikeGrade = StrikeGrade.失败): void {
    if (this.isFinish) return;
    const next = applyResult({ combo: this.combo_count, lives: this.lifeCount }, grade);
    if (grade !== StrikeGrade.失败) {
      this.executeCombo();
      this.armature?.setAnimation(0, moveAnimation(code), false);
    } else {
      this.combo_count = 0;
      GameInfo.lifeCount = next.lives;
      this.executeRefreshLife();
    }
    this.popTips(grade);
    if (this.lifeCount <= 0) this.executeFailure();
  }

  private atTrigger(raise = 0): { x: number; y: number } {
    if (!this.trigger) return { x: 0, y: raise };
    const p = this.node.convertToNodeSpaceAR(this.trigger.worldPosition);
    return { x: p.x, y: p.y + raise };
  }

  private popTips(grade: StrikeGrade): void {
    const n = instantiate(this.Tips);
    const tips = n.getComponent(Tips);
    if (tips) tips.code = grade;
    n.setPosition(this.atTrigger(TIPS_ABOVE));
    this.node.addChild(n);
  }

  executeCombo(): void {
    const mark = this.comboMark;
    this.combo_count++;
    if (!mark) return;
    Tween.stopAllByTarget(mark);
    const num = mark.getChildByName('数字')?.getComponent(Label);
    if (num) num.string = String(this.combo_count);
    mark.active = true;
    mark.scale = 3;
    tween(mark)
      .to(COMBO_IN, { scale: 1 })
      .delay(COMBO_HOLD)
      .call(() => (mark.active = false))
      .start();
  }

  executeBuildStar(): void {
    const n = instantiate(this.Star);
    n.setPosition(this.atTrigger());
    this.node.addChild(n);
  }

  executeRefreshLife(): void {
    const lives = this.lifeCount;
    (this.lifeRow?.children ?? []).forEach((c, i) => {
      const lit = c.getChildByName('生命亮');
      if (lit) lit.active = i < lives;
    });
  }

  executePause(): void {
    this.isPause = true;
    audioEngine.pauseAllEffects();
  }

  executeResume(): void {
    this.isPause = false;
    audioEngine.resumeAllEffects();
  }

  private stopMusic(): void {
    this.runToken++;
    if (this.musicId >= 0) audioEngine.stopEffect(this.musicId);
    this.musicId = -1;
  }

  executeSuccessWindow(): void {
    if (this.isFinish) return;
    this.isFinish = true;
    this.musicId = -1;
    adUtils.executeStopRecorder();
    this.scheduleOnce(() => openFinishWindow(FinishStyle.胜利), END_DELAY);
  }

  executeFailure(): void {
    if (this.isFinish) return;
    this.isFinish = true;
    adUtils.executeStopRecorder();
    this.executePause();
    // A lost run's music must never play on into a replay (and end it as a win).
    this.stopMusic();
    this.scheduleOnce(() => openFinishWindow(FinishStyle.失败), END_DELAY);
  }

  private musicFailed(path: string, why: string): void {
    if (this.isFinish) return;
    this.isFinish = true;
    this.musicId = -1;
    this.executePause();
    adUtils.executeStopRecorder();
    log.error(LogGrade.错误 + `节拍音乐 ${path} 未能播放: ${why}`);
    showContentError(this.node, '音乐未能加载，本局无法进行。请返回后重试。', '音乐加载失败');
  }

  executeToChoose(): void {
    // Leaving ends the run here and now: its music may not finish (and win) behind the ad step.
    this.isFinish = true;
    this.executePause();
    this.stopMusic();
    adUtils.executeStart(Step.游戏内返回按钮, () => {
      audioEngine.stopAllEffects();
      AudioMgr.playMusic();
      director.loadScene(gameListScene());
    });
  }

  buttonTouchEventCallBack(e: unknown): void {
    if (pressedName(e) === '返回按钮') this.executeToChoose();
  }
}
register(Krellic, 'Krellic');

