// The characters the app can draw: every string in its source (not tests), every string value in
// the resource and configuration files, and all of printable ASCII for numbers and names.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { FALLBACK } from '../../src/games/sorting/yorbish/pictures';

export const ROOT = resolve(import.meta.dirname, '../..');

/** Where drawn text lives, relative to the repository root. */
export const TEXT_SOURCES = ['src', 'resources', 'public', 'index.html'];

function files(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path).flatMap((n) => files(join(path, n)));
}

function fromTs(code: string, name: string, out: Set<string>): void {
  const src = ts.createSourceFile(name, code, ts.ScriptTarget.Latest, false);
  const visit = (n: ts.Node): void => {
    // Comments are not drawn; strings and template pieces may be.
    if (ts.isStringLiteralLike(n) || ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n) || ts.isJsxText(n)) {
      for (const c of n.text) out.add(c);
    }
    n.forEachChild(visit);
  };
  visit(src);
}

function fromJson(value: unknown, out: Set<string>): void {
  if (typeof value === 'string') for (const c of value) out.add(c);
  else if (Array.isArray(value)) value.forEach((v) => fromJson(v, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      for (const c of k) out.add(c);
      fromJson(v, out);
    }
  }
}

/** Characters with no shape of their own (controls, spaces other than the plain one). */
function drawable(c: string): boolean {
  return !/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u.test(c) && !(/\s/.test(c) && c !== ' ');
}

/** Characters that are drawn as part of another character, never as themselves. */
export const DRAWN_OTHERWISE: ReadonlySet<string> = new Set(Object.keys(FALLBACK));

/** The set, sorted by code point. */
export function gatherChars(root: string = ROOT): string[] {
  const out = new Set<string>();
  for (let c = 0x20; c <= 0x7e; c++) out.add(String.fromCodePoint(c));
  for (const top of TEXT_SOURCES) {
    for (const file of files(join(root, top))) {
      const rel = relative(root, file);
      if (/\.test\.ts$/.test(rel)) continue;
      if (/\.tsx?$/.test(rel)) fromTs(readFileSync(file, 'utf8'), rel, out);
      else if (/\.json$/.test(rel)) fromJson(JSON.parse(readFileSync(file, 'utf8')), out);
      else if (/\.html?$/.test(rel)) for (const c of readFileSync(file, 'utf8')) out.add(c);
    }
  }
  return [...out].filter((c) => drawable(c) && !DRAWN_OTHERWISE.has(c)).sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));
}
