// A scripted player for tests and benchmarks: each frame it steers the cluster towards the
// nearest robot it can take and away from any stronger robot close by, through the joystick.
import type { Node } from '../../../engine/node';
import { LocationMgr, UP_VECTOR as UP } from '../../../services/LocationMgr';
import { arena } from './arena';
import { RobotScript } from './RobotScript';


export interface BotStep {
  /** The heading it gave the joystick, or null when there was no player to steer. */
  heading: number | null;
}

/** Steers once; call before each frame. */
export function botSteer(danger = 350): BotStep {
  const player = arena.PlayerManage;
  const game = arena.Game;
  const stick = arena.UIManage?.joystickScript();
  if (!player || !game || !stick || player.playerDie || !player.readyGo) return { heading: null };
  const me = player.node.position;
  let prey: Node | null = null;
  let preyD = Infinity;
  let flee = { x: 0, y: 0 };
  for (const r of game.robots()) {
    const s = r.getComponent(RobotScript);
    if (!s) continue;
    const d = Math.hypot(r.x - me.x, r.y - me.y);
    if (s.roleLevel <= player.roleLevel) {
      if (d < preyD) {
        preyD = d;
        prey = r;
      }
    } else if (d < danger) {
      flee = { x: flee.x + (me.x - r.x) / Math.max(d, 1), y: flee.y + (me.y - r.y) / Math.max(d, 1) };
    }
  }
  let dir = prey ? { x: prey.x - me.x, y: prey.y - me.y } : { x: -me.x, y: -me.y };
  if (flee.x !== 0 || flee.y !== 0) dir = { x: flee.x * 400 + dir.x * 0.2, y: flee.y * 400 + dir.y * 0.2 };
  if (dir.x === 0 && dir.y === 0) dir = { x: 0, y: 1 };
  const h = LocationMgr.getNormalDegree(UP, dir);
  // 0 is no heading; straight up is given as -360, as the keys do.
  stick.nowAngle = h === 0 ? -360 : h;
  return { heading: stick.nowAngle };
}
