/*
 * Drives touches through the headless harness and checks which nodes hear them, in what order, and
 * when a screen change holds them back. Each test builds a small scene of boxes, logs the events
 * they receive as "name:type" strings and compares the log. The harness touch helpers run a frame
 * per call, while direct calls on `input` only queue, which is how several touches are put into
 * one frame. A test must create its own harness before it builds a scene, since clean-up disposes
 * of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, ClickHandler, Component, Node, NodeEventType, input, type EventTouch } from './index';
import { SETTLE_TIME } from './input';
import { createHarness, nodeCentre, type Harness } from './harness';
import { director } from './director';
import { takeCaught } from './testing';

let h: Harness;
afterEach(() => h.dispose());

/**
 * The position is relative to the parent; without one the node stays detached until the caller
 * adds it.
 */
function box(name: string, w: number, hgt: number, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/**
 * Listens to every touch type, so the log shows the delivery order across nodes and also proves
 * when nothing arrived.
 */
function record(n: Node, log: string[]): void {
  for (const t of Object.values(NodeEventType)) n.on(t, (e: EventTouch) => log.push(`${n.name}:${e.type}`));
}

describe('hit-testing', () => {
  it('uses the rotated, scaled rect of the node', () => {
    h = createHarness();
    let n!: Node;
    h.runScene('S', (s) => {
      n = box('bar', 200, 20, 360, 640, s);
      n.angle = 90;
      n.scaleX = 1.5; // 300 long, now vertical
    });
    const log: string[] = [];
    record(n, log);
    // Half the length is 200 * 1.5 / 2 = 150, now along y, and half the width is 10 along x. So
    // 140 up is a hit, while 160 up or 12 sideways is a miss.
    const cases: [number, number, boolean][] = [
      [360, 640 + 140, true], // along the rotated, scaled length
      [360 + 140, 640, false], // where the unrotated bar would be
      [360 + 12, 640, false], // just outside its 20 px width
      [360, 640 + 160, false], // past its scaled end
    ];
    for (const [x, y, hit] of cases) {
      log.length = 0;
      h.tapAt({ x, y });
      expect(log.length > 0, `${x},${y}`).toBe(hit);
    }
  });

  it('picks the front-most node: zIndex first, then child order, children over parents', () => {
    h = createHarness();
    const log: string[] = [];
    h.runScene('S', (s) => {
      const back = box('back', 100, 100, 100, 100, s);
      const front = box('front', 100, 100, 100, 100, s);
      const kid = box('kid', 20, 20, 0, 0, back);
      // `back` was added before `front`, so only the zIndex can put it on top.
      back.zIndex = 5;
      for (const n of [back, front, kid]) {
        n.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
          log.push(n.name);
          // Without the stop the touch on `kid` would bubble and log `back` too, hiding which node
          // was picked.
          e.stopPropagation();
        });
      }
    });
    // The first point is on `kid`, which spans 90 to 110. The second is outside it but within
    // `back` and `front`, which both span 50 to 150.
    h.tapAt({ x: 100, y: 100 });
    h.tapAt({ x: 140, y: 140 });
    expect(log).toEqual(['kid', 'back']);
  });

  it('the node that took the start keeps the touch after it leaves the node; bubbling stops on request', () => {
    h = createHarness();
    const log: string[] = [];
    let parent!: Node;
    let child!: Node;
    h.runScene('S', (s) => {
      parent = box('parent', 400, 400, 360, 640, s);
      child = box('child', 50, 50, 0, 0, parent);
    });
    record(parent, log);
    record(child, log);
    // The end point lies outside both boxes (the parent reaches only x 560 and y 840), yet both go
    // on hearing the touch.
    h.drag([
      { x: 360, y: 640 },
      { x: 600, y: 1100 },
    ]);
    expect(log).toEqual([
      'child:touchstart',
      'parent:touchstart',
      'child:touchmove',
      'parent:touchmove',
      'child:touchend',
      'parent:touchend',
    ]);
    log.length = 0;
    // The recorder on `child` still logs the start, because this stop only ends bubbling. Move and
    // end events are not stopped, so the parent still hears the end.
    child.on(NodeEventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    h.tapAt({ x: 360, y: 640 });
    expect(log).toEqual(['child:touchstart', 'child:touchend', 'parent:touchend']);
  });

  it('touch locations: start, previous, delta', () => {
    h = createHarness();
    const seen: string[] = [];
    h.runScene('S', (s) => {
      const n = box('pad', 720, 1280, 360, 640, s);
      n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
        const d = e.getDelta();
        const st = e.getStartLocation();
        seen.push(`${st.x},${st.y} ${d.x},${d.y} ${e.getID()}`);
      });
    });
    h.drag([{ x: 10, y: 10 }, { x: 30, y: 15 }, { x: 35, y: 35 }], 7);
    // The start stays at 10,10 while each delta counts from the previous point: 30 - 10 and 15 -
    // 10, then 35 - 30 and 35 - 15.
    expect(seen).toEqual(['10,10 20,5 7', '10,10 5,20 7']);
  });

  it('BlockInputEvents swallows touches for everything behind it', () => {
    h = createHarness();
    const log: string[] = [];
    let under!: Node;
    let blocker!: Node;
    h.runScene('S', (s) => {
      under = box('under', 200, 200, 360, 640, s);
      // Added after `under` and larger than it, so the blocker is the node in front at the tapped
      // point.
      blocker = box('blocker', 720, 1280, 360, 640, s);
      blocker.addComponent(BlockInputEvents);
    });
    record(under, log);
    h.tapAt({ x: 360, y: 640 });
    expect(log).toEqual([]);
    // An inactive blocker is out of hit-testing, so the same tap now reaches the node below.
    blocker.active = false;
    h.tapAt({ x: 360, y: 640 });
    expect(log).toEqual(['under:touchstart', 'under:touchend']);
  });
});

describe('multi-touch switch', () => {
  it.each([
    { multi: true, expected: ['a:0', 'b:1'] },
    { multi: false, expected: ['a:0'] },
  ])('multi-touch $multi', ({ multi, expected }) => {
    h = createHarness();
    input.setMultiTouch(multi);
    const log: string[] = [];
    h.runScene('S', (s) => {
      for (const [name, x] of [
        ['a', 100],
        ['b', 500],
      ] as const) {
        const n = box(name, 100, 100, x, 640, s);
        n.on(NodeEventType.TOUCH_START, (e: EventTouch) => log.push(`${name}:${e.getID()}`));
      }
    });
    h.touchStart({ x: 100, y: 640 }, 0);
    // Finger 1 lands while finger 0 is still down; with the switch off it is ignored.
    h.touchStart({ x: 500, y: 640 }, 1);
    h.touchEnd({ x: 100, y: 640 }, 0);
    h.touchEnd({ x: 500, y: 640 }, 1);
    expect(log).toEqual(expected);
    // After the first touch ends a new one is taken again.
    log.length = 0;
    h.tapAt({ x: 500, y: 640 }, 3);
    expect(log).toEqual(['b:3']);
    // `input` is one object shared by all tests here, so the switch is put back on for those that
    // follow.
    input.setMultiTouch(true);
  });
});

describe('Button', () => {
  class Handler extends Component {
    pressed: string[] = [];
    onButtonClick(e: { target: Node }, data: string): void {
      this.pressed.push(`${e.target.name}:${data}`);
    }
  }
  // Registers the class under the name that setup() hands to ClickHandler.
  Component.register(Handler, 'Handler');

  // Needs `h` to be set by the calling test. The handler sits on the scene root and the button on
  // a child, so a click has to travel from one node to the other.
  function setup(): { btn: Button; handler: Handler; node: Node } {
    let btn!: Button;
    let handler!: Handler;
    let node!: Node;
    h.runScene('S', (s) => {
      handler = s.addComponent(Handler);
      node = box('btnNext', 200, 80, 360, 640, s);
      btn = node.addComponent(Button);
      btn.clickEvents.push(new ClickHandler(s, 'Handler', 'onButtonClick', 'next'));
    });
    return { btn, handler, node };
  }

  it('clicks on release inside, with the button node as the event target', () => {
    h = createHarness();
    const { handler, node } = setup();
    let clicks = 0;
    // A click is reported in two ways, through clickEvents and as a "click" event on the node;
    // both must happen exactly once.
    node.on('click', () => clicks++);
    h.click('btnNext');
    expect(handler.pressed).toEqual(['btnNext:next']);
    expect(clicks).toBe(1);
  });

  it('does not click when released outside, or when not interactable', () => {
    h = createHarness();
    const { btn, handler, node } = setup();
    const c = nodeCentre(node);
    // The button is 200 wide, so a release 300 to the right of its centre is well outside.
    h.drag([c, { x: c.x + 300, y: c.y }]);
    btn.interactable = false;
    // h.click throws only for a missing or hidden node, so on a disabled button it still sends the
    // touch and the empty list proves the button refused it.
    h.click('btnNext');
    expect(handler.pressed).toEqual([]);
  });

  it('scales its target while pressed and returns to the original scale', () => {
    h = createHarness();
    const { btn, node } = setup();
    const face = box('face', 10, 10, 0, 0, node);
    // With a separate target the child scales and the button's own node must stay at 1.
    btn.target = face;
    btn.zoomScale = 1.2;
    h.touchStart(nodeCentre(node));
    // The scale changes over time; ten frames are about 0.17 s, enough for it to arrive.
    h.frames(10);
    expect(face.scaleX).toBeCloseTo(1.2);
    expect(node.scaleX).toBe(1);
    h.touchEnd(nodeCentre(node));
    h.frames(10);
    expect(face.scaleX).toBeCloseTo(1);
  });
});

describe('screen changes', () => {
  const P = { x: 360, y: 640 };

  /** A scene with one full-screen pad that records its touches. */
  function padScene(name: string, log: string[]): (s: Node) => void {
    return (s) => record(box(name, 720, 1280, 360, 640, s), log);
  }

  it('a barrier drops the rest of the frame, cancels touches in progress and waits for a drawn frame', () => {
    h = createHarness();
    const log: string[] = [];
    let pad!: Node;
    h.runScene('S', (s) => {
      pad = box('pad', 720, 1280, 360, 640, s);
      record(pad, log);
    });
    // Only finger 1 raises the barrier, so the later lift of finger 2 cannot raise another.
    pad.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
      if (e.getID() === 1) input.barrier();
    });
    h.touchStart({ x: 100, y: 100 }, 2);
    // Finger 1 taps, a second tap follows within the same frame.
    input.touchStart(1, P.x, P.y);
    // These calls skip the harness helpers so that all four touches wait in the queue and are
    // handled in the single h.frame() below.
    input.touchEnd(1, P.x, P.y);
    input.touchStart(3, P.x, P.y);
    input.touchEnd(3, P.x, P.y);
    h.frame();
    // In order: finger 2 starts, finger 1 starts and ends, and the barrier cancels finger 2.
    // Finger 3 leaves nothing, as the rest of that frame is dropped.
    expect(log).toEqual(['pad:touchstart', 'pad:touchstart', 'pad:touchend', 'pad:touchcancel']);
    expect(input.activeTouchCount()).toBe(0);
    // The finger held through the change lifts without a trace.
    log.length = 0;
    h.touchEnd({ x: 100, y: 100 }, 2);
    expect(log).toEqual([]);
    // The frame has been drawn by now, and this point is far from the earlier taps, so the tap is
    // taken.
    h.tapAt({ x: 600, y: 1000 }, 4);
    expect(log).toEqual(['pad:touchstart', 'pad:touchend']);
  });

  it.each([
    // where the second tap lands, seconds after the changed screen is drawn, taken
    ['the same place', 0.1, false, P],
    ['a finger\'s width off', 0.1, false, { x: P.x + 40, y: P.y - 30 }],
    ['elsewhere', 0.1, true, { x: P.x + 200, y: P.y }],
    ['the same place', SETTLE_TIME + 0.02, true, P],
  ] as const)('a tap again at %s, %s s after the change: taken %s', (_, after, taken, p2) => {
    h = createHarness();
    const log: string[] = [];
    let pad!: Node;
    h.runScene('S', (s) => {
      pad = box('pad', 720, 1280, 360, 640, s);
      record(pad, log);
    });
    // `once` keeps the second tap from raising a barrier of its own.
    pad.once(NodeEventType.TOUCH_END, () => input.barrier());
    h.tapAt(P);
    log.length = 0;
    // At 60 frames a second, 0.1 s comes to 6 frames.
    h.frames(Math.round(after / h.step));
    h.tapAt(p2);
    expect(log.length > 0).toBe(taken);
  });

  it('a touch arriving before the new scene is drawn reaches neither scene; the next one reaches the new scene', async () => {
    h = createHarness();
    const log: string[] = [];
    // The outer function is the source the director calls to load the scene; what it returns is
    // the builder.
    director.registerScene('B', () => padScene('b', log));
    h.runScene('A', padScene('a', log));
    director.loadScene('B');
    // While B loads, A takes nothing more.
    h.tapAt(P, 1);
    // Settling lets the load finish, but the director only swaps scenes at the start of a tick, so
    // A is still the running scene.
    await h.settle();
    expect(director.getScene()?.name).toBe('A');
    // B is ready and runs in the next frame, before it has ever been drawn.
    input.touchStart(2, P.x, P.y);
    // The tick swaps to B before it handles queued touches, so finger 2 would land on B if the
    // barrier raised by the swap did not drop it.
    h.frame();
    expect(director.getScene()?.name).toBe('B');
    // Its start was never delivered, so lifting finger 2 must leave no event either.
    h.touchEnd(P, 2);
    expect(log).toEqual([]);
    h.tapAt(P, 3);
    expect(log).toEqual(['b:touchstart', 'b:touchend']);
  });

  it('a scene that fails to build leaves the old one answering', async () => {
    h = createHarness();
    const log: string[] = [];
    // The source succeeds and the builder it returns throws, so the failure comes when the scene
    // is built, not while it loads.
    director.registerScene('Broken', () => () => {
      throw new Error('no');
    });
    h.runScene('A', padScene('a', log));
    director.loadScene('Broken');
    await h.settle();
    // The first of these frames runs the builder and catches the throw; A was not destroyed,
    // because the old scene goes only after a successful build.
    h.frames(2);
    expect(takeCaught()).toHaveLength(1);
    expect(director.getScene()?.name).toBe('A');
    // loadScene had shut off A's touches; the failed build must open them again.
    h.tapAt(P);
    expect(log).toEqual(['a:touchstart', 'a:touchend']);
  });
});
