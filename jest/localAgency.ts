// A local stand-in for the agency's API in unit tests of the operations: it records each request
// and answers what the test sets, and the app's API client is pointed at it, over axios' Node
// transport (the test environment has no XMLHttpRequest).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = { path: string; headers: http.IncomingHttpHeaders; body: string };
export type Answer = { status: number; body: string };
export type LocalAgency = {
  /** The requests received, oldest first. */
  seen: SeenRequest[];
  /** What every request is answered; tests set it before a call. */
  answer: Answer;
  close: () => Promise<void>;
};

/** Starts the server on 127.0.0.1 and sets the API's base address to it. */
export async function startLocalAgency(answer: Answer): Promise<LocalAgency> {
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      agency.seen.push({ path: req.url ?? '', headers: req.headers, body });
      res.writeHead(agency.answer.status, {
        'Content-Type': 'application/json',
        Connection: 'close',
      });
      res.end(agency.answer.body);
    });
  });
  const agency: LocalAgency = {
    seen: [],
    answer,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  (require('axios') as typeof import('axios')).default.defaults.adapter =
    nodeAxios.getAdapter('http');
  return agency;
}
