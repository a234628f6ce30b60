// Add-on for the level-pack scenes: fresh level-pack globals, silent audio that records what
// played, a stand-in finish window, stand-in game lists and the test's own game scenes.
import type { Scene } from '../../src/engine/director';
import { AudioMgr, SilentAudio, type AudioOutput } from '../../src/services/AudioMgr';
import { GameInfo, chooseGame } from '../../src/shell/gameInfo';
import { resetLevelPackGlobals } from '../../src/games/conventions/levelpack/globals';
import { finish_window_url as FINISH_WINDOW_PATH } from '../../src/shell/AssetMgr';
import type { AddOn, OpenedWindow, Rig } from './index';
import { GAME_LIST_STAND_INS, registerRigScenes, type SceneSource } from './scenes';

export interface LevelPackParts {
  audio: SilentAudio;
  /** Finish windows opened, in order, with the scene they were opened in. */
  finishes: OpenedWindow[];
  /** Plays `level` of the game `chooseKey` by loading its scene, as the level picker does. */
  play(chooseKey: string, level: number): Promise<Scene>;
}

export type LevelPackRig = Rig & LevelPackParts;

export function levelPack(scenes: Record<string, SceneSource> = {}): AddOn<LevelPackParts> {
  let previousOutput: AudioOutput | null = null;
  return {
    setUp(rig) {
      resetLevelPackGlobals();
      const audio = new SilentAudio();
      previousOutput = AudioMgr.currentOutput;
      AudioMgr.useOutput(audio);
      const finishes = rig.standInWindow(FINISH_WINDOW_PATH, 'FinishWindow');
      registerRigScenes({ own: { ...GAME_LIST_STAND_INS, ...scenes } });
      return {
        audio,
        finishes,
        async play(chooseKey, level) {
          chooseGame(chooseKey);
          GameInfo.roundIndex = level;
          const scene = await rig.h.loadScene(GameInfo.sceneName ?? chooseKey);
          await rig.h.advance(0.05);
          return scene;
        },
      };
    },
    tearDown() {
      resetLevelPackGlobals();
      if (previousOutput) AudioMgr.useOutput(previousOutput);
    },
  };
}
