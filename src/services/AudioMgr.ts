// Background music and sound effects, behind a small output interface: the browser installs a
// Web Audio output; headless runs use a silent one that still ends clips on time, so code that
// waits for an effect's end (the rhythm game ends its level on it) behaves the same.
import { log } from '../engine/log';
import { scheduler } from '../engine/scheduler';
import { LogGrade } from '../common/enums';
import { audioEngine } from '../engine/audio/audioEngine';

export interface AudioOutput {
  /** Starts looping music from the start, replacing any playing. */
  playMusic(path: string, volume: number): void;
  stopMusic(): void;
  /**
   * Plays a clip once; `onEnd` runs once when it has played to its end (also when muted). With
   * `onFail`, a clip that cannot be played reports that instead. Returns the engine's play id, or
   * -1 when the output has none.
   */
  playEffect(path: string, volume: number, onEnd?: () => void, onFail?: (reason: string) => void): number;
  stopAll(): void;
}

const AUDIO_ROOT = 'App/Audios/';

/** A bare clip name ("button") is one of the shell's sounds. */
export function resolveClip(pathOrName: string): string {
  return pathOrName.includes('/') ? pathOrName : AUDIO_ROOT + pathOrName;
}

/** Plays nothing; an effect "ends" after its known length (tests set lengths per clip). */
export class SilentAudio implements AudioOutput {
  readonly played: Array<{ kind: 'music' | 'effect'; path: string; volume: number }> = [];
  readonly lengths = new Map<string, number>();
  defaultLength = 0.5;
  music: string | null = null;
  private readonly owner = { isValid: true };

  playMusic(path: string, volume: number): void {
    this.music = path;
    this.played.push({ kind: 'music', path, volume });
  }
  stopMusic(): void {
    this.music = null;
  }
  playEffect(path: string, volume: number, onEnd?: () => void): number {
    this.played.push({ kind: 'effect', path, volume });
    if (!onEnd) return -1;
    const fn = (): void => onEnd();
    scheduler.schedule(this.owner, fn, 0, 0, this.lengths.get(path) ?? this.defaultLength);
    return -1;
  }
  stopAll(): void {
    this.music = null;
    scheduler.unscheduleAll(this.owner);
  }
}

/** Plays through the engine's audio (Web Audio in the browser, a timed recorder headless). */
export class EngineAudio implements AudioOutput {
  playMusic(path: string, volume: number): void {
    audioEngine.playMusic(path, true);
    audioEngine.setMusicVolume(volume);
  }
  stopMusic(): void {
    audioEngine.stopMusic();
  }
  playEffect(path: string, volume: number, onEnd?: () => void, onFail?: (reason: string) => void): number {
    const id = audioEngine.playEffect(path, false, onEnd, onFail);
    audioEngine.setVolume(id, volume);
    return id;
  }
  stopAll(): void {
    audioEngine.stopAll();
  }
}

class SoundPlayer {
  background_music_url = AUDIO_ROOT + 'bgm';
  button_effect_url = AUDIO_ROOT + 'button';
  /** Sound effects on (the settings switch). Off: effects play muted, end callbacks still run. */
  isAllowEffect = true;
  /** Music on (the settings switch). */
  isAllowMusic = true;
  private output: AudioOutput = new EngineAudio();

  useOutput(out: AudioOutput): void {
    this.output.stopAll();
    this.output = out;
  }

  get currentOutput(): AudioOutput {
    return this.output;
  }

  /** (Re)starts the background music. */
  playMusic(): void {
    this.guard('playMusic', () => {
      if (this.isAllowMusic) this.output.playMusic(this.background_music_url, 1);
      else this.output.stopMusic();
    });
  }

  setMusicAllowed(on: boolean): void {
    this.isAllowMusic = on;
    if (on) this.playMusic();
    else this.guard('stopMusic', () => this.output.stopMusic());
  }

  /**
   * Plays a clip once. The second argument is accepted for the callers that pass 1; the end
   * callback runs once when the clip ends. `onFail` (optional) hears of a clip that cannot be
   * played. Returns the play's id (for its position), -1 when there is none.
   */
  playEffect(path: string, _flag?: number, onEnd?: () => void, onFail?: (reason: string) => void): number {
    let ended = false;
    const end = onEnd
      ? (): void => {
          if (ended) return;
          ended = true;
          onEnd();
        }
      : undefined;
    let id = -1;
    this.guard('playEffect', () => {
      id = this.output.playEffect(resolveClip(path), this.isAllowEffect ? 1 : 0, end, onFail);
    });
    return id;
  }

  playButtonEffect(_flag?: number): void {
    this.playEffect(this.button_effect_url);
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error(LogGrade.错误 + `AudioMgr.${what} 失败`, e);
    }
  }
}

export const AudioMgr = new SoundPlayer();
