// The project's one test command: lint, type checks, format check, the start page's
// Content-Security-Policy against the build settings, the stand-in server's tests, unit tests,
// the production build with its budgets, the Android and iOS projects synced with that build
// (scripts/native-check.mjs), and the browser tests. Every step runs even when an
// earlier one failed. It ends with one line "N passed, M failed": the stand-in's, unit and
// browser tests as their reports count them, plus one failure for each step that failed with no failing test to show for it (lint, a
// type error, an unformatted file, a build, tests that did not run or did not report), named in
// a parenthesis after the counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const STAND_IN_REPORT = 'test-results/stand-in.json';
const UNIT_REPORT = 'test-results/unit.json';
const E2E_REPORT = 'test-results/e2e.json';
const bin = (name) => `node_modules/.bin/${name}`;
/** No import circle, and no import running up the layers (.dependency-cruiser.cjs). */
const LAYER_CHECK = [
  'src',
  'mock-server/src',
  '--config',
  '.dependency-cruiser.cjs',
  '--output-type',
  'err',
];

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function findOnPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** Debian's Chromium, installed with apt when it is missing and this is root on Debian. */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version') && findOnPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium package");
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (
      run('apt', 'apt-get', ['update'], env) &&
      run('apt', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], env)
    ) {
      return findChromium();
    }
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM to its path.',
  );
  return undefined;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Vitest's counts; a test file that failed without a failing test (it did not load) counts once. */
function unitCounts(report) {
  const files = report.testResults ?? [];
  const unloaded = files.filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + unloaded };
}

/** Playwright's counts: a flaky test passed in the end. */
function e2eCounts(report) {
  const stats = report.stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

let passed = 0;
let failed = 0;
/** What failed beside the counted tests, for the closing line. */
const notes = [];

function check(title, command, args) {
  if (run(title, command, args)) return true;
  failed += 1;
  notes.push(`${title} failed`);
  return false;
}

/** A test run read from its report; a run that failed without a failing test counts once. */
function tests(title, ok, report, counts) {
  if (!report) {
    failed += 1;
    notes.push(`${title} did not report`);
    return;
  }
  const counted = counts(report);
  passed += counted.passed;
  failed += counted.failed;
  if (!ok && counted.failed === 0) {
    failed += 1;
    notes.push(`${title} failed without a failing test`);
  }
}

function notRun(title, why) {
  failed += 1;
  notes.push(`${title} did not run${why ? `: ${why}` : ''}`);
}

mkdirSync('test-results', { recursive: true });
rmSync(STAND_IN_REPORT, { force: true });
rmSync(UNIT_REPORT, { force: true });
rmSync(E2E_REPORT, { force: true });

const ng = bin('ng');
check('lint', ng, ['lint']);
check('lint of scripts', bin('eslint'), ['scripts']);
check('import layers', bin('depcruise'), LAYER_CHECK);
check('type check of the stand-in server', bin('tsc'), ['-p', 'mock-server/tsconfig.json']);
check('type check of the browser tests', bin('tsc'), ['-p', 'e2e/tsconfig.json']);
check('format check', bin('prettier'), ['--check', 'src', 'e2e', 'mock-server', 'scripts']);
check('start page policy', bin('tsx'), ['scripts/csp.mjs', '--check']);

const standInOk = run('stand-in tests', bin('vitest'), [
  'run',
  '--config',
  'mock-server/vitest.config.ts',
  '--reporter=json',
  '--reporter=default',
  `--outputFile=${STAND_IN_REPORT}`,
]);
tests('stand-in tests', standInOk, readJson(STAND_IN_REPORT), unitCounts);

const unitOk = run('unit tests', ng, [
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${UNIT_REPORT}`,
]);
tests('unit tests', unitOk, readJson(UNIT_REPORT), unitCounts);

const built = check('production build', 'node', [
  'scripts/build.mjs',
  '--configuration',
  'production',
]);
// the sync copies the production build just made into the phones' projects
if (built) check('native projects', bin('tsx'), ['scripts/native-check.mjs']);
else notRun('native projects', 'no production build');

const chromium = ensureChromium();
const e2eBuilt = check('browser-test build', 'node', [
  'scripts/build.mjs',
  '--configuration',
  'e2e',
]);
if (!chromium) notRun('browser tests', 'no Chromium');
else if (!e2eBuilt) notRun('browser tests');
else {
  // every worker picks free ports of its own, so a running `npm start` is no obstacle
  const ok = run('browser tests', bin('playwright'), ['test'], { CHROMIUM: chromium, CI: '1' });
  tests('browser tests', ok, readJson(E2E_REPORT), e2eCounts);
}

if (notes.length) console.error(`\nFailed: ${notes.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${notes.length ? ` (${notes.join(', ')})` : ''}`);
process.exit(failed ? 1 : 0);
