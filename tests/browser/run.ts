// Real-browser road: serves the built app, runs every tests/browser/*.test.ts in headless
// Chromium, one fresh page per test, and prints "N passed, N failed".
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildTarget, engineErrors, launchBrowser, PHONE, screenshot, serveDir, type RoadContext, type RoadTest, type StaticServer } from './lib';

const here = import.meta.dirname;
/**
 * An optional part of a file name narrows the run: "sorting" picks both sorting.test.ts and
 * sorting-stands.test.ts.
 */
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();

const roads: { file: string; test: RoadTest }[] = [];
for (const file of files) {
  // Importing a test file runs its top level, so one that fails to load stops the whole run before
  // any browser starts. The file URL keeps absolute paths importable on every platform.
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { tests: RoadTest[] };
  for (const test of mod.tests) roads.push({ file, test });
}
// The suite's own build is made before this runs; a road's other target is built here, all of
// them side by side, and only for the roads chosen.
const targets = [...new Set(roads.flatMap((r) => (r.test.build ? [r.test.build] : [])))];
const servers = new Map<string, StaticServer>();
if (roads.some((r) => !r.test.build)) servers.set('', await serveDir());
// The builds run together, but their servers start one after another. Each is stored under its
// build code, which the loop below uses to find a road's server.
for (const [code, dir] of await Promise.all(targets.map(async (c) => [c, await buildTarget(c)] as const))) servers.set(code, await serveDir(dir));
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const { file, test } of roads) {
    // A new context has its own empty storage, so no road sees a record left by the one before it.
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const server = servers.get(test.build ?? '') as StaticServer;
    const t: RoadContext = { page, context, baseUrl: server.url, pageErrors: [], pageWarnings: [] };
    // The listeners are attached before the road runs, so errors during the first load count too.
    // Warnings are collected but fail nothing here.
    page.on('pageerror', (e) => t.pageErrors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') t.pageErrors.push(`console error: ${m.text()}`);
      else if (m.type() === 'warning') t.pageWarnings.push(m.text());
    });
    const label = `${file.replace(/\.test\.ts$/, '')}: ${test.name}`;
    const t0 = Date.now();
    try {
      await test.run(t);
      // A road whose own steps all succeeded still fails if the engine caught an exception or the
      // page logged an error.
      const caught = await engineErrors(t);
      if (caught.length) throw new Error(`engine caught exceptions:\n  ${caught.map((c) => `${c.path}: ${c.message}`).join('\n  ')}`);
      if (t.pageErrors.length) throw new Error(t.pageErrors.join('\n  '));
      passed++;
      console.log(`ok    ${label} (${Date.now() - t0} ms)`);
    } catch (e) {
      failed++;
      console.log(`FAIL  ${label}\n      ${e instanceof Error ? e.message : String(e)}`);
      // Taken before the context closes below. A failed screenshot is ignored so that the
      // remaining roads still run.
      await screenshot(t, `FAIL-${file.replace(/\.test\.ts$/, '')}-${failed}`).catch(() => undefined);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const s of servers.values()) await s.close();
}
console.log(`${passed} passed, ${failed} failed`);
// A run in which nothing passed also exits with 1, so a filter that matches no file is not taken
// for success.
process.exit(failed || passed === 0 ? 1 : 0);
