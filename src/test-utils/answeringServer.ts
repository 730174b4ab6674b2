// A test server for the app's client that answers by method and path, and can hold a reply back
// until the test releases it (to play replies out of order, or a request still running).
import { waitFor } from '@testing-library/react-native';

import { httpClient } from '@/net/ApiClient';

import { sendJson, startServer, type TestServer } from './testServer';

/** A status and a body, a function giving them when the request comes, or "drop": the connection cut. */
export type Answer = [status: number, body: unknown] | (() => [status: number, body: unknown]) | 'drop';

/** A reply envelope with `data` and an empty message. */
export const envelope = (data: unknown): Answer => [200, { data, message: '' }];

/**
 * Starts the server for the tests of one file. Requests are keyed "METHOD /path?query" (the path
 * under "/api"); a key without an answer gets a 404. Each test starts with no answer, nothing
 * held and no request seen.
 */
export function answeringServer() {
  let answers: Record<string, Answer> = {};
  let held = new Set<string>();
  // Held replies by key, oldest first.
  let waiting = new Map<string, (() => void)[]>();
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer((req, res) => {
      const key = `${req.method} ${req.url?.replace(/^\/api/, '')}`;
      const answer = answers[key] ?? [404, { message: `nothing at ${key}` }];
      const send = () => {
        if (answer === 'drop') return void req.socket.destroy();
        const [status, body] = typeof answer === 'function' ? answer() : answer;
        sendJson(res, status, body);
      };
      if (held.has(key)) waiting.set(key, [...(waiting.get(key) ?? []), send]);
      else send();
    });
    httpClient.defaults.baseURL = server.base;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    answers = {};
    held = new Set();
    waiting = new Map();
    server.seen.length = 0;
  });

  return {
    answer: (key: string, answer: Answer) => {
      answers[key] = answer;
    },
    /** Keeps the replies to `key` back until `release`. */
    hold: (key: string) => held.add(key),
    /**
     * Waits until a held request has come, then sends its reply: the oldest one waiting, or with
     * `newest` the latest (to answer overlapping requests out of order).
     */
    release: async (key: string, which: 'oldest' | 'newest' = 'oldest') => {
      await waitFor(() => expect(waiting.get(key)?.length).toBeGreaterThan(0));
      const queue = waiting.get(key)!;
      const send = which === 'oldest' ? queue.shift()! : queue.pop()!;
      if (queue.length === 0) waiting.delete(key);
      send();
    },
    /** How many held requests to `key` have come and wait. */
    waitingFor: (key: string) => waiting.get(key)?.length ?? 0,
    /** Whether a held request has come. */
    arrived: (key: string) => waiting.has(key),
    /** The requests seen in this test, as keys. */
    requests: () => server.seen.map((r) => `${r.method} ${r.url.replace(/^\/api/, '')}`),
    /** The JSON bodies of the requests seen in this test that had one. */
    bodies: () => server.seen.filter((r) => r.body !== '').map((r) => JSON.parse(r.body) as unknown),
    /** The requests seen in this test, whole (raw bodies, headers). */
    seen: () => server.seen,
    /** Forgets the requests seen so far. */
    forget: () => {
      server.seen.length = 0;
    },
  };
}
