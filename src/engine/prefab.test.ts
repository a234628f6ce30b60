/*
 * Exercises instantiate and the resource loader against a harness that a test creates for itself
 * and afterEach disposes. The Path component carries one field for every kind of value the copier
 * treats differently, so edits to a copy can be compared with the source. The loader tests queue
 * requests, then let the harness settle before looking at what the callbacks recorded. Resource
 * registrations outlive a harness, which is why tests unregister paths they added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, JsonAsset, Node, Prefab, instantiate, resources, v2, withComponent, type Vec2 } from './index';
import { createHarness, type Harness } from './harness';

let h: Harness;
afterEach(() => h.dispose());

class Path extends Component {
  /**
   * Fields named here are skipped by the copier, so a copy keeps the null from its own
   * initialiser.
   */
  static override noClone = ['cache'];
  points: Vec2[] = [];
  tags: string[] = [];
  opts = { speed: 1, list: [1, 2] };
  other: Node | null = null;
  outside: Node | null = null;
  cache: object | null = null;
  loaded = 0;
  override onLoad(): void {
    this.loaded++;
  }
}
Component.register(Path, 'Path');

describe('instantiate', () => {
  it('copies a live node with its components, sharing no arrays, points or objects', () => {
    h = createHarness();
    const external = new Node('external');
    const src = new Node('root');
    src.setPosition(5, 6);
    src.angle = 30;
    const kid = new Node('kid');
    src.addChild(kid);
    const p = src.addComponent(Path);
    p.points = [v2(1, 2), v2(3, 4)];
    p.tags = ['a'];
    p.other = kid;
    p.outside = external;
    p.cache = { big: true };

    const copy = instantiate(src);
    const q = copy.getComponent(Path) as Path;
    expect(q).not.toBe(p);
    expect(q.node).toBe(copy);
    expect([copy.x, copy.y, copy.angle]).toEqual([5, 6, 30]);
    expect(q.points).toEqual(p.points);
    // Edits go to the copy at several depths: setting x to 99 must leave the source point at 1,
    // and pushing 3 must leave the source list at [1, 2].
    q.points[0].x = 99;
    q.points.push(v2());
    q.tags.push('b');
    q.opts.list.push(3);
    expect(p.points[0].x).toBe(1);
    expect(p.points).toHaveLength(2);
    expect(p.tags).toEqual(['a']);
    expect(p.opts.list).toEqual([1, 2]);
    // Nodes inside the copied tree are mapped to their copies before fields are copied, so this
    // reference follows the copy; a node outside the tree has no mapping and stays shared.
    expect(q.other).toBe(copy.getChildByName('kid'));
    expect(q.outside).toBe(external);
    expect(q.cache).toBeNull();
  });

  it('instances of a prefab are independent and load when added to the scene', () => {
    h = createHarness();
    const prefab = Prefab.fromSpec({
      name: 'item',
      width: 40,
      height: 40,
      components: [withComponent(Path, { tags: ['x'] })],
      children: [{ name: 'icon', x: 3, active: false }],
    });
    const s = h.runScene('S', () => {});
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    // onLoad waits until the node joins the running scene, so the count goes from 0 to 1 at
    // addChild.
    expect(a.getComponent(Path)?.loaded).toBe(0);
    s.addChild(a);
    s.addChild(b);
    const pa = a.getComponent(Path) as Path;
    const pb = b.getComponent(Path) as Path;
    expect([pa.loaded, pb.loaded]).toEqual([1, 1]);
    pa.tags.push('y');
    expect(pb.tags).toEqual(['x']);
    expect(a.getChildByName('icon')?.active).toBe(false);
    expect(a.width).toBe(40);
  });
});

describe('resources', () => {
  it('loads asynchronously, by path and type, and reports a missing path through the callback', async () => {
    h = createHarness();
    resources.registerJson('Scenes/Games/T/Json/round-1', () => ({ n: 1 }));
    const got: string[] = [];
    resources.load<JsonAsset>('Scenes/Games/T/Json/round-1', JsonAsset, (err, a) => got.push(err ? 'err' : JSON.stringify(a?.json)));
    resources.load('Scenes/Missing', (err) => got.push(err ? 'missing' : 'found?'));
    // Still empty here because callbacks never run inside the load call itself.
    expect(got).toEqual([]);
    await h.settle();
    // Sorted so the check does not depend on which callback ran first.
    expect(got.sort()).toEqual(['missing', '{"n":1}']);
    resources.unregister('Scenes/Games/T/Json/round-1');
  });

  it('drops a callback once the component that asked is destroyed', async () => {
    h = createHarness();
    let release!: () => void;
    // The factory's promise stays pending until release is called, and release is assigned only
    // once the factory runs, so the first settle must come before it.
    resources.registerPrefab('Slow/Thing', () => new Promise<Prefab>((r) => (release = () => r(new Prefab('t', () => new Node('t'))))) as unknown as Prefab);
    const delivered: string[] = [];
    class Asker extends Component {
      override onLoad(): void {
        resources.load('Slow/Thing', Prefab, () => delivered.push(this.node.name));
      }
    }
    let a!: Node;
    h.runScene('S', (s) => {
      a = new Node('gone');
      a.addComponent(Asker);
      s.addChild(a);
      const b = new Node('stays');
      b.addComponent(Asker);
      s.addChild(b);
    });
    a.destroy();
    await h.settle();
    release();
    await h.settle();
    expect(delivered).toEqual(['stays']);
    resources.unregister('Slow/Thing');
  });

  it('loadDir returns every asset under a folder in path order', async () => {
    h = createHarness();
    for (const n of [2, 1, 3]) resources.registerJson(`Dir/T/a${n}`, () => n);
    // Shares the text prefix Dir/T but lies in another folder, so its 9 must not appear.
    resources.registerJson('Dir/Tx/b', () => 9);
    const got = await new Promise<unknown[]>((r) => resources.loadDir<JsonAsset>('Dir/T', (_e, list) => r(list.map((x) => x.json))));
    expect(got).toEqual([1, 2, 3]);
  });
});
