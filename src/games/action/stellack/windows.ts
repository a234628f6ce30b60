// The arena's own windows: the try window before play, the revive window at each death and the
// finish window with the score and the best score.
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { Sprite } from '../../../engine/components/sprite';
import { Node } from '../../../engine/node';
import { instantiate } from '../../../engine/prefab';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { MathMgr } from '../../../services/MathMgr';
import { StorageMgr } from '../../../services/StorageMgr';
import { Step } from '../../../common/enums';
import { AssetMgr } from '../../../shell/AssetMgr';
import { GameInfo } from '../../../shell/gameInfo';
import { UserInfo } from '../../../shell/userRecord';
import { pressedName, register, setText } from '../../kit/build';
import { gameListScene } from '../../kit/flow';
import { arena, setGroup } from './arena';
import { manifest } from './manifest';
import { KNIFE_PATH } from './pictures';
import { reviveKnifeScale, settleBest, TRIAL_MAX, TRIAL_MIN } from './rules';

export class TryWindow extends Component {
  roleNode: Node | null = null;
  trialLevel = TRIAL_MIN;

  override onLoad(): void {
    // Drawn once when the window loads, so the knife shown is the level that a watched video
    // grants.
    this.trialLevel = MathMgr.getRandomNum(TRIAL_MIN, TRIAL_MAX);
    if (!this.roleNode) return;
    const pic = new Node('knife');
    pic.scale = 0.8;
    const s = pic.addComponent(Sprite);
    this.roleNode.addChild(pic);
    AssetMgr.setSpriteFrameWithURL(KNIFE_PATH + this.trialLevel, s);
  }

  executeTry(): void {
    adUtils.executeShowVideo(() => {
      // Set before the window closes, because closing calls the handler, and what runs there must
      // already find the level.
      arena.tryLevel = this.trialLevel;
      this.executeWaive();
    });
  }

  executeWaive(): void {
    // A video can finish after the window has gone; the handler must not run then.
    if (!this.node.isValid) return;
    this.node.handler?.();
    this.node.destroy();
  }

  onButtonClick(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    const name = pressedName(e);
    if (name === 'yesButton') this.executeTry();
    else if (name === 'noButton') this.executeWaive();
  }
}

export class ResurgenceWindow extends Component {
  roleNode: Node | null = null;
  button_no: Node | null = null;

  override onLoad(): void {
    if (this.button_no) this.button_no.active = true;
  }

  override start(): void {
    // With no level recorded tryLevel is 0, and max(1, 0) = 1 then picks the first prefab, index
    // 0, instead of index -1.
    const level = Math.max(1, arena.tryLevel);
    const prefab = arena.Game?.rolePrefabList[level - 1];
    if (!prefab || !this.roleNode) return;
    const k = instantiate(prefab);
    // Shown in the window, so drawn by the UI camera and out of the arena's contacts.
    setGroup(k, 'default');
    k.setPosition(0, 0);
    k.scale = reviveKnifeScale(level);
    this.roleNode.addChild(k);
  }

  executeResurgence(): void {
    adUtils.executeShowVideo(() => {
      if (!this.node.isValid) return;
      // The handler is read off the node before destroy() and called after it, so the game resumes
      // with this window already on its way out.
      const handler = this.node.handler;
      this.node.destroy();
      handler?.();
      arena.Game?.onGameResurgence();
    });
  }

  /**
   * Unlike a revive, this leaves the node's handler uncalled and moves straight on to the finish
   * window, which settles the score.
   */
  onNotResurgence(): void {
    this.node.destroy();
    arena.Game?.executeShowFinishWindow();
  }

  onButtonClick(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    const name = pressedName(e);
    if (name === 'btn_yes') this.executeResurgence();
    else if (name === 'btn_no') this.onNotResurgence();
  }
}

type Entry = { MaxScore?: number };

/**
 * Gives null when the user record has no entry for this game; the finish window then still shows
 * the score and a best but saves nothing.
 */
function entry(): Entry | null {
  const key = GameInfo.chooseName ?? manifest.key;
  return (UserInfo.Choose as Record<string, Entry | undefined>)[key] ?? null;
}

export class FinishWindow extends Component {
  scoreLabel: Node | null = null;
  maxScoreLabel: Node | null = null;

  override onLoad(): void {
    // The run is over, so its best level must not carry into the next one.
    arena.tryLevel = 0;
    const e = entry();
    // Runs before start(), so an unset best counts as 0 there: a first score of 0 is no new best
    // and causes no save.
    if (e && e.MaxScore === undefined) e.MaxScore = 0;
  }

  override start(): void {
    const score = arena.PlayerManage?.score ?? 0;
    const e = entry();
    // A stored 20 against a score of 50 gives best 50 and a save; 50 against 50 gives 50 with no
    // save.
    const { best, save } = settleBest(e?.MaxScore, score);
    if (save && e) {
      e.MaxScore = best;
      StorageMgr.save();
    }
    setText(this.scoreLabel, String(score));
    setText(this.maxScoreLabel, String(best));
    AudioMgr.playEffect('App/Audios/success', 1);
  }

  onAgainGame(): void {
    director.loadScene(GameInfo.sceneName ?? manifest.scene);
  }

  executeToMenu(): void {
    // The scene change waits in the callback of the settle step, whereas a replay loads its scene
    // directly.
    adUtils.executeStart(Step.结算, () => director.loadScene(gameListScene()));
  }

  onButtonClick(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    const name = pressedName(e);
    if (name === 'btn_again') this.onAgainGame();
    else if (name === 'btn_return') this.executeToMenu();
  }
}

register(TryWindow, 'Vimbrook-TryWindow');
register(ResurgenceWindow, 'Vimbrook-ResurgenceWindow');
register(FinishWindow, 'Vimbrook-FinishWindow');
