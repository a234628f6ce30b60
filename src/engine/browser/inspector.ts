// Test automation: with `?inspect=1` in the page address, real-browser tests read the node tree
// and tap nodes through the same pointer path a finger takes. Players never get it.
import { director } from '../director';
import { addLogSink, type LogEntry } from '../log';
import { Vec2 } from '../math';
import type { Node } from '../node';
import type { CanvasRenderer } from './renderer';

export interface InspectedNode {
  /** Page rect in CSS pixels: left, top, width, height. */
  x: number;
  y: number;
  width: number;
  height: number;
  active: boolean;
  /** The label's text, or null when the node has no label. */
  text: string | null;
}

export interface CaughtError {
  path: string;
  message: string;
}

export interface GameInspector {
  scene(): string | null;
  find(path: string): InspectedNode | null;
  list(path: string): string[] | null;
  /** Every node at the path, where several siblings share a name (arena robots). */
  findAll(path: string): InspectedNode[];
  tap(path: string): boolean;
  errors(): CaughtError[];
  /** Frames drawn so far; tests wait for the first one. */
  frames(): number;
}

declare global {
  interface Window {
    gameInspector?: GameInspector;
  }
}

export function inspectorWanted(search: string): boolean {
  return new URLSearchParams(search).get('inspect') === '1';
}

/** Scene root first, then the persistent nodes by their own name. */
export function findNode(path: string): Node | null {
  const clean = path.replace(/^\/+|\/+$/g, '');
  const scene = director.getScene();
  if (!clean) return scene;
  const inScene = scene ? scene.find(clean) : null;
  if (inScene) return inScene;
  const [head, ...rest] = clean.split('/');
  for (const n of director.persistentNodes) {
    if (n.name !== head) continue;
    const hit = rest.length ? n.find(rest.join('/')) : n;
    if (hit) return hit;
  }
  return null;
}

/** Text of the node's label (any text component shows its text as `string`). */
function labelText(n: Node): string | null {
  for (const c of n.components) {
    const s = (c as unknown as { string?: unknown }).string;
    if (typeof s === 'string') return s;
  }
  return null;
}

function seenOpacity(n: Node): number {
  let a = 1;
  for (let p: Node | null = n; p && !p._isRoot; p = p.parent) a *= p.opacity / 255;
  return a;
}

/** `early`: log entries from before the inspector's chunk arrived. */
export function installInspector(renderer: CanvasRenderer, early: readonly LogEntry[] = []): GameInspector {
  const caught: CaughtError[] = [];
  const sink = (e: LogEntry): void => {
    if (!e.caught) return;
    const err = e.caught.error;
    caught.push({ path: e.caught.path, message: err instanceof Error ? err.message : String(err) });
  };
  early.forEach(sink);
  addLogSink(sink);

  const pageCorners = (n: Node): Vec2[] =>
    n.getWorldCorners().map((c) => renderer.designToPage(renderer.worldToDesign(n, c)));

  const inspect = (n: Node): InspectedNode => {
    const pts = pageCorners(n);
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y, active: n.activeInHierarchy, text: labelText(n) };
  };

  let tapId = 1000;
  const pointer = (type: string, x: number, y: number, id: number): void => {
    renderer.canvas.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        clientX: x,
        clientY: y,
        pointerId: id,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
      }),
    );
  };

  const api: GameInspector = {
    scene: () => director.getScene()?.name ?? null,
    find(path) {
      const n = findNode(path);
      return n ? inspect(n) : null;
    },
    findAll(path) {
      let level: Node[] = director.getScene() ? [director.getScene() as Node] : [];
      for (const part of path.split('/').filter(Boolean)) level = level.flatMap((n) => n.children.filter((c) => c.name === part));
      return level.map(inspect);
    },
    list(path) {
      const n = findNode(path);
      return n ? n.children.map((c) => c.name) : null;
    },
    tap(path) {
      const n = findNode(path);
      if (!n || n._isRoot || !n.activeInHierarchy || seenOpacity(n) <= 0) return false;
      const r = n.getLocalRect();
      const centre = renderer.designToPage(renderer.worldToDesign(n, n.convertToWorldSpaceAR(r.center)));
      const box = renderer.canvas.getBoundingClientRect();
      if (centre.x < box.left || centre.x > box.right || centre.y < box.top || centre.y > box.bottom) return false;
      const id = tapId++;
      pointer('pointerdown', centre.x, centre.y, id);
      pointer('pointerup', centre.x, centre.y, id);
      return true;
    },
    errors: () => caught.slice(),
    frames: () => renderer.frames,
  };
  window.gameInspector = api;
  return api;
}
