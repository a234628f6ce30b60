// The browser's host adapter. No ad network exists in the page, so it simulates what a host
// would do: a rewarded video is a modal overlay above the canvas (standing in for the host's
// native video screen) with a short countdown that can be watched to the end or closed;
// interstitials, banners, the recorder and the start video only log; vibration uses the
// browser's. Only this module touches the DOM.
import { IStep, Step } from '../../common/enums';
import { AbsentHost } from '../../common/absentHost';
import type { HostAdapter } from '../../common/hostAdapter';

export interface BrowserHostOptions {
  /** Length of the simulated video, in seconds. */
  videoSeconds?: number;
  /** Where the overlay goes; the page body by default. */
  container?: HTMLElement;
}

const OVERLAY_ID = 'sim-video-overlay';
const STYLE_ID = 'sim-video-style';

const CSS = `
#${OVERLAY_ID} { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center;
  justify-content: center; background: rgba(0, 0, 0, 0.82); font-family: system-ui, sans-serif;
  color: #fff; touch-action: none; user-select: none; }
#${OVERLAY_ID} .sv-panel { width: min(86vw, 420px); border-radius: 14px; overflow: hidden;
  background: #161b26; box-shadow: 0 10px 40px rgba(0, 0, 0, 0.6); }
#${OVERLAY_ID} .sv-head { display: flex; justify-content: space-between; align-items: center;
  padding: 10px 14px; font-size: 15px; background: #222a3a; }
#${OVERLAY_ID} .sv-tag { font-size: 12px; padding: 2px 8px; border-radius: 9px; background: #e2a400; color: #111; }
#${OVERLAY_ID} .sv-screen { position: relative; height: 230px; display: flex; align-items: center;
  justify-content: center; background: linear-gradient(135deg, #3b6fd8, #8f46c9 55%, #e0587b);
  background-size: 200% 200%; animation: sv-pan 3s ease-in-out infinite alternate; }
#${OVERLAY_ID} .sv-count { font-size: 84px; font-weight: 700; text-shadow: 0 4px 16px rgba(0, 0, 0, 0.45); }
#${OVERLAY_ID} .sv-bar { height: 6px; background: #2d3548; }
#${OVERLAY_ID} .sv-fill { height: 100%; width: 0; background: #3ddc84; }
#${OVERLAY_ID} .sv-foot { display: flex; justify-content: space-between; align-items: center; padding: 12px 14px; gap: 12px; }
#${OVERLAY_ID} .sv-msg { font-size: 14px; color: #c9d1e3; }
#${OVERLAY_ID} button { font: inherit; font-size: 15px; border: 0; border-radius: 8px; padding: 8px 16px;
  background: #46506a; color: #fff; cursor: pointer; }
#${OVERLAY_ID} button.sv-done { background: #3ddc84; color: #0c2a19; font-weight: 700; }
@keyframes sv-pan { from { background-position: 0% 50%; } to { background-position: 100% 50%; } }
`;

const BLOCKED = [
  'pointerdown', 'pointerup', 'pointermove', 'pointercancel', 'mousedown', 'mouseup', 'mousemove',
  'click', 'dblclick', 'touchstart', 'touchmove', 'touchend', 'touchcancel', 'wheel', 'contextmenu',
];

/**
 * The overlay's answer to an event on it: nothing reaches the game below, and the browser's own
 * action is cancelled except on `keep` (its button) and for clicks. Events that cannot be
 * cancelled (a touchcancel, a touchmove once scrolling has begun) are left as they are: cancelling
 * them only makes the browser complain.
 */
export function swallowEvent(e: Event, keep: EventTarget): void {
  e.stopPropagation();
  if (e.cancelable && e.type !== 'click' && e.target !== keep) e.preventDefault();
}

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** No host SDK in the page: the absent host's logging, plus a simulated video and vibration. */
export class BrowserHost extends AbsentHost implements HostAdapter {
  private readonly videoSeconds: number;
  private readonly container: HTMLElement | undefined;
  private open: (() => void) | null = null;

  constructor(opts: BrowserHostOptions = {}) {
    super('browser');
    this.videoSeconds = Math.max(1, opts.videoSeconds ?? 3);
    this.container = opts.container;
  }

  /** True while the simulated video shows. */
  get videoOpen(): boolean {
    return this.open !== null;
  }

  override initialize(): void {
    this.note('platform ready (no host SDK in the page)');
  }

  override showVideo(done: (watched: boolean) => void): void {
    if (this.open) {
      done(false);
      return;
    }
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = CSS;
      document.head.appendChild(style);
    }
    const root = el('div', '');
    root.id = OVERLAY_ID;
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', '视频广告');
    const panel = el('div', 'sv-panel');
    const head = el('div', 'sv-head');
    head.append(el('span', '', '视频广告'), el('span', 'sv-tag', '模拟'));
    const screen = el('div', 'sv-screen');
    const count = el('div', 'sv-count', String(this.videoSeconds));
    screen.append(count);
    const bar = el('div', 'sv-bar');
    const fill = el('div', 'sv-fill');
    bar.append(fill);
    const foot = el('div', 'sv-foot');
    const msg = el('div', 'sv-msg', `看完 ${this.videoSeconds} 秒视频可获得奖励`);
    const button = el('button', 'sv-close', '关闭') as HTMLButtonElement;
    button.type = 'button';
    foot.append(msg, button);
    panel.append(head, screen, bar, foot);
    root.append(panel);

    const stop = (e: Event): void => swallowEvent(e, button);
    for (const t of BLOCKED) root.addEventListener(t, stop, { passive: false });
    const keys = (e: KeyboardEvent): void => {
      e.stopPropagation();
      if (e.key === 'Escape') finish();
      else if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'Tab') e.preventDefault();
    };
    window.addEventListener('keydown', keys, true);
    window.addEventListener('keyup', keys, true);

    const startedAt = performance.now();
    const total = this.videoSeconds * 1000;
    let complete = false;
    const tick = (): void => {
      const left = Math.max(0, total - (performance.now() - startedAt));
      fill.style.width = `${(100 * (total - left)) / total}%`;
      count.textContent = String(Math.ceil(left / 1000));
      if (left <= 0 && !complete) {
        complete = true;
        clearInterval(timer);
        count.textContent = '✓';
        msg.textContent = '视频已看完';
        button.textContent = '领取奖励';
        button.className = 'sv-done';
      }
    };
    const timer = setInterval(tick, 100);
    let closed = false;
    const finish = (): void => {
      if (closed) return;
      closed = true;
      clearInterval(timer);
      window.removeEventListener('keydown', keys, true);
      window.removeEventListener('keyup', keys, true);
      root.remove();
      this.open = null;
      this.note(complete ? 'video watched' : 'video closed early');
      done(complete);
    };
    button.addEventListener('click', finish);
    this.open = finish;
    (this.container ?? document.body).append(root);
    button.focus();
    this.note('video shown');
  }

  /** Closes a showing video as if its close button were pressed. */
  closeVideo(): void {
    this.open?.();
  }

  override flowStep(step: Step, entry: number, done: () => void): void {
    this.note(`flow step ${Step[step] ?? step} (entry ${entry})`);
    done();
  }

  override showInterstitial(step: IStep): void {
    this.note(`interstitial ${IStep[step] ?? step}`);
  }

  override vibrate(long: boolean): void {
    const nav = navigator as Navigator & { vibrate?: (p: number) => boolean };
    if (typeof nav.vibrate === 'function') nav.vibrate(long ? 400 : 30);
  }
}
