/*
 * Runs scenes through a test harness and checks the order of component callbacks, what destroying
 * a node stops, and how the director handles unknown, failing, lazy and overlapping scene loads.
 * The order checks rest on probe components that append a line per callback to one shared array,
 * which is then compared with the expected sequence. Tests assign a new harness to `h` before
 * anything else, because the cleanup disposes whatever it holds and empties the array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, director, type Scene } from './index';
import { createHarness, type Harness } from './harness';
import { takeCaught } from './testing';

const calls: string[] = [];
class Probe extends Component {
  tag = '';
  override onLoad(): void {
    calls.push(`load ${this.tag}`);
  }
  override onEnable(): void {
    calls.push(`enable ${this.tag}`);
  }
  override start(): void {
    calls.push(`start ${this.tag}`);
  }
  override update(): void {
    calls.push(`update ${this.tag}`);
  }
  override onDisable(): void {
    calls.push(`disable ${this.tag}`);
  }
  override onDestroy(): void {
    calls.push(`destroy ${this.tag}`);
  }
}
// Registering under a name is what lets the string lookup `getComponent('Probe')` find the class.
Component.register(Probe, 'Probe');

/**
 * The tag is set before the node joins its parent, because joining a live tree runs onLoad at once
 * and it would log an empty name. Without a parent the node stays detached and logs nothing yet.
 */
function probe(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe).tag = name;
  parent?.addChild(n);
  return n;
}

let h: Harness;
afterEach(() => {
  h.dispose();
  // Emptied in place, since the probes hold on to this one const array.
  calls.length = 0;
});

describe('component lifecycle', () => {
  it('loads a whole tree parent first, then enables, then starts before the first update', () => {
    h = createHarness();
    h.runScene('S', (s: Scene) => {
      const a = probe('a', s);
      // The inner call runs first, so a1 is under a before b goes under a1. The tree is a > a1 > b
      // with c beside a, which gives the depth-first order a, a1, b, c.
      probe('b', probe('a1', a));
      probe('c', s);
    });
    expect(calls.slice(0, 4)).toEqual(['load a', 'load a1', 'load b', 'load c']);
    // No enable may come between the loads: the whole tree has loaded before the first node is
    // enabled.
    expect(calls.slice(4, 8)).toEqual(['enable a', 'enable a1', 'enable b', 'enable c']);
    // Running the scene loads and enables only; start waits for the first frame.
    expect(calls).not.toContain('start a');
    h.frame();
    expect(calls.slice(8)).toEqual(['start a', 'start a1', 'start b', 'start c', 'update a', 'update a1', 'update b', 'update c']);
  });

  it('runs the old scene destroy callbacks before the new scene loads', () => {
    h = createHarness();
    h.runScene('One', (s) => void probe('old', s));
    // Drops the first scene's own load and enable lines, so the comparison covers just the switch.
    calls.length = 0;
    h.runScene('Two', (s) => void probe('new', s));
    expect(calls).toEqual(['disable old', 'destroy old', 'load new', 'enable new']);
  });

  it('a subtree added to a live scene loads at once; one added to a detached node waits', () => {
    h = createHarness();
    const s = h.runScene('S', () => {});
    const loose = probe('loose');
    probe('kid', loose);
    // Parenting kid to loose is not enough to load it, as loose itself is in no scene.
    expect(calls).toEqual([]);
    s.addChild(loose);
    expect(calls).toEqual(['load loose', 'load kid', 'enable loose', 'enable kid']);
  });

  it('deactivating and reactivating toggles enable without a second load or start', () => {
    h = createHarness();
    let n!: Node;
    h.runScene('S', (s) => void (n = probe('n', s)));
    h.frame();
    calls.length = 0;
    n.active = false;
    // A frame while inactive must add no line, so an update here would show up in the final
    // comparison.
    h.frame();
    n.active = true;
    h.frame();
    expect(calls).toEqual(['disable n', 'enable n', 'update n']);
  });

  it('getComponent works by class and by registered name', () => {
    h = createHarness();
    // The node is never put in a scene: lookup works on detached nodes too.
    const n = probe('x');
    expect(n.getComponent(Probe)?.tag).toBe('x');
    expect(n.getComponent('Probe')).toBe(n.getComponent(Probe));
    expect(n.getComponent('Nope')).toBeNull();
  });
});

describe('destroy', () => {
  it('leaves the parent at once, turns invalid and stops schedules and listeners', () => {
    h = createHarness();
    let n!: Node;
    let runs = 0;
    let heard = 0;
    h.runScene('S', (s) => void (n = probe('n', s)));
    const comp = n.getComponent(Probe) as Probe;
    comp.schedule(() => runs++, 0.1);
    n.on('ping', () => heard++);
    // Enough frames for the 0.1 s schedule to fire at least once; otherwise the later check that
    // it stopped would prove nothing.
    h.frames(10);
    const before = runs;
    expect(before).toBeGreaterThan(0);
    // Kept beforehand, because destroying the node takes it out of its parent.
    const parent = n.parent as Node;
    n.destroy();
    expect(parent.children).not.toContain(n);
    expect(n.isValid).toBe(false);
    expect(comp.isValid).toBe(false);
    // Emitting on the destroyed node must reach nobody, so `heard` stays 0.
    n.emit('ping');
    h.frames(30);
    expect(runs).toBe(before);
    expect(heard).toBe(0);
    // The destroy callback runs exactly once, even with 30 frames after it.
    expect(calls.filter((c) => c.startsWith('destroy'))).toEqual(['destroy n']);
  });

  it('destroying a sibling during update neither skips nor crashes the frame', () => {
    h = createHarness();
    const seen: string[] = [];
    class Killer extends Component {
      victim: Node | null = null;
      override update(): void {
        seen.push('killer');
        this.victim?.destroy();
      }
    }
    class Victim extends Component {
      override update(): void {
        seen.push('victim');
      }
    }
    h.runScene('S', (s) => {
      const k = new Node('k');
      const v = new Node('v');
      k.addComponent(Killer).victim = v;
      v.addComponent(Victim);
      // Killer is added before its victim, so it updates first and the victim is gone before its
      // turn in the same frame.
      s.addChild(k);
      s.addChild(v);
    });
    h.frames(2);
    // Two frames give two killer lines and no victim line. The second frame calls destroy on a
    // node already destroyed, which must do no harm.
    expect(seen).toEqual(['killer', 'killer']);
  });
});

describe('exceptions in callbacks', () => {
  it('are logged with the node path and the frame goes on', () => {
    h = createHarness();
    const after: number[] = [];
    class Boom extends Component {
      override update(): void {
        throw new Error('boom');
      }
    }
    class After extends Component {
      override update(): void {
        after.push(1);
      }
    }
    h.runScene('S', (s) => {
      const a = new Node('bad');
      a.addComponent(Boom);
      const b = new Node('good');
      b.addComponent(After);
      // The throwing node comes first, so the good node's update shows that the frame carried on
      // past the exception.
      s.addChild(a);
      s.addChild(b);
    });
    h.frame();
    const caught = takeCaught();
    expect(caught).toHaveLength(1);
    // The logged path is the scene name followed by the node name.
    expect(caught[0].text).toContain('S/bad');
    expect(caught[0].text).toContain('boom');
    expect(after).toEqual([1]);
  });
});

describe('director', () => {
  it('clamps dt and scales it by timeScale, and a scene load resets timeScale', () => {
    h = createHarness();
    const dts: number[] = [];
    class T extends Component {
      override update(dt: number): void {
        dts.push(dt);
      }
    }
    h.runScene('S', (s) => {
      const n = new Node('t');
      n.addComponent(T);
      s.addChild(n);
    });
    h.frame(5); // start frame: update receives a clamped dt
    director.timeScale = 0.5;
    h.frame(0.02);
    expect(dts[0]).toBeCloseTo(director.maxDt);
    // 0.02 s at half speed is 0.01. toBeCloseTo allows a difference under 0.005 by default, so an
    // unscaled 0.02 would fail.
    expect(dts[1]).toBeCloseTo(0.01);
    h.runScene('S2', () => {});
    expect(director.timeScale).toBe(1);
  });

  it('reports an unknown scene through the callback and the log without throwing', async () => {
    h = createHarness();
    let got: Error | null = null;
    // The false return comes at once, while the callback's error is checked only after settling.
    expect(director.loadScene('Nowhere', (err) => (got = err))).toBe(false);
    await h.settle();
    expect(got).toBeInstanceOf(Error);
    expect(h.logged('error').join()).toContain('Nowhere');
  });

  it('loads a lazily registered scene and keeps persistent nodes across the change', async () => {
    h = createHarness();
    // The loader resolves to a function that fills the scene, as a lazily imported chunk would.
    director.registerScene('Lazy', async () => (s: Scene) => void s.addChild(new Node('content')));
    const overlay = new Node('overlay');
    // Made persistent before any scene runs, so it has to outlive the change from First to Lazy.
    director.addPersistRootNode(overlay);
    h.runScene('First', () => {});
    const scene = await h.loadScene('Lazy');
    expect(scene.name).toBe('Lazy');
    expect(h.find('content')).not.toBeNull();
    expect(overlay.isValid && overlay.activeInHierarchy).toBe(true);
    // The very same node must be found, not a copy with its name.
    expect(h.find('overlay')).toBe(overlay);
  });

  it('reports a scene whose chunk fails through the callback', async () => {
    h = createHarness();
    // The rejection is created inside the loader, so it arises only when the scene is requested.
    director.registerScene('Broken', () => Promise.reject(new Error('chunk failed')));
    let err: Error | null = null;
    director.loadScene('Broken', (e) => (err = e));
    await h.settle();
    expect(String(err)).toContain('chunk failed');
    // No scene ran before in this test, so a failed load leaves none.
    expect(director.getScene()).toBeNull();
  });
});

describe('late arrivals', () => {
  it('adding a child to a destroyed node is skipped with a warning, not a crash', () => {
    h = createHarness();
    const gone = new Node('gone');
    gone.destroy();
    const win = probe('window');
    gone.addChild(win);
    // The refused child keeps no parent, and its probe never loads.
    expect(win.parent).toBeNull();
    expect(calls).toEqual([]);
    expect(h.logged('warn').join()).toContain('destroyed');
  });
});

describe('overlapping scene loads', () => {
  it('the later load wins and the earlier caller still hears back, with an error', async () => {
    h = createHarness();
    // Resolves after 30 ms, so Fast is requested while Slow is still loading.
    director.registerScene('Slow', () => new Promise((r) => setTimeout(() => r((s: Scene) => void s.addChild(new Node('slow'))), 30)));
    director.registerScene('Fast', () => (s: Scene) => void s.addChild(new Node('fast')));
    const heard: string[] = [];
    director.loadScene('Slow', (err) => heard.push(`slow ${err ? 'error' : 'ok'}`));
    director.loadScene('Fast', (err) => heard.push(`fast ${err ? 'error' : 'ok'}`));
    await h.until(() => heard.length === 2, 2, 'both callbacks');
    // Sorted because the order of the two callbacks is not part of the check; each must be heard
    // once, with the right outcome.
    expect(heard.sort()).toEqual(['fast ok', 'slow error']);
    expect(director.getScene()?.name).toBe('Fast');
  });
});
