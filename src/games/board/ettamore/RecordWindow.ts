// The record window (`RecordWindow`): draws the finished card again from its record (the dish
// picture, then each part in turn under the dish's outline mask), and saves it to the album.
import { Component } from '../../../engine/component';
import { Graphics } from '../../../engine/components/graphics';
import { Mask, MaskType } from '../../../engine/components/mask';
import { Sprite } from '../../../engine/components/sprite';
import { director } from '../../../engine/director';
import { log } from '../../../engine/log';
import { Node } from '../../../engine/node';
import { SpriteFrame } from '../../../engine/pictures/spriteFrame';
import { resources } from '../../../engine/resources';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { StorageMgr } from '../../../services/StorageMgr';
import { LogGrade, Step } from '../../../common/enums';
import { AssetMgr } from '../../../shell/AssetMgr';
import { UserInfo } from '../../../shell/userRecord';
import { closeWindow } from '../../../shell/windows/popup';
import { pressedName } from '../../kit/build';
import { recordFields } from './fields';
import { dishPath, partPath } from './pictures';
import { dishName, mPoints, parseCardRecord, PHOTO_CAP, RECORD_SCALE, type CardRecord } from './rules';

export const SAVED = '已成功保存至相册';
export const SAVE_FAILED = '保存失败, 存储空间不足';
export const ALBUM_FULL = '相册已满, 无法再保存';

export class RecordWindow extends Component {
  /** Title pictures by record style, the first for style 1. */
  TFrame: string[] = [];
  record: CardRecord | null = null;
  /** The mask node under the dish picture, once the dish has arrived. */
  mask: Node | null = null;
  /** True once the whole card is drawn. */
  drawn = false;

  override onLoad(): void {
    const checked = parseCardRecord(recordFields(this.node).data);
    if (!checked.ok) {
      log.warn(LogGrade.警告 + `卡片记录无法读取, 已跳过: ${checked.error}`);
      return;
    }
    this.record = checked.value;
    const title = this.node.find('弹窗/标题')?.getComponent(Sprite);
    const frame = this.TFrame[this.record.style - 1] ?? this.TFrame[0];
    if (title && frame) title.spriteFrame = frame;
    const box = this.node.find('弹窗/容器');
    if (!box) return;
    box.setScale(RECORD_SCALE);
    const code = this.record.dish_code;
    this.loadFrame(dishPath(code), (f) => {
      const dish = new Node(dishName(code));
      dish.setContentSize(f.width, f.height);
      dish.addComponent(Sprite).spriteFrame = f;
      const mask = new Node('mask');
      mask.addComponent(Mask).type = MaskType.GRAPHICS_STENCIL;
      dish.addChild(mask);
      box.addChild(dish);
      this.mask = mask;
      this.drawPart(0);
    });
  }

  private loadFrame(path: string, then: (f: SpriteFrame) => void): void {
    resources.load<SpriteFrame>(path, SpriteFrame, (err, f) => {
      if (err || !f) {
        log.error(LogGrade.错误 + `卡片图片 ${path} 读取失败`);
        return;
      }
      if (this.node.isValid) then(f);
    });
  }

  private drawPart(i: number): void {
    const rec = this.record;
    const mask = this.mask;
    if (!rec || !mask) return;
    if (i >= rec.paster.length) {
      this.executeRefreshMask();
      return;
    }
    const p = rec.paster[i];
    this.loadFrame(partPath(p.name), (f) => {
      const n = new Node(p.name);
      n.setContentSize(f.width, f.height);
      n.addComponent(Sprite).spriteFrame = f;
      n.setPosition(p.location.x, p.location.y);
      mask.addChild(n);
      this.drawPart(i + 1);
    });
  }

  executeRefreshMask(): void {
    const rec = this.record;
    const g = this.mask?.getComponent(Graphics);
    const entry = rec ? mPoints[dishName(rec.dish_code)] : undefined;
    if (!g || !entry) return;
    g.clear();
    entry.points.forEach((p, i) => (i ? g.lineTo(p.x, p.y) : g.moveTo(p.x, p.y)));
    g.close();
    g.fill();
    this.drawn = true;
  }

  executeToMenu(): void {
    adUtils.executeStart(Step.结算, () => director.loadScene('Menu'));
  }

  /**
   * Appends the card to the album and saves. A save that fails (a full storage) takes the card
   * back out and saves the record without it, so the rest of the record is never lost.
   */
  executeSave(): void {
    const photos = (UserInfo.Photo ??= []);
    if (photos.length >= PHOTO_CAP) {
      AssetMgr.executeShowAlertMessage(ALBUM_FULL);
      return;
    }
    photos.push(recordFields(this.node).data);
    if (StorageMgr.save()) {
      AssetMgr.executeShowAlertMessage(SAVED);
      this.executeClose();
      return;
    }
    photos.pop();
    StorageMgr.save();
    AssetMgr.executeShowAlertMessage(SAVE_FAILED);
  }

  executeClose(): void {
    closeWindow(this.node);
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case '返回按钮':
        this.executeToMenu();
        break;
      case '删除按钮':
        this.executeClose();
        break;
      case '保存按钮':
        this.executeSave();
        break;
    }
  }
}
