// Test-only set-up shared by the shell's scene tests: a headless game with a fake host, a
// scripted configuration answer, a fresh user record and two small stand-in game scenes.
import { vi } from 'vitest';
import { createCanvasScene } from '../../src/engine/canvas';
import { director } from '../../src/engine/director';
import { Harness } from '../../src/engine/harness';
import type { Node } from '../../src/engine/node';
import { Label } from '../../src/engine/components/label';
import { adUtils } from '../../src/services/adUtils';
import { AudioMgr } from '../../src/services/AudioMgr';
import { EventMgr } from '../../src/services/EventMgr';
import { Loading } from '../../src/services/Loading';
import { LoginCtrl } from '../../src/services/LoginCtrl';
import { resetServerConfig, type ServerConfigData } from '../../src/services/ServerConfig';
import { USER_KEY } from '../../src/services/StorageMgr';
import { TimeCtrl } from '../../src/services/TimeCtrl';
import { resetGameInfo, setIsOnly } from '../../src/shell/gameInfo';
import { FakeHost } from './fakeHost';
import { resetPlatformCode } from '../../src/common/platformConstants';
import { StartCtrl } from '../../src/shell/StartCtrl';
import { defaultUserInfo, setUserInfo } from '../../src/shell/userRecord';
import type { UserRecord } from '../../src/shell/userTypes';
import { registerShellScenes } from '../../src/shell/scenes';

/** Scenes of the test's own small games: one with levels (Mibbert), one without (Grennet). */
export const LEVEL_GAME = { key: 'Mibbert', scene: 'Dervola', code: 1 };
export const PLAIN_GAME = { key: 'Grennet', scene: 'Grennet', code: 9 };

export interface Kit {
  h: Harness;
  host: FakeHost;
  /** Scene names in the order they were entered. */
  entered: string[];
  stored(): UserRecord | null;
  text(path: string): string | null;
  /** The harness tap, after a frame so fresh nodes have started. */
  tap(path: string): Promise<void>;
  dispose(): void;
}

function stubConfig(answer: Partial<ServerConfigData> | null): void {
  vi.stubGlobal('fetch', async () =>
    answer
      ? { ok: true, status: 200, text: async () => JSON.stringify(answer) }
      : { ok: false, status: 404, text: async () => '' },
  );
}

export interface KitOptions {
  config?: Partial<ServerConfigData> | null;
  record?: UserRecord | null;
  time?: number;
  games?: string[];
}

export function makeKit(opts: KitOptions = {}): Kit {
  const h = new Harness({ time: opts.time ?? new Date(2024, 4, 10, 9, 0, 0).getTime() });
  director.clearRegistry();
  const host = new FakeHost();
  adUtils.reset(host);
  resetServerConfig();
  resetPlatformCode();
  resetGameInfo();
  setIsOnly(false);
  StartCtrl.reset();
  TimeCtrl.reset();
  EventMgr.clear();
  AudioMgr.isAllowEffect = true;
  AudioMgr.isAllowMusic = true;
  LoginCtrl.state = { day: -1, count: 0 };
  LoginCtrl.canSign = true;
  setUserInfo(defaultUserInfo());
  if (opts.record) h.storage.setItem(USER_KEY, JSON.stringify(opts.record));
  stubConfig(opts.config === undefined ? {} : opts.config);
  registerShellScenes();
  const entered: string[] = [];
  director.sceneListeners.push((name) => entered.push(name));
  for (const name of opts.games ?? [LEVEL_GAME.scene, PLAIN_GAME.scene]) {
    director.registerScene(name, () => (scene) => {
      const canvas = createCanvasScene(scene);
      const l = canvas.addComponent(Label);
      l.string = name;
      // A game removes the overlay once its round is built.
      Loading.executeDestroy();
    });
  }
  const kit: Kit = {
    h,
    host,
    entered,
    stored() {
      const t = h.storage.getItem(USER_KEY);
      return t ? (JSON.parse(t) as UserRecord) : null;
    },
    text(path) {
      const n: Node | null = h.find(path);
      return n?.getComponent(Label)?.string ?? null;
    },
    async tap(path) {
      await h.advance(0.05);
      h.click(path);
      await h.advance(0.05);
    },
    dispose() {
      director.sceneListeners.length = 0;
      vi.unstubAllGlobals();
      TimeCtrl.reset();
      h.dispose();
    },
  };
  return kit;
}

/** Runs start-up until the menu is the running scene. */
export async function bootToMenu(k: Kit): Promise<void> {
  await k.h.loadScene('Load');
  await k.h.until(() => director.getScene()?.name === 'Menu', 10, 'the menu');
  await k.h.advance(0.1);
}

/** Imports every window's chunk up front, so a first open is not slower than the frames a test waits. */
export async function preloadShellModules(): Promise<void> {
  await Promise.all([
    import('../../src/shell/windows/SupplyWindow'),
    import('../../src/shell/windows/FinishWindow'),
    import('../../src/shell/windows/SmallWindows'),
    import('../../src/shell/windows/LoginWindow'),
    import('../../src/shell/windows/AgreementWindow'),
    import('../../src/shell/windows/Badge'),
    import('../../src/shell/scenes/Load'),
    import('../../src/shell/scenes/Menu'),
    import('../../src/shell/scenes/Choose'),
    import('../../src/shell/scenes/Level'),
  ]);
}
