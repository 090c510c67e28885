// Serves a built app from loopback the way a plain web host would: text files gzip-compressed,
// nothing cached, every unknown path answered with the start page. Used by `npm run bench` only.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm']);

/**
 * Starts the server on a free port (or the one given) and resolves to { server, port, requests }.
 * `requests` records every path asked for, so a caller can tell what a page fetched.
 */
export function serveGzip({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  const bodies = new Map();
  const requests = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    requests.push(url.pathname);
    // the bench runs without the REST server; the start screen must not wait for it
    if (url.pathname.startsWith('/api/')) {
      res.writeHead(503, { 'Cache-Control': 'no-store' }).end();
      return;
    }
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file);
    const gzip =
      COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const key = `${gzip ? 'gz:' : ''}${file}`;
    let body = bodies.get(key);
    if (!body) {
      body = gzip ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file);
      bodies.set(key, body);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  });
  return new Promise((ok) =>
    server.listen(port, host, () => ok({ server, port: server.address().port, requests })),
  );
}
