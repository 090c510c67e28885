// The Capacitor CLI, with arguments as they are: `npm run cap -- sync`, `npm run cap -- open ios`.
// The CLI needs Node 24. Under an older Node it runs on the Node 24 that the `node` package
// ships, installed once into an ignored cache folder; that package is never a dependency of
// the app, since its `node` would land in node_modules/.bin and stand in for the system Node
// in every npm script.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const CLI = resolve('node_modules/@capacitor/cli/bin/capacitor');
const NODE_MAJOR = 24;
/** Removed with node_modules, so a fresh install fetches it again. */
const NODE_CACHE = resolve('node_modules/.cache/capacitor-node');
const cachedNode = join(NODE_CACHE, 'node_modules', 'node', 'bin', 'node');

function major(version) {
  return Number(version.replace(/^v/, '').split('.')[0]);
}

function versionOf(binary) {
  const result = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? major(result.stdout.trim()) : 0;
}

/** A Node binary the CLI runs on: this one when it is new enough, else the cached one. */
export function capacitorNode({ stdio = 'inherit' } = {}) {
  if (major(process.versions.node) >= NODE_MAJOR) return process.execPath;
  if (existsSync(cachedNode) && versionOf(cachedNode) === NODE_MAJOR) return cachedNode;
  console.log(
    `The Capacitor CLI needs Node ${NODE_MAJOR}: fetching the node@${NODE_MAJOR} package`,
  );
  const installed = spawnSync(
    'npm',
    [
      'install',
      '--prefix',
      NODE_CACHE,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      `node@${NODE_MAJOR}`,
    ],
    { stdio },
  );
  if (installed.status !== 0 || versionOf(cachedNode) !== NODE_MAJOR) {
    throw new Error(`node@${NODE_MAJOR} could not be installed into ${NODE_CACHE}`);
  }
  return cachedNode;
}

/** Runs the CLI with `args`; resolves to its exit status, its output kept when asked. */
export function cap(args, { capture = false } = {}) {
  const node = capacitorNode({ stdio: capture ? 'pipe' : 'inherit' });
  return spawnSync(node, [CLI, ...args], {
    stdio: capture ? 'pipe' : 'inherit',
    encoding: 'utf8',
    // the CLI's usage report stays off: the project's own runs send nothing about themselves
    env: { ...process.env, CAP_TELEMETRY_DISABLED: '1' },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    process.exit(cap(process.argv.slice(2)).status ?? 1);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
