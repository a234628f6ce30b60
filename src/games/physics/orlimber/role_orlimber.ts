// The assassin: flies the drawn path, attacks every guard it touches (slowing the whole game
// while the attack plays), dies on spikes, bombs and sight cones, and judges the level 3 s after
// its flight ends. Its rules by node name live in rules.ts.
import { Component } from '../../../engine/component';
import { ParticleBurst } from '../../../engine/components/particleBurst';
import type { TrackEntry } from '../../../engine/components/skeleton';
import { director } from '../../../engine/director';
import type { Node } from '../../../engine/node';
import type { PhysicsCollider } from '../../../engine/physics/colliders';
import type { PhysicsContact } from '../../../engine/physics/contact';
import { Tween, tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { levelPackGlobals } from '../../conventions/levelpack/rules';
import { register } from '../../kit/build';
import { orlimberRoot } from './LM_orlimber';
import { mainScripts } from './mainScript';
import { OrlimberFigure } from './pictures';
import {
  ATTACK_SOUND,
  FLY_SPEED,
  JUDGE_DELAY,
  ROLE_CLIPS,
  attackerAction,
  flightLegs,
  isEnemyNode,
  judge,
  scaleOnAnimation,
  type RoleAnimation,
} from './rules';

export class role_orlimber extends Component {
  flySpeed = FLY_SPEED;
  isFly = false;
  isDie = false;
  /** Nodes whose tweens stop when the flight ends or the attacker dies. */
  actionClearList: Node[] = [];
  private ske: OrlimberFigure | null = null;
  private smoke: Node | null = null;
  /** The key playing now; the slow motion belongs to '攻击'. */
  private playing: RoleAnimation | null = null;

  override onLoad(): void {
    this.ske = this.node.getChildByName('boy3_ske')?.getComponent(OrlimberFigure) ?? null;
    this.ske?.setCompleteListener((e: TrackEntry) => this.onAnimationComplete(e));
    this.playDongHua('待机');
    this.smoke = this.node.parent?.getChildByName('particle_yanWu') ?? null;
    if (this.smoke) this.smoke.active = false;
    this.flySpeed = FLY_SPEED;
    this.isFly = false;
  }

  override onDestroy(): void {
    // The slow motion never outlives the attacker that started it.
    if (this.playing === '攻击') director.timeScale = 1;
  }

  override update(): void {
    if (this.smoke?.active) this.smoke.setPosition(this.node.x, this.node.y);
  }

  /** Starts the flight along the level root's drawn path. */
  readyGo(): void {
    const path = orlimberRoot()?.movePosList ?? [];
    const legs = flightLegs(path, this.flySpeed);
    if (legs.length > 0) {
      const t = tween(this.node);
      for (const leg of legs) {
        t.call(() => (this.node.scaleX = leg.face * Math.abs(this.node.scaleX || 1)));
        t.to(leg.duration, { x: leg.to.x, y: leg.to.y });
      }
      t.call(() => this.onMoveOver());
      t.start();
    }
    this.playDongHua('飞');
    if (this.smoke) {
      this.smoke.setPosition(this.node.x, this.node.y);
      this.smoke.zIndex = this.node.zIndex - 1;
      this.smoke.active = true;
      this.smoke.getComponent(ParticleBurst)?.resetSystem();
    }
    this.isFly = true;
    this.isDie = false;
    if (legs.length === 0) this.onMoveOver();
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (isEnemyNode(n.parent?.name)) {
      this.playDongHua('攻击');
      mainScripts.get(n)?.roleDie?.();
    }
    switch (attackerAction(n.name)) {
      case 'destroy':
        if (n.isValid) n.destroy();
        break;
      case 'trigger':
        mainScripts.get(n)?.toTrigger?.();
        break;
      case 'stopFlight':
        Tween.stopAllByTarget(this.node);
        this.onMoveOver();
        break;
      case 'die':
        this.roleDie();
        break;
      case null:
        break;
    }
  }

  /** The end of the flight: the trail stops emitting and the judge runs 3 s later. */
  onMoveOver(): void {
    this.smoke?.getComponent(ParticleBurst)?.stopSystem();
    this.scheduleOnce(() => this.judge(), JUDGE_DELAY);
    this.isFly = false;
    this.clearActions();
  }

  private judge(): void {
    const container = orlimberRoot()?.enemyContainer;
    const alive = (container?.children ?? []).map((c) => mainScripts.get(c)).filter((s) => s && s.roleDie);
    const outcome = judge(alive.map((s) => s?.isDie === false));
    const gm = levelPackGlobals.GameManage;
    if (outcome === 'lose') {
      this.playDongHua('失败');
      gm?.onGameLose();
    } else {
      this.playDongHua('胜利');
      gm?.onGameWin();
    }
  }

  roleDie(): void {
    if (this.isDie) return;
    this.isDie = true;
    this.playDongHua('失败');
    levelPackGlobals.GameManage?.onGameLose();
    Tween.stopAllByTarget(this.node);
    this.smoke?.getComponent(ParticleBurst)?.stopSystem();
    this.clearActions();
  }

  private clearActions(): void {
    for (const n of this.actionClearList.slice()) if (n.isValid) Tween.stopAllByTarget(n);
  }

  playDongHua(key: RoleAnimation): void {
    director.timeScale = scaleOnAnimation(key, this.playing === '攻击', director.timeScale);
    this.playing = key;
    const c = ROLE_CLIPS[key];
    this.ske?.setAnimation(0, c.clip, c.loop);
    if (key === '攻击') AudioMgr.playEffect(ATTACK_SOUND);
  }

  private onAnimationComplete(e: TrackEntry): void {
    if (e.animation.name !== 'attack') return;
    this.playDongHua(this.isFly ? '飞' : '待机');
  }
}
register(role_orlimber, 'role_orlimber');
