// The scene graph node: transform, tree operations, activation and the component lifecycle.
import { Color, Mat23, Rect, Size, Vec2 } from './math';
import { Component, componentMatches, LIFE, type ComponentClass } from './component';
import { invoke } from './context';
import { EventTarget } from './events';
import { log } from './log';
import { Tween } from './tween';

/** Modules that must forget a node when it is destroyed (scheduler, tweens, physics) hook in here. */
export const nodeHooks = {
  destroyed: [] as ((n: Node) => void)[],
  componentRemoved: [] as ((c: Component) => void)[],
};

/** Components waiting for their first `start`; the director drains it each frame. */
export const pendingStart: Component[] = [];

function call(c: Component, what: string, fn: () => void): void {
  invoke(c, () => `${c.node.path()} ${c.name}.${what}`, fn);
}

/**
 * Beside the engine's own (a camera's `group`), only window parameters, which an opener sets on a
 * window's root before it loads, are declared onto nodes by declaration merging:
 * `declare module '.../engine/node' { interface Node { style?: number } }`.
 * Game state lives in each game's own components or per-node records.
 */
export class Node extends EventTarget {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  x = 0;
  y = 0;
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  anchorX = 0.5;
  anchorY = 0.5;
  width = 0;
  height = 0;
  opacity = 255;
  private _color = new Color();
  zIndex = 0;

  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  /** Set on scene roots and the persistent root by the director. */
  _isRoot = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---------- plain properties ----------
  get isValid(): boolean {
    return this._valid;
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a);
  }
  get position(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set position(p: { x: number; y: number }) {
    this.x = p.x;
    this.y = p.y;
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this.scaleX;
  }
  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }
  setScale(sx: number, sy?: number): void {
    this.scaleX = sx;
    this.scaleY = sy ?? sx;
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): Size {
    return new Size(this.width, this.height);
  }
  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  // ---------- transforms ----------
  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }
  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    for (let p = this.parent; p && !p._isRoot; p = p.parent) m = p.getLocalMatrix().mul(m);
    return m;
  }
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR(new Vec2(0, 0));
  }
  /** Sets the local position so that the node's origin lands on the given world point. */
  setWorldPosition(p: { x: number; y: number }): void {
    const local = this.parent && !this.parent._isRoot ? this.parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.x = local.x;
    this.y = local.y;
  }
  /** Sum of the angles up the tree, counter-clockwise degrees. */
  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n && !n._isRoot; n = n.parent) a += n.angle;
    return a;
  }
  /** The node's own content rect in its local space (anchor-aware). */
  getLocalRect(): Rect {
    return new Rect(-this.anchorX * this.width, -this.anchorY * this.height, this.width, this.height);
  }
  private corners(m: Mat23): Vec2[] {
    const r = this.getLocalRect();
    return [m.apply(r.x, r.y), m.apply(r.xMax, r.y), m.apply(r.xMax, r.yMax), m.apply(r.x, r.yMax)];
  }
  /** Axis-aligned box of the rotated rect, in the parent's space. */
  getBoundingBox(): Rect {
    return Rect.fromPoints(this.corners(this.getLocalMatrix()));
  }
  /** World box of this node and its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let r = Rect.fromPoints(this.corners(this.getWorldMatrix()));
    for (const c of this.children) if (c.active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }
  /** The four world corners of the node's rect, counter-clockwise from bottom-left. */
  getWorldCorners(): Vec2[] {
    return this.corners(this.getWorldMatrix());
  }
  /** True when the world point lies inside the node's rotated, scaled rect. */
  hitTest(world: { x: number; y: number }): boolean {
    const p = this.convertToNodeSpaceAR(world);
    return this.getLocalRect().contains(p);
  }

  // ---------- tree ----------
  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }
  /** Lookup by "/"-separated child names, e.g. "progress/mask". */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  get childrenCount(): number {
    return this.children.length;
  }
  path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n; n = n.parent) parts.unshift(n.name);
    return parts.join('/');
  }
  addChild(child: Node, zIndex?: number): void {
    // A window whose load lands after its scene is gone must not crash the game.
    if (!this._valid || !child._valid) {
      log.warn(`addChild skipped: ${!this._valid ? 'parent' : 'child'} node "${!this._valid ? this.name : child.name}" is destroyed`);
      return;
    }
    for (let p: Node | null = this; p; p = p.parent) {
      if (p === child) throw new Error(`addChild would make a cycle at ${child.name}`);
    }
    if (child.parent) child.removeFromParent();
    if (zIndex !== undefined) child.zIndex = zIndex;
    child.parent = this;
    this.children.push(child);
    if (this._activeInHierarchy && child._active) activateTree(child);
  }
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }
  set parentNode(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  /** Moves the node under another parent; with keepWorld its world position and angle stay put. */
  reparent(to: Node, keepWorld = true): void {
    if (!keepWorld) {
      to.addChild(this);
      return;
    }
    const world = this.worldPosition;
    const angle = this.worldAngle;
    to.addChild(this);
    this.setWorldPosition(world);
    this.angle = angle - (to._isRoot ? 0 : to.worldAngle);
  }
  /** Stops every tween running on this node. */
  stopAllActions(): void {
    Tween.stopAllByTarget(this);
  }
  removeFromParent(): void {
    const p = this.parent;
    if (!p) return;
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    this.parent = null;
    if (this._activeInHierarchy) deactivateTree(this);
  }
  removeChild(child: Node): void {
    if (child.parent === this) child.removeFromParent();
  }
  removeAllChildren(): void {
    for (const c of this.children.slice()) c.removeFromParent();
  }
  destroyAllChildren(): void {
    for (const c of this.children.slice()) c.destroy();
  }
  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    const at = index < 0 ? list.length : Math.min(index, list.length);
    list.splice(at, 0, this);
  }
  /** True while the node is anywhere under a running scene or the persistent root. */
  isInRunningTree(): boolean {
    let n: Node | null = this;
    while (n && !n._isRoot) n = n.parent;
    return !!n;
  }

  // ---------- activation ----------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    const parentOn = !!this.parent && this.parent._activeInHierarchy;
    if (v && parentOn) activateTree(this);
    else if (!v && this._activeInHierarchy) deactivateTree(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  /** Director only: turn a root on or off. */
  _setRootActive(v: boolean): void {
    this._isRoot = true;
    if (v && !this._activeInHierarchy) activateTree(this);
    else if (!v && this._activeInHierarchy) deactivateTree(this);
  }

  // ---------- components ----------
  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    this._attach(c);
    return c;
  }
  /** Attach an already made component (used by instantiate). */
  _attach(c: Component): void {
    c.node = this;
    this.components.push(c);
    if (this._activeInHierarchy) {
      loadComponent(c);
      if (c.enabled) enableComponent(c);
    }
  }
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this.components) if (componentMatches(c, cls)) return c as T;
    return null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.components.filter((c) => componentMatches(c, cls)) as T[];
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const ch of this.children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [...this.getComponents(cls)];
    for (const ch of this.children) out.push(...ch.getComponentsInChildren(cls));
    return out;
  }
  removeComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i < 0) return;
    destroyComponent(c);
    this.components.splice(i, 1);
  }
  _componentEnabledChanged(c: Component): void {
    if (!this._activeInHierarchy) return;
    if (c.enabled) {
      if (!c[LIFE].loaded) loadComponent(c);
      enableComponent(c);
    } else disableComponent(c);
  }

  // ---------- destroy ----------
  /** Leaves the parent at once, turns invalid at once and stops everything it owns. */
  destroy(): boolean {
    if (!this._valid) return false;
    this.removeFromParent();
    destroyTree(this);
    return true;
  }
}

function forTree(n: Node, fn: (n: Node) => void): void {
  fn(n);
  for (const c of n.children.slice()) forTree(c, fn);
}

function loadComponent(c: Component): void {
  const life = c[LIFE];
  if (life.loaded || life.destroyed) return;
  life.loaded = true;
  if (c.onLoad) call(c, 'onLoad', () => c.onLoad?.());
}

function enableComponent(c: Component): void {
  const life = c[LIFE];
  if (life.enabledInHierarchy || life.destroyed || !c.node.activeInHierarchy) return;
  life.enabledInHierarchy = true;
  if (c.onEnable) call(c, 'onEnable', () => c.onEnable?.());
  if (!life.started && !pendingStart.includes(c)) pendingStart.push(c);
}

function disableComponent(c: Component): void {
  const life = c[LIFE];
  if (!life.enabledInHierarchy) return;
  life.enabledInHierarchy = false;
  if (c.onDisable) call(c, 'onDisable', () => c.onDisable?.());
}

function destroyComponent(c: Component): void {
  const life = c[LIFE];
  if (life.destroyed) return;
  disableComponent(c);
  life.destroyed = true;
  if (life.loaded && c.onDestroy) call(c, 'onDestroy', () => c.onDestroy?.());
  for (const h of nodeHooks.componentRemoved) h(c);
}

/** Whole-tree activation: every onLoad (parent first) before any onEnable. */
function activateTree(root: Node): void {
  const turned: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.active && !n._isRoot) return;
    if (n.activeInHierarchy) return;
    (n as unknown as { _activeInHierarchy: boolean })._activeInHierarchy = true;
    turned.push(n);
    for (const ch of n.children) walk(ch);
  };
  walk(root);
  for (const n of turned) for (const c of n.components.slice()) if (n.activeInHierarchy) loadComponent(c);
  for (const n of turned) for (const c of n.components.slice()) if (c.enabled && n.activeInHierarchy) enableComponent(c);
}

function deactivateTree(root: Node): void {
  forTree(root, (n) => {
    if (!n.activeInHierarchy) return;
    (n as unknown as { _activeInHierarchy: boolean })._activeInHierarchy = false;
    for (const c of n.components.slice()) disableComponent(c);
  });
}

function destroyTree(root: Node): void {
  forTree(root, (n) => {
    if (n.activeInHierarchy) (n as unknown as { _activeInHierarchy: boolean })._activeInHierarchy = false;
    for (const c of n.components.slice()) destroyComponent(c);
  });
  forTree(root, (n) => {
    (n as unknown as { _valid: boolean })._valid = false;
    n.removeAllListeners();
    for (const h of nodeHooks.destroyed) h(n);
  });
}
