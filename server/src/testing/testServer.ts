import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { createApp, type App, type AppOptions } from '../app';
import { httpRequest } from './httpRequest';

export type GraphQLAnswer = {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: { message: string; extensions?: { code?: string } }[] };
};

export type TestServer = {
  url: string;
  app: App;
  /** Sends a named operation the way the app does, with the session headers. */
  graphql(query: string, options?: { token?: string | null; variables?: Record<string, unknown> }): Promise<GraphQLAnswer>;
  close(): Promise<void>;
};

/** The stand-in service on a free port, for tests that go through HTTP like the app does. */
export async function startTestServer(options: Partial<AppOptions> = {}): Promise<TestServer> {
  const app = createApp({ testControls: true, log: () => {}, ...options });
  const server = createServer(app.listener);
  // Upgraded sockets (WebSockets) leave the server's own bookkeeping, so closing must end them itself.
  const upgraded = new Set<Duplex>();
  server.on('upgrade', (req, socket, head) => {
    upgraded.add(socket);
    socket.on('close', () => upgraded.delete(socket));
    app.upgradeListener(req, socket, head);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    app,
    async graphql(query, { token = null, variables } = {}) {
      const response = await httpRequest(`${url}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: token ? `Bearer ${token}` : '',
          app_os: 'ios',
          app_version: '1.2.8',
          app_build: '128',
        },
        body: JSON.stringify({ query, variables }),
      });
      return { status: response.status, body: JSON.parse(response.body) as GraphQLAnswer['body'] };
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        upgraded.forEach((socket) => socket.destroy());
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export type SeededTestServer = {
  /** The running server; read it inside tests, once `beforeAll` has started it. */
  readonly current: TestServer;
  /** Sends an operation as the holder of `token` (none when null). */
  send(query: string, token: string | null, variables?: Record<string, unknown>): Promise<GraphQLAnswer>;
};

/** One stand-in for the whole test file, back to its seed before each test. */
export function seededTestServer(options: Partial<AppOptions> = {}): SeededTestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(options);
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.app.store.reset());
  const running = () => {
    if (!server) throw new Error('The test server starts in beforeAll; use it inside a test');
    return server;
  };
  return {
    get current() {
      return running();
    },
    send: (query, token, variables = {}) => running().graphql(query, { token, variables }),
  };
}

/** The error code of an answer's first error. */
export const errorCode = (answer: GraphQLAnswer) => answer.body.errors?.[0]?.extensions?.code;
