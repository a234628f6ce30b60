// Dragging with one finger at a time: the first finger to start takes the lock, and every
// other touch is ignored until that finger lifts or is cancelled. A game keeps one lock for all
// its draggable pieces and resets it when its scene loads.

/** What the lock reads of a touch event. */
export interface TouchLike {
  getID(): number;
}

export class OneFinger {
  private id: number | null = null;

  /** Touch start: takes the lock if no finger holds it (a held lock refuses even its own finger). */
  take(e: TouchLike): boolean {
    if (this.id !== null) return false;
    this.id = e.getID();
    return true;
  }

  /** Touch move: whether this touch is the finger that holds the lock. */
  owns(e: TouchLike): boolean {
    return this.id === e.getID();
  }

  /** Touch end or cancel: frees the lock if this touch holds it; false for any other finger. */
  release(e: TouchLike): boolean {
    if (!this.owns(e)) return false;
    this.id = null;
    return true;
  }

  /** A new scene starts with no finger down. */
  reset(): void {
    this.id = null;
  }
}
