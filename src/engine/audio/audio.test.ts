/*
 * Plays sounds through the shared engine into a recording output and checks when callbacks fire,
 * what state each play ends in, and what position and volume it reports. No real audio is
 * involved: time moves as the harness runs frames, 60 to the second, and a finished clip is
 * noticed at the end of a frame. Callbacks push into `ends`, often stamped with elapsed
 * milliseconds, so one comparison covers order and timing. Engine and clip registry are
 * module-wide, which is why the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { resources } from '../resources';
import { createHarness, type Harness } from '../harness';
import { takeCaught, testLogs } from '../testing';
import { audioEngine } from './audioEngine';
import { AudioClip, audioClips } from './clip';
import { RecordingOutput } from './output';
import { AudioSource } from './audioSource';

let h: Harness;
let out: RecordingOutput;
let ends: string[];

beforeEach(() => {
  h = createHarness();
  out = new RecordingOutput();
  audioEngine.reset(out);
  audioClips.clear();
  audioClips.registerAll({ 'App/Audios/click': 0.1, 'App/Audios/win': 0.5, 'App/Audios/bgm': 8 });
  ends = [];
});
afterEach(() => {
  // Stops leftover plays, detaches the output from the frame loop and undoes mutes and volumes,
  // which would otherwise leak through the shared engine.
  audioEngine.reset();
  h.dispose();
});

const ms = (): number => Math.round(h.clock.time - Date.UTC(2027, 0, 1, 8, 0, 0));

describe('effect end callbacks', () => {
  it('fire once, after the clip duration of frame time', () => {
    audioEngine.playEffect('App/Audios/win', false, () => ends.push(`win@${ms()}`));
    audioEngine.playEffect('App/Audios/click.mp3', false, () => ends.push(`click@${ms()}`));
    // Five frames are about 83 ms, short of the 100 ms click; the sixth reaches it, and 24 more
    // make 500 ms for the win.
    h.frames(5);
    expect(ends).toEqual([]);
    h.frames(1);
    expect(ends).toEqual(['click@100']);
    h.frames(24);
    expect(ends).toEqual(['click@100', 'win@500']);
    h.frames(60);
    expect(ends).toHaveLength(2);
    expect(out.paths()).toEqual(['App/Audios/win', 'App/Audios/click']);
  });

  // Each stop comes 100 ms into a 500 ms clip. The engine drops the play and clears its end hook
  // before stopping the handle, so the later frames find nothing to fire.
  it.each([
    ['stopped', (id: number) => audioEngine.stopEffect(id)],
    ['all effects stopped', () => audioEngine.stopAllEffects()],
    ['everything stopped', () => audioEngine.stopAll()],
  ])('never fire when %s', (_name, stop) => {
    const id = audioEngine.playEffect('App/Audios/win', false, () => ends.push('win'));
    h.frames(6);
    stop(id);
    h.frames(60);
    expect(ends).toEqual([]);
    expect(out.plays[0].state).toBe('stopped');
  });

  it('a looping effect never ends; a muted one stays silent but ends on time', () => {
    audioEngine.playEffect('App/Audios/click', true, () => ends.push('loop'));
    audioEngine.effectsMuted = true;
    audioEngine.playEffect('App/Audios/win', false, () => ends.push(`muted@${ms()}`));
    // The loop started at full volume, so its 0 shows that muting reaches sounds already running.
    expect(out.plays.map((p) => p.volume)).toEqual([0, 0]);
    h.frames(60);
    expect(ends).toEqual(['muted@500']);
    audioEngine.effectsMuted = false;
    expect(out.playing().map((p) => p.volume)).toEqual([1]);
  });

  it('pausing holds the end back by the pause', () => {
    const id = audioEngine.playEffect('App/Audios/win', false, () => ends.push(`win@${ms()}`));
    // 12 frames play 200 ms, the 30 paused ones add nothing, and the last 300 ms need 18 more: 60
    // frames in all, so 1000 ms.
    h.frames(12);
    audioEngine.pauseAllEffects();
    expect(audioEngine.isPlaying(id)).toBe(false);
    h.frames(30);
    audioEngine.resumeAllEffects();
    h.frames(17);
    expect(ends).toEqual([]);
    h.frames(1);
    expect(ends).toEqual(['win@1000']);
  });

  // An unregistered path resolves to a zero-length clip, so with no failure callback both plays
  // are due on the first frame.
  it('an unknown clip warns once and ends at once; a throwing callback is caught', () => {
    audioEngine.playEffect('nope', false, () => ends.push('a'));
    audioEngine.playEffect('nope', false, () => {
      throw new Error('bad callback');
    });
    h.frame();
    expect(ends).toEqual(['a']);
    expect(testLogs().filter((l) => l.text.includes('"nope"'))).toHaveLength(1);
    expect(takeCaught()).toHaveLength(1);
  });
});

describe('music and sources', () => {
  it('one music track: a new one replaces it; stopAllEffects leaves it; mute keeps it running', () => {
    audioEngine.playMusic('App/Audios/bgm', true);
    audioEngine.playMusic('App/Audios/bgm', true);
    expect(out.plays.map((p) => p.state)).toEqual(['stopped', 'playing']);
    audioEngine.playEffect('App/Audios/click');
    audioEngine.stopAllEffects();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.musicMuted = true;
    expect(out.plays[1].volume).toBe(0);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Kept while muted: the play's level stays 0 until the switch is off, then becomes 1 × 0.5.
    audioEngine.setMusicVolume(0.5);
    audioEngine.musicMuted = false;
    expect(out.plays[1].volume).toBe(0.5);
    h.frames(600);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('an AudioSource plays its clip and stops with its node; clips load by path', async () => {
    let src!: AudioSource;
    h.runScene('S', (s) => {
      const n = new Node('sfx');
      s.addChild(n);
      src = n.addComponent(AudioSource);
      src.clip = 'App/Audios/win';
    });
    src.play();
    expect(src.isPlaying).toBe(true);
    src.node.destroy();
    expect(out.plays[0].state).toBe('stopped');
    const got = await new Promise<AudioClip | null>((r) => resources.load<AudioClip>('App/Audios/win', AudioClip, (_e, c) => r(c)));
    expect(got?.duration).toBe(0.5);
  });
});

describe('playing position and clips that cannot play', () => {
  it('reads the position from the clock the clip plays on, holding still while paused', () => {
    const id = audioEngine.playEffect('App/Audios/bgm');
    h.frames(30);
    expect(audioEngine.getPosition(id)).toBeCloseTo(0.5, 3);
    // Pausing banks the 0.5 s played; 15 frames after resuming add 0.25 s.
    audioEngine.pause(id);
    h.frames(60);
    expect(audioEngine.getPosition(id)).toBeCloseTo(0.5, 3);
    audioEngine.resume(id);
    h.frames(15);
    expect(audioEngine.getPosition(id)).toBeCloseTo(0.75, 3);
    audioEngine.stop(id);
    expect(audioEngine.getPosition(id)).toBe(-1);
  });

  it.each([
    ['a clip nobody registered', 'App/Audios/none', false],
    ['a registered clip whose file fails', 'App/Audios/win', true],
  ])('%s reports the failure once and never ends as if played', (_name, path, breakFile) => {
    if (breakFile) out.failing.add(path);
    const failures: string[] = [];
    // Passing a failure callback is what turns a broken clip into a failure; the output then marks
    // the play stopped, so its normal end cannot follow, and the engine forgets the id, hence
    // position -1.
    const id = audioEngine.playEffect(path, false, () => ends.push('end'), (why) => failures.push(why));
    h.frames(60);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(path);
    expect(ends).toEqual([]);
    expect(audioEngine.getPosition(id)).toBe(-1);
  });

  it('without a failure callback a broken clip still ends after its known length', () => {
    out.failing.add('App/Audios/win');
    audioEngine.playEffect('App/Audios/win', false, () => ends.push('end'));
    // The clip is due on frame 30; one more gives slack for rounding.
    h.frames(31);
    expect(ends).toEqual(['end']);
  });
});
