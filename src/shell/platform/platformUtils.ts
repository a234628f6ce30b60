// Platform glue: picks the host adapter for a build target.
import { PlatformList } from '../../common/platformConstants';
import type { HostAdapter } from '../../common/hostAdapter';
import { g_bytedance } from './hosts/TouTiao/_bytedance';
import { g_huawei } from './hosts/HuaWei/_huawei';
import { g_oppo } from './hosts/OPPO/_oppo';
import { g_vivo } from './hosts/VIVO/_vivo';
import { g_qq } from './hosts/QQ/_qq';
import { g_wechat } from './hosts/Wechat/_wechat';
import { g_baidu } from './hosts/BaiDu/_baidu';
import { g_quick } from './hosts/Quick/_quick';
import { g_meizu } from './hosts/MeiZu/_meizu';
import { g_uc } from './hosts/UC/_uc';

/**
 * The adapter of a mini-game host target, or null for targets with no host family of their own
 * (none, 4399 and the Android store builds), which use whatever the entry point installs
 * (the browser adapter in the page).
 */
export function hostForPlatform(code: PlatformList): HostAdapter | null {
  switch (code) {
    case PlatformList.G_头条:
      return new g_bytedance();
    case PlatformList.G_华为:
      return new g_huawei();
    case PlatformList.G_OPPO:
      return new g_oppo();
    case PlatformList.G_VIVO:
      return new g_vivo();
    case PlatformList.G_QQ:
      return new g_qq();
    case PlatformList.G_微信:
      return new g_wechat();
    case PlatformList.G_百度:
      return new g_baidu();
    case PlatformList.G_快手:
      return new g_quick();
    case PlatformList.G_魅族:
      return new g_meizu();
    case PlatformList.G_UC:
      return new g_uc();
    default:
      return null;
  }
}
