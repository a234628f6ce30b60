// Headless engine core costs: a busy frame and prefab instantiation.
import { Component, Node, Prefab, instantiate, tween, director } from '../src/engine/index';
import { Harness } from '../src/engine/harness';
import { sample, summarize, type Row } from './stats';

/**
 * Per-frame component work for the scene and the prefab alike: 30 degrees a second, so half a
 * degree at a 1/60 s tick.
 */
class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}

function buildBusyScene(h: Harness): void {
  h.runScene('Bench', (s) => {
    const root = new Node('Canvas');
    s.addChild(root);
    let made = 0;
    // 2,000 nodes in a shallow tree: 100 groups of 19 children.
    while (made < 2000) {
      // One counter numbers groups and children together, so names stay unique: g0 holds n1 to
      // n19, and the next group is g20.
      const g = new Node(`g${made}`);
      root.addChild(g);
      made++;
      for (let i = 0; i < 19 && made < 2000; i++, made++) {
        const n = new Node(`n${made}`);
        n.setPosition(i * 10, made % 300);
        n.setContentSize(20, 20);
        // Multiples of 20 go to groups, so the children that match are 10, 30, 50 and so on: one
        // spinner per group, 100 in all.
        if (made % 10 === 0) n.addComponent(Spinner);
        g.addChild(n);
      }
    }
  });
  const all: Node[] = [];
  const walk = (n: Node): void => {
    all.push(n);
    n.children.forEach(walk);
  };
  walk(director.getScene() as Node);
  for (let i = 0; i < 500; i++) {
    const n = all[10 + i * 3];
    // The two moves cancel out every second, so x does not drift, and repeating forever keeps the
    // tweens running through all the sampled ticks.
    tween(n).repeatForever(tween(n).by(0.5, { x: 10 }).by(0.5, { x: -10 })).start();
  }
  for (let i = 0; i < 200; i++) {
    const c = all[20 + i * 7].addComponent(Spinner);
    c.schedule(() => void c.node.y, 0.05 + (i % 5) * 0.01);
  }
}

function prefab200(): Prefab {
  return new Prefab('p200', () => {
    const root = new Node('root');
    let parent = root;
    for (let i = 1; i < 200; i++) {
      const n = new Node(`c${i}`);
      n.setContentSize(10, 10);
      if (i % 20 === 0) n.addComponent(Spinner);
      // Builds chains: c1 to c9 nest one inside the next, c10 is a leaf under the root, and c11
      // starts a new chain there.
      (i % 10 === 0 ? root : parent).addChild(n);
      parent = i % 10 === 0 ? root : n;
    }
    return root;
  });
}

export function benchCore(): Row[] {
  const h = new Harness();
  buildBusyScene(h);
  const frame = sample(600, () => director.tick(1 / 60), 60);
  const p = prefab200();
  // Made once, outside the samples, as the source for the live-node clones.
  const live = instantiate(p);
  const fromPrefab = sample(30, () => {
    for (let i = 0; i < 100; i++) instantiate(p);
  });
  const fromLive = sample(30, () => {
    for (let i = 0; i < 100; i++) instantiate(live);
  });
  h.dispose();
  return [
    summarize('frame: 2,000 nodes, 500 tweens, 200 schedules', frame),
    summarize('instantiate 200-node prefab x100', fromPrefab),
    summarize('instantiate 200-node live node x100', fromLive),
  ];
}
