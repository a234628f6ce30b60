// The road hero game's scene manager: builds the board from its record, takes platform taps,
// shows the too-far notice and the jumping hint hand, and ends the level through the kit.
import { Component } from '../../../engine/component';
import type { EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { tween, Tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { recordFor } from '../../conventions/levelpack/levelTables';
import type { LevelOutcome } from '../../conventions/levelpack/levelEnd';
import type { LevelPlan } from '../../conventions/levelpack/levelFlow';
import { hideHintHand, showHandAt } from '../../kit/hintHand';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';
import { config_pothwick, config_pothwick_tiShi } from './levels';
import { platform_pothwick } from './platform';
import { road_pothwick } from './road';
import { role_pothwick, type RoleHost } from './role';
import { NO_HINT_LOG, RoadHeroGame, advanceHint, type Point, type PothwickRecord, type RoleType } from './rules';
import { CeldrithEditor, type EditorHost } from './editing';
import type { ButtonAction } from '../../conventions/levelpack/variants';
import type { Toggle } from '../../../engine/components/toggle';

export const TOUCH_SOUND = 'Scenes/Games/Celdrith/Audios/touch';

export class Celdrith extends LevelPackManager implements RoleHost, EditorHost {
  readonly variant = LEVEL_PACK_VARIANTS.Celdrith;

  allRoad: Node | null = null;
  allPlatform: Node | null = null;
  allRole: Node | null = null;
  roadItem: Prefab | null = null;
  platformItem: Prefab | null = null;
  roleItem: Prefab | null = null;
  /** The too-far notice. */
  taiYuanLe: Node | null = null;
  /** The editing mode (a development tool; its switch is only in development builds that ask for it). */
  readonly editor = new CeldrithEditor(this);
  /** The rules of the level on the board. */
  game: RoadHeroGame | null = null;

  get isBianJi(): boolean {
    return this.editor.isBianJi;
  }

  get movePath_tiShi(): readonly number[] | null {
    return this.game?.hint.list ?? null;
  }

  get tiShiBuZhou(): number {
    return this.game?.hint.step ?? -1;
  }

  protected override onManagerLoad(): void {
    this.editor.reset();
    this.emptyBoard();
    if (this.taiYuanLe) this.taiYuanLe.active = false;
  }

  emptyBoard(): void {
    for (const c of [this.allRoad, this.allPlatform, this.allRole]) if (c && c.isValid) c.destroyAllChildren();
  }

  protected override buildLevel(plan: LevelPlan): void {
    const record = plan.kind === 'record' ? recordFor(config_pothwick, plan.record) : undefined;
    const hints = plan.kind === 'record' ? recordFor(config_pothwick_tiShi, plan.record) : undefined;
    this.emptyBoard();
    // A hint restart rebuilds the same record: keep its hint steps, reset everything else.
    if (this.game && this.game.record === record && record) this.game.rebuild();
    else this.game = new RoadHeroGame(record, hints ?? null);
    if (record) this.buildBoard(record);
  }

  private buildBoard(record: PothwickRecord): void {
    const platforms = record.platform.map((p) => this.toCreatorPlatform(p.pos, p.pathNodeList));
    for (const r of record.road) this.toCreatorRoad(platforms[r.zIndex_node1], platforms[r.zIndex_node2]);
    record.role.forEach((r, id) => this.toCreatorRole(r.roleType, r.num, r.zIndex_pt, id));
  }

  toCreatorPlatform(pos: Point = { x: 0, y: 0 }, pathNodeList: number[] = []): Node | null {
    if (!this.platformItem || !this.allPlatform) return null;
    const n = instantiate(this.platformItem);
    // A name per index, so tools and tests can point at a platform by path.
    n.name = 'platform' + this.allPlatform.children.length;
    n.setPosition(pos.x, pos.y);
    this.allPlatform.addChild(n);
    const p = n.getComponent(platform_pothwick);
    if (p) {
      p.pathNodeList = [...pathNodeList];
      p.listener = this;
    }
    return n;
  }

  toCreatorRoad(first: Node | null | undefined, second: Node | null | undefined): Node | null {
    if (!this.roadItem || !this.allRoad || !first) return null;
    const n = instantiate(this.roadItem);
    this.allRoad.addChild(n);
    n.getComponent(road_pothwick)?.update_pos(first, second ?? null);
    return n;
  }

  toCreatorRole(roleType: RoleType, num: string, zIndex_pt: number, roleId = -1): Node | null {
    if (!this.roleItem || !this.allRole) return null;
    for (const c of this.allRole.children.slice()) {
      if (c.getComponent(role_pothwick)?.zIndex_pt === zIndex_pt) c.destroy();
    }
    const n = instantiate(this.roleItem);
    this.allRole.addChild(n);
    const r = n.getComponent(role_pothwick);
    if (r) {
      r.host = this;
      r.init(roleType, num, zIndex_pt, roleId);
    }
    return n;
  }

  roleById(id: number): role_pothwick | null {
    for (const c of this.allRole?.children ?? []) {
      const r = c.getComponent(role_pothwick);
      if (r && r.roleId === id) return r;
    }
    return null;
  }

  hero(): role_pothwick | null {
    return this.game ? this.roleById(this.game.heroId) : null;
  }

  platformNode(index: number): Node | null {
    return this.allPlatform?.children[index] ?? null;
  }

  /** Editing ended: the board as it stands becomes the level being played (without a hint). */
  playBoard(record: PothwickRecord): void {
    this.emptyBoard();
    this.game = new RoadHeroGame(record, null);
    this.buildBoard(record);
  }

  override update(): void {
    this.editor.update();
  }

  protected override onGameButton(name: string, _action: ButtonAction): void {
    this.editor.button(name);
  }

  /** The editing mode's stage switch. */
  Toggle_bianJi(toggle: Toggle): void {
    if (this.isBianJi) this.editor.toggle(toggle.node);
  }

  /** A touch on a platform; outside the editing mode only its start counts, as a tap. */
  onPlatformTouch(p: platform_pothwick, phase: 'start' | 'move' | 'end', e: EventTouch): void {
    if (this.isBianJi) {
      this.editor.touch(p, phase, e);
      return;
    }
    if (phase !== 'start') return;
    const game = this.game;
    if (!game) return;
    const r = game.tap(p.index);
    if (r.decision.kind === 'ignore') return;
    if (r.handTarget !== null) this.handToPlatform(r.handTarget);
    if (r.decision.kind === 'walk' && r.walk) this.hero()?.toMove(p.node, r.walk);
    else if (r.decision.kind === 'tooFar') this.toShowTaiYuanLe();
    AudioMgr.playEffect(TOUCH_SOUND);
  }

  /** The too-far notice; a notice already on show is not restarted. */
  toShowTaiYuanLe(): void {
    const n = this.taiYuanLe;
    if (!n || n.active) return;
    Tween.stopAllByTarget(n);
    n.setPosition(0, 200);
    n.opacity = 255;
    n.active = true;
    tween(n).delay(0.2).to(0.5, { y: 400 }).to(0.2, { opacity: 0 }).hide().start();
  }

  private handToPlatform(index: number): void {
    const hand = this.hand_tiShi;
    const pt = this.platformNode(index);
    if (!hand || !pt || !hand.parent) return;
    showHandAt(hand, hand.parent.convertToNodeSpaceAR(pt.worldPosition));
  }

  /** The hint: back to its first entry; bought by video it also restarts the level. */
  protected override showHint(restart: boolean): void {
    const game = this.game;
    if (!game || game.hint.list === null) {
      log.info(NO_HINT_LOG);
      return;
    }
    game.hint.step = -1;
    this.toNext_tiShi();
    // The rebuilt board keeps the platforms where they were, so the hand stays right.
    if (restart) this.initGame();
  }

  /** The hint's next step: the hand jumps to its platform, or stays put once the list is used up. */
  toNext_tiShi(): void {
    const target = this.game ? advanceHint(this.game.hint) : null;
    if (target !== null) this.handToPlatform(target);
  }

  protected override onFirstEnd(outcome: LevelOutcome): void {
    if (outcome === 'win') hideHintHand(this.hand_tiShi);
  }

  override onAgainGame(): void {
    log.info(this.sceneName);
    super.onAgainGame();
  }
}
Component.register(Celdrith, 'Celdrith');
