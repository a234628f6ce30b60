// The level picker of a game with levels: one tile per level, passed, current or closed by the
// stored progress; a tap on a level that is not closed starts it.
import { Component } from '../../engine/component';
import { createCanvasScene } from '../../engine/canvas';
import { director, type Scene } from '../../engine/director';
import { log } from '../../engine/log';
import { instantiate } from '../../engine/prefab';
import { Label } from '../../engine/components/label';
import { Sprite } from '../../engine/components/sprite';
import { AudioMgr } from '../../services/AudioMgr';
import { AssetMgr } from '../AssetMgr';
import { FundStyle, LevelStatus, LogGrade } from '../../common/enums';
import { GameInfo, isOnly } from '../gameInfo';
import { StartCtrl } from '../StartCtrl';
import { UserInfo } from '../userRecord';
import { OtherControl } from '../controls/OtherControl';
import { registerShellPictures } from '../pictures';
import { gameLook } from '../pictures/gameCatalogue';
import { makeButton, makeLabel, makeNode, makeSprite, pressedName } from './build';
import { buildScrollList, buildTopBar } from './Choose';

// Turns the stored progress into a grid of level tiles. buildLevelScene puts one inactive template
// into the scroll list; Level.onLoad clones it for levels 1 to GameInfo.max and gives each clone
// its number, status and picture. LevelControl then only displays those values and, on a tap,
// writes the picked level to GameInfo.roundIndex before it asks StartCtrl to start. The tile's
// code counts from 0, while levels, progress and roundIndex count from 1.
log.info(LogGrade.普通 + '创建枚举LevelStatus');

const COLS = 4;
const TILE_W = 140;
const TILE_H = 150;
const GAP = 26;

/** The stored progress of the game being picked (the record, not the copy in `GameInfo`). */
export function storedCurrent(): number {
  const key = GameInfo.chooseName;
  // The own-property test keeps a name such as "toString" from finding something inherited.
  // Without an entry, or with no current in it, the copy in GameInfo is used, and then 1.
  const entry = key && Object.prototype.hasOwnProperty.call(UserInfo.Choose, key) ? UserInfo.Choose[key] : undefined;
  return entry?.current ?? GameInfo.current ?? 1;
}

export function levelStatus(level: number, current: number): LevelStatus {
  // With current = 3, levels 1 and 2 are 已开启, 3 is 进行中 and 4 is 未开启. Once current exceeds the last
  // level, no tile is 进行中.
  if (level > current) return LevelStatus.未开启;
  return level === current ? LevelStatus.进行中 : LevelStatus.已开启;
}

export class LevelControl extends Component {
  code = 0;
  status: LevelStatus = LevelStatus.未开启;
  frame = 'level-close';

  override onLoad(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.frame;
    const label = this.node.getChildByName('code');
    const l = label?.getComponent(Label);
    if (l) l.string = String(this.code + 1);
    // A closed tile hides its number and shows the picture alone.
    if (label) label.active = this.status !== LevelStatus.未开启;
    makeButton(this.node, this.node, 'LevelControl', 'onTap', 0.95);
  }

  onTap(_e: unknown): void {
    if (this.status === LevelStatus.未开启) {
      AssetMgr.executeShowAlertMessage('当前关卡未开启');
      return;
    }
    AudioMgr.playButtonEffect(1);
    if (StartCtrl.isStarting) return;
    // Checked before roundIndex is written, so a refused tap leaves the earlier round in place.
    if (!StartCtrl.hasStamina()) {
      AssetMgr.executeSupplementWindow(FundStyle.体力, 5);
      return;
    }
    GameInfo.roundIndex = this.code + 1;
    StartCtrl.executeStartGame();
  }
}
Component.register(LevelControl, 'LevelControl');

export class Level extends Component {
  /**
   * Typed as a Record over LevelStatus, so a status added to the enum will not compile until it
   * has a picture here.
   */
  IFrame: Record<LevelStatus, string> = {
    [LevelStatus.已开启]: 'level-already',
    [LevelStatus.进行中]: 'level-current',
    [LevelStatus.未开启]: 'level-close',
  };

  override onLoad(): void {
    const content = this.node.find('scrollView/view/content');
    const template = content?.getChildByName('LevelItem');
    if (!content || !template) return;
    // Without a maximum no tile is made and the template stays hidden.
    const max = GameInfo.max ?? 0;
    const current = storedCurrent();
    for (let level = 1; level <= max; level++) {
      const tile = instantiate(template);
      tile.name = `level${level}`;
      tile.active = true;
      const c = tile.getComponent(LevelControl);
      if (c) {
        // These fields are filled before addChild because LevelControl.onLoad reads them once, to
        // set picture and label, and does not look again.
        c.code = level - 1;
        c.status = levelStatus(level, current);
        c.frame = this.IFrame[c.status];
      }
      const k = level - 1;
      // Level 6 has k = 5, so column 1 of row 1: x = (1 - 1.5) * 166 = -83 and y = -(30 + 176 +
      // 75) = -281.
      tile.x = ((k % COLS) - (COLS - 1) / 2) * (TILE_W + GAP);
      tile.y = -(30 + Math.floor(k / COLS) * (TILE_H + GAP) + TILE_H / 2);
      content.addChild(tile);
    }
    // Ten levels fill three rows: 60 + 3 * 176 = 588.
    content.height = 60 + Math.ceil(max / COLS) * (TILE_H + GAP);
    const title = this.node.getChildByName('title')?.getComponent(Label);
    if (title && GameInfo.chooseName) title.string = gameLook(GameInfo.chooseName).title;
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'returnButton':
        // Menu sets isOnly when a single game is open and then skips the list, so going back must
        // skip it too.
        director.loadScene(isOnly ? 'Menu' : 'Choose');
        break;
      case 'PowerButton':
        AssetMgr.executeSupplementWindow(FundStyle.体力, 3);
        break;
    }
  }
}
Component.register(Level, 'Level');

export function buildLevelScene(scene: Scene): void {
  registerShellPictures();
  const canvas = createCanvasScene(scene);
  canvas.addComponent(OtherControl);
  makeSprite('backdrop', 'bg-level', { w: 720, h: 1280 }, canvas);
  const content = buildScrollList(canvas);
  // Level.onLoad finds this template by its name and LevelControl finds the label by "code"; both
  // strings must match.
  const item = makeNode('LevelItem', { w: TILE_W, h: TILE_H, active: false }, content);
  item.addComponent(Sprite);
  makeLabel('code', '1', { size: 54, outline: '#3b2a4a', outlineWidth: 5 }, { y: 12 }, item);
  item.addComponent(LevelControl);
  buildTopBar(canvas, '选择关卡', 'Level');
  canvas.addComponent(Level);
}
