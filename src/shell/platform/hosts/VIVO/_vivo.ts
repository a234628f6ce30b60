// VIVO host adapter. No host SDK ships with this build, so it behaves as an absent host.
import { AbsentHost } from '../../absentHost';

export class g_vivo extends AbsentHost {
  constructor() {
    super('VIVO');
  }
}
