// Benchmarks of what the app leans on, printed for comparison between runs (no pass/fail thresholds).
// The stand-in service's answer to the app's own current-user query, and the workout player's state work.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { print } from 'graphql';

import { getCurrentUser } from '../src/app/session/queries';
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

/**
 * The sample covers printing the query, the request and parsing the reply. The answer is checked
 * after the clock has stopped, and a bad one throws, so a quick error reply never counts as a fast
 * round trip.
 */
async function currentUserRoundTrip(baseUrl: string): Promise<number> {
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
    body: JSON.stringify({ operationName: 'getCurrentUser', query: print(getCurrentUser), variables: {} }),
  });
  const body = (await response.json()) as { data?: { me?: { user?: { id?: string } } }; errors?: unknown };
  const elapsed = performance.now() - started;
  // GraphQL can report errors with HTTP 200, so the status alone is not enough; the user's id must
  // be there too.
  if (!response.ok || !body.data?.me?.user?.id) {
    throw new Error(`getCurrentUser did not answer with the user (HTTP ${response.status}): ${JSON.stringify(body)}`);
  }
  return elapsed;
}

async function benchmarkCurrentUser(): Promise<Summary> {
  // The empty `log` replaces the service's logging, which would otherwise add its output to the
  // figures.
  const server = createServer(createApp({ log: () => {} }).listener);
  const baseUrl = await listen(server);
  try {
    // These round trips are checked like the measured ones, but their times are dropped, so
    // connection set-up and first-call compilation stay out of the samples.
    for (let i = 0; i < WARM_UP_REQUESTS; i += 1) await currentUserRoundTrip(baseUrl);
    const samples: number[] = [];
    for (let i = 0; i < MEASURED_REQUESTS; i += 1) samples.push(await currentUserRoundTrip(baseUrl));
    return summarise(samples);
  } finally {
    // `fetch` keeps connections open for reuse, and `close` waits for open connections to end, so
    // they are dropped first. The `finally` does this after a failed request too; a server still
    // listening would keep the process alive.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

async function main(): Promise<void> {
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const result = await benchmarkCurrentUser();
  console.log(`stand-in getCurrentUser round trip, ${MEASURED_REQUESTS} sequential requests after ${WARM_UP_REQUESTS} warm-up:`);
  console.log(`  median ${ms(result.median)}  p90 ${ms(result.p90)}  min ${ms(result.min)}  max ${ms(result.max)}`);
  console.log();
  // Each call is awaited before the next. The benches that launch Jest do so synchronously and
  // block this process meanwhile, so running them side by side would distort the others' times.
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
