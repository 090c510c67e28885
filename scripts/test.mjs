// The project's one test command: lint, unit tests, the production build with its budgets, and
// the browser tests. It ends with one line "N passed, M failed" over unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const UNIT_REPORT = 'test-results/unit.json';
const E2E_REPORT = 'test-results/e2e.json';

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version') && findOnPath('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s chromium package');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt', 'apt-get', ['update'], env) && run('apt', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], env)) {
      return findChromium();
    }
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM to its path.',
  );
  process.exit(2);
}

function findOnPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const chromium = ensureChromium();
mkdirSync('test-results', { recursive: true });
rmSync(UNIT_REPORT, { force: true });
rmSync(E2E_REPORT, { force: true });

const ng = 'node_modules/.bin/ng';
const failures = [];
if (!run('lint', ng, ['lint'])) failures.push('lint');
if (!run('unit tests', ng, ['test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${UNIT_REPORT}`])) failures.push('unit tests');
if (!run('production build', ng, ['build', '--configuration', 'production'])) failures.push('production build');
const e2eBuilt = run('browser-test build', ng, ['build', '--configuration', 'e2e']);
if (!e2eBuilt) failures.push('browser-test build');
if (e2eBuilt && !run('browser tests', 'node_modules/.bin/playwright', ['test'], { CHROMIUM: chromium, CI: '1' })) {
  failures.push('browser tests');
}

const unit = readJson(UNIT_REPORT);
const e2e = readJson(E2E_REPORT);
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
if (!unit && !failures.includes('unit tests')) failures.push('unit report missing');
if (e2eBuilt && !e2e) failures.push('browser report missing');
if (failures.length) console.error(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
