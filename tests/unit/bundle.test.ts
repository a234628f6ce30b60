import { describe, expect, it } from 'vitest';
import { entryLeaks, firstScreenFiles, type Manifest } from '../browser/bundle';

const SCENE = 'src/games/sorting/hobbarn/scene.ts';

/** A built app in miniature: entry, a shared chunk, the loading scene, physics and one game. */
function manifest(over: Partial<Manifest> = {}): Manifest {
  return {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], dynamicImports: ['src/shell/scenes/Load.ts', SCENE] },
    '_shared.js': { file: 'assets/shared.js' },
    '_label.js': { file: 'assets/label.js', imports: ['_shared.js'] },
    'src/shell/scenes/Load.ts': { file: 'assets/Load.js', imports: ['index.html', '_label.js'], dynamicImports: ['src/engine/physics/world.ts'] },
    'src/engine/physics/world.ts': { file: 'assets/world.js', imports: ['index.html'] },
    [SCENE]: { file: 'assets/scene.js', imports: ['index.html', 'src/engine/physics/world.ts'] },
    ...over,
  };
}

describe('first-screen bundle check', () => {
  it('counts the entry alone and with the loading scene, each file once', () => {
    expect(firstScreenFiles(manifest())).toEqual({
      entry: ['assets/index.js', 'assets/shared.js'],
      withLoad: ['assets/index.js', 'assets/shared.js', 'assets/Load.js', 'assets/label.js'],
    });
  });

  it.each([
    ['a clean build', {}, []],
    // The entry importing the physics chunk statically: planck on the first screen.
    ['physics imported by the entry', { 'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js', 'src/engine/physics/world.ts'] } }, ['src/engine/physics/world.ts reaches the entry (assets/world.js)']],
    // A scene imported statically is folded into the entry and leaves no chunk behind.
    ['a game folded into the entry', { [SCENE]: undefined }, [`${SCENE} has no chunk of its own`]],
    // Physics shared through a chunk the entry loads.
    ['physics inside a shared chunk', { 'src/engine/physics/world.ts': { file: 'assets/shared.js' } }, ['src/engine/physics/world.ts reaches the entry (assets/shared.js)']],
  ] as [string, Partial<Manifest>, string[]][])('%s', (_name, over, leaks) => {
    const m = manifest(over);
    for (const k of Object.keys(m)) if (!m[k]) delete m[k];
    expect(entryLeaks(m, [SCENE])).toEqual(leaks);
  });
});
