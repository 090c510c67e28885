// After a build: the start page announces the start screen's own files as module preloads, so
// that a browser fetches them beside the app's main file. Without this it learns of them only
// once the main file has run and the router asks for the screen, and of their own imports only
// once those have arrived: three round trips after start-up instead of none.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The screen the empty path redirects to: the first screen of every start of the app. */
export const START_SCREEN = 'src/app/auth/home/home.page.ts';

/** The comment before the start screen's preloads in the start page. */
export const START_SCREEN_MARK = 'the start screen, fetched beside the app';

/**
 * Adds a module preload for each file of the start screen's chunk and the chunks it imports
 * statically (those of the app's main file excepted), read from the build's stats
 * (`--stats-json`). `dir` is the build's output folder (holding `stats.json` and `browser/`).
 * Returns the files announced. Throws when the start screen is not found: a renamed screen must
 * not quietly lose its preloads.
 */
export function announceStartScreen(dir) {
  const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const name = (path) => path.split('/').pop();
  const files = new Map(Object.entries(outputs).map(([path, output]) => [name(path), output]));
  const staticImports = (file) =>
    (files.get(file)?.imports ?? [])
      .filter((i) => i.kind === 'import-statement' && i.path.endsWith('.js'))
      .map((i) => name(i.path));
  const closure = (start) => {
    const seen = new Set();
    const queue = [start];
    while (queue.length) {
      const file = queue.shift();
      if (seen.has(file)) continue;
      seen.add(file);
      queue.push(...staticImports(file));
    }
    return seen;
  };

  const main = [...files].find(([, o]) => o.entryPoint === 'src/main.ts')?.[0];
  const screen = [...files].find(
    ([file, o]) => file.endsWith('.js') && Object.keys(o.inputs ?? {}).includes(START_SCREEN),
  )?.[0];
  if (!main || !screen) throw new Error(`start screen ${START_SCREEN} not found in the build`);
  const initial = closure(main);
  const announced = [...closure(screen)].filter((file) => !initial.has(file));

  const page = join(dir, 'browser', 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(START_SCREEN_MARK)) return announced;
  const links = announced.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(page, html.replace('</head>', `<!-- ${START_SCREEN_MARK} -->${links}</head>`));
  return announced;
}
