/*
 * Checks timers and tweens by mounting a component in a test harness, stepping frames, and
 * comparing run counts, times and end values. Each test puts a harness in the shared h before it
 * builds anything, and the hook after the test disposes of it. liveComponent() relies on that
 * harness and returns a component whose node then carries the schedules and tweens, though some
 * tween tests use plain objects instead. Expected numbers follow from the frame count at 60 frames
 * a second, except where a test picks its own rate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, tween, Tween, tweens, Color, v2 } from './index';
import { createHarness, type Harness } from './harness';

let h: Harness;
// Disposes of whatever h holds when the test ends, so a test that disposes of its own harness must
// leave another one here.
afterEach(() => h.dispose());

class Host extends Component {}

/**
 * Needs h to be set already. The scene builder assigns c, which the compiler can't see, hence the
 * definite assignment; one frame is then stepped before the component is handed back.
 */
function liveComponent(): Host {
  let c!: Host;
  h.runScene('S', (s) => {
    const n = new Node('host');
    c = n.addComponent(Host);
    s.addChild(n);
  });
  h.frame();
  return c;
}

describe('scheduler', () => {
  it('a short interval catches up: 100 runs of 0.01 s end after about 1 s at 60 fps, each run seen', () => {
    h = createHarness();
    const c = liveComponent();
    const at: number[] = [];
    let t = 0;
    // A repeat of 99 means 100 runs. The 70 frames cover about 1.17 s, enough to reach the last
    // run, which is due at 1 s.
    c.schedule(() => at.push(t), 0.01, 99);
    for (let i = 0; i < 70; i++) {
      t += h.step;
      h.frame();
    }
    expect(at).toHaveLength(100);
    // Runs caught up in one frame record the same frame time, so the last one is checked to within
    // about a frame rather than exactly.
    const last = at[at.length - 1];
    expect(last).toBeGreaterThan(0.98);
    expect(last).toBeLessThan(1.02);
  });

  // The args are interval, repeat and delay. An interval of 0.2 with 3 repeats runs at 0.2, 0.4,
  // 0.6 and 0.8 s. The delayed case is due at 1 and 1.5 s, so only the first run falls within 1.4
  // s.
  it.each([
    { name: 'once after a delay', args: [0, 0, 0.5] as const, seconds: 2, runs: 1 },
    { name: 'interval, 3 repeats', args: [0.2, 3, 0] as const, seconds: 2, runs: 4 },
    { name: 'delay then interval', args: [0.5, 1, 1] as const, seconds: 1.4, runs: 1 },
    { name: 'every frame', args: [0, 9, 0] as const, seconds: 1, runs: 10 },
  ])('$name', ({ args, seconds, runs }) => {
    h = createHarness();
    const c = liveComponent();
    let n = 0;
    c.schedule(() => n++, args[0], args[1], args[2]);
    h.frames(Math.round(seconds * 60));
    expect(n).toBe(runs);
  });

  it('pauses while the node is inactive and dies with the component', () => {
    h = createHarness();
    const c = liveComponent();
    let n = 0;
    c.schedule(() => n++, 0.1);
    h.frames(30);
    // The count so far is the baseline, so the test depends on runs stopping and resuming, not on
    // an exact number.
    const a = n;
    c.node.active = false;
    h.frames(60);
    expect(n).toBe(a);
    c.node.active = true;
    h.frames(30);
    expect(n).toBeGreaterThan(a);
    const b = n;
    c.node.destroy();
    h.frames(60);
    expect(n).toBe(b);
  });

  it('unschedule inside its own callback stops it', () => {
    h = createHarness();
    const c = liveComponent();
    let n = 0;
    // Held in a constant because unschedule() matches by function identity. Left running, it would
    // be called about 40 times in the 120 frames.
    const fn = (): void => {
      n++;
      if (n === 3) c.unschedule(fn);
    };
    c.schedule(fn, 0.05);
    h.frames(120);
    expect(n).toBe(3);
  });
});

describe('tweens', () => {
  it('a sequence fires its call steps at exact times, whatever the frame size', () => {
    // At 23 frames a second, 0.5 s falls between two frames, so the leftover time must be carried
    // into the next step for the later call to be on time.
    for (const fps of [60, 23]) {
      h = createHarness({ fps });
      const c = liveComponent();
      const seen: [string, number][] = [];
      let t = 0;
      tween(c.node)
        .to(0.5, { x: 100 })
        .call(() => seen.push(['a', t]))
        .delay(0.25)
        .call(() => seen.push(['b', t]))
        .by(0.25, { x: -50 })
        .start();
      while (t < 1.2) {
        t += h.step;
        h.frame();
      }
      expect(seen.map((s) => s[0])).toEqual(['a', 'b']);
      // A call is seen in the first frame that ends at or after its due time, hence a window one
      // step wide; the 1e-9 absorbs rounding in the summed t.
      expect(seen[0][1]).toBeGreaterThanOrEqual(0.5 - 1e-9);
      expect(seen[0][1]).toBeLessThan(0.5 + h.step + 1e-9);
      expect(seen[1][1]).toBeGreaterThanOrEqual(0.75 - 1e-9);
      expect(seen[1][1]).toBeLessThan(0.75 + h.step + 1e-9);
      expect(c.node.x).toBeCloseTo(50);
      h.dispose();
    }
    // The loop has already disposed of its harnesses, so this gives the hook a fresh one.
    h = createHarness();
  });

  it('ends exactly on target values for numbers, points and colours, with easing by name', () => {
    h = createHarness();
    const c = liveComponent();
    const obj = { v: 0, tint: new Color(0, 0, 0, 255) };
    // backOut overshoots its goal on the way, so landing on the exact values shows that the end is
    // not left to the curve.
    tween(c.node).to(0.3, { position: v2(10, 20), scale: 2, opacity: 0 }, { easing: 'backOut' }).start();
    tween(obj).to(0.3, { v: 5, tint: new Color(255, 100, 50, 255) }, { easing: 'sineInOut' }).start();
    // Nine frames are 0.15 s, halfway through; the 20 that follow go well past the end.
    h.frames(9);
    expect(obj.v).toBeGreaterThan(0);
    expect(obj.v).toBeLessThan(5);
    h.frames(20);
    expect([c.node.x, c.node.y, c.node.scaleX, c.node.scaleY, c.node.opacity]).toEqual([10, 20, 2, 2, 0]);
    expect(obj.v).toBe(5);
    expect(obj.tint).toBeInstanceOf(Color);
    expect([obj.tint.r, obj.tint.g, obj.tint.b]).toEqual([255, 100, 50]);
  });

  it('parallel, repeat and repeatForever; several tweens on one target; stopAllByTarget', () => {
    h = createHarness();
    const c = liveComponent();
    const n = c.node;
    let beats = 0;
    // The parallel step ends with its longer part, at 0.4 s, so the call after it fires once
    // within the 30 frames.
    tween(n)
      .parallel(tween(n).to(0.2, { x: 10 }), tween(n).to(0.4, { y: 10 }))
      .call(() => beats++)
      .start();
    const spin = tween(n).repeatForever(tween(n).by(0.1, { angle: 10 })).start();
    let reps = 0;
    tween({}).repeat(3, tween({}).delay(0.1).call(() => reps++)).start();
    h.frames(30);
    expect(beats).toBe(1);
    expect(reps).toBe(3);
    // Half a second at 10 degrees per 0.1 s is 50. Zero digits of precision accept a difference
    // below 0.5.
    expect(n.angle).toBeCloseTo(50, 0);
    expect(spin.running).toBe(true);
    Tween.stopAllByTarget(n);
    const a = n.angle;
    h.frames(10);
    expect(n.angle).toBe(a);
  });

  it('a node’s tweens die with it, and pause while it is inactive', () => {
    h = createHarness();
    const c = liveComponent();
    const n = c.node;
    let done = false;
    // Only 35 active frames, about 0.58 s, pass before the node is destroyed, so the call due at 1
    // s must never fire.
    tween(n).to(1, { x: 100 }).call(() => (done = true)).start();
    h.frames(30);
    n.active = false;
    const x = n.x;
    h.frames(30);
    expect(n.x).toBe(x);
    n.active = true;
    h.frames(5);
    n.destroy();
    h.frames(60);
    expect(done).toBe(false);
    expect(tweens.count()).toBe(0);
  });

  it('append plays another tween as one step, on this tween’s target, after the steps before it', () => {
    h = createHarness();
    const obj = { v: 0 };
    const seen: number[] = [];
    tween(obj)
      .to(0.1, { v: 10 })
      .append(tween({ v: 0 }).call((t) => seen.push(t.v)).by(0.1, { v: 5 }))
      .call((t) => seen.push(t.v))
      .start();
    h.frames(15);
    expect(seen).toEqual([10, 15]);
  });

  it('is no thenable: an async function returning a tween resolves to that tween', async () => {
    h = createHarness();
    // Returning a value from an async function calls its then method if it has one, which is what
    // this guards against.
    const make = async (): Promise<Tween<{ v: number }>> => tween({ v: 0 }).to(0.1, { v: 1 });
    const tw = make();
    await expect(tw).resolves.toBeInstanceOf(Tween);
  });

  it('rejects an unknown easing name loudly', () => {
    h = createHarness();
    // The throw comes from to() itself, since the easing is looked up as the step is built;
    // nothing has to be started.
    expect(() => tween({ a: 0 }).to(1, { a: 1 }, { easing: 'wobbly' })).toThrow(/wobbly/);
  });
});

describe('tween tags and node helpers', () => {
  it('stops tweens by tag, and reparent keeps the world position', () => {
    h = createHarness();
    const c = liveComponent();
    const n = c.node;
    tween(n).tag(100).to(1, { x: 50 }).start();
    // Left untagged, so stopping tag 100 must leave this one moving y.
    tween(n).to(1, { y: 50 }).start();
    h.frames(6);
    Tween.stopAllByTag(100, n);
    const x = n.x;
    h.frames(6);
    expect(n.x).toBe(x);
    expect(n.y).toBeGreaterThan(0);
    n.stopAllActions();

    const holder = new Node('holder');
    // The offset, turn and scale together mean that reparent() has to convert through the whole
    // parent transform; subtracting positions would not be enough.
    holder.setPosition(100, 200);
    holder.angle = 90;
    holder.scale = 2;
    (n.parent as Node).addChild(holder);
    const before = n.worldPosition;
    n.reparent(holder);
    expect(n.parent).toBe(holder);
    expect(n.worldPosition.x).toBeCloseTo(before.x);
    expect(n.worldPosition.y).toBeCloseTo(before.y);
    expect(n.worldAngle).toBeCloseTo(0);
  });
});
