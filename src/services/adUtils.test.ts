/*
 * Drives the ad and platform service against a fake host that answers, refuses, throws or stays
 * silent, then counts callbacks and the calls the host recorded. Two contracts run through the
 * cases: a video callback runs only after a watched-to-the-end answer, while a flow-step callback
 * runs exactly once even if the host fails, so the caller can move on. The service and
 * ServerConfig are shared, so both are reset before each test. The last group loads the
 * configuration through a fake fetch and real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeCaught, testLogs } from '../engine/testing';
import { IStep, Step } from '../common/enums';
import { FakeHost } from '../../tests/rig/fakeHost';
import type { HostAdapter } from '../common/hostAdapter';
import { adUtils, FLOW_STEP_TIMEOUT_MS, PlatformTools } from './adUtils';
import type { FetchLike } from './configLoader';
import { applyServerConfig, defaultServerConfig, resetServerConfig, ServerConfig } from './ServerConfig';

let host: FakeHost;
// A new host per test starts with an empty call record, which the exact comparisons of
// `host.calls` and `host.ops()` below depend on.
beforeEach(() => {
  host = new FakeHost();
  adUtils.reset(host);
  resetServerConfig();
});
// Restored here rather than inside the tests, so a failing one cannot leave fake timers behind;
// the requestLocation group waits on a real setTimeout and would hang.
afterEach(() => vi.useRealTimers());

describe('executeShowVideo', () => {
  // Each row gives the player's action and the number of callbacks it earns. The test first checks
  // that nothing is paid while the video is still showing.
  it.each([
    ['watched to the end', (h: FakeHost) => h.watch(), 1],
    ['closed early', (h: FakeHost) => h.abandon(), 0],
  ])('%s', (_name, act, calls) => {
    const cb = vi.fn();
    adUtils.executeShowVideo(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(adUtils.isVideoShowing).toBe(true);
    act(host);
    expect(cb).toHaveBeenCalledTimes(calls);
    expect(adUtils.isVideoShowing).toBe(false);
  });

  it('a host that answers twice pays once; a late "watched" after a close pays nothing', () => {
    let answer: ((w: boolean) => void) | undefined;
    // Only showVideo is replaced, and it keeps the host's answer function so the test can call it
    // more than once.
    const twice: HostAdapter = Object.assign(new FakeHost(), {
      showVideo: (done: (w: boolean) => void) => {
        answer = done;
      },
    });
    adUtils.useHost(twice);
    const cb = vi.fn();
    adUtils.executeShowVideo(cb);
    answer?.(true);
    answer?.(true);
    expect(cb).toHaveBeenCalledTimes(1);

    const cb2 = vi.fn();
    adUtils.executeShowVideo(cb2);
    // The second request has overwritten `answer`, so these two calls belong to cb2. The first
    // answer settles the request, which is why the later true earns nothing.
    answer?.(false);
    answer?.(true);
    expect(cb2).not.toHaveBeenCalled();
  });

  it('a second request while a video shows is ignored, then videos work again', () => {
    const first = vi.fn();
    const second = vi.fn();
    adUtils.executeShowVideo(first);
    adUtils.executeShowVideo(second);
    // One pending video means the second request never reached the host. It is dropped rather than
    // queued: its callback count is still 0 after the first video ends.
    expect(host.pendingVideos).toBe(1);
    host.watch();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    adUtils.executeShowVideo(second);
    host.watch();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a host that throws gives no reward and does not wedge the service', () => {
    const broken = Object.assign(new FakeHost(), {
      showVideo: () => {
        throw new Error('sdk missing');
      },
    });
    adUtils.useHost(broken);
    const cb = vi.fn();
    adUtils.executeShowVideo(cb);
    expect(cb).not.toHaveBeenCalled();
    // If the showing flag stayed set after a throw, later requests would be ignored as if a video
    // were still running.
    expect(adUtils.isVideoShowing).toBe(false);
    expect(takeCaught()).toHaveLength(1);
  });

  it('the headless default host never pays', () => {
    adUtils.reset();
    const cb = vi.fn();
    adUtils.executeShowVideo(cb);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('executeStart', () => {
  it('answered at once: the callback runs once, inside the call', () => {
    const cb = vi.fn();
    adUtils.executeStart(Step.开始, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // Entry 0 is the first element of the default kaishiyouxi list, because the configuration was
    // reset before the test.
    expect(host.calls).toEqual([{ op: 'flow', step: Step.开始, entry: 0 }]);
  });

  it('answered later: runs once when the host answers, never again', () => {
    vi.useFakeTimers();
    host.flowMode = 'later';
    const cb = vi.fn();
    adUtils.executeStart(Step.结算, cb);
    expect(cb).not.toHaveBeenCalled();
    host.answerFlows();
    // Running well past the timeout after the answer shows that the timer does not call back a
    // second time.
    vi.advanceTimersByTime(FLOW_STEP_TIMEOUT_MS * 2);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a host that never answers is timed out, and a late answer is dropped', () => {
    vi.useFakeTimers();
    host.flowMode = 'later';
    const cb = vi.fn();
    adUtils.executeStart(Step.游戏内返回按钮, cb);
    // Checks both sides of the limit: nothing one millisecond before it, one callback exactly on
    // it. The host's answer after that must not add another.
    vi.advanceTimersByTime(FLOW_STEP_TIMEOUT_MS - 1);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
    host.answerFlows();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a host that throws still lets the caller move on', () => {
    // The throw happens inside the call, so the callback has to run without any timer being
    // advanced.
    adUtils.useHost(Object.assign(new FakeHost(), { flowStep: () => { throw new Error('x'); } }));
    const cb = vi.fn();
    adUtils.executeStart(Step.开始, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(takeCaught()).toHaveLength(1);
  });

  it('hands the host the configured list entries of the step in turn', () => {
    // The lists have different lengths to show that each step keeps its own position. Four starts
    // over [7, 8, 9] give 7, 8, 9 and wrap to 7, while the other two steps still begin at their
    // first entries, 1 and 5.
    applyServerConfig({ celue: { kaishiyouxi: [7, 8, 9], jiesuan: [1, 2, 3, 4, 5], fanhui: [5] } });
    for (let i = 0; i < 4; i++) adUtils.executeStart(Step.开始, () => {});
    adUtils.executeStart(Step.结算, () => {});
    adUtils.executeStart(Step.游戏内返回按钮, () => {});
    // Calls that are not flow steps map to -1, so a stray host call would break the comparison.
    expect(host.calls.map((c) => (c.op === 'flow' ? c.entry : -1))).toEqual([7, 8, 9, 7, 1, 5]);
  });
});

describe('other operations', () => {
  it('recorder stop is harmless when idle; start and stop pair up', () => {
    // Five calls leave one pair: the stop while idle, the repeated start and the repeated stop are
    // all swallowed before the host.
    adUtils.executeStopRecorder();
    adUtils.executeStartRecorder();
    adUtils.executeStartRecorder();
    adUtils.executeStopRecorder();
    adUtils.executeStopRecorder();
    expect(host.ops()).toEqual(['recorderStart', 'recorderStop']);
  });

  it('banner, clear, interstitials, start video, platform start reach the host', () => {
    adUtils.executeShowBanner();
    expect(adUtils.state.bannerShown).toBe(true);
    // The hide goes through PlatformTools and the show through adUtils, yet both must update the
    // same bannerShown state.
    PlatformTools.executeHideBanner();
    expect(adUtils.state.bannerShown).toBe(false);
    adUtils.executeShowInterstitial(IStep.游戏);
    adUtils.executeAutoInterstitial();
    adUtils.executeClear();
    adUtils.executeShowStartVideo();
    adUtils.initializePlatform();
    expect(host.ops()).toEqual(['bannerShow', 'bannerHide', 'interstitial', 'interstitial', 'clear', 'startVideo', 'initialize']);
  });

  it('vibrates only while the setting allows', () => {
    adUtils.executeShake(false);
    // The first shake, made with the setting as reset leaves it, is the only one recorded.
    adUtils.allowShake = false;
    adUtils.executeShake(false);
    expect(host.calls).toEqual([{ op: 'vibrate', long: false }]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('login reports the host result %s once', (result, ok) => {
    host.loginResult = result;
    const done = vi.fn();
    adUtils.executeLogin('app-1', done);
    // Comparing the whole call list checks the number of callbacks and the argument together.
    expect(done.mock.calls).toEqual([[ok]]);
  });
});

function fetchAnswer(kind: 'good' | 'bad-field' | 'missing' | 'fail' | 'hang' | 'broken'): FetchLike {
  return (_url, init) =>
    new Promise((resolve, reject) => {
      const ok = (body: string): void => resolve({ ok: true, status: 200, text: async () => body });
      switch (kind) {
        case 'good':
          return ok(JSON.stringify({ ...defaultServerConfig(), tili: 20, open: [3] }));
        case 'bad-field':
          // A text where a number belongs spoils only tili; the open list in the same answer must
          // still be applied.
          return ok(JSON.stringify({ ...defaultServerConfig(), tili: '20', open: [3] }));
        case 'missing':
          return ok(JSON.stringify({ open: [3] }));
        case 'fail':
          return reject(new TypeError('failed to fetch'));
        case 'broken':
          return ok('<html>not json</html>');
        case 'hang':
          // Nothing settles this promise except an abort, so the 'hang' row passes only if the
          // request is given up.
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      }
    });
}

describe('requestLocation', () => {
  it.each([
    ['good', { tili: 20, open: [3] }],
    ['bad-field', { tili: 10, open: [3] }],
    ['missing', { tili: 10, open: [3] }],
    ['fail', { tili: 10, open: defaultServerConfig().open }],
    ['broken', { tili: 10, open: defaultServerConfig().open }],
    ['hang', { tili: 10, open: defaultServerConfig().open }],
  ] as const)('%s answer: calls back exactly once with the config in place', async (kind, want) => {
    adUtils.initializeURI('./config/server.json', 30, fetchAnswer(kind));
    let calls = 0;
    // Values are captured inside the callback to prove the configuration is already in place at
    // that moment. The open list is copied because the live one could change afterwards.
    let seen: { tili: number; open: number[] } | null = null;
    await new Promise<void>((resolve) => {
      adUtils.requestLocation(() => {
        calls++;
        seen = { tili: ServerConfig.tili, open: [...ServerConfig.open] };
        resolve();
      });
    });
    // A promise ignores a second resolve, so a repeated callback would show only in `calls`; this
    // wait gives a late one time to arrive.
    await new Promise((r) => setTimeout(r, 60));
    expect(calls).toBe(1);
    expect(seen).toEqual(want);
  });

  it('with no fetch available headless it still calls back', async () => {
    const done = await new Promise<boolean>((resolve) => {
      // The rejection must end in the callback as well; otherwise this await would never finish
      // and start-up would stall with no network.
      adUtils.initializeURI('./config/server.json', 30, (() => Promise.reject(new Error('no network'))) as FetchLike);
      adUtils.requestLocation(() => resolve(true));
    });
    expect(done).toBe(true);
    expect(testLogs().some((l) => l.channel === 'warn' && l.text.includes('远程配置加载失败'))).toBe(true);
  });
});
