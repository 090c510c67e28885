// Serves a built app the way a phone's web view would see it (one origin, every unknown path
// answered with the start page) and forwards /api/ to the stand-in server.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * An extension that is not listed is sent as `application/octet-stream`, so a new kind of asset
 * needs its entry here.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export function serveDist({ root, port, host = '127.0.0.1', apiTarget = 'http://127.0.0.1:3100' }) {
  const base = resolve(root);
  const api = new URL(apiTarget);
  const server = http.createServer((req, res) => {
    // `req.url` holds only path and query; the host is a filler that the URL parser needs.
    // `pathname` leaves the query out of the file lookup.
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname.startsWith('/api/')) {
      // Passes on the full `req.url`, query included, with the method and headers unchanged; both
      // bodies are streamed.
      const upstream = http.request(
        {
          host: api.hostname,
          port: api.port,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      // With no server at `apiTarget`, the app gets a 502 answer instead of a request that hangs.
      upstream.on('error', () => {
        res.writeHead(502).end();
      });
      req.pipe(upstream);
      return;
    }
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // `/` is a folder and `/home` no file, so both get the start page and the app's router takes
    // over. A missing script or picture gets that page too, with status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    // `no-store` makes a reload show a new build at once.
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist/kavrel-e2e/browser', port = '4300'] = process.argv.slice(2);
  // An unset `API_TARGET` arrives as undefined, so the function's default applies.
  serveDist({ root, port: Number(port), apiTarget: process.env.API_TARGET }).then(() =>
    console.log(`serving ${root} on http://127.0.0.1:${port}/`),
  );
}
