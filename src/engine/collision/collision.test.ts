import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Size, Vec2, collisionGroups, type Scene } from '../index';
import { createHarness, type Harness } from '../harness';
import {
  CollisionBoxCollider,
  CollisionCircleCollider,
  CollisionPolygonCollider,
  collisionManager,
  polygonsOverlap,
  type CollisionCollider,
} from './index';

let h: Harness;
beforeEach(() => {
  h = createHarness();
  collisionManager.reset();
  collisionManager.enabled = true;
  collisionGroups.reset();
});
afterEach(() => {
  h.dispose();
  collisionManager.reset();
  collisionGroups.reset();
});

const log: string[] = [];
class Listener extends Component {
  onCollisionEnter(other: CollisionCollider, self: CollisionCollider): void {
    log.push(`enter ${self.node.name}<-${other.node.name}`);
  }
  onCollisionStay(other: CollisionCollider, self: CollisionCollider): void {
    log.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: CollisionCollider, self: CollisionCollider): void {
    log.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}
afterEach(() => void (log.length = 0));

function boxNode(parent: Node, name: string, x: number, y: number, w: number, hgt: number, angle = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.angle = angle;
  n.addComponent(CollisionBoxCollider).size = new Size(w, hgt);
  n.addComponent(Listener);
  parent.addChild(n);
  return n;
}

function scene(build: (s: Scene) => void): Scene {
  return h.runScene('Collide', build);
}

describe('collision manager', () => {
  it('reports enter, stay and exit to both rotated boxes, judged by their rotated shapes', () => {
    let bar!: Node;
    scene((s) => {
      // A long thin bar at 45 degrees: its bounding box covers the small box, its shape does not.
      bar = boxNode(s, 'bar', 0, 0, 100, 10, 45);
      boxNode(s, 'dot', 30, -30, 10, 10);
    });
    h.frame();
    expect(log).toEqual([]);
    bar.angle = -45;
    h.frame();
    expect(log).toEqual(['enter bar<-dot', 'enter dot<-bar']);
    h.frame();
    expect(log.slice(2)).toEqual(['stay bar<-dot', 'stay dot<-bar']);
    bar.angle = 45;
    h.frame();
    expect(log.slice(4)).toEqual(['exit bar<-dot', 'exit dot<-bar']);
    h.frame();
    expect(log).toHaveLength(6);
  });

  it('tests a concave polygon by its pieces: nothing in the notch, a hit on an arm', () => {
    let probe!: Node;
    scene((s) => {
      const u = new Node('u');
      u.addComponent(CollisionPolygonCollider).points = [
        [0, 0],
        [90, 0],
        [90, 90],
        [60, 90],
        [60, 30],
        [30, 30],
        [30, 90],
        [0, 90],
      ].map(([x, y]) => new Vec2(x, y));
      u.addComponent(Listener);
      s.addChild(u);
      probe = new Node('probe');
      probe.setPosition(45, 60);
      probe.addComponent(CollisionCircleCollider).radius = 10;
      probe.addComponent(Listener);
      s.addChild(probe);
    });
    h.frame();
    expect(log).toEqual([]);
    probe.x = 62;
    h.frame();
    expect(log).toEqual(['enter u<-probe', 'enter probe<-u']);
  });

  it('follows negative and parent scale', () => {
    let holder!: Node;
    scene((s) => {
      holder = new Node('holder');
      s.addChild(holder);
      const tri = new Node('tri');
      // A triangle pointing right, 0..50 on x.
      tri.addComponent(CollisionPolygonCollider).points = [new Vec2(0, -10), new Vec2(50, 0), new Vec2(0, 10)];
      tri.addComponent(Listener);
      holder.addChild(tri);
      boxNode(s, 'left', -60, 0, 10, 10);
    });
    h.frame();
    expect(log).toEqual([]);
    holder.scaleX = -1;
    h.frame();
    expect(log).toEqual([]);
    holder.scale = -1.2;
    h.frame();
    expect(log).toContain('enter left<-tri');
  });

  it('a removed collider reports nothing more, even when removed inside a callback', () => {
    class Remover extends Component {
      onCollisionEnter(other: CollisionCollider): void {
        log.push(`remover saw ${other.node.name}`);
        other.destroy();
      }
    }
    let wall!: Node;
    let car!: Node;
    scene((s) => {
      wall = boxNode(s, 'wall', 100, 35, 20, 20);
      wall.addComponent(Remover);
      car = boxNode(s, 'car', 100, 0, 20, 20);
      boxNode(s, 'road', 100, 0, 200, 40);
    });
    h.frame();
    expect(log).toEqual(['enter car<-road', 'enter road<-car']);
    log.length = 0;
    // Still on the road, now also against the wall.
    car.y = 18;
    h.frame();
    // The wall's own listener comes first, then the remover takes the car's collider away:
    // the car hears nothing of the wall, and no exit from the road ever follows.
    expect(log.filter((l) => l.startsWith('enter wall') || l.startsWith('remover'))).toEqual(['enter wall<-car', 'remover saw car']);
    expect(log).not.toContain('enter car<-wall');
    const seen = log.length;
    car.x = 1000;
    h.frames(3);
    car.x = 100;
    h.frames(3);
    expect(log.slice(seen).filter((l) => l.includes('car'))).toEqual([]);
  });

  it('destroying a node in a callback is safe and silences its pairs', () => {
    class Bomb extends Component {
      onCollisionEnter(): void {
        this.node.destroy();
      }
    }
    scene((s) => {
      boxNode(s, 'a', 0, 0, 20, 20).addComponent(Bomb);
      boxNode(s, 'b', 5, 0, 20, 20);
      boxNode(s, 'c', -5, 0, 20, 20);
    });
    h.frames(3);
    expect(log.some((l) => l.startsWith('exit'))).toBe(false);
    expect(h.caught()).toEqual([]);
  });

  it('respects the group matrix, skips colliders on one node and does nothing while off', () => {
    type Grouped = Node & { group?: string };
    let a!: Grouped;
    let b!: Grouped;
    scene((s) => {
      a = boxNode(s, 'a', 0, 0, 20, 20) as Grouped;
      b = boxNode(s, 'b', 5, 0, 20, 20) as Grouped;
      a.addComponent(CollisionCircleCollider).radius = 5;
    });
    a.group = 'game';
    b.group = 'default';
    collisionGroups.configure({ game: ['game'] });
    h.frame();
    expect(log).toEqual([]);
    b.group = 'game';
    collisionManager.enabled = false;
    h.frame();
    expect(log).toEqual([]);
    collisionManager.enabled = true;
    h.frame();
    // Two colliders on a meet b; each pair reports, never a with itself.
    expect(log.filter((l) => l === 'enter a<-b')).toHaveLength(2);
    expect(log.some((l) => l === 'enter a<-a')).toBe(false);
  });
});

describe('separating axes', () => {
  const sq = (x: number, y: number, s: number): Vec2[] => [new Vec2(x, y), new Vec2(x + s, y), new Vec2(x + s, y + s), new Vec2(x, y + s)];
  it.each([
    ['apart', sq(0, 0, 10), sq(20, 0, 10), false],
    ['touching edges', sq(0, 0, 10), sq(10, 0, 10), true],
    ['one inside the other', sq(0, 0, 10), sq(2, 2, 3), true],
    ['clockwise winding', sq(0, 0, 10).reverse(), sq(5, 5, 10), true],
  ])('%s', (_n, a, b, want) => {
    expect(polygonsOverlap(a, b)).toBe(want);
  });
});
