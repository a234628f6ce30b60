// The stone game's one component, on "Canvas": the level-pack manager with the bottle as its
// level. The round's counts and turns live in StoneRound; this component animates each stone
// (the hand to the bottle, the stone into its slot) and asks the rules what comes next.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { instantiate } from '../../../engine/prefab';
import { random } from '../../../engine/platform/random';
import { tween } from '../../../engine/tween';
import { Sprite } from '../../../engine/components/sprite';
import { AudioMgr } from '../../../services/AudioMgr';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';
import type { LevelPlan } from '../../conventions/levelpack/levelFlow';
import type { ButtonAction } from '../../conventions/levelpack/variants';
import { setText } from '../../kit/build';
import { showHandAt } from '../../kit/hintHand';
import { registerBottle } from './pictures';
import { FLYING_Z, SOUNDS, StoneRound, TIMING, bottleFit, computerCount, needFor, showsPlace2, type Side } from './rules';

/**
 * A move runs as a chain: `toShenShou` sends one stone, `land` shows it in its slot, and
 * `placeOver` sends the next stone, passes the turn through `boutChange`, or ends the game.
 * `isWorking` is set for the length of the chain and keeps the player's buttons from starting a
 * second one.
 */
export class Tolbeck extends LevelPackManager {
  readonly variant = LEVEL_PACK_VARIANTS.Tolbeck;

  /**
   * These nodes are assigned from outside this class; each use allows for null, so a missing one
   * skips its part.
   */
  jinDuNode: Node | null = null;
  place2: Node | null = null;
  pingZi: Node | null = null;
  site_self: Node | null = null;
  site_other: Node | null = null;
  shou_self: Node | null = null;
  shou_other: Node | null = null;

  /** Stones still to go in by the move under way. */
  shiTouNum_hand = 0;
  /** A move is under way (stays set after the bottle is full). */
  isWorking = false;
  /** The round: stones in the bottle, whose turn, who filled it. */
  round = new StoneRound(0);
  /** Where each hand stands between moves. */
  private readonly startPos = new Map<Side, { x: number; y: number }>();

  /**
   * The counts are read through to `round`, so they stay right when `setUpBottle` replaces it.
   */
  get nowNum(): number {
    return this.round.nowNum;
  }
  get needNum(): number {
    return this.round.needNum;
  }
  get nowBout(): Side {
    return this.round.nowBout;
  }

  private hand(side: Side): Node | null {
    return side === 'self' ? this.shou_self : this.shou_other;
  }
  private seat(side: Side): Node | null {
    return side === 'self' ? this.site_self : this.site_other;
  }
  private get slots(): Node[] {
    return this.pingZi?.getChildByName('container_shiTou')?.children ?? [];
  }

  /**
   * Hides the `shiTou` in each hand, which serves only as the template for thrown stones, and
   * records the hands' resting places before any move shifts them.
   */
  protected override onManagerLoad(): void {
    this.round = new StoneRound(0);
    this.shiTouNum_hand = 0;
    this.isWorking = false;
    for (const side of ['self', 'other'] as const) {
      const hand = this.hand(side);
      if (!hand) continue;
      const t = hand.getChildByName('shiTou');
      if (t) t.active = false;
      this.startPos.set(side, { x: hand.x, y: hand.y });
    }
  }

  /**
   * Any other kind of plan leaves the round at a need of 0, and `update` then does nothing.
   */
  protected override buildLevel(plan: LevelPlan): void {
    if (plan.kind === 'value') this.setUpBottle(needFor(plan.value));
  }

  /** The bottle for `need` stones: enough empty slots, the height for them, scaled to fit. */
  private setUpBottle(need: number): void {
    this.round = new StoneRound(need);
    const container = this.pingZi?.getChildByName('container_shiTou');
    const first = container?.children[0];
    if (this.pingZi && container && first) {
      while (container.children.length < need) container.addChild(instantiate(first));
      // Slots stack up from the bottle's base.
      const slotH = first.height;
      // Slots are centred on the bottle's origin: 4 slots of height 50 give a base of -100 and
      // centres at -75, -25, 25 and 75.
      const base = -(slotH * need) / 2;
      container.children.forEach((s, i) => {
        s.setPosition(0, base + slotH * (i + 0.5));
        // Slots in use start invisible and `land` reveals them one by one; slots beyond `need`
        // keep their opacity.
        s.opacity = i < need ? 0 : s.opacity;
      });
      const fit = bottleFit(slotH, need);
      this.pingZi.height = fit.height;
      // The fit multiplies the scale the node already has, so its proportions are kept.
      this.pingZi.setScale(this.pingZi.scaleX * fit.scale, this.pingZi.scaleY * fit.scale);
      const glass = this.pingZi.getComponent(Sprite);
      if (glass) glass.spriteFrame = registerBottle(fit.height);
    }
    this.boutChange('self');
    const hint = this.hand_tiShi;
    if (hint) {
      if (this.level === 1) showHandAt(hint, hint.position);
      else hint.active = false;
    }
  }

  /**
   * Gives the turn to `side`, moves the arrow and lights to that seat and unlocks input; for the
   * computer it also schedules the move.
   */
  boutChange(side: Side): void {
    this.round.nowBout = side;
    for (const s of ['self', 'other'] as const) {
      const seat = this.seat(s);
      if (!seat) continue;
      const mine = s === side;
      const arrow = seat.getChildByName('jianTou');
      if (arrow) {
        // The old loop must stop first: its steps are relative, so two loops on one arrow would
        // add up and the reset to y = 20 would not hold.
        arrow.stopAllActions();
        arrow.active = mine;
        if (mine) {
          arrow.setPosition(0, 20);
          const rise = TIMING.arrowRise;
          tween(arrow).repeatForever(tween(arrow).by(TIMING.arrowUp, { y: rise }).by(TIMING.arrowDown, { y: -rise })).start();
        }
      }
      const lit = seat.getChildByName('zhuangTai1');
      const dim = seat.getChildByName('zhuangTai2');
      if (lit) lit.active = mine;
      if (dim) dim.active = !mine;
    }
    this.isWorking = false;
    if (this.nowBout === 'other') this.later(() => this.operate_other(), TIMING.computerDelay);
  }

  operate_other(): void {
    // Checked again because the turn may have changed or the game ended during the delay.
    if (this.nowBout === 'self' || this.isGameOver) return;
    this.shiTouNum_hand = computerCount(this.round.missing, random.next());
    this.toShenShou('other');
  }

  /**
   * Sends a single stone; a move of two comes back here from `placeOver` once the first has
   * landed.
   */
  toShenShou(side: Side = 'self'): void {
    this.isWorking = true;
    const hand = this.hand(side);
    const template = hand?.getChildByName('shiTou');
    const content = this.contentNode;
    if (!hand || !template || !content) return;
    // Counted down before the flight, so on landing it holds the stones still to follow: a move of
    // 2 lands with 1, then with 0.
    this.shiTouNum_hand--;
    const stone = instantiate(template);
    stone.active = true;
    hand.insertChild(stone, 0);
    stone.setPosition(0, 0);
    // Takes the bottle's scale so the flying stone matches the slots, which are scaled with the
    // bottle.
    stone.setScale(this.pingZi?.scaleX ?? 1, this.pingZi?.scaleY ?? 1);
    const home = this.startPos.get(side) ?? { x: hand.x, y: hand.y };
    const toBottle = this.life.bind(() => {
      stone.reparent(content, true);
      stone.zIndex = FLYING_Z;
      // `nowNum` is also the index of the next empty slot: with 3 stones in, the fourth goes to
      // index 3. This holds because the next stone starts only after this one has landed.
      const slot = this.slots[this.nowNum];
      const to = slot ? content.convertToNodeSpaceAR(slot.worldPosition) : stone.position;
      tween(stone)
        .to(TIMING.flight, { x: to.x, y: to.y })
        .call(this.life.bind(() => this.land(stone, slot)))
        .start();
      if (side === 'self') AudioMgr.playEffect(SOUNDS.throw);
      tween(hand).to(TIMING.hand, { x: home.x, y: home.y }).start();
    });
    tween(hand).to(TIMING.hand, { x: 0 }).call(toBottle).start();
  }

  private land(stone: Node, slot: Node | undefined): void {
    // The slot's own picture takes over from the flying copy, which is then destroyed.
    if (slot) slot.opacity = 255;
    stone.active = false;
    stone.destroy();
    this.placeOver();
    AudioMgr.playEffect(SOUNDS.land);
  }

  placeOver(): void {
    // Read before `put`, which may pass the turn; the rest of a move must come from the same hand.
    const side = this.nowBout;
    // The second argument tells the round whether this was the move's last stone.
    const winner = this.round.put(side, this.shiTouNum_hand <= 0);
    if (winner) {
      this.showResultPaw(winner);
      if (winner === 'self') this.onGameWin();
      else this.onGameLose();
    } else if (this.shiTouNum_hand > 0) this.toShenShou(side);
    else this.boutChange(this.round.nowBout);
  }

  /**
   * The result always shows on the player's own hand: `maoZhua2` when the player wins, `maoZhua3`
   * when the computer does.
   */
  private showResultPaw(winner: Side): void {
    const hand = this.shou_self;
    if (!hand) return;
    const play = hand.getChildByName('maoZhua1');
    if (play) play.active = false;
    const paw = hand.getChildByName(winner === 'self' ? 'maoZhua2' : 'maoZhua3');
    if (!paw) return;
    paw.active = true;
    paw.setScale(TIMING.pawFrom);
    tween(paw).to(TIMING.pawPop, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
  }

  override onGameWin(): void {
    // Tested before the parent call, so a repeated win does not play the sound again.
    if (!this.isGameOver) AudioMgr.playEffect(SOUNDS.win);
    super.onGameWin();
  }

  protected override onGameButton(name: string, action: ButtonAction): void {
    if (action !== 'move') return;
    const count = name === 'place2' ? 2 : 1;
    // A press counts only on the player's turn, with no stone under way, and when the round
    // accepts that many stones.
    if (this.nowBout !== 'self' || this.isWorking || !this.round.canMove('self', count)) return;
    this.shiTouNum_hand = count;
    this.toShenShou('self');
  }

  override update(): void {
    if (this.needNum <= 0) return;
    setText(this.jinDuNode?.getChildByName('num1'), String(this.nowNum));
    setText(this.jinDuNode?.getChildByName('num2'), String(this.needNum));
    // Follows the stones still missing in every frame, so the two-stone button reacts as soon as a
    // stone lands.
    if (this.place2) this.place2.active = showsPlace2(this.round.missing);
  }
}
Component.register(Tolbeck, 'Tolbeck');
