// HuaWei host adapter. No host SDK ships with this build, so it behaves as an absent host.
import { AbsentHost } from '../../../../common/absentHost';

export class g_huawei extends AbsentHost {
  constructor() {
    super('HuaWei');
  }
}
