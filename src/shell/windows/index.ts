// Registers every shell window at its resource path. Each window's code is its own chunk,
// fetched the first time the window opens.
import { resources } from '../../engine/resources';
import { Prefab } from '../../engine/prefab';
import {
  alert_message_url,
  finish_window_url,
  harvest_window_url,
  infinite_window_url,
  login_window_url,
  logout_window_url,
  set_window_url,
  supply_window_url,
} from '../AssetMgr';

/**
 * SmallWindows.ts repeats this path as AGREEMENT_URL to open the window, so both must change
 * together.
 */
export const AGREEMENT_WINDOW_URL = 'Platform/Public/Agreement/AgreementWindow';
export const BAOKUAN_URL = 'Scenes/Choose/Prefabs/baokuan';

/**
 * The loader waits for the shell pictures to be registered before it fetches the window's module,
 * so that the frame names a builder uses are known by then. Nothing is imported at registration;
 * the work starts when the resource is loaded.
 */
function lazy(path: string, load: () => Promise<Prefab>): void {
  resources.register(path, Prefab, async () => {
    (await import('../pictures')).registerShellPictures();
    return load();
  });
}

/**
 * Has to run before the first window is opened, as loads go by these paths. Windows from one
 * module, such as supply and harvest, share its import: once one has loaded, the other needs no
 * further fetch.
 */
export function registerShellWindows(): void {
  lazy(supply_window_url, async () => (await import('./SupplyWindow')).supplyPrefab);
  lazy(harvest_window_url, async () => (await import('./SupplyWindow')).harvestPrefab);
  lazy(finish_window_url, async () => (await import('./FinishWindow')).finishPrefab);
  lazy(login_window_url, async () => (await import('./LoginWindow')).loginPrefab);
  lazy(set_window_url, async () => (await import('./SmallWindows')).setPrefab);
  lazy(infinite_window_url, async () => (await import('./SmallWindows')).infinitePrefab);
  lazy(logout_window_url, async () => (await import('./SmallWindows')).logoutPrefab);
  lazy(alert_message_url, async () => (await import('./SmallWindows')).alertPrefab);
  lazy(AGREEMENT_WINDOW_URL, async () => (await import('./AgreementWindow')).agreementPrefab);
  lazy(BAOKUAN_URL, async () => (await import('./Badge')).badgePrefab);
}
