import { buildServer } from './app.js';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts.js';
import { RESET_CODE, SIGNUP_CODE } from './seed/auth.js';

const port = Number(process.env['MOCK_PORT'] ?? 3100);
const host = process.env['MOCK_HOST'] ?? '127.0.0.1';

// Request logging needs exactly `1`; a value such as `true` leaves it off.
buildServer({ logger: process.env['MOCK_LOG'] === '1' })
  .then((app) => app.listen({ port, host }))
  .then((address) => {
    console.log(`stand-in server listening on ${address}/api/v1/`);
    if (process.env['MOCK_PRINT_ACCOUNTS'] === '1') {
      console.log(`\nDemo accounts (password for all: ${DEMO_PASSWORD}):`);
      for (const a of DEMO_ACCOUNTS) console.log(`  ${a.email.padEnd(22)} ${a.shows}`);
      console.log(
        `Access codes: NVCLIENT1 (e-mail confirmation, code ${SIGNUP_CODE}), SUMMIT01 (signs in at once)`,
      );
      console.log(`Password reset code: ${RESET_CODE}\n`);
    }
  })
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
