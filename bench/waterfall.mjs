// One start of a built app under the bench's phone profile, printed as a waterfall: every file
// with the moment it was asked for and the moment it arrived, the long tasks of the main thread,
// and the paints. For finding where the first screen's time goes.
// Usage: node bench/waterfall.mjs [dist/kavrel/browser] [path] [--cpu 4] [--all]
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveGzip } from './serve-gzip.mjs';

const args = process.argv.slice(2);
/**
 * Cuts the flag and its value out of `args` and returns the value: `['out', '--cpu', '6']` gives
 * '6' and leaves `['out']`.
 */
const flag = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
const cpu = Number(flag('--cpu', 4));
/**
 * A switch takes no value, so one item is cut; the resulting array counts as true.
 */
const all = args.includes('--all') && args.splice(args.indexOf('--all'), 1);
/**
 * Read last: only the positional arguments are left once the flags are cut out.
 */
const [dist = 'dist/kavrel/browser', path = '/'] = args;

const { server, port } = await serveGzip({ root: dist });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Runs before the page's own scripts, so the observers stand from the start. The marks are kept
  // on `window`, where the evaluate below collects them.
  await page.addInitScript(() => {
    const w = /** @type {any} */ (window);
    w.__marks = [];
    const note = (kind, at, what) => w.__marks.push({ kind, at, what });
    new PerformanceObserver((l) =>
      l
        .getEntries()
        .forEach((e) => note('LCP', e.startTime, /** @type {any} */ (e).element?.tagName ?? '')),
    ).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => note(e.name, e.startTime, '')),
    ).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => note('long task', e.startTime, `${e.duration.toFixed(0)} ms`)),
    ).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  // The throttling has to be in force before `goto`, or the first requests would run at full
  // speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  // Throughput is in bytes per second, hence the division by 8: 1.6 Mbit/s down is about 209,715
  // B/s, 750 kbit/s up is 96,000 B/s. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.goto(`http://127.0.0.1:${port}${path}`, { waitUntil: 'commit' });
  await page.waitForSelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)', {
    state: 'visible',
    timeout: 60_000,
  });
  // Counted from the navigation's start, as the entries' `startTime` is, so this moment sorts
  // among them.
  const screen = await page.evaluate(() => performance.now());
  // Leaves time for files and long tasks that come after the first screen.
  await page.waitForTimeout(4000);
  const { resources, marks, nav } = await page.evaluate(() => ({
    nav: performance.getEntriesByType('navigation').map((n) => ({
      start: n.requestStart,
      end: n.responseEnd,
      dcl: n.domContentLoadedEventEnd,
    }))[0],
    resources: performance.getEntriesByType('resource').map((r) => ({
      name: r.name.replace(location.origin + '/', ''),
      start: r.startTime,
      end: r.responseEnd,
      bytes: /** @type {PerformanceResourceTiming} */ (r).encodedBodySize,
      by: /** @type {PerformanceResourceTiming} */ (r).initiatorType,
    })),
    marks: /** @type {any} */ (window).__marks,
  }));
  // Without a first paint on record, Infinity lets every file through the filters below.
  const fcp = marks.find((m) => m.kind === 'first-contentful-paint')?.at ?? Infinity;
  // Unless `--all` is given, files asked for more than 200 ms after the first contentful paint are
  // left out: with a paint at 1800, a start at 2000 stays and one at 2001 goes.
  const rows = [
    ...resources
      .filter((r) => all || r.start <= fcp + 200)
      .map((r) => ({
        at: r.start,
        text: `${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)}  ${String(r.bytes).padStart(7)} B  ${r.by.padEnd(8)} ${r.name}`,
      })),
    ...marks.map((m) => ({
      at: m.at,
      text: `${m.at.toFixed(0).padStart(6)}   ** ${m.kind} ${m.what}`,
    })),
    { at: screen, text: `${screen.toFixed(0).padStart(6)}   ** first screen visible` },
    {
      at: nav.end,
      text: `${nav.start.toFixed(0).padStart(6)} → ${nav.end.toFixed(0).padStart(6)}  start page (DOMContentLoaded ${nav.dcl.toFixed(0)})`,
    },
  ].sort((a, b) => a.at - b.at);
  for (const r of rows) console.log(r.text);
  const before = resources.filter((r) => r.end <= fcp);
  console.log(
    `\n${before.length} files (${before.reduce((s, r) => s + r.bytes, 0)} B) arrived before FCP; ${resources.length} files by now`,
  );
} finally {
  // Runs after a failed wait too; a server still listening would keep the process alive.
  await browser.close();
  server.close();
}
