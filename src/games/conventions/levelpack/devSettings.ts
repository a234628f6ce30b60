// Development switches that players never get.

/**
 * Whether the editing modes of the level games may be used: only in a development build and
 * only when the page address asks for it with `levelEdit=1`. The scene calls this with
 * `import.meta.env.DEV` and `location.search`, and keeps the edit button hidden otherwise, so a
 * player can never empty a level or build an easy one and have its win raise saved progress.
 */
export function levelEditAllowed(devBuild: boolean, search: string): boolean {
  if (!devBuild) return false;
  const query = search.startsWith('?') ? search.slice(1) : search;
  return query.split('&').some((pair) => pair === 'levelEdit=1');
}
