// The arena controller, registered as `Game`: builds the map and its decorations, opens the try
// window, creates the player, keeps the arena topped up with robots whose levels follow the
// player's, replaces robots out of view at a level change, and opens the revive and finish windows.
import { Component } from '../../../engine/component';
import { collisionManager } from '../../../engine/collision';
import { collisionGroups } from '../../../engine/physics/groups';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { random } from '../../../engine/platform/random';
import { resources } from '../../../engine/resources';
import { invoke } from '../../../engine/context';
import { Loading } from '../../../services/Loading';
import { LogGrade } from '../../../common/enums';
import { register } from '../../kit/build';
import { showContentError } from '../../kit/flow';
import { registerGame, releaseGame } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { arena, setGroup, WINDOWS } from './arena';
import { CameraFollowScript_vimbrook } from './camera';
import { PlayerManage } from './PlayerManage';
import { RobotScript } from './RobotScript';
import {
  clearingRange,
  DECORATIONS,
  FIRST_REFRESH,
  REFRESH_AFTER_LEVEL,
  REFRESH_EVERY,
  robotLevel,
  robotsToAdd,
  spawnPoint,
  type Pt,
} from './rules';

/**
 * Role under which onLoad registers the controller; onDestroy gives it up again through
 * releaseGame.
 */
export const STELLACK_HOST = hostRole<Stellack>('Stellack');

/** The scene's collision switch: the knives of group "game" meet each other while it is on. */
export class collisionEngine extends Component {
  /**
   * Read once, in onLoad; a later change does not reach the collision manager.
   */
  isEnable = true;
  override onLoad(): void {
    // Each group is paired only with itself, so nodes that setGroup moves into "game" no longer
    // meet those left in "default".
    collisionGroups.configure({ game: ['game'], default: ['default'] });
    collisionManager.enabled = this.isEnable;
  }
  /**
   * The manager and the groups are module-level objects that outlive the scene, so both are put
   * back here.
   */
  override onDestroy(): void {
    collisionManager.enabled = false;
    collisionGroups.reset();
  }
}

/**
 * Play starts in stages. start() opens the try window, and only its handler calls startPlay, which
 * creates the player and sets the robot countdown. From then on update tops up the robots, until
 * onGameLose stops the countdown and onGameResurgence lets it run again.
 */
export class Stellack extends Component {
  mapContainer: Node | null = null;
  contentNode: Node | null = null;
  playerPrefab: Prefab | null = null;
  robotPrefab: Prefab | null = null;
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  eatEffect: Prefab | null = null;
  eatEffect_be: Prefab | null = null;
  upgradeEffect: Prefab | null = null;
  particle_pao: Prefab | null = null;
  decoratePrefabs: Prefab[] = [];
  rolePrefabList: Prefab[] = [];

  cameraScript: CameraFollowScript_vimbrook | null = null;
  mapNode: Node | null = null;
  roleNode: Node | null = null;
  /**
   * Seconds until the next top-up. Zero or less means no countdown is running, and update then
   * does nothing.
   */
  robotRefreshTime = -1;
  isGameOver = false;

  override onLoad(): void {
    arena.Game = this;
    // A player left over from an earlier run must not be read before this run's exists.
    arena.PlayerManage = null;
    // The arena object outlives a scene, so a trial level from the last run would otherwise carry
    // over.
    arena.tryLevel = 0;
    registerGame(STELLACK_HOST, this);
    this.cameraScript = this.gameCameraNode?.getComponent(CameraFollowScript_vimbrook) ?? null;
    this.robotRefreshTime = -1;
    this.isGameOver = false;
  }

  override start(): void {
    this.initGame();
    Loading.executeDestroy();
  }

  override onDestroy(): void {
    // The slot is cleared only if it still holds this controller, so that a newer one which has
    // already taken it keeps it.
    if (arena.Game === this) arena.Game = null;
    releaseGame(this);
  }

  initGame(): void {
    this.contentNode?.destroyAllChildren();
    this.effectNode?.destroyAllChildren();
    this.initMap();
    this.openWindow(WINDOWS.try, (w) => {
      // The handler is set before the window enters the tree, so it is in place for whatever the
      // window does on entering.
      w.handler = (): void => this.startPlay();
      this.node.addChild(w);
    });
  }

  initMap(): void {
    // The container's first child is taken as the map. Without one mapNode is null and mapSize
    // gives 0 by 0.
    const map = this.mapContainer?.children[0] ?? null;
    this.mapNode = map;
    if (map) setGroup(map, 'game');
    if (this.cameraScript) this.cameraScript.mapNode = map;
  }

  /** The try window closed, with or without a trial knife. */
  private startPlay(): void {
    this.initRole();
    this.initDecorate();
    // The countdown stood at -1 until now, which kept update from adding robots while the try
    // window was open.
    this.robotRefreshTime = FIRST_REFRESH;
  }

  initRole(): void {
    if (!this.playerPrefab || !this.contentNode) return;
    const p = instantiate(this.playerPrefab);
    setGroup(p, 'game');
    p.zIndex = 0;
    p.setPosition(0, 0);
    this.contentNode.addChild(p);
    this.roleNode = p;
    this.gameCameraNode?.setPosition(0, 0);
    // init() comes last, when the player is in the tree, at the origin and in its group.
    p.getComponent(PlayerManage)?.init();
  }

  initDecorate(): void {
    const list = this.decoratePrefabs;
    if (!list.length || !this.effectNode) return;
    for (let i = 0; i < DECORATIONS; i++) {
      // Rounding gives the first and last prefab half the share of an inner one: with three
      // prefabs, draws from 0.25 up to 0.75 all give index 1.
      const d = instantiate(list[Math.round(random.next() * (list.length - 1))]);
      setGroup(d, 'game');
      const p = this.onGetRandomPos_map();
      d.setPosition(p.x, p.y);
      this.effectNode.addChild(d);
    }
  }

  private mapSize(): { w: number; h: number } {
    return { w: this.mapNode?.width ?? 0, h: this.mapNode?.height ?? 0 };
  }

  /**
   * Picks a point at least 300 inside the edges of a map centred on the origin. On a map 2000
   * wide, x runs from -700 to 700.
   */
  onGetRandomPos_map(): Pt {
    const { w, h } = this.mapSize();
    return { x: -(w / 2 - 300) + random.next() * (w - 600), y: -(h / 2 - 300) + random.next() * (h - 600) };
  }

  private zoom(): number {
    return this.cameraScript?.zoomRatio() ?? 1;
  }

  private playerLevel(): number {
    return arena.PlayerManage?.roleLevel ?? 1;
  }

  onGetAICreatorPos(): Pt {
    const { w, h } = this.mapSize();
    // Once the player's node is gone, robots are placed relative to the origin.
    const player = this.roleNode?.isValid ? this.roleNode.position : { x: 0, y: 0 };
    return spawnPoint(random.next(), random.next(), player, this.zoom(), w, h);
  }

  onGetAILevel(): number {
    const r = random.next();
    // The second random number is drawn only when the first is at most 0.2; otherwise robotLevel
    // gets 0 in its place.
    return robotLevel(this.playerLevel(), r, r <= 0.2 ? random.next() : 0);
  }

  override update(dt: number): void {
    if (this.isGameOver || this.robotRefreshTime <= 0) return;
    this.robotRefreshTime -= dt;
    if (this.robotRefreshTime <= 0) {
      // The countdown is set afresh, not added to, so any time past zero is dropped.
      this.robotRefreshTime = REFRESH_EVERY;
      this.onUpdaterRobot();
    }
  }

  /**
   * Robots are told from the player, who shares their parent, by node name alone. A robot prefab
   * whose root has another name would be neither counted nor marked for clearing. The filter
   * returns a new array, so callers may change the children while they loop.
   */
  robots(): Node[] {
    return (this.contentNode?.children ?? []).filter((c) => c.name === 'robot');
  }

  onUpdaterRobot(): void {
    if (!this.robotPrefab || !this.contentNode) return;
    // The number is fixed before the loop, so the robots added in it do not alter it.
    const add = robotsToAdd(this.playerLevel(), this.robots().length);
    for (let i = 0; i < add; i++) {
      const r = instantiate(this.robotPrefab);
      setGroup(r, 'game');
      r.zIndex = 0;
      this.contentNode.addChild(r);
      const p = this.onGetAICreatorPos();
      r.setPosition(p.x, p.y);
      const s = r.getComponent(RobotScript);
      if (s) {
        // The level is assigned before init(), so that init() can already read it.
        s.roleLevel = this.onGetAILevel();
        s.init();
      }
    }
  }

  /**
   * Tests a circle round the camera's centre, not the view's rectangle; without a camera
   * everything counts as out of view.
   */
  onGetIsInCameraShow(world: Pt): boolean {
    const cam = this.gameCameraNode;
    if (!cam) return false;
    const c = cam.worldPosition;
    return Math.hypot(world.x - c.x, world.y - c.y) < clearingRange(this.zoom());
  }

  /**
   * Only marks the robots; none is destroyed here.
   */
  onClearGameRole(): void {
    for (const r of this.robots()) {
      const s = r.getComponent(RobotScript);
      if (s) s.isNeedClear = true;
    }
    // Replaces whatever was left of the running countdown.
    this.robotRefreshTime = REFRESH_AFTER_LEVEL;
  }

  onGameLose(revive: () => void): void {
    if (this.isGameOver) return;
    // Set at once, not after the window's half second, so a second loss in between opens no second
    // window and the robot countdown stops.
    this.isGameOver = true;
    this.openWindow(WINDOWS.revive, (w) => {
      w.handler = revive;
      this.node.addChild(w);
    }, 0.5);
  }

  /**
   * The countdown goes on from where it stood when the player lost.
   */
  onGameResurgence(): void {
    this.isGameOver = false;
  }

  executeShowFinishWindow(): void {
    this.openWindow(WINDOWS.finish, (w) => this.node.addChild(w));
  }

  /** Loads a window prefab and hands a fresh copy to `place` (after `delay` s); a failed load leaves a way back. */
  private openWindow(path: string, place: (w: Node) => void, delay = 0): void {
    // The controller owns the load: a window that asked for the next one may be gone when it lands.
    invoke(this, () => `Stellack open ${path}`, () => this.loadWindow(path, place, delay));
  }

  private loadWindow(path: string, place: (w: Node) => void, delay: number): void {
    resources.load<Prefab>(path, Prefab, (err, prefab) => {
      // The load may finish after the scene has gone, when there is nothing left to add a window
      // to.
      if (!this.node.isValid) return;
      if (err || !prefab) {
        log.error(LogGrade.错误 + `窗口 ${path} 读取失败`);
        showContentError(this.node, `窗口读取失败: ${path}`);
        return;
      }
      const show = (): void => {
        const w = instantiate(prefab);
        w.zIndex = 100;
        place(w);
      };
      if (delay > 0) this.scheduleOnce(show, delay);
      else show();
    });
  }
}
register(Stellack, 'Stellack');
register(collisionEngine, 'collisionEngine');
