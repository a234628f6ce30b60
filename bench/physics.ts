// Physics step cost: 200 dynamic bodies falling on a floor through 40 static pegs, once through
// the engine's components (node sync, step, write-back) and once through planck directly on the
// same layout. The ratio is the wrapper's overhead.
import * as planck from 'planck';
import { BoxCollider, CircleCollider, Node, RigidBody, RigidBodyType, Size, physics, PTM_RATIO } from '../src/engine/index';
import { Harness } from '../src/engine/harness';
import { sample, summarize, type Row } from './stats';

const DT = 1 / 60;
const WARMUP = 60;
const RUNS = 300;

interface Item {
  x: number;
  y: number;
  type: 'static' | 'dynamic';
  box?: [number, number];
  radius?: number;
}

/**
 * Builds a fresh list on each call, so the two worlds share no objects yet get the same bodies in
 * the same creation order. Positions and sizes are in pixels; each world builder does its own
 * conversion.
 */
function layout(): Item[] {
  const items: Item[] = [{ x: 360, y: 10, type: 'static', box: [720, 20] }];
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 10; c++) items.push({ x: 45 + c * 70 + (r % 2) * 35, y: 200 + r * 80, type: 'static', radius: 6 });
  }
  for (let r = 0; r < 10; r++) {
    for (let c = 0; c < 20; c++) {
      const it: Item = { x: 40 + c * 34 + (r % 2) * 8, y: 560 + r * 24, type: 'dynamic' };
      // Boxes and circles alternate like a chessboard, 100 of each, and both are 12 pixels across:
      // row 0, column 1 is a box, row 1, column 1 a circle.
      if ((r + c) % 2) it.box = [12, 12];
      else it.radius = 6;
      items.push(it);
    }
  }
  return items;
}

/**
 * The world lives in the shared `physics` object, not in the returned closure. It is reset before
 * the bodies are added, and must not be reset again until the last timed step.
 */
function engineWorld(): () => void {
  const h = new Harness();
  physics.reset();
  physics.enabled = true;
  h.runScene('PhysicsBench', (s) => {
    for (const it of layout()) {
      const n = new Node('b');
      n.setPosition(it.x, it.y);
      n.addComponent(RigidBody).type = it.type === 'static' ? RigidBodyType.Static : RigidBodyType.Dynamic;
      if (it.box) n.addComponent(BoxCollider).size = new Size(it.box[0], it.box[1]);
      else n.addComponent(CircleCollider).radius = it.radius as number;
      s.addChild(n);
    }
  });
  return () => physics.tick(DT);
}

function planckWorld(): () => void {
  const world = new planck.World({ gravity: planck.Vec2(0, -10) });
  for (const it of layout()) {
    const b = world.createBody({ type: it.type, position: planck.Vec2(it.x / PTM_RATIO, it.y / PTM_RATIO) });
    // planck's Box takes half extents in metres, hence the extra division by 2: a 12 pixel box
    // passes 6 / PTM_RATIO. BoxCollider above gets the full size in pixels.
    const shape = it.box
      ? new planck.Box(it.box[0] / 2 / PTM_RATIO, it.box[1] / 2 / PTM_RATIO)
      : new planck.Circle((it.radius as number) / PTM_RATIO);
    b.createFixture(shape, { density: 1, friction: 0.2, restitution: 0 });
  }
  // Takes the iteration counts from the engine's settings, so both solvers do the same number of
  // passes per step.
  return () => world.step(DT, physics.velocityIterations, physics.positionIterations);
}

/** Both worlds step in turn, so JIT warm-up and machine noise fall on both alike. */
function measureBoth(a: () => void, b: () => void): [number[], number[]] {
  for (let i = 0; i < WARMUP; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // The explicit 0 matters: by default `sample` would run one untimed step before each timed
    // one, and the worlds would advance two steps per sample.
    ta.push(...sample(1, a, 0));
    tb.push(...sample(1, b, 0));
  }
  return [ta, tb];
}

export function benchPhysics(): { rows: Row[] } {
  const [engine, direct] = measureBoth(engineWorld(), planckWorld());
  const rowEngine = summarize('physics step, 200 bodies + 40 pegs (engine)', engine);
  const rowDirect = summarize('physics step, 200 bodies + 40 pegs (planck)', direct);
  rowEngine.note = `${(rowEngine.medianMs / rowDirect.medianMs).toFixed(2)}x planck`;
  physics.reset();
  return { rows: [rowEngine, rowDirect] };
}
