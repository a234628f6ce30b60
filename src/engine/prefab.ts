// Prefabs (registered factories or typed node-tree specs) and instantiate, which copies a prefab
// or a live node with its components without sharing arrays or objects between the copies.
import { Node } from './node';
import { Component, type ComponentClass } from './component';
import { Color } from './math';

export interface ComponentSpec<T extends Component = Component> {
  type: new () => T;
  props?: Partial<T>;
}

/** A typed component entry for a NodeSpec: `withComponent(Sprite, { spriteFrame: 'x' })`. */
export function withComponent<T extends Component>(type: new () => T, props?: Partial<T>): ComponentSpec {
  return { type, props } as ComponentSpec;
}

export interface NodeSpec {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  opacity?: number;
  color?: Color;
  zIndex?: number;
  components?: ComponentSpec[];
  children?: NodeSpec[];
}

export class Prefab {
  constructor(
    readonly name: string,
    private readonly make: () => Node,
  ) {}
  static fromSpec(spec: NodeSpec): Prefab {
    return new Prefab(spec.name, () => buildSpec(spec));
  }
  /** A fresh tree; callers use instantiate(). */
  create(): Node {
    return this.make();
  }
}

export function buildSpec(spec: NodeSpec): Node {
  const n = new Node(spec.name);
  const { components, children, active, color, ...plain } = spec;
  Object.assign(n, Object.fromEntries(Object.entries(plain).filter(([k]) => k !== 'name')));
  if (color) n.color = color;
  for (const c of components ?? []) {
    const comp = n.addComponent(c.type);
    if (c.props) Object.assign(comp, deepCopy(c.props, new Map()));
  }
  for (const ch of children ?? []) n.addChild(buildSpec(ch));
  if (active === false) n.active = false;
  return n;
}

const NODE_FIELDS = [
  'name',
  'x',
  'y',
  'angle',
  'scaleX',
  'scaleY',
  'anchorX',
  'anchorY',
  'width',
  'height',
  'opacity',
  'zIndex',
] as const;

type Remap = Map<object, object>;

function deepCopy<T>(v: T, map: Remap): T {
  if (v === null || typeof v !== 'object') return v;
  const mapped = map.get(v as object);
  if (mapped) return mapped as T;
  if (v instanceof Node || v instanceof Component) return v; // outside the copied tree: shared
  if (Array.isArray(v)) return v.map((x) => deepCopy(x, map)) as T;
  const proto = Object.getPrototypeOf(v) as object | null;
  const cloneFn = (v as { clone?: () => unknown }).clone;
  if (proto !== Object.prototype && proto !== null) {
    // Value types copy themselves; assets and other class instances are shared.
    return typeof cloneFn === 'function' && isValueType(v) ? (cloneFn.call(v) as T) : v;
  }
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = deepCopy(x, map);
  return out as T;
}

const valueTypes = new Set<string>(['Vec2', 'Color', 'Rect', 'Size']);
function isValueType(v: object): boolean {
  return valueTypes.has(v.constructor.name) || (v as { __valueType?: boolean }).__valueType === true;
}

function copyTree(src: Node, map: Remap, jobs: (() => void)[]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  for (const f of NODE_FIELDS) (n as unknown as Record<string, unknown>)[f] = src[f];
  n.color = src.color;
  if (!src.active) n.active = false;
  for (const c of src.components) {
    const cls = c.constructor as new () => Component;
    const copy = new cls();
    map.set(c, copy);
    jobs.push(() => {
      const skip = new Set<string>(['node', ...((cls as unknown as typeof Component).noClone ?? [])]);
      for (const [k, val] of Object.entries(c)) {
        if (skip.has(k)) continue;
        (copy as unknown as Record<string, unknown>)[k] = deepCopy(val, map);
      }
    });
  }
  for (const ch of src.children) n.addChild(copyTree(ch, map, jobs));
  return n;
}

/** A copy of a prefab or of a live node and its subtree, components included, not yet in a scene. */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) return src.create();
  const from = src;
  const map: Remap = new Map();
  const jobs: (() => void)[] = [];
  const root = copyTree(from, map, jobs);
  for (const j of jobs) j();
  // Attach after fields are copied so onLoad sees the copied values once the tree goes live.
  const attach = (orig: Node): void => {
    const copy = map.get(orig) as Node;
    for (const c of orig.components) copy._attach(map.get(c) as Component);
    for (const ch of orig.children) attach(ch);
  };
  attach(from);
  return root;
}

export type { ComponentClass };
