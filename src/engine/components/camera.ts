// Camera: looks at its node's world position with a zoom, optionally following a target node.
//
// Renderer contract: getViewMatrix() maps a world point (scene space, design pixels, y up) to the
// design point it is drawn at. The renderer multiplies it in front of the scene's node matrices
// (persistent nodes are drawn without it). A camera at the design centre with zoom 1 gives the
// identity. Touches arrive in design points; getScreenToWorldPoint turns one into a world point.
import { Component } from '../component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../director';
import { Mat23, Vec2, clamp, type Rect } from '../math';
import type { Node } from '../node';
import { tween, type Tween } from '../tween';
import { input } from '../input';

declare module '../node' {
  interface Node {
    /** Draw group for cameras that draw only some groups. */
    group?: string;
  }
}

const live: Camera[] = [];

export class Camera extends Component {
  /** >1 magnifies. */
  zoomRatio = 1;
  /** Higher depth draws later (on top). */
  depth = 0;
  /** Groups this camera draws; null for all. */
  groups: string[] | null = null;
  /** Node whose world position the camera moves to after every frame's updates. */
  target: Node | null = null;
  /** Fraction of the remaining distance covered per 1/60 s; 1 snaps. */
  followRatio = 1;
  followOffset = new Vec2();
  /** World rect the camera centre stays inside while following; null for no limit. */
  bounds: Rect | null = null;

  private zoomTween: Tween<Camera> | null = null;

  /** Enabled cameras, lowest depth first. */
  static get cameras(): readonly Camera[] {
    return live;
  }
  static get main(): Camera | null {
    return live[0] ?? null;
  }
  /** The camera that draws a group (the first by depth whose groups include it). */
  static forGroup(group = 'default'): Camera | null {
    return live.find((c) => !c.groups || c.groups.includes(group)) ?? null;
  }

  /** The enabled camera under the node's own root that draws the node's group, or null. */
  static forNode(n: Node): Camera | null {
    const group = n.group ?? 'default';
    const root = rootOf(n);
    return live.find((c) => (!c.groups || c.groups.includes(group)) && rootOf(c.node) === root) ?? null;
  }

  /** A design point (a touch) as a world point of the camera that draws the node. */
  static designToWorld(n: Node, p: { x: number; y: number }): Vec2 {
    const cam = Camera.forNode(n);
    return cam ? cam.getScreenToWorldPoint(p) : new Vec2(p.x, p.y);
  }

  /** Tweens zoomRatio linearly to `ratio` over `seconds`, replacing a zoom still running. */
  zoomTo(ratio: number, seconds: number): void {
    this.zoomTween?.stop();
    this.zoomTween = null;
    if (seconds <= 0) {
      this.zoomRatio = ratio;
      return;
    }
    this.zoomTween = tween<Camera>(this)
      .to(seconds, { zoomRatio: ratio }, { easing: 'linear' })
      .call(() => {
        // Land on the exact ratio, so a later comparison with it holds.
        this.zoomRatio = ratio;
        this.zoomTween = null;
      })
      .start();
  }

  override onDestroy(): void {
    this.zoomTween?.stop();
    this.zoomTween = null;
  }

  override onEnable(): void {
    if (!live.includes(this)) live.push(this);
    live.sort((a, b) => a.depth - b.depth);
  }
  override onDisable(): void {
    const i = live.indexOf(this);
    if (i >= 0) live.splice(i, 1);
  }

  override lateUpdate(dt: number): void {
    const t = this.target;
    if (!t || !t.isValid || !t.activeInHierarchy) return;
    const goal = t.worldPosition.add(this.followOffset);
    const cur = this.node.worldPosition;
    const k = this.followRatio >= 1 ? 1 : 1 - Math.pow(1 - clamp(this.followRatio, 0, 1), dt * 60);
    let next = cur.add(goal.sub(cur).mul(k));
    if (this.bounds) next = new Vec2(clamp(next.x, this.bounds.x, this.bounds.xMax), clamp(next.y, this.bounds.y, this.bounds.yMax));
    this.node.setWorldPosition(next);
  }

  /** World point -> design point. */
  getViewMatrix(): Mat23 {
    const c = this.node.worldPosition;
    const z = this.zoomRatio;
    return new Mat23(z, 0, 0, z, DESIGN_WIDTH / 2 - z * c.x, DESIGN_HEIGHT / 2 - z * c.y);
  }
  getWorldToScreenPoint(p: { x: number; y: number }): Vec2 {
    return this.getViewMatrix().apply(p.x, p.y);
  }
  getScreenToWorldPoint(p: { x: number; y: number }): Vec2 {
    return this.getViewMatrix().invert().apply(p.x, p.y);
  }
  /** The world rect the camera shows. */
  visibleWorldRect(): { x: number; y: number; width: number; height: number } {
    const a = this.getScreenToWorldPoint({ x: 0, y: 0 });
    const b = this.getScreenToWorldPoint({ x: DESIGN_WIDTH, y: DESIGN_HEIGHT });
    return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
  }
  /** True when a node's world box overlaps what the camera shows. */
  containsNode(n: Node): boolean {
    const r = this.visibleWorldRect();
    const b = n.getBoundingBoxToWorld();
    return b.x <= r.x + r.width && r.x <= b.xMax && b.y <= r.y + r.height && r.y <= b.yMax;
  }
}
// Touches pick nodes through the camera that draws them; without cameras a design point is a world point.
input.toWorld = (n, p) => (live.length ? Camera.designToWorld(n, p) : p);

function rootOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}

Component.register(Camera, 'Camera');
