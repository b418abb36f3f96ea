// Benchmarks of what the app leans on, printed for comparison between runs (no pass/fail thresholds).
// The stand-in service's answers to the app's own current-user and task queries, and the app's state work.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { print, type DocumentNode } from 'graphql';

import { getCurrentUser } from '../src/app/session/queries';
import { getClientTasks } from '../src/components/client-dashboard/tasks/documents';
import { DEMO_IDS } from '../server/seed/demo';
import { createApp } from '../server/src/app';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { run as runConversationBench } from './conversation.bench';
import { run as runDailyTasksBench } from './dailyTasks.bench';
import { run as runNutritionBench } from './nutrition.bench';
import { run as runPageLoadBench } from './pageLoad.bench';
import { run as runPlayerBench } from './player.bench';
import { run as runPreviewBench } from './preview.bench';
import { run as runProgressPicturesBench } from './progressPictures.bench';
import { run as runProgressScreenBench } from './progressScreen.bench';
import { run as runRecipesBench } from './recipes.bench';
import { median, percentile } from './sampling';
import { run as runScheduleBench } from './schedule.bench';
import { run as runSurveysBench } from './surveys.bench';
import { run as runWorkoutBench } from './workout.bench';

const WARM_UP_REQUESTS = 20;
const MEASURED_REQUESTS = 200;

type Summary = { median: number; p90: number; min: number; max: number };

/**
 * With 200 samples the 90th percentile is the sorted sample at index 180. The samples must not be
 * empty, or the minimum and maximum come out as infinities.
 */
function summarise(samples: number[]): Summary {
  return { median: median(samples), p90: percentile(samples, 0.9), min: Math.min(...samples), max: Math.max(...samples) };
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 makes the system pick a free port, so a run cannot clash with a server already
    // listening. A failure to bind arrives as an `error` event, not through this callback, hence
    // the `reject` handler above.
    server.listen(0, '127.0.0.1', resolve);
  });
  // The port is known only once the server is listening, so this has to follow the await.
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

type Operation = { name: string; document: DocumentNode; variables: Record<string, unknown>; answered(data: unknown): boolean };

const OPERATIONS: Operation[] = [
  {
    name: 'getCurrentUser',
    document: getCurrentUser,
    variables: {},
    answered: (data) => !!(data as { me?: { user?: { id?: string } } } | undefined)?.me?.user?.id,
  },
  {
    // Home's week strip: a week of Ana's tasks, out of the year and more she has.
    name: 'getClientTasks',
    document: getClientTasks,
    variables: { clientId: DEMO_IDS.paidClient, fromDate: '2024-03-10', toDate: '2024-03-16' },
    answered: (data) => Array.isArray((data as { client?: { clientTasks?: unknown } } | undefined)?.client?.clientTasks),
  },
];

async function roundTrip(baseUrl: string, operation: Operation): Promise<number> {
  const started = performance.now();
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${DEMO_SESSION_TOKENS.client}`,
      app_os: 'web',
      app_version: '1.2.8',
      app_build: '128',
    },
    body: JSON.stringify({ operationName: operation.name, query: print(operation.document), variables: operation.variables }),
  });
  const body = (await response.json()) as { data?: unknown; errors?: unknown };
  const elapsed = performance.now() - started;
  if (!response.ok || !operation.answered(body.data)) {
    throw new Error(`${operation.name} did not answer (HTTP ${response.status}): ${JSON.stringify(body).slice(0, 500)}`);
  }
  return elapsed;
}

async function benchmarkRoundTrip(operation: Operation): Promise<Summary> {
  // Seeded as of the day the tasks' week belongs to.
  const app = createApp({ log: () => {} });
  app.store.reset(new Date('2024-03-13T15:30:00Z'));
  const server = createServer(app.listener);
  const baseUrl = await listen(server);
  try {
    for (let i = 0; i < WARM_UP_REQUESTS; i += 1) await roundTrip(baseUrl, operation);
    const samples: number[] = [];
    for (let i = 0; i < MEASURED_REQUESTS; i += 1) samples.push(await roundTrip(baseUrl, operation));
    return summarise(samples);
  } finally {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

async function main(): Promise<void> {
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  for (const operation of OPERATIONS) {
    const result = await benchmarkRoundTrip(operation);
    console.log(`stand-in ${operation.name} round trip, ${MEASURED_REQUESTS} sequential requests after ${WARM_UP_REQUESTS} warm-up:`);
    console.log(`  median ${ms(result.median)}  p90 ${ms(result.p90)}  min ${ms(result.min)}  max ${ms(result.max)}`);
  }
  console.log();
  await runWorkoutBench();
  console.log();
  await runPageLoadBench();
  console.log();
  await runPreviewBench();
  console.log();
  await runPlayerBench();
  console.log();
  await runConversationBench();
  console.log();
  await runDailyTasksBench();
  await runScheduleBench();
  await runNutritionBench();
  console.log();
  await runSurveysBench();
  console.log();
  await runProgressPicturesBench();
  console.log();
  await runProgressScreenBench();
  console.log();
  await runRecipesBench();
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
