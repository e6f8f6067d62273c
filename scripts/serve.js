// Static server of an exported web build: `node scripts/serve.js [dir] [port]`.
// Paths without a file fall back to index.html (the app routes in the browser). Text, scripts,
// fonts and WASM go out gzip-compressed to a browser that takes it; files whose names carry the
// export's content hash are cached for a year, everything else is checked again on each use.
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const env = require('./local-env');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.bin': 'application/octet-stream',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.lottie': 'application/zip',
};

/** Worth compressing: the rest (pictures, sounds, zip data, woff) is compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
]);

// "index-0f3c…e2.js", "FontAwesome6_Solid.adec…cf.ttf": the export's content hash in the name.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const YEAR_S = 365 * 24 * 60 * 60;

function cacheControl(file) {
  return HASHED_NAME.test(path.basename(file))
    ? `public, max-age=${YEAR_S}, immutable`
    : 'no-cache';
}

function acceptsGzip(req) {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/** gzip of each file, made on first request and kept while the file is unchanged. */
function gzipCache() {
  const cache = new Map();
  return (file, stat) => {
    const key = `${file}:${stat.size}:${stat.mtimeMs}`;
    let entry = cache.get(key);
    if (!entry) {
      entry = new Promise((resolve, reject) => {
        fs.readFile(file, (readError, data) => {
          if (readError) reject(readError);
          else
            zlib.gzip(data, { level: 9 }, (error, out) => (error ? reject(error) : resolve(out)));
        });
      });
      // A failure is not kept: the next request tries again.
      entry.catch(() => cache.delete(key));
      cache.set(key, entry);
    }
    return entry;
  };
}

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // Never outside the build folder.
  if (target !== root && !target.startsWith(root + path.sep)) return undefined;
  try {
    const stat = fs.statSync(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) {
      const index = path.join(target, 'index.html');
      if (fs.existsSync(index)) return index;
    }
  } catch {
    // no such file
  }
  return undefined;
}

function createStaticServer(dir) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const gzipped = gzipCache();
  return http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const urlPath = new URL(req.url, 'http://web.local').pathname;
    let file = fileFor(root, urlPath);
    // A route of the app (no file extension) gets the app; a missing asset is a 404.
    if (!file && path.posix.extname(urlPath) === '' && fs.existsSync(index)) file = index;
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const ext = path.extname(file).toLowerCase();
    const type = MIME[ext] ?? 'application/octet-stream';
    const stat = fs.statSync(file);
    const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(file) };
    if (!COMPRESSIBLE.has(ext)) {
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(file).pipe(res);
      return;
    }
    headers.Vary = 'Accept-Encoding';
    if (!acceptsGzip(req)) {
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(file).pipe(res);
      return;
    }
    gzipped(file, stat).then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Cannot read the file');
      },
    );
  });
}

module.exports = { createStaticServer, MIME };

if (require.main === module) {
  const dir = path.resolve(env.ROOT, process.argv[2] ?? 'dist');
  const port = Number(process.argv[3] ?? env.WEB_PORT);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    process.stderr.write(`[web] no index.html in ${dir}: export the web app first\n`);
    process.exit(1);
  }
  const server = createStaticServer(dir);
  server.listen(port, env.HOST, () => {
    process.stdout.write(
      `[web] serving ${path.relative(env.ROOT, dir) || '.'} on http://${env.HOST}:${port}\n`,
    );
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
