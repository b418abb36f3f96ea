import type { RequestListener } from 'node:http';
import path from 'node:path';

import { buildDemoSeed } from '../seed/demo';
import type { ServerLog } from './graphql/context';
import { createGraphQLHandler, type GraphQLHandler } from './graphql/yoga';
import { createEndpoints } from './http/endpoints';
import { createRequestListener, createUpgradeListener, type UpgradeListener } from './http/router';
import { DEFAULT_PORT, localWebOrigins } from './http/serverSettings';
import { Store, type Seed } from './store/Store';
import { AnalyticsLog } from './testing/analyticsLog';
import { FailureSwitch } from './testing/failureSwitch';
import { OperationLog } from './testing/operationLog';

export type AppOptions = {
  /** Serve /__test/* (reset, operation and analytics logs, failure switch). */
  testControls: boolean;
  /** The exported web app (`expo export --platform web`). */
  distDir: string;
  /** Files behind the API's `url` fields. */
  mediaDir: string;
  seed: Seed;
  log: ServerLog;
  /** Web origins the OAuth issuer may redirect to (the client id's reversed scheme is always allowed). */
  oauthRedirectOrigins: readonly string[];
};

/** What the endpoints are built from. */
export type AppServices = {
  options: AppOptions;
  store: Store;
  graphql: GraphQLHandler;
  operationLog: OperationLog;
  analyticsLog: AnalyticsLog;
  failureSwitch: FailureSwitch;
};

export type App = AppServices & { listener: RequestListener; upgradeListener: UpgradeListener };

const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

export const DEFAULT_OPTIONS: AppOptions = {
  testControls: false,
  distDir: path.join(REPOSITORY_ROOT, 'dist'),
  mediaDir: path.join(REPOSITORY_ROOT, 'server', 'seed', 'media'),
  seed: (now) => buildDemoSeed(now),
  log: (line) => console.log(line),
  oauthRedirectOrigins: localWebOrigins(DEFAULT_PORT),
};

/** The whole stand-in service, ready to be given to an HTTP server. */
export function createApp(overrides: Partial<AppOptions> = {}): App {
  const options = { ...DEFAULT_OPTIONS, ...overrides };
  const store = new Store(options.seed);
  const services: AppServices = {
    options,
    store,
    graphql: createGraphQLHandler(store, options.log),
    operationLog: new OperationLog(),
    analyticsLog: new AnalyticsLog(),
    failureSwitch: new FailureSwitch(),
  };
  const endpoints = createEndpoints(services);
  return { ...services, listener: createRequestListener(endpoints), upgradeListener: createUpgradeListener(endpoints) };
}
