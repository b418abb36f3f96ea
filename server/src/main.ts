/*
 * Starts the service: settings from the environment build the app, whose listeners are attached to
 * one HTTP server before it starts to listen.
 */
import { createServer } from 'node:http';

import { createApp } from './app';
import { DEMO_SESSION_TOKENS } from './demoTokens';
import { readServerSettings } from './http/serverSettings';

const { host, port, testControls, oauthRedirectOrigins } = readServerSettings(process.env);

const app = createApp({ testControls, oauthRedirectOrigins });
const server = createServer(app.listener);
server.on('upgrade', app.upgradeListener);

// An 'error' event with no listener would be thrown; here a port already in use ends the process
// with code 1.
server.on('error', (error) => {
  console.error(`The stand-in service could not listen on ${host}:${port}:`, error.message);
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`Stand-in service on http://localhost:${port} (GraphQL at /graphql), listening on ${host}`);
  console.log(`Demo session tokens: ${Object.values(DEMO_SESSION_TOKENS).join(', ')} (see server/README.md)`);
  if (testControls) console.log('Test controls are on at /__test/*');
});
