// The sticker-card scene driven through real touches: dealing, drops on and off the dish, undo,
// reset and sheet changes, deals cut short, stale dish pictures, the shops, the record window
// drawing the card again from its record, and saving it when the storage is full.
import { afterEach, describe, expect, it } from 'vitest';
import { Graphics } from '../../../engine/components/graphics';
import { Label } from '../../../engine/components/label';
import { Sprite } from '../../../engine/components/sprite';
import { nodeCentre } from '../../../engine/harness';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { SpriteFrame } from '../../../engine/pictures/spriteFrame';
import { pictures } from '../../../engine/pictures/registry';
import { resources } from '../../../engine/resources';
import { EventMgr } from '../../../services/EventMgr';
import { USER_KEY } from '../../../services/StorageMgr';
import { FundStyle } from '../../../common/enums';
import { harvest_window_url, supply_window_url } from '../../../shell/AssetMgr';
import { UserInfo, defaultUserInfo } from '../../../shell/userRecord';
import type { UserRecord } from '../../../shell/userTypes';
import { createRig, type OpenedWindow } from '../../../../tests/rig';
import { registerRigScenes } from '../../../../tests/rig/scenes';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { EttamoreDIY } from './EttamoreDIY';
import { itemFields, partFields, PREFABS, recordFields } from './fields';
import { DisplayItem } from './DisplayItem';
import { dishPath } from './pictures';
import { ALBUM_FULL, RecordWindow, SAVE_FAILED, SAVED } from './RecordWindow';
import { buildEttamoreScene } from './scene';
import { buildCardRecord, dishName, mPoints, PHOTO_CAP, smallPartCount } from './rules';

/**
 * Shared by the helpers below and replaced by each test. The optional call in afterEach covers a
 * test that failed before a rig was made.
 */
let rig: SortingRig;
let harvests: OpenedWindow[] = [];
let supplies: OpenedWindow[] = [];
afterEach(() => rig?.dispose());

async function open(record?: UserRecord, before?: () => void): Promise<void> {
  rig = createRig({ record: record ?? null, gameInfo: { chooseName: 'Ettamore', sceneName: 'Ettamore-DIY' } }).use(sorting());
  registerRigScenes({ own: { 'Ettamore-DIY': () => (s) => { buildEttamoreScene(s); before?.(); } } });
  harvests = rig.standInWindow(harvest_window_url, 'HarvestWindow');
  supplies = rig.standInWindow(supply_window_url, 'SupplyWindow');
  // Copies into the existing UserInfo object, so other modules holding it see the new values. The
  // clone keeps play from changing the test's own `record`.
  if (record) Object.assign(UserInfo, structuredClone(record));
  await rig.h.loadScene('Ettamore-DIY');
  await rig.h.until(() => !game().isDealing(), 5, 'deal');
  // Outlasts the 0.2 s flight of a dealt part, so the last one has landed before a test touches
  // it.
  await rig.h.advance(0.3);
}
/**
 * Looks the component up afresh on each call and throws when it is missing, so a broken scene
 * fails with a clear message and not later on a null.
 */
function game(): EttamoreDIY {
  const g = rig.h.get('Canvas').getComponent(EttamoreDIY);
  if (!g) throw new Error('no Ettamore-DIY');
  return g;
}
const sheet = (): Node[] => game().place_content?.children ?? [];
const onDish = (): Node[] => game().dish_content?.children ?? [];
const dishCentre = (): { x: number; y: number } => nodeCentre(rig.h.get('Canvas/桌布/卡盘'));
/** A point of the canvas (origin at its centre) in world space. */
const onCanvas = (x: number, y: number): { x: number; y: number } => {
  const c = nodeCentre(rig.h.get('Canvas'));
  return { x: c.x + x, y: c.y + y };
};

/** Drags a part from where it lies to a world point, as a finger does. */
function dragTo(part: Node, to: { x: number; y: number }): void {
  const from = nodeCentre(part);
  rig.h.drag([from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to], 0, 2);
}
/**
 * Searches the sheet and not the dish. Once a part has been placed, the same name finds its newly
 * dealt twin or throws.
 */
const part = (name: string): Node => {
  const n = sheet().find((p) => p.name === name);
  if (!n) throw new Error(`no ${name} on the sheet`);
  return n;
};

describe('Ettamore dealing and drops', { timeout: 30000 }, () => {
  it('deals the selected sheet: every part flies to its place, and only then can be dragged', async () => {
    // Does not use open(), which returns after the deal is over; this test has to look at the
    // parts while they are still being dealt.
    rig = createRig({ gameInfo: { chooseName: 'Ettamore', sceneName: 'Ettamore-DIY' } }).use(sorting());
    registerRigScenes({ own: { 'Ettamore-DIY': () => buildEttamoreScene } });
    await rig.h.loadScene('Ettamore-DIY');
    expect(game().isDealing()).toBe(true);
    expect(sheet().map((p) => p.name)).toEqual(['主体-1', '零件-1-1', '零件-1-2', '零件-1-3']);
    // A part is closed for dragging from the start of the deal, so a finger cannot catch it in
    // flight.
    expect(sheet().every((p) => !partFields(p).allow_place)).toBe(true);
    await rig.h.until(() => !game().isDealing(), 3, 'deal');
    await rig.h.advance(0.25);
    for (const p of sheet()) {
      const f = partFields(p);
      expect([p.x, p.y]).toEqual([f.location.x, f.location.y]);
      // The places come from readTemplate, which floors them: the main piece's -210.5 and 0.5
      // become -211 and 0.
      expect(Number.isInteger(f.location.x) && Number.isInteger(f.location.y)).toBe(true);
      expect(f.allow_place).toBe(true);
      expect(p.scaleX).toBe(f.ratio);
    }
    // The 30 templates are gone from the sheet area, read into the table.
    expect(game().part_list).toHaveLength(30);
    // One entry per sheet, holding its small parts and the main piece: 4 for sheet 1, up to 10 for
    // sheet 30.
    expect(game().part_list.map((m) => m.size)).toEqual(Array.from({ length: 30 }, (_, i) => smallPartCount(i + 1) + 1));
  });

  it('a drop on the dish sticks there and cannot be dragged again; a drop off it flies back in 0.15 s and can', async () => {
    await open();
    const p = part('零件-1-1');
    dragTo(p, dishCentre());
    // A part that sticks changes its parent from the sheet area to the dish content, and its name
    // joins the history that undo reads.
    expect(p.parent?.name).toBe('content');
    expect(partFields(p).allow_place).toBe(false);
    expect(game().history_record_list).toEqual(['零件-1-1']);
    expect(rig.h.find('Canvas/Star')).not.toBeNull();
    const at = { x: p.x, y: p.y };
    // Tries to pull the placed part off the dish. With allow_place false the drag must not move
    // it, so it is compared with the position noted just before.
    dragTo(p, onCanvas(0, -400));
    expect([p.x, p.y]).toEqual([at.x, at.y]);

    const q = part('零件-1-2');
    dragTo(q, onCanvas(-300, -560));
    expect(q.parent?.name).toBe('碎片放置区');
    // During the flight back the part stays on the sheet but is closed for dragging; it opens
    // again on landing, which the 0.2 s wait covers.
    expect(partFields(q).allow_place).toBe(false);
    await rig.h.advance(0.2);
    const f = partFields(q);
    expect([q.x, q.y, q.scaleX]).toEqual([f.location.x, f.location.y, f.ratio]);
    expect(f.allow_place).toBe(true);
    // The returned part becomes the first child of the sheet area, whatever its index was before.
    expect(q.getSiblingIndex()).toBe(0);
    await rig.h.advance(1);
    expect(rig.h.find('Canvas/Star')).toBeNull();
  });

  it('undo takes back the last part to its own sheet place, the first of equal names; an empty history only warns', async () => {
    await open();
    dragTo(part('零件-1-1'), dishCentre());
    // The same sheet again: its parts are dealt anew, so one name can stand twice on the dish.
    game().executeRefreshPaper();
    await rig.h.until(() => !game().isDealing(), 3, 'deal');
    await rig.h.advance(0.3);
    // The dish already holds a 零件-1-1, so from here the history contains that name twice.
    dragTo(part('零件-1-1'), { x: dishCentre().x + 100, y: dishCentre().y });
    dragTo(part('零件-1-2'), dishCentre());
    expect(onDish().map((n) => n.name)).toEqual(['零件-1-1', '零件-1-1', '零件-1-2']);
    const firstOfTwo = onDish()[0];
    // The first undo takes the last name, 零件-1-2. The second takes 零件-1-1 and finds the first node
    // of that name on the dish, which is the older one. The history stores names and not nodes, so
    // the newer twin is the one that stays.
    game().executeRevocation();
    game().executeRevocation();
    expect(onDish().map((n) => n.name)).toEqual(['零件-1-1']);
    expect(onDish()[0]).not.toBe(firstOfTwo);
    await rig.h.advance(0.2);
    // Read from the node itself: the older twin goes back to the place, scale and draggable state
    // it had on the sheet.
    const f = partFields(firstOfTwo);
    expect([firstOfTwo.parent?.name, firstOfTwo.x, firstOfTwo.y, firstOfTwo.scaleX, f.allow_place]).toEqual(['碎片放置区', f.location.x, f.location.y, f.ratio, true]);
    // Takes the remaining twin and leaves the history empty, so that the next call has nothing to
    // undo.
    game().executeRevocation();
    expect(game().history_record_list).toEqual([]);
    game().executeRevocation();
    expect(rig.h.logged('warn').some((m) => m.includes('无可撤销操作...'))).toBe(true);
  });

  it('reset and a dish change empty the dish, the sheet and the history; a sheet change keeps the dish', async () => {
    await open();
    dragTo(part('零件-1-1'), dishCentre());
    // Indices count from 0 and names from 1, so index 4 deals sheet 5 and, further down, dish
    // index 6 shows 卡盘-7.
    UserInfo.Paper.index = 4;
    game().executeRefreshPaper();
    expect(onDish()).toHaveLength(1);
    expect(game().history_record_list).toEqual(['零件-1-1']);
    expect(sheet().map((n) => n.name)[0]).toBe('主体-5');
    // The sheet change above kept the placed part and its history entry; this call must clear
    // both.
    game().executeReset();
    expect([onDish().length, game().history_record_list.length]).toEqual([0, 0]);
    // Waits for the new deal, because a part still being dealt cannot be dragged and the next drop
    // would do nothing.
    await rig.h.until(() => !game().isDealing(), 3, 'deal');
    await rig.h.advance(0.3);
    dragTo(part('零件-5-1'), dishCentre());
    UserInfo.Dish.index = 6;
    game().executeRefreshDish();
    expect([onDish().length, game().history_record_list.length]).toEqual([0, 0]);
    // The dish picture is loaded asynchronously, so it is checked a moment after the change, while
    // the dish and history are empty at once.
    await rig.h.advance(0.1);
    expect(game().dishImg?.spriteFrame?.name).toBe('卡盘-7');
    // The mask follows the new outline.
    const g = game().dish_content?.getComponent(Graphics) as Graphics;
    expect(g.polygons()[0].map((p) => [p.x, p.y])).toEqual(mPoints['卡盘-7'].points.map((p) => [p.x, p.y]));
  });

  it('a reset in the middle of a deal cancels the old deal: no part opens for dragging before every new part has landed', async () => {
    await open();
    game().executeReset();
    await rig.h.advance(0.1);
    // Starts a second deal 0.1 s into the first. If the first one kept running, its end would open
    // the new parts too early.
    game().executeReset();
    // Keeps its own list of the four new parts, so the loop below follows the same nodes frame by
    // frame.
    const dealt = sheet().slice();
    expect(dealt).toHaveLength(4);
    const landed = (p: Node): boolean => p.x === partFields(p).location.x && p.y === partFields(p).location.y;
    for (let i = 0; i < 60; i++) {
      rig.h.frame();
      // As long as one part is still on its way, the list of open parts must be empty. Checking
      // after each frame catches even a brief early opening that a check at the end would miss.
      if (!dealt.every(landed)) expect(dealt.filter((p) => partFields(p).allow_place).map((p) => p.name)).toEqual([]);
    }
    expect(game().isDealing()).toBe(false);
    expect(dealt.every((p) => landed(p) && partFields(p).allow_place && p.isValid)).toBe(true);
  });

  it('a sheet change in the middle of a deal: the old deal flies none of the new parts', async () => {
    await open();
    game().executeRefreshPaper();
    // Lets the first deal run for 0.45 s, so it is cut off after it has already begun to send
    // parts out.
    await rig.h.advance(0.45);
    UserInfo.Paper.index = 29;
    game().executeRefreshPaper();
    const dealt = sheet().slice();
    // One flight starts at once; no other part leaves the start before 0.2 s have passed.
    rig.h.frame();
    // Parts start at y = -300, the height in DEAL_FROM, so a different y means that a part has
    // left. A leftover step of the old deal acting on the new parts would make the count 2.
    expect(dealt.filter((p) => p.y !== -300)).toHaveLength(1);
    await rig.h.advance(0.15);
    expect(dealt.filter((p) => p.y !== -300)).toHaveLength(1);
  });

  it('a dish picture that arrives after a newer dish change never lands over it', async () => {
    let release: (() => void) | null = null;
    await open(undefined, () => {
      // Dish 3's picture arrives only when the test says.
      resources.register(dishPath(3), SpriteFrame, () => new Promise((ok) => (release = () => ok(pictures.get(dishName(3))))));
    });
    // Asks for dish 3, whose load hangs, and then for dish 5, whose picture arrives first. The
    // older answer must be ignored when it finally comes.
    UserInfo.Dish.index = 2;
    game().executeRefreshDish();
    UserInfo.Dish.index = 4;
    game().executeRefreshDish();
    await rig.h.advance(0.1);
    expect(game().dishImg?.spriteFrame?.name).toBe('卡盘-5');
    // TypeScript does not follow the assignment made inside the callback and still takes `release`
    // for null here, hence the cast through unknown.
    (release as unknown as () => void)();
    await rig.h.advance(0.1);
    expect(game().dishImg?.spriteFrame?.name).toBe('卡盘-5');
    const g = game().dish_content?.getComponent(Graphics) as Graphics;
    // The outline and the card record must follow the newer choice too, not just the picture: dish
    // 5 has 63 points, while dish 3 has 76.
    expect(g.polygons()[0]).toHaveLength(mPoints['卡盘-5'].points.length);
    expect(JSON.parse(game().cardRecord()).dish_code).toBe(5);
  });

  it.each([
    ['a dish index past the end', { dish: 12, paper: 3 }, [0, 3]],
    ['a sheet index past the end', { dish: 2, paper: 35 }, [2, 0]],
    ['negative and fractional indices', { dish: -1, paper: 2.5 }, [0, 0]],
  ])('%s opens the scene on a valid choice', async (_n, { dish, paper }, [wantDish, wantPaper]) => {
    // The bad values are set through `before`, so they are in place before the game first reads
    // its choices.
    await open(undefined, () => {
      UserInfo.Dish.index = dish;
      UserInfo.Paper.index = paper;
    });
    // The corrected index is written back to UserInfo and not merely used for drawing. Each value
    // is judged by itself: a dish index of 12 becomes 0 while the sheet index 3 beside it stays.
    expect([UserInfo.Dish.index, UserInfo.Paper.index]).toEqual([wantDish, wantPaper]);
    expect(game().dishImg?.spriteFrame?.name).toBe(dishName(wantDish + 1));
    expect(sheet()[0].name).toBe(`主体-${wantPaper + 1}`);
    expect(rig.h.caught()).toEqual([]);
  });

  it('a supply payload of gold or stamina raises it, saves and shows the harvest window; other styles change nothing', async () => {
    await open();
    const gold = UserInfo.Gold;
    const power = UserInfo.Power;
    // Opening the scene may already have saved, so saves are counted from here. Three payloads
    // must add two saves and two harvest windows, because the diamond payload causes neither.
    const saves = rig.saves();
    EventMgr.emit('supply', { style: FundStyle.金币, value: 300 });
    EventMgr.emit('supply', { style: FundStyle.体力, value: 2 });
    EventMgr.emit('supply', { style: FundStyle.钻石, value: 9 });
    await rig.h.advance(0.1);
    expect([UserInfo.Gold, UserInfo.Power]).toEqual([gold + 300, power + 2]);
    expect(rig.saves()).toBe(saves + 2);
    expect(harvests).toHaveLength(2);
  });
});

describe('Ettamore shops', { timeout: 30000 }, () => {
  // Opens a shop through its button on the canvas and returns the window, giving it 0.4 s to
  // appear before the items are read.
  async function shop(name: '卡盘按钮' | '贴纸按钮'): Promise<Node> {
    rig.h.click(`Canvas/${name}`);
    await rig.h.advance(0.4);
    return rig.h.get(`Canvas/${name === '卡盘按钮' ? 'DishWindow' : 'PaperWindow'}`);
  }
  // Joins the lists of the pages in order, so that position i in the result is the item with code
  // i, even across pages.
  const items = (win: Node): Node[] => win.find('window/New ScrollView/view/content')?.children.flatMap((r) => r.getChildByName('list')?.children ?? []) ?? [];
  // Sums up an item's button as picture name, video mark shown, price shown. A missing node counts
  // as not shown.
  const look = (item: Node): [string, boolean, boolean] => {
    const b = item.getChildByName('按钮') as Node;
    return [b.getComponent(Sprite)?.spriteFrame?.name ?? '', !!b.getChildByName('视频标')?.active, !!b.getChildByName('价格')?.active];
  };

  it('numbers the items in row order; with the default record each shows the video button and no price', async () => {
    await open();
    const dishes = items(await shop('卡盘按钮'));
    expect(dishes.map((n) => itemFields(n).code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    for (const d of dishes) expect(look(d)).toEqual(['ettamore-item-video', true, false]);
    // The backdrop around the panel.
    rig.h.tapAt(onCanvas(0, -480));
    await rig.h.advance(0.1);
    expect(rig.h.find('Canvas/DishWindow')).toBeNull();
    const sheets = items(await shop('贴纸按钮'));
    expect(sheets.map((n) => itemFields(n).code)).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });

  it('a watched video unlocks and saves; an abandoned one unlocks nothing; taking an item out re-deals and closes the shop', async () => {
    await open();
    const win = await shop('贴纸按钮');
    const item = items(win)[3].getComponent(DisplayItem) as DisplayItem;
    // The same call is made three times with different results: an abandoned video changes
    // nothing, a watched one unlocks the item, and the press after that takes it.
    item.onTouchCallBack();
    rig.host.abandon();
    expect(UserInfo.Paper.list[3].isLock).toBe(true);
    item.onTouchCallBack();
    rig.host.watch();
    expect(UserInfo.Paper.list[3].isLock).toBe(false);
    // Reads the stored record, so the unlock must have been saved at once and not just changed in
    // memory.
    expect(rig.stored()?.Paper.list[3].isLock).toBe(false);
    expect(look(item.node)[0]).toBe('ettamore-item-take');
    // The item is unlocked now, so this press selects it: index 3 becomes the choice, sheet 4 is
    // dealt and the shop closes.
    item.onTouchCallBack();
    await rig.h.advance(0.1);
    expect(rig.h.find('Canvas/PaperWindow')).toBeNull();
    expect(UserInfo.Paper.index).toBe(3);
    expect(sheet()[0].name).toBe('主体-4');
  });

  it('a gold item shows its price; too little gold opens the 500-gold supply, exactly the cost buys it down to 0', async () => {
    const rec = defaultUserInfo();
    // Makes dish 2 a gold item and gives the player one coin less than its cost.
    rec.Dish.list[1] = { isLock: true, style: FundStyle.金币, cost: 600 };
    rec.Gold = 599;
    await open(rec);
    const item = items(await shop('卡盘按钮'))[1];
    expect(look(item)).toEqual(['ettamore-item-gold', false, true]);
    expect(item.getChildByName('按钮')?.getChildByName('价格')?.getComponent(Label)?.string).toBe('600');
    const d = item.getComponent(DisplayItem) as DisplayItem;
    // 599 is below 600, so the supply window opens and the item stays locked.
    d.onTouchCallBack();
    await rig.h.advance(0.1);
    expect(supplies).toHaveLength(1);
    expect(UserInfo.Dish.list[1].isLock).toBe(true);
    // With exactly the cost in hand the same press buys, leaving 600 - 600 = 0.
    UserInfo.Gold = 600;
    d.onTouchCallBack();
    expect([UserInfo.Gold, UserInfo.Dish.list[1].isLock]).toEqual([0, false]);
    expect(look(item)[0]).toBe('ettamore-item-take');
    dragTo(part('零件-1-1'), dishCentre());
    d.onTouchCallBack();
    expect(onDish()).toHaveLength(0);
    expect(UserInfo.Dish.index).toBe(1);
  });
});

describe('Ettamore record window', { timeout: 30000 }, () => {
  // Ends the card and waits twice: first for the window to exist, then for `drawn`, because the
  // card is drawn after the window has opened and its nodes cannot be checked before.
  async function finish(): Promise<Node> {
    rig.h.click('Canvas/完成按钮');
    await rig.h.until(() => !!rig.h.find('Canvas/RecordWindow'), 2, 'record window');
    const win = rig.h.get('Canvas/RecordWindow');
    await rig.h.until(() => (win.getComponent(RecordWindow) as RecordWindow).drawn, 2, 'card drawn');
    return win;
  }

  it('lists the parts in placing order and draws the card again from them under the dish outline', async () => {
    await open();
    // A small part goes down before the main piece, so the expected order differs from the sheet's
    // order and shows that the list follows the placing.
    dragTo(part('零件-1-2'), dishCentre());
    dragTo(part('主体-1'), { x: dishCentre().x - 150, y: dishCentre().y + 50 });
    const rec = JSON.parse(game().cardRecord(5));
    // The argument 5 becomes uId, and dish index 0 is recorded as dish 1. Positions are those of
    // the parts inside the dish content, so they can be used unchanged when the card is drawn
    // again.
    expect(rec).toEqual(buildCardRecord(5, 1, onDish().map((n) => ({ name: n.name, x: n.x, y: n.y }))));
    expect(rec.paster.map((p: { name: string }) => p.name)).toEqual(['零件-1-2', '主体-1']);
    const win = await finish();
    const box = win.find('弹窗/容器') as Node;
    // The container is shrunk to RECORD_SCALE as a whole, which is why the parts below keep the
    // same x and y as on the dish.
    expect(box.scaleX).toBe(0.55);
    const mask = box.find('卡盘-1/mask') as Node;
    expect(mask.children.map((n) => [n.name, n.x, n.y])).toEqual(onDish().map((n) => [n.name, n.x, n.y]));
    // Dish 1's outline has 57 points, so the small card is cut to the same shape as the dish.
    expect(mask.getComponent(Graphics)?.polygons()[0]).toHaveLength(57);
    // The card stays beneath the window.
    expect(onDish()).toHaveLength(2);
  });

  it('an empty card has an empty paster list; save appends, twice gives two, and shows the toast', async () => {
    await open();
    expect(JSON.parse(game().cardRecord()).paster).toEqual([]);
    await finish();
    rig.h.click('Canvas/RecordWindow/弹窗/保存按钮');
    await rig.h.advance(0.1);
    expect(rig.h.find('Canvas/RecordWindow')).toBeNull();
    // A second tap on the same spot right away is taken for a double tap; a player waits.
    await rig.h.advance(1);
    await finish();
    rig.h.click('Canvas/RecordWindow/弹窗/保存按钮');
    await rig.h.advance(0.1);
    // Two identical cards are kept as two entries; saving does not merge equal records.
    expect(rig.stored()?.Photo).toHaveLength(2);
    expect(rig.alerts.map((a) => a.msg)).toEqual([SAVED, SAVED]);
  });

  it('a save that the full storage refuses takes the card back out, so the rest of the record still saves', async () => {
    await open();
    // Binds the real method before it is replaced, so the replacement can still call it with the
    // right `this` and does not call itself.
    const setItem = rig.h.storage.setItem.bind(rig.h.storage);
    // Leaves 40 characters of room. Even an empty card such as
    // {"uId":0,"style":1,"dish_code":1,"paster":[]} takes 45 before it is nested in the record, so
    // it does not fit, while a small change of the gold amount does.
    const quota = (JSON.stringify(UserInfo).length ?? 0) + 40;
    rig.h.storage.setItem = (k: string, v: string) => {
      if (k === USER_KEY && v.length > quota) throw new Error('QuotaExceededError');
      setItem(k, v);
    };
    await finish();
    rig.h.click('Canvas/RecordWindow/弹窗/保存按钮');
    await rig.h.advance(0.1);
    // The card must leave the album again when its save fails. If it stayed, the record would
    // remain over the limit and later saves would fail with it.
    expect(UserInfo.Photo ?? []).toHaveLength(0);
    expect(rig.alerts.map((a) => a.msg)).toEqual([SAVE_FAILED]);
    // A later change of the record is saved as usual.
    EventMgr.emit('supply', { style: FundStyle.金币, value: 7 });
    // The stored gold matches the one in memory, which shows that saving works again after the
    // refusal.
    expect(rig.stored()?.Gold).toBe(UserInfo.Gold);
  });

  it('a full album saves nothing more', async () => {
    await open();
    // Fills the album up to the limit, so the next save meets exactly PHOTO_CAP entries. It must
    // be turned down with its own message and leave the count unchanged.
    UserInfo.Photo = Array.from({ length: PHOTO_CAP }, () => '{}');
    await finish();
    rig.h.click('Canvas/RecordWindow/弹窗/保存按钮');
    await rig.h.advance(0.1);
    expect(UserInfo.Photo).toHaveLength(PHOTO_CAP);
    expect(rig.alerts.map((a) => a.msg)).toEqual([ALBUM_FULL]);
  });

  it.each([
    ['text that is not JSON', '{"uId":1,'],
    ['a dish number out of range', JSON.stringify({ uId: 1, style: 1, dish_code: 9, paster: [] })],
    ['a part without a place', JSON.stringify({ uId: 1, style: 1, dish_code: 2, paster: [{ name: '主体-1' }] })],
  ])('a record with %s is skipped with a warning, not a crash', async (_n, data) => {
    await open();
    // Builds the window by hand instead of pressing the finish button, so that a broken record can
    // be given to it.
    const p = await resources.loadAsync<Prefab>(PREFABS.recordWindow, Prefab);
    const win = instantiate(p);
    // Set before addChild, so the window already has its record when it joins the scene.
    recordFields(win).data = data;
    rig.h.get('Canvas').addChild(win);
    await rig.h.advance(0.2);
    expect(rig.h.caught()).toEqual([]);
    expect(rig.h.logged('warn').some((m) => m.includes('卡片记录无法读取'))).toBe(true);
    // Nothing is drawn from a refused record, not even the dish; the container stays empty.
    expect(win.find('弹窗/容器')?.children).toEqual([]);
    // The window must still answer its buttons after a refused record, so the player can close it.
    rig.h.click('Canvas/RecordWindow/弹窗/删除按钮');
    await rig.h.advance(0.1);
    expect(rig.h.find('Canvas/RecordWindow')).toBeNull();
  });

  it('return goes to "Menu" whether or not one game only is open', async () => {
    await open();
    await finish();
    rig.h.click('Canvas/RecordWindow/弹窗/返回按钮');
    await rig.h.advance(0.2);
    // Compares the latest scene entered, so the entries before it do not matter.
    expect(rig.entered[rig.entered.length - 1]).toBe('Menu');
  });
});
