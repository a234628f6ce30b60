// A hazard that spins and shuttles back and forth, resting at each end (and mirroring there
// when asked). The steps are the rules' gear; this only applies them to the node.
import { Component } from '../../../engine/component';
import { register } from '../../kit/build';
import { GEAR_DEFAULTS, gearStart, gearStep, type GearSettings, type GearState } from './rules';

export class chiLun_morrant extends Component implements GearSettings {
  turnSpeed = GEAR_DEFAULTS.turnSpeed;
  scope_x = GEAR_DEFAULTS.scope_x;
  scope_y = GEAR_DEFAULTS.scope_y;
  moveSumTime = GEAR_DEFAULTS.moveSumTime;
  pauseSumTime = GEAR_DEFAULTS.pauseSumTime;
  isVeer = GEAR_DEFAULTS.isVeer;
  private state: GearState | null = null;

  override onLoad(): void {
    this.state = gearStart(this);
  }

  override update(dt: number): void {
    const s = (this.state ??= gearStart(this));
    const f = gearStep(this, s, dt);
    const n = this.node;
    n.angle += f.turn;
    n.x += f.dx;
    n.y += f.dy;
    if (f.mirror === 'x') n.scaleX = -n.scaleX;
    else if (f.mirror === 'y') n.scaleY = -n.scaleY;
  }
}
register(chiLun_morrant, 'chiLun_morrant');
