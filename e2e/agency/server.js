// Local stand-in of the agency API for the web app and its browser tests.
//   POST /velkaruneapi/v1/...   the operations, with the header checks of the API frame
//   GET|POST /__appcheck/token  App Check tokens for the web app's custom provider
//   /__control/...              test control (see control.js)
//   GET /site/<lang>/velkarune/terms   the agency site's terms page
//   GET /site/<lang>/verify            the agency site's document-verification page
//   GET /docs/<folder>/<path>.pdf      the document site: a small PDF for every path
//   GET /tiles/<z>/<x>/<y>.png        the neutral map tile of local runs (ops-titles.js)
//   GET /site/justice/<4>/<numDemande>.pdf   a generated criminal-record extract (ops-cj.js)
//   GET /translate_a/single?sl&tl&q    the machine-translation stand-in (control name "translate")
//   GET /__remote-config               the Remote Config values of local runs
//   GET /map/?mlat&mlon                a reception centre's map page (pages.js)
//   GET /chat/<number>?text            the support chat page (pages.js)
// Data lives in memory. Port: AGENCY_PORT (default 8082); project: FIREBASE_PROJECT_ID.
'use strict';

const crypto = require('node:crypto');
const http = require('node:http');

const { fromSpec, refusal, TEXTS } = require('./answers');
const { handleControl } = require('./control');
const { verifyIdToken } = require('./jwt');
const { parseMultipart } = require('./multipart');
const { OPERATIONS, personOf } = require('./operations');
const { justicePdf } = require('./ops-cj');
const { neutralTile, TILE_PATH } = require('./ops-titles');
const { chatPage, mapPage } = require('./pages');
const { docsFile, sitePage } = require('./site');
const { translationAnswer } = require('./translate');
const { createStore } = require('./state');

const APPCHECK_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const MAX_BODY_BYTES = 25 * 1024 * 1024;
const ALLOWED_HEADERS = 'Content-Type, appVersion, deviceToken, appcheckToken, authToken';

class BodyTooLarge extends Error {}

const INVALID_FIELD = 'Body fields must be texts, numbers, lists or plain records';

/**
 * Whether parsed JSON holds a record with a field of its own named toString or valueOf: turning
 * such a record into text throws. Walked without recursion, since a body may be nested very deep.
 */
function hasConversionTrap(value) {
  const pending = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (item === null || typeof item !== 'object') continue;
    if (Object.hasOwn(item, 'toString') || Object.hasOwn(item, 'valueOf')) return true;
    for (const inner of Object.values(item)) pending.push(inner);
  }
  return false;
}

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

// Deeper than this, a logged body is cut: the log must stay writable as JSON.
const LOG_DEPTH = 64;

function cutAt(value, depth) {
  if (value === null || typeof value !== 'object') return value;
  if (depth === 0) return '…';
  if (Array.isArray(value)) return value.map((item) => cutAt(item, depth - 1));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cutAt(v, depth - 1)]));
}

/** What the request log keeps of a body: the body, or a cut copy when it cannot be written. */
function loggable(body) {
  try {
    JSON.stringify(body);
    return body;
  } catch {
    return cutAt(body, LOG_DEPTH);
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(req, res, answer) {
  const isText = typeof answer.body === 'string' || Buffer.isBuffer(answer.body);
  const payload = isText ? answer.body : JSON.stringify(answer.body ?? {});
  res.writeHead(answer.status, {
    ...corsHeaders(req),
    'Content-Type':
      answer.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
    'Cache-Control': 'no-store',
  });
  res.end(payload);
}

/** A PDF file, or a plain 404 when there is none. */
const sendPdf = (req, res, file) =>
  send(
    req,
    res,
    file
      ? { status: 200, body: file, contentType: 'application/pdf' }
      : { status: 404, body: 'Not found' },
  );

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The headers of an operation request that tests look at. */
function frameHeaders(headers) {
  const picked = {};
  for (const name of ['content-type', 'appversion', 'devicetoken', 'appchecktoken', 'authtoken']) {
    if (headers[name] !== undefined) picked[name] = headers[name];
  }
  return picked;
}

/** The frame checks, in the order the agency applies them; a refusal, or the caller. */
function checkFrame(store, operation, headers, projectId) {
  const { state } = store;
  const appcheck = headers.appchecktoken;
  if (appcheck === undefined || appcheck === '')
    return { refusal: refusal(401, TEXTS.missingAppCheck) };
  const expiry = state.appCheckTokens.get(appcheck);
  if (expiry === undefined || expiry <= Date.now()) {
    return { refusal: refusal(401, TEXTS.invalidAppCheck) };
  }
  const deviceToken = headers.devicetoken;
  if (operation.deviceToken !== false && !deviceToken) {
    return { refusal: refusal(400, TEXTS.missingDeviceToken) };
  }
  if (operation.appVersion === 'absent') {
    if (headers.appversion !== undefined)
      return { refusal: refusal(400, TEXTS.unexpectedAppVersion) };
  } else if (!headers.appversion) {
    return { refusal: refusal(400, TEXTS.missingAppVersion) };
  }
  if (!operation.auth) return { deviceToken };

  const authToken = headers.authtoken;
  if (authToken === undefined) return { refusal: refusal(401, TEXTS.missingAuth) };
  const uid = verifyIdToken(authToken, projectId);
  if (!uid) return { refusal: refusal(401, TEXTS.badAuth) };
  const user = state.users.get(uid);
  if (!user) return { refusal: refusal(404, TEXTS.userNotFound) };
  const person = personOf(state, user);
  if (operation.device) {
    const device = state.devices.get(deviceToken);
    if (!device || !device.active || !person || device.nni !== person.nni) {
      return { refusal: refusal(403, TEXTS.inactiveDevice) };
    }
  }
  return { deviceToken, user, person };
}

/** The next queued control answer of an operation, taken off the queue. */
function takeNext(store, name) {
  const queue = store.state.nextAnswers.get(name);
  if (!queue || queue.length === 0) return undefined;
  const spec = queue[0];
  if (!spec.persist) {
    spec.times = (spec.times ?? 1) - 1;
    if (spec.times <= 0) queue.shift();
  }
  return spec;
}

function createAgency(options = {}) {
  const projectId = options.projectId ?? process.env.FIREBASE_PROJECT_ID ?? 'demo-velkarune';
  const print = options.print ?? ((line) => process.stdout.write(`[agency] ${line}\n`));
  const store = createStore();
  const byPath = new Map(OPERATIONS.map((operation) => [operation.path, operation]));
  // "translate" is steered like an operation (next), though it is a GET of its own.
  const names = new Set([...OPERATIONS.map((operation) => operation.name), 'translate']);

  const personAnswer = (person, name) => {
    const spec = person?.answers?.[name];
    if (!spec) return undefined;
    const chosen = fromSpec(spec);
    if (!chosen.replace || chosen.hangup) return undefined;
    return { ...chosen.answer, delayMs: chosen.delayMs };
  };

  async function handleOperation(req, res, operation) {
    const raw = await readBody(req);
    const headers = req.headers;
    let body = {};
    let parts = [];
    let bodyError;
    const contentType = headers['content-type'] ?? '';
    if (operation.multipart) {
      parts = parseMultipart(raw, contentType);
      if (!contentType.startsWith('multipart/form-data') || !parts)
        bodyError = 'Invalid multipart body';
    } else if (!contentType.includes('application/json')) {
      bodyError = 'Content-Type must be application/json';
    } else if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        bodyError = 'Invalid JSON body';
      }
      if (!bodyError && !isRecord(body)) {
        bodyError = 'Body must be a JSON record';
      }
      if (!bodyError && hasConversionTrap(body)) bodyError = INVALID_FIELD;
    }
    const logged = store.logRequest({
      kind: 'api',
      method: req.method,
      path: req.url,
      operation: operation.name,
      headers: frameHeaders(headers),
      body: operation.multipart
        ? {
            parts: (parts ?? []).map((p) => ({
              name: p.name,
              filename: p.filename,
              contentType: p.contentType,
              bytes: p.data.length,
            })),
          }
        : loggable(body),
    });

    let answer;
    let delayMs = 0;
    const frame = checkFrame(store, operation, headers, projectId);
    if (frame.refusal) {
      answer = frame.refusal;
    } else if (bodyError) {
      answer = refusal(400, bodyError);
    } else {
      const spec = takeNext(store, operation.name);
      const chosen = spec ? fromSpec(spec) : { replace: false, delayMs: 0 };
      delayMs = chosen.delayMs;
      if (chosen.hangup) {
        logged.answer = { hangup: true };
        if (delayMs) await wait(delayMs);
        req.socket.destroy();
        return;
      }
      if (chosen.replace) {
        answer = chosen.answer;
      } else {
        answer = operation.handle({
          state: store.state,
          body,
          parts,
          headers,
          user: frame.user,
          person: frame.person,
          deviceToken: frame.deviceToken,
          personAnswer,
          print,
        });
        if (chosen.status !== undefined) answer = { ...answer, status: chosen.status };
      }
      if (answer.delayMs) delayMs += answer.delayMs;
    }
    logged.status = answer.status;
    logged.answer = answer.body;
    if (delayMs) await wait(delayMs);
    send(req, res, answer);
  }

  function issueAppCheckToken(req, res) {
    store.logRequest({ kind: 'appcheck', method: req.method, path: req.url });
    if (store.state.appCheck.fail) {
      send(req, res, refusal(503, 'App Check provider unavailable'));
      return;
    }
    const token = `ac_${crypto.randomBytes(18).toString('base64url')}`;
    const expireTimeMillis = Date.now() + APPCHECK_TOKEN_LIFETIME_MS;
    store.state.appCheckTokens.set(token, expireTimeMillis);
    send(req, res, {
      status: 200,
      body: { token, expireTimeMillis, ttlMillis: APPCHECK_TOKEN_LIFETIME_MS },
    });
  }

  async function route(req, res) {
    // Read the path as sent: URL() would take a leading "//x" for a host.
    const [path, search = ''] = req.url.split('?');
    const url = { searchParams: new URLSearchParams(search) };
    if (req.method === 'OPTIONS') {
      const operation = byPath.get(path.slice(1));
      if (operation)
        store.logRequest({
          kind: 'preflight',
          method: 'OPTIONS',
          path: req.url,
          operation: operation.name,
        });
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (path.startsWith('/__control/')) {
      const payload = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      let input = {};
      if (payload.length > 0) {
        try {
          input = JSON.parse(payload.toString('utf8'));
        } catch {
          send(req, res, refusal(400, 'Invalid JSON body'));
          return;
        }
      }
      if (!isRecord(input)) {
        send(req, res, refusal(400, 'Body must be a JSON record'));
        return;
      }
      if (hasConversionTrap(input)) {
        send(req, res, refusal(400, INVALID_FIELD));
        return;
      }
      const answer = handleControl({
        store,
        names,
        method: req.method,
        path,
        query: url.searchParams,
        input,
      });
      send(req, res, answer);
      return;
    }
    if (path === '/__appcheck/token' && (req.method === 'GET' || req.method === 'POST')) {
      issueAppCheckToken(req, res);
      return;
    }
    if (req.method === 'GET' && path.startsWith('/site/justice/')) {
      store.logRequest({ kind: 'site', method: 'GET', path: req.url });
      sendPdf(req, res, justicePdf(store.state, path));
      return;
    }
    if (req.method === 'GET' && path.startsWith('/site/')) {
      store.logRequest({ kind: 'site', method: 'GET', path: req.url });
      const page = sitePage(path);
      send(
        req,
        res,
        page
          ? { status: 200, body: page, contentType: 'text/html; charset=utf-8' }
          : {
              status: 404,
              body: '<!doctype html><title>Not found</title><p>Not found</p>',
              contentType: 'text/html; charset=utf-8',
            },
      );
      return;
    }
    if (req.method === 'GET' && path === '/translate_a/single') {
      const logged = store.logRequest({
        kind: 'translate',
        method: 'GET',
        path: req.url,
        operation: 'translate',
        body: Object.fromEntries(url.searchParams),
      });
      const spec = takeNext(store, 'translate');
      const chosen = spec ? fromSpec(spec) : { replace: false, delayMs: 0 };
      if (chosen.delayMs) await wait(chosen.delayMs);
      if (chosen.hangup) {
        req.socket.destroy();
        return;
      }
      const answer = chosen.replace
        ? chosen.answer
        : { status: chosen.status ?? 200, body: translationAnswer(url.searchParams) };
      logged.status = answer.status;
      send(req, res, answer);
      return;
    }
    if (req.method === 'GET' && path === '/__remote-config') {
      store.logRequest({ kind: 'remote-config', method: 'GET', path: req.url });
      send(req, res, { status: 200, body: store.state.remoteConfig });
      return;
    }
    if (req.method === 'GET' && path.startsWith('/docs/')) {
      store.logRequest({ kind: 'site', method: 'GET', path: req.url });
      sendPdf(req, res, docsFile(path));
      return;
    }
    if (
      req.method === 'GET' &&
      (path === '/map' || path === '/map/' || path.startsWith('/chat/'))
    ) {
      store.logRequest({ kind: 'site', method: 'GET', path: req.url });
      const html = path.startsWith('/chat/')
        ? chatPage(path, url.searchParams)
        : mapPage(store.state, url.searchParams);
      send(
        req,
        res,
        html
          ? { status: 200, body: html, contentType: 'text/html; charset=utf-8' }
          : {
              status: 404,
              body: '<!doctype html><title>Not found</title><p>Not found</p>',
              contentType: 'text/html; charset=utf-8',
            },
      );
      return;
    }
    if (req.method === 'GET' && TILE_PATH.test(path)) {
      store.logRequest({ kind: 'tile', method: 'GET', path: req.url });
      send(req, res, { status: 200, body: neutralTile(), contentType: 'image/png' });
      return;
    }
    // Exactly one slash between the base address and the path: "//velkarune..." is not found.
    const operation = byPath.get(path.slice(1));
    if (operation) {
      if (req.method !== 'POST') {
        send(req, res, refusal(405, 'Method not allowed'));
        return;
      }
      await handleOperation(req, res, operation);
      return;
    }
    send(req, res, refusal(404, `Not found: ${path}`));
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error) => {
      if (error instanceof BodyTooLarge) return;
      print(`error on ${req.method} ${req.url}: ${error.stack ?? error}`);
      if (!res.headersSent) send(req, res, refusal(500, TEXTS.internalError));
    });
  });

  return {
    server,
    store,
    listen(port = Number(process.env.AGENCY_PORT ?? 8082), host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(server.address()));
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

module.exports = { createAgency };

if (require.main === module) {
  const agency = createAgency();
  agency
    .listen()
    .then((address) => {
      process.stdout.write(
        `[agency] stand-in listening on http://${address.address}:${address.port}\n`,
      );
    })
    .catch((error) => {
      process.stderr.write(`[agency] cannot listen: ${error.message}\n`);
      process.exit(1);
    });
  const stop = () => agency.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
