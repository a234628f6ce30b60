// A robot: carries one knife of its level and wanders between random points of the map; once
// marked at a player's level change it vanishes as soon as it is out of the clearing range.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { instantiate } from '../../../engine/prefab';
import { LocationMgr, UP_VECTOR as UP } from '../../../services/LocationMgr';
import { MathMgr } from '../../../services/MathMgr';
import { register, setText } from '../../kit/build';
import { arena, setGroup, type KnifeOwner } from './arena';
import { RoleScript } from './RoleScript';
import { knifeKind } from './outlines';
import { clearingRange, labelScale, MAP_H, MAP_W, robotSpeed, robotStep, TARGET_NEAR, type Pt } from './rules';


export class RobotScript extends Component implements KnifeOwner {
  readonly isPlayer = false;
  roleContainer: Node | null = null;
  levelLabel: Node | null = null;
  /**
   * onLoad resets this to 0, so a level must be assigned after onLoad and before init, which
   * treats 0 as level 1.
   */
  roleLevel = 0;
  playerTargetAngle = 0;
  moveSpeed = 150;
  targetPos: Pt = { x: 0, y: 0 };
  readyGo = false;
  /**
   * Not set to true in this class; update looks at it in each frame once the robot is ready.
   */
  isNeedClear = false;

  override onLoad(): void {
    this.roleLevel = 0;
    this.playerTargetAngle = 0;
    this.readyGo = false;
    this.isNeedClear = false;
    setText(this.levelLabel, '0');
  }

  init(): void {
    this.roleContainer?.destroyAllChildren();
    const level = this.roleLevel || 1;
    const prefab = arena.Game?.rolePrefabList[level - 1];
    if (prefab && this.roleContainer) {
      const k = instantiate(prefab);
      setGroup(k, 'game');
      k.setPosition(0, 0);
      k.zIndex = 0;
      this.roleContainer.addChild(k);
      k.getComponent(RoleScript)?.init(this);
    }
    this.moveSpeed = robotSpeed(level);
    const ring = this.node.getChildByName('ring');
    // Scales the ring to the knife length plus 24: a length of 96 gives 1, a length of 216 gives
    // 2.
    if (ring) ring.scale = (knifeKind(level).length + 24) / 120;
    if (this.levelLabel) this.levelLabel.y = knifeKind(level).length / 2 + 12 * labelScale(level);
    this.readyGo = true;
    // Without a first target the robot would head for the map centre, the initial targetPos.
    this.onChangeTarget();
  }

  private mapSize(): { w: number; h: number } {
    const m = arena.Game?.mapNode;
    return m ? { w: m.width, h: m.height } : { w: MAP_W, h: MAP_H };
  }

  /**
   * Targets keep 200 units away from each edge: on a map 2000 wide, x lies between -800 and 800.
   */
  onChangeTarget(): void {
    const { w, h } = this.mapSize();
    this.targetPos = {
      x: Math.round(MathMgr.getFloatRandomNum(-(w / 2 - 200), w / 2 - 200)),
      y: Math.round(MathMgr.getFloatRandomNum(-(h / 2 - 200), h / 2 - 200)),
    };
  }

  onGetAngle(): number | null {
    const dx = this.targetPos.x - this.node.x;
    const dy = this.targetPos.y - this.node.y;
    // On arrival a new target is drawn but the old heading is returned, so the turn towards it
    // happens in the next frame.
    if (Math.hypot(dx, dy) < TARGET_NEAR) {
      this.onChangeTarget();
      return this.playerTargetAngle;
    }
    return LocationMgr.getNormalDegree(UP, { x: dx, y: dy });
  }

  boundaryDetection(step: Pt): Pt {
    const { w, h } = this.mapSize();
    return robotStep(step, this.node.position, (this.node.width * this.node.scaleX) / 2, (this.node.height * this.node.scaleY) / 2, w, h);
  }

  override update(dt: number): void {
    if (!this.readyGo) return;
    // A marked robot keeps wandering while it is near the camera and is removed once its distance
    // reaches the clearing range, which depends on the zoom. Without a valid camera it stays and
    // the mark remains.
    if (this.isNeedClear) {
      const game = arena.Game;
      const cam = game?.gameCameraNode;
      const zoom = game?.cameraScript?.zoomRatio() ?? 1;
      if (cam?.isValid) {
        const a = this.node.worldPosition;
        const b = cam.worldPosition;
        if (Math.hypot(a.x - b.x, a.y - b.y) >= clearingRange(zoom)) {
          this.isNeedClear = false;
          this.node.destroy();
          // Leaves at once, so a robot just destroyed is neither labelled nor moved.
          return;
        }
      }
    }
    if (this.levelLabel) {
      setText(this.levelLabel, String(this.roleLevel));
      this.levelLabel.scale = labelScale(this.roleLevel);
    }
    // Read before the new angle, so the first frame only sets a heading and movement starts in the
    // next one.
    const moving = this.playerTargetAngle !== 0;
    const a = this.onGetAngle();
    // Zero stands for "not moving yet", so a computed angle of exactly 0 is passed over and the
    // previous heading stays.
    if (a !== null && a !== 0) this.playerTargetAngle = a;
    if (!moving) return;
    // Uses the heading just updated, and the step is limited to the map before it is added to the
    // position.
    const s = this.boundaryDetection(LocationMgr.getMoveVector(this.playerTargetAngle, this.moveSpeed * dt));
    this.node.x += s.x;
    this.node.y += s.y;
  }
}
register(RobotScript, 'RobotScript');
