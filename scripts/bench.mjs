// `npm run bench`: the app's start measured side by side with a bare two-screen Ionic app (the
// `bench-reference` project in bench/reference/), both production builds served with gzip from
// loopback:
// - initial JavaScript and CSS (gzip): the start page's script and style sheet and every chunk its
//   script imports statically (dynamic imports are the lazy ones; a module preload is only a hint);
// - the JavaScript and CSS (gzip) that had arrived by the first paint under the phone profile:
//   what the first screen took, its own lazy files included, counted alike for both apps;
// - the time from navigation to the first screen being visible, unthrottled;
// - the first screen's FCP and LCP (and again its time to visible) with a phone's CPU and network:
//   4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s down, set through the DevTools protocol;
// - under the same profile, from the first paint until the network and the main thread have both
//   been quiet for 5 s: the Total Blocking Time (each long task's time above 50 ms, summed), the
//   longest task, and the requests and bytes transferred until then (the start page included).
// Every figure is the median of 5 runs; the two apps take turns so that drift hits both alike.
// Options: --no-build (measure what dist/ holds), --app DIR / --reference DIR (measure builds made
// elsewhere, unbuilt), --runs N, --path P (open P as the first screen instead of the start page,
// for two builds of the app that both have it), --verbose (every run, the LCP element and the
// files fetched before the first paint). `--lists` measures the list screens instead
// (scripts/bench-lists.mjs, which takes the rest of the options).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { serveGzip } from '../bench/serve-gzip.mjs';
import { ngBuild } from './build.mjs';
import { findChromium } from './chromium.mjs';

if (process.argv.includes('--lists')) {
  const rest = process.argv.slice(2).filter((a) => a !== '--lists');
  const { status } = spawnSync('node', ['scripts/bench-lists.mjs', ...rest], { stdio: 'inherit' });
  process.exit(status ?? 1);
}

const argValue = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(argValue('--runs') ?? 5);
const VERBOSE = process.argv.includes('--verbose');
const PATH = argValue('--path') ?? '/';

const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  upBytesPerSecond: (750 * 1024) / 8,
};

const TARGETS = [
  { label: 'app', project: 'kavrel', dist: argValue('--app') },
  { label: 'bare app', project: 'bench-reference', dist: argValue('--reference') },
];

for (const target of TARGETS) {
  if (target.dist) continue;
  target.dist = `dist/${target.project}/browser`;
  if (process.argv.includes('--no-build')) continue;
  // the app as `npm run build` makes it; the bare app with the builder's defaults
  const args = [target.project, '--configuration', 'production'];
  const status =
    target.project === 'kavrel'
      ? ngBuild(args)
      : (spawnSync('node_modules/.bin/ng', ['build', ...args], { stdio: 'inherit' }).status ?? 1);
  if (status !== 0) process.exit(status);
}

const gzipped = (dist, file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

function initialFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/<(?:script src|link rel="stylesheet" href)="([^"]+\.(?:js|css))"/g)].map(
      (m) => m[1],
    ),
  );
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) files.add(m[1]);
  }
  const sum = (ext) =>
    [...files].filter((f) => f.endsWith(ext)).reduce((total, f) => total + gzipped(dist, f), 0);
  return { count: files.size, js: sum('.js'), css: sum('.css') };
}

// a screen is visible once the outlet holds a page that Ionic no longer keeps hidden
const SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';

/**
 * Collects the page's paint timings from its first moment on, and the frame in which the first
 * screen is visible (taken in the page: a busy page would answer a question from outside late).
 */
function recordPaints(screenSelector) {
  const w = /** @type {any} */ (window);
  w.__bench = { lcp: null, lcpAt: 0, lcpElement: '', fcp: null, screen: null, tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const lookForScreen = () => {
    const screen = document.querySelector(screenSelector);
    if (screen && screen.getBoundingClientRect().width > 0) w.__bench.screen = performance.now();
    else requestAnimationFrame(lookForScreen);
  };
  requestAnimationFrame(lookForScreen);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = /** @type {any} */ (e).element;
      w.__bench.lcp = e.startTime;
      w.__bench.lcpAt = performance.now();
      w.__bench.lcpElement = el
        ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).trim().split(/\s+/).join('.') : ''}${/** @type {any} */ (e).url ? ' ' + /** @type {any} */ (e).url.replace(location.origin, '') : ''}`
        : '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}

async function measure(browser, origin, throttled) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordPaints, SCREEN);
    let net;
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      net = await watchNetwork(cdp);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: PHONE.latencyMs,
        downloadThroughput: PHONE.downBytesPerSecond,
        uploadThroughput: PHONE.upBytesPerSecond,
      });
    }
    await page.goto(`${origin}${PATH}`, { waitUntil: 'commit' });
    const screen = await (
      await page.waitForFunction(() => window.__bench.screen, null, {
        timeout: 60_000,
        polling: 100,
      })
    ).jsonValue();
    if (!throttled) return { screen };
    // the largest paint is taken as settled once nothing larger has been drawn for 2.5 s
    const deadline = Date.now() + 20_000;
    let paints;
    for (;;) {
      await page.waitForTimeout(500);
      paints = await page.evaluate(() => ({ ...window.__bench, now: performance.now() }));
      if (paints.now - Math.max(paints.lcpAt, screen) >= 2500 || Date.now() > deadline) break;
    }
    const early = await page.evaluate(
      (fcp) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => fcp !== null && r.responseEnd <= fcp)
          .map((r) => r.name.replace(location.origin, '')),
      paints.fcp,
    );
    const blocking = await blockingUntilQuiet(page, net, paints.fcp);
    return {
      ...blocking,
      screen,
      fcp: paints.fcp,
      lcp: paints.lcp,
      lcpElement: paints.lcpElement,
      beforeFcp: early.length + 1,
      codeBeforeFcp: early.filter((name) => /^\/[^/]+\.(?:js|css)$/.test(name)),
    };
  } finally {
    await context.close();
  }
}

/** How long the network and the main thread must both be quiet for the start to count as over. */
const QUIET_MS = 5000;
const LONG_TASK_MS = 50;

/**
 * Counts requests and the bytes they transferred, and tells when the network last did anything,
 * from the DevTools protocol's view of the network (which sees the emulated phone's timing).
 */
async function watchNetwork(cdp) {
  const net = { requests: 0, bytes: 0, open: new Set(), lastAt: Date.now() };
  const settle = (e) => {
    net.open.delete(e.requestId);
    net.lastAt = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    // a redirect is the same request asked for again
    if (!e.redirectResponse) net.requests++;
    net.open.add(e.requestId);
    net.lastAt = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    net.bytes += e.encodedDataLength;
    settle(e);
  });
  cdp.on('Network.loadingFailed', settle);
  return net;
}

/**
 * Waits until the network has had nothing open and the main thread no long task for QUIET_MS,
 * then sums the long tasks after the first paint (a task begun before it counts from it on).
 */
async function blockingUntilQuiet(page, net, fcp) {
  const deadline = Date.now() + 90_000;
  let tasks = [];
  for (;;) {
    await page.waitForTimeout(250);
    const seen = await page.evaluate(() => ({
      tasks: window.__bench.tasks,
      now: performance.now(),
    }));
    tasks = seen.tasks;
    const lastTaskEnd = Math.max(0, ...tasks.map(([start, duration]) => start + duration));
    const mainQuiet = seen.now - lastTaskEnd >= QUIET_MS;
    const networkQuiet = net.open.size === 0 && Date.now() - net.lastAt >= QUIET_MS;
    if ((mainQuiet && networkQuiet) || Date.now() > deadline) break;
  }
  const after = tasks
    .map(([start, duration]) => start + duration - Math.max(start, fcp ?? 0))
    .filter((d) => d > 0);
  return {
    tbt: after.reduce((total, d) => total + Math.max(0, d - LONG_TASK_MS), 0),
    longestTask: Math.max(0, ...after),
    requests: net.requests,
    bytes: net.bytes,
  };
}

const median = (xs) => {
  const sorted = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

const sizes = TARGETS.map((t) => initialFiles(t.dist));
const servers = await Promise.all(TARGETS.map((t) => serveGzip({ root: t.dist })));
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
const runs = TARGETS.map(() => ({ plain: [], phone: [] }));
try {
  for (const throttled of [false, true]) {
    for (let i = 0; i < RUNS; i++) {
      for (let t = 0; t < TARGETS.length; t++) {
        const result = await measure(browser, `http://127.0.0.1:${servers[t].port}`, throttled);
        if (result.codeBeforeFcp)
          result.codeBeforeFcp = result.codeBeforeFcp.reduce(
            (total, name) => total + gzipped(TARGETS[t].dist, name.slice(1)),
            0,
          );
        runs[t][throttled ? 'phone' : 'plain'].push(result);
        if (VERBOSE)
          console.log(
            `${TARGETS[t].label} run ${i + 1}${throttled ? ' (phone)' : ''}: ${JSON.stringify(result)}`,
          );
      }
    }
  }
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
}

const figures = TARGETS.map((_, t) => ({
  gzip: sizes[t].js + sizes[t].css,
  firstPaintGzip: median(runs[t].phone.map((r) => r.codeBeforeFcp)),
  screen: median(runs[t].plain.map((r) => r.screen)),
  phoneScreen: median(runs[t].phone.map((r) => r.screen)),
  fcp: median(runs[t].phone.map((r) => r.fcp)),
  lcp: median(runs[t].phone.map((r) => r.lcp)),
  tbt: median(runs[t].phone.map((r) => r.tbt)),
  longestTask: median(runs[t].phone.map((r) => r.longestTask)),
  requests: median(runs[t].phone.map((r) => r.requests)),
  bytes: median(runs[t].phone.map((r) => r.bytes)),
}));

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const [app] = sizes;
const appTimes = runs[0].plain.map((r) => r.screen);
console.log(`initial JavaScript (gzip): ${kb(app.js)}`);
console.log(`initial CSS (gzip):        ${kb(app.css)}`);
console.log(`initial total (gzip):      ${kb(app.js + app.css)}`);
console.log(
  `first screen visible:      ${figures[0].screen.toFixed(0)} ms median of ${RUNS} (${appTimes.map((t) => t.toFixed(0)).join(', ')})`,
);

const rows = [
  ['initial files', (f, t) => String(sizes[t].count), null],
  ['initial gzip (bytes)', (f) => String(f.gzip), 'gzip'],
  ['by first paint, gzip (bytes)', (f) => String(f.firstPaintGzip), 'firstPaintGzip'],
  ['first screen (ms)', (f) => f.screen.toFixed(0), 'screen'],
  ['first screen, phone (ms)', (f) => f.phoneScreen.toFixed(0), 'phoneScreen'],
  ['FCP, phone (ms)', (f) => f.fcp.toFixed(0), 'fcp'],
  ['LCP, phone (ms)', (f) => f.lcp.toFixed(0), 'lcp'],
  ['Total Blocking Time, phone (ms)', (f) => f.tbt.toFixed(0), 'tbt'],
  ['longest task, phone (ms)', (f) => f.longestTask.toFixed(0), 'longestTask'],
  ['requests until quiet, phone', (f) => String(f.requests), 'requests'],
  ['transferred until quiet, phone', (f) => kb(f.bytes), 'bytes'],
];
const head = ['', ...TARGETS.map((t) => t.label), 'ratio'];
const table = rows.map(([name, show, key]) => [
  name,
  ...figures.map((f, t) => show(f, t)),
  // a bare app without a long task has no ratio to give
  key && figures[1][key] ? (figures[0][key] / figures[1][key]).toFixed(2) : '',
]);
const widths = head.map((_, c) => Math.max(...[head, ...table].map((r) => r[c].length)));
const line = (r) =>
  r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
console.log(
  `\nside by side, median of ${RUNS}; phone: ${PHONE.cpuSlowdown}x CPU, ${PHONE.latencyMs} ms, 1.6 Mbit/s; ratio: app / bare app`,
);
console.log(line(head));
for (const r of table) console.log(line(r));
if (VERBOSE) {
  for (let t = 0; t < TARGETS.length; t++) {
    const last = runs[t].phone.at(-1);
    console.log(
      `${TARGETS[t].label}: LCP element ${last?.lcpElement}; ${last?.beforeFcp} files loaded before FCP`,
    );
  }
}
