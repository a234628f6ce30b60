// A role on the board: the hero, an enemy, the boss with the captive girl, or a multiplier
// pickup. The hero walks, collects and fights as the level's rules answer; every delayed step
// is bound to the level build, so a rebuild mid-walk or mid-fight leaves nothing to fire.
import { Component } from '../../../engine/component';
import { Label } from '../../../engine/components/label';
import { Skeleton } from '../../../engine/components/skeleton';
import type { Node } from '../../../engine/node';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import type { LevelLife } from '../../conventions/levelpack/levelLife';
import { register } from '../../kit/build';
import { stopAllEffects } from '../../conventions/levelpack/LevelPackManager';
import { FIGHT_DELAY, deathOutcome, roleFrame, roleLabel, type RoadHeroGame, type RoleType, type Walk } from './rules';
import { levelNode } from '../../conventions/levelpack/fields';

/**
 * Starts when a fight begins and is cut off by stopAllEffects in `decide`, 0.6 s later.
 */
export const FIGHT_SOUND = 'Scenes/Games/Celdrith/Audios/daJia';

/** What a role needs of the manager. */
export interface RoleHost {
  readonly life: LevelLife;
  /**
   * While this is null, isMove and isDie report false, and onArrive and decide do nothing.
   */
  readonly game: RoadHeroGame | null;
  /**
   * Its children are indexed by zIndex_pt, so their order has to match the platforms of the level
   * record.
   */
  readonly allPlatform: Node | null;
  /**
   * Takes the role's place in the level record, not its platform index.
   */
  roleById(id: number): role_pothwick | null;
  hero(): role_pothwick | null;
  later(fn: () => void, delay: number): void;
  onGameWin(): void;
  onGameLose(): void;
}

/**
 * Keyed by the state names given to playDongHua. Only the death animation plays once; the others
 * loop until the next state replaces them.
 */
const STATES: Record<string, { anim: string; loop: boolean }> = {
  待机: { anim: 'idle', loop: true },
  跑: { anim: 'run', loop: true },
  攻击: { anim: 'attack', loop: true },
  死亡: { anim: 'die', loop: false },
};

export class role_pothwick extends Component {
  roleType: RoleType = 'enemy';
  /** The number text as the record gives it; the hero's shows his current number. */
  num = '';
  /**
   * Index of the platform the role stands on, −1 until init. For the hero it is copied from the
   * game's heroPt after an arrival or a won fight.
   */
  zIndex_pt = -1;
  /** Place of the role in the level record (the rules' role id). */
  roleId = -1;
  /**
   * The skeleton of the figure on show. It stays null for a multiplier, which makes playDongHua a
   * no-op there.
   */
  dongHua: Skeleton | null = null;
  dongHua_girl: Skeleton | null = null;
  host: RoleHost | null = null;

  private get allElement(): Node | null {
    return this.node.getChildByName('allElement');
  }

  /** The hero is walking or fighting. */
  get isMove(): boolean {
    return this.roleType === 'player' && !!this.host?.game?.isMove;
  }

  get isDie(): boolean {
    return this.roleType === 'player' && !!this.host?.game?.isDie;
  }

  /**
   * Hides every figure and both frames. init has to run after this, or the figure it shows would
   * be hidden again.
   */
  override onLoad(): void {
    levelNode(this.node).mainScript = this;
    const el = this.allElement;
    for (const c of el?.children ?? []) c.active = false;
    for (const c of this.node.getChildByName('kuang')?.children ?? []) c.active = false;
  }

  /**
   * Needs `host` set and the node already under its parent; without them the role still gets its
   * looks but is not moved to its platform.
   */
  init(roleType: RoleType, num: string, zIndex_pt: number, roleId: number): void {
    this.roleType = roleType;
    this.num = num;
    this.zIndex_pt = zIndex_pt;
    this.roleId = roleId;
    const el = this.allElement;
    const show = (name: string): Node | null => {
      const n = el?.getChildByName(name) ?? null;
      if (n) n.active = true;
      return n;
    };
    // Looked up without being shown, so the girl stays hidden for every type but the boss.
    this.dongHua_girl = el?.getChildByName('girl_ske')?.getComponent(Skeleton) ?? null;
    if (roleType === 'player') {
      this.node.zIndex = 99;
      this.dongHua = show('boy2_ske')?.getComponent(Skeleton) ?? null;
    } else if (roleType === 'enemy') {
      this.dongHua = show('xiaotou_ske')?.getComponent(Skeleton) ?? null;
    } else if (roleType === 'boss') {
      this.dongHua = show('BOSS_ske')?.getComponent(Skeleton) ?? null;
      show('girl_ske');
      this.dongHua_girl?.setAnimation(0, 'idle', true);
    } else {
      show('xin');
      this.dongHua = null;
    }
    this.showNum(num);
    const frame = this.node.getChildByName('kuang')?.getChildByName(roleFrame(roleType, num));
    if (frame) frame.active = true;
    this.playDongHua('待机');
    // The platform's position goes through world space because roles and platforms may hang under
    // different parents.
    const pt = this.host?.allPlatform?.children[zIndex_pt];
    const parent = this.node.parent;
    if (pt && parent) {
      const p = parent.convertToNodeSpaceAR(pt.worldPosition);
      this.node.setPosition(p.x, p.y);
    }
  }

  /**
   * A number is printed as it is, while a record text passes through roleLabel: 40 gives "40",
   * "x2" gives "/x2".
   */
  showNum(num: string | number): void {
    const text = typeof num === 'number' ? String(num) : roleLabel(num);
    const l = this.node.getChildByName('numLabel')?.getComponent(Label);
    if (l) l.string = text;
  }

  playDongHua(state: string): void {
    const s = STATES[state];
    if (!s || !this.dongHua) return;
    this.dongHua.setAnimation(0, s.anim, s.loop);
  }

  /** The hero's walk to the platform node `target`, and what he meets there. */
  toMove(target: Node, walk: Walk): void {
    const host = this.host;
    const parent = this.node.parent;
    if (!host || !parent) return;
    const to = parent.convertToNodeSpaceAR(target.worldPosition);
    const el = this.allElement;
    if (el) el.scaleX = walk.scaleX;
    this.playDongHua('跑');
    tween(this.node)
      .to(walk.duration, { x: to.x, y: to.y })
      .call(host.life.bind(() => this.onArrive(walk)))
      .start();
  }

  /**
   * The game is asked first: it answers null for a walk that is no longer current, and then
   * nothing on screen changes.
   */
  private onArrive(walk: Walk): void {
    const host = this.host;
    const game = host?.game;
    if (!host || !game) return;
    const a = game.arrive(walk.id);
    if (!a) return;
    // When a fight starts, heroPt is still the platform he came from; the game moves him only on a
    // win, so `decide` copies it again.
    this.zIndex_pt = game.heroPt;
    const occupant = walk.occupant === null ? null : host.roleById(walk.occupant);
    if (a.kind === 'empty') {
      this.playDongHua('待机');
    } else if (a.kind === 'pickup') {
      occupant?.roleDieEvent();
      this.playDongHua('待机');
      // The game has already multiplied: a hero of 20 who takes "x2" shows 40.
      this.showNum(game.heroNum);
    } else {
      this.playDongHua('攻击');
      AudioMgr.playEffect(FIGHT_SOUND);
      host.later(() => this.decide(walk, occupant), FIGHT_DELAY);
    }
  }

  /**
   * Ends the fight begun in onArrive. The sound stops before the result is asked for, so it goes
   * quiet even when the game refuses the fight.
   */
  private decide(walk: Walk, occupant: role_pothwick | null): void {
    const game = this.host?.game;
    if (!game) return;
    stopAllEffects();
    const r = game.decideFight(walk.id);
    if (!r) return;
    this.showNum(r.heroNum);
    if (r.heroWins) {
      this.zIndex_pt = game.heroPt;
      occupant?.roleDieEvent();
      this.playDongHua('待机');
    } else {
      // On a loss the label already shows 0. The hero fades out and the foe goes back to idling on
      // its platform.
      this.roleDieEvent();
      occupant?.playDongHua('待机');
    }
  }

  /** The role's death: the die animation, the boss hands the girl over, then fade and its outcome. */
  roleDieEvent(): void {
    const host = this.host;
    if (!host) return;
    this.playDongHua('死亡');
    // The girl has to leave before the fade below, which works on the boss's whole node and would
    // take her with it.
    if (this.roleType === 'boss') this.handOverGirl();
    host.later(() => {
      tween(this.node)
        .to(0.3, { opacity: 0 })
        .call(host.life.bind(() => this.afterFade()))
        .start();
    }, 0.1);
  }

  private handOverGirl(): void {
    const girl = this.allElement?.getChildByName('girl_ske');
    const heroEl = this.host?.hero()?.node.getChildByName('allElement');
    // Nothing happens if she already stands with the hero or if either side is missing.
    if (!girl || !heroEl || girl.parent === heroEl) return;
    // Her local offset is kept, so the 72 that set her beside the boss now sets her beside the
    // hero.
    const x = girl.x;
    const y = girl.y;
    girl.removeFromParent();
    heroEl.addChild(girl);
    girl.setPosition(x, y);
    girl.active = true;
    girl.getComponent(Skeleton)?.setAnimation(0, 'win', true);
  }

  /**
   * Runs once the node is fully transparent. Hero and boss nodes are kept and the host is told of
   * the loss or win; a beaten enemy or a taken multiplier is destroyed.
   */
  private afterFade(): void {
    const host = this.host;
    if (!host) return;
    const outcome = deathOutcome(this.roleType);
    if (outcome === 'lose') {
      this.node.active = false;
      host.onGameLose();
    } else if (outcome === 'win') {
      const boss = this.allElement?.getChildByName('BOSS_ske');
      if (boss) boss.active = false;
      host.onGameWin();
    } else {
      this.node.destroy();
    }
  }
}
register(role_pothwick, 'role_pothwick');
