// The rhythm scene's small parts: the countdown, the four move buttons, the grade popup, the star
// burst and the note. Each works by itself; the buttons and the countdown speak to the controller
// only through the event bus.
import { Component } from '../../../engine/component';
import { Skeleton, SkeletonEventType } from '../../../engine/components/skeleton';
import { Sprite } from '../../../engine/components/sprite';
import { skeletons } from '../../../engine/components/skeletonData';
import { log } from '../../../engine/log';
import { NodeEventType } from '../../../engine/input';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { LogGrade } from '../../../common/enums';
import { register, sprite } from '../../kit/build';
import { buttonFrame, countFrame, gradeFrame, noteFrame, NOTE_SIZE, STAR } from './pictures';
import { StrikeGrade } from './rules';

declare module '../../../services/EventMgr' {
  interface GameEvents {
    /** The countdown is over: the music starts. */
    start: [];
    /** A move button was touched, with its note kind. */
    strike: [code: number];
  }
}

export const AUDIO_ROOT = 'Scenes/Games/Krellic/Auidos/';
export const COUNT_SOUND = AUDIO_ROOT + '倒计时';
export const GO_SOUND = AUDIO_ROOT + 'Go';
export const STAR_SKELETON = 'krellic-star';
export const STAR_SECONDS = 0.5;
export const TIPS_IN = 0.15;
export const TIPS_HOLD = 0.15;
export const TIPS_RISE = 40;

/** The countdown: one picture a second from the last to the first, then "start". */
export class ReayContent extends Component {
  IFrame: string[] = [];
  private left = 0;
  private digit: Sprite | null = null;

  override onLoad(): void {
    this.left = this.IFrame.length;
    this.digit = this.node.getChildByName('数字')?.getComponent(Sprite) ?? null;
    this.show();
  }

  override start(): void {
    this.schedule(() => this.tick(), 1);
  }

  get secondsLeft(): number {
    return this.left;
  }

  private show(): void {
    if (this.digit && this.left > 0) this.digit.spriteFrame = this.IFrame[this.left - 1];
  }

  private tick(): void {
    if (this.left <= 0) {
      this.finish();
      return;
    }
    this.left--;
    if (this.left >= 2) AudioMgr.playEffect(COUNT_SOUND, 1);
    else if (this.left === 1) AudioMgr.playEffect(GO_SOUND, 1);
    this.show();
    if (this.left === 0) this.finish();
  }

  private finish(): void {
    if (!EventMgr.isExist('start')) {
      log.warn(LogGrade.警告 + '未注册用于开始游戏的事件[start]....');
      return;
    }
    this.unscheduleAllCallbacks();
    EventMgr.emit('start');
    this.node.destroy();
  }
}
register(ReayContent, 'ReayContent');

/** A move button: a touch emits "strike" with the button's note kind. */
export class StrikeButton extends Component {
  code = 0;
  /** Entry 1 the released picture, entry 2 the pressed one. */
  IFrame: string[] = [];

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, () => this.press(), this);
    this.node.on(NodeEventType.TOUCH_END, () => this.release(), this);
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.release(), this);
  }

  private face(i: number): void {
    const s = this.getComponent(Sprite);
    if (s && this.IFrame[i]) s.spriteFrame = this.IFrame[i];
  }

  private press(): void {
    if (this.code === 0) {
      log.warn(LogGrade.警告 + '未指定节拍序号...');
      return;
    }
    if (!EventMgr.isExist('strike')) {
      log.warn(LogGrade.警告 + '未注册用于触发敲击的事件[strike]....');
      return;
    }
    EventMgr.emit('strike', this.code);
    this.face(1);
  }

  private release(): void {
    this.face(0);
  }
}
register(StrikeButton, 'StrikeButton');

/** The grade popup: fades in while rising, holds, and removes itself. */
export class Tips extends Component {
  IFrame: string[] = [];
  /** The grade shown, set before the popup is added. */
  code: StrikeGrade = StrikeGrade.失败;

  override onLoad(): void {
    const s = this.getComponent(Sprite);
    if (s && this.IFrame[this.code - 1]) s.spriteFrame = this.IFrame[this.code - 1];
    this.node.opacity = 0;
  }

  override start(): void {
    tween(this.node)
      .to(TIPS_IN, { opacity: 255, y: this.node.y + TIPS_RISE })
      .delay(TIPS_HOLD)
      .call(() => this.node.destroy())
      .start();
  }
}
register(Tips, 'Tips');

/** The star burst at the trigger: plays "xing" once and removes itself. */
export class KrellicStar extends Component {
  code = 1;

  override start(): void {
    const arm = this.getComponent(Skeleton);
    const done = (): void => {
      if (this.node.isValid) this.node.destroy();
    };
    if (!arm || !arm.playAnimation('xing', 1)) {
      done();
      return;
    }
    this.node.once(SkeletonEventType.COMPLETE, done);
    const pic = this.node.getChildByName('star');
    if (pic) {
      pic.scale = 0.4;
      tween(pic).to(STAR_SECONDS, { scale: 1.3, opacity: 0, angle: 90 }).start();
    }
  }
}
register(KrellicStar, 'KrellicStar');

/** A note in the beat area: its kind and the moment of the music it appeared at. */
export class RhythmNote extends Component {
  code = 0;
  spawnAt = 0;
  static override readonly noClone: readonly string[] = [];
}
register(RhythmNote, 'RhythmNote');

skeletons.register(STAR_SKELETON, { xing: STAR_SECONDS }, { width: 0, height: 0 });

export function gradePictures(): string[] {
  return [StrikeGrade.良好, StrikeGrade.优秀, StrikeGrade.完美, StrikeGrade.失败].map(gradeFrame);
}

export function countPictures(n = 4): string[] {
  return Array.from({ length: n }, (_, i) => countFrame(i + 1));
}

export function buttonPictures(code: number): string[] {
  return [buttonFrame(code, false), buttonFrame(code, true)];
}

export const TIPS_PREFAB = new Prefab('Krellic-Tips', () => {
  const n = new Node('Tips');
  n.addComponent(Sprite).spriteFrame = gradeFrame(StrikeGrade.完美);
  n.addComponent(Tips).IFrame = gradePictures();
  return n;
});

export const STAR_PREFAB = new Prefab('Krellic-Star', () => {
  const n = new Node('Krellic-Star');
  n.addComponent(Skeleton).skeletonData = STAR_SKELETON;
  sprite('star', STAR, {}, n);
  n.addComponent(KrellicStar);
  return n;
});

export function makeNote(code: number, spawnAt: number): Node {
  const n = new Node(`note-${code}`);
  n.setContentSize(NOTE_SIZE, NOTE_SIZE);
  n.addComponent(Sprite).spriteFrame = noteFrame(code);
  const c = n.addComponent(RhythmNote);
  c.code = code;
  c.spawnAt = spawnAt;
  return n;
}
