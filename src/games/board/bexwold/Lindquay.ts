// The parking-lot scene component (`Lindquay`): loads the level of `roundIndex` into the play
// area, counts its cars, hands the level to the exit barrier, drives each car that leaves the
// lot round the road along the flags, and opens the finish window once the last car is gone.
import { Component } from '../../../engine/component';
import { collisionManager } from '../../../engine/collision';
import { Sprite } from '../../../engine/components/sprite';
import { director } from '../../../engine/director';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { Loading } from '../../../services/Loading';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { pressedName } from '../../kit/build';
import { leaveToGameList, openFinishWindow, showContentError } from '../../kit/flow';
import { registerGame, releaseGame } from '../../kit/game';
import { BEXWOLD_HOST, CarItem, isCarName, type CarHost } from './CarItem';
import { gateFields } from './GateControl';
import { driveOut, isLevelNumber, LEVEL_COUNT, levelPath, WIN_DELAY, type Pt } from './rules';

export class Lindquay extends Component implements CarHost {
  gate: Node | null = null;
  content: Node | null = null;
  road: Node | null = null;
  /** The level root once it has arrived. */
  level: Node | null = null;
  /**
   * Cars not yet destroyed. A car still driving round the road counts, because the number drops
   * only when its last leg ends.
   */
  car_count = 0;
  /**
   * The order matters: `driveOut` picks flags by index, so these stay in the order of the children
   * of "flags".
   */
  flag_point_list: Node[] = [];
  isFinish = false;

  override onLoad(): void {
    registerGame(BEXWOLD_HOST, this);
    this.content = this.node.find('main/content');
    this.road = this.node.find('main/content/road_content');
    this.gate = this.node.find('main/content/road_content/Gate');
    this.isFinish = false;
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = false;
    collisionManager.enabledDrawBoundingBox = false;
  }

  override start(): void {
    const round = GameInfo.roundIndex;
    // The number is checked before a path is built from it, so a round outside the levels shows a
    // message and loads nothing.
    if (isLevelNumber(round)) this.initializationRound(round);
    else showContentError(this.node, `没有第 ${String(round)} 关 (Bexwold 共 ${LEVEL_COUNT} 关)`);
    if (Loading.shown) Loading.executeDestroy();
  }

  override onDestroy(): void {
    releaseGame(this);
  }

  initializationRound(round: number): void {
    const path = levelPath(round);
    resources.load<Prefab>(path, Prefab, (err, prefab) => {
      // The load can finish after the scene has been left; by then the node is dead and must not
      // receive a level.
      if (!this.node.isValid) return;
      if (err || !prefab || !this.content) {
        showContentError(this.node, `关卡 ${path} 读取失败: ${err?.message ?? '空'}`);
        return;
      }
      const root = instantiate(prefab);
      this.content.addChild(root);
      this.level = root;
      // Cones and the "flags" node are direct children of the level root too, so the name filter
      // is what makes this a car count. Round 1 has five children, four cars and "flags", and
      // gives 4.
      this.car_count = root.children.filter((n) => isCarName(n.name)).length;
      // The barrier's `update` returns early until this field is set, so it starts looking for
      // cars here.
      if (this.gate) gateFields(this.gate).content = root;
      this.flag_point_list = root.getChildByName('flags')?.children.slice() ?? [];
      // The flags serve only as points on the road. Dropping their sprites hides the markers while
      // the nodes keep their positions.
      for (const f of this.flag_point_list) {
        const s = f.getComponent(Sprite);
        if (s) f.removeComponent(s);
      }
    });
  }

  /**
   * Sends one car along the road as a single tween. Flag positions are local to the "flags" node
   * and car positions to the level root, so the two agree only while "flags" sits unturned at the
   * root's origin.
   */
  executeAutomaticMove(car: CarItem): void {
    car.removeCollider();
    const flags: Pt[] = this.flag_point_list.map((f) => ({ x: f.x, y: f.y }));
    const legs = driveOut(car.MDirection, { x: car.node.x, y: car.node.y }, flags);
    const t = tween(car.node);
    // Tween steps run in sequence, so the `call` before each `to` switches the picture just as
    // that leg begins.
    for (const leg of legs) t.call(() => car.executeRefreshFrame(leg.dir)).to(leg.time, { x: leg.to.x, y: leg.to.y });
    t.call(() => {
      // Until this point the car is still a child of the level root, which is where the barrier
      // looks for cars to open for.
      car.node.destroy();
      this.car_count -= 1;
      if (this.car_count <= 0) this.executeShowSuccessWindow();
    }).start();
  }

  executeShowSuccessWindow(): void {
    // Once set, the flag keeps a second call from scheduling another finish window.
    if (this.isFinish) return;
    this.isFinish = true;
    this.scheduleOnce(() => openFinishWindow(FinishStyle.胜利), WIN_DELAY);
  }

  executeToMenu(): void {
    leaveToGameList(true);
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'returnButton':
        this.executeToMenu();
        break;
      case 'replayButton':
        // Reloading the scene builds a fresh component whose `start` reads `roundIndex` again, so
        // the count, flags and finish state begin anew.
        director.loadScene(GameInfo.sceneName ?? 'Bexwold');
        break;
    }
  }
}
