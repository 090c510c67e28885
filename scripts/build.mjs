// Every build of the app goes through here (`npm run build`, `npm run build:e2e`, `npm test`,
// `npm run bench`), so that each is made with the same build environment and the same last
// step. Arguments are handed to `ng build` as they are: `node scripts/build.mjs --configuration e2e`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { announceStartScreen } from './announce-start-screen.mjs';

/**
 * The build's environment. NG_BUILD_OPTIMIZE_CHUNKS has the builder merge the small chunks
 * that the bundler splits off into fewer files: the start page then loads its code as one file
 * instead of some thirty, which a browser would otherwise find one round trip at a time (the
 * builder announces at most ten of them as module preloads). It acts on optimised builds only.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The output folder of the app's build in `configuration` (angular.json). */
function outputPath(configuration) {
  const { build } = JSON.parse(readFileSync('angular.json', 'utf8')).projects.kavrel.architect;
  return build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
}

/**
 * Builds the app in the build environment, then lets the start page announce the start
 * screen's files (scripts/announce-start-screen.mjs). `args` are `ng build`'s; resolves to the
 * exit status.
 */
export function ngBuild(args, { stdio = 'inherit' } = {}) {
  const at = args.findIndex((a) => a === '--configuration' || a === '-c');
  const configuration = at >= 0 ? args[at + 1] : 'production';
  const out = args.indexOf('--output-path');
  const result = spawnSync('node_modules/.bin/ng', ['build', ...args, '--stats-json'], {
    stdio,
    env: { ...process.env, ...BUILD_ENV },
  });
  if (result.status !== 0) return result.status ?? 1;
  if (configuration === 'development') return 0;
  try {
    announceStartScreen(out >= 0 ? args[out + 1] : outputPath(configuration));
    return 0;
  } catch (error) {
    console.error(String(error));
    return 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  process.exit(ngBuild(process.argv.slice(2)));
