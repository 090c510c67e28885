// `npm run bench`: initial JavaScript and CSS (gzip) of the production build, and the median time
// from navigation to the first screen being visible in headless Chromium over 5 runs.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

const DIST = 'dist/kavrel/browser';
const PORT = 4350;
const RUNS = 5;

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('node_modules/.bin/ng', ['build', '--configuration', 'production'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// The initial files are those the start page loads before the first screen: its stylesheets, its
// script and every chunk that script imports statically (dynamic imports are the lazy ones).
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const files = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
for (const file of files) {
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(DIST, file), 'utf8');
  for (const m of code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) files.add(m[1]);
}
const gz = (f) => gzipSync(readFileSync(join(DIST, f)), { level: 9 }).length;
const js = [...files].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
const css = [...files].filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

const server = await serveDist({ root: DIST, port: PORT });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
    // a screen is visible once the outlet holds a page that Ionic no longer keeps hidden
    await page.waitForSelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)', { state: 'visible' });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`initial JavaScript (gzip): ${kb(js)}`);
console.log(`initial CSS (gzip):        ${kb(css)}`);
console.log(`initial total (gzip):      ${kb(js + css)}`);
console.log(`first screen visible:      ${median.toFixed(0)} ms median of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')})`);
