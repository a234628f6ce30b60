// The sticker-card scene component (`Ettamore-DIY`): reads the 30 sheet templates into
// `part_list`, shows the chosen dish with its outline mask and the chosen sheet, deals the
// sheet's parts, places dropped parts on the dish, takes them back one by one or all at once,
// and hands the finished card to the record window.
import { Component } from '../../../engine/component';
import { Graphics } from '../../../engine/components/graphics';
import { Sprite } from '../../../engine/components/sprite';
import { log } from '../../../engine/log';
import { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { SpriteFrame } from '../../../engine/pictures/spriteFrame';
import { tween, Tween } from '../../../engine/tween';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { Loading } from '../../../services/Loading';
import { StorageMgr } from '../../../services/StorageMgr';
import { FundStyle, LogGrade } from '../../../common/enums';
import { AssetMgr } from '../../../shell/AssetMgr';
import { UserInfo } from '../../../shell/userRecord';
import { pressedName } from '../../kit/build';
import { leaveToGameList } from '../../kit/flow';
import { registerGame, releaseGame } from '../../kit/game';
import { ETTAMORE_HOST, partFields, PREFABS, recordFields, SOUNDS, starFields, type EttamoreHost } from './fields';
import { clothPath, dishPath, paperPath } from './pictures';
import { PartItem } from './PartItem';
import {
  buildCardRecord,
  clampIndex,
  DEAL_FLIGHT,
  DEAL_FROM,
  DEAL_REPEAT,
  DISH_COUNT,
  dishName,
  mPoints,
  PICK_TIME,
  readTemplate,
  SHEET_COUNT,
  type PartPlace,
} from './rules';

/** One deal of a sheet: its parts still to fly, last child first, and the flights under way. */
interface Deal {
  queue: Node[];
  flying: number;
}

export class EttamoreDIY extends Component implements EttamoreHost {
  Star: Prefab | null = null;
  PartPrefab: Prefab | null = null;
  part_list: Map<string, PartPlace>[] = [];
  history_record_list: string[] = [];
  clothImg: Sprite | null = null;
  dishImg: Sprite | null = null;
  place_content: Node | null = null;
  /** The dish's "content", which carries the mask and the placed parts. */
  dish_content: Node | null = null;
  /** The dish shown now, 0-based; set when the dish is refreshed, before its picture arrives. */
  dish_index = 0;
  private deal: Deal | null = null;
  /** Bumped per picture request, so a picture that arrives after a newer request is dropped. */
  private loads = { cloth: 0, dish: 0, paper: 0 };
  private readonly onSupply = (values: [payload: { style: number; value: number }]): void => this.executeReceiveSupply(values[0]);

  override onLoad(): void {
    registerGame(ETTAMORE_HOST, this);
    EventMgr.on('supply', this.onSupply);
    this.history_record_list = [];
    const cloth = this.node.getChildByName('桌布');
    this.clothImg = cloth?.getComponent(Sprite) ?? null;
    const dish = cloth?.getChildByName('卡盘') ?? null;
    this.dishImg = dish?.getComponent(Sprite) ?? null;
    this.dish_content = dish?.getChildByName('content') ?? null;
    this.place_content = this.node.getChildByName('碎片放置区');
    if (this.clothImg) this.clothImg.spriteFrame = null;
    if (this.dishImg) this.dishImg.spriteFrame = null;
    const area = this.place_content;
    this.part_list = [];
    if (!area) return;
    const groups = area.children.length;
    for (let n = 1; n <= groups; n++) {
      const g = area.getChildByName(`坐标${n}`);
      if (!g) continue;
      this.part_list[n - 1] = readTemplate(g.children.map((c) => ({ frame: c.getComponent(Sprite)?.spriteFrame?.name ?? null, x: c.x, y: c.y, scale: c.scaleX })));
    }
    for (const g of area.children.slice()) if (g.name.startsWith('坐标')) g.destroy();
  }

  override start(): void {
    this.executeRefreshDish();
    this.loadPaper();
  }

  override onDestroy(): void {
    releaseGame(this);
    EventMgr.clear();
  }

  /** The stored dish and sheet choices, or the first ones when a stored index is out of range. */
  private dishIndex(): number {
    const i = clampIndex(UserInfo.Dish.index, DISH_COUNT);
    if (i !== UserInfo.Dish.index) log.warn(LogGrade.警告 + `卡盘序号 ${String(UserInfo.Dish.index)} 无效, 改用 ${i}`);
    UserInfo.Dish.index = i;
    return i;
  }

  private paperIndex(): number {
    const i = clampIndex(UserInfo.Paper.index, Math.min(SHEET_COUNT, UserInfo.Paper.list.length));
    if (i !== UserInfo.Paper.index) log.warn(LogGrade.警告 + `贴纸序号 ${String(UserInfo.Paper.index)} 无效, 改用 ${i}`);
    UserInfo.Paper.index = i;
    return i;
  }

  private removeWindow(name: string): void {
    this.node.getChildByName(name)?.destroy();
  }

  private clearSheet(): void {
    for (const p of this.place_content?.children.slice() ?? []) p.destroy();
  }

  private clearDish(): void {
    for (const p of this.dish_content?.children.slice() ?? []) p.destroy();
  }

  /** Loads a picture into a sprite; only the newest request of its kind lands. */
  private loadPicture(kind: keyof EttamoreDIY['loads'], path: string, into: Sprite | null, then?: () => void): void {
    const ticket = ++this.loads[kind];
    resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
      if (ticket !== this.loads[kind]) return;
      if (err || !frame || !into) {
        log.error(LogGrade.错误 + `图片 ${path} 读取失败`);
        return;
      }
      into.spriteFrame = frame;
      then?.();
    });
  }

  executeRefreshDish(): void {
    this.removeWindow('DishWindow');
    this.clearDish();
    this.clearSheet();
    this.history_record_list = [];
    this.executeRefreshPart();
    this.dish_index = this.dishIndex();
    log.info(LogGrade.普通 + `卡盘: ${this.dish_index}`);
    const code = this.dish_index + 1;
    this.loadPicture('cloth', clothPath(code), this.clothImg);
    this.loadPicture('dish', dishPath(code), this.dishImg, () => this.executeAlertMask());
    if (Loading.shown) Loading.executeDestroy();
    adUtils.executeStartRecorder();
  }

  executeAlertMask(): void {
    const name = this.dishImg?.spriteFrame?.name ?? dishName(this.dish_index + 1);
    const entry = mPoints[name];
    const g = this.dish_content?.getComponent(Graphics);
    if (!entry || !g) return;
    g.clear();
    entry.points.forEach((p, i) => (i ? g.lineTo(p.x, p.y) : g.moveTo(p.x, p.y)));
    g.close();
    g.fill();
  }

  private loadPaper(): void {
    const entry = UserInfo.Paper.list[this.paperIndex()];
    const sprite = this.place_content?.getComponent(Sprite) ?? null;
    this.loadPicture('paper', paperPath(entry?.paperIndex ?? 1), sprite);
  }

  executeRefreshPaper(): void {
    this.removeWindow('PaperWindow');
    this.clearSheet();
    this.executeRefreshPart();
    log.info(LogGrade.普通 + `贴纸: ${UserInfo.Paper.index}`);
    this.loadPaper();
  }

  /** Deals the selected sheet; a deal still running is cancelled first. */
  executeRefreshPart(): void {
    const area = this.place_content;
    this.unschedule(this.dealStep);
    this.deal = null;
    if (!area || !this.PartPrefab) return;
    const sheet = this.part_list[this.paperIndex()] ?? new Map<string, PartPlace>();
    const parts: Node[] = [];
    for (const [name, place] of sheet) {
      const n = instantiate(this.PartPrefab);
      Object.assign(partFields(n), { name, frame: place.frame, location: { ...place.location }, scale: place.scale });
      n.setPosition(DEAL_FROM.x, DEAL_FROM.y);
      area.addChild(n);
      parts.push(n);
    }
    this.deal = { queue: parts.reverse(), flying: 0 };
    this.dealStep();
    if (this.deal) this.schedule(this.dealStep, DEAL_REPEAT);
  }

  /**
   * Sends the next part of the running deal on its flight. With none left to send, the sheet
   * opens for dragging once the last flight has landed, so no part is picked up mid-flight.
   */
  private readonly dealStep = (): void => {
    const deal = this.deal;
    if (!deal) return;
    const part = deal.queue.shift();
    if (!part) {
      this.unschedule(this.dealStep);
      if (deal.flying > 0) return;
      this.deal = null;
      for (const p of this.place_content?.children ?? []) partFields(p).allow_place = true;
      return;
    }
    const to = partFields(part).location;
    deal.flying++;
    tween(part)
      .to(DEAL_FLIGHT, { x: to.x, y: to.y }, { easing: 'sineOut' })
      .call(() => {
        deal.flying--;
        if (this.deal === deal) this.dealStep();
      })
      .start();
  };

  /** True while a deal is running. */
  isDealing(): boolean {
    return this.deal !== null;
  }

  executePlace(part: Node): void {
    const f = partFields(part);
    f.isReady = true;
    const parent = part.parent;
    const dish = this.dishImg?.node;
    const content = this.dish_content;
    const world = parent ? parent.convertToWorldSpaceAR(part.position) : part.position;
    if (!dish || !content || !dish.getBoundingBoxToWorld().contains(world)) {
      f.isReady = false;
      return;
    }
    AudioMgr.playEffect(SOUNDS.stick, 1);
    this.history_record_list.push(f.name);
    f.allow_place = false;
    const local = content.convertToNodeSpaceAR(world);
    part.reparent(content, false);
    part.setPosition(local.x, local.y);
    this.burst(world);
  }

  private burst(world: { x: number; y: number }): void {
    if (!this.Star) return;
    const star = instantiate(this.Star);
    const at = this.node.convertToNodeSpaceAR(world);
    star.setPosition(at.x, at.y);
    starFields(star).code = 2;
    star.zIndex = 100;
    this.node.addChild(star);
  }

  executeRevocation(): void {
    const name = this.history_record_list.pop();
    if (name === undefined) {
      log.warn(LogGrade.警告 + '无可撤销操作...');
      return;
    }
    log.info(LogGrade.普通 + '执行撤销...');
    const part = this.dish_content?.children.find((n) => n.name === name);
    const area = this.place_content;
    if (!part || !area) return;
    part.reparent(area, true);
    part.setScale(1);
    const f = partFields(part);
    Tween.stopAllByTarget(part);
    tween(part)
      .to(PICK_TIME, { x: f.location.x, y: f.location.y, scaleX: f.ratio, scaleY: f.ratio })
      .call(() => (f.allow_place = true))
      .start();
  }

  executeReset(): void {
    log.info(LogGrade.普通 + '执行重置...');
    this.history_record_list = [];
    this.clearSheet();
    this.clearDish();
    this.executeRefreshPart();
  }

  /** The card as it stands: the dish shown and the placed parts in placing order. */
  cardRecord(now = Date.now()): string {
    const parts = (this.dish_content?.children ?? []).filter((n) => n.getComponent(PartItem)).map((n) => ({ name: n.name, x: n.x, y: n.y }));
    return JSON.stringify(buildCardRecord(now, this.dish_index + 1, parts));
  }

  executeRecord(): void {
    const data = this.cardRecord();
    resources.load<Prefab>(PREFABS.recordWindow, Prefab, (err, prefab) => {
      if (err || !prefab || !this.node.isValid) return;
      const win = instantiate(prefab);
      recordFields(win).data = data;
      this.node.addChild(win);
    });
  }

  executeReceiveSupply(payload: unknown): void {
    const p = payload as { style?: unknown; value?: unknown } | null;
    const value = typeof p?.value === 'number' && Number.isFinite(p.value) ? p.value : 0;
    if (p?.style === FundStyle.金币) UserInfo.Gold += value;
    else if (p?.style === FundStyle.体力) UserInfo.Power += value;
    else return;
    StorageMgr.save();
    AssetMgr.executeShowHarvestWindow(p.style, value);
  }

  private openWindow(path: string): void {
    resources.load<Prefab>(path, Prefab, (err, prefab) => {
      if (err || !prefab || !this.node.isValid) return;
      this.node.addChild(instantiate(prefab));
    });
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case '返回按钮':
        leaveToGameList(false);
        break;
      case '完成按钮':
        this.executeRecord();
        break;
      case '卡盘按钮':
        this.openWindow(PREFABS.dishWindow);
        break;
      case '贴纸按钮':
        this.openWindow(PREFABS.paperWindow);
        break;
      case '重置':
        this.executeReset();
        break;
      case '撤销按钮':
        this.executeRevocation();
        break;
    }
  }
}

