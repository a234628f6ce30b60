// What the built manifest says about the first screen: which files the entry and the "Load"
// scene pull in statically, and whether physics or a game's code has slipped into the entry.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export const LOAD_SCENE = 'src/shell/scenes/Load.ts';
/** The module that brings planck; it must stay a chunk of its own, fetched on demand. */
export const PHYSICS = 'src/engine/physics/world.ts';

export function readManifest(dist: string): Manifest {
  const path = join(dist, '.vite/manifest.json');
  if (!existsSync(path)) throw new Error(`${path} missing: build with the manifest on`);
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}

/** Keys of the chunks loaded with the roots: the roots and their static imports, transitively. */
export function staticClosure(m: Manifest, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key) || !m[key]) return;
    seen.add(key);
    for (const k of m[key].imports ?? []) visit(k);
  };
  roots.forEach(visit);
  return seen;
}

function entryKeys(m: Manifest): string[] {
  return Object.keys(m).filter((k) => m[k].isEntry);
}

/** JavaScript files of the entry alone, and of the entry with the "Load" scene chunk. */
export function firstScreenFiles(m: Manifest): { entry: string[]; withLoad: string[] } {
  const files = (keys: Set<string>): string[] => [...keys].map((k) => m[k].file).filter((f) => f.endsWith('.js'));
  const entry = entryKeys(m);
  return { entry: files(staticClosure(m, entry)), withLoad: files(staticClosure(m, [...entry, LOAD_SCENE])) };
}

/**
 * What has no business in the entry: physics (and so planck) and every game scene must each be
 * a chunk of its own, outside the entry's static closure. `sceneKeys` are the scene modules
 * on disk, so a scene folded into the entry (and so missing from the manifest) is caught too.
 */
export function entryLeaks(m: Manifest, sceneKeys: string[]): string[] {
  const inEntry = new Set([...staticClosure(m, entryKeys(m))].map((k) => m[k].file));
  const out: string[] = [];
  for (const key of [PHYSICS, ...sceneKeys]) {
    const chunk = m[key];
    if (!chunk) out.push(`${key} has no chunk of its own`);
    else if (inEntry.has(chunk.file)) out.push(`${key} reaches the entry (${chunk.file})`);
  }
  return out;
}

export function gzipBytes(dist: string, files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(join(dist, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}
