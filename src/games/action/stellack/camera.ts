// The arena camera: after every frame's updates it moves towards the player at up to 600 px/s,
// keeps its view inside the map, and tweens its zoom when the player's level asks for another.
import { Component } from '../../../engine/component';
import { Camera } from '../../../engine/components/camera';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { LocationMgr, UP_VECTOR as UP } from '../../../services/LocationMgr';
import { LogGrade } from '../../../common/enums';
import { register } from '../../kit/build';
import { arena } from './arena';
import { CAMERA_SPEED, cameraStep, ZOOM_SECONDS, type Pt } from './rules';


export class CameraFollowScript_vimbrook extends Component {
  target: Node | null = null;
  mapNode: Node | null = null;

  private camera(): Camera | null {
    return this.node.getComponent(Camera);
  }

  /**
   * Falls back to 1 when the node has no camera, so callers can always calculate with the result.
   */
  zoomRatio(): number {
    return this.camera()?.zoomRatio ?? 1;
  }

  override lateUpdate(dt: number): void {
    const t = this.target;
    const parent = this.node.parent;
    // All of these can be missing for a while, for instance before a player exists or after its
    // node was destroyed; the camera then stays where it is.
    if (!t || !t.isValid || !t.isInRunningTree() || !this.mapNode || !parent) return;
    if (arena.PlayerManage?.playerDie) return;
    // The goal is brought into the space of the camera's parent, because the node's x and y are
    // measured there.
    const goal = parent.convertToNodeSpaceAR(t.worldPosition);
    const dir = { x: goal.x - this.node.x, y: goal.y - this.node.y };
    const dist = Math.hypot(dir.x, dir.y);
    if (dist === 0) return;
    // The step is capped at the distance left, so the camera lands on the goal instead of swinging
    // past it: with 4 px to go, a 10 px step becomes 4.
    const move = LocationMgr.getMoveVector(LocationMgr.getNormalDegree(UP, dir), Math.min(CAMERA_SPEED * dt, dist));
    const s = this.boundaryDetection(move);
    this.node.x += s.x;
    this.node.y += s.y;
  }

  /**
   * Without a map the step passes unchanged.
   */
  boundaryDetection(step: Pt): Pt {
    const m = this.mapNode;
    if (!m) return step;
    return cameraStep(step, this.node.position, this.zoomRatio(), m.width, m.height);
  }

  onChangeView(zoom: number): void {
    const cam = this.camera();
    // Asking for the current zoom starts no tween and logs nothing.
    if (!cam || cam.zoomRatio === zoom) return;
    cam.zoomTo(zoom, ZOOM_SECONDS);
    log.info(LogGrade.普通 + '改变相机缩放:', zoom);
  }
}
register(CameraFollowScript_vimbrook, 'CameraFollowScript_vimbrook');
