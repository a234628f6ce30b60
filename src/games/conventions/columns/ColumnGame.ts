// The column sorting scene component shared by the skewer and the sock game: build the level
// from its file, lift the top run of a column, move it whole onto another column in three legs
// per item, finish full columns, and end the level on a win or a dead board.
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { Layout } from '../../../engine/components/layout';
import { Skeleton, type TrackEntry } from '../../../engine/components/skeleton';
import { Sprite, SizeMode } from '../../../engine/components/sprite';
import { log } from '../../../engine/log';
import { Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/node';
import { JsonAsset, resources } from '../../../engine/resources';
import { tween, Tween } from '../../../engine/tween';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr, type GameEvents } from '../../../services/EventMgr';
import { JsonMgr } from '../../../services/JsonMgr';
import { Loading } from '../../../services/Loading';
import { StorageMgr } from '../../../services/StorageMgr';
import { FinishStyle, Step } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { advanceLevel } from '../../../shell/progress';
import { UserInfo } from '../../../shell/userRecord';
import { pressedName, setText } from '../../kit/build';
import { registerGame, releaseGame } from '../../kit/game';
import { leaveToGameList, openFinishWindow, showAlert, showContentError } from '../../kit/flow';
import { COLUMN_CHOOSER, ColumnControl, ColumnItem } from './ColumnControl';
import { ColumnHand, HandStatus } from './hand';
import {
  applyMove,
  checkMove,
  configFor,
  findMove,
  settle,
  slotY,
  startBoard,
  topRun,
  validateColumnLevel,
  type ColumnBoard,
  type ColumnConfig,
} from './rules';
import { ABOVE, END_DELAY, LEG_TIME, LIFT, PARK, type ColumnVariant } from './variant';

export const ALERT_NO_ROOM = '剩余空位不足以进行放置';
export const ALERT_WRONG_KIND = '颜色不符无法放置';

/**
 * Two records of the level run side by side: `board` decides what is legal and how the level ends,
 * while the column nodes with their `count` show it. A move changes the board at once and the
 * nodes catch up during the flight, so `isMoveing` keeps taps and hints out until both agree
 * again.
 */
export abstract class ColumnGame extends Component {
  abstract readonly variant: ColumnVariant;
  /** The item component the game puts on each item node. */
  abstract readonly itemComponent: new () => ColumnItem;

  MAX_COUNT = 0;
  SPACE_Y = 0;
  /**
   * The input lock. It starts closed and opens only once a level is built; a content error leaves
   * it closed.
   */
  isMoveing = true;
  control_leg: ColumnControl | null = null;
  /**
   * The lifted nodes, top item first, matching the order of `moved` in `applyMove`.
   */
  move_list: Node[] = [];
  src_code = -1;
  /** The hint hand; its `status` and `dst_loc` live on its `ColumnHand`. */
  hand: Node | null = null;
  /** The rules' board, the truth behind the nodes; null until the level is built. */
  board: ColumnBoard | null = null;
  private config: ColumnConfig | null = null;
  /** Set once the level has ended (won, lost or skipped): no second end window. */
  private ended = false;
  /**
   * An arrow held in a field, so `this` is still the component when the event manager calls it.
   */
  private readonly onAssist = (values: GameEvents['assist']): void => this.executeUserAssist(values);

  /** The column nodes of the row, in child order. */
  get columns(): Node[] {
    return this.node.getChildByName(this.variant.rowName)?.children ?? [];
  }

  override onLoad(): void {
    // A column's touch handler finds this component through `gameAs(COLUMN_CHOOSER)`, so without
    // the registration taps go nowhere.
    registerGame(COLUMN_CHOOSER, this);
    this.isMoveing = true;
    this.move_list = [];
    this.src_code = -1;
    const round = GameInfo.roundIndex ?? 1;
    setText(this.node.find('img-round/value'), String(round));
    this.hand = this.node.getChildByName('Hand');
    this.parkHand();
    this.hand?.getChildByName('armature')?.getComponent(Skeleton)?.setCompleteListener((e) => this.onHandComplete(e));
    const path = this.variant.levelPath(round);
    this.config = configFor(this.variant.config, round);
    // `configFor` gives null for a round outside the variant's list. Nothing is loaded then, and
    // `board` stays null.
    if (!this.config) {
      showContentError(this.node, `没有第 ${round} 关的配置 (${this.variant.game})`);
      return;
    }
    resources.load<JsonAsset>(path, JsonAsset, (err, asset) => {
      if (err || !asset) {
        log.error('--== 读取回合配置文件发生错误 ==--', err);
        showContentError(this.node, `关卡文件 ${path} 读取失败: ${err?.message ?? '空文件'}`);
        return;
      }
      this.buildLevel(path, JsonMgr.deepClone(asset.json));
    });
    EventMgr.on('assist', this.onAssist);
  }

  override onDestroy(): void {
    releaseGame(this);
    EventMgr.clear();
  }

  private buildLevel(path: string, json: unknown): void {
    const config = this.config as ColumnConfig;
    const checked = validateColumnLevel(json, config, path);
    const cols = this.columns;
    // The validator allows 3 or 4 columns without knowing the scene, so the row is measured here:
    // a level of 4 needs at least 4 column nodes.
    if (!checked.ok || checked.value.count > cols.length) {
      showContentError(this.node, checked.ok ? `${path}: 列数超过场景中的 ${cols.length} 列` : checked.error);
      return;
    }
    const level = checked.value;
    // Both values must be in place before the items are made, because `makeItem` computes slot
    // positions from them.
    this.MAX_COUNT = config.max;
    this.SPACE_Y = config.space;
    this.board = startBoard(level, config);
    const row = this.node.getChildByName(this.variant.rowName);
    const layout = row?.getComponent(Layout);
    if (layout) layout.spacingX = level.spacingX;
    // Codes run bottom to top, so the child order in `content` equals the item order on the board
    // and the last child is the top item. `executeChoose` depends on this when it picks the run.
    level.list.forEach((rec, i) => {
      const colNode = cols[i];
      colNode.active = true;
      const col = colNode.getComponent(ColumnControl) as ColumnControl;
      col.count = rec.count;
      const content = col.content as Node;
      rec.code.forEach((code, k) => content.addChild(this.makeItem(code, k)));
    });
    layout?.updateLayout();
    this.scheduleOnce(() => {
      Loading.executeDestroy();
      this.isMoveing = false;
    }, 0.2);
  }

  private makeItem(code: number, slot: number): Node {
    const { width, height } = this.variant.item;
    const n = new Node(`item-${code}`);
    n.setContentSize(width, height);
    n.setPosition(0, slotY(slot, { max: this.MAX_COUNT, space: this.SPACE_Y }));
    // Replaces the size set above, only for levels with a capacity of 10.
    if (this.MAX_COUNT === 10 && this.variant.scaleAt10 !== 1) {
      n.setContentSize(width * this.variant.scaleAt10, height * this.variant.scaleAt10);
    }
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    // `ColumnItem.onLoad` loads nothing when `picturePath` is empty, so the fields are filled
    // here, before the caller adds the node to a column.
    const item = n.addComponent(this.itemComponent);
    item.code = code;
    item.location = n.position;
    item.picturePath = this.variant.itemPicture(code);
    return n;
  }

  /**
   * The place in the row doubles as the index into `board.columns`, since `buildLevel` fills both
   * from the same list in the same order.
   */
  private indexOf(col: ColumnControl): number {
    return this.columns.indexOf(col.node);
  }

  /**
   * The first tap lifts a run, a second tap on the same column puts it back, and a tap on another
   * column tries the move. After a refusal the run stays lifted, so the player can pick another
   * target.
   */
  executeChoose(col: ColumnControl): void {
    if (this.isMoveing) {
      log.info('-== 放置中, 无法进行相关操作 ==--');
      return;
    }
    if (col.isFinish || !this.board) return;
    const sel = this.control_leg;
    if (!sel) {
      if (col.count <= 0) return;
      const items = this.board.columns[this.indexOf(col)].items;
      const run = topRun(items);
      const content = col.content as Node;
      this.control_leg = col;
      this.src_code = run.kind;
      // For items [1, 2, 2] the run length is 2: the slice takes the children at slots 1 and 2,
      // and the reversal puts slot 2 first, so the top item flies first.
      this.move_list = content.children.slice(content.children.length - run.length).reverse();
      for (const n of this.move_list) n.y += LIFT;
      return;
    }
    if (sel === col) {
      this.dropSelection();
      return;
    }
    const refusal = checkMove(this.board, this.indexOf(sel), this.indexOf(col));
    // Only these two refusals get an alert; any other reason falls through without a word.
    if (refusal === 'no-room') showAlert(ALERT_NO_ROOM);
    else if (refusal === 'wrong-kind') showAlert(ALERT_WRONG_KIND);
    else if (refusal === null) this.startMove(sel, col);
  }

  /**
   * Undoes the lift by returning each item to its `location`, which must therefore be kept up to
   * date whenever an item lands.
   */
  private dropSelection(): void {
    for (const n of this.move_list) {
      const item = n.getComponent(ColumnItem);
      if (item) n.setPosition(item.location);
    }
    this.control_leg = null;
    this.move_list = [];
  }

  /** A point of a column in the canvas's space, from the column's own space. */
  private canvasPoint(from: Node, p: { x: number; y: number }): Vec2 {
    return this.node.convertToNodeSpaceAR(from.convertToWorldSpaceAR(p));
  }

  /**
   * Expects a move that `checkMove` has accepted, since `applyMove` throws on any other. Items
   * start one leg apart and fly three legs each, so a run of 3 is down after about 5 legs: the
   * last starts after 2 and needs 3 more.
   */
  private startMove(src: ColumnControl, dst: ColumnControl): void {
    const board = this.board as ColumnBoard;
    const result = applyMove(board, this.indexOf(src), this.indexOf(dst));
    this.board = result.board;
    this.isMoveing = true;
    const list = this.move_list.slice();
    const n = list.length;
    // The source loses the whole run at once, whereas the target's `count` grows item by item in
    // `flyItem`.
    src.count -= n;
    this.move_list = [];
    this.control_leg = null;
    let landed = 0;
    list.forEach((item, i) => {
      this.scheduleOnce(() => {
        this.flyItem(item, src, dst, () => {
          landed++;
          // The outcome is settled once, by the last landing, so no end window or new tap can come
          // while items are still in the air.
          if (landed === n) this.afterMove(dst, result.finished);
        });
      }, i * LEG_TIME);
    });
  }

  private flyItem(item: Node, src: ColumnControl, dst: ColumnControl, landed: () => void): void {
    // From here the item's position is in this node's space, the one `canvasPoint` returns.
    item.reparent(this.node);
    const aboveSrc = this.canvasPoint(src.node, { x: 0, y: src.node.height / 2 + ABOVE });
    const aboveDst = this.canvasPoint(dst.node, { x: 0, y: dst.node.height / 2 + ABOVE });
    tween(item)
      .to(LEG_TIME, { x: aboveSrc.x, y: aboveSrc.y }, { easing: 'linear' })
      .to(LEG_TIME, { x: aboveDst.x, y: aboveDst.y }, { easing: 'linear' })
      .call(() => {
        // The slot is taken on arrival above the target, not at takeoff. With `count` at 1, the
        // first item gets slot 1 and the next, one leg later, slot 2.
        const slot = dst.count;
        dst.count += 1;
        const content = dst.content as Node;
        const to = this.canvasPoint(content, { x: 0, y: slotY(slot, { max: this.MAX_COUNT, space: this.SPACE_Y }) });
        tween(item)
          .to(LEG_TIME, { x: to.x, y: to.y }, { easing: 'linear' })
          .call(() => {
            item.reparent(content);
            const c = item.getComponent(ColumnItem);
            // The new resting place, used if this item is lifted again and then dropped.
            if (c) c.location = item.position;
            landed();
          })
          .start();
      })
      .start();
  }

  private afterMove(dst: ColumnControl, finished: boolean): void {
    if (finished) dst.doFinish();
    const outcome = settle(this.board as ColumnBoard);
    // Set before the delay, so the skip assist can't open a window of its own while the end window
    // is pending. `isMoveing` also stays true after a win or loss, which keeps the columns locked.
    if (outcome !== 'play') this.ended = true;
    if (outcome === 'won') this.scheduleOnce(() => this.endLevel(FinishStyle.胜利), END_DELAY);
    else if (outcome === 'lost') this.scheduleOnce(() => this.endLevel(FinishStyle.失败), END_DELAY);
    else {
      this.isMoveing = false;
      this.control_leg = null;
    }
  }

  private endLevel(style: FinishStyle): void {
    // With `settlementStep` the window waits for the ad step's callback; otherwise it opens
    // directly.
    if (this.variant.settlementStep) adUtils.executeStart(Step.结算, () => this.executeShowFinishWindow(style));
    else this.executeShowFinishWindow(style);
  }

  executeShowFinishWindow(style: FinishStyle): void {
    openFinishWindow(style);
  }

  /** The first legal move as two column nodes, or null: the dead-board test and the hint. */
  executeLoseTest(): { src: Node; dst: Node } | null {
    if (!this.board) return null;
    const m = findMove(this.board);
    return m ? { src: this.columns[m.src], dst: this.columns[m.dst] } : null;
  }

  private parkHand(): void {
    const h = this.hand;
    if (!h) return;
    // A slide still running would pull the hand away from its parking place.
    Tween.stopAllByTarget(h);
    h.setPosition(PARK.x, PARK.y);
    const state = h.getComponent(ColumnHand);
    if (state) state.status = HandStatus.done;
  }

  private handPoint(col: Node): Vec2 {
    const parent = this.hand?.parent ?? this.node;
    return parent.convertToNodeSpaceAR(col.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  executeHint(): void {
    if (this.isMoveing) return;
    // The move is looked up before the video, so no video is asked for when there is nothing to
    // hint.
    const move = this.executeLoseTest();
    if (!move || !this.hand) return;
    adUtils.executeShowVideo(() => {
      const hand = this.hand;
      // The scene may have gone while the video was showing, so the hand is checked again.
      if (!hand || !hand.isValid) return;
      Tween.stopAllByTarget(hand);
      hand.setPosition(this.handPoint(move.src));
      const state = hand.getComponent(ColumnHand);
      if (state) {
        // The target and status must be set before the animation plays, because `onHandComplete`
        // reads them when it ends.
        state.dst_loc = this.handPoint(move.dst);
        state.status = HandStatus.atSource;
      }
      this.armature()?.playAnimation('shou', 1);
    });
  }

  private armature(): Skeleton | null {
    return this.hand?.getChildByName('armature')?.getComponent(Skeleton) ?? null;
  }

  /**
   * Drives the hint: the first 'shou' ends at the source and starts the slide, the slide's end
   * plays 'shou' again at the target, and that second completion finds `sliding` and parks the
   * hand.
   */
  private onHandComplete(e: TrackEntry): void {
    // 'shou_1' accompanies the slide; its completions must not advance the sequence.
    if (e.animation.name !== 'shou') return;
    const hand = this.hand;
    if (!hand) return;
    const state = hand.getComponent(ColumnHand);
    if (state?.status === HandStatus.atSource) {
      state.status = HandStatus.sliding;
      this.armature()?.playAnimation('shou_1', -1);
      const to = state.dst_loc ?? hand.position;
      tween(hand)
        .to(0.5, { x: to.x, y: to.y })
        .call(() => this.armature()?.playAnimation('shou', 1))
        .start();
    } else {
      this.parkHand();
    }
  }

  /**
   * The skip: one level on (wrapping after the last), progress raised in the record and in
   * `GameInfo` alike, the scene again.
   */
  executeNext(): void {
    const key = GameInfo.chooseName ?? this.variant.game;
    const entry = UserInfo.Choose[key];
    // Without a stored record for the game, the number of configured levels serves as the maximum.
    const step = advanceLevel(
      {
        roundIndex: GameInfo.roundIndex,
        infoCurrent: GameInfo.current,
        storedCurrent: entry?.current,
        max: entry?.max ?? this.variant.config.length,
      },
      'columnNext',
    );
    // `onLoad` reads the round from `GameInfo`, so it has to be updated before the scene is loaded
    // again.
    GameInfo.roundIndex = step.roundIndex;
    GameInfo.current = step.current;
    if (entry) entry.current = step.current;
    StorageMgr.save();
    director.loadScene(GameInfo.sceneName ?? this.variant.game);
  }

  executeUserAssist(values: GameEvents['assist']): void {
    const what = values[0];
    if (what === 'hintButton') this.executeHint();
    else if (what === 'nextButton' && !this.ended) {
      this.ended = true;
      this.isMoveing = true;
      this.executeShowFinishWindow(FinishStyle.胜利);
    }
  }

  executeToMenu(): void {
    leaveToGameList(this.variant.restartMusic);
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'returnButton':
        this.executeToMenu();
        break;
      case 'hintButton':
        this.executeHint();
        break;
      case 'nextButton':
        // The level is skipped only from the video's callback, not on the press itself.
        adUtils.executeShowVideo(() => this.executeNext());
        break;
    }
  }
}
