/*
 * Exercises ScrollView end to end in a headless scene, through code-driven scrolls and through
 * simulated touches. Each test calls rig(), which builds the harness, the node tree and a list of
 * emitted events, then steps whole frames and compares offsets, content positions and event names.
 * World y points up, so a finger going from 600 to 700 raises the offset by 100. The harness is
 * shared through one variable that rig() fills and the hook after each test disposes, so rig()
 * must run before anything touches h.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { Button } from '../ui/button';
import { createHarness, type Harness } from '../harness';
import { ScrollView } from './scrollView';
import { instantiate } from '../prefab';

let h: Harness;
afterEach(() => h.dispose());

function box(name: string, w: number, hgt: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  parent?.addChild(n);
  return n;
}

/** A 300 x 400 view at the middle of the screen over a 300 x 1000 column pinned to its top. */
function rig(opts: Partial<ScrollView> = {}, contentW = 300): { sv: ScrollView; content: Node; events: string[] } {
  // Content 1000 high in a view 400 high gives a vertical range of 0..600. With its anchor at the
  // top left, the content rests at (-150, 200), the view's top-left corner in local space, which
  // is offset (0, 0).
  h = createHarness();
  let sv!: ScrollView;
  let content!: Node;
  const events: string[] = [];
  h.runScene('S', (s) => {
    const root = box('list', 300, 400, s);
    root.setPosition(360, 640);
    const view = box('view', 300, 400, root);
    content = box('content', contentW, 1000, view);
    content.anchorY = 1;
    content.anchorX = 0;
    content.setPosition(-150, 200);
    sv = root.addComponent(ScrollView);
    sv.content = content;
    // The options land on top of the component's defaults, so vertical, elastic and inertia stay
    // on unless a test turns them off.
    Object.assign(sv, opts);
    for (const t of Object.values(ScrollView.EventType)) root.on(t, () => events.push(t));
  });
  h.frame();
  return { sv, content, events };
}

/**
 * x defaults to the middle of the column, so these touches move straight up or down.
 */
const at = (y: number, x = 360): { x: number; y: number } => ({ x, y });

describe('scroll offsets by code', () => {
  it('measures from the top, clamps to the range and moves the content', () => {
    const { sv, content } = rig();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    sv.scrollToOffset({ x: 0, y: 250 });
    // The view's top edge is at local y 200, so offset 250 puts the content's top at 200 + 250 =
    // 450.
    expect(content.y).toBe(450);
    expect(sv.getScrollOffset().y).toBe(250);
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(600);
    sv.scrollToTop(0);
    expect(content.y).toBe(200);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(600);
    sv.scrollToOffset({ x: 0, y: -20 });
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('a timed scroll eases there, then reports the end and the edge it reached', () => {
    const { sv, events } = rig();
    sv.scrollToOffset({ x: 0, y: 600 }, 0.5);
    // 15 frames are 0.25 s, half the time. quintOut(0.5) is 1 - 0.5^5 = 0.969, so the offset is
    // already near 581.
    h.frames(15);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(300);
    expect(mid).toBeLessThan(600);
    expect(sv.isAutoScrolling()).toBe(true);
    // One frame more than the 30 needed, so rounding in the summed frame times cannot leave the
    // scroll unfinished.
    h.frames(16);
    expect(sv.getScrollOffset().y).toBe(600);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events).toContain('scroll-to-bottom');
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);

    // Emptied in place because the listeners keep pushing to this same array.
    events.length = 0;
    sv.scrollToTop(0.3);
    h.frames(5);
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().y;
    h.frames(30);
    expect(sv.getScrollOffset().y).toBe(stopped);
    expect(events).not.toContain('scroll-to-top');
  });

  it('scrolls horizontally only when asked to', () => {
    const { sv, content } = rig({ horizontal: true, vertical: false }, 900);
    sv.scrollToOffset({ x: 200, y: 300 });
    expect(sv.getScrollOffset()).toEqual({ x: 200, y: 0 });
    expect(content.x).toBe(-350);
    sv.scrollToRight();
    expect(sv.getScrollOffset().x).toBe(600);
  });
});

describe('dragging', () => {
  it('follows the finger, and a drag held still before release does not coast', () => {
    const { sv } = rig();
    h.touchStart(at(600));
    for (let y = 610; y <= 700; y += 10) h.touchMove(at(y));
    expect(sv.getScrollOffset().y).toBe(100);
    // 12 frames are 0.2 s, longer than the 0.1 s sample window, so no movement is recent enough to
    // give a speed at release.
    h.frames(12);
    h.touchEnd(at(700));
    h.frames(60);
    expect(sv.getScrollOffset().y).toBe(100);
  });

  it('a fling coasts on after release, slows down and stays in bounds', () => {
    const { sv } = rig({ brake: 0.5 });
    h.drag([at(500), at(700)], 0, 7);
    const released = sv.getScrollOffset().y;
    expect(released).toBeGreaterThan(200); // the finger moved 200; the release frame already coasts
    h.frames(10);
    const coasting = sv.getScrollOffset().y;
    expect(coasting).toBeGreaterThan(released);
    // With brake 0.5 the speed falls as exp(-4.5t); 400 frames, about 6.7 s, take it far below the
    // cut-off.
    h.frames(400);
    expect(sv.isAutoScrolling()).toBe(false);
    const end = sv.getScrollOffset().y;
    expect(end).toBeGreaterThan(coasting);
    expect(end).toBeLessThanOrEqual(600);
  });

  it('pulling past the top stretches at half speed and bounces back', () => {
    const { sv, events } = rig({ bounceDuration: 0.4 });
    h.touchStart(at(700));
    // Ten moves of 10 px, each halved past the edge, give 10 * -5 = -50.
    for (let y = 690; y >= 600; y -= 10) h.touchMove(at(y));
    expect(sv.getScrollOffset().y).toBe(-50);
    h.frames(12);
    h.touchEnd(at(600));
    expect(events).toContain('bounce-top');
    // The 0.4 s bounce needs 24 frames, so 30 cover it.
    h.frames(30);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events).toContain('scroll-to-top');
  });

  it('without elastic the content stops at the edge', () => {
    const { sv } = rig({ elastic: false });
    h.drag([at(700), at(600)], 0, 9);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('a drag that starts on a button scrolls and cancels the click; a tap still clicks', () => {
    const { sv, content } = rig();
    const btn = box('btn', 200, 100, content);
    btn.setPosition(150, -300); // centre at world y 640 + 200 - 300 = 540
    const button = btn.addComponent(Button);
    let clicks = 0;
    btn.on(Button.EventType.CLICK, () => clicks++);
    h.tapAt(at(540));
    expect(clicks).toBe(1);
    expect(button).toBeTruthy();

    h.touchStart(at(540));
    // The first 10 px move already exceeds the drag threshold and cancels the button's touch. The
    // scroll must ignore that cancel itself, or the offset would stop at 10 instead of reaching
    // 60.
    for (let y = 550; y <= 600; y += 10) h.touchMove(at(y));
    h.frames(12);
    h.touchEnd(at(600));
    expect(sv.getScrollOffset().y).toBe(60);
    expect(clicks).toBe(1);
  });

  it('a copy drags its own content, not the original one', () => {
    const { sv, content } = rig();
    const copy = instantiate(sv.node);
    // The copy spans y 0..400 and the original 440..840, so the touches below can only hit the
    // copy.
    copy.setPosition(360, 200);
    sv.node.parent?.addChild(copy);
    const csv = copy.getComponent(ScrollView) as ScrollView;
    expect(csv.content).not.toBe(content);
    h.touchStart(at(200));
    for (let y = 210; y <= 250; y += 10) h.touchMove(at(y));
    h.frames(12);
    h.touchEnd(at(250));
    expect(csv.getScrollOffset().y).toBe(50);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});
