/*
 * Runs the physics layer through a headless-style harness: each test builds a small scene,
 * advances it by whole frames, and compares node positions, contact callbacks and ray hits with
 * values worked out from the layout. The helpers below create bodies and boxes in pixels, with y
 * pointing up. The physics manager is one shared object, so it is reset around each test and
 * switched on before the scene is built. Many bounds rest on a fall of 320 px/s² at 60 frames a
 * second, so changing gravity, the frame rate or a start height means recomputing them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Size, Vec2, collisionGroups, instantiate, tween, type Scene } from '../index';
import { createHarness, type Harness } from '../harness';
import { testLogs } from '../testing';
import {
  BoxCollider,
  CircleCollider,
  PolygonCollider,
  RigidBody,
  RigidBodyType,
  RayCastType,
  RopeJoint,
  debugShapes,
  physics,
  type PhysicsCollider,
  type PhysicsContact,
} from './index';

let h: Harness;
// The reset must come before the switch: it turns physics off again, as the world lifetime tests
// show, and then nothing would fall.
beforeEach(() => {
  h = createHarness();
  physics.reset();
  physics.enabled = true;
});
// Some tests set gravity to zero or raise limits on the shared manager; the reset keeps that from
// reaching tests that count on a normal fall.
afterEach(() => {
  h.dispose();
  physics.reset();
});

function scene(build: (s: Scene) => void): Scene {
  return h.runScene('Physics', build);
}

/**
 * Type and listener flag are set before the node joins its parent, so they are in place when the
 * body is made. Colliders are left to the caller. With listen false, the node's own components get
 * no contact callbacks.
 */
function body(parent: Node, name: string, x: number, y: number, type: RigidBodyType, listen = false): { node: Node; rb: RigidBody } {
  const node = new Node(name);
  node.setPosition(x, y);
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = listen;
  parent.addChild(node);
  return { node, rb };
}

/**
 * The size is in pixels and the box is centred on the node, so a width of 40 at x = 100 spans 80
 * to 120.
 */
function box(node: Node, w: number, hgt: number): BoxCollider {
  const c = node.addComponent(BoxCollider);
  c.size = new Size(w, hgt);
  return c;
}

type Seen = { kind: string; self: string; other: string };
/**
 * Logs contacts in order of arrival. Names are stored instead of nodes, so whole entries can be
 * compared and stay readable after a node is destroyed.
 */
class Recorder extends Component {
  seen: Seen[] = [];
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.seen.push({ kind: 'begin', self: self.node.name, other: other.node.name });
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.seen.push({ kind: 'end', self: self.node.name, other: other.node.name });
  }
}

describe('ray casts', () => {
  // Two boxes and a circle on the x axis: box A spans 80..120, box B 180..220, circle C 280..320.
  function lineUp(): { a: BoxCollider; b: BoxCollider; c: CircleCollider } {
    // The build callback fills these before scene() returns, which the compiler cannot see; hence
    // the definite assignment marks.
    let a!: BoxCollider;
    let b!: BoxCollider;
    let c!: CircleCollider;
    scene((s) => {
      a = box(body(s, 'A', 100, 0, RigidBodyType.Static).node, 40, 40);
      b = box(body(s, 'B', 200, 0, RigidBodyType.Static).node, 40, 40);
      const cn = body(s, 'C', 300, 0, RigidBodyType.Static).node;
      c = cn.addComponent(CircleCollider);
      c.radius = 20;
    });
    return { a, b, c };
  }

  // Each row gives a title, start x, mode, expected name@x entries and an optional direction. A
  // shape containing the start point is not reported, so a ray from 100 skips A. Going backwards,
  // the entry points are the right-hand edges: 220 for B and 120 for A.
  it.each([
    ['all from outside', 0, RayCastType.All, ['A@80', 'B@180', 'C@280']],
    ['all from inside A', 100, RayCastType.All, ['B@180', 'C@280']],
    ['all from inside C, backwards', 300, RayCastType.All, ['B@220', 'A@120'], -1],
    ['closest', 0, RayCastType.Closest, ['A@80']],
    ['closest from inside A', 100, RayCastType.Closest, ['B@180']],
    ['all-closest sorted by fraction', 0, RayCastType.AllClosest, ['A@80', 'B@180', 'C@280']],
  ])('%s', (_name, startX, type, expected, dir = 1) => {
    lineUp();
    const end = dir > 0 ? 400 : -100;
    const hits = physics.rayCast(new Vec2(startX, 0), new Vec2(end, 0), type);
    const got = hits.map((r) => `${r.collider.node.name}@${Math.round(r.point.x)}`);
    // The All mode promises no order, so its hits are sorted along the ray before comparing.
    // AllClosest is left untouched, since its order is part of what is tested.
    if (type === RayCastType.All) got.sort((p, q) => dir * (parseInt(p.split('@')[1]) - parseInt(q.split('@')[1])));
    expect(got).toEqual(expected);
    for (const r of hits) {
      // The fraction runs from start to end: a hit at 80 on the way from 0 to 400 gives 0.2, and
      // so does a hit at 220 on the way from 300 to -100.
      expect(r.fraction).toBeCloseTo((r.point.x - startX) / (end - startX), 6);
      // The normal faces back along the ray, so its sign depends on the direction; only its size
      // is compared.
      expect(Math.abs(r.normal.x)).toBeCloseTo(1, 6);
    }
  });

  it('any mode stops at one hit, and a zero-length ray hits nothing', () => {
    lineUp();
    // Just the count is checked, because any of the three shapes would be a valid answer in this
    // mode.
    expect(physics.rayCast(new Vec2(0, 0), new Vec2(400, 0), RayCastType.Any)).toHaveLength(1);
    expect(physics.rayCast(new Vec2(100, 0), new Vec2(100, 0), RayCastType.All)).toEqual([]);
    expect(physics.testPoint(new Vec2(100, 5)).map((c) => c.node.name)).toEqual(['A']);
    expect(physics.testPoint(new Vec2(150, 5))).toEqual([]);
  });

  it('sees colliders added and moved since the last step', () => {
    const { b } = lineUp();
    // No frame runs between this move and the ray cast, so the query itself has to bring the body
    // up to date. The upward ray meets B's lower edge at 100 - 20 = 80; at the old place it would
    // have been -20.
    b.node.y = 100;
    const hits = physics.rayCast(new Vec2(200, -50), new Vec2(200, 200), RayCastType.Closest);
    expect(hits[0].collider).toBe(b);
    expect(hits[0].point.y).toBeCloseTo(80, 4);
  });
});

describe('contacts', () => {
  // The floor's top is at y = 10. The floor and ball listen, the quiet body does not: the floor
  // hears about both visitors, while the quiet body's recorder stays empty.
  it('reach the components of both nodes with (contact, self, other), only for reporting bodies', () => {
    let ballRec!: Recorder;
    let floorRec!: Recorder;
    let quietRec!: Recorder;
    scene((s) => {
      const floor = body(s, 'floor', 200, 0, RigidBodyType.Static, true);
      box(floor.node, 400, 20);
      floorRec = floor.node.addComponent(Recorder);
      const ball = body(s, 'ball', 100, 40, RigidBodyType.Dynamic, true);
      ball.node.addComponent(CircleCollider).radius = 10;
      ballRec = ball.node.addComponent(Recorder);
      const quiet = body(s, 'quiet', 300, 40, RigidBodyType.Dynamic, false);
      box(quiet.node, 20, 20);
      quietRec = quiet.node.addComponent(Recorder);
    });
    h.frames(60);
    // The exact list shows that a ball at rest keeps one contact instead of beginning a new one at
    // each step.
    expect(ballRec.seen).toEqual([{ kind: 'begin', self: 'ball', other: 'floor' }]);
    expect(floorRec.seen).toContainEqual({ kind: 'begin', self: 'floor', other: 'ball' });
    expect(floorRec.seen).toContainEqual({ kind: 'begin', self: 'floor', other: 'quiet' });
    expect(quietRec.seen).toEqual([]);
    // Lift the ball off: both sides hear the end.
    ballRec.node.y = 300;
    h.frame();
    expect(ballRec.seen.at(-1)).toEqual({ kind: 'end', self: 'ball', other: 'floor' });
    expect(floorRec.seen.at(-1)).toEqual({ kind: 'end', self: 'floor', other: 'ball' });
  });

  // The floor's underside is at -10 and the ball's radius is 10, so a centre below -20 means it
  // has passed right through. The flag is set on each call because planck enables a contact again
  // whenever it updates it.
  it('a contact disabled in onPreSolve lets the body pass through', () => {
    class Ghost extends Component {
      onPreSolve(c: PhysicsContact): void {
        c.disabled = true;
      }
    }
    let ball!: Node;
    scene((s) => {
      box(body(s, 'floor', 200, 0, RigidBodyType.Static).node, 400, 20);
      const b = body(s, 'ball', 200, 40, RigidBodyType.Dynamic, true);
      b.node.addComponent(CircleCollider).radius = 10;
      b.node.addComponent(Ghost);
      ball = b.node;
    });
    h.frames(60);
    expect(ball.y).toBeLessThan(-20);
  });

  it('onPostSolve sees the landing impulse in pixel units', () => {
    const impulses: number[] = [];
    class Scale extends Component {
      onPostSolve(c: PhysicsContact): void {
        // The impulse can be null and its list empty. The leading 0 keeps Math.max from returning
        // -Infinity in that case.
        impulses.push(Math.max(0, ...(c.getImpulse()?.normalImpulses ?? [])));
      }
    }
    scene((s) => {
      const floor = body(s, 'floor', 200, 0, RigidBodyType.Static, true);
      box(floor.node, 400, 20);
      floor.node.addComponent(Scale);
      // The crate's underside starts at 90 and the floor's top is at 10. Falling 80 px takes about
      // 0.7 s, or 43 frames, so it lands within the 60 run below. The crate does not listen; the
      // floor's own flag is enough.
      box(body(s, 'crate', 200, 100, RigidBodyType.Dynamic).node, 20, 20);
    });
    h.frames(60);
    expect(impulses.length).toBeGreaterThan(0);
    expect(Math.max(...impulses)).toBeGreaterThan(0);
  });

  // The callback runs while planck is stepping, when a body cannot be removed, so the removal has
  // to wait for the end of the step. The floor must still hear one end contact carrying the
  // crate's name.
  it('a body destroyed in onBeginContact is gone after the step, without an error', () => {
    const ends: string[] = [];
    class Crusher extends Component {
      onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        other.node.destroy();
        // Asking again in the same callback is harmless.
        other.node.destroy();
      }
      onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        ends.push(other.node.name);
      }
    }
    let crate!: Node;
    scene((s) => {
      const floor = body(s, 'floor', 200, 0, RigidBodyType.Static, true);
      box(floor.node, 400, 20);
      floor.node.addComponent(Crusher);
      crate = body(s, 'crate', 200, 30, RigidBodyType.Dynamic).node;
      box(crate, 20, 20);
    });
    h.frame();
    // The crate has 10 px to fall, about 15 frames, so after one frame both bodies must still
    // exist.
    expect(physics.bodyCount).toBe(2);
    for (let i = 0; i < 60 && crate.isValid; i++) h.frame();
    expect(crate.isValid).toBe(false);
    expect(physics.bodyCount).toBe(1);
    expect(ends).toEqual(['crate']);
    // A few more frames give any leftover reference to the removed body a chance to raise an
    // error, which the harness would have caught.
    h.frames(10);
    expect(h.caught()).toEqual([]);
  });

  // planck ignores a type change while it is stepping, so the request must be kept until the step
  // ends. The shelf stands well away from the falling box, so nothing else can move it.
  it('a type switch asked for inside a callback is applied after the step, not dropped', () => {
    class Wake extends Component {
      target!: RigidBody;
      onBeginContact(): void {
        this.target.type = RigidBodyType.Dynamic;
      }
    }
    let shelf!: { node: Node; rb: RigidBody };
    scene((s) => {
      const floor = body(s, 'floor', 200, 0, RigidBodyType.Static, true);
      box(floor.node, 400, 20);
      shelf = body(s, 'shelf', 50, 300, RigidBodyType.Static);
      box(shelf.node, 20, 20);
      floor.node.addComponent(Wake).target = shelf.rb;
      box(body(s, 'drop', 200, 40, RigidBodyType.Dynamic).node, 10, 10);
    });
    // The box drops 25 px in about 24 frames. That leaves the shelf a few frames to start falling,
    // enough for its y to go below 300.
    h.frames(30);
    expect(shelf.rb.getB2Body()?.isDynamic()).toBe(true);
    expect(shelf.node.y).toBeLessThan(300);
  });
});

describe('bodies', () => {
  it('a static body switched to dynamic falls', () => {
    let n!: { node: Node; rb: RigidBody };
    scene((s) => {
      n = body(s, 'block', 100, 500, RigidBodyType.Static);
      box(n.node, 20, 20).density = 1;
    });
    h.frames(30);
    // An exact match is intended: a static body must not drift, even by a rounding error.
    expect(n.node.y).toBe(500);
    n.rb.type = RigidBodyType.Dynamic;
    h.frames(30);
    // Half a second of free fall at 320 px/s^2 is about 40 px.
    expect(500 - n.node.y).toBeGreaterThan(30);
    expect(500 - n.node.y).toBeLessThan(50);
    expect(n.rb.linearVelocity.y).toBeLessThan(-100);
  });

  // Here only the floor listens. The first box falls through while the floor is a sensor, giving
  // one begin and one end; the second arrives after the switch and must stay on top.
  it('a sensor switched on lets bodies through and still reports; switched off it holds them', () => {
    let floor!: { node: Node; rb: RigidBody };
    let floorBox!: BoxCollider;
    let rec!: Recorder;
    let first!: Node;
    scene((s) => {
      floor = body(s, 'floor', 200, 0, RigidBodyType.Static, true);
      floorBox = box(floor.node, 400, 20);
      rec = floor.node.addComponent(Recorder);
      first = body(s, 'first', 100, 40, RigidBodyType.Dynamic).node;
      box(first, 10, 10);
    });
    floorBox.sensor = true;
    h.frames(90);
    expect(first.y).toBeLessThan(-20);
    expect(rec.seen.filter((e) => e.other === 'first').map((e) => e.kind)).toEqual(['begin', 'end']);
    floorBox.sensor = false;
    // This body joins a scene that is already running, so it also covers bodies added outside the
    // build callback.
    const second = body(h.get('floor').parent as Node, 'second', 300, 40, RigidBodyType.Dynamic).node;
    box(second, 10, 10);
    h.frames(90);
    // At rest the box's centre is 10 + 5 = 15: the floor's top plus half the box. The bounds allow
    // 5 px either way.
    expect(second.y).toBeGreaterThan(10);
    expect(second.y).toBeLessThan(20);
  });

  it('a node moved by a tween carries its body; a dynamic body writes back to its node', () => {
    let gate!: Node;
    let ball!: Node;
    scene((s) => {
      gate = body(s, 'gate', 100, 100, RigidBodyType.Static).node;
      box(gate, 20, 20);
      ball = body(s, 'ball', 0, 500, RigidBodyType.Dynamic).node;
      ball.addComponent(CircleCollider).radius = 5;
    });
    tween(gate).to(1, { position: new Vec2(300, 100) }).start();
    h.frames(30);
    // Halfway through the tween the ray goes straight down at the gate's current x. A body left
    // behind at x = 100 would be missed and the result would be undefined.
    const hit = physics.rayCast(new Vec2(gate.x, 300), new Vec2(gate.x, 0), RayCastType.Closest);
    expect(hit[0]?.collider.node).toBe(gate);
    // Together with the first 30 frames this makes 70, past the 60 that the one-second tween
    // needs, so the gate is exactly at its end.
    h.frames(40);
    expect(gate.x).toBe(300);
    const rb = gate.getComponent(RigidBody) as RigidBody;
    expect(rb.getWorldPosition().x).toBeCloseTo(300, 6);
    expect(ball.y).toBeLessThan(500);
    expect(ball.getComponent(RigidBody)?.getWorldPosition().y).toBeCloseTo(ball.y, 6);
  });

  it('a node-driven (Animated) body pushes a dynamic one instead of teleporting through it', () => {
    let pusher!: Node;
    let crate!: Node;
    // Without gravity the crate can only move by being pushed, and neither body needs a floor.
    physics.gravity = new Vec2(0, 0);
    scene((s) => {
      pusher = body(s, 'pusher', 0, 0, RigidBodyType.Animated).node;
      box(pusher, 20, 40);
      crate = body(s, 'crate', 40, 0, RigidBodyType.Dynamic).node;
      box(crate, 20, 20);
    });
    tween(pusher).to(1, { x: 200 }).start();
    h.frames(70);
    // The pusher's right edge ends at 200 + 10 = 210, so a crate touching it has its centre at
    // 220. The bound of 215 leaves room for slight overlap.
    expect(crate.x).toBeGreaterThan(215);
  });

  it('a child collider sits on the parent body and follows the node scale', () => {
    let parent!: Node;
    let child!: Node;
    scene((s) => {
      parent = body(s, 'parent', 100, 100, RigidBodyType.Static).node;
      child = new Node('eye');
      child.setPosition(50, 0);
      parent.addChild(child);
      box(child, 10, 10);
    });
    // The ray comes from the right, so it meets the child's right edge first: 100 + 50 + 5 = 155.
    // With the parent at scale 2, both the offset and the half width double: 100 + 2 × 55 = 210.
    const cast = (): number => physics.rayCast(new Vec2(400, 100), new Vec2(0, 100), RayCastType.Closest)[0]?.point.x;
    expect(cast()).toBeCloseTo(155, 4);
    expect((child.getComponent(BoxCollider) as BoxCollider).body).toBe(parent.getComponent(RigidBody));
    // The child has a collider but no RigidBody, so it must share the parent's body instead of
    // getting one of its own.
    expect(physics.bodyCount).toBe(1);
    parent.scale = 2;
    expect(cast()).toBeCloseTo(210, 4);
  });

  // The guest sits inside the door from the start and the door only grows, so they overlap
  // throughout. Dropping and remaking the contact as the shape changes would show up as an extra
  // end and begin.
  it('a scaled sensor keeps its contact: no second begin while its shape grows', () => {
    let door!: Node;
    let rec!: Recorder;
    physics.gravity = new Vec2(0, 0);
    scene((s) => {
      const d = body(s, 'door', 100, 100, RigidBodyType.Static, true);
      door = d.node;
      box(door, 40, 40).sensor = true;
      rec = door.addComponent(Recorder);
      box(body(s, 'guest', 100, 100, RigidBodyType.Dynamic).node, 10, 10);
    });
    tween(door).to(0.5, { scale: 2 }).start();
    h.frames(40);
    expect(rec.seen.map((e) => e.kind)).toEqual(['begin']);
  });
});

describe('joints', () => {
  // Both anchors stay at the node origins, so the distance between the nodes is the rope's length.
  // Bob starts 16 px below the hook and has 8 px of slack to fall before the 24 px rope goes taut.
  it('a rope joint holds its maximum length; without a partner it does nothing', () => {
    let bob!: Node;
    let loose!: Node;
    scene((s) => {
      const hook = body(s, 'hook', 100, 300, RigidBodyType.Static);
      box(hook.node, 4, 4);
      const b = body(s, 'bob', 100, 284, RigidBodyType.Dynamic);
      box(b.node, 12, 12).density = 0.1;
      const rope = b.node.addComponent(RopeJoint);
      rope.connectedBody = hook.rb;
      rope.maxLength = 24;
      bob = b.node;
      const l = body(s, 'loose', 300, 284, RigidBodyType.Dynamic);
      box(l.node, 12, 12);
      l.node.addComponent(RopeJoint).maxLength = 24;
      loose = l.node;
    });
    let longest = 0;
    for (let i = 0; i < 120; i++) {
      h.frame();
      // The largest distance over all frames is kept, because a brief overstretch would be missed
      // by looking only at the end. Above 23 proves the rope went taut, below 24.5 that it held.
      longest = Math.max(longest, Vec2.distance(bob.position, new Vec2(100, 300)));
    }
    expect(longest).toBeGreaterThan(23);
    expect(longest).toBeLessThan(24.5);
    expect(loose.y).toBeLessThan(100);
  });

  it('a rope between two dynamic bodies is cut when one of them is destroyed', () => {
    let a!: { node: Node; rb: RigidBody };
    let b!: { node: Node; rb: RigidBody };
    let rope!: RopeJoint;
    physics.gravity = new Vec2(0, 0);
    scene((s) => {
      a = body(s, 'a', 100, 100, RigidBodyType.Dynamic);
      box(a.node, 10, 10);
      b = body(s, 'b', 120, 100, RigidBodyType.Dynamic);
      box(b.node, 10, 10);
      rope = b.node.addComponent(RopeJoint);
      rope.connectedBody = a.rb;
      rope.maxLength = 24;
    });
    // The joint is made through a deferred call, so a frame is run before asking for it.
    h.frame();
    expect(rope.getB2Joint()).not.toBeNull();
    a.node.destroy();
    h.frame();
    expect(rope.getB2Joint()).toBeNull();
    b.rb.linearVelocity = new Vec2(600, 0);
    // At 600 px/s for half a second an untied body covers about 300 px, from 120 to roughly 420,
    // well beyond the bound.
    h.frames(30);
    expect(b.node.x).toBeGreaterThan(300);
  });
});

describe('polygon outlines', () => {
  // A U: outer 90 x 90, a notch 30 wide and 60 deep cut from the top middle.
  const U = [
    [0, 0],
    [90, 0],
    [90, 90],
    [60, 90],
    [60, 30],
    [30, 30],
    [30, 90],
    [0, 90],
  ].map(([x, y]) => new Vec2(x, y));

  // The points are cloned so that a test changing its outline cannot alter the shared U. They are
  // relative to the node at (200, 200), so local x = 0 is world x = 200.
  function piece(points: Vec2[]): PolygonCollider {
    let c!: PolygonCollider;
    scene((s) => {
      const n = body(s, 'piece', 200, 200, RigidBodyType.Static).node;
      c = n.addComponent(PolygonCollider);
      c.points = points.map((p) => p.clone());
    });
    return c;
  }
  // Shoots a ray from left to right at a local height and returns the entry points as local x
  // values in ascending order.
  const across = (localY: number): number[] =>
    physics
      .rayCast(new Vec2(150, 200 + localY), new Vec2(350, 200 + localY), RayCastType.All)
      .map((r) => Math.round(r.point.x - 200))
      .sort((a, b) => a - b);

  it('splits a concave U into convex pieces that ray casts see, then cuts it again', () => {
    const c = piece(U);
    expect(c.pieces().pieces.length).toBeGreaterThanOrEqual(2);
    // Builds the pending fixtures without stepping the world, so the count can be read straight
    // away.
    physics.flush();
    expect(c.fixtureCount).toBe(c.pieces().pieces.length);
    // Through both arms: an entry on each arm's outer side; nothing inside the notch.
    const arms = across(60);
    expect(arms[0]).toBe(0);
    expect(arms).toContain(60);
    // The split may leave seams inside an arm, and a ray may report those too, so more hits than 0
    // and 60 are allowed. None may fall in the notch between 30 and 60, and none may repeat.
    expect(arms.every((x) => x <= 30 || x >= 60)).toBe(true);
    expect(new Set(arms).size).toBe(arms.length);
    // From inside the left arm: no hit where the ray starts.
    const inside = physics.rayCast(new Vec2(215, 260), new Vec2(350, 260), RayCastType.All);
    expect(inside.every((r) => r.point.x > 215 + 1e-6)).toBe(true);
    expect(inside.map((r) => Math.round(r.point.x - 200))).toContain(60);

    // Cut: keep the left arm.
    c.points = [new Vec2(0, 0), new Vec2(30, 0), new Vec2(30, 90), new Vec2(0, 90)];
    // The new outline takes effect within apply(): the count and the ray below are checked without
    // running a frame.
    c.apply();
    expect(c.fixtureCount).toBe(1);
    expect(across(60)).toEqual([0]);
    // Cut again: only its lower part.
    c.points = [new Vec2(0, 0), new Vec2(30, 0), new Vec2(30, 40), new Vec2(0, 40)];
    c.apply();
    // The remaining part is 40 high, so a ray at 60 passes above it while one at 20 still meets
    // its left edge.
    expect(across(60)).toEqual([]);
    expect(across(20)).toEqual([0]);
  });

  it('splits a convex outline with more vertices than a fixture may hold', () => {
    const ring = Array.from({ length: 24 }, (_, i) => new Vec2(40 * Math.cos((i / 24) * 2 * Math.PI), 40 * Math.sin((i / 24) * 2 * Math.PI)));
    const c = piece(ring);
    physics.flush();
    expect(c.fixtureCount).toBeGreaterThan(1);
    for (const p of c.pieces().pieces) expect(p.length).toBeLessThanOrEqual(8);
    const hits = physics.rayCast(new Vec2(0, 200), new Vec2(400, 200), RayCastType.AllClosest);
    // The ray crosses several fixtures, but this mode gives one hit per collider. It lies at the
    // ring's leftmost vertex: 200 - 40 = 160.
    expect(hits).toHaveLength(1);
    expect(hits[0].point.x).toBeCloseTo(160, 4);
  });

  // These outlines have too few points or next to no area; the sliver covers about 0.000005 square
  // pixels. They must be refused with a warning, without breaking the collider for a later valid
  // outline.
  it.each([
    ['two points', [new Vec2(0, 0), new Vec2(10, 0)]],
    ['collinear points', [new Vec2(0, 0), new Vec2(10, 0), new Vec2(20, 0)]],
    ['repeated point', [new Vec2(5, 5), new Vec2(5, 5), new Vec2(5, 5), new Vec2(5, 5)]],
    ['sliver', [new Vec2(0, 0), new Vec2(100, 0), new Vec2(50, 1e-7)]],
  ])('a degenerate outline (%s) builds no fixture and is reported', (_name, points) => {
    const c = piece(points);
    h.frame();
    expect(c.fixtureCount).toBe(0);
    expect(testLogs().some((l) => l.channel === 'warn' && l.text.includes('no fixture built'))).toBe(true);
    expect(physics.rayCast(new Vec2(150, 200), new Vec2(350, 200), RayCastType.All)).toEqual([]);
    // A good outline afterwards takes effect.
    c.points = U.map((p) => p.clone());
    c.apply();
    expect(c.fixtureCount).toBeGreaterThan(0);
  });
});

describe('world lifetime', () => {
  it('is off by default and leaves bodies where they are until switched on', () => {
    // Undoes the switch made in beforeEach, so the default state can be seen.
    physics.reset();
    expect(physics.enabled).toBe(false);
    let n!: Node;
    scene((s) => {
      n = body(s, 'b', 0, 100, RigidBodyType.Dynamic).node;
      box(n, 10, 10);
    });
    h.frames(10);
    expect(n.y).toBe(100);
    // Switched on without rebuilding the scene: the body that stood still for ten frames must
    // start falling from where it is.
    physics.enabled = true;
    h.frames(10);
    expect(n.y).toBeLessThan(100);
  });

  // Each scene makes its own bodies, and the count shows the three old ones have gone and the
  // single new one remains. Both counts are read after a frame.
  it('a scene change removes the old scene bodies', () => {
    scene((s) => {
      for (let i = 0; i < 3; i++) box(body(s, `b${i}`, i * 30, 0, RigidBodyType.Dynamic).node, 10, 10);
    });
    h.frame();
    expect(physics.bodyCount).toBe(3);
    h.runScene('Other', (s) => void box(body(s, 'x', 0, 0, RigidBodyType.Static).node, 10, 10));
    h.frame();
    expect(physics.bodyCount).toBe(1);
  });
});

describe('the per-step travel cap', () => {
  /** A weightless body thrown at 20000 px/s (625 m/s, over 10 m a step at 60 Hz); how far 10 frames take it. */
  function thrown(s: Scene): Node {
    const n = body(s, 'thrown', 0, 0, RigidBodyType.Dynamic);
    n.rb.gravityScale = 0;
    box(n.node, 10, 10);
    n.rb.linearVelocity = new Vec2(20000, 0);
    return n.node;
  }
  // Sets the cap during scene load. The test relies on this running after the load has restored
  // the default, since the value must still be 12 once the scene is up.
  class RaisesCap extends Component {
    override onLoad(): void {
      physics.maxTranslation = 12;
    }
  }

  it('slows a fast body to 2 m a step by default, lets it go its speed once raised, and is the default again after a scene load', () => {
    expect(physics.maxTranslation).toBe(2);
    let n = scene(thrown).getChildByName('thrown') as Node;
    h.frames(10);
    // 10 steps of at most 2 m (64 px).
    expect(n.x).toBeGreaterThan(600);
    expect(n.x).toBeLessThanOrEqual(641);

    n = scene((s) => {
      s.addComponent(RaisesCap);
      thrown(s);
    }).getChildByName('thrown') as Node;
    expect(physics.maxTranslation).toBe(12);
    h.frames(10);
    // Uncapped, a step covers 20000 / 60, about 333 px, which is under the raised limit of 12 m or
    // 384 px. Ten steps make about 3333 px.
    expect(n.x).toBeGreaterThan(3000);

    // This scene has no RaisesCap, so the value of 2 can only come from the load itself.
    n = scene(thrown).getChildByName('thrown') as Node;
    expect(physics.maxTranslation).toBe(2);
    h.frames(10);
    expect(n.x).toBeLessThanOrEqual(641);
  });

  it.each([0, -1, NaN, Infinity])('ignores a cap of %s', (bad) => {
    // A valid value other than the default is set first, so ignoring the bad one can be told apart
    // from falling back to 2.
    physics.maxTranslation = 5;
    physics.maxTranslation = bad;
    expect(physics.maxTranslation).toBe(5);
  });
});

describe('copies, groups and debug drawing', () => {
  it('a copied node gets its own body and its own outline array', () => {
    let orig!: Node;
    scene((s) => {
      orig = body(s, 'piece', 100, 100, RigidBodyType.Static).node;
      orig.addComponent(PolygonCollider).points = [new Vec2(0, 0), new Vec2(40, 0), new Vec2(40, 40), new Vec2(0, 40)];
    });
    const copy = instantiate(orig);
    copy.x = 300;
    orig.parent?.addChild(copy);
    const pc = copy.getComponent(PolygonCollider) as PolygonCollider;
    const po = orig.getComponent(PolygonCollider) as PolygonCollider;
    // Both the array and the points in it must be separate. A shared Vec2 would let an edit to one
    // outline change the other.
    expect(pc.points).not.toBe(po.points);
    expect(pc.points[0]).not.toBe(po.points[0]);
    // Narrows the copy to 10 px, so it spans 300 to 310. A ray starting at 320 would still be
    // inside it if the old 40 px outline were in use.
    pc.points = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 40), new Vec2(0, 40)];
    pc.apply();
    h.frame();
    expect(physics.bodyCount).toBe(2);
    expect(copy.getComponent(RigidBody)?.getB2Body()).not.toBe(orig.getComponent(RigidBody)?.getB2Body());
    const hits = physics.rayCast(new Vec2(0, 120), new Vec2(400, 120), RayCastType.AllClosest).map((r) => [r.collider.node, Math.round(r.point.x)]);
    expect(hits).toEqual([
      [orig, 100],
      [copy, 300],
    ]);
    expect(physics.rayCast(new Vec2(320, 120), new Vec2(400, 120), RayCastType.All)).toEqual([]);
  });

  it('bodies in groups that do not meet pass through each other', () => {
    // The `group` field is not part of the Node type; groupOf reads it from the object, so the
    // test adds it by a cast.
    type Grouped = Node & { group?: string };
    let ball!: Grouped;
    scene((s) => {
      const floor = body(s, 'floor', 200, 0, RigidBodyType.Static).node as Grouped;
      floor.group = 'ground';
      box(floor, 400, 20);
      ball = body(s, 'ball', 200, 40, RigidBodyType.Dynamic).node as Grouped;
      ball.group = 'ghost';
      ball.addComponent(CircleCollider).radius = 10;
    });
    // Leaves "ghost" meeting only itself, and clears its bit in the row of "ground" as well. It is
    // called after the scene is built, so colliders must pick up the change through the version
    // counter.
    collisionGroups.configure({ ghost: ['ghost'] });
    h.frames(60);
    expect(ball.y).toBeLessThan(-20);
    // The groups object is shared by the whole module, so the rule is taken back before other
    // tests run.
    collisionGroups.reset();
  });

  it('debug drawing is off by default and lists world shapes when switched on', () => {
    scene((s) => void box(body(s, 'b', 100, 50, RigidBodyType.Static).node, 20, 10));
    h.frame();
    expect(debugShapes()).toEqual([]);
    physics.enabledDebugDraw = true;
    h.frame();
    const shapes = debugShapes();
    expect(shapes).toHaveLength(1);
    const s0 = shapes[0];
    // The default sort compares pairs as text, so those beginning with 110 come before those with
    // 90. A shape of another kind makes the left side false and fails the comparison.
    expect(s0.kind === 'poly' && s0.points.map((p) => [Math.round(p.x), Math.round(p.y)]).sort()).toEqual([
      [110, 45],
      [110, 55],
      [90, 45],
      [90, 55],
    ]);
    // The drawing lives on a node of its own, which must exist while the switch is on and be gone
    // a frame after it is turned off.
    expect(h.find('__debugDraw__')).not.toBeNull();
    physics.enabledDebugDraw = false;
    h.frame();
    expect(h.find('__debugDraw__')).toBeNull();
  });
});
