// The shelf cell `Grid` (its stack of three-slot tiers, their looks, drops into the first free
// slot and the clearing of a full equal tier) and the draggable item `Element`.
import { Component } from '../../../engine/component';
import { toColor } from '../../../engine/components/color';
import { Sprite } from '../../../engine/components/sprite';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import { Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { tween, Tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { NodeMgr } from '../../../services/NodeMgr';
import { LogGrade } from '../../../common/enums';
import { register, sprite } from '../../kit/build';
import { sceneCanvas } from '../../kit/flow';
import { gameAs } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { nodeRecord } from '../../kit/nodeRecord';
import { GridStyle, firstFreeSlot, isTriple, tierLook, tiersOf, type CellRecord } from './rules';
import { SHELF_FRAMES, itemFrame, registerNimbrelPictures } from './pictures';

declare module '../../../services/EventMgr' {
  interface GameEvents {
    /** A shelf item was released: the game picks its cell or sends it back. */
    place: [item: Element];
  }
}

export const REMOVE_SOUND = 'Scenes/Games/Nimbrel/Audios/remove';
export const ITEM_SCALE = 0.63;
const ITEM_Y = 2;
const PLACE_TIME = 0.1;
const CLOSE_TIME = 0.15;
const FADE_TIME = 0.5;
const GREY = 150;

/** Fields the game keeps on cells, tiers and items. */
export interface ShelfFields {
  /** A cell of style 无. */
  isEmpty?: boolean;
  /** A tier's three codes, left to right; 0 an empty slot (or one whose item is being dragged). */
  codes?: number[];
  tierIndex?: number;
  /** An item's kind. */
  code?: number;
  /** An item's slot in its tier. */
  index?: number;
}
export const shelfFields = nodeRecord<ShelfFields>(() => ({}));

/** What the cells and items ask of the game (`Game`). */
export interface ShelfHost {
  readonly area: readonly number[];
  executeSuccessTest(): void;
  executeBuildStar(world: Vec2): void;
  executeRemoveHand(): void;
  /** A tween that changes the board began / ended; the aids wait until none runs. */
  beginMotion(): void;
  endMotion(): void;
}
export const SHELF_HOST = hostRole<ShelfHost>('ShelfHost');

/** The one-finger lock shared by every item: the touch id plus one, or null. */
export const shelfTouch: { TouchId: number | null } = { TouchId: null };

function host(): ShelfHost | null {
  return gameAs(SHELF_HOST);
}
const slotX = (slot: number): number => host()?.area[slot] ?? [-50, 0, 50][slot];

export class Element extends Component {
  original_location = new Vec2();
  original_parent: Node | null = null;
  private wired = false;
  private _shade = 255;

  /** The grey level of the item's tint (255 white); tweened when its tier comes up. */
  get shade(): number {
    return this._shade;
  }
  set shade(v: number) {
    this._shade = v;
    const g = Math.round(v);
    this.node.color = toColor(`rgb(${g},${g},${g})`);
  }

  override onLoad(): void {
    const s = this.node.getComponent(Sprite);
    if (s) s.spriteFrame = itemFrame(shelfFields(this.node).code ?? 0);
    this.resetOriginal();
  }

  override onDestroy(): void {
    Tween.stopAllByTarget(this);
    this.node.targetOff(this);
  }

  /** Wires or unwires the touch handlers; wiring twice keeps one set. */
  setTouchStatus(on: boolean): void {
    if (on === this.wired) return;
    this.wired = on;
    if (on) {
      this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
      this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
      this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
      this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    } else this.node.targetOff(this);
  }

  get touchable(): boolean {
    return this.wired;
  }

  /** Sets the tint at once, or fades it there. */
  tint(shade: number, animate: boolean): void {
    Tween.stopAllByTarget(this);
    if (animate && shade !== this._shade) tween(this).to(FADE_TIME, { shade }).start();
    else this.shade = shade;
  }

  private onStart(e: EventTouch): void {
    const id = e.getID() + 1;
    if (shelfTouch.TouchId && shelfTouch.TouchId !== id) return;
    shelfTouch.TouchId = id;
    host()?.executeRemoveHand();
    const f = shelfFields(this.node);
    const codes = this.node.parent ? shelfFields(this.node.parent).codes : undefined;
    if (codes && f.index !== undefined) codes[f.index] = 0;
    const canvas = sceneCanvas();
    if (canvas) NodeMgr.convertParent(this.node, canvas);
  }

  private onMove(e: EventTouch): void {
    if (shelfTouch.TouchId !== e.getID() + 1) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  private onEnd(e: EventTouch): void {
    if (shelfTouch.TouchId !== e.getID() + 1) return;
    shelfTouch.TouchId = null;
    if (EventMgr.isExist('place')) EventMgr.emit('place', this);
    else {
      this.executeOriginal();
      log.warn(LogGrade.警告 + '未注册用于放置元素所需的事件[place]');
    }
  }

  /** Back to its slot at once, its code written back into its tier. */
  executeOriginal(): void {
    const home = this.original_parent;
    if (!home || !home.isValid) {
      // Its tier is gone (the board was laid out again): the item has no slot to go back to.
      this.node.destroy();
      return;
    }
    home.addChild(this.node);
    this.node.setPosition(this.original_location.x, this.original_location.y);
    const f = shelfFields(this.node);
    const codes = shelfFields(home).codes;
    if (codes && f.index !== undefined) codes[f.index] = f.code ?? 0;
  }

  resetOriginal(): void {
    this.original_location = new Vec2(this.node.x, this.node.y);
    this.original_parent = this.node.parent;
  }
}
register(Element, 'Element');

/** The item prefab: a picture, scaled by the cell when it is made. */
export const ELEMENT_PREFAB = new Prefab('Element', () => {
  registerNimbrelPictures();
  const n = sprite('Element', itemFrame(1));
  n.addComponent(Element);
  return n;
});

export class Grid extends Component {
  Element: Prefab = ELEMENT_PREFAB;
  IFrame: readonly string[] = SHELF_FRAMES;
  grid_img: Sprite | null = null;
  element_content: Node | null = null;
  build_width = 0;
  build_height = 0;
  top_tier = 0;

  override onLoad(): void {
    shelfFields(this.node).isEmpty = false;
    const img = this.node.getChildByName('img');
    this.grid_img = img?.getComponent(Sprite) ?? null;
    if (this.grid_img) this.grid_img.spriteFrame = null;
    this.element_content = this.node.getChildByName('content');
    this.build_width = this.element_content?.width ?? 0;
    this.build_height = this.element_content?.height ?? 0;
    this.element_content?.destroyAllChildren();
  }

  get isEmpty(): boolean {
    return shelfFields(this.node).isEmpty === true;
  }

  tiers(): Node[] {
    return this.element_content?.children ?? [];
  }

  doRefresh(rec: CellRecord): void {
    this.element_content?.destroyAllChildren();
    this.top_tier = 0;
    if (rec.style === GridStyle.无) {
      shelfFields(this.node).isEmpty = true;
      if (this.grid_img) this.grid_img.spriteFrame = null;
      return;
    }
    shelfFields(this.node).isEmpty = false;
    if (this.grid_img) this.grid_img.spriteFrame = this.IFrame[rec.style - 1] ?? null;
    this.doBuild(rec.data);
  }

  private makeTier(codes: number[]): Node {
    const t = new Node('tier');
    t.setContentSize(this.build_width, this.build_height);
    shelfFields(t).codes = codes;
    return t;
  }

  /** Builds the tiers from the list (using it up), then clears every full equal tier. */
  doBuild(list: number[]): void {
    const content = this.element_content;
    if (!content) return;
    for (const codes of tiersOf(list.splice(0, list.length))) {
      const t = this.makeTier(codes);
      codes.forEach((code, slot) => {
        if (code <= 0) return;
        const item = instantiate(this.Element);
        item.setScale(ITEM_SCALE);
        shelfFields(item).code = code;
        shelfFields(item).index = slot;
        item.setPosition(slotX(slot), ITEM_Y);
        t.addChild(item);
      });
      content.addChild(t);
    }
    for (const t of content.children.slice().reverse()) if (isTriple(shelfFields(t).codes ?? [])) this.executeEliminate(t);
    this.executeAlertTierIndex();
    this.executeAlert();
  }

  isAllowPlace(): boolean {
    const top = this.getTopContent();
    return !top || items(top).length < 3;
  }

  executePlace(el: Element): void {
    log.info('开始放置...');
    const content = this.element_content;
    if (!content) return;
    let top = this.getTopContent();
    if (!top) {
      top = this.makeTier([0, 0, 0]);
      shelfFields(top).tierIndex = 0;
      content.addChild(top);
      this.top_tier = 1;
    }
    const codes = shelfFields(top).codes ?? [0, 0, 0];
    const slot = firstFreeSlot(codes);
    const item = el.node;
    const f = shelfFields(item);
    codes[slot] = f.code ?? 0;
    log.info('放置后, 其元素序号:', codes);
    NodeMgr.convertParent(item, top);
    f.index = slot;
    const tier = top;
    const h = host();
    h?.beginMotion();
    tween(item)
      .to(PLACE_TIME, { x: slotX(slot), y: ITEM_Y })
      .call(() => {
        const old = el.original_parent;
        if (old && old.isValid && old !== tier && items(old).length === 0) {
          const cell = cellOf(old);
          old.destroy();
          cell?.executeReduce();
        }
        if (isTriple(shelfFields(tier).codes ?? [])) this.executeEliminate(tier);
        else el.resetOriginal();
        h?.endMotion();
      })
      .start();
  }

  executeReduce(): void {
    this.top_tier -= 1;
    this.executeAlert(true);
  }

  executeAlert(animate = false): void {
    for (const t of this.tiers()) {
      const look = tierLook(shelfFields(t).tierIndex ?? 0, this.top_tier);
      for (const item of items(t)) {
        const el = item.getComponent(Element);
        if (!el) continue;
        if (look === 'live') {
          el.setTouchStatus(true);
          item.opacity = 255;
          el.tint(255, animate);
        } else if (look === 'grey') {
          item.opacity = 255;
          el.setTouchStatus(false);
          el.tint(GREY, false);
        } else {
          el.setTouchStatus(false);
          item.opacity = 0;
        }
      }
    }
  }

  executeAlertTierIndex(): void {
    const tiers = this.tiers();
    tiers.forEach((t, i) => (shelfFields(t).tierIndex = i));
    this.top_tier = tiers.length;
  }

  getTopContent(): Node | null {
    const tiers = this.tiers();
    return tiers.length ? tiers[tiers.length - 1] : null;
  }

  getElementByLocationX(tier: Node, x: number): Node | null {
    return items(tier).find((i) => i.x === x) ?? null;
  }

  executeEliminate(tier: Node): void {
    const list = items(tier);
    if (list.length === 0) {
      tier.destroy();
      this.executeReduce();
      return;
    }
    // A clearing tier's items can no longer be picked up.
    for (const i of list) i.getComponent(Element)?.setTouchStatus(false);
    const canvas = sceneCanvas();
    if (canvas) NodeMgr.convertParent(tier, canvas);
    const sides = [this.getElementByLocationX(tier, slotX(0)), this.getElementByLocationX(tier, slotX(2))].filter((n): n is Node => n !== null);
    this.executeReduce();
    const h = host();
    h?.beginMotion();
    let left = sides.length;
    const done = (): void => {
      if (--left > 0) return;
      AudioMgr.playEffect(REMOVE_SOUND, 1);
      h?.executeBuildStar(tier.worldPosition);
      tier.destroy();
      h?.endMotion();
      h?.executeSuccessTest();
    };
    if (left === 0) {
      left = 1;
      done();
      return;
    }
    for (const s of sides) tween(s).to(CLOSE_TIME, { x: 0 }).call(done).start();
  }
}
register(Grid, 'Grid');

/** A tier's items (its children that are still there). */
export function items(tier: Node): Node[] {
  return tier.children.filter((c) => c.isValid);
}

/** The cell that holds a tier. */
function cellOf(tier: Node): Grid | null {
  return tier.parent?.parent?.getComponent(Grid) ?? null;
}

/** A cell node: its picture "img" and its tier holder "content". */
export function buildCell(name: string, w: number, h: number, parent: Node): Node {
  const cell = new Node(name);
  cell.setContentSize(w, h);
  parent.addChild(cell);
  const img = sprite('img', SHELF_FRAMES[1], { w, h }, cell);
  img.getComponent(Sprite);
  const content = new Node('content');
  content.setContentSize(w, h * 0.7);
  content.setPosition(0, 6);
  cell.addChild(content);
  cell.addComponent(Grid);
  return cell;
}
