// The running sorting scene's component, registered as `Game` when it loads, so that its tiles,
// columns, knives and baskets can reach it; released when that component is destroyed.

export const sortingGlobals: { Game: object | null } = { Game: null };

export function registerGame(component: object): void {
  sortingGlobals.Game = component;
}

/** Clears `Game` when it is still this component (a newer scene may have registered already). */
export function releaseGame(component: object): void {
  if (sortingGlobals.Game === component) sortingGlobals.Game = null;
}

/** The registered `Game` when it offers `method`, else null. */
export function gameWith<T extends object>(method: keyof T & string): T | null {
  const g = sortingGlobals.Game as Record<string, unknown> | null;
  return g && typeof g[method] === 'function' ? (g as T) : null;
}
