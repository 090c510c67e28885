// Writes the start page's Content-Security-Policy from the production build settings; with
// --check it only compares, and fails when src/index.html carries another policy. Run with
// tsx, which reads the settings' TypeScript: `npm run csp` writes, `npm test` checks.
import { readFileSync, writeFileSync } from 'node:fs';
import { environment } from '../src/environments/environment.ts';
import {
  contentSecurityPolicy,
  policyInPage,
  withPolicy,
} from '../src/environments/content-security-policy.ts';

const PAGE = 'src/index.html';
const check = process.argv.includes('--check');
const html = readFileSync(PAGE, 'utf8');
const wanted = contentSecurityPolicy(environment);
const found = policyInPage(html);

if (found === wanted) {
  console.log(`${PAGE}: the Content-Security-Policy follows the build settings`);
} else if (check) {
  console.error(
    `${PAGE}: the Content-Security-Policy differs from the build settings (run "npm run csp")\n` +
      `  page:     ${found ?? '(none)'}\n  settings: ${wanted}`,
  );
  process.exit(1);
} else {
  writeFileSync(PAGE, withPolicy(html, wanted));
  console.log(`${PAGE}: Content-Security-Policy written from the build settings`);
}
