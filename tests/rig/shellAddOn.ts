// Add-on for the shell's scene tests: a scripted configuration answer, the services start-up
// reads put back, the shell's scenes and two small stand-in game scenes.
import { vi } from 'vitest';
import { createCanvasScene } from '../../src/engine/canvas';
import { director } from '../../src/engine/director';
import type { Node } from '../../src/engine/node';
import { Label } from '../../src/engine/components/label';
import { Loading } from '../../src/services/Loading';
import { LoginCtrl } from '../../src/services/LoginCtrl';
import { resetServerConfig, type ServerConfigData } from '../../src/services/ServerConfig';
import { TimeCtrl } from '../../src/services/TimeCtrl';
import { resetPlatformCode } from '../../src/common/platformConstants';
import { StartCtrl } from '../../src/shell/StartCtrl';
import type { AddOn, Rig } from './index';
import { registerRigScenes, type SceneSource } from './scenes';

/** Scenes of the test's own small games: one with levels (Mibbert), one without (Grennet). */
export const LEVEL_GAME = { key: 'Mibbert', scene: 'Dervola', code: 1 };
export const PLAIN_GAME = { key: 'Grennet', scene: 'Grennet', code: 9 };

export interface ShellOptions {
  /** The configuration file's answer; null: the request fails. */
  config?: Partial<ServerConfigData> | null;
  /** Start of the fake clock (ms); a fixed weekday morning unless given. */
  time?: number;
  /** Stand-in game scenes to register. */
  games?: string[];
}

export interface ShellParts {
  text(path: string): string | null;
  /** The harness tap, after a frame so fresh nodes have started. */
  tap(path: string): Promise<void>;
}

export type ShellRig = Rig & ShellParts;

function stubConfig(answer: Partial<ServerConfigData> | null): void {
  vi.stubGlobal('fetch', async () =>
    answer
      ? { ok: true, status: 200, text: async () => JSON.stringify(answer) }
      : { ok: false, status: 404, text: async () => '' },
  );
}

/** A game scene that shows its name and, as a game does once its round is built, removes the overlay. */
function standInGame(name: string): SceneSource {
  return () => (scene) => {
    const canvas = createCanvasScene(scene);
    const l = canvas.addComponent(Label);
    l.string = name;
    Loading.executeDestroy();
  };
}

export function shell(opts: ShellOptions = {}): AddOn<ShellParts> {
  return {
    setUp(rig) {
      rig.h.clock.time = opts.time ?? new Date(2024, 4, 10, 9, 0, 0).getTime();
      resetServerConfig();
      resetPlatformCode();
      StartCtrl.reset();
      TimeCtrl.reset();
      LoginCtrl.state = { day: -1, count: 0 };
      LoginCtrl.canSign = true;
      stubConfig(opts.config === undefined ? {} : opts.config);
      const games = opts.games ?? [LEVEL_GAME.scene, PLAIN_GAME.scene];
      registerRigScenes({ shell: true, own: Object.fromEntries(games.map((g) => [g, standInGame(g)])) });
      return {
        text(path) {
          const n: Node | null = rig.h.find(path);
          return n?.getComponent(Label)?.string ?? null;
        },
        async tap(path) {
          await rig.h.advance(0.05);
          rig.h.click(path);
          await rig.h.advance(0.05);
        },
      };
    },
    tearDown() {
      vi.unstubAllGlobals();
      TimeCtrl.reset();
    },
  };
}

/** Runs start-up until the menu is the running scene. */
export async function bootToMenu(k: Rig): Promise<void> {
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
