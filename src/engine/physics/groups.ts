// Collision groups and the matrix of which groups meet, shared by the physics world and the
// body-less collision manager. A node's group is its `group` field ("default" when unset).
import type { Node } from '../node';
import { log } from '../log';

const MAX_GROUPS = 32;

export function groupOf(node: Node): string {
  const g = (node as unknown as { group?: unknown }).group;
  return typeof g === 'string' && g ? g : 'default';
}

export class CollisionGroups {
  private names: string[] = ['default'];
  /** Bit j of masks[i] set when group i meets group j. */
  private masks: number[] = [~0 >>> 0];
  /** Bumped on every change so colliders know to refilter. */
  version = 0;

  /** The group's index, adding it (meeting every group) when new. */
  index(name: string): number {
    let i = this.names.indexOf(name);
    if (i >= 0) return i;
    if (this.names.length >= MAX_GROUPS) {
      log.warn(`collision group "${name}" is over the limit of ${MAX_GROUPS}; it acts as "default"`);
      return 0;
    }
    i = this.names.length;
    this.names.push(name);
    this.masks.push(~0 >>> 0);
    this.version++;
    return i;
  }

  list(): readonly string[] {
    return this.names;
  }

  setCollide(a: string, b: string, on: boolean): void {
    const i = this.index(a);
    const j = this.index(b);
    if (on) {
      this.masks[i] = (this.masks[i] | (1 << j)) >>> 0;
      this.masks[j] = (this.masks[j] | (1 << i)) >>> 0;
    } else {
      this.masks[i] = (this.masks[i] & ~(1 << j)) >>> 0;
      this.masks[j] = (this.masks[j] & ~(1 << i)) >>> 0;
    }
    this.version++;
  }

  /**
   * Exact rows for the listed groups: each meets only the groups named for it (both ways).
   * Groups not listed keep meeting everything except what a listed row leaves out.
   */
  configure(rows: Record<string, readonly string[]>): void {
    for (const name of Object.keys(rows)) {
      const i = this.index(name);
      for (let j = 0; j < MAX_GROUPS; j++) {
        this.masks[i] = (this.masks[i] & ~(1 << j)) >>> 0;
        if (this.masks[j] !== undefined) this.masks[j] = (this.masks[j] & ~(1 << i)) >>> 0;
      }
    }
    for (const [name, others] of Object.entries(rows)) for (const o of others) this.setCollide(name, o, true);
    this.version++;
  }

  canCollide(a: string, b: string): boolean {
    const i = this.index(a);
    const j = this.index(b);
    return (this.masks[i] & (1 << j)) !== 0 && (this.masks[j] & (1 << i)) !== 0;
  }

  category(name: string): number {
    return (1 << this.index(name)) >>> 0;
  }

  mask(name: string): number {
    return this.masks[this.index(name)];
  }

  reset(): void {
    this.names = ['default'];
    this.masks = [~0 >>> 0];
    this.version++;
  }
}

export const collisionGroups = new CollisionGroups();
