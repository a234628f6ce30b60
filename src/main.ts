// Browser entry: boot the engine, register the scenes, load the first one.
import { director } from './engine/director';
import { bootBrowser } from './engine/browser/boot';
import { adUtils } from './services/adUtils';
import { hostForPlatform } from './shell/platform/platformUtils';
import { BrowserHost } from './shell/platform/browserAds';
import { PlatformCode } from './common/platformConstants';
import { registerShellScenes } from './shell/scenes';
import { registerJsonResources } from './engine/jsonAssets';
import { registerGameScenes } from './games/registry';

const engine = bootBrowser({ canvas: (document.getElementById('game') as HTMLCanvasElement | null) ?? undefined });
adUtils.useHost(hostForPlatform(PlatformCode) ?? new BrowserHost());
director.registerScene('Start', async () => (await import('./engine/browser/demoScene')).buildStartScene);
registerShellScenes();
registerGameScenes(director, registerJsonResources);
// The engine's own check screen stays reachable with ?scene=Start.
const asked = new URLSearchParams(location.search).get('scene');
// The first scene draws text, so it waits for the app's fonts (capped in loadFonts).
void engine.fontsReady.then(() => director.loadScene(asked && director.hasScene(asked) ? asked : 'Load'));
