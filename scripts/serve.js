// Static server of an exported web build: `node scripts/serve.js [dir] [port]`.
// Paths without a file fall back to index.html (the app routes in the browser).
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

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
    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const size = fs.statSync(file).size;
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file).pipe(res);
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
