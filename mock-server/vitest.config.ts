import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * The stand-in server's own tests, in Node. They run from the repository's root, where the
 * stand-in finds its media as it does under `npm start`.
 */
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['mock-server/src/**/*.spec.ts'],
    environment: 'node',
  },
});
