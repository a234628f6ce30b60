// Real-browser check of the simulated rewarded video: it covers the canvas, blocks input,
// counts down, pays once when watched, pays nothing when closed early.
// Run: node src/shell/platform/videoOverlay.browser.mjs [screenshot.png]
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Three folders up from this script is the project root, which the /src/... imports in the page
 * are resolved against.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));
const shot = process.argv[2];
/**
 * CHROMIUM_PATH wins; without it the shell looks for chromium, then chromium-browser. execSync
 * throws when neither is found, which ends the run before a server or browser has started.
 */
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();

/**
 * Port 0 lets the system pick a free port, so the real one is read back after listen.
 */
const server = await createServer({ root, logLevel: 'error', server: { host: '127.0.0.1', port: 0 } });
await server.listen();
const { port } = server.httpServer.address();
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
let failed = 0;
let passed = 0;
/**
 * Counts a failure instead of throwing, so the later checks still run and the exit code reports
 * the total.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (ok) passed++;
  else failed++;
};
try {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  // Visiting the server first gives the page its origin; setContent then replaces the markup, and
  // the root-relative imports still reach the dev server.
  await page.goto(`http://127.0.0.1:${port}/__overlay_check__`);
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"></head>
    <body style="margin:0;background:#0b0e14">
    <canvas id="game" width="405" height="720" style="display:block"></canvas></body></html>`);
  await page.evaluate(async () => {
    const c = document.getElementById('game');
    const g = c.getContext('2d');
    const grd = g.createLinearGradient(0, 0, 0, 720);
    grd.addColorStop(0, '#79c7ff');
    grd.addColorStop(1, '#2f6d3a');
    g.fillStyle = grd;
    g.fillRect(0, 0, 405, 720);
    g.fillStyle = '#fff';
    g.font = 'bold 30px sans-serif';
    g.textAlign = 'center';
    g.fillText('Game canvas', 202, 120);
    window.canvasTaps = 0;
    // Counts the taps that reach the canvas: 1 before the video, still 1 under the overlay, 2 once
    // it is gone.
    c.addEventListener('pointerdown', () => window.canvasTaps++);
    const { BrowserHost } = await import('/src/shell/platform/browserAds.ts');
    const { adUtils } = await import('/src/services/adUtils.ts');
    adUtils.reset(new BrowserHost({ videoSeconds: 3 }));
    window.rewards = 0;
    window.play = () => adUtils.executeShowVideo(() => window.rewards++);
  });

  await page.mouse.click(200, 600);
  check((await page.evaluate(() => window.canvasTaps)) === 1, 'the canvas takes taps before the video');

  // Closed early: nothing is paid.
  await page.evaluate(() => window.play());
  await page.waitForSelector('#sim-video-overlay');
  await page.mouse.click(200, 600);
  check((await page.evaluate(() => window.canvasTaps)) === 1, 'the overlay blocks taps on the canvas');
  // After 1.2 of 3 seconds about 1.8 are left, which the countdown rounds up to 2; 1 is accepted
  // too, for a slow run.
  await page.waitForTimeout(1200);
  if (shot) await page.screenshot({ path: shot });
  const countText = await page.textContent('#sim-video-overlay .sv-count');
  check(countText === '2' || countText === '1', `the countdown runs (shows ${countText})`);
  await page.click('#sim-video-overlay button');
  check((await page.$('#sim-video-overlay')) === null, 'close takes the overlay away');
  check((await page.evaluate(() => window.rewards)) === 0, 'a video closed early pays nothing');

  // Watched to the end: paid once.
  await page.evaluate(() => window.play());
  // Asks again while the first video is open; BrowserHost.showVideo answers such a call with
  // done(false), so neither an overlay nor a reward may be added.
  await page.evaluate(() => window.play());
  check((await page.$$('#sim-video-overlay')).length === 1, 'a second request while one shows opens nothing');
  // The sv-done class is set when the countdown reaches zero, so this waits out the 3-second video
  // with time to spare.
  await page.waitForSelector('#sim-video-overlay button.sv-done', { timeout: 6000 });
  if (shot) await page.screenshot({ path: shot.replace(/\.png$/, '-done.png') });
  // Reaching zero only marks the video complete; done(true) is called when the button closes the
  // overlay.
  check((await page.evaluate(() => window.rewards)) === 0, 'nothing is paid before the player leaves the video');
  await page.click('#sim-video-overlay button');
  check((await page.evaluate(() => window.rewards)) === 1, 'a watched video pays once');
  await page.mouse.click(200, 600);
  check((await page.evaluate(() => window.canvasTaps)) === 2, 'the canvas takes taps again afterwards');

  // Escape closes early too.
  await page.evaluate(() => window.play());
  await page.waitForSelector('#sim-video-overlay');
  // The overlay's keydown listener sits on the window, so Escape works wherever the focus is. It
  // closes before completion, so rewards stays at 1.
  await page.keyboard.press('Escape');
  check((await page.$('#sim-video-overlay')) === null && (await page.evaluate(() => window.rewards)) === 1, 'Escape closes without pay');
} finally {
  // Reached also when a wait times out or a step throws, so neither Chromium nor the server is
  // left running.
  await browser.close();
  await server.close();
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
