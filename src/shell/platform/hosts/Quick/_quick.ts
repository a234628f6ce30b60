// Quick host adapter. No host SDK ships with this build, so it behaves as an absent host.
import { AbsentHost } from '../../../../common/absentHost';

export class g_quick extends AbsentHost {
  constructor() {
    super('Quick');
  }
}
