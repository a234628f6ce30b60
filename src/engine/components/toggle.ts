// Toggle: a button with a checked state shown by a checkmark node. In a ToggleContainer (on the
// parent node) one toggle is checked at a time; allowSwitchOff lets the checked one be unchecked.
import { Component } from '../component';
import { invoke } from '../context';
import type { EventTouch } from '../input';
import { log } from '../log';
import type { Node } from '../node';
import { Button, ClickHandler } from '../ui/button';

/**
 * Looks each handler up by component and method name at call time. One that cannot be resolved is
 * logged and skipped, so the handlers after it still run.
 */
function fire(handlers: ClickHandler[], where: string, arg: unknown): void {
  for (const h of handlers) {
    const comp = h.target?.getComponent(h.component);
    const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (typeof fn !== 'function') {
      log.warn(`${where}: no handler ${h.component}.${h.handler}`);
      continue;
    }
    invoke(comp ?? null, () => `${where} ${h.component}.${h.handler}`, () => (fn as (a: unknown, d: string) => void).call(comp, arg, h.customEventData));
  }
}

export class Toggle extends Button {
  static readonly ToggleEventType = { TOGGLE: 'toggle' } as const;

  private _isChecked = true;
  checkMark: Node | null = null;
  checkEvents: ClickHandler[] = [];

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.set(v, true);
  }

  /**
   * Only the direct parent counts. A container that is disabled in the hierarchy is treated as
   * absent, and the toggle then behaves as a standalone one.
   */
  get toggleGroup(): ToggleContainer | null {
    const p = this.node?.parent;
    const g = p ? p.getComponent(ToggleContainer) : null;
    return g && g.enabledInHierarchy ? g : null;
  }

  /**
   * checkMark is a plain field, so assigning it changes nothing on screen; this brings the mark in
   * line with the state on load.
   */
  override onLoad(): void {
    this.showMark();
  }

  check(): void {
    this.set(true, true);
  }
  uncheck(): void {
    this.set(false, true);
  }
  /** Sets the state without firing the check events. */
  setIsCheckedWithoutNotify(v: boolean): void {
    this.set(v, false);
  }

  toggle(): void {
    this.set(!this._isChecked, true);
  }

  /**
   * Every state change passes through here. Setting the current value again does nothing and fires
   * nothing.
   */
  private set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    const group = this.toggleGroup;
    // Keeps the last checked toggle of a group on unless allowSwitchOff is set. Silent calls
    // bypass this check.
    if (!v && group && !group.allowSwitchOff && group.checkedCount() <= 1 && notify) return;
    this._isChecked = v;
    this.showMark();
    // The new state is stored first, then the group silently switches the others off. Handlers
    // fired below therefore already see a single checked toggle.
    if (v && group) group._checkedOne(this);
    if (!notify) return;
    fire(this.checkEvents, this.node.path(), this);
    this.node.emit(Toggle.ToggleEventType.TOGGLE, this);
    if (group) group._notify(this);
  }

  private showMark(): void {
    if (this.checkMark && this.checkMark.isValid) this.checkMark.active = this._isChecked;
  }

  /**
   * The state flips before the base click runs. Clicking the only checked toggle of a strict group
   * leaves it checked, yet the base click still happens.
   */
  override click(e?: EventTouch): void {
    this.toggle();
    super.click(e);
  }
}
Component.register(Toggle, 'Toggle');

export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: ClickHandler[] = [];

  /**
   * Rebuilt on each read from the direct children, in child order, so added or removed toggles are
   * picked up without registration.
   */
  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  checkedCount(): number {
    return this.toggleItems.filter((t) => t.isChecked).length;
  }

  override start(): void {
    // Exactly one checked unless switching off is allowed: keep the first checked one.
    const items = this.toggleItems;
    // Toggles start out checked, so three left at their defaults end as on, off, off. The
    // corrections are silent and fire no check events.
    const checked = items.filter((t) => t.isChecked);
    checked.slice(1).forEach((t) => t.setIsCheckedWithoutNotify(false));
    if (!checked.length && !this.allowSwitchOff && items.length) items[0].setIsCheckedWithoutNotify(true);
  }

  /** Toggle only: another item was checked, so the rest go off. */
  _checkedOne(on: Toggle): void {
    // Switching off silently avoids both the last-checked guard and a second round of events for
    // one click.
    for (const t of this.toggleItems) if (t !== on && t.isChecked) t.setIsCheckedWithoutNotify(false);
  }
  _notify(t: Toggle): void {
    fire(this.checkEvents, this.node.path(), t);
  }
}
Component.register(ToggleContainer, 'ToggleContainer');
